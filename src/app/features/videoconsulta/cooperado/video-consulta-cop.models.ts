import { definidos } from '../../../sessao/consultas';
import { dayjs } from '../../../shared/pipes/datas';

/** The doctor's consultations at the time of the request. */
export class BuscarConsultas {
  declare dataSolicitacao?: string;
  declare numeroConselho?: string | null;

  constructor(dataSolicitacao: Date, numeroConselho?: string | null) {
    // Local time to the second with the local offset ("2026-12-30T20:15:00-03:00").
    Object.assign(this, definidos({ dataSolicitacao: dayjs(dataSolicitacao).format('YYYY-MM-DDTHH:mm:ssZ'), numeroConselho: numeroConselho || undefined }));
  }
}

/** Opens a consultation with the patient's card and the token the patient gives. */
export class NovaConsulta {
  declare tokenBeneficiario?: string;
  declare numeroConselho?: string | null;
  declare numeroCarteira?: string;
  declare telefone?: string;
  declare email?: string;

  constructor(token?: string, numeroConselho?: string | null, carteira?: string, telefone?: string, email?: string) {
    Object.assign(this, definidos({ tokenBeneficiario: token, numeroConselho: numeroConselho || undefined, numeroCarteira: carteira, telefone, email }));
  }
}

/** Finishes a consultation. */
export class FinalizarConsulta {
  declare numeroGuiaOperadora?: unknown;

  constructor(numeroGuiaOperadora?: unknown) {
    Object.assign(this, definidos({ numeroGuiaOperadora }));
  }
}

/** A doctor's consultation, as the back end answers it (camel-cased). */
export interface ConsultaCooperado {
  numeroGuiaOperadora?: unknown;
  nomeBeneficiario?: string;
  numeroCarteira?: string;
  urlPaciente?: string;
  urlSalaAtendimentoProfissionalMobileOriginal?: string;
  urlProfissional?: string;
  dataSolicitacao?: string;
  [campo: string]: unknown;
}

/** A denial reason of a finished consultation. */
export interface MotivoGlosa {
  codigo?: unknown;
  descricao?: string;
}

/** The text that shares the patient's room link. */
export function textoCompartilhamento(consulta: ConsultaCooperado): string {
  return [`Consulta: ${consulta.nomeBeneficiario ?? ''}`, `Cartão: ${consulta.numeroCarteira ?? ''}`, `Link: ${consulta.urlPaciente ?? ''}`].join('\n');
}
