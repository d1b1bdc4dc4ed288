import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { AREAS_APP, AreaApp } from '../../../core/config/areas';
import { AreaAtualService, CodigoArea } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { abrirErroZyl } from '../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { ArmazenamentoNativo } from '../../../plataforma/armazenamento';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { LoginCooperadoService } from '../../../sessao/login/login-cooperado.service';
import { RespostaLoginUnificado } from '../../../sessao/modelos/login.model';
import { PushService } from '../../../sessao/push/push.service';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { mesmaArea, resetSenhaHabilitado, retornarDadosUsuario } from '../usuario-cooperado';

addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/** The doctor area's code. */
export const AREA_COOPERADO = 'VUZ';

/**
 * The doctor sign-in, hosted by the common sign-in page: a link there opens this form on a
 * screen of its own. A granted sign-in stores the doctor user, registers push, announces
 * "logado" and makes the doctor area active ("alterarArea"); the root opens the doctor home.
 */
@Component({
  selector: 'formulario-cop',
  imports: [ReactiveFormsModule, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './formulario-cop.component.html',
  styleUrl: './formulario-cop.component.scss',
})
export class FormularioCopComponent implements OnInit, OnDestroy {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly loginService = inject(LoginCooperadoService);
  private readonly push = inject(PushService);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly dispositivo = inject(Dispositivo);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 60000);

  /** A CRM to fill in (after a password reset). */
  readonly crm = input<string | null>();
  /** A password to fill in with `crm`; the form then signs in at once. It lives only in memory. */
  readonly senha = input<string | null>();
  /** Tells the host page whether to show its own logo: hidden while this form's screen is open. */
  readonly exibirLogo = output<boolean>();

  readonly tenant = inject(CONFIGURACAO_APP).tenantNome;
  /** The two areas of the app, beneficiary first. */
  get apps(): readonly AreaApp[] {
    return AREAS_APP;
  }
  readonly loginForm = new FormGroup({
    crm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    senha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    manterConectado: new FormControl(true, { nonNullable: true }),
  });
  /** The forgot-password link is offered. */
  readonly habilitarResetSenha = signal(false);
  /** The doctor form's own screen is open. */
  readonly aberto = signal(false);
  readonly senhaVisivel = signal(false);
  protected readonly acao = acaoUnicaDe(this);

  private readonly aoBuscarParametros = () => this.tratarParametros();

  constructor() {
    effect(() => {
      const crm = this.crm();
      const senha = this.senha();
      if (crm && senha) {
        untracked(() => void this.preencherEEntrar(crm, senha));
      }
    });
  }

  ngOnInit(): void {
    void this.tratarParametros();
    this.events.subscribe('buscouParametros', this.aoBuscarParametros);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('buscouParametros', this.aoBuscarParametros);
    this.carregamento.fechar();
  }

  /** Re-reads the remote parameters the form depends on. */
  async tratarParametros(): Promise<void> {
    await this.trataHabilitarResetSenha();
  }

  /** Reads the doctor area's list, whatever area is current; makes no request. */
  async trataHabilitarResetSenha(): Promise<void> {
    try {
      this.habilitarResetSenha.set(resetSenhaHabilitado(await this.parametrosService.getValorParametro('habilitarResetSenha', AREA_COOPERADO)));
    } catch {
      this.habilitarResetSenha.set(false);
    }
  }

  abrir(): void {
    this.aberto.set(true);
    this.exibirLogo.emit(false);
  }

  fechar(): void {
    this.aberto.set(false);
    this.exibirLogo.emit(true);
  }

  alternarSenha(): void {
    this.senhaVisivel.update((visivel) => !visivel);
  }

  /** The forgot-password link: the doctor reset, with the CRM typed so far. */
  @UmaPorVez()
  async esqueciSenha(): Promise<void> {
    await this.pilha.push('RedefinirSenha', { crm: this.loginForm.controls.crm.value });
  }

  /** The enter button. */
  @UmaPorVez()
  async entrar(): Promise<void> {
    if (this.loginForm.invalid) {
      await abrirErroZyl(this.modais, 'Atenção', 'Informe o CRM e a senha.');
      return;
    }
    const { crm, senha } = this.loginForm.getRawValue();
    await this.carregamento.exibir(true, 'Entrando...');
    const areaAnterior = this.areaAtual.area();
    this.areaAtual.definir(AREA_COOPERADO);
    await this.executarLoginCooperado({ crm: crm.trim(), senha }, areaAnterior);
  }

  /**
   * Sends the sign-in and branches on the answer. Only a granted sign-in leaves the doctor area
   * as the current one: a refusal or a failure puts back the area that was current before.
   */
  async executarLoginCooperado(usuario: { crm: string; senha: string }, areaAnterior: CodigoArea): Promise<void> {
    let resposta: RespostaLoginUnificado | null;
    try {
      resposta = await firstValueFrom(this.loginService.loginUnificado(usuario), { defaultValue: null });
    } catch (erro) {
      const status = erro instanceof HttpErrorResponse ? erro.status : undefined;
      this.log.erro('Erro no login do cooperado', status ?? erro);
      await this.falhaNoLogin(areaAnterior, status !== 412);
      return;
    }
    if (!resposta || typeof resposta !== 'object') {
      // An empty answer is a sign-in that could not be read, not a refusal: told as a failure.
      this.log.erro('Login do cooperado sem resposta legível', resposta);
      await this.falhaNoLogin(areaAnterior, true);
      return;
    }
    if (resposta.LiberarAcesso !== true) {
      this.areaAtual.definir(areaAnterior);
      await this.exibirModalLoginComFalha(resposta?.Mensagem ?? '');
      return;
    }
    this.loginForm.controls.senha.setValue('');
    // Started in this order without waiting on one another; the action ends when all are done.
    await Promise.all([this.criarParametros(resposta), this.armazenarUsuario(resposta), this.armazenarToken(resposta)]);
  }

  async criarParametros(data: RespostaLoginUnificado): Promise<void> {
    this.parametrosService.definirUsuario(retornarDadosUsuario(data));
    try {
      await this.parametrosService.salvarHolder();
    } catch (erro) {
      this.log.erro('Sessão do cooperado não guardada', erro);
    }
  }

  async armazenarUsuario(data: RespostaLoginUnificado): Promise<void> {
    const usuario = retornarDadosUsuario(data);
    try {
      if (this.dispositivo.ehNativo()) {
        await this.nativo.setItem('usuario', usuario);
      }
      await this.parametrosService.guardarUsuario(usuario);
    } catch (erro) {
      this.log.erro('Usuário do cooperado não guardado', erro);
    }
    await this.registrarPushNotification();
  }

  async armazenarToken(data: RespostaLoginUnificado): Promise<void> {
    this.sessao.guardarToken(String(data.TokenResponse ?? ''));
    try {
      if (this.dispositivo.ehNativo()) {
        await this.nativo.setItem('autenticado', true);
      }
      await this.sessao.marcarAutenticado();
    } catch (erro) {
      this.log.erro('Marca de sessão do cooperado não guardada', erro);
    }
    await this.alterarAppAtivo();
  }

  /** Push for the stored user, then the sign-in announcement. */
  async registrarPushNotification(): Promise<void> {
    await this.push.registrarHub();
    this.carregamento.fechar();
    this.events.publish('logado');
  }

  /** Makes the current area the active one, unless it is stored as active already. */
  async alterarAppAtivo(): Promise<void> {
    const atual = this.areaAtual.area();
    let guardada = null;
    try {
      guardada = await this.areaAtual.areaGuardada();
    } catch {
      guardada = null;
    }
    if (mesmaArea(guardada, atual)) {
      return;
    }
    const area = this.apps.find((app) => app.cod === atual);
    if (!area) {
      return;
    }
    try {
      await this.areaAtual.guardarArea(area);
    } catch (erro) {
      this.log.erro('Área do cooperado não guardada', erro);
    }
    this.events.publish('alterarArea');
  }

  /** A sign-in that failed puts back the previous area and, unless told not to, says so. */
  private async falhaNoLogin(areaAnterior: CodigoArea, informar: boolean): Promise<void> {
    this.areaAtual.definir(areaAnterior);
    this.carregamento.fechar();
    if (informar) {
      await this.abrirModalError('Não foi possível realizar login!', 'Tente novamente mais tarde.');
    }
  }

  async exibirModalLoginComFalha(mensagem: string): Promise<void> {
    this.carregamento.fechar();
    await abrirErroZyl(this.modais, 'Acesso negado', mensagem);
  }

  async abrirModalError(titulo: string, mensagem: string): Promise<void> {
    await abrirErroZyl(this.modais, titulo, mensagem);
  }

  private async preencherEEntrar(crm: string, senha: string): Promise<void> {
    this.loginForm.patchValue({ crm, senha });
    this.abrir();
    await this.entrar();
  }
}
