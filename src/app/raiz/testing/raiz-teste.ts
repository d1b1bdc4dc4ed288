import { RECARREGAR_PAGINA } from '../saida.service';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, throwError } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { chaveParametrosDaArea } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao, ParametrosDeTela } from '../../core/registro/pilha-navegacao';
import { NavegacaoService } from '../../navegacao';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { DadosContratoServiceV2, DependenteServiceV2, LoginCooperadoService, PushService } from '../../sessao';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

/** The stack of the specs, remembering every root it was given. */
export class PilhaRaizFalsa extends PilhaNavegacaoFalsa {
  readonly raizes: string[] = [];
  override telas: Array<{ nome: string; parametros: ParametrosDeTela }> = [];
  override setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    this.raizes.push(nome);
    return super.setRoot(nome, parametros);
  }
  get raizAtual(): string | undefined {
    return this.telas[0]?.nome;
  }
}

/** What the neighbours of the root answer; a spec changes it before acting. */
export interface RespostasVizinhas {
  contrato: { Situacao?: string; [campo: string]: unknown } | Error | null;
  cancelamentoHubFalha: boolean;
  dadosCooperado: Record<string, unknown> | null;
  dependentes: unknown[];
}

/** What the root's specs drive and read. */
export interface AmbienteRaiz {
  storage: SqliteStorageService;
  http: HttpTestingController;
  pilha: PilhaRaizFalsa;
  modais: ModaisPorNomeFalso;
  carregamentos: LoadingControllerFalso;
  respostas: RespostasVizinhas;
  /** Sections the navigation opened. */
  abertas: unknown[];
  /** How many times the page was loaded again. */
  recargas: { vezes: number };
}

/**
 * The root's test bed: the platform fakes, the real key-value store in memory (open), HTTP
 * testing behind the real parameter, tab-bar, blocking, onboarding and sections services, and
 * fakes for the stack, the modals, the overlays and the session services the root calls.
 */
export async function prepararRaiz(extras: Provider[] = []): Promise<AmbienteRaiz> {
  SqliteStorageService.fecharParaTestes();
  const respostas: RespostasVizinhas = { contrato: { Situacao: 'Ativo' }, cancelamentoHubFalha: false, dadosCooperado: null, dependentes: [] };
  const abertas: unknown[] = [];
  const recargas = { vezes: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideControladoresFalsos(),
      { provide: PilhaNavegacao, useClass: PilhaRaizFalsa },
      { provide: ModaisPorNome, useClass: ModaisPorNomeFalso },
      { provide: NavegacaoService, useValue: { navegar: (opcoes: unknown) => Promise.resolve(void abertas.push(opcoes)) } },
      {
        provide: PushService,
        useValue: {
          iniciarPush: () => undefined,
          cancelarRegistroHub: () => (respostas.cancelamentoHubFalha ? Promise.reject(new Error('hub fora')) : Promise.resolve({})),
        },
      },
      {
        provide: DadosContratoServiceV2,
        useValue: { obterPorCarteiraNoCache: () => (respostas.contrato instanceof Error ? throwError(() => respostas.contrato) : of(respostas.contrato)) },
      },
      { provide: DependenteServiceV2, useValue: { obterCarteirasTodosUsuariosPlano: () => Promise.resolve(respostas.dependentes) } },
      { provide: LoginCooperadoService, useValue: { buscaDadosCooperado: () => of(respostas.dadosCooperado) } },
      { provide: RECARREGAR_PAGINA, useValue: () => void recargas.vezes++ },
      ...extras,
    ],
  });
  const storage = TestBed.inject(SqliteStorageService);
  await storage.iniciar();
  return {
    storage,
    http: TestBed.inject(HttpTestingController),
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaRaizFalsa,
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    carregamentos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso,
    respostas,
    abertas,
    recargas,
  };
}

/** Undoes what `prepararRaiz` changed outside the test bed. */
export function encerrarRaiz(): void {
  SqliteStorageService.fecharParaTestes();
}

/** Stores the remote parameters of an area as the app keeps them. */
export async function guardarParametros(storage: SqliteStorageService, valores: Record<string, string>, area = 'CLI'): Promise<void> {
  await storage.set(
    chaveParametrosDaArea(area),
    Object.entries(valores).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
}

/** How the back end answers the requests of a start. */
export interface RespostasServidor {
  tipoHome?: string | null;
  loginWall?: string;
  parametros?: Record<string, string>;
}

/** Answers every pending request of the back end the way `respostas` says; returns them. */
export function responderServidor(http: HttpTestingController, respostas: RespostasServidor = {}): TestRequest[] {
  const pedidos = http.match(() => true);
  for (const pedido of pedidos) {
    const url = pedido.request.url;
    if (/\/api\/parametros\/v1\.0\/app\//.test(url)) {
      pedido.flush(Object.entries(respostas.parametros ?? {}).map(([Chave, Valor]) => ({ Chave, Valor })));
    } else if (url.includes('chave=habilitarLoginWall')) {
      pedido.flush({ Chave: 'habilitarLoginWall', Valor: respostas.loginWall ?? 'true' });
    } else if (url.includes('tipoHomeSelecionada')) {
      pedido.flush({ Chave: 'tipoHomeSelecionada', Valor: respostas.tipoHome === undefined ? '2' : respostas.tipoHome });
    } else if (url.includes('/api/onboarding')) {
      pedido.flush([]);
    } else if (/\/api\/(bloqueiocomponente|conteudos\/secoes)/i.test(url)) {
      pedido.flush([]);
    } else {
      pedido.flush({});
    }
  }
  return pedidos;
}

/** Lets pending promise callbacks and timers of zero delay run. */
export async function esperarTarefas(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Answers the back end until nothing more is asked, the way `respostas` says, and returns every
 * request answered (the whole conversation of a start or of a sign-in).
 */
export async function responderAteAcabar(http: HttpTestingController, respostas: RespostasServidor = {}): Promise<TestRequest[]> {
  const todos: TestRequest[] = [];
  let rodadasSemPedido = 0;
  for (let rodada = 0; rodada < 40 && rodadasSemPedido < 3; rodada++) {
    await esperarTarefas();
    const respondidos = responderServidor(http, respostas);
    todos.push(...respondidos);
    rodadasSemPedido = respondidos.length ? 0 : rodadasSemPedido + 1;
  }
  return todos;
}
