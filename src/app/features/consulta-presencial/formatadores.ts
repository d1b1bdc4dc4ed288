import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/** The return-visit warning of a consultation not concluded correctly, as HTML. */
export const MENSAGEM_MODAL_ERRO =
  '<b>Atenção:</b> este atendimento não foi concluído corretamente.' +
  '<div><br><br></div>' +
  'Se esse atendimento não for um retorno médico, entre no <b>Autorizador Kelvora</b> e realize a justificativa do retorno através da pesquisa de consultas.';

/** Badge style of a booking's status letter (case ignored). */
const BADGES: Readonly<Record<string, string>> = { a: 'badge-aguardando', r: 'badge-realizado', n: 'badge-nao-realizado' };

/** Badge style of a status letter: waiting, done, not done, else pending. */
export function obterClassBadge(status: unknown): string {
  if (typeof status !== 'string' || status === '') {
    return 'badge-pendente';
  }
  return BADGES[status.toLowerCase()] ?? 'badge-pendente';
}

const ROTULOS: Readonly<Record<string, string>> = { a: 'Aguardando', r: 'Realizado', n: 'Não realizado' };

/** The words of a status letter, beside its badge. */
export function rotuloStatus(status: unknown): string {
  return (typeof status === 'string' && ROTULOS[status.toLowerCase()]) || 'Pendente';
}

/** A day written as day/month/year at local midnight; null for what is not text. */
export function converteDataStringParaDate(texto: unknown): Date | null {
  if (typeof texto !== 'string') {
    return null;
  }
  const [dia, mes, ano] = texto.split('/').map(Number);
  return new Date(ano, mes - 1, dia);
}

/** The display helpers of the in-person screens (the V2 copy; the V1 copy cuts long dates shorter). */
export class Formatadores {
  /** How many characters of a long date text `formatarDataLonga` reads. */
  protected static readonly corteDataLonga: number = 15;

  /** Each blank-separated word with a capital first letter, the rest lower case. */
  static capitalize<T>(texto: T): T | string {
    if (typeof texto !== 'string') {
      return texto;
    }
    return texto
      .toLowerCase()
      .split(' ')
      .map((parte) => parte.charAt(0).toUpperCase() + parte.slice(1))
      .join(' ');
  }

  /** The first character in upper case; "" for what is not text. */
  static capitalizeUpper(valor: unknown): string {
    return typeof valor === 'string' ? valor.charAt(0).toUpperCase() + valor.slice(1) : '';
  }

  /** The fallback only for a missing value (null or absent). */
  static coalesceNumber<T, F>(valor: T | null | undefined, padrao: F): T | F {
    return valor === null || valor === undefined ? padrao : valor;
  }

  /** 14 digits as "00 000 000/0000-00"; fewer, the bare digits. */
  static formatarCnpj(texto: string): string {
    const digitos = somenteDigitos(texto);
    return digitos.length < 14 ? digitos : digitos.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/, '$1 $2 $3/$4-$5');
  }

  /** 11 digits as "000.000.000-00"; fewer, the bare digits. */
  static formatarCpf(texto: string): string {
    const digitos = somenteDigitos(texto);
    return digitos.length < 11 ? digitos : digitos.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
  }

  /** The whole part of a money value followed by ",". */
  static extrairInteiro(valor: unknown): string {
    if (valor === null || valor === undefined) {
      return '0,';
    }
    const texto = Formatadores.semMilhar(String(valor));
    const separador = texto.includes('.') ? '.' : ',';
    return `${texto.split(separador)[0]},`;
  }

  /** The two cent digits of a money value, cut, not rounded. */
  static extrairMonetario(valor: unknown): string {
    if (valor === null || valor === undefined) {
      return '00';
    }
    const texto = Formatadores.semMilhar(String(valor));
    const separador = texto.includes('.') ? '.' : ',';
    const posicao = texto.indexOf(separador);
    const decimais = posicao >= 0 ? texto.slice(posicao + 1) : '';
    return decimais === '' ? '00' : `${decimais}0`.slice(0, 2);
  }

  /** A text with both a dot and a comma has thousands dots: they go. */
  private static semMilhar(texto: string): string {
    return texto.includes('.') && texto.includes(',') ? texto.replace(/\./g, '') : texto;
  }

  /** The area code of a 10- or 11-character phone; null otherwise. */
  static extrairDddCelular(texto: string | null | undefined): string | null {
    return texto && (texto.length === 10 || texto.length === 11) ? texto.slice(0, 2) : null;
  }

  /** The number of a 10- or 11-character phone, a number of 8 or 9 whole; null otherwise. */
  static extrairCelular(texto: string | null | undefined): string | null {
    if (!texto) {
      return null;
    }
    if (texto.length === 10 || texto.length === 11) {
      return texto.slice(2);
    }
    return texto.length === 8 || texto.length === 9 ? texto : null;
  }

  /** "10 de mai. 2023": the day, the abbreviated month in Portuguese and the year. */
  static formatarDataLonga(texto: unknown): string {
    if (texto === null || texto === undefined) {
      return '';
    }
    let valor = String(texto);
    if (valor.length > 10) {
      valor = valor.slice(0, this.corteDataLonga);
    }
    const iso = dayjs(valor);
    const data = iso.isValid() ? iso : dayjs(new Date(valor));
    return `${data.format('DD')} de ${data.locale('pt-br').format('MMM')} ${data.format('YYYY')}`;
  }

  /** `logradouro`, `numero`, `bairro` and `cidade` joined by " - ". */
  static formatarEndereco(endereco: { logradouro?: unknown; numero?: unknown; bairro?: unknown; cidade?: unknown } | null | undefined): string {
    return endereco ? [endereco.logradouro, endereco.numero, endereco.bairro, endereco.cidade].join(' - ') : '';
  }
}

/** The V1 copy: long dates are read from their first 10 characters. */
export class FormatadoresV1 extends Formatadores {
  protected static override readonly corteDataLonga: number = 10;
}
