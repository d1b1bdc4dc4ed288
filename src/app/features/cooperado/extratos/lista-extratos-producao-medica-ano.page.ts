/*
 * Lists one year's payments and opens the detail of the one tapped. The inherited flow asks for
 * the year through `pedir` and hands the outcome to `aplicar`, which fills either `listaExtrato`
 * or `error` and clears the other. The year picker and the new try both go through that same flow,
 * so an answer overtaken by a later request is not applied.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { ExtratoProducaoMedicaService, PagamentoProducao } from './extratos.service';
import { CargaExtrato, ERRO_EXTRATO, TelaExtrato } from './pagina-extrato';
import { PaginaExtratoDoPeriodo } from './pagina-extrato-periodo';
import { SEM_EXTRATOS_ANO, ordenarPagamentos } from './producao-pagamento';

/** The payments of a year, newest first, with a year picker. */
@Component({
  selector: 'cop-lista-extratos-producao-medica-ano',
  imports: [TelaExtrato, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [ano]="ano()" [mensagem]="error()" [falhou]="falhaExtrato()" (selecionarAno)="selecionarAno($event)" (tentarNovamente)="tentarNovamente()">
      @if (listaExtrato().length) {
        <div class="cartao" data-testid="pagamentos">
          @for (pagamento of listaExtrato(); track $index) {
            <button type="button" class="linha maiusculas" (click)="exibiExtrato(pagamento)">
              <span>
                Data do pagamento: {{ pagamento.DataPagamento | formatarData }}<br />
                Total: R$ <span class="destaque">{{ pagamento.Total }}</span>
              </span>
              <span aria-hidden="true">›</span>
            </button>
          }
        </div>
      }
    </cop-tela-extrato>
  `,
})
export class ListaExtratosProducaoMedicaAno extends PaginaExtratoDoPeriodo<number, PagamentoProducao[] | null> {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaCooperado';
  protected readonly falhaPeriodo = 'Extratos de produção do ano não carregados';

  /** The year on show: every year the picker hands back is asked again, the one on show too. */
  readonly ano = this.periodo;
  readonly listaExtrato = signal<PagamentoProducao[]>([]);
  readonly error = signal('');

  /**
   * Runs while the base class initialises `periodo`, before this class's own fields exist, so it
   * can rely on nothing but `hoje`. In January 2025 it gives 2025, although the month statements
   * would open on December 2024.
   */
  protected override primeiroPeriodo(hoje: Date): number {
    return hoje.getFullYear();
  }

  /** Asks for the payments of `ano`. */
  buscarExtratos(ano: number): Promise<void> {
    // Requests the year without writing it to `ano`, so the picker keeps the year it had.
    return this.buscarPeriodo(ano);
  }

  protected pedir(ano: number): Observable<PagamentoProducao[] | null> {
    return this.servico.getExtratoSintetico(ano);
  }

  /**
   * `lista` is null when the request failed or completed without a value, hence the array check
   * before its length is read.
   */
  protected aplicar({ resposta: lista, falhou }: CargaExtrato<PagamentoProducao[] | null>): void {
    if (!falhou && Array.isArray(lista) && lista.length > 0) {
      this.listaExtrato.set(ordenarPagamentos(lista));
      this.error.set('');
    } else {
      // Emptied for a failure and for a year without payments alike, so the rows of the year shown
      // before do not stay under the new one.
      this.listaExtrato.set([]);
      this.error.set(falhou ? ERRO_EXTRATO : SEM_EXTRATOS_ANO);
    }
  }

  @UmaPorVez()
  async exibiExtrato(pagamento: PagamentoProducao): Promise<void> {
    // The whole payment travels to the next page, so the list entry itself is what that page
    // receives.
    await this.navCtrl.push('ExtratoProducaoMedica', { extrato: pagamento, titulo: this.titulo() });
  }
}
