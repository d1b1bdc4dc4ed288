/** The Quz edition's kit for feature screens. */
export { PageBaseQuz, DURACAO_LOADING_QUZ_MS } from './page-base-quz';
export { GeracaoPdfQuzService } from './pdf/geracao-pdf-quz.service';
export { DadosUsuarioQuz } from './componentes/dados-usuario-quz/dados-usuario-quz.component';
export { SearchComponentQuz } from './componentes/search-component-quz/search-component-quz.component';
export { CliQuzUtilsModule } from './cli-quz-utils.module';
