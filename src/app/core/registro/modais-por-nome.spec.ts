/*
 * Exercises opening modals by name over a fake modal controller and a table with two names. The
 * fake records the options of a creation and builds a plain element with a dialog frame in its
 * shadow root, so the specs can read what was asked for and which accessible name ended up where.
 * The number of recorded creations shows whether a repeated call opened a second modal.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';
import { ModaisPorNome } from './modais-por-nome';
import { ENTRADAS_DE_TELAS } from './registro-de-telas';

@Component({ selector: 'app-dialogo-teste', template: '' })
class DialogoTeste {
  readonly titulo = input<string>();
}

/** Keeps the options the modals were created with; each modal is an overlay element with its dialog frame and `conteudo`. */
class ModalControllerFalso {
  readonly criados: ModalOptions[] = [];
  readonly elementos: HTMLElement[] = [];
  conteudo = '';
  /** The dialog frame's name at the moment the modal started entering. */
  nomeAoEntrar: string | null = null;
  create(opcoes: ModalOptions): Promise<HTMLIonModalElement> {
    this.criados.push(opcoes);
    const elemento = document.createElement('div');
    // The service looks the frame up through `shadowRoot`, which is null for a closed root, so the
    // mode has to be open.
    elemento.attachShadow({ mode: 'open' }).innerHTML = '<div role="dialog"></div>';
    elemento.innerHTML = this.conteudo;
    // These attributes land on the host alone; a label on the inner frame can come only from the
    // service's own naming step.
    for (const [nome, valor] of Object.entries(opcoes.htmlAttributes ?? {})) {
      elemento.setAttribute(nome, String(valor));
    }
    this.elementos.push(elemento);
    const present = (): Promise<void> => {
      // The event goes out before the label is read, so `nomeAoEntrar` holds what the entrance
      // listener set. The naming done after `present` resolves is too late to count here.
      elemento.dispatchEvent(new CustomEvent('ionModalWillPresent'));
      this.nomeAoEntrar = elemento.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? null;
      return Promise.resolve();
    };
    return Promise.resolve(Object.assign(elemento, { present }) as unknown as HTMLIonModalElement);
  }
}

describe('ModaisPorNome', () => {
  let controlador: ModalControllerFalso;
  let modais: ModaisPorNome;

  beforeEach(() => {
    controlador = new ModalControllerFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controlador },
        { provide: ENTRADAS_DE_TELAS, useValue: [{ DialogoTeste: () => Promise.resolve(DialogoTeste), OutroDialogo: () => Promise.resolve(DialogoTeste) }] },
      ],
    });
    modais = TestBed.inject(ModaisPorNome);
  });

  // In the first case the tags are stripped from '<b>Algo</b> deu errado' for the label, while the
  // component still receives the title with its markup.
  it.each([
    ['takes the title, without markup', { titulo: '<b>Algo</b> deu errado' }, {}, 'Algo deu errado'],
    ['keeps a name the caller gave', { titulo: 'Aviso' }, { htmlAttributes: { 'aria-label': 'Outro' } }, 'Outro'],
    ['names nothing without a title', {}, {}, undefined],
  ])('names the overlay frame of a modal: %s', async (_caso, parametros, opcoes, nome) => {
    await modais.abrir('DialogoTeste', parametros, opcoes);
    expect(controlador.criados[0].htmlAttributes?.['aria-label']).toBe(nome);
    expect(controlador.criados[0].componentProps).toEqual(parametros);
  });

  it('names a modal opened without a title by the title it shows, on the overlay and its dialog frame', async () => {
    controlador.conteudo = '<ion-header><ion-title>Filtrar período</ion-title></ion-header>';
    await modais.abrir('DialogoTeste', {});
    const [elemento] = controlador.elementos;
    expect(elemento.getAttribute('aria-label')).toBe('Filtrar período');
    expect(elemento.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Filtrar período');
    // Named already as it entered, not only once its entrance had finished.
    expect(controlador.nomeAoEntrar).toBe('Filtrar período');
  });

  // The two `acao` handlers differ but are left out of the key, so both calls share one slot and
  // the second resolves to null. The titles 'Erro' and 'Login expirado.' give two keys and so two
  // modals.
  it.each([
    ['the same modal, twice in one tap', [['DialogoTeste', { titulo: 'Aviso', acao: () => 1 }], ['DialogoTeste', { titulo: 'Aviso', acao: () => 2 }]], 1],
    ['two different modals', [['DialogoTeste', {}], ['OutroDialogo', {}]], 2],
    ['one modal with two texts (a session notice over a screen\'s alert)', [['DialogoTeste', { titulo: 'Erro' }], ['DialogoTeste', { titulo: 'Login expirado.' }]], 2],
  ] as Array<[string, Array<[string, Record<string, unknown>]>, number]>)('opens once per tap: %s', async (_caso, chamadas, criados) => {
    // Both calls start before either settles; awaited one by one, the first would free the slot
    // and two modals would open.
    const abertos = await Promise.all(chamadas.map(([nome, parametros]) => modais.abrir(nome, parametros)));
    expect(controlador.criados).toHaveLength(criados);
    expect(abertos.filter((modal) => modal !== null)).toHaveLength(criados);
  });

  it('opens the same modal again once the earlier one is on screen, and after one that failed', async () => {
    await modais.abrir('DialogoTeste', {});
    await modais.abrir('DialogoTeste', {});
    expect(controlador.criados).toHaveLength(2);
    const criar = controlador.create.bind(controlador);
    // The rejected creation must free the slot as well, since the next call uses the same key. It
    // is not recorded, so the count goes from 2 to 3.
    controlador.create = () => Promise.reject(new Error('sem overlay'));
    await expect(modais.abrir('DialogoTeste', {})).rejects.toThrow('sem overlay');
    controlador.create = criar;
    expect(await modais.abrir('DialogoTeste', {})).not.toBeNull();
    expect(controlador.criados).toHaveLength(3);
  });
});
