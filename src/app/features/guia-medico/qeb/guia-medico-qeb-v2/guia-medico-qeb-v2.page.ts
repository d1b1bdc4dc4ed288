import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom, from, take, timeout } from 'rxjs';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CargaEmOrdem, garantir, silencioDesdeAgora } from '../../../../shared/paginas/carga-em-ordem';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { RespostaSemRegistroError } from '../../../../core/http/registro-esperado';
import { vazio } from '../../../../core/utils/vazio';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../../core/eventos/events';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO } from '../../../../core/parametros/sessao-armazenada.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import {
  DependenteQebService,
  DependentesQebV2Component,
  DevolucaoQebService,
  type ValoresDevolvidosQeb,
  HeaderQebV2Component,
  PageBaseQeb,
  ProximoAgendamentoQebV2Component,
  type EscolhaDependenteQeb,
} from '../../../../edicoes/qeb';
import { BloqueioComponenteService, NavegacaoService, SecaoService, lerConfiguracao, type Secao } from '../../../../navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { DadosContratoServiceV2, DependenteServiceV2 } from '../../../../sessao';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, edicaoQeb } from '../../edicao-guia';
import { Espera } from '../../espera';
import { CredenciadoDetalheQebV2Component, FavoritosQebV2Component } from '../componentes-v2';
import { Agendamento, AgendamentoRequest, AgendamentoService, type Agendamentos, agendamentosDaResposta, proximoAgendamento, filtrarAgendadasAtivas } from '../../../../shared/guia-medico';
import { enquanto } from '../../../../core/utils/enquanto';

/** How long the signed-in card's record may take before the header stays without it. */
const LIMITE_CARTEIRA_MS = 20000;
/** The drawer at the bottom goes back to its resting place this long after it was pushed down. */
const RETORNO_GAVETA_MS = 200;
/** The telemedicine section, offered apart when one of the card rows holds it. */
const ID_SECAO_TELEMEDICINA = 1595;
/** The failure notice when the home's own sections could not be read. */
const MENSAGEM_FALHA_GUIA = 'Não foi possível carregar o guia médico agora.';
/** The failure notice when the family's cards (whom the search may be for) could not be read. */
const MENSAGEM_FALHA_BENEFICIARIOS = 'Não foi possível carregar os dados do beneficiário.';
/** The failure notice in place of the home's card rows when the operator's sections could not be read. */
export const MENSAGEM_FALHA_SECOES = 'Não foi possível carregar os serviços do guia médico.';
/** The failure notice of the drawer when the acting card's appointments could not be read. */
export const MENSAGEM_FALHA_AGENDAMENTOS = 'Não foi possível carregar seus agendamentos.';

/**
 * The national operator's directory home: whose search it is (with "Alterar" among the family's
 * active cards), the next online-booked consultation, the two ways into the search, the
 * operator's home cards without the blocked ones and the section's optional alert.
 */
