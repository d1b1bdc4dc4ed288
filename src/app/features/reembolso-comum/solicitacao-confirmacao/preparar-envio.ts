import { separarTelefone } from '../../../core/utils/telefone';
import type { ReembolsoModel } from '../reembolso.model';
import { ReembolsoUtils } from '../reembolso-utils';

/** The occupation code of a request sent without a specialty. */
export const CBO_SEM_ESPECIALIDADE = '999999';

/** The team's amounts as numbers, in place; amounts already numbers stay. */
export function converterMembros(reembolso: ReembolsoModel): void {
  for (const membro of reembolso.membrosEquipeCirurgica ?? []) {
    membro.valorInformado = ReembolsoUtils.toNumber(membro.valorInformado);
  }
}

/** The request's e-mail: the patient's, as the prior estimates send it. */
export function setarEmail(reembolso: ReembolsoModel): void {
  reembolso.enderecoEmail = reembolso.paciente?.email;
}

/** The patient's mobile into area code and number; a length that is neither leaves both as they were. */
export function setarTelefone(reembolso: ReembolsoModel): void {
  const { ddd, numero } = separarTelefone(reembolso.paciente?.celular);
  if (numero === null) {
    return;
  }
  reembolso.numTelefoneCelular = numero;
  if (ddd !== null) {
    reembolso.numDddCelular = ddd;
  }
}

/** Readies the request for the back end: amounts as numbers, the default occupation code, the e-mail and the phone. */
export function prepararEnvio(reembolso: ReembolsoModel): void {
  const procedimento = (reembolso.procedimento ??= {});
  const total = ReembolsoUtils.toNumber(procedimento.valorTotalProcedimento);
  procedimento.valorTotalProcedimento = total;
  procedimento.valorApresentado = total;
  const especialidade = (reembolso.especialidade ??= {});
  if (!especialidade.codigoCbo) {
    especialidade.codigoCbo = CBO_SEM_ESPECIALIDADE;
  }
  setarEmail(reembolso);
  setarTelefone(reembolso);
}
