/*
 * Draws both bottom sheets, the clear-button row and the advanced card in one host and checks what
 * a user's taps emit and what ends up in the DOM. The host collects events in plain arrays and
 * does not react to them, so whatever a component does by itself can be told apart from what its
 * caller must do. Two tests create a sheet alone instead, to try combinations of inputs at its
 * first check.
 */
import { Component } from '@angular/core';
import { NaTela } from '../../core/na-tela/na-tela';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AdvancedCard, EstadoFooter } from './advanced-card/advanced-card.component';
import { ButtonVexoClearComponent, ConfigButtonVexoClear } from './button-vexo-clear/button-vexo-clear.component';
import { CardBottomSheetZylComponent } from './card-bottom-sheet-zyl/card-bottom-sheet-zyl.component';
import { CardBottomSheetComponent } from './card-bottom-sheet/card-bottom-sheet.component';

@Component({
  imports: [CardBottomSheetComponent, CardBottomSheetZylComponent, ButtonVexoClearComponent, AdvancedCard],
  template: `
    <card-bottom-sheet class="comum" [show]="aberta" titulo="Favoritos" icone="fa fa-heart" [backdrop]="backdrop" [exibirFecharZyl]="fecharZyl" (fechar)="fechamentos.push($event)">
      <div class="itens">Clínica A</div>
      <p>solto</p>
    </card-bottom-sheet>
    <card-bottom-sheet-zyl class="zyl" [show]="true" (fechar)="fechamentos.push($event)" />
    <button-vexo-clear [botoes]="botoes" />
    <advanced-card titulo="Solicitação" titulo-footer="Detalhes" (footer-status-change)="rodapes.push($event)"><div class="app-card-footer">mais</div></advanced-card>
  `,
})
class TelaComCartoes {
  @NaTela() accessor aberta = true;
  @NaTela() accessor backdrop = true;
  @NaTela() accessor fecharZyl = false;
  /**
   * Both sheets push here, so a test must tap just the sheet it is about for the list to be
   * meaningful.
   */
  fechamentos: boolean[] = [];
  rodapes: EstadoFooter[] = [];
  /**
   * Raised by the callback of the first button, to count how often a tap runs it.
   */
  ligacoes = 0;
  /**
   * One entry of each outcome: a button with a callback, a link with an address, and a type the
   * row has no control for.
   */
  @NaTela() accessor botoes: ConfigButtonVexoClear[] | null = [
    { tipo: 'button', icone: 'fa fa-times', label: 'Cancelar', corIcone: '#f53d3d', corLabel: '#f53d3d', callback: () => this.ligacoes++ },
    { tipo: 'link', icone: 'fa fa-phone', label: 'Telefonar', href: 'tel:08000001234' },
    { tipo: 'outro', label: 'Nada' },
  ];
}

