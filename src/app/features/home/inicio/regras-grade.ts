import { corSegura } from '../../../navegacao/comum/estilo-seguro';
import { LayoutCards, Secao } from '../../../navegacao/secoes/secao.model';

/** The skeleton's shape when the shell knows no card layout: seven rows of one and two placeholders. */
export const ESQUELETO_PADRAO: LayoutCards = [[1], [2, 3], [4], [5, 6], [7], [8, 9], [10]];
/** Time each skeleton row stays up after a load. */
export const MS_POR_LINHA_ESQUELETO = 300;
/** Interval of the highlight carousel's autoplay. */
export const INTERVALO_AUTOPLAY_MS = 5000;

/** Default background of the start page per area. */
export function corFundoPadrao(area: string): string {
  return area === 'CLI' ? '#006b41' : '#F8F8F8';
}

/**
 * The slide the autoplay goes to from `atual`: the next one, and back to the first after the
 * last. It never goes past the last slide.
 */
export function proximoSlide(atual: number, total: number): number {
  if (total <= 0) {
    return 0;
  }
  return atual >= 0 && atual < total - 1 ? atual + 1 : 0;
}

/** Style of a card: its colours (or the defaults), its float side and, for size 2, the full width. */
export function getEstiloCard(secao: Secao): Record<string, string> {
  const estilo = secao.Card?.EstiloCard ?? {};
  const resultado: Record<string, string> = {
    color: corSegura(estilo.Cor) ?? '#f8f8f8',
    'background-color': corSegura(estilo.CorDeFundo) ?? '#00995D',
  };
  const posicao = typeof estilo.Posicao === 'string' ? estilo.Posicao.trim().toLowerCase() : '';
  if (posicao === 'left' || posicao === 'right') {
    resultado['float'] = posicao;
  }
  if (Number(estilo.Tamanho) === 2) {
    resultado['width'] = '100%';
  }
  return resultado;
}

/** Style of a card's title band: the card's colours, at the foot for a size-2 card, else at the top. */
export function getEstiloTitulo(secao: Secao): Record<string, string> {
  const estilo = secao.Card?.EstiloCard ?? {};
  const rodape = Number(estilo.Tamanho) === 2;
  return {
    color: corSegura(estilo.Cor) ?? '#f8f8f8',
    'background-color': corSegura(estilo.CorDeFundo) ?? '#00995D',
    ...(rodape ? { bottom: '0' } : { top: '0' }),
  };
}
