/*
 * Renders the offline notice over a fake modal and checks its text and that both of its buttons
 * dismiss it without data.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalAvisoSemRedeZyl } from './modal-aviso-sem-rede-zyl';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';
import { botaoPorTexto } from '../../../testing/apoio-testes';

describe('ModalAvisoSemRedeZyl', () => {
  let modal: ModalFalso;
  let tela: HTMLElement;

  beforeEach(() => {
    modal = criarModalFalso();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const fixture = TestBed.createComponent(ModalAvisoSemRedeZyl);
    fixture.detectChanges();
    tela = fixture.nativeElement as HTMLElement;
  });

  it('tells the person to check the connection', () => {
    expect(tela.querySelector('.mensagem')?.textContent).toBe('Por gentileza, verifique se está tudo certo a conexão da sua internet.');
  });

  // The buttons are given as functions because the table is built before `beforeEach` has rendered
  // `tela`; looking them up right there would find no element to search in.
  it.each([
    ['its "OK!" button', () => botaoPorTexto(tela, 'OK!')],
    ['its close icon', () => tela.querySelector('button[aria-label="Fechar"]') as HTMLButtonElement],
  ])('closes with no result from %s', (_caso, botao) => {
    botao().click();
    expect(modal.dispensado).toBe(true);
    expect(modal.dadosDispensa).toBeUndefined();
  });
});
