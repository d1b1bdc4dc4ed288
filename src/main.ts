import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { LogService } from './app/plataforma/log/log.service';

bootstrapApplication(MyApp, appConfig).catch((erro: unknown) => {
  // The app's injector is not up when the bootstrap itself fails: the log has no dependencies
  // of its own, so a plain instance still reaches the console with the usual redaction.
  new LogService().erro('Falha ao iniciar o aplicativo', erro);
});
