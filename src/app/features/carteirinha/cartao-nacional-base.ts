import { DestroyRef, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { AreaApp } from '../../core/config/areas';
import { Events, ManipuladorDeEvento } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../core/rede/network-avaliable.service';
import { lerConfiguracao } from '../../navegacao/comum/configuracao-secao';
import { Compartilhamento } from '../../plataforma';
import { CartaoZelmarBrasilService } from '../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import { DadosCartao } from '../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../sessao/modelos/contrato.model';
import { PageBase } from '../../shared/paginas/page-base';
import {
  camposContratoPadrao,
  comDatasFormatadas,
  extrairCamposContrato,
  flagLigada,
  formatarCoberturaParcialTemporaria,
  minutosDeCache,
} from './formatacao-cartao';
import { CartaoDaFamilia, FaceCartao, faceVazia, textoAreasAbrangencia } from './modelos';
import { CarenciaItem, CarenciaService } from '../../sessao/contrato/carencia.service';
import { CopiaOfflineCartaoService } from './servicos/copia-offline-cartao.service';
import { MENSAGEM_SEM_COPIA_OFFLINE } from './textos-cartao';
import { GerarTokenBase, SEM_DADOS_DO_CARTAO } from './token/gerar-token-base';
import { VigenciasService } from '../../sessao/comum/vigencias.service';
import { TemposEsgotados, esgotouTempo } from '../../core/http/tempos-esgotados';
import { silencioDesdeAgora } from '../../shared/paginas/carga-em-ordem';

/** Store key of the last card section configuration a card page brought. */
export const CHAVE_CONFIGURACAO_CARTAO_NACIONAL = 'configuracaoCartaoNacional';
/** The doctor area's code. */
export const AREA_COOPERADO = 'VUZ';
const ALERTA_FALLBACK_DEPENDENTE = 'Titular não possui dados do cartão, será exibido os dados de um dos dependentes!';

/**
 * What the common and the Qeb card pages share: the section configuration, the doctor's card
 * choice, the card record with the dependant fallback, the contract fields, the waiting periods,
 * the family switch and the page-level share. Each page orders the steps its own way.
 */
@Directive()
export abstract class CartaoNacionalBase extends PageBase implements OnInit {
  protected readonly storage = inject(SqliteStorageService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly vigencias = inject(VigenciasService);
  protected readonly parametrosService = inject(ParametrosService);
  protected readonly cartaoService = inject(CartaoZelmarBrasilService);
  protected readonly contratos = inject(DadosContratoServiceV2);
  protected readonly carenciaService = inject(CarenciaService);
  protected readonly events = inject(Events);
  protected readonly rede = inject(NetworkAvaliableService);
  protected readonly compartilhamento = inject(Compartilhamento);
  protected readonly log = inject(LogService);
  protected readonly copiaOffline = inject(CopiaOfflineCartaoService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly esgotados = inject(TemposEsgotados);

  /** Page title; "Cartão Nacional" when absent or empty. */
  readonly titulo = input<string | null | undefined>();
  /** The section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();

  readonly tituloPagina = computed(() => this.titulo() || 'Cartão Nacional');
  readonly aba = signal<'cartao' | 'token'>('cartao');
  /** The configuration this opening brought, parsed. */
  configuracaoAbertura: Record<string, unknown> | null = null;
  appAtivo: AreaApp | null = null;

  readonly carteira = signal('');
  readonly carteiraSelecionada = signal('');
  readonly face = signal<FaceCartao>(faceVazia());
  dadosContrato: DadosContrato | null = null;
  readonly dependentes = signal<CartaoDaFamilia[]>([]);
  /** The cards the switch offers; null when there is nothing to switch to. */
  readonly dependentesListagem = signal<CartaoDaFamilia[] | null>(null);
  readonly exibirListaDependentes = signal(false);
  readonly exibirToken = signal(false);
  readonly exibirBotaoCompartilharToken = signal(false);
  readonly carregou = signal(false);
  /** Offline with no copy of the card asked for. */
  readonly semCopiaOffline = signal(false);
  readonly virado = signal(false);

  /** A CPT text up to this many characters is a code shown unchanged; a longer one is a date. */
  protected abstract readonly limiteCpt: number;
  /** The page's token view, once the card is on display. */
  protected abstract tokenView(): GerarTokenBase | undefined;

  /** Runs once the opening's reads are done. */
  protected aberto: Promise<void> = Promise.resolve();
  private ouvinteCarteira: ManipuladorDeEvento<'carteira'> | null = null;
  private ultimaCarteiraPreenchida: string | null = null;
  /** The card the last read asked for, before any dependant fallback. */
  private carteiraPedida = '';
  /** The page's load, when a back end that never answered ended it: "Tentar novamente" runs it again. */
  private cargaSemResposta: (() => Promise<void>) | null = null;

  ngOnInit(): void {
    this.aberto = this.abrir();
    this.destroyRef.onDestroy(() => {
      if (this.ouvinteCarteira) {
        this.events.unsubscribe('carteira', this.ouvinteCarteira);
      }
    });
  }

  /** Opening: the configuration (kept for later openings without one) and the active area. */
  protected async abrir(): Promise<void> {
    this.aba.set('cartao');
    this.configuracaoAbertura = lerConfiguracao(this.configuracao());
    try {
      if (this.configuracaoAbertura) {
        await this.storage.set(CHAVE_CONFIGURACAO_CARTAO_NACIONAL, this.configuracaoAbertura);
      }
      this.appAtivo = await this.areaAtual.areaGuardada();
    } catch (erro) {
      this.log.erro('Configuração do cartão não guardada', erro);
    }
  }

  get ehAreaCooperado(): boolean {
    return this.appAtivo?.cod === AREA_COOPERADO;
  }

  /** Token and share flags, from this opening's own configuration only. */
  verificarExibirToken(): void {
    if (flagLigada(this.configuracaoAbertura?.['exibirToken'])) {
      this.exibirToken.set(true);
    }
    if (flagLigada(this.configuracaoAbertura?.['exibirBotaoCompartilharToken'])) {
      this.exibirBotaoCompartilharToken.set(true);
    }
  }

  /** The signed-in card number, or "" without one. */
  alimentarNumeroCarteira(): string {
    const carteira = String(this.parametrosService.usuario()?.socialNumber ?? '');
    this.carteira.set(carteira);
    return carteira;
  }

  /**
   * Doctor area: without a doctor record the alert and back to the root; with cards, the card
   * picker and its "carteira" event; otherwise the doctor's own card. Resolves false when the
   * page waits for the picker or left.
   */
  protected async entrarComoCooperado(carregar: () => Promise<void>, primeiraEntrada: boolean): Promise<boolean> {
    const dados = this.parametrosService.usuario()?.dados;
    if (!dados) {
      this.fecharLoading();
      const alerta = await this.alertCtrl.create({ header: 'Titular não possui dados do cartão!', buttons: ['OK'] });
      void alerta.onDidDismiss().then(() => this.navCtrl.popToRoot());
      await alerta.present();
      return false;
    }
    const cartoes = Array.isArray(dados.Carteiras) ? dados.Carteiras : [];
    if (cartoes.length > 0) {
      if (primeiraEntrada) {
        await this.vigencias.guardar(cartoes);
        this.fecharLoading();
        this.ouvinteCarteira = (numero) => void this.aoEscolherCarteira(String(numero ?? ''), carregar);
        this.events.subscribe('carteira', this.ouvinteCarteira);
        await this.navCtrl.push('SelecionarUsuarioCartao');
      }
      return false;
    }
    const propria = String(dados.Carteira ?? '');
    this.carteira.set(propria);
    this.carteiraSelecionada.set(propria);
    return true;
  }

  private async aoEscolherCarteira(numero: string, carregar: () => Promise<void>): Promise<void> {
    if (!numero) {
      return;
    }
    this.carteira.set(numero);
    this.carteiraSelecionada.set(numero);
    this.exibirLoading(true);
    try {
      await carregar();
    } finally {
      this.fecharLoading();
      this.carregou.set(true);
    }
  }

  /**
   * Runs the page's load: its steps in order, each waiting for the one before, the card last.
   * `silencio` tells whether a request ran out of time since the load began (the family's and
   * the contract's services answer a failure with nothing): the load ends there, so the card's
   * notice comes within one time limit, and its "Tentar novamente" runs the whole load again.
   */
  protected async carregarAteOCartao(carga: (silencio: () => boolean) => Promise<void>): Promise<void> {
    const silencio = silencioDesdeAgora(this.esgotados);
    this.cargaSemResposta = null;
    await carga(silencio);
    if (silencio() && !this.face().cartao) {
      this.cargaSemResposta = () => this.carregarAteOCartao(carga);
    }
  }

  /** The card cache time: the remote parameter "tempoCache" as whole minutes. */
  async obterTempoCache(): Promise<number | undefined> {
    try {
      return minutosDeCache(await this.parametrosService.getValorParametro('tempoCache'));
    } catch {
      return undefined;
    }
  }

  /** The operator record and the operator's parameters, for the faces. */
  protected async carregarOperadora(): Promise<void> {
    const dadosZelmar = await this.parametrosService.getDadosZelmar();
    const zelmarCodigo = (await this.parametrosService.getValorParametro('codigoZelmar')) ?? '';
    const siteZelmar = await this.parametrosService.getValorParametro('siteZelmar');
    const telefoneZelmar = await this.parametrosService.getValorParametro('telefoneZelmar');
    this.face.update((face) => ({ ...face, dadosZelmar: { ...dadosZelmar }, zelmarCodigo, siteZelmar, telefoneZelmar }));
  }

  /** The contract (the chosen card's in the doctor area, else the signed-in card's), or null. */
  async obterDadosContrato(): Promise<DadosContrato | null> {
    const tempo = await this.obterTempoCache();
    try {
      const contrato$ = this.ehAreaCooperado
        ? this.contratos.obterPorCarteira(tempo, this.carteiraSelecionada())
        : this.contratos.obter(tempo);
      return await lastValueFrom(contrato$, { defaultValue: null });
    } catch (erro) {
      this.log.aviso('Contrato do cartão não obtido', erro);
      return null;
    }
  }

  /**
   * The card record of `carteira`; when it fails, the first "DEPENDENTE" card of the family
   * instead (with its alert, once it arrived). Offline with no copy of the card, the page says so.
   */
  async recuperarDadosCartao(carteira: string): Promise<void> {
    this.carteiraPedida = carteira;
    this.semCopiaOffline.set(false);
    let registro: DadosCartao | null = null;
    try {
      registro = await this.recuperarDadosCartaoZelmar(carteira);
    } catch (erro) {
      this.log.erro('Dados do cartão não obtidos', erro);
      const dependente = this.dependentes().find((item) => item.NomeTipoUsuario === 'DEPENDENTE');
      // A back end that never answered would keep a dependant's card waiting as long: told now.
      if (!dependente || esgotouTempo(erro)) {
        return;
      }
      this.carteira.set(dependente.carteira);
      this.carteiraSelecionada.set(dependente.carteira);
      this.removeDependenteVisivel();
      try {
        registro = await this.recuperarDadosCartaoZelmar(dependente.carteira);
      } catch (erroDependente) {
        this.log.erro('Dados do cartão do dependente não obtidos', erroDependente);
        return;
      }
      if (registro) {
        const alerta = await this.alertCtrl.create({ header: ALERTA_FALLBACK_DEPENDENTE, buttons: ['OK'] });
        await alerta.present();
      }
    }
    if (!registro) {
      this.semCopiaOffline.set(!this.rede.checarSeOnline());
      return;
    }
    try {
      this.preencherDadosCartaoZelmar(registro);
    } catch (erro) {
      this.log.erro('Dados do cartão não exibidos', erro);
    }
  }

  /**
   * "Tentar novamente" after a failed read: the card asked for last (not a dependant the fallback
   * tried), with the same fallback; after a back end that never answered, the page's whole load.
   */
  @UmaCargaPorVez()
  async recarregarCartao(): Promise<void> {
    const carga = this.cargaSemResposta;
    if (carga) {
      await carga();
      return;
    }
    const carteira = this.carteiraPedida;
    this.carteira.set(carteira);
    this.carteiraSelecionada.set(carteira);
    await this.recuperarDadosCartao(carteira);
  }

  /** One card record through the card service, with the cache time. */
  async recuperarDadosCartaoZelmar(carteira: string): Promise<DadosCartao | null> {
    const tempo = await this.obterTempoCache();
    return lastValueFrom(this.cartaoService.recuperarDados(carteira, tempo), { defaultValue: null });
  }

  /** Fills the faces from a record and lets the token and QR follow the card. */
  preencherDadosCartaoZelmar(registro: DadosCartao): void {
    void this.setDadosContrato();
    const formatado = comDatasFormatadas(registro);
    const usaSac = flagLigada(this.configuracaoAtual()?.['cartaoZelmarUsaDaTelefoneApi']);
    this.carteiraSelecionada.set(String(registro.Carteira ?? this.carteira()));
    this.face.update((face) => ({
      ...face,
      cartao: formatado,
      nomeProduto: registro.NomeProduto,
      tipoContratacao: registro.TipoContratacao,
      coberturaParcialTemporaria: formatarCoberturaParcialTemporaria(registro.CoberturaParcialTemporaria, this.limiteCpt),
      areasAbrangencia: textoAreasAbrangencia(registro.AreasAbrangencia),
      ...(usaSac
        ? { telefoneZelmar: registro.Sac, dadosZelmar: { ...face.dadosZelmar, informacoesZelmar: registro.Sac } }
        : {}),
    }));
    if (this.ultimaCarteiraPreenchida !== null && this.ultimaCarteiraPreenchida !== this.carteira()) {
      // Another card (a switch, the fallback): the token view asks again, for this card.
      queueMicrotask(() => void this.tokenView()?.iniciarComponente());
    }
    this.ultimaCarteiraPreenchida = this.carteira();
    if (String(registro.LogotipoPlano) === 'true') {
      void this.carregarLogo();
    }
  }

  /**
   * The contract fields of the card on display; when the contract cannot be had (offline), the
   * ones kept from the last time it could, else the defaults.
   */
  async setDadosContrato(): Promise<void> {
    this.face.update((face) => ({ ...face, campos: camposContratoPadrao() }));
    const carteira = this.carteira();
    const contrato = await this.obterDadosContrato();
    if (contrato) {
      this.dadosContrato = contrato;
    }
    const lidos = contrato ? extrairCamposContrato(contrato, carteira, this.face().cartao?.NomeBeneficiario) : null;
    const campos = await this.copiaOffline.camposDoContrato(carteira, lidos);
    if (campos && carteira === this.carteira()) {
      this.face.update((face) => ({ ...face, campos, logomarcaCartao: campos.logomarcaCartao ?? face.logomarcaCartao }));
    }
  }

  /** The waiting periods of the signed-in card; a failure shows the ones kept, else leaves the list as it was. */
  obterCarencias(): void {
    const logada = this.parametrosService.usuario()?.socialNumber;
    const aplicar = (carencias: CarenciaItem[] | null) => carencias && this.face.update((face) => ({ ...face, carencias }));
    this.carenciaService.obterCarencias().subscribe({
      next: (carencias) => void this.copiaOffline.carenciasDoCartao(logada, Array.isArray(carencias) ? carencias : null).then(aplicar),
      error: (erro: unknown) => {
        this.log.aviso('Carências não obtidas', erro);
        void this.copiaOffline.carenciasDoCartao(logada, null).then(aplicar);
      },
    });
  }

  /** The plan's logo of the card on display (Qeb page). */
  protected async carregarLogo(): Promise<void> {
    // Only the Qeb page asks the logo; the common page shows the contract's.
  }

  /** The switch list without the card on display, Z to A. */
  removeDependenteVisivel(): void {
    const atual = this.carteiraSelecionada();
    const lista = this.dependentes()
      .filter((item) => item.carteira !== atual)
      .map((item) => ({ ...item }))
      .sort((a, b) => String(b.nome ?? '').localeCompare(String(a.nome ?? ''), 'pt-BR'));
    this.dependentesListagem.set(lista.length > 0 ? lista : null);
  }

  /** Shows the chosen family card; the waiting periods stay the signed-in card's. */
  @UmaPorVez()
  async exibirDependente(item: CartaoDaFamilia): Promise<void> {
    this.exibirLoading(false);
    const exibido = this.face().cartao;
    const antes = { carteira: this.carteira(), selecionada: this.carteiraSelecionada(), listagem: this.dependentesListagem() };
    try {
      this.carteira.set(item.carteira);
      await this.recuperarDadosCartao(item.carteira);
      if (exibido && this.face().cartao === exibido) {
        // No card came (the chosen one, nor a dependant's): the card on display stays, and so do
        // its number and switch list, or its name would be shown and shared with another card's number.
        this.carteira.set(antes.carteira);
        this.carteiraSelecionada.set(antes.selecionada);
        this.dependentesListagem.set(antes.listagem);
      }
    } finally {
      this.exibirListaDependentes.set(false);
      this.fecharLoading();
    }
  }

  /** Shares name, card number and the current token through the phone's share sheet. */
  @UmaPorVez()
  async compartilharDadosToken(): Promise<void> {
    const token = this.tokenView()?.obterTokenGerado() ?? '';
    if (!token) {
      await this.exibirModalErro(SEM_DADOS_DO_CARTAO, 'Tente novamente mais tarde.');
      return;
    }
    const nome = String(this.face().cartao?.NomeBeneficiario ?? '');
    try {
      await this.compartilhamento.compartilhar({
        assunto: 'Dados Cartão',
        mensagem: `Nome: ${nome}\nCarteira: ${this.carteira()}\nToken: ${token}\n`,
      });
    } catch (erro) {
      this.log.aviso('Compartilhamento não aberto', erro);
      await this.exibirModalErro('Não foi possível compartilhar', 'O compartilhamento não está disponível neste aparelho.');
    }
  }

  /** An error message with a title and a text. */
  async exibirModalErro(titulo: string, texto: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, message: texto, buttons: ['OK'] });
    await alerta.present();
  }

  /** This opening's configuration, else the last one a card page stored. */
  protected configuracaoAtual(): Record<string, unknown> | null {
    return this.configuracaoAbertura ?? this.configuracaoGuardada;
  }

  /** The configuration read back from the store by the family step. */
  protected configuracaoGuardada: Record<string, unknown> | null = null;

  protected async lerConfiguracaoGuardada(): Promise<Record<string, unknown> | null> {
    try {
      this.configuracaoGuardada = lerConfiguracao(await this.storage.get(CHAVE_CONFIGURACAO_CARTAO_NACIONAL));
    } catch {
      this.configuracaoGuardada = null;
    }
    return this.configuracaoGuardada;
  }

  /** A list of family cards offered by the switch: a copy, none when it holds one card or none. */
  protected oferecerDependentes(lista: CartaoDaFamilia[] | null | undefined): void {
    const cartoes = Array.isArray(lista) ? lista.map((item) => ({ ...item })) : [];
    this.dependentes.set(cartoes);
    this.dependentesListagem.set(cartoes.length > 1 ? cartoes.map((item) => ({ ...item })) : null);
  }

  /** The message shown while the page is offline without a copy of the card. */
  get mensagemSemCopiaOffline(): string {
    return MENSAGEM_SEM_COPIA_OFFLINE;
  }
}
