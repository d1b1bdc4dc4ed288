import { Directive } from '@angular/core';
import { Observable } from 'rxjs';
import { RegrasTriagem, configurado, respostasParaEnvio } from '../motor-triagem';
import { textosComMensagemColaborador } from '../textos-triagem';
import { Covid19Historico, Covid19PerguntaCompleta, Covid19QebPerguntaCompleta, dataHoraTriagem } from '../triagem.model';
import { TriagemPonderada } from './triagem-ponderada';

/**
 * The V3 screenings (common and national operator's): the back end says whether the user is
 * an employee, its message goes into the result texts, and the answers go with a yes/no entry.
 */
@Directive()
export abstract class TriagemV3 extends TriagemPonderada {
  protected readonly versaoPerguntas = 3;
  protected override readonly comHistorico = true;

  protected regras(): RegrasTriagem {
    return { ponderada: true, todasObrigatorias: false };
  }

  /** True while the employee check has failed: the new try asks it again before the questions. */
  private verificacaoFalhou = false;

  /** The employee check (which asks the questions), then the tips. */
  protected override iniciar(): void {
    void this.verificarEPerguntar();
    void this.buscarDicas();
  }

  /** The employee check when the section asks for it, then the questions; ends when the questions' read has ended. */
  private async verificarEPerguntar(): Promise<void> {
    this.verificacaoFalhou = false;
    if (!configurado(this.config['verificarUsuarioEhColaborador'])) {
      await this.buscarPerguntas();
      return;
    }
    let perguntas: Promise<void> = Promise.resolve();
    await this.assinar(this.servico.getMensagem(), {
      next: (resposta) => {
        if (resposta?.Colaborador === true) {
          this.colaborador.set(true);
          this.mensagemColaborador.set(resposta.Mensagem ?? null);
        }
        perguntas = this.buscarPerguntas();
        this.carregarMensagens();
      },
      error: (erro) => {
        // Without the check's answer no question is asked. Only logged, the failure would end
        // as a blank questionnaire once the dialog's time is up, as if there were nothing to
        // answer (a failure reported as success): the member is told, and the new try asks the
        // check again, then the questions.
        this.log.erro('Não foi possível verificar se o usuário é colaborador', erro);
        this.verificacaoFalhou = true;
        this.falharPerguntas(erro);
      },
    });
    await perguntas;
  }

  protected override recarregarPerguntas(): Promise<void> {
    return this.verificacaoFalhou ? this.verificarEPerguntar() : this.buscarPerguntas();
  }

  protected override carregarMensagens(): void {
    this.textos.set(textosComMensagemColaborador(this.config, this.colaborador(), this.mensagemColaborador()));
  }

  /** The history entry: true once the score reaches the lower of the two suspicion thresholds. */
  protected getHistorico(): Covid19Historico {
    const pontuacao = this.pontuacao();
    return new Covid19Historico(dataHoraTriagem(), pontuacao >= this.limites.suspeitaLeve || pontuacao >= this.limites.suspeitaGrave);
  }

  protected envioDasRespostas(): Observable<unknown> {
    const respostas = respostasParaEnvio(this.motor.perguntas);
    const corpo = this.usaServicoQeb ? new Covid19QebPerguntaCompleta(respostas, this.getHistorico()) : new Covid19PerguntaCompleta(respostas, this.getHistorico(), null);
    return this.servico.salvarRespostaV2(corpo);
  }

  /** A saved answer appears in the history the screen lists. */
  protected override aoSalvar(): void {
    if (this.exibirHistorico()) {
      void this.buscarHistorico();
    }
  }
}
