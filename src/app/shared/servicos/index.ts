export { ArquivoService, nomeSeguroDeArquivo } from './arquivo.service';
export type { OpcoesDownload } from './arquivo.service';
export { CalendarioService, ESPERA_PERMISSAO_CALENDARIO_MS } from './calendario.service';
export { DadosEmail } from './dados-email.model';
export { EmailInvalidoError, EmailService, emailFoiAceito } from './email.service';
export { Estado } from './estado.model';
export type { Cidade } from './estado.model';
export { FilePickerV2Provider, TIPOS_DOCUMENTO_PADRAO } from './file-picker-v2.provider';
export { UfService, encontrarEstadoPorUf } from './uf.service';
