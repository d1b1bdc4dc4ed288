/*
 * Exercises the two list modals, one for a single item and one for several, through their rendered
 * rows, search bar and buttons. montar creates the component with a fake modal element and fake
 * controllers, buscar imitates typing in the search bar, and the results are read from the rows or
 * from modal.dispensas. The tests for several items share el, fixture and modal, which abrirCom
 * fills, so it has to run before any of their row helpers.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../testing/modal-falso';
import { ItemMultiplo, ModalSelecionarMultItem } from './modal-selecionar-mult-item/modal-selecionar-mult-item';
import { ModalSelecionarItem } from './modal-selecionar-item/modal-selecionar-item';

/**
 * The fake controllers are provided as well because choosing too many items opens an alert, which
 * a test can then read back. Inputs are set before the first detectChanges, and a second call
 * within one test needs TestBed.resetTestingModule() first.
 */
function montar<T>(componente: Type<T>, parametros: Record<string, unknown>) {
  const modal = criarModalFalso();
  TestBed.configureTestingModule({ providers: [provideModalFalso(modal), ...provideControladoresFalsos()] });
  const fixture = TestBed.createComponent(componente);
  for (const [nome, valor] of Object.entries(parametros)) {
    fixture.componentRef.setInput(nome, valor);
  }
  fixture.detectChanges();
  return { fixture, modal, el: fixture.nativeElement as HTMLElement };
}

/**
 * Sends the ionInput event with the text in detail.value, the shape Ionic's search bar uses. It
 * needs a modal opened with mensagemBusca, as there is no search bar otherwise. Nothing is
 * awaited, so the filter has to take effect without a delay.
 */
function buscar(el: HTMLElement, fixture: ComponentFixture<unknown>, texto: string): void {
  el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
  fixture.detectChanges();
}

describe('ModalSelecionarItem', () => {
  const cidades = [{ NomeCidade: 'São José' }, { NomeCidade: 'Joinville' }, { NomeCidade: 'Balneário Camboriú' }, { NomeCidade: 'Sao Jose dos Pinhais' }];
  const linhas = (el: HTMLElement) => Array.from(el.querySelectorAll('.linha-item')).map((l) => l.textContent!.trim());

  // Accents and case are ignored on both sides, but a trailing blank counts: 'jose ' is found
  // inside 'Sao Jose dos Pinhais' and not in 'São José', where the label ends after the word.
  it.each([
    ['a word without its accent', 'sao jose', ['São José', 'Sao Jose dos Pinhais']],
    ['a word with an accent, in capitals', 'CAMBORIÚ', ['Balneário Camboriú']],
    ['a word and a blank, matching only where a blank follows', 'jose ', ['Sao Jose dos Pinhais']],
    ['no match', 'Curitiba', []],
  ])('finds the labels for %s', (_caso, digitado, esperado) => {
    const { fixture, el } = montar(ModalSelecionarItem, { titulo: 'SELECIONAR CIDADE', label: 'NomeCidade', lista: cidades, mensagemBusca: 'Buscar cidade' });
    buscar(el, fixture, digitado);
    expect(linhas(el)).toEqual(esperado);
  });

  it('shows the full list again when the search is cancelled', () => {
    const { fixture, el } = montar(ModalSelecionarItem, { label: 'NomeCidade', lista: cidades, mensagemBusca: 'Buscar' });
    buscar(el, fixture, 'xyz');
    // Only ionCancel is sent, with no empty ionInput, so the cancel event by itself has to drop
    // the 'xyz' filter.
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    fixture.detectChanges();
    expect(linhas(el).length).toBe(4);
  });

  it('hands back the very item tapped', () => {
    const { fixture, el, modal } = montar(ModalSelecionarItem, { label: 'NomeCidade', lista: cidades });
    el.querySelectorAll<HTMLButtonElement>('.linha-item')[1].click();
    fixture.detectChanges();
    // Identity matters here: the caller gets its own object back, not a copy or just the label.
    expect((modal.dispensas[0].data as { selecionado: unknown }).selecionado).toBe(cidades[1]);
  });

  it('lists plain texts without a label and has no search bar without a placeholder', () => {
    const { el, modal, fixture } = montar(ModalSelecionarItem, { titulo: 'Tipo de Endereço', lista: ['Residencial', 'Comercial'] });
    expect([linhas(el), el.querySelector('ion-searchbar')]).toEqual([['Residencial', 'Comercial'], null]);
    el.querySelectorAll<HTMLButtonElement>('.linha-item')[0].click();
    fixture.detectChanges();
    expect(modal.dispensas[0].data).toEqual({ selecionado: 'Residencial' });
  });

  it('closes with {selecionado: null} from the close button', () => {
    const { el, modal } = montar(ModalSelecionarItem, { lista: [] });
    el.querySelector<HTMLElement>('.fechar-modal')!.click();
    // The close button still delivers an object, with null inside, so a caller can read
    // selecionado without checking for missing data first. With an empty list the '.lista'
    // container is not rendered.
    expect([modal.dispensas[0].data, el.querySelector('.lista')]).toEqual([{ selecionado: null }, null]);
  });
});

