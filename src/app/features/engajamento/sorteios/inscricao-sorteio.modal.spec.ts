/*
 * Fills in the raffle sign-up form, sends it and checks the request, the confirmation and the
 * value the modal closes with. The three answers differ only in whether they carry an id: each one
 * opens the confirmation, but only the one with an id hands back true. abrir does the typing and
 * replaces the modal's token with a fake that collects what dismiss receives.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { InscricaoSorteioModal } from './inscricao-sorteio.modal';

const SORTEIO = { Id: 951, Titulo: 'Bicicleta', DataHoraSorteio: '2030-05-20T15:00:00' };

function abrir() {
  const fechamentos: unknown[] = [];
  const apoio = prepararEngajamento([{ provide: IonModalToken, useValue: { dismiss: (dados: unknown) => Promise.resolve(fechamentos.push(dados)) } }]);
  const fixture = TestBed.createComponent(InscricaoSorteioModal);
  fixture.componentRef.setInput('sorteio', SORTEIO);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Taken by position: the phone is the form's first input and the e-mail its second.
  const [telefone, email] = Array.from(el.querySelectorAll('input'));
  telefone.value = '27999990000';
  // Setting value from code fires no event, so the input event is dispatched by hand to run the
  // mask and fill the signal.
  telefone.dispatchEvent(new Event('input'));
  email.value = 'ana@demo.test';
  email.dispatchEvent(new Event('input'));
  const cadastrar = () => el.querySelector<HTMLButtonElement>('button.botao')?.click();
  return { ...apoio, fechamentos, telefone, cadastrar };
}

describe('InscricaoSorteioModal', () => {
  it.each([
    ['an answer with the sign-up\'s id is confirmed and hands back true', { Id: 5 }, ['ConfirmacaoInscricaoSorteioModal'], [{ usuarioInscrito: true }], undefined],
    ['an answer without an id is still confirmed, and hands back false', { Id: null }, ['ConfirmacaoInscricaoSorteioModal'], [{ usuarioInscrito: false }], undefined],
    ['an empty answer is still confirmed, and hands back false', null, ['ConfirmacaoInscricaoSorteioModal'], [{ usuarioInscrito: false }], undefined],
  ])('%s', async (_caso, resposta, modais, fechamentos, falha) => {
    const { http, modais: abertos, alertas, fechamentos: feitos, telefone, cadastrar } = abrir();
    expect(telefone.value).toBe('(27)99999-0000');
    cadastrar();
    const pedido = await esperarPedido(http, 'POST', `${CONFIGURACAO_PADRAO.url}/api/Sorteios/951/Inscricoes`);
    // The phone travels masked: 27999990000 typed becomes (27)99999-0000 in both the field and the
    // signal the request is built from.
    expect(pedido.request.body).toEqual({ IdSorteio: 951, EmailUsuario: 'ana@demo.test', TelefoneUsuario: '(27)99999-0000' });
    pedido.flush(resposta);
    await aguardar(10);
    expect(abertos.nomes).toEqual(modais);
    // With no alert raised the optional chain gives undefined, which is what each row expects.
    expect(alertas.ultimo?.opcoes.message).toBe(falha);
    // A single entry shows that the modal closed once, after the confirmation it waits for.
    expect(feitos).toEqual(fechamentos);
  });
});
