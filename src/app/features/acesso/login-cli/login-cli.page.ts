import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { abrirModalBasicoZyl } from '../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { OnboardingService } from '../../../navegacao/onboarding/onboarding.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Analytics } from '../../../plataforma/analytics';
import { ArmazenamentoNativo } from '../../../plataforma/armazenamento';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { VersaoApp } from '../../../plataforma/versao-app';
import { CredencialBiometricaService } from '../../../sessao/login/credencial-biometrica.service';
import { LoginService } from '../../../sessao/login/login.service';
import { DadosLogin } from '../../../sessao/modelos/login.model';
import { LogoAcessoComponent } from '../componentes/logo-acesso/logo-acesso.component';
import { FORMULARIO_COOPERADO, TELEFONE_ATENDIMENTO_PADRAO } from '../configuracao';
import { classificarFalhaLogin } from '../falha-login';
import { TAMANHO_CPF_MASCARADO, mascararCpf } from '../mascaras';
import { ContatoRecuperacao, contatoConta } from '../recuperar-senha-zyl.model';
import { RecuperarSenhaZylService } from '../recuperar-senha-zyl.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';

addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/** Section id of the sign-in page's onboarding carousel. */
export const SECAO_ONBOARDING_LOGIN = -1;

/**
 * Native keys that hold a password or biometric credential. Those live in protected storage;
 * should an older build have left one in native storage, it is never copied into the plain table.
 */
const CHAVE_SECRETA = /senha|biometria/i;

/** Warning sign at the start of the failure titles. */
const AVISO = '\u26A0';

/**
 * After "Continuar" the same button reads "Entrar": a second tap this soon is the rest of a
 * double tap on "Continuar", not a sign-in with the password still empty. After a sign-in the
 * button reads "Entrar" again while the page is on its way out: a second tap this soon is the
 * rest of a double tap on "Entrar", not a second sign-in.
 */
export const JANELA_TOQUE_DUPLO_MS = 600;

/**
 * The beneficiary sign-in: the CPF first, then the password (or the stored biometric
 * credential), with the forgotten-password road of the build tenant and the doctor form below.
 */
