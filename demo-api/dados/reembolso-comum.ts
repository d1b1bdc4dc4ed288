/*
 * Supplies in-memory tables for the demo's reimbursement screens: choice lists, sample requests
 * and prior estimates, saved bank accounts and postal codes. The records are tied together by
 * values rather than references: requests, estimates and accounts carry a card taken from
 * CARTEIRAS, while procedure codes and bank codes repeat the texts of the choice lists. The types
 * are plain strings and numbers, so a code or status changed in one table has to be changed by
 * hand in the records that repeat it. The one derived table is BANCOS_INFO, which is built from
 * BANCOS_COMUM when the module loads.
 */
import { CARTEIRAS } from './pessoas';

/**
 * Fixture data of the common edition's reimbursement ("/api/reembolso") and of the Quz
 * contract cancellation with refund ("/api/reembolsoCancelamento", "/api/bancoInfo").
 */

/** The request statuses, as the filter offers them. */
export const STATUS_REEMBOLSO = [
  { IndSituacao: 1, Situacao: 'Em análise' },
  { IndSituacao: 2, Situacao: 'Pago' },
  { IndSituacao: 3, Situacao: 'Pendente de documentação' },
  { IndSituacao: 4, Situacao: 'Negado' },
];

/** The prior-estimate statuses. */
export const STATUS_PREVIA = [
  { IndSituacao: 1, Situacao: 'Em análise' },
  { IndSituacao: 2, Situacao: 'Aprovada' },
  { IndSituacao: 3, Situacao: 'Negada' },
];

/** A request as the demo keeps it: the patient's card tells whose family sees it. */
export interface ReembolsoDemo {
  /**
   * Also forms the tail of protocolo, so the two change together.
   */
  id: number;
  /**
   * Not unique among the requests: Ana's card appears on both 1201 and 1204.
   */
  carteira: string;
  nomePaciente: string;
  /**
   * Repeats a Codigo of TIPOS_PROCEDIMENTO_COMUM as text. The type is a plain string, so the
   * compiler accepts a code that the list does not have.
   */
  tipoProcedimentoCodigo: string;
  /**
   * Copy of the Descricao that belongs to the code, stored in the record instead of being looked
   * up; renaming a procedure type means editing it here too.
   */
  tipoProcedimentoDescricao: string;
  /**
   * Amount in reais with decimals, not in cents: 420.5 stands for R$ 420,50.
   */
  valorApresentado: number;
  /**
   * Holds the Situacao text of STATUS_REEMBOLSO, not its IndSituacao number, so a filter that
   * sends the number has to translate it first: 2 becomes 'Pago', which selects request 1201.
   */
  status: string;
  /**
   * ISO date and time without an offset, which JavaScript's Date reads as local time.
   */
  dataSolicitacao: string;
  /**
   * Eight digits of the request date followed by the id padded to six: request 1201 of 2026-11-05
   * gives 20261105 and 001201.
   */
  protocolo: string;
  /**
   * Null means no decision yet (1202 and 1203), while 0 is a decision that pays nothing (the
   * denied 1204). A truthiness test would merge the two, so compare with null.
   */
  valorReembolsado: number | null;
  /**
   * Carries a day only, with the time fixed at midnight; in the sample requests it falls before
   * dataSolicitacao.
   */
  dataProcedimento: string;
  prestador: string;
  /**
   * Not nullable, unlike the payment fields: a request without a remark holds an empty text.
   */
  observacao: string;
  /**
   * Set only on the paid request, 1201. The denied one keeps null here even though its
   * valorReembolsado is 0.
   */
  dataPagamento: string | null;
}

