import { CARTEIRAS } from './pessoas';

/**
 * Fixtures of the follow-up of the national operator's reimbursement: the statuses, the
 * requests and prior estimates already filed (by years back from the current one and a month
 * index, so the demo always shows this year and the last), their documents and the documents
 * the operator asks for again, the prior-estimate procedure types, the reimbursement table and
 * the questions of the section. Pascal-case keys, as the back end sends them.
 */

/** A one-pixel picture, for the documents the operator already holds. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhgJ+J8fBNAAAAABJRU5ErkJggg==';

export const documento = (Id: string, CodTipo: string, Name: string) => ({
  Id,
  Name,
  MediaType: 'image/png',
  FileType: 'png',
  Base64File: PIXEL,
  Image: 'data:image/png;base64,',
  CodTipo,
});

export const STATUS_REEMBOLSO = [
  { IndSituacao: 1, Situacao: 'EM ANÁLISE' },
  { IndSituacao: 2, Situacao: 'PAGO' },
  { IndSituacao: 3, Situacao: 'PENDENTE DE DOCUMENTOS' },
  { IndSituacao: 4, Situacao: 'NEGADO' },
];

export const STATUS_PREVIA = [
  { IndSituacao: 1, Situacao: 'EM ANÁLISE' },
  { IndSituacao: 2, Situacao: 'CALCULADA' },
  { IndSituacao: 3, Situacao: 'PENDENTE DE DOCUMENTOS' },
  { IndSituacao: 4, Situacao: 'RECUSADA' },
];

const anexo = (Codigo: string, Descricao: string, Obrigatorio: boolean) => ({ Codigo, Descricao, Obrigatorio });
const ORCAMENTO = (obrigatorio: boolean) => anexo('10', 'Orçamento', obrigatorio);

/** Procedure types of a prior estimate: a consultation asks for no budget, surgery, childbirth and exams need one. */
export const PROCEDIMENTOS_PREVIA = [
  { Codigo: '1', Descricao: 'Consulta médica', Anexos: [] },
  { Codigo: '2', Descricao: 'Cirurgia', Anexos: [ORCAMENTO(true)] },
  { Codigo: '3', Descricao: 'Avaliação ou sessões de terapia', Anexos: [ORCAMENTO(false)] },
  { Codigo: '4', Descricao: 'Parto', Anexos: [ORCAMENTO(true)] },
  { Codigo: '5', Descricao: 'Exames', Anexos: [ORCAMENTO(true)] },
  { Codigo: '6', Descricao: 'Outros procedimentos', Anexos: [ORCAMENTO(false)] },
];

const RECIBO = anexo('4', 'Recibo ou nota fiscal', true);
const PEDIDO = anexo('5', 'Pedido ou relatório médico', true);
const TIPO_CONSULTA = { Codigo: '1', Descricao: 'Consulta médica', Anexos: [RECIBO, anexo('9', 'Outros documentos', false)] };
const TIPO_EXAMES = { Codigo: '5', Descricao: 'Exames', Anexos: [RECIBO, PEDIDO, anexo('6', 'Resultado de exame', false)] };

/** A request or prior estimate on file. */
export interface ItemArquivado {
  numero: string;
  carteira: string;
  nome: string;
  anosAtras: number;
  /** 0 for January. */
  mes: number;
  indSituacao: number;
  tipoProcedimento: Record<string, unknown> | null;
  valor: number;
  valorReembolsado: number;
  listas: Record<string, unknown[]>;
  pendentes: { CodTipo: string; CodAnexo: number; DescricaoTipo: string }[];
  especialidade?: { CodCbo: string; DescricaoCbo: string };
}

const ANA = 'Ana Beatriz Cardoso';
const LUCAS = 'Lucas Martins Cardoso';

/** Requests already filed; the first one waits for two receipts again. */
export const REEMBOLSOS_ARQUIVADOS: readonly ItemArquivado[] = [
  {
    numero: '5001', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 0, mes: 0, indSituacao: 3, tipoProcedimento: TIPO_CONSULTA,
    valor: 350, valorReembolsado: 0,
    listas: { ListaAnexosReciboNota: [documento('d1', '4', 'recibo.png')] },
    pendentes: [
      { CodTipo: '4', CodAnexo: 11, DescricaoTipo: 'Recibo ou nota fiscal' },
      { CodTipo: '4', CodAnexo: 12, DescricaoTipo: 'Recibo ou nota fiscal' },
    ],
  },
  { numero: '5002', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 0, mes: 0, indSituacao: 2, tipoProcedimento: TIPO_EXAMES, valor: 820.5, valorReembolsado: 610, listas: {}, pendentes: [] },
  { numero: '5003', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 0, mes: 0, indSituacao: 1, tipoProcedimento: TIPO_CONSULTA, valor: 280, valorReembolsado: 0, listas: {}, pendentes: [] },
  { numero: '5004', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 0, mes: 1, indSituacao: 4, tipoProcedimento: null, valor: 120, valorReembolsado: 0, listas: { ListaAnexosGeral: [documento('d2', '9', 'documento.png')] }, pendentes: [] },
  { numero: '4001', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 1, mes: 4, indSituacao: 2, tipoProcedimento: TIPO_CONSULTA, valor: 300, valorReembolsado: 240, listas: {}, pendentes: [] },
  { numero: '4002', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 1, mes: 9, indSituacao: 4, tipoProcedimento: TIPO_EXAMES, valor: 95, valorReembolsado: 0, listas: {}, pendentes: [] },
  { numero: '5101', carteira: CARTEIRAS.lucas, nome: LUCAS, anosAtras: 0, mes: 2, indSituacao: 1, tipoProcedimento: TIPO_CONSULTA, valor: 250, valorReembolsado: 0, listas: {}, pendentes: [] },
  { numero: '4101', carteira: CARTEIRAS.lucas, nome: LUCAS, anosAtras: 1, mes: 6, indSituacao: 2, tipoProcedimento: TIPO_CONSULTA, valor: 250, valorReembolsado: 200, listas: {}, pendentes: [] },
];

