import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, NEVER, Observable, catchError, concatMap, defer, from, of, switchMap, throwError } from 'rxjs';
import { ModaisPorNome } from '../registro/modais-por-nome';
import { CONFIGURACAO_APP, LIMITE_REQUISICAO_PADRAO_MS } from '../config/configuracao';
import { AreaAtualService } from '../config/area-atual.service';
import { Events } from '../eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../parametros/parametros.service';
import { NetworkAvaliableService } from '../rede/network-avaliable.service';
import { SessaoArmazenadaService } from '../parametros/sessao-armazenada.service';
import { EspelhoInicioService } from '../armazenamento/espelho-inicio.service';
import { comLimiteDeTempo, limiteDaRequisicao } from './limite-de-tempo';
import { SESSAO_PENDENTE } from './sessao-pendente';
import { PEDIDO_DE_FUNDO } from './pedido-de-fundo';
import { TemposEsgotados } from './tempos-esgotados';
import { PilhaNavegacao } from '../registro/pilha-navegacao';
import { Ocio } from '../../plataforma/ocio';

/** Least time between two offline notices. */
const INTERVALO_AVISO_SEM_REDE_MS = 3000;

/**
 * Adds the common headers to every request for the app's own back end and function host (once
 * the start has read the stored session back), turns an expired sign-in into "UNAUTHORIZED", and
 * shows the tenant's offline notice. Every request, to any host, fails with status 0 when its
 * answer takes longer than the build's `limiteRequisicaoMs` (screens with a shorter wait of their
 * own keep it). Requests to other hosts (search index, postal code, maps) go out with their own
 * headers only.
 */
