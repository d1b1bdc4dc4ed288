/*
 * Gives screens made of a configured text and one outside link a common base, template, styles and
 * import list, and builds the advantages club on them. The section's JSON is parsed once per
 * change of the input, and the title, the text and the button's visibility are derived from it. A
 * subclass supplies the default title and the configuration key of its text, plus the button
 * members the shared template reads. A tap goes through `abrir` to the external link.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject, input} from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { layoutTablet } from '../layout-tablet';

/** What one page of the club and redirect family shows and opens. */
export interface PaginaRedirecionamento {
  /**
   * Used when the section's title is missing or empty.
   */
  tituloPadrao: string;
  /**
   * Key in the parsed configuration, not the text itself: with 'descricaoClube' the screen shows
   * whatever the JSON holds under that name.
   */
  chaveTexto: string;
}

/** Base of the club and redirect screens: a configured text and one button to an outside address. */
@Directive()
export abstract class PaginaRedirecionamentoBase {
  protected readonly navegacao = inject(NavegacaoService);
  protected readonly parametros = inject(ParametrosService);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration (JSON text). */
  readonly configuracao = input<string | null | undefined>();

  /**
   * A subclass field is assigned only after this class's own fields are initialised. The computed
   * values below may read it because they run lazily; reading it directly in an initialiser here
   * would find undefined.
   */
  protected abstract readonly pagina: PaginaRedirecionamento;
  /**
   * When parsing yields null, an empty object takes its place, so key lookups give undefined
   * instead of throwing.
   */
  protected readonly config = computed(() => lerConfiguracao(this.configuracao()) ?? {});
  protected readonly tituloTela = computed(() => this.titulo() || this.pagina.tituloPadrao);
  protected readonly texto = computed(() => this.sanitizador.paraBinding(this.config()[this.pagina.chaveTexto] ?? ''));
  /**
   * Tests the raw configured value, not the sanitised one, so a missing or empty text leaves its
   * block out of the page.
   */
  protected readonly temTexto = computed(() => !!this.config()[this.pagina.chaveTexto]);
  protected readonly layoutTablet = layoutTablet();
}

/**
 * Besides the base class's members, the template reads `exibirBotao`, `rotulo`, `comIcone` and
 * `abrir`. The base does not declare them, so a subclass using this template has to, and not as
 * private.
 */
export const TEMPLATE_REDIRECIONAMENTO = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
      <ion-title class="titulo-tabbar">{{ tituloTela() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding com-fundo">
    <div [class.tablet]="layoutTablet()">
      @if (temTexto()) {
        <div [innerHTML]="texto()"></div>
      }
      @if (exibirBotao()) {
        <button type="button" class="abrir" (click)="abrir()">{{ rotulo() }} @if (comIcone) {<app-icone icone="fa fa-external-link" />}</button>
      }
    </div>
  </ion-content>
`;
export const ESTILOS_REDIRECIONAMENTO = `.abrir { display: flex; gap: 0.4rem; align-items: center; justify-content: center; width: 100%; margin-top: 1rem; padding: 0.8rem; border: 0; border-radius: 8px; color: #fff; background: #006b41; } .tablet { max-width: 720px; margin: 0 auto; }`;
/**
 * Must cover the elements used in the shared template, the icon included, because a standalone
 * component resolves only what it imports.
 */
export const IMPORTS_REDIRECIONAMENTO = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent];

/** The tenant's advantages club: its text and a button to the club's site. */
@Component({
  selector: 'app-clube-vantagens-zyl',
  imports: IMPORTS_REDIRECIONAMENTO,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_REDIRECIONAMENTO,
  styleUrls: ['../cabecalho.scss'],
  styles: ESTILOS_REDIRECIONAMENTO,
})
export class ClubeVantagensZylPage extends PaginaRedirecionamentoBase {
  protected readonly pagina = { tituloPadrao: 'Clube de Vantagens', chaveTexto: 'descricaoClube' };
  protected readonly comIcone = true;
  /**
   * Without a configured address there is no button, so a tap cannot ask for an empty link.
   */
  protected readonly exibirBotao = computed(() => !!this.config()['urlParcerias']);
  protected readonly rotulo = computed(() => 'Acessar o Ravisco!');

  /**
   * The template's button calls this method, so the decorator applies to taps; a direct call to
   * `abrirParcerias` does not pass through it.
   */
  @UmaPorVez()
  async abrir(): Promise<void> {
    await this.abrirParcerias();
  }

  async abrirParcerias(): Promise<void> {
    await this.navegacao.abrirLinkExterno(String(this.config()['urlParcerias'] ?? ''), '_system');
  }
}