/** Requests of the Cardoso family in several statuses; one came from a prior estimate. */
export const REEMBOLSOS_COMUM: readonly ReembolsoDemo[] = [
  {
    id: 1201,
    carteira: CARTEIRAS.ana,
    nomePaciente: 'Ana Beatriz Cardoso',
    tipoProcedimentoCodigo: '1',
    tipoProcedimentoDescricao: 'Consulta médica',
    valorApresentado: 250,
    status: 'Pago',
    dataSolicitacao: '2026-11-05T10:12:00',
    protocolo: '20261105001201',
    valorReembolsado: 180,
    dataProcedimento: '2026-11-03T00:00:00',
    prestador: 'Clínica Vida Serra',
    observacao: '',
    dataPagamento: '2026-11-20T00:00:00',
  },
  {
    id: 1202,
    carteira: CARTEIRAS.carlos,
    nomePaciente: 'Carlos Eduardo Cardoso',
    tipoProcedimentoCodigo: '2',
    tipoProcedimentoDescricao: 'Exames',
    valorApresentado: 420.5,
    status: 'Em análise',
    dataSolicitacao: '2026-12-02T15:40:00',
    protocolo: '20261202001202',
    valorReembolsado: null,
    dataProcedimento: '2026-11-28T00:00:00',
    prestador: 'Laboratório Kyvane',
    observacao: '',
    dataPagamento: null,
  },
  {
    id: 1203,
    carteira: CARTEIRAS.lucas,
    nomePaciente: 'Lucas Martins Cardoso',
    tipoProcedimentoCodigo: '5',
    tipoProcedimentoDescricao: 'Terapias',
    valorApresentado: 300,
    status: 'Pendente de documentação',
    dataSolicitacao: '2026-12-10T09:05:00',
    protocolo: '20261210001203',
    valorReembolsado: null,
    dataProcedimento: '2026-12-08T00:00:00',
    prestador: 'Fisio Mais',
    observacao: 'Envie o pedido médico da terapia.',
    dataPagamento: null,
  },
  {
    id: 1204,
    carteira: CARTEIRAS.ana,
    nomePaciente: 'Ana Beatriz Cardoso',
    tipoProcedimentoCodigo: '7',
    tipoProcedimentoDescricao: 'Cirurgia',
    valorApresentado: 5200,
    status: 'Negado',
    dataSolicitacao: '2026-10-14T11:00:00',
    protocolo: '20261014001204',
    valorReembolsado: 0,
    dataProcedimento: '2026-10-01T00:00:00',
    prestador: 'Hospital Serra Azul',
    observacao: 'Solicitação originada da prévia 301.',
    dataPagamento: null,
  },
];

/** Procedure types: "1" is the consultation (with its services); "7" and "8" take a surgical team; "5" and "36" a specialty. */
export const TIPOS_PROCEDIMENTO_COMUM = [
  { Codigo: '1', Descricao: 'Consulta médica', TipoReembolso: 'C', Servicos: [{ Codigo: '10101012', Descricao: 'Consulta em consultório' }, { Codigo: '10101039', Descricao: 'Consulta em pronto-socorro' }] },
  { Codigo: '2', Descricao: 'Exames', TipoReembolso: 'E', Servicos: [] },
  { Codigo: '5', Descricao: 'Terapias', TipoReembolso: 'T', Servicos: [] },
  { Codigo: '7', Descricao: 'Cirurgia', TipoReembolso: 'H', Servicos: [] },
  { Codigo: '8', Descricao: 'Parto', TipoReembolso: 'H', Servicos: [] },
  { Codigo: '36', Descricao: 'Psicologia', TipoReembolso: 'T', Servicos: [] },
];

/**
 * One flat list keyed by the six-digit CBO occupation code. Its entries do not say which procedure
 * type they belong to, unlike ESPECIALIDADES_REEMBOLSO in the national operator's fixtures, which
 * is grouped by procedure code.
 */
export const ESPECIALIDADES_COMUM = [
  { CodigoCbo: '225125', Descricao: 'Clínica médica' },
  { CodigoCbo: '225120', Descricao: 'Cardiologia' },
  { CodigoCbo: '223605', Descricao: 'Fisioterapia' },
  { CodigoCbo: '251510', Descricao: 'Psicologia' },
];

/**
 * The codes are two-character texts whose leading zero counts: turned into a number, '00' becomes
 * 0 and no longer matches. The national operator's MEMBROS_EQUIPE uses the numbers 1 to 4 instead,
 * so the codes of the two lists cannot be exchanged.
 */
export const MEMBROS_EQUIPE_COMUM = [
  { Codigo: '00', Descricao: 'Cirurgião' },
  { Codigo: '01', Descricao: 'Primeiro auxiliar' },
  { Codigo: '06', Descricao: 'Anestesista' },
];

/**
 * The acronym itself is the key, and Descricao repeats it in front of the full name, so the label
 * can be shown without joining the two.
 */
export const CONSELHOS_COMUM = [
  { Codigo: 'CRM', Descricao: 'CRM - Conselho Regional de Medicina' },
  { Codigo: 'CRP', Descricao: 'CRP - Conselho Regional de Psicologia' },
  { Codigo: 'CREFITO', Descricao: 'CREFITO - Fisioterapia e Terapia Ocupacional' },
];

/**
 * The same four states as ESTADOS_REEMBOLSO, but keyed by Uf where that list has Sigla; code
 * written for one shape finds no key in the other.
 */
export const ESTADOS_COMUM = [
  { Uf: 'ES', Nome: 'Espírito Santo' },
  { Uf: 'MG', Nome: 'Minas Gerais' },
  { Uf: 'RJ', Nome: 'Rio de Janeiro' },
  { Uf: 'SP', Nome: 'São Paulo' },
];

/**
 * Source of BANCOS_INFO, so it must stay above it, and a bank added here appears in both lists.
 * Ids are three-character texts with their zeros, and CONTAS_COMUM repeats them in Banco with a
 * copy of the name: '756' goes with 'Sicoob'.
 */
