/*
 * Sets up the test bed for engagement screens and gives their specs ways to wait for asynchronous
 * work. A spec first calls the setup function, which returns the HTTP controller, the fakes and
 * the list of recorded badge calls, then creates its screen and uses the two waiting helpers to
 * reach the moment it wants to check.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';

/** Base of the quiz addresses. */
export const API_QUIZ = `${CONFIGURACAO_PADRAO.url}/api/quizes`;

/** An engagement screen's spec: the screen fakes, and the section badges recorded instead of cleared. */
export function prepararEngajamento(extras: Provider[] = []) {
  // Holds one entry per call, each being the full argument list, so a spec can check both how
  // often and with what the badges were cleared.
  const badgesLimpos: unknown[][] = [];
  // The extras come last because Angular lets a later provider of the same token win, so a spec
  // can replace a fake given here.
  TestBed.configureTestingModule({
    providers: [
      ...provedoresDeTela(),
      { provide: SecaoService, useValue: { limparNovidadesSecao: (...args: unknown[]) => badgesLimpos.push(args) } },
      ...extras,
    ],
  });
  // Injecting creates the test module, so providers can no longer be configured after this point.
  return {
    http: TestBed.inject(HttpTestingController),
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
    alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso,
    carregamentos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso,
    badgesLimpos,
  };
}

/** Lets the pending promise callbacks and short timers run. */
export async function aguardar(voltas = 5): Promise<void> {
  // Each turn waits for a zero timer, which runs only after the promise callbacks already queued;
  // chains that start new timers need several turns.
  for (let i = 0; i < voltas; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Waits for the one request to `url` (and `metodo`) and hands it back. */
export async function esperarPedido(http: HttpTestingController, metodo: string, url: string): Promise<TestRequest> {
  for (let i = 0; i < 100; i++) {
    // The match takes the requests it finds off the controller's open list, and the address must
    // include any query string.
    const pedidos = http.match((req) => req.method === metodo && req.urlWithParams === url);
    if (pedidos.length > 0) {
      return pedidos[0];
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Nenhum pedido ${metodo} ${url}`);
}