@Component({
  selector: 'app-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQeb }],
  imports: [
    IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonFooter, IconeComponent, FalhaCarregamentoComponent,
    HeaderQebV2Component, DependentesQebV2Component, ProximoAgendamentoQebV2Component, FavoritosQebV2Component, CredenciadoDetalheQebV2Component,
  ],
  templateUrl: './guia-medico-qeb-v2.page.html',
  styleUrl: './guia-medico-qeb-v2.page.scss',
})
export class GuiaMedicoQebV2Page extends PageBaseQeb implements OnInit, OnDestroy {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly devolucao = inject(DevolucaoQebService);
  /** Where the search above hands back the beneficiary chosen there. */
  private readonly destino = this.devolucao.criarDestino('GuiaMedicoQebV2Page');
  /** The beneficiary the search handed back, which stands over the navigation values from then on. */
  private devolvidos: ValoresDevolvidosQeb = {};
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly secaoService = inject(SecaoService);
  private readonly bloqueio = inject(BloqueioComponenteService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly esgotados = inject(TemposEsgotados);
  /** The signed-in card's entry is read under a waiting dialog of its own, beside the load's. */
  private readonly esperaBeneficiario = new Espera(inject(LoadingController));
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletor = viewChild.required(DependentesQebV2Component);
  private readonly cartaoAgendamento = viewChild.required(ProximoAgendamentoQebV2Component);
  private readonly favoritos = viewChild.required(FavoritosQebV2Component);
  private readonly detalhe = viewChild.required(CredenciadoDetalheQebV2Component);
  private temporizadorGaveta: ReturnType<typeof setTimeout> | null = null;

  readonly configuracao = input<string | null>();
  readonly beneficiarioParam = input<string | null>(null, { alias: 'beneficiario' });
  readonly planoParam = input<string | null>(null, { alias: 'plano' });
  readonly carteiraParam = input<string | null>(null, { alias: 'carteiraSelecionada' });
  readonly nomeTipoUsuarioParam = input<string | null>(null, { alias: 'nomeTipoUsuario' });
  readonly situacaoParam = input<string | null>(null, { alias: 'situacao' });

  configuracaoPage: Record<string, unknown> = {};
  private didLoad = false;
  private carregado = false;
  /** Only the answer of the appointment load started last is shown. */
  private geracaoAgendamentos = 0;
  private componentesBloqueados: Array<string | number> = [];
  private bloquearComponentesV11 = false;
  /** A load (the opening's or a retry's) failed and was told: "Tentar novamente" takes it up again. */
  private aberturaFalhou = false;
  /** What the notice says when the step under way fails. */
  private motivoFalha = MENSAGEM_FALHA_BENEFICIARIOS;
  /** The home's rows were asked: the blocked sections answered (or failed fast) before them. */
  private linhasPedidas = false;

  readonly beneficiario = signal<string | null>(null);
  readonly plano = signal<string | null>(null);
  readonly nomeTipoUsuario = signal<string | null>(null);
  readonly situacao = signal<string | null>(null);
  /** What the failure notice says: a step of the load failed (null while none has). */
  readonly falhaCarga = signal<string | null>(null);
  readonly tentandoCarga = signal(false);
  /** The last read of the acting card's appointments failed: the drawer says so, with a new try. */
  readonly falhaAgendamentos = signal(false);
  readonly tentandoAgendamentos = signal(false);
  protected readonly mensagemFalhaAgendamentos = MENSAGEM_FALHA_AGENDAMENTOS;
  /** The operator's sections could not be read: no card rows, and a notice with a new try in their place. */
  readonly falhaSecoes = signal(false);
  readonly tentandoSecoes = signal(false);
  protected readonly mensagemFalhaSecoes = MENSAGEM_FALHA_SECOES;
  readonly carteiraSelecionada = signal('');
  readonly agendamentos = signal<Agendamentos | null>(null);
  /** The next appointment; null when there is none, undefined while the appointments are not known. */
  readonly proximoAgendamento = signal<Agendamento | null | undefined>(undefined);
  readonly quantidadeAgendamentos = signal(0);
  readonly listaCard = signal<Secao[][]>([]);
  readonly secaoTelemedicina = signal<Secao | null>(null);
  readonly modalAlerta = signal(false);
  readonly textoModalAlerta = signal<SafeHtml | null>(null);
  /** The provider the detail sheet shows its doctor at: the next appointment's. */
  readonly prestadorDetalhe = signal<{ nome?: unknown } | null>(null);
  /** Where the drawer of the next appointment stands. */
  readonly bottomDrawerState = signal<'bottom' | 'docked' | 'top'>('docked');

  async ngOnInit(): Promise<void> {
    await this.carregar();
    this.carregado = true;
  }

  /** Returns to this screen; the first display is the load's own. */
  async ionViewWillEnter(): Promise<void> {
    if (this.carregado) {
      await this.aoEntrar();
    }
  }

  /**
   * The opening. The signed-in card's beneficiary is looked up beside it, unwaited: without it the
   * header keeps what it holds. The other requests keep their order, and the first that fails is
   * told at once, the loading gone; only a request that got no answer in time leaves the later
   * ones unasked, so a back end that does not answer costs the member one request's limit under
   * the loading, not one per request.
   */
  private async carregar(): Promise<void> {
    this.registrarAnalytics('GuiaMedicoQebV2', 'Guia Médico');
    const carga = this.novaCarga();
    void this.exibirLoading();
    await this.storage.get(CHAVE_AUTENTICADO).catch(() => null);
    const configuracao = lerConfiguracao(this.configuracao()) ?? {};
    if (configuracao['exibirCRMClinicaAIS'] === undefined) {
      configuracao['exibirCRMClinicaAIS'] = true;
    }
    this.configuracaoPage = configuracao;
    await this.storage.set('exibirCRMClinicaAIS', configuracao['exibirCRMClinicaAIS']).catch((erro: unknown) => this.log.aviso('Não foi possível guardar a opção do CRM', erro));
    this.didLoad = true;
    void this.buscarBeneficiario();
    const mensagem = configuracao['mensagemModalAlerta'];
    if (configuracao['exibirModalAlerta'] === true && typeof mensagem === 'string' && mensagem !== '') {
      this.textoModalAlerta.set(this.sanitizador.paraBinding(mensagem));
      this.modalAlerta.set(true);
    }
    await this.carregarLinhasEEntrar(carga);
  }

  /**
   * The blocked sections, then the home's rows (unwaited) and the entry's header and
   * appointments. Blocked sections that got no answer in time end the load there, told: the
   * sections, the header's family and the appointments would only wait out the same silence.
   */
  private async carregarLinhasEEntrar(carga: CargaEmOrdem): Promise<void> {
    const silencio = silencioDesdeAgora(this.esgotados);
    await this.carregarBloqueados();
    if (silencio()) {
      this.motivoFalha = MENSAGEM_FALHA_GUIA;
      await carga.executar(() => carga.passo(() => Promise.reject(new Error('Componentes bloqueados sem resposta'))));
      return;
    }
    this.linhasPedidas = true;
    void this.atualizarSecoes();
    await this.aoEntrar(carga);
  }

  /**
   * One load of the blocked sections, the header's family and the appointments, in that order; its
   * first failure takes the loading away and is told.
   */
  private novaCarga(): CargaEmOrdem {
    return new CargaEmOrdem(() => {
      this.fecharLoading();
      this.aberturaFalhou = true;
      this.falhaCarga.set(this.motivoFalha);
    }, this.esgotados);
  }

  /** The header's family, then the appointments; within `carga` when a load runs, which a time-out ends. */
  private async aoEntrar(carga: CargaEmOrdem | null = null): Promise<void> {
    this.devolvidos = { ...this.devolvidos, ...this.devolucao.tomar(this.destino) };
    const d = this.devolvidos;
    const params = d.carteiraSelecionada
      ? [d.beneficiario, d.plano, d.carteiraSelecionada, d.nomeTipoUsuario, d.situacao]
      : [this.beneficiarioParam(), this.planoParam(), this.carteiraParam(), this.nomeTipoUsuarioParam(), this.situacaoParam()];
    if (params.every((valor) => !!valor)) {
      this.aplicar({ beneficiario: params[0], plano: params[1], carteiraSelecionada: params[2], nomeTipoUsuario: params[3], situacao: params[4] });
    } else {
      const propria = String(this.parametros.usuario()?.socialNumber ?? '');
      const guardada = this.didLoad ? null : await this.dependenteQeb.lerCarteiraSelecionada().catch(() => null);
      this.carteiraSelecionada.set(guardada || propria);
      if (guardada) {
        // A card chosen on a later screen (the results, the booking): its beneficiary is named, not the holder.
        await this.nomearCarteira(guardada);
      }
    }
    const familia = () => this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada(), true);
    let seguir = true;
    if (carga) {
      this.motivoFalha = MENSAGEM_FALHA_BENEFICIARIOS;
      seguir = await carga.executar(() => carga.pedido(async () => garantir(await familia(), 'Beneficiários não lidos'), undefined));
    } else {
      await familia();
    }
    await this.dependenteQeb.guardarCarteiraSelecionada(this.carteiraSelecionada()).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira', erro));
    this.didLoad = false;
    // An opening whose back end did not answer was told already: its appointments would only wait out the same silence.
    if (seguir && !carga?.encerrou) {
      await this.carregarAgendamentos();
    }
  }

