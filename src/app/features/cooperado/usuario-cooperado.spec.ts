/*
 * Checks how a login answer becomes the signed-in doctor, and how two stored values are read: the
 * forgot-password flag and the area. The main rule is when the doctor also counts as a member,
 * which changes the id the user carries.
 */
import { RespostaLoginUnificado } from '../../sessao/modelos/login.model';
import { mesmaArea, resetSenhaHabilitado, retornarDadosUsuario } from './usuario-cooperado';

const DOUTORA = { CRM: '67890', Nome: 'Helena', Email: 'h@demo.example' };

/**
 * `dados` overrides single doctor fields, while `extras` is spread last and replaces whole
 * top-level ones.
 */
function resposta(extras: Partial<RespostaLoginUnificado>, dados: Record<string, unknown> = {}): RespostaLoginUnificado {
  return { LiberarAcesso: true, Grupos: ['COOPERADO'], TokenResponse: 'tk', UserID: 5020, DadosCooperado: { ...DOUTORA, ...dados }, ...extras };
}

describe('the doctor signed-in user', () => {
  // Member id and card are both needed: each row lacks at least one, and an id of 0 counts as
  // none.
  it.each([
    ['a doctor only (no card, no member id)', resposta({ IdCliente: null })],
    ['a member id of 0', resposta({ IdCliente: 0 }, { Carteira: '00150045700001074' })],
    ['an empty card', resposta({ IdCliente: 1004 }, { Carteira: '' })],
  ])('%s is the doctor alone', (_caso, dados) => {
    const usuario = retornarDadosUsuario(dados);
    expect(usuario).toEqual({ grupos: ['COOPERADO'], tokenResponse: 'tk', userID: 5020, UserID: 5020, CRM: '67890', Nome: 'Helena', dados: dados.DadosCooperado });
  });

  it('a doctor who is also a member carries the member id and card beside the doctor id', () => {
    const carteiras = [{ Carteira: '00150045700001074' }];
    const usuario = retornarDadosUsuario(resposta({ IdCliente: 1004 }, { Carteira: '00150045700001074', Carteiras: carteiras }));
    // `userID` becomes the member's 1004, while `UserID` and `idCooperado` keep the doctor's 5020.
    expect(usuario).toMatchObject({ userID: 1004, UserID: 5020, idCooperado: 5020, socialNumber: '00150045700001074', name: 'Helena', carteiras, CRM: '67890' });
  });
});

describe('the forgot-password flag', () => {
  // Only null, empty text and the text "false" turn the flag off. An object counts as on, whatever
  // its `ativo` says.
  it.each([
    ['absent (no such key)', null, false],
    ['no stored list', '', false],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['any other text', 'sim', true],
    ['a value read as JSON', { ativo: false }, true],
  ])('%s gives %s', (_caso, valor, esperado) => {
    expect(resetSenhaHabilitado(valor)).toBe(esperado);
  });
});

describe('the stored area', () => {
  // Case does not matter, and `cop` matches although the area asked for is `VUZ`.
  it.each([
    [{ cod: 'VUZ' }, true],
    [{ cod: 'vuz' }, true],
    [{ cod: 'cop' }, true],
    [{ cod: 'CLI' }, false],
    [null, false],
  ])('%j counts as the doctor area: %s', (guardada, esperado) => {
    expect(mesmaArea(guardada, 'VUZ')).toBe(esperado);
  });
});
