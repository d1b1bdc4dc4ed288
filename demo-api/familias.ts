import type { BeneficiarioDemo, ContratoDemo, FamiliaDemo, PessoaDemo } from './dados/tipos';
import type { EstadoDemo } from './estado';

/** Where a card lives: its contract, family, beneficiary record and person. */
export interface LocalCarteira {
  contrato: ContratoDemo;
  familia: FamiliaDemo;
  beneficiario: BeneficiarioDemo;
  pessoa: PessoaDemo;
}

/** Digits only, left-padded to the 17 digits of a card number. */
export function normalizarCarteira(texto: unknown): string {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  return digitos.length > 0 && digitos.length < 17 ? digitos.padStart(17, '0') : digitos;
}

export function somenteDigitos(texto: unknown): string {
  return String(texto ?? '').replace(/\D/g, '');
}

/** Whole years from a birth date to `hoje`; the birthday counts on its own day. */
export function idade(dataNascimento: string, hoje: Date = new Date()): number {
  const nascimento = new Date(dataNascimento);
  let anos = hoje.getFullYear() - nascimento.getFullYear();
  const mes = hoje.getMonth() - nascimento.getMonth();
  if (mes < 0 || (mes === 0 && hoje.getDate() < nascimento.getDate())) {
    anos -= 1;
  }
  return anos;
}

function* todasAsCarteiras(estado: EstadoDemo): Generator<LocalCarteira> {
  for (const contrato of estado.contratos) {
    for (const familia of contrato.familias) {
      for (const beneficiario of familia.beneficiarios) {
        const pessoa = estado.pessoas.find((p) => p.id === beneficiario.idPessoa);
        if (pessoa) {
          yield { contrato, familia, beneficiario, pessoa };
        }
      }
    }
  }
}

export function localizarCarteira(estado: EstadoDemo, carteira: string): LocalCarteira | undefined {
  const alvo = normalizarCarteira(carteira);
  for (const local of todasAsCarteiras(estado)) {
    if (local.beneficiario.carteira === alvo) {
      return local;
    }
  }
  return undefined;
}

/** The person's own cards, active ones first. */
export function carteirasDaPessoa(estado: EstadoDemo, idPessoa: number): LocalCarteira[] {
  const proprias = [...todasAsCarteiras(estado)].filter((local) => local.pessoa.id === idPessoa);
  return proprias.sort((a, b) => Number(estaAtiva(b)) - Number(estaAtiva(a)));
}

export function estaAtiva(local: LocalCarteira): boolean {
  return local.contrato.situacao === 'Ativo' && local.beneficiario.situacao === 'Ativo';
}

/** The cards a person may read: every card of each family the person belongs to. */
export function carteirasVisiveis(estado: EstadoDemo, idPessoa: number): string[] {
  const cartoes = new Set<string>();
  for (const { familia } of carteirasDaPessoa(estado, idPessoa)) {
    familia.beneficiarios.forEach((b) => cartoes.add(b.carteira));
  }
  return [...cartoes];
}

/**
 * The cards a person may act as, per family: the plan holder acts for the whole family,
 * anyone else for their own card and the family's minors.
 */
export function carteirasQuePodeAssumir(estado: EstadoDemo, local: LocalCarteira, hoje = new Date()): LocalCarteira[] {
  const familia = [...todasAsCarteiras(estado)].filter((outro) => outro.familia === local.familia);
  if (local.beneficiario.tipo === 'TITULAR') {
    return familia;
  }
  return familia.filter(
    (outro) => outro.beneficiario.carteira === local.beneficiario.carteira || idade(outro.pessoa.dataNascimento, hoje) < 18,
  );
}

export function pessoaPorCpf(estado: EstadoDemo, cpf: string): PessoaDemo | undefined {
  const digitos = somenteDigitos(cpf).padStart(11, '0');
  return estado.pessoas.find((p) => p.cpf === digitos);
}
