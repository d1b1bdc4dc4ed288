import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { DURACAO_LOADING_MS } from '../../../shared/paginas/page-base';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { QuizPergunta, QuizRespostaUsuario, novaRespostaUsuario } from '../quiz.model';
import { QuizService } from '../quiz.service';
import type { RetornoPerguntaQuiz } from '../detalhe-quiz/detalhe-quiz.page';

/** Seconds between a saved answer and the next question. */
export const SEGUNDOS_ATE_PROXIMA = 5;

/**
 * One quiz question: the chosen option is saved at once, marked right or wrong, and the modal
 * closes by itself five seconds later to lead on to the next question.
 */
@Component({
  selector: 'app-quiz-pergunta-modal',
  imports: [IonContent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz-pergunta.modal.html',
  styleUrls: ['../engajamento.scss', './quiz-pergunta.modal.scss'],
})
export class QuizPerguntaModal implements OnDestroy {
  private readonly elementoModal = inject(IonModalToken);
  private readonly servico = inject(QuizService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(LogService);

  /** The quiz's title. */
  readonly titulo = input<string | null>();
  readonly pergunta = input<QuizPergunta | null>();
  /** Position of the question, from 1. */
  readonly numero = input<number | null>();
  /** Number of questions of the quiz. */
  readonly quantidade = input<number | null>();

  protected readonly countDown = signal(SEGUNDOS_ATE_PROXIMA);
  protected readonly respostaUsuario = signal<QuizRespostaUsuario | null>(null);
  /** Index of the option the saved answer names. */
  protected readonly escolhida = signal<number | null>(null);
  protected readonly respostas = computed(() => this.pergunta()?.Respostas ?? []);
  /** Index of the first option marked correct; none when no option is. */
  protected readonly corretaIndex = computed(() => {
    const indice = this.respostas().findIndex((resposta) => resposta.Correta === true);
    return indice < 0 ? null : indice;
  });
  private timer: ReturnType<typeof setInterval> | undefined;
  private fechado = false;
  private aoEncerrarContagem: (() => void) | undefined;

  /**
   * Saves the option at `indice`. Held in the one-tap slot until the countdown ends, so no
   * option can be chosen again while the answer is saved or the next question is coming.
   */
  @UmaPorVez()
  async adicionarResposta(indice: number): Promise<void> {
    const opcao = this.respostas()[indice];
    if (!opcao || this.respostaUsuario() || this.fechado) {
      return;
    }
    let salva: QuizRespostaUsuario | null;
    try {
      salva = await firstValueFrom(
        comDialogoDeCarga(this.loadingCtrl, { message: 'Salvando resposta...', duration: DURACAO_LOADING_MS, backdropDismiss: false }, () =>
          this.servico.salvarResposta(novaRespostaUsuario(opcao.Id)),
        ),
        { defaultValue: null },
      );
    } catch (erro) {
      this.log.erro('Não foi possível salvar a resposta do quiz', erro);
      const alerta = await this.alertCtrl.create({ header: 'Não foi possível salvar sua resposta!', message: 'Tente novamente mais tarde!', buttons: ['OK'] });
      await alerta.present();
      return;
    }
    if (!salva) {
      return;
    }
    this.respostaUsuario.set(salva);
    this.escolhida.set(indice);
    await this.wait();
  }

  /** The close button: the run stops, handing back the answer saved so far. */
  protected fecharSemContinuar(): Promise<void> {
    return this.fechar(false);
  }

  protected classeDaOpcao(indice: number): string {
    const escolhida = this.escolhida();
    if (escolhida === null) {
      return '';
    }
    if (indice === this.corretaIndex()) {
      return 'correta';
    }
    return indice === escolhida ? 'incorreta' : '';
  }

  ngOnDestroy(): void {
    this.pararContagem();
  }

  /** Counts 5, 4, 3, 2, 1, one a second, then closes leading on. */
  private wait(): Promise<void> {
    this.countDown.set(SEGUNDOS_ATE_PROXIMA);
    return new Promise<void>((resolver) => {
      this.aoEncerrarContagem = resolver;
      this.timer = setInterval(() => {
        if (this.countDown() > 1) {
          this.countDown.update((valor) => valor - 1);
          return;
        }
        void this.fechar(true);
      }, 1000);
    });
  }

  /** Hands back one value only, however many ways try to close the modal. */
  private async fechar(continuar: boolean): Promise<void> {
    if (this.fechado) {
      return;
    }
    this.fechado = true;
    this.pararContagem();
    const retorno: RetornoPerguntaQuiz = { respostaUsuario: this.respostaUsuario(), continuar };
    await this.elementoModal.dismiss(retorno);
  }

  private pararContagem(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this.aoEncerrarContagem?.();
    this.aoEncerrarContagem = undefined;
  }
}
