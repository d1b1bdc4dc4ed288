import { Vigencia, vigenciaEstaAtiva } from '../../modelos/vigencia.model';

/** A dental card: its plan type names "odonto" in any case. */
export function ehOdonto(vigencia: Vigencia): boolean {
  return String(vigencia.TipoPlano ?? '').toLowerCase().includes('odonto');
}

/**
 * Later dates first, as stored texts compare; a card without a date comes first. Zero when
 * both are equal, so the stable sort keeps the stored order.
 */
function porDataDecrescente(a: Vigencia, b: Vigencia): number {
  const [x, y] = [a.Data ?? null, b.Data ?? null];
  if (x === y) {
    return 0;
  }
  if (x === null) {
    return -1;
  }
  if (y === null) {
    return 1;
  }
  return x < y ? 1 : x > y ? -1 : 0;
}

/**
 * The list of the current tenant picker: cards in force first, non-dental before dental, then
 * later dates; then every other card by later date.
 */
export function ordenarVigenciasV3(lista: readonly Vigencia[]): Vigencia[] {
  const ativas = lista.filter((vigencia) => vigenciaEstaAtiva(vigencia));
  const outras = lista.filter((vigencia) => !vigenciaEstaAtiva(vigencia));
  ativas.sort((a, b) => Number(ehOdonto(a)) - Number(ehOdonto(b)) || porDataDecrescente(a, b));
  outras.sort(porDataDecrescente);
  return [...ativas, ...outras];
}

/**
 * The two lists of the second tenant picker: cards of the acting person's own name first
 * (ignoring case), then later dates.
 */
export function ordenarVigenciasV2(lista: readonly Vigencia[], nomeUsuario: string | null | undefined): { ativas: Vigencia[]; inativas: Vigencia[] } {
  const nome = String(nomeUsuario ?? '').toLowerCase();
  const proprio = (vigencia: Vigencia) => (nome !== '' && String(vigencia.Nome ?? '').toLowerCase() === nome ? 0 : 1);
  const ordenar = (grupo: Vigencia[]) => grupo.sort((a, b) => proprio(a) - proprio(b) || porDataDecrescente(a, b));
  return {
    ativas: ordenar(lista.filter((vigencia) => vigenciaEstaAtiva(vigencia))),
    inativas: ordenar(lista.filter((vigencia) => !vigenciaEstaAtiva(vigencia))),
  };
}

/**
 * The list of the first tenant picker: cards in force, then those explicitly not in force,
 * each in stored order; a card whose `Ativo` is absent or null is not listed.
 */
export function ordenarVigenciasV1(lista: readonly Vigencia[]): Vigencia[] {
  const definidas = lista.filter((vigencia) => vigencia.Ativo !== undefined && vigencia.Ativo !== null);
  return [...definidas.filter((v) => vigenciaEstaAtiva(v)), ...definidas.filter((v) => !vigenciaEstaAtiva(v))];
}
