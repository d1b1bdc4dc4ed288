/*
 * Checks the pure functions that turn sign-in answers and contracts into user records, and those
 * that format dates and query strings. Records are compared either directly or after a JSON round
 * trip, which shows what a stored copy would hold. Inputs come from `respostaLogin` or from a
 * small contract declared here, so each case changes only the fields it is about.
 */
import { CARTEIRA_TITULAR, respostaLogin } from '../testing/respostas';
import { gerarQueryString, parseUsuario, parseUsuarioV2, tratarData } from './usuario-parser';
import { formatarDataDoBeneficiario, formatarDiaLocal } from '../../core/utils/datas';

/** The record as the key-value store keeps it (JSON text read back). */
function copiaGuardada(valor: unknown): Record<string, unknown> {
  // The round trip drops keys whose value is undefined, turns a Date into ISO text and an invalid
  // Date into null.
  return JSON.parse(JSON.stringify(valor));
}

describe('parseUsuario', () => {
  it('builds the signed-in user from the answer and its basic contract block', () => {
    const usuario = parseUsuario(respostaLogin())!;
    expect(usuario).toMatchObject({
      userID: 1001,
      name: 'Ana Beatriz Cardoso',
      socialNumber: CARTEIRA_TITULAR,
      token: 'tok-ana-1',
      plano: { Nome: 'ZELMAR ESSENCIAL' },
      ehTitular: true,
      tipo: 'TITULAR',
      tipoUsuario: 'TITULAR',
      tipoUsuarioContrato: 'PARTICULAR',
      cpf: '03816425771',
      cns: '700102345678015',
      dados: { CRM: null },
      tokenZyl: '',
      codigoReferenciaDoTema: 'ZSK-PADRAO',
    });
    expect(usuario.birthday).toBeInstanceOf(Date);
    expect((usuario.birthday as Date).getFullYear()).toBe(1984);
  });

  it('gives the same record for an answer wrapped in data and for the bare answer', () => {
    expect(copiaGuardada(parseUsuario({ data: respostaLogin() }))).toEqual(copiaGuardada(parseUsuario(respostaLogin())));
  });

  it.each([
    ['no answer', null],
    ['an answer without its basic block', { Id: 1, Token: 't' }],
    ['a wrapped answer without its basic block', { data: { Id: 1 } }],
  ])('returns null for %s', (_caso, resposta) => {
    // The wrapped case is unwrapped first, so it is the inner `{ Id: 1 }` that lacks the block.
    expect(parseUsuario(resposta)).toBeNull();
  });

  it('leaves out fields the answer lacks instead of inventing defaults', () => {
    const resposta = respostaLogin();
    // A deleted key reads as undefined, which `copiar` skips, so the record never gets the field.
    delete resposta['Rede'];
    delete resposta['Sexo'];
    const guardado = copiaGuardada(parseUsuario(resposta));
    expect(guardado).not.toHaveProperty('rede');
    expect(guardado).not.toHaveProperty('sexo');
    // These are the back end's names; the record carries the values as `birthday` and `cns`, and
    // the original keys must not leak into it.
    expect(guardado).not.toHaveProperty('DataNascimento');
    expect(guardado).not.toHaveProperty('CartaoNacionalSaude');
  });

  it('stores a missing birth date as null and a present one as its ISO 8601 text', () => {
    // Without a birth date the parser still sets `birthday`, to an invalid Date, and JSON writes
    // that as null.
    const semData = copiaGuardada(parseUsuario(respostaLogin({}, { DataNascimento: undefined })));
    const comData = copiaGuardada(parseUsuario(respostaLogin()));
    expect(semData['birthday']).toBeNull();
    // The contract's day at midnight is a calendar day: its stored instant reads back as that day.
    expect(comData['birthday']).toMatch(/^1984-03-12T\d{2}:00:00\.000Z$/);
    expect([formatarDataDoBeneficiario(comData['birthday']), formatarDiaLocal(comData['birthday'])]).toEqual(['12/03/1984', '12/03/1984']);
  });
});

describe('parseUsuarioV2', () => {
  // "012.345-67" in the first family and "01234567" in the second are the same card once
  // separators are removed; "99" matches neither.
  const contrato = {
    NomeTipoUsuario: 'pf',
    Tipo: 'TITULAR',
    Crm: '123',
    Familias: [
      { Beneficiarios: [{ Carteira: '012.345-67', Nome: 'Primeira', EnderecosBeneficiario: [{ Telefone: '1', Email: 'a@b', Estado: 'ES' }] }] },
      { Beneficiarios: [{ Carteira: '01234567', Nome: 'Segunda' }, { Carteira: '99', Nome: 'Outra' }] },
    ],
  };

  it('finds a card written with "." and "-" and lets the last match win', () => {
    // The id 0 becomes null. The search goes on after "Primeira", and "Segunda" replaces that
    // record whole instead of merging into it, so the first one's phone does not survive.
    const usuario = parseUsuarioV2(contrato, '01234567', 'tok', 0)!;
    expect(usuario).toMatchObject({ name: 'Segunda', socialNumber: '01234567', userID: null, token: 'tok', dados: { CRM: '123' } });
    expect(usuario).not.toHaveProperty('tel');
  });

  it('takes contact data from the first address', () => {
    // With the second family gone nothing overwrites "Primeira", the only match that has an
    // address.
    const apenasPrimeira = { ...contrato, Familias: [contrato.Familias[0]] };
    expect(parseUsuarioV2(apenasPrimeira, '01234567', 'tok', 7)).toMatchObject({ userID: 7, tel: '1', email: 'a@b', estado: 'ES' });
  });

  it('returns null for a card that no beneficiary has, or without a contract', () => {
    expect(parseUsuarioV2(contrato, '55555555', 'tok', 1)).toBeNull();
    expect(parseUsuarioV2(null, '01234567', 'tok', 1)).toBeNull();
  });
});

describe('tratarData', () => {
  // Months count from 0 in the Date constructor, so 11 is December. The unreadable text parses to
  // a date whose time is NaN, which gives "" instead of an "Invalid Date" text.
  it.each<[string, string | Date | null | undefined, string]>([
    ['a date-time text', '2020-01-05T10:00:00', '2020-01-05'],
    ['a date', new Date(2021, 11, 9), '2021-12-09'],
    ['nothing', undefined, ''],
    ['an unreadable text', 'amanhã', ''],
  ])('writes %s as YYYY-MM-DD', (_caso, data, esperado) => {
    expect(tratarData(data)).toBe(esperado);
  });
});

describe('gerarQueryString', () => {
  it('drops absent, empty and "null" values and keeps the key order', () => {
    expect(gerarQueryString({ a: '1', b: '', c: 'null', d: null, e: undefined, f: 'x' })).toBe('a=1&f=x');
  });

  it('sends blanks as "+"', () => {
    // `encodeURIComponent` writes a blank as "%20", which is then replaced by "+"; a literal "+"
    // in a value has already become "%2B", so the two stay distinct.
    expect(gerarQueryString({ nome: 'Maria da Silva' })).toBe('nome=Maria+da+Silva');
  });

  it('encodes characters that would add keys or values to the query', () => {
    // "&", "=" and "#" become "%26", "%3D" and "%23", leaving one bare "=" between key and value.
    // Only values are encoded; keys go out as given.
    expect(gerarQueryString({ token: 'a&admin=1#x' })).toBe('token=a%26admin%3D1%23x');
  });
});
