/*
 * Statements of a chosen period are fetched and their fields shown on the page itself. `consultar`
 * is the common path: it runs a request through `carregarExtrato` and sorts the outcome into
 * `extrato` or `error`, which the templates read with `error` first. The monthly base keeps the
 * period and repeats that path on opening, on each valid pick and on a new try, so its screens
 * mainly supply `pedir`. The yearly capital-quota screen does the same with a year of its own. In
 * both, the period signal is set before the request, so a new try asks for what is on show.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosZelmar } from '../../../core/parametros/usuario.model';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { AnoPicker } from '../../../shared/componentes/periodo/ano-picker.component';
import { ResultadoAno, ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { CotaCapitalService, ExtratoInssService, ExtratoPPVService, ExtratoPPVV2Service } from './extratos.service';
import { CabecalhoExtrato, CamposExtrato, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO_VIRGULA, SEM_EXTRATO_PERIODO, temConteudo } from './pagina-extrato';

/**
 * A statement of one period that the doctor picks: each pick asks again (the period on show
 * too), and only the answer for the period chosen now is applied.
 */
@Directive()
abstract class PaginaExtratoPorPeriodo extends PaginaExtrato {
  /**
   * The answer is kept untyped and handed as it came to the component that lists its fields.
   */
  readonly extrato = signal<unknown>(null);
  readonly error = signal<string | null>(null);

  protected async consultar(pedido: Observable<unknown>): Promise<void> {
    const carga = await this.carregarExtrato(pedido, `Extrato ${this.nomeAnalytics} não carregado`);
    // No result means this answer must not be applied, so `extrato` and `error` stay as they are
    // for the request that counts.
    if (!carga) {
      return;
    }
    const { resposta, falhou } = carga;
    // The answer is inspected only when the request did not fail.
    const comConteudo = !falhou && temConteudo(resposta);
    this.extrato.set(comConteudo ? resposta : null);
    // Three outcomes: content clears the error, a failed request gives `ERRO_EXTRATO_VIRGULA`, and
    // an empty answer gives `SEM_EXTRATO_PERIODO`. The last two also leave `extrato` null, so a
    // former period's statement is not kept.
    this.error.set(comConteudo ? null : falhou ? ERRO_EXTRATO_VIRGULA : SEM_EXTRATO_PERIODO);
  }
}

/** A month statement: the previous month first, then each month the picker hands back. */
@Directive()
abstract class PaginaExtratoMensal extends PaginaExtratoPorPeriodo implements OnInit {
  readonly periodo = signal<Periodo>(mesAnterior(new Date()));

  ngOnInit(): void {
    // `pedir` is called here, before `aoAbrir`, so a subclass cannot count on `aoAbrir` to prepare
    // anything its request needs.
    void this.consultar(this.pedir(this.periodo().anoMes()));
    this.aoAbrir();
    this.rastrearEvento();
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    // A dismissed picker or a result without a month changes nothing and sends no request.
    if (!escolhido?.mes) {
      return;
    }
    // Must come before the request, which reads the month back from this signal.
    this.periodo.set(new Periodo(escolhido.ano, escolhido.mes));
    void this.consultar(this.pedir(this.periodo().anoMes()));
  }

  /** The message's new try: the month shown. */
  tentarNovamente(): void {
    void this.consultar(this.pedir(this.periodo().anoMes()));
  }

  /**
   * Hook for extra work on opening, run once from `ngOnInit`; empty by default so that a screen
   * without such work need not define it.
   */
  protected aoAbrir(): void {}
  protected abstract pedir(anoMes: string): Observable<unknown>;
}

/**
 * Shared by the two PPV screens. The picker stays visible in every state, and the card appears
 * only when there is a statement and no error.
 */
const TEMPLATE_MENSAL = `
  <cop-cabecalho-extrato [titulo]="tituloTela()" />
  <ion-content class="ion-padding">
    <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)" />
    @if (error()) {
      <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
    } @else if (extrato()) {
      <section class="cartao" aria-label="Extrato" data-testid="extrato">
        <cop-campos-extrato [registro]="extrato()" />
      </section>
    }
  </ion-content>
`;

