/*
 * Shows a doctor's production for one month in three screens: the categories with their charts,
 * the analytic items on their own, and the services behind one item. The two list screens keep a
 * chosen month in a signal, ask the service for it as "YYYYMM" and push the third screen with the
 * item's id and that month. Main requests pass through the inherited carregarExtrato, and a falsy
 * result from it ends the load without writing the answer or an error. Answers land in signals
 * that the templates read, with the error signal choosing between message and content in the two
 * list screens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { CategoriaProducao, DetalheProducao, ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { configuracaoRosca, lerMoeda, tooltipProducao } from './graficos-extrato';
import { CabecalhoExtrato, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO, SEM_EXTRATO_PERIODO } from './pagina-extrato';

/** An item of the month's analytic statement. */
export interface ItemAnalitico {
  /**
   * Handed on to the detail screen when the item is tapped; the template does not show it.
   */
  id?: number | string;
  descricao?: string;
  /**
   * Shown in parentheses after the description; zero or absent leaves the parentheses out.
   */
  quantidade?: number;
  valor?: string;
}

/** A month category's doughnut, or null: it needs more than one event and a total other than "0,00". */
export function roscaDoMes(categoria: CategoriaProducao) {
  const eventos = categoria.listaEventos;
  // The total is compared as text, not as a number, so the exact spelling "0,00" is what rules the
  // chart out.
  if (!Array.isArray(eventos) || eventos.length <= 1 || categoria.total === '0,00') {
    return null;
  }
  // Names and amounts come from the same array in the same order, so the position in one matches
  // the other. A missing name becomes an empty label rather than being skipped, which would shift
  // the labels after it.
  return configuracaoRosca(
    eventos.map((evento) => String(evento.nomeEvento ?? '')),
    eventos.map((evento) => lerMoeda(evento.valor)),
    { tipo: 'doughnut', paleta: 'alternada', manterProporcao: false, tooltip: tooltipProducao },
  );
}

/** The analytic items of an answer: its list, or nothing. */
function itensDe(resposta: unknown): ItemAnalitico[] {
  // The check covers the array itself, not the shape of its elements. Null, an empty text or an
  // object gives an empty list.
  return Array.isArray(resposta) ? (resposta as ItemAnalitico[]) : [];
}

