/** An area of the app: the beneficiary area, the doctor area, and the employee area of an employee build. */
export interface AreaApp {
  nome: string;
  _id: number;
  cod: string;
}

/**
 * The areas, in this order: beneficiary ("CLI"), doctor ("VUZ"), employee ("COLAB"). The first
 * two are the unified app's pair that the area switch swaps; the employee area only runs in a
 * build that starts in it.
 */
export const AREAS_APP: readonly AreaApp[] = [
  { nome: 'CLIENTE', _id: 1, cod: 'CLI' },
  { nome: 'COOPERADO', _id: 2, cod: 'VUZ' },
  { nome: 'COLABORADOR', _id: 3, cod: 'COLAB' },
];
