/*
 * Runs a form whose pieces live in signals and sends them to the back end for a calculation. On
 * entry the plan's table and the attendance types load side by side, each with its own failure
 * flag. Typed text passes through a debounced subject to the procedure search, whose answer fills
 * the suggestion panel; picking a suggestion sets the procedure that the calculation needs. The
 * computed validarFormulario watches the same signals and both disables the button and stops
 * calcular. An accepted answer goes into calculo, which the template shows, while a refusal or a
 * failure opens an alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Subject, debounceTime, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { TopoReembolsoQebComponent } from '../componentes/topo-reembolso-qeb.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { FormatadoresQeb } from '../../../edicoes/qeb/formatadores-qeb';
import type { DataEscolhidaQeb } from '../../../edicoes/qeb/date-picker-qeb/date-picker-qeb';
import { DestaqueAposEspera, ParteDestacada, partesDestacadas } from '../../../shared/utils/destaque-termo';
import { COR_ERRO, NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { CalculoPreviaQeb, CalculoPreviaQebRequestModel } from '../reembolso-qeb.model';
import { textoMoeda } from '../reembolso-qeb-utils';
import { ProcedimentoGuiaMedico, alturaSugestoes, formularioIncompleto } from './regras-tabela';
import { diaMesAnoParaIso } from '../../../core/utils/datas';

/** How long after the suggestions arrive the typed text is highlighted in them. */
export const ATRASO_DESTAQUE_MS = 500;

/**
 * Shown when the request itself fails. A refusal by the back end shows the answer's own msgRetorno
 * instead.
 */
export const MENSAGEM_FALHA_CALCULO = 'Houve uma falha ao calcular. Tente novamente mais tarde!';

/**
 * Shape of an attendance type after camelizeKeys has run. The code may arrive as a number, but the
 * select hands its value back as a string, which is what tipoAtendimentoSelecionado keeps.
 */
interface TipoAtendimentoQeb {
  codigo?: string | number;
  descricao?: string;
}

/**
 * The simulation of the plan's reimbursement table for a procedure: attendance type, procedure
 * (searched), quantity and date, then the back end's calculation. Always for the signed-in
 * card; nothing is filed or kept.
 */
