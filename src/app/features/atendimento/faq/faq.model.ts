import { AccentFold } from '../../../core/utils/accent-fold';

/** One question of a section's FAQ; both texts are shown as plain text. */
export interface FaqModel {
  Pergunta?: string | null;
  Resposta?: string | null;
  [campo: string]: unknown;
}

const dobra = new AccentFold();
const normalizar = (texto: unknown) => dobra.accent_fold(String(texto ?? '')).toLowerCase();

/** The questions that hold the text, accents and case ignored: question matches first, then answer matches. */
export function buscarFaq(faqs: readonly FaqModel[], texto: string | null | undefined): FaqModel[] {
  const procurado = normalizar(texto);
  if (!procurado) {
    return [...faqs];
  }
  const naPergunta = faqs.filter((f) => normalizar(f.Pergunta).includes(procurado));
  const naResposta = faqs.filter((f) => !naPergunta.includes(f) && normalizar(f.Resposta).includes(procurado));
  return [...naPergunta, ...naResposta];
}