/** The INSS statement of a month, beside the operator's identification and the doctor's name. */
@Component({
  selector: 'cop-extrato-inss',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)" />
      <section class="cartao" aria-label="Fonte pagadora">
        <p><strong>{{ dadosZelmar().nome }}</strong></p>
        @if (dadosZelmar().cnpj) {
          <p class="pequeno">CNPJ: {{ dadosZelmar().cnpj }}</p>
        }
        @if (dadosZelmar().endereco) {
          <p class="pequeno">{{ dadosZelmar().endereco }} {{ dadosZelmar().municipio }}</p>
        }
        <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
      </section>
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      } @else if (extrato()) {
        <section class="cartao" aria-label="Extrato" data-testid="extrato">
          <cop-campos-extrato [registro]="extrato()" />
        </section>
      }
    </ion-content>
  `,
})
export class ExtratoInss extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoInssService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato INSS';
  protected readonly nomeAnalytics = 'ExtratoInssCooperado';
  /**
   * Starts as an empty object so the template can read its fields before the data arrives; until
   * then the name is blank and the CNPJ and address lines are hidden.
   */
  readonly dadosZelmar = signal<Partial<DadosZelmar>>({});
  readonly nomeCooperado = signal('');

  /**
   * Only builds the request; `consultar` in the base runs it and deals with its outcome.
   */
  protected pedir(anoMes: string): Observable<unknown> {
    return this.servico.getExtrato(anoMes);
  }

  protected override aoAbrir(): void {
    // Read once on opening, not followed afterwards; a missing user or name gives an empty text.
    this.nomeCooperado.set(String(this.parametrosService.usuario()?.dados?.Nome ?? ''));
    // Runs alongside the statement request without holding it up. A failure is only logged: the
    // payer card keeps its empty data, and `error`, which belongs to the statement, is not
    // touched.
    this.parametrosService
      .getDadosZelmar()
      .then((dados) => this.dadosZelmar.set(dados ?? {}))
      .catch((erro: unknown) => this.log.aviso('Dados da operadora não lidos', erro));
  }
}

/** The PPV points of a month. */
@Component({
  selector: 'cop-extrato-ppv',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_MENSAL,
})
export class ExtratoPPV extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoPPVService);
  protected readonly tituloPadrao = 'Pontos PPV';
  protected readonly nomeAnalytics = 'ExtratoPPVCooperado';

  protected pedir(anoMes: string): Observable<unknown> {
    return this.servico.getExtrato(anoMes);
  }
}

/** The PPV points, second version: the period goes with its kind ("M", a month). */
@Component({
  selector: 'cop-extrato-ppv-v2',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_MENSAL,
})
export class ExtratoPPVV2Page extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoPPVV2Service);
  protected readonly tituloPadrao = 'Pontos PPV';
  protected readonly nomeAnalytics = 'ExtratoPPVV2Cooperado';

  protected pedir(anoMes: string): Observable<unknown> {
    // The kind is fixed because this screen's picker hands back months only.
    return this.servico.getExtrato(anoMes, 'M');
  }
}

/** The capital quota statement of a year, the current one first. */
@Component({
  selector: 'cop-cota-capital-v2',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoPicker, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-picker [ano]="ano()" [maxAno]="anoAtual" (selecionar)="selecionarAno($event)" />
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      } @else if (extrato()) {
        <section class="cartao" aria-label="Extrato" data-testid="extrato">
          <cop-campos-extrato [registro]="extrato()" />
        </section>
      }
    </ion-content>
  `,
})
export class CotaCapitalV2 extends PaginaExtratoPorPeriodo implements OnInit {
  private readonly servico = inject(CotaCapitalService);
  protected readonly tituloPadrao = 'Cota Capital';
  protected readonly nomeAnalytics = 'CotaCapitalV2';
  /**
   * Fixed when the screen is created, and used both as the first year asked for and as the
   * picker's `maxAno`. It has to be declared before `ano`, whose initial value reads it.
   */
  readonly anoAtual = new Date().getFullYear();
  readonly ano = signal(this.anoAtual);

  ngOnInit(): void {
    // Not awaited, so tracking goes ahead while the statement loads.
    void this.consultar(this.servico.getExtrato(this.ano()));
    this.rastrearEvento();
  }

  /** The message's new try: the year shown. */
  tentarNovamente(): void {
    void this.consultar(this.servico.getExtrato(this.ano()));
  }

  selecionarAno(resultado: ResultadoAno | null | undefined): void {
    // A dismissed picker gives `Number(undefined)`, which is NaN and fails the check below, so the
    // year on show stays. A text such as '2023' becomes the number 2023.
    const ano = Number(resultado?.ano);
    if (Number.isFinite(ano)) {
      // Updates the picker and makes a later new try ask for this same year, even if the request
      // now sent fails.
      this.ano.set(ano);
      void this.consultar(this.servico.getExtrato(ano));
    }
  }
}
