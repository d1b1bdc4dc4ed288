/*
 * Pins which input the ombudsman forms' check functions accept and which message each refusal
 * gives, with null standing for accepted. The tables call those functions directly, so no injector
 * or HTTP back end is set up. In the two message tables a row names only the fields it changes on
 * a complete form, which ties the expected message to that change. The last test follows a retry
 * of the attachments, where what has already gone is held in a set of the same objects as the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { erroFormularioOuvidoria } from './basico/ouvidoria/ouvidoria.page';
import { anexosPorEnviar } from './qeb/manifestacao-qeb';
import { mensagemErroManifestacao } from './qeb/nova-solicitacao-ouvidoria-qeb/nova-solicitacao-ouvidoria-qeb.page';
import { motivoRecusaAnexoQeb } from './qeb/ouvidoria-anexo-qeb/ouvidoria-anexo-qeb.component';
import { validarAnexo } from './zyl/ouvidoria-anexo/ouvidoria-anexo.component';

describe('the Zyl picture checks', () => {
  // The limit is inclusive and counts decimal megabytes: 25 000 000 passes and 25 000 001 does
  // not. A limit of 25 * 1024 * 1024 (26 214 400) would let the second row through and fail it.
  it.each<[string, string, number, string | null]>([
    ['exactly 25 000 000 bytes', 'jpg', 25000000, null],
    ['one byte more', 'jpg', 25000001, 'Arquivo selecionado ultrapassa o limite de tamanho de 25 Megabytes'],
    ['a JPG in capitals', 'JPG', 10, null],
    ['an executable', 'exe', 10, 'Formato de arquivo inválido'],
  ])('%s', (_caso, extensao, tamanho, motivo) => {
    expect(validarAnexo(extensao, tamanho)).toBe(motivo);
  });
});

describe('the basic ombudsman message checks', () => {
  // The row with no changes proves that this base passes by itself; without it, a refusal in
  // another row could come from the base.
  const completo = { numeroProtocolo: '1', email: 'a@b.com', telefone: '(27)99999-1234', mensagem: 'm' };

  // The protocol has its own message only when it is the sole problem: with a wrong e-mail as
  // well, the general message wins.
  it.each<[string, Partial<typeof completo>, string | null]>([
    ['a complete form', {}, null],
    ['a phone typed as 123', { telefone: '123' }, 'Preencha todas as informações!'],
    ['a wrong e-mail and no protocol', { email: 'a@', numeroProtocolo: '' }, 'Preencha todas as informações!'],
    ['an e-mail with capitals and a long final part, well formed as typed', { email: 'Ana@Demo.online' }, null],
    ['a blank after the e-mail', { email: 'a@b.com ' }, 'Preencha todas as informações!'],
    ['only the protocol missing', { numeroProtocolo: '' }, 'Selecione o número do protocolo!'],
  ])('%s', (_caso, mudanca, mensagem) => {
    expect(erroFormularioOuvidoria({ ...completo, ...mudanca })).toBe(mensagem);
  });
});

describe('the Qeb manifestation checks and attachment limits', () => {
  // Only the street of the address is filled, so the complete row also shows that the other
  // address fields and the protocol may stay empty.
  const valores = {
    numeroProtocolo: '', email: 'a@b.com', telefone: '(65)99999-1234', mensagem: 'Texto', tipoManifestacao: 'elogio',
    logradouro: 'Rua', numero: '', complemento: '', bairro: '', cidade: '', uf: '', cep: '',
  };

  // The third column is the request kind. A short phone with an empty e-mail expects the phone
  // message, so the order of the checks matters, and only kind '1' must have a tipoManifestacao.
  it.each<[string, Partial<typeof valores>, unknown, string | null]>([
    ['a complete manifestation', {}, '1', null],
    ['a short phone first of all', { telefone: '123', email: '' }, '1', 'Informe o telefone!'],
    ['an e-mail with capitals and a long final part, well formed as typed', { email: 'Ana@Demo.online' }, '1', null],
    ['a blank after the e-mail', { email: 'a@b.com ' }, '1', 'Informe um e-mail válido!'],
    ['no address', { logradouro: '' }, '1', 'Informe um endereço!'],
    ['a manifestation without its kind', { tipoManifestacao: '' }, '1', 'Selecione o que deseja registrar'],
    ['a reanalysis without a kind', { tipoManifestacao: '' }, '2', null],
    ['no message', { mensagem: '' }, '2', 'A mensagem é obrigatória!'],
  ])('%s', (_caso, mudanca, tipo, mensagem) => {
    expect(mensagemErroManifestacao({ ...valores, ...mudanca }, tipo)).toBe(mensagem);
  });

  // The number after the title counts the attachments already in the list, so 9 still admits a
  // tenth and 10 refuses. A null size does not block the attachment.
  it.each<[string, number, string, number | null, string | null]>([
    ['a tenth attachment', 9, 'pdf', null, null],
    ['an eleventh attachment', 10, 'pdf', null, 'Limite de anexos atingido!'],
    ['a zip document', 0, 'zip', null, 'Formato de arquivo inválido!'],
    ['a picture over 10 MB', 0, 'jpg', 10000001, 'Arquivo muito grande!'],
    ['a document of exactly 10 MB', 0, 'pdf', 10000000, null],
    ['a document over 10 MB', 0, 'PDF', 10000001, 'Arquivo muito grande!'],
  ])('%s', (_caso, quantidade, extensao, bytes, motivo) => {
    // An accepted attachment has no title to read; the fallback to null lets toBe compare it with
    // the table.
    expect(motivoRecusaAnexoQeb(quantidade, extensao, bytes)?.titulo ?? null).toBe(motivo);
  });

  it('a retry posts what is on screen and has not gone: a file added after the failure goes, a removed one does not', () => {
    const foto = { extensao: 'jpg', Anexo: '/9j/A', IdAnexo: '1', Nome: '1.jpg' };
    const falhou = { extensao: 'pdf', Anexo: null, Arquivo: 'file:///a.pdf', IdAnexo: '2', Nome: '2.pdf' };
    const novo = { extensao: 'pdf', Anexo: null, Arquivo: 'file:///c.pdf', IdAnexo: '4', Nome: '4.pdf' };
    const naTela = [foto, falhou, novo];
    // Set.has compares by reference, so the set must hold the very object of the list: a copy of
    // foto with equal fields would be posted again.
    expect(anexosPorEnviar(naTela, new Set([foto]))).toEqual([falhou, novo]);
    // The one that failed, removed before the retry, is not posted.
    expect(anexosPorEnviar([foto, novo], new Set([foto]))).toEqual([novo]);
    expect(anexosPorEnviar(naTela, new Set([foto, falhou, novo]))).toEqual([]);
  });
});
