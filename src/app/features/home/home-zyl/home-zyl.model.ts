import { Home } from '../../../core/store/home.model';
import { TipoHome } from '../../../core/store/tipo-home.enum';
import { idNaLista } from '../../../navegacao/comum/comparacao';
import { vazio } from '../../../core/utils/vazio';

/** Title of the usage-history area when the server's configuration gives none. */
export const TITULO_PADRAO_EXTRATO_UTILIZACAO = 'HISTÓRICO DE UTILIZAÇÃO';
/** Entries of the usage-history area when the server's configuration gives no count. */
export const QUANTIDADE_PADRAO_EXTRATO_UTILIZACAO = 3;

/** A button the server configures: colours, icon, label and the section a tap opens. */
export interface BotaoZYL {
  /** Icon class drawn before the label ("fa fa-heart"); none when empty. */
  icone?: string;
  /** Icon colour; the label colour when empty. */
  corIcone?: string;
  corFundo?: string;
  texto?: string;
  corTexto?: string;
  /** Section a tap opens (number or numeric text); 0 or empty opens nothing. */
  idSecao?: number | string | null;
  corBorda?: string;
  /** "2" (or 2): a tall button in the own-service network grid. */
  tamanhoVertical?: string | number;
  /** "2" (or 2): a wide button in the own-service network grid. */
  tamanhoHorizontal?: string | number;
  [campo: string]: unknown;
}

/** A quick-access entry: a configured button whose `idSecao` names the section it opens. */
export type ItemAcessoRapido = BotaoZYL;

/** A banner of the configuration: the address of its image. */
export interface BannerZyl {
  url?: string;
  [campo: string]: unknown;
}

/**
 * The tenant home's configuration, as the server's JSON gives it. An applied configuration is
 * the server's object as it came (after the second parse of its values): keys it lacks are
 * absent and read as off, empty or zero, except the four that get a fallback.
 */
export interface ItemsConfiguracaoHomeZyl {
  exibirBotaoTrocaCarteira?: unknown;
  exibirBotaoHeader?: unknown;
  exibirExtratoProducaoMedica?: unknown;
  exibirSaudacao?: unknown;
  corTextoSaudacao?: unknown;
  exibirBotaoBody?: unknown;
  exibirAreaAcessoRapido?: unknown;
  tituloAcessoRapido?: unknown;
  exibirAreaOrmela?: unknown;
  tituloOrmela?: unknown;
  quantidadeNoticiasOrmela?: unknown;
  exibirBotaoOrmela?: unknown;
  exibirEstaNaHoraDe?: unknown;
  tituloEstaNaHoraDe?: unknown;
  idSecaoEstaNaHoraDe?: unknown;
  quantidadeEstaNaHoraDe?: unknown;
  exibirRedeServicosProprios?: unknown;
  tituloRedeServicosProprios?: unknown;
  exibirBotaoBuscarRedeServicosProprios?: unknown;
  exibirNotificacoes?: unknown;
  exibirExtratoUtilizacao?: unknown;
  tituloExtratoUtilizacao?: unknown;
  quantidadeItensExtratoUtilizacao?: unknown;
  idSecaoExtratoUtilizacao?: unknown;
  tituloClubeVantagens?: unknown;
  exibirClubeVantagens?: unknown;
  clubeVantagensIdSecao?: unknown;
  textoBotaoAcessarClubeVantagens?: unknown;
  tituloProdutosOdontologicos?: unknown;
  botaoHeader?: BotaoZYL | unknown;
  botaoBody?: BotaoZYL | unknown;
  itensAcessoRapido?: ItemAcessoRapido[];
  itensRedeServicoProprio?: BotaoZYL[] | unknown;
  botaoOrmela?: BotaoZYL | unknown;
  exibirModalAvaliacaoUltimaConsulta?: unknown;
  exibirAreaProdutosOdontologicos?: unknown;
  linkExternoProdutosOdontologicos?: unknown;
  bannerProdutosOdontologicos?: BannerZyl | unknown;
  bannerRavisco?: BannerZyl | unknown;
  exibirSecaoAcessoLinkExternoOrmela?: unknown;
  linkExternoOrmela?: unknown;
  bannerOrmela?: BannerZyl | unknown;
  exibirNoticiasOrmela?: unknown;
  [campo: string]: unknown;
}

