import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';

bootstrapApplication(MyApp, appConfig).catch((erro: unknown) => {
  // The logging service is not up when the bootstrap itself fails.
  // eslint-disable-next-line no-console
  console.error('Falha ao iniciar o aplicativo', erro);
});
