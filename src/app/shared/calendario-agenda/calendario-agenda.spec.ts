import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { dayjs } from '../pipes/datas';
import { CalendarioAgendaConsulta, resolveDiasIndisponiveis } from './calendario-agenda';
import { formatarDiaLocal } from '../../core/utils/datas';

describe('the agenda calendar', () => {
  const hoje = dayjs().startOf('day');
  const livres = [hoje.add(2, 'day'), hoje.add(40, 'day')].map((d) => formatarDiaLocal(d.toDate()));
  let fechou: number;
  let escolhas: unknown[];

  function abrir(): HTMLElement {
    fechou = 0;
    escolhas = [];
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss: () => Promise.resolve(++fechou) } }] });
    const fixture = TestBed.createComponent(CalendarioAgendaConsulta);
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

  it('hands the tapped day on as "DD/MM/YYYY" and closes', () => {
    const el = abrir();
    el.querySelector<HTMLButtonElement>(`button[aria-label="${livres[1]}"]`)!.click();
    expect(escolhas).toEqual([{ dataSelecionada: livres[1] }]);
    expect(fechou).toBe(1);
  });
});
