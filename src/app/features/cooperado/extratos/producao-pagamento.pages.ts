/*
 * Draws three screens of a doctor's production payments: the payments of a year, one payment with
 * its charts and analytic part, and the attendances of one service. Control moves forward through
 * navCtrl.push: the list hands over the whole payment record, and the payment screen hands over an
 * item's id with the payment number. The functions ahead of the classes sort, compare and join
 * rows without touching their arguments, and the classes keep the results in signals read by the
 * templates. On the attendance screen the page number, the last page and the busy flag must move
 * together, because scrolling, a retry and an underfilled screen all lead to the same request.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AnoPicker } from '../../../shared/componentes/periodo/ano-picker.component';
import { ResultadoAno } from '../../../shared/componentes/periodo/resultados-periodo';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { AtendimentoServico, CategoriaPagamento, ExtratoProducaoMedicaService, PagamentoProducao, PaginaDetalheServico } from './extratos.service';
import { configuracaoRosca, lerMoeda, tooltipProducao } from './graficos-extrato';
import { CabecalhoExtrato, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO, temConteudo } from './pagina-extrato';

export const SEM_EXTRATOS_ANO = 'Não existem extratos para o ano selecionado!';
export const SEM_ANALITICO = 'Não foi possivel recuperar o detalhamento do extrato tente novamente mais tarde!';
export const ERRO_ANALITICO = 'Não foi possivel recuperar o detalhamento do extrato analítico tente novamente mais tarde!';
export const SEM_DETALHAMENTO = 'Não há detalhamento dos serviços prestados para este item!';
/** The back end's pages of attendances hold this many rows; a shorter one is the last. */
export const LINHAS_POR_PAGINA = 10;

/** Payments newest first; dates that cannot be read keep their places after the others. */
export function ordenarPagamentos(lista: readonly PagamentoProducao[]): PagamentoProducao[] {
  const tempo = (pagamento: PagamentoProducao) => {
    // A missing date becomes an empty text, which parses to NaN and so falls into the unreadable
    // case below instead of throwing.
    const valor = Date.parse(String(pagamento.DataPagamento ?? ''));
    return Number.isNaN(valor) ? Number.NEGATIVE_INFINITY : valor;
  };
  // The copy keeps the caller's list untouched, since sort works in place. A readable date against
  // an unreadable one gives minus infinity, so the readable one goes first; two unreadable ones
  // give NaN, which sort takes as zero, and being stable it leaves them in their order.
  return [...lista].sort((a, b) => tempo(b) - tempo(a));
}

/** A payment category's doughnut, or null: it needs more than one event and a total other than "0,00". */
export function roscaDaCategoria(categoria: CategoriaPagamento) {
  const eventos = categoria.ListaEventos;
  // The total is compared as text, so a zero written in another form, such as "0", does not match.
  // The array check comes first because the length is read right after it.
  if (!Array.isArray(eventos) || eventos.length <= 1 || categoria.Total === '0,00') {
    return null;
  }
  // Names and values are mapped from the same list in the same order, so the label at a position
  // belongs to the value at that position. A missing name becomes an empty label to keep the two
  // lists equally long.
  return configuracaoRosca(
    eventos.map((evento) => String(evento.NomeEvento ?? '')),
    eventos.map((evento) => lerMoeda(evento.Valor)),
    { tipo: 'doughnut', paleta: 'alternada', manterProporcao: false, tooltip: tooltipProducao },
  );
}

/**
 * These names decide what counts as a repeated page: two rows that differ only in a field outside
 * this list are taken as the same row.
 */
const CAMPOS_ATENDIMENTO: ReadonlyArray<keyof AtendimentoServico> = ['LabelNomeCliente', 'NomeCliente', 'LabelNumeroGuia', 'NumeroGuia', 'LabelValor', 'Valor', 'LabelDataAtendimento', 'DataAtendimento'];

/** Two pages of attendances are equal when every row holds the same eight values. */
export function arrayEqual(a: readonly AtendimentoServico[], b: readonly AtendimentoServico[]): boolean {
  // The length test runs first, so b[i] exists for each row compared. Rows are matched by
  // position, so the same rows in another order are not equal, while two empty pages are.
  return a.length === b.length && a.every((linha, i) => CAMPOS_ATENDIMENTO.every((campo) => linha[campo] === b[i][campo]));
}

/**
 * Adds a later page to the rows held. The next page is asked for only while the last one
 * brought a full page of new rows: a short, empty or repeated page is the end of the list.
 */
