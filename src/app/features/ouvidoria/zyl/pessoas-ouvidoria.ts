import type { Usuario } from '../../../core/parametros/usuario.model';
import type { BeneficiarioZyl } from '../../../sessao/modelos/dependente.model';

/** A person the Zyl ombudsman forms can be about. */
export interface PessoaOuvidoria {
  carteira: string;
  nome: string;
  cpf?: string;
  email?: string;
  telefone?: string;
  celular?: string;
}

/**
 * The persons a Zyl form offers: the contract's active beneficiaries, or, when none could be
 * had, the signed-in user alone (without a CPF; `comContatos` false also leaves out e-mail and phones).
 */
export function pessoasDaOuvidoria(beneficiarios: readonly BeneficiarioZyl[], usuario: Usuario | null | undefined, comContatos: boolean): PessoaOuvidoria[] {
  if (beneficiarios.length > 0) {
    return beneficiarios.map((b) => ({
      carteira: String(b.carteira ?? ''),
      nome: String(b.nome ?? ''),
      cpf: b.cpf,
      email: b.email,
      telefone: b.telefone,
      celular: b.celular,
    }));
  }
  if (!usuario) {
    return [];
  }
  const pessoa: PessoaOuvidoria = { carteira: String(usuario.socialNumber ?? ''), nome: String(usuario.name ?? '') };
  if (comContatos) {
    Object.assign(pessoa, { email: usuario.email ?? '', telefone: usuario.tel ?? '', celular: usuario.tel ?? '' });
  }
  return [pessoa];
}
