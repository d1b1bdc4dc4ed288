/*
 * Lets the user answer one poll question, keeping each choice local until it is confirmed. Taps
 * and typing only change signals and a pending record; `next()` checks them, finishes the record
 * and hands it to `adicionarResposta()`, which posts it. The modal is dismissed with a result only
 * after a save that did not fail. A rejected check or a failed save shows an alert and leaves the
 * modal open with the answer as it was, while `close()` dismisses with no result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { DURACAO_LOADING_MS } from '../../../shared/paginas/page-base';
import type { RetornoPerguntaEnquete } from '../detalhe-enquete/detalhe-enquete.page';
import { EnquetePergunta, EnqueteRespostaUsuario, ehDiscursiva, novaRespostaEnquete } from '../enquete.model';
import { EnquetesService } from '../enquetes.service';

/**
 * Header of both the failed checks and a failed save; only the message tells them apart.
 */
const TITULO_ERRO = 'Não foi possível salvar sua resposta!';

/**
 * One poll question: free text, or one of its options or "Outro" with a justification. The
 * answer is saved when confirmed and the modal closes leading on to the next question.
 */
@Component({
  selector: 'app-enquete-pergunta-modal',
  imports: [IonContent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './enquete-pergunta.modal.html',
  styleUrls: ['../engajamento.scss', '../quiz-pergunta/quiz-pergunta.modal.scss'],
})
export class EnquetePerguntaModal {
  private readonly elementoModal = inject(IonModalToken);
  private readonly servico = inject(EnquetesService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(LogService);

  /** The poll's title. */
  readonly titulo = input<string | null>();
  readonly pergunta = input<EnquetePergunta | null>();
  readonly numero = input<number | null>();
  readonly quantidade = input<number | null>();

  /**
   * At most one of `selecionadaIndex` and `outro` is set: each tap handler sets its own and resets
   * the other.
   */
  protected readonly selecionadaIndex = signal<number | null>(null);
  protected readonly outro = signal(false);
  /**
   * Shared by the free-text answer and the justification of "Outro"; picking a listed option
   * clears it.
   */
  protected readonly respostaDiscursiva = signal<string | null>(null);
  protected readonly discursiva = computed(() => !!this.pergunta() && ehDiscursiva(this.pergunta()!));
  protected readonly respostas = computed(() => this.pergunta()?.Respostas ?? []);
  /** The record being built; a failed save sends the same record again. */
  private respostaUsuario: EnqueteRespostaUsuario | null = null;

  /**
   * An index outside the list finds no option and changes nothing.
   */
  responder(indice: number): void {
    const pergunta = this.pergunta();
    const opcao = this.respostas()[indice];
    if (!pergunta || !opcao) {
      return;
    }
    this.selecionadaIndex.set(indice);
    this.outro.set(false);
    this.respostaDiscursiva.set(null);
    // Built anew on each tap, so `DataHora` is the time of the last choice, not of the
    // confirmation.
    this.respostaUsuario = novaRespostaEnquete(pergunta, { opcao });
  }

  responderOutro(): void {
    const pergunta = this.pergunta();
    if (!pergunta) {
      return;
    }
    this.selecionadaIndex.set(null);
    this.outro.set(true);
    // The text may still be null or partial at this point; `next()` puts in the final one.
    this.respostaUsuario = novaRespostaEnquete(pergunta, { outro: this.respostaDiscursiva() });
  }

  protected digitar(texto: string): void {
    this.respostaDiscursiva.set(texto);
  }

  /** Confirms the answer: checks it, completes the record and saves it, once per tap. */
  @UmaPorVez()
  async next(): Promise<void> {
    const pergunta = this.pergunta();
    if (!pergunta) {
      return;
    }
    // Blank text counts as none, but other text keeps its outer spaces: "   " becomes null, while
    // " Sim " is sent as typed.
    const texto = (this.respostaDiscursiva() ?? '').trim() ? this.respostaDiscursiva() : null;
    if (this.discursiva()) {
      if (!texto) {
        return this.alertar('É necessário incluir uma resposta!');
      }
      // Typing alone builds no record, so a free-text answer gets its record here.
      this.respostaUsuario = novaRespostaEnquete(pergunta, { discursiva: texto });
    } else if (this.outro()) {
      if (!texto || !this.respostaUsuario) {
        return this.alertar('É necessário preencher uma justificativa quando a opção Outro é selecionada!');
      }
      // `digitar()` touches only the signal, so the text typed after the tap on "Outro" is copied
      // in now; the spread keeps the question's id and the time of that tap.
      this.respostaUsuario = { ...this.respostaUsuario, Outros: true, RespostaDiscursiva: texto };
    }
    // Still null only for a choice question in which nothing was picked.
    if (!this.respostaUsuario) {
      return this.alertar('É necessário escolher uma opção!');
    }
    await this.adicionarResposta(this.respostaUsuario);
  }

  protected close(): void {
    void this.elementoModal.dismiss();
  }

  private async adicionarResposta(registro: EnqueteRespostaUsuario): Promise<void> {
    let salva: EnqueteRespostaUsuario | null;
    try {
      // Without the default, a stream that completes with no value would reject and be reported as
      // a failed save.
      salva = await firstValueFrom(
        comDialogoDeCarga(this.loadingCtrl, { message: 'Salvando resposta...', duration: DURACAO_LOADING_MS, backdropDismiss: false }, () => this.servico.salvarResposta(registro)),
        { defaultValue: null },
      );
    } catch (erro) {
      this.log.erro('Não foi possível salvar a resposta da enquete', erro);
      // Returning before the dismissal keeps the modal open, so the user can confirm again.
      return this.alertar('Tente novamente mais tarde!');
    }
    const retorno: RetornoPerguntaEnquete = { respostaUsuario: salva ?? registro, continuar: true };
    await this.elementoModal.dismiss(retorno);
  }

  /**
   * Resolves once the alert is on screen, without waiting for its "OK".
   */
  private async alertar(mensagem: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: TITULO_ERRO, message: mensagem, buttons: ['OK'] });
    await alerta.present();
  }
}
