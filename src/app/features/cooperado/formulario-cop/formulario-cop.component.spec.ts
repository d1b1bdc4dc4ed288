/*
 * Runs the doctor sign-in form without rendering it, against fake HTTP, dialogs and platform and a
 * storage service started for each test. The sign-in tests go through one helper that submits the
 * form and hands the pending request to the test, which picks the answer. They then check what
 * that answer left behind: the current area, the stored values, the published events and the last
 * dialog. The remaining tests call the area step directly or publish a parameter event.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { Events } from '../../../core/eventos/events';
import { chaveParametrosDaArea } from '../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso, ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { FormularioCopComponent } from './formulario-cop.component';

describe('FormularioCopComponent', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let area: AreaAtualService;
  let eventos: string[];

  // Storage must be started before a form exists, because creating one begins reading parameters
  // at once. The event list is filled by real subscriptions, so it shows what the form published
  // and in which order.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
    area = TestBed.inject(AreaAtualService);
    eventos = [];
    const bus = TestBed.inject(Events);
    bus.subscribe('logado', () => void eventos.push('logado'));
    bus.subscribe('alterarArea', () => void eventos.push('alterarArea'));
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // No template is rendered, so the injection context is supplied by hand for the inject() and
  // effect() calls, and ngOnInit is called explicitly. Without that call the form would neither
  // read its parameters nor listen for "buscouParametros".
  function criar(): FormularioCopComponent {
    const formulario = TestBed.runInInjectionContext(() => new FormularioCopComponent());
    formulario.ngOnInit();
    return formulario;
  }

  /** Types a CRM and a password, taps "Entrar" and answers the sign-in with `responder`; the action runs on. */
  async function entrar(formulario: FormularioCopComponent, responder: (pedido: ReturnType<HttpTestingController['expectOne']>) => void): Promise<Promise<void>[]> {
    formulario.loginForm.patchValue({ crm: '67890', senha: 'segredo' });
    const entrada = formulario.entrar();
    // The request leaves only after the loading dialog has been awaited, so the lookup is retried:
    // while nothing is pending, the URL check throws and waitFor tries again.
    const pedido = await vi.waitFor(() => {
      const [encontrado] = http.match(() => true);
      expect(encontrado?.request.url).toMatch(/\/api\/login\/cooperado\/unificado\/v1$/);
      return encontrado;
    });
    responder(pedido);
    // The running action is wrapped in an array because an async function flattens a returned
    // promise. Returned bare, it would make the caller wait for the whole sign-in before it could
    // answer the later requests the sign-in depends on.
    return [entrada];
  }

  const modais = () => TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;

  it.each([
    ['a refusal', (p: ReturnType<HttpTestingController['expectOne']>) => p.flush({ LiberarAcesso: false, Mensagem: 'CRM ou senha inválidos.' }), 'CRM ou senha inválidos.'],
    ['a failure', (p: ReturnType<HttpTestingController['expectOne']>) => p.flush({}, { status: 500, statusText: 'Erro' }), 'Tente novamente mais tarde.'],
    ['an empty answer', (p: ReturnType<HttpTestingController['expectOne']>) => p.flush(null), 'Não foi possível realizar login!'],
  ])('%s puts back the area that was current, stores nothing and tells why', async (_caso, responder, mensagem) => {
    area.definir('CLI');
    const formulario = criar();
    await Promise.all(await entrar(formulario, responder));
    expect(area.area()).toBe('CLI');
    expect(await storage.get('autenticado')).toBeNull();
    expect(eventos).toEqual([]);
    // The whole parameter object is searched because the expected text sits in different places:
    // the refusal's is the dialog message, the empty answer's is the title.
    expect(JSON.stringify(modais().ultimo()?.parametros)).toContain(mensagem);
    expect(formulario.loginForm.controls.crm.value).toBe('67890');
  });

  // A 412 takes the same failure path as a 500, so the area is put back, but the dialog is
  // switched off for that status.
  it('an HTTP 412 shows nothing', async () => {
    const formulario = criar();
    await Promise.all(await entrar(formulario, (p) => p.flush({}, { status: 412, statusText: 'Precondition Failed' })));
    expect(modais().ultimo()).toBeUndefined();
    expect(area.area()).toBe('CLI');
  });

  it('a granted sign-in stores the doctor user, keeps the doctor area and announces both events', async () => {
    const formulario = criar();
    const [entrada] = await entrar(formulario, (p) => p.flush({ LiberarAcesso: true, TokenResponse: 'tk', UserID: 5020, DadosCooperado: { CRM: '67890', Nome: 'Helena' } }));
    // Whatever follows (the push hub) is answered empty.
    await vi.waitFor(() => {
      http.match(() => true).forEach((outro) => outro.flush(null));
      // Sorted because "logado" follows the push registration and "alterarArea" follows the token
      // storage, two branches that run in parallel with no fixed order.
      expect([...eventos].sort()).toEqual(['alterarArea', 'logado']);
    });
    await entrada;
    expect(area.area()).toBe('VUZ');
    expect(await storage.get('autenticado')).toBe(true);
    expect(await storage.get('usuario')).toMatchObject({ UserID: 5020, CRM: '67890', userID: 5020 });
    expect(await storage.get('appAtivo')).toEqual({ nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
    expect(formulario.loginForm.controls.senha.value).toBe('');
  });

  it('with no area stored, the doctor area is stored and announced', async () => {
    area.definir('VUZ');
    await criar().alterarAppAtivo();
    expect(await storage.get('appAtivo')).toEqual({ nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
    expect(eventos).toEqual(['alterarArea']);
  });

  it('a doctor area stored as "cop" is not announced again', async () => {
    // The stored code differs from the current "VUZ", yet the two must count as the same area, so
    // the method returns before storing or publishing.
    await storage.set('appAtivo', { nome: 'COOPERADO', _id: 2, cod: 'cop' });
    area.definir('VUZ');
    await criar().alterarAppAtivo();
    expect(eventos).toEqual([]);
  });

  it('the forgot-password link follows a parameter list fetched after it was built', async () => {
    const formulario = criar();
    await vi.waitFor(() => expect(formulario.habilitarResetSenha()).toBe(false));
    // Writing the list does not change the signal by itself; the event published next makes the
    // form read the "VUZ" list again, whichever area is current.
    await storage.set(chaveParametrosDaArea('VUZ'), [{ Chave: 'habilitarResetSenha', Valor: 'true' }]);
    TestBed.inject(Events).publish('buscouParametros');
    await vi.waitFor(() => expect(formulario.habilitarResetSenha()).toBe(true));
  });
});
