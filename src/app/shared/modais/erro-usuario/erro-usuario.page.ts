/*
 * Shows the invalid-user notice and closes with {visualizar: false} from the close button, a tap
 * outside or the way to the password change; the back key closes it without data. The phone number
 * in the text comes from the injected token or, when that is empty, from the remote parameters,
 * and goes through the `telefone` signal so that a late answer redraws the notice.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { fecharAoTocarFora } from '../comum';

/** The operator's service phone of this build; empty means the one in the operator's remote data. */
export const TELEFONE_ATENDIMENTO_OPERADORA = new InjectionToken<string>('TELEFONE_ATENDIMENTO_OPERADORA', {
  providedIn: 'root',
  factory: () => '',
});

/** The invalid-user notice, with a way to the password change. */
@Component({
  selector: 'app-erro-usuario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" aria-label="Usuário inválido">
      <button type="button" class="fechar circulo" aria-label="Fechar" (click)="fechar()">&times;</button>
      <h2 class="titulo">Usuário inválido</h2>
      <p class="texto">Tente novamente ou clique no link abaixo:</p>
      <button type="button" class="botao" (click)="esqueciSenha()">ESQUECI MINHA SENHA</button>
      <hr />
      <p class="texto">
        Para mais informações, contate-nos no {{ telefone() }} ou pelo nosso chat nos canais online, sites e aplicativos.
      </p>
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
  styles: `.circulo { border: 1px solid #5b5c65; border-radius: 50%; width: 30px; height: 30px; font-size: 20px; } .texto { color: #444; } hr { margin: 16px 0; border: 0; border-top: 1px solid #ddd; }`,
})
export class ErroUsuarioPage implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly parametrosService = inject(ParametrosService);
  private readonly telefoneConfigurado = inject(TELEFONE_ATENDIMENTO_OPERADORA);

  /**
   * Must stay below `telefoneConfigurado`, since fields are initialised in the order they are
   * written.
   */
  protected readonly telefone = signal(this.telefoneConfigurado);

  ngOnInit(): void {
    // The tap outside is held back and answered through `fechar`, whose dismissal has no role and
    // so passes `canDismiss`. With 'semResultado' the back key does not run `fechar`.
    fecharAoTocarFora(this.elementoModal, () => this.fechar(), 'semResultado');
    if (!this.telefoneConfigurado) {
      // The notice does not wait for this request. A number is turned into text, a missing one
      // becomes empty, and a failure leaves the phone blank rather than raising an error.
      void this.parametrosService
        .getDadosZelmar()
        .then((dados) => this.telefone.set(dados.telefoneZelmar ? String(dados.telefoneZelmar) : ''))
        .catch(() => undefined);
    }
  }

  protected fechar(): void {
    void this.elementoModal.dismiss({ visualizar: false });
  }

  @UmaPorVez()
  protected async esqueciSenha(): Promise<void> {
    // The data is the same as from `fechar`, so an opener cannot tell the two apart by it. The
    // wait keeps the new page from coming in under a notice that is still open.
    await this.elementoModal.dismiss({ visualizar: false });
    await this.pilha.push('RecuperarSenhaAlterarZylPage');
  }
}
