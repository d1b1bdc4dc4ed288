/*
 * Shows an explanatory text held in the screen's configuration, with a spinner in its place until
 * it has been read. On init the inherited setup runs first, then the text is taken from the
 * configuration, passed through the sanitiser and bound as the paragraph's inner HTML. The close
 * button pops this screen off the navigation.
 */
import { Component, OnInit, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { NovaSolicitacaoIsencaoCoparticipacaoQebPageBase } from '../isencao-coparticipacao-qeb-page-base';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** The explanatory page of the exemption: the section's informative text, cleaned before it is shown. */
@Component({
  selector: 'saiba-mais-isencao-coparticipacao-qeb',
  imports: [IconeComponent, IonContent, IonSpinner],
  template: `
    <ion-content class="ion-padding">
      <div class="titulo-saiba-mais">
        <h2>Saiba como fazer inclusão</h2>
        <button type="button" class="link" aria-label="Fechar" (click)="onClickVoltar()"><app-icone icone="fa fa-times" /></button>
      </div>
      @if (exibirLoadingG) {
        <ion-spinner name="circles" aria-label="Carregando" />
      } @else {
        <p class="texto-html" data-testid="mensagem-informativa" [innerHTML]="html"></p>
      }
    </ion-content>
  `,
  styleUrl: '../isencao.scss',
})
export class SaibaMaisIsencaoCoparticipacaoQebV2Page extends NovaSolicitacaoIsencaoCoparticipacaoQebPageBase implements OnInit {
  private readonly sanitizador = inject(SanitizadorHtml);

  @NaTela() accessor exibirLoadingG = true;
  @NaTela() accessor mensagemInformativa = '';
  @NaTela() protected accessor html: SafeHtml = '';

  override async ngOnInit(): Promise<void> {
    // configuracaoPage is inherited, so the base's setup is awaited before the text is read from
    // it.
    await super.ngOnInit();
    this.carregarComoEhFeitoCalculo();
    // Cleared only after html is set, in the same synchronous run, so the paragraph never replaces
    // the spinner while its text is still unread.
    this.exibirLoadingG = false;
    this.registrarAnalytics('SaibaMaisIsencaoCoparticipacaoQebV2Page', 'SaibaMaisIsencaoCoparticipacaoQebV2Page');
  }

  /** The configuration's informative HTML; empty without one. */
  carregarComoEhFeitoCalculo(): void {
    const mensagem = this.configuracaoPage?.['mensagemInformativa'];
    // Anything but a string, such as a missing key, null or 42, becomes '', so the sanitiser is
    // always handed a string.
    this.mensagemInformativa = typeof mensagem === 'string' ? mensagem : '';
    this.html = this.sanitizador.paraBinding(this.mensagemInformativa);
  }

  onClickVoltar(): void {
    this.navigationPop();
  }
}