/** The month's analytic items; a tap opens the item's services. */
@Component({
  selector: 'cop-lista-analitica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    @for (item of itens(); track $index) {
      <button type="button" class="linha" (click)="abrir.emit(item)">
        <span>{{ item.descricao }} @if (item.quantidade) { <span class="pequeno">({{ item.quantidade }})</span> }</span>
        <span>R$ <span class="destaque">{{ item.valor }}</span></span>
      </button>
    } @empty {
      <p class="mensagem">Nenhum item no detalhamento deste mês.</p>
    }
  `,
  styles: ':host { display: block; height: auto; }',
})
export class ListaAnalitica {
  readonly itens = input<ItemAnalitico[]>([]);
  /**
   * Emits the whole item and leaves navigation to the parent, which also knows the month and the
   * section type.
   */
  readonly abrir = output<ItemAnalitico>();
}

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
  /**
   * Null until a month answers with at least one category, and again after a failed or empty one.
   * The template hangs both the categories and the detail button on it.
   */
  readonly listaExtratoSintetico = signal<CategoriaProducao[] | null>(null);
  /**
   * Held as it came, unchecked; itensAnaliticos narrows it to a list when the template reads it.
   */
  readonly listaExtratoAnalitico = signal<unknown>(null);
  /**
   * Starts true so that the detail button is disabled until the second request has ended.
   */
  readonly carregandoAnalitico = signal(true);
  readonly showAnalitico = signal(false);
  readonly error = signal<string | null>(null);

  /**
   * The first load waits for this hook because it reads the tipo input, which is not yet bound in
   * the constructor. The promise is not awaited, so the tracking call does not wait for the
   * answer.
   */
  ngOnInit(): void {
    void this.buscarExtratos(this.periodo().anoMes());
    this.rastrearEvento();
  }

  /** The message's new try: the month shown. */
  tentarNovamente(): void {
    void this.buscarExtratos(this.periodo().anoMes());
  }

  async buscarExtratos(anoMes: string): Promise<void> {
    // Both resets come before the await: the detail closes and its button is disabled while the
    // new month is still loading.
    this.carregandoAnalitico.set(true);
    this.showAnalitico.set(false);
    const carga = await this.carregarExtrato(this.servico.getExtratoSintetico(this.tipo(), anoMes), 'Extrato de produção do mês não carregado');
    // Nothing to apply, so the signals keep what they hold.
    if (!carga) {
      return;
    }
    const { resposta, falhou, vigente } = carga;
    // Null and an empty text count as a failure here, while an empty array goes on to the "no
    // statement" message below. The cast lets the answer be compared with a text whatever its
    // declared type.
    if (falhou || resposta === null || (resposta as unknown) === '') {
      this.listaExtratoSintetico.set(null);
      this.error.set(ERRO_EXTRATO);
      return;
    }
    // Cleared before the charts are requested, because the template has no canvases while an error
    // is set.
    this.error.set(null);
    if (!Array.isArray(resposta) || resposta.length === 0) {
      this.listaExtratoSintetico.set(null);
      this.error.set(SEM_EXTRATO_PERIODO);
      return;
    }
    // Set before criarGraficos, since the canvases come from the loop over this list. The same
    // array goes to both, so a category's position matches its "grafico_" index.
    this.listaExtratoSintetico.set(resposta);
    this.graficos.criarGraficos(resposta, roscaDoMes);
    // Runs after the categories are in place, and not at all for a failed or empty month. Passing
    // vigente on ties the second answer to the load that began it.
    await this.buscarAnalitico(anoMes, vigente);
  }

  private async buscarAnalitico(anoMes: string, vigente: () => boolean): Promise<void> {
    try {
      // Without the default, lastValueFrom rejects when the source completes with no value; with
      // it, that case gives null, which is later read as an empty list.
      const analitico = await lastValueFrom(this.servico.getExtratoAnalitico(this.tipo(), anoMes), { defaultValue: null });
      // Asked again after the await, because another month may have been picked while this answer
      // was on its way.
      if (vigente()) {
        this.listaExtratoAnalitico.set(analitico);
      }
    } catch (erro) {
      // Logged without setting error, which would replace the categories already on screen with
      // the message.
      this.log.aviso('Extrato analítico do mês não carregado', erro);
    }
    // An empty or failed analytic answer also ends the loading state: nothing more is coming.
    if (vigente()) {
      // An outdated load must not enable the button while the newer month is still waiting for its
      // items.
      this.carregandoAnalitico.set(false);
    }
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    // A choice without a month is ignored: the current month stays and no request goes out.
    if (!escolhido?.mes) {
      return;
    }
    // The year is turned into text for Periodo. The month is stored first because the search below
    // reads it back from the signal.
    this.periodo.set(new Periodo(String(escolhido.ano), escolhido.mes));
    void this.buscarExtratos(this.periodo().anoMes());
  }

  protected itensAnaliticos(): ItemAnalitico[] {
    return itensDe(this.listaExtratoAnalitico());
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemAnalitico): Promise<void> {
    // The month is read at the moment of the tap and travels as "YYYYMM" text, the form in which
    // the detail screen hands it to the service.
    await this.navCtrl.push('DetalheExtratoProducaoMedicaV1', { tipo: this.tipo(), id: item.id, titulo: this.titulo(), periodo: this.periodo().anoMes() });
  }
}

/** The analytic statement of a month on its own, with a month picker. */
@Component({
  selector: 'cop-lista-analitico-producao-medica-v1',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, ListaAnalitica],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-mes-picker [periodo]="periodoEscolhido()" (selecionar)="selecionarAnoMes($event)" />
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      } @else if (carregado()) {
        <section class="cartao" aria-label="Detalhamento">
          <cop-lista-analitica [itens]="lista()" (abrir)="abrirDetalhe($event)" />
        </section>
      }
    </ion-content>
  `,
})
export class ListaAnaliticoProducaoMedicaV1 extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ListaAnaliticoProducaoMedicaV1Cooperado';

  readonly tipo = input<string | null | undefined>();
  /** The month to open on, "YYYYMM"; the previous month when absent. */
  readonly periodo = input<string | null | undefined>();
  /**
   * The month in use. The periodo input is read once, on opening; after that the picker changes
   * this signal and the input no longer counts.
   */
  readonly periodoEscolhido = signal<Periodo>(mesAnterior(new Date()));
  readonly lista = signal<ItemAnalitico[]>([]);
  /**
   * Tells "not answered yet" from "answered": without it the list would show its empty text before
   * the first answer.
   */
  readonly carregado = signal(false);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    // Accepts exactly six digits with a month from 01 to 12. "202413", "2024-03" or no value does
    // not match, and the previous month stays.
    const recebido = /^(\d{4})(0[1-9]|1[0-2])$/.exec(this.periodo() ?? '');
    if (recebido) {
      // getMes is given a month counted from zero: "202403" splits into "2024" and "03", and 3 - 1
      // asks for index 2. The pattern keeps the index within 0 to 11, which the non-null assertion
      // relies on.
      this.periodoEscolhido.set(new Periodo(recebido[1], MesPeriodo.getMes(Number(recebido[2]) - 1)!));
    }
    // Must follow the step above, as buscar takes its month from periodoEscolhido.
    void this.buscar();
    this.rastrearEvento();
  }

  /** The message's new try. */
  tentarNovamente(): void {
    void this.buscar();
  }

  async buscar(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtratoAnalitico(this.tipo(), this.periodoEscolhido().anoMes()), 'Extrato analítico do mês não carregado');
    if (!carga) {
      return;
    }
    const { resposta, falhou } = carga;
    const itens = itensDe(resposta);
    // Also written after a failure, so an earlier month's items do not remain behind the message.
    this.lista.set(itens);
    this.carregado.set(!falhou);
    // A failure comes first, then the item count: three items give null and show the list, none
    // gives the "no statement" message. An answer that is not an array counts as an empty month,
    // not as a failure.
    this.error.set(falhou ? ERRO_EXTRATO : itens.length ? null : SEM_EXTRATO_PERIODO);
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    // Set before buscar, which has no month parameter and reads this signal.
    this.periodoEscolhido.set(new Periodo(String(escolhido.ano), escolhido.mes));
    void this.buscar();
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemAnalitico): Promise<void> {
    // Sends the month chosen in the picker, not the periodo input, which may be absent or differ
    // by now.
    await this.navCtrl.push('DetalheExtratoProducaoMedicaV1', { tipo: this.tipo(), id: item.id, titulo: this.titulo(), periodo: this.periodoEscolhido().anoMes() });
  }
}

