/*
 * Checks the functions that turn what the member typed, and the addresses on record, into what the
 * Qeb manifestation form shows and posts. The phone, kind and address tests cover the single
 * values, and the record tests then see them put together by montarManifestacao, which splits the
 * phone itself. The functions share no state, so each test passes plain values and compares the
 * result. Several expectations also fix an order, of keys or of pictures, and not just the
 * content.
 */
import { describe, expect, it } from 'vitest';
import type { Endereco } from '../../../core/modelos/endereco';
import { separarTelefone } from '../../../core/utils/telefone';
import {
  AnexoOuvidoriaQeb,
  codigoTipoManifestacao,
  enderecoParaPreencher,
  formatarTelefoneQeb,
  imagensParaEnviar,
  mesclarEndereco,
  montarManifestacao,
  textoDoConflito,
  tituloDoTipo,
} from './manifestacao-qeb';

describe('the manifestation phone', () => {
  // The last four digits follow the hyphen, so 11 digits split 2-5-4 and 10 digits split 2-4-4.
  // The 12 digits of 556533331234 lose the leading 55 and are then treated as the 10-digit case.
  it.each([
    ['11 digits', '65999991234', '(65)99999-1234', '65', '99999-1234'],
    ['10 digits', '6533331234', '(65)3333-1234', '65', '3333-1234'],
    ['punctuated without a closing parenthesis', '65 99999 1234', '(65)99999-1234', '65', '99999-1234'],
    ['with the country code 55', '+55 (65) 99999-1234', '(65)99999-1234', '65', '99999-1234'],
    ['a landline with the country code', '556533331234', '(65)3333-1234', '65', '3333-1234'],
  ])('%s is shown and split by its digits', (_caso, digitado, exibido, ddd, telefone) => {
    expect(formatarTelefoneQeb(digitado)).toBe(exibido);
    expect(separarTelefone(digitado, { campoLivre: true })).toEqual({ ddd, numero: telefone });
    // The shown text must split like the typed one, since the record is built from whatever the
    // field holds, formatted or not.
    expect(separarTelefone(exibido, { campoLivre: true })).toEqual({ ddd, numero: telefone });
  });
});

describe('the manifestation kind', () => {
  // Reclamação becomes Reclamacao before the lookup, which is how the table spells it. Reanálise
  // has neither ç nor ã, so its key keeps the accent; Dúvida is not in the table and comes back as
  // it is.
  it.each([
    ['Elogio', 'elogio'],
    ['Reclamação', 'reclamacoes'],
    ['Sugestão', 'sugestoes'],
    ['Informação', 'info'],
    ['Reanálise', 'reanalise'],
    ['Dúvida', 'Dúvida'],
  ])('%s is stored as %s', (rotulo, codigo) => {
    expect(codigoTipoManifestacao(rotulo)).toBe(codigo);
  });

  // The kind is compared strictly with the texts '1' and '2', so undefined, and equally the number
  // 1, gets the general title.
  it.each([
    ['1', 'Registro de Manifestação'],
    ['2', 'Registro de Reanálise'],
    [undefined, 'OUVIDORIA QEB'],
  ])('kind %s has the title %s', (tipo, titulo) => {
    expect(tituloDoTipo(tipo)).toBe(titulo);
  });
});

