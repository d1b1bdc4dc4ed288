import { ChangeDetectionStrategy, Component, DestroyRef, Directive, ElementRef, OnInit, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, lastValueFrom } from 'rxjs';
import { Periodo } from '../../../core/modelos/periodo';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { AnoPicker } from '../../../shared/componentes/periodo/ano-picker.component';
import { ResultadoAno, ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { formatarMoeda, lerDinheiro } from '../../../shared/pipes/formatar-currency.pipe';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { PaginaCooperado } from '../pagina-cooperado';
import { GraficosExtrato } from './graficos-extrato';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** The statements' failure text when a request fails. */
export const ERRO_EXTRATO = 'Não foi possivel recuperar o extrato tente novamente mais tarde!';
/** The month statements' texts (with the comma the back office writes). */
export const ERRO_EXTRATO_VIRGULA = 'Não foi possível recuperar o extrato, tente novamente mais tarde!';
export const SEM_EXTRATO_PERIODO = 'Não foi encontrado extrato para o período selecionado!';

/** What one statement request brought: the answer (null for none), or a failure already logged. */
export interface CargaExtrato<T> {
  resposta: T | null;
  falhou: boolean;
  /** Still the latest request of the screen: a later step of the same load checks it again. */
  vigente: () => boolean;
}

/**
 * A statement screen: the doctor screen base with the statements' charts, which end with the
 * screen, and the one way a statement is loaded.
 */
@Directive()
export abstract class PaginaExtrato extends PaginaCooperado {
  protected readonly graficos = new GraficosExtrato(inject(ElementRef, { optional: true }), inject(DestroyRef), this.log);
  private readonly pedidosExtrato = new UltimaResposta();
  /** True when the screen's latest statement request failed: its message then offers "Tentar novamente". */
  readonly falhaExtrato = signal(false);

  /**
   * Asks one statement behind the loading dialog and closes the dialog when it answers; a failure
   * is logged with `falha`. Only the latest request of the screen applies (a period picked while
   * another was loading): an overtaken one resolves null and leaves the dialog to the later one.
   */
  protected async carregarExtrato<T>(pedido: Observable<T>, falha: string): Promise<CargaExtrato<T> | null> {
    const vigente = this.pedidosExtrato.pedir();
    this.carregar();
    let resposta: T | null = null;
    let falhou = false;
    try {
      resposta = await lastValueFrom(pedido, { defaultValue: null });
    } catch (erro) {
      this.log.erro(falha, erro);
      falhou = true;
    }
    if (!vigente()) {
      return null;
    }
    this.fecharLoading();
    this.falhaExtrato.set(falhou);
    return { resposta, falhou, vigente };
  }

  /** Drops the statement request under way: its answer, when it comes, is not applied. */
  protected descartarExtrato(): void {
    this.pedidosExtrato.descartar();
  }
}

/**
 * A statement detail read once on opening and again at each new try: a failure shows its
 * message, an answer shows the detail and clears a failure shown before.
 */
@Directive()
export abstract class PaginaDetalheExtrato<T> extends PaginaExtrato implements OnInit {
  readonly extrato = signal<T | null>(null);
  readonly error = signal<string | null>(null);
  /** The log line of a failed read. */
  protected abstract readonly falhaDetalhe: string;

  ngOnInit(): void {
    void this.buscarDetalhe();
    this.rastrearEvento();
  }

  /** The message's new try: one request at a time, however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscarDetalhe();
  }

  protected abstract pedirDetalhe(): Observable<T | null>;

  private async buscarDetalhe(): Promise<void> {
    const carga = await this.carregarExtrato(this.pedirDetalhe(), this.falhaDetalhe);
    if (carga?.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (carga) {
      this.error.set(null);
      this.extrato.set(carga.resposta);
    }
  }
}

/** An answer with content: anything but null, an empty text, false, 0, an empty list or an empty record. */
export function temConteudo(resposta: unknown): boolean {
  if (resposta === null || resposta === undefined || resposta === false || resposta === 0 || resposta === '') {
    return false;
  }
  if (Array.isArray(resposta)) {
    return resposta.length > 0;
  }
  return typeof resposta !== 'object' || Object.keys(resposta as object).length > 0;
}

/** The name a viewed statement PDF is saved under: the prefix, then day, month and year without leading zeros. */
export function nomeComData(prefixo: string, hoje: Date): string {
  return `${prefixo}${hoje.getDate()}${hoje.getMonth() + 1}${hoje.getFullYear()}`;
}

/**
 * The message a statement screen shows in place of its statement: after a failed request, the
 * failure notice with "Tentar novamente"; after an empty answer, the message alone.
 */
@Component({
  selector: 'cop-mensagem-extrato',
  imports: [FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (falhou()) {
      <div class="cartao"><falha-carregamento [mensagem]="mensagem()" (tentarNovamente)="tentarNovamente.emit()" /></div>
    } @else {
      <p class="cartao mensagem" role="status">{{ mensagem() }}</p>
    }
  `,
  styles: `
    .cartao { margin: 12px 0; padding: 12px 16px; border-radius: 8px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); color: #222; }
    .mensagem { text-align: center; font-weight: 600; color: #333; }
  `,
})
export class MensagemExtrato {
  /** The statement's message. */
  readonly mensagem = input('');
  /** True when it follows a failed request. */
  readonly falhou = input(false);
  /** The doctor asked for the statement again. */
  readonly tentarNovamente = output<void>();
}

/** The two months of a range statement: from, until; each unset until chosen or answered. */
export interface IntervaloExtrato {
  inicio: Periodo | null;
  fim: Periodo | null;
}

/**
 * A statement screen's frame: the bar, then in the content the example notice, the period picker
 * (a month, a year, or a range of two months) and the failure or empty message (each only when
 * given), then the screen's own part.
 */
@Component({
  selector: 'cop-tela-extrato',
  imports: [IonContent, CabecalhoCooperado, AnoMesPicker, AnoPicker, MensagemExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-cabecalho [titulo]="titulo()" />
    <ion-content class="ion-padding">
      @if (periodo(); as mes) {
        <ano-mes-picker [periodo]="mes" (selecionar)="selecionar.emit($event)" />
      }
      @if (ano() !== null) {
        <ano-picker [ano]="ano()" [maxAno]="maxAno()" (selecionar)="selecionarAno.emit($event)" />
      }
      @if (intervalo(); as meses) {
        <div class="periodos">
          <div><p class="pequeno">De</p><ano-mes-picker [periodo]="meses.inicio" [reduzirFonte]="reduzirFonte()" (selecionar)="selecionarInicio.emit($event)" /></div>
          <div><p class="pequeno">Até</p><ano-mes-picker [periodo]="meses.fim" [reduzirFonte]="reduzirFonte()" (selecionar)="selecionarFim.emit($event)" /></div>
        </div>
      }
      @if (mensagem()) {
        <cop-mensagem-extrato [mensagem]="mensagem() ?? ''" [falhou]="falhou()" (tentarNovamente)="tentarNovamente.emit()" />
      }
      <ng-content />
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .pequeno { font-size: 0.85rem; color: #555; }
    .periodos { display: flex; gap: 8px; }
    .periodos > * { flex: 1; }
  `,
})
export class TelaExtrato {
  /** The screen's title. */
  readonly titulo = input('');
  /** The month on show, for a screen with the month picker. */
  readonly periodo = input<Periodo | null>(null);
  /** The year on show, for a screen with the year picker. */
  readonly ano = input<number | string | null>(null);
  /** The highest year the year picker offers. */
  readonly maxAno = input<number | null | undefined>();
  /** The range on show, for a screen with a picker of its first and last months. */
  readonly intervalo = input<IntervaloExtrato | null>(null);
  /** The range pickers in their smaller type size. */
  readonly reduzirFonte = input(false);
  /** The failure or the empty answer's text, shown in place of the screen's part. */
  readonly mensagem = input<string | null>(null);
  /** True when the message is a failed request's, shown with its new try. */
  readonly falhou = input(false);
  /** The month picker's choice. */
  readonly selecionar = output<ResultadoAnoMes>();
  /** The year picker's choice. */
  readonly selecionarAno = output<ResultadoAno>();
  /** The range's first month chosen. */
  readonly selecionarInicio = output<ResultadoAnoMes>();
  /** The range's last month chosen. */
  readonly selecionarFim = output<ResultadoAnoMes>();
  /** The doctor asked for the statement again. */
  readonly tentarNovamente = output<void>();
  /** The scroll area, for a screen that loads more as it is scrolled. */
  readonly conteudo = viewChild(IonContent);
}

/** The PDF statements' action card: send by e-mail or view. */
@Component({
  selector: 'cop-cartao-pdf',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cartao-pdf" [attr.aria-label]="titulo() || 'Extrato em PDF'">
      @if (titulo()) {
        <h2>{{ titulo() }}</h2>
      }
      <p class="justificado">
        O extrato solicitado está disponível no formato PDF. Você poderá baixá-lo para visualização diretamente em seu dispositivo ou encaminhá-lo para um e-mail.
      </p>
      <br />
      <p>Como você deseja acessar seu extrato?</p>
      <div class="acoes">
        <button type="button" (click)="email.emit()"><app-icone icone="fa fa-envelope" aria-hidden="true" /> E-mail</button>
        <span class="divisor" aria-hidden="true"></span>
        <button type="button" (click)="visualizar.emit()"><app-icone icone="fa fa-eye" aria-hidden="true" /> Visualizar</button>
      </div>
    </section>
  `,
  styles: `
    .cartao-pdf { margin: 12px 0; padding: 16px; border-radius: 8px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); color: #222; }
    h2 { margin: 0 0 8px; font-size: 1.1rem; color: #00704a; }
    .justificado { text-align: justify; }
    .acoes { display: flex; align-items: stretch; margin-top: 12px; border-top: 1px solid #ddd; }
    .acoes button { flex: 1; padding: 12px; border: 0; background: transparent; color: #00704a; font-weight: 600; }
    .divisor { width: 1px; background: #ddd; }
  `,
})
export class CartaoPdf {
  /** The card's heading: the section's title. */
  readonly titulo = input<string | null | undefined>('');
  readonly email = output<void>();
  readonly visualizar = output<void>();
}

/**
 * How the statements' known fields read: their label, and whether the value is an amount (shown
 * after "R$ " as the app writes money).
 */
const CAMPOS_EXTRATO: Readonly<Record<string, { rotulo: string; moeda?: true }>> = {
  Competencia: { rotulo: 'Competência' },
  DataPagamento: { rotulo: 'Data do pagamento' },
  ValorBruto: { rotulo: 'Valor bruto', moeda: true },
  Desconto: { rotulo: 'Desconto', moeda: true },
  ValorLiquido: { rotulo: 'Valor líquido', moeda: true },
  Periodo: { rotulo: 'Período' },
  TipoPeriodo: { rotulo: 'Tipo de período' },
  BaseDeCalculo: { rotulo: 'Base de cálculo', moeda: true },
  Aliquota: { rotulo: 'Alíquota' },
  ValorRetido: { rotulo: 'Valor retido', moeda: true },
  PontosTotal: { rotulo: 'Total de pontos' },
  Composicao: { rotulo: 'Composição' },
  Descricao: { rotulo: 'Descrição' },
  Pontos: { rotulo: 'Pontos' },
  Ano: { rotulo: 'Ano' },
  SaldoAnterior: { rotulo: 'Saldo anterior', moeda: true },
  Integralizado: { rotulo: 'Integralizado', moeda: true },
  Atualizacao: { rotulo: 'Atualização', moeda: true },
  SaldoAtual: { rotulo: 'Saldo atual', moeda: true },
};

/** A field label: the known field's, else the back end's key spaced ("ValorBruto" reads "Valor bruto"). */
function rotulo(chave: string): string {
  return CAMPOS_EXTRATO[chave]?.rotulo ?? chave.replace(/([a-zà-ú0-9])([A-Z])/g, (_, antes: string, depois: string) => `${antes} ${depois.toLowerCase()}`);
}

/**
 * A field's value as shown: an amount (a known amount field, or a key that starts with "Valor")
 * after "R$ " as the app writes money (4820.5 and "4820,5" read "R$ 4.820,50"); an amount that
 * reads as no number stays as the back end sent it.
 */
function valorDoCampo(chave: string, valor: string | number): string {
  if (!(CAMPOS_EXTRATO[chave]?.moeda || /^Valor[A-Z]/.test(chave))) {
    return String(valor);
  }
  const numero = lerDinheiro(valor, { pontoDecimal: true });
  return `R$ ${Number.isNaN(numero) ? valor : formatarMoeda(numero)}`;
}

type Linha = { rotulo: string; valor: string };

/** The plain fields of a statement record whose fields the back end decides; lists of records become groups. */
export function camposDoExtrato(registro: unknown): { campos: Linha[]; grupos: Array<{ rotulo: string; linhas: Linha[][] }> } {
  const campos: Linha[] = [];
  const grupos: Array<{ rotulo: string; linhas: Linha[][] }> = [];
  if (registro && typeof registro === 'object' && !Array.isArray(registro)) {
    for (const [chave, valor] of Object.entries(registro as Record<string, unknown>)) {
      if (typeof valor === 'string' || typeof valor === 'number') {
        campos.push({ rotulo: rotulo(chave), valor: valorDoCampo(chave, valor) });
      } else if (Array.isArray(valor)) {
        grupos.push({ rotulo: rotulo(chave), linhas: valor.map((item) => camposDoExtrato(item).campos) });
      }
    }
  }
  return { campos, grupos };
}

/** A statement record shown field by field. */
@Component({
  selector: 'cop-campos-extrato',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let dados = campos();
    @for (campo of dados.campos; track $index) {
      <p class="linha"><span>{{ campo.rotulo }}</span><span class="destaque">{{ campo.valor }}</span></p>
    }
    @for (grupo of dados.grupos; track $index) {
      <h3>{{ grupo.rotulo }}</h3>
      @for (linhas of grupo.linhas; track $index) {
        <div class="grupo">
          @for (campo of linhas; track $index) {
            <p class="linha"><span>{{ campo.rotulo }}</span><span>{{ campo.valor }}</span></p>
          }
        </div>
      }
    }
  `,
  styles: `
    .linha { display: flex; justify-content: space-between; gap: 12px; margin: 0; padding: 8px 0; border-bottom: 1px solid #e3e3e3; }
    .destaque { color: #00704a; font-weight: 700; text-align: right; }
    h3 { margin: 12px 0 4px; font-size: 1rem; color: #1f355e; }
    .grupo { margin-bottom: 8px; padding: 4px 8px; border-radius: 6px; background: #f4f6f8; }
  `,
})
export class CamposExtrato {
  /** The record as the back end sent it. */
  readonly registro = input<unknown>(null);
  protected readonly campos = computed(() => camposDoExtrato(this.registro()));
}

/** A statement screen's result: its message in place of the record, else the record field by field. */
@Component({
  selector: 'cop-resultado-extrato',
  imports: [MensagemExtrato, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mensagem()) {
      <cop-mensagem-extrato [mensagem]="mensagem() ?? ''" [falhou]="falhou()" (tentarNovamente)="tentarNovamente.emit()" />
    } @else if (registro()) {
      <section class="cartao" aria-label="Extrato" data-testid="extrato">
        <cop-campos-extrato [registro]="registro()" />
      </section>
    }
  `,
  styles: `
    :host { display: contents; }
    .cartao { margin: 12px 0; padding: 12px 16px; border-radius: 8px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); color: #222; }
  `,
})
export class ResultadoExtrato {
  /** The failure or the empty answer's text; none while the record shows. */
  readonly mensagem = input<string | null>(null);
  /** True when the message is a failed request's, shown with its new try. */
  readonly falhou = input(false);
  /** The record as the back end sent it. */
  readonly registro = input<unknown>(null);
  /** The member asked for the statement again. */
  readonly tentarNovamente = output<void>();
}
