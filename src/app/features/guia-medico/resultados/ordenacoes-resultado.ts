/** A sort the server offers: the criterion sent and the text on its button. */
export interface OrdenacaoResultado {
  criterio: string;
  texto: string;
}

/** The tenants' server sorts; "Distancia" is shown with its accent. */
export const ORDENACOES_DISTANCIA_NOME: readonly OrdenacaoResultado[] = [
  { criterio: 'Distancia', texto: 'Distância' },
  { criterio: 'Nome', texto: 'Nome' },
];
