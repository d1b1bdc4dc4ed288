/** Kind of side menu that the app shows, one per home family. */
export enum TipoMenu {
  MenuVexo = 1,
  MenuZyl = 2,
  MenuQeb = 3,
}
