import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/**
 * Section types of the common directory: "GuiaMedicoV2" (the map home), "GuiaMedico" (the V1
 * filter form), the V1 favourites and the saved places; each screen's own name works as a type too.
 */
export const TIPOS_DE_SECAO_GUIA_MEDICO: TabelaTiposDeSecao = {
  GuiaMedicoV2: 'GuiaMedicoV2Page',
  GuiaMedicoV2Page: 'GuiaMedicoV2Page',
  GuiaMedico: 'GuiaMedico',
  FavoritosGuiaMedico: 'FavoritosGuiaMedico',
  LocalFavorito: 'LocalFavorito',
  // The national operator's V2 search, opened from its section until its directory home exists.
  GuiaMedicoQebPesquisaV2: 'GuiaMedicoQebPesquisaV2Page',
  // The build tenant's directories.
  GuiaMedicoV2Zyl: 'GuiaMedicoV2ZylPage',
  SeletorGuiaMedicoZyl: 'SeletorGuiaMedicoZylPage',
  GuiaMedicoZylPesquisa: 'GuiaMedicoZylPesquisaPage',
  GuiaMedicoQuzeriaPesquisaV2: 'GuiaMedicoQuzeriaPesquisaV2Page',
  ZelmarMaisProximaQeb: 'ZelmarMaisProximaQebPage',
  // The Quzeria directory's requests pages.
  GuiaMedicoQuzeriaSolicitacoesV3: 'GuiaMedicoQuzeriaSolicitacoesV3Page',
  GuiaMedicoQuzeriaSolicitacoesV2: 'GuiaMedicoQuzeriaSolicitacoesV2Page',
  GuiaMedicoQuzeriaSolicitacoes: 'GuiaMedicoQuzeriaSolicitacoesPage',
  // The national operator's V2 directory home.
  GuiaMedicoQebV2: 'GuiaMedicoQebV2Page',
  // The Quzeria V1 directory's home.
  GuiaMedicoQuzeria: 'GuiaMedicoQuzeriaPage',
  // The Quzeria V2 directory's home.
  GuiaMedicoQuzeriaV2: 'GuiaMedicoQuzeriaV2Page',
  // The national operator's V1 directory home.
  GuiaMedicoQeb: 'GuiaMedicoQebPage',
};

