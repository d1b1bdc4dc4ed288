import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, lastValueFrom, from, switchMap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { DadosLogado, Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ArmazenamentoProtegido } from '../../plataforma/armazenamento-protegido';
import { Biometria, OpcoesBiometria } from '../../plataforma/biometria';
import { Camera } from '../../plataforma/camera';
import { Dispositivo } from '../../plataforma/dispositivo';
import { BloqueioMultiplosDevicesService } from '../dispositivo/bloqueio-multiplos-devices.service';
import {
  CadastroCliente,
  CadastroClienteV2,
  CadastroClienteV3,
  ContaPendente,
  ContaSocial,
  CorpoCredencial,
  DadosLogin,
  LoginCpfResponse,
  PrintTextRecognitionResponse,
  RespostaCadastroCliente,
  RespostaLogin,
  RespostaSucesso,
  ResultadoLoginCpf,
} from '../modelos/login.model';
import { Vigencia, listaVigenciaPedeEscolha } from '../modelos/vigencia.model';
import { DependenteServiceV2 } from '../dependentes/dependente.service';
import { PushHubService } from '../push/push-hub.service';
import { gerarQueryString, parseUsuario, parseUsuarioV2, tratarData } from './usuario-parser';
import { VigenciasService } from '../comum/vigencias.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

/** Suffix of a device id drawn when the platform gives none. */
export const SUFIXO_DEVICE_ID = 'asdhkajhdaksndi';

/** Protected-storage key of the password kept for the acting-card switch: the password text. */
export const CHAVE_SENHA = 'senha';
/** Protected-storage key of the sign-in data waiting for the biometric enrolment screen: a `DadosLogin` as JSON text. */
export const CHAVE_BIOMETRIA_PENDENTE = 'autBiometria';
/** Protected-storage key of a CPF's biometric credential: a `DadosLogin` (login, senha, tipoLogin) as JSON text. */
export function chaveBiometria(cpf: string | null | undefined): string {
  return 'biometria_' + somenteDigitos(cpf);
}

/** Options of every biometric prompt of the app. */
export const OPCOES_BIOMETRIA: OpcoesBiometria = {
  clientId: 'Fingerprint-ZelmarVexo',
  title: 'Autenticação',
  description: 'Realize sua autenticação através da biometria.',
  disableBackup: true,
  fallbackButtonTitle: 'Cancelar',
  cancelButtonTitle: 'Cancelar',
};

/** Remote flag of biometric sign-in. */
export const PARAMETRO_LOGIN_DIGITAL = 'habilitarLoginDigital';

const MENSAGEM_LOGIN_RECUSADO = 'Não foi possível realizar login!';
const MENSAGEM_TENTE_MAIS_TARDE = 'Tente novamente mais tarde.';
const SENSORES = ['face', 'finger', 'biometric'];

/** A device id the platform gave, or none when it gave a placeholder. */
function idValido(id: string | null | undefined): id is string {
  return !!id && id !== 'unknown' && id !== 'undefined';
}

/** The server's own words of a failed request, when it sent any. */
function mensagemDoServidor(erro: unknown): string | null {
  if (!(erro instanceof HttpErrorResponse)) {
    return null;
  }
  const corpo = erro.error as Record<string, unknown> | string | null;
  if (corpo && typeof corpo === 'object') {
    const texto = corpo['Message'] ?? corpo['Mensagem'] ?? corpo['mensagem'];
    return typeof texto === 'string' && texto ? texto : null;
  }
  return null;
}

