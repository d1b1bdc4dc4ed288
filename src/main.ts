import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { lerEspelhoInicio } from './app/core/armazenamento/espelho-inicio.service';
import { MyApp } from './app/my-app';
import { LogService } from './app/plataforma/log/log.service';
import { trabalhadorCedoEmCurso } from './app/plataforma/sqlite/trabalhador-cedo';

/**
 * How long the start waits at most for the database worker to run on its thread: the worker's
 * file is fetched and evaluated first, some tens of ms on a slow phone.
 */
const ESPERA_DO_BANCO_MS = 100;

// The database opens on its worker's thread while the app starts on this one. A start whose
// mirror says nobody is signed in draws the sign-in page without the store: it does not wait.
const semSessao = lerEspelhoInicio({ getItem: (chave) => localStorage.getItem(chave) }).autenticado === false;
(semSessao ? Promise.resolve() : trabalhadorCedoEmCurso(ESPERA_DO_BANCO_MS))
  .then(() => bootstrapApplication(MyApp, appConfig))
  .catch((erro: unknown) => {
    // The app's injector is not up when the bootstrap itself fails: the log has no dependencies
    // of its own, so a plain instance still reaches the console with the usual redaction.
    new LogService().erro('Falha ao iniciar o aplicativo', erro);
  });
