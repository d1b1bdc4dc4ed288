export { TELAS_NAVEGACAO } from './telas-navegacao';

export { NavegacaoService, PAGINA_ONBOARDING } from './abertura/navegacao.service';
export type { OpcoesNavegar, TokenPlaceholder } from './abertura/navegacao.service';
export { GeradorTokenCartao } from './abertura/gerador-token-cartao';
export type { RespostaTokenCartao } from './abertura/gerador-token-cartao';
export { BloqueioComponenteService, chaveComponentesBloqueados } from './bloqueio/bloqueio-componente.service';
export type { ComponentesBloqueados, DestaqueComSecao } from './bloqueio/bloqueio-componente.service';
export { BuscarTermosPesquisaService } from './busca-termos/buscar-termos-pesquisa.service';
export { ehVerdadeiro, idNaLista, mesmoId } from './comum/comparacao';
export { lerConfiguracao } from './comum/configuracao-secao';
export type { ConfiguracaoSecao } from './comum/configuracao-secao';
export { corSegura, estiloSeguro, urlImagemSegura } from './comum/estilo-seguro';
export { ConteudosService, chaveConteudos } from './conteudos/conteudos.service';
export type { ConteudoItem, PaginaConteudo, RespostaBuscaConteudo } from './conteudos/conteudos.service';
export {
  ListaDePaginas,
  PAGINA_PADRAO,
  TIPOS_DE_SECAO,
  TIPOS_DE_SECAO_DO_SHELL,
  provideTiposDeSecao,
} from './lista-de-paginas/lista-de-paginas';
export type { PaginaSecao, ParametrosSecao, TabelaTiposDeSecao } from './lista-de-paginas/lista-de-paginas';
export { LoginWallService, MENSAGEM_LOGIN_WALL } from './login-wall/login-wall.service';
// The side menus are left out on purpose: the root loads each one from its own file when the
// menu first opens, and a re-export here would put them into the first download.
export { Menu } from './menus/menu.model';
export type { AreaApp } from './menus/menu.model';
export { OnboardingImagemTipoMidiaEnum } from './onboarding/onboarding.model';
export type { Onboarding, OnboardingImagem } from './onboarding/onboarding.model';
export { OnboardingService, chaveOnboarding } from './onboarding/onboarding.service';
export { SecaoItensDisponiveis, TIPOS_COM_BADGE, ehLinkMenu } from './secoes/secao.model';
export type { CardSecao, EstiloCard, ItemSubMenu, LayoutCards, LinkMenu, Secao } from './secoes/secao.model';
export { CHAVE_CARDS, SecaoService, chaveItensMenu, chaveSecoes } from './secoes/secao.service';
export { SlideService } from './slides/slide.service';
export type { GrupoSlides, Slide } from './slides/slide.model';
export { ENDERECO_EMBED_VIDEO } from './slides/video-embed';
export { CABECALHOS_SUB_MENU } from './sub-menu/cabecalhos-sub-menu';
export { Tabbar } from './tabbar/tabbar.model';
export type { BotaoTabbar } from './tabbar/tabbar.model';
export { TabbarMenu } from './tabbar/tabbar-menu';
export { TabbarMenuService } from './tabbar/tabbar-menu.service';
export { HomeQEB, ItemConfiguracaoHomeQeb, LOGO_PADRAO } from './tema-qeb/home-qeb.model';
export { HomeQebService } from './tema-qeb/home-qeb.service';
export { SafeStylePipe, SafeStylePipeModule } from './tema-qeb/safe-style.pipe';
export { AcoesHtmlServidorDirective, pedidoDoToque } from './acoes-html/acoes-html-servidor.directive';
export type { PedidoHtmlServidor } from './acoes-html/acoes-html-servidor.directive';
export { TutorialService } from './tutorial/tutorial.service';
export type { Tutorial, TutorialSlide } from './tutorial/tutorial.model';
