import { ExtratoBonificacao } from './extratos.service';
import { configuracaoRosca, lerMoedaBonificacao, tooltipBonificacao } from './graficos-extrato';

/** The competence's year: the digits after the first "/" of the payment's description. */
export function anoDaBonificacao(extrato: ExtratoBonificacao | null | undefined): number | null {
  const descricao = extrato?.Pagamento?.Descricao;
  if (typeof descricao !== 'string') {
    return null;
  }
  const depois = descricao.split('/')[1];
  const digitos = depois === undefined ? null : /^\s*(\d+)/.exec(depois);
  return digitos ? Number(digitos[1]) : null;
}

/** The payment date "DD/MM/YYYY" (or ISO) as a time, for putting the newest first. */
function tempoDoPagamento(extrato: ExtratoBonificacao): number {
  const data = String(extrato.Pagamento?.Data ?? '');
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(data);
  const tempo = br ? Date.UTC(Number(br[3]), Number(br[2]) - 1, Number(br[1])) : Date.parse(data);
  return Number.isNaN(tempo) ? Number.NEGATIVE_INFINITY : tempo;
}

/** The statements newest payment first. */
export function organizarListaExtrato(lista: readonly ExtratoBonificacao[]): ExtratoBonificacao[] {
  return [...lista].sort((a, b) => tempoDoPagamento(b) - tempoDoPagamento(a));
}

export function roscaDaBonificacao(extrato: ExtratoBonificacao) {
  const valores = extrato.Valores ?? [];
  return configuracaoRosca(
    valores.map((valor) => String(valor.Descricao ?? '')),
    valores.map((valor) => lerMoedaBonificacao(valor.Valor)),
    { tipo: 'doughnut', paleta: 'alternada', manterProporcao: false, tooltip: tooltipBonificacao, rotuloSerie: '#' },
  );
}

export const SEM_BONIFICACAO = 'Nenhum extrato encontrado!';
