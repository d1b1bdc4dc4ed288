import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { TemposEsgotados, esgotouTempo } from '../../../core/http/tempos-esgotados';
import { silencioDesdeAgora } from '../../../shared/paginas/carga-em-ordem';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../plataforma';
import { VigenciasService } from '../../../sessao/comum/vigencias.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { FrenteCartaoComponent } from '../componentes/faces/frente-cartao.component';
import { VersoCartaoComponent } from '../componentes/faces/verso-cartao.component';
import { TokenCartaoComponent } from '../componentes/token-cartao/token-cartao.component';
import { seguirTokenDaPagina } from '../componentes/visibilidade-pagina';
import { MENSAGEM_CARTAO_INVALIDO, MENSAGEM_SEM_COPIA_OFFLINE } from '../textos-cartao';
import { abrirAvisoCartao, mensagemCartaoInvalido, mensagemNenhumCartaoAtivo, possuiCarteiraAtiva } from '../validade-cartao';
import { flagLigada } from '../formatacao-cartao';
import '../icones-cartao';
import { CartaoDaFamilia } from '../modelos';
import { EstadoCartaoV2 } from './estado-cartao-v2';
import { FamiliaCartaoV2, obterIconeDependente } from './familia-cartao-v2';
import { FrenteCartaoV2 } from './frente-cartao-v2';
import { TokenCartaoV2 } from './token-cartao-v2';
import { VersoCartaoV2 } from './verso-cartao-v2';

/** Type of the section whose configuration the embedded card reads. */
export const TIPO_SECAO_CARTAO_V2 = 'CartaoZelmarV2';

export { obterIconeDependente } from './familia-cartao-v2';

/**
 * The common edition's virtual card, as a screen and embedded in the unified start page: front
 * and back, the token with its countdown (no QR code: this card has none), and the switch to
 * another card of the contract. Card and token come from the V2 card service, so it works offline from the stored
 * copy of the card and the token computed on the device.
 *
 * Each face is a part of its own over the card's shared state; this view runs the start in
 * order, says why no card is shown, turns the card and switches to another one.
 */
