import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { LogService } from './app/plataforma/log/log.service';
import { trabalhadorCedoEmCurso } from './app/plataforma/sqlite/trabalhador-cedo';

/** How long the start waits at most for the database worker's thread to begin (usually a few ms). */
const ESPERA_DO_BANCO_MS = 100;

// The database opens on its worker's thread while the app starts on this one.
void trabalhadorCedoEmCurso(ESPERA_DO_BANCO_MS).then(() =>
  bootstrapApplication(MyApp, appConfig).catch((erro: unknown) => {
    // The app's injector is not up when the bootstrap itself fails: the log has no dependencies
    // of its own, so a plain instance still reaches the console with the usual redaction.
    new LogService().erro('Falha ao iniciar o aplicativo', erro);
  }),
);
