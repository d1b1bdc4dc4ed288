/*
 * Checks which operator records put a logo picture at the top of the card's front: the cooperated
 * doctor's does, a low-cost or empty record does not.
 */
import { TestBed } from '@angular/core/testing';
import { faceVazia } from '../../modelos';
import { FrenteCartaoComponent } from './frente-cartao.component';

describe('card front face', () => {
  it.each([
    ['a cooperated doctor', { Cooperado: true }, 'assets/img/zoda-redud-arur-cooperado.png'],
    ['a low-cost plan', { LowCoast: true }, null],
    ['any other operator record', {}, null],
  ])('shows the logo picture for %s', (_caso, dadosZelmar, logo) => {
    const fixture = TestBed.createComponent(FrenteCartaoComponent);
    // `dados` is a required input, so it is set before the first drawing.
    fixture.componentRef.setInput('dados', faceVazia());
    fixture.componentRef.setInput('dadosZelmar', dadosZelmar);
    fixture.detectChanges();
    const imagem = (fixture.nativeElement as HTMLElement).querySelector('.topoCartao img');
    // A missing picture gives undefined, turned into null to match the table.
    expect(imagem?.getAttribute('src') ?? null).toBe(logo);
    fixture.destroy();
  });
});
