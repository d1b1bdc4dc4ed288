/** Stands for a screen's configuration until the section's own is read. */
export class ParametrosModel {
  [campo: string]: unknown;
}
