/*
 * Supplies the teleconsultation's side of a questionnaire flow whose question list and sequence of
 * steps come from the inherited QuestionarioConsultaBase. The hooks here fetch the questions by
 * section id, post the answers through TeleconsultaV4Service, show a failed answer check and name
 * the screen that opens after success. The section id and the configuration handed onward are both
 * read from the same inherited configuration. The template is the shared one of sessao/consultas,
 * so an edit there reaches this screen too.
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
import { QuestionarioConsultaBase } from '../../../sessao/consultas';
import { lerConfiguracao } from '../configuracao-teleconsulta';
import { EnvioQuestionario } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';

/** The teleconsultation's pre-consultation questions: each one checked, and a fresh list once sent. */
@Component({
  selector: 'app-questionario-teleconsulta-v4',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../../sessao/consultas/questionario-consulta.html',
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class QuestionarioTeleconsultaV4Page extends QuestionarioConsultaBase {
  private readonly servico = inject(TeleconsultaV4Service);
  protected readonly v3 = true;

  /** The teleconsultation's answer checks speak in its notice, with the title in its own font. */
  protected override avisarPergunta(erro: string): Promise<void> {
    return this.exibirAvisoConsulta('TELECONSULTA', erro);
  }

  /**
   * The configuration may be JSON text or an object; text that does not parse reads as {} and
   * leaves idSecao undefined.
   */
  protected buscarPerguntas(): Observable<unknown> {
    return this.servico.buscarQuestionarioV3(lerConfiguracao(this.configuracao()).idSecao);
  }

  protected enviar(envio: EnvioQuestionario): Observable<unknown> {
    return this.servico.enviarQuestionario(envio);
  }

  /**
   * The configuration is read on this call, but the navigation waits until the returned function
   * is run, so the caller picks the moment.
   */
  protected aposSucesso(): () => unknown {
    const configuracao = lerConfiguracao(this.configuracao());
    return () => this.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao });
  }
}