@Component({
  selector: 'cli-cartao-zelmar-v2',
  imports: [FrenteCartaoComponent, VersoCartaoComponent, TokenCartaoComponent, IconeComponent],
  providers: [EstadoCartaoV2, FrenteCartaoV2, VersoCartaoV2, FamiliaCartaoV2, TokenCartaoV2],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-zelmar-v2.component.html',
  styleUrl: './cartao-zelmar-v2.component.scss',
})
export class CartaoZelmarV2 implements OnInit {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly vigencias = inject(VigenciasService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly secaoService = inject(SecaoService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly esgotados = inject(TemposEsgotados);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly estado = inject(EstadoCartaoV2);
  protected readonly frente = inject(FrenteCartaoV2);
  protected readonly verso = inject(VersoCartaoV2);
  protected readonly familia = inject(FamiliaCartaoV2);
  protected readonly tokenCartao = inject(TokenCartaoV2);

  /** The card may be left: the error alert's Ok goes back one screen (false on the start page). */
  readonly exibirVoltar = input(true);
  /** The card may be turned; false never loads the back's data. */
  readonly permitirFlip = input(true);
  /** Screen title, also the analytics screen name. */
  readonly titulo = input<string | null | undefined>();
  /** The section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();

  readonly face = this.estado.face;
  readonly exibirToken = this.estado.exibirToken;
  readonly token = this.tokenCartao.contador;
  readonly flip = signal(false);
  readonly carregando = signal(false);
  readonly carregou = signal(false);
  /** Offline with no stored copy of the card asked for. */
  readonly semCopiaOffline = signal(false);
  /**
   * Why no card is shown although one was read: none of the person's cards is active, or the
   * back end marks the card not valid. A card that is not valid shows no token.
   */
  readonly avisoCartao = signal<string | null>(null);
  /** The notice as HTML (a configured message may hold markup), sanitized. */
  protected readonly avisoSeguro = computed(() => this.sanitizador.paraBinding(this.avisoCartao() ?? ''));
  // Read when drawn: the texts' module may not be evaluated yet when this class is.
  protected get mensagemSemCopiaOffline(): string {
    return MENSAGEM_SEM_COPIA_OFFLINE;
  }
  protected readonly obterIconeDependente = obterIconeDependente;

  ngOnInit(): void {
    seguirTokenDaPagina(this.elemento, this.destroyRef, this.token);
    this.estado.voltarAoFechar = () => this.exibirVoltar();
    this.rastrearEvento();
    void this.iniciarComponente();
  }

  /** The start, each step done before the next; false in the doctor area or without a user. */
  async iniciarComponente(): Promise<boolean> {
    const usuario = this.parametrosService.usuario();
    if (this.areaAtual.area() === 'VUZ' || !usuario) {
      return false;
    }
    const { estado } = this;
    this.carregando.set(true);
    try {
      estado.configuracao = lerConfiguracao(this.configuracao());
      estado.carteira.set(String(usuario.socialNumber ?? ''));
      // The device's token is computed beside the checks below; it shows only once they pass.
      this.tokenCartao.adiantarProvisorio(estado.carteira());
      // The stored copy (what members open the app for) is read beside the checks before it,
      // so it is on the faces in the same turn as their answers.
      const copia = this.frente.copiaParaMostrar(estado.carteira());
      const [ativa] = await Promise.all([possuiCarteiraAtiva(this.vigencias), this.verificarExibirToken()]);
      if (ativa === false) {
        await this.exibirAviso(mensagemNenhumCartaoAtivo(estado.configuracao));
        return true;
      }
      this.familia.checarVisualizacaoOutrosBeneficiarios();
      // The operator's data only fills the faces: it is read while the card is asked, so the
      // card is not kept waiting behind it.
      const operadora = this.frente.carregarOperadora();
      this.verificarExibirVerso();
      this.tokenCartao.utilizarGeolocalizacao = flagLigada(estado.configuracao?.['enviarGeolocalizacao']);
      if (estado.exibirToken()) {
        // The token depends on the card number only: it is asked beside the card's data.
        void this.tokenCartao.gerar();
      }
      const semResposta = await this.recuperarDadosCartao(copia);
      this.carregando.set(false);
      await operadora;
      if (semResposta) {
        // The family and the back would only wait out the same silence: the load ends, told.
        return true;
      }
      const silencio = silencioDesdeAgora(this.esgotados);
      const contrato = await this.familia.buscarDependentes();
      if (contrato === 'sem-resposta') {
        // The contract's own alert tells it; the back would only wait out the same silence.
        return true;
      }
      if (silencio()) {
        // The family's cards got no answer in time: the switch check and the back would only
        // wait out the same silence, the back's failure told a limit later. It is told now, by
        // the alert a back that could not be prepared shows; without a back nothing was lost.
        if (estado.exibirVerso() && this.permitirFlip()) {
          await estado.exibirAlertaErrorTenteNovamente();
        }
        return true;
      }
      if (contrato === 'lido') {
        await this.familia.verificarTrocaDeCartao();
      }
      this.flip.set(false);
      if (estado.exibirVerso() && this.permitirFlip()) {
        await this.verso.preparar();
      }
    } finally {
      this.carregando.set(false);
      this.carregou.set(true);
    }
    return true;
  }

  /** `exibirToken` of the section: this screen's configuration, else the stored card section's. */
  async verificarExibirToken(): Promise<void> {
    if (this.configuracao() !== null && this.configuracao() !== undefined) {
      this.exibirToken.set(flagLigada(this.estado.configuracao?.['exibirToken']));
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
    const valor = this.estado.configuracao?.['exibirVerso'];
    if (valor !== undefined && valor !== null) {
      this.estado.exibirVerso.set(flagLigada(valor));
    }
  }

  /**
   * Reads and fills the card shown. Online, the stored copy of the card (`copiaLida`, or read
   * now) shows at once and the back end's record replaces it; a failure shows the error alert
   * only when no card is on screen. True when the back end never answered and no card is shown.
   */
  async recuperarDadosCartao(copiaLida?: Promise<DadosCartao | null>): Promise<boolean> {
    const { estado } = this;
    const carteira = estado.carteira();
    const copia = await (copiaLida ?? this.frente.copiaParaMostrar(carteira));
    const mostrouCopia = copia !== null && carteira === estado.carteira();
    if (mostrouCopia) {
      this.preencher(copia);
    }
    try {
      this.semCopiaOffline.set(false);
      this.avisoCartao.set(null);
      const registro = await this.frente.pedir(carteira, mostrouCopia);
      if (registro?.EstaValido === false) {
        this.token.parar();
        estado.esvaziarCartao();
        await this.exibirAviso(mensagemCartaoInvalido(estado.configuracao, registro) ?? MENSAGEM_CARTAO_INVALIDO);
      } else if (registro) {
        this.preencher(registro);
      } else if (!mostrouCopia) {
        const online = this.rede.checarSeOnline();
        this.semCopiaOffline.set(!online);
        if (online) {
          // Online, an answer without the card is a failed read, told as one; offline there is
          // simply no copy to show.
          await estado.exibirAlertaErrorTenteNovamente();
        }
      }
    } catch (erro) {
      this.log.erro('Dados do cartão não obtidos', erro);
      if (!mostrouCopia) {
        await estado.exibirAlertaErrorTenteNovamente();
        return esgotouTempo(erro);
      }
    }
    return false;
  }

  /** Fills the faces; the token is asked for the card shown. */
  private preencher(registro: DadosCartao): void {
    this.frente.preencher(registro);
    this.tokenCartao.seguirCartao();
  }

  /** "Tentar novamente" after a failure, or "Gerar novo token" after an expiry: one request per tap. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.tokenCartao.gerar();
  }

  /** The card selection modal; choosing another card shows it, with its own token. */
  @UmaPorVez()
  async exibirModalListaDependentes(): Promise<void> {
    let lista: CartaoDaFamilia[];
    try {
      lista = await this.familia.cartoesDaSelecao();
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes menores de idade.', erro);
      return;
    }
    this.familia.dependentes.set(lista);
    if (lista.length <= 1) {
      return;
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: CartaoDaFamilia | null }>(
      'ModalSelecionarItem',
      { titulo: 'Selecionar Cartão', label: 'nome', lista },
      {},
    );
    const escolhido = resultado?.selecionado;
    if (escolhido && escolhido.carteira !== this.estado.carteira()) {
      this.estado.carteira.set(escolhido.carteira);
      await this.recuperarDadosCartao();
    }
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
}
