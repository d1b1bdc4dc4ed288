/*
 * Exercises how one page keeps, ends and follows the device's signed-in session. The session
 * service runs on a freshly opened key-value table, and the tests look straight into the table,
 * native storage and local storage to see what it left there. A page takes a session either by
 * reading the table back with `marcaAutenticado`, as a start does, or by a sign-in with
 * `marcarAutenticado`. Another tab is played in two ways: `mudarEmOutraPagina` changes local
 * storage and lets this page hear of it, while a second service on the same storage changes it
 * without this page being told.
 */
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso, ArmazenamentoNativoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CHAVE_ESPELHO_INICIO } from '../armazenamento/espelho-inicio.service';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { Events } from '../eventos/events';
import { CHAVE_GERACAO_SESSAO, SessaoArmazenadaService } from './sessao-armazenada.service';

describe('SessaoArmazenadaService', () => {
  let sessao: SessaoArmazenadaService;
  let storage: SqliteStorageService;
  let nativo: ArmazenamentoNativoFalso;
  let local: ArmazenamentoLocalFalso;

  beforeEach(async () => {
    // Closed through a static method, so the state lies outside the injector that TestBed
    // rebuilds; a test that stopped halfway must not hand its table to the next one.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // Building the service reads the sessions' count at once. Local storage has none yet, so the
    // count at the start is 0, and a count written later in a test reads as a change made since.
    sessao = TestBed.inject(SessaoArmazenadaService);
    nativo = TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso;
    local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each([
    ['true', true, true],
    ['the text "true" an older copy holds', 'true', true],
    ['false', false, false],
    ['no mark', null, false],
  ])('reads a signed-in mark of %s', async (_caso, guardado, esperado) => {
    // A null row leaves the table without the key, which is how a device with no session looks to
    // `autenticado`.
    if (guardado !== null) {
      await storage.set('autenticado', guardado);
    }
    // Native storage is written in the null row too, so that row covers a stored null; the key
    // being absent altogether has its own test further down.
    nativo.itens.set('autenticado', guardado);
    expect(await sessao.autenticado()).toBe(esperado);
    expect(await sessao.autenticadoNoNativo()).toBe(esperado);
  });

  describe("the start's mirror of the signed-in mark", () => {
    // Without a mirror the fallback '{}' makes `autenticado` undefined, so a test can read it
    // before anything was written.
    const espelho = () => JSON.parse(local.getItem(CHAVE_ESPELHO_INICIO) ?? '{}') as { autenticado?: boolean; loginWall?: boolean };

    it('says signed in before the mark is stored, and signed out only once its removal is', async () => {
      // Not awaited on purpose: the call runs up to its first await, the table's write, and the
      // mirror has to be written by then.
      const marcado = sessao.marcarAutenticado();
      expect([espelho().autenticado, storage.aberto]).toEqual([true, true]);
      await marcado;
      const removido = sessao.esquecerAutenticado();
      // Until the removal is stored the table still keeps the session: the mirror must not deny it.
      expect(espelho().autenticado).toBe(true);
      await removido;
      expect([espelho().autenticado, await storage.get('autenticado')]).toEqual([false, null]);
    });

    it("lets go of the session's tab bar with the mark, and keeps what belongs to the device", async () => {
      await sessao.marcarAutenticado();
      // The spread keeps the mark and the app name the sign-in wrote. Sign-out drops `app` and
      // `tabbar`, while `loginWall` and `home` stay.
      local.setItem(CHAVE_ESPELHO_INICIO, JSON.stringify({ ...espelho(), loginWall: true, home: 'HomeZylPage', tabbar: { Ativo: true } }));
      await sessao.esquecerAutenticado();
      expect(espelho()).toEqual({ autenticado: false, loginWall: true, home: 'HomeZylPage' });
    });

    it('keeps a new sign-in that came while the removal of the last one was being stored', async () => {
      await sessao.marcarAutenticado();
      // The two calls must overlap. The sign-in above made the mark's change number 1, this
      // removal takes 2 and the next sign-in 3; when the removal is stored, 2 is no longer the
      // latest, so it leaves the mirror alone.
      const removido = sessao.esquecerAutenticado();
      const marcado = sessao.marcarAutenticado();
      await Promise.all([removido, marcado]);
      expect([espelho().autenticado, await storage.get('autenticado')]).toEqual([true, true]);
    });

    it.each([
      ['says signed out while the table keeps a session', { autenticado: false }, true, true],
      ['says signed in while the table keeps none', { autenticado: true }, null, false],
      ['says nothing (a first run of this version)', {}, true, true],
      ['agrees with the table', { autenticado: true }, true, true],
    ])('takes the table\'s word when it %s, and keeps its other fields', async (_caso, antes, marca, esperado) => {
      local.setItem(CHAVE_ESPELHO_INICIO, JSON.stringify({ ...antes, loginWall: true }));
      if (marca !== null) {
        await storage.set('autenticado', marca);
      }
      // The count is still the 0 read at the start, so the table is the newer word and the mirror
      // may be corrected. The row that agrees is written as well: its mirror names no app, which
      // differs from 'CLI'.
      await sessao.marcaAutenticado();
      // A session the table keeps is named by its app, here the member app's.
      expect(espelho()).toEqual(esperado ? { autenticado: true, app: 'CLI', loginWall: true } : { autenticado: false, loginWall: true });
    });

    it.each([
      ['a sign-in', null, { autenticado: true, app: 'CLI', loginWall: true }],
      ['a sign-out', true, { autenticado: false, loginWall: true }],
    ])("keeps the word of another tab's %s made after this page read its copy of the table", async (_caso, marca, daOutraAba) => {
      // The table is given the opposite of what the other tab is about to write, so the outcome
      // shows which of the two was believed.
      if (marca !== null) {
        await storage.set('autenticado', marca);
      }
      // The other tab writes the mirror and raises the count; this page's copy still holds the table as it was.
      local.mudarEmOutraPagina(CHAVE_ESPELHO_INICIO, JSON.stringify(daOutraAba));
      // The count goes from 0 to 1 and no longer equals the one read at the start. That alone
      // stops `marcaAutenticado` from writing this page's older copy over the mirror.
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '1');
      local.mudarEmOutraPagina('token', daOutraAba.autenticado ? 'tok-da-outra-aba' : null);
      await sessao.marcaAutenticado();
      expect(espelho()).toEqual(daOutraAba);
      // The sign-in page this page then shows leaves that session's token where it is.
      sessao.limparSessaoLocalDeixada();
      // In the sign-in row the mirror says signed in, so the clearing is skipped; in the sign-out
      // row the token was already gone.
      expect(local.getItem('token')).toBe(daOutraAba.autenticado ? 'tok-da-outra-aba' : null);
    });

    it('is left alone by a browser that refuses to write its local storage', async () => {
      // Both the mirror and the sessions' count go through this call. A sign-in must still resolve
      // and store its mark in the table when neither can be written.
      vi.spyOn(local, 'setItem').mockImplementation(() => {
        throw new DOMException('cheio', 'QuotaExceededError');
      });
      await sessao.marcarAutenticado();
      expect([local.getItem(CHAVE_ESPELHO_INICIO), await storage.get('autenticado')]).toEqual([null, true]);
    });
  });

  describe('a session across the tabs of the app', () => {
    let avisos: number;

    beforeEach(() => {
      avisos = 0;
      // The service publishes this event when it hears of a new count and finds its own session
      // ended, so the tally also shows that a page with no session stays quiet.
      TestBed.inject(Events).subscribe('sessaoEncerradaEmOutraAba', () => avisos++);
    });

    // The preparations are functions because the table is built before `beforeEach` has run:
    // `sessao` has no value until the test calls them.
    it.each<[string, boolean, () => Promise<void>]>([
      ['read back at the start', true, async () => void (await storage.set('autenticado', true), await sessao.marcaAutenticado())],
      ['taken by a sign-in here', true, () => sessao.marcarAutenticado()],
      ['not held (the start read no mark)', false, () => sessao.marcaAutenticado().then(() => undefined)],
      ['ended here', false, async () => void (await sessao.marcarAutenticado(), await sessao.esquecerAutenticado())],
    ])("a session %s is told ended by another tab's sign-out: %s", async (_caso, encerrada, preparar) => {
      await preparar();
      // The preparations leave different counts: 0 after the start's reads, 1 after a sign-in, 2
      // after a sign-in and a sign-out. The other tab's step is one more than whatever is there.
      const contagem = Number(local.getItem(CHAVE_GERACAO_SESSAO) ?? 0);
      expect(sessao.sessaoEncerradaEmOutraAba()).toBe(false);
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, String(contagem + 1));
      expect(sessao.sessaoEncerradaEmOutraAba()).toBe(encerrada);
      expect(avisos).toBe(encerrada ? 1 : 0);
    });

    it('tells the other tabs of a sign-in and of a sign-out here at once, before its removal is stored', async () => {
      await sessao.marcarAutenticado();
      expect(local.getItem(CHAVE_GERACAO_SESSAO)).toBe('1');
      // The count is raised before the first await of the sign-out, so 2 is readable while the
      // removal is still pending. A sign-out adds to the count instead of taking it back, which
      // gives 1, 2, 3, 4 over two sessions.
      const removido = sessao.esquecerAutenticado();
      expect(local.getItem(CHAVE_GERACAO_SESSAO)).toBe('2');
      await removido;
      await sessao.marcarAutenticado();
      await sessao.esquecerAutenticado();
      expect(local.getItem(CHAVE_GERACAO_SESSAO)).toBe('4');
    });

    it('keeps a new token for this page\'s requests without telling the other tabs: its session\'s mark, once stored, tells them once', async () => {
      // A token step leaves the count as it was, and an unchanged count is not written: the key
      // stays absent, not '0'.
      sessao.guardarToken('tok-1');
      expect([local.getItem(CHAVE_GERACAO_SESSAO), sessao.tokenDaPagina()]).toEqual([null, 'tok-1']);
      const marcado = sessao.marcarAutenticado();
      // Told once the mark is stored: a tab that follows reads the session whole.
      expect(local.getItem(CHAVE_GERACAO_SESSAO)).toBeNull();
      await marcado;
      expect([local.getItem(CHAVE_GERACAO_SESSAO), await storage.get('autenticado')]).toEqual(['1', true]);
      // The page now holds its session under the count its own step returned, 1, so its own raise
      // does not read as another tab's.
      expect(sessao.sessaoEncerradaEmOutraAba()).toBe(false);
      // This page did not raise the count from 1 to 2, which is what makes the session ended.
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '2');
      expect(sessao.sessaoEncerradaEmOutraAba()).toBe(true);
    });

    /** A card or area switch, a sign-in and a sign-out as the pages that take them call this service. */
    const passos: Record<string, (s: SessaoArmazenadaService) => Promise<void>> = {
      'a card switch': async (s) => (s.guardarToken('tok-cartao'), await s.marcarAutenticado()),
      'an area switch': (s) => s.marcarAutenticado(),
      'an area asking its data with a new token': async (s) => s.guardarToken('tok-area'),
      'a sign-out': (s) => s.esquecerAutenticado(),
    };

    it.each<[string, number, boolean]>([
      ['a card switch', 1, false],
      ['an area switch', 1, false],
      ['an area asking its data with a new token', 0, false],
      ['a sign-out', 1, false],
    ])('%s here raises the count %i time(s), and what this page sent before stays its own (ended: %s)', async (passo, vezes, encerrada) => {
      // The token and the mark bring the count to 1, and the watcher taken below remembers that 1.
      // A switch or sign-out here then records 1 to 2 as this page's own step, so the watcher
      // still answers false at 2.
      sessao.guardarToken('tok-0');
      await sessao.marcarAutenticado();
      const antes = Number(local.getItem(CHAVE_GERACAO_SESSAO));
      const enviadoAntes = sessao.vigiarSessao();
      await passos[passo](sessao);
      expect(Number(local.getItem(CHAVE_GERACAO_SESSAO)) - antes).toBe(vezes);
      expect(enviadoAntes()).toBe(encerrada);
      expect([sessao.sessaoEncerradaEmOutraAba(), avisos]).toEqual([false, 0]);
    });

    it.each(['a card switch', 'an area switch', 'a sign-out'])('%s in another tab ends the session this page holds, and what it sent under it', async (passo) => {
      await storage.set('autenticado', true);
      await sessao.marcaAutenticado();
      // Taken before the other tab acts, under count 0; it stands for a request already on its
      // way.
      const enviado = sessao.vigiarSessao();
      // The other tab's own service, on the local storage every tab shares.
      const outraAba = TestBed.runInInjectionContext(() => new SessaoArmazenadaService());
      // Reading the mark first makes the second service a tab that already holds the same session,
      // so its step is a switch or a sign-out of that session.
      await outraAba.marcaAutenticado();
      await passos[passo](outraAba);
      // No event arrives, because the second service writes to the storage directly. The answer is
      // true all the same, since it is read from the shared count: the other service noted the
      // step from 0 to 1 as its own, and this one did not.
      expect([sessao.sessaoEncerradaEmOutraAba(), enviado(), avisos]).toEqual([true, true, 0]);
    });

    it('sends no token once it let go of a session another tab ended, whatever local storage still holds, until its next sign-in', () => {
      sessao.guardarToken('tok-velho');
      // Letting go changes the page's own fields and leaves local storage alone, hence null for
      // the page and 'tok-velho' for the device.
      sessao.soltarSessaoDaPagina();
      expect([sessao.tokenDaPagina(), sessao.token()]).toEqual([null, 'tok-velho']);
      sessao.guardarToken('tok-novo');
      expect(sessao.tokenDaPagina()).toBe('tok-novo');
    });

    it("keeps its own token while another tab's sign-in keeps a new one in local storage", () => {
      sessao.guardarToken('tok-da-pagina');
      // The page sends the token it kept in its own field; reading local storage instead would put
      // another session's token under this page's screens.
      local.mudarEmOutraPagina('token', 'tok-de-outra-aba');
      expect(sessao.tokenDaPagina()).toBe('tok-da-pagina');
    });

    it("ends this tab's session at another tab's sign-in, which takes the device's one session", async () => {
      await storage.set('autenticado', true);
      await sessao.marcaAutenticado();
      const vigia = sessao.vigiarSessao();
      // Another tab, on the sign-in page, signs in (the same person or another).
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, String(Number(local.getItem(CHAVE_GERACAO_SESSAO) ?? 0) + 1));
      expect([sessao.sessaoEncerradaEmOutraAba(), vigia(), avisos]).toEqual([true, true, 1]);
    });

    it('holds a session a sign-in here takes after another tab signed out', async () => {
      // The page holds no session yet, so this change ends nothing. The sign-in that follows goes
      // from 4 to 5 and holds its session under 5.
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '4');
      await sessao.marcarAutenticado();
      expect(sessao.sessaoEncerradaEmOutraAba()).toBe(false);
      const vigia = sessao.vigiarSessao();
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '6');
      // After this the page has no session to be ended, so the direct question answers false. The
      // watcher kept the 5 it was made with, and 6 is another tab's step, so it still answers
      // true.
      sessao.soltarSessaoDaPagina();
      // What was sent under it stays that session's, let go of or not.
      expect([sessao.sessaoEncerradaEmOutraAba(), vigia()]).toEqual([false, true]);
    });

    describe("the referral token of the device's session", () => {
      /** A sign-in here with the referral token its access check keeps. */
      const comIncentivador = async () => {
        // The order matters: a referral token is kept just while the page holds a marked session
        // whose token is the one in local storage.
        sessao.guardarToken('tok-0');
        await sessao.marcarAutenticado();
        sessao.guardarTokenIncentivador('ref-1');
        expect(sessao.tokenIncentivador()).toBe('Bearer ref-1');
      };
      /** The service of another tab on the local storage every tab shares, on the sign-in page. */
      const outraAba = () => TestBed.runInInjectionContext(() => new SessaoArmazenadaService());

      // What decides is whether the page calling `guardarToken` holds a session. The new tab and
      // the signed-out page hold none, so the referral token goes first; a card or area switch
      // happens inside a session and keeps it.
      it.each<[string, string | null, () => Promise<unknown>]>([
        ['a sign-in in another tab, which replaces the session, as it keeps its token', null, async () => outraAba().guardarToken('tok-outra')],
        ['a sign-in here after a sign-out', null, async () => (await sessao.esquecerAutenticado(), sessao.guardarToken('tok-2'))],
        ['a card switch here', 'Bearer ref-1', async () => (sessao.guardarToken('tok-cartao'), await sessao.marcarAutenticado())],
        ['an area asking its data with a new token here', 'Bearer ref-1', async () => sessao.guardarToken('tok-area')],
      ])('after %s is %j', async (_caso, esperado, passo) => {
        await comIncentivador();
        await passo();
        expect(local.getItem('incentivadorOauth')).toBe(esperado);
      });

      // The refusals come from different checks. A token kept but not yet marked leaves the count
      // at 0, and only 'tok-outra' against 'tok-0' gives it away; a page that let go is refused by
      // its own state.
      it.each<[string, string | null, () => Promise<unknown>]>([
        ['the session is still the one it went under', 'Bearer ref-tarde', async () => undefined],
        ["another tab's sign-in has kept its token", null, async () => outraAba().guardarToken('tok-outra')],
        ["another tab's sign-in has marked its session", null, async () => {
          // Here the token differs and the count has moved as well, from 0 to 1.
          const outra = outraAba();
          outra.guardarToken('tok-outra');
          await outra.marcarAutenticado();
        }],
        ['another tab signed out', null, async () => {
          // This sign-out leaves 'tok-0' in local storage, so the tokens still match and the moved
          // count is what refuses the answer.
          const outra = outraAba();
          await outra.marcaAutenticado();
          await outra.esquecerAutenticado();
        }],
        ['this page let go of the session another tab ended', null, async () => sessao.soltarSessaoDaPagina()],
      ])('from an access check answered once %s is kept: %j', async (_caso, esperado, passo) => {
        // Must come before `marcaAutenticado`, which copies the token into the page's session. Set
        // later, the two would differ and even the first row would keep nothing.
        local.setItem('token', 'tok-0');
        await storage.set('autenticado', true);
        await sessao.marcaAutenticado();
        await passo();
        sessao.guardarTokenIncentivador('ref-tarde');
        expect(local.getItem('incentivadorOauth')).toBe(esperado);
      });
    });
  });

  it('answers false for native storage that never had a mark', async () => {
    expect(await sessao.autenticadoNoNativo()).toBe(false);
  });

  it('forgets the temporary-password mark in the table and in native storage', async () => {
    await sessao.marcarAcessoTemporario();
    expect(await storage.get('acessoTemporario')).toBe(true);
    expect(nativo.itens.get('acessoTemporario')).toBe(true);
    await sessao.esquecerAcessoTemporario();
    expect(await storage.get('acessoTemporario')).toBeNull();
    // Asks for the key itself, so a mark overwritten with null or false would not pass as
    // forgotten.
    expect(nativo.itens.has('acessoTemporario')).toBe(false);
  });

  it('clears the tokens, reminders and calendar files handed out that a previous session left, and nothing else', () => {
    // The keys are spelled out rather than imported, so a changed constant, which would leave data
    // under the old key on devices, fails here. The last one is a setting of the device and
    // belongs to no session.
    for (const chave of ['token', 'incentivadorOauth', 'notifications', 'eventosCalendarioExportados', 'zoomAcessibilidade']) {
      local.setItem(chave, 'x');
    }
    sessao.limparSessaoLocal();
    expect([...local.itens.keys()]).toEqual(['zoomAcessibilidade']);
  });

  it.each([
    ['no page holds a session', false, null],
    ["another tab's sign-in holds one, whose token it is", true, 'tok-da-outra-aba'],
  ])('the sign-in page forgets the token left when %s', (_caso, outraSessao, token) => {
    local.setItem('token', 'tok-da-outra-aba');
    // This page holds no session in either row; the mirror the tabs share is what tells a leftover
    // token from one in use elsewhere.
    local.setItem(CHAVE_ESPELHO_INICIO, JSON.stringify({ autenticado: outraSessao }));
    sessao.limparSessaoLocalDeixada();
    expect(local.getItem('token')).toBe(token);
  });
});
