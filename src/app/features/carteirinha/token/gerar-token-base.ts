import { DestroyRef, Directive, ElementRef, OnInit, computed, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { exigirTokenCartao } from '../../../sessao/cartao/token-da-reserva';
import { TokenCartao } from '../../../sessao/modelos/cartao.model';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { DURACAO_LOADING_MS } from '../../../shared/paginas/page-base';
import { CartaoZelmarServiceV2 } from '../cartao-zelmar-v2.service';
import { CompartilharDadosTokenComponent } from '../componentes/compartilhar-dados-token/compartilhar-dados-token.component';
import { seguirTokenDaPagina } from '../componentes/visibilidade-pagina';
import { textoQrDaFace } from '../texto-qr-code';
import { FaceCartao, faceVazia } from '../modelos';
import { ContadorToken } from './contador-token';

/** Title of the alert when there is no token to share. */
export const SEM_DADOS_DO_CARTAO = 'Não foi possível recuperar os dados do cartão no momento!';

/**
 * The token view of the common and Qeb card pages: the card's token from the back end, counted
 * down and renewed, and the card's QR text, rebuilt whenever the token or the card changes. Its
 * start runs under a loading dialog until the first token came (or failed). The token always
 * comes from the back end, except where the page lets the view use, offline, the one computed on
 * the device (`usarTokenDoDispositivo`).
 */
@Directive()
export abstract class GerarTokenBase implements OnInit {
  private readonly cartaoZelmarBrasil = inject(CartaoZelmarBrasilService);
  private readonly cartaoV2 = inject(CartaoZelmarServiceV2);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  /** The card number the token is asked for. */
  readonly carteira = input<string | null | undefined>('');
  /** Whether the section shows a token at all. */
  readonly exibirToken = input<boolean>(false);
  /** What the card's faces show: the card record (its dates as "DD/MM/YYYY") and the contract fields. */
  readonly face = input<FaceCartao>(faceVazia());
  /** Offers the share control. */
  readonly exibirBotaoCompartilharToken = input<boolean>(false);
  /** Offline, the token computed on the device (where the remote parameter allows it) instead of a failed request. */
  readonly usarTokenDoDispositivo = input<boolean>(false);

  /** The view's sharing sheet. */
  protected abstract folhaCompartilhar(): CompartilharDadosTokenComponent | undefined;

  /**
   * A token valid for N seconds shows N down to 0 and the next one is asked one tick after 0, so
   * an answer valid for 0 seconds asks again on its first tick. An answer with no token is a
   * failed request: logged, no token, and no new request until the view starts again or the
   * member asks for one.
   */
  readonly token = new ContadorToken({ buscar: () => this.pedirToken(), log: this.log, validadeMinima: 0, esperasMs: [] });

  /** The QR text of the card on display and the current token; "" without a card. */
  readonly qrcodeValue = computed(() => textoQrDaFace(this.face(), this.token.obterTokenGerado()));
  readonly qrcodeType = 'svg';

  /** The start's loading dialog. */
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_MS);

  ngOnInit(): void {
    seguirTokenDaPagina(this.elemento, this.destroyRef, this.token);
    this.destroyRef.onDestroy(() => this.carregamento.fechar());
    void this.iniciarComponente();
  }

  /**
   * (Re)starts the view under the loading dialog: a new token when the section shows one, waited
   * for; the QR text follows by itself.
   */
  async iniciarComponente(): Promise<void> {
    void this.carregamento.exibir();
    try {
      if (this.exibirToken()) {
        await this.gerarToken();
      } else {
        this.token.limpar();
      }
    } finally {
      this.carregamento.fechar();
    }
  }

  /** One token request; the countdown starts with its answer. */
  gerarToken(): Promise<void> {
    return this.token.gerar();
  }

  /** The current token, "" when there is none. */
  obterTokenGerado(): string {
    return this.token.obterTokenGerado();
  }

  /** The QR text now. */
  montarTextoQrCode(): string {
    return this.qrcodeValue();
  }

  /** Opens the sharing sheet with the card's name and number and the token, when there is one. */
  @UmaPorVez()
  async compartilharDadosToken(): Promise<void> {
    const token = this.obterTokenGerado();
    if (!token) {
      const alerta = await this.alertas.create({ header: SEM_DADOS_DO_CARTAO, buttons: ['OK'] });
      await alerta.present();
      return;
    }
    this.folhaCompartilhar()?.abrir(String(this.face().cartao?.NomeBeneficiario ?? ''), String(this.carteira() ?? ''), token);
  }

  /** Asks again after a failure, from the view's own control; one request per tap. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.gerarToken();
  }

  private pedirToken(): Observable<TokenCartao> {
    const carteira = String(this.carteira() ?? '');
    const pedido = this.usarTokenDoDispositivo() && !this.rede.checarSeOnline() ? this.cartaoV2.gerarToken(carteira) : this.cartaoZelmarBrasil.gerarToken(carteira);
    return pedido.pipe(exigirTokenCartao());
  }
}
