import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Biometria, DiagnosticoLocalizacao, Dispositivo, Localizacao } from '../../../../plataforma';
import { DadosCartao, TokenCartao } from '../../../../sessao/modelos/cartao.model';
import { TokenCartaoComponent } from '../../componentes/token-cartao/token-cartao.component';
import { seguirTokenDaPagina } from '../../componentes/visibilidade-pagina';
import { CODIGO_ANS_PADRAO, CODIGO_CNS_PADRAO, flagLigada } from '../../formatacao-cartao';
import { montarTextoQrCode } from '../../texto-qr-code';
import { ContadorToken } from '../../token/contador-token';
import { CartaoZelmarZylService } from '../cartao-zelmar-zyl.service';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';
import { CredencialBiometricaService } from '../../../../sessao/login/credencial-biometrica.service';

/** Sensor names that mean the device reads fingerprints or faces. */
const SENSORES = ['face', 'finger', 'biometric'];
/** Message when the section gives none for a position that could not be had. */
export const MENSAGEM_ERRO_GPS_PADRAO = 'Não foi possível obter sua localização. Verifique se a localização do aparelho está ligada e tente novamente.';

/** A stored position. */
interface LocalizacaoAtual {
  latLng: { lat: number; lng: number };
}

/**
 * The token tab of the tenant's card: before each token it runs the checks the section asks
 * for (the device position, and the fingerprint or face, or the password), then shows the
 * server's token with its countdown and the QR text. Every refusal or failure sends the host
 * back to its card tab.
 *
 * Once the checks have passed, the request is the token engine's own: an answer without a
 * usable token leaves the tab without one, and a failed or unavailable token is asked again
 * when the tab is shown again, as on the other cards; neither runs the checks a second time. A card switch (`reiniciar`) drops the token, its position and any
 * answer still on its way.
 */
