/*
 * Shows a poll and runs its questions in sequence, keeping the answers on the question objects
 * loaded at the start. A start goes directly to question 1, or first through a confirmation and
 * the deletion of earlier answers. Each closed question modal decides whether the run moves on,
 * stops, or ends after the last question. Both endings work out the status again from the answers
 * held in memory, without another read. Loading notices are handed from step to step, so each path
 * out of the run has to close the one it inherited.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { Sorteio } from '../../../sessao/modelos/sorteio.model';
import { SorteiosService } from '../../../sessao/sorteios/sorteios.service';
import { LogService } from '../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import { Enquete, EnquetePergunta, EnqueteRespostaUsuario, StatusEnquete, statusEnquete } from '../enquete.model';
import { EnquetesService } from '../enquetes.service';
import { confirmarReinicio } from '../reinicio';
import { TEXTO_CARREGANDO_QUESTAO, TEXTO_ERRO_CARREGAR } from '../textos';

/** What the poll question modal hands back when it closes. */
export interface RetornoPerguntaEnquete {
  /**
   * Absent or null clears the answer held for that question.
   */
  respostaUsuario?: EnqueteRespostaUsuario | null;
  /**
   * Only an exact `true` leads on; anything else stops the run at this question.
   */
  continuar?: boolean;
}

const TEXTO_CARREGANDO_PERGUNTA = 'Carregando pergunta...';
/**
 * A status without a title here starts at once, with no confirmation and no deletion.
 */
const TITULO_REINICIO: Partial<Record<StatusEnquete, string>> = {
  [StatusEnquete.EmAndamento]: 'O enquete já está em andamento!',
  [StatusEnquete.Finalizado]: 'O enquete já foi respondida!',
};

/**
 * One poll: its presentation and its run, one question modal after another. The last answer
 * leads into a raffle: back to the raffle screen that opened it, or into its own raffle's sign-up.
 */
@Component({
  selector: 'app-detalhe-enquete',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-enquete.page.html',
  styleUrl: '../engajamento.scss',
})
export class DetalheEnquete extends PageBase implements OnInit {
  private readonly servico = inject(EnquetesService);
  private readonly sorteios = inject(SorteiosService);
  private readonly visita = inject(VisitaDeTela);
  private readonly log = inject(LogService);
  /** Present when a raffle screen opened the poll as a modal. */
  private readonly elementoModal = inject(IonModalToken, { optional: true });

  readonly enquete = input<Enquete | null>();
  readonly titulo = input<string | null>();
  /** The raffle this run leads back to, when a raffle screen opened it. */
  readonly sorteio = input<Sorteio | null>();

  /**
   * The run changes these question objects in place, so the array stays the same one from load to
   * load.
   */
  protected readonly perguntas = signal<EnquetePergunta[]>([]);
  protected readonly status = signal<StatusEnquete | null>(null);
  /**
   * True while a run is in progress and while its raffle is being fetched; each exit sets it back
   * to false.
   */
  protected readonly enqueteEmAndamento = signal(false);
  protected readonly error = signal<string | null>(null);
  /** A run needs at least one question. */
  protected readonly podeIniciar = computed(() => this.perguntas().length > 0 && this.status() !== null);
  /**
   * The token is optional, so it is null when the page was reached by ordinary navigation.
   */
  protected readonly emModal = computed(() => this.elementoModal !== null);
  /**
   * Filled from the input at start-up or from the raffle fetched after a run. While it is set, the
   * end of a run closes the screen instead of fetching a raffle.
   */
  private sorteioConhecido: Sorteio | null = null;

  ngOnInit(): void {
    this.sorteioConhecido = this.sorteio() ?? null;
    const enquete = this.enquete();
    // Without a poll there is no id to read by, so the failure notice shows and no request is
    // made.
    if (!enquete) {
      this.error.set(TEXTO_ERRO_CARREGAR);
      return;
    }
    this.visita.registrar('screen_view', 'ENQUETE', 'ENQUETE');
    void this.carregarPerguntas();
  }

  /** Reads the questions; a failure shows the notice whose new try calls this again, one read at a time. */
  @UmaCargaPorVez()
  async carregarPerguntas(): Promise<void> {
    const enquete = this.enquete();
    if (!enquete) {
      return;
    }
    this.exibirLoading();
    try {
      // An answer with no list (an empty body) is a failed load, never a poll without questions.
      this.tratarPerguntas(await firstValueFrom(this.servico.listarPerguntas(enquete.Id).pipe(exigirLista<EnquetePergunta>())));
      this.fecharLoading();
      // Cleared only after a successful read, so the notice of an earlier failure stays up during
      // the new try.
      this.error.set(null);
    } catch (erro) {
      this.log.erro('Não foi possível carregar as perguntas da enquete', erro);
      this.fecharLoading();
      this.error.set(TEXTO_ERRO_CARREGAR);
    }
  }

  /**
   * An empty list is accepted here; `podeIniciar` then keeps the run from starting because it also
   * checks the length.
   */
  tratarPerguntas(lista: EnquetePergunta[]): void {
    this.perguntas.set(lista);
    this.status.set(statusEnquete(lista));
  }

  /** The start control: a poll with answers asks first and starts again only after "Prosseguir". */
  @UmaPorVez()
  async iniciarEnquete(): Promise<void> {
    if (!this.podeIniciar()) {
      return;
    }
    // The cast holds because `podeIniciar` has already ruled out a null status.
    const titulo = TITULO_REINICIO[this.status() as StatusEnquete];
    if (!titulo) {
      this.exibirLoading(false, TEXTO_CARREGANDO_PERGUNTA);
      this.enqueteEmAndamento.set(true);
      await this.acessarPergunta(0);
      return;
    }
    if (await confirmarReinicio(this.alertCtrl, titulo)) {
      await this.reiniciarEnquete();
    }
  }

