import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogService } from '../../../plataforma/log/log.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { DevolucaoQebService } from '../devolucao-qeb.service';

/** What the year picker hands to `evento`. */
export interface AnoEscolhidoQeb {
  texto: string;
}

/** Years offered: the current one and the eleven before it. */
const ANOS_OFERECIDOS = 12;

interface BotaoAno {
  ano: number;
  comDados: boolean;
  selecionado: boolean;
  habilitado: boolean;
}

/**
 * The Qeb year picker, a screen: twelve years from the current one back, newest first, the
 * ones that have data marked. A tapped year closes the screen and then runs `evento`. Opening
 * it drops what a screen pushed earlier left for the screen below, so the year chosen here is
 * not overridden by an older beneficiary when that screen comes back to the front.
 */
@Component({
  selector: 'app-date-picker-ano-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="conteudo">
        <h2 class="pergunta">{{ pergunta() }}</h2>
        @if (mensagem()) {
          <p class="legenda"><span class="marca-dados" aria-hidden="true"></span>Anos que possuem {{ mensagem() }}</p>
        }
        <p class="intervalo">{{ intervalo() }}</p>
        <div class="anos">
          @for (botao of botoes(); track botao.ano) {
            <button
              type="button"
              class="ano"
              [class.com-dados]="botao.comDados"
              [class.selecionado]="botao.selecionado"
              [disabled]="!botao.habilitado"
              [attr.aria-pressed]="botao.selecionado"
              (click)="escolher(botao.ano)"
            >
              {{ botao.ano }}
            </button>
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .conteudo { padding: 20px 16px; color: #5b5c65; }
    .pergunta { margin: 0 0 8px; font-size: 1.2rem; color: #411564; }
    .legenda { display: flex; align-items: center; gap: 6px; margin: 0 0 8px; font-size: 0.9rem; }
    .marca-dados { width: 10px; height: 10px; border-radius: 50%; background: #b1d34b; }
    .intervalo { margin: 0 0 16px; font-weight: 700; }
    .anos { display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; }
    .ano { position: relative; min-height: 48px; border: 1px solid #007a4a; border-radius: 8px; background: #fff; color: #007a4a; font-weight: 700; font-size: 1rem; cursor: pointer; }
    .ano.com-dados::after { content: ''; position: absolute; top: 6px; right: 6px; width: 8px; height: 8px; border-radius: 50%; background: #b1d34b; }
    .ano.selecionado { background: #007a4a; color: #fff; }
    .ano:disabled { border-color: #c4cbcf; color: #c4cbcf; cursor: default; }
  `,
})
export class DatePickerAnoQeb implements OnInit {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly log = inject(LogService);

  /** Bar title. */
  readonly titulo = input<string | null>();
  /** Completes the question ("as suas autorizações"). */
  readonly tipo = input<string | null>();
  /** Completes the legend of the years that have data. */
  readonly mensagem = input<string | null>();
  /** Years that have data. */
  readonly anosComDados = input<Array<{ Ano: number | string }> | null>();
  readonly anoSelecionado = input<number | string | null>();
  /** When true, years without data may be picked too. */
  readonly aceitaSelecionarAnoSemDados = input<boolean | null>(false);
  /** Runs with the chosen year once the screen has closed. */
  readonly evento = input<((escolha: AnoEscolhidoQeb) => unknown) | null>();

  private readonly anoAtual = new Date().getFullYear();
  protected readonly pergunta = computed(() => `Para qual ano você deseja filtrar ${this.tipo() ?? ''}?`);
  protected readonly intervalo = computed(() => `${this.anoAtual} - ${this.anoAtual - (ANOS_OFERECIDOS - 1)}`);
  protected readonly botoes = computed<BotaoAno[]>(() => {
    const comDados = new Set((this.anosComDados() ?? []).map((item) => String(item?.Ano)));
    const selecionado = String(this.anoSelecionado() ?? '');
    const aceitaSemDados = !!this.aceitaSelecionarAnoSemDados();
    return Array.from({ length: ANOS_OFERECIDOS }, (_, i) => {
      const ano = this.anoAtual - i;
      const temDados = comDados.has(String(ano));
      return { ano, comDados: temDados, selecionado: String(ano) === selecionado, habilitado: aceitaSemDados || temDados };
    });
  });

  ngOnInit(): void {
    this.devolucao.descartarTodas();
  }

  protected async escolher(ano: number): Promise<void> {
    await this.pilha.pop();
    try {
      this.evento()?.({ texto: String(ano) });
    } catch (erro) {
      this.log.erro('Erro ao aplicar o ano escolhido', erro);
    }
  }
}