export function juntarPagina(linhas: readonly AtendimentoServico[], ultimaPagina: readonly AtendimentoServico[], nova: readonly AtendimentoServico[] | null | undefined): { linhas: AtendimentoServico[]; continuar: boolean } {
  const pagina = Array.isArray(nova) ? nova : [];
  // Comparing with the previous page stops a list whose back end answers a page number past the
  // end with the last page again; without it the same full page would be added over and over.
  if (pagina.length === 0 || arrayEqual(pagina, ultimaPagina)) {
    return { linhas: [...linhas], continuar: false };
  }
  // With 10 rows held, a new page of 10 gives 20 rows and goes on; a new page of 4 gives 14 rows
  // and stops. A last page of exactly 10 costs one more request, whose empty or repeated answer
  // ends the list.
  return { linhas: [...linhas, ...pagina], continuar: pagina.length === LINHAS_POR_PAGINA };
}

/** The payments of a year, newest first, with a year picker. */
@Component({
  selector: 'cop-lista-extratos-producao-medica-ano',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoPicker, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-picker [ano]="ano()" (selecionar)="selecionarAno($event)" />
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
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
})
export class ListaExtratosProducaoMedicaAno extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaCooperado';

  /**
   * Starts at the current year by the device's clock, and later holds the year last picked, which
   * is also the one a retry asks for.
   */
  readonly ano = signal(new Date().getFullYear());
  readonly listaExtrato = signal<PagamentoProducao[]>([]);
  readonly error = signal('');

  ngOnInit(): void {
    void this.buscarExtratos(this.ano());
    this.rastrearEvento();
  }

  /** The message's new try: the year shown. */
  tentarNovamente(): void {
    void this.buscarExtratos(this.ano());
  }

  async buscarExtratos(ano: number): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtratoSintetico(ano), 'Extratos de produção do ano não carregados');
    // With no load result there is nothing to show or tell, so the list and the message stay as
    // they were.
    if (!carga) {
      return;
    }
    const { resposta: lista, falhou } = carga;
    if (!falhou && Array.isArray(lista) && lista.length > 0) {
      this.listaExtrato.set(ordenarPagamentos(lista));
      this.error.set('');
    } else {
      // The rows are emptied here as well, otherwise the payments of the year shown before would
      // stay on screen under the newly picked one. The failure flag chooses between the two
      // messages: a failed read or a year without statements.
      this.listaExtrato.set([]);
      this.error.set(falhou ? ERRO_EXTRATO : SEM_EXTRATOS_ANO);
    }
  }

  /** Every year the picker hands back is asked again, the one on show too. */
  selecionarAno(resultado: ResultadoAno | null | undefined): void {
    // A picker closed without a result gives Number(undefined), which is NaN, and the year on show
    // is kept without a new request.
    const ano = Number(resultado?.ano);
    if (!Number.isFinite(ano)) {
      return;
    }
    // Set before the request so that the picker shows the new year at once and a retry after a
    // failure asks for this year, not the former one.
    this.ano.set(ano);
    void this.buscarExtratos(ano);
  }

  @UmaPorVez()
  async exibiExtrato(pagamento: PagamentoProducao): Promise<void> {
    // The whole record travels under the name of the next screen's extrato input, so that screen
    // can draw the categories before its own request is answered.
    await this.navCtrl.push('ExtratoProducaoMedica', { extrato: pagamento, titulo: this.titulo() });
  }
}

