/*
 * Shows co-payments as a four-level drill-down held in signals, with one abstract base for the
 * behaviour and two components that supply the request and the analytics name. Every load goes
 * through obterCoparticipacoes, which puts a year on a subject; the constructor's stream turns it
 * into a request, and receber stores the answer and opens the month list. The open methods then
 * fill the signals of the next level from data already loaded, except that verExtratos also asks
 * for the dependents. The nivel signal decides which part of the shared template is drawn, and
 * null leaves room for the failure view or the empty message.
 */
import { Component, DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EMPTY, Observable, Subject, catchError, firstValueFrom, switchMap, takeUntil, tap } from 'rxjs';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../sessao';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AnoPicker } from '../../../shared/componentes/periodo/ano-picker.component';
import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';
import {
  BeneficiarioCoparticipacao,
  GuiaCoparticipacao,
  PeriodoCoparticipacao,
  ServicoCoparticipacao,
  beneficiariosDoPeriodo,
  linhasZeradas,
  nomeDoPeriodo,
  ordenarPeriodos,
  somar,
} from '../coparticipacao.model';
import { CoparticipacoesService, ExtratoCoparticipacaoQebV2Service } from '../coparticipacoes.service';
import { NaTela } from '../../../core/na-tela/na-tela';

/**
 * Null means that no list is open, and the template's default branch then decides between the
 * failure view, the empty message and nothing.
 */
type Nivel = 'periodos' | 'extratos' | 'guias' | 'servicos' | null;

