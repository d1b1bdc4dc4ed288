/** Letters a provider name may hold besides A–Z and a–z (no capital Ê, no ü), and the blank. */
const NOME_PRESTADOR = /^[A-Za-záàâãéèêíïóôõöúçÁÀÂÃÉÈÍÏÓÔÕÖÚÇ ]{3,}$/;

/** A provider name of at least three letters or blanks: digits, hyphens, apostrophes and dots are refused. */
export function prestadorValido(nome: string): boolean {
  return NOME_PRESTADOR.test(nome);
}

/** The messages of the directory search forms, in the system's words. */
export const MENSAGENS_BUSCA = {
  cidadeNaoSelecionada: 'Você não selecionou uma cidade! Por favor, selecione uma cidade da lista',
  semLocalizacao: 'Não foi possível obter sua localização. Digite uma cidade para buscar.',
  especialidadeNaoEncontrada: 'Não encontramos a especialidade informada. Selecione uma especialidade da lista.',
  criterioAusente: 'Informe uma especialidade, um procedimento ou o nome do prestador.',
  prestadorInvalido: 'O nome do prestador deve ter ao menos 3 letras, sem números ou símbolos.',
  falhaConsulta: 'Não foi possível validar os dados da busca agora. Tente novamente.',
  procedimentoVazio: 'Para incluir um procedimento, você deve digitar o nome ou código do procedimento corretamente.',
  procedimentoNaoEncontrado:
    'O nome ou o código do procedimento informado não foi encontrado. Certifique-se de que o nome ou o código foi digitado corretamente e tente novamente.',
} as const;
