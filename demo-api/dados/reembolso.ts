import { CARTEIRAS } from './pessoas';

/**
 * Fixtures of the national operator's reimbursement back end, with its Pascal-case keys. The
 * procedure codes are texts "1" to "6", as the app compares them.
 */

const anexo = (Codigo: string, Descricao: string, Obrigatorio: boolean) => ({ Codigo, Descricao, Obrigatorio });
const RECIBO = (obrigatorio = true) => anexo('4', 'Recibo ou nota fiscal', obrigatorio);
const PEDIDO = (obrigatorio: boolean) => anexo('5', 'Pedido ou relatório médico', obrigatorio);
const RESULTADO = anexo('6', 'Resultado de exame', false);
const PREVIA = anexo('7', 'Prévia de reembolso', false);
const PROTOCOLO = anexo('8', 'Protocolo de atendimento', false);
const OUTROS = anexo('9', 'Outros documentos', false);

/** Procedure types of a reimbursement request (kind "1"); a prior estimate has its own (kind "2"). */
export const PROCEDIMENTOS_REEMBOLSO = [
  { Codigo: '1', Descricao: 'Consulta médica', Anexos: [RECIBO(), PEDIDO(false), PROTOCOLO, OUTROS] },
  { Codigo: '2', Descricao: 'Cirurgia', Anexos: [RECIBO(), PEDIDO(true), PREVIA, OUTROS] },
  { Codigo: '3', Descricao: 'Avaliação ou sessões de terapia', Anexos: [RECIBO(), PEDIDO(true), OUTROS] },
  { Codigo: '4', Descricao: 'Parto', Anexos: [RECIBO(), PROTOCOLO, OUTROS] },
  { Codigo: '5', Descricao: 'Exames', Anexos: [RECIBO(), PEDIDO(true), RESULTADO] },
  { Codigo: '6', Descricao: 'Outros procedimentos', Anexos: [RECIBO(), OUTROS] },
] as const;

const especialidade = (Codigo: number, Especialidade: string, CodigoProcedimento: string) => ({
  Codigo,
  Especialidade,
  EspecialidadeTratado: Especialidade.toUpperCase(),
  CodigoProcedimento,
});

/** Specialties by procedure code. */
export const ESPECIALIDADES_REEMBOLSO: Readonly<Record<string, readonly ReturnType<typeof especialidade>[]>> = {
  '1': [
    especialidade(101, 'Cardiologia', '1'),
    especialidade(102, 'Clínica Médica', '1'),
    especialidade(103, 'Dermatologia', '1'),
    especialidade(104, 'Ginecologia e Obstetrícia', '1'),
    especialidade(105, 'Pediatria', '1'),
    especialidade(106, 'Cardiologia Pediátrica', '1'),
  ],
  '3': [especialidade(301, 'Fisioterapia', '3'), especialidade(302, 'Fonoaudiologia', '3'), especialidade(303, 'Psicologia', '3')],
  '6': [especialidade(601, 'Acupuntura', '6'), especialidade(602, 'Nutrição', '6')],
};

/** Roles of a surgical team. */
export const MEMBROS_EQUIPE = [
  { Codigo: 1, Membro: 'CIRURGIÃO' },
  { Codigo: 2, Membro: 'PRIMEIRO AUXILIAR' },
  { Codigo: 3, Membro: 'ANESTESISTA' },
  { Codigo: 4, Membro: 'INSTRUMENTADOR' },
];

/** Professional boards. */
export const CONSELHOS = [{ Sigla: 'CRM' }, { Sigla: 'CRO' }, { Sigla: 'CREFITO' }, { Sigla: 'CRP' }, { Sigla: 'CRFA' }];

/** States of a board registration. */
export const ESTADOS_REEMBOLSO = [
  { Sigla: 'ES', Nome: 'Espírito Santo' },
  { Sigla: 'MG', Nome: 'Minas Gerais' },
  { Sigla: 'RJ', Nome: 'Rio de Janeiro' },
  { Sigla: 'SP', Nome: 'São Paulo' },
];

/** Providers the back end knows by the digits of their CPF or CNPJ. */
export const PRESTADORES_CONHECIDOS: Readonly<Record<string, { NomePrestador: string; NumeroConselho: string; SiglaConselho: string; UfSiglaConselho: string }>> = {
  '12345678909': { NomePrestador: 'Dra. Helena Prado Vasconcelos', NumeroConselho: '12345', SiglaConselho: 'CRM', UfSiglaConselho: 'ES' },
  '11222333000181': { NomePrestador: 'Clínica Serra Azul Ltda', NumeroConselho: '', SiglaConselho: '', UfSiglaConselho: 'ES' },
};

/** Providers saved before, by card. */
export const PRESTADORES_SALVOS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  [CARTEIRAS.ana]: [
    {
      IdExecutante: 1,
      NumAssociado: CARTEIRAS.ana,
      NomeExecutante: 'Clínica Vitória Saúde',
      NumeroInscricaoFiscal: '04252011000110',
      IndInscricaoFiscal: 'J',
      NumeroCrm: '',
      SiglaConselho: '',
      UfConselho: 'ES',
    },
  ],
};

/** Code of the bank that the reimbursement does not pay into. */
export const BANCO_RECUSADO = '999';

/** Bank accounts saved before, by card: one in an accepted bank, one in the refused one. */
export const CONTAS_SALVAS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  [CARTEIRAS.ana]: [
    { IdConta: 1, CodBanco: '001', NomeBanco: 'BANCO DO BRASIL', CodAgencia: '1234', DvAgencia: '5', NumContaCorrente: '98765', NumDvCc: '0' },
    { IdConta: 2, CodBanco: BANCO_RECUSADO, NomeBanco: 'BANCO DIGITAL SEM CONVÊNIO', CodAgencia: '0001', DvAgencia: '0', NumContaCorrente: '445566', NumDvCc: '7' },
  ],
};

/** Banks that the reimbursement pays into. */
export const BANCOS_ACEITOS = [
  { Id: '001', Nome: 'BANCO DO BRASIL' },
  { Id: '104', Nome: 'CAIXA ECONOMICA FEDERAL' },
  { Id: '237', Nome: 'BANCO BRADESCO' },
  { Id: '341', Nome: 'ITAU UNIBANCO' },
  { Id: '756', Nome: 'SICOOB' },
];

/** Cards whose contract does not provide for reimbursement, with the server's message. */
export const CONTRATOS_SEM_REEMBOLSO: Readonly<Record<string, string>> = {
  [CARTEIRAS.juliana]: 'O seu contrato não prevê reembolso. A solicitação será analisada pela operadora.',
};
