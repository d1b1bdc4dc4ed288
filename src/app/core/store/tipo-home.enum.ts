/** Kind of start page that the server selects for the tenant (remote parameter "tipoHomeSelecionada"). */
export enum TipoHome {
  /** The card-grid home; also what any unlisted server number falls back to. */
  HomeVexo = 1,
  /** The tenant's configurable home ("/api/home/2"). */
  HomeZyl = 2,
  /** The themed card-grid home ("/api/homeQeb/3/..."). */
  HomeQeb = 3,
}

/**
 * The home type for a server value, which arrives as a text ("2") or a number and is read as a
 * number. Any number other than 2 or 3 (and anything that is no number) is the card-grid home,
 * so a misconfigured tenant still lands on a working start page. A caller that must treat an
 * empty value differently checks for it before calling.
 */
export function paraTipoHome(valor: unknown): TipoHome {
  const numero = typeof valor === 'number' || typeof valor === 'string' ? Number(valor) : Number.NaN;
  switch (numero) {
    case TipoHome.HomeZyl:
      return TipoHome.HomeZyl;
    case TipoHome.HomeQeb:
      return TipoHome.HomeQeb;
    default:
      return TipoHome.HomeVexo;
  }
}
