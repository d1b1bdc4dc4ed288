/*
 * Checks when the slot calendar may say that there are no hours: never while a load is unanswered,
 * and only once the answer came empty. Each case brings the page to a pending request by its own
 * path, then both share the same assertions before and after the flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DependenteQebService } from '../../../../edicoes/qeb';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { CalendarioAgendamentoV2Page } from './calendario-agendamento-v2.page';

const HORARIOS = '/agendamento/horariosMedicoQEB';

describe('CalendarioAgendamentoV2Page', () => {
  it.each<[string, (tela: CalendarioAgendamentoV2Page, http: HttpTestingController) => Promise<void>]>([
    ['its first load', async () => undefined],
    ['the load it makes coming back into view after an answer with none', async (tela, http) => {
      // The card is read asynchronously before the request goes out, so `expectOne` throws at
      // first and `waitFor` tries it again.
      await vi.waitFor(() => http.expectOne((r) => r.url.endsWith(HORARIOS)).flush({ sucesso: true, horarios: [] }));
      tela.ionViewWillLeave();
      tela.ionViewWillEnter();
    }],
  ])('says nothing of the slots while %s is on its way; once they came empty it says there are none', async (_caso, antes) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(DependenteQebService), 'lerCarteiraSelecionada').mockResolvedValue('00150012300001065');
    const fixture = TestBed.createComponent(CalendarioAgendamentoV2Page);
    // `ais` set takes the doctor-first search, which needs no birth date lookup before its
    // request.
    fixture.componentRef.setInput('agendamentos', { ais: true });
    fixture.componentRef.setInput('medico', { codigoMedico: 7, nomeMedico: 'PAULO' });
    fixture.detectChanges();
    /** The calendar's notice under its days, if any. */
    const aviso = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('calendario-selecao-agenda-v2 .aviso')?.textContent ?? null;
    };
    fixture.componentInstance.ionViewWillEnter();
    await antes(fixture.componentInstance, http);

    let pedido = http.match((r) => r.url.endsWith(HORARIOS));
    // `match` removes what it returns from the open requests, so a caught request is kept; asking
    // again would find none.
    await vi.waitFor(() => expect((pedido = pedido.length ? pedido : http.match((r) => r.url.endsWith(HORARIOS)))).toHaveLength(1));
    // In the second case an empty answer has already come, and it must not count for the new load.
    expect(aviso()).toBeNull();
    pedido[0].flush({ sucesso: true, horarios: [] });
    await vi.waitFor(() => expect(aviso()).toBe('Nenhum horário disponível no momento.'));
  });
});
