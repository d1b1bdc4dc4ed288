import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { Platform } from '@ionic/angular/platform';
import { Dispositivo } from '../../../../plataforma';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';

/** Steps of a full bar. */
const ETAPAS = 12;

/**
 * The header of the Qeb wizards: a progress bar in twelfths of the screen width, the wizard's
 * title, the step and two lines of guidance (HTML, sanitized).
 */
@Component({
  selector: 'header-wizard-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wizard">
      <div [class]="plataformaWizard()" role="progressbar" aria-label="Progresso da solicitação" aria-valuemin="0" [attr.aria-valuemax]="12" [attr.aria-valuenow]="progresso() ?? 0">
        <div class="barra" [style.width.px]="larguraBarra()"></div>
      </div>
      @if (titulo()) {
        <h1 class="titulo">{{ titulo() }}</h1>
      }
      @if (etapa()) {
        <h2 class="etapa">{{ etapa() }}</h2>
      }
      <p class="mensagem" [innerHTML]="getMensagemFormatada()"></p>
      <p class="submensagem" [innerHTML]="getSubMensagemFormatada()"></p>
    </div>
  `,
  styles: `
    :host { display: block; }
    .trilha-ios, .trilha { position: relative; width: 100%; height: 6px; background: #e5e5e5; overflow: hidden; }
    .trilha-ios { height: 4px; }
    .barra { height: 100%; background: #007a4a; transition: width 0.3s ease; }
    .wizard { padding-bottom: 8px; }
    .titulo { margin: 16px 16px 4px; font-size: 1.4rem; color: #411564; }
    .etapa { margin: 0 16px; font-size: 0.9rem; font-weight: 600; color: #5b5c65; }
    .mensagem, .submensagem { margin: 8px 16px 0; color: #5b5c65; }
    .submensagem:empty, .mensagem:empty { display: none; }
  `,
})
export class HeaderWizardQebComponent {
  private readonly dispositivo = inject(Dispositivo);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly plataforma = inject(Platform);

  /** Steps done, in twelfths of the bar. */
  readonly progresso = input<number | null>();
  /** Wizard title ("1. Beneficiário"). */
  readonly titulo = input<string | null>();
  /** Step line ("Etapa 1 - Beneficiário"). */
  readonly etapa = input<string | null>();
  /** Guidance, may hold HTML. */
  readonly mensagem = input<string | null>();
  /** Second guidance line, may hold HTML. */
  readonly submensagem = input<string | null>();

  private readonly mensagemHtml = computed(() => this.formatar(this.mensagem()));
  private readonly submensagemHtml = computed(() => this.formatar(this.submensagem()));

  /** Width of the bar: `progresso` twelfths of the screen width. */
  protected readonly larguraBarra = computed(() => {
    const passos = Math.min(ETAPAS, Math.max(0, Number(this.progresso()) || 0));
    return (passos * this.larguraTela()) / ETAPAS;
  });

  /** Style of the progress track, one for iOS and one for the other systems. */
  plataformaWizard(): string {
    return this.dispositivo.sistema() === 'ios' ? 'trilha-ios' : 'trilha';
  }

  getMensagemFormatada(): SafeHtml | string {
    return this.mensagemHtml();
  }

  getSubMensagemFormatada(): SafeHtml | string {
    return this.submensagemHtml();
  }

  private formatar(html: string | null | undefined): SafeHtml | string {
    if (!html) {
      return '';
    }
    try {
      return this.sanitizador.paraBinding(html);
    } catch {
      return '';
    }
  }

  private larguraTela(): number {
    return this.plataforma.width();
  }
}
