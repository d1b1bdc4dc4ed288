import { AtendimentoServico, CategoriaPagamento, PagamentoProducao } from './extratos.service';
import { configuracaoRosca, lerMoeda, tooltipProducao } from './graficos-extrato';

export const SEM_EXTRATOS_ANO = 'Não existem extratos para o ano selecionado!';
export const SEM_ANALITICO = 'Não foi possivel recuperar o detalhamento do extrato tente novamente mais tarde!';
export const ERRO_ANALITICO = 'Não foi possivel recuperar o detalhamento do extrato analítico tente novamente mais tarde!';
export const SEM_DETALHAMENTO = 'Não há detalhamento dos serviços prestados para este item!';
/** The back end's pages of attendances hold this many rows; a shorter one is the last. */
export const LINHAS_POR_PAGINA = 10;

/** Payments newest first; dates that cannot be read keep their places after the others. */
export function ordenarPagamentos(lista: readonly PagamentoProducao[]): PagamentoProducao[] {
  const tempo = (pagamento: PagamentoProducao) => {
    const valor = Date.parse(String(pagamento.DataPagamento ?? ''));
    return Number.isNaN(valor) ? Number.NEGATIVE_INFINITY : valor;
  };
  return [...lista].sort((a, b) => tempo(b) - tempo(a));
}

/** A payment category's doughnut, or null: it needs more than one event and a total other than "0,00". */
export function roscaDaCategoria(categoria: CategoriaPagamento) {
  const eventos = categoria.ListaEventos;
  if (!Array.isArray(eventos) || eventos.length <= 1 || categoria.Total === '0,00') {
    return null;
  }
  return configuracaoRosca(
    eventos.map((evento) => String(evento.NomeEvento ?? '')),
    eventos.map((evento) => lerMoeda(evento.Valor)),
    { tipo: 'doughnut', paleta: 'alternada', manterProporcao: false, tooltip: tooltipProducao },
  );
}

export const CAMPOS_ATENDIMENTO: ReadonlyArray<keyof AtendimentoServico> = ['LabelNomeCliente', 'NomeCliente', 'LabelNumeroGuia', 'NumeroGuia', 'LabelValor', 'Valor', 'LabelDataAtendimento', 'DataAtendimento'];

/** Two pages of attendances are equal when every row holds the same eight values. */
export function arrayEqual(a: readonly AtendimentoServico[], b: readonly AtendimentoServico[]): boolean {
  return a.length === b.length && a.every((linha, i) => CAMPOS_ATENDIMENTO.every((campo) => linha[campo] === b[i][campo]));
}

/**
 * Adds a later page to the rows held and says whether the end of the list asks for another one.
 * A page equal to the rows held adds nothing; any other page is appended in its order. The list
 * ends when fewer than 10 rows are held, or when exactly 10 are held and the page repeated them;
 * an empty page leaves 10 rows waiting for the next page. Past 10 rows the list goes on while each
 * page brings 10 new rows: ending it at the first row beyond 10, as a fixed rule would, leaves a
 * service's later attendances never shown (a plainly wrong result, a statement cut short). There,
 * a page that repeats the page before adds nothing either.
 */
export function juntarPagina(linhas: readonly AtendimentoServico[], ultimaPagina: readonly AtendimentoServico[], nova: readonly AtendimentoServico[] | null | undefined): { linhas: AtendimentoServico[]; continuar: boolean } {
  const pagina = Array.isArray(nova) ? nova : [];
  const repetida = arrayEqual(pagina, linhas) || (linhas.length > LINHAS_POR_PAGINA && arrayEqual(pagina, ultimaPagina));
  const juntas = repetida ? [...linhas] : [...linhas, ...pagina];
  if (juntas.length < LINHAS_POR_PAGINA) {
    return { linhas: juntas, continuar: false };
  }
  if (juntas.length === LINHAS_POR_PAGINA) {
    return { linhas: juntas, continuar: !arrayEqual(juntas, pagina) };
  }
  return { linhas: juntas, continuar: !repetida && pagina.length === LINHAS_POR_PAGINA };
}
