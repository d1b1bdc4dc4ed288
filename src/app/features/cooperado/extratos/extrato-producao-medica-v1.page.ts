import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { CategoriaProducao, ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { CabecalhoExtrato, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO, SEM_EXTRATO_PERIODO } from './pagina-extrato';
import { ItemAnalitico, ListaAnalitica, itensDe, roscaDoMes } from './producao-mes';

/**
 * The production statement of a month (the previous one first): the categories with their
 * doughnuts, then the analytic part. Opened from the doctor home it has no parameters at all.
 * An answer for a month no longer chosen is dropped.
 */
@Component({
  selector: 'cop-extrato-producao-medica-v1',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, ListaAnalitica],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)" />
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      } @else {
        @for (categoria of listaExtratoSintetico() ?? []; track $index) {
          <section class="cartao categoria" [attr.aria-label]="categoria.categoriaEvento">
            <h2>{{ categoria.categoriaEvento }}</h2>
            <p>Total: R$ <span class="destaque">{{ categoria.total }}</span></p>
            <div class="grafico" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico de ' + categoria.categoriaEvento"></canvas></div>
          </section>
        }
        @if (listaExtratoSintetico()) {
          @if (!showAnalitico()) {
            <button type="button" class="botao" [disabled]="carregandoAnalitico()" (click)="showAnalitico.set(true)">
              {{ carregandoAnalitico() ? 'Carregando detalhamento...' : 'Ver detalhamento' }}
            </button>
          } @else {
            <section class="cartao" aria-label="Detalhamento" data-testid="analitico">
              <h2>Detalhamento</h2>
              <cop-lista-analitica [itens]="itensAnaliticos()" (abrir)="abrirDetalhe($event)" />
            </section>
          }
        }
      }
    </ion-content>
  `,
})
export class ExtratoProducaoMedicaV1 extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaV1Cooperado';

  /** The section type, handed to the service, which does not send it. */
  readonly tipo = input<string | null | undefined>();
  readonly periodo = signal<Periodo>(mesAnterior(new Date()));
  readonly listaExtratoSintetico = signal<CategoriaProducao[] | null>(null);
  readonly listaExtratoAnalitico = signal<unknown>(null);
  readonly carregandoAnalitico = signal(true);
  readonly showAnalitico = signal(false);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    void this.buscarExtratos(this.periodo().anoMes());
    this.rastrearEvento();
  }

  /** The message's new try: the month shown. */
  tentarNovamente(): void {
    void this.buscarExtratos(this.periodo().anoMes());
  }

  async buscarExtratos(anoMes: string): Promise<void> {
    this.carregandoAnalitico.set(true);
    this.showAnalitico.set(false);
    const carga = await this.carregarExtrato(this.servico.getExtratoSintetico(this.tipo(), anoMes), 'Extrato de produção do mês não carregado');
    if (!carga) {
      return;
    }
    const { resposta, falhou, vigente } = carga;
    if (falhou || resposta === null || (resposta as unknown) === '') {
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
    await this.buscarAnalitico(anoMes, vigente);
  }

  private async buscarAnalitico(anoMes: string, vigente: () => boolean): Promise<void> {
    try {
      const analitico = await lastValueFrom(this.servico.getExtratoAnalitico(this.tipo(), anoMes), { defaultValue: null });
      if (vigente()) {
        this.listaExtratoAnalitico.set(analitico);
      }
    } catch (erro) {
      this.log.aviso('Extrato analítico do mês não carregado', erro);
    }
    // An empty or failed analytic answer also ends the loading state: nothing more is coming.
    if (vigente()) {
      this.carregandoAnalitico.set(false);
    }
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    this.periodo.set(new Periodo(String(escolhido.ano), escolhido.mes));
    void this.buscarExtratos(this.periodo().anoMes());
  }

  protected itensAnaliticos(): ItemAnalitico[] {
    return itensDe(this.listaExtratoAnalitico());
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemAnalitico): Promise<void> {
    await this.navCtrl.push('DetalheExtratoProducaoMedicaV1', { tipo: this.tipo(), id: item.id, titulo: this.titulo(), periodo: this.periodo().anoMes() });
  }
}
