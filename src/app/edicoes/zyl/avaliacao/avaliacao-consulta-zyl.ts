import { Directive, computed, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { LogService } from '../../../plataforma/log/log.service';
import { AvaliacaoEstrelasComponent } from '../../../shared/componentes/avaliacao-estrelas/avaliacao-estrelas.component';
import { dayjs } from '../../../shared/pipes/datas';
import { InputMasks, aplicarMascara } from '../../../shared/validadores/input-masks';
import { abrirModalBasicoZyl } from '../modais/modal-basico-zyl/abrir-modal-basico-zyl';
import type { TelemedicinaUltimaConsultaZyl } from '../telemedicina/telemedicina-zyl.service';
import { AvaliarServicoRequest } from './avaliar-servico.request';
import { AvaliarServicoService } from './avaliar-servico.service';

/** The service name online consultations are rated under. */
export const SERVICO_MEU_KAVIDOC = 'meuKavidoc';
/** How long the thanks dialog stays. */
export const DURACAO_AGRADECIMENTO_CONSULTA_MS = 3000;

/** The rating of one consultation: the score (0 without one) and what the member typed, absent when untouched. */
export function requisicaoAvaliacaoConsulta(
  consulta: TelemedicinaUltimaConsultaZyl,
  cpf: string | null,
  avaliacao: number,
  mensagem?: string,
  telefone?: string,
): AvaliarServicoRequest {
  const requisicao = avaliacao > 0
    ? new AvaliarServicoRequest(SERVICO_MEU_KAVIDOC, avaliacao, mensagem, cpf, telefone, false)
    : new AvaliarServicoRequest(SERVICO_MEU_KAVIDOC, 0, '', cpf, '', false);
  requisicao['idServico'] = consulta.Id;
  return requisicao;
}

/** What the rating form's template uses: a component that draws it imports these. */
export const IMPORTS_AVALIACAO_CONSULTA = [AvaliacaoEstrelasComponent];

/** The rating form, drawn the same in the dialog and in the home's sheet. */
export const TEMPLATE_AVALIACAO_CONSULTA = `
    @if (consulta(); as c) {
      <div class="avaliacao">
        <button type="button" class="fechar" aria-label="Fechar" (click)="enviarAvaliacaoSemNota()">&times;</button>
        <h2 class="titulo">Pesquisa de satisfação<span class="servico">Meu Kavidoc</span></h2>
        <p>Você realizou atendimento recentemente no <b>Meu Kavidoc</b>, pode nos contar como foi sua experiência com o atendimento?</p>
        <p class="consulta"><b>{{ c.Especialidade }}</b><br /><b>{{ formatarData(c.DataConsulta) }}</b></p>
        <p class="pergunta">De 1 a 5 estrelas qual o nivel de satisfação com o nosso atendimento?</p>
        <app-avaliacao-estrelas [nota]="avaliacao()" (escolher)="avaliar($event)" />
        <p class="pergunta">Poderia descrever o que motivou sua nota?</p>
        <label class="campo"><span>Escreva aqui seu depoimento</span>
          <textarea rows="3" maxlength="500" (input)="mensagem.set($any($event.target).value)"></textarea>
        </label>
        <label class="campo"><span>Telefone</span>
          <input type="tel" inputmode="tel" [value]="telefone() ?? ''" (input)="digitarTelefone($any($event.target).value)" />
        </label>
        <button type="button" class="enviar" (click)="enviarAvaliacao()">Enviar</button>
      </div>
    }
  `;

export const ESTILOS_AVALIACAO_CONSULTA = `
    .avaliacao { position: relative; padding: 28px 20px 20px; background: #fff; color: #1f1f1f; text-align: center; }
    .fechar { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 28px; line-height: 1; color: #4a4a4a; }
    .titulo { margin: 0 0 12px; font-size: 1.3rem; color: #00704a; }
    .titulo .servico { display: block; font-size: 1.05rem; color: #1f1f1f; }
    .campo { display: flex; flex-direction: column; text-align: left; gap: 4px; margin-top: 8px; font-weight: 600; }
    textarea, input { font: inherit; padding: 8px; border: 1px solid #767676; border-radius: 8px; }
    .enviar { width: 100%; margin-top: 16px; padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
  `;

/**
 * The rating of the member's last online consultation with "Meu Kavidoc": one to five stars, a
 * comment and a phone. Closing it sends a rating without a score. The dialog and the home's
 * sheet differ only in how they close.
 */
@Directive()
export abstract class AvaliacaoConsultaZyl {
  private readonly parametros = inject(ParametrosService);
  private readonly avaliarServico = inject(AvaliarServicoService);
  protected readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** The consultation to rate. */
  abstract consulta(): TelemedicinaUltimaConsultaZyl | null | undefined;
  /** Closes the rating, at once, after a send. */
  protected abstract fechar(): Promise<unknown>;

  protected readonly avaliacao = signal(0);
  /** The comment and the phone stay undefined until touched, so the body leaves them out. */
  protected readonly mensagem = signal<string | undefined>(undefined);
  protected readonly telefone = signal<string | undefined>(undefined);
  protected readonly cpf = computed(() => this.parametros.usuario()?.cpf ?? null);

  /** "dddd, DD de MMMM de YYYY" in Portuguese. */
  formatarData(data: string | null | undefined): string {
    return data ? dayjs(data).format('dddd, DD [de] MMMM [de] YYYY') : '';
  }

  /** Tapping the current score again clears it. */
  avaliar(nota: number): void {
    this.avaliacao.update((atual) => (atual === nota ? 0 : nota));
  }

  protected digitarTelefone(valor: string): void {
    this.telefone.set(aplicarMascara(valor, InputMasks.obterMascaraCelularComCodigo(valor)));
  }

  @UmaPorVez()
  async enviarAvaliacao(): Promise<void> {
    if (this.avaliacao() <= 0) {
      await this.exibirModalErro('Atenção', 'Você deve dar uma nota entre 1 a 5 para o atendimento.');
      return;
    }
    this.enviar(requisicaoAvaliacaoConsulta(this.consulta() ?? {}, this.cpf(), this.avaliacao(), this.mensagem(), this.telefone()));
    const obrigado = await this.abrirDialogo('Obrigado', 'Sua opinião é muito importante para nós!', '#B1D34B');
    setTimeout(() => void obrigado?.dismiss(), DURACAO_AGRADECIMENTO_CONSULTA_MS);
    await this.fechar();
  }

  @UmaPorVez()
  async enviarAvaliacaoSemNota(): Promise<void> {
    this.enviar(requisicaoAvaliacaoConsulta(this.consulta() ?? {}, this.cpf(), 0));
    await this.fechar();
  }

  /** The notice with one "OK" that only closes it. */
  exibirModalErro(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return abrirModalBasicoZyl(this.modais, new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, '1.4rem', null, true, new ButtonModalZyl('OK'), false, null, null, false));
  }

  /** A dialog without a button of its own. */
  protected abrirDialogo(titulo: string, mensagem: string, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    return abrirModalBasicoZyl(this.modais, new ModalBasicoZylModel(titulo, corTitulo, null, null, mensagem, null, null, null, false, null, false, null, null, false));
  }

  private enviar(requisicao: AvaliarServicoRequest): void {
    // Sent without waiting: the answer is not read, a failure is only logged.
    this.avaliarServico.avaliarConsulta(requisicao).subscribe({ error: (erro: unknown) => this.log.erro('Avaliação da consulta não enviada', erro) });
  }
}