  /**
   * The signed-in card's beneficiary, plan and situation for the header, under its own waiting
   * dialog until the entry comes, fails or runs out of its limit. When no entry comes, the header
   * keeps what it holds.
   */
  private async buscarBeneficiario(): Promise<void> {
    void this.esperaBeneficiario.abrir('Aguarde...');
    try {
      const entrada = await firstValueFrom(from(this.dependentes.obterCarteiraUsuarioAutenticado()).pipe(timeout(LIMITE_CARTEIRA_MS)));
      if (entrada) {
        this.beneficiario.set(entrada.nome ?? null);
        this.plano.set(entrada.NomePlano ?? null);
        this.nomeTipoUsuario.set(entrada.NomeTipoUsuario ?? null);
        this.situacao.set(entrada.Situacao ?? null);
      }
    } catch (erro) {
      this.log.erro('Não foi possível buscar a carteira do usuário', erro);
    } finally {
      this.esperaBeneficiario.fechar();
    }
  }

  /**
   * "Tentar novamente" of the failure notice: the load again from the step it failed at, in a
   * load of its own (the failed one would end each step at once). Blocked sections that got no
   * answer left the home's rows unasked: they come with it. A beneficiary the opening did not
   * get is looked up again beside it.
   */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    if (!this.aberturaFalhou) {
      return;
    }
    await enquanto(this.tentandoCarga, async () => {
      this.aberturaFalhou = false;
      // The failed opening may still wait on the contract: this try asks the back end again.
      this.contratos.esquecerPorCarteira();
      if (!this.beneficiario()) {
        void this.buscarBeneficiario();
      }
      const carga = this.novaCarga();
      await (this.linhasPedidas ? this.aoEntrar(carga) : this.carregarLinhasEEntrar(carga));
      if (!carga.falhou) {
        this.falhaCarga.set(null);
      }
    });
  }

  private async carregarBloqueados(): Promise<void> {
    try {
      if ((await this.parametros.getValorParametro('habilitarBloqueioComponentesV11')) !== 'true') {
        return;
      }
      this.bloquearComponentesV11 = true;
      const carteira = this.parametros.usuario()?.socialNumber;
      if (!carteira) {
        return;
      }
      // The opening waits for it: it goes at once, also while the tap that opened it is still on its way.
      const lista = await firstValueFrom(this.bloqueio.buscarComponentesBloqueadosV11(carteira, false), { defaultValue: [] });
      this.componentesBloqueados = Array.isArray(lista) ? lista : [];
    } catch (erro) {
      this.log.aviso('Não foi possível obter os componentes bloqueados', erro);
    }
  }

  private async atualizarSecoes(): Promise<void> {
    this.falhaSecoes.set(false);
    let secoes: Secao[];
    try {
      secoes = await firstValueFrom(this.secaoService.getDataQeb(this.parametros.usuario()?.codigoReferenciaDoTema));
      // An answer with no list (an empty body) is a failed read, as an error is.
      if (!Array.isArray(secoes)) {
        throw new RespostaSemRegistroError('secoes');
      }
    } catch (erro) {
      this.log.erro('Error ao obter seções!', erro);
      // Without the sections there are no card rows: the home says so, never a home without them.
      this.falhaSecoes.set(true);
      return;
    }
    // The theme's sections become the app's current ones, and the copy read offline.
    this.secaoService.guardarSecoes(secoes).catch((erro: unknown) => this.log.aviso('Não foi possível guardar as seções', erro));
    this.secaoService.getIdsCardsAtivos().catch((erro: unknown) => this.log.aviso('Não foi possível obter o layout dos cards', erro));
    try {
      const guardados = await this.secaoService.cardsGuardados();
      if (guardados?.length) {
        this.mostrarCards(guardados);
      }
    } catch (erro) {
      this.log.aviso('Não foi possível ler os cards guardados', erro);
    }
    this.events.publish('onPullToRefresh');
    try {
      const linhas = await this.secaoService.getCards();
      if (Array.isArray(linhas) && linhas.length) {
        const visiveis = this.mostrarCards(linhas);
        this.secaoService.guardarCards(visiveis).catch((erro: unknown) => this.log.aviso('Cards não guardados', erro));
      }
    } catch (erro) {
      this.log.erro('erro buscar cards', erro);
    }
  }

  private mostrarCards(linhas: Secao[][]): Secao[][] {
    const visiveis = this.bloqueio.removerComponentesBloqueadosCard(this.componentesBloqueados, linhas, this.bloquearComponentesV11);
    this.listaCard.set(visiveis);
    this.secaoTelemedicina.set(visiveis.flat().find((secao) => Number(secao?.Id) === ID_SECAO_TELEMEDICINA) ?? null);
    return visiveis;
  }

  /** The acting card's appointments: the first still to come in the answer's order and how many there are. */
  private async carregarAgendamentos(): Promise<void> {
    const geracao = ++this.geracaoAgendamentos;
    this.proximoAgendamento.set(undefined);
    this.quantidadeAgendamentos.set(0);
    this.falhaAgendamentos.set(false);
    void this.exibirLoading();
    try {
      // A reply with no body is a failed read: the reply held before stays, as it decides the
      // booking road of the search.
      const lido = await firstValueFrom(this.agendamentoService.obterAgendamentos(new AgendamentoRequest(this.carteiraSelecionada())));
      if (vazio(lido)) {
        throw new RespostaSemRegistroError('agendamentos');
      }
      const resposta = camelizeKeys<Agendamentos>(lido);
      if (geracao !== this.geracaoAgendamentos) {
        return;
      }
      this.agendamentos.set(structuredClone(resposta));
      const lista = resposta?.sucesso ? agendamentosDaResposta(resposta) : [];
      const agora = new Date();
      this.proximoAgendamento.set(proximoAgendamento(lista, agora));
      this.quantidadeAgendamentos.set(filtrarAgendadasAtivas(lista, agora).length);
    } catch (erro) {
      this.log.erro('Não foi possível obter os agendamentos', erro);
      // A failed read is never "no appointments": the drawer tells it and offers the read again.
      if (geracao === this.geracaoAgendamentos) {
        this.falhaAgendamentos.set(true);
      }
    } finally {
      this.fecharLoading();
    }
  }

  /** "Tentar novamente" in place of the card rows: the operator's sections read again. */
  @UmaCargaPorVez()
  async tentarSecoes(): Promise<void> {
    await enquanto(this.tentandoSecoes, () => this.atualizarSecoes());
  }

  /** "Tentar novamente" of the drawer, and a favourite change of the card left unanswered: the acting card's appointments read again. */
  @UmaCargaPorVez()
  async tentarAgendamentos(): Promise<void> {
    await enquanto(this.tentandoAgendamentos, () => this.carregarAgendamentos());
  }

  /** The beneficiary, plan and situation of `carteira`, from the family's cards; unknown, nothing changes. */
  private async nomearCarteira(carteira: string): Promise<void> {
    const entrada = await this.dependenteQeb.buscarDependentesByCarteira(carteira).catch(() => null);
    if (entrada) {
      this.aplicar({ beneficiario: entrada.nome, plano: entrada.NomePlano, carteiraSelecionada: carteira, nomeTipoUsuario: entrada.NomeTipoUsuario, situacao: entrada.Situacao });
    }
  }

  private aplicar(valores: { beneficiario?: unknown; plano?: unknown; carteiraSelecionada?: unknown; nomeTipoUsuario?: unknown; situacao?: unknown }): void {
    this.beneficiario.set(String(valores.beneficiario ?? ''));
    this.plano.set(String(valores.plano ?? ''));
    this.carteiraSelecionada.set(String(valores.carteiraSelecionada ?? ''));
    this.nomeTipoUsuario.set(valores.nomeTipoUsuario === null || valores.nomeTipoUsuario === undefined ? null : String(valores.nomeTipoUsuario));
    this.situacao.set(valores.situacao === null || valores.situacao === undefined ? null : String(valores.situacao));
  }

  /** The header's "Alterar": the picker over the family's active cards. */
  async alterarDependente(): Promise<void> {
    await this.seletor().abrir(this.configuracaoPage, this.carteiraSelecionada(), true);
  }

  /** A picker closed without a choice changes nothing. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.plano || !escolha.beneficiario || !escolha.carteiraSelecionada) {
      return;
    }
    this.aplicar(escolha);
    await this.dependenteQeb.guardarCarteiraSelecionada(escolha.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira', erro));
    await this.carregarAgendamentos();
  }

  @UmaPorVez()
  async abrirBuscaEletiva(): Promise<void> {
    await this.abrirPesquisa(false, true);
  }

  @UmaPorVez()
  async abrirBuscaUrgencia(): Promise<void> {
    await this.abrirPesquisa(true, false);
  }

  private async abrirPesquisa(cardSim: boolean, cardNao: boolean): Promise<void> {
    await this.navCtrl.push('GuiaMedicoQebPesquisaV2Page', {
      carteiraSelecionada: this.carteiraSelecionada(),
      agendamentos: this.agendamentos(),
      beneficiario: this.beneficiario(),
      plano: this.plano(),
      situacao: this.situacao(),
      nomeTipoUsuario: this.nomeTipoUsuario(),
      configuracao: this.configuracaoPage,
      cardSim,
      cardNao,
      devolverPara: this.destino,
    });
  }

  /** A card or the telemedicine entry: its section, through the navigation shell. */
  @UmaPorVez()
  async abrirCard(secao: Secao): Promise<void> {
    await this.navegacao.navegar(secao).catch((erro: unknown) => this.log.erro('Não foi possível abrir o card', erro));
  }

  /**
   * Pulled to the top, the drawer opens the appointment list and rests again; pushed to the
   * bottom, it comes back to its resting place.
   */
  async onBottomDrawerStateChange(estado: 'bottom' | 'docked' | 'top'): Promise<void> {
    this.bottomDrawerState.set(estado);
    if (this.temporizadorGaveta) {
      clearTimeout(this.temporizadorGaveta);
      this.temporizadorGaveta = null;
    }
    if (estado === 'top') {
      try {
        await this.cartaoAgendamento().abrirAgendamentos();
      } finally {
        this.bottomDrawerState.set('docked');
      }
    } else if (estado === 'bottom') {
      this.temporizadorGaveta = setTimeout(() => {
        this.temporizadorGaveta = null;
        this.bottomDrawerState.set('docked');
      }, RETORNO_GAVETA_MS);
    }
  }

  /** The acting card's favourites, in their sheet. */
  @UmaPorVez()
  async abrirFavoritos(): Promise<void> {
    await this.favoritos().abrir();
  }

  /**
   * A favourite tapped: its provider page, as a row of the results opens it, with the section's
   * configuration and the acting card for the booking's beneficiary picker.
   */
  @UmaPorVez()
  async abrirDetalheFavorito(credenciado: Credenciado): Promise<void> {
    await this.navCtrl.push('DetalheCredenciadoGuiaMedicoQebV2Page', {
      credenciado,
      beneficiario: this.beneficiario(),
      nomeTipoUsuario: this.nomeTipoUsuario(),
      agendamentos: this.agendamentos(),
      configuracao: this.configuracaoPage,
      carteiraSelecionada: this.carteiraSelecionada(),
    });
  }

  /**
   * The next appointment's doctor at its provider, in the detail sheet over the home: call,
   * favourite and share. A favourite changed there shows on the appointment's card once the
   * sheet closes.
   */
  @UmaPorVez()
  async abrirPrestador(agendamento: Agendamento): Promise<void> {
    const credenciado = credenciadoDoAgendamento(agendamento);
    this.prestadorDetalhe.set({ nome: agendamento.nomePrestador ?? null });
    this.detalhe()
      .fechar$.pipe(take(1))
      .subscribe(() => {
        if (this.proximoAgendamento() === agendamento && agendamento.favorito !== !!credenciado.favorito) {
          this.proximoAgendamento.set(new Agendamento({ ...agendamento, favorito: !!credenciado.favorito }));
        }
      });
    await this.detalhe().abrir(credenciado);
  }

  ionViewWillLeave(): void {
    if (this.temporizadorGaveta) {
      clearTimeout(this.temporizadorGaveta);
      this.temporizadorGaveta = null;
      this.bottomDrawerState.set('docked');
    }
  }

  ngOnDestroy(): void {
    this.esperaBeneficiario.fechar();
  }

  fecharAlerta(): void {
    this.modalAlerta.set(false);
  }
}

/**
 * The provider record the detail sheet reads for an appointment: the doctor (the name it shows
 * and shares) at the appointment's provider and address, whose code the favourite is filed under.
 */
export function credenciadoDoAgendamento(agendamento: Agendamento): Credenciado {
  const endereco = agendamento.endereco ?? null;
  return {
    codigo: agendamento.codigoPrestador ?? undefined,
    nome: agendamento.nomeMedico || agendamento.nomePrestador || '',
    favorito: !!agendamento.favorito,
    endereco: endereco ? { ...endereco, estado: endereco.uf ?? null } : undefined,
  } as Credenciado;
}
