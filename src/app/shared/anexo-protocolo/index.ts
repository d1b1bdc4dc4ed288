export {
  AnexoProtocolo,
  DocumentoComprovante,
  EXTENSOES_ANEXO_PERMITIDAS,
  MAXIMO_ANEXOS_POR_DOCUMENTO,
  anexosDosDocumentos,
  documentosDaConfiguracao,
  extensaoAnexoPermitida,
  tipoDoAnexo,
} from './anexo-protocolo.model';
export { AnexoProtocoloService, type ResultadoEnvioAnexos } from './anexo-protocolo.service';
export { AnexoProtocoloComponent } from './anexo-protocolo.component';
