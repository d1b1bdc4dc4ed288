import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { NENHUM_BANCO_GUARDADO, lerEspelhoInicio } from './app/core/armazenamento/espelho-inicio.service';
import { MyApp } from './app/my-app';
import { LogService } from './app/plataforma/log/log.service';
import { nenhumBancoGuardadoCedo } from './app/plataforma/sqlite/banco-guardado';
import { trabalhadorCedoEmCurso } from './app/plataforma/sqlite/trabalhador-cedo';

/**
 * How long the start waits at most for the database worker to run on its thread (the worker's
 * file is fetched and evaluated first, some tens of ms on a slow phone), and for the browser to
 * say whether it keeps a database of the app at all.
 */
const ESPERA_DO_BANCO_MS = 100;

/**
 * What the start waits for before the app's bootstrap, and whether it is a first run. The database
 * opens on its worker's thread while the app starts on this one: a start that will ask the store
 * first lets the worker begin. A start whose mirror says nobody is signed in draws the sign-in page
 * without the store, and so does a first run (a mirror with no word on the session, in a browser
 * that keeps no database): neither waits.
 */
async function antesDoInicio(): Promise<boolean> {
  const { autenticado } = lerEspelhoInicio({ getItem: (chave) => localStorage.getItem(chave) });
  if (autenticado === false) {
    return false;
  }
  if (autenticado === undefined && (await nenhumBancoGuardadoCedo(ESPERA_DO_BANCO_MS))) {
    return true;
  }
  await trabalhadorCedoEmCurso(ESPERA_DO_BANCO_MS);
  return false;
}

antesDoInicio()
  .then((primeira) => bootstrapApplication(MyApp, { providers: [...appConfig.providers, { provide: NENHUM_BANCO_GUARDADO, useValue: primeira }] }))
  .catch((erro: unknown) => {
    // The app's injector is not up when the bootstrap itself fails: the log has no dependencies
    // of its own, so a plain instance still reaches the console with the usual redaction.
    new LogService().erro('Falha ao iniciar o aplicativo', erro);
  });
