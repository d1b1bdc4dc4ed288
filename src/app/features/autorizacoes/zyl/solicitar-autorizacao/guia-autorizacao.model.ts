/** The patient and the contact data of a request. */
export interface BeneficiarioGuia {
  numCarteira?: string;
  nome?: string;
  email?: string;
  celular?: string;
}

/** The kinds of authorization the form offers. */
export type TipoGuia = '' | 'GuiaExame' | 'GuiaProcedimento' | 'GuiaInternacao';

/** A kind of procedure: 1 names its executing doctor, 2 an office, 3 a hospital. */
export interface TipoProcedimentoGuia {
  id: 1 | 2 | 3;
  tipo: string;
}

export const TIPOS_PROCEDIMENTO: readonly TipoProcedimentoGuia[] = [
  { id: 1, tipo: 'Procedimento com médico cooperado' },
  { id: 2, tipo: 'Procedimento em consultório' },
  { id: 3, tipo: 'Procedimento em hospital' },
];

/** The request the form sends. */
export class GuiaAutorizacaoModel {
  codigoPrestador = '990048';
  localRealizacao = '';
  sistemaOrigem = 'App';
  tipoGuia: TipoGuia = '';
  numeroNota = '990048';
  beneficiario: BeneficiarioGuia = {};
  /** Stays empty: the files travel as parts of the multipart body. */
  anexos: unknown[] = [];
  crmMedico?: string;
  medicoExecutante?: string;
  procedimento?: string;
  dataAgendamento?: string;
}
