import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { DependenteQebService, PageBaseQeb } from '../../../../edicoes/qeb';
import { LogService } from '../../../../plataforma/log/log.service';
import { Agendamentos, GuiaMedicoQebService, RespostaGuiaMedicoEdicao } from '../../../../shared/guia-medico';
import { MENSAGEM_TENTE_NOVAMENTE, SlotAgenda, TELAS_QEB } from '../agendamento-qeb';
import { CalendarioSelecaoAgendaV2Component } from '../calendario-selecao-agenda-v2/calendario-selecao-agenda-v2.component';

/** A provider record as the directory hands it on. */
export interface PrestadorAgendamento {
  codigo?: string | number | null;
  nome?: string | null;
  distancia?: unknown;
  endereco?: {
    codigoEndereco?: string | number | null;
    logradouro?: string | null;
    numero?: string | number | null;
    bairro?: string | null;
    cidade?: string | null;
    estado?: string | null;
    contatos?: { ddd?: string | null; numero?: string | null }[] | null;
  } | null;
  [campo: string]: unknown;
}

/** A doctor of the scheduling lists. */
export interface MedicoAgendamento {
  codigoMedico?: string | number | null;
  nomeMedico?: string | null;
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CalendarioSelecaoAgendaV2Component],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Guia Médico</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="titulo">Escolha o dia e o horário</h1>
      <p class="prestador">{{ Formatadores.capitalize(prestador()?.nome ?? '') }}</p>
      @if (medico(); as m) {
        <p class="medico">Com {{ Formatadores.capitalize(m.nomeMedico ?? '') }}</p>
      }
      <calendario-selecao-agenda-v2 [agendas]="agendas()" (onAgendar)="agendar($event)" />
    </ion-content>
  `,
  styles: `
    .titulo { font-size: 1.2rem; color: #00704a; margin: 0 0 4px; }
    .prestador, .medico { margin: 0 0 4px; color: #333; }
  `,
})
export class CalendarioAgendamentoV2Page extends PageBaseQeb implements OnInit {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly log = inject(LogService);
  private readonly calendario = viewChild.required(CalendarioSelecaoAgendaV2Component);

  readonly medico = input<MedicoAgendamento | null>();
  readonly prestador = input<PrestadorAgendamento | null>();
  readonly codigoEspecialidade = input<unknown>();
  readonly codigoSubEspecialidade = input<unknown>();
  readonly agendamentos = input<Agendamentos | null>();
  readonly distancia = input<unknown>();
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  readonly carteiraSelecionada = input<string | null>();
  readonly temSubEspecilidade = input<boolean | null>();

  readonly agendas = signal<SlotAgenda[]>([]);
  /** The beneficiary's birth date, looked up once. */
  dataNascimento: unknown = '';

  ngOnInit(): void {
    this.registrarAnalytics('Selecao-horario-agendamento-consulta', 'Selecao-horario-agendamento-consulta');
  }

  ionViewWillEnter(): void {
    void this.carregar();
  }

  ionViewWillLeave(): void {
    this.calendario().resetarCalendario();
    this.fecharLoading();
  }

  private get medicoPrimeiro(): boolean {
    return !!this.agendamentos()?.ais;
  }

  async carregar(): Promise<void> {
    const carteira = (await this.dependentes.lerCarteiraSelecionada()) ?? '';
    this.exibirLoading();
    try {
      const prestador = this.prestador();
      let resposta: RespostaGuiaMedicoEdicao;
      if (this.medicoPrimeiro) {
        resposta = await firstValueFrom(
          this.servico.buscarHorariosMedico({
            codigoMedico: this.medico()?.codigoMedico ?? null,
            codigoPrestadorTs: prestador?.codigo,
            codigoEspecialidade: this.codigoEspecialidade(),
            codigoEndereco: prestador?.endereco?.codigoEndereco,
            carteira,
          }),
        );
      } else {
        if (!this.dataNascimento) {
          const cartao = await this.dependentes.buscarDependentesByCarteira(this.carteiraSelecionada() || carteira);
          if (!cartao) {
            throw new Error('Cartão do beneficiário não encontrado');
          }
          this.dataNascimento = cartao['DataNascimento'] ?? '';
        }
        resposta = await firstValueFrom(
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
      this.fecharLoading();
      if (resposta?.sucesso) {
        const slots = (resposta.horarios ?? []) as SlotAgenda[];
        this.agendas.set(slots);
        this.calendario().setMetAtual(slots);
      } else {
        await this.navCtrl.pop();
        await this.showModalErro({ mensagem: resposta?.mensagem });
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar os horários', erro);
      this.fecharLoading();
      await this.showModalErro({ mensagem: MENSAGEM_TENTE_NOVAMENTE });
    }
  }

  @UmaPorVez()
  async agendar(slot: SlotAgenda): Promise<void> {
    if (this.medicoPrimeiro) {
      await this.navCtrl.push(TELAS_QEB.confirmar, { prestador: this.prestador(), medico: this.medico(), agenda: slot, usuario: this.beneficiario() });
      return;
    }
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
