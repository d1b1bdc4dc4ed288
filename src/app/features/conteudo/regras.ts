import { AccentFold } from '../../core/utils/accent-fold';
import type { Notificacao } from '../../sessao/zyl/notificacoes.service';
import { linkPodeSerAberto } from '../../plataforma/navegador-externo';
import { dayjs } from '../../shared/pipes/datas';

/** What a content section needs to decide a tap on one of its cards. */
export interface SecaoDoToque {
  TipoDetalheSecao?: string | null;
  EstiloDetalhe?: string | null;
}

/** What a card offers to a tap. */
export interface ItemDoToque {
  Conteudo?: unknown;
  Arquivo?: { Nome?: string | null; Url?: string | null } | null;
}

/** What a tap on a card does. */
export type EscolhaDoToque = { acao: 'link'; url: string } | { acao: 'arquivo'; url: string } | { acao: 'detalhe' } | { acao: 'nada' };

/**
 * A tap on a card of a content section: an outside address for a section of links, the file
 * for a section of files, else the article's detail. An address opens only when the link
 * allow-list admits it; a section of links never falls back to the detail.
 */
export function escolherToque(secao: SecaoDoToque | null | undefined, item: ItemDoToque): EscolhaDoToque {
  if (secao?.TipoDetalheSecao === 'LinkExterno') {
    return linkPodeSerAberto(item.Conteudo) ? { acao: 'link', url: item.Conteudo.trim() } : { acao: 'nada' };
  }
  const arquivo = item.Arquivo?.Url;
  if (secao?.EstiloDetalhe === 'arquivo' && arquivo) {
    return linkPodeSerAberto(arquivo) ? { acao: 'arquivo', url: arquivo.trim() } : { acao: 'nada' };
  }
  return { acao: 'detalhe' };
}


/** One month of the notification inbox. */
export interface PeriodosNotificacao {
  periodo: string;
  notificacoes: NotificacaoExibida[];
}

/** A notification as the inbox lists it: selectable, without the push routing fields. */
export interface NotificacaoExibida {
  Id: number;
  Tenant?: string;
  Titulo?: string;
  Mensagem?: string;
  DataHoraEnvio?: string;
  Perfil?: string;
  IdUsuario?: number | string;
  Visualizada?: boolean;
  DataHoraExclusao?: string | null;
  checked: boolean;
  DataHoraExibicao?: string;
  IdConteudo?: number;
  IdSecao?: number;
}

/** The inbox's copy of a received record, in the order its fields are built. */
export function copiaParaExibir(n: Notificacao): NotificacaoExibida {
  return {
    Id: n.Id,
    Tenant: n.Tenant,
    Titulo: n.Titulo,
    Mensagem: n.Mensagem,
    DataHoraEnvio: n.DataHoraEnvio,
    Perfil: n.Perfil,
    IdUsuario: n.IdUsuario,
    Visualizada: n.Visualizada,
    DataHoraExclusao: n.DataHoraExclusao,
    checked: false,
    DataHoraExibicao: n.DataHoraEnvio,
    IdConteudo: n.IdConteudo,
    IdSecao: n.IdSecao,
  };
}

/** The month of a send time as a growing number (yyyymm); 0 for a time that cannot be read. */
export function chaveDoPeriodo(dataHora: string | null | undefined): number {
  const data = dayjs(dataHora ?? '');
  return data.isValid() ? data.year() * 100 + data.month() + 1 : 0;
}

/** "dezembro de 2026"; "Sem data" for the key 0. */
export function rotuloDoPeriodo(chave: number): string {
  if (!chave) {
    return 'Sem data';
  }
  return dayjs(new Date(Math.floor(chave / 100), (chave % 100) - 1, 1)).format('MMMM [de] YYYY');
}

/** Groups the notifications by month of sending, newest month first; inside a month the answer's order stays. */
export function agruparNotificacoes(notificacoes: readonly Notificacao[]): PeriodosNotificacao[] {
  const grupos = new Map<number, Notificacao[]>();
  for (const n of notificacoes) {
    const chave = chaveDoPeriodo(n.DataHoraEnvio);
    grupos.set(chave, [...(grupos.get(chave) ?? []), n]);
  }
  return [...grupos.entries()]
    .sort(([a], [b]) => b - a)
    .map(([chave, lista]) => ({ periodo: rotuloDoPeriodo(chave), notificacoes: lista.map(copiaParaExibir) }));
}

const DOBRADOR = new AccentFold();

/**
 * The groups with only the notifications whose message, accent-folded and lower-cased, holds
 * the typed text lower-cased; groups left empty stay. An empty text keeps everything.
 */
