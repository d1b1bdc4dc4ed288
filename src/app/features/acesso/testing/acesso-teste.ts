import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '../../../shared/ionic/menu-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { chaveParametrosDaArea } from '../../../core/parametros/parametros.service';
import { Events, NomeEvento } from '../../../core/eventos/events';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { provideTiposDeSecao } from '../../../navegacao/lista-de-paginas/lista-de-paginas';
import { TIPOS_DE_SECAO_ACESSO } from '../index';

/** The side menu of the specs: remembers whether it was asked to close. */
export class MenuControllerFalso {
  fechado = 0;
  close(): Promise<boolean> {
    this.fechado++;
    return Promise.resolve(true);
  }
}

/** What the access specs drive and read. */
export interface AmbienteAcesso {
  http: HttpTestingController;
  storage: SqliteStorageService;
  modais: ModaisPorNomeFalso;
  pilha: PilhaNavegacaoFalsa;
  carregamentos: LoadingControllerFalso;
  alertas: AlertControllerFalso;
  menu: MenuControllerFalso;
  /** Every app-wide event published, with its arguments. */
  eventos: Array<{ topico: NomeEvento; args: unknown[] }>;
}

const TOPICOS: readonly NomeEvento[] = ['logado', 'logout', 'irParaLogin', 'irParaHome'];

/**
 * The test bed of the access screens: the platform fakes, HTTP testing, the real key-value
 * store in memory, and fakes of the navigation stack, the by-name modals and the overlays.
 */
export async function configurarAcesso(extras: Provider[] = []): Promise<AmbienteAcesso> {
  SqliteStorageService.fecharParaTestes();
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModaisPorNome, useClass: ModaisPorNomeFalso },
      { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa },
      { provide: LoadingController, useClass: LoadingControllerFalso },
      { provide: AlertController, useClass: AlertControllerFalso },
      { provide: MenuController, useClass: MenuControllerFalso },
      provideTiposDeSecao(TIPOS_DE_SECAO_ACESSO),
      ...extras,
    ],
  });
  const storage = TestBed.inject(SqliteStorageService);
  await storage.iniciar();
  const eventos: AmbienteAcesso['eventos'] = [];
  const bus = TestBed.inject(Events);
  for (const topico of TOPICOS) {
    bus.subscribe(topico, (...args: unknown[]) => eventos.push({ topico, args }));
  }
  return {
    http: TestBed.inject(HttpTestingController),
    storage,
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
    carregamentos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso,
    alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso,
    menu: TestBed.inject(MenuController) as unknown as MenuControllerFalso,
    eventos,
  };
}

/** Ends the test bed of `configurarAcesso`. */
export function encerrarAcesso(): void {
  SqliteStorageService.fecharParaTestes();
}

/** Stores the remote parameters of an area as the app keeps them. */
export async function guardarParametros(storage: SqliteStorageService, valores: Record<string, string>, area = 'CLI'): Promise<void> {
  await storage.set(
    chaveParametrosDaArea(area),
    Object.entries(valores).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
}

/** Lets pending promise callbacks and timers of zero delay run. */
export async function aguardarTarefas(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The one pending request to `url` (its path, without the API base), once it has been sent. */
export async function esperarRequisicao(http: HttpTestingController, metodo: string, caminho: string | RegExp) {
  const casa = (url: string) =>
    typeof caminho === 'string' ? url.toLowerCase().includes(caminho.toLowerCase()) : caminho.test(url);
  for (let tentativa = 0; tentativa < 50; tentativa++) {
    const achadas = http.match((req) => req.method === metodo && casa(req.urlWithParams));
    if (achadas.length === 1) {
      return achadas[0];
    }
    if (achadas.length > 1) {
      throw new Error(`${achadas.length} requisições ${metodo} ${caminho}; esperava uma`);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`Nenhuma requisição ${metodo} ${caminho}`);
}

/** The sign-in answer of a beneficiary, in the shape the sign-in parser reads. */
export function respostaLoginBeneficiario(extras: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 1001,
    Token: 'token-da-sessao',
    Plano: { Nome: 'ZELMAR ESSENCIAL' },
    EhTitular: true,
    Tipo: 'TITULAR',
    DadosBasicosContratoApiModel: {
      Nome: 'Ana Beatriz Cardoso',
      NumeroCarteira: '00150012300001065',
      DataNascimento: '1984-03-12T00:00:00',
      Cpf: '03816425771',
    },
    Valido: true,
    ...extras,
  };
}
