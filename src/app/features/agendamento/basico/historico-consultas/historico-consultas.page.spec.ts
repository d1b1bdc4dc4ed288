/*
 * Drives the booking history screen and its satisfaction survey against a mocked HTTP backend,
 * answering requests by hand so the tests decide which one finishes first. `abrir` leaves the
 * first scheduled page pending, and each history test answers it before going on. The suites cover
 * failed loads, double taps, answers overtaken by a later choice, and paging at the end of each
 * list. Loads are often started without awaiting them, because their promises settle only after
 * the request is answered or replaced.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { FimDaListaIonic } from '../../../../shared/testing/fim-da-lista-ionic';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { AgendamentoApiModel, StatusAgendamento } from '../agendamento-basico.model';
import { PesquisaSatisfacao } from '../pesquisa-satisfacao/pesquisa-satisfacao.component';
import { HistoricoConsultas } from './historico-consultas.page';

const BASE = `${CONFIGURACAO_PADRAO.url}/api/agendamentos`;
const CARTEIRA = '00150012300001065';

/**
 * A finished consultation with just the fields these tests read; the cast lets the others stay
 * out.
 */
const consulta = (Codigo: number, NomePrestador: string): AgendamentoApiModel =>
  ({ Codigo, NomePrestador, Status: StatusAgendamento.Realizada, DataAgendada: '2030-01-10T09:00:00' }) as AgendamentoApiModel;

const falhar = (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Erro' });
// What HttpClient gives for a 200 whose body does not parse as JSON.
const naoJson = (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });

afterEach(() => SqliteStorageService.fecharParaTestes());

async function abrir() {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  // The app's own calendar entries, which a cancellation takes out, are remembered in the store.
  await TestBed.inject(SqliteStorageService).iniciar();
  // The user must be in place before the component is created: the screen reads it once, in a
  // field initializer, and builds every list URL from its `socialNumber`.
  definirHolder({ usuario: { socialNumber: CARTEIRA, cpf: '1', name: 'A' } });
  const fixture = TestBed.createComponent(HistoricoConsultas);
  fixture.detectChanges();
  await esvaziarPromessas();
  const http = TestBed.inject(HttpTestingController);
  // Renders before reading, so the text reflects signals changed since the last pass.
  const texto = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  return { fixture, tela: fixture.componentInstance, http, texto };
}

