/*
 * Compares the QR text with whole expected strings, then checks single fields by their position
 * after a split at "=". One card and one contract serve as the base that cases vary. Positions
 * count from 0: 3 is the name, 6 the national health card, 8 the network, 9 the ANS code and 10
 * the social name.
 */
import { CartaoParaQr, DadosQrCode, montarTextoQrCode } from './texto-qr-code';

const CARTAO: CartaoParaQr = {
  Carteira: '00150012300001065',
  NomeBeneficiario: 'ANA BEATRIZ CARDOSO',
  DataNascimento: '12/03/1984',
  ValidadeCarteira: '31/12/2026',
  RedeAtendimento: 'R015',
};
const CONTRATO: DadosQrCode = { sexo: 'F', codigoCns: '700102345678015', codigoAns: '478123001', nomeSocial: '' };
/**
 * Both defaults fit their limits of 15 and 20 characters, so they come out uncut.
 */
const ZEROS_CNS = '000000000000000';
const ZEROS_ANS = '00000000000000000000';

describe('card QR text', () => {
  // An empty field keeps its separator: with no social name and no token the common layout ends in
  // "==", while the tenant layout without a token stops at the eleventh field. An absent sex
  // leaves "==" after the birth date.
  it.each([
    [
      'a token in the common layout',
      CARTAO,
      { ...CONTRATO, token: '123456' },
      'completo',
      '2=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984=F=700102345678015=31/12/2026=R015=478123001==123456',
    ],
    [
      'no token in the common layout (trailing separator)',
      CARTAO,
      CONTRATO,
      'completo',
      '3=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984=F=700102345678015=31/12/2026=R015=478123001==',
    ],
    [
      'no token in the tenant layout (eleven fields)',
      CARTAO,
      { ...CONTRATO, nomeSocial: 'ANA BEATRIZ CARDOSO' },
      'tenant',
      '3=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984=F=700102345678015=31/12/2026=R015=478123001=ANA BEATRIZ CARDOSO',
    ],
    [
      'the contract defaults',
      CARTAO,
      { codigoCns: ZEROS_CNS, codigoAns: ZEROS_ANS, token: '000001' },
      'completo',
      `2=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984==${ZEROS_CNS}=31/12/2026=R015=${ZEROS_ANS}==000001`,
    ],
  ] as const)('%s', (_caso, cartao, dados, variante, esperado) => {
    expect(montarTextoQrCode(cartao, dados, variante)).toBe(esperado);
  });

  it('cuts the name to 25 characters, the network to 4 and the codes to their lengths', () => {
    const texto = montarTextoQrCode(
      { ...CARTAO, NomeBeneficiario: 'MARIA APARECIDA DOS SANTOS SILVA', RedeAtendimento: 'NACIONAL' },
      { sexo: 'F', codigoCns: '7001023456780159999', codigoAns: '123456789012345678901234', nomeSocial: '', token: '1' },
      'completo',
    )!.split('=');
    // The 25 characters include the spaces, so the cut falls inside "SANTOS".
    expect(texto[3]).toBe('MARIA APARECIDA DOS SANTO');
    expect(texto[6]).toBe('700102345678015');
    expect(texto[8]).toBe('NACI');
    expect(texto[9]).toBe('12345678901234567890');
  });

  it.each([
    ['completo', 'JOANA MARIA DE ALBUQUERQUE PEREIRA DA COSTA'],
    ['tenant', 'JOANA MARIA DE ALBUQUERQU'],
  ] as const)('writes a 40-character social name in the %s layout as %s', (variante, esperado) => {
    const texto = montarTextoQrCode(CARTAO, { ...CONTRATO, nomeSocial: 'JOANA MARIA DE ALBUQUERQUE PEREIRA DA COSTA', token: '9' }, variante)!;
    expect(texto.split('=')[10]).toBe(esperado);
  });

  it('writes a "=" or "%" inside a name unchanged', () => {
    const texto = montarTextoQrCode(
      { ...CARTAO, NomeBeneficiario: 'ANA=BEATRIZ' },
      { ...CONTRATO, nomeSocial: 'BIA=CARDOSO%', token: '654321' },
      'completo',
    )!;
    // Looks at pieces of the whole text, because a split would break "ANA=BEATRIZ" in two and
    // shift the later positions by one.
    expect(texto).toContain('=ANA=BEATRIZ=');
    expect(texto.endsWith('=BIA=CARDOSO%=654321')).toBe(true);
  });

  it('builds nothing without a card record', () => {
    expect(montarTextoQrCode(null, { ...CONTRATO, token: '1' }, 'completo')).toBeNull();
  });
});