/**
 * The beneficiary sign-in: the sign-in requests, the signed-in user record and where a
 * sign-in stores it, the biometric credential, the card photo reading, the device report and
 * the push registration after a sign-in.
 *
 * Secrets go to protected storage only. The password is kept there for the acting-card switch,
 * and nothing that holds a password is ever put into the holder, which is saved whole.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly http = inject(HttpClient);
  private readonly dispositivo = inject(Dispositivo);
  private readonly protegido = inject(ArmazenamentoProtegido);
  private readonly loading = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly events = inject(Events);
  private readonly parametrosService = inject(ParametrosService);
  private readonly bloqueio = inject(BloqueioMultiplosDevicesService);
  private readonly biometria = inject(Biometria);
  private readonly camera = inject(Camera);
  private readonly hub = inject(PushHubService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly log = inject(LogService);

  private readonly urlLogin = `${this.config.url}/api/login`;
  private readonly urlVinculo = `${this.config.url}/api/login/credenciais/vinculo/`;
  private dispositivoPreparado = false;

  /** Settles once the holder's device id is set; requests that carry it wait for it. */
  readonly pronto: Promise<void> = this.dispositivo
    .pronto()
    .then(() => this.prepararDispositivo())
    .catch((erro: unknown) => this.log.erro('Erro ao preparar o dispositivo', erro))
    .finally(() => (this.dispositivoPreparado = true));

  /**
   * The device's own id or, when it gives none, a number from 0 to 9999 followed by a fixed
   * suffix; kept in the holder and under "deviceId".
   */
  private async prepararDispositivo(): Promise<void> {
    let id: string | null = null;
    try {
      id = await this.dispositivo.obterId();
    } catch (erro) {
      this.log.aviso('Dispositivo sem id', erro);
    }
    const deviceId = idValido(id) ? id : `${Math.floor(Math.random() * 10000)}${SUFIXO_DEVICE_ID}`;
    this.parametrosService.definirDispositivo(deviceId);
    // The store may not be open yet this early; the holder keeps the id either way.
    this.parametrosService.guardarIdDispositivo(deviceId).catch((erro: unknown) => this.log.aviso('deviceId não gravado', erro));
  }

  private get deviceId(): string {
    return this.parametrosService.idDispositivo() ?? '';
  }

  /** Runs `fazer` once the device id is known. */
  private comDispositivo<T>(fazer: () => Observable<T>): Observable<T> {
    return this.dispositivoPreparado ? fazer() : from(this.pronto).pipe(switchMap(fazer));
  }

  private credencial(usuario: DadosLogin, tipoLogin = usuario.tipoLogin): CorpoCredencial {
    return { Usuario: usuario.login, Senha: usuario.senha, TipoLogin: tipoLogin, NomeDispositivo: this.deviceId };
  }

  private postCredencial<T>(endereco: string, usuario: DadosLogin, tipoLogin?: string): Observable<T> {
    return this.comDispositivo(() => this.http.post<T>(endereco, this.credencial(usuario, tipoLogin ?? usuario.tipoLogin)));
  }

  // ---- sign-in requests ------------------------------------------------------------------

  /** Sign-in by card number and password. */
  login(usuario: DadosLogin): Observable<RespostaLogin> {
    const sufixo = this.config.appUnificado || this.config.tenant === '3' ? 'unificado/v1' : '';
    return this.postCredencial(`${this.urlLogin}/credenciais/${sufixo}`, usuario);
  }

  /** Version 2 of the card sign-in. */
  loginV2(usuario: DadosLogin): Observable<RespostaLogin> {
    return this.postCredencial(`${this.urlLogin}/credenciais/${this.config.appUnificado ? 'unificado/v2' : ''}`, usuario);
  }

  /** Account registration; the record goes unchanged. */
  registrarUsuario(registro: unknown): Observable<unknown> {
    return this.http.post(`${this.urlLogin}/credenciais/${this.config.appUnificado ? 'registro' : ''}`, registro);
  }

  /**
   * Sign-in through the account link. With nobody signed in the holder first gets the login
   * and its type only: the holder is saved whole, so the password must never go into it.
   */
  loginVinculo(usuario: DadosLogin): Observable<RespostaLogin> {
    if (!this.parametrosService.usuario()) {
      this.parametrosService.definirUsuario({ dados: { login: usuario.login, tipoLogin: usuario.tipoLogin } });
    }
    return this.postCredencial(this.urlVinculo, usuario);
  }

  /** Completes an account that still lacks contact data; the answer is a sign-in answer. */
  cadastrar(conta: ContaPendente): Observable<RespostaLogin> {
    return this.comDispositivo(() =>
      this.http.post<RespostaLogin>(this.urlVinculo, {
        Email: conta.email,
        Telefone: conta.tel,
        DadosLogin: {
          Usuario: conta.usuario,
          Senha: conta.senha,
          TipoLogin: conta.tipo,
          NomeDispositivo: this.deviceId,
          Tenant: this.config.tenant,
        },
      }),
    );
  }

  /** The CPF sign-in request. */
  loginCpf(usuario: DadosLogin): Observable<LoginCpfResponse> {
    return this.postCredencial(
      `${this.urlLogin}/LoginClienteCpf/${this.config.appUnificado ? 'unificado/v1' : ''}`,
      usuario,
      'Beneficiario',
    );
  }

  /** Signs in again as another card of the family (the acting-card switch). */
  trocarUsuarioLogin(usuario: DadosLogin): Observable<RespostaLogin> {
    return this.postCredencial(`${this.urlLogin}/LoginClienteCpf/TrocarUsuario${this.config.appUnificado ? '/unificado/v1' : ''}`, usuario);
  }

  /** The token a social provider gave; Twitter joins its secret with a colon. */
  private tokenProvedor(conta: ContaSocial, comSegredo: boolean): string | null | undefined {
    return comSegredo && conta.provider === 'Twitter' ? `${conta.token}:${conta.tokenSecret}` : conta.token;
  }

  private headersAssinatura(conta: ContaSocial): HttpHeaders {
    return new HttpHeaders({ 'VEX-OAUTH-SIGNATURE': conta.oauthSignature?.authorization_header ?? '' });
  }

  /** The app account linked to a social-network account. */
  getUserAccount(conta: ContaSocial): Observable<unknown> {
    return this.comDispositivo(() => {
      const query = gerarQueryString({
        'dadosLogin.IdentificadorUsuario': conta.userId,
        'dadosLogin.TokenProvedor': this.tokenProvedor(conta, true),
        'dadosLogin.Provedor': conta.provider,
        'dadosLogin.NomeDispositivo': this.deviceId,
      });
      return this.http.get(`${this.urlLogin}?${query}`, { headers: this.headersAssinatura(conta) });
    });
  }

  /** Creates the app account of a social-network account. */
  createUserAccount(conta: ContaSocial): Observable<unknown> {
    return this.comDispositivo(() =>
      this.http.post(
        this.urlLogin,
        {
          NumeroCarteira: conta.socialNumber,
          DataNascimento: tratarData(conta.birthday),
          Nome: conta.Nome ?? conta.name,
          Email: conta.email,
          Cpf: conta.cpf,
          DadosLogin: this.dadosLoginSocial(conta, false),
        },
        { headers: this.headersAssinatura(conta) },
      ),
    );
  }

  /** Signs up through a social-network account. */
  cadastrarSocial(conta: ContaSocial): Observable<unknown> {
    return this.comDispositivo(() =>
      this.http.post(this.urlLogin, {
        NumeroCarteira: conta.carteira,
        DataNascimento: conta.dataNascimento,
        Nome: conta.name,
        Email: conta.email,
        Cpf: conta.cpf,
        DadosLogin: this.dadosLoginSocial(conta, true),
      }),
    );
  }

  private dadosLoginSocial(conta: ContaSocial, comSegredo: boolean): Record<string, unknown> {
    return {
      IdentificadorUsuario: conta.userId,
      TokenProvedor: this.tokenProvedor(conta, comSegredo),
      Provedor: conta.provider,
      NomeDispositivo: this.deviceId,
    };
  }

  /** Checks a CPF and password again without signing in. */
  validarUsuarioZyl(cpf: string, senha: string): Observable<RespostaSucesso> {
    return this.postCredencial(`${this.urlLogin}/zyl/validarUsuario`, { login: somenteDigitos(cpf), senha }, 'Beneficiario');
  }

  /** True when the CPF already has an account. */
  cpfEstaCadastradoZyl(cpf: string): Observable<boolean> {
    return this.http.get<boolean>(`${this.urlLogin}/zyl/cpfEstaCadastrado/${encodeURIComponent(somenteDigitos(cpf))}`);
  }

  /** The common one-page sign-up; the card is left-padded with "0" to 17 digits. */
  cadastrarCliente(cadastro: CadastroCliente): Observable<RespostaCadastroCliente> {
    return this.http.post<RespostaCadastroCliente>(`${this.urlLogin}/cadastro`, {
      Email: cadastro.email,
      Carteira: String(cadastro.carteira ?? '').padStart(17, '0'),
    });
  }

  /** The national operator's and version-2 sign-up. */
  cadastrarClienteV2(cadastro: CadastroClienteV2): Observable<RespostaSucesso> {
    return this.http.post<RespostaSucesso>(`${this.urlLogin}/cadastro/v2`, {
      Email: cadastro.email,
      ConfirmarEmail: cadastro.confirmarEmail,
      Carteira: cadastro.carteira,
      Cpf: cadastro.cpf,
      Celular: cadastro.celular,
      Senha: cadastro.senha,
      ConfirmarSenha: cadastro.confirmarSenha,
      Optin1: cadastro.optin1 ?? false,
      Optin2: cadastro.optin2 ?? false,
      Optin3: cadastro.optin3 ?? false,
    });
  }

  /** The tenant sign-up wizard. */
  cadastrarClienteV3(cadastro: CadastroClienteV3): Observable<RespostaSucesso> {
    return this.http.post<RespostaSucesso>(`${this.urlLogin}/cadastro/v3`, {
      Senha: cadastro.senha,
      Email: cadastro.email,
      Cpf: somenteDigitos(cadastro.cpf),
      Celular: somenteDigitos(cadastro.celular),
      DataNascimento: cadastro.dataNascimento instanceof Date ? `${tratarData(cadastro.dataNascimento)}T00:00:00` : cadastro.dataNascimento,
    });
  }

  // ---- the signed-in user record ---------------------------------------------------------

  /** The signed-in user record of a sign-in answer; null without an answer or its basic block. */
  parseUsuario(resposta: unknown): Usuario | null {
    return parseUsuario(resposta);
  }

  /** The record of the beneficiary of a card in a contract, or null. */
  parseUsuarioV2(contrato: unknown, carteira: string, token: string | null | undefined, idUsuario: number | string | null | undefined): Usuario | null {
    return parseUsuarioV2(contrato, carteira, token, idUsuario);
  }

  /** "YYYY-MM-DD" of a date. */
  tratarData(data: string | Date | null | undefined): string {
    return tratarData(data);
  }

  /** The card data kept as the record's `carteira`. */
  obterDadosCarteira(carteira: string | null | undefined): { Carteira: string } {
    return { Carteira: String(carteira ?? '') };
  }

  /**
   * Stores a new signed-in user the way every sign-in and card switch does, in this order:
   * "usuario" as parsed; the holder's user, with `carteira` and `tokenResponse`; the local
   * "token"; the whole holder in native storage (on the phone) and under "parametros";
   * "autenticado". The acting card changed, so the card list of the previous one ("carteiras")
   * and the doctor's switch mark ("trocaCooperado") are dropped too.
   */
  async salvarUsuarioLogado(usuario: Usuario): Promise<void> {
    await this.parametrosService.guardarUsuario(usuario);
    this.parametrosService.definirUsuario(usuario);
    usuario.carteira = this.obterDadosCarteira(usuario.socialNumber);
    usuario.tokenResponse = usuario.token ?? null;
    this.sessao.guardarToken(String(usuario.token ?? ''));
    await this.parametrosService.salvarHolder();
    await this.sessao.marcarAutenticado();
    await this.dependentes.esquecerCarteiras();
    await this.sessao.marcarTrocaCooperado(false);
  }

  /**
   * The CPF sign-in. On a valid answer it leaves the app signed in and announces "logado"
   * last; callers do nothing more. It never fails: a refusal or a failed request comes back
   * as `Valido` false with the reason, and nothing is stored.
   */
  async loginComCpf(usuario: DadosLogin, habilitarBiometria?: boolean): Promise<ResultadoLoginCpf> {
    let resposta: LoginCpfResponse | null;
    try {
      resposta = await lastValueFrom(this.loginCpf(usuario), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Erro ao realizar login', erro instanceof HttpErrorResponse ? erro.status : erro);
      const status = erro instanceof HttpErrorResponse ? erro.status : undefined;
      const doServidor = status !== undefined && status >= 400 && status <= 451 ? mensagemDoServidor(erro) : null;
      return { Valido: false, mensagemError: doServidor ?? MENSAGEM_TENTE_MAIS_TARDE, status };
    }
    const dados = ((resposta as { data?: LoginCpfResponse } | null)?.data ?? resposta) as LoginCpfResponse | null;
    if (!dados || dados.Valido === false) {
      return { Valido: false, mensagemError: dados?.Mensagem || MENSAGEM_LOGIN_RECUSADO };
    }
    const registro = parseUsuario(dados);
    if (!registro) {
      return { Valido: false, mensagemError: dados.Mensagem || MENSAGEM_LOGIN_RECUSADO };
    }
    try {
      const cpf = somenteDigitos(usuario.login);
      const vigencias: Vigencia[] = Array.isArray(dados.ListaVigencia) ? dados.ListaVigencia : [];
      registro.tokenZyl = typeof dados.TokenZyl === 'string' ? dados.TokenZyl : '';
      await this.salvarUsuarioLogado(registro);
      await this.sessao.guardarLoginCpf(cpf);
      await this.protegido.guardar(CHAVE_SENHA, usuario.senha ?? '');
      await this.vigencias.guardar(vigencias);
      if (dados.AcessoTemporario) {
        await this.sessao.marcarAcessoTemporario();
      } else {
        // A mark left by an earlier sign-in would keep this one on the password change.
        await this.sessao.esquecerAcessoTemporario();
      }
      await this.sessao.guardarPrimeiroAcessoTermo(dados.PrimeiroAcesso === true);
      void this.registrarPushNotification();
      void this.registrarLoginDevice(cpf);
      const podeHabilitarBiometria = habilitarBiometria === true ? await this.verificarBiometria(usuario) : false;
      const payload: DadosLogado = {
        AcessoTemporario: dados.AcessoTemporario === true,
        PrimeiroAcesso: dados.PrimeiroAcesso === true,
        podeHabilitarBiometria,
        carregarSelecionarUsuario: listaVigenciaPedeEscolha(vigencias),
      };
      this.events.publish('logado', payload);
      return { Valido: true };
    } catch (erro) {
      this.log.erro('Erro ao gravar o login', erro);
      return { Valido: false, mensagemError: MENSAGEM_TENTE_MAIS_TARDE };
    }
  }

  // ---- biometric credential --------------------------------------------------------------

  private async loginDigitalLigado(): Promise<boolean> {
    return (await this.parametrosService.getValorParametro(PARAMETRO_LOGIN_DIGITAL)) === 'true';
  }

  /** True when the platform names a face, finger or biometric sensor. */
  async verificarDispositivoTemLeitorBiometrico(): Promise<boolean> {
    try {
      const sensor = String((await this.biometria.sensorDisponivel()) ?? '').toLowerCase();
      return SENSORES.some((nome) => sensor.includes(nome));
    } catch {
      return false;
    }
  }

  /**
   * True when biometric sign-in may be offered after this sign-in: the flag is on, the CPF has
   * no credential yet and a sensor exists. The sign-in data then wait in protected storage for
   * the enrolment screen.
   */
  async verificarBiometria(usuario: DadosLogin): Promise<boolean> {
    try {
      if (!(await this.loginDigitalLigado())) {
        return false;
      }
      if (await this.protegido.existe(chaveBiometria(usuario.login))) {
        return false;
      }
      if (!(await this.verificarDispositivoTemLeitorBiometrico())) {
        return false;
      }
      await this.protegido.guardar(
        CHAVE_BIOMETRIA_PENDENTE,
        JSON.stringify({ login: usuario.login, senha: usuario.senha, tipoLogin: usuario.tipoLogin }),
      );
      return true;
    } catch (erro) {
      this.log.aviso('Biometria não oferecida', erro);
      return false;
    }
  }

  // ---- protected storage: the biometric credentials and the kept password -------------------

  /** True when `cpf` has a biometric credential kept. */
  temCredencialBiometrica(cpf: string | null | undefined): Promise<boolean> {
    return this.protegido.existe(chaveBiometria(cpf));
  }

  /** Keeps `credencial` as the biometric sign-in of its CPF. */
  async guardarCredencialBiometrica(credencial: DadosLogin): Promise<void> {
    await this.protegido.guardar(chaveBiometria(credencial.login), JSON.stringify(credencial));
  }

  /** The sign-in data waiting for the biometric enrolment screen; null when none or unreadable. */
  async credencialPendente(): Promise<DadosLogin | null> {
    const texto = await this.protegido.obter(CHAVE_BIOMETRIA_PENDENTE);
    if (!texto) {
      return null;
    }
    try {
      const dados = JSON.parse(texto) as DadosLogin;
      return dados && typeof dados.login === 'string' ? { login: dados.login, senha: dados.senha, tipoLogin: dados.tipoLogin ?? 'Beneficiario' } : null;
    } catch {
      return null;
    }
  }

  /** Forgets the sign-in data waiting for the biometric enrolment screen. */
  async descartarCredencialPendente(): Promise<void> {
    await this.protegido.remover(CHAVE_BIOMETRIA_PENDENTE);
  }

  /** The password kept for the acting-card switch; null when none. */
  senhaGuardada(): Promise<string | null> {
    return this.protegido.obter(CHAVE_SENHA);
  }

  /**
   * After a password change: the password kept for the card switch and the biometric credential
   * of `cpf` take `novaSenha`, so neither replays a password that no longer works, and a waiting
   * biometric offer (which would enrol the old password) is dropped.
   */
  async substituirSenhaGuardada(cpf: string | null | undefined, novaSenha: string): Promise<void> {
    if (await this.protegido.existe(CHAVE_SENHA)) {
      await this.protegido.guardar(CHAVE_SENHA, novaSenha);
    }
    const digitos = somenteDigitos(cpf);
    const chave = chaveBiometria(digitos);
    const guardada = digitos ? await this.protegido.obter(chave) : null;
    if (guardada) {
      const credencial = JSON.parse(guardada) as Record<string, unknown>;
      await this.protegido.guardar(chave, JSON.stringify({ ...credencial, senha: novaSenha }));
    }
    await this.descartarCredencialPendente();
  }

  /** Signs in by biometrics when the CPF has a credential; a cancelled prompt changes nothing. */
  async autenticarBiometriaCpf(cpf: string): Promise<void> {
    try {
      if (!(await this.loginDigitalLigado())) {
        return;
      }
      const chave = chaveBiometria(cpf);
      if (!(await this.protegido.existe(chave))) {
        return;
      }
      await this.biometria.autenticar(OPCOES_BIOMETRIA);
      // The password is read only once the person has been recognised.
      const guardada = await this.protegido.obter(chave);
      const credencial = guardada ? (JSON.parse(guardada) as DadosLogin) : null;
      if (!credencial?.login) {
        return;
      }
      await this.loginComCpf({ login: credencial.login, senha: credencial.senha, tipoLogin: credencial.tipoLogin ?? 'Beneficiario' });
    } catch (erro) {
      this.log.aviso('Login por biometria não realizado', erro);
    }
  }

  /**
   * Forgets the CPF's biometric credential. Success is told only once the credential is
   * really gone; otherwise the person is told it is still there.
   */
  async removerBiometria(cpf: string | null | undefined): Promise<void> {
    if (!cpf) {
      return;
    }
    const chave = chaveBiometria(cpf);
    try {
      await this.protegido.remover(chave);
      if (await this.protegido.existe(chave)) {
        throw new Error('credencial ainda presente');
      }
    } catch (erro) {
      this.log.erro('Erro ao remover a biometria', erro);
      await this.abrirModalBasico('Erro', 'Não foi possível remover sua biometria. Tente novamente.', 'OK!');
      return;
    }
    await this.abrirModalBasico('Sucesso', 'Sua Biometria foi removida com sucesso!', 'Ok, entendi!');
    this.events.publish('noficarRemocaoBiometria');
  }

  private async abrirModalBasico(titulo: string, mensagem: string, botao: string): Promise<void> {
    const modelo = new ModalBasicoZylModel(
      titulo,
      null,
      null,
      null,
      mensagem,
      null,
      null,
      null,
      true,
      new ButtonModalZyl(botao, () => undefined),
      false,
      null,
      null,
      true,
    );
    await this.modais.abrir('ModalBasicoZyl', { ...modelo }, { cssClass: 'modal-cartao' });
  }

  // ---- card photo reading ----------------------------------------------------------------

  /**
   * Reads a card number from a photo of the card; null when the camera is cancelled, the
   * request fails or no card number is found. Never fails.
   */
  async analisarNumeroFotoCarteira(): Promise<string | null> {
    const carregando = await this.loading.create({ message: 'Analisando carteira...' });
    await carregando.present();
    try {
      const foto = await this.camera.tirarFoto({ origem: 'camera', qualidade: 80, largura: 800, altura: 800 });
      const resposta = await lastValueFrom(
        this.http.post<PrintTextRecognitionResponse>(`${this.config.url}/Api/CognitiveServices/AnalisarTextoImpressoFoto`, {
          Arquivo: 'data:image/jpeg;base64,' + foto,
        }),
      );
      const digitos = this.extrairNumeroCartao(resposta);
      return digitos ? digitos.padStart(17, '0') : null;
    } catch (erro) {
      this.log.aviso('Carteira não lida da foto', erro);
      return null;
    } finally {
      await carregando.dismiss();
    }
  }

  /**
   * The digits of the first recognised line of exactly 17 characters made of digits and
   * blanks, kept as text; null when none, or when its digits are all zeros.
   */
  extrairNumeroCartao(resposta: PrintTextRecognitionResponse | null | undefined): string | null {
    const regioes = resposta?.regions;
    if (!Array.isArray(regioes)) {
      return null;
    }
    for (const regiao of regioes) {
      for (const linha of Array.isArray(regiao?.lines) ? regiao.lines : []) {
        const texto = (Array.isArray(linha?.words) ? linha.words : []).map((palavra) => String(palavra?.text ?? '')).join('');
        if (texto.length !== 17 || !/^[\d ]+$/.test(texto)) {
          continue;
        }
        const digitos = texto.replace(/ /g, '');
        return digitos && /[1-9]/.test(digitos) ? digitos : null;
      }
    }
    return null;
  }

  // ---- device report and push ------------------------------------------------------------

  /** Tells the back end which device the CPF signed in on, when the multi-device lock is on. */
  async registrarLoginDevice(cpf: string): Promise<void> {
    try {
      if (!(await this.bloqueio.bloqueioAtivo())) {
        return;
      }
      const resposta = await lastValueFrom(this.bloqueio.enviarInformacoesDeviceLogado(this.bloqueio.montarRequisicao(cpf)), {
        defaultValue: null,
      });
      camelizeKeys(resposta);
    } catch (erro) {
      this.log.erro('Erro ao registrar o dispositivo do login', erro);
    }
  }

  /** Registers this device with the push hub under the signed-in user; failures are only logged. */
  async registrarPushNotification(): Promise<void> {
    try {
      const registrationId = await this.hub.registrationIdGuardado();
      const registro = this.hub.montarRegistro(this.parametrosService.usuario(), registrationId);
      if (!registro) {
        return;
      }
      this.hub.solicitarRegistro(registro).subscribe({
        next: () => this.log.info('Dispositivo registrado para notificações'),
        error: (erro: unknown) => this.log.erro('Erro ao registrar o dispositivo para notificações', erro),
      });
    } catch (erro) {
      this.log.erro('Erro ao registrar o dispositivo para notificações', erro);
    }
  }
}
