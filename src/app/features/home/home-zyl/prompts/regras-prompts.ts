import { vazio } from '../../../../core/utils/vazio';

/** Navigations before the first store-rating prompt, and between the next ones, unless configured. */
export const LIMIAR_PADRAO_AVALIACAO = 30;

/** Text-zoom levels, in percent. */
export const ZOOM_MINIMO = 100;
export const ZOOM_MAXIMO = 130;
export const PASSO_ZOOM = 5;

/**
 * A threshold from a remote parameter: the default when it is empty; NaN when it is not a
 * whole number, which never matches, so a misconfigured threshold shows no prompt.
 */
export function lerLimiar(valor: unknown, padrao = LIMIAR_PADRAO_AVALIACAO): number {
  if (vazio(valor)) {
    return padrao;
  }
  const texto = String(valor).trim();
  return /^\d+$/.test(texto) ? Number(texto) : Number.NaN;
}

/**
 * Whether the store-rating prompt is due: the first one once the navigations reach `primeiro`,
 * the k-th (k ≥ 2) once they reach `passo` × (k − 1). `exibicoes` is 1 + prompts shown so far
 * (absent reads as 1).
 */
export function avaliacaoLojaDevida(navegacoes: unknown, exibicoes: unknown, primeiro: number, passo: number): boolean {
  const n = Number(navegacoes) || 0;
  const e = Number(exibicoes) || 1;
  if (!Number.isFinite(primeiro) || !Number.isFinite(passo)) {
    return false;
  }
  return (e === 1 && n >= primeiro) || (e > 1 && n >= passo * (e - 1));
}

/** The navigation counter after one more departure (absent or 0 become 1). */
export function proximaNavegacao(atual: unknown): number {
  const n = Number(atual);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) + 1 : 1;
}

/**
 * The zoom level one step up (+1) or down (−1) from the stored one (100 when none is stored);
 * null when that step would leave 100 to 130, and nothing changes.
 */
export function proximoZoom(armazenado: unknown, direcao: 1 | -1): number | null {
  const atual = Number(armazenado);
  const base = vazio(armazenado) || !Number.isFinite(atual) ? ZOOM_MINIMO : atual;
  const proximo = base + direcao * PASSO_ZOOM;
  return proximo >= ZOOM_MINIMO && proximo <= ZOOM_MAXIMO ? proximo : null;
}
