import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Parametros } from '../../core/config/parametros';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { SecaoService } from '../secoes/secao.service';
import { SlideService } from '../slides/slide.service';
import { provideNavegacaoFalsa } from '../../core/testing/navegacao-falsa';

/**
 * TestBed with the platform fakes, HTTP testing, the fake stack and modals and the real SQLite
 * table in memory, opened; the class-level state of the shell starts empty.
 */
export async function prepararNavegacao(extras: Provider[] = []): Promise<{ storage: SqliteStorageService; http: HttpTestingController }> {
  SqliteStorageService.fecharParaTestes();
  ParametrosService.parametros = {};
  Parametros.app = 'CLI';
  SecaoService.secoes = [];
  SecaoService.idsCardsAtivos = [];
  SecaoService.listaCards = [];
  SlideService.instance = false;
  SlideService.primeiroAcessoPaginaInicio = true;
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ useSetInputAPI: true }), ...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideNavegacaoFalsa(), ...extras],
  });
  const storage = TestBed.inject(SqliteStorageService);
  await storage.iniciar();
  return { storage, http: TestBed.inject(HttpTestingController) };
}

/** Undoes what `prepararNavegacao` changed outside the TestBed. */
export function encerrarNavegacao(): void {
  SqliteStorageService.fecharParaTestes();
  ParametrosService.parametros = {};
  Parametros.app = 'CLI';
  SecaoService.secoes = [];
}

/** Lets pending promise callbacks (storage reads, awaits) run. */
export async function esperarTarefas(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
