import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { Covid19Pergunta } from '../triagem.model';
import { TriagemV3 } from './triagem-v3';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

const paraColaborador = (pergunta: Covid19Pergunta) => pergunta.ExibeApenasParaColaboradorEObrigaSimParaContinuar === true;

/**
 * The national operator's screening: its own endpoints, the employee-only questions hidden
 * from everyone else, and an employee who is well asked only the employee questions.
 */
@Component({
  selector: 'app-covid19-qeb-v3',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DatePipe, ReactiveFormsModule, IconeComponent, InputOutlineMdComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './triagem-ponderada.page.html',
  styleUrl: '../triagem.scss',
})
export class Covid19QebV3Page extends TriagemV3 {
  protected readonly paginaDica = 'Covid19QebV3DicaPage';
  protected override readonly paginaNoticia = 'Covid19QebV3NoticiaPage';
  protected override readonly usaServicoQeb = true;

  override ngOnInit(): void {
    void this.rastrear('Covid19QebV3', 'Covid-19 Qeb V3');
    super.ngOnInit();
  }

  /** Someone who is not a confirmed employee is asked only the questions for everyone. */
  protected override filtrarPerguntas(perguntas: Covid19Pergunta[]): Covid19Pergunta[] {
    return this.colaborador() ? perguntas : perguntas.filter((p) => p.ExibeApenasParaColaboradorEObrigaSimParaContinuar === false);
  }

  /** A well employee goes on to the employee questions only; anyone else ends with no suspicion. */
  protected override aoBemEstar(): void {
    if (!this.colaborador()) {
      this.naoPossuiCoronaVirus();
      return;
    }
    this.motor.restringir(paraColaborador);
  }
}
