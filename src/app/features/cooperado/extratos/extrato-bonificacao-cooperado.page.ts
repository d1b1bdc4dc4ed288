/*
 * Shows one bonus statement at a time, with a ring chart of its values, and lets the user switch
 * to another. Opening the page loads the whole list, sorts it and shows the newest payment.
 * Choosing another period in the modal makes no request, because the modal receives the loaded
 * list and hands back one of its items. Both the first load and a choice end in `mostrar`, which
 * keeps the card and the chart on the same statement.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { ExtratoBonificacao, ExtratoBonificacaoCooperadoService } from './extratos.service';
import { PaginaExtrato, ERRO_EXTRATO, TelaExtrato } from './pagina-extrato';
import { SEM_BONIFICACAO, organizarListaExtrato, roscaDaBonificacao } from './bonificacao';
import { lerMoedaBonificacao } from './graficos-extrato';
import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

@Component({
  selector: 'cop-extrato-bonificacao-cooperado',
  imports: [TelaExtrato, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()">
      @if (item(); as extrato) {
        <button type="button" class="cartao linha" (click)="openSelecaoCompetencia()" aria-label="Escolher a competência">
          <span>Competência: <strong data-testid="competencia">{{ extrato.Pagamento?.DescricaoCalendario ?? extrato.Pagamento?.Descricao }}</strong></span>
          <app-icone icone="fa fa-calendar" aria-hidden="true" />
        </button>
        <section class="cartao" aria-label="Valores da bonificação">
          <div class="grafico" data-grafico="grafico_0"><canvas role="img" aria-label="Gráfico da bonificação"></canvas></div>
          @for (valor of extrato.Valores ?? []; track $index) {
            <p class="linha"><span>{{ valor.Descricao }}</span><span class="destaque valor">R$ {{ moeda(valor.Valor) }}</span></p>
          }
          <button type="button" class="botao" (click)="abrirDetalhe(extrato)">Ver detalhes</button>
        </section>
      }
    </cop-tela-extrato>
  `,
})
export class ExtratoBonificacaoCooperado extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoBonificacaoCooperadoService);
  protected readonly tituloPadrao = 'Extrato de Bonificação';
  /** A value as the app writes money: 920.5 and "920,5" both read "920,50". */
  protected readonly moeda = (valor: unknown): string => formatarMoeda(lerMoedaBonificacao(valor));
  protected readonly nomeAnalytics = 'ExtratoBonificacaoCooperado';
  /**
   * Sorted newest payment first; the period modal receives it in this order.
   */
  readonly listaExtrato = signal<ExtratoBonificacao[]>([]);
  readonly item = signal<ExtratoBonificacao | null>(null);
  /**
   * Null means no message; a failed load and an empty list set different texts here.
   */
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    void this.buscarExtratos();
    this.rastrearEvento();
  }

  /** The message's new try: one request at a time, however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscarExtratos();
  }

  async buscarExtratos(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtratosBonificacao(), 'Extratos de bonificação não carregados');
    // With no result to apply, the list, the item and the message stay as they are.
    if (!carga) {
      return;
    }
    const lista = carga.resposta;
    // Failure is tested before the list, so a failed read shows the error text and not the
    // "nothing found" one.
    if (carga.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (Array.isArray(lista) && lista.length > 0) {
      this.error.set(null);
      this.listaExtrato.set(organizarListaExtrato(lista));
      // The length check above guarantees this element. With payments of 05/03/2024 and
      // 05/04/2024, the April one is shown.
      this.mostrar(this.listaExtrato()[0]);
    } else {
      // An answer that is not an array, such as null, ends here too, like an empty list.
      this.error.set(SEM_BONIFICACAO);
    }
  }

  private mostrar(extrato: ExtratoBonificacao): void {
    this.item.set(extrato);
    const config = roscaDaBonificacao(extrato);
    // Dataset 0 is the series `roscaDaBonificacao` builds from `Valores`; its numbers line up by
    // index with the labels.
    const dados = config.data.datasets[0].data as number[];
    // An existing chart is given the new labels and values first; charts are created only when
    // `atualizar` answers with a falsy value. The one-element list matches the template's single
    // holder, `grafico_0`.
    if (!this.graficos.atualizar((config.data.labels as string[]) ?? [], dados)) {
      this.graficos.criarGraficos([extrato], roscaDaBonificacao);
    }
  }

  @UmaPorVez()
  async openSelecaoCompetencia(): Promise<void> {
    const atual = this.item();
    if (!atual) {
      return;
    }
    const resultado = await this.modalCtrl.abrirEAguardar<{ item?: ExtratoBonificacao }>('ModalSelecionarPeriodoBonificacao', { atual, lista: this.listaExtrato() });
    // Closing the modal without an item leaves the current statement and chart untouched.
    if (resultado?.item) {
      this.mostrar(resultado.item);
    }
  }

  @UmaPorVez()
  async abrirDetalhe(extrato: ExtratoBonificacao): Promise<void> {
    // Only the id and the title travel: the detail page makes its own request with that id.
    await this.navCtrl.push('DetalheExtratoBonificacaoCooperado', { id: extrato.Id, titulo: this.titulo() });
  }
}
