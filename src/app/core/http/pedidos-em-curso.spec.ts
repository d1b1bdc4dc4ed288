import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Ocio } from '../../plataforma/ocio';
import { OcioFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { contarPedidosEmCurso } from './pedidos-em-curso';

describe('contarPedidosEmCurso', () => {
  let http: HttpClient;
  let controle: HttpTestingController;
  let ocio: OcioFalso;
  let avisos: string[];

  beforeEach(() => {
    avisos = [];
    const controller = { postMessage: (mensagem: { primeiraCopia: string }) => avisos.push(mensagem.primeiraCopia) };
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller } });
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(withInterceptors([contarPedidosEmCurso])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    controle = TestBed.inject(HttpTestingController);
    ocio = TestBed.inject(Ocio) as OcioFalso;
  });

  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('tells the worker to wait once for requests that overlap, and to go on only when none waits and the page is idle', () => {
    http.get('/a').subscribe();
    http.get('/b').subscribe({ error: () => undefined });
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/a').flush({});
    ocio.executar();
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/b').error(new ProgressEvent('error'));
    expect(avisos).toEqual(['esperar']);
    ocio.executar();
    expect(avisos).toEqual(['esperar', 'seguir']);
  });

  it('keeps the worker waiting when a request begins before the idle moment after the last one', () => {
    http.get('/login').subscribe();
    controle.expectOne('/login').flush({});
    // The signed-in home asks for its own before the page is idle.
    http.get('/home').subscribe();
    ocio.executar();
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/home').flush({});
    ocio.executar();
    expect(avisos).toEqual(['esperar', 'seguir']);
    http.get('/outra').subscribe();
    expect(avisos).toEqual(['esperar', 'seguir', 'esperar']);
    controle.expectOne('/outra').flush({});
  });
});
