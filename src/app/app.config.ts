import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { httpInterceptorProviders } from './core/http/http-interceptor';
import { TIPOS_DE_SECAO_CARTEIRINHA } from './features/carteirinha';
import { provideTiposDeSecao } from './navegacao/lista-de-paginas/lista-de-paginas';
import { ENTRADAS_DE_TELAS } from './navegacao/registro/registro-de-telas';
import { providePlataforma } from './plataforma';
import { TELAS_DO_APP } from './telas';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    provideHttpClient(withInterceptors(httpInterceptorProviders)),
    providePlataforma(),
    { provide: ENTRADAS_DE_TELAS, useValue: TELAS_DO_APP },
    provideTiposDeSecao(TIPOS_DE_SECAO_CARTEIRINHA),
  ],
};
