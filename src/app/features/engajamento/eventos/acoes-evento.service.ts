import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { semResposta } from '../../../core/http/limite-de-tempo';
import { vazio } from '../../../core/utils/vazio';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { DURACAO_LOADING_MS } from '../../../shared/paginas/page-base';
import { CalendarService, OpcoesSincronia } from './calendar.service';
import { EDICAO_EVENTOS } from './edicao-eventos';
import { Evento, VAI_AO_EVENTO } from './evento.model';
import { EventoServiceBase } from './evento.service';

/** The failure of an answer the server did not save. */
export const TEXTO_RESPOSTA_NAO_SALVA = 'Não foi possível salvar sua resposta!';
/** The subtitle when the request reached no server. */
export const TEXTO_SEM_CONEXAO = 'Você está sem conexão com a Internet.';
export const TEXTO_TENTE_NOVAMENTE = 'Tente novamente mais tarde!';

/** Whether a failed request reached no server at all (HTTP status 0). */
export function semConexao(erro: unknown): boolean {
  return semResposta(erro);
}

/**
 * What the event list and the event detail do alike with an event: the attendance answer and
 * the calendar sync after it, the questionnaire, the voucher and opening the detail. Provided by
 * each edition's screen, with that edition's service.
 */
@Injectable()
export class AcoesEvento {
  private readonly edicao = inject(EDICAO_EVENTOS);
  private readonly servico = inject(EventoServiceBase);
  private readonly calendario = inject(CalendarService);
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly log = inject(LogService);

  /**
   * Records the answer `opcao` on `evento` (the caller's record, changed in place). Resolves
   * with the event the server saved, or null when nothing was saved. An answer that reached no
   * server is cleared; one the server failed to save stays marked until the event is read again.
   */
  async selecionarOpcao(evento: Evento, opcao: number, titulo: string, sincronia: OpcoesSincronia = {}): Promise<Evento | null> {
    const resposta = (evento.RespostaUsuario ??= {});
    const anterior = resposta.Valor ?? null;
    resposta.Valor = opcao;
    const questionario = !!evento.HabilitarFormularioVoucher && opcao === VAI_AO_EVENTO;
    if (questionario && this.edicao.questionarioSalvaPresenca) {
      // The Fyk questionnaire saves the attending answer itself and relies on finding none.
      resposta.Valor = null;
      await this.abrirQuestionario(evento, titulo);
      return null;
    }
    const loading = await this.loadingCtrl.create({ message: 'Salvando resposta...', duration: DURACAO_LOADING_MS });
    await loading.present();
    let salvo: Evento;
    try {
      salvo = await firstValueFrom(this.servico.salvarOpcao(resposta));
    } catch (erro) {
      this.log.erro('Não foi possível salvar a resposta do evento', erro);
      const desconectado = semConexao(erro);
      if (desconectado) {
        resposta.Valor = null;
      }
      await loading.dismiss();
      await this.avisar(TEXTO_RESPOSTA_NAO_SALVA, desconectado ? TEXTO_SEM_CONEXAO : TEXTO_TENTE_NOVAMENTE);
      return null;
    }
    if (vazio(salvo)) {
      // A reply with no body says nothing of what was saved, and may come from a server that
      // saved it: the event is read again, and only an answer found there counts as saved.
      const lido = await this.lerDeNovo(evento);
      if (lido?.RespostaUsuario?.Valor !== opcao) {
        resposta.Valor = lido ? (lido.RespostaUsuario?.Valor ?? null) : anterior;
        await loading.dismiss();
        await this.avisar(TEXTO_RESPOSTA_NAO_SALVA, TEXTO_TENTE_NOVAMENTE);
        return null;
      }
      salvo = lido;
    }
    evento.RespostaUsuario = salvo?.RespostaUsuario ?? resposta;
    await loading.dismiss();
    const atualizado: Evento = { ...evento, ...(salvo ?? {}), RespostaUsuario: evento.RespostaUsuario };
    if (questionario) {
      void this.calendario.registrarEvento(atualizado, sincronia);
      await this.abrirQuestionario(evento, titulo);
      return atualizado;
    }
    await this.avisarRespostaSalva(atualizado, sincronia);
    return atualizado;
  }

  /**
   * "Resposta salva!"; its "OK" (or any close) runs the calendar sync. Resolves once the sync and
   * its question have ended, so the screen's guard holds while they are on screen: a second tap of
   * a double tap on "SIM" never reaches the row under the closing question.
   */
  async avisarRespostaSalva(evento: Evento, sincronia: OpcoesSincronia = {}): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: 'Resposta salva!', buttons: ['OK'] });
    await alerta.present();
    await alerta.onDidDismiss();
    try {
      await this.calendario.registrarEvento(evento, sincronia);
    } catch (erro) {
      this.log.erro('Não foi possível sincronizar o evento com a agenda', erro);
    }
  }

  /** Opens the questionnaire with the caller's own record; with `confirmar`, after "Sim". */
  async alterarRespostas(evento: Evento, titulo: string, confirmar: boolean): Promise<void> {
    if (confirmar) {
      const alerta = await this.alertCtrl.create({
        header: 'Tem certeza que quer continuar a alteração? O pedido anterior será cancelado.',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'confirm' },
        ],
      });
      await alerta.present();
      if ((await alerta.onDidDismiss()).role !== 'confirm') {
        return;
      }
    }
    await this.abrirQuestionario(evento, titulo);
  }

  /** The voucher, once the questionnaire was sent; else the reason. */
  async visualizarVoucher(evento: Evento, titulo: string): Promise<void> {
    if (evento.RespostaUsuario?.RespondeuQuestionario === true) {
      await this.navCtrl.push(this.edicao.telas.voucher, { idEvento: evento.Id, evento, titulo });
      return;
    }
    await this.avisar('Você precisa preencher o questionário para visualizar o voucher.', undefined, 'Ok');
  }

  /** The detail; off line only when the event has a copy. */
  async abrirDetalhe(evento: Evento, titulo: string): Promise<void> {
    if (!this.rede.checarSeOnline()) {
      const copia = await firstValueFrom(this.servico.obterEvento(evento.Id), { defaultValue: null }).catch(() => null);
      if (!copia) {
        await this.avisar('Você está sem conexão com a Internet!', 'Não será possível visualizar os detalhes.');
        return;
      }
    }
    await this.navCtrl.push(this.edicao.telas.detalhe, { idEvento: evento.Id, titulo });
  }

  /** The event as the server holds it now; null when it cannot be read. */
  private async lerDeNovo(evento: Evento): Promise<Evento | null> {
    try {
      const lido = await firstValueFrom(this.servico.obterEvento(evento.Id), { defaultValue: null });
      return lido && typeof lido === 'object' ? lido : null;
    } catch (erro) {
      this.log.erro('Evento não lido de novo', erro);
      return null;
    }
  }

  private async abrirQuestionario(evento: Evento, titulo: string): Promise<void> {
    await this.navCtrl.push(this.edicao.telas.questionario, { idEvento: evento.Id, evento, titulo });
  }

  private async avisar(header: string, subHeader?: string, botao = 'OK'): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, subHeader, buttons: [botao] });
    await alerta.present();
  }
}
