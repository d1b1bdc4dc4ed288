import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subject, debounceTime } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { fimDaInscricao } from '../../../core/utils/fim-da-inscricao';
import { TopoReembolsoQebComponent } from '../componentes/topo-reembolso-qeb.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { SafePipe } from '../../../shared/pipes/safe.pipe';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PerguntaReembolsoQeb, buscarPerguntas, perguntasDoTipo } from './regras-glossario';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** Quiet time after the last key before the questions are filtered. */
export const ESPERA_BUSCA_MS = 1000;

/** The questions and answers of digital reimbursement (type 1) or of prior estimates, with a search. */
@Component({
  selector: 'app-glossario-reembolso-qeb-v2',
  imports: [FalhaCarregamentoComponent, IonContent, IonSpinner, SafePipe, TopoReembolsoQebComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <topo-reembolso-qeb [titulo]="tituloGlossario()" [fechavel]="true" (fechar)="onClickVoltar()" />
    <ion-content>
      <div class="reembolso">
        @if (exibirLoadingG()) {
          <ion-spinner aria-label="Carregando" />
        } @else if (falhaPerguntas()) {
          <falha-carregamento mensagem="Não foi possível carregar as perguntas." (tentarNovamente)="tentarNovamente()" />
        } @else {
          <fieldset class="glossario__busca">
            <legend>Dúvida</legend>
            <input type="search" aria-label="Dúvida" placeholder="Digite o assunto desejado..." [value]="search()" (input)="searchWithDelay($any($event.target).value)" />
            <app-icone icone="fa fa-search" />
          </fieldset>
          @for (faq of faqs(); track $index; let i = $index) {
            <div class="glossario__item">
              <button type="button" class="lista__item" [attr.aria-expanded]="isGroupShown(i)" (click)="toggleGroup(i)">
                <strong>{{ faq.pergunta }}</strong>
                <app-icone [icone]="isGroupShown(i) ? 'fa fa-chevron-up' : 'fa fa-chevron-down'" />
              </button>
              @if (isGroupShown(i)) {
                <div class="glossario__resposta" [innerHTML]="faq.resposta | safe: 'html'"></div>
              }
            </div>
          }
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-qeb.scss',
  styles: `
    .glossario__busca { display: flex; align-items: center; gap: 8px; border: 1px solid #c4c4c4; border-radius: 6px; padding: 4px 10px 10px; margin: 0 0 12px; }
    .glossario__busca legend { color: #5b5c65; font-size: 0.85rem; padding: 0 4px; }
    .glossario__busca input { flex: 1; border: 0; font-size: 1rem; padding: 6px 0; }
    .glossario__resposta { padding: 4px 12px 12px; color: #5b5c65; }
  `,
})
export class GlossarioReembolsoQebV2Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /** 1 digital reimbursement; any other value, prior estimates. */
  readonly tipo = input<number | string | null>(1);
  readonly idSecao = input<number | string | null>(null);

  readonly tituloGlossario = computed(() => (Number(this.tipo()) === 1 ? 'Saiba mais sobre Reembolso Digital' : 'Saiba mais sobre Prévias'));
  private fullFaqs: PerguntaReembolsoQeb[] = [];
  readonly faqs = signal<PerguntaReembolsoQeb[]>([]);
  readonly search = signal('');
  readonly shownGroup = signal<number | null>(null);
  readonly exibirLoadingG = signal(true);
  /** True when the questions could not be read: a failure is told, never an empty glossary. */
  protected readonly falhaPerguntas = signal(false);
  private readonly buscas = new Subject<void>();
  private readonly destroyRef = inject(DestroyRef);

  override async ngOnInit(): Promise<void> {
    void this.carregarPerguntas();
    await super.ngOnInit();
    // A key released before the start has finished filters nothing.
    this.buscas.pipe(debounceTime(ESPERA_BUSCA_MS), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.buscarPerguntas(this.search()));
    this.registrarAnalytics('ReembolsoGlossario', 'Reembolso - Glossario');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The section's questions of this page's kind; a failure is told with a new try. Ends when the read has ended. */
  private carregarPerguntas(): Promise<void> {
    this.falhaPerguntas.set(false);
    const inscricao = this.reembolsoService.obterFaqs(this.idSecao() ?? '').subscribe({
      next: (resposta) => {
        const todas = Array.isArray(resposta) ? camelizeKeys<PerguntaReembolsoQeb[]>(resposta) : [];
        this.fullFaqs = perguntasDoTipo(todas, this.tipo());
        this.faqs.set([...this.fullFaqs]);
        this.exibirLoadingG.set(false);
      },
      error: (erro: unknown) => {
        this.log.erro('Falha ao buscar as perguntas do reembolso', erro);
        this.fullFaqs = [];
        this.faqs.set([]);
        this.falhaPerguntas.set(true);
        this.exibirLoadingG.set(false);
      },
    });
    this.subscriptions.push(inscricao);
    return fimDaInscricao(inscricao);
  }

  /**
   * Each change of the field restarts the pause. It follows the field's input rather than the
   * key's release: a release read after the next key was typed would write an older text back
   * into the field and drop that key.
   */
  searchWithDelay(valor: string): void {
    this.search.set(valor);
    this.buscas.next();
  }

  buscarPerguntas(termo: string): void {
    this.faqs.set(buscarPerguntas(this.fullFaqs, termo));
  }

  /** Opens the answer at the position, closing any other; the open one closes. */
  toggleGroup(posicao: number): void {
    this.shownGroup.set(this.shownGroup() === posicao ? null : posicao);
  }

  isGroupShown(posicao: number): boolean {
    return this.shownGroup() === posicao;
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.navCtrl.pop();
  }

  /** Leaving ends the request still under way: a late answer changes nothing. */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    for (const inscricao of this.subscriptions) {
      inscricao.unsubscribe();
    }
    this.subscriptions = [];
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    this.exibirLoadingG.set(true);
    await this.carregarPerguntas();
  }
}