/** The services behind one item of the month statement. */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica-v1',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (extrato(); as detalhe) {
        <div class="cartao" tabindex="0" role="region" [attr.aria-label]="detalhe.nomeServico ?? 'Atendimentos'">
          <h2>{{ detalhe.nomeServico }}</h2>
          <table class="tabela" data-testid="atendimentos">
            <tbody>
              @for (linha of detalhe.listaAtendimentos ?? []; track $index) {
                <tr>
                  <td>{{ linha.nomeCliente }}<br /><span class="pequeno">{{ linha.numeroGuia }}</span></td>
                  <td class="direita"><span class="destaque">R$ {{ linha.valor }}</span><br /><span class="pequeno">{{ linha.dataAtendimento ?? '' | formatarData }}</span></td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
})
export class DetalheExtratoProducaoMedicaV1 extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'DetalheExtratoProducaoMedicaV1Cooperado';

  readonly tipo = input<string | null | undefined>();
  /**
   * Passed to the service as received, without the format check made by the analytic list.
   */
  readonly periodo = input<string | null | undefined>();
  readonly extrato = signal<DetalheProducao | null>(null);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    void this.buscar();
    this.rastrearEvento();
  }

  /** The message's new try. */
  tentarNovamente(): void {
    void this.buscar();
  }

  private async buscar(): Promise<void> {
    // The item's id is inherited state, not declared here. A missing month or id goes to the
    // service as an empty text.
    const carga = await this.carregarExtrato(this.servico.getDetalheExtrato(this.tipo(), this.periodo() ?? '', this.id() ?? ''), 'Detalhe do extrato do mês não carregado');
    // The optional chaining lets an absent result fall through both branches, leaving the screen
    // as it was.
    if (carga?.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (carga) {
      this.extrato.set(carga.resposta);
    }
  }
}
