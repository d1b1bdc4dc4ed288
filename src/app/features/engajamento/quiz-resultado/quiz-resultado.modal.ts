/*
 * Scores the quiz handed in as soon as the modal opens, while a loading dialog is up, and keeps
 * the sums and the questions in signals for the template. Scoring also writes into the question
 * records, which the review then reads. Closing hands null back to the opener.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { NotaQuiz, Quiz, QuizPergunta, acertou, calcularResultado, percentualDeAcertos } from '../quiz.model';

/** The outcome of a quiz run: the points, their share and a review of each question. */
@Component({
  selector: 'app-quiz-resultado-modal',
  imports: [IonContent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz-resultado.modal.html',
  styleUrl: '../engajamento.scss',
})
export class QuizResultadoModal implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly loadingCtrl = inject(LoadingController);

  /** The quiz's title. */
  readonly titulo = input<string | null>();
  /** The quiz whose `QuizPerguntas` the run has just filled. */
  readonly quiz = input<Quiz | null>();

  protected readonly nota = signal<NotaQuiz | null>(null);
  protected readonly perguntas = signal<QuizPergunta[]>([]);
  /**
   * Templates reach only class members, so the imported function is exposed as a field.
   */
  protected readonly acertou = acertou;

  async ngOnInit(): Promise<void> {
    const dialogo = await this.loadingCtrl.create({ message: 'Calculando resultado...', backdropDismiss: false });
    await dialogo.present();
    const quiz = this.quiz();
    // Without a quiz the score stays null and the list empty, and the dialog still closes.
    if (quiz) {
      const perguntas = quiz.QuizPerguntas ?? [];
      this.nota.set(calcularResultado(perguntas));
      // A new array around the same question objects, set after scoring so that they already carry
      // their correct and chosen options.
      this.perguntas.set([...perguntas]);
    }
    await dialogo.dismiss();
  }

  protected percentual(): string {
    const nota = this.nota();
    // Until the score exists the share reads '0'; 2 points of 3 read '66,7'.
    return nota ? percentualDeAcertos(nota) : '0';
  }

  protected close(): void {
    void this.elementoModal.dismiss(null);
  }
}
