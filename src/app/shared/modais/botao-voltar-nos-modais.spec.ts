/*
 * Opens message dialogs by name on Ionic's overlay and closes them with a simulated back key or a
 * tap on the backdrop, comparing the data their dismissals carry. The tests take the
 * `onDidDismiss` promise before they act and await it afterwards, so the closing cannot pass
 * unheard.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { BotaoVoltarFalso } from '../../plataforma/testing/botao-voltar-falso';
import { provideOverlayIonic, tocarForaDoDialogo } from '../testing/overlay-ionic';
import { ErroUsuarioPage, TELEFONE_ATENDIMENTO_OPERADORA } from './erro-usuario/erro-usuario.page';
import { ModalAjuda } from './modal-ajuda/modal-ajuda';
import { ModalEnviarEmail } from './modal-enviar-email/modal-enviar-email';
import { ModalError } from './modal-error/modal-error';
import { ModalFeedback } from './modal-feedback/modal-feedback';
import { ModalPush } from './modal-push/modal-push';

const MODAIS = { ModalPush, ModalFeedback, ModalError, ErroUsuarioPage, ModalEnviarEmail, ModalAjuda };

/** The kit's message dialogs on Ionic's own overlay, under the phone's back key. */
describe("the phone's back key on the message dialogs", () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideOverlayIonic(MODAIS), ...providePlataformaFalsa(), provideHttpClient(), { provide: TELEFONE_ATENDIMENTO_OPERADORA, useValue: '0800 000 1234' }],
    });
  });

  // The checks look for `ion-modal` in the whole document, so a dialog left behind by one test
  // would mislead the next.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // Turns an empty answer from `ModaisPorNome` into an error that names the dialog, so the tests
  // can use the element without a null check.
  async function abrir(nome: keyof typeof MODAIS, parametros: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    const modal = await TestBed.inject(ModaisPorNome).abrir(nome, parametros);
    if (!modal) {
      throw new Error(`"${nome}" não abriu`);
    }
    return modal;
  }

  it.each<[keyof typeof MODAIS, Record<string, unknown>]>([
    ['ModalPush', { titulo: 'nova mensagem', idSecao: 12 }],
    ['ModalFeedback', { protocolo: '2024000123' }],
    ['ModalError', { titulo: 'Erro', mensagemError: 'Falhou.' }],
    ['ErroUsuarioPage', {}],
    ['ModalEnviarEmail', { titulo: 'Enviar boleto' }],
    ['ModalAjuda', { titulo: 'Ajuda', mensagem: 'Texto de ajuda' }],
  ])('closes %s with no result', async (nome, parametros) => {
    const modal = await abrir(nome, parametros);
    const dispensa = modal.onDidDismiss();
    TestBed.inject(BotaoVoltarFalso).pressionar();

    // Missing data sets the back key apart from a dialog's own answers, such as {visualizar:
    // false} from `ErroUsuarioPage`.
    expect((await dispensa).data).toBeUndefined();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it.each<keyof typeof MODAIS>(['ModalError', 'ErroUsuarioPage'])('leaves %s its own answer for a tap outside', async (nome) => {
    const modal = await abrir(nome);
    const dispensa = modal.onDidDismiss();
    tocarForaDoDialogo(modal);

    // In `ErroUsuarioPage` the tap raises the count to 1, so `canDismiss` refuses Ionic's
    // dismissal and `fechar` closes with this object. The back key finds a count of 0 and passes
    // without data.
    expect((await dispensa).data).toEqual({ visualizar: false });
  });

  it('keeps ModalAjuda open for a tap outside, and the back key still closes it afterwards', async () => {
    const modal = await abrir('ModalAjuda', { mensagem: 'Texto de ajuda' });
    tocarForaDoDialogo(modal);
    // `canDismiss` answers through a promise, so the check waits a turn of the event loop for that
    // answer.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.querySelector('ion-modal')).not.toBeNull();

    const dispensa = modal.onDidDismiss();
    // A refused tap has to use up its count: under `manterAoTocarFora` it goes from 1 back to 0,
    // and the back key, finding 0, is let through.
    TestBed.inject(BotaoVoltarFalso).pressionar();
    expect((await dispensa).data).toBeUndefined();
  });
});
