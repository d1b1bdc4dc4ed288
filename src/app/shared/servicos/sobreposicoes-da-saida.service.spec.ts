/*
 * Exercises the service against plain DOM elements that stand in for Ionic overlays. Each spec
 * puts elements in the page, calls `reter`, `manter` or `liberar`, sends will-present events
 * through `apresentar`, and reads `fechada` to learn whether the service called `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { SobreposicoesDaSaidaService } from './sobreposicoes-da-saida.service';

/** An overlay element as Ionic makes it: `dismiss` closes it; `apresentar` sends its will-present event. */
function sobreposicao(tag: string, evento: string, id = ''): HTMLElement & { fechada: boolean; apresentar(): void } {
  const elemento = document.createElement(tag) as HTMLElement & { fechada: boolean; apresentar(): void; dismiss(): Promise<boolean> };
  elemento.id = id;
  elemento.fechada = false;
  // The flag is set synchronously, before the promise is returned, so a spec can check `fechada`
  // right after `reter` or `apresentar` without awaiting.
  elemento.dismiss = () => {
    elemento.fechada = true;
    return Promise.resolve(true);
  };
  elemento.apresentar = () => elemento.dispatchEvent(new CustomEvent(evento, { bubbles: true, composed: true }));
  document.body.appendChild(elemento);
  return elemento;
}

describe('SobreposicoesDaSaidaService', () => {
  let servico: SobreposicoesDaSaidaService;

  beforeEach(() => {
    servico = TestBed.inject(SobreposicoesDaSaidaService);
  });

  afterEach(() => {
    // The service's listeners sit on the document, which outlives each spec's injector. Left
    // holding, one instance would go on closing the overlays of later specs.
    servico.liberar();
    document.body.innerHTML = '';
  });

  it.each([
    ['ion-loading', 'ionLoadingWillPresent'],
    ['ion-alert', 'ionAlertWillPresent'],
    ['ion-modal', 'ionModalWillPresent'],
    ['ion-action-sheet', 'ionActionSheetWillPresent'],
    ['ion-popover', 'ionPopoverWillPresent'],
  ])('closes a %s already on screen and one that starts to show while holding', (tag, evento) => {
    const naTela = sobreposicao(tag, evento);
    servico.reter();
    expect(naTela.fechada).toBe(true);
    // Made after the sweep in `reter`, so only the will-present listener can close it.
    const nova = sobreposicao(tag, evento);
    nova.apresentar();
    expect(nova.fechada).toBe(true);
  });

  it('keeps the kept element and the overlay of a kept id, one made later included', () => {
    const espera = sobreposicao('ion-loading', 'ionLoadingWillPresent');
    servico.manter(espera);
    servico.manter('aviso');
    servico.reter();
    // The id was kept before this element existed; the match happens when its event arrives.
    const aviso = sobreposicao('ion-modal', 'ionModalWillPresent', 'aviso');
    aviso.apresentar();
    expect(espera.fechada).toBe(false);
    expect(aviso.fechada).toBe(false);
  });

  it('lets overlays show again once released, and closes nothing before holding', () => {
    const antes = sobreposicao('ion-alert', 'ionAlertWillPresent');
    antes.apresentar();
    expect(antes.fechada).toBe(false);
    // This also closes `antes`, which is why its state is checked beforehand.
    servico.reter();
    servico.liberar();
    const depois = sobreposicao('ion-alert', 'ionAlertWillPresent');
    depois.apresentar();
    expect(depois.fechada).toBe(false);
  });
});
