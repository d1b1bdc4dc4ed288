/*
 * Shows one membership card at a time, starting with the current user's, and lets the user swap to
 * a card from the family list. The `carteira` signal is the shared key: the card read and the
 * token request take the number from it when they run, so it is set before either starts. On
 * opening, the configuration flags are read first, then the card, then the waiting periods and the
 * family list. A record that arrives goes into `face` and may start a token. A failed read raises
 * an alert that leaves the page, and a timed-out one also skips the remaining requests.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../plataforma';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { MENSAGEM_SEM_COPIA_OFFLINE } from '../textos-cartao';
import { CartaoZelmarService } from '../cartao-zelmar-v2.service';
import { FrenteCartaoComponent } from '../componentes/faces/frente-cartao.component';
import { VersoCartaoComponent } from '../componentes/faces/verso-cartao.component';
import { TokenCartaoComponent } from '../componentes/token-cartao/token-cartao.component';
import { seguirTokenDaPagina } from '../componentes/visibilidade-pagina';
import { comDatasFormatadas, flagLigada } from '../formatacao-cartao';
import '../icones-cartao';
import { CartaoDaFamilia, FaceCartao, faceVazia } from '../modelos';
import { CarenciaService } from '../../../sessao/contrato/carencia.service';
import { ContadorToken } from '../token/contador-token';
import { esgotouTempo } from '../../../core/http/tempos-esgotados';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';

/**
 * The first version of the member's card page: the card record of the older card service, with
 * the token when the section shows one, the back when the section asks for it and the minors'
 * cards for an adult dependant the section allows.
 */
