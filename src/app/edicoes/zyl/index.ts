/** The Zyl edition's kit for feature screens. */
export { PageBaseZyl, DURACAO_LOADING_ZYL_MS, MODAL_AVALIACAO_SERVICO, MODAL_AVALIACAO_SERVICO_ZYL_V2 } from './page-base-zyl';
export type { OpcoesModalDoisBotoes } from './page-base-zyl';
export { AvaliarServicoService } from './avaliacao/avaliar-servico.service';
export { AvaliarServicoRequest, CANAL_APLICATIVO } from './avaliacao/avaliar-servico.request';
export { AvaliacaoServicoZylService } from './avaliacao/avaliacao-servico-zyl.service';
export { AvaliacaoConsultaZyl, SERVICO_MEU_KAVIDOC, requisicaoAvaliacaoConsulta } from './avaliacao/avaliacao-consulta-zyl';
export {
  DURACAO_AGRADECIMENTO_MS,
  ESTILOS_FORMULARIO_AVALIACAO_ZYL,
  IMPORTS_FORMULARIO_AVALIACAO_ZYL,
  TEMPLATE_FORMULARIO_AVALIACAO_ZYL,
} from './avaliacao/formulario-avaliacao-zyl';
export { abrirErroZyl, abrirModalBasicoZyl, MODAL_BASICO_ZYL } from './modais/modal-basico-zyl/abrir-modal-basico-zyl';
export { ModalFiltroZylModel, PERIODO_KEY, PERIODO_OPTION } from './modais/modal-filtro-zyl/modal-filtro-zyl.model';
export type { OpcaoFiltroZyl, PeriodoFiltroZyl, ResultadoFiltroZyl } from './modais/modal-filtro-zyl/modal-filtro-zyl.model';
export type { ResultadoAnoMesZyl } from './modais/modal-selecionar-ano-mes-zyl/modal-selecionar-ano-mes-zyl';
export { OpenSelectFileService, MIMES_PADRAO_DOCUMENTOS } from './arquivos/open-select-file.service';
export type { ArquivoSelecionado, OpcoesSelecaoArquivo } from './arquivos/open-select-file.service';
export { FileUtilityZylService, extensaoDoNome, medidasReduzidas } from './arquivos/file-utility-zyl.service';
export type { ConteudoArquivo, FileMetadata, OpcoesImagemDataUri } from './arquivos/file-utility-zyl.service';
export { ConversorImagemPng } from './arquivos/conversor-imagem-png';
export { GeracaoPdfZylService } from './pdf/geracao-pdf-zyl.service';
export { CalendarZylService } from './calendario/calendar-zyl.service';
export { CalendarioModel } from './calendario/calendario.model';
export { ModalAtualizarCadastroZylController, MODAL_ATUALIZAR_CADASTRO_ZYL } from './modal-atualizar-cadastro-zyl.controller';
export { DadosUsuarioZyl } from './componentes/dados-usuario-zyl/dados-usuario-zyl.component';
export { CliZylUtilsModule } from './cli-zyl-utils.module';
export { AlertZylComponent } from './shared/alert-zyl/alert-zyl.component';
export { InputEmailZylComponent } from './shared/input-email-zyl/input-email-zyl.component';
export { InputAreaAnexoZylComponent } from './shared/input-area-anexo-zyl/input-area-anexo-zyl.component';
export { SharedZylModule } from './shared/shared-zyl.module';
export { OrmelaZylService, PREFIXO_CACHE_ORMELA, RequestOrmela, TTL_ORMELA_SEGUNDOS } from './ormela-zyl.service';
export type { RequestInscricaoOrmela, RespostaOrmela } from './ormela-zyl.service';
export { TelemedicinaZylService } from './telemedicina/telemedicina-zyl.service';
export type { LinkMagico, TelemedicinaUltimaConsultaZyl } from './telemedicina/telemedicina-zyl.service';
