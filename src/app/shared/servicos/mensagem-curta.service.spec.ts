import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { MensagemCurtaService } from './mensagem-curta.service';

describe('MensagemCurtaService', () => {
  let toasts: ToastControllerFalso;
  let mensagens: MensagemCurtaService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideControladoresFalsos() });
    toasts = TestBed.inject(ToastController) as unknown as ToastControllerFalso;
    mensagens = TestBed.inject(MensagemCurtaService);
  });

  it('shows the same message once while it is on screen, even when asked twice at once', async () => {
    await Promise.all([mensagens.mostrar('Informe o valor total.'), mensagens.mostrar('Informe o valor total.')]);
    await mensagens.mostrar('Informe o valor total.');

    expect(toasts.mensagens).toEqual(['Informe o valor total.']);
  });

  it('shows another message beside it', async () => {
    await mensagens.mostrar('Informe o valor total.');
    await mensagens.mostrar('Copiado com sucesso!');

    expect(toasts.mensagens).toEqual(['Informe o valor total.', 'Copiado com sucesso!']);
  });

  it('shows the message again once the first one has gone', async () => {
    await mensagens.mostrar('Copiado com sucesso!', 4000);
    await toasts.toasts[0].dismiss();
    await Promise.resolve();
    await mensagens.mostrar('Copiado com sucesso!', 4000);

    expect(toasts.mensagens).toEqual(['Copiado com sucesso!', 'Copiado com sucesso!']);
    expect(toasts.toasts.map((t) => t.opcoes.duration)).toEqual([4000, 4000]);
  });
});