@Component({
  selector: 'app-cartao-zelmar',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FrenteCartaoComponent, VersoCartaoComponent, TokenCartaoComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-zelmar.page.html',
  styleUrl: '../cartao-pagina.scss',
})
export class CartaoZelmar implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly cartaoService = inject(CartaoZelmarService);
  private readonly dadosCartao = inject(CartaoZelmarBrasilService);
  private readonly carenciaService = inject(CarenciaService);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly alertas = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Page title (none by default). */
  readonly titulo = input<string | null | undefined>();
  /** The section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();

  /**
   * Consulted when a record is filled, so it has to be settled before the first card read starts.
   */
  readonly exibirToken = signal(false);
  /** The back is offered only when the configuration holds `exibirVerso`. */
  readonly exibirVerso = signal<boolean | undefined>(undefined);
  dependenteMaiorVeMenor = false;
  readonly carteira = signal('');
  /**
   * Written by both the card record and the waiting periods, so writers spread the previous value;
   * replacing it whole would drop what the other one brought.
   */
  readonly face = signal<FaceCartao>(faceVazia());
  readonly virado = signal(false);
  readonly dependentes = signal<CartaoDaFamilia[]>([]);
  /**
   * Turns true once the opening load ends, whether it succeeded, failed or timed out; a later card
   * swap does not reset it.
   */
  readonly carregou = signal(false);
  readonly semCopiaOffline = signal(false);
  ocorreuErro = false;
  get mensagemSemCopiaOffline(): string {
    return MENSAGEM_SEM_COPIA_OFFLINE;
  }

  /**
   * The arrow function reads `carteira` at request time, so after a swap the same counter asks for
   * the new card's token. `log` is read right here, during construction, so its field must stay
   * declared above this one.
   */
  readonly token = new ContadorToken({ buscar: () => this.cartaoService.gerarToken(this.carteira()), log: this.log });

  /**
   * Parses the input again at every read and may give null, hence the `?.` at the callers.
   */
  private get lida(): Record<string, unknown> | null {
    return lerConfiguracao(this.configuracao());
  }

  /**
   * The three configuration checks come before `iniciar`, which depends on their results: the
   * token flag when the record is filled, the back flag for the waiting periods and the minors
   * flag for the family list. The load is not awaited, so its failures are handled inside it.
   */
  ngOnInit(): void {
    seguirTokenDaPagina(this.elemento, this.destroyRef, this.token);
    this.verificarExibirToken();
    this.verificarExibirVerso();
    this.checarVisualizarDependentesMenores();
    this.rastrearEvento();
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    // The fallback to empty text matters because `String(undefined)` would give the card number
    // "undefined".
    this.carteira.set(String(this.parametrosService.usuario()?.socialNumber ?? ''));
    try {
      // True means a timeout. Other failures, and a read that found no record, give false and the
      // load goes on. The early return still passes through `finally`, so `carregou` is set on
      // that path too.
      if (await this.recuperarDadosCartaoZelmarDependente()) {
        // The back end did not answer: the waiting periods and the family would only wait out the same silence.
        return;
      }
      if (this.exibirVerso()) {
        // Not awaited: the waiting periods join the face whenever they arrive, possibly after
        // `carregou`. Their failure has its own handler because the surrounding `catch` does not
        // see errors of a subscription.
        this.carenciaService.obterCarencias().subscribe({
          next: (carencias) => this.face.update((face) => ({ ...face, carencias })),
          error: (erro: unknown) => this.log.aviso('Carências não obtidas', erro),
        });
      }
      this.dependentes.set(await this.dependentesService.obterCarteirasDependentesMenorDeIdade(this.dependenteMaiorVeMenor));
    } catch (erro) {
      this.log.erro('Cartões da família não obtidos', erro);
    } finally {
      this.carregou.set(true);
    }
  }

  verificarExibirToken(): void {
    this.token.limpar();
    if (flagLigada(this.lida?.['exibirToken'])) {
      this.exibirToken.set(true);
    }
  }

  /**
   * Keeps three states apart: a missing or null key leaves the signal undefined, while a key that
   * is present stores its flag, even when that is false.
   */
  verificarExibirVerso(): void {
    const valor = this.lida?.['exibirVerso'];
    if (valor !== undefined && valor !== null) {
      this.exibirVerso.set(flagLigada(valor));
    }
  }

  checarVisualizarDependentesMenores(): void {
    // The key must match the configuration text letter for letter; with another spelling the flag
    // would stay false.
    if (flagLigada(this.lida?.['dependenteMaiorVisulizaMenor'])) {
      this.dependenteMaiorVeMenor = true;
    }
  }

  /** Empties the card while its record is read, without a cache time. */
  async recuperarDadosCartaoZelmar(carteira: string): Promise<DadosCartao | null> {
    // Clearing first keeps the previous card from staying on screen under the new number while the
    // read runs.
    this.face.update((face) => ({ ...face, cartao: null }));
    // Without the default value, a stream that completes with no item would reject with RxJS's
    // `EmptyError`; here it becomes null, which the caller treats as "no record" and not as a
    // failure. Real errors still reach the caller.
    return lastValueFrom(this.dadosCartao.recuperarDados(carteira), { defaultValue: null });
  }

  /** The record's dates as "DD/MM/YYYY"; a new token with every fill when the section shows one. */
  preencherDadosCartaoZelmar(registro: DadosCartao): void {
    this.face.update((face) => ({ ...face, cartao: comDatasFormatadas(registro), nomeProduto: registro.NomeProduto }));
    if (this.exibirToken()) {
      // Not awaited, so the card appears without waiting for its token.
      void this.token.gerar();
    }
  }

  /**
   * Reads and fills the card of `carteira`; a failed read closes the page after its alert.
   * Resolves true when the read got no answer in time.
   */
  async recuperarDadosCartaoZelmarDependente(): Promise<boolean> {
    this.semCopiaOffline.set(false);
    try {
      const registro = await this.recuperarDadosCartaoZelmar(this.carteira());
      if (registro) {
        this.preencherDadosCartaoZelmar(registro);
      } else {
        // No record while offline means there is no saved copy to show, so the notice appears; no
        // record while online leaves the notice off.
        this.semCopiaOffline.set(!this.rede.checarSeOnline());
      }
    } catch (erro) {
      this.log.erro('Dados do cartão não obtidos', erro);
      this.ocorreuErro = true;
      const alerta = await this.alertas.create({
        header: 'Não foi possível recuperar os dados do cartão no momento!',
        subHeader: 'Tente novamente mais tarde.',
        buttons: [{ text: 'Ok', handler: () => void this.pilha.pop() }],
        backdropDismiss: false,
      });
      // Resolves when the alert is on screen, not when it is dismissed, so the method returns
      // while the alert is still open. The page is left later, by the Ok button, which is the
      // alert's way out since a tap on the backdrop does not close it.
      await alerta.present();
      return esgotouTempo(erro);
    }
    return false;
  }

  /** "Tentar novamente" of the token: one request per tap. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.token.gerar();
  }

  /** The minors' cards to choose from; the chosen one is shown with its own token. */
  @UmaPorVez()
  async trocarCartao(): Promise<void> {
    const lista = this.dependentes();
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: CartaoDaFamilia | null }>('ModalSelecionarItem', {
      titulo: 'Selecionar Cartão',
      label: 'nome',
      lista,
    });
    const escolhido = resultado?.selecionado;
    // A modal closed without a choice, or the card already shown, changes nothing and causes no
    // request.
    if (escolhido && escolhido.carteira !== this.carteira()) {
      // Set before the read, which takes its number from this signal, as does the token started by
      // the filled record.
      this.carteira.set(escolhido.carteira);
      await this.recuperarDadosCartaoZelmarDependente();
    }
  }

  rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    // The screen is registered after the event has succeeded; a failure of either ends in the one
    // `catch` and does not disturb the card.
    this.analytics
      .registrarEvento('CartaoVirtualV1', { page: 'CartaoVirtualV1' })
      .then(() => this.analytics.registrarTela(String(this.titulo() ?? '')))
      .catch((erro: unknown) => this.log.aviso('Analytics do cartão falhou', erro));
  }
}
