import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom, from, switchMap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { DadosLogado, Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import {
  CadastroCliente,
  CadastroClienteV2,
  CadastroClienteV3,
  ContaPendente,
  ContaSocial,
  CorpoCredencial,
  DadosLogin,
  LoginCpfResponse,
  RespostaCadastroCliente,
  RespostaLogin,
  RespostaSucesso,
  ResultadoLoginCpf,
} from '../modelos/login.model';
import { Vigencia, listaVigenciaPedeEscolha } from '../modelos/vigencia.model';
import { VigenciasService } from '../comum/vigencias.service';
import { CredencialBiometricaService } from './credencial-biometrica.service';
import { IdDispositivoService } from './id-dispositivo.service';
import { RegistroDispositivoLoginService } from './registro-dispositivo-login.service';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { aceiteDeTermoPendente, gerarQueryString, parseUsuario, parseUsuarioV2, tratarData } from './usuario-parser';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';

const MENSAGEM_LOGIN_RECUSADO = 'Não foi possível realizar login!';
const MENSAGEM_TENTE_MAIS_TARDE = 'Tente novamente mais tarde.';
/** The operator's term of use, which a sign-in with an outstanding acceptance opens. */
const TELA_TERMO_ACEITE = 'TermoAceiteQuzPage';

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
 * The beneficiary sign-in: its requests and the CPF sign-in that leaves the app signed in.
 * The session is written by `SessaoUsuarioService`, the biometric credential and the password
 * are kept by `CredencialBiometricaService`, and the device reports go through
 * `RegistroDispositivoLoginService`.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessaoArmazenada = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly events = inject(Events);
  private readonly idDispositivo = inject(IdDispositivoService);
  private readonly sessao = inject(SessaoUsuarioService);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly registroDispositivo = inject(RegistroDispositivoLoginService);
  private readonly log = inject(LogService);
  private readonly pilha = inject(PilhaNavegacao);

  /**
   * The CPF sign-in that waits for the acceptance of the operator's term: the record the term's
   * page shows, and what completes that sign-in once the term is accepted.
   */
  private aguardandoTermo: { registro: Usuario; concluir: () => Promise<ResultadoLoginCpf> } | null = null;

  private readonly urlLogin = `${this.config.url}/api/login`;
  private readonly urlVinculo = `${this.config.url}/api/login/credenciais/vinculo/`;

  private get deviceId(): string {
    return this.idDispositivo.deviceId;
  }

  /** Runs `fazer` once the device id is known. */
  private comDispositivo<T>(fazer: () => Observable<T>): Observable<T> {
    return this.idDispositivo.preparado ? fazer() : from(this.idDispositivo.preparar()).pipe(switchMap(fazer));
  }

  private credencialDe(usuario: DadosLogin, tipoLogin = usuario.tipoLogin): CorpoCredencial {
    return { Usuario: usuario.login, Senha: usuario.senha, TipoLogin: tipoLogin, NomeDispositivo: this.deviceId };
  }

  private postCredencial<T>(endereco: string, usuario: DadosLogin, tipoLogin?: string): Observable<T> {
    return this.comDispositivo(() => this.http.post<T>(endereco, this.credencialDe(usuario, tipoLogin ?? usuario.tipoLogin)));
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
      email: cadastro.email,
      carteira: String(cadastro.carteira ?? '').padStart(17, '0'),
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

  /**
   * The CPF sign-in. On a valid answer it leaves the app signed in and announces "logado"
   * last; callers do nothing more. A person who must first accept the operator's current term
   * is taken to the term's page with the record instead, and nothing is stored until the page
   * completes this same sign-in (`concluirLoginAposAceite`). It never fails: a refusal or a
   * failed request comes back as `Valido` false with the reason, and nothing is stored.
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
    registro.tokenZyl = typeof dados.TokenZyl === 'string' ? dados.TokenZyl : '';
    if (aceiteDeTermoPendente(registro)) {
      this.aguardandoTermo = { registro, concluir: () => this.concluirLoginCpf(usuario, dados, registro, habilitarBiometria) };
      await this.pilha.push(TELA_TERMO_ACEITE, { usuario: registro });
      return { Valido: true };
    }
    this.aguardandoTermo = null;
    return this.concluirLoginCpf(usuario, dados, registro, habilitarBiometria);
  }

  /**
   * Completes the CPF sign-in whose record `registro` waited on the term's page, now that the term
   * is accepted: it stores and announces exactly what a sign-in without a term does. `Valido`
   * false (nothing stored) when no sign-in waits for that record, or when it could not be stored.
   */
  async concluirLoginAposAceite(registro: Usuario): Promise<ResultadoLoginCpf> {
    const aguardando = this.aguardandoTermo;
    if (!aguardando || aguardando.registro.token !== registro.token || aguardando.registro.socialNumber !== registro.socialNumber) {
      this.log.aviso('Nenhum login aguarda o aceite deste termo');
      return { Valido: false, mensagemError: MENSAGEM_TENTE_MAIS_TARDE };
    }
    const resultado = await aguardando.concluir();
    if (resultado.Valido && this.aguardandoTermo === aguardando) {
      this.aguardandoTermo = null;
    }
    return resultado;
  }

  /**
   * Forgets the sign-in that waits on the term for `registro`, when the person leaves the term's
   * page without accepting: what completes it holds the typed password, which must not stay in
   * memory once that page is gone (a new sign-in opens the term again).
   */
  descartarAguardandoTermo(registro: Usuario | null | undefined): void {
    const aguardando = this.aguardandoTermo;
    if (registro && aguardando && aguardando.registro.token === registro.token && aguardando.registro.socialNumber === registro.socialNumber) {
      this.aguardandoTermo = null;
    }
  }

  /** Stores a valid CPF sign-in and announces it; "logado" goes last. */
  private async concluirLoginCpf(usuario: DadosLogin, dados: LoginCpfResponse, registro: Usuario, habilitarBiometria?: boolean): Promise<ResultadoLoginCpf> {
    try {
      const cpf = somenteDigitos(usuario.login);
      const vigencias: Vigencia[] = Array.isArray(dados.ListaVigencia) ? dados.ListaVigencia : [];
      await this.sessao.salvarUsuarioLogado(registro);
      await this.sessaoArmazenada.guardarLoginCpf(cpf);
      await this.credencial.guardarSenhaDoLogin(usuario.senha);
      await this.vigencias.guardar(vigencias);
      if (dados.AcessoTemporario) {
        await this.sessaoArmazenada.marcarAcessoTemporario();
      } else {
        // A mark left by an earlier sign-in would keep this one on the password change.
        await this.sessaoArmazenada.esquecerAcessoTemporario();
      }
      await this.sessaoArmazenada.guardarPrimeiroAcessoTermo(dados.PrimeiroAcesso === true);
      void this.registroDispositivo.registrarPushNotification();
      // The report goes before the announcement: with the multi-device lock on, the home the
      // announcement opens asks whether this device may be used, and the back end must know it
      // by then. It never fails, and its request ends within the shared time limit.
      await this.registroDispositivo.registrarLoginDevice(cpf);
      const podeHabilitarBiometria = habilitarBiometria === true ? await this.credencial.verificarBiometria(usuario) : false;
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

  /** Signs in by biometrics when the CPF has a credential; a cancelled prompt changes nothing. */
  async autenticarBiometriaCpf(cpf: string): Promise<void> {
    try {
      if (!(await this.credencial.loginDigitalLigado()) || !(await this.credencial.temCredencial(cpf))) {
        return;
      }
      await this.credencial.autenticar();
      // The password is read only once the person has been recognised.
      const credencial = await this.credencial.lerCredencial(cpf);
      if (!credencial) {
        return;
      }
      await this.loginComCpf({ login: credencial.login, senha: credencial.senha, tipoLogin: credencial.tipoLogin ?? 'Beneficiario' });
    } catch (erro) {
      this.log.aviso('Login por biometria não realizado', erro);
    }
  }
}
