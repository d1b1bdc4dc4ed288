import { HttpParams } from '@angular/common/http';
import { Observable, from, switchMap } from 'rxjs';
import { Dispositivo } from '../../plataforma/dispositivo';
import { idDaPlataforma } from '../login/id-dispositivo.service';

/** A coordinate as the located token request sends it: its number, or the text "null" when absent. */
function coordenadaDoPedido(valor: number | null | undefined): string {
  return valor === null || valor === undefined ? 'null' : String(valor);
}

/**
 * The one located token request of every card: the card, the device's id and model and the
 * position, in this order, as query values. `fazer` gets the query and the device id, or null
 * when the device has none or only a placeholder (the caller decides whether to ask without it).
 */
export function pedirTokenLocalizado<T>(
  dispositivo: Dispositivo,
  carteira: string,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  fazer: (parametros: HttpParams, uuid: string | null) => Observable<T>,
): Observable<T> {
  return from(idDaPlataforma(dispositivo)).pipe(
    switchMap((uuid) => {
      const parametros = new HttpParams()
        .append('carteira', carteira)
        .append('uuid', uuid ?? '')
        .append('model', dispositivo.modelo() ?? '')
        .append('latitude', coordenadaDoPedido(latitude))
        .append('longitude', coordenadaDoPedido(longitude));
      return fazer(parametros, uuid);
    }),
  );
}
