/*
 * Reads the links of the signed-in user's card and shows them as buttons, with one shared text
 * above them all or a text above each. The answer is camel-cased into one signal, and the computed
 * values derived from it choose the layout. A separate failure signal is tested first by the
 * template, so the failure notice hides the list and the empty message alike. A tap records an
 * analytics event when the link has a description, then passes the address to the navigation
 * service.
 */
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { HeaderQebV2Component } from '../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { DadosUsuario } from '../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { DirecionadorDeLinksService } from '../servicos';

/** One button of the directory. */
export interface ComponenteLink {
  urlComponente?: string;
  descricaoBotao?: string;
  /**
   * HTML shown above this button, but only while the answer has no textoUnico; otherwise it is
   * left out of the page.
   */
  texto?: string;
  /**
   * Source of the analytics event name. It is not displayed: the visible label is descricaoBotao.
   */
  descricao?: string;
}

/** The directory's answer after camel-casing. */
export interface RespostaDirecionador {
  /**
   * HTML shown once above all the buttons. When it is filled, the texto of each button is ignored.
   */
  textoUnico?: string;
  componentes?: ComponenteLink[];
}

/** Buttons that lead to the addresses the back end chooses for the card, each handed to the shell as a menu link. */
@Component({
  selector: 'app-direcionador-de-links',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DadosUsuario, HeaderQebV2Component, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (cabecalhoQeb) {
        <guia-medico-qeb-header-v2 />
      } @else {
        <dados-usuario />
      }
      @if (falhou()) {
        <falha-carregamento [ocupado]="cargas.emCurso('obterLinks')" (tentarNovamente)="obterLinks()" />
      } @else if (possuiLink()) {
        @if (possuiTextoUnico()) {
          <div class="texto" [innerHTML]="html(resposta()?.textoUnico)"></div>
          @for (componente of componentes(); track $index) {
            <button type="button" class="botao" (click)="abrirLink(componente.urlComponente, componente.descricao)">{{ componente.descricaoBotao }}</button>
          }
        } @else {
          @for (componente of componentes(); track $index) {
            <div class="texto" [innerHTML]="html(componente.texto)"></div>
            <button type="button" class="botao" (click)="abrirLink(componente.urlComponente, componente.descricao)">{{ componente.descricaoBotao }}</button>
          }
        }
      } @else {
        <p class="vazio">Desculpe, nenhum link foi encontrado</p>
      }
    </ion-content>
  `,
  styles: `
    .botao { width: 100%; margin: 0.4rem 0 1rem; padding: 0.8rem; border: 0; border-radius: 8px; font-weight: 700; color: #fff; background: #006b41; }
    .vazio { padding: 2rem 0; text-align: center; }
  `,
})
export class DirecionadorDeLinks implements OnInit {
  private readonly servico = inject(DirecionadorDeLinksService);
  private readonly parametros = inject(ParametrosService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly alertas = inject(AlertController);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();

  /**
   * Uses || rather than ??, so a blank title falls back to the default as well as a missing one.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Direcionador de Links');
  /**
   * Worked out once, when the page is created, so a later change of area does not swap the header.
   * Both conditions must hold, and the tenant is compared as text: a number 14 would not match.
   */
  protected readonly cabecalhoQeb = inject(AreaAtualService).area() === 'CLI' && inject(CONFIGURACAO_APP).tenant === '14';
  protected readonly resposta = signal<RespostaDirecionador | null>(null);
  /** True when the links could not be read. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);
  /**
   * An answer without a list, or no answer yet, counts as an empty list, which lets the template
   * loop and possuiLink skip null checks.
   */
  protected readonly componentes = computed(() => this.resposta()?.componentes ?? []);
  protected readonly possuiLink = computed(() => this.componentes().length > 0);
  /**
   * Chooses between the two layouts: true gives one text followed by all the buttons, false gives
   * text, button, text, button.
   */
  protected readonly possuiTextoUnico = computed(() => !!this.resposta()?.textoUnico);

  ngOnInit(): void {
    // Started here and not in the constructor because inputs have no bound value until
    // initialisation, and the analytics call below reads the title. The read is not awaited, so
    // the event is recorded without waiting for the links.
    void this.obterLinks();
    this.analytics.registrar('screen_view', 'DIRECIONADOR DE LINKS', this.tituloTela());
  }

  /**
   * The card's links. A failed read is told in the alert and, in the body, by the failure notice
   * with "Tentar novamente" (which comes back here) rather than "no link found".
   */
  @UmaCargaPorVez()
  protected obterLinks(): Promise<void> {
    // Sent as text: a socialNumber of 123 becomes "123", and a missing user gives a blank text
    // instead of the word "undefined".
    const carteira = String(this.parametros.usuario()?.socialNumber ?? '');
    // The promise stands for the whole read. finalize runs on completion, on error and when
    // takeUntilDestroyed ends the stream, so the promise resolves in each case and never stays
    // pending after the page is gone. It does not reject on a failed read, which is why callers
    // need no catch; the outcome is found in the signals.
    return new Promise<void>((concluiu) => this.servico
      .obterLinks(carteira)
      .pipe(takeUntilDestroyed(this.destroyRef), finalize(() => concluiu()))
      .subscribe({
        next: (resposta) => {
          // Cleared only once an answer arrives, not when a retry starts, so the failure notice
          // stays in place, with its busy state, while the new read runs.
          this.falhou.set(false);
          if (resposta) {
            // Turns server names such as UrlComponente into urlComponente, the spelling the
            // template uses. The cast checks nothing at run time, so a renamed server field would
            // simply show up as undefined.
            this.resposta.set(camelizeKeys(resposta) as RespostaDirecionador);
          }
        },
        error: (erro: unknown) => {
          this.log.erro('Erro ao carregar os links: ', erro);
          // Set before the alert is requested, so the notice does not depend on the alert being
          // created. The alert is not awaited either, and the read counts as finished while it is
          // still open.
          this.falhou.set(true);
          void this.alertas.create({ header: 'Erro ao carregar dados', buttons: ['OK'] }).then((alerta) => alerta.present());
        },
      }));
  }

  /** Hands the address to the shell, which fills its placeholders and opens it outside the app. */
  @UmaPorVez()
  async abrirLink(url: string | undefined, descricao: string | undefined): Promise<void> {
    // A link without a description still opens; it just leaves no analytics event.
    if (descricao) {
      // Removes whitespace and nothing else: "Portal do parceiro" is recorded as
      // "Portaldoparceiro", while accents and punctuation stay.
      const evento = descricao.replace(/\s/g, '');
      this.analytics.registrar(evento, evento, this.tituloTela());
    }
    await this.navegacao.navegar({ Url: url ?? '' });
  }

  protected html(texto: string | undefined) {
    // Texts from the server pass through the sanitizer before they reach innerHTML, and any new
    // HTML binding on this page should go through this method too. A missing text becomes a blank
    // one.
    return this.sanitizador.paraBinding(texto ?? '');
  }
}
