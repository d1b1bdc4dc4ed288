import { Usuario } from '../../core/parametros/usuario.model';
import { RespostaLoginUnificado } from '../../sessao/modelos/login.model';
import { vazio } from '../../core/utils/vazio';

/** A value the back end sends for "none": absent, empty, or the id zero. */
function vazioOuZero(valor: unknown): boolean {
  return vazio(valor) || valor === 0 || valor === '0';
}

/** True when the doctor also holds a plan card: the answer names the card and the member id. */
export function cooperadoTambemBeneficiario(resposta: RespostaLoginUnificado): boolean {
  return !vazioOuZero(resposta.DadosCooperado?.Carteira) && !vazioOuZero(resposta.IdCliente);
}

/**
 * The signed-in user of the doctor area, from the doctor sign-in's answer. A doctor who is also
 * a member carries both identities (the member id as `userID`, the doctor's as `idCooperado`),
 * so the area switch can move between the two areas.
 */
export function retornarDadosUsuario(resposta: RespostaLoginUnificado): Usuario {
  const dados = resposta.DadosCooperado ?? {};
  const usuario: Usuario = {
    grupos: resposta.Grupos,
    tokenResponse: resposta.TokenResponse,
    userID: resposta.UserID,
    UserID: resposta.UserID,
    CRM: dados.CRM,
    Nome: dados.Nome,
    dados: dados as Usuario['dados'],
  };
  if (cooperadoTambemBeneficiario(resposta)) {
    usuario.userID = resposta.IdCliente;
    usuario.idCooperado = resposta.UserID;
    usuario.socialNumber = dados.Carteira;
    usuario.name = dados.Nome;
    usuario['carteiras'] = dados.Carteiras;
  }
  return usuario;
}

/**
 * The forgot-password link follows the doctor area's "habilitarResetSenha": off for "false" and
 * for no value (no stored list, no such key), on for anything else.
 */
export function resetSenhaHabilitado(valor: unknown): boolean {
  return !(valor === 'false' || valor === '' || valor === null || valor === undefined);
}

/** Older builds stored the doctor area under the code "COP". */
const APELIDOS_AREA: Readonly<Record<string, string>> = { COP: 'VUZ' };

/**
 * True when a stored area record is the area of `codigo`, whatever the letter case it was
 * stored in; the doctor area's older code counts as the doctor area.
 */
export function mesmaArea(guardada: { cod?: unknown } | null | undefined, codigo: string): boolean {
  if (typeof guardada?.cod !== 'string') {
    return false;
  }
  const cod = guardada.cod.toUpperCase();
  return (APELIDOS_AREA[cod] ?? cod) === codigo.toUpperCase();
}
