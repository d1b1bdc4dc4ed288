import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconeComponent } from './icone.component';

@Component({
  imports: [IconeComponent],
  template: `<app-icone [icone]="icone()" />`,
})
class Hospedeiro {
  readonly icone = signal<string | null>(null);
}

describe('IconeComponent', () => {
  it.each([
    ['a bundled icon of the old icon font', 'fa fa-times-circle', { name: 'close-circle' }],
    ['a mapped icon fetched on demand', 'fa fa-user-md', { src: 'svg/medkit-outline.svg' }],
    ['an old-font icon without counterpart, as a neutral mark', 'fa fa-inexistente', { src: 'svg/ellipse-outline.svg' }],
    ['an icon given by its own name', 'star-outline', { src: 'svg/star-outline.svg' }],
    ["an operator icon-font class that is not an ionicon", 'vexo-exames', { src: 'svg/flask-outline.svg' }],
    ['the screening\'s well face', 'icon-corona-bem', { src: 'svg/happy-outline.svg' }],
    ['the screening\'s unwell face', 'icon-corona-ruim', { src: 'svg/sad-outline.svg' }],
    ['no icon at all', null, { src: 'svg/ellipse-outline.svg' }],
  ])('shows %s', (_caso, icone, esperado) => {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.componentInstance.icone.set(icone);
    fixture.detectChanges();
    const elemento = fixture.nativeElement.querySelector('ion-icon') as HTMLElement & { name?: string; src?: string };
    if ('name' in esperado) {
      expect(elemento.name ?? elemento.getAttribute('name')).toBe(esperado.name);
    } else {
      expect(elemento.src ?? elemento.getAttribute('src')).toBe(esperado.src);
    }
  });
});
