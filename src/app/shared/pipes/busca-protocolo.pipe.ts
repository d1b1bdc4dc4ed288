import { Pipe, PipeTransform } from '@angular/core';
import { ProtocoloAtendimento, buscarProtocolos } from '../protocolos/protocolo-atendimento.model';

/** The protocols that match a search text, in their order (see `buscarProtocolos`). */
@Pipe({ name: 'buscaProtocoloPipe' })
export class BuscaProtocoloPipe implements PipeTransform {
  transform(protocolos: readonly ProtocoloAtendimento[] | null | undefined, texto: string | null | undefined): ProtocoloAtendimento[] {
    return buscarProtocolos(protocolos, texto);
  }
}
