/*
 * Pins down what is loaded ahead around the start: the code of the likely first page, the
 * onboarding list once the home shows, and the single signal that the start has settled. Fake
 * screen loaders and a counting Observable record what was asked for, while the fake platform lets
 * a test decide when the device is idle.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { OnboardingService } from '../navegacao/onboarding/onboarding.service';
import { EspelhoInicioService } from '../core/armazenamento/espelho-inicio.service';
import { ENTRADAS_DE_TELAS } from '../core/registro/registro-de-telas';
import { ArmazenamentoLocal, Ocio } from '../plataforma';
import type { OcioFalso } from '../plataforma/testing/plataforma-falsa';
import { providePlataformaFalsa } from '../plataforma/testing/plataforma-falsa';
import { CHAVE_PRIMEIRA_PAGINA, PrecargaService } from './precarga.service';

class Login {}
class Home {}

describe('PrecargaService', () => {
  const carregadas: string[] = [];
  let onboardingsPedidos = 0;

  beforeEach(() => {
    carregadas.length = 0;
    onboardingsPedidos = 0;
    // The count rises on subscription, not when buscarOnboarding is called, so it shows requests
    // really made.
    const onboardings = new Observable<never[]>((assinante) => {
      onboardingsPedidos++;
      assinante.next([]);
      assinante.complete();
    });
    // The name is recorded as soon as the loader is called, before its promise resolves, which
    // lets the test below assert without awaiting.
    const entrada = (nome: string, tipo: unknown) => () => {
      carregadas.push(nome);
      return Promise.resolve(tipo as never);
    };
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: OnboardingService, useValue: { buscarOnboarding: () => onboardings } },
        { provide: ENTRADAS_DE_TELAS, useValue: [{ LoginCliPage: entrada('LoginCliPage', Login), InicioPage: entrada('InicioPage', Home) }] },
      ],
    });
  });

  it.each([
    ['the page the last run put at the root', 'InicioPage', ['InicioPage']],
    ['the default page on a device that never ran the app', null, ['LoginCliPage']],
    ['nothing for a stored name no longer registered', 'PaginaRemovida', []],
  ])('loads %s', (_caso, guardada, esperadas) => {
    if (guardada) {
      TestBed.inject(ArmazenamentoLocal).setItem(CHAVE_PRIMEIRA_PAGINA, guardada);
    }
    TestBed.inject(PrecargaService).precarregarPrimeiraPagina('LoginCliPage');
    expect(carregadas).toEqual(esperadas);
  });

  it('with the home on screen, asks for the onboarding list a tap on a section asks for once the store restored the session, not at an idle moment', async () => {
    const espelho = TestBed.inject(EspelhoInicioService);
    // Puts the mirror in its waiting state first; the request must then hold until
    // confirmarPeloBanco.
    espelho.aguardarBanco();
    TestBed.inject(PrecargaService).aoMostrarHome();
    // Gives queued microtasks a turn, so a request sent too early would show up in the count of 0.
    await Promise.resolve();
    expect(onboardingsPedidos).toBe(0);
    espelho.confirmarPeloBanco();
    await espelho.quandoConfirmado();
    await Promise.resolve();
    expect(onboardingsPedidos).toBe(1);
  });

  it('settles the start once: after the first root page is on screen and the device is idle', () => {
    const precarga = TestBed.inject(PrecargaService);
    const ocio = TestBed.inject(Ocio) as OcioFalso;
    let vezes = 0;
    precarga.inicioAssentado$.subscribe(() => vezes++);
    // An idle moment before any root page is shown must not count as settled.
    ocio.executar();
    expect(vezes).toBe(0);
    precarga.aoMostrarRaiz();
    expect(vezes).toBe(0);
    // The first idle run after the root page emits; the second page and idle run must add nothing,
    // so the count stays at 1.
    ocio.executar();
    precarga.aoMostrarRaiz();
    ocio.executar();
    expect(vezes).toBe(1);
  });
});
