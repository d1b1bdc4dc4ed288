import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { EnvioQuestionario, VideoConsultaV3Service, ehEscolha, ehEscolhaUnica, erroDaPergunta, errosDaResposta, removePrevPage, type Pergunta } from '../../../sessao/consultas';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import { Opcao, montarEnvioQuestionario, podeAvancar, respostaSelecionada, selecionarResposta } from '../questionario';
import { VideoConsultaService } from '../v1/video-consulta.service';
import { Base, ConsultaVideo, lerConfiguracaoVideo } from '../videoconsulta.models';

const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
      <ion-title>Questionário</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    @if (atual(); as pergunta) {
      <p class="subtitulo">Pergunta {{ posicaoAtual() + 1 }} de {{ perguntas().length }}</p>
      <fieldset class="campo" data-testid="pergunta">
        <legend>{{ pergunta.pergunta }}</legend>
        @if (escolha(pergunta)) {
          @for (opcao of pergunta.respostas ?? []; track $index) {
            <label class="opcao">
              <input [type]="unica(pergunta) ? 'radio' : 'checkbox'" [name]="'p' + posicaoAtual()" [checked]="marcada(pergunta, opcao)" (click)="alternar(pergunta, opcao, $event)" />
              {{ opcao.resposta }}
            </label>
          }
        } @else {
          <textarea aria-label="Resposta" [name]="'r' + posicaoAtual()" [(ngModel)]="pergunta.respostaUsuario"></textarea>
        }
        @if (pergunta.perguntaSecundaria; as seguinte) {
          <label class="campo"><span>{{ seguinte.pergunta }}</span>
            <textarea [name]="'s' + posicaoAtual()" [(ngModel)]="seguinte.respostaUsuario"></textarea>
          </label>
        }
      </fieldset>
      @if (posicaoAtual() > 0) {
        <button type="button" class="botao secundario" (click)="posicaoAtual.set(posicaoAtual() - 1)">Anterior</button>
      }
      @if (posicaoAtual() < perguntas().length - 1) {
        <button type="button" class="botao" (click)="proximaEtapa()">Próxima</button>
      } @else {
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="enviarQuestionario()">Enviar</button>
      }
    }
  </ion-content>
`;

/**
 * The pre-consultation questions, one at a time, sent with the consultation's identifiers. The
 * flows differ in where the questions come from, in checks and in what follows a success.
 */
@Directive()
export abstract class QuestionarioBase extends PaginaVideoconsulta implements OnInit {
  protected readonly acao = acaoUnicaDe(this);

  /** The consultation the answers are for. */
  readonly consulta = input<ConsultaVideo>();
  /** True for a consultation booked just before. */
  readonly nova = input<boolean>(false);
  /** The section configuration. */
  readonly configuracao = input<unknown>();
  /** The phone typed for a new consultation. */
  readonly telefone = input<string>();

  protected readonly perguntas = signal<Pergunta[]>([]);
  readonly posicaoAtual = signal(0);
  /** Bumped when an answer changes in place, so the marks are drawn again. */
  private readonly versao = signal(0);
  protected readonly atual = computed(() => {
    this.versao();
    return this.perguntas()[this.posicaoAtual()];
  });

  protected abstract readonly v3: boolean;
  protected abstract buscarPerguntas(): Observable<unknown>;
  protected abstract enviar(envio: EnvioQuestionario): Observable<unknown>;
  /** What follows a success message; `ok` runs when it is confirmed. */
  protected abstract aposSucesso(): () => unknown;

  ngOnInit(): void {
    void this.carregar();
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
    // The box shows what the rule chose, not the browser's own toggle (a radio cannot be cleared).
    evento.preventDefault();
    selecionarResposta(pergunta, opcao);
    this.versao.update((v) => v + 1);
  }

  private async carregar(): Promise<void> {
    this.exibirLoading();
    try {
      const lista = await this.pedir<Pergunta[]>(this.buscarPerguntas());
      const perguntas = Array.isArray(lista) ? lista : [];
      for (const pergunta of perguntas) {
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
      void this.exibirModalMensagem('', 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!');
    } finally {
      this.fecharLoading();
    }
  }

  /** Whether the question may be left (newer flow); otherwise says why. */
  validarQuestionario(pergunta: Pergunta): boolean {
    const erro = erroDaPergunta(pergunta);
    if (erro) {
      void this.exibirModalMensagemTeleConsulta(erro);
      return false;
    }
    return true;
  }

  proximaEtapa(): void {
    const pergunta = this.perguntas()[this.posicaoAtual()];
    if (!pergunta) {
      return;
    }
    if (!this.v3) {
      this.posicaoAtual.update((p) => p + 1);
    } else if (this.validarQuestionario(pergunta) && podeAvancar(pergunta)) {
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
      const resposta = await this.pedir<Base<{ mensagem?: string }>>(this.enviar(envio));
      if (resposta?.valido) {
        const seguir = this.aposSucesso();
        if (this.v3) {
          // Only an accepted answer takes the screens below off the stack (a refusal keeps them):
          // the list a request started from, or the detail and the list of an existing
          // consultation, so that one fresh list is left once the message is confirmed.
          await removePrevPage(this.navCtrl, this.nova() ? 1 : 2);
        }
        void this.exibirSucesso('Dados enviados com sucesso!', resposta.resultado?.mensagem ?? '', seguir);
      } else {
        void this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta));
      }
    } catch (erro) {
      this.log.erro('Falha ao enviar o questionário.', erro);
      void this.exibirModalMensagem('Erro', 'Falha ao enviar o questionário. Tente novamente mais tarde!');
    } finally {
      this.fecharLoading();
    }
  }
}

/** The older flow's questionnaire: back to the screen below once sent. */
@Component({
  selector: 'app-video-consulta-cli-questionario',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService],
})
export class VideoConsultaCliQuestionarioPage extends QuestionarioBase {
  private readonly servico = inject(VideoConsultaService);
  protected readonly v3 = false;

  protected buscarPerguntas(): Observable<unknown> {
    return this.servico.buscarQuestionario();
  }

  protected enviar(envio: EnvioQuestionario): Observable<unknown> {
    return this.servico.enviarQuestionario(envio);
  }

  protected aposSucesso(): () => unknown {
    return () => this.navigationPop();
  }
}

/** The newer flow's questionnaire: checks each question and ends on a fresh list. */
@Component({
  selector: 'app-video-consulta-cli-questionario-v3',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class VideoConsultaCliQuestionarioV3Page extends QuestionarioBase {
  private readonly servico = inject(VideoConsultaV3Service);
  protected readonly v3 = true;

  protected buscarPerguntas(): Observable<unknown> {
    return this.servico.buscarQuestionarioV3(lerConfiguracaoVideo(this.configuracao()).idSecao);
  }

  protected enviar(envio: EnvioQuestionario): Observable<unknown> {
    return this.servico.enviarQuestionario(envio);
  }

  protected aposSucesso(): () => unknown {
    const configuracao = lerConfiguracaoVideo(this.configuracao());
    return () => this.navigationReplace('VideoConsultaCliV3Page', { titulo: 'Teleconsulta', configuracao });
  }
}
