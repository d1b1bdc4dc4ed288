import { Directive, inject } from '@angular/core';
import { LogService } from '../../../plataforma/log/log.service';
import { dayjs } from '../../../shared/pipes/datas';
import type { TelemedicinaUltimaConsultaZyl } from '../telemedicina/telemedicina-zyl.service';
import { AvaliarServicoRequest } from './avaliar-servico.request';
import { AvaliarServicoService } from './avaliar-servico.service';
import { FormularioAvaliacaoZyl, TextosAvaliacaoZyl } from './formulario-avaliacao-zyl';

/** The service name online consultations are rated under. */
export const SERVICO_MEU_KAVIDOC = 'meuKavidoc';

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

const TEXTOS_CONSULTA: TextosAvaliacaoZyl = {
  antes: 'Você realizou atendimento recentemente no',
  depois: ', pode nos contar como foi sua experiência com o atendimento?',
  pergunta: 'De 1 a 5 estrelas qual o nivel de satisfação com o nosso atendimento?',
  semNota: 'Você deve dar uma nota entre 1 a 5 para o atendimento.',
};

/**
 * The rating of the member's last online consultation with "Meu Kavidoc", the consultation's
 * specialty and date under the sentence. The dialog and the home's sheet differ only in how
 * they close.
 */
@Directive()
export abstract class AvaliacaoConsultaZyl extends FormularioAvaliacaoZyl {
  private readonly avaliarServico = inject(AvaliarServicoService);
  private readonly log = inject(LogService);

  /** The consultation to rate. */
  abstract consulta(): TelemedicinaUltimaConsultaZyl | null | undefined;

  protected readonly textos = TEXTOS_CONSULTA;

  protected servicoExibido(): string {
    return 'Meu Kavidoc';
  }

  protected override aberto(): boolean {
    return !!this.consulta();
  }

  protected override detalhes(): readonly [string, string] | null {
    const consulta = this.consulta();
    return consulta ? [String(consulta.Especialidade ?? ''), this.formatarData(consulta.DataConsulta)] : null;
  }

  /** "dddd, DD de MMMM de YYYY" in Portuguese. */
  formatarData(data: string | null | undefined): string {
    return data ? dayjs(data).format('dddd, DD [de] MMMM [de] YYYY') : '';
  }

  protected enviar(comNota: boolean): void {
    const consulta = this.consulta() ?? {};
    const requisicao = comNota ? requisicaoAvaliacaoConsulta(consulta, this.cpf(), this.avaliacao(), this.mensagem(), this.telefone()) : requisicaoAvaliacaoConsulta(consulta, this.cpf(), 0);
    // Sent without waiting: the answer is not read, a failure is only logged.
    this.avaliarServico.avaliarConsulta(requisicao).subscribe({ error: (erro: unknown) => this.log.erro('Avaliação da consulta não enviada', erro) });
  }
}
