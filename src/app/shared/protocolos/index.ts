export * from './protocolo-atendimento.model';
export { ProtocolosService } from './protocolos.service';
