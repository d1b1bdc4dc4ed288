/*
 * Runs the same questionnaire screen for two consultation flows, on one template and one base
 * class. Each page only fills in the points where its flow differs: where the questions come from,
 * where the answers go, when the user may move on and what follows a successful send. The read and
 * the send hand back Observables, while the step after success is handed back as a function to run
 * later.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Observable } from 'rxjs';
import { EnvioQuestionario, QuestionarioConsultaBase, VideoConsultaV3Service, podeAvancar, type Pergunta } from '../../../sessao/consultas';
import { VideoConsultaService } from '../v1/video-consulta.service';
import { lerConfiguracaoVideo } from '../videoconsulta.models';

/** The older flow's questionnaire: no check per question, and back to the screen below once sent. */
@Component({
  selector: 'app-video-consulta-cli-questionario',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../../sessao/consultas/questionario-consulta.html',
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService],
})
export class VideoConsultaCliQuestionarioPage extends QuestionarioConsultaBase {
  /**
   * Provided by this component itself, so each opened page has its own instance, released with the
   * page.
   */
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

/** The newer flow's questionnaire: checks each question (five typed characters or a choice) and ends on a fresh list. */
@Component({
  selector: 'app-video-consulta-cli-questionario-v3',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../../sessao/consultas/questionario-consulta.html',
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class VideoConsultaCliQuestionarioV3Page extends QuestionarioConsultaBase {
  /**
   * This component lists no provider, so the instance comes from an injector above it and can
   * outlive the page.
   */
  private readonly servico = inject(VideoConsultaV3Service);
  protected readonly v3 = true;

  protected override podeSeguir(pergunta: Pergunta): boolean {
    return podeAvancar(pergunta);
  }

  protected buscarPerguntas(): Observable<unknown> {
    // The questions belong to a section: with idSecao 6301 the request path ends in
    // /questionario/6301.
    return this.servico.buscarQuestionarioV3(lerConfiguracaoVideo(this.configuracao()).idSecao);
  }

  protected enviar(envio: EnvioQuestionario): Observable<unknown> {
    return this.servico.enviarQuestionario(envio);
  }

  protected aposSucesso(): () => unknown {
    // Read when this method is called, not when the returned function runs, so the new list gets
    // the configuration as it stood then. The replace swaps this page for the list, so going back
    // does not return to answered questions.
    const configuracao = lerConfiguracaoVideo(this.configuracao());
    return () => this.navigationReplace('VideoConsultaCliV3Page', { titulo: 'Teleconsulta', configuracao });
  }
}
