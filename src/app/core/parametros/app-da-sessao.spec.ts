/*
 * Checks that a page shows the device's one stored session only when it belongs to the app that
 * page starts in, judged by the shape of the stored user record. `paginaDoApp` builds a page over
 * the fake platform, with or without a session already stored, and hands back the session service
 * together with the two stores behind it. The tests then compare what the service reports with
 * what the stores and the start mirror hold, so hiding a session and deleting it are told apart.
 */
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CHAVE_ESPELHO_INICIO } from '../armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { configuracaoDeTeste } from '../testing/configuracao-teste';
import { AppDaSessao, appDoUsuario } from './app-da-sessao';
import { SessaoArmazenadaService } from './sessao-armazenada.service';

/** The signed-in records each sign-in stores, as it stores them. */
const REGISTROS = {
  // The CPF sign-in's parsed record.
  'a member (Ana)': { userID: 5, name: 'Ana', socialNumber: '00150000000000017', token: 'tok-guardado' },
  // The doctor's sign-in: a member as well, with the doctor's data.
  'a doctor (Rafael)': { userID: 7, name: 'Rafael', idCooperado: 31, dados: { CRM: '12345' }, token: 'tok-guardado' },
  // The employee sign-in keeps its answer whole, the employee record in it.
  'an employee (Patrícia)': { TokenResponse: 'tok-guardado', UserID: 6501, LiberarAcesso: true, Colaborador: { Matricula: '2023', Nome: 'Patrícia' } },
} as const;

/**
 * The last column is true exactly where `appDoUsuario` of the record equals the app. Neither Ana's
 * nor Rafael's record has a `Colaborador`, so both give 'CLI'; Patrícia's has one and gives
 * 'COLAB'.
 */
const CASOS: Array<[keyof typeof REGISTROS, AppDaSessao, boolean]> = [
  ['a member (Ana)', 'CLI', true],
  ['a doctor (Rafael)', 'CLI', true],
  ['an employee (Patrícia)', 'CLI', false],
  ['a member (Ana)', 'COLAB', false],
  ['a doctor (Rafael)', 'COLAB', false],
  ['an employee (Patrícia)', 'COLAB', true],
];

describe("the app a stored session belongs to", () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function paginaDoApp(app: AppDaSessao, registro: object | null): Promise<{ sessao: SessaoArmazenadaService; storage: SqliteStorageService; local: ArmazenamentoLocalFalso }> {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), configuracaoDeTeste({ areaInicial: app }).provider] });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
    if (registro) {
      // A stored session is spread over two places: the mark and the user record in the key-value
      // store, the token in local storage.
      await storage.set('autenticado', true);
      await storage.set('usuario', registro);
      local.setItem('token', 'tok-guardado');
    }
    // The session service is asked for last, so the session is already stored when a test makes
    // its first call on it.
    return { sessao: TestBed.inject(SessaoArmazenadaService), storage, local };
  }

  it.each(CASOS)('of %s, read by the app that starts in %s, is shown there: %s', async (pessoa, app, mostrada) => {
    const { sessao, storage, local } = await paginaDoApp(app, REGISTROS[pessoa]);
    const marca = await sessao.marcaAutenticado();
    // For the other app's session `marcaGuardada` gives null, not false, although the store holds
    // true. The token and `semSessao` are synchronous readings, taken here after the awaited ones.
    expect({
      marca,
      autenticado: await sessao.autenticado(),
      marcaGuardada: await sessao.marcaGuardada(),
      token: sessao.tokenDaPagina(),
      semSessao: sessao.semSessaoNaPagina(),
      doApp: await sessao.sessaoGuardadaDoApp(),
    }).toEqual({
      marca: mostrada,
      autenticado: mostrada,
      marcaGuardada: mostrada ? true : null,
      token: mostrada ? 'tok-guardado' : null,
      semSessao: !mostrada,
      doApp: mostrada,
    });
    // The session stays stored, whoever's it is: the app it belongs to shows it at its next start.
    expect([await storage.get('autenticado'), await storage.get('usuario'), local.getItem('token')]).toEqual([true, REGISTROS[pessoa], 'tok-guardado']);
    // The mirror names the session's app, so that a start drawn before the store opens follows the same rule.
    expect(JSON.parse(local.getItem(CHAVE_ESPELHO_INICIO) ?? '{}')).toMatchObject({ autenticado: true, app: appDoUsuario(REGISTROS[pessoa]) });
  });

  it.each<[string, AppDaSessao]>([
    ['member', 'CLI'],
    ['employee', 'COLAB'],
  ])("takes the session a sign-in in the %s app marks as that app's, in the mirror too", async (_app, app) => {
    // No user record is stored, and `appDoUsuario(null)` would give 'CLI', so the 'COLAB' row
    // passes only if the mark takes the app from the page itself.
    const { sessao, local } = await paginaDoApp(app, null);
    sessao.guardarToken('tok-novo');
    await sessao.marcarAutenticado();
    expect([sessao.tokenDaPagina(), await sessao.autenticado()]).toEqual(['tok-novo', true]);
    expect(JSON.parse(local.getItem(CHAVE_ESPELHO_INICIO) ?? '{}')).toMatchObject({ autenticado: true, app });
  });

  // The second row goes through a whole session before the check: token kept, session marked, then
  // forgotten.
  it.each<[string, (sessao: SessaoArmazenadaService) => Promise<void>]>([
    ['that never signed in', async () => undefined],
    ['that signed out itself', async (sessao) => (sessao.guardarToken('tok-proprio'), await sessao.marcarAutenticado(), await sessao.esquecerAutenticado())],
  ])("sends no token from a page %s, whatever token another tab's sign-in keeps", async (_caso, preparar) => {
    const { sessao, local } = await paginaDoApp('CLI', null);
    await sessao.marcaAutenticado();
    await preparar(sessao);
    // The other tab's token arrives after `preparar`, when this page has no session of its own, so
    // null shows that a token in shared storage is not enough for the page to send it.
    local.mudarEmOutraPagina('token', 'tok-de-outra-aba');
    expect(sessao.tokenDaPagina()).toBeNull();
  });
});