describe('sheets, cards and the clear-button row', () => {
  let fixture: ComponentFixture<TelaComCartoes>;
  let tela: TelaComCartoes;
  let el: HTMLElement;
  beforeEach(() => {
    fixture = TestBed.createComponent(TelaComCartoes);
    tela = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });
  const tocar = (seletor: string) => {
    // The first match is tapped, and a selector that finds nothing fails the test here rather than
    // passing silently.
    el.querySelector<HTMLElement>(seletor)!.click();
    fixture.detectChanges();
  };

  it('emits false once per request to close and stays shown until the caller hides it', () => {
    tocar('.comum .botao-fechar');
    tocar('.comum .card-bottom-sheet-cover');
    // Two taps give two `false` values, and the sheet still has `-show`, because this host records
    // the request without changing `aberta`.
    expect([tela.fechamentos, !!el.querySelector('.comum .wrap-sheet.-show')]).toEqual([[false, false], true]);
    tela.aberta = false;
    fixture.detectChanges();
    expect(el.querySelector('.comum .wrap-sheet.-show')).toBeNull();
  });

  it('ignores a tap on the cover without backdrop, but not its close link', () => {
    tela.backdrop = false;
    fixture.detectChanges();
    tocar('.comum .card-bottom-sheet-cover');
    tocar('.comum .botao-fechar');
    // Two taps, one event: the cover's was ignored, and the single `false` comes from the close
    // link.
    expect(tela.fechamentos).toEqual([false]);
  });

  it('swaps the header close link for the separate close icon with exibirFecharZyl', () => {
    tela.fecharZyl = true;
    fixture.detectChanges();
    // The two controls exclude each other: the link is out of the DOM, not just hidden, when the
    // icon takes its place.
    expect(el.querySelector('.comum .botao-fechar')).toBeNull();
    tocar('.comum .botao-fechar-zyl');
    expect(tela.fechamentos).toEqual([false]);
  });

  it('shows only content marked header, itens or footer', () => {
    // `textContent` also counts text hidden by styles, so the unmarked paragraph must not have
    // been projected at all.
    expect([el.querySelector('.comum .lista')!.textContent!.trim(), el.querySelector('.comum')!.textContent!.includes('solto')]).toEqual(['Clínica A', false]);
  });

  it('always closes the Zyl sheet on a cover tap', () => {
    // The host gives this sheet no `backdrop`, unlike the other one, and the tap must still ask to
    // close.
    tocar('.zyl .card-bottom-sheet-cover');
    expect(tela.fechamentos).toEqual([false]);
  });

  it.each([
    [CardBottomSheetComponent, 'CardBottomSheetComponent não pode ter icone e foto ao menos tempo!'],
    [CardBottomSheetZylComponent, 'CardBottomSheetZylComponent não pode ter icone e foto ao menos tempo!'],
  ])('refuses an icon and a photo together (%o)', (componente, mensagem) => {
    // The cast gives the table's two classes a single type for `createComponent`; the test needs
    // nothing of them but the `icone` and `foto` inputs.
    const folha = TestBed.createComponent(componente as typeof CardBottomSheetComponent);
    folha.componentRef.setInput('icone', 'fa fa-heart');
    folha.componentRef.setInput('foto', 'https://zelmar.coop/f.jpg');
    // Setting the inputs does not throw; the refusal comes at the first check, which is why that
    // call is the one wrapped.
    expect(() => folha.detectChanges()).toThrow(mensagem);
  });

  it('accepts an empty icon beside a photo', () => {
    const folha = TestBed.createComponent(CardBottomSheetComponent);
    folha.componentRef.setInput('icone', '');
    folha.componentRef.setInput('foto', 'https://zelmar.coop/f.jpg');
    // Reaching the expectation below already shows that this pair is not refused, since the
    // refusal would be thrown here.
    folha.detectChanges();
    expect(folha.nativeElement.querySelector('.container-icone')).toBeNull();
  });

  it('draws one cell per button in order, running a button once and linking a link', () => {
    const celulas = Array.from(el.querySelectorAll('.btn-vexo-clean'));
    tocar('.btn-vexo-clean button');
    // Three cells for three entries: the unknown type keeps its place in the row but draws nothing
    // inside it.
    expect([celulas.length, tela.ligacoes, celulas[1].querySelector('a')!.getAttribute('href'), celulas[2].childElementCount]).toEqual([3, 1, 'tel:08000001234', 0]);
    // The style is read back in rgb form: `#f53d3d` is f5 = 245 and 3d = 61 twice.
    expect((celulas[0].querySelector('.rotulo') as HTMLElement).style.color).toBe('rgb(245, 61, 61)');
  });

  it('draws no cell without buttons', () => {
    tela.botoes = null;
    fixture.detectChanges();
    expect(el.querySelectorAll('.btn-vexo-clean').length).toBe(0);
  });

  it('reports each opening and closing of the card footer', () => {
    tocar('.titulo-rodape');
    tocar('.titulo-rodape');
    // The footer starts closed, so the first tap reports true and the second, on the same title,
    // false.
    expect(tela.rodapes).toEqual([{ footerAberto: true }, { footerAberto: false }]);
  });
});
