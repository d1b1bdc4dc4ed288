import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { numeroDoToken } from '../../../sessao/cartao/token-da-reserva';
import { errosDaResposta, removePrevPage, respostaSemConteudo } from '../../../sessao/consultas';
import { Base, Consulta, ReagendarConsulta } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { type TelaNovoTeleconsultaV4 } from './estado-novo-teleconsulta-v4';
import { botoesConfirmacao } from '../../../shared/modais/comum';

/**
 * An immediate request (or a rebooking), once the form holds: the member confirms the data, and
 * the booking goes out with a fresh presence token of the card, on to the questionnaire.
 */
export class EtapaEnvioTeleconsultaV4 {
  private readonly servicoTele = inject(TeleconsultaV4Service);
  private readonly cartao = inject(CartaoZelmarBrasilService);
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly modalCtrl = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  constructor(private readonly tela: TelaNovoTeleconsultaV4) {}

  /** The confirmation dialog; going on sends right after the tap that opened it. */
  async confirmar(): Promise<void> {
    const acao = acaoUnicaDe(this.tela);
    await this.modalCtrl.abrir(
      'ModalConfirmacaoV3',
      { titulo: 'Confirme os dados!', objeto: this.tela.estado.consulta, botoes: botoesConfirmacao(() => acao.executarEmSeguida(() => this.enviar(), 'solicitar')) },
      { cssClass: 'modal-cartao' },
    );
  }

  private enviar(): Promise<void> {
    return this.tela.ehReagendamento() ? this.solicitarReagendamento() : this.solicitarAtendimento();
  }

  /**
   * A fresh presence token of the card into the state, right before the request that carries it.
   * An answer without one fails here, so no booking goes out without its token.
   */
  private async renovarToken(): Promise<void> {
    this.tela.estado.token = await firstValueFrom(this.cartao.gerarToken(this.tela.estado.carteira).pipe(numeroDoToken()));
  }

  private async solicitarAtendimento(): Promise<void> {
    this.tela.exibirLoading(true);
    try {
      await this.renovarToken();
      const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servicoTele.novaTeleconsulta(this.tela.estado.montarConsulta(this.tela.termoId()))));
      await this.tratarReserva(resposta);
    } catch (erro) {
      this.log.erro('Falha ao solicitar a teleconsulta.', erro);
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }

  async solicitarReagendamento(): Promise<void> {
    this.tela.exibirLoading(true);
    try {
      const previa = this.tela.consultaPrevia();
      if (!previa) {
        throw new Error('Sem agendamento anterior para reagendar');
      }
      // A rebooking is a booking to the back end, which checks the card's presence token on it too.
      await this.renovarToken();
      const pedido = new ReagendarConsulta(this.tela.estado.dadosDaConsulta(this.tela.termoId()), previa);
      const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servicoTele.reagendarConsulta(pedido)));
      await this.tratarReserva(resposta);
    } catch (erro) {
      this.log.erro('Falha ao reagendar a teleconsulta.', erro);
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }

  private async tratarReserva(resposta: Base<Consulta> | null): Promise<void> {
    const estado = this.tela.estado;
    this.tela.fecharLoading();
    const removerAbaixo = estado.locaisMedicoReferencia.length > 0 ? 2 : 3;
    if (respostaSemConteudo(resposta)) {
      // An answer that says nothing may come from a booking that was made: the screens of the
      // request go as after a booking, and a fresh list reads the consultations and shows
      // whether it is there, instead of a refusal with no text.
      await removePrevPage(this.navCtrl, estado.tipoAtendimento === 'agendada' ? removerAbaixo : 1);
      await this.tela.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao: estado.config });
      return;
    }
    if (!resposta?.valido) {
      await this.tela.exibirModalMensagem('Erro ao solicitar a Teleconsulta', errosDaResposta(resposta));
      return;
    }
    const resultado: Consulta = { ...(resposta.resultado ?? {}), especialidadeCodigo: estado.especialidade?.codigo };
    if (estado.tipoAtendimento === 'agendada') {
      await removePrevPage(this.navCtrl, removerAbaixo);
      await this.tela.exibirModalMensagem('Dados enviados com sucesso!', 'Solicitação realizada', '#B1D34B', 'custom-check-circle', undefined, () =>
        this.tela.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao: estado.config }),
      );
      return;
    }
    if (!this.tela.ehReagendamento()) {
      await this.tela.navigationReplace('QuestionarioTeleconsultaV4Page', { consulta: resultado, nova: true, configuracao: estado.config, telefone: estado.telefone });
    }
  }
}