/** Reads the section configuration; an unreadable one is an empty object. */
function lerConfiguracao(texto: unknown): Record<string, unknown> {
  try {
    // Null, undefined and an empty text all become '{}', so a missing configuration parses without
    // going through the catch.
    const valor: unknown = JSON.parse(String(texto ?? '') || '{}');
    // Valid JSON can also be a number, a text or null, and reading a key from null would throw, so
    // what is not an object becomes an empty one.
    return valor && typeof valor === 'object' ? (valor as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The co-payments of a year as a drill-down: months, the month's beneficiaries (the family's
 * people without co-payment with zero), a beneficiary's guides and a guide's services, each
 * with its sum. Only the answer to the year chosen last is shown.
 */
@Directive()
abstract class CoparticipacaoBase implements OnInit {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  /**
   * Read once at construction: a user set later is not seen by this page instance.
   */
  private readonly usuario = inject(ParametrosService).usuario();
  /**
   * A plain Subject replays nothing, so the constructor has to subscribe before ngOnInit sends the
   * first year.
   */
  private readonly anos = new Subject<number | null>();
  private readonly destruida = new Subject<void>();

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  protected readonly exibirFiltroAno = signal(false);
  protected readonly ano = signal<number | null>(null);
  protected readonly alertaCoparticipacao = signal('Nenhuma coparticipação encontrada.');
  /**
   * Starts true so that the empty message stays hidden until the first answer or failure.
   */
  protected readonly obtendoExtratos = signal(true);
  /**
   * The empty array means that no answer has come yet, and null that an answer came with no
   * months. The template shows the empty message just for null.
   */
  protected readonly coparticipacoes = signal<PeriodoCoparticipacao[] | null>([]);
  protected readonly nivel = signal<Nivel>(null);
  protected readonly periodoSelecionado = signal<PeriodoCoparticipacao | null>(null);
  protected readonly extratos = signal<BeneficiarioCoparticipacao[]>([]);
  protected readonly total = signal(0);
  protected readonly guias = signal<GuiaCoparticipacao[]>([]);
  protected readonly totalGuia = signal(0);
  protected readonly servicos = signal<ServicoCoparticipacao[]>([]);
  protected readonly totalServico = signal(0);
  protected readonly nomeDoPeriodo = nomeDoPeriodo;
  /** The year asked last failed and nothing is shown. */
  protected readonly falhou = signal(false);
  /**
   * The year to ask again after a failure. The ano signal cannot serve for this, because
   * selecionarAno clears it even when the event brings no year and no request follows.
   */
  @NaTela() private accessor anoPedido: number | null = null;

  protected abstract readonly evento: string;
  /** The edition's request of a year; without one the request names no year. */
  protected abstract requisitar(ano: number | null): Observable<PeriodoCoparticipacao[]>;

  /**
   * The subclass fields, such as servico, are not set yet while this runs. That does no harm
   * because requisitar is called when a year arrives, from ngOnInit onwards.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.destruida.next());
    // switchMap drops the request in progress when a newer year arrives, so a slow answer for 2024
    // cannot replace the one for 2025. takeUntil stands last so that leaving the screen also
    // unsubscribes from the inner request.
    this.anos
      .pipe(
        switchMap((ano) =>
          // An answer without a list (an empty body) is a failed read, never a year without co-payment.
          comDialogoDeCarga(this.loadingCtrl, { message: 'Aguarde...', duration: 15000 }, () => this.requisitar(ano).pipe(exigirLista<PeriodoCoparticipacao>())).pipe(
            tap((lista) => this.receber(lista)),
            catchError((erro: unknown) => {
              // An HTTP error is logged by its status alone; an error without a status is logged
              // whole.
              this.log.erro('Falha ao carregar as coparticipações', (erro as { status?: unknown })?.status ?? erro);
              this.obtendoExtratos.set(false);
              // A list already shown stays; with nothing shown the screen says so and offers another try.
              this.falhou.set(this.nivel() === null);
              void this.alertar();
              // The error is ended inside the inner stream. If it reached the outer one, the
              // subscription would finish and later years would bring no request.
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destruida),
      )
      .subscribe();
  }

  protected tituloTela(): string {
    // An empty title falls back to the default too, not just a missing one.
    return this.titulo() || 'Extrato de Coparticipação';
  }

  /**
   * Inputs are not available in the constructor, so the first load starts here. The filter is
   * settled first because it decides whether the current year or no year is asked.
   */
  ngOnInit(): void {
    this.verificarExibirFiltroAno();
    if (this.exibirFiltroAno()) {
      this.ano.set(new Date().getFullYear());
      this.alertaCoparticipacao.set('Nenhuma coparticipação encontrada para o período escolhido.');
    }
    // Without the filter (the timeline's opening too) the request names no year: the screen
    // lists whatever months the back end sends for it.
    this.obterCoparticipacoes(this.ano());
    // Analytics runs on native devices alone and is not awaited, so its failure is logged without
    // touching the load.
    if (this.dispositivo.ehNativo()) {
      void this.analytics
        .registrarEvento(this.evento, { page: this.evento })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.erro('Falha no analytics', erro));
    }
  }

  verificarExibirFiltroAno(): void {
    const flag = lerConfiguracao(this.configuracao())['exibirFiltroAno'];
    // On for true, for a number other than zero and for a text that is not empty, whatever it
    // says; null, objects and a missing key leave the filter off.
    this.exibirFiltroAno.set(flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== ''));
  }

  obterCoparticipacoes(ano: number | null): void {
    this.anoPedido = ano;
    this.anos.next(ano);
  }

  /** The failure view leaves the screen with the tap, so a second tap cannot ask twice. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // With falhou cleared, the level still null and obtendoExtratos true, the default branch draws
    // nothing until the new answer comes.
    this.falhou.set(false);
    this.obtendoExtratos.set(true);
    this.obterCoparticipacoes(this.anoPedido);
  }

  /** The month's beneficiaries; the family's people missing from it follow with zero. */
  async verExtratos(periodo: PeriodoCoparticipacao): Promise<void> {
    const linhas = beneficiariosDoPeriodo(periodo);
    this.extratos.set(linhas);
    this.periodoSelecionado.set(periodo);
    this.total.set(somar(linhas, (linha) => linha.TotalCoparticipacaoBeneficiario));
    // The level opens before the dependents are asked for, so the month's own rows and total are
    // visible at once and remain if that request fails.
    this.nivel.set('extratos');
    try {
      // firstValueFrom rejects when a stream completes without a value; the default turns that
      // case into an empty list.
      const dependentes = await firstValueFrom(this.dependentes.obterDependentes(), { defaultValue: [] });
      // Another month may have been opened during the wait, and its rows must not be overwritten
      // by this one's, hence the comparison by object identity. With no dependents no zero row is
      // added, not even for the signed-in user.
      if (dependentes?.length && this.periodoSelecionado() === periodo) {
        // The signed-in user goes first because the zero rows keep this order. The total needs no
        // new sum, since the added rows are worth zero.
        const pessoas = [{ Carteira: this.usuario?.socialNumber, NomeDependente: this.usuario?.name }, ...dependentes];
        this.extratos.set([...linhas, ...linhasZeradas(linhas, pessoas)]);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os dependentes', (erro as { status?: unknown })?.status ?? erro);
    }
  }

  verGuias(linha: BeneficiarioCoparticipacao): void {
    // Zero rows carry an empty guide list, so a tap on one leaves the level and the guide signals
    // as they were.
    if (!linha.Guia?.length) {
      return;
    }
    this.guias.set(linha.Guia);
    // The sum comes from the guides themselves and not from the row's own total: guides of 12 and
    // 8.5 give 20.5.
    this.totalGuia.set(somar(linha.Guia, (guia) => guia.TotalCoparticipacaoGuia));
    this.nivel.set('guias');
  }

  verServicos(guia: GuiaCoparticipacao): void {
    // A guide without a service list opens as an empty level with total zero, because somar also
    // accepts a missing list.
    this.servicos.set(guia.Servicos ?? []);
    this.totalServico.set(somar(guia.Servicos, (servico) => servico.ValorCoparticipacao));
    this.nivel.set('servicos');
  }

  selecionarAno(evento: { ano?: number | string | null } | null | undefined): void {
    this.nivel.set(this.nivel() === 'extratos' || this.nivel() === 'guias' ? null : this.nivel());
    this.ano.set(null);
    const ano = Number(evento?.ano);
    // Number(null) is 0, which is an integer, so null has to be excluded separately. A text such
    // as "2024" is accepted and stored as a number, while "abc" becomes NaN and sends nothing.
    if (evento?.ano !== undefined && evento?.ano !== null && Number.isInteger(ano)) {
      this.ano.set(ano);
      this.obterCoparticipacoes(ano);
    }
  }

  /** One level up. */
  protected voltar(): void {
    // The month list and the null level have no entry here, so going back from them changes
    // nothing. The signals of the upper levels still hold their data, so no request is needed.
    const anterior: Record<string, Nivel> = { extratos: 'periodos', guias: 'extratos', servicos: 'guias' };
    this.nivel.set(anterior[this.nivel() ?? ''] ?? this.nivel());
  }

  protected moeda(valor: unknown): string {
    // A missing or non-numeric value is formatted as zero; 32.5 comes out as "R$ 32,50".
    return `R$ ${formatarMoeda(Number(valor) || 0)}`;
  }

  /**
   * Runs for each successful answer. A list with months returns the screen to the month level,
   * wherever the user was, since the rows open below belonged to the earlier answer.
   */
  private receber(lista: PeriodoCoparticipacao[] | null): void {
    this.obtendoExtratos.set(false);
    this.falhou.set(false);
    if (lista?.length) {
      this.coparticipacoes.set(ordenarPeriodos(lista));
      this.nivel.set('periodos');
    } else {
      // Null, and not an empty array, is what brings up the empty message once the level is null
      // as well.
      this.coparticipacoes.set(null);
      this.nivel.set(null);
    }
  }

  private async alertar(): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
    await alerta.present();
  }
}

