import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, throwError } from 'rxjs';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { Parametros } from '../core/config/parametros';
import { Events } from '../core/eventos/events';
import { ParametrosService } from '../core/parametros/parametros.service';
import { ModaisPorNome } from '../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { BloqueioComponenteService, NavegacaoService, OnboardingService, SecaoService, TabbarMenuService } from '../navegacao';
import { ArmazenamentoLocal, EncerramentoApp, Rede, ZoomTexto } from '../plataforma';
import {
  ArmazenamentoLocalFalso,
  EncerramentoAppFalso,
  RedeFalsa,
  ZoomTextoFalso,
  providePlataformaFalsa,
} from '../plataforma/testing/plataforma-falsa';
import { DadosContratoServiceV2, DependenteServiceV2, LoginCopService, LoginService, PushService } from '../sessao';
import { RaizAppService, dataHoraLocalComFuso } from './raiz-app.service';

interface ModalAberto {
  nome: string;
  parametros: Record<string, any>;
  dispensar: () => void;
}

/** Records what the root asks of the navigation stack. */
class PilhaFalsa {
  raizes: string[] = [];
  empilhadas: string[] = [];
  setRoot(nome: string): Promise<boolean> {
    this.raizes.push(nome);
    return Promise.resolve(true);
  }
  push(nome: string): Promise<boolean> {
    this.empilhadas.push(nome);
    return Promise.resolve(true);
  }
  popToRoot(): Promise<void> {
    return Promise.resolve();
  }
  manterSomenteRaizEAtual(): Promise<void> {
    return Promise.resolve();
  }
  get raizAtual(): string | undefined {
    return this.raizes.at(-1);
  }
}

const URL_PARAMETROS = /\/api\/parametros\/v1\.0\/app\//;

