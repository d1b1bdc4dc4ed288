/*
 * Mounts the three period pickers in one host screen and taps them as a user would, with a fake in
 * place of the service that opens modals by name. A test queues the modal's answer, taps a card,
 * then compares the card's text, the parameters the modal received and the values the host
 * collected. The host starts from fixed periods, so only the unbound picker and the empty period
 * depend on the current date.
 */
import { Component } from '@angular/core';
import { NaTela } from '../../../core/na-tela/na-tela';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { AnoMesPicker, PeriodoAnoMes } from './ano-mes-picker.component';
import { AnoPicker } from './ano-picker.component';
import { MesDiaPicker } from './mes-dia-picker.component';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';

@Component({
  imports: [AnoMesPicker, AnoPicker, MesDiaPicker],
  template: `
    <ano-mes-picker class="am" [periodo]="periodo" [modeloZyl]="zyl" [reduzirFonte]="true" (selecionar)="emitidos.push($event)" />
    <ano-mes-picker class="am-padrao" />
    <ano-picker class="a" [ano]="ano" [maxAno]="2025" [listaPeriodos]="anos" [isDisabled]="desabilitado" (selecionar)="emitidos.push($event)" />
    <mes-dia-picker class="mes-dia" [data]="data" (selecionar)="emitidos.push($event)" />
  `,
})
class TelaExtrato {
  /**
   * Months are indexed from zero, so entry 2 is March and the card reads "MAR - 2024".
   */
  @NaTela() accessor periodo: PeriodoAnoMes | null = { ano: '2024', mes: MesPeriodo.listaMeses[2] };
  @NaTela() accessor zyl = false;
  @NaTela() accessor ano: number | string | null = 2023;
  @NaTela() accessor anos: number[] | null = null;
  @NaTela() accessor desabilitado = false;
  @NaTela() accessor data: Date | string = new Date(2024, 2, 10);
  /**
   * Collects the output of all three bound pickers, so an empty array proves that none of them
   * emitted.
   */
  emitidos: unknown[] = [];
}

describe('period picker cards', () => {
  let fixture: ComponentFixture<TelaExtrato>;
  let tela: TelaExtrato;
  let modais: ModaisPorNomeFalso;
  // The selector is the picker's class in the host template. `.am` does not also match
  // `am-padrao`, since a class selector compares whole names.
  const texto = (seletor: string) => (fixture.nativeElement as HTMLElement).querySelector(`${seletor} .texto`)!.textContent!.trim();
  // The click starts an async method, so the text may be read only after the modal's answer has
  // settled and the view has been rendered again.
  const tocar = async (seletor: string) => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`${seletor} button`)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideModaisPorNomeFalso()] });
    // The injector returns the fake under the real service's token; the cast reaches its extra
    // members, such as `responderCom` and `ultimo`.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    fixture = TestBed.createComponent(TelaExtrato);
    tela = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  describe('AnoMesPicker', () => {
    it('shows the bound period and the current month when none is bound', () => {
      const hoje = new Date();
      expect([texto('.am'), texto('.am-padrao')]).toEqual(['MAR - 2024', `${MesPeriodo.getMes(hoje.getMonth())!.sigla} - ${hoje.getFullYear()}`]);
    });

    // Binding null replaces the input's default, which is why the card reads "Informe" here but
    // shows the current month when `periodo` is left unbound.
    it('shows "Informe" for a bound empty period and opens the modal at the current month', async () => {
      tela.periodo = null;
      fixture.detectChanges();
      expect(texto('.am')).toBe('Informe');
      await tocar('.am');
      const hoje = new Date();
      // The held period is filled in before the modal opens, with the year as a string, so a
      // numeric year would fail this comparison.
      expect(modais.ultimo()!.parametros).toEqual({ ano: String(hoje.getFullYear()), mes: MesPeriodo.getMes(hoje.getMonth()) });
    });

    it('takes and emits the result of the modal', async () => {
      const resultado = { ano: 2022, mes: MesPeriodo.listaMeses[10] };
      modais.responderCom('ModalSelecionarAnoMes', resultado);
      await tocar('.am');
      expect([texto('.am'), tela.emitidos]).toEqual(['NOV - 2022', [resultado]]);
      // The card has moved to November, yet the host's own variable keeps March: the choice
      // travels only through the output.
      expect(tela.periodo).toEqual({ ano: '2024', mes: MesPeriodo.listaMeses[2] });
    });

    it('changes nothing for a dismissal without year and month', async () => {
      // The result is an object but lacks `mes`; the picker needs both parts before it accepts a
      // choice.
      modais.responderCom('ModalSelecionarAnoMes', { ano: 2022 });
      await tocar('.am');
      expect([texto('.am'), tela.emitidos]).toEqual(['MAR - 2024', []]);
    });

    it('opens the Zyl edition modal with modeloZyl', async () => {
      tela.zyl = true;
      fixture.detectChanges();
      await tocar('.am');
      expect(modais.ultimo()!.nome).toBe('ModalSelecionarAnoMesZyl');
    });

    it('carries the reduced size class', () => {
      expect((fixture.nativeElement as HTMLElement).querySelector('.am .linha')!.classList.contains('tamanho-reduzido')).toBe(true);
    });
  });

  describe('AnoPicker', () => {
    it('opens the year modal with its limits and emits the chosen year', async () => {
      tela.anos = [2025, 2024];
      fixture.detectChanges();
      modais.responderCom('ModalSelecionarAno', { ano: 2024 });
      await tocar('.a');
      // The parameters carry the year held before the choice, 2023, while the card below already
      // shows 2024.
      expect(modais.ultimo()!.parametros).toEqual({ ano: 2023, maxAno: 2025, listaAnos: [2025, 2024] });
      expect([texto('.a'), tela.emitidos]).toEqual(['2024', [{ ano: 2024 }]]);
    });

    // The button is marked only with `aria-disabled`, so the click still reaches the method, which
    // returns before opening a modal.
    it('ignores taps while disabled and still shows the bound year', async () => {
      tela.desabilitado = true;
      fixture.detectChanges();
      await tocar('.a');
      expect([modais.abertos.length, texto('.a'), tela.emitidos]).toEqual([0, '2023', []]);
    });

    // The default year stands in only for an unbound input; a bound empty string is displayed as
    // it is.
    it('shows a row without a year for a bound empty year', () => {
      tela.ano = '';
      fixture.detectChanges();
      expect(texto('.a')).toBe('');
    });
  });

  describe('MesDiaPicker', () => {
    it('shows the month and year of the bound day', () => {
      expect(texto('.mes-dia')).toBe('MARÇO - 2024');
    });

    it('emits the bare chosen date and shows its month', async () => {
      modais.responderCom('ModalSelecionarMesDia', { dataSelecionada: '2024-07-05T00:00:00-03:00' });
      await tocar('.mes-dia');
      // The modal receives the day as the host bound it, a `Date` here, not a formatted text.
      expect(modais.ultimo()!.parametros).toEqual({ dataSelecionada: tela.data });
      // The emitted value is the modal's string itself, offset included, without the object that
      // wrapped it.
      expect([texto('.mes-dia'), tela.emitidos]).toEqual(['JULHO - 2024', ['2024-07-05T00:00:00-03:00']]);
    });

    it('changes nothing when the modal closes without a date', async () => {
      // An empty object is truthy, so it is the missing `dataSelecionada` that stops the update.
      modais.responderCom('ModalSelecionarMesDia', {});
      await tocar('.mes-dia');
      expect([texto('.mes-dia'), tela.emitidos]).toEqual(['MARÇO - 2024', []]);
    });
  });
});
