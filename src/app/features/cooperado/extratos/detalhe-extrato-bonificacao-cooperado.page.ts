import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ExtratoBonificacaoCooperadoService } from './extratos.service';
import { PaginaDetalheExtrato, TelaExtrato } from './pagina-extrato';

@Component({
  selector: 'cop-detalhe-extrato-bonificacao-cooperado',
  imports: [TelaExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()">
      @if (extrato()) {
        <section class="cartao" aria-label="Detalhe da bonificação">
          <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
          @for (campo of campos(); track campo[0]) {
            <p class="linha"><span>{{ campo[0] }}</span><span class="destaque">{{ campo[1] }}</span></p>
          }
        </section>
      }
    </cop-tela-extrato>
  `,
})
export class DetalheExtratoBonificacaoCooperado extends PaginaDetalheExtrato<Record<string, unknown>> {
  private readonly servico = inject(ExtratoBonificacaoCooperadoService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato de Bonificação';
  protected readonly nomeAnalytics = 'DetalhesExtratoBonificacaoCooperado';
  protected readonly falhaDetalhe = 'Detalhe da bonificação não carregado';
  readonly nomeCooperado = computed(() => String(this.parametrosService.usuario()?.dados?.Nome ?? ''));
  /** The detail's plain fields, as the back end names them. */
  readonly campos = computed(() =>
    Object.entries(this.extrato() ?? {}).filter((campo): campo is [string, string | number] => typeof campo[1] === 'string' || typeof campo[1] === 'number'),
  );

  protected pedirDetalhe(): Observable<Record<string, unknown> | null> {
    return this.servico.getDetalheExtrato(this.id() ?? '');
  }
}
