import { ApplicationConfig, DOCUMENT, inject, isDevMode, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Observable, debounceTime, from, fromEvent, merge, of, race, startWith, switchMap, take, timer } from 'rxjs';
import { ToqueNaTela } from './core/acao-unica/toque-na-tela';
import { AberturaPorToque } from './plataforma/navegador-externo';
import { httpInterceptorProviders } from './core/http/http-interceptor';
import { EVENTOS_DE_USO, PedidosEmCurso, SILENCIO_ANTES_DE_SEGUIR_MS, contarPedidosEmCurso } from './core/http/pedidos-em-curso';
import { GeradorTokenCartao } from './navegacao/abertura/gerador-token-cartao';
import { ENTRADAS_DE_TELAS, ENTRADAS_DE_TELAS_SOB_DEMANDA } from './core/registro/registro-de-telas';
import { SERVICOS_DA_TELA } from './core/registro/pilha-navegacao';
import { NavegacaoService } from './navegacao/abertura/navegacao.service';
import { CABECALHOS_SUB_MENU } from './navegacao/sub-menu/cabecalhos-sub-menu';
import { providePlataforma } from './plataforma';
import { ajustarComponentesIonic } from './shared/acessibilidade/ajustes-ionic';
import { guardarBotoesDeAlertas } from './shared/modais/botoes-de-alerta';
import { LogService } from './plataforma/log/log.service';
import { provideIonic } from './shared/provide-ionic';
import { DESENHO_DE_ELEMENTO } from './plataforma/galeria-imagens';
import { PrecargaService } from './raiz/precarga.service';
import { CartaoZelmarBrasilService } from './sessao/cartao/cartao-zelmar-brasil.service';
import { capturarElementoPng } from './shared/utils/captura-pagina';
import { TELAS_DO_APP, carregarTelasSobDemanda, provideTelas } from './telas';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    provideHttpClient(withInterceptors([...httpInterceptorProviders, contarPedidosEmCurso])),
    // The browser build keeps its own files (never API answers) so it also starts without network.
    // The worker installs once the first page is on screen and the device idle (30 s at the
    // latest), no request of the page waits for its answer and nobody types or taps (30 s more at
    // the latest): its install, its taking control of the page and its download of every file
    // must not compete with the first page's requests, nor with a sign-in. Angular's worker runs
    // inside ours (public/sw.js), which sends every request to the back end, and every request
    // while the first copy downloads, straight to the network; that download waits while the page
    // has a request waiting (`contarPedidosEmCurso`), so a first sign-in and the home it opens go
    // as fast as without a worker.
    provideServiceWorker('sw.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const precarga = inject(PrecargaService);
        const pedidos = inject(PedidosEmCurso);
        const documento = inject(DOCUMENT);
        // Nobody typing or tapping for a while either: a member typing her CPF and password sends
        // nothing until "Entrar", and the worker installed meanwhile would take the page at the tap.
        const semUso = () => merge(...EVENTOS_DE_USO.map((tipo) => fromEvent(documento, tipo))).pipe(startWith(null), debounceTime(SILENCIO_ANTES_DE_SEGUIR_MS), take(1));
        const livre = (): Observable<unknown> => from(pedidos.quandoQuieta()).pipe(switchMap(semUso), switchMap(() => (pedidos.quieta() ? of(null) : livre())));
        return {
          enabled: !isDevMode(),
          registrationStrategy: () => merge(precarga.inicioAssentado$, timer(30_000)).pipe(take(1), switchMap(() => race(livre(), timer(30_000)))),
        };
      },
    },
    providePlataforma(),
    // Long titles wrap and search fields speak Portuguese on every screen.
    provideAppInitializer(() => {
      ajustarComponentesIonic(inject(DOCUMENT));
    }),
    // The second half of a double tap acts only on the control the first took, on any screen.
    provideAppInitializer(() => {
      inject(ToqueNaTela).instalar(inject(DOCUMENT));
    }),
    // Each alert and action sheet acts on one button, once, whatever the taps or keys.
    provideAppInitializer(() => {
      const log = inject(LogService);
      guardarBotoesDeAlertas(inject(DOCUMENT), (erro) => log.erro('A ação de um botão do alerta falhou', erro));
    }),
    // What opens outside the app opens once per tap.
    { provide: AberturaPorToque, useExisting: ToqueNaTela },
    // Pictures saved to the gallery are drawn by the UI kit's page-to-image loader.
    { provide: DESENHO_DE_ELEMENTO, useValue: capturarElementoPng },
    { provide: ENTRADAS_DE_TELAS, useValue: TELAS_DO_APP },
    // A section a screen opens after a wait opens only while that screen is still shown.
    { provide: SERVICOS_DA_TELA, useValue: [NavegacaoService] },
    { provide: ENTRADAS_DE_TELAS_SOB_DEMANDA, useValue: carregarTelasSobDemanda },
    // Each layer's and feature's section types, and what one feature hands another.
    ...provideTelas(),
    // The card service issues the token that section links put in "@token".
    { provide: GeradorTokenCartao, useExisting: CartaoZelmarBrasilService },
    {
      provide: CABECALHOS_SUB_MENU,
      useValue: {
        1: () => import('./sessao/componentes/dados-usuario/dados-usuario.component').then((m) => m.DadosUsuario),
        2: () => import('./edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component').then((m) => m.HeaderQebV2Component),
      },
    },
  ],
};
