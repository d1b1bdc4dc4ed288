/*
 * Drives `MensagemCurtaService` against a fake toast controller and compares the messages that
 * controller received, in order, with the expected ones. Each table row is a script that `seguir`
 * plays step by step, so a row can mix repeated requests with messages leaving the screen.
 * Separate tests cover the duration, the position and recovery after a failed creation.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { MensagemCurtaService } from './mensagem-curta.service';

const VALOR = 'Informe o valor total.';
const COPIADO = 'Copiado com sucesso!';

/** What happens, in order: a message asked (alone or several at once), or the oldest one on screen going away. */
type Passo = { pedir: string[] } | { sair: true };

describe('MensagemCurtaService', () => {
  let toasts: ToastControllerFalso;
  let mensagens: MensagemCurtaService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideControladoresFalsos() });
    toasts = TestBed.inject(ToastController) as unknown as ToastControllerFalso;
    mensagens = TestBed.inject(MensagemCurtaService);
  });

  async function seguir(passos: Passo[]): Promise<void> {
    for (const passo of passos) {
      if ('pedir' in passo) {
        // Every call of one step starts before the first is awaited. The service notes the text
        // before its own first `await`, so the second of two equal calls already finds it and
        // returns.
        await Promise.all(passo.pedir.map((texto) => mensagens.mostrar(texto)));
      } else {
        await toasts.toasts.find((t) => t.apresentado && !t.dispensado)!.dismiss();
        // The service forgets a text in a `then` on the dismissal, so one more microtask turn lets
        // that run before the next step asks again.
        await Promise.resolve();
      }
    }
  }

  it.each<{ caso: string; passos: Passo[]; vistas: string[] }>([
    { caso: 'the same message asked twice at once (a doubled tap)', passos: [{ pedir: [VALOR, VALOR] }], vistas: [VALOR] },
    { caso: 'the same message asked again while it is on screen', passos: [{ pedir: [VALOR] }, { pedir: [VALOR] }, { pedir: [VALOR] }], vistas: [VALOR] },
    { caso: 'another message while the first is on screen', passos: [{ pedir: [VALOR] }, { pedir: [COPIADO] }, { pedir: [VALOR] }], vistas: [VALOR, COPIADO] },
    { caso: 'the same message once the first has gone', passos: [{ pedir: [COPIADO] }, { sair: true }, { pedir: [COPIADO] }], vistas: [COPIADO, COPIADO] },
    {
      caso: 'a message whose twin went while another stays',
      passos: [{ pedir: [VALOR] }, { pedir: [COPIADO] }, { sair: true }, { pedir: [VALOR, COPIADO] }],
      vistas: [VALOR, COPIADO, VALOR],
    },
  ])('$caso: shown $vistas', async ({ passos, vistas }) => {
    await seguir(passos);

    expect(toasts.mensagens).toEqual(vistas);
  });

  it('shows it for the time and at the place asked, at the foot for 3 s by default', async () => {
    await mensagens.mostrar(VALOR, 4000, 'top');
    await mensagens.mostrar(COPIADO);

    expect(toasts.toasts.map((t) => [t.opcoes.duration, t.opcoes.position])).toEqual([
      [4000, 'top'],
      [3000, 'bottom'],
    ]);
  });

  it('shows the message again after a try that failed', async () => {
    const criar = vi.spyOn(toasts, 'create').mockRejectedValueOnce(new Error('sem overlay'));

    await expect(mensagens.mostrar(VALOR)).rejects.toThrow('sem overlay');
    await mensagens.mostrar(VALOR);

    // Two creations show that the failed text was forgotten; were it still held, the second call
    // would return early.
    expect(criar).toHaveBeenCalledTimes(2);
    expect(toasts.mensagens).toEqual([VALOR]);
  });
});
