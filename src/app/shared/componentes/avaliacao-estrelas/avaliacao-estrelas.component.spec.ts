/*
 * Checks how the star score draws its five buttons and what a tap on one reports. Each test passes
 * its inputs to one helper, which creates the component, records the numbers it emits and hands
 * back the star buttons to inspect or click.
 */
import { TestBed } from '@angular/core/testing';
import { AvaliacaoEstrelasComponent } from './avaliacao-estrelas.component';

describe('AvaliacaoEstrelasComponent', () => {
  // Inputs are set before the first detection, so the stars are drawn once with the final values.
  // `escolhas` is filled by the subscription as stars are tapped, so it can be read after a click.
  function desenhar(entradas: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AvaliacaoEstrelasComponent);
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    const escolhas: number[] = [];
    fixture.componentInstance.escolher.subscribe((n) => escolhas.push(n));
    fixture.detectChanges();
    const estrelas = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.estrela'));
    return { estrelas, escolhas };
  }

  it.each([
    ['characters by default', {}, ['★', '★', '★', '☆', '☆'], 0],
    ['icon classes', { icone: 'fa fa-star', iconeVazio: 'fa fa-star-o' }, ['', '', '', '', ''], 5],
  ])('draws the score of 3 with %s', (_caso, entradas, textos, icones) => {
    const { estrelas } = desenhar({ nota: 3, ...entradas });
    expect(estrelas.map((e) => e.textContent?.trim())).toEqual(textos);
    expect(estrelas.filter((e) => e.querySelector('app-icone')).length).toBe(icones);
    // Full and checked differ: with a score of 3, stars 1 to 3 carry `cheia`, while `aria-checked`
    // is true on star 3 alone, as a radio group has one choice.
    expect(estrelas.map((e) => [e.getAttribute('aria-label'), e.getAttribute('aria-checked'), e.classList.contains('cheia')])).toEqual([
      ['1 estrela', 'false', true],
      ['2 estrelas', 'false', true],
      ['3 estrelas', 'true', true],
      ['4 estrelas', 'false', false],
      ['5 estrelas', 'false', false],
    ]);
  });

  it('takes the size and colour given, and reports the star tapped', () => {
    const { estrelas, escolhas } = desenhar({ tamanho: '1.6rem', cor: 'rgb(177, 211, 75)' });
    expect([estrelas[0].style.fontSize, estrelas[0].style.color]).toEqual(['1.6rem', 'rgb(177, 211, 75)']);
    // Index 3 is the fourth star, hence the reported 4.
    estrelas[3].click();
    expect(escolhas).toEqual([4]);
  });

  it('takes no tap once the answer is given', () => {
    const { estrelas } = desenhar({ nota: 2, somenteLeitura: true });
    expect(estrelas.every((e) => e.disabled)).toBe(true);
  });
});
