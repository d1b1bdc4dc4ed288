import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { Events } from '../../../core/eventos/events';
import { CHAVE_HOLDER, CHAVE_USUARIO, ParametrosService } from '../../../core/parametros/parametros.service';
import { CHAVE_AUTENTICADO, SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ArmazenamentoNativo } from '../../../plataforma/armazenamento';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { PushService } from '../../../sessao/push/push.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { CabecalhoColabComponent } from '../cabecalho-colab.component';
import { RespostaLoginColab } from '../colaborador.model';
import { LoginColabService } from './login-colab.service';

/** The employee user the holder keeps after a granted sign-in with the employee record. */
export function usuarioColaborador(resposta: RespostaLoginColab, anterior?: Usuario | null): Usuario {
  const colaborador = resposta.Colaborador ?? {};
  return {
    ...(anterior ?? {}),
    tokenResponse: resposta.TokenResponse ?? null,
    userID: resposta.UserID ?? null,
    dados: colaborador,
    Matricula: colaborador.Matricula,
    Nome: colaborador.Nome,
  };
}

/** Keys of the signed-in state a phone's native storage keeps and the check puts back into the table. */
const CHAVES_NATIVAS_DA_SESSAO = [CHAVE_USUARIO, CHAVE_HOLDER, CHAVE_AUTENTICADO] as const;

/**
 * The employee app's first page: registration number and password. A granted sign-in fills the
 * holder with the employee, keeps the session on the device, starts push and announces "logado"
 * (without data); the root then opens the area's home.
 */
@Component({
  selector: 'page-login-colab',
  imports: [ReactiveFormsModule, IonContent, CabecalhoColabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-colab.page.html',
  styleUrl: '../colaborador-acesso.scss',
})
export class LoginColabPage extends PageBase implements OnInit {
  private readonly servico = inject(LoginColabService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly storage = inject(SqliteStorageService);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly dispositivo = inject(Dispositivo);
  private readonly push = inject(PushService);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  protected readonly tenant = inject(CONFIGURACAO_APP).tenantNome;

  readonly loginForm = new FormGroup({
    usuario: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    senha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    void this.verificarAutenticacao();
  }

  /** An employee still signed in on this device goes straight on. */
  async verificarAutenticacao(): Promise<void> {
    try {
      if ((await this.sessao.autenticado()) && this.temToken()) {
        this.events.publish('logado');
        return;
      }
      if (!this.dispositivo.ehNativo()) {
        return;
      }
      await this.copiarSessaoNativa();
      if ((await this.sessao.autenticadoNoNativo()) && this.temToken()) {
        this.events.publish('logado');
      }
    } catch (erro) {
      this.log.aviso('Sessão do colaborador não verificada', erro);
    }
  }

  private temToken(): boolean {
    return !!this.parametrosService.usuario()?.tokenResponse;
  }

  /** What native storage still keeps goes back into the table, so the next start finds it there. */
  private async copiarSessaoNativa(): Promise<void> {
    for (const chave of CHAVES_NATIVAS_DA_SESSAO) {
      try {
        const valor = await this.nativo.getItem<unknown>(chave);
        await this.storage.set(chave, valor);
      } catch {
        // the key is not in native storage
      }
    }
  }

  /** The "ENTRAR" button. */
  @UmaPorVez()
  async entrar(): Promise<void> {
    this.exibirLoading(true, 'Realizando Login...');
    const { usuario, senha } = this.loginForm.getRawValue();
    if (!usuario || !senha) {
      this.fecharLoading();
      await this.abrirModalError('Necessário preencher os campos!', '');
      return;
    }
    let resposta: RespostaLoginColab | null;
    try {
      resposta = await firstValueFrom(this.servico.login({ usuario, senha }), { defaultValue: null });
    } catch (erro) {
      this.fecharLoading();
      const status = erro instanceof HttpErrorResponse ? erro.status : undefined;
      this.log.erro('Falha no login do colaborador', status ?? 'sem status');
      if (status !== 412) {
        await this.abrirModalError('Não foi possível realizar login!', 'Tente novamente mais tarde.');
      }
      return;
    }
    if (resposta?.LiberarAcesso !== true) {
      this.fecharLoading();
      await this.abrirModalError('Não foi possível realizar login!', resposta?.Mensagem ?? '');
      return;
    }
    if (!resposta.Colaborador) {
      // Access without the employee record cannot sign anyone in: nothing of it is kept, so
      // no token is left behind for a session that does not exist (the sign-in page's later
      // requests would carry it, where a tab on the sign-in page sends no token at all).
      this.fecharLoading();
      await this.abrirModalError('Não foi possível recuperar os dados de usuario!', '');
      return;
    }
    this.guardarSessao(resposta);
    this.loginForm.controls.senha.setValue('');
    this.fecharLoading();
    this.events.publish('logado');
  }

  /**
   * The holder first (the root reads it on "logado"), then the stores; the writes are not
   * waited for, and one that fails is only logged.
   */
  private guardarSessao(resposta: RespostaLoginColab): void {
    const usuario = usuarioColaborador(resposta, this.parametrosService.usuario());
    this.parametrosService.definirUsuario(usuario);
    const nativo = this.dispositivo.ehNativo();
    const registrar = (passo: string, promessa: Promise<unknown>) => void promessa.catch((erro: unknown) => this.log.aviso(`Sessão do colaborador: ${passo}`, erro));
    if (nativo) {
      registrar('usuario nativo', this.nativo.setItem(CHAVE_USUARIO, resposta));
    }
    registrar('usuario', this.parametrosService.guardarUsuario(resposta as Usuario));
    this.sessao.guardarToken(String(resposta.TokenResponse ?? ''));
    registrar('parametros', this.parametrosService.salvarHolder());
    if (nativo) {
      registrar('autenticado nativo', this.nativo.setItem(CHAVE_AUTENTICADO, true));
    }
    registrar('autenticado', this.sessao.marcarAutenticado());
    this.push.iniciarPush();
  }

  /** The "Esqueceu sua senha?" link. */
  @UmaPorVez()
  async recuperarSenha(): Promise<void> {
    await this.navCtrl.push('RecuperarSenhaColab');
  }

  /** The error modal; the message is shown as HTML through the app's sanitiser. */
  async abrirModalError(titulo: string, mensagem: string): Promise<void> {
    await this.modalCtrl.abrirEAguardar('ModalError', { titulo, mensagemError: mensagem }, { cssClass: 'modal-cartao' });
  }
}