export const BANCOS_COMUM = [
  { Id: '001', Nome: 'Banco do Brasil' },
  { Id: '104', Nome: 'Caixa Econômica Federal' },
  { Id: '237', Nome: 'Bradesco' },
  { Id: '341', Nome: 'Itaú Unibanco' },
  { Id: '756', Nome: 'Sicoob' },
];

/** The bank list of the Quz cancellation. */
export const BANCOS_INFO = BANCOS_COMUM.map((b) => ({ Codigo: b.Id, Nome: b.Nome }));

/** Saved accounts per signed-in card. */
export const CONTAS_COMUM: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  [CARTEIRAS.ana]: [
    { IdConta: '11', Banco: '001', NomeBanco: 'Banco do Brasil', Agencia: '1234', AgenciaDig: '5', Conta: '67890', Digito: '1' },
    { IdConta: '12', Banco: '756', NomeBanco: 'Sicoob', Agencia: '3008', AgenciaDig: null, Conta: '445566', Digito: null },
  ],
};

/** An account number the account check refuses. */
export const CONTA_RECUSADA = '99999';
/**
 * The text that goes with a refusal of CONTA_RECUSADA. It blames the account for the bank given,
 * not the bank itself.
 */
export const MENSAGEM_CONTA_RECUSADA = 'Conta corrente inválida para o banco informado.';

/** A prior estimate as the demo keeps it. */
export interface PreviaDemo {
  /**
   * Numbered in the 300s, apart from the requests' 1200s, so the sample ids of the two tables do
   * not collide.
   */
  id: number;
  /**
   * The owner's card from CARTEIRAS, the same key as in ReembolsoDemo, so one card check can serve
   * both tables.
   */
  carteira: string;
  /**
   * The same person's name that ReembolsoDemo calls nomePaciente; code that handles both records
   * has to map the two keys.
   */
  nomeBeneficiario: string;
  /**
   * Uses the codes of TIPOS_PROCEDIMENTO_COMUM, as the requests do: '7' is surgery here too.
   */
  tipoProcedimentoCodigo: string;
  tipoProcedimentoDescricao: string;
  status: string;
  situacao: number;
  /** Local time without an offset, as the back end sends it. */
  dataSolicitacao: string;
  /**
   * Never null, unlike a request's valorReembolsado: an estimate still under analysis already
   * carries an amount, as 301 does with 5200.
   */
  valor: number;
}

/**
 * Ana and Carlos have one estimate each and Lucas has none, so filtering by his card gives the
 * empty case. The readonly type protects the array but not the fields of its records, so a handler
 * that edits a record it got from here changes the fixture for later readers as well.
 */
export const PREVIAS_COMUM: readonly PreviaDemo[] = [
  {
    id: 301,
    carteira: CARTEIRAS.ana,
    nomeBeneficiario: 'Ana Beatriz Cardoso',
    tipoProcedimentoCodigo: '7',
    tipoProcedimentoDescricao: 'Cirurgia',
    status: 'Em análise',
    situacao: 2,
    dataSolicitacao: '2026-12-01T22:30:00',
    valor: 5200,
  },
  {
    id: 302,
    carteira: CARTEIRAS.carlos,
    nomeBeneficiario: 'Carlos Eduardo Cardoso',
    tipoProcedimentoCodigo: '2',
    tipoProcedimentoDescricao: 'Exames',
    status: 'Aprovada',
    situacao: 1,
    dataSolicitacao: '2026-11-18T08:00:00',
    valor: 380,
  },
];

/** What a consultation prior estimate computes, before the co-payment. */
export const CALCULO_CONSULTA = { ValorCalculado: 150, ValorCoparticipacao: 30 };

/**
 * Question and answer are plain text, without the HTML found in the section configurations. The
 * twelve-month limit exists only in this wording; no table here carries it as a value.
 */
export const GLOSSARIO_COMUM = [
  { Pergunta: 'O que é reembolso?', Resposta: 'É a devolução do valor pago a um prestador fora da rede, dentro dos limites do seu plano.' },
  { Pergunta: 'O que é a prévia?', Resposta: 'É uma estimativa do valor que será reembolsado antes de realizar o procedimento.' },
  { Pergunta: 'Qual o prazo para pedir?', Resposta: 'Você pode pedir o reembolso em até 12 meses após o atendimento.' },
];

/** Postal codes the lookup knows, in the public service's answer shape. */
export const CEPS: Readonly<Record<string, Record<string, unknown>>> = {
  '29160000': { cep: '29160-000', logradouro: 'Avenida Central', bairro: 'Centro', localidade: 'Serra', uf: 'ES', ibge: '3205002' },
  '01310100': { cep: '01310-100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP', ibge: '3550308' },
};
