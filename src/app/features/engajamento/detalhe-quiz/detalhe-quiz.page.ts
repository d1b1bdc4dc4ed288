import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { LogService } from '../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { DURACAO_LOADING_ENGAJAMENTO_MS, TEXTO_CARREGANDO_QUESTAO, TEXTO_ERRO_CARREGAR } from '../textos';
import { Quiz, QuizPergunta, QuizRespostaUsuario, StatusQuiz, questaoAtual, statusQuiz } from '../quiz.model';
import { QuizService } from '../quiz.service';
import { confirmarReinicio } from '../reinicio';

/** What the question modal hands back when it closes. */
export interface RetornoPerguntaQuiz {
  respostaUsuario?: QuizRespostaUsuario | null;
  continuar?: boolean;
}

/** Titles of the confirmation before a quiz with answers starts again. */
const TITULO_REINICIO: Partial<Record<StatusQuiz, string>> = {
  [StatusQuiz.EmAndamento]: 'O quiz já está em andamento!',
  [StatusQuiz.Finalizado]: 'O quiz já foi respondido!',
};

/**
 * One quiz: its presentation, whether it is untouched, under way or finished, and its run,
 * one question modal after another and then the result.
 */
@Component({
  selector: 'app-detalhe-quiz',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-quiz.page.html',
  styleUrl: '../engajamento.scss',
})
export class DetalheQuiz extends PageBase implements OnInit {
  private readonly servico = inject(QuizService);
  private readonly log = inject(LogService);

  /** The quiz tapped on the list. */
  readonly quiz = input<Quiz | null>();
  /** The section title, for the header. */
  readonly titulo = input<string | null>();

  protected readonly perguntas = signal<QuizPergunta[]>([]);
  protected readonly status = signal<StatusQuiz | null>(null);
  protected readonly indexQuestaoAtual = signal<number | null>(null);
  protected readonly quizEmAndamento = signal(false);
  protected readonly error = signal<string | null>(null);
  /** "CONTINUAR" shows only where the run resumes past the first question. */
  protected readonly podeContinuar = computed(() => !!this.indexQuestaoAtual());
  /** A run needs at least one question. */
  protected readonly podeIniciar = computed(() => this.perguntas().length > 0 && this.status() !== null);

  ngOnInit(): void {
    const quiz = this.quiz();
    if (!quiz) {
      this.error.set(TEXTO_ERRO_CARREGAR);
      return;
    }
    void this.carregarPerguntas();
  }

  /** Reads the questions; a failure (an answer without a list too) shows the notice whose new try calls this again, one read at a time. */
  @UmaCargaPorVez()
  async carregarPerguntas(): Promise<void> {
    const quiz = this.quiz();
    if (!quiz) {
      return;
    }
    this.exibirLoading(false, undefined, DURACAO_LOADING_ENGAJAMENTO_MS);
    try {
      // An answer without a list (an empty body) is a failed read, told with its new try.
      this.tratarPerguntas(await firstValueFrom(this.servico.listarPerguntas(quiz.Id).pipe(exigirLista<QuizPergunta>())));
      this.fecharLoading();
      this.error.set(null);
    } catch (erro) {
      this.log.erro('Não foi possível carregar as perguntas do quiz', erro);
      this.fecharLoading();
      this.error.set(TEXTO_ERRO_CARREGAR);
    }
  }

  /** Takes a non-empty question list and works out the status and the resume index again. */
  tratarPerguntas(lista: QuizPergunta[] | null | undefined): void {
    if (!Array.isArray(lista) || lista.length === 0) {
      return;
    }
    this.perguntas.set(lista);
    const status = statusQuiz(lista);
    this.status.set(status);
    this.indexQuestaoAtual.set(questaoAtual(lista, status));
  }

  /** "INICIAR": a quiz with answers asks first and starts again only after "Prosseguir". */
  @UmaPorVez()
  async iniciarQuiz(): Promise<void> {
    if (!this.podeIniciar()) {
      return;
    }
    const titulo = TITULO_REINICIO[this.status() as StatusQuiz];
    if (!titulo) {
      this.exibirLoading(false, TEXTO_CARREGANDO_QUESTAO);
      this.quizEmAndamento.set(true);
      await this.acessarPergunta(0);
      return;
    }
    if (await confirmarReinicio(this.alertCtrl, titulo)) {
      await this.reiniciarQuiz();
    }
  }

  /** "CONTINUAR": the run resumes at the first unanswered question. */
  @UmaPorVez()
  async continuarQuiz(): Promise<void> {
    const indice = this.indexQuestaoAtual();
    if (indice === null || !this.perguntas()[indice]) {
      return;
    }
    this.exibirLoading(false, TEXTO_CARREGANDO_QUESTAO);
    this.quizEmAndamento.set(true);
    await this.acessarPergunta(indice);
  }

  /** Deletes the user's answers at the back end, then runs the quiz from its first question. */
  private async reiniciarQuiz(): Promise<void> {
    const quiz = this.quiz();
    if (!quiz) {
      return;
    }
    this.exibirLoading(false, TEXTO_CARREGANDO_QUESTAO);
    this.quizEmAndamento.set(true);
    try {
      await firstValueFrom(this.servico.deletarRepostasAnteriores(quiz.Id), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Não foi possível apagar as respostas do quiz', erro);
      this.fecharLoading();
      this.quizEmAndamento.set(false);
      await this.showAlertControl('Não foi possível iniciar o quiz!', 'Tente novamente mais tarde!', ['OK']);
      return;
    }
    this.perguntas().forEach((pergunta) => (pergunta.QuizRespostaUsuario = null));
    await this.acessarPergunta(0);
  }

  /** Opens the question at `indice` and, when it closes, goes on with the next one, the result or nothing. */
  private async acessarPergunta(indice: number): Promise<void> {
    const perguntas = this.perguntas();
    const pergunta = perguntas[indice];
    const modal = await this.modalCtrl.abrir('QuizPerguntaModal', {
      titulo: this.quiz()?.Titulo,
      pergunta,
      quantidade: perguntas.length,
      numero: indice + 1,
    });
    this.fecharLoading();
    if (!modal) {
      this.encerrarRun();
      return;
    }
    const { data } = await modal.onDidDismiss<RetornoPerguntaQuiz>();
    this.exibirLoading(false, TEXTO_CARREGANDO_QUESTAO);
    if (data) {
      pergunta.QuizRespostaUsuario = data.respostaUsuario ?? null;
      if (data.continuar === true) {
        await (indice + 1 === perguntas.length ? this.acessarResultado() : this.acessarPergunta(indice + 1));
        return;
      }
    }
    this.encerrarRun();
  }

  private async acessarResultado(): Promise<void> {
    const quiz = this.quiz();
    if (quiz) {
      quiz.QuizPerguntas = this.perguntas();
    }
    const modal = await this.modalCtrl.abrir('QuizResultadoModal', { titulo: quiz?.Titulo, quiz });
    this.fecharLoading();
    await modal?.onDidDismiss();
    this.encerrarRun();
  }

  /** Leaves the run: the body shows again with the status worked out from the answers held here. */
  private encerrarRun(): void {
    this.tratarPerguntas(this.perguntas());
    this.quizEmAndamento.set(false);
    this.fecharLoading();
  }
}
