/*
 * Shows the requests of one month, taken from the list of months the screen was opened with; the
 * server is asked for months again only after a card switch or a new try. The requests on screen
 * live in `autorizacoes`, while `autorizacoesCopia` holds the unfiltered set that each status
 * filter starts from. A request's services are read on demand and stored in the request itself,
 * and from there the flow goes through the device's position to the scheduling hint. A card switch
 * empties the list, hands the new card to the year screen at once and hands over its months when
 * they arrive.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import {
  DependenteQebService,
  DependentesQebV2Component,
  DestinoDevolucaoQeb,
  DevolucaoQebService,
  EscolhaDependenteQeb,
  HeaderQebV2Component,
  PageBaseQeb,
} from '../../../../edicoes/qeb';
import { DiagnosticoLocalizacao, Localizacao, Posicao } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { AutorizacaoQeb, AutorizacoesQebService, MesAutorizacoesQeb, StatusAutorizacaoQeb } from '../autorizacoes-qeb.service';
import { aparenciaDoTipoQeb, codigosAprovados, filtrarPorStatus, requisicoesDoMes } from '../regras-qeb';

/**
 * Destination of the scheduling hint while no position is held.
 */
export const GUIA_QEB_PESQUISA = 'GuiaMedicoQebPesquisaV2Page';
/**
 * Destination once a position is held, which goes along in the parameters.
 */
export const GUIA_QEB_RESULTADO = 'ResultadoBuscaGuiaMedicoQebV2Page';
export const MENSAGEM_AGENDAMENTO = 'Agora que você já pode agendar seu(s) exame(s), que tal acessar o Guia Médico* para escolher o local de sua preferência?';

/**
 * The national operator's authorizations of one month: each request with its type's label,
 * icon and colour, its notice, its services, the status filter, the card switch (handed back to
 * the year screen) and the hint that leads to the directory to book what was approved.
 */
@Component({
  selector: 'app-autorizacoes-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, HeaderQebV2Component, DependentesQebV2Component],
  providers: [AutorizacoesQebService],
  templateUrl: './autorizacoes-qeb.page.html',
  styleUrl: '../autorizacoes-qeb.scss',
})
export class AutorizacoesQebPage extends PageBaseQeb implements OnInit {
  private readonly servico = inject(AutorizacoesQebService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly precisao = inject(DiagnosticoLocalizacao);
  private readonly localizacao = inject(Localizacao);
  private readonly log = inject(LogService);
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletor = viewChild.required(DependentesQebV2Component);
  /** Where the filter hands its selection back to this screen. */
  readonly meuDestino = this.devolucao.criarDestino('AutorizacoesQeb');

  /**
   * The inputs carry a `Param` suffix and an alias because the plain names belong to the writable
   * state below. `ngOnInit` copies them once, so an input that changes later does not reach the
   * screen, and a card switch can overwrite the copies.
   */
  readonly tituloParam = input<string | null>(null, { alias: 'titulo' });
  readonly anoMesParam = input<string | null>(null, { alias: 'anoMes' });
  readonly listaConsultasParam = input<MesAutorizacoesQeb[] | null>(null, { alias: 'listaConsultas' });
  readonly configuracaoPageParam = input<Record<string, unknown> | null>(null, { alias: 'configuracaoPage' });
  readonly carteiraParam = input<string | null>(null, { alias: 'carteiraSelecionada' });
  readonly beneficiarioParam = input<string | null>(null, { alias: 'beneficiario' });
  readonly planoParam = input<string | null>(null, { alias: 'plano' });
  readonly situacaoParam = input<string | null>(null, { alias: 'situacao' });
  readonly nomeTipoUsuarioParam = input<string | null>(null, { alias: 'nomeTipoUsuario' });
  /** Where the card and months go back to (the year screen). */
  readonly destino = input<DestinoDevolucaoQeb | null>(null);

  titulo = 'Consulta Autorização';
  /**
   * Year first, as in "2026-12": the reload cuts the year from its first four characters.
   */
  anoMes = '';
  listaConsultas: MesAutorizacoesQeb[] = [];
  configuracaoPage: Record<string, unknown> = {};
  carteiraSelecionada = '';
  readonly beneficiario = signal('');
  readonly plano = signal('');
  readonly situacao = signal('');
  nomeTipoUsuario = '';
  readonly exibir = { senha: false, qntSolicitada: false, qntExecutada: false, qntAprovada: false, saldo: false };
  readonly autorizacoes = signal<AutorizacaoQeb[]>([]);
  /**
   * The month's requests before any filter. Empty means that no copy was taken yet, so it must be
   * emptied whenever the requests are replaced by another card's.
   */
  autorizacoesCopia: AutorizacaoQeb[] = [];
  /**
   * Null until the filter hands a list back; an empty list is a selection too and is applied as
   * such.
   */
  filtroSelecionado: StatusAutorizacaoQeb[] | null = null;
  /**
   * Kept for as long as the screen lives once obtained, so later hints do not ask the device
   * again.
   */
  localizacaoAtual: Posicao | null = null;
  selectLocalizacao = false;
  obterProcedimento = true;
  readonly exibirLoadingConsulta = signal(false);
  readonly exibirFalhaConsulta = signal(false);
  private readonly ultimaRecarga = new UltimaResposta();

  ngOnInit(): void {
    this.titulo = this.tituloParam() || 'Consulta Autorização';
    this.anoMes = String(this.anoMesParam() ?? '');
    this.listaConsultas = this.listaConsultasParam() ?? [];
    this.configuracaoPage = this.configuracaoPageParam() ?? {};
    this.carteiraSelecionada = String(this.carteiraParam() ?? '');
    this.beneficiario.set(this.beneficiarioParam() ?? '');
    this.plano.set(this.planoParam() ?? '');
    this.situacao.set(this.situacaoParam() ?? '');
    this.nomeTipoUsuario = this.nomeTipoUsuarioParam() ?? '';
    // Only the boolean `true` turns a column on: the text "true" or the number 1 leaves it off, as
    // does a missing key.
    const ligado = (chave: string) => this.configuracaoPage[chave] === true;
    Object.assign(this.exibir, {
      senha: ligado('exibirSenhaAutorizacao'),
      qntSolicitada: ligado('exibirQntSolicitada'),
      qntExecutada: ligado('exibirQntExecutada'),
      qntAprovada: ligado('exibirQntAprovada'),
      saldo: ligado('exibirSaldo'),
    });
    // Runs after `listaConsultas` and `anoMes` are filled, since it reads both.
    this.encontrarMesSelecionado();
    // Not awaited, so the month's requests do not wait for the header.
    void this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada);
  }

