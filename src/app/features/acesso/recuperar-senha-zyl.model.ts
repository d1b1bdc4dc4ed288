/** One contact on file of the recovery lookup: an e-mail address or a phone number. */
export interface ContatoRecuperacao {
  Contato?: string | null;
}

/** Answer of the contact lookup. */
export interface RespostaContatos {
  Contatos?: ContatoRecuperacao[] | null;
}

/** A security question, its keys in camel case; the page adds the person's answer. */
export interface PerguntaSeguranca {
  id?: number | string;
  /** The wording shown to the person. */
  pergunta?: string;
  /** "DATA" (any case) marks an answer that is a date DD/MM/YYYY. */
  tipoDado?: string;
  resposta?: string;
  [campo: string]: unknown;
}

/** Body of the reset message: the CPF's digits and 1 for e-mail, 2 for SMS. */
export interface CorpoResetSenha {
  idzyl: string;
  tipoContato: 1 | 2;
}

/** Answer with a success flag and the server's words. */
export interface RespostaSucessoMensagem {
  Sucesso?: boolean;
  Mensagem?: string;
}

/** Body of the security answers. */
export interface CorpoRespostasSeguranca {
  cpf: string;
  senha: string;
  email: string;
  telefone: string;
  respostas: PerguntaSeguranca[];
}

/** Body of the password change after accepted answers; `token` is the answers' answer. */
export interface CorpoAlterarSenhaZyl {
  cpf: string;
  email: string;
  senha: string;
  telefone: string;
  token: unknown;
}

/** Answer of the password change. */
export interface RespostaAlterarSenhaZyl {
  Alterado?: boolean;
  Mensagem?: string;
}

/** A contact counts only when it holds a non-empty text. */
export function contatoConta(contato: ContatoRecuperacao | null | undefined): boolean {
  return typeof contato?.Contato === 'string' && contato.Contato.trim() !== '';
}

/** An e-mail contact holds an at sign; every other contact is a phone number. */
export function ehContatoEmail(contato: string | null | undefined): boolean {
  return (contato ?? '').includes('@');
}
