import type { ReembolsoModel } from '../reembolso.model';
import { lerDinheiro } from '../../../shared/pipes/formatar-currency.pipe';
import { vazio } from '../../../core/utils/vazio';

/** Procedure types that take a surgical team. */
export const TIPOS_COM_EQUIPE = ['7', '8'];
/** Procedure types that ask for a specialty. */
export const TIPOS_COM_ESPECIALIDADE = ['5', '36'];
/** The procedure code of every surgical-team member. */
export const CODIGO_PROCEDIMENTO_MEMBRO = '80000037';

/** Money in cents, so the team's sum is compared to the cent. */
function centavos(valor: unknown): number {
  return Math.round(lerDinheiro(valor) * 100);
}

/**
 * The members' amounts add up to the total, to the cent; a type without a team passes, a
 * request without a total fails, and a member without an amount adds nothing.
 */
export function validateMembros(reembolso: ReembolsoModel): boolean {
  const codigo = reembolso.procedimento?.tipoProcedimentoCodigo;
  if (!TIPOS_COM_EQUIPE.includes(String(codigo))) {
    return true;
  }
  const total = reembolso.procedimento?.valorTotalProcedimento;
  if (vazio(total)) {
    return false;
  }
  const soma = (reembolso.membrosEquipeCirurgica ?? []).reduce((acc, m) => acc + (m.valorInformado === null || m.valorInformado === '' ? 0 : centavos(m.valorInformado)), 0);
  return soma === centavos(total);
}

/** Every member has a role and an amount, and the amounts add up to the total. */
export function onMembrosCirurgiaValid(reembolso: ReembolsoModel): boolean {
  if (!TIPOS_COM_EQUIPE.includes(String(reembolso.procedimento?.tipoProcedimentoCodigo))) {
    return true;
  }
  const membros = reembolso.membrosEquipeCirurgica;
  if (!membros) {
    return false;
  }
  const completos = membros.every((m) => m.indFuncao !== null && m.indFuncao !== undefined && m.indFuncao !== '' && m.valorInformado !== null && m.valorInformado !== '');
  return completos && validateMembros(reembolso);
}

/** A type is chosen; for "5" and "36" a specialty with its occupation code is chosen too. */
export function onEspecialidadeValid(reembolso: ReembolsoModel): boolean {
  const codigo = reembolso.procedimento?.tipoProcedimentoCodigo;
  if (!codigo) {
    return false;
  }
  return !TIPOS_COM_ESPECIALIDADE.includes(codigo) || !!reembolso.especialidade?.codigoCbo;
}

/** Protocol files and the care registration number go together, or neither. */
export function onAnexoProtocoloValid(reembolso: ReembolsoModel): boolean {
  const temArquivo = (reembolso.anexosProtocolo?.length ?? 0) > 0;
  const temNumero = !!String(reembolso.numRegAtend ?? '').trim();
  return temArquivo === temNumero;
}
