import { DadosUsuarioQuz } from './componentes/dados-usuario-quz/dados-usuario-quz.component';
import { SearchComponentQuz } from './componentes/search-component-quz/search-component-quz.component';

/**
 * The Quz utilities for a screen's `imports`: the user header and the search box.
 * `GeracaoPdfQuzService` and the share sheet are app-wide services.
 */
export const CliQuzUtilsModule = [DadosUsuarioQuz, SearchComponentQuz] as const;