/** Prior estimates already filed; the first one has budget, returned and pending documents. */
export const PREVIAS_ARQUIVADAS: readonly ItemArquivado[] = [
  {
    numero: '7001', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 0, mes: 1, indSituacao: 3,
    tipoProcedimento: { ...PROCEDIMENTOS_PREVIA[1] }, valor: 4500, valorReembolsado: 0,
    listas: {
      ListaAnexosOrcamento: [documento('o1', '10', 'orcamento.png')],
      ListaAnexosRetornados: [documento('r1', '7', 'previa-devolvida.png')],
    },
    pendentes: [{ CodTipo: '10', CodAnexo: 21, DescricaoTipo: 'Orçamento' }],
    especialidade: { CodCbo: '225225', DescricaoCbo: 'Cirurgia Geral' },
  },
  { numero: '7002', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 0, mes: 1, indSituacao: 2, tipoProcedimento: { ...PROCEDIMENTOS_PREVIA[0] }, valor: 150, valorReembolsado: 120, listas: {}, pendentes: [], especialidade: { CodCbo: '225120', DescricaoCbo: 'Cardiologia' } },
  { numero: '6001', carteira: CARTEIRAS.ana, nome: ANA, anosAtras: 1, mes: 7, indSituacao: 4, tipoProcedimento: null, valor: 900, valorReembolsado: 0, listas: { ListaAnexosOrcamento: [documento('o2', '10', 'orcamento-antigo.png')] }, pendentes: [] },
  { numero: '7101', carteira: CARTEIRAS.lucas, nome: LUCAS, anosAtras: 0, mes: 3, indSituacao: 1, tipoProcedimento: { ...PROCEDIMENTOS_PREVIA[4] }, valor: 380, valorReembolsado: 0, listas: {}, pendentes: [] },
];

/** Values of a consultation's calculation by specialty code; a specialty without one is refused. */
export const VALOR_CONSULTA_POR_ESPECIALIDADE: Readonly<Record<string, number>> = { '101': 150, '102': 130, '103': 140, '104': 160, '105': 150 };
export const COPARTICIPACAO_CONSULTA = 30;
export const MENSAGEM_PREVIA_CALCULADA = 'Prévia calculada com sucesso!';
export const MENSAGEM_PREVIA_RECUSADA = 'Especialidade sem valor na tabela de reembolso do seu plano.';

export const TABELA_REEMBOLSO = [
  { NomeTabela: 'Tabela Nacional de Reembolso', Vigencia: '01/01/2025', Multiplicador: 'até 2x a tabela da operadora', Observacao: 'Valores limitados ao contratado no plano.' },
];

export const TIPOS_ATENDIMENTO = [
  { Codigo: 1, Descricao: 'ELETIVO' },
  { Codigo: 2, Descricao: 'URGÊNCIA OU EMERGÊNCIA' },
];

/** Procedures of the simulation, with the table's value; the last one is outside the table. */
export const PROCEDIMENTOS_TABELA = [
  { ItemMedico: '10101012', Descricao: 'CONSULTA EM CONSULTÓRIO', Valor: 150 },
  { ItemMedico: '40301630', Descricao: 'HEMOGRAMA COMPLETO', Valor: 18 },
  { ItemMedico: '40304361', Descricao: 'GLICOSE DOSAGEM', Valor: 9.5 },
  { ItemMedico: '41001010', Descricao: 'TOMOGRAFIA DE CRÂNIO', Valor: 0 },
];
export const MENSAGEM_FORA_DA_TABELA = 'Procedimento sem cobertura na tabela de reembolso.';

/** Questions of the reimbursement section: kind 1 digital reimbursement, kind 2 prior estimates. */
export const FAQS_REEMBOLSO = [
  { Tipo: 1, Pergunta: 'Qual o prazo para pedir reembolso?', Resposta: '<p>Até <strong>12 meses</strong> após o atendimento.</p>' },
  { Tipo: 1, Pergunta: 'Quais documentos devo anexar?', Resposta: '<p>O recibo ou a nota fiscal com o CPF ou CNPJ do prestador.</p>' },
  { Tipo: '1', Pergunta: 'Quando recebo o valor?', Resposta: '<p>Em até 30 dias após a aprovação, na conta informada.</p>' },
  { Tipo: 2, Pergunta: 'O que é uma prévia de reembolso?', Resposta: '<p>Uma estimativa do valor a receber, feita <em>antes</em> do procedimento.</p>' },
  { Tipo: 2, Pergunta: 'A prévia garante o reembolso?', Resposta: '<p>Não: o valor final depende dos documentos do atendimento.</p>' },
];
