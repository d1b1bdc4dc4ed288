/** A server button of the tab bar. */
export interface BotaoTabbar {
  /** Section it opens (a number or a numeric text). */
  idSecao?: number | string | null;
  /** Icon class of the app's icon fonts. */
  icone?: string | null;
  nome?: string | null;
}

/** The tab-bar configuration of the tenant and area; its button lists arrive as JSON texts. */
export class Tabbar {
  Ativo = false;
  BotoesUsuarioLogado?: unknown;
  BotoesUsuarioNaoLogado?: unknown;
  ExibirTabbarDiferenteUsuarioNaoLogado = false;
  IdSecoesOcultarTabbar?: unknown;

  ListaBotoesUsuarioLogado: BotaoTabbar[] = [];
  ListaBotoesUsuarioNaoLogado: BotaoTabbar[] = [];
  ListaIdSecoesOcultarTabbar: Array<number | string> = [];

  constructor(dados?: Partial<Tabbar> | null) {
    if (dados && typeof dados === 'object') {
      this.Ativo = dados.Ativo === true;
      this.BotoesUsuarioLogado = dados.BotoesUsuarioLogado;
      this.BotoesUsuarioNaoLogado = dados.BotoesUsuarioNaoLogado;
      this.ExibirTabbarDiferenteUsuarioNaoLogado = dados.ExibirTabbarDiferenteUsuarioNaoLogado === true;
      this.IdSecoesOcultarTabbar = dados.IdSecoesOcultarTabbar;
    }
  }

  /**
   * Parses the three texts in order. An absent text, or one that parses to null, gives an empty
   * list; the first text that is not valid JSON (an empty text among them) ends the parsing, so
   * the lists after it stay empty too: a half-broken configuration shows no buttons rather than
   * wrong ones.
   */
  converterListasStringToArrayObject(): void {
    this.ListaBotoesUsuarioLogado = [];
    this.ListaBotoesUsuarioNaoLogado = [];
    this.ListaIdSecoesOcultarTabbar = [];
    const logados = lerLista(this.BotoesUsuarioLogado);
    if (logados === INVALIDO) {
      return;
    }
    this.ListaBotoesUsuarioLogado = logados.filter(ehBotao);
    const naoLogados = lerLista(this.BotoesUsuarioNaoLogado);
    if (naoLogados === INVALIDO) {
      return;
    }
    this.ListaBotoesUsuarioNaoLogado = naoLogados.filter(ehBotao);
    const ocultar = lerLista(this.IdSecoesOcultarTabbar);
    if (ocultar === INVALIDO) {
      return;
    }
    this.ListaIdSecoesOcultarTabbar = ocultar.filter(
      (id): id is number | string => typeof id === 'number' || (typeof id === 'string' && id.trim() !== ''),
    );
  }
}

const INVALIDO = Symbol('json inválido');

function lerLista(valor: unknown): unknown[] | typeof INVALIDO {
  if (Array.isArray(valor)) {
    return valor;
  }
  if (valor === null || valor === undefined) {
    return [];
  }
  if (typeof valor !== 'string') {
    return INVALIDO;
  }
  try {
    const lido: unknown = JSON.parse(valor);
    return Array.isArray(lido) ? lido : lido === null ? [] : INVALIDO;
  } catch {
    return INVALIDO;
  }
}

function ehBotao(valor: unknown): valor is BotaoTabbar {
  return !!valor && typeof valor === 'object' && !Array.isArray(valor);
}
