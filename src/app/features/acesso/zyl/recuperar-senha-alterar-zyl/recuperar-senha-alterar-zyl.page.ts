/*
 * Validates the three password fields, sends the change and, once the server accepts it, brings
 * the device into line with the new password. That second part runs in a fixed order: clear the
 * form, update the kept credentials, drop the temporary mark, then publish 'logado' so the app
 * moves on. Its steps catch their own failures, because the password has already changed on the
 * server and a storage problem must not be reported as a failed change. The CPF field serves the
 * other branch, which opens the contact choice.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Events } from '../../../../core/eventos/events';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { CredencialBiometricaService } from '../../../../sessao/login/credencial-biometrica.service';
import { RecuperarSenhaAlterarZylService } from '../../alterar-senha.service';
import { mascararCpf } from '../../mascaras';
import { RegrasSenha, problemaNovaSenha, verificarRegrasSenha } from '../../senhas';
import { VigenciasService } from '../../../../sessao/comum/vigencias.service';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';

const COR_SUCESSO = '#B1D34B';

/** The server's words of a failed request, when it sent any. */
function mensagemDoErro(erro: unknown): string | null {
  // Errors that are not HTTP responses, such as one thrown in the code itself, give null, and the
  // caller shows its general text instead of an internal message.
  const corpo = erro instanceof HttpErrorResponse ? erro.error : null;
  if (corpo && typeof corpo === 'object') {
    const texto = (corpo as Record<string, unknown>)['Mensagem'] ?? (corpo as Record<string, unknown>)['Message'];
    return typeof texto === 'string' && texto ? texto : null;
  }
  return null;
}

/**
 * The password change of the build tenant: after a sign-in with a temporary password the app
 * starts here, and only a new password leads on to the home. Opened while nobody is signed in,
 * it leads to the password recovery instead.
 */
