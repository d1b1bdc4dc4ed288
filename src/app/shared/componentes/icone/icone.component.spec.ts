/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconeComponent, MAPA_ICONES, NOMES_EMBUTIDOS } from './icone.component';
import { ICONES_EMBUTIDOS } from './icones-embutidos';

@Component({
  imports: [IconeComponent],
  template: `<app-icone [icone]="icone()" />`,
})
class Hospedeiro {
  readonly icone = signal<string | null>(null);
}

describe('IconeComponent', () => {
  it.each([
    ['a bundled icon of the old icon font', 'fa fa-times-circle', { icon: ICONES_EMBUTIDOS['close-circle'] }],
    ['a mapped icon fetched on demand', 'fa fa-user-md', { src: 'svg/medkit-outline.svg' }],
    ['an old-font icon without counterpart, as a neutral mark', 'fa fa-inexistente', { src: 'svg/ellipse-outline.svg' }],
    ['an operator-font icon without counterpart, as a neutral mark', 'custom-inexistente', { src: 'svg/ellipse-outline.svg' }],
    ['a mapped operator-font icon', 'custom-map-marker-alt', { src: 'svg/location-outline.svg' }],
    ['an icon given by its own name', 'star-outline', { src: 'svg/star-outline.svg' }],
    ["an operator icon-font class that is not an ionicon", 'vexo-exames', { src: 'svg/flask-outline.svg' }],
    ['the screening\'s well face', 'icon-corona-bem', { src: 'svg/happy-outline.svg' }],
    ['the screening\'s unwell face', 'icon-corona-ruim', { src: 'svg/sad-outline.svg' }],
    ['no icon at all', null, { src: 'svg/ellipse-outline.svg' }],
  ])('shows %s', async (_caso, icone, esperado) => {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.componentInstance.icone.set(icone);
    fixture.detectChanges();
    const elemento = (): HTMLElement & { icon?: string; src?: string } => fixture.nativeElement.querySelector('ion-icon');
    if ('icon' in esperado) {
      // A bundled icon's drawing comes with its own code, fetched with the first one shown.
      await expect
        .poll(() => {
          fixture.detectChanges();
          return elemento().icon;
        })
        .toBe(esperado.icon);
    } else {
      expect(elemento().src ?? elemento().getAttribute('src')).toBe(esperado.src);
    }
  });
});

it('knows, without their drawings, the names of exactly the bundled icons', () => {
  expect([...NOMES_EMBUTIDOS].sort()).toEqual(Object.keys(ICONES_EMBUTIDOS).sort());
});

describe('the icon names the app and the demo sections use', () => {
  /** Every source file of the app (its specs and this component left out) and the demo's data and routes. */
  function arquivos(pasta: string, extensoes: RegExp, fora: RegExp): string[] {
    return readdirSync(pasta, { recursive: true, encoding: 'utf8' })
      .map((nome) => join(pasta, nome))
      .filter((caminho) => extensoes.test(caminho) && !fora.test(caminho));
  }

  function nomesUsados(): Map<string, string> {
    const usados = new Map<string, string>();
    const fontes = [
      ...arquivos('src/app', /\.(ts|html)$/, /\.spec\.ts$|componentes[\\/]icone[\\/]/),
      ...arquivos('demo-api', /\.ts$/, /[\\/]test[\\/]/),
    ];
    for (const caminho of fontes) {
      const texto = readFileSync(caminho, 'utf8');
      for (const [, nome] of texto.matchAll(/(?<![\w-])(fa-[a-z0-9-]+)/g)) {
        usados.set(nome, caminho);
      }
      for (const [, nome] of texto.matchAll(/['"](custom-[a-z0-9-]+)['"]/g)) {
        usados.set(nome, caminho);
      }
    }
    return usados;
  }

  it('finds the names in the sources (the collection itself works)', () => {
    const usados = nomesUsados();
    expect(usados.size).toBeGreaterThan(100);
    expect(usados.has('fa-sliders')).toBe(true);
    expect(usados.has('custom-map-marker-alt')).toBe(true);
  });

  it('maps every name to an icon of the app, never to the neutral mark', () => {
    const semIcone = [...nomesUsados()].filter(([nome]) => !MAPA_ICONES[nome]).map(([nome, caminho]) => `${nome} (${caminho})`);
    expect(semIcone).toEqual([]);
  });

  it('maps only to icons that are bundled or shipped in the build\'s "svg/" folder, so none answers 404', () => {
    const pastaSvg = 'node_modules/ionicons/dist/ionicons/svg';
    const ausentes = Object.values(MAPA_ICONES).filter((alvo) => !(alvo in ICONES_EMBUTIDOS) && !existsSync(join(pastaSvg, `${alvo}.svg`)));
    expect(ausentes).toEqual([]);
  });
});