  /** Back from the filter: its selection applies to the month's requests. */
  ionViewWillEnter(): void {
    // Runs on every entry, the first included. When nothing was handed back, the filter chosen
    // earlier stays and is applied again below.
    const filtro = this.devolucao.tomar(this.meuDestino)?.filtroSelecionado;
    if (Array.isArray(filtro)) {
      this.filtroSelecionado = filtro as StatusAutorizacaoQeb[];
    }
    if (!this.filtroSelecionado) {
      return;
    }
    // Taken at the first filter, while the list is still whole. A second filter must start from
    // here: if 5 requests were narrowed to 2, filtering the list on screen could never bring back
    // the other 3.
    if (this.autorizacoesCopia.length === 0) {
      this.autorizacoesCopia = structuredClone(this.autorizacoes());
    }
    this.autorizacoes.set(filtrarPorStatus(this.autorizacoesCopia, this.filtroSelecionado));
  }

  /**
   * Puts the whole month on screen, with no filter applied, from the current `listaConsultas` and
   * `anoMes`; callers must update those first.
   */
  encontrarMesSelecionado(): void {
    this.autorizacoes.set(requisicoesDoMes(this.listaConsultas, this.anoMes));
  }

  /**
   * A type with no known appearance gives an empty text, and the same holds for the icon and the
   * colour below.
   */
  getTipoRequisicao(a: AutorizacaoQeb): string {
    return aparenciaDoTipoQeb(a.TPREQUISICAO)?.rotulo ?? '';
  }

  getIcone(a: AutorizacaoQeb): string {
    return aparenciaDoTipoQeb(a.TPREQUISICAO)?.icone ?? '';
  }

  getCor(a: AutorizacaoQeb): string {
    return aparenciaDoTipoQeb(a.TPREQUISICAO)?.cor ?? '';
  }

  @UmaPorVez()
  async abrirMensagem(a: AutorizacaoQeb): Promise<void> {
    // The arguments are positional and fixed but for `OBSERVACAO`, which becomes an empty text
    // when the request has none.
    await this.showModalAlertaBase(
      'fa zyl-icon-mais-informacoes', 'Aviso de atendimento', 'Bold', '2.2rem', 'ZelmarSlabBold',
      a.OBSERVACAO ?? '', 'Regular', '1.6rem', 'ZelmarSansRegular', 'justify',
      '#411564', '#5B5C65', '#FFCB08', '20px', '10px', '1.6rem',
      'Ok, entendi', true, '45px', '7px', '', false, '80%',
    );
  }

