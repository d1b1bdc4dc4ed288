import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { CabecalhoConsultaComponent, AgendamentoPresencialService, AgendamentoPresencialV2Service, ListarTodosPresenciaisRequest, errosDaResposta, type Registro, type RespostaConsulta } from '../../../sessao/consultas';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { AgendamentoPresencialExtraService, AgendamentoPresencialV2ExtraService } from '../agendamento-presencial-extra.service';
import { Formatadores, rotuloStatus } from '../formatadores';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { MENSAGEM_FALHA_BENEFICIARIOS, PaginaPresencial } from '../pagina-presencial';
import { lerConfiguracao } from '../regras';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** Title of the list when none is given. */
export const TITULO_AGENDAMENTO_PRESENCIAL_PADRAO = 'Agendamento Presencial';
/** What the list says of a list it could not have. */
export const FALHA_LISTA_PRESENCIAL = 'Não foi possível obter os agendamentos no momento.';

/** The pull-to-refresh control, ended once the list has answered. */
export interface Atualizador {
  complete(): unknown;
}

/** What differs between the V1 and V2 lists: the back end and the screens they open. */
interface VersaoLista {
  servico: AgendamentoPresencialV2Service | AgendamentoPresencialService;
  extra: AgendamentoPresencialV2ExtraService;
  detalhe: string;
  termo: string;
}

/**
 * The entry of in-person booking: the consultations of every beneficiary the signed-in card may
 * see, reloaded on every entry, the detail of one and the start of a new request.
 */
@Directive()
export abstract class AgendamentoPresencialBase extends PaginaPresencial implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly dependenteService = inject(DependenteServiceV2);
  private readonly log = inject(LogService);
  protected abstract readonly versao: VersaoLista;

  /** The section's title. */
  readonly titulo = input<string | null>();
  /** The section's configuration: JSON text from a section, an object from the booking road. */
  readonly configuracao = input<unknown>();

  protected configuracaoLida: Registro = {};
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  protected readonly consultas = signal<Registro[]>([]);
  /** The back end's reasons for a refused list, so it never reads as an empty one. */
  protected readonly erros = signal('');
  /** What could not be had (no beneficiary, a failed request): after its message, the list says so with a new try, never as no appointments. */
  protected readonly falha = signal<string | null>(null);
  protected readonly carregado = signal(false);
  protected readonly formatadores = Formatadores;

  protected get tituloTela(): string {
    return this.titulo() || TITULO_AGENDAMENTO_PRESENCIAL_PADRAO;
  }

  ngOnInit(): void {
    this.buscarConfiguracao();
  }

  /** Every entry (and every return from a screen above) reloads beneficiaries and consultations. */
  ionViewWillEnter(): void {
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    await this.buscarDependentes();
    await this.buscarConsultas();
  }

  buscarConfiguracao(): void {
    this.configuracaoLida = lerConfiguracao(this.configuracao(), (v) => camelizeKeys(v));
  }

  async buscarDependentes(): Promise<void> {
    this.dependentes.set(await this.cartoesDaSecao(this.parametrosService, this.dependenteService, this.log, this.configuracaoLida));
  }

  async buscarConsultas(exibirLoading = true, refresher?: Atualizador): Promise<void> {
    if (exibirLoading) {
      this.exibirLoading();
    }
    const encerrar = () => {
      if (exibirLoading) {
        this.fecharLoading();
      }
      refresher?.complete();
      this.carregado.set(true);
    };
    const dependentes = this.dependentes();
    if (dependentes.length === 0) {
      this.falha.set(MENSAGEM_FALHA_BENEFICIARIOS);
      encerrar();
      await this.exibirModalMensagem('Erro', 'Ocorreu um erro ao buscar os beneficiários. Tente novamente mais tarde.');
      return;
    }
    const pedido = new ListarTodosPresenciaisRequest(dependentes.map((d) => ({ nome: d.nome, numeroCarteira: d.carteira })));
    try {
      const resposta = await this.pedirCamelizado<RespostaConsulta<Registro[]>>(this.versao.servico.obterConsultas(pedido));
      if (!resposta) {
        // An empty answer read nothing: a failed load with its new try, not a refusal.
        throw new Error('Lista sem resposta');
      }
      if (resposta.valido) {
        this.consultas.set(Array.isArray(resposta.resultado) ? resposta.resultado : []);
        this.erros.set('');
      } else {
        this.consultas.set([]);
        this.erros.set(errosDaResposta(resposta) || FALHA_LISTA_PRESENCIAL);
      }
      this.falha.set(null);
      encerrar();
    } catch (erro) {
      this.log.erro('Agendamentos presenciais não carregados', erro);
      this.consultas.set([]);
      this.erros.set('');
      this.falha.set(FALHA_LISTA_PRESENCIAL);
      encerrar();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar finalização. Tente novamente mais tarde!');
    }
  }

  /** The failure notice's new try: the beneficiaries and the list again, once however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.entrar();
  }

  protected aoPuxar(evento: Event): void {
    void this.buscarConsultas(false, evento.target as unknown as Atualizador);
  }

  protected badge(consulta: Registro): string {
    return this.versao.extra.obterClassBadge(consulta['status']);
  }

  protected rotulo(consulta: Registro): string {
    return rotuloStatus(consulta['status']);
  }

  /** Opens a consultation, once it has an agenda number. */
  @UmaPorVez()
  async detalhe(consulta: Registro | null | undefined): Promise<void> {
    if (!consulta || !consulta['numeroAgendamentoMv']) {
      await this.exibirModalMensagem('Atenção', 'Não é possível obter os dados do atendimento na situação atual.');
      return;
    }
    await this.navCtrl.push(this.versao.detalhe, { configuracao: this.configuracaoLida, consulta });
  }

  /** Starts a new request at the consent term. */
  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push(this.versao.termo, { titulo: this.tituloTela, configuracao: this.configuracaoLida });
  }
}

const IMPORTS = [CabecalhoConsultaComponent, IconeComponent, FalhaCarregamentoComponent, IonContent, IonRefresher, IonRefresherContent, IonFooter, FormatarDataPipe];

/** The V2 appointment list. */
@Component({
  selector: 'app-agendamento-presencial-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class AgendamentoPresencialV2Page extends AgendamentoPresencialBase {
  protected readonly versao: VersaoLista = {
    servico: inject(AgendamentoPresencialV2Service),
    extra: inject(AgendamentoPresencialV2ExtraService),
    detalhe: 'DetalheAgendamentoPresencialV2Page',
    termo: 'TermoConsentimentoAgendamentoPresencialV2Page',
  };
}

/** The V1 appointment list. */
@Component({
  selector: 'app-agendamento-presencial',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class AgendamentoPresencialPage extends AgendamentoPresencialBase {
  protected readonly versao: VersaoLista = {
    servico: inject(AgendamentoPresencialService),
    extra: inject(AgendamentoPresencialExtraService),
    detalhe: 'DetalheAgendamentoPresencialPage',
    termo: 'TermoConsentimentoAgendamentoPresencialPage',
  };
}
