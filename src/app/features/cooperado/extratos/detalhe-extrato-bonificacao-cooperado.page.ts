import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ExtratoBonificacaoCooperadoService } from './extratos.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { MensagemExtrato, PaginaExtrato, ERRO_EXTRATO } from './pagina-extrato';

@Component({
  selector: 'cop-detalhe-extrato-bonificacao-cooperado',
  imports: [IonContent, CabecalhoCooperado, MensagemExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (extrato()) {
        <section class="cartao" aria-label="Detalhe da bonificação">
          <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
          @for (campo of campos(); track campo[0]) {
            <p class="linha"><span>{{ campo[0] }}</span><span class="destaque">{{ campo[1] }}</span></p>
          }
        </section>
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
})
export class DetalheExtratoBonificacaoCooperado extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoBonificacaoCooperadoService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato de Bonificação';
  protected readonly nomeAnalytics = 'DetalhesExtratoBonificacaoCooperado';
  readonly extrato = signal<Record<string, unknown> | null>(null);
  readonly error = signal<string | null>(null);
  readonly nomeCooperado = computed(() => String(this.parametrosService.usuario()?.dados?.Nome ?? ''));
  /** The detail's plain fields, as the back end names them. */
  readonly campos = computed(() =>
    Object.entries(this.extrato() ?? {}).filter((campo): campo is [string, string | number] => typeof campo[1] === 'string' || typeof campo[1] === 'number'),
  );

  ngOnInit(): void {
    void this.buscar();
    this.rastrearEvento();
  }

  /** The message's new try. */
  tentarNovamente(): void {
    void this.buscar();
  }

  private async buscar(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getDetalheExtrato(this.id() ?? ''), 'Detalhe da bonificação não carregado');
    if (carga?.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (carga) {
      this.error.set(null);
      this.extrato.set(carga.resposta);
    }
  }
}
