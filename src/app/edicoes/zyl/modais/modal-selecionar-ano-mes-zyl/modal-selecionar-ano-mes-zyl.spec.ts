/*
 * Drives the year-and-month modal through its labelled buttons and checks the data it is dismissed
 * with. Inputs set by `abrir` give the starting period, the arrows move the year, and a month or
 * the close control hands back the result. Some checks compare by identity, because callers are
 * promised the shared records of `MesPeriodo.listaMeses`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { ModalSelecionarAnoMesZyl } from './modal-selecionar-ano-mes-zyl';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';

describe('ModalSelecionarAnoMesZyl', () => {
  let modal: ModalFalso;
  let tela: HTMLElement;

  function abrir(parametros: Record<string, unknown>): void {
    modal = criarModalFalso();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const fixture = TestBed.createComponent(ModalSelecionarAnoMesZyl);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    // Automatic detection re-renders the view after later clicks too, without explicit calls in
    // the tests.
    fixture.autoDetectChanges();
    tela = fixture.nativeElement as HTMLElement;
  }

  const clicar = (rotulo: string) => (tela.querySelector(`button[aria-label="${rotulo}"]`) as HTMLButtonElement).click();

  // The year arrives as text: '2023' is parsed to 2023, one step back gives 2022, and Março is
  // index 2 of the list.
  it('closes with the year shown and the shared record of the month tapped', () => {
    abrir({ ano: '2023', mes: MesPeriodo.listaMeses[0] });
    clicar('Ano anterior');
    clicar('Março');

    expect(modal.dadosDispensa).toEqual({ ano: 2022, mes: MesPeriodo.listaMeses[2] });
    // `toEqual` above would accept a copy; `toBe` demands the very same object.
    expect((modal.dadosDispensa as { mes: MesPeriodo }).mes).toBe(MesPeriodo.listaMeses[2]);
  });

  // Two steps forward turn 2023 into 2025, while the month stays at index 4 because the arrows do
  // not touch it.
  it('hands back the year shown and the month it opened with from its close control', () => {
    abrir({ ano: 2023, mes: MesPeriodo.listaMeses[4] });
    clicar('Próximo ano');
    clicar('Próximo ano');
    clicar('Fechar');

    expect(modal.dadosDispensa).toEqual({ ano: 2025, mes: MesPeriodo.listaMeses[4] });
  });

  it('opens on the current year and month when given none, with that month marked', () => {
    abrir({});
    const agora = new Date();
    expect(tela.querySelector('.ano span')?.textContent).toBe(String(agora.getFullYear()));
    // `getMes` takes a zero-based month, as `Date.getMonth` returns it.
    expect(tela.querySelector('.mes.selecionado')?.textContent?.trim()).toBe(MesPeriodo.getMes(agora.getMonth())!.sigla);
  });

  // The copy is matched by its `numero`: '04' finds the record at index 3.
  it('maps a copy of a month record to the shared one', () => {
    abrir({ ano: 2024, mes: { nome: 'Abril', sigla: 'ABR', numero: '04' } });
    clicar('Fechar');
    expect((modal.dadosDispensa as { mes: MesPeriodo }).mes).toBe(MesPeriodo.listaMeses[3]);
  });
});
