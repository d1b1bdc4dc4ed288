/*
 * Shows a landing screen with up to two buttons, each opening a section whose id comes from the
 * screen's own configuration. The configuration input is parsed once into a computed record, and
 * the description and both section ids derive from it, so a new input value refreshes them
 * together. Each id is resolved through the section service twice: while rendering, to decide
 * whether its button exists, and again on the tap, to hand the section to navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { lerConfiguracao } from '../../../../navegacao';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { layoutTablet } from '../../../../shared/paginas/layout-tablet';

/** A section id of the configuration: the whole number its value starts with, none for 0 or no digits. */
export function idDeSecao(valor: unknown): number | null {
  // Undefined, null, the empty text and the number 0 all stop here, so a missing configuration key
  // reads as no section.
  if (!valor) {
    return null;
  }
  // Going through text lets numbers and strings share one path: 12 and "12" both give 12, and
  // "12abc" gives 12 too, because parseInt stops at the first non-digit. "abc" gives NaN, which
  // becomes null below.
  const numero = parseInt(String(valor), 10);
  return Number.isNaN(numero) ? null : numero;
}

/** The build tenant's entry to its directories: its own and the national one, each a section. */
@Component({
  selector: 'page-seletor-guia-medico-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [class.tablet]="layoutTablet()">
      @if (descricao(); as d) {
        <div class="descricao" [innerHTML]="d"></div>
      }
      @if (secaoGuiaMedicoZylExiste()) {
        <button type="button" class="acao-principal" (click)="abrirGuiaMedicoZyl()">Guia Médico ZYL</button>
      }
      @if (secaoGuiaMedicoNacionalExiste()) {
        <button type="button" class="acao-secundaria" (click)="abrirGuiaMedicoNacional()">Guia Médico Zelmar do Brasil</button>
      }
    </ion-content>
  `,
  styles: `
    .descricao { color: #333; margin-bottom: 16px; }
    button { display: block; width: 100%; margin: 12px 0; border-radius: 20px; padding: 12px; font: inherit; font-weight: 600; }
    .acao-principal { border: 0; background: #00714a; color: #fff; }
    .acao-secundaria { border: 1px solid #00714a; background: #fff; color: #00714a; }
    .tablet { --padding-start: 15%; --padding-end: 15%; }
  `,
})
export class SeletorGuiaMedicoZylPage {
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** The section's title; an empty one keeps "Guia Médico". */
  readonly tituloParam = input<string | null | undefined>(undefined, { alias: 'titulo' });
  /** The section's configuration, as its JSON text. */
  readonly configuracaoParam = input<unknown>(undefined, { alias: 'configuracao' });

  protected readonly layoutTablet = layoutTablet();
  /**
   * The input may be null or undefined, hence the type check before the fallback is chosen.
   */
  protected readonly titulo = computed(() => {
    const titulo = this.tituloParam();
    return typeof titulo === 'string' && titulo ? titulo : 'Guia Médico';
  });
  /**
   * A null or undefined result of the reading becomes an empty record, so the key lookups below
   * find undefined instead of throwing, and the screen then shows neither description nor buttons.
   */
  protected readonly configuracao = computed(() => (lerConfiguracao(this.configuracaoParam()) ?? {}) as Record<string, unknown>);
  /**
   * This text is bound as innerHTML, so it goes through the sanitizer service first. Null makes
   * the template leave the whole block out, rather than render an empty one with its margin.
   */
  protected readonly descricao = computed(() => {
    const texto = this.configuracao()['descricaoComponente'];
    return typeof texto === 'string' && texto ? this.sanitizador.paraBinding(texto) : null;
  });
  private readonly idSecaoGuiaMedicoZyl = computed(() => idDeSecao(this.configuracao()['idSecaoGuiaMedicoZyl']));
  private readonly idSecaoGuiaMedicoNacional = computed(() => idDeSecao(this.configuracao()['idSecaoGuiaMedicoNacional']));
  /**
   * The button depends on the section being found, not just on an id being configured: an id the
   * service answers with undefined hides it.
   */
  protected readonly secaoGuiaMedicoZylExiste = computed(() => this.secaoDe(this.idSecaoGuiaMedicoZyl()) !== undefined);
  protected readonly secaoGuiaMedicoNacionalExiste = computed(() => this.secaoDe(this.idSecaoGuiaMedicoNacional()) !== undefined);

  @UmaPorVez()
  async abrirGuiaMedicoZyl(): Promise<void> {
    // The section is looked up afresh at the tap, not kept from the rendering. Awaiting the
    // navigation keeps this method's promise pending until it settles.
    await this.navegacao.navegar(this.secaoDe(this.idSecaoGuiaMedicoZyl()));
  }

  @UmaPorVez()
  async abrirGuiaMedicoNacional(): Promise<void> {
    await this.navegacao.navegar(this.secaoDe(this.idSecaoGuiaMedicoNacional()));
  }

  /**
   * Without an id the service is not asked at all, and undefined is the one answer the existence
   * checks treat as absent.
   */
  private secaoDe(id: number | null) {
    return id === null ? undefined : this.secoes.getSecao(id);
  }
}