@Component({
  selector: 'gerar-token-zyl',
  imports: [TokenCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-token-cartao [contador]="token" [textoQr]="qrcodeValue()" [exibirToken]="exibirToken()" (tentarNovamente)="tentarNovamente()" />`,
})
export class GerarTokenZylComponent implements OnInit {
  private readonly cartaoService = inject(CartaoZelmarZylService);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly biometria = inject(Biometria);
  private readonly diagnostico = inject(DiagnosticoLocalizacao);
  private readonly localizacao = inject(Localizacao);
  private readonly dispositivo = inject(Dispositivo);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether a token is asked at all. */
  readonly exibirToken = input(false);
  /** The card the token is for. */
  readonly carteira = input<string | null | undefined>('');
  /** The card record of the card shown, dates as "DD/MM/YYYY". */
  readonly dadosContrato = input<DadosCartao | null | undefined>();
  readonly nomeSocial = input<string | null | undefined>();
  readonly sexo = input<string | null | undefined>();
  readonly codigoAns = input<string | null | undefined>(CODIGO_ANS_PADRAO);
  readonly codigoCns = input<string | null | undefined>(CODIGO_CNS_PADRAO);
  /** The section's `exigirGeolocalizacao`. */
  readonly utilizarGeolocalizacao = input<boolean | null | undefined>(false);
  /** The section configuration; only `checarBiometriaOuSenhaParaObterToken` is read. */
  readonly configuracao = input<Record<string, unknown> | null | undefined>({});
  /** What the person reads when the position cannot be had. */
  readonly msgErroGps = input<string | null | undefined>(MENSAGEM_ERRO_GPS_PADRAO);

  /** A check failed or was refused: the host shows its card tab again. */
  readonly voltarParaAbaCartao = output<void>();

  readonly token = new ContadorToken({
    buscar: () => this.pedirToken(),
    log: this.log,
    validadeMinima: 2,
    // An answer without a usable token leaves the tab without one; the next visit asks again.
    esperasMs: [],
    aoExpirar: () => void this.gerarToken(),
  });
  localizacaoAtual: LocalizacaoAtual | undefined;
  readonly tokenCarregado = signal(false);
  loaders: HTMLIonLoadingElement[] = [];

  /** The social name, or the holder's name when the contract gives none. */
  protected readonly nomeDoQr = computed(() => this.nomeSocial() || String(this.dadosContrato()?.NomeBeneficiario ?? ''));

  readonly qrcodeValue = computed(
    () =>
      montarTextoQrCode(
        this.dadosContrato(),
        {
          sexo: this.sexo(),
          codigoCns: this.codigoCns(),
          codigoAns: this.codigoAns(),
          nomeSocial: this.nomeDoQr(),
          token: this.token.obterTokenGerado(),
        },
        'tenant',
      ) ?? '',
  );

  ngOnInit(): void {
    seguirTokenDaPagina(this.elemento, this.destroyRef, this.token);
    this.destroyRef.onDestroy(() => this.loaders.forEach((loader) => void loader.dismiss()));
  }

  /** The host shows the tab: a token flow unless a token with seconds left is held. */
  async iniciarComponente(): Promise<void> {
    if (this.exibirToken() && this.token.validade() === 0 && this.token.estado() !== 'gerando') {
      await this.gerarToken();
    }
  }

  /** "Tentar novamente": the whole flow again, checks included; one per tap. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.gerarToken();
  }

  /** Another card is on display: no token, no position and no answer of the previous card. */
  reiniciar(): void {
    this.token.limpar();
    this.localizacaoAtual = undefined;
    this.tokenCarregado.set(false);
  }

  /** A token flow: the location path (not awaited) or the identity check. */
  async gerarToken(): Promise<void> {
    this.token.aguardar();
    if (this.utilizarGeolocalizacao()) {
      void this.checarPermissoesGpsEGerarToken();
      return;
    }
    await this.checarBiometriaEObterToken();
  }

  async checarPermissoesGpsEGerarToken(): Promise<void> {
    if (this.dispositivo.sistema() === 'ios') {
      await this.obterLocalizacaoEGerarToken();
      return;
    }
    let status;
    try {
      status = await this.diagnostico.solicitarAutorizacao();
    } catch (erro) {
      this.log.erro('Permissão de localização não solicitada', erro);
      this.falharComGps();
      return;
    }
    if (status === 'negadaSempre') {
      this.token.limpar();
      this.voltarParaAbaCartao.emit();
      await this.exibirModalDoisBotoes(
        'Atenção',
        'É necessário habilitar nas configurações do aplicativo a permissão de acesso à localização. Deseja habilitar a permissão agora?',
        new ButtonModalZyl('Sim', () => void this.diagnostico.abrirConfiguracoesApp()),
        new ButtonModalZyl('Não', () => undefined),
      );
      return;
    }
    await this.obterLocalizacaoEGerarToken();
  }

  async obterLocalizacaoEGerarToken(): Promise<void> {
    const primeiro = await this.criarLoader(20000);
    try {
      await this.diagnostico.solicitarAltaPrecisao();
    } catch (erro) {
      void primeiro.dismiss();
      this.log.aviso('Alta precisão da localização recusada', erro);
      this.falharComGps();
      return;
    }
    void primeiro.dismiss();
    const segundo = await this.criarLoader(30000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    try {
      const posicao = await this.localizacao.obterPosicao({ tempoLimiteMs: 30000, altaPrecisao: true });
      void segundo.dismiss();
      this.localizacaoAtual = { latLng: { lat: posicao.latitude, lng: posicao.longitude } };
      await this.checarBiometriaEObterToken();
    } catch (erro) {
      void segundo.dismiss();
      this.log.aviso('Posição do aparelho não obtida', erro);
      this.falharComGps();
    }
  }

  /** The identity check the section asks for, then the request. */
  async checarBiometriaEObterToken(): Promise<void> {
    if (!flagLigada(this.configuracao()?.['checarBiometriaOuSenhaParaObterToken'])) {
      void this.obter();
      return;
    }
    const cpf = String((await this.sessao.loginCpf().catch(() => null)) ?? '');
    if (!(await this.temLeitorBiometrico())) {
      await this.checarSenha(cpf);
      return;
    }
    if (await this.credencial.temCredencial(cpf).catch(() => false)) {
      await this.checarBiometria(cpf);
      return;
    }
    const resposta = await this.modais.abrirEAguardar<{ habilitada?: boolean }>('HabilitarBiometriaModalZylPage', {}, { cssClass: 'modal-cartao' });
    if (resposta?.habilitada === true) {
      await this.checarBiometria(cpf);
    } else {
      await this.checarSenha(cpf);
    }
  }

  private async checarBiometria(cpf: string): Promise<void> {
    try {
      await this.biometria.autenticar({
        clientId: 'Fingerprint-ZelmarVexo',
        title: 'Autenticação',
        description: 'Realize sua autenticação através da biometria.',
        disableBackup: true,
        fallbackButtonTitle: 'Cancelar',
        cancelButtonTitle: 'Cancelar',
      });
    } catch {
      await this.checarSenha(cpf);
      return;
    }
    void this.obter();
  }

  private async checarSenha(cpf: string): Promise<void> {
    const resposta = await this.modais.abrirEAguardar<{ confirmado?: boolean }>('ModalValidarCpfSenhaZyl', { cpf }, { cssClass: 'modal-cartao' });
    if (resposta?.confirmado === true) {
      void this.obter();
    } else {
      this.token.limpar();
      this.voltarParaAbaCartao.emit();
    }
  }

  private async temLeitorBiometrico(): Promise<boolean> {
    try {
      const sensor = String((await this.biometria.sensorDisponivel()) ?? '').toLowerCase();
      return SENSORES.some((nome) => sensor.includes(nome));
    } catch {
      return false;
    }
  }

  /** The server request, with the stored position when there is one. */
  async obter(): Promise<void> {
    const loader = await this.criarLoader(120000);
    const latitude = this.localizacaoAtual?.latLng.lat;
    const longitude = this.localizacaoAtual?.latLng.lng;
    if (this.utilizarGeolocalizacao() && (latitude === undefined || longitude === undefined)) {
      void loader.dismiss();
      this.falharComGps();
      return;
    }
    try {
      await this.token.gerar();
    } finally {
      this.tokenCarregado.set(true);
      void loader.dismiss();
    }
    if (this.token.estado() === 'falhou') {
      this.voltarParaAbaCartao.emit();
    }
  }

  /** The server request for the card on display, with the position of this flow. */
  private pedirToken(): Observable<TokenCartao> {
    return this.cartaoService.gerarToken(String(this.carteira() ?? ''), this.localizacaoAtual?.latLng.lat, this.localizacaoAtual?.latLng.lng);
  }

  /** A loading dialog that closes itself after `duracaoMs` at the latest. */
  async criarLoader(duracaoMs: number): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadingCtrl.create({ message: 'Aguarde...', duration: duracaoMs });
    this.loaders.push(loader);
    await loader.present();
    return loader;
  }

  /** The one-button "ModalBasicoZyl". */
  exibirModal(titulo: string, mensagem: string, botao: ButtonModalZyl, corTitulo: string | null = null, aoFechar: (() => unknown) | null = null): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      titulo, corTitulo, null, null, mensagem, null, null, null,
      true, botao, false, null, null, false,
      false, true, 'center', 'center', false, aoFechar,
    );
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  /** The two-button "ModalBasicoZyl", one button per row. */
  exibirModalDoisBotoes(titulo: string, mensagem: string, botaoSim: ButtonModalZyl, botaoNao: ButtonModalZyl, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      titulo, corTitulo, null, null, mensagem, null, null, null,
      false, null, true, botaoSim, botaoNao, false,
      true, true, 'center', 'center', false, null,
    );
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  private falharComGps(): void {
    this.token.limpar();
    this.voltarParaAbaCartao.emit();
    void this.exibirModal('Atenção', String(this.msgErroGps() || MENSAGEM_ERRO_GPS_PADRAO), new ButtonModalZyl('OK!', () => undefined));
  }
}