  @UmaPorVez()
  async abrirFiltro(): Promise<void> {
    this.exibirLoading();
    try {
      // The server's keys are camel-cased to fit `StatusAutorizacaoQeb`. An answer that is not a
      // list is treated as a failure, so the filter never opens without options.
      const lista = camelizeKeys<StatusAutorizacaoQeb[]>(await firstValueFrom(this.servico.buscarStatus().pipe(exigirLista())));
      this.fecharLoading();
      // The selection does not come back through this call: the filter leaves it at `meuDestino`,
      // and `ionViewWillEnter` takes it from there.
      await this.navCtrl.push('FiltroPadraoQebPage', { listaStatus: lista, filtroSelecionado: this.filtroSelecionado, destino: this.meuDestino });
    } catch (erro) {
      this.log.erro('Falha ao buscar as situações', erro);
      this.fecharLoading();
    }
  }

  /** The services of a request (read once); from the notice's button, the scheduling hint. */
  @UmaPorVez()
  async obterDetalhesAutorizacao(numero: string | number | undefined, origem: 'status' | 'aviso' = 'status'): Promise<void> {
    // Opened before the lookup, so every way out below has to close it.
    this.exibirLoading();
    // Strict comparison: the number 12 does not find "12", so `numero` must be passed as the
    // request holds it.
    const autorizacao = this.autorizacoes().find((a) => a.NRREQUISICAO === numero);
    if (!autorizacao) {
      this.fecharLoading();
      return;
    }
    // An empty list passes this test too, so a request already found to have no services is not
    // asked again.
    if (autorizacao.Servicos) {
      this.fecharLoading();
      await this.avisoAgendamento(autorizacao);
      return;
    }
    try {
      const servicos = await firstValueFrom(this.servico.obterDetalhesAutorizacao(numero ?? '', this.carteiraSelecionada));
      autorizacao.Servicos = Array.isArray(servicos) ? servicos : [];
      // The services were written into an object already in the list, which the signal cannot
      // notice; a new array with the same requests makes the screen render them.
      this.autorizacoes.update((lista) => [...lista]);
      this.fecharLoading();
      if (origem === 'aviso') {
        await this.avisoAgendamento(autorizacao);
      }
    } catch (erro) {
      // A failed read leaves `Servicos` unset, so the next tap asks the server again.
      this.log.erro('Falha ao consultar os detalhes da autorização', erro);
      this.fecharLoading();
      await this.showModalAlerta('fa fa-times-circle', null, 'Houve uma falha ao consultar os detalhes. Tente novamente mais tarde!', '#E2231A');
    }
  }

  /** The directory screen and its parameters for the request's approved procedures. */
  parametrosDoGuia(autorizacao: AutorizacaoQeb): { destino: string; parametros: Record<string, unknown> } {
    // The position decides three things together. Without it: the search screen, `localizacao`
    // undefined and `obterProcedimento` still true. With it: the result screen, the position
    // itself and false. The method also writes that last flag to the screen's state, and nothing
    // sets it back to true.
    const comPosicao = this.localizacaoAtual !== null;
    if (comPosicao) {
      this.obterProcedimento = false;
    }
    // The approved codes come from `Servicos`, so the services must have been read before this is
    // called.
    return {
      destino: comPosicao ? GUIA_QEB_RESULTADO : GUIA_QEB_PESQUISA,
      parametros: {
        carteiraSelecionada: this.carteiraSelecionada,
        beneficiario: this.beneficiario(),
        plano: this.plano(),
        codigosProcedimentos: codigosAprovados(autorizacao.Servicos),
        nomeTipoUsuario: this.nomeTipoUsuario,
        localizacao: this.localizacaoAtual ?? undefined,
        exibir: true,
        selectLocalizacao: this.selectLocalizacao,
        exibirAvaliacao: true,
        configuracao: this.configuracaoPage,
        cardSim: false,
        cardNao: true,
        obterProcedimento: this.obterProcedimento,
      },
    };
  }

  async avisoAgendamento(autorizacao: AutorizacaoQeb): Promise<void> {
    if (this.localizacaoAtual) {
      const { destino, parametros } = this.parametrosDoGuia(autorizacao);
      await this.abrirMensagemAgendamento(parametros, destino);
      return;
    }
    await this.obterLocalizacao(autorizacao);
  }

  /** Asks once for the position; without it the hint leads to the directory search all the same. */
  async obterLocalizacao(autorizacao: AutorizacaoQeb): Promise<void> {
    // Both the precision request and the reading may fail, and either failure leaves
    // `localizacaoAtual` null and `selectLocalizacao` false. The failure is not remembered, so the
    // next hint tries again.
    try {
      await this.precisao.solicitarAltaPrecisao();
      this.localizacaoAtual = await this.localizacao.obterPosicao({ tempoLimiteMs: 10000, altaPrecisao: true });
      this.selectLocalizacao = true;
    } catch (erro) {
      this.log.aviso('Posição não obtida para o guia médico', erro);
    }
    // Built after the attempt, not before, because the destination depends on whether a position
    // was just stored.
    const { destino, parametros } = this.parametrosDoGuia(autorizacao);
    await this.abrirMensagemAgendamento(parametros, destino);
  }