/** An empty configured button. */
export function botaoVazio(): BotaoZYL {
  return { icone: '', corIcone: '', corFundo: '', texto: '', corTexto: '', idSecao: 0, corBorda: '', tamanhoVertical: '', tamanhoHorizontal: '' };
}

/** The configuration a freshly created home holds until the first answer is applied. */
export function configuracaoPadraoHomeZyl(): ItemsConfiguracaoHomeZyl {
  return {
    exibirBotaoTrocaCarteira: true,
    exibirBotaoHeader: true,
    exibirExtratoProducaoMedica: false,
    exibirSaudacao: true,
    corTextoSaudacao: '',
    exibirBotaoBody: true,
    exibirAreaAcessoRapido: true,
    tituloAcessoRapido: '',
    exibirAreaOrmela: true,
    tituloOrmela: '',
    quantidadeNoticiasOrmela: 0,
    exibirBotaoOrmela: true,
    exibirEstaNaHoraDe: true,
    tituloEstaNaHoraDe: '',
    idSecaoEstaNaHoraDe: '',
    quantidadeEstaNaHoraDe: 0,
    exibirRedeServicosProprios: true,
    tituloRedeServicosProprios: '',
    exibirBotaoBuscarRedeServicosProprios: true,
    exibirNotificacoes: true,
    exibirExtratoUtilizacao: true,
    tituloExtratoUtilizacao: TITULO_PADRAO_EXTRATO_UTILIZACAO,
    quantidadeItensExtratoUtilizacao: QUANTIDADE_PADRAO_EXTRATO_UTILIZACAO,
    idSecaoExtratoUtilizacao: '',
    tituloClubeVantagens: '',
    exibirClubeVantagens: false,
    clubeVantagensIdSecao: '',
    textoBotaoAcessarClubeVantagens: '',
    tituloProdutosOdontologicos: '',
    botaoHeader: botaoVazio(),
    botaoBody: botaoVazio(),
    itensAcessoRapido: [],
    itensRedeServicoProprio: [],
    botaoOrmela: botaoVazio(),
  };
}

/** The home record as the server sends it: `Configuracao` holds the configuration's JSON text. */
export interface RespostaHomeZyl {
  Tipo?: unknown;
  Configuracao?: string | null;
  [campo: string]: unknown;
}

/** The tenant home record. */
export class HomeZYL extends Home {
  readonly Tipo = TipoHome.HomeZyl;
  Configuracao?: string | null;
  itemsConfiguracao: ItemsConfiguracaoHomeZyl;

  constructor(itemsConfiguracao: ItemsConfiguracaoHomeZyl = configuracaoPadraoHomeZyl(), configuracao?: string | null) {
    super();
    this.itemsConfiguracao = itemsConfiguracao;
    this.Configuracao = configuracao;
  }
}

/** A configuration read from a home answer, and the quick-access items it lists (not yet filtered). */
export interface ConfiguracaoLida {
  configuracao: ItemsConfiguracaoHomeZyl;
  itensAcessoRapido: ItemAcessoRapido[];
}

/** Why an answer changed nothing; the page logs `erro` and keeps what it holds. */
export interface ConfiguracaoIgnorada {
  configuracao: null;
  erro?: unknown;
}

// A key that JSON may carry but that must never be written onto a record as a property.
const CHAVES_PERIGOSAS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Reads a home answer into a configuration:
 * an empty answer or one without `Configuracao` gives nothing; text that is not a JSON object
 * gives nothing (with the parse error); the quick-access list is taken out (a JSON list inside
 * the object, never text); every value is then parsed a second time from its text form, so
 * "true", "3", "null" and objects written as text become what they spell, while titles,
 * colours and addresses stay text; the four fallbacks fill absent or null keys.
 */
