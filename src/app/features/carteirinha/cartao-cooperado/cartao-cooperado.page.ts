/*
 * Shows the cooperated doctor's card from the signed-in user's record, without a request of its
 * own. The `cooperado` value turns that record into display text, and the template draws the card
 * from it or, when it is null, a notice asking the doctor to sign in again. On a native device,
 * opening the page also registers a screen view, whose failure does not affect the card.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Analytics, Dispositivo } from '../../../plataforma';
import { formatarDataCartao } from '../formatacao-cartao';

/** The doctor area's card: who the cooperated doctor is, as the signed-in record holds it. */
@Component({
  selector: 'app-cartao-cooperado',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Cartão do Cooperado' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (cooperado(); as medico) {
        <article class="face" aria-label="Cartão do cooperado">
          <header class="topo"><span class="marca">Zelmar</span><span>Cooperado</span></header>
          <div class="corpo">
            <p class="nome">{{ medico.nome }}</p>
            <dl>
              <div><dt>CRM</dt><dd>{{ medico.crm }}</dd></div>
              @if (medico.admissao) {
                <div><dt>Cooperado desde</dt><dd>{{ medico.admissao }}</dd></div>
              }
              @if (medico.email) {
                <div><dt>E-mail</dt><dd>{{ medico.email }}</dd></div>
              }
            </dl>
          </div>
        </article>
      } @else {
        <p class="aviso">Não encontramos os dados do cooperado. Entre novamente na área do cooperado.</p>
      }
    </ion-content>
  `,
  styles: `
    .face { max-width: 480px; margin: 0 auto; border-radius: 16px; overflow: hidden; background: #5b5c65; color: #fff; }
    .topo { display: flex; justify-content: space-between; padding: 14px 18px; background: white; color: black; font-weight: 700; }
    .marca { font-size: 1.3rem; }
    .corpo { padding: 14px 18px; }
    .nome { font-size: 1.1rem; font-weight: 700; text-transform: uppercase; }
    dl { display: grid; gap: 6px; margin: 0; }
    dt { font-size: 0.7rem; text-transform: uppercase; opacity: .8; }
    dd { margin: 0; font-weight: 600; }
    .aviso { padding: 12px; border-radius: 8px; background: #fff4e5; color: #7a4b00; }
  `,
})
export class CartaoCooperadoPage implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * Computed from the current user, so the card follows the signed-in record instead of keeping a
   * copy taken when the page opened.
   */
  protected readonly cooperado = computed(() => {
    const usuario = this.parametrosService.usuario();
    const dados = usuario?.dados;
    // The CRM decides whether there is a card at all: with no user, no `dados` or an empty CRM the
    // result is null, even if a name is present.
    if (!dados?.CRM) {
      return null;
    }
    // The name falls back to the account's only when `Nome` is null or undefined; an empty `Nome`
    // stays empty. A missing e-mail becomes '', which makes the template drop its row, and an
    // empty admission date does the same.
    return {
      nome: String(dados.Nome ?? usuario?.name ?? ''),
      crm: String(dados.CRM),
      email: dados.Email ? String(dados.Email) : '',
      admissao: formatarDataCartao(dados.DataAdmissao),
    };
  });

  /**
   * Runs here and not in a constructor because `titulo` has no bound value until the inputs are
   * set.
   */
  ngOnInit(): void {
    if (this.dispositivo.ehNativo()) {
      // Not awaited, so the card does not wait for analytics; a rejection is logged as a warning
      // instead of going unhandled. The `||` gives a blank title the same fallback as the header
      // shows.
      this.analytics
        .registrarTela(String(this.titulo() || 'Cartão do Cooperado'))
        .catch((erro: unknown) => this.log.aviso('Analytics do cartão do cooperado falhou', erro));
    }
  }
}
