import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { LinhaAtendimento, TabelaAtendimentos } from './atendimentos';
import { TelaExtrato } from './pagina-extrato';
import { PaginaProducaoPorEvento, TotalDoEvento, servicoDoEventoExemplo } from './producao-evento';

/** One event of the statement by event: its name and total, and the service behind it with its guides, when it has one. */
@Component({
  selector: 'cop-lista-analitico-producao-medica-v2',
  imports: [TelaExtrato, TotalDoEvento, TabelaAtendimentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      <cop-total-evento [nome]="nomeEvento()" [total]="valorTotalEvento()" />
      @if (servico(); as servico) {
        <cop-tabela-atendimentos [servico]="servico.nomeServico" [total]="servico.valorTotal" [linhas]="linhas()" />
      }
    </cop-tela-extrato>
  `,
})
export class ListaAnaliticoProducaoMedicaV2 extends PaginaProducaoPorEvento implements OnInit {
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaV2Cooperado';
  readonly nomeEvento = input<string | null | undefined>();
  readonly codigoEvento = input<string | null | undefined>();
  readonly valorTotalEvento = input<string | null | undefined>();
  readonly anoMes = input<string | null | undefined>();

  /** The service behind the event: the statement by event has no back-end source, so it is the example's, in the statement's month. */
  readonly servico = computed(() => servicoDoEventoExemplo(this.codigoEvento(), this.anoMes()));
  /** The service's guides as its table shows them, amounts as they came. */
  readonly linhas = computed<LinhaAtendimento[]>(() =>
    (this.servico()?.guias ?? []).map((guia) => ({ cliente: guia.nomeUsuario, guia: guia.guia, valor: guia.valorServico, data: guia.dataRealizacao })),
  );

  ngOnInit(): void {
    this.rastrearEvento();
  }
}
