/** The banks whose name or code holds `busca`, case ignored (accents count); all of them for an empty search. */
export function filtrarBancos<T>(bancos: readonly T[], busca: string | null | undefined, campos: (banco: T) => unknown[]): T[] {
  const termo = String(busca ?? '').toLowerCase();
  if (!termo) {
    return [...bancos];
  }
  return bancos.filter((banco) => campos(banco).some((campo) => String(campo ?? '').toLowerCase().includes(termo)));
}
