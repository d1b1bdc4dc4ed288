import { AccentFold } from '../../../../../core/utils/accent-fold';
import { dayjs } from '../../../../../shared/pipes/datas';

/** The form's values that the checks read. */
export interface FormularioSolicitacao {
  paciente: string;
  cidade: string;
  termoPesquisaCidade: string;
  especialidade: string;
  termoPesquisaEspecialidade: string;
  dataInicial: string;
  dataLimite: string;
}

/** The outcome of the checks: every problem in order, and whether the initial date is marked. */
export interface ValidacaoSolicitacao {
  problemas: string[];
  pendenteDataInicial: boolean;
}

const DATA = /^\d{4}-\d{2}-\d{2}$/;

const dataValida = (texto: string) => DATA.test(texto) && dayjs(texto).format('YYYY-MM-DD') === texto;

/** Whole days from the initial to the final date; null when either is empty or not a date. */
export function diferencaDias(dataInicial: string, dataLimite: string): number | null {
  if (!dataValida(dataInicial) || !dataValida(dataLimite)) {
    return null;
  }
  return dayjs(dataLimite).diff(dayjs(dataInicial), 'day');
}

/** Every problem of the form, in the order the member reads them; `hoje` is "YYYY-MM-DD". */
export function validarSolicitacao(form: FormularioSolicitacao, hoje: string): ValidacaoSolicitacao {
  const problemas: string[] = [];
  let pendenteDataInicial = false;
  if (!form.paciente) {
    problemas.push('Para realizar a solicitação é necessário selecionar o Paciente.');
  }
  if (!form.cidade || form.cidade !== form.termoPesquisaCidade) {
    problemas.push('Para realizar a solicitação é necessário selecionar a cidade.');
  }
  if (!form.especialidade || form.especialidade !== form.termoPesquisaEspecialidade) {
    problemas.push('Para realizar a solicitação é necessário selecionar a especialidade.');
  }
  const diferenca = diferencaDias(form.dataInicial, form.dataLimite);
  if (!form.dataInicial) {
    problemas.push('Para realizar a solicitação é necessário informar a data inicial que deseja!');
    pendenteDataInicial = true;
  } else if (form.dataLimite && diferenca != null && diferenca < 0) {
    problemas.push('Para realizar a solicitação é necessário informar uma data final igual ou superior a data inicial!');
  } else if (form.dataInicial.length === 10 && dataValida(form.dataInicial) && form.dataInicial < hoje) {
    problemas.push('Para realizar a solicitação é necessário informar uma data igual ou superior a data atual!');
    pendenteDataInicial = true;
  }
  return { problemas, pendenteDataInicial };
}

const dobra = new AccentFold();
const comparavel = (texto: string) => dobra.accent_fold(texto).toLowerCase();

/** The typed text split around its first match in a suggestion, accents and case aside, for the highlight. */
export function destacar(texto: string, termo: string): [string, string, string] {
  // Folding keeps one letter for one letter, so the match's place holds in the original text.
  const indice = termo ? comparavel(texto).indexOf(comparavel(termo)) : -1;
  return indice < 0 ? [texto, '', ''] : [texto.slice(0, indice), texto.slice(indice, indice + termo.length), texto.slice(indice + termo.length)];
}