/**
 * Both components use this text, so a change here affects both. Months are tracked by
 * NumeroPeriodo, which therefore has to be unique within an answer; the lower lists are tracked by
 * position. Rows without guides are marked aria-disabled but still receive the click, which
 * verGuias ignores.
 */
const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
      <ion-title>{{ tituloTela() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    @if (exibirFiltroAno()) {
      <ano-picker [ano]="ano() ?? undefined" (selecionar)="selecionarAno($event)" />
    }
    @switch (nivel()) {
      @case ('periodos') {
        <ul class="lista" aria-label="Meses">
          @for (periodo of coparticipacoes() ?? []; track periodo.NumeroPeriodo) {
            <li><button type="button" class="linha" data-testid="periodo-coparticipacao" (click)="verExtratos(periodo)">{{ nomeDoPeriodo(periodo.NumeroPeriodo) }}</button></li>
          }
        </ul>
      }
      @case ('extratos') {
        <button type="button" class="voltar" (click)="voltar()">Voltar aos meses</button>
        <h2>{{ nomeDoPeriodo(periodoSelecionado()?.NumeroPeriodo ?? '') }}</h2>
        <ul class="lista" aria-label="Beneficiários">
          @for (linha of extratos(); track $index) {
            <li>
              <button type="button" class="linha" data-testid="beneficiario-coparticipacao" [attr.aria-disabled]="!linha.Guia.length" (click)="verGuias(linha)">
                <span>{{ linha.NomeBeneficiario }}</span><span>{{ moeda(linha.TotalCoparticipacaoBeneficiario) }}</span>
              </button>
            </li>
          }
        </ul>
        <p class="total" data-testid="total-coparticipacao">Total: {{ moeda(total()) }}</p>
      }
      @case ('guias') {
        <button type="button" class="voltar" (click)="voltar()">Voltar aos beneficiários</button>
        <ul class="lista" aria-label="Guias">
          @for (guia of guias(); track $index) {
            <li>
              <button type="button" class="linha" data-testid="guia-coparticipacao" (click)="verServicos(guia)">
                <span>Guia {{ guia['NumeroGuia'] ?? $index + 1 }}</span><span>{{ moeda(guia.TotalCoparticipacaoGuia) }}</span>
              </button>
            </li>
          }
        </ul>
        <p class="total" data-testid="total-guias">Total: {{ moeda(totalGuia()) }}</p>
      }
      @case ('servicos') {
        <button type="button" class="voltar" (click)="voltar()">Voltar às guias</button>
        <ul class="lista" aria-label="Serviços">
          @for (servico of servicos(); track $index) {
            <li class="linha" data-testid="servico-coparticipacao"><span>{{ servico['NomeServico'] ?? 'Serviço' }}</span><span>{{ moeda(servico.ValorCoparticipacao) }}</span></li>
          }
        </ul>
        <p class="total" data-testid="total-servicos">Total: {{ moeda(totalServico()) }}</p>
      }
      @default {
        @if (falhou()) {
          <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
        } @else if (!obtendoExtratos() && coparticipacoes() === null) {
          <p class="vazio">{{ alertaCoparticipacao() }}</p>
        }
      }
    }
  </ion-content>
`;

/**
 * Shared for the same reason as the template: an element added there needs its component here, for
 * both pages at once.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, AnoPicker, FalhaCarregamentoComponent];

/** The common edition's co-payment statement by year. */
@Component({ selector: 'app-coparticipacao', imports: IMPORTS, template: TEMPLATE, styleUrl: './coparticipacao.scss' })
export class Coparticipacao extends CoparticipacaoBase {
  private readonly servico = inject(CoparticipacoesService);
  protected readonly evento = 'ExtratoCoparticipacao';
  protected requisitar(ano: number | null) {
    // A null year gives a path that ends in "v2/", and 2024 gives one that ends in "v2/2024".
    return this.servico.obterV2(ano);
  }
}

/** The Qeb edition's co-payment statement by year. */
@Component({ selector: 'app-extrato-coparticipacao-qeb-v2', imports: IMPORTS, template: TEMPLATE, styleUrl: './coparticipacao.scss' })
export class ExtratoCoparticipacaoQebV2Page extends CoparticipacaoBase {
  private readonly servico = inject(ExtratoCoparticipacaoQebV2Service);
  protected readonly evento = 'ExtratoCoparticipacaoQebV2';
  protected requisitar(ano: number | null) {
    // The service inherits obter from CoparticipacoesService, which builds the path without the
    // "v2" segment; the answer has the same shape, so the base handles it unchanged.
    return this.servico.obter(ano);
  }
}
