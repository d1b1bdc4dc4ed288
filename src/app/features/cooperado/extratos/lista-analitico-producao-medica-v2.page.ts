import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { TelaExtrato } from './pagina-extrato';
import { PaginaProducaoPorEvento, TotalDoEvento } from './producao-evento';

@Component({
  selector: 'cop-lista-analitico-producao-medica-v2',
  imports: [TelaExtrato, TotalDoEvento],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      <cop-total-evento [nome]="nomeEvento()" [total]="valorTotalEvento()" />
    </cop-tela-extrato>
  `,
})
export class ListaAnaliticoProducaoMedicaV2 extends PaginaProducaoPorEvento implements OnInit {
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaV2Cooperado';
  readonly nomeEvento = input<string | null | undefined>();
  readonly codigoEvento = input<string | null | undefined>();
  readonly valorTotalEvento = input<string | null | undefined>();
  readonly anoMes = input<string | null | undefined>();

  ngOnInit(): void {
    this.rastrearEvento();
  }
}
