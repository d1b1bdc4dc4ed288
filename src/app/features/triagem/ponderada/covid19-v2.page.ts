/*
 * Turns the chosen answers into a plain finding of suspicion or none and sends them with it. The
 * page hands its rules, question version and send to the flow inherited from TriagemPonderada,
 * which gives it the questions in `motor` and the band in `faixa`. The band comes from adding up
 * the chosen options' weights across the tree of questions. The send reads the stored band instead
 * of adding again, so the band has to be settled before the request is built.
 */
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
import { Observable } from 'rxjs';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { RegrasTriagem, respostasParaEnvio, subPerguntaExibida } from '../motor-triagem';
import { Covid19Historico, Covid19Pergunta, Covid19PerguntaCompleta, FaixaRisco, dataHoraTriagem } from '../triagem.model';
import { TriagemPonderada } from './triagem-ponderada';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** The weight the server gives the chosen options, with the sub-questions on show (see `somarRespostaPergunta`). */
function pesoDasEscolhas(perguntas: readonly Covid19Pergunta[]): number {
  return perguntas.reduce((soma, pergunta) => {
    const escolhidas = pergunta.RespostaUsuario ?? [];
    // Ids are compared as text, so 12 matches "12". A weight that is missing or not a number
    // counts as 0, which keeps the whole sum from becoming NaN.
    const propria = pergunta.Respostas.filter((o) => escolhidas.some((r) => String(r.IdResposta) === String(o.Id))).reduce((t, o) => t + (Number(o.Peso) || 0), 0);
    // Sub-questions not on show are dropped before the recursion, so an answer left in one adds
    // nothing. A chosen option of 8 with a shown sub-question worth 1 gives 9.
    return soma + propria + pesoDasEscolhas((pergunta.PerguntasConjuntas ?? []).filter((sub) => subPerguntaExibida(pergunta, sub)));
  }, 0);
}

/**
 * The common edition's second screening version: every question required, no exclusive
 * option, answers sent without weights, and a result of suspicion or none.
 */
@Component({
  selector: 'app-covid19-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DatePipe, ReactiveFormsModule, IconeComponent, InputOutlineMdComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './triagem-ponderada.page.html',
  styleUrl: '../triagem.scss',
})
export class Covid19V2Page extends TriagemPonderada {
  protected readonly versaoPerguntas = 2;
  protected readonly paginaDica = 'Covid19V2DicaPage';
  override readonly comFaixas = false;
  protected override readonly separaDicasPrincipais = false;

  protected regras(): RegrasTriagem {
    return { ponderada: false, todasObrigatorias: true };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.rastrear('Covid19V2', this.titulo() ?? '');
  }

  /** The records carry no weight, so the options' own weights tell suspicion (any above zero) from none. */
  protected override faixaDoResultado(): FaixaRisco {
    // There is no middle band here: a sum of 0 is 'Baixo', while 1 and 9 are both 'Alto'.
    return pesoDasEscolhas(this.motor.perguntas) > 0 ? 'Alto' : 'Baixo';
  }

  protected envioDasRespostas(): Observable<unknown> {
    const historico = new Covid19Historico(dataHoraTriagem(), this.faixa() === 'Alto');
    return this.servico.salvarRespostaV2(new Covid19PerguntaCompleta(respostasParaEnvio(this.motor.perguntas), historico, null));
  }
}