describe('the address prefill', () => {
  // Placed first in the list below, so that taking the first address instead of the residential
  // one would fail the test.
  const comercial = { TipoEndereco: 'Comercial', Logradouro: 'Rua A', Cep: '78000000', Estado: 'MT' } as Endereco;
  const residencia = { TipoEndereco: 'Residencia', Logradouro: 'Rua B', Numero: '10', Cep: '78005100', Estado: 'MT', Cidade: 'Cuiabá' } as Endereco;

  it('takes the residential address and writes its postal code with a hyphen', () => {
    // Fields the address lacks become empty text, never undefined. Estado feeds uf, and the eight
    // digits 78005100 are cut after the fifth.
    expect(enderecoParaPreencher([comercial, residencia])).toEqual({
      logradouro: 'Rua B', numero: '10', complemento: '', bairro: '', cidade: 'Cuiabá', uf: 'MT', cep: '78005-100',
    });
  });

  it('takes the first address when none is residential, and nothing from an empty list', () => {
    expect(enderecoParaPreencher([comercial])?.logradouro).toBe('Rua A');
    expect(enderecoParaPreencher([])).toBeNull();
  });

  it('fills only the fields the member has not typed in when the answer comes late', () => {
    const atual = { logradouro: 'Avenida digitada', numero: '', complemento: '', bairro: '', cidade: '', uf: '', cep: '' };
    const prefill = enderecoParaPreencher([residencia])!;
    // This set decides, not whether a field is empty: one the member typed in and then cleared
    // would stay cleared.
    const mesclado = mesclarEndereco(atual, prefill, new Set(['logradouro'] as const));
    expect(mesclado.logradouro).toBe('Avenida digitada');
    expect(mesclado.numero).toBe('10');
  });
});

describe('the attachments to send', () => {
  const foto = (id: string, base64: string): AnexoOuvidoriaQeb => ({ extensao: 'jpg', Anexo: base64, IdAnexo: id, Nome: `${id}.jpg` });

  it('keeps two pictures whose base64 ends alike, since each has its own id', () => {
    // Both texts end in these same 20 characters and differ only in their first letter, so
    // comparing the endings would drop one picture.
    const fim = 'A'.repeat(20);
    expect(imagensParaEnviar([foto('1', `x${fim}`), foto('2', `y${fim}`)])).toHaveLength(2);
  });

  it('sends a picture added twice under one id once, the later at the first place', () => {
    const lista = imagensParaEnviar([foto('1', 'a'), foto('2', 'b'), foto('1', 'c')]);
    // Setting an existing key of a Map replaces the value but keeps its place: a, b and then c
    // under id 1 gives c, b.
    expect(lista.map((a) => a.Anexo)).toEqual(['c', 'b']);
  });
});

describe('the manifestation record', () => {
  const valores = {
    numeroProtocolo: '555', email: 'a@b.com', telefone: '(65)99999-1234', mensagem: 'Texto', tipoManifestacao: 'elogio',
    logradouro: 'Rua', numero: '1', complemento: '', bairro: 'Centro', cidade: 'Cuiabá', uf: 'MT', cep: '78000-000',
  };

  it('sends a manifestation with its kind and the referred protocol', () => {
    const registro = montarManifestacao('00150001000010001', '1', valores);
    // Comparing the key arrays checks their order too, which toMatchObject ignores, so adding,
    // renaming or moving a key of the record fails here.
    expect(Object.keys(registro)).toEqual(['carteira', 'texto', 'telefone', 'ddd', 'email', 'numeroProtocolo', 'tipoManifestacao', 'protocoloNegativa', 'enderecoLogradouro', 'endereco']);
    expect(registro).toMatchObject({ ddd: '65', telefone: '99999-1234', numeroProtocolo: '555', tipoManifestacao: 'elogio', protocoloNegativa: '' });
    // This order comes from CAMPOS_ENDERECO, from which the address is built, and not from the
    // order of the form values.
    expect(Object.keys(registro['endereco'] as object)).toEqual(['logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'uf', 'cep']);
  });

  it('sends a reanalysis with the protocol as the denial one', () => {
    // The form still says 'elogio', but a kind other than '1' overrides it with 'reanalise' and
    // moves protocol 555 from numeroProtocolo to protocoloNegativa, leaving the former empty.
    expect(montarManifestacao('1', '2', valores)).toMatchObject({ numeroProtocolo: '', tipoManifestacao: 'reanalise', protocoloNegativa: '555' });
  });

  // Only status 409 yields a text; null for the 500 lets the caller tell a conflict from other
  // failures, even though that answer has a body too.
  it.each([
    ['a quoted 409 text without quotes', { status: 409, error: '"Já existe uma manifestação"' }, 'Já existe uma manifestação'],
    ['another failure as none', { status: 500, error: 'x' }, null],
  ])('reads %s', (_caso, erro, texto) => {
    expect(textoDoConflito(erro)).toBe(texto);
  });
});
