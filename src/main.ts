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

// The database opens on its worker's thread while the app starts on this one. A start whose
// mirror says nobody is signed in draws the sign-in page without the store: it does not wait. A
// mirror with no word on the session is a first run when the browser keeps no database either:
// that start draws the sign-in page without the store too.
const espelho = lerEspelhoInicio({ getItem: (chave) => localStorage.getItem(chave) });
const primeiraPartida = espelho.autenticado === undefined ? nenhumBancoGuardadoCedo(ESPERA_DO_BANCO_MS) : Promise.resolve(false);
Promise.all([primeiraPartida, espelho.autenticado === false ? undefined : trabalhadorCedoEmCurso(ESPERA_DO_BANCO_MS)])
  .then(([semBanco]) => bootstrapApplication(MyApp, { providers: [...appConfig.providers, { provide: NENHUM_BANCO_GUARDADO, useValue: semBanco }] }))
  .catch((erro: unknown) => {
    // The app's injector is not up when the bootstrap itself fails: the log has no dependencies
    // of its own, so a plain instance still reaches the console with the usual redaction.
    new LogService().erro('Falha ao iniciar o aplicativo', erro);
  });
