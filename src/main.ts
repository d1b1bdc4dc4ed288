import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from 'ionicons/components';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';

// Icons not registered in code are loaded on demand from the build's "svg/" folder.
setAssetPath(document.baseURI);

bootstrapApplication(MyApp, appConfig).catch((erro: unknown) => {
  // The logging service is not up when the bootstrap itself fails.
  // eslint-disable-next-line no-console
  console.error('Falha ao iniciar o aplicativo', erro);
});
