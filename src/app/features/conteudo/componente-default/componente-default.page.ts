/*
 * Shows a card saying that a section is unavailable, with a button to the app's store page. On
 * start it reads remote parameters, works out the title and message from them and the section's
 * title, and keeps the remote package id for the button. Until those reads end the card shows the
 * default texts. The button prefers the remote package id over the build's own, and closing pops
 * the screen from the navigation stack.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { LojaAplicativos } from '../../../plataforma/loja-aplicativos';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { MENSAGEM_COMPONENTE_DEFAULT, TITULO_COMPONENTE_DEFAULT, textoParametrizadoLigado, textosComponenteDefault } from '../regras';

/**
 * What a section whose type this version has no screen for opens: the content is unavailable,
 * and the store page may hold a newer version.
 */
@Component({
  selector: 'app-componente-default',
  imports: [IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></button>
      <div class="cartao">
        <app-icone class="icone" icone="fa fa-stethoscope" [attr.data-icone]="icone" />
        <h2>{{ titulo() }}</h2>
        <p>{{ mensagem() }}</p>
        <button type="button" class="loja" (click)="irParaLoja()">IR PARA LOJA</button>
      </div>
    </ion-content>
  `,
  styles: `
    .fechar { float: right; background: none; border: 0; font-size: 1.6rem; color: var(--ion-color-medium, #555); }
    .cartao { clear: both; margin-top: 4rem; padding: 1.5rem; border-radius: 12px; background: #fff; box-shadow: 0 2px 8px rgb(0 0 0 / 12%); text-align: center; }
    .icone { font-size: 3rem; color: #006b41; }
    h2 { font-size: 1.2rem; font-weight: 700; }
    .loja { width: 100%; padding: 0.9rem; border: 0; border-radius: 8px; font-weight: 700; color: #fff; background: #006b41; }
  `,
})
export class ComponenteDefault implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly dispositivo = inject(Dispositivo);
  private readonly loja = inject(LojaAplicativos);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** The section's title. */
  readonly tituloSecao = input<string | null | undefined>(undefined, { alias: 'titulo' });

  /** The icon-font name of the card's icon; the browser build draws a stethoscope for it. */
  protected readonly icone = 'vexo-estetoscopio-tempo';
  protected readonly titulo = signal(TITULO_COMPONENTE_DEFAULT);
  protected readonly mensagem = signal(MENSAGEM_COMPONENTE_DEFAULT);
  /**
   * The package id from the remote parameters. It stays null on a platform without a store and
   * until ngOnInit has read it, and irParaLoja then uses the build's id.
   */
  private pacoteDb: unknown = null;

  /**
   * The reads run one after another and the texts are set only at the end, so title and message
   * change together.
   */
  async ngOnInit(): Promise<void> {
    const habilitar = await this.parametros.getValorParametro('habilitarTextoComponenteDefault');
    let tituloParametro: unknown = null;
    let descricaoParametro: unknown = null;
    // The configured texts are read only when the switch is on; otherwise both stay null and the
    // section's title is what makes the heading, as in "Boletos está indisponível no momento!".
    if (textoParametrizadoLigado(habilitar)) {
      tituloParametro = await this.parametros.getValorParametro('tituloComponenteDefault');
      descricaoParametro = await this.parametros.getValorParametro('descricaoComponenteDefault');
    }
    const sistema = this.dispositivo.sistema();
    if (sistema === 'ios' || sistema === 'android') {
      // Each platform has its own parameter, so the id of one store is never used for the other.
      this.pacoteDb = await this.parametros.getValorParametro(sistema === 'ios' ? 'idPacoteIos' : 'idPacoteAndroid');
    }
    const textos = textosComponenteDefault(habilitar, tituloParametro, descricaoParametro, this.tituloSecao());
    this.titulo.set(textos.titulo);
    this.mensagem.set(textos.mensagem);
    // The event and page names are fixed, while the screen name is the title actually shown, so it
    // has to come after the texts are worked out.
    this.analytics.registrar('Componente-Default', 'Componente-Default', textos.titulo);
  }

  /** Opens this app's page in the phone's store; a platform without a store opens nothing. */
  protected irParaLoja(): void {
    // The platform is asked again here because a tap can come before ngOnInit has finished.
    const sistema = this.dispositivo.sistema();
    if (sistema !== 'ios' && sistema !== 'android') {
      this.log.info('Sem loja de aplicativos nesta plataforma');
      return;
    }
    // Null, undefined and empty text all become an empty string, which lets the next line fall
    // back with a plain "or".
    const doBanco = this.pacoteDb ? String(this.pacoteDb) : '';
    // With the remote id 'br.coop.outro' that id wins; with an empty one, Android gets
    // pacoteAndroid and iOS pacoteIos.
    const pacote = doBanco || (sistema === 'ios' ? this.config.pacoteIos : this.config.pacoteAndroid);
    // When neither source has an id the tap does nothing.
    if (pacote) {
      void this.loja.abrirPagina(pacote);
    }
  }

  protected fechar(): void {
    void this.pilha.pop();
  }
}

