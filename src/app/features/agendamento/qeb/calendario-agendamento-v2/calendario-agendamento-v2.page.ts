/*
 * Shows the free slots of a booking and hands the picked one to the next screen. Both the search
 * made and the screen that follows depend on `agendamentos().ais`: when set, the doctor is already
 * known and the slot goes straight to confirmation; otherwise the slots are the specialty's and
 * the doctor list comes next. The inherited page holds the slots and the answered and failed
 * states that the template reads, while this class supplies the search and the reaction to a
 * refusal. The birth date found for a specialty search stays on the instance for later loads and
 * is handed on with the slot.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { Agendamentos, GuiaMedicoQebService, RespostaGuiaMedicoEdicao } from '../../../../shared/guia-medico';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { carteiraDoAgendamento, SlotAgenda, TELAS_QEB } from '../agendamento-qeb';
import { PaginaCalendarioQeb } from '../pagina-calendario-qeb';
import { CalendarioSelecaoAgendaV2Component } from '../calendario-selecao-agenda-v2/calendario-selecao-agenda-v2.component';

/** A provider record as the directory hands it on. */
export interface PrestadorAgendamento {
  codigo?: string | number | null;
  nome?: string | null;
  distancia?: unknown;
  endereco?: {
    /**
     * Sent with both slot searches, so that the hours asked for belong to this address and not
     * just to the provider.
     */
    codigoEndereco?: string | number | null;
    logradouro?: string | null;
    numero?: string | number | null;
    bairro?: string | null;
    cidade?: string | null;
    estado?: string | null;
    /**
     * The share text of the confirmation uses the first entry only; a null or empty list leaves
     * the phone out.
     */
    contatos?: { ddd?: string | null; numero?: string | null }[] | null;
  } | null;
  [campo: string]: unknown;
}

/** A doctor of the scheduling lists. */
export interface MedicoAgendamento {
  codigoMedico?: string | number | null;
  nomeMedico?: string | null;
  /**
   * The confirmation screen shows it only when its stored setting allows.
   */
  crm?: string | null;
  [campo: string]: unknown;
}

/**
 * The slot calendar of a booking: the chosen doctor's slots (doctors first, `ais` set) or the
 * specialty's slots at the provider (slots first). It loads again each time it comes into view.
 */
