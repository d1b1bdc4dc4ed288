/*
 * Shows one video consultation and supplies what the newer flow does differently from the shared
 * detail base: how it cancels, which room it opens and how it confirms a booking. The record on
 * screen comes from `consulta()`, and the requests are built from its fields. Confirming ends in
 * one of four ways: a fresh read of the record, a success notice that leaves the page, the
 * server's errors followed by a new read, or a general error message.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { BaseRequestV3, SolicitarCancelamentoV3, VideoConsultaV3Service, ehAgendada, errosDaResposta, respostaSemConteudo, type Registro } from '../../../sessao/consultas';
import { DetalheVideoconsultaBase, IMPORTS_DETALHE, TEMPLATE_DETALHE } from '../detalhe-base';
import { PROVEDORES_EXTRA_V3 } from '../video-consulta-extra.service';
import type { Base, ConsultaVideo } from '../videoconsulta.models';

/** The confirmation of a scheduled booking, from the record as the server gave it. */
export function confirmarAgendamentoRequest(consulta: ConsultaVideo): BaseRequestV3 & Registro {
  // Two fields change their names on the way: the patient's `numeroCarteira` goes as `carteira`,
  // and `agendaSistemaExternoId` goes as `numeroAgendaMv`.
  const campos: Registro = {
    agendamentoId: consulta.agendamentoId,
    numeroGuiaOperadora: consulta.numeroGuiaOperadora,
    carteira: consulta.paciente?.numeroCarteira,
    numeroAtendimentoMv: consulta.numeroAtendimentoMv,
    numeroAgendaMv: consulta.agendaSistemaExternoId,
    paciente: consulta.paciente,
    profissional: consulta.profissional,
  };
  // Added only when there is a professional, so otherwise the key is absent from the request
  // rather than present with undefined.
  if (consulta.profissional) {
    campos['codigoContratadoSolicitante'] = consulta.profissional.codigoContratadoSolicitante;
  }
  // Copied onto a `BaseRequestV3` instance, so what its constructor sets is kept except where a
  // field above has the same name.
  return Object.assign(new BaseRequestV3(), campos);
}

/** The newer flow's detail: joins, renews, cancels and confirms. */
@Component({
  selector: 'app-video-consulta-cli-detalhe-v3',
  imports: IMPORTS_DETALHE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_DETALHE,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaV3Service, PROVEDORES_EXTRA_V3],
})
export class VideoConsultaCliDetalheV3Page extends DetalheVideoconsultaBase {
  protected readonly servico = inject(VideoConsultaV3Service);
  protected readonly fluxo = 'v3';

  protected cancelar(c: ConsultaVideo): Observable<unknown> {
    // The arguments go by position and the `as string` casts convert nothing, so a field missing
    // from the record is passed as undefined.
    return this.servico.cancelarAtendimento(
      new SolicitarCancelamentoV3(c.id as string, c.numeroGuiaOperadora as string, c.paciente?.numeroCarteira, c.numeroAtendimentoMv as string, c.agendaSistemaExternoId as string, '', c.tipoDescricao),
    );
  }

  /** The orientation room of a scheduled consultation, else the attendance room, as held. */
  @UmaPorVez()
  async iniciarAtendimento(): Promise<void> {
    // Before a record is loaded `c` is undefined, and `abrir` is then called with undefined for
    // the address.
    const c = this.consulta();
    await this.sala.abrir(ehAgendada(c) ? c?.paciente?.urlSalaOrientacoes : c?.paciente?.urlSalaAtendimentoOriginalMobile);
  }

  @UmaPorVez()
  override async confirmarAtendimento(): Promise<void> {
    const consulta = this.consulta();
    if (!consulta) {
      return;
    }
    this.exibirLoading(true);
    try {
      const resposta = await this.pedir<Base>(this.servico.confirmarAgendamento(confirmarAgendamentoRequest(consulta)));
      // Tested before `valido`, since an answer with no content would otherwise fall into the
      // refusal branch with no errors to show. The loading dialog is left open on this path for
      // the re-read.
      if (respostaSemConteudo(resposta)) {
        // The booking may have been confirmed all the same: the record, read again under the same
        // dialog, shows where it stands instead of a notice with no text.
        await this.doRefresh(undefined, true);
        return;
      }
      this.fecharLoading();
      if (resposta?.valido) {
        // A valid answer can still carry messages; they are shown in the success notice only when
        // both `resultado` and `listaErros` are present.
        const texto = resposta.resultado && resposta.listaErros ? errosDaResposta(resposta) : '';
        void this.exibirSucesso('Sucesso!', texto, () => this.navigationPop());
      } else {
        // A refusal keeps the member on the page; closing the message reads the record again, so
        // the screen follows its state on the server.
        void this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta), undefined, () => this.consultarAtendimento());
      }
    } catch (erro) {
      this.log.erro('Falha ao confirmar o agendamento.', erro);
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', 'Houve um erro inesperado ao confirmar o agendamento. Tente novamente mais tarde!');
    }
  }
}
