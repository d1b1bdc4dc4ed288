import { mesmoCodigo } from '../reembolso-qeb.model';

/** A question of the reimbursement section, keys camel-cased. */
export interface PerguntaReembolsoQeb {
  tipo?: string | number | null;
  pergunta?: string | null;
  resposta?: string | null;
}

/** The questions of one kind (1 and "1" alike), in the server's order. */
export function perguntasDoTipo(todas: readonly PerguntaReembolsoQeb[], tipo: unknown): PerguntaReembolsoQeb[] {
  return todas.filter((p) => mesmoCodigo(p.tipo, tipo));
}

/**
 * The questions whose text or answer holds the term, in lower case and as a plain substring
 * (accents must match; the answer's markup is searched too); all of them for an empty term.
 */
export function buscarPerguntas(todas: readonly PerguntaReembolsoQeb[], termo: string | null | undefined): PerguntaReembolsoQeb[] {
  const procurado = (termo ?? '').toLowerCase();
  if (!procurado) {
    return [...todas];
  }
  return todas.filter((p) => (p.pergunta ?? '').toLowerCase().includes(procurado) || (p.resposta ?? '').toLowerCase().includes(procurado));
}
