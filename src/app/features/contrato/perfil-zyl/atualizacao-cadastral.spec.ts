/*
 * Checks the form rules, the comparison with the record, the request body and the failure texts as
 * plain functions, with no page or HTTP. One record and a form built from it serve as the valid,
 * unchanged starting point, so each case states just what it changes and its expected result comes
 * from that change alone.
 */
import { AnexoProtocolo, DocumentoComprovante } from '../../../shared/anexo-protocolo';
import { FormularioCadastral, TitularPerfil, camposAlterados, mensagemDeFalha, montarRequisicao, verificarFormulario } from './atualizacao-cadastral';

/**
 * Passes every check as it stands: the CPF has the 14 characters of its mask, the phone 10 digits
 * and the mobile 11. A value that broke a rule would add its message to the other cases.
 */
const titular: TitularPerfil = {
  Nome: 'Ana Beatriz Cardoso',
  Cpf: '038.164.257-71',
  Rg: '1234567',
  OrgaoEmissor: 'SSP',
  EstadoCivil: 'Casada',
  NomeMae: 'Helena',
  Email: 'ana@example.com',
  Telefone: '(27) 3333-4444',
  Sexo: { Codigo: 'F', Nome: 'Feminino' },
  Profissao: 'Arquiteta',
  Celular: '(27) 99876-5432',
};
/**
 * Copies the record as texts, with the sex code equal to `Sexo.Codigo`, so no field counts as
 * changed. The changes are spread last in order to win over the copies.
 */
const formDe = (mudancas: Partial<FormularioCadastral> = {}): FormularioCadastral => ({
  Nome: String(titular['Nome']),
  Cpf: String(titular['Cpf']),
  Rg: String(titular['Rg']),
  OrgaoEmissor: String(titular['OrgaoEmissor']),
  EstadoCivil: String(titular['EstadoCivil']),
  NomeMae: String(titular['NomeMae']),
  Email: String(titular['Email']),
  Telefone: String(titular['Telefone']),
  SexoSelecionado: 'F',
  Profissao: String(titular['Profissao']),
  Celular: String(titular['Celular']),
  ...mudancas,
});
const anexo = (nome: string) => new AnexoProtocolo(undefined, 'data:application/pdf;base64,JVBER', 'CLI', 'pdf', nome, 'RG');

describe('update request checks', () => {
  it.each([
    ['a CPF of 13 characters', { Cpf: '038.164.257-7' }, ['É obrigatório informar seu CPF']],
    ['a 10-digit phone passes, a 9-digit one fails', { Telefone: '(27) 333-4444' }, ['Informe um telefone com DDD']],
    ['an empty mobile', { Celular: '' }, ['Informe um celular com DDD']],
    ['an e-mail without its at sign', { Email: 'ana.example.com' }, ['Informe um e-mail válido']],
    ['an e-mail typed with capitals, which the lower-case check refuses', { Email: 'Ana@Example.com' }, ['Informe um e-mail válido']],
    ['three failures in check order', { Celular: '', Nome: ' ', NomeMae: '' }, ['É obrigatório informar seu nome', 'É obrigatório informar o nome de sua mãe', 'Informe um celular com DDD']],
    ['an empty RG, not checked', { Rg: '' }, []],
  ])('for %s', (_caso, mudancas, mensagens) => {
    // The array comparison also checks the order. In the case of three failures the mobile is
    // given first but its message comes last, after the name and the mother's name, as in the rule
    // list. The phone that fails has 2 + 3 + 4 = 9 digits.
    expect(verificarFormulario(formDe(mudancas)).mensagens).toEqual(mensagens);
  });
});

describe('update request body', () => {
  it.each([
    ['only the sex', { SexoSelecionado: 'M' }, { Sexo: 'M' }],
    ['a cleared RG, sent empty', { Rg: '' }, { Rg: '' }],
    ['several fields, in the order they are sent', { Celular: '(27) 91111-2222', Nome: 'Ana B. Cardoso', Email: 'ana.b@example.com' }, { Nome: 'Ana B. Cardoso', Email: 'ana.b@example.com', Celular: '(27) 91111-2222' }],
  ])('sends %s', (_caso, mudancas, esperado) => {
    // Compares entries because `toEqual` on objects ignores key order. The mobile, given first,
    // must come out after the name and the e-mail.
    expect(Object.entries(camposAlterados(formDe(mudancas), titular))).toEqual(Object.entries(esperado));
  });

  it('does not send the sex for a record without one', () => {
    // The chosen code differs from the form's usual one, yet with a null `Sexo` there is no code
    // to compare with, so the field is skipped.
    expect(camposAlterados(formDe({ SexoSelecionado: 'M' }), { ...titular, Sexo: null })).toEqual({});
  });

  it('carries every attachment in document order and the routing fields as data', () => {
    const documentos = [new DocumentoComprovante('RG', [anexo('rg.pdf')]), new DocumentoComprovante('CPF', [anexo('cpf.pdf')])];
    const configuracao = { canal: 7, perfil: 'CLI', motivo: 'Atualização', utilizarApiProtocolo: true, permitirAtualizacaoDados: true };
    const requisicao = montarRequisicao(formDe(), titular, documentos, configuracao);
    // `permitirAtualizacaoDados` is in the configuration but not among the routing fields, so it
    // must be absent from the body. The number and the boolean keep their types.
    expect(requisicao).toEqual({ dadosAlterados: { listaAnexos: [documentos[0].Anexos[0], documentos[1].Anexos[0]] }, canal: 7, perfil: 'CLI', motivo: 'Atualização', utilizarApiProtocolo: true });
  });

  it('sends an unchanged form without attachments all the same, with only the empty list', () => {
    // An empty configuration adds no keys at all, not even undefined ones, since each routing
    // field is copied after an `in` test.
    expect(montarRequisicao(formDe(), titular, [new DocumentoComprovante('RG', [])], {})).toEqual({ dadosAlterados: { listaAnexos: [] } });
  });

  it.each([
    [409, 'Já existe uma solicitação deste tipo em andamento para essa carteira.'],
    [500, 'Não foi possível enviar a solicitação. Tente novamente mais tarde'],
    [0, 'Não foi possível enviar a solicitação. Tente novamente mais tarde'],
  ])('tells a refusal %s', (status, mensagem) => {
    // 409 has its own text; 0, which Angular reports when no response arrives, shares the general
    // one with 500.
    expect(mensagemDeFalha(status)).toBe(mensagem);
  });
});
