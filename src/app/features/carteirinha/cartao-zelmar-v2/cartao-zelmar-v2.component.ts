import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { lastValueFrom } from 'rxjs';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { NetworkAvailableService } from '../../../core/rede/network-available.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo, Localizacao } from '../../../plataforma';
import { VigenciasService } from '../../../sessao/comum/vigencias.service';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { DadosCartao, TokenCartao } from '../../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { CartaoZelmarServiceV2 } from '../cartao-zelmar-v2.service';
import { FrenteCartaoComponent } from '../componentes/faces/frente-cartao.component';
import { VersoCartaoComponent } from '../componentes/faces/verso-cartao.component';
import { TokenCartaoComponent } from '../componentes/token-cartao/token-cartao.component';
import { seguirVisibilidadeDaPagina } from '../componentes/visibilidade-pagina';
import { MENSAGEM_CARTAO_INVALIDO, MENSAGEM_SEM_COPIA_OFFLINE } from '../textos-cartao';
import { abrirAvisoCartao, mensagemCartaoInvalido, mensagemNenhumCartaoAtivo, possuiCarteiraAtiva } from '../validade-cartao';
import {
  CODIGO_ANS_PADRAO,
  CODIGO_CNS_PADRAO,
  CamposContrato,
  comDatasFormatadas,
  flagLigada,
  minutosDeCache,
} from '../formatacao-cartao';
import '../icones-cartao';
import { CartaoDaFamilia, FaceCartao, faceVazia, textoAreasAbrangencia } from '../modelos';
import { CarenciaItem, CarenciaService } from '../../../sessao/contrato/carencia.service';
import { CopiaOfflineCartaoService } from '../servicos/copia-offline-cartao.service';
import { montarTextoQrCode } from '../texto-qr-code';
import { ContadorToken } from '../token/contador-token';
import { camposDoContratoDoCartao, tipoDoBeneficiarioDoCartao } from './verso-cartao-v2';
import { cartoesDaFamiliaPermitidos, obterIconeDependente } from './familia-cartao-v2';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';

/** Type of the section whose configuration the embedded card reads. */
export const TIPO_SECAO_CARTAO_V2 = 'CartaoZelmarV2';
const ERRO_TITULO = 'Não foi possível recuperar os dados do cartão no momento!';
const ERRO_SUBTITULO = 'Tente novamente mais tarde.';
/** How long a token request waits for the phone's position before going without it. */
const LIMITE_POSICAO_MS = 1000;

export { obterIconeDependente } from './familia-cartao-v2';

/**
 * The common edition's virtual card, as a screen and embedded in the unified start page: front
 * and back, the token with its countdown and the QR code, and the switch to another card of the
 * contract. Card and token come from the V2 card service, so it works offline from the stored
 * copy of the card and the token computed on the device.
 */