describe('HistoricoConsultas', () => {
  it.each([
    ['a server error', falhar],
    ['a page that is not JSON', naoJson],
    ['an answer with no body', (req: TestRequest) => req.flush(null)],
  ])('a scheduled list lost to %s shows the failure notice, whose "Tentar novamente" loads it', async (_caso, responder) => {
    const t = await abrir();
    // The first two cases fail inside HttpClient. The null body arrives as a success and becomes a
    // failure in `proximaPagina`, which throws when the answer is not an array. All three must end
    // in the same notice.
    responder(t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`));
    await esvaziarPromessas();
    expect(t.texto()).toContain('Tentar novamente');
    expect(t.texto()).not.toContain('Nenhuma consulta encontrada.');

    // Not awaited yet, since the retry waits for the answer flushed on the next line. It asks page
    // 1 again because the page counter moves only when a page comes in.
    const denovo = t.tela.tentarNovamente();
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([consulta(1, 'Ana Lima')]);
    await denovo;
    expect(t.texto()).not.toContain('Tentar novamente');
    expect(t.texto()).toContain('Ana Lima');
  });

  it('a double tap on "Cancelar" opens one question, and its "Sim" sends one cancellation', async () => {
    const t = await abrir();
    const agendada = { ...consulta(5, 'Ana Lima'), Status: StatusAgendamento.Confirmada };
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([agendada]);
    await esvaziarPromessas();
    // Both calls start before either settles, as two quick taps would; one after the other would
    // not test the guard.
    await Promise.all([t.tela.cancelar(agendada), t.tela.cancelar(agendada)]);
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    expect(alertas.alertas.map((a) => a.opcoes.header)).toEqual(['Deseja cancelar a consulta?']);
    await alertas.ultimo!.tocar('Sim');
    // The handler queues the cancellation behind the running action, so the request goes out only
    // after pending promises have run.
    await esvaziarPromessas();
    t.http.expectOne(`${BASE}/status`).flush(true);
    await esvaziarPromessas();
    // `expectOne` above rules out two requests at once; this rules out a second one queued behind
    // the first.
    t.http.expectNone(`${BASE}/status`);
  });

  it('shows the month chosen last when the month before answers later', async () => {
    const t = await abrir();
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([]);
    await esvaziarPromessas();
    const aba = t.tela.mudarAba('historico');
    // The screen opens on the current month, so the URL depends on the clock and is matched by its
    // prefix.
    const mesAtual = t.http.expectOne((r) => r.url.startsWith(`${BASE}/historico/`));
    const janeiro = t.tela.mudarPeriodo({ ano: '2030', mes: MesPeriodo.getMes(0)! });
    await esvaziarPromessas();
    const pedidoJaneiro = t.http.expectOne(`${BASE}/historico/${CARTEIRA}/203001?pagina=1`);
    pedidoJaneiro.flush([consulta(2, 'Janeiro Dr')]);
    // The month left: its page was cancelled with the change, so it can never land.
    expect(mesAtual.cancelled).toBe(true);
    // The replaced load must settle too: its cancelled request completes without a value,
    // `proximaPagina` returns early, and the tab change resolves instead of hanging.
    await Promise.all([aba, janeiro]);
    expect(t.tela.listaHistorico().map((c) => c.NomePrestador)).toEqual(['Janeiro Dr']);
    expect(t.texto()).not.toContain('Mes Antigo');
  });

  const janeiro = { ano: '2030', mes: MesPeriodo.getMes(0)! };
  const fevereiro = { ano: '2030', mes: MesPeriodo.getMes(1)! };
  // Each row starts a load and returns the URL that should be live afterwards. The loads stay
  // pending so that the test can look at the screen before they are answered.
  it.each<[string, (t: Awaited<ReturnType<typeof abrir>>) => Promise<string>]>([
    ['another month', async (t) => {
      void t.tela.mudarPeriodo(janeiro);
      return `${BASE}/historico/${CARTEIRA}/203001?pagina=1`;
    }],
    ['a month chosen over one still on its way', async (t) => {
      void t.tela.mudarPeriodo(janeiro);
      // Lets January's request go out first, so that February really replaces one in flight.
      await esvaziarPromessas();
      void t.tela.mudarPeriodo(fevereiro);
      return `${BASE}/historico/${CARTEIRA}/203002?pagina=1`;
    }],
    ['the other tab', async (t) => {
      // The scheduled list came back empty, so returning to its tab starts again from page 1; a
      // tab with rows would ask nothing.
      void t.tela.mudarAba('agendadas');
      return `${BASE}/agendadas/${CARTEIRA}?pagina=1`;
    }],
  ])('while the list of %s is on its way it says nothing; once it came empty it says so', async (_caso, pedirOutra) => {
    const t = await abrir();
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([]);
    await esvaziarPromessas();
    void t.tela.mudarAba('historico');
    await esvaziarPromessas();
    t.http.expectOne((r) => r.url.startsWith(`${BASE}/historico/`)).flush([]);
    await esvaziarPromessas();
    // The notice is up before the next load, so its absence below shows that asking a first page
    // takes it down.
    expect(t.texto()).toContain('Nenhuma consulta encontrada.');

    const url = await pedirOutra(t);
    await esvaziarPromessas();
    // A replaced request can still match, so the live one is picked out.
    const pedido = t.http.match(url).find((r) => !r.cancelled)!;
    expect(t.texto()).not.toContain('Nenhuma consulta encontrada.');
    pedido.flush([]);
    await esvaziarPromessas();
    expect(t.texto()).toContain('Nenhuma consulta encontrada.');
  });
});

describe('HistoricoConsultas at the end of its lists', () => {
  // Numbers the rows from `de`: `consultas(1, 10)` gives codes 1 to 10. Distinct codes matter
  // because the template tracks rows by `Codigo`.
  const consultas = (de: number, quantas: number) => Array.from({ length: quantas }, (_, i) => consulta(de + i, `Dr ${de + i}`));
  const agendadas = (pagina: number) => `${BASE}/agendadas/${CARTEIRA}?pagina=${pagina}`;

  /** The screen on its history tab, whose month shown has no bookings: that list has ended. */
  async function comHistoricoVazio() {
    const t = await abrir();
    const fim = new FimDaListaIonic(t.fixture.nativeElement.querySelector('ion-infinite-scroll'));
    // The first wait lets an answer reach the signals, the render applies it to the scroll
    // element, and the second wait settles whatever the render started.
    const mostrar = async () => {
      await esvaziarPromessas();
      t.fixture.detectChanges();
      await esvaziarPromessas();
    };
    // Rows here keep the scheduled list open and make a later return to its tab show them without
    // a new load.
    t.http.expectOne(agendadas(1)).flush(consultas(1, 10));
    await mostrar();
    void t.tela.mudarAba('historico');
    await mostrar();
    t.http.expectOne((r) => r.url.startsWith(`${BASE}/historico/`)).flush([]);
    await mostrar();
    expect(fim.alcancarFim()).toBe(false);
    return { ...t, fim, mostrar };
  }

  it('a tab switch to the ended history and back while a scheduled page is on its way: the scheduled list loads its next pages at its end', async () => {
    const t = await comHistoricoVazio();
    // Can be awaited: this tab has rows, so the switch sends no request that would need an answer.
    await t.tela.mudarAba('agendadas');
    await t.mostrar();
    expect(t.fim.alcancarFim()).toBe(true);
    // Claims page 2 and leaves it unanswered; the tab change below cancels it, and the scheduled
    // counter stays at 1.
    t.http.expectOne(agendadas(2));
    // The history, still without bookings, asks its month again and ends there.
    void t.tela.mudarAba('historico');
    await t.mostrar();
    t.http.expectOne((r) => r.url.startsWith(`${BASE}/historico/`)).flush([]);
    await t.mostrar();
    expect(t.fim.alcancarFim()).toBe(false);
    await t.tela.mudarAba('agendadas');
    await t.mostrar();
    // The tab shows its rows at once, and its end asks the page that did not come.
    expect(t.tela.listaAgendadas().length).toBe(10);
    const pedidas: string[] = [];
    // Page number and row count: 10 rows already shown, then 10 and 4 more, give the 24 expected
    // at the end.
    for (const [pagina, quantas] of [[2, 10], [3, 4]]) {
      expect(t.fim.alcancarFim()).toBe(true);
      const pedido = t.http.match((r) => r.url.startsWith(`${BASE}/agendadas/`)).find((r) => !r.cancelled)!;
      // Records the page actually asked, so a skipped or repeated page shows in the comparison
      // after the loop.
      pedidas.push(pedido.request.urlWithParams);
      pedido.flush(consultas(pagina * 100, quantas));
      await t.mostrar();
    }
    expect(pedidas).toEqual([agendadas(2), agendadas(3)]);
    expect(t.tela.listaAgendadas().length).toBe(24);
  });

  it('the history loads at each end of a month to its last page, and a month chosen while a page is on its way loads its own', async () => {
    const t = await comHistoricoVazio();
    // Month 1, page 2 gives a URL ending in `/203001?pagina=2`; the padding keeps the month at two
    // digits.
    const mes = (numero: number, pagina: number) => `${BASE}/historico/${CARTEIRA}/2030${String(numero).padStart(2, '0')}?pagina=${pagina}`;
    void t.tela.mudarPeriodo({ ano: '2030', mes: MesPeriodo.getMes(0)! });
    await t.mostrar();
    // Three rows are a short page, yet the list stays open: only the empty page 2 below ends it.
    t.http.expectOne(mes(1, 1)).flush(consultas(100, 3));
    await t.mostrar();
    expect(t.fim.alcancarFim()).toBe(true);
    t.http.expectOne(mes(1, 2)).flush([]);
    await t.mostrar();
    expect(t.fim.alcancarFim()).toBe(false);

    // January's list has ended, so this also checks that a new month wakes the end of the list
    // again.
    void t.tela.mudarPeriodo({ ano: '2030', mes: MesPeriodo.getMes(1)! });
    await t.mostrar();
    t.http.expectOne(mes(2, 1)).flush(consultas(200, 10));
    await t.mostrar();
    expect(t.fim.alcancarFim()).toBe(true);
    // February's page 2 stays unanswered while March is chosen. Were the screen still to count
    // that page as on its way, the ends reached in the loop below would ask nothing.
    t.http.expectOne(mes(2, 2));
    void t.tela.mudarPeriodo({ ano: '2030', mes: MesPeriodo.getMes(2)! });
    await t.mostrar();
    t.http.expectOne(mes(3, 1)).flush(consultas(300, 10));
    await t.mostrar();
    for (const pagina of [2, 3]) {
      expect(t.fim.alcancarFim()).toBe(true);
      t.http.expectOne(mes(3, pagina)).flush(consultas(300 + pagina * 10, 10));
      await t.mostrar();
    }
    // March's pages hold codes 300 to 309, 320 to 329 and 330 to 339. A code in the 200s would be
    // a February row left behind, and a gap would be a skipped page.
    expect(t.tela.listaHistorico().map((c) => c.Codigo)).toEqual([...consultas(300, 10), ...consultas(320, 10), ...consultas(330, 10)].map((c) => c.Codigo));
  });
});

/** The survey with no improvement option, asked to read back the answer of booking 1. */
async function abrirPesquisa() {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const fixture = TestBed.createComponent(PesquisaSatisfacao);
    fixture.componentRef.setInput('usuario', { socialNumber: CARTEIRA });
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // Answers the improvement options before a booking is set, leaving the booking's own request
    // as the one each test controls.
    http.expectOne(`${BASE}/pesquisa/melhorias`).flush([]);
    fixture.componentRef.setInput('consultaTargetPesquisa', consulta(1, 'Primeira'));
    fixture.detectChanges();
    await esvaziarPromessas();
  return { fixture, http };
}

describe('PesquisaSatisfacao', () => {
  it.each<[string, number, { show: boolean; half: boolean; nota: number }]>([
    ['four stars opens the whole survey, read only', 4, { show: true, half: false, nota: 4 }],
    ['no star opens the row of stars, ready to rate', 0, { show: false, half: true, nota: 3 }],
  ])('a booking answered before with %s', async (_caso, classificacao, esperado) => {
    const { fixture, http } = await abrirPesquisa();
    http.expectOne(`${BASE}/pesquisa/1?carteira=${CARTEIRA}`).flush({ classificacao, sugestao: 'Antes', melhorias: [] });
    await esvaziarPromessas();
    fixture.detectChanges();
    const pesquisa = fixture.componentInstance;
    expect([pesquisa.show(), pesquisa.half()]).toEqual([esperado.show, esperado.half]);
    // The same click in both cases tells them apart: a rating of 4 stays 4 when read only, while
    // an unrated booking takes the 3.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[aria-label="3 estrelas"]')!.click();
    fixture.detectChanges();
    expect(pesquisa.rate()).toBe(esperado.nota);
  });

  it('shows the answer of the booking chosen last when the one before answers later', async () => {
    const { fixture, http } = await abrirPesquisa();
    // Held open until the second booking has been answered.
    const primeira = http.expectOne(`${BASE}/pesquisa/1?carteira=${CARTEIRA}`);
    fixture.componentRef.setInput('consultaTargetPesquisa', consulta(2, 'Segunda'));
    fixture.detectChanges();
    await esvaziarPromessas();
    http.expectOne(`${BASE}/pesquisa/2?carteira=${CARTEIRA}`).flush(null);
    await esvaziarPromessas();
    // A cancelled test request cannot be flushed, so this one is still open: the survey has to
    // ignore the late answer, unlike the history list, which cancels a replaced page.
    primeira.flush({ classificacao: 5, sugestao: 'Ótimo', melhorias: [] });
    await esvaziarPromessas();
    // Had the late answer landed, the rating would be 5 and the suggestion "Ótimo", shown against
    // the wrong booking.
    expect(fixture.componentInstance.rate()).toBe(0);
    expect(fixture.componentInstance.pesquisaRespondida()).toBe(false);
    expect(fixture.componentInstance.sugestao()).toBe('');
  });
});
