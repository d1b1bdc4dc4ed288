/*
 * Lets the user choose the specialty of a reimbursement by typing or by opening the full list.
 * Typed text goes through a debounced subject to a search whose answer fills a suggestion panel,
 * and the term is marked in the rows a moment later. A suggestion pick sets the selection that
 * enables the forward button, and closing the panel cancels whatever is still pending. On opening,
 * a specialty stored by the full-list page takes precedence over the one in the draft. Leaving
 * forward or for the full list writes the selection into the draft first.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { EspecialidadeReembolsoQebResponseModel, PageNavigation, mesmoCodigo } from '../reembolso-qeb.model';
import { DestaqueAposEspera, ParteDestacada, partesDestacadas } from '../../../shared/utils/destaque-termo';
import { ATRASO_DESTAQUE_ESPECIALIDADE_MS } from '../previa/nova-solicitacao-previa-qeb3.page';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Height of one suggestion row; the panel shows at most three. */
const ALTURA_SUGESTAO = 50;

/** Step 3 of a consultation, therapy or others: the specialty, by search or from the full list. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb3',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="3" titulo="3. Especialidade" etapa="Qual a especialidade do atendimento?" [desabilitado]="!especialidadeSelecionada" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <label class="campo">
        <span>Especialidade</span>
        <input type="search" autocomplete="off" placeholder="Digite a especialidade" [value]="termoPesquisaEspecialidade" (input)="digitar($any($event.target).value)" />
      </label>
      @if (exibirSugestoes) {
        <ul class="lista" aria-label="Sugestões de especialidade" [style.max-height.px]="tamanhoPreviewEspecialidade" style="overflow-y: auto">
          @for (sugestao of listaSugestoesEspecialidade; track sugestao.codigo) {
            <li>
              <button type="button" class="lista__item" (click)="escolherSugestao(sugestao)">
                <span>@for (parte of destacar(sugestao.especialidade); track $index) {@if (parte.destaque) {<mark>{{ parte.texto }}</mark>} @else {{{ parte.texto }}}}</span>
              </button>
            </li>
          }
        </ul>
      }
      @if (especialidadeSelecionada) {
        <p class="selecionada">Selecionada: <strong>{{ especialidadeSelecionada.especialidade }}</strong></p>
      }
      <button type="button" class="link" (click)="abrirLista()">Ver todas as especialidades</button>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb3Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * The forward button stays disabled while this is null.
   */
  @NaTela() accessor especialidadeSelecionada: EspecialidadeReembolsoQebResponseModel | null = null;
  @NaTela() accessor termoPesquisaEspecialidade = '';
  @NaTela() accessor listaSugestoesEspecialidade: EspecialidadeReembolsoQebResponseModel[] = [];
  @NaTela() accessor tamanhoPreviewEspecialidade = 0;
  @NaTela() accessor exibirSugestoes = false;
  /** Typed terms; `null` drops the one still waiting on its pause. */
  readonly searchTerm$ = new Subject<string | null>();
  /** Only the answer to the latest term fills the panel; a closed panel takes none. */
  private readonly sugestoes = new UltimaResposta();
  /** The typed term, marked in the suggestions a moment after they arrive. */
  private readonly destaque = new DestaqueAposEspera(ATRASO_DESTAQUE_ESPECIALIDADE_MS);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    // The pause restarts on each emission and only the last value survives it. A null sent within
    // 300 ms therefore replaces the waiting term and is then ignored here, so no request goes out.
    this.searchTerm$.pipe(debounceTime(300), takeUntilDestroyed(destroyRef)).subscribe((termo) => termo !== null && void this.pesquisarTermoEspecialidade(termo));
    // An answer or a marking delay can outlive the page; both are dropped when it is destroyed.
    destroyRef.onDestroy(() => {
      this.sugestoes.descartar();
      this.destaque.cancelar();
    });
  }

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // Read after the base class has loaded the draft, since the pick is copied into that draft
    // when there is one.
    const escolhida = await this.rascunho.lerEspecialidadeSelecionada(this.carteiraLogada);
    if (escolhida) {
      if (this.solicitacaoReembolso) {
        this.solicitacaoReembolso.especialidade = escolhida;
      }
      this.especialidadeSelecionada = escolhida;
      this.termoPesquisaEspecialidade = escolhida.especialidade;
    } else {
      // Without a stored pick, the draft's own specialty is used, but only after the service
      // confirms it.
      await this.preencherValores();
    }
    this.registrarAnalytics('novaSolicitacaoReembolso3-v2', 'Nova Solicitacao Reembolso 3 - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** Shows the draft's specialty when the procedure type still lists it. */
  async preencherValores(): Promise<void> {
    const atual = this.solicitacaoReembolso?.especialidade;
    const codigo = this.solicitacaoReembolso?.procedimento?.codigo;
    // Without a specialty there is nothing to confirm, and without a procedure code there is no
    // list to ask for.
    if (!atual || !codigo) {
      return;
    }
    try {
      const lista = camelizeKeys<EspecialidadeReembolsoQebResponseModel[] | null>(await firstValueFrom(this.reembolsoService.buscarEspecialidadesReembolso(codigo)));
      // The comparison is by code, so a specialty left over from another procedure type is not
      // shown, and the forward button stays disabled until a new pick.
      if (lista?.some((e) => mesmoCodigo(e.codigo, atual.codigo))) {
        this.termoPesquisaEspecialidade = atual.especialidade;
        this.especialidadeSelecionada = atual;
      }
    } catch (erro) {
      // The confirmation runs without a user action, so its failure is logged without a message;
      // the field stays empty and searching still works.
      this.log.erro('Falha ao confirmar a especialidade', erro);
    }
  }

  digitar(texto: string): void {
    this.termoPesquisaEspecialidade = texto;
    // Spaces at the ends do not count towards the two letters, though the text is passed on as
    // typed. " c " has one letter and closes the panel; "ca" is searched.
    if (texto.trim().length >= 2) {
      this.searchTerm$.next(texto);
    } else {
      this.fecharPreviewEspecialidade();
    }
  }

  async pesquisarTermoEspecialidade(termo: string): Promise<void> {
    // Taken before the request is awaited, so a later search or a closed panel makes this call's
    // check return false.
    const vigente = this.sugestoes.pedir();
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarEspecialidadesReembolsoSearchString(this.solicitacaoReembolso?.procedimento?.codigo ?? '', termo));
      // Guards the fields below: an outdated answer must neither replace newer suggestions nor
      // reopen a panel the user has closed.
      if (!vigente()) {
        return;
      }
      // The service answers with keys such as Codigo, which are converted to codigo here; a null
      // answer counts as no suggestions.
      const lista = camelizeKeys<EspecialidadeReembolsoQebResponseModel[] | null>(resposta) ?? [];
      // Grows by row up to three: one suggestion gives 50, two give 100, and five give 150, with
      // the rest reached by scrolling.
      this.tamanhoPreviewEspecialidade = ALTURA_SUGESTAO * Math.min(lista.length, 3);
      this.listaSugestoesEspecialidade = lista;
      this.exibirSugestoes = true;
      this.destaque.agendar(termo);
    } catch (erro) {
      // An outdated request that fails is dropped silently, since its error would concern a term
      // no longer being searched.
      if (!vigente()) {
        return;
      }
      this.log.erro('Falha ao consultar especialidades', erro);
      this.fecharPreviewEspecialidade();
      await this.mostrarErro('Houve uma falha ao consultar especialidades. Tente novamente mais tarde!');
    }
  }

  /**
   * Until the marking delay has passed, no part comes back marked, so the row first appears as
   * plain text.
   */
  destacar(texto: string): ParteDestacada[] {
    return partesDestacadas(texto, this.destaque.termo());
  }

  escolherSugestao(especialidade: EspecialidadeReembolsoQebResponseModel): void {
    this.especialidadeSelecionada = especialidade;
    this.termoPesquisaEspecialidade = especialidade.especialidade;
    // Closing also cancels the search for text typed just before the pick, which would otherwise
    // open the panel over the chosen specialty.
    this.fecharPreviewEspecialidade();
  }

  /** Closes the panel; a search still waiting on its pause or its answer no longer opens it. */
  fecharPreviewEspecialidade(): void {
    // The three cancellations cover different stages: a term in its pause, a request awaiting its
    // answer, and a marking not yet shown. Leaving one out would let that stage act on a closed
    // panel.
    this.searchTerm$.next(null);
    this.sugestoes.descartar();
    this.destaque.cancelar();
    this.tamanhoPreviewEspecialidade = 0;
    this.listaSugestoesEspecialidade = [];
    this.exibirSugestoes = false;
  }

  @UmaPorVez()
  async abrirLista(): Promise<void> {
    // Waits for the initial load, so the draft and the selection are settled before one is written
    // into the other.
    await this.carregado;
    if (this.solicitacaoReembolso) {
      this.solicitacaoReembolso.especialidade = this.especialidadeSelecionada;
    }
    // Navigation depends on the save succeeding, so the current selection is not lost on the way
    // to the list. The tipo of 1 makes that page work on the reimbursement draft.
    if (await this.salvarOuAvisar()) {
      await this.onClickNavigate(null, PageNavigation.Etapa3Especialidades, { tipo: 1 });
    }
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    // A missing draft is replaced by an empty object, so the selection has somewhere to go;
    // assigning it back makes that new object the page's draft.
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.especialidade = this.especialidadeSelecionada;
    this.solicitacaoReembolso = solicitacao;
    // The completing route has its own way forward; otherwise the step name tells the base class
    // where the user is leaving from.
    if (this.naRotaDeCompletar) {
      await this.avancarEtapasPreenchidaPrevia();
    } else {
      await this.avancarReembolso('Etapa3');
    }
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // Going back also waits for the load, and it does not copy the current selection into the
    // draft.
    await this.carregado;
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa3);
    } else {
      await this.voltarReembolso('Etapa3');
    }
  }
}