/** One payment: its categories with their doughnuts, and the analytic part fetched from the back end. */
@Component({
  selector: 'cop-extrato-producao-medica',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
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
    </ion-content>
  `,
})
export class ExtratoProducaoMedica extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaCooperado';

  /** The payment record the year list handed over. */
  readonly extrato = input<PagamentoProducao | null | undefined>();
  /**
   * Typed as unknown because the answer may be a list or an object holding one; itensAnaliticos
   * settles which when the template reads it.
   */
  readonly extratoAnalitico = signal<unknown>(null);
  /**
   * Begins true, so the button that opens the analytic part is disabled until the first request
   * ends, well or badly. No later step sets it back, so a retry leaves the button enabled.
   */
  readonly carregandoAnalitico = signal(true);
  readonly showAnalitico = signal(false);
  readonly error = signal('');

  ngOnInit(): void {
    this.rastrearEvento();
    const pagamento = this.extrato();
    // Without a payment there is no number to ask for and no category to draw, so the screen stops
    // here and its template shows neither card nor message.
    if (!pagamento) {
      return;
    }
    // The charts get the same category list, in the same order, that the template loops over to
    // lay out its canvases. A category for which roscaDaCategoria returns null still has its
    // canvas box there.
    this.graficos.criarGraficos(pagamento.ListaCategorias ?? [], roscaDaCategoria);
    void this.buscarExtratos(pagamento.NumeroPagamento ?? '');
  }

  /** The message's new try. */
  tentarNovamente(): void {
    void this.buscarExtratos(this.extrato()?.NumeroPagamento ?? '');
  }

  async buscarExtratos(numeroPagamento: number | string): Promise<void> {
    this.carregar();
    try {
      // lastValueFrom rejects when a stream completes without a value; the default turns that case
      // into null, so it is told as an empty answer and not as a failure.
      const resposta = await lastValueFrom(this.servico.getExtratoAnalitico(numeroPagamento), { defaultValue: null });
      if (temConteudo(resposta)) {
        this.extratoAnalitico.set(resposta);
        this.error.set('');
        this.carregandoAnalitico.set(false);
      } else {
        // An empty answer also ends the analytic part's loading state: nothing more is coming.
        this.carregandoAnalitico.set(false);
        this.error.set(SEM_ANALITICO);
      }
      // An empty answer is not a failure: it has its own message, and the flag handed to the
      // message component stays false. Only the catch below raises it.
      this.falhaExtrato.set(false);
    } catch (erro) {
      this.log.erro('Extrato analítico não carregado', erro);
      this.carregandoAnalitico.set(false);
      this.error.set(ERRO_ANALITICO);
      this.falhaExtrato.set(true);
    }
    // Placed after the try and catch so that the loading started at the top is closed on success,
    // on an empty answer and on an error alike.
    this.fecharLoading();
  }

  /** The analytic part's entries: the answer's list, or the list it holds. */
  protected itensAnaliticos(): Array<Record<string, unknown>> {
    const analitico = this.extratoAnalitico();
    if (Array.isArray(analitico)) {
      return analitico as Array<Record<string, unknown>>;
    }
    // A plain list was returned above. Here { ListaItens: [a, b] } gives its two entries, while
    // null or an object without that list gives an empty one, so the template's loop never meets a
    // missing value.
    const lista = (analitico as Record<string, unknown> | null)?.['ListaItens'];
    return Array.isArray(lista) ? (lista as Array<Record<string, unknown>>) : [];
  }

  @UmaPorVez()
  async abrirItem(item: Record<string, unknown>): Promise<void> {
    // Only the presence of the list is checked, not its length: an item with an empty list still
    // opens the detail screen, and one without a list gets the alert.
    if (!Array.isArray(item['ListaServicos'])) {
      await this.mostrarAlerta();
      return;
    }
    // The next screen builds its request from this id and payment number; the services already
    // held in the item are not passed on.
    await this.navCtrl.push('DetalheExtratoProducaoMedica', { id: item['Id'], titulo: this.titulo(), numeroPagamento: this.extrato()?.NumeroPagamento });
  }

  async mostrarAlerta(): Promise<void> {
    await this.modalCtrl.abrirEAguardar('ModalAlerta', { titulo: 'Aviso', mensagem: SEM_DETALHAMENTO, cor: '#00995D' });
  }
}

/** The scroll-to-load control as its event hands it. */
interface RolagemInfinita {
  /**
   * Has to be called once for each scroll event, whether or not rows came, or the control stays in
   * its loading state and fires no further event.
   */
  complete(): Promise<void> | void;
}

/** A service's attendances, page by page as the doctor scrolls. */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, CabecalhoExtrato, MensagemExtrato, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (extrato(); as detalhe) {
        <div class="cartao" tabindex="0" role="region" [attr.aria-label]="detalhe.NomeServico ?? 'Atendimentos'">
          <h2>{{ detalhe.NomeServico }}</h2>
          <table class="tabela" data-testid="atendimentos">
            <tbody>
              @for (linha of linhas(); track $index) {
                <tr>
                  <td>{{ linha.NomeCliente }}<br /><span class="pequeno">{{ linha.NumeroGuia }}</span></td>
                  <td></td>
                  <td class="direita"><span class="destaque">R$ {{ linha.Valor }}</span><br /><span class="pequeno">{{ $any(linha.DataAtendimento) | formatarData }}</span></td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
      <ion-infinite-scroll [disabled]="!rolagemAtiva()" (ionInfinite)="doInfinite($event)">
        <ion-infinite-scroll-content loadingSpinner="circles" loadingText="Carregando mais itens..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class DetalheExtratoProducaoMedica extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'DetalheExtratoProducaoMedicaCooperado';

  readonly numeroPagamento = input<number | string | null | undefined>();
  readonly extrato = signal<PaginaDetalheServico | null>(null);
  readonly linhas = signal<AtendimentoServico[]>([]);
  readonly error = signal('');
  /**
   * True only while another page is expected. It enables the scroll control and is also the
   * condition completarTela checks before asking by itself.
   */
  readonly rolagemAtiva = signal(false);
  /**
   * The page being asked for, or the last one asked, counted from 1. Only doInfinite raises it, so
   * after a failure it still points at the page that failed.
   */
  pagina = 1;
  /**
   * The page received last, kept apart from the joined rows so that juntarPagina can recognise a
   * repeat.
   */
  private ultimaPagina: AtendimentoServico[] = [];
  /**
   * Guards the page number: while a request is running, doInfinite must not raise it, or a page
   * would be skipped or joined out of turn.
   */
  private buscando = false;
  private readonly conteudo = viewChild(IonContent);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    this.pagina = 1;
    this.carregar();
    this.error.set('');
    void this.obterDetalheExtrato();
    this.rastrearEvento();
  }

  /** The message's new try: the page that failed, the scroll on again. */
  tentarNovamente(): void {
    // The message is cleared here because the success branches of obterDetalheExtrato do not touch
    // it.
    this.error.set('');
    this.carregar();
    void this.obterDetalheExtrato();
  }

  async obterDetalheExtrato(rolagem?: RolagemInfinita): Promise<void> {
    this.buscando = true;
    let resposta: PaginaDetalheServico | null = null;
    let falhou = false;
    try {
      resposta = await lastValueFrom(this.servico.getDetalheExtrato(this.numeroPagamento() ?? '', this.id() ?? '', this.pagina), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Detalhe do extrato de produção não carregado', erro);
      // Noted in a flag instead of returning, so the steps that must follow each request still
      // run: closing the loading, freeing the busy flag and completing the scroll control.
      falhou = true;
    }
    this.fecharLoading();
    this.falhaExtrato.set(falhou);
    if (falhou) {
      this.error.set(ERRO_EXTRATO);
      // The rows already held stay on screen. With the scroll off, neither the control nor
      // completarTela asks again, so the failed page waits for the message's retry.
      this.rolagemAtiva.set(false);
    } else if (this.pagina === 1) {
      // The first page replaces what is held and brings the service's own data; later pages only
      // add rows. With no list in the answer the table is empty and the scroll stays off.
      const pagina = resposta?.ListaAtendimento ?? [];
      this.extrato.set(resposta);
      this.linhas.set([...pagina]);
      this.ultimaPagina = [...pagina];
      this.rolagemAtiva.set(pagina.length === LINHAS_POR_PAGINA);
    } else {
      const nova = resposta?.ListaAtendimento;
      const { linhas, continuar } = juntarPagina(this.linhas(), this.ultimaPagina, nova);
      this.linhas.set(linhas);
      // Taken from the answer itself, not from the joined rows: after pages of 10 and 10 the table
      // holds 20 rows, but the next page is compared with the second 10 only.
      this.ultimaPagina = Array.isArray(nova) ? [...nova] : [];
      this.rolagemAtiva.set(continuar);
    }
    // Must be cleared before completarTela, whose measurement gives up while a request is marked
    // as running.
    this.buscando = false;
    // Calls from the first load, a retry or completarTela bring no scroll control, so there is
    // nothing to complete.
    await rolagem?.complete();
    this.completarTela();
  }

  /** The screen's entrance has ended: only now does its scroll area have its real height. */
  ionViewDidEnter(): void {
    this.completarTela();
  }

  /** The end of the list was reached (by scrolling, or with a screen the rows do not fill). */
  async doInfinite(evento?: Event): Promise<void> {
    const rolagem = evento?.target as unknown as RolagemInfinita | undefined;
    if (this.buscando) {
      // A scroll event that arrives during a request is closed without asking for a page; the
      // request under way will bring its own rows.
      await rolagem?.complete();
      return;
    }
    this.pagina++;
    await this.obterDetalheExtrato(rolagem);
  }

  /**
   * A tall screen that the rows do not fill never scrolls, so its end is never reached: the
   * next page is asked for at once while there is one.
   */
  private completarTela(): void {
    // Waits for the next render because the new rows are not in the page yet when the signals have
    // just been set, and a measurement now would miss them. The injector is passed explicitly
    // since this runs after an await, outside an injection context.
    afterNextRender(
      () => {
        // Each page fetched this way ends in completarTela again, so the cycle repeats until the
        // rows overflow the area or the list ends. With an area 900 high and content 900 high
        // nothing can scroll, so a page is asked for; at 1200 the doctor's scrolling takes over.
        void this.conteudo()
          ?.getScrollElement()
          .then((elemento) => {
            // A zero height is an area still entering the screen, measured again once it is in.
            if (this.rolagemAtiva() && !this.buscando && elemento.clientHeight > 0 && elemento.scrollHeight <= elemento.clientHeight) {
              void this.doInfinite();
            }
          })
          .catch((erro: unknown) => this.log.aviso('Área de rolagem indisponível', erro));
      },
      { injector: this.injector },
    );
  }
}
