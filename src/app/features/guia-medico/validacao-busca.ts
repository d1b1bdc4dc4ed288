/** Letters a provider name may hold besides A–Z and a–z (no capital Ê, no ü), and the blank. */
const NOME_PRESTADOR = /^[A-Za-záàâãéèêíïóôõöúçÁÀÂÃÉÈÍÏÓÔÕÖÚÇ ]{3,}$/;

/** A provider name of at least three letters or blanks: digits, hyphens, apostrophes and dots are refused. */
export function prestadorValido(nome: string): boolean {
  return NOME_PRESTADOR.test(nome);
}

/** The messages of the national directory's search forms, in the system's words. */
export const MENSAGENS_BUSCA = {
  /** The urgency tap's city alert, which has no closing full stop. */
  cidadeNaoSelecionada: 'Você não selecionou uma cidade! Por favor, selecione uma cidade da lista',
  /** The elective search's city alert. */
  cidadeNaoSelecionadaEletiva: 'Você não selecionou uma cidade! Por favor, selecione uma cidade da lista.',
  especialidadeNaoSelecionada: 'Você não selecionou uma especialidade! Por favor, selecione uma especialidade da lista.',
  prestadorCurto: 'Você não digitou o nome de um prestador! Por favor, digite no mínimo 3 caracteres.',
  /** A lookup the search needs failed: the member is told rather than left with a tap that did nothing. */
  falhaConsulta: 'Não foi possível validar os dados da busca agora. Tente novamente.',
  procedimentoVazio: 'Para incluir um procedimento, você deve digitar o nome ou código do procedimento corretamente.',
  procedimentoNaoEncontrado:
    'O nome ou o código do procedimento informado não foi encontrado. Certifique-se de que o nome ou o código foi digitado corretamente e tente novamente.',
} as const;
