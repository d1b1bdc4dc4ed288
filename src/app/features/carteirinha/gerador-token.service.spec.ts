/*
 * Pins the token generator to known values, from the HOTP calculation up to the token a service
 * returns for a given time. The helpers are called directly with a counter or a clock reading,
 * while the services get their key by injection and their time from a replaced `agora`. Fixed
 * readings make each expected code repeatable.
 */
import { TestBed } from '@angular/core/testing';
import {
  CHAVE_TOKEN_OFFLINE,
  ChaveTokenInvalidaError,
  GeradorTokenService,
  GeradorTokenServiceV2,
  base32tohex,
  hotp,
  leftpad,
  passoDoRelogio,
  segundosRestantesDoPasso,
} from './gerador-token.service';

/** The key of the test vectors of RFC 4226, Appendix D: the ASCII text "12345678901234567890". */
const CHAVE_RFC_HEX = '3132333435363738393031323334353637383930';
/** A 34-character Base32 key and the HOTP values it gives, computed with a reference implementation. */
const CHAVE = 'GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJUGA';
/**
 * One time step in milliseconds, 240 seconds; the readings below are placed just before or on its
 * multiples.
 */
const PASSO_MS = 240000;

/**
 * The key is configured before the service is injected, and a test wanting a second generator must
 * reset the testing module first, since providers cannot be changed once something has been
 * injected.
 */
function gerador(chave = CHAVE, agoraMs = 0): GeradorTokenServiceV2 {
  TestBed.configureTestingModule({ providers: [{ provide: CHAVE_TOKEN_OFFLINE, useValue: chave }] });
  const servico = TestBed.inject(GeradorTokenServiceV2);
  servico.agora = () => agoraMs;
  return servico;
}

describe('on-device card token', () => {
  it.each([
    [0, '755224'],
    [1, '287082'],
    [2, '359152'],
    [3, '969429'],
    [4, '338314'],
    [5, '254676'],
    [6, '287922'],
    [7, '162583'],
    [8, '399871'],
    [9, '520489'],
  ])('gives the published HOTP value for counter %i', async (contador, esperado) => {
    expect(await hotp(CHAVE_RFC_HEX, contador)).toBe(esperado);
  });

  it('keeps the leading zeros of a small truncated number', async () => {
    expect(await hotp(CHAVE_RFC_HEX, 36)).toBe('003784');
    expect(leftpad('4321', 6, '0')).toBe('004321');
    expect(leftpad('0', 6, '0')).toBe('000000');
  });

  // The reading counts in seconds rounded to the nearest: 719,500 ms becomes 720 s, which is step
  // 3, while 719,499 ms becomes 719 s and is still step 2.
  it.each([
    ['a reading 500 ms before a step boundary already', 3 * PASSO_MS - 500, 3],
    ['a reading 501 ms before a step boundary still', 3 * PASSO_MS - 501, 2],
    ['the first 240 seconds after the epoch', 239_499, 0],
  ])('%s belongs to step %i', (_caso, agoraMs, passo) => {
    expect(passoDoRelogio(agoraMs)).toBe(passo);
  });

  it('changes its token exactly at the rounded step boundary', async () => {
    const k = 7_000_000;
    const antes = await gerador(CHAVE, k * PASSO_MS - 501).getOTP('');
    TestBed.resetTestingModule();
    const depois = await gerador(CHAVE, k * PASSO_MS - 500).getOTP('');
    expect(antes).toBe('381324');
    expect(depois).toBe('827346');
  });

  it('decodes the 34-character key to the 21-byte HMAC key', () => {
    // 34 Base32 characters carry 170 bits, which is 21 whole bytes and 2 bits over; the expected
    // 42 hex digits hold only the whole bytes.
    expect(base32tohex(CHAVE)).toBe('313730313261623131313438393435383539353430');
  });

  it('gives the same token for the key in lower case', async () => {
    const maiusculas = await gerador(CHAVE, 1000).getOTP('');
    TestBed.resetTestingModule();
    const minusculas = await gerador(CHAVE.toLowerCase(), 1000).getOTP('');
    expect(maiusculas).toBe('471566');
    expect(minusculas).toBe(maiusculas);
  });

  it('ignores the card it is given and answers the same under both names', async () => {
    const v2 = gerador(CHAVE, 1000);
    const v1 = TestBed.inject(GeradorTokenService);
    // Only `v2` had its clock replaced, so the other name can match only by reading that same
    // clock.
    const tokens = await Promise.all([v2.getOTP(''), v2.getOTP('0150012300001065'), v1.getOTP('qualquer texto')]);
    expect(new Set(tokens)).toEqual(new Set(['471566']));
  });

  it.each([
    ['empty', ''],
    ['with the padding character', 'GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJUG='],
    ['too short', 'CONFIGURAR'],
  ])('refuses a key setting that is %s', async (_caso, chave) => {
    await expect(gerador(chave, 1000).getOTP('')).rejects.toBeInstanceOf(ChaveTokenInvalidaError);
  });

  it('never puts the key into its error message', async () => {
    // The digit 1 is outside the Base32 alphabet, so this key is refused; `catch` hands the error
    // back as a value so its message can be read.
    const erro = await gerador('GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJU1A', 0).getOTP('').catch((e: Error) => e);
    expect(String((erro as Error).message)).not.toContain('GE3TAMJ');
  });

  // The count follows the same rounding: 239,499 ms leaves 1 second, and 239,500 ms already opens
  // a new step with 240, so 0 is not shown at the boundary.
  it.each([
    [0, 240],
    [1_000, 239],
    [239_499, 1],
    [239_500, 240],
  ])('counts the seconds left in the step at %i ms as %i', (agoraMs, restantes) => {
    expect(segundosRestantesDoPasso(agoraMs)).toBe(restantes);
  });
});