@Injectable({ providedIn: 'root' })
export class HttpInterceptorImpl {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly espelho = inject(EspelhoInicioService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly ocio = inject(Ocio, { optional: true });
  private readonly esgotados = inject(TemposEsgotados);

  modalAvisoSemRedeEstaAberta = false;
  ultimaVezQueAbriuModalAvisoSemRedeTime = 0;
  /**
   * The member was told that the phone is off line since the network went away: the start page
   * then adds no warning of its own. The notice itself still comes again on a later request, as
   * its 3000 ms rule allows.
   */
  avisoSemRedeDado = false;
  intercept(requisicao: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    this.avisarSemRede();
    const backEnd = this.ehBackEnd(requisicao.url);
    // The session the request was made under: a screen of it asks nothing once it ended, even
    // after this page let go of it (its path may name that session's member).
    const daChamada = backEnd ? this.sessao.vigiarSessao() : () => false;
    const enviar = (): Observable<HttpEvent<unknown>> => {
      if (backEnd && this.sessao.enviosSuspensosAteSeguir()) {
        // This page follows another tab's change of session: what its screens ask goes with them.
        return NEVER;
      }
      // Looked at as it goes, after any wait: another tab may have signed out meanwhile.
      const aoEnviar = backEnd ? this.sessao.vigiarSessao() : () => false;
      const encerrada = () => daChamada() || aoEnviar();
      if (encerrada()) {
        return this.semSessaoEncerrada();
      }
      const destino = backEnd ? requisicao.clone({ headers: this.obterHeaders(requisicao.headers) }) : requisicao;
      const limiteMs = limiteDaRequisicao(destino, this.config.limiteRequisicaoMs ?? LIMITE_REQUISICAO_PADRAO_MS);
      return this.nextHandler((pedido) => comLimiteDeTempo(next(pedido), pedido, limiteMs, () => this.esgotados.registrar()).pipe(this.daSessaoEmCurso(encerrada)), destino);
    };
    // A refresh is looked at once the session is back: a tap may have come while it waited.
    const depoisDaSessao = (): Observable<HttpEvent<unknown>> => {
      const fundo = requisicao.context.get(PEDIDO_DE_FUNDO) ? this.esperaDoToque() : null;
      return fundo ? from(fundo).pipe(switchMap(enviar)) : enviar();
    };
    // While the start's home drawn from the mirror comes in, what goes to the back end waits for
    // it: nothing of its first frame needs an answer, and sending (and answering) would hold that
    // frame. A tap of the bar made meanwhile lets it all go, for the tapped screen's requests.
    const depoisDaPrimeiraTela = (): Observable<HttpEvent<unknown>> => {
      const primeira = this.pilha.quandoRaizCedendoChegar();
      return primeira ? from(primeira).pipe(switchMap(depoisDaSessao)) : depoisDaSessao();
    };
    if (!backEnd) {
      return depoisDaSessao();
    }
    const espera = this.esperaDaSessao();
    return espera ? from(espera).pipe(switchMap(depoisDaPrimeiraTela)) : depoisDaPrimeiraTela();
  }

  /**
   * A back-end request sent past this client (the file transfer's multipart upload) under the
   * session's guard all the same: nothing goes while this page follows another tab's change of
   * session or once another tab ended the session this page still shows, and what comes back after
   * that end reaches nobody. `envio` is called only when the request goes, so the headers it
   * takes are those of that moment.
   */
  foraDoCliente<T>(envio: () => Observable<T>): Observable<T> {
    if (this.sessao.enviosSuspensosAteSeguir()) {
      return NEVER;
    }
    const daChamada = this.sessao.vigiarSessao();
    if (daChamada()) {
      return this.semSessaoEncerrada();
    }
    return defer(envio).pipe(this.daSessaoEmCurso<T>(daChamada));
  }

  /**
   * Another tab ended the session this page still shows: the request does not go (its token and
   * user are that session's), and this page lets go of the member. Like a refusal of an ended
   * session, it reaches nobody: the screen that asked goes with the session.
   */
  private semSessaoEncerrada(): Observable<never> {
    this.log.info('Sessão encerrada em outra aba: requisição não enviada');
    this.events.publish('sessaoEncerradaEmOutraAba');
    return NEVER;
  }

  /**
   * What a back-end request brings back (its answer, its failure) once another tab has ended the
   * session it went under reaches nobody either: no screen shows that member again, and no
   * refusal of that session tells "Login expirado." here.
   */
  private daSessaoEmCurso<T = HttpEvent<unknown>>(encerrada: () => boolean): MonoTypeOperatorFunction<T> {
    return (resposta) =>
      resposta.pipe(
        catchError((erro: unknown) => (encerrada() ? this.semSessaoEncerrada() : throwError(() => erro))),
        concatMap((evento) => (encerrada() ? this.semSessaoEncerrada() : of(evento))),
      );
  }

  /**
   * A refresh (`PEDIDO_DE_FUNDO`) made while a screen tapped as the app opens comes in waits until
   * that screen is in and the page is next idle. Null when no such tap is on its way.
   */
  private esperaDoToque(): Promise<void> | null {
    const toques = this.pilha.quandoToquesAdianteAcabarem();
    const ocio = this.ocio;
    return toques && ocio ? toques.then(() => new Promise<void>((pronto) => ocio.quandoOcioso(pronto))) : toques;
  }

  /**
   * While the start shows a page drawn from its mirror, the stored session may not be in memory
   * yet: a request for the back end made then waits until the start has read it back (or the store
   * has decided the root page), and takes its headers after, so it goes once, with the session's
   * token and user. Null when nothing is to be waited for.
   */
  private esperaDaSessao(): Promise<void> | null {
    if (!this.espelho.aguardandoBanco() || this.sessao.sessaoRestaurada()) {
      return null;
    }
    return Promise.race([this.sessao.quandoRestaurada(), this.espelho.quandoConfirmado()]);
  }

  /**
   * True for addresses of the API (`url` + "/api/", in any letter case, as paths mix "/Api/")
   * and of the function host. Other services on the API's host (a search index, maps) are
   * other hosts as far as the sign-in headers go.
   */
  ehBackEnd(endereco: string): boolean {
    const api = this.config.url + '/api/';
    return endereco.slice(0, api.length).toLowerCase() === api.toLowerCase() || endereco.startsWith(this.config.url_push);
  }

  /** The caller's headers plus the common headers; the caller's value wins on a shared name. */
  obterHeaders(doChamador?: HttpHeaders | null): HttpHeaders {
    const chamador = doChamador ?? new HttpHeaders();
    let headers = new HttpHeaders();
    for (const [nome, valor] of Object.entries(this.headersComuns())) {
      if (!chamador.has(nome)) {
        headers = headers.set(nome, valor);
      }
    }
    for (const nome of chamador.keys()) {
      const valores = chamador.getAll(nome) ?? [];
      if (nome.toLowerCase() === 'content-type') {
        if (valores[0] !== 'auto') {
          headers = headers.set('Content-Type', valores);
        }
        continue;
      }
      headers = headers.set(nome, valores);
    }
    if (!chamador.has('Content-Type')) {
      headers = headers.set('Content-Type', 'application/json');
    }
    return headers;
  }

  /** The common headers alone, as for a request without headers of its own. */
  obterDefaultHeadersKeyValue(): Record<string, string> {
    return { ...this.headersComuns(), 'Content-Type': 'application/json' };
  }

  /** The id sent as "idUsuario", or null. */
  getIdUsuario(): number | string | null {
    return this.parametrosService.getIdUsuarioAtual();
  }

  /**
   * The sign-in token this page's requests carry now: its session's, else the holder's; null when
   * none, and once the page let go of a session another tab ended. A request sent past this client
   * (a multipart upload) carries this one too.
   */
  tokenAtual(): string | null {
    const token = this.sessao.tokenDaPagina();
    if (token || this.sessao.semSessaoNaPagina()) {
      return token;
    }
    const doHolder = this.parametrosService.usuario()?.tokenResponse;
    return doHolder ? String(doHolder) : null;
  }

  /**
   * True when `token` is no longer the session's: not this page's, or not the one the device keeps
   * (another tab signed in meanwhile, and its session is not the one refused).
   */
  private tokenDeOutraSessao(token: string): boolean {
    const doAparelho = this.sessao.token();
    return token !== this.tokenAtual() || (!!doAparelho && doAparelho !== 'undefined' && doAparelho !== token);
  }

  /**
   * Read anew for each request: the token, the referral token and the holder are never cached. A
   * page that sends no sign-in token while the device holds a session (another tab's, as the
   * start's mirror says: this page is on the sign-in page) sends none of that session's referral
   * token either.
   */
  private headersComuns(): Record<string, string> {
    const headers: Record<string, string> = {};
    const usuario = this.parametrosService.usuario();
    const token = this.tokenAtual();
    const incentivador = this.sessao.tokenIncentivador();
    if (incentivador && (token || !this.espelho.ler().autenticado)) {
      headers['incentivadorOauth'] = incentivador;
    }
    if (token) {
      headers['AuthenticationToken'] = String(token);
    }
    const id = usuario ? this.getIdUsuario() : null;
    if (id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0') {
      headers['idUsuario'] = String(id);
    }
    if (this.areaAtual.area() === 'VUZ' && usuario?.dados?.CRM) {
      headers['crm'] = String(usuario.dados.CRM);
    }
    if (this.areaAtual.area() === 'CLI' && usuario?.socialNumber) {
      headers['carteira'] = String(usuario.socialNumber);
    }
    headers['app'] = String(this.areaAtual.area());
    headers['tenant'] = this.config.tenant;
    headers['operadora'] = this.config.operadora;
    headers['api-key'] = this.config.apiKeyAZ;
    return headers;
  }

  /**
   * Passes the request on and publishes "UNAUTHORIZED" on 401 or a "TK_401" body. A refusal of a
   * token the app no longer holds (a request still under way when its session ended, answered after
   * the sign-out or after a new sign-in) ends nothing more and reaches nobody: the screen that asked
   * went with that session, the member was told once, and the session now held is not the one refused.
   */
  nextHandler(next: HttpHandlerFn, requisicao: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (!this.config.usaJwt) {
      return next(requisicao);
    }
    const token = requisicao.headers.get('AuthenticationToken');
    return next(requisicao).pipe(
      catchError((erro: unknown) => {
        this.log.erro('Erro interceptor:', erro instanceof HttpErrorResponse ? `${erro.status} ${erro.url ?? ''}` : erro);
        if (erro instanceof HttpErrorResponse && (erro.status === 401 || this.ehTk401(erro.error))) {
          if (requisicao.context.get(SESSAO_PENDENTE)) {
            return throwError(() => erro);
          }
          if (token && this.tokenDeOutraSessao(token)) {
            this.log.info('Recusa de uma sessão já encerrada: nada mais a fazer');
            return NEVER;
          }
          this.events.publish('UNAUTHORIZED');
          this.log.info('Redirecionando para pagina de login...');
        }
        return throwError(() => erro);
      }),
    );
  }

  private ehTk401(corpo: unknown): boolean {
    if (typeof corpo === 'string') {
      try {
        corpo = JSON.parse(corpo);
      } catch {
        return false;
      }
    }
    return !!corpo && typeof corpo === 'object' && (corpo as Record<string, unknown>)['ExceptionMessage'] === 'TK_401';
  }

  /**
   * The tenant's offline notice: one at a time, and a new one only more than 3000 ms after the
   * last was opened, whether or not the member closed it meanwhile; the request goes on.
   */
  private avisarSemRede(): void {
    if (this.rede.checarSeOnline()) {
      this.avisoSemRedeDado = false;
      return;
    }
    if (this.config.tenant !== '15' || this.modalAvisoSemRedeEstaAberta) {
      return;
    }
    const agora = Date.now();
    if (agora - this.ultimaVezQueAbriuModalAvisoSemRedeTime <= INTERVALO_AVISO_SEM_REDE_MS) {
      return;
    }
    this.ultimaVezQueAbriuModalAvisoSemRedeTime = agora;
    this.avisoSemRedeDado = true;
    // Taken before the notice loads: a request failing while it is on its way opens no second one.
    this.modalAvisoSemRedeEstaAberta = true;
    void this.modais
      .abrir('ModalAvisoSemRedeZyl', {}, { cssClass: 'modal-cartao' })
      .then((modal) => {
        if (!modal) {
          this.modalAvisoSemRedeEstaAberta = false;
          this.avisoSemRedeDado = false;
          return;
        }
        void modal.onDidDismiss().then(() => (this.modalAvisoSemRedeEstaAberta = false));
      })
      .catch(() => (this.modalAvisoSemRedeEstaAberta = false));
  }
}

/** The HTTP client's one interceptor. */
export const interceptorComum: HttpInterceptorFn = (requisicao, next) => inject(HttpInterceptorImpl).intercept(requisicao, next);

/** The client's interceptors, outermost first. */
export const httpInterceptorProviders: HttpInterceptorFn[] = [interceptorComum];
