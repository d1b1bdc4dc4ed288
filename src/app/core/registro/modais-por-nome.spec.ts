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

/** Keeps the options the modals were created with. */
class ModalControllerFalso {
  readonly criados: ModalOptions[] = [];
  create(opcoes: ModalOptions): Promise<HTMLIonModalElement> {
    this.criados.push(opcoes);
    return Promise.resolve({ present: () => Promise.resolve() } as unknown as HTMLIonModalElement);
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
        { provide: ENTRADAS_DE_TELAS, useValue: [{ DialogoTeste: () => Promise.resolve(DialogoTeste) }] },
      ],
    });
    modais = TestBed.inject(ModaisPorNome);
  });

  it.each([
    ['takes the title, without markup', { titulo: '<b>Algo</b> deu errado' }, {}, 'Algo deu errado'],
    ['keeps a name the caller gave', { titulo: 'Aviso' }, { htmlAttributes: { 'aria-label': 'Outro' } }, 'Outro'],
    ['names nothing without a title', {}, {}, undefined],
  ])('names the overlay frame of a modal: %s', async (_caso, parametros, opcoes, nome) => {
    await modais.abrir('DialogoTeste', parametros, opcoes);
    expect(controlador.criados[0].htmlAttributes?.['aria-label']).toBe(nome);
    expect(controlador.criados[0].componentProps).toEqual(parametros);
  });
});
