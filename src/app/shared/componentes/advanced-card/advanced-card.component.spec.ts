/*
 * Checks what the card draws in its header and footer bar for the values a host binds to it. The
 * host component keeps those values as fields; each case gets a fresh fixture, writes the fields,
 * runs change detection and reads the resulting DOM. The order matters: the card receives the
 * fields through the host's template, so a field written after the last detection would not show
 * in what is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NaTela } from '../../../core/na-tela/na-tela';
import { AdvancedCard } from './advanced-card.component';

/**
 * The host binds no `exibir-footer`, so the card starts with its footer closed. The two projected
 * elements reach their slots by class name alone.
 */
@Component({
  imports: [AdvancedCard],
  template: `
    <advanced-card titulo="Solicitação" icone="fa fa-user-md" titulo-footer="Serviços" [cor]="cor" [contem-rodape]="rodape" [exibir-titulo]="comTitulo" [anexos-pendentes]="pendentes" [setas-laterais]="laterais">
      <span class="app-card-header">Nº 7</span>
      <div class="app-card-footer">mais</div>
    </advanced-card>
  `,
})
class TelaComCartao {
  @NaTela() accessor rodape = true;
  @NaTela() accessor comTitulo = true;
  @NaTela() accessor pendentes = 0;
  @NaTela() accessor laterais = false;
  /**
   * Null goes through the card's input transform, which turns it into the default `#00995D`.
   */
  @NaTela() accessor cor: string | null = null;
}

describe('the advanced card options', () => {
  let fixture: ComponentFixture<TelaComCartao>;
  // The comma expression runs change detection first and then yields the root element, so a caller
  // reads the DOM as the current field values draw it.
  const el = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);

  beforeEach(() => {
    fixture = TestBed.createComponent(TelaComCartao);
  });

  // Each row holds the case name, the host fields to change and the expected drawing. The badge
  // lives inside the footer bar and needs a count above zero: with 0 pending there is none, with 3
  // it reads "3", and with 3 but no footer it is gone along with the bar.
  it.each<[string, Partial<TelaComCartao>, { titulo: boolean; icone: boolean; rodape: boolean; badge: string | null }]>([
    ['by default', {}, { titulo: true, icone: true, rodape: true, badge: null }],
    ['with three pending attachments', { pendentes: 3 }, { titulo: true, icone: true, rodape: true, badge: '3' }],
    ['without a footer', { rodape: false, pendentes: 3 }, { titulo: true, icone: true, rodape: false, badge: null }],
    ['without the title', { comTitulo: false }, { titulo: false, icone: false, rodape: true, badge: null }],
  ])('draws %s', (_caso, mudanca, esperado) => {
    // Assigning goes through the accessors' setters, and it happens before the first detection, so
    // the card's very first drawing already has this case's values.
    Object.assign(fixture.componentInstance, mudanca);
    const cartao = el();
    expect({
      titulo: !!cartao.querySelector('.titulo'),
      icone: !!cartao.querySelector('.cabecalho .icone'),
      rodape: !!cartao.querySelector('.rodape'),
      badge: cartao.querySelector('.badge')?.textContent?.trim() ?? null,
    }).toEqual(esperado);
    // The header's own content is drawn with or without the title.
    expect(cartao.querySelector('.cabecalho')?.textContent).toContain('Nº 7');
  });
});

describe('the advanced card footer carets', () => {
  let fixture: ComponentFixture<TelaComCartao>;
  // Lists the bar's children in DOM order, which is what tells a caret before the title from one
  // after it. An icon gives its `data-desenho`; the title's span has no such attribute, so its
  // text is used instead. A closed bar with the default carets gives "Serviços", then
  // "chevron-down".
  const setas = () => {
    fixture.detectChanges();
    const barra = (fixture.nativeElement as HTMLElement).querySelector('.titulo-rodape') as HTMLElement;
    return Array.from(barra.children).map((filho) => filho.getAttribute('data-desenho') ?? filho.textContent?.trim());
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(TelaComCartao);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['under and over the title by default', false, ['Serviços', 'chevron-down'], ['Serviços', 'chevron-up']],
    ['at the sides: right at the end while closed, left before the title while open', true, ['Serviços', 'chevron-forward'], ['chevron-back', 'Serviços']],
  ])('points %s', (_caso, laterais, fechado, aberto) => {
    fixture.componentInstance.laterais = laterais;
    expect(setas()).toEqual(fechado);
    // The click flips the card's own open state; the next `setas()` call runs detection again and
    // so reads the redrawn bar.
    ((fixture.nativeElement as HTMLElement).querySelector('.titulo-rodape') as HTMLButtonElement).click();
    expect(setas()).toEqual(aberto);
  });
});

describe('the advanced card header', () => {
  // Colours are compared in their `rgb()` form: `#FF5933` is 255, 89, 51. The text colour is
  // worked out from the background, black on the first two and white on the darker `#005F55`.
  it.each([
    ['the brand green by default', null, 'rgb(0, 153, 93)', 'rgb(0, 0, 0)'],
    ['the hospital stay orange', '#FF5933', 'rgb(255, 89, 51)', 'rgb(0, 0, 0)'],
    ['a dark request green', '#005F55', 'rgb(0, 95, 85)', 'rgb(255, 255, 255)'],
  ])('keeps %s and writes its title and content in the colour that reads on it', (_caso, cor, fundo, texto) => {
    const fixture = TestBed.createComponent(TelaComCartao);
    fixture.componentInstance.cor = cor;
    fixture.detectChanges();
    const cabecalho = (fixture.nativeElement as HTMLElement).querySelector('.cabecalho') as HTMLElement;
    expect([cabecalho.style.background, cabecalho.style.color]).toEqual([fundo, texto]);
  });
});
