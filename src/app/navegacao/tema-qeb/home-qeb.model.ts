import { Home } from '../../core/store/home.model';
import { TipoHome } from '../../core/store/tipo-home.enum';
import { corSegura, urlImagemSegura } from '../comum/estilo-seguro';

/** An image of a theme: its address. */
export interface ImagemTema {
  url: string;
  [campo: string]: unknown;
}

/** The app's own logo, used when a theme gives none. */
export const LOGO_PADRAO = 'assets/img/logo.png';

/**
 * An image descriptor from the server, kept only when its address passes the image check;
 * a bare address text counts as a descriptor with that address.
 */
export function lerImagemTema(valor: unknown): ImagemTema | undefined {
  const url = typeof valor === 'string' ? valor : valor && typeof valor === 'object' ? (valor as { url?: unknown }).url : undefined;
  const segura = urlImagemSegura(url);
  if (!segura) {
    return undefined;
  }
  return typeof valor === 'object' ? { ...(valor as object), url: segura } : { url: segura };
}

/** The server's JSON theme text as an object, or null when it is empty or not a JSON object. */
export function lerJsonDeTema(texto: unknown): Record<string, unknown> | null {
  if (texto && typeof texto === 'object' && !Array.isArray(texto)) {
    return texto as Record<string, unknown>;
  }
  if (typeof texto !== 'string' || texto.trim() === '') {
    return null;
  }
  try {
    const valor: unknown = JSON.parse(texto);
    return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The themed start page's theme. Colours and images are checked as they are read. */
export class ItemConfiguracaoHomeQeb {
  imagem?: ImagemTema;
  imagemLogo?: ImagemTema;
  corFundo?: string;
  corBarraSuperior?: string;

  constructor(imagem?: unknown, imagemLogo?: unknown, corFundo?: unknown, corBarraSuperior?: unknown) {
    const lidaImagem = lerImagemTema(imagem);
    const lidoLogo = lerImagemTema(imagemLogo);
    const lidaCorFundo = corSegura(corFundo);
    const lidaCorBarra = corSegura(corBarraSuperior);
    if (lidaImagem) {
      this.imagem = lidaImagem;
    }
    if (lidoLogo) {
      this.imagemLogo = lidoLogo;
    }
    if (lidaCorFundo) {
      this.corFundo = lidaCorFundo;
    }
    if (lidaCorBarra) {
      this.corBarraSuperior = lidaCorBarra;
    }
  }

  /** A theme from the server's JSON text (or a stored record); null when it is not a JSON object. */
  static deConfiguracao(configuracao: unknown): ItemConfiguracaoHomeQeb | null {
    const dados = lerJsonDeTema(configuracao);
    return dados ? new ItemConfiguracaoHomeQeb(dados['imagem'], dados['imagemLogo'], dados['corFundo'], dados['corBarraSuperior']) : null;
  }
}

/** The themed home record. */
export class HomeQEB extends Home {
  readonly Tipo = TipoHome.HomeQeb;
  itemConfiguracao: ItemConfiguracaoHomeQeb;

  constructor(itemConfiguracao?: ItemConfiguracaoHomeQeb | null) {
    super();
    this.itemConfiguracao = itemConfiguracao ?? new ItemConfiguracaoHomeQeb();
  }

  /** The default theme with the background colour the caller resolved (none: no background). */
  static iniciarConfiguracaoDefaultHome(corFundo?: string | null): HomeQEB {
    return new HomeQEB(new ItemConfiguracaoHomeQeb(undefined, { url: LOGO_PADRAO }, corFundo ?? undefined, '#00995D'));
  }

  iniciarConfiguracaoDefaultHome(corFundo?: string | null): HomeQEB {
    this.itemConfiguracao = HomeQEB.iniciarConfiguracaoDefaultHome(corFundo).itemConfiguracao;
    return this;
  }
}

/** A theme answer of the back end: `Configuracao` holds the theme's JSON text. */
export interface RespostaTema {
  Configuracao?: string | null;
  [campo: string]: unknown;
}
