import { somenteDigitos } from '../../core/utils/somente-digitos';

/** The three marks of a new password, shown live while it is typed. */
export interface RegrasSenha {
  oitoCaracteres: boolean;
  umNumero: boolean;
  letraMaiuscula: boolean;
}

/** Which of the password rules `senha` meets; only A-Z count as capitals. */
export function verificarRegrasSenha(senha: string | null | undefined): RegrasSenha {
  const texto = senha ?? '';
  return {
    oitoCaracteres: texto.length >= 8,
    umNumero: /[0-9]/.test(texto),
    letraMaiuscula: /[A-Z]/.test(texto),
  };
}

/**
 * The address pattern of the new e-mail of a recovery: dot-separated local pieces (or a quoted
 * local part), then either an IPv4 address in brackets or labels ending in two or more letters.
 * Capitals are accepted here.
 */
export const PADRAO_EMAIL_AMPLO =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * A mobile number with its area code: 11 digits, an area code from 11 to 99 and a ninth digit
 * first. The mask's punctuation is ignored.
 */
export function celularEhValido(numero: string | null | undefined): boolean {
  return /^[1-9][1-9]9\d{8}$/.test(somenteDigitos(numero));
}

/** Why a mobile number was refused, in the words the person reads. */
export function msgErroCelularInvalido(numero: string | null | undefined): string {
  return somenteDigitos(numero) === ''
    ? 'Informe o número do celular com DDD.'
    : 'O celular informado é inválido. Informe o DDD e os 9 dígitos do número.';
}

/** Messages of the new-password rules, in the order they are checked. */
export const MENSAGENS_SENHA = {
  oitoCaracteres: 'A nova senha deve possuir ao menos 8 digítos.',
  umNumero: 'A nova senha deve possuir ao menos 1 número.',
  letraMaiuscula: 'A nova senha deve possuir ao menos uma letra maíuscula.',
  repeticao: 'As senhas não coincidem',
} as const;

/** The first rule a new password and its repetition break, or null when both pass. */
export function problemaNovaSenha(novaSenha: string, repeticao: string): string | null {
  const regras = verificarRegrasSenha(novaSenha);
  if (!regras.oitoCaracteres) {
    return MENSAGENS_SENHA.oitoCaracteres;
  }
  if (!regras.umNumero) {
    return MENSAGENS_SENHA.umNumero;
  }
  if (!regras.letraMaiuscula) {
    return MENSAGENS_SENHA.letraMaiuscula;
  }
  if (novaSenha !== repeticao) {
    return MENSAGENS_SENHA.repeticao;
  }
  return null;
}

/** What the password change of a recovery takes. */
export interface DadosNovaSenha {
  email: string;
  telefone: string;
  novaSenha: string;
  repitaNovaSenha: string;
}

/**
 * The first check of the recovery's last step that fails, or null: the e-mail address, the
 * mobile number, then the password rules and the repetition.
 */
export function problemaAlteracaoSenha(dados: DadosNovaSenha): string | null {
  if (!PADRAO_EMAIL_AMPLO.test(dados.email ?? '')) {
    return 'Informe um e-mail válido!';
  }
  if (!celularEhValido(dados.telefone)) {
    return msgErroCelularInvalido(dados.telefone);
  }
  return problemaNovaSenha(dados.novaSenha ?? '', dados.repitaNovaSenha ?? '');
}