@Component({
  selector: 'app-login-cli',
  imports: [IonContent, IonIcon, ReactiveFormsModule, LogoAcessoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-cli.page.html',
  styleUrl: './login-cli.page.scss',
})
export class LoginCliPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly utils = inject(UtilsService);
  private readonly loginService = inject(LoginService);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly recuperarSenha = inject(RecuperarSenhaZylService);
  private readonly onboarding = inject(OnboardingService);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly dispositivo = inject(Dispositivo);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly analytics = inject(Analytics);
  private readonly versaoApp = inject(VersaoApp);
  private readonly telefonePadrao = inject(TELEFONE_ATENDIMENTO_PADRAO);
  private readonly carregarFormularioCooperado = inject(FORMULARIO_COOPERADO);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 0);

  /** Login to fill in: a CPF (masked or digits) or a card number. */
  readonly beneficiario = input<string | null>();
  /** Password to fill in with `beneficiario`. */
  readonly senha = input<string | null>();
  /** The CPF the common reset hands over beside the card number; it fills the field when `beneficiario` is not a CPF. */
  readonly cpf = input<string | null>();
  /** The CRM the doctor password reset hands over; with `senhaCooperado` the doctor form signs in. */
  readonly crm = input<string | null>();
  /** The doctor's new password, handed over in memory by the doctor password reset. */
  readonly senhaCooperado = input<string | null>();
  /** Set when this page comes back from the sign-in onboarding, so it is not shown again at once. */
  readonly onboardingExibido = input(false);

  protected readonly slotCooperado = viewChild('formularioCooperado', { read: ViewContainerRef });

  readonly loginBeneficiario = new FormGroup({
    numeroCarteira: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    senha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    tipoLogin: new FormControl('Beneficiario', { nonNullable: true }),
  });

  /** True in the CPF stage, false in the password stage. */
  readonly etapaCpf = signal(true);
  /** The person's choice to remember the CPF on this device. */
  readonly guardarCpf = signal(true);
  /** Passed to the sign-in and the recovery: biometric sign-in may be offered afterwards. */
  readonly habilitarBiometria = true;
  /** Biometric sign-in is offered: the remote flag is on and the device has a reader. */
  readonly loginDigital = signal(false);
  /** The contacts of the last recovery lookup. */
  contatos: ContatoRecuperacao[] = [];
  readonly layoutTablet = signal(false);
  readonly versao = signal('');
  readonly exibirVersaoApp = signal(false);
  readonly passwordTypeSenha = signal<'password' | 'text'>('password');
  readonly passwordIconSenha = signal<'eye-off-outline' | 'eye-outline'>('eye-off-outline');
  /** The page's one action at a time: sign-in, recovery and sign-up never run side by side. */
  protected readonly acao = acaoUnicaDe(this);
  /** True while a sign-in (password or biometric) runs. */
  readonly entrando = computed(() => this.acao.executando() === 'beneficiarioLogin');
  /** The doctor form asks the page to hide its logo while it is open. */
  readonly exibirLogo = signal(true);
  /** Length of the CPF field, for the sign-in button. */
  readonly tamanhoCpf = signal(0);

  private destruida = false;
  /** The operator's notice has been put on screen by this page: it shows once. */
  private avisoExibido = false;
  /**
   * A first start has no parameter lists stored yet: the notice, the version line and the
   * biometric offer are read again once the fresh lists are in.
   */
  private readonly aoBuscarParametros = () => void this.releParametros();

  ngOnInit(): void {
    void this.verificarLoginGuardado();
    void this.inicializar();
    this.events.subscribe('buscouParametros', this.aoBuscarParametros);
  }

  ngAfterViewInit(): void {
    void this.aposCarregarView();
    void this.montarFormularioCooperado();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.events.unsubscribe('buscouParametros', this.aoBuscarParametros);
    this.carregamento.fechar();
  }

  // ---- creation: a stored sign-in, the native copy, the onboarding ----------------------

  /** A sign-in still stored is announced at once; otherwise the onboarding may show. */
  async verificarLoginGuardado(): Promise<void> {
    let leituraFalhou = false;
    try {
      if ((await this.sessao.autenticado()) && this.temSessaoNoHolder()) {
        this.events.publish('logado');
        return;
      }
    } catch (erro) {
      leituraFalhou = true;
      this.log.aviso('Não foi possível ler o login guardado', erro);
    }
    if (this.dispositivo.ehNativo() && !leituraFalhou) {
      void this.copiarArmazenamentoNativo();
      try {
        if ((await this.sessao.autenticadoNoNativo()) && this.temSessaoNoHolder()) {
          this.events.publish('logado');
          return;
        }
      } catch {
        // nothing stored natively: the sign-in screen stays
      }
    }
    await this.verificarOnboarding();
  }

  private temSessaoNoHolder(): boolean {
    return !!this.parametrosService.usuario()?.tokenResponse;
  }

  /**
   * Copies each key of native storage into the key-value table under the same key. Secrets
   * never travel this way (see `CHAVE_SECRETA`).
   */
  private async copiarArmazenamentoNativo(): Promise<void> {
    const listar = (this.nativo as ArmazenamentoNativo & { keys?: () => Promise<string[]> }).keys;
    if (typeof listar !== 'function') {
      this.log.aviso('O armazenamento nativo não lista as suas chaves; nada foi copiado');
      return;
    }
    try {
      const chaves = await listar.call(this.nativo);
      for (const chave of chaves.filter((nome) => !CHAVE_SECRETA.test(nome))) {
        const valor = await this.nativo.getItem<unknown>(chave);
        await this.storage.set(chave, valor);
      }
    } catch (erro) {
      this.log.aviso('Não foi possível copiar o armazenamento nativo', erro);
    }
  }

  /** The onboarding of the sign-in page, when the server has one due; any failure keeps this screen. */
  async verificarOnboarding(): Promise<void> {
    if (this.onboardingExibido()) {
      return;
    }
    try {
      if (!(await this.onboarding.verificarExibicaoOnboarding(SECAO_ONBOARDING_LOGIN))) {
        return;
      }
      const entrada = await this.onboarding.retornarOnboarding(SECAO_ONBOARDING_LOGIN);
      if (!entrada || this.destruida) {
        return;
      }
      await this.pilha.setRoot('OnboardingZylPage', {
        parametros: {},
        onboarding: entrada,
        pageParametros: {},
        metodo: () => this.pilha.setRoot('LoginCliPage', { onboardingExibido: true }),
      });
    } catch (erro) {
      this.log.aviso('Onboarding do login não verificado', erro);
    }
  }

  // ---- initialisation -------------------------------------------------------------------

  private async inicializar(): Promise<void> {
    // What a previous session left in the web view (its token, a referral token, reminders) goes,
    // and only that: the web view's storage also holds the start's mirror and the count of
    // sessions that every open tab follows, which wiping it whole would lose (the next start
    // would wait for the store, and the other tabs would lose track of the device's session).
    this.sessao.limparSessaoLocalDeixada();
    let avisoExibido = false;
    try {
      avisoExibido = await this.abrirAvisoLogin();
    } catch (erro) {
      this.log.aviso('Aviso do login não exibido', erro);
    }
    const beneficiario = this.beneficiario();
    const senha = this.senha();
    if (beneficiario && senha) {
      // A reset hands over the card number; the sign-in takes a CPF, so the CPF given beside it wins.
      const digitos = somenteDigitos(beneficiario);
      const cpf = somenteDigitos(this.cpf());
      this.definirCpf(digitos.length <= 11 ? mascararCpf(digitos) : cpf.length === 11 ? mascararCpf(cpf) : beneficiario);
      this.loginBeneficiario.controls.senha.setValue(senha);
      if (!avisoExibido) {
        await this.beneficiarioLogin();
      }
    }
  }

  /**
   * The notice of the remote parameters; true when it was shown. A late one (`tardio`: the
   * fresh lists of a first start) never comes over a sign-in under way, nor once one has ended
   * while this page gives way to the home (it would stay open over the home).
   */
  private async abrirAvisoLogin(tardio = false): Promise<boolean> {
    if ((await this.parametrosService.getValorParametro('exibirModalComunicacaoTelaLogin')) !== 'true') {
      return false;
    }
    const titulo = await this.parametrosService.getValorParametro('tituloModalComunicacaoLogin');
    const mensagem = await this.parametrosService.getValorParametro('msgModalComunicacaoLogin');
    if (!mensagem || this.avisoExibido || this.destruida || (tardio && (this.entrando() || this.temSessaoNoHolder()))) {
      return false;
    }
    this.avisoExibido = true;
    const botao = new ButtonModalZyl('Ok', null, 15, 15);
    botao.customStyles = { width: '98%' };
    await this.abrirModalBasico(
      new ModalBasicoZylModel(titulo ? String(titulo) : '', '#333333', null, null, String(mensagem), '#000', null, null, true, botao, false, null, null, true),
    );
    return true;
  }

  // ---- after the view loaded ------------------------------------------------------------

  private async aposCarregarView(): Promise<void> {
    try {
      this.layoutTablet.set(await this.utils.verificarUsaLayoutTablet());
    } catch {
      this.layoutTablet.set(false);
    }
    if (this.dispositivo.ehNativo()) {
      try {
        await this.analytics.registrarEvento('screen_view', { page: 'LOGIN' });
        await this.analytics.registrarTela('LOGIN');
      } catch (erro) {
        this.log.aviso('Analytics do login não registrado', erro);
      }
    }
    await this.lerVersao();
    await this.lerLoginDigital();
    try {
      const guardado = await this.sessao.cpfGuardado();
      // The remembered CPF arrives after the page's other reads: it never overwrites what the person already typed.
      if (typeof guardado === 'string' && guardado && !this.loginBeneficiario.controls.numeroCarteira.value) {
        this.definirCpf(guardado);
      }
    } catch (erro) {
      this.log.aviso('CPF guardado não lido', erro);
    }
  }

  /** The version line, when the operator's parameters ask for it; hidden when the read fails. */
  private async lerVersao(): Promise<void> {
    try {
      const versao = (await this.parametrosService.getValorParametro('exibirVersaoApp')) === 'true' ? await this.versaoApp.obterNumeroVersao() : null;
      if (versao) {
        this.versao.set(versao);
      }
      this.exibirVersaoApp.set(!!versao);
    } catch {
      this.exibirVersaoApp.set(false);
    }
  }

  /** The biometric offer: the beneficiary area's flag and a reader on the device. */
  private async lerLoginDigital(): Promise<void> {
    try {
      const ligado = (await this.parametrosService.getValorParametro('habilitarLoginDigital', 'CLI')) === 'true';
      this.loginDigital.set(ligado && (await this.credencial.verificarDispositivoTemLeitorBiometrico()));
    } catch {
      this.loginDigital.set(false);
    }
  }

  /** Fresh parameter lists are in: what the page read from the stored ones is read again; the notice still shows once. */
  private async releParametros(): Promise<void> {
    if (this.destruida) {
      return;
    }
    this.abrirAvisoLogin(true).catch((erro: unknown) => this.log.aviso('Aviso do login não exibido', erro));
    await this.lerVersao();
    await this.lerLoginDigital();
  }

  /** Puts the doctor sign-in form below the beneficiary one, when the build has it. */
  private async montarFormularioCooperado(): Promise<void> {
    const carregar = this.carregarFormularioCooperado;
    const slot = this.slotCooperado();
    if (!carregar || !slot) {
      return;
    }
    try {
      const componente = await carregar();
      if (this.destruida) {
        return;
      }
      const ref = slot.createComponent(componente);
      ref.instance.exibirLogo?.subscribe((exibir) => this.exibirLogo.set(exibir));
      const crm = this.crm();
      const senha = this.senhaCooperado();
      if (crm && senha) {
        ref.setInput('crm', crm);
        ref.setInput('senha', senha);
      }
    } catch (erro) {
      this.log.erro('Não foi possível mostrar o login do cooperado', erro);
    }
  }

  // ---- the form -------------------------------------------------------------------------

  /** The CPF field keeps its mask while the person types. */
  aoDigitarCpf(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const mascarado = mascararCpf(campo.value);
    campo.value = mascarado;
    this.definirCpf(mascarado);
  }

  /** Typing the password shows the next tap on the button is a new one, not the rest of a double tap. */
  aoDigitarSenha(): void {
    this.acao.encerrarRetencao();
  }

  private definirCpf(valor: string): void {
    this.loginBeneficiario.controls.numeroCarteira.setValue(valor);
    this.tamanhoCpf.set(valor.length);
  }

  alternarExibicaoSenha(): void {
    const oculta = this.passwordTypeSenha() === 'password';
    this.passwordTypeSenha.set(oculta ? 'text' : 'password');
    this.passwordIconSenha.set(oculta ? 'eye-outline' : 'eye-off-outline');
  }

  /** Back to the CPF stage, to sign in with another CPF. */
  alterarCpf(): void {
    this.etapaCpf.set(true);
    this.loginBeneficiario.controls.senha.setValue('');
  }

  // ---- sign-in --------------------------------------------------------------------------

  /** The sign-in button: completes the CPF stage, then signs in. */
  @UmaPorVez()
  async beneficiarioLogin(): Promise<void> {
    const cpf = this.loginBeneficiario.controls.numeroCarteira.value;
    if (cpf.length !== TAMANHO_CPF_MASCARADO) {
      return;
    }
    if (this.etapaCpf()) {
      this.etapaCpf.set(false);
      this.acao.reterPor(JANELA_TOQUE_DUPLO_MS);
      if (this.loginDigital()) {
        await this.guardarCpfSeEscolhido(cpf);
        await this.loginService.autenticarBiometriaCpf(somenteDigitos(cpf));
      }
      return;
    }
    this.areaAtual.definir('CLI');
    if (this.loginBeneficiario.invalid) {
      await this.abrirModalError('Atenção', 'É necessário preencher os campos!');
      return;
    }
    await this.guardarCpfSeEscolhido(cpf);
    await this.loginSenha();
  }

  private async guardarCpfSeEscolhido(cpf: string): Promise<void> {
    if (!this.guardarCpf()) {
      return;
    }
    try {
      await this.sessao.guardarCpf(cpf);
    } catch (erro) {
      this.log.aviso('CPF não guardado', erro);
    }
  }

  private async loginSenha(): Promise<void> {
    const valores = this.loginBeneficiario.getRawValue();
    const usuario: DadosLogin = { login: somenteDigitos(valores.numeroCarteira), senha: valores.senha, tipoLogin: valores.tipoLogin };
    const resultado = await this.loginService.loginComCpf(usuario, this.habilitarBiometria);
    if (resultado.Valido) {
      this.acao.reterPor(JANELA_TOQUE_DUPLO_MS);
      return;
    }
    if (classificarFalhaLogin(resultado.mensagemError) === 'credenciais') {
      await this.abrirModalFalha('Verifique os dados inseridos e tente novamente. Para mais informações, entre em contato conosco pelo telefone ');
    } else {
      await this.abrirModalFalha('Serviço temporariamente indisponível, tente novamente mais tarde. Para mais informações, contate-nos no ');
    }
  }

  // ---- forgotten password ---------------------------------------------------------------

  /** Finds the person's contacts and opens the channel choice, or the recovery without contacts. */
  @UmaPorVez()
  async recuperarLoginSenhaBeneficiario(): Promise<void> {
    const cpf = this.loginBeneficiario.controls.numeroCarteira.value;
    if (!cpf) {
      await this.abrirModalError('Erro', 'Informe o seu CPF antes de prosseguir.');
      return;
    }
    await this.carregamento.exibir(true);
    let resposta;
    try {
      resposta = await firstValueFrom(this.recuperarSenha.buscarContatosV2(somenteDigitos(cpf)), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Erro ao buscar os contatos da recuperação de senha', erro);
      this.contatos = [];
      this.carregamento.fechar();
      await this.abrirErroContatos();
      return;
    }
    this.carregamento.fechar();
    if (!resposta) {
      await this.abrirErroContatos();
      return;
    }
    this.contatos = Array.isArray(resposta.Contatos) ? resposta.Contatos : [];
    const cpfMascarado = mascararCpf(cpf);
    if (!this.contatos.some(contatoConta)) {
      await this.pilha.push('RecuperarSenhaZyl', { dadosContatoNaoLocalizado: true, cpf: cpfMascarado, habilitarBiometria: this.habilitarBiometria });
      return;
    }
    // Held until the choice closes, so a second tap never stacks a second choice.
    await this.modais.abrirEAguardar(
      'ModalRecuperarSenhaEscolhaContatoZyl',
      { contatos: this.contatos, habilitarBiometria: this.habilitarBiometria, cpf: cpfMascarado },
      { cssClass: 'modal-cartao' },
    );
  }

  private abrirErroContatos(): Promise<unknown> {
    return this.abrirModalError('Erro', 'não foi possível obter os seus dados. Tente novamente mais tarde.');
  }

  /** The one-page sign-up. */
  @UmaPorVez()
  async abrirCadastro(): Promise<void> {
    await this.pilha.push('CadastroCliPage');
  }

  // ---- dialogs --------------------------------------------------------------------------

  /** The message dialog: the caller's title and message and "OK!". */
  abrirModalError(titulo: string, mensagem: string): Promise<unknown> {
    return this.abrirModalBasico(
      new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, new ButtonModalZyl('OK!', null, 15, 15), false, null, null, false),
    );
  }

  private async abrirModalFalha(inicio: string): Promise<void> {
    const telefone = await this.telefoneAtendimento();
    await this.abrirModalBasico(
      new ModalBasicoZylModel(
        `${AVISO} Algo deu errado`, null, null, null, `${inicio}${telefone}.`, '#000', null, null,
        true, new ButtonModalZyl('Ok', null, 15, 15), false, null, null, true,
      ),
    );
  }

  private async telefoneAtendimento(): Promise<string> {
    try {
      const valor = await this.parametrosService.getValorParametro('telefoneZelmar');
      return valor ? String(valor) : this.telefonePadrao;
    } catch {
      return this.telefonePadrao;
    }
  }

  private abrirModalBasico(modelo: ModalBasicoZylModel): Promise<unknown> {
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