export function filtrarNotificacoes(grupos: readonly PeriodosNotificacao[], texto: string): PeriodosNotificacao[] {
  const busca = String(texto ?? '').toLowerCase();
  return grupos.map((grupo) => ({
    periodo: grupo.periodo,
    notificacoes: busca
      ? grupo.notificacoes.filter((n) => DOBRADOR.accent_fold(n.Mensagem ?? '').toLowerCase().includes(busca))
      : [...grupo.notificacoes],
  }));
}

/** Default heading of the fallback screen. */
export const TITULO_COMPONENTE_DEFAULT = 'Conteúdo indisponível no momento!';
/** Default text of the fallback screen. */
export const MENSAGEM_COMPONENTE_DEFAULT = 'Verifique se existe uma atualização para o aplicativo na loja.';

/** True for the values that switch the fallback screen to its configured texts: "true", 1, "1", true. */
export function textoParametrizadoLigado(valor: unknown): boolean {
  return valor === 'true' || valor === true || Number(valor) === 1;
}

/** What the fallback screen shows, from the switch, its two texts and the section title. */
export function textosComponenteDefault(
  habilitar: unknown,
  tituloParametro: unknown,
  descricaoParametro: unknown,
  tituloSecao: string | null | undefined,
): { titulo: string; mensagem: string } {
  if (textoParametrizadoLigado(habilitar)) {
    return { titulo: textoOuVazio(tituloParametro), mensagem: textoOuVazio(descricaoParametro) };
  }
  return {
    titulo: tituloSecao ? `${tituloSecao} está indisponível no momento!` : TITULO_COMPONENTE_DEFAULT,
    mensagem: MENSAGEM_COMPONENTE_DEFAULT,
  };
}

function textoOuVazio(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/**
 * Adds one query piece ("key=value") to a query text: "?" before the first piece, "&" before
 * every other; an empty piece changes nothing.
 */
export function construirParametrosLink(content: string, chave: string): string {
  if (!chave) {
    return content;
  }
  return `${content}${content ? '&' : '?'}${chave}`;
}

/**
 * The query text of a partner launch: every member with a value, as "name=value" joined by
 * "&", each name and value in the standard URL encoding. Empty, zero, false, null and "null"
 * values are left out. The standard encoding, rather than escaping only "+", blanks and the
 * first "/", mends corrupted data: a token or card holding "&", "#" or "%" would otherwise
 * reach the partner app cut into another member, cut off or decoded into other characters.
 */
export function textoDeConsulta(valores: Readonly<Record<string, unknown>> | null | undefined): string {
  return Object.entries(valores ?? {})
    .filter(([, valor]) => !!valor && valor !== 'null')
    .map(([nome, valor]) => `${encodeURIComponent(nome)}=${encodeURIComponent(String(valor))}`)
    .join('&');
}

/** "HH:mm" of an event's start, then " às " and "HH:mm" of its end when it has one; "" without a start. */
export function obterHoraFormatada(evento: { dataInicial?: unknown; dataFinal?: unknown } | null | undefined): string {
  const hora = (valor: unknown) => {
    const data = dayjs(String(valor ?? ''));
    return valor && data.isValid() ? data.format('HH:mm') : '';
  };
  const inicio = hora(evento?.dataInicial);
  const fim = hora(evento?.dataFinal);
  if (!inicio) {
    return fim;
  }
  return fim ? `${inicio} às ${fim}` : inicio;
}

/** Name of a downloaded statement: "extrato", the day, the month counted from 0 and the year, no separators. */
export function nomeDoExtrato(hoje: Date): string {
  return `extrato${hoje.getDate()}${hoje.getMonth()}${hoje.getFullYear()}`;
}

/**
 * The redirect address with the member's token in the query key `chave` (replacing an
 * existing one), or the address unchanged without a key or a token; null when it is no
 * absolute address.
 */
export function enderecoDeRedirecionamento(url: unknown, chave: string | null | undefined, token: string | null | undefined): string | null {
  let endereco: URL;
  try {
    endereco = new URL(String(url ?? ''));
  } catch {
    return null;
  }
  if (chave && token !== null && token !== undefined) {
    endereco.searchParams.set(chave, token);
  }
  return endereco.toString();
}

/** The CPF and card of the partner extras, at their first placeholder, URL-encoded. */
export function preencherExtras(
  extras: Readonly<Record<string, unknown>>,
  area: string,
  carteira: string | null | undefined,
  crm: string | null | undefined,
): Record<string, unknown> {
  const resultado: Record<string, unknown> = {};
  for (const [nome, valor] of Object.entries(extras)) {
    if (typeof valor !== 'string') {
      resultado[nome] = valor;
    } else if (area === 'CLI') {
      resultado[nome] = carteira ? valor.replace('@carteira', () => encodeURIComponent(carteira)) : valor;
    } else {
      resultado[nome] = crm ? valor.replace('@crm', () => encodeURIComponent(crm)) : valor;
    }
  }
  return resultado;
}

