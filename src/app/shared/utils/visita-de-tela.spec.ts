/*
 * Drives the screen-view logger against fake platform services, once as a native shell and once as
 * a browser. The logger returns nothing to wait on, so each test waits in its own way before it
 * reads what the fake analytics recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics, Dispositivo } from '../../plataforma';
import { AnalyticsFalso, DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { VisitaDeTela } from './visita-de-tela';

describe('VisitaDeTela', () => {
  function montar(nativo: boolean) {
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    // Must come before `registrar`, which asks the device on each call whether it is native.
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = nativo;
    return { visita: TestBed.inject(VisitaDeTela), analytics: TestBed.inject(Analytics) as AnalyticsFalso };
  }

  it('inside the phone shell logs the event with its page, then the screen name', async () => {
    const { visita, analytics } = montar(true);
    visita.registrar('screen_view', 'Carências', 'CARENCIAS v2');
    // The screen name is sent only after the event's promise resolves, so once it is here the
    // event is too.
    await vi.waitFor(() => expect(analytics.telas).toEqual(['Carências']));
    expect(analytics.eventos).toEqual([{ nome: 'screen_view', dados: { page: 'CARENCIAS v2' } }]);
  });

  it('in a browser logs nothing', async () => {
    const { visita, analytics } = montar(false);
    visita.registrar('Carencias', 'Carências');
    // A zero timeout lets queued promise callbacks run first, so a call sent by mistake has a
    // chance to show up.
    await new Promise((pronto) => setTimeout(pronto, 0));
    expect([analytics.eventos, analytics.telas]).toEqual([[], []]);
  });
});
