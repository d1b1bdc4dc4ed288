/*
 * Checks that the rescheduling calendar recovers from a slots request that brought nothing usable.
 * Each row of the table passes a responder that spoils the first answer in its own way; the same
 * test body then retries and gets a good answer. HTTP is faked by HttpTestingController and the
 * stored card by a spy, so the page's own load, failure and retry code runs for real.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DependenteQebService } from '../../../../edicoes/qeb';
import { Agendamento } from '../../../../shared/guia-medico';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { CalendarioReagendamentoV2Page } from './calendario-reagendamento-v2.page';

const HORARIOS = '/agendamento/v2/horariosMedicoQEB';

describe('CalendarioReagendamentoV2Page', () => {
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
  ])('slots lost to %s show the failure notice, never "none"; "Tentar novamente" brings them, the slot replaced left out', async (_caso, responder) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    vi.spyOn(TestBed.inject(DependenteQebService), 'lerCarteiraSelecionada').mockResolvedValue('00150012300001065');
    const fixture = TestBed.createComponent(CalendarioReagendamentoV2Page);
    fixture.componentRef.setInput('agendamentoAnterior', new Agendamento({ codigoAgenda: 'A1', codigoStatus: '2', nomeMedico: 'PAULO' }));
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const tela = fixture.componentInstance;
    // Signals changed by a load reach the DOM only after change detection, so each reading renders
    // first.
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };

    // Ionic's ionViewWillEnter does not fire in a bare fixture, so the load is started by hand. It
    // is awaited only after the answer, as it cannot settle before.
    const carga = tela.carregar();
    // The page awaits the card before it sends the request; expectOne throws until then and
    // waitFor tries again.
    await vi.waitFor(() => responder(http.expectOne((r) => r.url.endsWith(HORARIOS))));
    await carga;
    expect(texto()).toContain('Tentar novamente');
    // Slots that were never read are not told as none.
    expect(texto()).not.toContain('Nenhum horário disponível');

    const denovo = tela.tentarNovamente();
    await vi.waitFor(() =>
      http.expectOne((r) => r.url.endsWith(HORARIOS)).flush({ sucesso: true, horarios: [{ codigoAgenda: 'A1', dataHora: '2999-01-01T10:00:00' }, { codigoAgenda: 'B2', dataHora: '2999-01-02T10:00:00' }] }),
    );
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    // A1 is the appointment being replaced, so of A1 and B2 only B2 is left.
    expect(tela.agendas().map((s) => s.codigoAgenda)).toEqual(['B2']);
  });
});
