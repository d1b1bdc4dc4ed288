/*
 * Pins down the pure rules behind the exclusion request: who may ask, which configuration keys
 * route it, how plans and holder data come out of a contract, and what each step refuses. The
 * rules are called directly, without a page or a test bed. Several of them write into the model
 * they receive, so the tests build a new model for each call and look at its fields as well as at
 * the returned text.
 */
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { ExclusaoBeneficiarioTipoSolicitacaoEnum as Tipo, ExclusaoBeneficiarioZylModel } from './exclusao-beneficiario.model';
import {
  TipoContratoExclusao,
  chavesDeRoteamento,
  mascaraConta,
  planosDoContrato,
  podeSolicitarExclusao,
  preencherTitular,
  protocoloDaExclusao,
  tipoDoContrato,
  validarUltimoPasso,
  verificarPasso1,
  verificarPasso2,
} from './regras-exclusao';

describe('routing keys of the exclusion protocol', () => {
  // Each row gives the request type, the contract kind, and the first and last key expected of the
  // set.
  it.each<[Tipo, TipoContratoExclusao, string, string]>([
    [Tipo.CancelarPlano, 'individual', 'rescisaoPlanoCanal', 'rescisaoPlanoMotivo'],
    [Tipo.ExcluirBeneficiario, 'individual', 'exclusaoBeneficiarioCanal', 'exclusaoBeneficiarioMotivo'],
    [Tipo.CancelarPlano, 'demap', 'rescisaoPlanoCanalDemap', 'rescisaoPlanoMotivoDemap'],
    [Tipo.ExcluirBeneficiario, 'demap', 'exclusaoBeneficiarioCanalDemap', 'exclusaoBeneficiarioMotivoDemap'],
    [Tipo.CancelarPlano, 'contratanteOrigem', 'rescisaoPlanoCanalContratanteOrigem', 'rescisaoPlanoMotivoContratanteOrigem'],
    [Tipo.ExcluirBeneficiario, 'contratanteOrigem', 'exclusaoBeneficiarioCanalContratanteOrigem', 'exclusaoBeneficiarioMotivoContratanteOrigem'],
    [Tipo.ExcluirBeneficiario, 'coletivoAdesao', 'exclusaoBeneficiarioCanalColetivoAdesao', 'exclusaoBeneficiarioMotivoColetivoAdesao'],
    // The one kind without cancellation keys uses the removal's set.
    [Tipo.CancelarPlano, 'coletivoAdesao', 'exclusaoBeneficiarioCanalColetivoAdesao', 'exclusaoBeneficiarioMotivoColetivoAdesao'],
  ])('type %s in a %s contract reads %s … %s', (tipo, contrato, primeira, ultima) => {
    const chaves = chavesDeRoteamento(tipo, contrato);
    // Checking the length and both ends covers prefix and suffix; the five field words in between
    // are exercised by the protocol test below.
    expect(chaves).toHaveLength(7);
    expect(chaves[0]).toBe(primeira);
    expect(chaves[6]).toBe(ultima);
  });

  it('builds the protocol from the set of the request, in the field order, with who asks and the data', () => {
    const dados = new ExclusaoBeneficiarioZylModel();
    // One key of the individual cancellation set is mixed in: its value must not reach `canal`,
    // which has to be 4 from the Demap removal set.
    const configuracao = {
      exclusaoBeneficiarioCanalDemap: 4,
      exclusaoBeneficiarioOrigemOcorrenciaDemap: 'APP',
      exclusaoBeneficiarioPerfilDemap: 'B',
      exclusaoBeneficiarioDesejoDemap: 'D',
      exclusaoBeneficiarioSubAssuntoDemap: 'S',
      exclusaoBeneficiarioAreaInteresseDemap: 'A',
      exclusaoBeneficiarioMotivoDemap: 'M',
      rescisaoPlanoCanal: 'outro conjunto',
    };
    const protocolo = protocoloDaExclusao(configuracao, Tipo.ExcluirBeneficiario, 'demap', '03816425771', '00150012300001065', dados);
    // The JSON round trip compares what would be sent: class instances become plain objects, and
    // fields still undefined, such as `aceitarTermo`, drop out on both sides.
    expect(JSON.parse(JSON.stringify(protocolo))).toEqual({
      canal: 4, origemOcorrencia: 'APP', perfil: 'B', desejo: 'D', subAssunto: 'S', areaInteresse: 'A', motivo: 'M',
      cpf: '03816425771', carteira: '00150012300001065', dados: JSON.parse(JSON.stringify(dados)),
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(protocolo)).toEqual(['canal', 'origemOcorrencia', 'perfil', 'desejo', 'subAssunto', 'areaInteresse', 'motivo', 'cpf', 'carteira', 'dados']);
  });
});

describe('who may ask', () => {
  // The type name is compared in lower case, so "PF" counts as individual. A "pj" contract has no
  // kind unless a flag gives it one, and a flag is looked at before the name.
  it.each<[string, unknown, DadosContrato, boolean]>([
    ['the holder of a "PF" contract', true, { NomeTipoUsuario: 'PF' }, true],
    ['a dependant of an individual contract', false, { NomeTipoUsuario: 'pf' }, false],
    ['the holder of a company contract', true, { NomeTipoUsuario: 'pj' }, false],
    ['the holder of a flagged company contract', true, { NomeTipoUsuario: 'pj', ContratOrigem: true }, true],
  ])('%s: %s', (_caso, ehTitular, contrato, esperado) => {
    expect(podeSolicitarExclusao(ehTitular, contrato)).toBe(esperado);
  });

  it('takes the first flag in the order Demap, ContratOrigem, ColetivoAdesao', () => {
    // The order of the checks in the rule decides, not the order of the properties here.
    expect(tipoDoContrato({ ColetivoAdesao: true, ContratOrigem: true })).toBe('contratanteOrigem');
  });
});

/**
 * All three people share term number 7001, but Lucas differs in modality and product, so the
 * contract yields two plans. The object is shared by the tests below and must stay unchanged;
 * `planosDoContrato` copies each beneficiary, so marks set on a plan do not reach it.
 */
const contrato: DadosContrato = {
  Familias: [
    {
      Beneficiarios: [
        { Nome: 'Ana', Tipo: 'TITULAR', CdContratante: 'C', CdModalidade: 1, NrTermo: '7001', Produto: 'P', CPF: '038', DataNascimento: '1985-03-14',
          EnderecosBeneficiario: [{ EnderecoCorrespondencia: true, Celular: '1' }, { EnderecoCorrespondencia: false, Celular: '27998123401', Telefone: '2733412200', Email: 'ana@demo.com.br' }] },
        { Nome: 'Carlos', Tipo: 'DEPENDENTE', CdContratante: 'C', CdModalidade: 1, NrTermo: '7001', Produto: 'P' },
        { Nome: 'Lucas', Tipo: 'DEPENDENTE', CdContratante: 'C', CdModalidade: 2, NrTermo: '7001', Produto: 'Q' },
      ],
    },
  ],
};

describe('plans and holder', () => {
  it('keeps one plan per key in order of appearance; the term number alone gathers the beneficiaries', () => {
    const planos = planosDoContrato(contrato);
    expect(planos.map((p) => p.Produto)).toEqual(['P', 'Q']);
    // Only Lucas has the second plan's key, yet Ana and Carlos are listed too because their term
    // number matches.
    expect(planos[1].Dependentes.map((d) => d.Nome)).toEqual(['Ana', 'Carlos', 'Lucas']);
  });

  it('takes the contact from the first address that is not the mailing one', () => {
    const modelo = new ExclusaoBeneficiarioZylModel();
    preencherTitular(modelo, contrato);
    // The mailing address comes first with the mobile "1" and is skipped. From the second,
    // 27998123401 becomes (27)99812-3401, with five digits before the hyphen, and the ten-digit
    // telephone gets four.
    expect([modelo.nomeContratante, modelo.celularContato, modelo.telefoneContato, modelo.emailContato]).toEqual(['Ana', '(27)99812-3401', '(27)3341-2200', 'ana@demo.com.br']);
  });
});

describe('steps', () => {
  // Each row gives the fields set on the model, whether one beneficiary is marked, and the
  // expected text. The removal without a mark carries a date, so only the missing mark can fail
  // it; the cancellation lacks a date as well and shows that the plan is checked first.
  it.each<[string, Partial<ExclusaoBeneficiarioZylModel>, boolean, string | null]>([
    ['no type', {}, false, 'Selecione se você deseja excluir um beneficiário do plano ou cancelar um plano'],
    ['removal without a marked beneficiary', { tipoSolicitacao: Tipo.ExcluirBeneficiario, mensagemDataExclusao: 'x' }, false, 'Para prosseguir com a exclusão de um beneficiário, é necessário selecionar ao menos um!'],
    ['cancellation without a plan', { tipoSolicitacao: Tipo.CancelarPlano }, false, 'É necessário selecionar o plano para prosseguir com o cancelamento'],
    ['removal without a date', { tipoSolicitacao: Tipo.ExcluirBeneficiario }, true, 'É necessário selecionar uma data de efetivação'],
    ['a complete removal', { tipoSolicitacao: Tipo.ExcluirBeneficiario, mensagemDataExclusao: 'Imediata' }, true, null],
  ])('step 1, %s', (_caso, campos, marcar, esperado) => {
    const planos = planosDoContrato(contrato);
    // Marks Carlos in the first plan. The plans are rebuilt for each row, so a mark never carries
    // over to the next.
    planos[0].Dependentes[1].excluir = marcar;
    expect(verificarPasso1(Object.assign(new ExclusaoBeneficiarioZylModel(), campos), planos)).toBe(esperado);
  });

  it('step 2 empties an observation unless the reason is "Outro", which needs one', () => {
    // The observation is filled beforehand to show that the check itself clears it, leaving no
    // stale text to be sent with another reason.
    const modelo = Object.assign(new ExclusaoBeneficiarioZylModel(), { motivoCancelamento: 'Mudança de cidade', observacao: 'texto' });
    expect(verificarPasso2(modelo)).toBeNull();
    expect(modelo.observacao).toBe('');
    expect(verificarPasso2(Object.assign(new ExclusaoBeneficiarioZylModel(), { motivoCancelamento: 'Outro' }))).toBe('Informe o motivo para cancelamento');
  });

  it('the last step reports all seven lines together when everything is wrong', () => {
    // A phone passes with 10 or 11 digits once punctuation is removed: the mobile here has 9 and
    // the telephone 12, so they fail on either side of the range. The other fields keep their
    // blank defaults, the term is not accepted and the bank code is empty.
    const { mensagens, pendencias } = validarUltimoPasso(Object.assign(new ExclusaoBeneficiarioZylModel(), { celularContato: '279981234', telefoneContato: '(27) 3341-220012' }), '');
    expect(mensagens).toHaveLength(7);
    // There are six marks for seven lines, since the acceptance of the term has a message but no
    // field mark.
    expect(Object.values(pendencias).every(Boolean)).toBe(true);
  });

  // A single character is returned as typed, having nothing to put before the hyphen. For "12.34X"
  // the dot is dropped and the final X is added back after the digits in its own case, giving
  // "1234X" and then "1234-X".
  it.each([
    ['1', '1'],
    ['12', '1-2'],
    ['12345', '1234-5'],
    ['1234x', '1234-x'],
    ['12.34X', '1234-X'],
  ])('the branch mask turns %s into %s', (entrada, saida) => expect(mascaraConta(entrada)).toBe(saida));
});
