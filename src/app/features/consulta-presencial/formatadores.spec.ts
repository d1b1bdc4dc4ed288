/*
 * Checks the display helpers of the in-person screens through tables of inputs and expected texts,
 * with no setup or shared state. The cases concentrate on the edges: missing values, values that
 * are not text, and inputs one digit short or already punctuated. The V1 copy is exercised only
 * for long dates, where its cut differs.
 */
import { Formatadores, FormatadoresV1, converteDataStringParaDate, obterClassBadge } from './formatadores';

describe('appointment display helpers', () => {
  it.each([
    ['A', 'badge-aguardando'],
    ['a', 'badge-aguardando'],
    ['R', 'badge-realizado'],
    ['n', 'badge-nao-realizado'],
    ['P', 'badge-pendente'],
    ['', 'badge-pendente'],
    [undefined, 'badge-pendente'],
    [1, 'badge-pendente'],
  ])('gives the status %j the badge %s', (status, badge) => {
    expect(obterClassBadge(status)).toBe(badge);
  });

  // Only blanks separate words, so "luiza" after the hyphen stays lower case; a double blank
  // yields an empty part that survives the join.
  it.each([
    ['MARIA DA SILVA', 'Maria Da Silva'],
    ['ANA-LUIZA  SOUZA', 'Ana-luiza  Souza'],
  ])('capitalizes %j as %j', (texto, esperado) => {
    expect(Formatadores.capitalize(texto)).toBe(esperado);
  });

  it('leaves a missing name missing', () => {
    expect(Formatadores.capitalize(undefined)).toBeUndefined();
    expect(Formatadores.capitalizeUpper(3)).toBe('');
  });

  // Punctuation is dropped before counting: 14 digits are grouped, while the 13 of the last case
  // come back bare.
  it.each([
    ['12.345.678/0001-95', '12 345 678/0001-95'],
    ['12345678000195', '12 345 678/0001-95'],
    ['1234567800019', '1234567800019'],
  ])('writes the CNPJ %s as %s', (texto, esperado) => {
    expect(Formatadores.formatarCnpj(texto)).toBe(esperado);
  });

  it.each([['038.164.257-71'], ['03816425771']])('writes the CPF %s dotted', (texto) => {
    expect(Formatadores.formatarCpf(texto)).toBe('038.164.257-71');
  });

  // A dot counts as thousands only beside a comma. "1.234" has none, so its dot is decimal and
  // "234" is cut to "23".
  it.each([
    ['1.234,56', '1234,', '56'],
    ['1.234.567,89', '1234567,', '89'],
    ['12,5', '12,', '50'],
    ['150', '150,', '00'],
    ['1.234', '1,', '23'],
    [12.5, '12,', '50'],
    [null, '0,', '00'],
  ])('splits the money value %j into %j and %j', (valor, inteiro, centavos) => {
    expect(Formatadores.extrairInteiro(valor)).toBe(inteiro);
    expect(Formatadores.extrairMonetario(valor)).toBe(centavos);
  });

  // The length is taken from the raw text: the punctuated phone has 15 characters and gives null
  // for both parts.
  it.each([
    ['27999998888', '27', '999998888'],
    ['2733334444', '27', '33334444'],
    ['99998888', null, '99998888'],
    ['(27) 99999-8888', null, null],
    ['', null, null],
  ])('splits the phone %j into area %j and number %j', (telefone, ddd, numero) => {
    expect(Formatadores.extrairDddCelular(telefone)).toBe(ddd);
    expect(Formatadores.extrairCelular(telefone)).toBe(numero);
  });

  it('writes a long date from the default text of a date value, and nothing for none', () => {
    // The 15-character cut keeps "Wed May 10 2023" of the default text; month index 4 is May.
    expect(Formatadores.formatarDataLonga(new Date(2023, 4, 10).toString())).toBe('10 de mai 2023');
    expect(FormatadoresV1.formatarDataLonga('2023-05-10T09:00:00')).toBe('10 de mai 2023');
    expect(Formatadores.formatarDataLonga(undefined)).toBe('');
  });

  it('joins an address and gives nothing for none', () => {
    expect(Formatadores.formatarEndereco({ logradouro: 'Rua A', numero: '10', bairro: 'Centro', cidade: 'Vitória' })).toBe('Rua A - 10 - Centro - Vitória');
    expect(Formatadores.formatarEndereco(null)).toBe('');
  });

  it('reads a day/month/year text at local midnight, and nothing from what is not text', () => {
    expect(converteDataStringParaDate('10/05/2023')).toEqual(new Date(2023, 4, 10));
    expect(converteDataStringParaDate(undefined)).toBeNull();
    // Without slashes the text gives an invalid date, not null, so callers must tell the two
    // apart.
    expect(Number.isNaN(converteDataStringParaDate('10-05-2023')?.getTime())).toBe(true);
  });
});