describe('RaizAppService', () => {
  let raiz: RaizAppService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;
  let pilha: PilhaFalsa;
  let modais: ModalAberto[];
  let contrato: { Situacao?: string } | Error;
  let cancelamentoFalha: boolean;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    ParametrosService.parametros = {};
    Parametros.app = 'CLI';
    pilha = new PilhaFalsa();
    modais = [];
    contrato = { Situacao: 'Ativo' };
    cancelamentoFalha = false;
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PilhaNavegacao, useValue: pilha },
        {
          provide: ModaisPorNome,
          useValue: {
            abrir: (nome: string, parametros: Record<string, any>) => {
              let dispensar!: () => void;
              const fechado = new Promise<{ data: undefined }>((resolve) => (dispensar = () => resolve({ data: undefined })));
              modais.push({ nome, parametros, dispensar });
              return Promise.resolve({ onDidDismiss: () => fechado });
            },
          },
        },
        {
          provide: LoadingController,
          useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) }) },
        },
        { provide: SecaoService, useValue: { secoes: [], getItensMenu: () => [], pullToRefreshCards: () => Promise.resolve([]) } },
        { provide: NavegacaoService, useValue: { navegar: () => Promise.resolve() } },
        {
          provide: BloqueioComponenteService,
          useValue: {
            buscarComponentesBloqueados: () => of([1]),
            buscarComponentesBloqueadosV11: () => of([2]),
            removerComponentesBloqueadosMenu: (itens: unknown[]) => itens,
          },
        },
        { provide: OnboardingService, useValue: { verificarExibicaoOnboarding: () => Promise.resolve(false), retornarOnboarding: () => Promise.resolve(null) } },
        { provide: TabbarMenuService, useValue: { getTabbar: () => Promise.resolve() } },
        { provide: LoginService, useValue: { parseUsuario: (r: unknown) => r, trocarUsuarioLogin: () => of(null), obterDadosCarteira: () => ({}) } },
        { provide: LoginCopService, useValue: { buscaDadosCooperado: () => of(null) } },
        {
          provide: PushService,
          useValue: {
            iniciarPush: () => undefined,
            cancelarRegistroHub: () => (cancelamentoFalha ? Promise.reject(new Error('hub fora')) : Promise.resolve({})),
          },
        },
        {
          provide: DadosContratoServiceV2,
          useValue: { obterPorCarteiraNoCache: () => (contrato instanceof Error ? throwError(() => contrato) : of(contrato)) },
        },
        { provide: DependenteServiceV2, useValue: { obterCarteirasTodosUsuariosPlano: () => Promise.resolve([]) } },
      ],
    });
    raiz = TestBed.inject(RaizAppService);
    storage = TestBed.inject(SqliteStorageService);
    http = TestBed.inject(HttpTestingController);
    await storage.iniciar();
  });

  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
    Parametros.app = 'CLI';
    vi.useRealTimers();
  });

  async function guardarParametros(valores: Record<string, string>, area = 'CLI'): Promise<void> {
    await storage.set(
      'parametros' + area,
      Object.entries(valores).map(([Chave, Valor]) => ({ Chave, Valor })),
    );
  }

  /** Answers every pending request: parameter lists, login wall and home type. */
  function responderServidor(tipoHome: string | null = '2', loginWall = 'true'): void {
    for (const pedido of http.match(() => true)) {
      if (URL_PARAMETROS.test(pedido.request.url)) {
        pedido.flush([]);
      } else if (pedido.request.url.includes('chave=habilitarLoginWall')) {
        pedido.flush({ Chave: 'habilitarLoginWall', Valor: loginWall });
      } else if (pedido.request.url.includes('tipoHomeSelecionada')) {
        pedido.flush({ Chave: 'tipoHomeSelecionada', Valor: tipoHome });
      } else {
        pedido.flush({});
      }
    }
  }

  async function iniciarERresponder(tipoHome: string | null = '2', loginWall = 'true'): Promise<void> {
    raiz.iniciarApp();
    for (let i = 0; i < 6; i++) {
      await vi.waitFor(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 5));
      responderServidor(tipoHome, loginWall);
    }
  }

  describe('the home type', () => {
    it.each([
      ['null', null, 'InicioCartaoPage', 'SelecionarUsuario'],
      ['"2"', '2', 'HomeZylPage', 'SelecionarUsuarioZylV3'],
      ['"3"', '3', 'HomeQebPage', 'SelecionarUsuario'],
      ['"7"', '7', 'InicioCartaoPage', 'SelecionarUsuario'],
    ])('answered %s selects its home and acting-card page', async (_caso, valor, home, selecao) => {
      const pedido = raiz.obterParametroTipoHomeSelecionada();
      http.expectOne((r) => /tipoHomeSelecionada\/modulo\/CLI$/.test(r.url)).flush({ Chave: 'tipoHomeSelecionada', Valor: valor });
      await pedido;
      expect(raiz.homeSelecionada()).toBe(home);
      expect(raiz.paginaSelecaoUsuario()).toBe(selecao);
      expect(await storage.get('homeSelecionada')).toBe(home);
    });

    it('fails on an empty value', async () => {
      const pedido = raiz.obterParametroTipoHomeSelecionada();
      http.expectOne((r) => r.url.includes('tipoHomeSelecionada')).flush({ Chave: 'tipoHomeSelecionada', Valor: '' });
      await expect(pedido).rejects.toThrow();
    });
  });

  describe('the first start with nothing stored', () => {
    it('shows the sign-in page while the login wall is on', async () => {
      await iniciarERresponder('2', 'true');
      await vi.waitFor(() => expect(pilha.raizAtual).toBe('LoginCliPage'));
      expect(raiz.menuZyl()).toBe(false);
      expect(raiz.componentesBloqueados()).toEqual([]);
    });

    it('shows the home when the function host turns the login wall off', async () => {
      await iniciarERresponder('2', 'false');
      await vi.waitFor(() => expect(pilha.raizAtual).toBe('HomeZylPage'));
    });

    it('opens the error dialog with a retry when the home type cannot be obtained', async () => {
      await iniciarERresponder('', 'true');
      await vi.waitFor(() => expect(modais.map((m) => m.parametros['mensagem'])).toContain('Ocorreu uma instabilidade em nossos serviços.'));
      expect(pilha.raizes).toEqual([]);
      const dialogo = modais.find((m) => m.parametros['titulo'] === 'Erro')!;
      expect(dialogo.parametros['botoes'].map((b: { nome: string }) => b.nome)).toEqual(['Tentar novamente', 'Fechar aplicativo']);
    });
  });

  describe('given a signed-in user stored by an earlier run', () => {
    const usuario = { userID: 5, name: 'Ana', socialNumber: '00150000000000017', cpf: '01234567890', token: 't-1', plano: { Nome: 'Ouro' } };

    beforeEach(async () => {
      await storage.set('autenticado', true);
      await storage.set('usuario', usuario);
      await storage.set('parametros', { usuario, device: { deviceId: 'd' } });
    });

    it('goes to the home and writes the token for the interceptor', async () => {
      await iniciarERresponder('2');
      await vi.waitFor(() => expect(pilha.raizAtual).toBe('HomeZylPage'));
      expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('t-1');
    });

    it('lets the temporary-password mark win over the home', async () => {
      await storage.set('acessoTemporario', true);
      await iniciarERresponder('2');
      await vi.waitFor(() => expect(pilha.raizAtual).toBe('RecuperarSenhaAlterarZylPage'));
      expect(pilha.raizes).toContain('HomeZylPage');
    });

    it('goes to the stored home offline without asking the server', async () => {
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      raiz.iniciarApp();
      // Offline, the login-wall request fails at once.
      await vi.waitFor(() => {
        for (const pedido of http.match((r) => r.url.includes('chave=habilitarLoginWall'))) {
          pedido.error(new ProgressEvent('error'));
        }
        expect(pilha.raizAtual).toBe('InicioCartaoPage');
      });
      expect(http.match((r) => r.url.includes('tipoHomeSelecionada'))).toHaveLength(0);
      expect(modais).toEqual([]);
      http.match(() => true).forEach((p) => p.flush([]));
    });
  });

  describe('the parameter error dialog', () => {
    it('opens once for two failures in a row', () => {
      const eventos = TestBed.inject(Events);
      raiz.observarEventos();
      eventos.publish('buscouParametrosError');
      eventos.publish('buscouParametrosError');
      expect(modais.filter((m) => m.parametros['titulo'] === 'Erro')).toHaveLength(1);
    });

    it('runs the start chain again on retry, keeping the store open and the user signed in', async () => {
      await storage.set('autenticado', true);
      raiz.observarEventos();
      TestBed.inject(Events).publish('buscouParametrosError');
      const tentar = modais[0].parametros['botoes'][0];
      tentar.callback();
      expect(raiz.jaTemModalErroAberto).toBe(false);
      await vi.waitFor(() => expect(http.match((r) => URL_PARAMETROS.test(r.url)).length).toBeGreaterThan(0));
      expect(await storage.get('autenticado')).toBe(true);
    });

    it('stays closed offline, where the stored lists serve and a retry cannot succeed', () => {
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      raiz.observarEventos();
      TestBed.inject(Events).publish('buscouParametrosError');
      expect(modais).toEqual([]);
    });

    it('closes the app from its second button', () => {
      raiz.observarEventos();
      TestBed.inject(Events).publish('buscouParametrosError');
      modais[0].parametros['botoes'][1].callback();
      expect((TestBed.inject(EncerramentoApp) as EncerramentoAppFalso).fechado).toBe(true);
    });
  });

  describe('after a sign-in', () => {
    beforeEach(async () => {
      ParametrosService.parametros.usuario = { userID: 1, socialNumber: '00150000000000017', dados: { CRM: '123', Carteira: '00150000000000017' } };
      await guardarParametros({ irParaHomeCoop: 'true' });
      raiz.observarEventos();
    });

    it('without arguments makes the home the root and does not switch area', async () => {
      await raiz.selecionarHome(2);
      TestBed.inject(Events).publish('logado');
      await vi.waitFor(() => expect(pilha.raizAtual).toBe('HomeZylPage'));
      expect(Parametros.app).toBe('CLI');
    });

    it.each([
      ['a temporary password and a first access', { AcessoTemporario: true, PrimeiroAcesso: true }, 'RecuperarSenhaAlterarZylPage'],
      ['a biometrics offer', { podeHabilitarBiometria: true }, 'HabilitarBiometriaZylPage'],
    ])('with %s shows its page after the home', async (_caso, dadosLogin, pagina) => {
      await raiz.navegarParaRoot(dadosLogin);
      expect(pilha.raizes).toEqual([raiz.homeSelecionada(), pagina]);
    });

    it('opens the acting-card page over the home when the card must be chosen', async () => {
      await raiz.navegarParaRoot({ carregarSelecionarUsuario: true });
      expect(pilha.empilhadas).toEqual(['SelecionarUsuario']);
    });
  });

  describe('sign-out', () => {
    beforeEach(async () => {
      ParametrosService.parametros = { usuario: { userID: 1, socialNumber: '00150000000000017' }, device: { deviceId: 'd' } };
      await storage.set('parametros', ParametrosService.parametros);
      await storage.set('numeroCarteira', '00150000000000017');
      await storage.set('autenticado', true);
      await storage.set('usuario', { userID: 1 });
      await storage.set('parametrosCLI', [{ Chave: 'x', Valor: 'y' }]);
      const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      local.setItem('token', 't');
      local.setItem('incentivadorOauth', 'Bearer i');
      Parametros.app = 'VUZ';
    });

    it.each([
      ['the hub removal succeeds', false],
      ['the hub removal fails', true],
    ])('ends the session when %s', async (_caso, falha) => {
      cancelamentoFalha = falha;
      await raiz.logout();
      expect(Parametros.app).toBe('CLI');
      expect(pilha.raizAtual).toBe('LoginCliPage');
      expect(raiz.autenticado()).toBe(false);
      await vi.waitFor(async () => expect(await storage.get('parametros')).toEqual({ usuario: null, device: { deviceId: 'd' } }));
      expect(await storage.get('autenticado')).toBeNull();
      expect(await storage.get('usuario')).toBeNull();
      expect(await storage.get('numeroCarteira')).toBe('00150000000000017');
      expect(await storage.get('parametrosCLI')).toEqual([{ Chave: 'x', Valor: 'y' }]);
      const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      expect(local.getItem('token')).toBeNull();
      expect(local.getItem('incentivadorOauth')).toBeNull();
    });

    it('publishes "logout" at its end', async () => {
      const eventos: string[] = [];
      TestBed.inject(Events).subscribe('logout', () => eventos.push('logout'));
      await raiz.logout();
      expect(eventos).toEqual(['logout']);
    });
  });

  describe('the area check', () => {
    it('signs the user out when "listaAppAtivo" is a plain text', async () => {
      await guardarParametros({ listaAppAtivo: 'CLI,VUZ' });
      await storage.set('autenticado', true);
      await raiz.verificaApps();
      expect(pilha.raizAtual).toBe('LoginCliPage');
      await vi.waitFor(async () => expect(await storage.get('autenticado')).toBeNull());
    });

    it('offers the switch only to a doctor with a card in a unified build with both areas', async () => {
      await guardarParametros({ listaAppAtivo: '["cli","vuz"]' });
      raiz.usuario.set({ socialNumber: '00150000000000017', dados: { CRM: '123' } });
      await raiz.verificaApps();
      expect(raiz.exibirAlterarArea()).toBe(true);
      raiz.usuario.set({ socialNumber: '00150000000000017' });
      await raiz.verificaApps();
      expect(raiz.exibirAlterarArea()).toBe(false);
    });
  });

  it('builds the dependant list without dots and dashes, keeping other characters', () => {
    raiz.preencherDadosDependentes({
      DataValidadeCarteira: '2030-01-01',
      Familias: [{ Beneficiarios: [{ Carteira: '0015.0000.0000.000-17', Nome: 'A', Tipo: 'Titular' }, { Carteira: '0015 01', Nome: 'B', Tipo: 'Filho' }] }],
    });
    expect(raiz.listaVigencia).toEqual([
      { Carteira: '00150000000000017', Nome: 'A', NivelDependencia: 'Titular', Ativo: 'true', Data: '2030-01-01' },
      { Carteira: '0015 01', Nome: 'B', NivelDependencia: 'Filho', Ativo: 'true', Data: '2030-01-01' },
    ]);
  });

  it.each([
    [[{ Carteira: '1', Ativo: true }], false],
    [[{ Carteira: '1', Ativo: true }, { Carteira: '2', Ativo: false }], true],
    [[{ Carteira: '1', Ativo: true, Usuarios: [{ Nome: 'a' }, { Nome: 'b' }] }], true],
    [[{ Carteira: '1', Ativo: false }, { Carteira: '2', Ativo: false }], false],
  ])('offers the acting-card switch for %j: %s', async (lista, esperado) => {
    await storage.set('listaVigencia', lista);
    await raiz.verificarListaUsuarios();
    expect(raiz.exibirAlterarUsuario()).toBe(esperado);
  });

  describe('the start-up checks', () => {
    it.each([
      [130, 130],
      [135, null],
      [100, 100],
    ])('applies a stored zoom of %d only within 100 to 130', async (armazenado, aplicado) => {
      await guardarParametros({ acessibilidadeZoom: 'true' });
      await storage.set('zoomAcessibilidade', armazenado);
      await raiz.verificarAcessibilidadeZoom();
      expect((TestBed.inject(ZoomTexto) as ZoomTextoFalso).percentual).toBe(aplicado);
    });

    describe('given the daily contract validation is on and a user with a card', () => {
      beforeEach(async () => {
        await guardarParametros({ validarSituacaoUsuario: 'true' });
        ParametrosService.parametros.usuario = { socialNumber: '00150000000000017' };
      });

      it('stores the next due time one day ahead for an active contract', async () => {
        contrato = { Situacao: 'A' };
        await raiz.validarSituacaoUsuario();
        const proxima = await storage.get<string>('dataValidacaoSituacao');
        expect(proxima > dataHoraLocalComFuso(new Date(Date.now() + 23 * 3600 * 1000))).toBe(true);
        expect(proxima).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      });

      it('asks nothing while the stored due time lies ahead', async () => {
        await storage.set('dataValidacaoSituacao', dataHoraLocalComFuso(new Date(Date.now() + 3600 * 1000)));
        contrato = { Situacao: 'Inativo' };
        await raiz.validarSituacaoUsuario();
        expect(modais).toEqual([]);
      });

      it.each([['ativo'], [undefined]])('signs out after the dialog for the situation %s', async (situacao) => {
        contrato = { Situacao: situacao };
        await raiz.validarSituacaoUsuario();
        expect(modais[0].parametros['titulo']).toBe('Login expirado.');
        modais[0].dispensar();
        await vi.waitFor(() => expect(pilha.raizAtual).toBe('LoginCliPage'));
        expect(await storage.get('dataValidacaoSituacao')).toBeNull();
      });

      it('only logs a failed request and validates again next time', async () => {
        contrato = new Error('fora do ar');
        await raiz.validarSituacaoUsuario();
        expect(modais).toEqual([]);
        expect(await storage.get('dataValidacaoSituacao')).toBeNull();
      });
    });
  });
});
