/*
 * Exercises the waiting-time map from its first load through its periodic refresh to its
 * destruction, with a fake map and a fake clock. Tests open the page through one helper, answer
 * its points requests by hand and then read the visible markers or count the requests. The shared
 * request list is what shows whether a timer tick reached the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { Mapa } from '../../../plataforma';
import { MapaFalso } from '../../../plataforma/testing/mapa-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { PontoAtendimentoModel } from './tempo-atendimento.model';
import { TempoAtendimentoPage } from './tempo-atendimento.page';

/**
 * A fast sector gives the first point the green badge; the second has no sectors and so gets the
 * red one.
 */
const PONTOS: PontoAtendimentoModel[] = [
  { CodigoPontoAtendimento: 1, Nome: 'A', Latitude: -20.3, Longitude: -40.3, Setores: [{ CodigoSetor: 1, Nome: 'S', Situacao: 'rapido' }] },
  { CodigoPontoAtendimento: 2, Nome: 'B', Latitude: -20.4, Longitude: -40.4, Setores: [] },
];

describe('the waiting-time map', () => {
  let http: HttpTestingController;
  let pedidos: TestRequest[];
  /** Every points request sent so far, answered or not. */
  const pontos = () => {
    // match() takes the requests it finds out of the pending queue, so they are gathered here;
    // otherwise a second call would no longer see them.
    pedidos.push(...http.match((r) => r.url.endsWith('/api/pontosatendimentos')));
    return pedidos;
  };

  beforeEach(() => {
    // Installed before the page exists so that its interval runs on the fake clock. That clock
    // also advances with real time, so short waits still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    pedidos = [];
  });
  afterEach(() => vi.useRealTimers());

  async function abrir(configuracao: string) {
    const fixture = TestBed.createComponent(TempoAtendimentoPage);
    // Must precede detectChanges(), because ngOnInit reads the configuration once to set the
    // refresh period.
    fixture.componentRef.setInput('configuracao', configuracao);
    fixture.detectChanges();
    // The first request leaves only after the precision request and the map creation have ended,
    // hence the wait.
    await vi.waitFor(() => expect(pontos().length).toBe(1));
    return fixture;
  }

  it('draws one badged marker per point once the first answer comes', async () => {
    await abrir('{"TempoAtualizacao": 5}');
    pontos()[0].flush(PONTOS);
    const mapa = (TestBed.inject(Mapa) as MapaFalso).ultimo!;
    // Markers are drawn in a promise step after the flush, so reading them straight away would be
    // too early.
    await vi.waitFor(() => expect(mapa.visiveis.map((m) => m.opcoes.icone?.url)).toEqual([
      'assets/img/tempo-atendimento-badge-verde.png',
      'assets/img/tempo-atendimento-badge-vermelho.png',
    ]));
  });

  it('starts no refresh while the one before is still waiting, so markers are never doubled', async () => {
    await abrir('{"TempoAtualizacao": 1}');
    // The first load has not answered: three ticks go by without a second request.
    await vi.advanceTimersByTimeAsync(3500);
    expect(pontos()).toHaveLength(1);
    pontos()[0].flush(PONTOS);
    // With a period of 1 second, 1100 ms reaches the next tick. The request it sends stays
    // unanswered, so a further tick could not add a third.
    await vi.advanceTimersByTimeAsync(1100);
    expect(pontos()).toHaveLength(2);
    pontos()[1].flush(PONTOS);
    const mapa = (TestBed.inject(Mapa) as MapaFalso).ultimo!;
    // Two and not four: each answer clears the map before it draws.
    await vi.waitFor(() => expect(mapa.visiveis).toHaveLength(2));
  });

  it('asks nothing more once the screen is gone', async () => {
    const fixture = await abrir('{"TempoAtualizacao": 1}');
    pontos()[0].flush(PONTOS);
    // Destroyed before the flushed answer is processed, so the page must also cope with an answer
    // that arrives after its end.
    fixture.destroy();
    // Five periods of 1 second: a timer left running would have sent another request by then.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pontos()).toHaveLength(1);
  });
});
