import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { NENHUM_BANCO_GUARDADO, lerEspelhoInicio, sessaoNoEspelho } from './app/core/armazenamento/espelho-inicio.service';
import { CONFIGURACAO_PADRAO } from './app/core/config/configuracao';
import { MyApp } from './app/my-app';
import { LogService } from './app/plataforma/log/log.service';
import { nenhumBancoGuardadoCedo } from './app/plataforma/sqlite/banco-guardado';
import { trabalhadorCedoEmCurso } from './app/plataforma/sqlite/trabalhador-cedo';

/**
 * How long the start waits at most for the database worker to run on its thread (the worker's
 * file is fetched and evaluated first, some tens of ms on a slow phone), and, once it asks, for
 * the browser to say whether it keeps a database of the app at all.
 */
const ESPERA_DO_BANCO_MS = 100;

/**
 * What the start waits for before the app's bootstrap. The database opens on its worker's thread
 * while the app starts on this one: a start whose mirror says someone is signed in asks the store
 * first, and lets the worker begin. A start whose mirror says nobody is (or only in the other app,
 * whose session this one does not show), or has no word (a first run, most likely), draws the
 * sign-in page without the store: it does not wait. Whether the browser keeps a database at all is
 * answered meanwhile (`NENHUM_BANCO_GUARDADO`).
 */
async function antesDoInicio(): Promise<void> {
  const espelho = lerEspelhoInicio({ getItem: (chave) => localStorage.getItem(chave) });
  if (espelho.autenticado === true && sessaoNoEspelho(espelho, CONFIGURACAO_PADRAO.areaInicial) !== false) {
    await trabalhadorCedoEmCurso(ESPERA_DO_BANCO_MS);
  }
}

antesDoInicio()
  .then(() =>
    bootstrapApplication(MyApp, {
      providers: [...appConfig.providers, { provide: NENHUM_BANCO_GUARDADO, useValue: () => nenhumBancoGuardadoCedo(ESPERA_DO_BANCO_MS) }],
    }),
  )
  .catch((erro: unknown) => {
    // The app's injector is not up when the bootstrap itself fails: the log has no dependencies
    // of its own, so a plain instance still reaches the console with the usual redaction.
    new LogService().erro('Falha ao iniciar o aplicativo', erro);
  });