@Component({
  selector: 'app-calendario-agendamento-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, CalendarioSelecaoAgendaV2Component, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Guia Médico</ion-title>
        <ion-buttons slot="end"><ion-menu-button aria-label="Menu" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="titulo">Escolha o dia e o horário</h1>
      <p class="prestador">{{ Formatadores.capitalize(prestador()?.nome ?? '') }}</p>
      @if (medico(); as m) {
        <p class="medico">Com {{ Formatadores.capitalize(m.nomeMedico ?? '') }}</p>
      }
      @if (falhou()) {
        <falha-carregamento mensagem="Não foi possível obter os horários no momento." (tentarNovamente)="tentarNovamente()" />
      }
      <calendario-selecao-agenda-v2 [agendas]="agendas()" [leituraFalhou]="falhou()" [respondida]="respondido()" (onAgendar)="agendar($event)" />
    </ion-content>
  `,
  styles: `
    .titulo { font-size: 1.2rem; color: #00704a; margin: 0 0 4px; }
    .prestador, .medico { margin: 0 0 4px; color: #333; }
  `,
})
export class CalendarioAgendamentoV2Page extends PaginaCalendarioQeb implements OnInit {
  private readonly servico = inject(GuiaMedicoQebService);

  readonly medico = input<MedicoAgendamento | null>();
  readonly prestador = input<PrestadorAgendamento | null>();
  readonly codigoEspecialidade = input<unknown>();
  readonly codigoSubEspecialidade = input<unknown>();
  /**
   * Only `ais` is read here; the whole object is handed on to the doctor list.
   */
  readonly agendamentos = input<Agendamentos | null>();
  readonly distancia = input<unknown>();
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  /**
   * Comes before the scheduling card when the birth date is looked up; null or an empty string
   * falls back to that card.
   */
  readonly carteiraSelecionada = input<string | null>();
  /**
   * Unless true, the search sends a null sub-specialty even if a code was given; the doctor list
   * still receives the code.
   */
  readonly temSubEspecilidade = input<boolean | null>();

  /** The beneficiary's birth date, looked up once. */
  dataNascimento: unknown = '';

  ngOnInit(): void {
    this.registrarAnalytics('Selecao-horario-agendamento-consulta', 'Selecao-horario-agendamento-consulta');
  }

  /**
   * Read by both the search and the pick, so the two follow the same path. A missing
   * `agendamentos` counts as slots first.
   */
  private get medicoPrimeiro(): boolean {
    return !!this.agendamentos()?.ais;
  }

  /**
   * Makes one search per call. A missing card rejects the promise just as a failed request does,
   * so the caller meets both in the same way.
   */
  protected async buscarHorarios(): Promise<RespostaGuiaMedicoEdicao> {
    // The doctor search sends this card; the specialty search uses it only to find the birth date.
    const carteira = await carteiraDoAgendamento(this.dependentes);
    const prestador = this.prestador();
    if (this.medicoPrimeiro) {
      return firstValueFrom(
        this.servico.buscarHorariosMedico({
          codigoMedico: this.medico()?.codigoMedico ?? null,
          codigoPrestadorTs: prestador?.codigo,
          codigoEspecialidade: this.codigoEspecialidade(),
          codigoEndereco: prestador?.endereco?.codigoEndereco,
          carteira,
        }),
      );
    }
    // A date already found skips the lookup on later loads. A card without `DataNascimento` leaves
    // an empty string: the search still goes out with it, and the next load looks the card up
    // again.
    if (!this.dataNascimento) {
      const cartao = await this.dependentes.buscarDependentesByCarteira(this.carteiraSelecionada() || carteira);
      if (!cartao) {
        throw new Error('Cartão do beneficiário não encontrado');
      }
      this.dataNascimento = cartao['DataNascimento'] ?? '';
    }
    return firstValueFrom(
      this.servico.buscarHorariosEspecialidadeV2({
        codigoPrestador: prestador?.codigo,
        codigoEspecialidade: this.codigoEspecialidade(),
        codigoEndereco: prestador?.endereco?.codigoEndereco,
        codigoSubespecialidade: this.temSubEspecilidade() ? this.codigoSubEspecialidade() : null,
        dataNascimento: this.dataNascimento as string,
        ais: this.agendamentos()?.ais,
      }),
    );
  }

  /** A refusal takes the member back to where the booking started, with the server's message. */
  protected async recusada(mensagem: string | null | undefined): Promise<void> {
    // The screen is left before the alert opens, so the message stands over the one the member
    // came from.
    await this.navCtrl.pop();
    await this.showModalErro({ mensagem });
  }

  /**
   * Held until the navigation settles, so a double tap on an hour does not stack two screens.
   */
  @UmaPorVez()
  async agendar(slot: SlotAgenda): Promise<void> {
    if (this.medicoPrimeiro) {
      // The names must match the inputs of the confirmation screen: the slot travels as `agenda`
      // and the beneficiary as `usuario`.
      await this.navCtrl.push(TELAS_QEB.confirmar, { prestador: this.prestador(), medico: this.medico(), agenda: slot, usuario: this.beneficiario() });
      return;
    }
    // No doctor is chosen yet on this path, so the search criteria travel with the slot, including
    // the birth date left by the load that brought it.
    await this.navCtrl.push(TELAS_QEB.medicos, {
      agendamentos: this.agendamentos(),
      distancia: this.distancia(),
      prestador: this.prestador(),
      beneficiario: this.beneficiario(),
      nomeTipoUsuario: this.nomeTipoUsuario(),
      codigoEspecialidade: this.codigoEspecialidade(),
      codigoSubEspecialidade: this.codigoSubEspecialidade(),
      dataNascimento: this.dataNascimento,
      agenda: slot,
    });
  }
}