@Component({
  selector: 'cli-cartao-zelmar-v2',
  imports: [FrenteCartaoComponent, VersoCartaoComponent, TokenCartaoComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-zelmar-v2.component.html',
  styleUrl: './cartao-zelmar-v2.component.scss',
})
export class CartaoZelmarV2 implements OnInit {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly vigencias = inject(VigenciasService);
  private readonly cartaoService = inject(CartaoZelmarServiceV2);
  private readonly dadosCartao = inject(CartaoZelmarBrasilService);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly carenciaService = inject(CarenciaService);
  private readonly copia = inject(CopiaOfflineCartaoService);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly parametrosService = inject(ParametrosService);
  private readonly secaoService = inject(SecaoService);
  private readonly rede = inject(NetworkAvailableService);
  private readonly localizacao = inject(Localizacao);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly alertas = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The card may be left: the error alert's Ok goes back one screen (false on the start page). */
  readonly exibirVoltar = input(true);
  /** The card may be turned; false never loads the back's data. */
  readonly permitirFlip = input(true);
  /** Screen title, also the analytics screen name. */
  readonly titulo = input<string | null | undefined>();
  /** The section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();

  readonly carteira = signal('');
  readonly carteiraSelecionada = signal('');
  readonly face = signal<FaceCartao>(faceVazia());
  dadosContrato: DadosContrato | null = null;
  readonly dependentes = signal<CartaoDaFamilia[]>([]);
  readonly dependentesListagem = signal<CartaoDaFamilia[] | null>(null);
  nomeTipoUsuario: string | undefined;
  beneficiarioVisualizaTodosNoPlano = false;
  dependenteMaiorVeMenor = false;
  TitularVeTodosDependentes = false;
  readonly exibirToken = signal(false);
  readonly exibirVerso = signal(true);
  utilizarGeolocalizacao = false;
  latitude: number | undefined;
  longitude: number | undefined;
  readonly flip = signal(false);
  readonly carregando = signal(false);
  readonly carregou = signal(false);
  /** Offline with no stored copy of the card asked for. */
  readonly semCopiaOffline = signal(false);
  /**
   * Why no card is shown although one was read: none of the person's cards is active, or the
   * back end marks the card not valid. A card that is not valid shows no token and no QR code.
   */
  readonly avisoCartao = signal<string | null>(null);
  /** The notice as HTML (a configured message may hold markup), sanitized. */
  protected readonly avisoSeguro = computed(() => this.sanitizador.paraBinding(this.avisoCartao() ?? ''));
  ocorreuErro = false;
  retornoApiAreasAbrangencia = false;
  exibirAreaAtuacao = false;
  areasAtuacao: unknown[] = [];

  readonly token = new ContadorToken({
    buscar: () => this.pedirToken(),
    log: this.log,
    // Online, the token computed on the device shows at once and the back end's replaces it.
    provisorio: () => (this.rede.checarSeOnline() ? this.cartaoService.tokenDoDispositivo(this.carteira()) : Promise.resolve(null)),
  });

  /** The QR text of the card on display and the current token. */
  readonly textoQr = computed(
    () =>
      montarTextoQrCode(
        this.face().cartao,
        {
          sexo: this.face().campos.sexo,
          codigoCns: this.face().campos.codigoCns,
          codigoAns: this.face().campos.codigoAns,
          nomeSocial: this.face().campos.nomeSocial,
          token: this.token.obterTokenGerado(),
        },
        'completo',
      ) ?? '',
  );
  /**
   * The switch is offered when the section lets the person see other cards and the selection
   * modal would list more than the card shown: a control that opens nothing is not drawn.
   */
  readonly podeTrocarCartao = signal(false);
  get mensagemSemCopiaOffline(): string {
    return MENSAGEM_SEM_COPIA_OFFLINE;
  }

  private configuracaoLida: Record<string, unknown> | null = null;
  private tempoCache: Promise<number | undefined> | undefined;
  /** The card the running token was asked for. */
  private cartaoDoToken: string | null = null;

  ngOnInit(): void {
    seguirVisibilidadeDaPagina(this.elemento, this.destroyRef, {
      aoEntrar: () => this.token.retomar(),
      aoSair: () => this.token.suspender(),
    });
    this.destroyRef.onDestroy(() => this.token.parar());
    this.rastrearEvento();
    void this.iniciarComponente();
  }

  /** The start, each step done before the next; false in the doctor area or without a user. */
  async iniciarComponente(): Promise<boolean> {
    const usuario = this.parametrosService.usuario();
    if (this.areaAtual.area() === 'VUZ' || !usuario) {
      return false;
    }
    this.carregando.set(true);
    try {
      this.configuracaoLida = lerConfiguracao(this.configuracao());
      if ((await possuiCarteiraAtiva(this.vigencias)) === false) {
        await this.exibirAviso(mensagemNenhumCartaoAtivo(this.configuracaoLida));
        return true;
      }
      this.checarVisualizacaoOutrosBeneficiarios();
      // The operator's data only fills the faces: it is read while the card is asked, so the
      // card (what members open the app for) is not kept waiting behind it.
      const operadora = this.carregarOperadora();
      await this.verificarExibirToken();
      this.verificarExibirVerso();
      this.verificarUtilizarGeolocalizacao();
      this.alimentarNumeroCarteira(usuario);
      if (this.exibirToken()) {
        // The token depends on the card number only: it is asked beside the card's data.
        void this.gerarToken();
      }
      await this.recuperarDadosCartao();
      await operadora;
      await this.buscarDependentes();
      await this.verificarTrocaDeCartao();
      this.flip.set(false);
      if (this.exibirVerso()) {
        await this.tratarExibirVerso();
      }
    } finally {
      this.carregando.set(false);
      this.carregou.set(true);
    }
    return true;
  }

  checarVisualizacaoOutrosBeneficiarios(): void {
    const configuracao = this.configuracaoLida;
    if (flagLigada(configuracao?.['exibirTodosBeneficiarios'])) {
      this.beneficiarioVisualizaTodosNoPlano = true;
    } else {
      this.dependenteMaiorVeMenor = flagLigada(configuracao?.['exibirDependentesMaioresIdade']) || this.dependenteMaiorVeMenor;
      this.TitularVeTodosDependentes = flagLigada(configuracao?.['exibirTodosDependentes']) || this.TitularVeTodosDependentes;
    }
  }

  /** Whether the section lets this person switch to another card at all. */
  private trocaPermitida(): boolean {
    return this.beneficiarioVisualizaTodosNoPlano || this.dependenteMaiorVeMenor || this.TitularVeTodosDependentes;
  }

  /** The cards the selection modal offers; its own list is asked again when it opens. */
  private cartoesDaSelecao(): Promise<CartaoDaFamilia[]> {
    return this.dependentesService.obterCarteirasDependentesMenorDeIdade(this.beneficiarioVisualizaTodosNoPlano ? true : this.dependenteMaiorVeMenor);
  }

  /** Offers "Trocar cartão" only when the modal would have another card to choose. */
  async verificarTrocaDeCartao(): Promise<void> {
    if (!this.trocaPermitida()) {
      this.podeTrocarCartao.set(false);
      return;
    }
    try {
      this.podeTrocarCartao.set((await this.cartoesDaSelecao()).length > 1);
    } catch (erro) {
      this.log.aviso('Cartões para troca não obtidos', erro);
      this.podeTrocarCartao.set(false);
    }
  }

  /** `exibirToken` of the section: this screen's configuration, else the stored card section's. */
  async verificarExibirToken(): Promise<void> {
    if (this.configuracao() !== null && this.configuracao() !== undefined) {
      this.exibirToken.set(flagLigada(this.configuracaoLida?.['exibirToken']));
      return;
    }
    try {
      const secoes = await this.secaoService.secoesGuardadas();
      const secao = secoes ? secoes.find((item) => item?.Tipo === TIPO_SECAO_CARTAO_V2) : undefined;
      this.exibirToken.set(flagLigada(lerConfiguracao(secao?.Configuracao)?.['exibirToken']));
    } catch (erro) {
      this.log.aviso('Seções guardadas não lidas', erro);
    }
  }

  /** The back is prepared unless the configuration says otherwise; never where it cannot be turned. */
  verificarExibirVerso(): void {
    const valor = this.configuracaoLida?.['exibirVerso'];
    if (valor !== undefined && valor !== null) {
      this.exibirVerso.set(flagLigada(valor));
    }
  }

  verificarUtilizarGeolocalizacao(): void {
    this.utilizarGeolocalizacao = flagLigada(this.configuracaoLida?.['enviarGeolocalizacao']);
  }

  alimentarNumeroCarteira(usuario: Usuario | null | undefined = this.parametrosService.usuario()): void {
    this.carteira.set(String(usuario?.socialNumber ?? ''));
  }

  /**
   * Reads and fills the card of `carteira`. Online, the stored copy of the card (when it is this
   * card's) shows at once and the back end's record replaces it; a failure shows the error alert
   * only when no card is on screen.
   */
  async recuperarDadosCartao(): Promise<void> {
    const mostrouCopia = await this.mostrarCopiaGuardada(this.carteira());
    try {
      const registro = await this.recuperarDadosCartaoZelmar(this.carteira(), mostrouCopia);
      if (registro?.EstaValido === false) {
        this.token.parar();
        this.face.update((face) => ({ ...face, cartao: null }));
        await this.exibirAviso(mensagemCartaoInvalido(this.configuracaoLida, registro) ?? MENSAGEM_CARTAO_INVALIDO);
      } else if (registro) {
        this.preencherDadosCartaoZelmar(registro);
      } else if (!mostrouCopia) {
        this.semCopiaOffline.set(!this.rede.checarSeOnline());
      }
    } catch (erro) {
      this.log.erro('Dados do cartão não obtidos', erro);
      if (!mostrouCopia) {
        await this.exibirAlertaErrorTenteNovamente();
      }
    }
  }

  /** Online: fills the faces from the stored copy of `carteira`, if there is a valid one. */
  private async mostrarCopiaGuardada(carteira: string): Promise<boolean> {
    if (!this.rede.checarSeOnline()) {
      // Offline the card's request itself answers with the stored copy.
      return false;
    }
    const copia = await this.dadosCartao.copiaGuardada(carteira);
    if (!copia || copia.EstaValido === false || carteira !== this.carteira()) {
      return false;
    }
    this.preencherDadosCartaoZelmar(copia);
    return true;
  }

  /** Empties the card (unless `manterFace`: a copy is on screen), then asks the V2 service for the card of `carteira`. */
  async recuperarDadosCartaoZelmar(carteira: string, manterFace = false): Promise<DadosCartao | null> {
    if (!manterFace) {
      this.face.update((face) => ({ ...face, cartao: null }));
    }
    this.semCopiaOffline.set(false);
    this.avisoCartao.set(null);
    return lastValueFrom(this.dadosCartao.recuperarDados(carteira, await this.obterTempoCache()), { defaultValue: null });
  }

  /** After a choice in the selection modal: the chosen card, with the error alert on failure. */
  recuperarDadosCartaoZelmarDependente(): Promise<void> {
    return this.recuperarDadosCartao();
  }

  /** Fills the faces; the contract codes follow, and the token is asked for the card shown. */
  preencherDadosCartaoZelmar(registro: DadosCartao): void {
    if (this.exibirVerso()) {
      void this.setDadosContrato();
    }
    this.carteiraSelecionada.set(String(registro.Carteira ?? ''));
    this.face.update((face) => ({
      ...face,
      cartao: comDatasFormatadas(registro),
      nomeProduto: registro.NomeProduto,
      tipoContratacao: registro.TipoContratacao,
      areasAbrangencia: textoAreasAbrangencia(registro.AreasAbrangencia) || face.areasAbrangencia,
    }));
    if (this.exibirToken() && this.cartaoDoToken !== this.carteira()) {
      void this.gerarToken();
    }
  }

  /**
   * The plan's ANS code and the card's national health card number, from the contract; when
   * the contract cannot be had (offline), the ones kept from the last time it could.
   */
  async setDadosContrato(): Promise<void> {
    this.face.update((face) => ({ ...face, campos: { ...face.campos, codigoAns: CODIGO_ANS_PADRAO, codigoCns: CODIGO_CNS_PADRAO } }));
    const carteira = this.carteira();
    try {
      const contrato = this.dadosContrato ?? (await this.obterDadosContrato());
      this.dadosContrato = contrato;
      const lidos = contrato ? camposDoContratoDoCartao(contrato, carteira, this.face().campos) : null;
      this.aplicarCampos(carteira, await this.copia.camposDoContrato(carteira, lidos));
    } catch (erro) {
      this.log.erro('Contrato do cartão não obtido', erro);
      this.aplicarCampos(carteira, await this.copia.camposDoContrato(carteira, null));
      await this.exibirAlertaErrorTenteNovamente();
    }
  }

  /** Puts contract fields on the face, unless the person switched to another card meanwhile. */
  private aplicarCampos(carteira: string, campos: CamposContrato | null): void {
    if (campos && carteira === this.carteira()) {
      this.face.update((face) => ({ ...face, campos: { ...face.campos, ...campos } }));
    }
  }

  /** Contract, waiting periods, coverage and areas of practice for the back. */
  async tratarExibirVerso(): Promise<void> {
    if (!this.permitirFlip()) {
      this.ativarTutorial();
      return;
    }
    try {
      this.dadosContrato = this.dadosContrato ?? (await this.obterDadosContrato());
      const carencias = await this.copia.carenciasDoCartao(this.carteira(), await this.obterCarencias());
      const areas = this.obterAbrangencias();
      this.exibirAreaAtuacao = true;
      this.areasAtuacao = this.exibirAtuacao();
      this.face.update((face) => ({ ...face, carencias, areasAbrangencia: areas }));
    } catch (erro) {
      this.log.erro('Verso do cartão não preparado', erro);
      const carencias = await this.copia.carenciasDoCartao(this.carteira(), null);
      if (carencias) {
        this.face.update((face) => ({ ...face, carencias, areasAbrangencia: this.obterAbrangencias() }));
      }
      await this.exibirAlertaErrorTenteNovamente();
    }
    this.ativarTutorial();
  }

  /** The signed-in user's contract, with the card cache time. */
  async obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratos.obter(await this.obterTempoCache()), { defaultValue: null });
  }

  /** The remote parameter "tempoCache" as whole minutes, read once for the card's requests. */
  obterTempoCache(): Promise<number | undefined> {
    this.tempoCache ??= this.parametrosService
      .getValorParametro('tempoCache')
      .then((valor) => minutosDeCache(valor))
      .catch(() => undefined);
    return this.tempoCache;
  }

  obterCarencias(): Promise<CarenciaItem[]> {
    return lastValueFrom(this.carenciaService.obterCarencias(), { defaultValue: [] });
  }

  /** The coverage, as the card record's ready text. */
  obterAbrangencias(): string {
    this.retornoApiAreasAbrangencia = true;
    return textoAreasAbrangencia(this.face().cartao?.AreasAbrangencia);
  }

  /** Areas of practice: the back end gives none for a member's card. */
  exibirAtuacao(): unknown[] {
    return [];
  }

  /** No tutorial runs over the card in this build. */
  ativarTutorial(): void {
    // Intentionally empty: the card has no tutorial of its own.
  }

  /** The coverage text of the back. */
  get textoAreasAbrangencia(): string {
    return this.face().areasAbrangencia ?? '';
  }

  /** "Tentar novamente" of the token: one request per tap. */
  @UmaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.gerarToken();
  }

  /** A new token for the card shown; its countdown starts with the answer. */
  gerarToken(): Promise<void> {
    this.cartaoDoToken = this.carteira();
    return this.token.gerar();
  }

  private async pedirToken(): Promise<TokenCartao> {
    let latitude: number | undefined;
    let longitude: number | undefined;
    if (this.utilizarGeolocalizacao) {
      try {
        const posicao = await this.localizacao.obterPosicao({ tempoLimiteMs: LIMITE_POSICAO_MS, altaPrecisao: false });
        latitude = this.latitude = posicao.latitude;
        longitude = this.longitude = posicao.longitude;
      } catch (erro) {
        this.log.aviso('Posição não obtida para o token; segue sem ela', erro);
      }
    }
    return lastValueFrom(this.cartaoService.gerarToken(this.carteira(), latitude, longitude));
  }

  /** The cards the section lets the person see, for the family list. */
  async buscarDependentes(): Promise<void> {
    try {
      this.dadosContrato = this.dadosContrato ?? (await this.obterDadosContrato().catch(() => null));
      this.nomeTipoUsuario = this.buscarTipoUsuario(this.dadosContrato);
      if (!this.configuracaoLida) {
        return;
      }
      const lista = await cartoesDaFamiliaPermitidos(this.configuracaoLida, this.nomeTipoUsuario, this.dependentesService, this.dependentes());
      if (Array.isArray(lista)) {
        this.dependentes.set(lista.map((item) => ({ ...item })));
        this.dependentesListagem.set(lista.length === 1 ? null : lista.map((item) => ({ ...item })));
      }
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes.', erro);
    }
  }

  /** The contract's `Tipo` of the card shown. */
  buscarTipoUsuario(contrato: DadosContrato | null | undefined): string | undefined {
    return tipoDoBeneficiarioDoCartao(contrato, this.carteira());
  }

  /** The card selection modal; choosing another card shows it, with its own token. */
  @UmaPorVez()
  async exibirModalListaDependentes(): Promise<void> {
    let lista: CartaoDaFamilia[];
    try {
      lista = await this.cartoesDaSelecao();
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes menores de idade.', erro);
      return;
    }
    this.dependentes.set(lista);
    if (lista.length <= 1) {
      return;
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: CartaoDaFamilia | null }>(
      'ModalSelecionarItem',
      { titulo: 'Selecionar Cartão', label: 'nome', lista },
      {},
    );
    const escolhido = resultado?.selecionado;
    if (escolhido && escolhido.carteira !== this.carteira()) {
      this.carteira.set(escolhido.carteira);
      await this.recuperarDadosCartaoZelmarDependente();
    }
  }

  /** Whether the signed-in person is the plan holder. */
  async verificaSeTitular(): Promise<boolean> {
    const usuario = this.parametrosService.usuario() ?? (await this.parametrosService.usuarioGuardado().catch(() => null));
    return usuario?.ehTitular === true;
  }

  obterIconeDependente(dependente: { sexo?: unknown; idade?: unknown } | null | undefined): string {
    return obterIconeDependente(dependente);
  }

  /** Turns the card. */
  rotate(): void {
    if (this.permitirFlip()) {
      this.flip.update((virado) => !virado);
    }
  }

  /**
   * Says why the card is not shown, on the card and in the cards' "Atenção" message; closing
   * the message leaves the card screen (on the start page the notice stays on the card's slide).
   */
  private async exibirAviso(mensagem: string): Promise<void> {
    this.avisoCartao.set(mensagem);
    await abrirAvisoCartao(this.modais, mensagem, () => (this.exibirVoltar() ? this.pilha.pop() : undefined));
  }

  /** The error alert, at most once in the card's life. */
  async exibirAlertaErrorTenteNovamente(): Promise<void> {
    // Offline the card shows its stored copy; what could not be read stays out without alarm.
    if (this.ocorreuErro || !this.rede.checarSeOnline()) {
      return;
    }
    this.ocorreuErro = true;
    const alerta = await this.alertas.create({
      header: ERRO_TITULO,
      subHeader: ERRO_SUBTITULO,
      buttons: [{ text: 'Ok', handler: () => (this.exibirVoltar() ? void this.pilha.pop() : undefined) }],
    });
    await alerta.present();
  }

  /** Analytics of the installed app. */
  rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento('CartaoVirtualV2', { page: 'CartaoVirtualV2' })
      .then(() => this.analytics.registrarTela(String(this.titulo() ?? '')))
      .catch((erro: unknown) => this.log.aviso('Analytics do cartão falhou', erro));
  }

  private async carregarOperadora(): Promise<void> {
    const dadosZelmar = await this.parametrosService.getDadosZelmar();
    // "codigoZelmar" is read into the operator record already.
    const zelmarCodigo = dadosZelmar.codigo ?? '';
    this.face.update((face) => ({ ...face, dadosZelmar, zelmarCodigo, siteZelmar: dadosZelmar.siteZelmar, telefoneZelmar: dadosZelmar.telefoneZelmar }));
  }
}