describe('ModalSelecionarMultItem', () => {
  // Reassigned by abrirCom; the helpers below read these variables when called, so after a second
  // abrirCom they follow the new modal.
  let el: HTMLElement;
  let fixture: ComponentFixture<ModalSelecionarMultItem>;
  let modal: ModalFalso;
  const linhas = () => Array.from(el.querySelectorAll('.linha-marcavel')).map((l) => l.textContent!.trim());
  // Reads the live checked property of each box, which follows clicks, unlike the checked
  // attribute.
  const marcadas = () => Array.from(el.querySelectorAll<HTMLElement>('.linha-marcavel')).filter((l) => l.querySelector('input')!.checked).map((l) => l.textContent!.trim());
  // Clicks the box, so a second call for the same name unticks it. Waiting for whenStable lets
  // pending asynchronous work finish before the rows are read.
  const marcar = async (nome: string) => {
    const caixa = Array.from(el.querySelectorAll<HTMLElement>('.linha-marcavel'))
      .find((l) => l.textContent!.trim() === nome)!
      .querySelector('input')!;
    caixa.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // extra is spread last, so a test can replace any of the default inputs.
  const abrirCom = (lista: ItemMultiplo[], extra: Record<string, unknown> = {}) => {
    ({ fixture, el, modal } = montar(ModalSelecionarMultItem, { titulo: 'Cidades', label: 'Nome', lista, mensagemBusca: 'Buscar', ...extra }));
  };
  const nomes = (...n: string[]) => n.map((Nome) => ({ Nome }) as ItemMultiplo);

  it('refuses a sixth city with the alert and keeps five', async () => {
    abrirCom(nomes('A', 'B', 'C', 'D', 'E', 'F'));
    // One tick at a time, each awaited, so the limit is checked against the ticks before it: the
    // sixth, F, is the one refused.
    for (const n of ['A', 'B', 'C', 'D', 'E', 'F']) {
      await marcar(n);
    }
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
    expect([marcadas(), alerta.opcoes.header, alerta.textosBotoes]).toEqual([['A', 'B', 'C', 'D', 'E'], 'Escolha no máximo 5 cidades!', ['Fechar']]);
    // Unticking A brings the count down to four, so F is accepted this time and the total is five
    // again.
    await marcar('A');
    await marcar('F');
    expect(marcadas()).toEqual(['B', 'C', 'D', 'E', 'F']);
  });

  it('lets an exclusive row untick the others, and any other row untick it', async () => {
    abrirCom([{ Nome: 'Todas', Exclusivo: true }, ...nomes('Blumenau', 'Itajaí')]);
    await marcar('Blumenau');
    // Ticking the exclusive row clears Blumenau; ticking Itajaí afterwards clears the exclusive
    // row. The rule works in both directions, so 'Todas' never stands beside a city.
    await marcar('Todas');
    expect(marcadas()).toEqual(['Todas']);
    await marcar('Itajaí');
    expect(marcadas()).toEqual(['Itajaí']);
  });

  it('starts ticked from Selecionado and from an earlier choice with the same label', () => {
    // A separate object from the C in the list, so the tick can only come from comparing labels.
    const anterior = { Nome: 'C' };
    abrirCom([{ Nome: 'A', Selecionado: true }, ...nomes('B', 'C')], { listaSelecionados: [anterior] });
    expect(marcadas()).toEqual(['A', 'C']);
  });

  it('keeps chosen rows on top while searching', async () => {
    abrirCom(nomes('A', 'B', 'C', 'D'));
    await marcar('B');
    await marcar('D');
    buscar(el, fixture, 'c');
    // B and D do not match 'c' but stay visible because they are ticked; only unticked rows are
    // filtered.
    expect(linhas()).toEqual(['B', 'D', 'C']);
    buscar(el, fixture, '  ');
    // Blanks alone count as no search, so A and C return, still below the ticked rows.
    expect(linhas()).toEqual(['B', 'D', 'A', 'C']);
  });

  it('confirms with the chosen items in screen order, marking them Selecionado', async () => {
    const lista = nomes('A', 'B', 'C');
    abrirCom(lista);
    await marcar('C');
    await marcar('A');
    el.querySelector<HTMLElement>('.confirmar')!.click();
    const { selecionados } = modal.dispensas[0].data as { selecionados: ItemMultiplo[] };
    // C was ticked first, yet A comes first in the result. Selecionado is written on the caller's
    // own objects, so the list passed in changes on confirmation; !! turns an unset flag into
    // false.
    expect([selecionados, lista.map((i) => !!i.Selecionado)]).toEqual([[lista[0], lista[2]], [true, false, true]]);
  });

  it('confirms an empty choice with an empty list', () => {
    abrirCom(nomes('A'));
    el.querySelector<HTMLElement>('.confirmar')!.click();
    expect(modal.dispensas[0].data).toEqual({ selecionados: [] });
  });

  it('clears with {acao: "limpar"} only when the clear button is offered', () => {
    abrirCom(nomes('A'));
    expect(el.querySelector('.limpar')).toBeNull();
    TestBed.resetTestingModule();
    abrirCom(nomes('A'), { exibirBotaoLimpar: true });
    el.querySelector<HTMLElement>('.limpar')!.click();
    expect(modal.dispensas[0].data).toEqual({ acao: 'limpar' });
  });

  it('hands nothing back from the close button, so callers keep their choice', () => {
    abrirCom(nomes('A'));
    el.querySelector<HTMLElement>('.fechar-modal')!.click();
    // Undefined data is distinct from { selecionados: [] }, which means that an empty choice was
    // confirmed.
    expect(modal.dispensas[0].data).toBeUndefined();
  });
});
