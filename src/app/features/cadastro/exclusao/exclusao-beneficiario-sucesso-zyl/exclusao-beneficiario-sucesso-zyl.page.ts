/*
 * Shows the outcome of a request the back end has already registered. The form page replaces
 * itself with this screen and hands over the protocol number, the term as base64 text, the request
 * type and the title, under the same names as the inputs here. The heading and the sentence are
 * computed from those inputs, so they follow any change to them. Nothing is fetched here: the term
 * opens from the text received.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { GeracaoPdfZylService } from '../../../../edicoes/zyl/pdf/geracao-pdf-zyl.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { ExclusaoBeneficiarioTipoSolicitacaoEnum as Tipo } from '../exclusao-beneficiario.model';

/**
 * The registered exclusion or cancellation: its protocol, the term to open (saved in the app's
 * own storage, never a shared folder) and the way back to the start page.
 */
@Component({
  selector: 'exclusao-beneficiario-sucesso-zyl',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ tituloTela() }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sucesso">
        <app-icone icone="fa fa-check-circle" cor="#00995D" />
        <h2>Solicitação registrada!</h2>
        <p>{{ texto() }}</p>
        <p class="protocolo">Protocolo: <strong data-testid="protocolo-exclusao">{{ numeroProtocolo() }}</strong></p>
        <p>Guarde este número para acompanhar o andamento da sua solicitação.</p>
        @if (base64Pdf()) {
          <ion-button expand="block" fill="outline" [disabled]="acao.emCurso()" (click)="abrirTermo()">Ver termo da solicitação</ion-button>
        }
        <ion-button expand="block" (click)="irParaInicio()">Ir para a página inicial</ion-button>
      </div>
    </ion-content>
  `,
  styles: `.sucesso { text-align: center; padding-top: 24px; } .sucesso app-icone { font-size: 64px; display: block; } .protocolo { font-size: 1.2rem; }`,
})
export class ExclusaoBeneficiarioSucessoZylPage extends PageBaseZyl {
  private readonly pdf = inject(GeracaoPdfZylService);

  readonly numeroProtocolo = input<string | null | undefined>();
  /** The signed term, base64 PDF text. */
  readonly base64Pdf = input<string | null | undefined>();
  /**
   * Compared by value with the enum, so it must arrive as the number the form stored, 1 for a
   * cancellation or 2 for a removal.
   */
  readonly tipoSolicitacao = input<Tipo | null | undefined>();
  readonly titulo = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  /**
   * An empty title falls back just as null does, because of `||`; the form applies the same
   * default before it navigates.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Cancelamento e exclusão');
  /**
   * Only a cancellation is tested for, so a removal, null and undefined all read as the exclusion
   * sentence.
   */
  protected readonly texto = computed(() =>
    this.tipoSolicitacao() === Tipo.CancelarPlano
      ? 'Recebemos o seu pedido de cancelamento do plano.'
      : 'Recebemos o seu pedido de exclusão de beneficiário.',
  );

  @UmaPorVez()
  async abrirTermo(): Promise<void> {
    // The button exists only while there is PDF text, so the empty fallback mainly satisfies the
    // type. Protocol 123 gives the name "termo-solicitacao-123"; without a number the name ends at
    // the hyphen.
    await this.pdf.abrirPdf(this.base64Pdf() ?? '', `termo-solicitacao-${this.numeroProtocolo() ?? ''}`);
  }

  irParaInicio(): Promise<void> {
    return this.navCtrl.popToRoot();
  }
}
