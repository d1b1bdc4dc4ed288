import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { emailIsValid } from '../../../shared/validadores/validadores';
import { lerDataBrasileira } from '../recem-nascido/regras-recem-nascido';
import { vazio } from '../../../core/utils/vazio';

/** The dependant form's values, as typed. */
export interface FormularioDependente {
  nomeDependente: string | null;
  email: string | null;
  dataNascimento: string | null;
  telefone: string | null;
  telefone2: string | null;
  grauParentesco: string | null;
  temPlanoAnterior: boolean | null;
}

/** The form's field marks. */
export interface PendenciasDependente {
  nomeDependentePendente: boolean;
  emailPendente: boolean;
  dataNascimentoPendente: boolean;
  telefonePendente: boolean;
  grauParentescoPendente: boolean;
}

/** Every check of the form in order: the failing lines (shown together) and every mark. */
export function validarDependente(f: FormularioDependente): { mensagens: string[]; pendencias: PendenciasDependente } {
  const mensagens: string[] = [];
  const falhar = (mensagem: string) => {
    mensagens.push(mensagem);
    return true;
  };
  const pendencias: PendenciasDependente = {
    nomeDependentePendente: vazio(f.nomeDependente) && falhar('Informe o nome do dependente.'),
    emailPendente: vazio(f.email) ? falhar('Informe o e-mail.') : emailIsValid(f.email) !== true && falhar('O e-mail informado é inválido.'),
    dataNascimentoPendente: vazio(f.dataNascimento)
      ? falhar('Informe a data de nascimento.')
      : (String(f.dataNascimento).length !== 10 || !lerDataBrasileira(f.dataNascimento)) && falhar('A data de nascimento é inválida.'),
    telefonePendente: (vazio(f.telefone) || somenteDigitos(f.telefone).length < 5) && falhar('Informe corretamente o número do telefone.'),
    grauParentescoPendente: vazio(f.grauParentesco) && falhar('Informe o grau de parentesco.'),
  };
  if (f.temPlanoAnterior === null || f.temPlanoAnterior === undefined) {
    falhar('Informe se você tem ou não um plano anterior.');
  }
  return { mensagens, pendencias };
}

/** The routing fields the inclusion copies from its section, in the body's order. */
const CAMPOS_ROTEAMENTO = ['canal', 'origemOcorrencia', 'perfil', 'desejo', 'assunto', 'subAssunto', 'areaInteresse'] as const;

/**
 * The inclusion's body: the section's routing fields it carries (a key the section lacks stays
 * out), the contracting party, the form's values as typed (an untouched second phone as null)
 * and the proofs of kinship.
 */
export function corpoInclusaoDependente(
  configuracao: Record<string, unknown> | null,
  nomeContratantePlano: string,
  f: FormularioDependente,
  comprovantes: readonly unknown[],
): Record<string, unknown> {
  const corpo: Record<string, unknown> = {};
  for (const campo of CAMPOS_ROTEAMENTO) {
    if (configuracao && campo in configuracao) {
      corpo[campo] = configuracao[campo];
    }
  }
  return Object.assign(corpo, {
    nomeContratantePlano,
    nomeDependente: f.nomeDependente,
    email: f.email,
    dataNascimento: f.dataNascimento,
    telefone: f.telefone,
    telefone2: f.telefone2 ?? null,
    grauParentesco: f.grauParentesco,
    temPlanoAnterior: f.temPlanoAnterior,
    comprovantesParentesco: [...comprovantes],
  });
}
