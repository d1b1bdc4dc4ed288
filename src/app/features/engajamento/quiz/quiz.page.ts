/*
 * Adapts the shared engagement list to quizzes. The base class drives the loading and calls the
 * members here for the page request, the view record and the screen a tapped card opens. The
 * template is the shared list's too, so a change to it reaches beyond this page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import { ListaEngajamento } from '../lista/lista-engajamento';
import { DURACAO_LOADING_ENGAJAMENTO_MS } from '../textos';
import type { Identificador, Quiz } from '../quiz.model';
import { QuizService } from '../quiz.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** A quiz section: its quizzes as cards, page by page; a card opens the quiz. */
@Component({
  selector: 'app-quiz-page',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../lista/lista-engajamento.html',
  styleUrl: '../engajamento.scss',
})
export class QuizPage extends ListaEngajamento<Quiz> {
  /**
   * Set only after the base constructor has finished, so buscarPagina must not be called from that
   * constructor.
   */
  private readonly servico = inject(QuizService);
  private readonly visita = inject(VisitaDeTela);
  /**
   * A getter lives on the prototype, so the base class can read it even during construction, when
   * a field of this class would still be unset.
   */
  protected get duracaoLoadingMs(): typeof DURACAO_LOADING_ENGAJAMENTO_MS {
    return DURACAO_LOADING_ENGAJAMENTO_MS;
  }

  protected buscarPagina(idSecao: Identificador, pagina: number) {
    // Returns a cold observable: nothing is sent until the base class subscribes. Page 2 of
    // section 560 ends in /560?pagina=2.
    return this.servico.listarQuizes(idSecao, pagina);
  }

  /** Every page loaded counts as a view of the quiz list. */
  protected override aoPedirPagina(): void {
    // The section title names the view; without a title an empty text is recorded.
    this.visita.registrar('screen_view', this.titulo() ?? '', 'QUIZ');
  }

  protected telaDoItem(quiz: Quiz): [string, Record<string, unknown>] {
    // The screen's name and its parameters; the title is the section's, not the quiz's Titulo.
    return ['DetalheQuiz', { quiz, titulo: this.titulo() }];
  }
}
