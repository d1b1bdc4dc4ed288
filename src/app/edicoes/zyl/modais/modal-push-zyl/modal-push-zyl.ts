/*
 * Turns one notification input into a small dialog and, on request, into a navigation. The
 * computed values derive the sanitized message, the destination section and the button label from
 * that input, and the template draws the action button only when a destination exists. Pressing it
 * chooses between two navigation services, starts the navigation, dismisses the dialog and only
 * then waits for the outcome. The dialog closes without data on both paths, so its opener learns
 * nothing about which button was pressed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import type { NotificacaoPushZyl } from '../../../../sessao/push/push.service';
import { PushService } from '../../../../sessao/push/push.service';
import { possuiTipoNavegacao } from '../../../../sessao/push/tipo-navegacao.enum';

/**
 * The tenant's dialog for a push notification that arrives while the app is open: its title,
 * its message (sanitized HTML) and, when the notification names a section the menu knows, a
 * button that opens it (by the notification's type when that type has a screen of its own).
 */
@Component({
  selector: 'app-modal-push-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="push" role="alertdialog" aria-modal="true" [attr.aria-label]="notificacao()?.Titulo || 'Notificação'">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      @if (notificacao()?.Titulo) {
        <h2 class="titulo">{{ notificacao()?.Titulo }}</h2>
      }
      @if (notificacao()?.Mensagem) {
        <div class="mensagem" [innerHTML]="mensagemHtml()"></div>
      }
      @if (secaoDestino()) {
        <button type="button" class="acao" (click)="visualizar()">{{ textoBotao() }}</button>
      }
    </div>
  `,
  styles: `
    .push { position: relative; padding: 28px 20px 20px; text-align: center; background: #fff; color: #411564; }
    .fechar { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 28px; line-height: 1; color: #5b5c65; cursor: pointer; }
    .titulo { margin: 4px 0 10px; font-size: 1.3rem; color: #007a4a; }
    .mensagem { margin: 0 0 16px; overflow-wrap: anywhere; }
    .acao { min-height: 42px; padding: 0 40px; border: 0; border-radius: 22px; background: #007a4a; color: #fff; font-weight: 600; font-size: 1rem; cursor: pointer; }
  `,
})
export class ModalPushZyl implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly push = inject(PushService);
  private readonly log = inject(LogService);

  /** The notification as the push routing hands it over. */
  readonly notificacao = input<NotificacaoPushZyl | null>();

  /**
   * Bound through `innerHTML`, so the message has to pass through the sanitizer here; as a
   * computed value it is worked out again only when the notification changes.
   */
  protected readonly mensagemHtml = computed(() => this.sanitizador.paraBinding(this.notificacao()?.Mensagem));
  /** The loaded section the notification leads to; only a section with a type opens anything. */
  protected readonly secaoDestino = computed(() => {
    const idSecao = this.notificacao()?.IdSecao;
    // An `IdSecao` of 0, null or undefined means the notification names no section, and the lookup
    // is skipped.
    if (!idSecao) {
      return null;
    }
    const secao = this.secoes.getSecao(idSecao);
    // An unknown id and a section without a `Tipo` both end as null, which hides the action button
    // and makes `visualizar` return early.
    return secao?.Tipo ? secao : null;
  });
  /**
   * `||` rather than `??`, so an empty label also falls back to 'Visualizar' and the button is
   * never left blank.
   */
  protected readonly textoBotao = computed(() => this.notificacao()?.TituloBotaoConfirmarAcaoModal || 'Visualizar');

  ngOnInit(): void {
    // A tap outside the dialog does not dismiss it.
    this.elementoModal.backdropDismiss = false;
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }

  @UmaPorVez()
  protected async visualizar(): Promise<void> {
    const notificacao = this.notificacao();
    const secao = this.secaoDestino();
    // Repeats the template's condition and narrows both values to non-null for the calls below.
    if (!notificacao || !secao) {
      return;
    }
    // The notification's type decides the route. With `IdSecao` 10 and type
    // 'SituacaoFinanceiraZyl', the push service gets the section id, type, title, notification id
    // and extra data; with section 20 and type 'Noticia', which has no screen of its own, the
    // section record itself is opened. The promise is kept rather than awaited, so the dialog can
    // be dismissed while the navigation is still running.
    const navegacao = possuiTipoNavegacao(notificacao.Tipo)
      ? this.push.navegar(notificacao.IdSecao, notificacao.Tipo, notificacao.Titulo, notificacao.Id, notificacao.ExtraData)
      : this.navegacao.navegar(secao);
    void this.elementoModal.dismiss();
    // The dialog is already being dismissed by now, so a rejected navigation is logged and not
    // shown; `visualizar` still resolves.
    await navegacao.catch((erro: unknown) => this.log.erro('Erro ao abrir o conteúdo da notificação', erro));
  }
}