@Component({
  selector: 'app-recuperar-senha-alterar-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recuperar-senha-alterar-zyl.page.html',
  styleUrl: '../recuperar-senha-zyl/recuperar-senha-zyl.page.scss',
})
export class RecuperarSenhaAlterarZylPage extends PageBaseZyl implements OnDestroy {
  private readonly holder = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly vigencias = inject(VigenciasService);
  private readonly servico = inject(RecuperarSenhaAlterarZylService);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);

  /** True when a person is signed in: the change is theirs. */
  readonly logado = !!this.holder.usuario();
  readonly senhaAtual = signal('');
  readonly novaSenha = signal('');
  readonly repitaNovaSenha = signal('');
  /**
   * Starts with the result for an empty password, so the template has rules to show before
   * anything is typed.
   */
  readonly regras = signal<RegrasSenha>(verificarRegrasSenha(''));
  /**
   * Filled from the session when there is one, otherwise empty for the person to type.
   */
  readonly cpf = signal(mascararCpf(this.holder.usuario()?.cpf ?? ''));
  /** The screen's one action at a time: each request goes once per tap. */
  protected readonly acao = acaoUnicaDe(this);

  ngOnDestroy(): void {
    this.fecharLoading();
    this.limpar();
  }

  /**
   * The one way to change the new password while keeping the rules in step; setting novaSenha
   * alone would leave regras describing the previous text.
   */
  verificarSenha(valor: string): void {
    this.novaSenha.set(valor);
    this.regras.set(verificarRegrasSenha(valor));
  }

  /**
   * The masked text is written back to the input as well as to the signal, so what is seen and
   * what is used stay the same after each keystroke.
   */
  digitarCpf(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    campo.value = mascararCpf(campo.value);
    this.cpf.set(campo.value);
  }

  @UmaPorVez()
  async alterarSenha(): Promise<void> {
    // The checks stop at the first problem, starting with the current password. With 'curta1' as
    // the new one the result is the message about eight characters, and nothing is sent.
    const problema = !this.senhaAtual() ? 'Informe a sua senha atual.' : problemaNovaSenha(this.novaSenha(), this.repitaNovaSenha());
    if (problema) {
      await this.mensagem('Atenção', problema);
      return;
    }
    // Copied before the request because aposAlterar empties the fields first; reading the signal
    // after that would store an empty password.
    const novaSenha = this.novaSenha();
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(this.servico.alterarSenha({ senhaAtual: this.senhaAtual(), novaSenha }));
      this.fecharLoading();
      // An answer without Sucesso set to true is a refusal even with a successful HTTP status. The
      // fields keep their values, so the person can correct them.
      if (resposta?.Sucesso !== true) {
        await this.mensagem('Falha ao alterar a senha!', resposta?.Mensagem || 'Houve um erro inesperado. Tente novamente mais tarde!');
        return;
      }
      // Runs before the success dialog, so the credentials are updated and 'logado' is published
      // without waiting for the person to answer it.
      await this.aposAlterar(novaSenha);
      await this.exibirModal('Sucesso', resposta.Mensagem || 'Senha alterada com sucesso!', new ButtonModalZyl('Ok!', null, 15, 15), COR_SUCESSO);
    } catch (erro) {
      // For an HTTP error only the status is logged, which keeps the response body out of the log.
      this.log.erro('Senha não alterada', erro instanceof HttpErrorResponse ? erro.status : erro);
      this.fecharLoading();
      await this.mensagem('Falha ao alterar a senha!', mensagemDoErro(erro) ?? 'Houve um erro inesperado. Tente novamente mais tarde!');
    }
  }

  /** The new password is in force: the device forgets the temporary one and the app goes on. */
  private async aposAlterar(novaSenha: string): Promise<void> {
    this.limpar();
    await this.atualizarCredenciais(novaSenha);
    // Has its own catch so that a mark that cannot be removed does not stop the sign-in from being
    // announced below.
    await this.sessao.esquecerAcessoTemporario().catch((erro: unknown) => this.log.aviso('Marca de senha provisória não removida', erro));
    let vigencias: unknown;
    let primeiroAcesso: unknown = false;
    try {
      vigencias = await this.vigencias.listar();
      primeiroAcesso = await this.sessao.primeiroAcessoTermo();
    } catch (erro) {
      this.log.aviso('Cartões do login não lidos', erro);
      // Also discards a list that was read when the first-access flag then failed, so the payload
      // is never built from half of the data.
      vigencias = null;
    }
    // No list means no payload; an empty list still gets one. With [] stored and the first-access
    // flag true, the event carries PrimeiroAcesso: true.
    if (vigencias === null || vigencias === undefined) {
      this.events.publish('logado');
    } else {
      // The stored flag is of unknown type, so anything other than a literal true counts as false.
      this.events.publish('logado', { carregarSelecionarUsuario: false, PrimeiroAcesso: primeiroAcesso === true });
    }
  }

  /** The kept password and a biometric credential of this CPF take the new password. */
  private async atualizarCredenciais(novaSenha: string): Promise<void> {
    try {
      // The biometric entry is keyed by the bare digits: '038.164.257-71' has to become
      // '03816425771' to match it.
      await this.credencial.atualizarSenha(somenteDigitos(this.holder.usuario()?.cpf), novaSenha);
    } catch (erro) {
      this.log.aviso('Credenciais guardadas não atualizadas', erro);
    }
  }

  /** Nobody signed in: the recovery by the contacts on file. */
  @UmaPorVez()
  async recuperarSenha(): Promise<void> {
    // Checks only that there are eleven digits, mask ignored; the check digits are not verified
    // here.
    if (somenteDigitos(this.cpf()).length !== 11) {
      await this.mensagem('Atenção', 'Informe o seu CPF.');
      return;
    }
    await this.modalCtrl.abrirEAguardar('ModalRecuperarSenhaEscolhaContatoZyl', { cpf: this.cpf() }, { cssClass: 'modal-cartao' });
  }

  private mensagem(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('Ok', null, 15, 15));
  }

  /**
   * Used after a successful change and on destroy, so typed passwords do not outlive their use.
   * The rules are reset too, or they would still show the cleared password as meeting them.
   */
  private limpar(): void {
    this.senhaAtual.set('');
    this.novaSenha.set('');
    this.repitaNovaSenha.set('');
    this.regras.set(verificarRegrasSenha(''));
  }
}
