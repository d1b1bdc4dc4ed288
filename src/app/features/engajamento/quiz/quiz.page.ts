import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import { DURACAO_LOADING_ENGAJAMENTO_MS, TEXTO_ERRO_CARREGAR } from '../textos';
import type { Identificador, Quiz } from '../quiz.model';
import { QuizService } from '../quiz.service';

/** The part of the infinite scroll event a page uses. */
interface EventoRolagem {
  target: { complete(): Promise<void> | void };
}

/** A quiz section: its quizzes as cards, page by page as the person scrolls. */
@Component({
  selector: 'app-quiz-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz.page.html',
  styleUrl: '../engajamento.scss',
})
export class QuizPage extends PageBase implements OnInit {
  private readonly servico = inject(QuizService);
  private readonly secoes = inject(SecaoService);
  private readonly visita = inject(VisitaDeTela);
  private readonly log = inject(LogService);

  /** Section id: names the quiz list on the server. */
  readonly id = input<Identificador | null>();
  /** Section type, for clearing its new-item badge. */
  readonly tipo = input<string | null>();
  /** Section title: the header and the quiz screen's title. */
  readonly titulo = input<string | null>();

  protected readonly quizes = signal<Quiz[]>([]);
  protected readonly error = signal<string | null>(null);
  protected readonly rolagemAtiva = signal(true);
  /** The last page that arrived; a failed page is asked for again at the next end of the list. */
  private pagina = 1;

  ngOnInit(): void {
    this.secoes.limparNovidadesSecao(this.id() ?? '', this.tipo());
    void this.listarQuizes(1);
  }

  /** Loads one page and appends it; an empty page asked by the scroll turns the scroll off. */
  async listarQuizes(pagina: number, rolagem?: EventoRolagem): Promise<void> {
    this.exibirLoading(false, undefined, DURACAO_LOADING_ENGAJAMENTO_MS);
    this.visita.registrar('screen_view', this.titulo() ?? '', 'QUIZ');
    try {
      const lista = await firstValueFrom(this.servico.listarQuizes(this.id() ?? '', pagina));
      const itens = Array.isArray(lista) ? lista : [];
      this.pagina = pagina;
      if (itens.length > 0) {
        this.quizes.update((atuais) => [...atuais, ...itens]);
      } else if (rolagem) {
        this.rolagemAtiva.set(false);
      }
      this.error.set(null);
    } catch (erro) {
      this.log.erro('Não foi possível carregar os quizzes', erro);
      this.error.set(TEXTO_ERRO_CARREGAR);
    } finally {
      this.fecharLoading();
      // The scroll's wait ends on a failure too, or it would spin for good.
      await rolagem?.target.complete();
    }
  }

  /** The infinite scroll's request for the next page. */
  doInfinite(evento: EventoRolagem): Promise<void> {
    return this.listarQuizes(this.pagina + 1, evento);
  }

  @UmaPorVez()
  protected async acessarQuiz(indice: number): Promise<void> {
    const quiz = this.quizes()[indice];
    if (quiz) {
      await this.navCtrl.push('DetalheQuiz', { quiz, titulo: this.titulo() });
    }
  }
}
