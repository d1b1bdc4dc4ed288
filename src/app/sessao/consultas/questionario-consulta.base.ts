import { Directive, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../core/acao-unica/carga-unica';
import { LogService } from '../../plataforma/log/log.service';
import { PageBase } from '../../shared/paginas/page-base';
import { errosDaResposta, respostaSemConteudo, type RespostaConsulta } from './consulta-requests';
import { removePrevPage } from './pilha-consulta';
import { respostaDaTela } from './resposta-da-tela';
import { ConsultaQuestionario, Opcao, ehEscolha, ehEscolhaUnica, erroDaPergunta, montarEnvioQuestionario, respostaSelecionada, selecionarResposta } from './questionario';
import { EnvioQuestionario, type Pergunta } from './videoconsulta.models';

/**
 * The pre-consultation questions, one at a time, sent with the consultation's identifiers: the
 * questionnaire of the video consultation and of the teleconsultation. The flows differ in where
 * the questions come from, in checks and in what follows a success. Each screen's template is
 * questionario-consulta.html, beside this file.
 */
@Directive()
export abstract class QuestionarioConsultaBase extends PageBase implements OnInit, OnDestroy {
  protected readonly log = inject(LogService);
  protected readonly acao = acaoUnicaDe(this);
  protected readonly cargas = cargasDe(this);
  private readonly saida = new Subject<void>();

  /** The consultation the answers are for. */
  readonly consulta = input<ConsultaQuestionario>();
  /** True for a consultation booked just before. */
  readonly nova = input<boolean>(false);
  /** The section configuration. */
  readonly configuracao = input<unknown>();
  /** The phone typed for a new consultation. */
  readonly telefone = input<string>();

  readonly perguntas = signal<Pergunta[]>([]);
  /**
   * True when the questions could not be read: the screen says so with a new try in their place,
   * never a blank questionnaire the member can only leave.
   */
  readonly falhaCarga = signal(false);
  readonly posicaoAtual = signal(0);
  /** Bumped when an answer changes in place, so the marks are drawn again. */
  private readonly versao = signal(0);
  protected readonly atual = computed(() => {
    this.versao();
    return this.perguntas()[this.posicaoAtual()];
  });

  /**
   * The newer flows: each question is checked before it is left or sent, the answers name the
   * consultation's agenda, and a reply takes the screen below off the stack.
   */
  protected abstract readonly v3: boolean;
  protected abstract buscarPerguntas(): Observable<unknown>;
  protected abstract enviar(envio: EnvioQuestionario): Observable<unknown>;
  /** What follows the success message; it runs once the message has closed. */
  protected abstract aposSucesso(): () => unknown;

  /** A check of the flow's own before the next question, beyond the answer check. */
  protected podeSeguir(_pergunta: Pergunta): boolean {
    return true;
  }

  ngOnInit(): void {
    void this.carregar();
  }

  ngOnDestroy(): void {
    this.saida.next();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.fecharLoading();
  }

  protected escolha(pergunta: Pergunta): boolean {
    return ehEscolha(pergunta);
  }

  protected unica(pergunta: Pergunta): boolean {
    return ehEscolhaUnica(pergunta);
  }

  protected marcada(pergunta: Pergunta, opcao: Opcao): boolean {
    return respostaSelecionada(pergunta, opcao);
  }

  protected alternar(pergunta: Pergunta, opcao: Opcao, evento: Event): void {
    selecionarResposta(pergunta, opcao);
    // The box shows what the rule chose at once, not only at the next redraw: a chosen radio
    // tapped again is cleared, which the browser's own toggle never does.
    const caixa = evento.target;
    if (caixa instanceof HTMLInputElement) {
      caixa.checked = respostaSelecionada(pergunta, opcao);
    }
    this.versao.update((v) => v + 1);
  }

  /** Says why a question may not be left yet. */
  protected avisarPergunta(erro: string): Promise<void> {
    return this.exibirModalMensagemTeleConsulta(erro);
  }

  /** Whether the question may be left; otherwise says why. */
  validarQuestionario(pergunta: Pergunta): boolean {
    const erro = erroDaPergunta(pergunta);
    if (erro) {
      void this.avisarPergunta(erro);
      return false;
    }
    return true;
  }

  proximaEtapa(): void {
    const pergunta = this.perguntas()[this.posicaoAtual()];
    if (!pergunta) {
      return;
    }
    if (!this.v3 || (this.validarQuestionario(pergunta) && this.podeSeguir(pergunta))) {
      this.posicaoAtual.update((p) => p + 1);
    }
  }

  @UmaPorVez()
  async enviarQuestionario(): Promise<void> {
    const pergunta = this.perguntas()[this.posicaoAtual()];
    if (this.v3 && (!pergunta || !this.validarQuestionario(pergunta))) {
      return;
    }
    this.exibirLoading(true);
    try {
      const envio = montarEnvioQuestionario(this.consulta() ?? {}, this.perguntas(), this.nova(), this.telefone(), this.v3);
      const resposta = await this.pedir<RespostaConsulta<{ mensagem?: string }>>(this.enviar(envio));
      this.fecharLoading();
      if (this.v3) {
        // Any reply first takes the one screen below off the stack (the list the questionnaire
        // lies on), whatever it says; a success then replaces this screen by a fresh list.
        await removePrevPage(this.navCtrl, 1);
      }
      const seguir = this.aposSucesso();
      if (resposta?.valido) {
        // However the message closes: the screen below may already be gone, so staying here leads nowhere.
        await this.exibirModalMensagem('Dados enviados com sucesso!', resposta.resultado?.mensagem ?? '', COR_SUCESSO, ICONE_SUCESSO, undefined, seguir);
      } else if (respostaSemConteudo(resposta)) {
        // A reply that says nothing may come from answers that were taken: what follows a success
        // reads the consultations again and shows where they stand, instead of a notice with no text.
        await seguir();
      } else {
        await this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta));
      }
    } catch (erro) {
      this.log.erro('Falha ao enviar o questionário.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao enviar o questionário. Tente novamente mais tarde!');
    }
  }

  /** "Tentar novamente" of a failed read of the questions: one read at a time. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    this.exibirLoading();
    this.falhaCarga.set(false);
    try {
      const perguntas = await this.pedir<Pergunta[]>(this.buscarPerguntas());
      if (!Array.isArray(perguntas)) {
        // An answer with no list is a failed read, told as one: never a questionnaire with no question.
        throw new Error('Questionário sem lista');
      }
      for (const pergunta of perguntas) {
        pergunta.respostasSelect ??= [];
        if (pergunta.perguntaSecundaria) {
          pergunta.perguntaSecundaria.respostaUsuario = '';
        }
      }
      this.perguntas.set(perguntas);
      if (perguntas.length === 0) {
        void this.exibirModalMensagem('Erro', 'Não há nenhuma pergunta no questionário!');
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar o questionário.', erro);
      this.falhaCarga.set(true);
      void this.exibirModalMensagem('', 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!');
    } finally {
      this.fecharLoading();
    }
  }

  private pedir<T>(pedido: Observable<unknown>): Promise<T> {
    return respostaDaTela<T>(pedido, this.saida, this.subscriptions);
  }
}

/** Green of the success title. */
const COR_SUCESSO = '#B1D34B';
/** Icon of the success message. */
const ICONE_SUCESSO = 'custom-check-circle';
