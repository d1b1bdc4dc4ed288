/*
 * Maps the names of the directory screens to functions that load them on demand. Calling an entry
 * imports its module and resolves to the export that has the same name as the key. The import at
 * the top is type-only and each entry is an arrow function, so reading this table loads no screen.
 * Several entries share one module, and a failed import rejects the promise handed to the caller,
 * as nothing here catches it.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the common edition's provider directory (V1 filters, V2 map), by registered name. */
export const TELAS_GUIA_MEDICO: EntradasDeTelas = {
  // The import has to stay inside the arrow function: written directly as the value, it would
  // start as soon as this table is evaluated, and the screen would no longer load on demand.
  GuiaMedicoV2Page: () => import('./v2/guia-medico-v2/guia-medico-v2.page').then((m) => m.GuiaMedicoV2Page),
  // `import()` resolves to the whole module, not to one export, so the `then` picks the screen out
  // of it. Without that step the caller would receive the module object.
  ResultadoBuscaGuiaMedicoV2Page: () =>
    import('./v2/resultado-busca-guia-medico-v2/resultado-busca-guia-medico-v2.page').then((m) => m.ResultadoBuscaGuiaMedicoV2Page),
  DetalheCredenciadoGuiaMedicoV2Page: () =>
    import('./v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page').then((m) => m.DetalheCredenciadoGuiaMedicoV2Page),
  // The keys of this V1 group have no "Page" ending, because the exports they pick have none
  // either.
  GuiaMedico: () => import('./v1/guia-medico/guia-medico.page').then((m) => m.GuiaMedico),
  // The favourites page imports `tratarEndereco` from this same module with an ordinary import, so
  // loading the favourites loads this module as well, even when the results were never opened.
  ResultadoGuiaMedico: () => import('./v1/resultado-guia-medico/resultado-guia-medico.page').then((m) => m.ResultadoGuiaMedico),
  // The favourites page opens the map by pushing the text 'MapaGuiaMedico', so this key and that
  // text have to change together.
  MapaGuiaMedico: () => import('./v1/mapa-guia-medico/mapa-guia-medico.page').then((m) => m.MapaGuiaMedico),
  LocalFavorito: () => import('./v1/local-favorito/local-favorito.page').then((m) => m.LocalFavorito),
  ManterLocalFavorito: () => import('./v1/manter-local-favorito/manter-local-favorito.page').then((m) => m.ManterLocalFavorito),
  // Reads its list page by page and leads on to `MapaGuiaMedico` for a single address.
  FavoritosGuiaMedico: () => import('./v1/favoritos-guia-medico/favoritos-guia-medico.page').then((m) => m.FavoritosGuiaMedico),
  // The national operator's V2 directory.
  GuiaMedicoQebPesquisaV2Page: () => import('./qeb/guia-medico-qeb-pesquisa-v2/guia-medico-qeb-pesquisa-v2.page').then((m) => m.GuiaMedicoQebPesquisaV2Page),
  // "Qeb" in the key keeps this entry apart from `ResultadoBuscaGuiaMedicoV2Page` above. Keys must
  // be unique across all the directories, since they share one object, and TypeScript rejects a
  // literal that repeats a property.
  ResultadoBuscaGuiaMedicoQebV2Page: () =>
    import('./qeb/resultado-busca-guia-medico-qeb-v2/resultado-busca-guia-medico-qeb-v2.page').then((m) => m.ResultadoBuscaGuiaMedicoQebV2Page),
  DetalheCredenciadoGuiaMedicoQebV2Page: () =>
    import('./qeb/detalhe-credenciado-guia-medico-qeb-v2/detalhe-credenciado-guia-medico-qeb-v2.page').then((m) => m.DetalheCredenciadoGuiaMedicoQebV2Page),
  // The build tenant's own directory (V2) and its chooser between the local and the national one.
  GuiaMedicoV2ZylPage: () => import('./zyl/v2/guia-medico-v2-zyl/guia-medico-v2-zyl.page').then((m) => m.GuiaMedicoV2ZylPage),
  // "Zyl" comes after "V2" in this group, while the V1 group below has it without a version, as in
  // `ResultadoBuscaGuiaMedicoZylPage`. The two names are easy to confuse and load different
  // modules.
  ResultadoBuscaGuiaMedicoV2ZylPage: () =>
    import('./zyl/v2/resultado-busca-guia-medico-v2-zyl/resultado-busca-guia-medico-v2-zyl.page').then((m) => m.ResultadoBuscaGuiaMedicoV2ZylPage),
  DetalheGuiaMedicoV2ZylPage: () => import('./zyl/v2/detalhe-guia-medico-v2-zyl/detalhe-guia-medico-v2-zyl.page').then((m) => m.DetalheGuiaMedicoV2ZylPage),
  // Lies directly under `zyl`, outside the `v1` and `v2` folders.
  SeletorGuiaMedicoZylPage: () => import('./zyl/seletor-guia-medico-zyl/seletor-guia-medico-zyl.page').then((m) => m.SeletorGuiaMedicoZylPage),
  // The build tenant's V1 directory.
  GuiaMedicoZylPesquisaPage: () => import('./zyl/v1/guia-medico-zyl-pesquisa.page').then((m) => m.GuiaMedicoZylPesquisaPage),
  ExibirEspecialidadeZylPage: () => import('./zyl/v1/exibir-especialidade-zyl.page').then((m) => m.ExibirEspecialidadeZylPage),
  // The V1 results: the key carries no version, only the folder in the path does.
  ResultadoBuscaGuiaMedicoZylPage: () => import('./zyl/v1/resultado-busca-guia-medico-zyl.page').then((m) => m.ResultadoBuscaGuiaMedicoZylPage),
  DetalheCredenciadoGuiaMedicoZylPage: () => import('./zyl/v1/detalhe-credenciado-guia-medico-zyl.page').then((m) => m.DetalheCredenciadoGuiaMedicoZylPage),
  // The Quzeria V2 directory.
  GuiaMedicoQuzeriaPesquisaV2Page: () => import('./quz/guia-medico-quzeria-pesquisa-v2.page').then((m) => m.GuiaMedicoQuzeriaPesquisaV2Page),
  ResultadoBuscaGuiaMedicoQuzeriaV2Page: () => import('./quz/resultado-busca-guia-medico-quzeria-v2.page').then((m) => m.ResultadoBuscaGuiaMedicoQuzeriaV2Page),
  DetalheCredenciadoGuiaMedicoQuzeriaV2Page: () =>
    import('./quz/detalhe-credenciado-guia-medico-quzeria-v2.page').then((m) => m.DetalheCredenciadoGuiaMedicoQuzeriaV2Page),
  // The national operator's nearest-office finder.
  ZelmarMaisProximaQebPage: () => import('./qeb/zelmar-mais-proxima/zelmar-mais-proxima-qeb.pages').then((m) => m.ZelmarMaisProximaQebPage),
  // Comes from the same module as the entries before and after it. A module is evaluated once, so
  // after one of the three has loaded, the other two resolve from the module already in memory.
  ZelmarMaisProximaQebResultadoPage: () => import('./qeb/zelmar-mais-proxima/zelmar-mais-proxima-qeb.pages').then((m) => m.ZelmarMaisProximaQebResultadoPage),
  ZelmarMaisProximaDetalheQebV2Page: () => import('./qeb/zelmar-mais-proxima/zelmar-mais-proxima-qeb.pages').then((m) => m.ZelmarMaisProximaDetalheQebV2Page),
  // The Quzeria directory's requests pages.
  GuiaMedicoQuzeriaSolicitacoesV3Page: () => import('./quz/solicitacoes/solicitacoes-quz.pages').then((m) => m.GuiaMedicoQuzeriaSolicitacoesV3Page),
  // Three versions of the requests page live in one module and differ here only in the export
  // picked, so a wrong name after `m.` would open another version without any path looking wrong.
  GuiaMedicoQuzeriaSolicitacoesV2Page: () => import('./quz/solicitacoes/solicitacoes-quz.pages').then((m) => m.GuiaMedicoQuzeriaSolicitacoesV2Page),
  GuiaMedicoQuzeriaSolicitacoesPage: () => import('./quz/solicitacoes/solicitacoes-quz.pages').then((m) => m.GuiaMedicoQuzeriaSolicitacoesPage),
  // The national operator's V2 directory home.
  GuiaMedicoQebV2Page: () => import('./qeb/guia-medico-qeb-v2/guia-medico-qeb-v2.page').then((m) => m.GuiaMedicoQebV2Page),
  // The national operator's specialty lists (V1 and V2) and its V2 help on urgency care.
  ExibirEspecialidadePage: () => import('./qeb/v1/exibir-especialidade-qeb.pages').then((m) => m.ExibirEspecialidadePage),
  // A V2 screen served from the `v1` folder, by the module that also holds the V1 list; the folder
  // does not tell the version here.
  ExibirEspecialidadeV2Page: () => import('./qeb/v1/exibir-especialidade-qeb.pages').then((m) => m.ExibirEspecialidadeV2Page),
  // Also a V2 screen kept under `v1`.
  GuiaMedicoQebV2AjudaPage: () => import('./qeb/v1/guia-medico-qeb-v2-ajuda.page').then((m) => m.GuiaMedicoQebV2AjudaPage),
  // The Quzeria V1 directory: home, search form, specialty list, results and provider page.
  GuiaMedicoQuzeriaPage: () => import('./quz/v1/guia-medico-quzeria.page').then((m) => m.GuiaMedicoQuzeriaPage),
  GuiaMedicoQuzeriaPesquisaPage: () => import('./quz/v1/guia-medico-quzeria-pesquisa.page').then((m) => m.GuiaMedicoQuzeriaPesquisaPage),
  // The V1 specialty list, from `quz/v1`; its V2 counterpart has its own key and lies directly
  // under `quz`.
  ExibirEspecialidadeQuzeriaPage: () => import('./quz/v1/exibir-especialidade-quzeria.page').then((m) => m.ExibirEspecialidadeQuzeriaPage),
  ResultadoBuscaGuiaMedicoQuzeriaPage: () => import('./quz/v1/resultado-busca-guia-medico-quzeria.page').then((m) => m.ResultadoBuscaGuiaMedicoQuzeriaPage),
  DetalheCredenciadoGuiaMedicoQuzeriaPage: () =>
    import('./quz/v1/detalhe-credenciado-guia-medico-quzeria.page').then((m) => m.DetalheCredenciadoGuiaMedicoQuzeriaPage),
  // The Quzeria V2 directory's home, specialty list and a provider's services.
  GuiaMedicoQuzeriaV2Page: () => import('./quz/guia-medico-quzeria-v2.page').then((m) => m.GuiaMedicoQuzeriaV2Page),
  // Differs from the V1 key only by "V2", and the two point to separate modules.
  ExibirEspecialidadeQuzeriaV2Page: () => import('./quz/exibir-especialidade-quzeria-v2.page').then((m) => m.ExibirEspecialidadeQuzeriaV2Page),
  ExibirServicosQuzeriaV2Page: () => import('./quz/exibir-servicos-quzeria-v2.page').then((m) => m.ExibirServicosQuzeriaV2Page),
  // The national operator's V1 directory: home, search form, results and provider page.
  GuiaMedicoQebPage: () => import('./qeb/v1/guia-medico-qeb/guia-medico-qeb.page').then((m) => m.GuiaMedicoQebPage),
  GuiaMedicoQebPesquisaPage: () => import('./qeb/v1/guia-medico-qeb-pesquisa/guia-medico-qeb-pesquisa.page').then((m) => m.GuiaMedicoQebPesquisaPage),
  // The V1 results of this directory; the V2 entry further up has the same name with "V2" before
  // "Page".
  ResultadoBuscaGuiaMedicoQebPage: () =>
    import('./qeb/v1/resultado-busca-guia-medico-qeb/resultado-busca-guia-medico-qeb.page').then((m) => m.ResultadoBuscaGuiaMedicoQebPage),
  DetalheCredenciadoGuiaMedicoQebPage: () =>
    import('./qeb/v1/detalhe-credenciado-guia-medico-qeb/detalhe-credenciado-guia-medico-qeb.page').then((m) => m.DetalheCredenciadoGuiaMedicoQebPage),
  // The national directory's problem report, a modal opened by name.
  ReportarProblemasQebComponent: () => import('./qeb/reportar-problemas-qeb/reportar-problemas-qeb.component').then((m) => m.ReportarProblemasQebComponent),
};
