/*
 * Shows the attendance table of one item, found by its kind, period and id. `pedirDetalhe` reads
 * those three inputs when it is called and asks the service; the detail then reaches the template
 * through the inherited `extrato`. The rows are derived from that detail, so they hold no state of
 * their own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { DetalheProducao, ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { TabelaAtendimentos } from './atendimentos';
import { PaginaDetalheExtrato, TelaExtrato } from './pagina-extrato';

/** The services behind one item of the month statement. */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica-v1',
  imports: [TelaExtrato, TabelaAtendimentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()">
      @if (extrato(); as detalhe) {
        <cop-tabela-atendimentos [servico]="detalhe.nomeServico" [linhas]="linhas()" />
      }
    </cop-tela-extrato>
  `,
})
export class DetalheExtratoProducaoMedicaV1 extends PaginaDetalheExtrato<DetalheProducao> {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'DetalheExtratoProducaoMedicaV1Cooperado';
  protected readonly falhaDetalhe = 'Detalhe do extrato do mês não carregado';

  readonly tipo = input<string | null | undefined>();
  readonly periodo = input<string | null | undefined>();
  /**
   * Renames the service's fields to the ones the table reads, and recomputes when `extrato`
   * changes. With no detail, or a detail without a list, the result is an empty array; a row
   * without a date gets an empty string.
   */
  protected readonly linhas = computed(() =>
    (this.extrato()?.listaAtendimentos ?? []).map((linha) => ({ cliente: linha.nomeCliente, guia: linha.numeroGuia, valor: linha.valor, data: linha.dataAtendimento ?? '' })),
  );

  /**
   * `tipo` is passed as it came, null or undefined included, while a missing `periodo` or `id`
   * becomes an empty string.
   */
  protected pedirDetalhe(): Observable<DetalheProducao | null> {
    return this.servico.getDetalheExtrato(this.tipo(), this.periodo() ?? '', this.id() ?? '');
  }
}
