import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { provideNavegacaoFalsa } from '../../core/testing/navegacao-falsa';

/**
 * TestBed with the platform fakes, HTTP testing, the fake stack and modals and the real SQLite
 * table in memory, opened.
 */
export async function prepararNavegacao(extras: Provider[] = []): Promise<{ storage: SqliteStorageService; http: HttpTestingController }> {
  SqliteStorageService.fecharParaTestes();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ useSetInputAPI: true }), ...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideNavegacaoFalsa(), ...extras],
  });
  const storage = TestBed.inject(SqliteStorageService);
  await storage.iniciar();
  return { storage, http: TestBed.inject(HttpTestingController) };
}

/** Closes the table `prepararNavegacao` opened. */
export function encerrarNavegacao(): void {
  SqliteStorageService.fecharParaTestes();
}

/** Lets pending promise callbacks (storage reads, awaits) run. */
export async function esperarTarefas(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
