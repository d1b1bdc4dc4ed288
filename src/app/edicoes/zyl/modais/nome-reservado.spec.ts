/*
 * Opens two dialogs through Ionic's real `ModalController`, not a fake, because the name clash
 * being tested is reported by Ionic itself when it creates the component. The report goes to
 * `console.error` and nothing is thrown, so the spec collects those calls and searches their text.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalAvisoSemRedeZyl } from './modal-aviso-sem-rede-zyl/modal-aviso-sem-rede-zyl';
import { ModalBasicoZyl } from './modal-basico-zyl/modal-basico-zyl';

describe('dialogs of the Zyl edition opened through the modal controller', () => {
  let erros: unknown[][];

  beforeEach(() => {
    erros = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void erros.push(args));
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true, animated: false })] });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Presented modals are attached to the document, outside any fixture, so they are removed by
    // hand to keep them out of the next case.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it.each<[string, Type<unknown>, Record<string, unknown>]>([
    ['ModalBasicoZyl', ModalBasicoZyl, { titulo: 'Aviso' }],
    ['ModalAvisoSemRedeZyl', ModalAvisoSemRedeZyl, {}],
  ])('%s keeps clear of the property Ionic reserves for the modal element', async (_nome, componente, parametros) => {
    const modais = TestBed.inject(ModalController);
    const modal = await modais.create({ component: componente, componentProps: parametros });
    await modal.present();
    expect(erros.flat().join(' ')).not.toMatch(/reserved property/);
    // Proves the dialog really rendered; without it, a modal that showed nothing could pass.
    expect(modal.querySelector('[role="alertdialog"]')).not.toBeNull();
  });
});
