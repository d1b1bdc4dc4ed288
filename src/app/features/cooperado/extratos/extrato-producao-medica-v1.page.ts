import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Periodo } from '../../../core/modelos/periodo';
import { CategoriaProducao } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { CargaExtrato, ERRO_EXTRATO, SEM_EXTRATO_PERIODO, TelaExtrato } from './pagina-extrato';
import { mesDoTexto } from './pagina-extrato-periodo';
import { PaginaProducaoMedicaV1 } from './pagina-producao-v1';
import { ItemAnalitico, ListaAnalitica, itensDe, roscaDoMes } from './producao-mes';
import { ERRO_ANALITICO } from './producao-pagamento';

/**
 * The production statement of a month (the previous one first): the categories with their
 * doughnuts, then the analytic part. Opened from the doctor home it has no parameters at all.
 * An answer for a month no longer chosen is dropped.
 */
@Component({
  selector: 'cop-extrato-producao-medica-v1',
  imports: [TelaExtrato, ListaAnalitica, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [periodo]="periodo()" [mensagem]="error()" [falhou]="falhaExtrato()" (selecionar)="selecionarAnoMes($event)" (tentarNovamente)="tentarNovamente()">
      @if (!error()) {
        @for (categoria of listaExtratoSintetico() ?? []; track $index) {
          <section class="cartao categoria" [attr.aria-label]="categoria.categoriaEvento">
            <h2>{{ categoria.categoriaEvento }}</h2>
            <p>Total: R$ <span class="destaque">{{ categoria.total }}</span></p>
            <div class="grafico" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico de ' + categoria.categoriaEvento"></canvas></div>
          </section>
        }
        @if (listaExtratoSintetico()) {
          @if (analiticoFalhou()) {
            <falha-carregamento [mensagem]="erroAnalitico" (tentarNovamente)="tentarAnalitico()" />
          } @else if (!showAnalitico()) {
            <button type="button" class="botao" [disabled]="carregandoAnalitico()" (click)="showAnalitico.set(true)">
              {{ carregandoAnalitico() ? 'Carregando detalhamento...' : 'Ver detalhamento' }}
            </button>
          } @else {
            <cop-lista-analitica titulo="Detalhamento" [itens]="itensAnaliticos()" (abrir)="abrirDetalhe($event)" />
          }
        }
      }
    </cop-tela-extrato>
  `,
})
export class ExtratoProducaoMedicaV1 extends PaginaProducaoMedicaV1<CategoriaProducao[] | null> {
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaV1Cooperado';
  protected readonly falhaPeriodo = 'Extrato de produção do mês não carregado';

  readonly listaExtratoSintetico = signal<CategoriaProducao[] | null>(null);
  readonly listaExtratoAnalitico = signal<unknown>(null);
  readonly carregandoAnalitico = signal(true);
  readonly showAnalitico = signal(false);
  readonly error = signal<string | null>(null);
  /**
   * The month's analytic part did not come: it says so with its new try, instead of a
   * "Ver detalhamento" that would open an empty list as if the month had no items.
   */
  readonly analiticoFalhou = signal(false);
  protected readonly erroAnalitico = ERRO_ANALITICO;
  /** Whether the month whose analytic part is on show is still the month asked last. */
  private analiticoVigente: () => boolean = () => false;

  /** Asks for the month of `anoMes` ("YYYYMM"); another text asks nothing. */
  buscarExtratos(anoMes: string): Promise<void> {
    const mes = mesDoTexto(anoMes);
    return mes ? this.buscarPeriodo(mes) : Promise.resolve();
  }

  /** The analytic part of the month before waits for this month's. */
  protected pedir(periodo: Periodo): Observable<CategoriaProducao[] | null> {
    this.carregandoAnalitico.set(true);
    this.showAnalitico.set(false);
    this.analiticoFalhou.set(false);
    return this.servico.getExtratoSintetico(this.tipo(), periodo.anoMes());
  }

  protected async aplicar({ resposta, falhou, vigente }: CargaExtrato<CategoriaProducao[] | null>, periodo: Periodo): Promise<void> {
    if (falhou || resposta === null || (resposta as unknown) === '') {
      // An empty body is a read that did not come, not a month without production: its
      // message offers the new try, as a failed request's does.
      this.falhaExtrato.set(true);
      this.listaExtratoSintetico.set(null);
      this.error.set(ERRO_EXTRATO);
      return;
    }
    this.error.set(null);
    if (!Array.isArray(resposta) || resposta.length === 0) {
      this.listaExtratoSintetico.set(null);
      this.error.set(SEM_EXTRATO_PERIODO);
      return;
    }
    this.listaExtratoSintetico.set(resposta);
    this.graficos.criarGraficos(resposta, roscaDoMes);
    this.analiticoVigente = vigente;
    await this.buscarAnalitico(periodo.anoMes(), vigente);
  }

  /** The analytic part's new try, for the month on show; one request at a time. */
  @UmaCargaPorVez()
  async tentarAnalitico(): Promise<void> {
    this.analiticoFalhou.set(false);
    this.carregandoAnalitico.set(true);
    await this.buscarAnalitico(this.periodo().anoMes(), this.analiticoVigente);
  }

  private async buscarAnalitico(anoMes: string, vigente: () => boolean): Promise<void> {
    try {
      // An analytic part that came back with no list was not read: its failure and new try,
      // never an empty detail card.
      const analitico = await lastValueFrom(this.servico.getExtratoAnalitico(this.tipo(), anoMes).pipe(exigirLista<ItemAnalitico>()));
      if (vigente()) {
        this.listaExtratoAnalitico.set(analitico);
      }
    } catch (erro) {
      this.log.aviso('Extrato analítico do mês não carregado', erro);
      if (vigente()) {
        this.analiticoFalhou.set(true);
      }
    }
    // An empty or failed analytic answer also ends the loading state: nothing more is coming.
    if (vigente()) {
      this.carregandoAnalitico.set(false);
    }
  }

  protected itensAnaliticos(): ItemAnalitico[] {
    return itensDe(this.listaExtratoAnalitico());
  }
}
