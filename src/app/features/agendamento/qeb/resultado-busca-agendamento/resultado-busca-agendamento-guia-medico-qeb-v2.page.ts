import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CredenciadoMedicoItemQebV2Component, DependenteQebService, PageBaseQeb } from '../../../../edicoes/qeb';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Agendamentos, GuiaMedicoQebService, ModelBuscarMedicosDisponiveis, ModelListarMedicos, RespostaGuiaMedicoEdicao } from '../../../../shared/guia-medico';
import { carteiraDoAgendamento, dataHoraDoSlot, SlotAgenda, TELAS_QEB } from '../agendamento-qeb';
import { MedicoAgendamento, PrestadorAgendamento } from '../calendario-agendamento-v2/calendario-agendamento-v2.page';

/** Key where the directory home keeps whether a doctor's CRM is shown at AIS clinics. */
export const CHAVE_EXIBIR_CRM_AIS = 'exibirCRMClinicaAIS';

/** A doctor item: a doctor (doctors first) or {`codigoAgenda`, `medico`} (doctors free at a slot). */
export interface ItemMedicoAgendamento extends MedicoAgendamento {
  codigoAgenda?: string | number | null;
  medico?: MedicoAgendamento | null;
}

const ERRO_LISTAR = 'Houve uma falha ao listar os médicos. Tente novamente mais tarde!';

/**
 * The doctors of a booking: every doctor of the provider for the specialty (doctors first) or
 * the doctors free at the slot chosen in the calendar (slots first).
 */
