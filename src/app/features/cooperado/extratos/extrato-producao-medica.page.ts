/*
 * Shows one payment in two parts: the number, total and category charts come from the record
 * received in the `extrato` input, while the detailed items are requested by payment number.
 * `buscarExtratos` serves both the opening and the message's new try, and the signals it sets
 * decide whether the detail button is enabled and whether a message appears. Pressing an item
 * opens its own screen, or an alert when the item has no list of services.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ExtratoProducaoMedicaService, PagamentoProducao } from './extratos.service';
import { MensagemExtrato, PaginaExtrato, TelaExtrato, temConteudo } from './pagina-extrato';
import { ERRO_ANALITICO, SEM_ANALITICO, SEM_DETALHAMENTO, roscaDaCategoria } from './producao-pagamento';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** One payment: its categories with their doughnuts, and the analytic part fetched from the back end. */
@Component({
  selector: 'cop-extrato-producao-medica',
  imports: [TelaExtrato, MensagemExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      @if (extrato(); as pagamento) {
        <div class="cartao">
          <p>Pagamento nº {{ pagamento.NumeroPagamento }}</p>
          <p>Total: R$ <span class="destaque">{{ pagamento.Total }}</span></p>
        </div>
        @for (categoria of pagamento.ListaCategorias ?? []; track $index) {
          <section class="cartao categoria" [attr.aria-label]="categoria.NomeCategoria">
            <h2>{{ categoria.NomeCategoria }}</h2>
            <p>Total: R$ <span class="destaque">{{ categoria.Total }}</span></p>
            <div class="grafico" [attr.data-grafico]="'grafico_' + $index"><canvas [attr.aria-label]="'Gráfico de ' + categoria.NomeCategoria" role="img"></canvas></div>
          </section>
        }
        @if (!showAnalitico()) {
          <button type="button" class="botao" [disabled]="carregandoAnalitico()" (click)="showAnalitico.set(true)">Ver detalhamento</button>
        } @else {
          <section class="cartao" aria-label="Detalhamento" data-testid="analitico">
            <h2>Detalhamento</h2>
            @for (item of itensAnaliticos(); track $index) {
              <button type="button" class="linha" (click)="abrirItem(item)">
                <span>{{ item['NomeServico'] ?? item['Descricao'] }}</span>
                <span>R$ <span class="destaque">{{ item['Valor'] ?? item['Total'] }}</span></span>
              </button>
            }
          </section>
        }
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
    </cop-tela-extrato>
  `,
})
export class ExtratoProducaoMedica extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaCooperado';

  /** The payment record the year list handed over. */
  readonly extrato = input<PagamentoProducao | null | undefined>();
  readonly extratoAnalitico = signal<unknown>(null);
  /**
   * Starts as true so that "Ver detalhamento" is disabled from the first render until the request
   * made on opening has ended.
   */
  readonly carregandoAnalitico = signal(true);
  readonly showAnalitico = signal(false);
  readonly error = signal('');

  ngOnInit(): void {
    this.rastrearEvento();
    const pagamento = this.extrato();
    if (!pagamento) {
      return;
    }
    // The category charts need nothing from the back end, so they are asked for before the request
    // and do not depend on how it ends.
    this.graficos.criarGraficos(pagamento.ListaCategorias ?? [], roscaDaCategoria);
    void this.buscarExtratos(pagamento.NumeroPagamento ?? '');
  }

  /** The message's new try: one request at a time, however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscarExtratos(this.extrato()?.NumeroPagamento ?? '');
  }

  async buscarExtratos(numeroPagamento: number | string): Promise<void> {
    this.carregar();
    try {
      // `lastValueFrom` rejects when a stream completes without a value. The default turns that
      // case into null, which then takes the empty-answer branch below instead of the catch.
      const resposta = await lastValueFrom(this.servico.getExtratoAnalitico(numeroPagamento), { defaultValue: null });
      if (temConteudo(resposta)) {
        this.extratoAnalitico.set(resposta);
        // The message is cleared here and not before the request, so an earlier failure stays on
        // screen during a new try until an answer with content replaces it.
        this.error.set('');
        this.carregandoAnalitico.set(false);
        this.falhaExtrato.set(false);
      } else {
        // An empty answer also ends the analytic part's loading state: nothing more is coming.
        // It brought no detail, so its message offers the new try, as a failure's does.
        this.carregandoAnalitico.set(false);
        this.error.set(SEM_ANALITICO);
        this.falhaExtrato.set(true);
      }
    } catch (erro) {
      this.log.erro('Extrato analítico não carregado', erro);
      this.carregandoAnalitico.set(false);
      this.error.set(ERRO_ANALITICO);
      this.falhaExtrato.set(true);
    }
    // No branch above returns early and the catch does not throw again, so this line is reached
    // after content, an empty answer or a failed request alike.
    this.fecharLoading();
  }

  /** The analytic part's entries: the answer's list, or the list it holds. */
  protected itensAnaliticos(): Array<Record<string, unknown>> {
    const analitico = this.extratoAnalitico();
    if (Array.isArray(analitico)) {
      return analitico as Array<Record<string, unknown>>;
    }
    // An answer such as `{ ListaItens: [a, b] }` gives [a, b]. Null, or an object whose
    // `ListaItens` is missing or not an array, gives an empty list, so the template's loop always
    // receives an array.
    const lista = (analitico as Record<string, unknown> | null)?.['ListaItens'];
    return Array.isArray(lista) ? (lista as Array<Record<string, unknown>>) : [];
  }

  @UmaPorVez()
  async abrirItem(item: Record<string, unknown>): Promise<void> {
    // The test is for an array, not for its length: an item with an empty `ListaServicos` still
    // opens the detail screen, while a missing or null one shows the alert.
    if (!Array.isArray(item['ListaServicos'])) {
      await this.mostrarAlerta();
      return;
    }
    await this.navCtrl.push('DetalheExtratoProducaoMedica', { id: item['Id'], titulo: this.titulo(), numeroPagamento: this.extrato()?.NumeroPagamento });
  }

  async mostrarAlerta(): Promise<void> {
    await this.modalCtrl.abrirEAguardar('ModalAlerta', { titulo: 'Aviso', mensagem: SEM_DETALHAMENTO, cor: '#00995D' });
  }
}