  /**
   * Dismisses without data, unlike the end of a run, which hands back `true`. It does nothing
   * outside a modal.
   */
  protected fecharModal(): void {
    void this.elementoModal?.dismiss();
  }

  private async reiniciarEnquete(): Promise<void> {
    const enquete = this.enquete();
    if (!enquete) {
      return;
    }
    this.exibirLoading(false, TEXTO_CARREGANDO_PERGUNTA);
    this.enqueteEmAndamento.set(true);
    try {
      // A response stream that completes without a value would make `firstValueFrom` reject; the
      // default turns that into a successful deletion.
      await firstValueFrom(this.servico.deletarRepostasAnteriores(enquete.Id), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Não foi possível apagar as respostas da enquete', erro);
      this.fecharLoading();
      // The answers in memory are still untouched at this point, so the screen keeps its former
      // status and the user can try again.
      this.enqueteEmAndamento.set(false);
      await this.showAlertControl('Não foi possível iniciar a enquete!', 'Tente novamente mais tarde!', ['OK']);
      return;
    }
    // Cleared only after the back end has deleted them, so a failed deletion loses nothing here.
    // The status signal is not updated until the run stops.
    this.perguntas().forEach((pergunta) => (pergunta.EnqueteRespostaUsuario = null));
    await this.acessarPergunta(0);
  }

  /**
   * Calls itself for the next question, and each call awaits the one after it, so `iniciarEnquete`
   * settles only when the whole run, raffle step included, is over.
   */
  private async acessarPergunta(indice: number): Promise<void> {
    const perguntas = this.perguntas();
    const pergunta = perguntas[indice];
    const modal = await this.modalCtrl.abrir('EnquetePerguntaModal', {
      titulo: this.enquete()?.Titulo,
      pergunta,
      quantidade: perguntas.length,
      numero: indice + 1,
    });
    // The notice opened by the caller covers the wait for the modal and has to go before the user
    // can answer.
    this.fecharLoading();
    // When no modal came back there is no data either, and the run stops as if the question had
    // been closed unanswered.
    const { data } = modal ? await modal.onDidDismiss<RetornoPerguntaEnquete>() : { data: undefined };
    // Bridges the gap to the next modal; the next question or `pararRun` closes it.
    this.exibirLoading(false, TEXTO_CARREGANDO_QUESTAO);
    if (data) {
      // Stored before moving on, so the status worked out at the end counts this answer.
      pergunta.EnqueteRespostaUsuario = data.respostaUsuario ?? null;
      if (data.continuar === true) {
        // `indice` counts from zero: with two questions, index 0 gives 1, not 2, and opens index
        // 1; index 1 gives 2 and ends the run.
        await (indice + 1 === perguntas.length ? this.encerrarRun() : this.acessarPergunta(indice + 1));
        return;
      }
    }
    this.pararRun();
  }

  private pararRun(): void {
    this.enqueteEmAndamento.set(false);
    // Setting the same array again does not notify by itself; the point of the call is to
    // recompute the status from the answers changed in place.
    this.tratarPerguntas(this.perguntas());
    this.fecharLoading();
  }

  /** After the last answer: back to the raffle, into the poll's own raffle, or stay with the new status. */
  private async encerrarRun(): Promise<void> {
    // Runs first, so that the status is current and the notice closed before the screen closes or
    // a raffle loads.
    this.pararRun();
    if (this.sorteioConhecido) {
      await this.fechar(true);
      return;
    }
    const idSorteio = this.enquete()?.IdSorteio;
    // Compared value by value instead of by truthiness, so an id of 0 still counts as a raffle.
    if (idSorteio !== null && idSorteio !== undefined && idSorteio !== '') {
      await this.solicitarInscricaoSorteio(idSorteio);
    }
  }

  private async solicitarInscricaoSorteio(idSorteio: number | string): Promise<void> {
    this.exibirLoading(false, 'Carregando inscrição do sorteio...');
    this.enqueteEmAndamento.set(true);
    let sorteio: Sorteio | null;
    try {
      // A stream without a value becomes null, which ends quietly below; only an error brings up
      // the alert.
      sorteio = await firstValueFrom(this.sorteios.obterPorId(idSorteio), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Não foi possível carregar o sorteio da enquete', erro);
      this.enqueteEmAndamento.set(false);
      this.fecharLoading();
      await this.showAlertControl('Não foi possível carregar a inscrição do sorteio!', 'Tente novamente mais tarde!', ['OK']);
      return;
    }
    this.enqueteEmAndamento.set(false);
    this.fecharLoading();
    if (!sorteio) {
      return;
    }
    this.sorteioConhecido = sorteio;
    // Only an exact `true` blocks the sign-up; a missing flag still opens it.
    if (sorteio.UsuarioInscrito === true) {
      await this.showAlertControl('Não é possível se inscrever!', 'Você já se encontra inscrito neste sorteio!', ['OK']);
      return;
    }
    const modal = await this.modalCtrl.abrir('InscricaoSorteioModal', { sorteio });
    await modal?.onDidDismiss();
  }

  /** Closes this screen, handing `resultado` to the one that opened it. */
  private async fechar(resultado: boolean): Promise<void> {
    // `resultado` travels with the modal's dismissal; going back in the navigation carries no
    // value.
    if (this.elementoModal) {
      await this.elementoModal.dismiss(resultado);
    } else {
      await this.navCtrl.pop();
    }
  }
}
