import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { httpInterceptorProviders } from './core/http/http-interceptor';
import { TIPOS_DE_SECAO_CARTEIRINHA } from './features/carteirinha';
import { provideTiposDeSecao } from './navegacao/lista-de-paginas/lista-de-paginas';
import { GeradorTokenCartao } from './navegacao/abertura/gerador-token-cartao';
import { ENTRADAS_DE_TELAS } from './core/registro/registro-de-telas';
import { CABECALHOS_SUB_MENU } from './navegacao/sub-menu/cabecalhos-sub-menu';
import { providePlataforma } from './plataforma';
import { CartaoZelmarBrasilService } from './sessao/cartao/cartao-zelmar-brasil.service';
import { TermoConsentimentoZylController } from './features/acesso';
import { VERIFICADOR_TERMO_CONSENTIMENTO } from './features/home';
import { TELAS_DO_APP } from './telas';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    provideHttpClient(withInterceptors(httpInterceptorProviders)),
    providePlataforma(),
    { provide: ENTRADAS_DE_TELAS, useValue: TELAS_DO_APP },
    // The card screens' section types that the shell's own table does not name.
    provideTiposDeSecao(TIPOS_DE_SECAO_CARTEIRINHA),
    // The card service issues the token that section links put in "@token".
    { provide: GeradorTokenCartao, useExisting: CartaoZelmarBrasilService },
    // The tenant home asks the access feature whether the consent term is due.
    { provide: VERIFICADOR_TERMO_CONSENTIMENTO, useExisting: TermoConsentimentoZylController },
    {
      provide: CABECALHOS_SUB_MENU,
      useValue: {
        1: () => import('./sessao/componentes/dados-usuario/dados-usuario.component').then((m) => m.DadosUsuario),
        2: () => import('./edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component').then((m) => m.HeaderQebV2Component),
      },
    },
  ],
};
