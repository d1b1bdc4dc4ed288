import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CabecalhoConsultaComponent, BaseRequestV3, VideoConsultaV3Service, type LocalMedicoReferencia, type Registro } from '../../../sessao/consultas';
import { resolveDiasIndisponiveis } from '../../../shared/calendario-agenda/calendario-agenda';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import type { EspecialidadeVideo } from '../videoconsulta.models';
import type { BeneficiarioVideo, HoraAgenda } from './video-consulta-cli-novo-v3.page';
import { formatarDiaLocal } from '../../../core/utils/datas';

const FALHA_AGENDA = 'Ocorreu uma falha ao obter a agenda. Tente novamente mais tarde!';
const SEM_AGENDA = 'Desculpe! Nesse momento, não há nenhuma agenda disponível para Teleconsulta.';

/** An agenda day as answered: `data` starts with "YYYY-MM-DD"; `medicos` go back untouched. */
export interface AgendaDia {
  data?: string;
  medicos?: unknown[];
}

/**
 * A server day as the local date at 00:00 of its first ten characters ("YYYY-MM-DD"), with no
 * time zone applied, so it is the same calendar day on every phone; null for no text.
 */
export function converteDataStringParaDate(texto: unknown): Date | null {
  if (typeof texto !== 'string') {
    return null;
  }
  const [ano, mes, dia] = texto.slice(0, 10).split('-').map(Number);
  return new Date(ano as number, (mes as number) - 1, dia);
}

/** The days request: the family doctor's places when given, else the specialty's units. */
export function agendaDatasRequest(
  especialidade: EspecialidadeVideo | undefined,
  locais: readonly LocalMedicoReferencia[],
  mirant: boolean,
  carteira: string,
  medico: { codigoMedico?: unknown } | undefined,
): BaseRequestV3 & Registro {
  const primeiro = locais[0];
  return Object.assign(new BaseRequestV3(), <Registro>{
    especialidade: primeiro ? primeiro.codigoEspecialidade : especialidade?.codigo,
    credenciados: primeiro ? locais.map((l) => ({ codigo: l.codigoLocal, descricao: l.nomeLocal })) : especialidade?.credenciados,
    mirant,
    carteirinha: carteira,
    medico: medico ? (medico.codigoMedico ?? undefined) : primeiro?.codigoMedico,
  });
}

/**
 * The slot choice of a scheduled request: the free days on a 24-month calendar, the hours of
 * the picked day, and the choice handed back to the request screen, which this one gives way to.
 */
@Component({
  selector: 'app-agenda-medico-v3',
  imports: [CabecalhoConsultaComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" [menu]="false" />
    <ion-content class="ion-padding">
      <p class="subtitulo">{{ subTitulo() }}</p>
      <button type="button" class="botao secundario" data-testid="escolher-data" (click)="abrirCalendario()">{{ dataSelecionada() ?? 'Escolher a data' }}</button>
      @if (horarios().length > 0) {
        <div role="radiogroup" aria-label="Horário">
          @for (hora of horarios(); track $index) {
            <label class="opcao"><input type="radio" name="hora" [checked]="agendaMedicoHoraSelecionada() === hora" (change)="agendaMedicoHoraSelecionada.set(hora)" /> {{ hora.Hora }} {{ hora.NomeMedico ? '· ' + hora.NomeMedico : '' }}</label>
          }
        </div>
      }
      <button type="button" class="botao" (click)="proximo()">Próximo</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaV3Service],
})
export class AgendaMedicoV3Page extends PaginaVideoconsulta implements OnInit {
  private readonly servico = inject(VideoConsultaV3Service);

  readonly medico = input<{ codigoMedico?: unknown } | undefined>();
  readonly locaisMedicoReferencia = input<LocalMedicoReferencia[] | undefined>();
  readonly beneficiario = input<BeneficiarioVideo>();
  readonly titulo = input<string>('');
  readonly subTitulo = input<string>('');
  readonly configuracao = input<unknown>();
  readonly especialidade = input<EspecialidadeVideo>();
  readonly telefone = input<string>();
  readonly email = input<string>();
  readonly termoId = input<unknown>();
  readonly planoMirant = input<boolean>(false);

  protected readonly agendaDatas = signal<AgendaDia[]>([]);
  protected readonly datasDisponiveis = computed(() => this.agendaDatas().map((d) => converteDataStringParaDate(d.data)).filter((d): d is Date => d !== null));
  /** The picked day, "DD/MM/YYYY". */
  readonly dataSelecionada = signal<string | undefined>(undefined);
  private agendaMedicoSelecionada: AgendaDia | undefined;
  protected readonly horarios = signal<HoraAgenda[]>([]);
  readonly agendaMedicoHoraSelecionada = signal<HoraAgenda | undefined>(undefined);
  podeVoltarModal = true;

