/** An area of the unified app: the beneficiary area and the doctor area. */
export interface AreaApp {
  nome: string;
  _id: number;
  cod: string;
}

/** The two areas, in this order: beneficiary ("CLI"), doctor ("VUZ"). */
export const AREAS_APP: readonly AreaApp[] = [
  { nome: 'CLIENTE', _id: 1, cod: 'CLI' },
  { nome: 'COOPERADO', _id: 2, cod: 'VUZ' },
];
