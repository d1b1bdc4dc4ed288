/*
 * Turns one month's answer into either a list of items or a message, never both. `pedir` builds
 * the request for a month, and `aplicar` spreads its outcome over `lista`, `carregado` and
 * `error`, which the template reads together. The month received as input has to be in `periodo`
 * before the inherited opening runs.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Periodo } from '../../../core/modelos/periodo';
import { CargaExtrato, ERRO_EXTRATO, SEM_EXTRATO_PERIODO, TelaExtrato } from './pagina-extrato';
import { mesDoTexto } from './pagina-extrato-periodo';
import { PaginaProducaoMedicaV1 } from './pagina-producao-v1';
import { ItemAnalitico, ListaAnalitica, itensDe } from './producao-mes';

/** The analytic statement of a month on its own, with a month picker. */
@Component({
  selector: 'cop-lista-analitico-producao-medica-v1',
  imports: [TelaExtrato, ListaAnalitica],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [periodo]="periodo()" [mensagem]="error()" [falhou]="falhaExtrato()" (selecionar)="selecionarAnoMes($event)" (tentarNovamente)="tentarNovamente()">
      @if (carregado() && !error()) {
        <cop-lista-analitica [itens]="lista()" (abrir)="abrirDetalhe($event)" />
      }
    </cop-tela-extrato>
  `,
})
export class ListaAnaliticoProducaoMedicaV1 extends PaginaProducaoMedicaV1<unknown> {
  protected readonly nomeAnalytics = 'ListaAnaliticoProducaoMedicaV1Cooperado';
  protected readonly falhaPeriodo = 'Extrato analítico do mês não carregado';

  /** The month to open on, "YYYYMM" (the screen's "periodo" parameter); the previous month when absent. */
  readonly periodoRecebido = input<string | null | undefined>(undefined, { alias: 'periodo' });
  readonly lista = signal<ItemAnalitico[]>([]);
  readonly carregado = signal(false);
  readonly error = signal<string | null>(null);

  /**
   * Inputs are not bound yet while fields initialise, so the received month is read here. "202403"
   * opens on March 2024; "202413" or an absent text gives null and leaves `periodo` at its
   * starting month.
   */
  override ngOnInit(): void {
    const recebido = mesDoTexto(this.periodoRecebido());
    if (recebido) {
      this.periodo.set(recebido);
    }
    super.ngOnInit();
  }

  protected pedir(periodo: Periodo): Observable<unknown> {
    return this.servico.getExtratoAnalitico(this.tipo(), periodo.anoMes());
  }

  /**
   * An answer without items still sets `carregado` to true, but the message set beside it keeps
   * the list hidden.
   */
  protected aplicar({ resposta, falhou }: CargaExtrato<unknown>): void {
    const itens = itensDe(resposta);
    this.lista.set(itens);
    this.carregado.set(!falhou);
    this.error.set(falhou ? ERRO_EXTRATO : itens.length ? null : SEM_EXTRATO_PERIODO);
  }
}