  private get carteira(): string {
    return this.beneficiario()?.carteira ?? '';
  }

  private get locais(): LocalMedicoReferencia[] {
    return Array.isArray(this.locaisMedicoReferencia()) ? this.locaisMedicoReferencia()! : [];
  }

  ngOnInit(): void {
    void this.carregarDatasDisponiveis();
  }

  async carregarDatasDisponiveis(): Promise<void> {
    if (!this.medico() && this.locais.length === 0) {
      return;
    }
    this.exibirLoading();
    try {
      const dias = await this.pedir<AgendaDia[]>(this.servico.obterAgendaMedicoDatas(agendaDatasRequest(this.especialidade(), this.locais, this.planoMirant(), this.carteira, this.medico())));
      this.fecharLoading();
      if (!Array.isArray(dias) || dias.length === 0) {
        await this.exibirModalMensagemTeleConsulta(SEM_AGENDA);
        return;
      }
      for (const dia of dias) {
        if (typeof dia?.data !== 'string') {
          this.log.erro('Erro na conversão da data: ', dia?.data);
        }
      }
      this.agendaDatas.set(dias);
    } catch (erro) {
      this.log.erro('Falha ao obter a agenda.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', FALHA_AGENDA);
    }
  }

  resolveDiasIndisponiveis(): Date[] {
    return resolveDiasIndisponiveis(this.datasDisponiveis());
  }

  @UmaPorVez()
  async abrirCalendario(): Promise<void> {
    if (this.datasDisponiveis().length === 0) {
      await this.exibirModalMensagem('Atenção', 'Não existe nenhuma agenda disponível no momento.');
      return;
    }
    const modal = await this.modalCtrl.abrir(
      'CalendarioTeleconsultaV3',
      { dataSelecionada: this.dataSelecionada(), diasIndisponiveis: this.resolveDiasIndisponiveis(), evento: (escolha: { dataSelecionada: string }) => void this.selecionarData(escolha.dataSelecionada) },
      {},
    );
    if (modal) {
      this.podeVoltarModal = false;
      void modal.onDidDismiss().then(() => (this.podeVoltarModal = true));
    }
  }

  /** A new day drops the hour of the day before, then asks the new day's hours. */
  async selecionarData(dataSelecionada: string): Promise<void> {
    this.dataSelecionada.set(dataSelecionada);
    this.agendaMedicoSelecionada = this.agendaDatas().find((d) => {
      const data = converteDataStringParaDate(d.data);
      return data !== null && formatarDiaLocal(data) === dataSelecionada;
    });
    this.agendaMedicoHoraSelecionada.set(undefined);
    this.horarios.set([]);
    await this.buscarHorarios();
  }

  async buscarHorarios(): Promise<void> {
    const dia = this.agendaMedicoSelecionada;
    if (!dia) {
      await this.exibirModalMensagem('Erro', FALHA_AGENDA);
      return;
    }
    this.exibirLoading();
    try {
      const horas = await this.pedir<HoraAgenda[]>(this.servico.obterAgendaMedicoHorarios(Object.assign(new BaseRequestV3(), { data: dia.data, medicos: dia.medicos })), true);
      this.fecharLoading();
      if (!Array.isArray(horas) || horas.length === 0) {
        await this.exibirModalMensagemTeleConsulta(SEM_AGENDA, undefined, () => this.navigationPop());
        return;
      }
      this.horarios.set([...horas]);
    } catch (erro) {
      this.log.erro('Falha ao obter os horários.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', FALHA_AGENDA);
    }
  }

  @UmaPorVez()
  async proximo(): Promise<void> {
    if (!this.dataSelecionada()) {
      await this.exibirModalMensagem('Atenção', 'Selecione uma data para prosseguir!');
      return;
    }
    const hora = this.agendaMedicoHoraSelecionada();
    if (!hora?.Hora) {
      await this.exibirModalMensagem('Atenção', 'Selecione um horário para prosseguir!');
      return;
    }
    await this.navigationReplace('VideoConsultaCliNovoV3Page', {
      titulo: 'Nova Teleconsulta',
      beneficiario: this.beneficiario(),
      configuracao: this.configuracao(),
      aceiteTermoConsentimento: true,
      finalizarFluxoAgendado: true,
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      tipoSolicitacao: 'agendada',
      data: this.agendaMedicoSelecionada?.data,
      termoId: this.termoId(),
      agendaMedicoHoraSelecionada: hora,
      locaisMedicoReferencia: this.locais,
    });
  }
}
