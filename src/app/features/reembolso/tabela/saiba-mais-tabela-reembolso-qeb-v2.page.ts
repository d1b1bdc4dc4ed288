/*
 * Shows a single configured text under a bar with a close button. A spinner stands in its place
 * until the base class's start-up has finished; the text is then read from configuracaoPage into a
 * signal, and the template binds it through the safe pipe. The close button and the back action
 * lead to the same method, which pops this screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { TopoReembolsoQebComponent } from '../componentes/topo-reembolso-qeb.component';
import { SafePipe } from '../../../shared/pipes/safe.pipe';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';

/** How the table's calculation is done: the operator's text from the section's configuration, sanitized. */
@Component({
  selector: 'saiba-mais-tabela-reembolso-qeb',
  imports: [IonContent, IonSpinner, SafePipe, TopoReembolsoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <topo-reembolso-qeb [titulo]="'Saiba como é feito o cálculo'" [fechavel]="true" (fechar)="onClickVoltar()" />
    <ion-content>
      <div class="reembolso">
        @if (exibirLoadingG()) {
          <ion-spinner aria-label="Carregando" />
        } @else {
          <p class="saiba-mais__texto" [innerHTML]="mensagemComoEhFeitoCalculo() | safe: 'html'"></p>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class SaibaMaisTabelaReembolsoQebV2Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  readonly exibirLoadingG = signal(true);
  readonly mensagemComoEhFeitoCalculo = signal('');

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // configuracaoPage is read only after the awaited base start-up, so this call must stay below
    // it.
    this.carregarComoEhFeitoCalculo();
    this.exibirLoadingG.set(false);
  }

  carregarComoEhFeitoCalculo(): void {
    const mensagem = this.configuracaoPage?.['mensagemComoEhFeitoCalculo'];
    // A missing configuration, a missing key or a value of another type gives an empty paragraph,
    // not the word undefined.
    this.mensagemComoEhFeitoCalculo.set(typeof mensagem === 'string' ? mensagem : '');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.navCtrl.pop();
  }
}
