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
 * Adds a later page to the rows held. The next page is asked for only while the last one
 * brought a full page of new rows: a short, empty or repeated page is the end of the list.
 */
export function juntarPagina(linhas: readonly AtendimentoServico[], ultimaPagina: readonly AtendimentoServico[], nova: readonly AtendimentoServico[] | null | undefined): { linhas: AtendimentoServico[]; continuar: boolean } {
  const pagina = Array.isArray(nova) ? nova : [];
  if (pagina.length === 0 || arrayEqual(pagina, ultimaPagina)) {
    return { linhas: [...linhas], continuar: false };
  }
  return { linhas: [...linhas, ...pagina], continuar: pagina.length === LINHAS_POR_PAGINA };
}