@Component({
  selector: 'app-resultado-busca-agendamento-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent, CredenciadoMedicoItemQebV2Component],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Guia Médico</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="titulo">Escolha o médico</h1>
      <p class="prestador">{{ Formatadores.capitalize(prestador()?.nome ?? '') }}</p>
      @if (data) {
        <p class="slot" data-testid="slot-escolhido">{{ data }} às {{ hora }}</p>
      }
      <ul class="medicos" aria-label="Médicos">
        @for (item of listaCredenciado(); track $index) {
          <li>
            <guia-medico-credenciado-medico-item-qeb-v2 [credenciado]="item" [nome]="nomeDe(item)" [crm]="exibirCRMClinicaAIS() ? crmDe(item) : null" (selecionar)="onAgendarConsulta(item)" />
          </li>
        } @empty {
          @if (falhou()) {
            <li><falha-carregamento [mensagem]="erroListar" (tentarNovamente)="tentarNovamente()" /></li>
          } @else if (carregado()) {
            <li class="vazio">Nenhum médico disponível.</li>
          }
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .titulo { font-size: 1.2rem; color: #00704a; margin: 0 0 4px; }
    .prestador, .slot { margin: 0 0 4px; color: #333; }
    .medicos { list-style: none; padding: 0; margin: 12px 0 0; }
    .vazio { color: #555; padding: 12px 0; }
  `,
})
export class ResultadoBuscaAgendamentoGuiaMedicoQebV2Page extends PageBaseQeb implements OnInit {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  readonly agendamentos = input<Agendamentos | null>();
  readonly prestador = input<PrestadorAgendamento | null>();
  readonly codigoEspecialidade = input<unknown>();
  readonly codigoSubEspecialidade = input<unknown>();
  readonly dataNascimento = input<unknown>();
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  readonly distancia = input<unknown>();
  /** The slot chosen in the calendar (slots first). */
  readonly agenda = input<SlotAgenda | null>();

  readonly listaCredenciado = signal<ItemMedicoAgendamento[]>([]);
  readonly exibirCRMClinicaAIS = signal(false);
  readonly carregado = signal(false);
  /** The doctors could not be listed: the failure notice shows in their place. */
  readonly falhou = signal(false);
  protected readonly erroListar = ERRO_LISTAR;
  data = '';
  hora = '';
  /** The birth date handed in, or the one looked up for the stored card; passed on to the calendar. */
  private dataNascimentoObtida: unknown;

  async ngOnInit(): Promise<void> {
    const slot = this.agenda();
    if (slot?.dataHora) {
      const { data, hora } = dataHoraDoSlot(slot.dataHora);
      this.data = data;
      this.hora = `${hora}h`;
    }
    this.exibirCRMClinicaAIS.set(!!(await this.storage.get<unknown>(CHAVE_EXIBIR_CRM_AIS).catch(() => false)));
    void this.buscar();
    this.registrarAnalytics('ListaMedicos-AgendamentoOnline', 'Guia Médico');
  }

  async buscar(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    try {
      const carteira = await carteiraDoAgendamento(this.dependentes);
      let dataNascimento = this.dataNascimento();
      if (!dataNascimento) {
        const cartao = await this.dependentes.buscarDependentesByCarteira(carteira);
        if (!cartao) {
          throw new Error('Cartão do beneficiário não encontrado');
        }
        dataNascimento = cartao['DataNascimento'];
      }
      this.dataNascimentoObtida = dataNascimento;
      const prestador = this.prestador();
      const resposta: RespostaGuiaMedicoEdicao = this.agendamentos()?.ais
        ? await firstValueFrom(
            this.servico.listarMedicos(new ModelListarMedicos(prestador?.codigo, this.codigoEspecialidade(), prestador?.endereco?.codigoEndereco, carteira, null)),
          )
        : await firstValueFrom(
            this.servico.buscarMedicosDisponiveis(
              new ModelBuscarMedicosDisponiveis(
                prestador?.codigo,
                this.codigoEspecialidade(),
                prestador?.endereco?.codigoEndereco,
                carteira,
                this.agenda()?.dataHora ?? null,
                this.codigoSubEspecialidade(),
                dataNascimento,
              ),
            ),
          );
      if (!resposta) {
        // An answer with no body is a failed read, never a provider with no doctors.
        throw new Error('Resposta sem corpo aos médicos');
      }
      if (!resposta.sucesso && !resposta.mensagem) {
        // A refusal that gives no reason would open an alert with nothing to read over a list
        // that says no doctor is free: it is told as a listing that failed, with its new try.
        throw new Error('Recusa sem mensagem aos médicos');
      }
      this.falhou.set(false);
      if (resposta.sucesso) {
        this.listaCredenciado.update((lista) => [...lista, ...(structuredClone(resposta.medicos ?? []) as ItemMedicoAgendamento[])]);
      } else {
        void this.showModalAlerta('fa fa-times-circle', null, resposta.mensagem ?? '', '#f53d3d');
      }
    } catch (erro) {
      this.log.erro('Falha ao listar os médicos', erro);
      this.falhou.set(true);
      void this.showModalAlerta('fa fa-times-circle', null, ERRO_LISTAR, '#f53d3d');
    } finally {
      this.carregado.set(true);
      this.fecharLoading();
    }
  }

  /** "Tentar novamente" of a doctor list that could not be loaded. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.buscar();
  }

  protected nomeDe(item: ItemMedicoAgendamento): string {
    return String((item.medico ?? item).nomeMedico ?? '');
  }

  protected crmDe(item: ItemMedicoAgendamento): string {
    return String((item.medico ?? item).crm ?? '');
  }

  @UmaPorVez()
  async onAgendarConsulta(item: ItemMedicoAgendamento | null | undefined): Promise<void> {
    if (!item) {
      return;
    }
    if (this.agendamentos()?.ais) {
      await this.navCtrl.push(TELAS_QEB.calendario, {
        medico: item,
        prestador: this.prestador(),
        codigoEspecialidade: this.codigoEspecialidade(),
        codigoSubEspecialidade: this.codigoSubEspecialidade(),
        dataNascimento: this.dataNascimentoObtida ?? this.dataNascimento(),
        beneficiario: this.beneficiario(),
        agendamentos: this.agendamentos(),
      });
      return;
    }
    const slot = this.agenda();
    if (slot) {
      // The calendar holds the same slot object: the doctor's agenda entry is written into it.
      slot.codigoAgenda = item.codigoAgenda ?? null;
    }
    await this.navCtrl.push(TELAS_QEB.confirmar, { prestador: this.prestador(), medico: item.medico, agenda: slot, usuario: this.beneficiario() });
  }
}
