import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { errosDaResposta } from '../../../sessao/consultas';
import { PageBase } from '../../../shared/paginas/page-base';
import { lerConfiguracao } from '../configuracao-teleconsulta';
import { removePrevPage } from '../../../sessao/consultas';
import { ehEscolha, ehEscolhaUnica, erroDaPergunta, montarRespostas } from '../../../sessao/consultas';
import { Base, Consulta, EnvioQuestionario, Pergunta, Resposta } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { NaTela } from '../../../core/na-tela/na-tela';

/** The pre-consultation questions, one per step, sent for a consultation. */
@Component({
  selector: 'app-questionario-teleconsulta-v4',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Questionário</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (perguntas[posicaoAtual]; as pergunta) {
        <p class="subtitulo">Pergunta {{ posicaoAtual + 1 }} de {{ perguntas.length }}</p>
        <fieldset class="campo" data-testid="pergunta">
          <legend>{{ pergunta.pergunta }}</legend>
          @if (escolha(pergunta)) {
            @for (opcao of pergunta.respostas ?? []; track $index) {
              <label class="opcao">
                <input [type]="unica(pergunta) ? 'radio' : 'checkbox'" [name]="'p' + posicaoAtual" [checked]="marcada(pergunta, opcao)" (change)="alternar(pergunta, opcao)" />
                {{ opcao.resposta }}
              </label>
            }
          } @else {
            <textarea aria-label="Resposta" [name]="'r' + posicaoAtual" [(ngModel)]="pergunta.respostaUsuario"></textarea>
          }
          @if (pergunta.perguntaSecundaria; as seguinte) {
            <label class="campo"><span>{{ seguinte.pergunta }}</span>
              <textarea [name]="'s' + posicaoAtual" [(ngModel)]="seguinte.respostaUsuario"></textarea>
            </label>
          }
        </fieldset>
        @if (posicaoAtual > 0) {
          <button type="button" class="botao secundario" (click)="posicaoAtual = posicaoAtual - 1">Anterior</button>
        }
        @if (posicaoAtual < perguntas.length - 1) {
          <button type="button" class="botao" (click)="proximaEtapa()">Próxima</button>
        } @else {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="enviarQuestionario()">Enviar</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class QuestionarioTeleconsultaV4Page extends PageBase implements OnInit, OnDestroy {
  private readonly servico = inject(TeleconsultaV4Service);
  private readonly log = inject(LogService);
  protected readonly acao = acaoUnicaDe(this);

  readonly configuracao = input<unknown>();
  readonly consulta = input<Consulta>();
  readonly nova = input<boolean>(false);
  readonly telefone = input<string>();

  @NaTela() accessor perguntas: Pergunta[] = [];
  posicaoAtual = 0;

  ngOnInit(): void {
    void this.carregar();
  }

  ngOnDestroy(): void {
    this.fecharLoading();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  protected escolha(pergunta: Pergunta): boolean {
    return ehEscolha(pergunta);
  }

  protected unica(pergunta: Pergunta): boolean {
    return ehEscolhaUnica(pergunta);
  }

  protected marcada(pergunta: Pergunta, opcao: Resposta): boolean {
    return (pergunta.respostasSelect ?? []).includes(opcao);
  }

  protected alternar(pergunta: Pergunta, opcao: Resposta): void {
    const atuais = pergunta.respostasSelect ?? [];
    if (ehEscolhaUnica(pergunta)) {
      pergunta.respostasSelect = [opcao];
    } else {
      pergunta.respostasSelect = atuais.includes(opcao) ? atuais.filter((r) => r !== opcao) : [...atuais, opcao];
    }
  }

  private async carregar(): Promise<void> {
    this.exibirLoading();
    try {
      const lista = camelizeKeys<Pergunta[]>(await firstValueFrom(this.servico.buscarQuestionarioV3(lerConfiguracao(this.configuracao()).idSecao)));
      this.perguntas = Array.isArray(lista) ? lista : [];
      for (const pergunta of this.perguntas) {
        pergunta.respostasSelect ??= [];
        if (pergunta.perguntaSecundaria) {
          pergunta.perguntaSecundaria.respostaUsuario = '';
        }
      }
      if (this.perguntas.length === 0) {
        await this.exibirModalMensagem('Erro', 'Não há nenhuma pergunta no questionário!');
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar o questionário.', erro);
      await this.exibirModalMensagem('', 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!');
    } finally {
      this.fecharLoading();
    }
  }

  validarQuestionario(pergunta: Pergunta): boolean {
    const erro = erroDaPergunta(pergunta);
    if (erro) {
      void this.exibirModalMensagemTeleConsulta(erro);
      return false;
    }
    return true;
  }

  proximaEtapa(): void {
    const pergunta = this.perguntas[this.posicaoAtual];
    if (pergunta && this.validarQuestionario(pergunta)) {
      this.posicaoAtual += 1;
    }
  }

  private montarEnvio(): EnvioQuestionario {
    const consulta = this.consulta() ?? {};
    const respostas = montarRespostas(this.perguntas);
    if (this.nova()) {
      return new EnvioQuestionario(
        consulta.agendamentoId,
        consulta.numeroCarteira,
        consulta.numeroGuiaOperadora,
        String(consulta.especialidadeCodigo ?? ''),
        this.telefone(),
        consulta.agendaSistemaExternoId,
        respostas,
      );
    }
    return new EnvioQuestionario(
      consulta.agendamentoId,
      consulta.paciente?.numeroCarteira,
      consulta.numeroGuiaOperadora,
      String(consulta.profissional?.especialidadeCodigo ?? ''),
      consulta.paciente?.telefoneCelular,
      consulta.agendaSistemaExternoId,
      respostas,
    );
  }

  @UmaPorVez()
  async enviarQuestionario(): Promise<void> {
    const pergunta = this.perguntas[this.posicaoAtual];
    if (!pergunta || !this.validarQuestionario(pergunta)) {
      return;
    }
    this.exibirLoading(true);
    try {
      const resposta = camelizeKeys<Base<{ mensagem?: string }>>(await firstValueFrom(this.servico.enviarQuestionario(this.montarEnvio())));
      this.fecharLoading();
      if (resposta?.valido) {
        // Only accepted answers take the screens below off the stack (a refusal keeps them): the
        // list a new request was started from, or the detail and the list of an existing
        // consultation, so that one fresh list is left.
        await removePrevPage(this.navCtrl, this.nova() ? 1 : 2);
        await this.exibirModalMensagem('Dados enviados com sucesso!', resposta.resultado?.mensagem ?? '', '#B1D34B', 'custom-check-circle', undefined, () =>
          this.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao: lerConfiguracao(this.configuracao()) }),
        );
      } else {
        await this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta));
      }
    } catch (erro) {
      this.log.erro('Falha ao enviar o questionário.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao enviar o questionário. Tente novamente mais tarde!');
    }
  }
}
