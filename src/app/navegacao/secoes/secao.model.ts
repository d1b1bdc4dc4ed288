import { vazio } from '../../core/utils/vazio';

/** Home-card presentation of a section. */
export interface EstiloCard {
  /** Text colour. */
  Cor?: string | null;
  /** Background colour. */
  CorDeFundo?: string | null;
  /** 2: full row width with the title band at the bottom; anything else the default card. */
  Tamanho?: number | null;
  /** Side the card floats to; empty for none. */
  Posicao?: string | null;
}

export interface CardSecao {
  /** The section may appear as a home card. */
  Ativo?: boolean | null;
  EstiloCard?: EstiloCard | null;
}

/** Internal link of a section: a path below the API base URL and the user data appended to it. */
export interface LinkInternoSecao {
  Url?: string | null;
  /** Names of signed-in user fields appended as path segments. */
  Parametros?: string[] | null;
}

/** List styles a section can ask its content list for. */
export type EstiloDaLista = 'imgInicio' | 'imgFim' | 'semImagem' | '';

/** One server-defined section: the unit of the app's navigable content. */
export interface Secao {
  Id: number | string;
  /** Selects the screen that opens the section. */
  Tipo?: string | null;
  Titulo?: string | null;
  SubTitulo?: string | null;
  /** JSON object text ("{}" when empty) read by the screen that opens the section. */
  Configuracao?: string | null;
  Card?: CardSecao | null;
  QuantidadeArtigo?: number | null;
  /** "arquivo": a content item opens its file. */
  EstiloDetalhe?: string | null;
  /** "LinkExterno": a content item's body is an address to open outside the app. */
  TipoDetalheSecao?: string | null;
  LinkExterno?: string | null;
  LinkInterno?: LinkInternoSecao | null;
  /** List style of a content-list section ("imgInicio", "imgFim", "semImagem"). */
  EstiloLista?: string | null;
  /** False: the section is reached only from elsewhere (cards, sub-menus), never as a side-menu row. */
  ExibirMenu?: boolean | null;
  /** Set on card sections by the home screens from the badge list. */
  PossuiNovosItens?: boolean;
  [campo: string]: unknown;
}

/** The section's icon class ("fa fa-id-card"), as menus and home cards draw it; null without one. */
export function iconeDaSecao(secao: Secao): string | null {
  const icone = secao['Icone'];
  return typeof icone === 'string' && icone.trim() ? icone.trim() : null;
}

/** A row of a sub-menu as the server sends it. */
export interface ItemSubMenuApi {
  /** Section shown by the row. */
  IdItemMenu?: number | string | null;
  NrOrdem?: number | null;
  /** Truthy: the row is an outside link. */
  LinkExterno?: unknown;
  Url?: string | null;
  Nome?: string | null;
  [campo: string]: unknown;
}

/** An outside link offered where a section could be (sub-menu link row, link directory). */
export interface LinkMenu {
  Url: string;
  Nome?: string | null;
  LinkExterno?: unknown;
  Tipo?: undefined;
  [campo: string]: unknown;
}

/** A row of a sub-menu once resolved: the section it shows, or its outside link. */
export type ItemSubMenu = Secao | LinkMenu;

/** A server layout of home cards: rows of section ids. */
export type LayoutCards = Array<Array<number | string>>;

/** The section types whose screens show a "new items" badge. */
export const TIPOS_COM_BADGE: readonly string[] = ['ListaConteudos', 'Sorteios', 'Enquetes', 'Eventos', 'Quiz', 'Faq'];

/** New-item state of one content section, as the function host reads and answers it. */
export class SecaoItensDisponiveis {
  constructor(
    public IdSecao: number | string,
    /** Last visit: local date-time with offset, YYYY-MM-DDTHH:mm:ss±hh:mm. */
    public UltimoAcesso: string,
    public PossuiNovosItens = false,
  ) {}
}

/** True for an outside link (an entry with an address and no section type). */
export function ehLinkMenu(item: unknown): item is LinkMenu {
  if (!item || typeof item !== 'object') {
    return false;
  }
  const registro = item as { Url?: unknown; Tipo?: unknown };
  return typeof registro.Url === 'string' && (vazio(registro.Tipo));
}
