import { mesmoId } from '../../navegacao/comum/comparacao';
import type { BeneficiarioContrato, DadosContrato } from '../../sessao/modelos/contrato.model';
import { InputMasks, aplicarMascara } from '../../shared/validadores/input-masks';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/** One contract of the screening section whose plan holders are employees, with the alert address. */
export interface ContratoColaborador {
  contrato?: unknown;
  email?: string | null;
}

/**
 * The alert address when the signed-in user is an employee: a plan holder of a contract the
 * section lists; null for anyone else (a dependant, or a holder of a contract not listed).
 */
export function emailDoColaborador(emails: unknown, contrato: Pick<DadosContrato, 'Numero'> | null | undefined, tipo: unknown): string | null {
  if (!Array.isArray(emails) || String(tipo ?? '').toLowerCase() !== 'titular') {
    return null;
  }
  const entrada = (emails as ContratoColaborador[]).find((e) => mesmoId(e?.contrato, contrato?.Numero));
  return entrada ? String(entrada.email ?? '') : null;
}

/** A CPF's digits as the screening writes it: three groups of three and one of two, all with dots. */
export function cpfPontuado(cpf: unknown): string {
  const d = somenteDigitos(cpf);
  return d ? `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}.${d.slice(9, 11)}` : '';
}

/**
 * The mobile number of a beneficiary's residential address, else of the billing one; an
 * 8 or 9 digit number gets the area code 27 in front.
 */
export function telefoneDoContrato(beneficiario: Pick<BeneficiarioContrato, 'EnderecosBeneficiario'> | undefined): string {
  const enderecos = beneficiario?.EnderecosBeneficiario ?? [];
  const celularDo = (tipo: string) => enderecos.find((e) => String(e?.TipoEndereco ?? '').toUpperCase() === tipo)?.Celular ?? '';
  const telefone = String(celularDo('RESIDENCIAL') || celularDo('COBRANCA') || '');
  return telefone.length === 8 || telefone.length === 9 ? `27${telefone}` : telefone;
}

/** The phone in the mobile mask, "(dd)ddddd-dddd" or "(dd)dddd-dddd". */
export function formatarTelefoneColaborador(telefone: string): string {
  return aplicarMascara(telefone, InputMasks.obterMascaraCelularComCodigo(telefone));
}

/** The confirmation takes a phone of 10 or 11 digits. */
export function telefoneValido(telefone: string): boolean {
  const digitos = somenteDigitos(telefone).length;
  return digitos === 10 || digitos === 11;
}
