/*
 * Maps each registered screen name to a function that imports the module of the screen and
 * resolves to one class taken from it. Nothing here is fetched while the table is built: a module
 * loads when its entry is first called, and later calls get the same module from the loader's
 * cache. Modules that hold several screens sit behind one shared loader. The key is what callers
 * use, so it may differ from the class it leads to, and two keys may lead to the same class.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/**
 * Shared by the eight entries from Consulta to OutrasDespesas, whose classes are exported by one
 * module. The first of them to open pays for the load and the other seven then resolve from the
 * cache.
 */
const servicosMedicos = () => import('./servicos-medicos/servicos-medicos.pages');
/**
 * Shared by ConsultarTranscricoes, SolicitarTranscricao and AnexarArquivos, so opening the
 * attachments modal from the request screen needs no further download.
 */
const transcricaoV1 = () => import('./transcricao-v1/transcricao-v1');

/** Screens of the common edition's authorizations and medical-service history, by registered name. */
export const TELAS_AUTORIZACOES: EntradasDeTelas = {
  // The arrow around import() is what defers the load; a bare import() here would start fetching
  // as soon as this table is evaluated. The path stays a literal so that the bundler can give the
  // page its own chunk.
  AutorizacoesV2Page: () => import('./v2/autorizacoes-v2/autorizacoes-v2.page').then((m) => m.AutorizacoesV2Page),
  AutorizacoesFiltroPage: () => import('./v2/autorizacoes-filtro/autorizacoes-filtro.page').then((m) => m.AutorizacoesFiltroPage),
  AutorizacoesDetalhe: () => import('./v2/autorizacoes-detalhe/autorizacoes-detalhe.page').then((m) => m.AutorizacoesDetalhe),
  AutorizacoesLinhaDoTempo: () => import('./v2/autorizacoes-linha-do-tempo/autorizacoes-linha-do-tempo.page').then((m) => m.AutorizacoesLinhaDoTempo),
  AutorizacoesDocumento: () => import('./v2/autorizacoes-documento/autorizacoes-documento.page').then((m) => m.AutorizacoesDocumento),
  Autorizacoes: () => import('./v1/autorizacoes/autorizacoes.page').then((m) => m.Autorizacoes),
  Consulta: () => servicosMedicos().then((m) => m.Consulta),
  Exames: () => servicosMedicos().then((m) => m.Exames),
  Internacoes: () => servicosMedicos().then((m) => m.Internacoes),
  OPMEs: () => servicosMedicos().then((m) => m.OPMEs),
  Prorrogacoes: () => servicosMedicos().then((m) => m.Prorrogacoes),
  Quimioterapias: () => servicosMedicos().then((m) => m.Quimioterapias),
  Radioterapias: () => servicosMedicos().then((m) => m.Radioterapias),
  OutrasDespesas: () => servicosMedicos().then((m) => m.OutrasDespesas),
  // Tenant editions
  AutorizacoesZylV2Page: () => import('./zyl/autorizacoes-zyl-v2/autorizacoes-zyl-v2.page').then((m) => m.AutorizacoesZylV2Page),
  SolicitarAutorizacaoZylPage: () => import('./zyl/solicitar-autorizacao/solicitar-autorizacao-zyl.page').then((m) => m.SolicitarAutorizacaoZylPage),
  SolicitarAutorizacaoSucessoZylPage: () =>
    import('./zyl/solicitar-autorizacao/solicitar-autorizacao-sucesso-zyl.page').then((m) => m.SolicitarAutorizacaoSucessoZylPage),
  ModalPrazosAutorizacaoZyl: () => import('./zyl/solicitar-autorizacao/modal-prazos-autorizacao-zyl').then((m) => m.ModalPrazosAutorizacaoZyl),
  // The Quz tenant's V3 chain walks the newer chain's list, timeline and send under its own names.
  AutorizacoesV3Page: () => import('./quz/autorizacoes-v3/autorizacoes-v3.page').then((m) => m.AutorizacoesV3Page),
  // Resolves to the same class as AutorizacoesFiltroPage above, so a change to that page shows
  // under both names.
  AutorizacoesFiltroV3Page: () => import('./v2/autorizacoes-filtro/autorizacoes-filtro.page').then((m) => m.AutorizacoesFiltroPage),
  // Unlike the filter, timeline and document entries around it, the detail has a class of its own,
  // and edits to AutorizacoesDetalhe do not reach it.
  AutorizacoesDetalheV3: () => import('./quz/autorizacoes-detalhe-v3/autorizacoes-detalhe-v3.page').then((m) => m.AutorizacoesDetalheV3),
  AutorizacoesLinhaDoTempoV3: () => import('./v2/autorizacoes-linha-do-tempo/autorizacoes-linha-do-tempo.page').then((m) => m.AutorizacoesLinhaDoTempo),
  AutorizacoesDocumentoV3: () => import('./v2/autorizacoes-documento/autorizacoes-documento.page').then((m) => m.AutorizacoesDocumento),
  ModalPrestadorServico: () => import('./quz/modal-prestador-servico/modal-prestador-servico').then((m) => m.ModalPrestadorServico),
  // The Quz tenant's older list and the pending documents of a service.
  AutorizacoesQuzPage: () => import('./quz/autorizacoes-quz/autorizacoes-quz.page').then((m) => m.AutorizacoesQuzPage),
  AnexoQuzPage: () => import('./quz/anexo-quz/anexo-quz.page').then((m) => m.AnexoQuzPage),
  AutorizacaoQebV2Page: () => import('./qeb/autorizacao-qeb-v2/autorizacao-qeb-v2.page').then((m) => m.AutorizacaoQebV2Page),
  // The key has no Page suffix while the exported class has one; callers open the screen by the
  // key, so renaming the class only touches the right-hand side.
  AutorizacoesQeb: () => import('./qeb/autorizacoes-qeb/autorizacoes-qeb.page').then((m) => m.AutorizacoesQebPage),
  AutorizacoesZylPage: () => import('./zyl/autorizacoes-zyl/autorizacoes-zyl.page').then((m) => m.AutorizacoesZylPage),
  TranscricaoV2Page: () => import('./transcricao-v2/transcricao-v2.page').then((m) => m.TranscricaoV2Page),
  ModalAjudaTranscricaoV2: () => import('./transcricao-v2/modal-ajuda-transcricao-v2').then((m) => m.ModalAjudaTranscricaoV2),
  SolicitarTranscricaoLocalCidadeV2Page: () => import('./transcricao-v2/solicitar-transcricao-local-cidade-v2.page').then((m) => m.SolicitarTranscricaoLocalCidadeV2Page),
  SolicitarTranscricaoV2Page: () => import('./transcricao-v2/solicitar-transcricao-v2.page').then((m) => m.SolicitarTranscricaoV2Page),
  AnexarExamePage: () => import('./transcricao-v2/anexar-exame.page').then((m) => m.AnexarExamePage),
  ModalSucessoTrascricaoV2: () => import('./transcricao-v2/modal-sucesso-trascricao-v2').then((m) => m.ModalSucessoTrascricaoV2),
  DetalhamentoTranscricaoPage: () => import('./transcricao-v2/detalhamento-transcricao.page').then((m) => m.DetalhamentoTranscricaoPage),
  // This and the next two entries go through the shared loader because their classes live in one
  // module, whereas each transcricao-v2 entry imports a module of its own.
  ConsultarTranscricoes: () => transcricaoV1().then((m) => m.ConsultarTranscricoes),
  SolicitarTranscricao: () => transcricaoV1().then((m) => m.SolicitarTranscricao),
  AnexarArquivos: () => transcricaoV1().then((m) => m.AnexarArquivos),
};
