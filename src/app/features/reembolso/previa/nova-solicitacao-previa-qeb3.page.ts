/*
 * Lets the member find a specialty by typing and carries the chosen one into the draft. Typed text
 * passes through a debounced subject to a search whose answer fills the suggestion panel; picking
 * a suggestion closes the panel and enables Next. On opening, the page takes the pick stored by
 * the full list or, failing that, the draft's own specialty once the back end confirms it.
 * Searches overlap, so each one holds a check that tells whether it is still the latest, and
 * closing, picking or leaving must drop the pending marking of the term.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { DestaqueAposEspera, ParteDestacada, partesDestacadas } from '../../../shared/utils/destaque-termo';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { EspecialidadeReembolsoQebResponseModel, PageNavigation, mesmoCodigo } from '../reembolso-qeb.model';
import { NovaSolicitacaoPreviaQebPageBase } from './nova-solicitacao-previa-qeb-page-base';
import { etapaAposEspecialidade } from './regras-previa';

/** Height of one suggestion row; the panel shows at most three. */
const ALTURA_SUGESTAO = 50;
/** How long after the suggestions arrive the typed term is marked in them. */
export const ATRASO_DESTAQUE_ESPECIALIDADE_MS = 500;

/** Step 3 of a prior estimate (consultation, therapy, others): the specialty, by search or from the full list. */
@Component({
  selector: 'app-nova-solicitacao-previa-qeb3',
  imports: [EtapaReembolsoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <etapa-reembolso-qeb
      tituloBarra="Formulário de Solicitação"
      [progresso]="6"
      titulo="3. Especialidade"
      etapa="Etapa 3 - Especialidade"
      mensagem="Qual a especialidade do atendimento?"
      [desabilitado]="!especialidadeSelecionada()"
      (voltar)="onClickVoltar()"
      (avancar)="avancar()"
    >
      <label class="campo">
        <span>Especialidade</span>
        <input #campo type="search" autocomplete="off" placeholder="Digite a especialidade" [value]="termoPesquisaEspecialidade()" (input)="digitar($any($event.target).value)" />
      </label>
      @if (exibirSugestoes()) {
        <ul class="lista" aria-label="Sugestões de especialidade" [style.max-height.px]="tamanhoPreviewEspecialidade()" style="overflow-y: auto">
          @for (sugestao of listaSugestoesEspecialidade(); track sugestao.codigo) {
            <li>
              <button type="button" class="lista__item" (click)="escolherSugestao(sugestao)">
                <span>@for (parte of highlight(sugestao.especialidade); track $index) {@if (parte.destaque) {<b>{{ parte.texto }}</b>} @else {{{ parte.texto }}}}</span>
              </button>
            </li>
          } @empty {
            <li class="aviso">Nenhuma especialidade encontrada.</li>
          }
        </ul>
      }
      @if (especialidadeSelecionada(); as escolhida) {
        <p class="selecionada">Selecionada: <strong>{{ escolhida.especialidade }}</strong></p>
      }
      <button type="button" class="link" (click)="abrirLista()">Ver todas as especialidades</button>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoPreviaQeb3Page extends NovaSolicitacaoPreviaQebPageBase implements OnInit, AfterViewInit {
  private readonly campo = viewChild<ElementRef<HTMLInputElement>>('campo');
  /**
   * Null keeps Next off. It is filled from three places: the stored pick, the confirmed draft
   * value and a tapped suggestion.
   */
  readonly especialidadeSelecionada = signal<EspecialidadeReembolsoQebResponseModel | null>(null);
  readonly termoPesquisaEspecialidade = signal('');
  readonly listaSugestoesEspecialidade = signal<EspecialidadeReembolsoQebResponseModel[]>([]);
  readonly tamanhoPreviewEspecialidade = signal(0);
  /**
   * Kept apart from the list because an open panel with no rows is a state of its own, in which
   * the template has a text to show.
   */
  readonly exibirSugestoes = signal(false);
  /** The term marked in the suggestions, a moment after they arrive. */
  private readonly destaque = new DestaqueAposEspera(ATRASO_DESTAQUE_ESPECIALIDADE_MS);
  private readonly termos = new Subject<string>();
  /** Only the answer to the latest search applies. */
  private readonly ultimaBusca = new UltimaResposta();

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    // Terms typed less than 300 ms apart collapse into the last one, so a word typed without
    // pausing costs one request. The subscription ends with the page.
    this.termos.pipe(debounceTime(300), takeUntilDestroyed(this.destroyRef)).subscribe((termo) => void this.pesquisarTermoEspecialidade(termo));
    // An answer arriving after the page is gone then counts as outdated, so it neither fills the
    // panel nor raises an alert, and no marking timer is left running.
    this.destroyRef.onDestroy(() => {
      this.ultimaBusca.descartar();
      this.destaque.cancelar();
    });
  }

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoPrevia3-v2', 'Nova Solicitacao Previa 3 - v2');
    // The full list's last pick wins over the draft's specialty; nothing removes it, so it also
    // stands in a later estimate.
    const escolhida = await this.rascunho.lerEspecialidadeSelecionada(this.carteiraLogada).catch(() => null);
    if (escolhida) {
      // The pick goes into an existing draft at once; with no draft, it waits in the signal until
      // the member moves on.
      if (this.solicitacaoPrevia) {
        this.solicitacaoPrevia.especialidade = escolhida;
      }
      this.especialidadeSelecionada.set(escolhida);
      this.termoPesquisaEspecialidade.set(escolhida.especialidade);
    } else {
      await this.preencherValores();
    }
  }

  /** The cursor in the search field shortly after the screen shows, which opens the phone's keyboard. */
  ngAfterViewInit(): void {
    // The field is looked up when the timer fires, not when it is set, and the optional call
    // covers a view without it. Clearing the timer on destroy keeps it from running for a closed
    // page.
    const espera = setTimeout(() => this.campo()?.nativeElement.focus(), 150);
    this.destroyRef.onDestroy(() => clearTimeout(espera));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // The page can be left without being destroyed, so the destroy handler alone would let the
    // timer run on behind the next screen.
    this.destaque.cancelar();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The draft's specialty, when the procedure type still offers it. */
  async preencherValores(): Promise<void> {
    const atual = this.solicitacaoPrevia?.especialidade;
    const codigo = this.solicitacaoPrevia?.procedimento?.codigo;
    // Both are needed: the specialty to confirm and the procedure code whose list is asked for.
    // Lacking either, no request is sent and Next stays off.
    if (!atual || !codigo) {
      return;
    }
    try {
      const lista = camelizeKeys<EspecialidadeReembolsoQebResponseModel[] | null>(await firstValueFrom(this.reembolsoService.buscarEspecialidadesReembolso(codigo)));
      // A specialty the list no longer holds is not shown, so the member has to choose again
      // before moving on.
      if (lista?.some((e) => mesmoCodigo(e.codigo, atual.codigo))) {
        this.termoPesquisaEspecialidade.set(atual.especialidade);
        this.especialidadeSelecionada.set(atual);
      }
    } catch (erro) {
      // Only logged, with no alert: the field stays empty and the member can still search or open
      // the full list.
      this.log.erro('Falha ao confirmar a especialidade', erro);
    }
  }

  /** A typed term searches after a pause; a cleared field closes the panel and forgets any search in flight. */
  digitar(texto: string): void {
    this.termoPesquisaEspecialidade.set(texto);
    // Spaces at the ends do not count: ' c ' has length 1 and closes the panel, while 'ca' goes on
    // to the debounce. The term itself is passed on untrimmed.
    if (texto.trim().length >= 2) {
      this.termos.next(texto);
    } else {
      this.ultimaBusca.descartar();
      this.fecharPreviewEspecialidade();
    }
  }

  async pesquisarTermoEspecialidade(termo: string): Promise<void> {
    // Taken before the request and asked after it. If 'car' is answered after 'cardio' was
    // requested, its check is false and the newer panel stays as it is.
    const atual = this.ultimaBusca.pedir();
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarEspecialidadesReembolsoSearchString(this.solicitacaoPrevia?.procedimento?.codigo ?? '', termo));
      if (!atual()) {
        return;
      }
      const lista = camelizeKeys<EspecialidadeReembolsoQebResponseModel[] | null>(resposta) ?? [];
      // Two suggestions give 100 px and seven give 150 px, beyond which the list scrolls.
      this.tamanhoPreviewEspecialidade.set(ALTURA_SUGESTAO * Math.min(lista.length, 3));
      this.listaSugestoesEspecialidade.set(lista);
      // Until the delay has passed, the suggestions are drawn without bold text.
      this.destaque.agendar(termo);
      this.exibirSugestoes.set(true);
    } catch (erro) {
      // A search already replaced fails silently; an alert about it would concern text the member
      // has since changed.
      if (!atual()) {
        return;
      }
      this.log.erro('Falha ao consultar especialidades', erro);
      // Closes the panel but leaves the typed text, so the member can try again from it.
      this.fecharPreviewEspecialidade();
      await this.mostrarErro('Houve uma falha ao consultar especialidades. Tente novamente mais tarde!');
    }
  }

  /** The suggestion in plain pieces, its first occurrence of the term marked; nothing goes into markup. */
  highlight(texto: string): ParteDestacada[] {
    // The match ignores case and keeps the suggestion's own spelling: 'CARDIO' marks 'Cardio' in
    // 'Cardiologia e cardiologia pediátrica', and the second occurrence stays plain.
    return partesDestacadas(texto, this.destaque.termo(), true);
  }

  escolherSugestao(especialidade: EspecialidadeReembolsoQebResponseModel): void {
    // Dropped first, so that an answer still on its way cannot reopen the panel over the choice
    // just made.
    this.ultimaBusca.descartar();
    this.especialidadeSelecionada.set(especialidade);
    this.termoPesquisaEspecialidade.set(especialidade.especialidade);
    this.fecharPreviewEspecialidade();
  }

  private fecharPreviewEspecialidade(): void {
    // Cancelled along with the panel, or a pending timer would bring the old term into the next
    // set of suggestions.
    this.destaque.cancelar();
    this.tamanhoPreviewEspecialidade.set(0);
    this.listaSugestoesEspecialidade.set([]);
    this.exibirSugestoes.set(false);
  }

  /**
   * Copies the current choice, null included, over the draft's specialty. Callers wait for the
   * draft to load first, since otherwise the copy could land in a new object.
   */
  private levarEspecialidade(): void {
    const previa = this.solicitacaoPrevia ?? {};
    previa.especialidade = this.especialidadeSelecionada();
    this.solicitacaoPrevia = previa;
  }

  @UmaPorVez()
  async abrirLista(): Promise<void> {
    await this.carregado;
    this.levarEspecialidade();
    await this.salvarEAbrirPrevia(PageNavigation.Etapa3Especialidades, { tipo: 2 });
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    this.levarEspecialidade();
    // Code '1' goes straight to the result in step 6; '3' and '6' go to the amount in step 4.
    await this.avancarPrevia(etapaAposEspecialidade(this.solicitacaoPrevia?.procedimento?.codigo));
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.onClickNavigatePrevia(null, PageNavigation.Etapa2);
  }
}
