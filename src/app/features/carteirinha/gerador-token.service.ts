import { Injectable, InjectionToken, inject } from '@angular/core';
import { AMBIENTE } from '../../../environments/ambiente';

/**
 * Key of the card token computed on the device: a build setting, so no key lives in the code.
 * Specs give their own value here.
 */
export const CHAVE_TOKEN_OFFLINE = new InjectionToken<string>('CHAVE_TOKEN_OFFLINE', {
  providedIn: 'root',
  factory: () => AMBIENTE.chaveTokenOffline,
});

/** Seconds of one token step, counted from the Unix epoch. */
export const PASSO_TOKEN_SEGUNDOS = 240;

const ALFABETO_BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
/** The key setting's length: 170 bits, of which the first 168 are the 21-byte HMAC key. */
const TAMANHO_CHAVE = 34;

/** Thrown when the key setting is not a 34-character Base32 text. */
export class ChaveTokenInvalidaError extends Error {
  constructor() {
    // The key itself never goes into the message: it is a secret.
    super('A chave do token offline desta versão do aplicativo não está configurada corretamente.');
    this.name = 'ChaveTokenInvalidaError';
  }
}

/** Lower-case hexadecimal of the value rounded to a whole number; two digits at least for 0 to 15. */
export function dec2hex(value: number): string {
  return (value < 15.5 ? '0' : '') + Math.round(value).toString(16);
}

/** The whole number a hexadecimal text denotes. */
export function hex2dec(value: string): number {
  return parseInt(value, 16);
}

/** `value` with `pad` repeated in front of it up to `length` characters. */
export function leftpad(value: string, length: number, pad: string): string {
  return value.length >= length ? value : pad.repeat(length - value.length) + value;
}

/**
 * The Base32 text as lower-case hexadecimal: 5 bits per character, joined and cut into groups
 * of 4 from the start; a last group shorter than 4 bits is dropped. Lower case counts as upper.
 */
export function base32tohex(base32: string): string {
  let bits = '';
  for (const caractere of base32.toUpperCase()) {
    const posicao = ALFABETO_BASE32.indexOf(caractere);
    if (posicao < 0) {
      throw new ChaveTokenInvalidaError();
    }
    bits += leftpad(posicao.toString(2), 5, '0');
  }
  let hex = '';
  for (let inicio = 0; inicio + 4 <= bits.length; inicio += 4) {
    hex += parseInt(bits.slice(inicio, inicio + 4), 2).toString(16);
  }
  return hex;
}

function bytesDeHex(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = hex2dec(hex.slice(i * 2, i * 2 + 2));
  }
  return bytes;
}

function hexDeBytes(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => leftpad(byte.toString(16), 2, '0')).join('');
}

/**
 * HOTP (RFC 4226) with 6 digits: HMAC-SHA1 of the 8-byte big-endian `contador` under the key
 * bytes, dynamic truncation, modulo one million, with leading zeros. Web Crypto answers
 * asynchronously, so this does too.
 */
export async function hotp(chaveHex: string, contador: number): Promise<string> {
  const contadorHex = leftpad(dec2hex(contador), 16, '0');
  const chave = await crypto.subtle.importKey('raw', bytesDeHex(chaveHex), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = hexDeBytes(new Uint8Array(await crypto.subtle.sign('HMAC', chave, bytesDeHex(contadorHex))));
  const deslocamento = hex2dec(digest.substring(digest.length - 1));
  const truncado = hex2dec(digest.substr(deslocamento * 2, 8)) & hex2dec('7fffffff');
  return leftpad(String(truncado % 1000000), 6, '0');
}

/** Seconds of the clock as the generator reads them: rounded to the nearest second, a half rounding up. */
export function segundosDoRelogio(agoraMs: number): number {
  return Math.round(agoraMs / 1000);
}

/** The step number of a clock reading. */
export function passoDoRelogio(agoraMs: number): number {
  return Math.floor(segundosDoRelogio(agoraMs) / PASSO_TOKEN_SEGUNDOS);
}

/**
 * Seconds left in the step of a clock reading (1 to 240), so a countdown ends exactly when the
 * token it shows stops being the current one.
 */
export function segundosRestantesDoPasso(agoraMs: number): number {
  return PASSO_TOKEN_SEGUNDOS - (segundosDoRelogio(agoraMs) % PASSO_TOKEN_SEGUNDOS);
}

/**
 * The card token computed on the phone while offline: a time-based one-time code over HMAC-SHA1
 * with the build's key and 240-second steps. It depends only on the clock and the key, so every
 * card shows the same token in the same step, and the back end validates it the same way.
 */
@Injectable({ providedIn: 'root' })
export class GeradorTokenServiceV2 {
  private readonly chave = inject(CHAVE_TOKEN_OFFLINE);
  /** The clock; specs replace it. */
  agora: () => number = () => Date.now();

  readonly dec2hex = dec2hex;
  readonly hex2dec = hex2dec;
  readonly leftpad = leftpad;
  readonly base32tohex = base32tohex;

  /**
   * The 6-digit token of the current step. `secret` is accepted and not used: callers pass a
   * card number, which does not enter the computation. Fails for a malformed key setting.
   */
  async getOTP(secret?: string | null): Promise<string> {
    void secret;
    return hotp(this.chaveHex(), passoDoRelogio(this.agora()));
  }

  private chaveHex(): string {
    const chave = typeof this.chave === 'string' ? this.chave.trim() : '';
    if (chave.length !== TAMANHO_CHAVE) {
      throw new ChaveTokenInvalidaError();
    }
    return base32tohex(chave);
  }
}

/** The older card service's generator: the same computation under its own name. */
@Injectable({ providedIn: 'root', useExisting: GeradorTokenServiceV2 })
export abstract class GeradorTokenService {
  abstract agora: () => number;
  abstract getOTP(secret?: string | null): Promise<string>;
}
