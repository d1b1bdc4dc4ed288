import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { LoginService } from '../../../sessao/login/login.service';
import { RegistroDispositivoLoginService } from '../../../sessao/login/registro-dispositivo-login.service';
import { SessaoUsuarioService } from '../../../sessao/login/sessao-usuario.service';
import { ContaPendente } from '../../../sessao/modelos/login.model';
import { LogoAcessoComponent } from '../componentes/logo-acesso/logo-acesso.component';
import { formatarTelefone } from '../../../core/utils/telefone';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';

/** Title of the error alert when the server gave no words of its own (no connection, say). */
export const ERRO_VINCULO_SEM_MENSAGEM = 'Não foi possível enviar o cadastro. Verifique sua conexão e tente novamente.';

/**
 * Completes an account whose credentials the app knows: the contact e-mail and phone go with
 * the credentials to the account link, and the answer signs the person in. The pending
 * account holds a password: it stays in this page's memory and is never logged or stored.
 */
@Component({
  selector: 'app-registrar-usuario',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, ReactiveFormsModule, LogoAcessoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registrar-usuario.page.html',
  styleUrl: './registrar-usuario.page.scss',
})
export class RegistrarUsuario implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly registroDispositivo = inject(RegistroDispositivoLoginService);
  private readonly events = inject(Events);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 60000);

  /** The pending account: login, password, login type and the contacts known so far. */
  readonly user = input<Partial<ContaPendente> | null>();

  readonly registrar = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    tel: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The screen's one action at a time: the account goes once per tap. */
  protected readonly acao = acaoUnicaDe(this);
  private conta: Partial<ContaPendente> = {};

  ngOnInit(): void {
    this.conta = { ...(this.user() ?? {}) };
    this.registrar.setValue({ email: this.conta.email ?? '', tel: this.conta.tel ?? '' });
  }

  ngOnDestroy(): void {
    this.carregamento.fechar();
    this.conta = {};
  }

  /** Re-masks the whole phone value at every key release. */
  mascararTelefone(): void {
    const controle = this.registrar.controls.tel;
    controle.setValue(formatarTelefone(controle.value));
  }

  @UmaPorVez()
  async enviarCadastro(): Promise<void> {
    const { email, tel } = this.registrar.getRawValue();
    if (!email || !tel) {
      await this.alertar('Necessário preencher os campos!');
      return;
    }
    await this.carregamento.exibir(false, 'Enviando...');
    this.conta.email = email;
    this.conta.tel = tel;
    try {
      const resposta = await firstValueFrom(this.loginService.cadastrar(this.conta as ContaPendente), { defaultValue: null });
      this.carregamento.fechar();
      const usuario = this.loginService.parseUsuario(resposta);
      if (!usuario) {
        return;
      }
      await this.sessaoUsuario.salvarUsuarioLogado(usuario);
      await this.sessao.guardarTokenNaTabela(usuario.token ?? '');
      void this.registroDispositivo.registrarPushNotification();
      this.conta = {};
      this.events.publish('logado');
    } catch (erro) {
      this.log.erro('Cadastro do vínculo não enviado', erro instanceof HttpErrorResponse ? erro.status : erro);
      this.carregamento.fechar();
      await this.alertar(this.mensagemDoErro(erro));
    }
  }

  private mensagemDoErro(erro: unknown): string {
    const corpo = erro instanceof HttpErrorResponse ? erro.error : null;
    const mensagem = corpo && typeof corpo === 'object' ? (corpo as { Message?: unknown }).Message : null;
    return typeof mensagem === 'string' && mensagem ? mensagem : ERRO_VINCULO_SEM_MENSAGEM;
  }

  private async alertar(titulo: string): Promise<void> {
    const alerta = await this.alertas.create({ header: titulo, buttons: ['OK'] });
    await alerta.present();
  }
}
