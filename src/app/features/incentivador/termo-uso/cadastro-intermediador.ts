import { Intermediador, Opcao, ResultadoCadastroIntermediador } from '../incentivador.model';

/**
 * The birth date as the back end takes it, "DD/MM/YYYY", from the date field's "YYYY-MM-DD" or
 * a profile's "YYYY-MM-DDT00:00:00". The day is the one typed: no time zone moves it.
 */
export function dataCadastro(valor: string | null | undefined): string {
  const texto = String(valor ?? '').trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto);
  if (iso) {
    return `${iso[3]}/${iso[2]}/${iso[1]}`;
  }
  return /^\d{2}\/\d{2}\/\d{4}$/.test(texto) ? texto : '';
}

/** The value the date field shows for a profile's date ("YYYY-MM-DD"), empty when it reads as none. */
export function dataDoCampo(valor: string | null | undefined): string {
  return /^(\d{4}-\d{2}-\d{2})/.exec(String(valor ?? ''))?.[1] ?? '';
}

/** The identifier of the option named `nome`; null when none matches. */
export function idDaOpcao(lista: readonly Opcao[], nome: unknown): Opcao['Id'] | null {
  return lista.find((opcao) => opcao.Nome === nome)?.Id ?? null;
}

/** The registration body: the form's values with the options' identifiers and the birth date as the back end reads it. */
export function montarIntermediador(valores: Intermediador, listaSexo: readonly Opcao[], listaEstadoCivil: readonly Opcao[]): Intermediador {
  return {
    ...valores,
    sexo: idDaOpcao(listaSexo, valores.sexo),
    estado_civil: idDaOpcao(listaEstadoCivil, valores.estado_civil),
    dtnascimento: dataCadastro(valores.dtnascimento),
  };
}

/** A registration succeeded only with `Resultado` true and a token. */
export function cadastroAceito(resposta: ResultadoCadastroIntermediador | null | undefined): resposta is ResultadoCadastroIntermediador & { Token: string } {
  return resposta?.Resultado === true && typeof resposta.Token === 'string' && resposta.Token !== '';
}

/** The form's fields the refusal names, each with the back end's text for it. */
export function camposComErro(resposta: ResultadoCadastroIntermediador | null | undefined, campos: readonly string[]): Array<{ campo: string; mensagem: string }> {
  if (!resposta) {
    return [];
  }
  return campos
    .filter((campo) => resposta[campo] !== undefined && resposta[campo] !== null && resposta[campo] !== '')
    .map((campo) => {
      const valor = resposta[campo];
      return { campo, mensagem: Array.isArray(valor) ? valor.join(' ') : String(valor) };
    });
}
