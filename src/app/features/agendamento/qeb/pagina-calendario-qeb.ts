import { Directive, inject, signal, viewChild } from '@angular/core';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { DependenteQebService, PageBaseQeb } from '../../../edicoes/qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { RespostaGuiaMedicoEdicao } from '../../../shared/guia-medico';
import { MENSAGEM_TENTE_NOVAMENTE, SlotAgenda } from './agendamento-qeb';
import { CalendarioSelecaoAgendaV2Component } from './calendario-selecao-agenda-v2/calendario-selecao-agenda-v2.component';

/**
 * A slot calendar of the national scheduling (a booking's or a rescheduling's): the slots load
 * each time it comes into view, into the month calendar, whose choice is reset on leaving. A
 * failed load tells the member with the failure notice ("Tentar novamente") as well as the
 * error alert; a refusal is the screen's own to answer.
 */
@Directive()
export abstract class PaginaCalendarioQeb extends PageBaseQeb {
  protected readonly dependentes = inject(DependenteQebService);
  protected readonly log = inject(LogService);
  private readonly calendario = viewChild.required(CalendarioSelecaoAgendaV2Component);
  /** A load left behind by a newer one (or by leaving) is dropped. */
  private readonly carga = new UltimaResposta();

  readonly agendas = signal<SlotAgenda[]>([]);
  /** The last load failed: the notice shows in place of the calendar. */
  readonly falhou = signal(false);
  /** The last load was answered: until then the calendar says nothing of slots it has not read. */
  readonly respondido = signal(false);

  /** The screen's slots request. */
  protected abstract buscarHorarios(): Promise<RespostaGuiaMedicoEdicao>;
  /** The slots of a successful answer that are offered. */
  protected slotsDaResposta(resposta: RespostaGuiaMedicoEdicao): SlotAgenda[] {
    return (resposta.horarios ?? []) as SlotAgenda[];
  }
  /** A refused answer (`sucesso` false), with the server's message. */
  protected abstract recusada(mensagem: string | null | undefined): Promise<void>;

  ionViewWillEnter(): void {
    void this.carregar();
  }

  ionViewWillLeave(): void {
    this.carga.descartar();
    this.calendario().resetarCalendario();
    this.fecharLoading();
  }

  async carregar(): Promise<void> {
    const vigente = this.carga.pedir();
    this.respondido.set(false);
    this.exibirLoading();
    try {
      const resposta = await this.buscarHorarios();
      if (!resposta) {
        // An answer with no body is a failed read, never a refusal with no message to show.
        throw new Error('Resposta sem corpo aos horários');
      }
      if (!vigente()) {
        return;
      }
      this.fecharLoading();
      this.falhou.set(false);
      this.respondido.set(true);
      if (resposta.sucesso) {
        const slots = this.slotsDaResposta(resposta);
        this.agendas.set(slots);
        this.calendario().setMetAtual(slots);
      } else {
        await this.recusada(resposta.mensagem);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os horários', erro);
      if (!vigente()) {
        return;
      }
      this.fecharLoading();
      this.falhou.set(true);
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
    }
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregar();
  }
}