  async abrirMensagemAgendamento(parametros: Record<string, unknown>, destino: string): Promise<void> {
    // The run of `undefined` holds the places of optional arguments; adding or dropping one would
    // shift the footnote, the parameters and the destination. The last two go to the modal, as
    // this class does not navigate to the directory itself.
    await this.showModalAlertaAutorizacao(
      'fa zyl-icon-mais-informacoes', 'Aviso de atendimento', 'Bold', '2.2rem', 'ZelmarSlabBold',
      MENSAGEM_AGENDAMENTO, 'Regular', '1.6rem', 'ZelmarSansRegular', 'justify',
      '#411564', '#5B5C65', '#FFCB08', '20px', '10px', '1.6rem',
      'Me leve até lá!', true, '45px', '7px', '', false, '80%', undefined, undefined,
      undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
      '*Para Uma Melhor experiência, ative sua localização', '1.2rem', parametros, destino,
    );
  }

  @UmaPorVez()
  async alterarBeneficiario(): Promise<void> {
    await this.seletor().abrir(this.configuracaoPage, this.carteiraSelecionada);
  }

  /** Another card: the same month of that card, handed back to the year screen too. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    // `true` brings no card, and a choice lacking plan, holder or card is ignored whole, so the
    // screen never mixes two cards.
    if (escolha === true || !escolha.plano || !escolha.beneficiario || !escolha.carteiraSelecionada) {
      return;
    }
    this.beneficiario.set(escolha.beneficiario);
    this.plano.set(escolha.plano);
    this.situacao.set(escolha.situacao ?? '');
    this.nomeTipoUsuario = escolha.nomeTipoUsuario ?? '';
    this.carteiraSelecionada = escolha.carteiraSelecionada;
    // Handed back before the months are known. If they never come, the year screen finds a new
    // card with no list and asks for the months itself.
    this.devolucao.devolver(this.destino(), {
      beneficiario: escolha.beneficiario,
      plano: escolha.plano,
      situacao: this.situacao(),
      carteiraSelecionada: escolha.carteiraSelecionada,
      nomeTipoUsuario: this.nomeTipoUsuario,
    });
    // The former card's requests must not stay under the new holder's name, and a copy left behind
    // would bring them back at the next filter.
    this.autorizacoes.set([]);
    this.autorizacoesCopia = [];
    // The card is already switched here, as the calls read `carteiraSelecionada`. The first two
    // handle their own failures, so neither cuts the others short.
    await Promise.all([
      this.obterAutorizacoesAno(),
      this.dependenteQeb.guardarCarteiraSelecionada(this.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Falha ao guardar a carteira', erro)),
      this.cabecalho().abrir(this.configuracaoPage, this.carteiraSelecionada),
    ]);
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Repeats only the months: the card, the header and the stored choice were dealt with when the
    // card was switched.
    await this.obterAutorizacoesAno();
  }

  /** The months of the shown year for the acting card; an answer for a card no longer chosen is dropped. */
  async obterAutorizacoesAno(): Promise<void> {
    // Marks this call as the latest. If card A is asked and then card B, A's late answer finds
    // `vigente()` false and leaves the list and both flags alone, since they now belong to B's
    // request.
    const vigente = this.ultimaRecarga.pedir();
    this.exibirFalhaConsulta.set(false);
    this.exibirLoadingConsulta.set(true);
    try {
      // The server answers by year, so "2026-12" asks for "2026" and the month is picked out
      // afterwards.
      const resposta = await firstValueFrom(this.servico.buscarMesesCom({ tipo: 'Consulta', carteira: this.carteiraSelecionada, ano: this.anoMes.slice(0, 4) }));
      if (!vigente()) {
        return;
      }
      // The list was emptied for the new card: an answer without months, left at that, would
      // show that card as having no requests in the month (a plainly wrong result), so it is told
      // as a failed reload instead.
      if (!Array.isArray(resposta)) {
        throw new Error('Resposta sem meses');
      }
      this.listaConsultas = resposta;
      this.encontrarMesSelecionado();
      // The whole year goes back, not just this month, because the year screen replaces its list
      // with it.
      this.devolucao.devolver(this.destino(), { listaConsultas: resposta });
      this.exibirLoadingConsulta.set(false);
    } catch (erro) {
      this.log.erro('Falha ao recarregar as autorizações', erro);
      // An outdated failure is logged but changes nothing on screen; otherwise it would put a
      // failure notice over the newer card's months.
      if (vigente()) {
        this.exibirLoadingConsulta.set(false);
        this.exibirFalhaConsulta.set(true);
      }
    }
  }
}
