import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Dispositivo } from '../../plataforma/dispositivo';
import { DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { IdDispositivoService } from '../login/id-dispositivo.service';
import { provideNavegacaoFalsa } from './navegacao-falsa';

/**
 * The test bed of the sign-in services: the platform and navigation fakes, HTTP testing, the
 * real store in memory (open) and the device id already known, as after the start.
 */
export async function configurarLogin(idDispositivo: string | null = 'aparelho-123', extras: Provider[] = []): Promise<void> {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting(), ...extras],
  });
  await TestBed.inject(SqliteStorageService).iniciar();
  (TestBed.inject(Dispositivo) as DispositivoFalso).id = idDispositivo;
  await TestBed.inject(IdDispositivoService).preparar();
}

/** Stores the beneficiary area's remote parameters as the app keeps them. */
export async function definirParametros(parametros: Record<string, string>): Promise<void> {
  await TestBed.inject(SqliteStorageService).set(
    'parametrosCLI',
    Object.entries(parametros).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
}

/** Lets the awaited store writes and follow-up requests of a sign-in run. */
export async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
