/*
 * Renders the agenda calendar against a fake modal and checks its day buttons, month titles and
 * closing result. Both tests start with `abrir`, which renews the shared `modal` and `escolhas`,
 * so dismissals and choices from one test don't reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../pipes/datas';
import { CalendarioAgendaConsulta, resolveDiasIndisponiveis } from './calendario-agenda';
import { formatarDiaLocal } from '../../core/utils/datas';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../testing/modal-falso';

describe('the agenda calendar', () => {
  const hoje = dayjs().startOf('day');
  // Forty days exceed the longest month, so the second day always lands in a later month than
  // today: from 10 May it is 19 June. Keep the days ascending, since the first test compares them
  // in rendered order.
  const livres = [hoje.add(2, 'day'), hoje.add(40, 'day')].map((d) => formatarDiaLocal(d.toDate()));
  let modal: ModalFalso;
  let escolhas: unknown[];

  function abrir(): HTMLElement {
    modal = criarModalFalso();
    escolhas = [];
    TestBed.configureTestingModule({ providers: [provideModalFalso(modal)] });
    const fixture = TestBed.createComponent(CalendarioAgendaConsulta);
    // The free days go in and their complement comes out, so the calendar gets the days to
    // disable.
    fixture.componentRef.setInput('diasIndisponiveis', resolveDiasIndisponiveis([hoje.add(2, 'day').toDate(), hoje.add(40, 'day').toDate()]));
    fixture.componentRef.setInput('evento', (escolha: unknown) => escolhas.push(escolha));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('enables only the days with agenda, from this month to the month of the last one', () => {
    const el = abrir();
    const habilitados = Array.from(el.querySelectorAll<HTMLButtonElement>('button.dia:not([disabled])')).map((b) => b.getAttribute('aria-label'));
    expect(habilitados).toEqual(livres);
    const meses = Array.from(el.querySelectorAll('.mes')).map((m) => m.textContent?.trim());
    expect(meses[0]).toBe(hoje.locale('pt-br').format('MMMM - YYYY'));
    expect(meses[meses.length - 1]).toBe(hoje.add(40, 'day').locale('pt-br').format('MMMM - YYYY'));
  });

  it('closes with the tapped day as "DD/MM/YYYY" and hands it on once, however often the day is tapped meanwhile', async () => {
    const el = abrir();
    const dia = el.querySelector<HTMLButtonElement>(`button[aria-label="${livres[1]}"]`)!;
    const outro = el.querySelector<HTMLButtonElement>(`button[aria-label="${livres[0]}"]`)!;
    // Closing takes a moment, as Ionic's does: the later taps come while it closes.
    modal.canDismiss = () => Promise.resolve(true);
    dia.click();
    dia.click();
    outro.click();
    await modal.onDidDismiss();

    // The guard covers the whole `escolher` method, not one day, so the tap on `outro` is dropped
    // as well.
    expect(escolhas).toEqual([{ dataSelecionada: livres[1] }]);
    expect(modal.dispensas).toEqual([{ data: { dataSelecionada: livres[1] }, role: livres[1] }]);
  });
});
