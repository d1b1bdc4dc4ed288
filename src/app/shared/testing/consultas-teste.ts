import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from './controladores-falsos';

/** What the consultation specs (in-person and teleconsultation) drive and read. */
export interface AmbientePresencial {
  http: HttpTestingController;
  modais: ModaisPorNomeFalso;
  pilha: PilhaNavegacaoFalsa;
}

/** The platform fakes, HTTP testing and fakes of the stack, the modals and the overlays; `extras` override any of them. */
export function configurarPresencial(extras: Provider[] = []): AmbientePresencial {
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModaisPorNome, useClass: ModaisPorNomeFalso },
      { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa },
      { provide: LoadingController, useClass: LoadingControllerFalso },
      { provide: AlertController, useClass: AlertControllerFalso },
      ...extras,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
  };
}

/** Lets the answers already given run their continuations. */
export async function aguardar(vezes = 8): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The one request whose address ends with `fim`, once it has been sent. */
export async function pedidoPara(http: HttpTestingController, fim: string): Promise<TestRequest> {
  for (let tentativa = 0; tentativa < 40; tentativa++) {
    const achados = http.match((req) => req.url.endsWith(fim));
    if (achados.length === 1) {
      return achados[0];
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`Nenhum pedido para ${fim}`);
}

/**
 * Taps the one button of the message modal on top, as the member would: it closes first and then
 * its action runs. The modal must still be open (`manterAbertos`).
 */
export function tocarOk(modais: ModaisPorNomeFalso): void {
  const modal = modais.ultimo();
  if (modal?.nome !== 'ModalBasicoCopVideoconsulta') {
    throw new Error(`O modal de cima é "${modal?.nome}", não a mensagem`);
  }
  modais.tocarBotao((modal.parametros['botaoUnicoNavegacao'] as { texto: string }).texto);
}
