/**
 * The national operator's V2 directory components, under the names its screens use. The row,
 * the detail sheet and the favourites sheet are the directory's own, set for this edition by
 * the screen that provides `EDICAO_GUIA` with `edicaoQeb`.
 */
export { CredenciadoItemComponent as CredenciadoItemQebV2Component } from '../../v2/credenciado-item/credenciado-item.component';
export { CredenciadoDetalheComponent as CredenciadoDetalheQebV2Component } from '../../v2/credenciado-detalhe/credenciado-detalhe.component';
export { FavoritosComponent as FavoritosQebV2Component } from '../../v2/favoritos/favoritos.component';
export { CredenciadoMedicoItemQebV2Component } from '../../../../edicoes/qeb';
export { CredenciadoHeaderFiltrosQebV2Component } from './credenciado-header-filtros-qeb-v2.component';
export { CredenciadoHeaderFiltrosOrdenacaoQebV2Component, ordensQebV2 } from './credenciado-header-filtros-ordenacao-qeb-v2.component';
export { BuscaAvancadaQebFormV2Component, capitalize } from './busca-avancada-qeb-form-v2.component';
export type { QualificacaoFiltroQeb } from './busca-avancada-qeb-form-v2.component';
export { FacilidadesPrestadorQebComponent } from '../facilidades-prestador-qeb/facilidades-prestador-qeb.component';
export { ReportarProblemasQebComponent } from '../reportar-problemas-qeb/reportar-problemas-qeb.component';
