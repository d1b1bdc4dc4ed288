import { Directive, inject } from '@angular/core';
import { shareReplay } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { errosDaResposta, respostaSemConteudo } from '../../../sessao/consultas';
import { ButtonModalCopVideoConsulta, ModalBasicoCopVideoConsultaModel } from '../../../shared/modais/modal-basico-cop-videoconsulta/modal-basico-cop-video-consulta.model';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import type { Base } from '../videoconsulta.models';
import { FinalizarConsulta, type ConsultaCooperado, type MotivoGlosa } from './video-consulta-cop.models';
import { VideoConsultaService } from './video-consulta.service';

const NADA = (): void => undefined;
const VERMELHO = '#ED1651';

/** A message model of one button: every field not given stays the modal's default. */
export function modeloMensagem(opcoes: {
  titulo: string;
  cor: string;
  icone: string;
  botao: string;
  acao?: () => unknown;
  mensagem?: string | null;
  mensagens?: string[] | null;
}): ModalBasicoCopVideoConsultaModel {
  return new ModalBasicoCopVideoConsultaModel(
    opcoes.titulo,
    opcoes.cor,
    undefined,
    undefined,
    opcoes.mensagem ?? null,
    undefined,
    undefined,
    undefined,
    true,
    new ButtonModalCopVideoConsulta(opcoes.botao, opcoes.acao ?? NADA, 15, 15),
    false,
    undefined,
    undefined,
    false,
    opcoes.icone,
    opcoes.mensagens ?? null,
    opcoes.mensagens ? 'left' : undefined,
    NADA,
  );
}

/** The message a finishing answer ends with: success, success with denial reasons, or the refusal. */
export function modeloFinalizacao(resposta: Base<{ motivoGlosa?: MotivoGlosa[] }> | undefined, aviso: string, sair: () => unknown): ModalBasicoCopVideoConsultaModel {
  if (!resposta?.valido) {
    return modeloMensagem({ titulo: errosDaResposta(resposta) || 'Não foi possível finalizar a teleconsulta.', cor: VERMELHO, icone: 'custom-exclamation-triangle', botao: 'OK' });
  }
  const motivos = resposta.resultado?.motivoGlosa ?? [];
  if (motivos.length === 0) {
    return modeloMensagem({ titulo: 'Atendimento Concluído com Sucesso!', cor: '#00995D', icone: 'custom-check-circle', botao: 'OK', acao: sair });
  }
  return modeloMensagem({
    titulo: 'Retorno Médico',
    cor: '#F47920',
    icone: 'custom-exclamation-circle',
    botao: 'OK, entendi',
    acao: sair,
    mensagem: aviso,
    mensagens: motivos.map((m) => `${m.codigo ?? ''} - ${m.descricao ?? ''}`),
  });
}

/**
 * Base of the doctor area's teleconsultation screens: the member screens' base, the message
 * modal opened with a model, the doctor's CRM, the finishing both the detail and the room use,
 * and the analytics each screen logs on the installed app.
 */
@Directive()
export abstract class PaginaVideoconsultaCop extends PaginaVideoconsulta {
  protected readonly servico = inject(VideoConsultaService);
  private readonly parametros = inject(ParametrosService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);

  /** The signed-in doctor's CRM: the user's own, else the one in its data. */
  protected crm(): string | null | undefined {
    const usuario = this.parametros.usuario();
    return (usuario?.['CRM'] as string | null | undefined) || usuario?.dados?.CRM;
  }

  async exibirModalModel(model: ModalBasicoCopVideoConsultaModel): Promise<void> {
    await this.modalCtrl.abrir('ModalBasicoCopVideoconsulta', { ...model }, { cssClass: 'modal-cartao' });
  }

  /** Logs the event (with `page`) and the screen name, on the installed app only. */
  protected rastrearEvento(evento: string, tela?: string | null): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics.registrarEvento(evento, { page: evento }).catch((erro: unknown) => this.log.erro('Falha ao registrar o evento.', erro));
    if (tela) {
      this.analytics.registrarTela(tela).catch((erro: unknown) => this.log.erro('Falha ao registrar a tela.', erro));
    }
  }

  /**
   * Finishes `consulta`; success (with or without reasons) leaves the screen from its message.
   * With `ateOFim` the request goes on to its answer when the screen is left meanwhile (only its
   * messages are dropped): the room's screen hands the finishing to the back end whatever the
   * doctor does next.
   */
  protected async finalizar(consulta: ConsultaCooperado | undefined, ateOFim = false): Promise<void> {
    this.exibirLoading();
    try {
      const pedido = this.servico.finalizarConsulta(new FinalizarConsulta(consulta?.numeroGuiaOperadora));
      const resposta = await this.pedir<Base<{ motivoGlosa?: MotivoGlosa[] }>>(ateOFim ? pedido.pipe(shareReplay({ bufferSize: 1, refCount: false })) : pedido);
      if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a consultation that was finished: the day's
        // list, read again, shows where it stands, instead of telling it was not finished.
        this.navigationPop();
        return;
      }
      void this.exibirModalModel(modeloFinalizacao(resposta, this.servico.getMensagemModalErro(), () => this.navigationPop()));
    } catch (erro) {
      this.log.erro('Falha ao finalizar a teleconsulta.', erro);
      void this.exibirModalModel(modeloMensagem({ titulo: 'Falha ao solicitar finalização. Tente novamente mais tarde!', cor: VERMELHO, icone: 'custom-exclamation-triangle', botao: 'OK, entendi' }));
    } finally {
      this.fecharLoading();
    }
  }
}