@Component({
  selector: 'app-tabela-reembolso-qeb-v2',
  imports: [FalhaCarregamentoComponent, IonContent, IonFooter, IonButton, TopoReembolsoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <topo-reembolso-qeb [titulo]="'Simular reembolso'" />
    <ion-content>
      <div class="reembolso">
        @if (falhaTabela() || falhaTipos()) {
          <falha-carregamento mensagem="Não foi possível carregar a sua tabela de reembolso." (tentarNovamente)="tentarNovamente()" />
        }
        @if (tabelaReembolso(); as tabela) {
          <section class="resumo__parte" aria-label="Sua tabela de reembolso">
            <h3>{{ tabela['NomeTabela'] }}</h3>
            @if (tabela['Vigencia']) {
              <p>Vigência: {{ tabela['Vigencia'] }}</p>
            }
            @if (tabela['Multiplicador']) {
              <p>{{ capitalize(tabela['Multiplicador']) }}</p>
            }
            @if (tabela['Observacao']) {
              <p>{{ tabela['Observacao'] }}</p>
            }
          </section>
        }
        <label class="campo">
          <span>Tipo de atendimento</span>
          <select [value]="tipoAtendimentoSelecionado() ?? ''" (change)="escolherTipo($any($event.target).value)">
            <option value="">Selecione</option>
            @for (tipo of tipoAtendimento(); track tipo.codigo) {
              <option [value]="tipo.codigo">{{ capitalize(comIniciais(tipo.descricao)) }}</option>
            }
          </select>
        </label>
        <label class="campo">
          <span>Procedimento</span>
          <input type="search" autocomplete="off" placeholder="Digite o nome ou o código" [value]="termoPesquisaProcedimento()" (input)="digitar($any($event.target).value)" />
        </label>
        @if (tamanhoPreviewProcedimento() > 0) {
          <ul class="lista" aria-label="Sugestões de procedimento" [style.max-height.px]="tamanhoPreviewProcedimento()" style="overflow-y: auto">
            @for (sugestao of listaSugestoesProcedimento(); track sugestao.itemMedico) {
              <li>
                <button type="button" class="lista__item" (click)="escolherProcedimento(sugestao)">
                  <span>@for (parte of highlightText(sugestao.descricao); track $index) {@if (parte.destaque) {<b>{{ parte.texto }}</b>} @else {{{ parte.texto }}}}</span>
                  <span class="lista__detalhe">{{ sugestao.itemMedico }}</span>
                </button>
              </li>
            }
          </ul>
        }
        <label class="campo">
          <span>Quantidade</span>
          <input type="number" inputmode="numeric" min="1" [value]="quantidadeSelecionada()" (input)="escolherQuantidade($any($event.target).value)" />
        </label>
        <button type="button" class="campo tabela__data" (click)="abrirCalendario()">
          <span>Data do atendimento</span>
          <strong class="data-escolhida">{{ dataSelecionada() || 'Selecione a data' }}</strong>
        </button>
        @if (calculo(); as c) {
          <section class="resumo__parte" aria-label="Resultado da simulação">
            <h3>Resultado da simulação</h3>
            <p>Valor calculado: <strong data-testid="valor-calculado">{{ moeda(c.valorCalculado) }}</strong></p>
            <p>Coparticipação: <strong>{{ moeda(c.coparticipacao) }}</strong></p>
            @if (c['valorReembolso'] !== undefined) {
              <p>Valor a ser reembolsado: <strong data-testid="valor-reembolso">{{ moeda(c['valorReembolso']) }}</strong></p>
            }
          </section>
        }
        <button type="button" class="link" (click)="abrirComoEhFeito()">Saiba como é feito o cálculo</button>
      </div>
    </ion-content>
    <ion-footer>
      <div class="etapa__rodape">
        <ion-button expand="block" [disabled]="validarFormulario()" (click)="calcular()">Calcular</ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../reembolso-qeb.scss',
  styles: `
    .tabela__data { width: 100%; padding: 10px; border: 1px solid #c4c4c4; border-radius: 6px; background: #fff; text-align: left; }
    .etapa__rodape { padding: 8px 16px; }
  `,
})
export class TabelaReembolsoQebV2Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * First element of the answer, with its keys left as received: the template reads NomeTabela,
   * not nomeTabela. Passing it through camelizeKeys would blank the section.
   */
  readonly tabelaReembolso = signal<Record<string, unknown> | null>(null);
  readonly tipoAtendimento = signal<TipoAtendimentoQeb[]>([]);
  /**
   * Null stands for no choice; the template turns it into '' to select the first option.
   */
  readonly tipoAtendimentoSelecionado = signal<string | null>(null);
  readonly termoPesquisaProcedimento = signal('');
  readonly listaSugestoesProcedimento = signal<ProcedimentoGuiaMedico[]>([]);
  /**
   * Panel height in pixels, which also decides whether the panel exists: at 0 the template leaves
   * the list out. It has to change together with listaSugestoesProcedimento.
   */
  readonly tamanhoPreviewProcedimento = signal(0);
  /**
   * An empty object stands for no choice, because formularioIncompleto looks at itemMedico and not
   * at the object itself.
   */
  readonly procedimentoSelecionado = signal<ProcedimentoGuiaMedico>({});
  /**
   * Kept as the text of the input; calcular turns it into a number.
   */
  readonly quantidadeSelecionada = signal('');
  /**
   * Day, month and year as the calendar gives them, such as 05/03/2025; the conversion to ISO
   * waits until the request is built.
   */
  readonly dataSelecionada = signal('');
  readonly calculo = signal<CalculoPreviaQeb | null>(null);
  /** The plan's table, or the attendance types, could not be read: the screen says so, with a new try. */
  readonly falhaTabela = signal(false);
  readonly falhaTipos = signal(false);
  mensagemComoEhFeitoCalculo = '';
  /** The typed text the suggestions show in bold, a moment after they arrive. */
  private readonly destaque = new DestaqueAposEspera(ATRASO_DESTAQUE_MS);
  /**
   * Carries trimmed search texts from digitar to the debounced subscription set up in the
   * constructor.
   */
  private readonly termos = new Subject<string>();
  /** Only the answer to the latest procedure search applies. */
  private readonly ultimaBusca = new UltimaResposta();

  /**
   * True means the form is not ready, so the template binds it straight to disabled and calcular
   * returns on it. With type '1', a chosen procedure and a date, quantity '0' gives true and '2'
   * gives false.
   */
  readonly validarFormulario = computed(() =>
    formularioIncompleto({
      quantidade: this.quantidadeSelecionada(),
      termo: this.termoPesquisaProcedimento(),
      procedimento: this.procedimentoSelecionado(),
      tipoAtendimento: this.tipoAtendimentoSelecionado(),
      data: this.dataSelecionada(),
    }),
  );

  constructor() {
    super();
    // Each new text restarts the 300 ms wait, so typing hem and then hemo within it sends one
    // request, for hemo. The subscription ends with the component; inject is allowed here because
    // the constructor runs in an injection context.
    this.termos.pipe(debounceTime(300), takeUntilDestroyed(inject(DestroyRef))).subscribe((termo) => void this.pesquisarTermoProcedimento(termo));
    // A search under way or a highlight still waiting could outlive the screen, so both are
    // dropped when it is destroyed.
    inject(DestroyRef).onDestroy(() => {
      this.ultimaBusca.descartar();
      this.destaque.cancelar();
    });
  }

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('Reembolsov2TabelaReembolso', 'Reembolso - v2 TabelaReembolso');
    // Neither load is awaited, so they overlap and one failing does not hold back the other. Each
    // catches its own errors, which is why the promises can be left with void.
    void this.buscarTabelaReembolso();
    void this.buscarTipoAtendimento();
    this.carregarMensagemDoCalculo();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Leaving does not have to destroy the component, so the waiting highlight is cancelled here
    // as well as in onDestroy.
    this.destaque.cancelar();
  }

  /**
   * The back action pops the screen only while podeVoltarModal is true. abrirCalendario sets it to
   * false while the calendar is open, so going back then does not take away the screen beneath it.
   */
  protected override acaoBotaoVoltar(): (() => void) | null {
    return () => {
      if (this.podeVoltarModal) {
        void this.navCtrl.pop();
      }
    };
  }

  async buscarTabelaReembolso(): Promise<void> {
    this.falhaTabela.set(false);
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarTabelaReembolso(this.carteiraLogada));
      // An empty list, or an answer that is not a list, leaves tabelaReembolso as it was and
      // raises no failure flag. Of several elements only the first is kept.
      if (Array.isArray(resposta) && resposta.length > 0) {
        this.tabelaReembolso.set(resposta[0] as Record<string, unknown>);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar a tabela de reembolso', erro);
      this.falhaTabela.set(true);
    } finally {
      // Runs after success and failure alike, so each exibirLoading of this method gets its
      // fecharLoading.
      this.fecharLoading();
    }
  }

  async buscarTipoAtendimento(): Promise<void> {
    this.falhaTipos.set(false);
    this.exibirLoading();
    try {
      // A null result becomes an empty list, which leaves the select with just its first option
      // and gives the template's loop something to walk.
      this.tipoAtendimento.set(camelizeKeys<TipoAtendimentoQeb[] | null>(await firstValueFrom(this.reembolsoService.buscarTipoAtendimento())) ?? []);
    } catch (erro) {
      this.log.erro('Falha ao buscar os tipos de atendimento', erro);
      this.falhaTipos.set(true);
    } finally {
      this.fecharLoading();
    }
  }

  /** Reads again what failed; the form keeps what was filled. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Each flag is read before its own load resets it, so a load that succeeded is not repeated.
    // The undefined entries resolve at once, and the promise settles when the repeated loads have
    // ended.
    await Promise.all([this.falhaTabela() ? this.buscarTabelaReembolso() : undefined, this.falhaTipos() ? this.buscarTipoAtendimento() : undefined]);
  }

  /** The calculation's explanation comes from the section's configuration. */
  carregarMensagemDoCalculo(): void {
    const mensagem = this.configuracaoPage?.['mensagemComoEhFeitoCalculo'];
    this.mensagemComoEhFeitoCalculo = typeof mensagem === 'string' ? mensagem : '';
  }

  capitalize(valor: unknown): string {
    return FormatadoresQeb.capitalizeUpper(valor);
  }

  moeda(valor: unknown): string {
    // Only a real number is formatted: 36 goes to textoMoeda, while undefined, null or the string
    // '36' gives a dash. The fallback covers a number for which textoMoeda returns an empty text.
    return typeof valor === 'number' ? textoMoeda(valor) || 'R$ 0,00' : '—';
  }

  escolherTipo(codigo: string): void {
    // The first option has the value '', which is stored as null so that no choice has one form in
    // the signal.
    this.tipoAtendimentoSelecionado.set(codigo || null);
  }

  escolherQuantidade(valor: string): void {
    this.quantidadeSelecionada.set(valor);
  }

  /** A typed text drops the chosen procedure and searches after a pause, from three characters. */
  digitar(texto: string): void {
    this.termoPesquisaProcedimento.set(texto);
    // The choice is dropped even if the new text equals its description; the button stays disabled
    // until a suggestion is picked again.
    this.procedimentoSelecionado.set({});
    // Spaces at the ends do not count: ' he ' has two characters and starts no search. The field
    // keeps the text as typed, while the search gets it trimmed.
    if (texto.trim().length >= 3) {
      this.termos.next(texto.trim());
    } else {
      // The answer to a search already sent would otherwise reopen the panel under a text that is
      // too short.
      this.ultimaBusca.descartar();
      this.fecharSugestoes();
    }
  }

  async pesquisarTermoProcedimento(termo: string): Promise<void> {
    // Taken before the request, so that a later search makes this one outdated. If hemo is sent
    // and then hemog, a late answer for hemo finds atual() false and changes nothing.
    const atual = this.ultimaBusca.pedir();
    try {
      const resposta = await firstValueFrom(this.reembolsoService.obterProcedimentos(termo));
      // An answer with no list fails the search (the service's read): the panel closes rather
      // than keep the suggestions of an earlier text.
      if (!atual()) {
        return;
      }
      const lista = camelizeKeys<ProcedimentoGuiaMedico[]>(resposta);
      this.listaSugestoesProcedimento.set(lista);
      // The height follows the length of the list: one suggestion opens 100 pixels, three open
      // 150, and an empty list gives 0, which hides the panel.
      this.tamanhoPreviewProcedimento.set(alturaSugestoes(lista.length));
      this.destaque.agendar(termo);
    } catch (erro) {
      // An outdated search that fails stays silent; closing the panel here would remove the
      // suggestions of the newer search.
      if (atual()) {
        this.log.erro('Falha ao buscar procedimentos', erro);
        this.fecharSugestoes();
      }
    }
  }

  /**
   * Splits a description into plain and highlighted parts by the term destaque currently holds,
   * not by the text in the field. The suggestions therefore appear plain first and turn bold when
   * the scheduled term takes effect.
   */
  highlightText(texto: string | null | undefined): ParteDestacada[] {
    return partesDestacadas(texto, this.destaque.termo());
  }

  escolherProcedimento(procedimento: ProcedimentoGuiaMedico): void {
    // Without this, an answer still on its way could reopen the panel after the choice.
    this.ultimaBusca.descartar();
    this.procedimentoSelecionado.set(procedimento);
    // Sets the field directly, since going through digitar would clear the procedure just chosen.
    // A missing description falls back to the item's code, because formularioIncompleto also
    // demands a text.
    this.termoPesquisaProcedimento.set(String(procedimento.descricao ?? procedimento.itemMedico ?? ''));
    this.fecharSugestoes();
    this.limparCalculo();
  }

  private fecharSugestoes(): void {
    // The waiting highlight belongs to the list being removed, so it goes first.
    this.destaque.cancelar();
    this.tamanhoPreviewProcedimento.set(0);
    this.listaSugestoesProcedimento.set([]);
  }

  /**
   * Removes the result section, so that a result is not shown beside a procedure or date it was
   * not calculated for.
   */
  limparCalculo(): void {
    this.calculo.set(null);
  }

  @UmaPorVez()
  async abrirCalendario(): Promise<void> {
    // The result goes as soon as the calendar is asked for, even if it is then closed without a
    // new date.
    this.limparCalculo();
    const modal = await this.modalCtrl.abrir('DatePickerQeb', {
      dataSelecionada: this.dataSelecionada(),
      max: true,
      evento: (escolha: DataEscolhidaQeb) => this.selecionarData(escolha),
    });
    // With no modal there is no dismissal to wait for, so podeVoltarModal must stay untouched;
    // once false, nothing here would set it back.
    if (!modal) {
      return;
    }
    // Blocks the back action until the calendar is dismissed, whether or not a date was picked.
    // The method does not wait for that dismissal.
    this.podeVoltarModal = false;
    void modal.onDidDismiss().then(() => (this.podeVoltarModal = true));
  }

  selecionarData(escolha: DataEscolhidaQeb): void {
    this.dataSelecionada.set(escolha.dataSelecionada);
  }

  @UmaPorVez()
  async calcular(): Promise<void> {
    // The same condition disables the button; repeating it covers calls that do not come from
    // there.
    if (this.validarFormulario()) {
      return;
    }
    // The form's texts take the types of the request here: quantity '2' becomes 2 and 05/03/2025
    // becomes 2025-03-05. The card comes from carteiraLogada, not from a field of the form.
    const pedido: CalculoPreviaQebRequestModel = {
      numeroAssociado: this.carteiraLogada,
      tipoAtendimento: this.tipoAtendimentoSelecionado(),
      procedimento: this.procedimentoSelecionado().itemMedico ?? undefined,
      quantidade: Number(this.quantidadeSelecionada()),
      dataAtendimento: diaMesAnoParaIso(this.dataSelecionada()),
    };
    this.exibirLoading();
    let resposta: CalculoPreviaQeb | null;
    try {
      resposta = camelizeKeys<CalculoPreviaQeb | null>(await firstValueFrom(this.reembolsoService.calcularPrevia(pedido)));
    } catch (erro) {
      this.log.erro('Falha ao calcular a simulação', erro);
      // The loading indicator is closed before the alert opens. This path returns, so the call
      // after the block does not close it a second time.
      this.fecharLoading();
      // The form stays as filled, so the member can try again.
      await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_FALHA_CALCULO, COR_ERRO, undefined, 'OK');
      return;
    }
    this.fecharLoading();
    if (!resposta) {
      return;
    }
    // String() lets the code 0 and the text '0' both count as accepted. Any other code leaves
    // calculo alone and shows the answer's message, so an earlier result of 36 stays on screen
    // behind a refusal.
    if (String(resposta.codRetorno) === '0') {
      this.calculo.set(resposta);
    } else {
      await this.showModalAlerta('fa fa-times-circle', null, resposta.msgRetorno ?? '', COR_ERRO, undefined, 'OK');
    }
  }

  @UmaPorVez()
  async abrirComoEhFeito(): Promise<void> {
    // The screen is pushed by its registered name, which must match a key of TELAS_REEMBOLSO.
    await this.navCtrl.push('SaibaMaisTabelaReembolsoQebV2Page', {});
  }
}