export function lerConfiguracaoHomeZyl(resposta: RespostaHomeZyl | null | undefined): ConfiguracaoLida | ConfiguracaoIgnorada {
  const texto = resposta?.Configuracao;
  if (!resposta || vazio(texto)) {
    return { configuracao: null };
  }
  let lido: unknown;
  try {
    lido = typeof texto === 'string' ? JSON.parse(texto) : texto;
  } catch (erro) {
    return { configuracao: null, erro };
  }
  if (!lido || typeof lido !== 'object' || Array.isArray(lido)) {
    return { configuracao: null, erro: new Error('A configuração da home não é um objeto JSON') };
  }
  const original = lido as Record<string, unknown>;
  const itens = Array.isArray(original['itensAcessoRapido']) ? (original['itensAcessoRapido'] as ItemAcessoRapido[]) : [];
  const configuracao: ItemsConfiguracaoHomeZyl = {};
  for (const chave of Object.keys(original)) {
    if (CHAVES_PERIGOSAS.has(chave)) {
      continue;
    }
    configuracao[chave] = chave === 'itensAcessoRapido' ? [] : segundaLeitura(original[chave]);
  }
  if (!('itensAcessoRapido' in configuracao)) {
    configuracao.itensAcessoRapido = [];
  }
  aplicarFallbacks(configuracao);
  return { configuracao, itensAcessoRapido: itens.filter((item) => !!item && typeof item === 'object') };
}

/** A value parsed again from its text form; the value itself when that text is not JSON. */
function segundaLeitura(valor: unknown): unknown {
  try {
    return JSON.parse(String(valor));
  } catch {
    return valor;
  }
}

function aplicarFallbacks(configuracao: ItemsConfiguracaoHomeZyl): void {
  const padroes: Array<[keyof ItemsConfiguracaoHomeZyl, unknown]> = [
    ['exibirExtratoUtilizacao', true],
    ['tituloExtratoUtilizacao', TITULO_PADRAO_EXTRATO_UTILIZACAO],
    ['quantidadeItensExtratoUtilizacao', QUANTIDADE_PADRAO_EXTRATO_UTILIZACAO],
    ['exibirNotificacoes', true],
  ];
  for (const [chave, valor] of padroes) {
    if (configuracao[chave] === undefined || configuracao[chave] === null) {
      configuracao[chave] = valor;
    }
  }
}

/** A configuration flag is on only when it reads true (the flag, or the text the second parse turned into it). */
export function ligado(valor: unknown): boolean {
  return valor === true;
}

/** A text of the configuration, or "" for anything that is not one. */
export function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/**
 * A section id as a whole number ("12" and 12 give 12); null for an absent, empty, zero or
 * non-numeric id, which opens nothing.
 */
export function idSecaoInteiro(valor: unknown): number | null {
  if (vazio(valor)) {
    return null;
  }
  const numero = Number.parseInt(String(valor), 10);
  return Number.isFinite(numero) && numero !== 0 ? numero : null;
}

/** A whole-number count of the configuration; 0 for anything that is not a positive number. */
export function quantidade(valor: unknown): number {
  const numero = Number.parseInt(String(valor ?? ''), 10);
  return Number.isFinite(numero) && numero > 0 ? numero : 0;
}

/** The configured button of a field, when the field holds one. */
export function botao(valor: unknown): BotaoZYL | null {
  return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as BotaoZYL) : null;
}

/** The image address of a banner field, when it has one. */
export function urlBanner(valor: unknown): string {
  return valor && typeof valor === 'object' && typeof (valor as BannerZyl).url === 'string' ? ((valor as BannerZyl).url as string) : '';
}

/** The quick-access items whose section is not blocked for the user, in their configured order. */
export function filtrarAcessoRapido(itens: readonly ItemAcessoRapido[], bloqueados: unknown): ItemAcessoRapido[] {
  const lista = Array.isArray(bloqueados) ? bloqueados : [];
  return itens.filter((item) => !idNaLista(item?.idSecao, lista));
}
