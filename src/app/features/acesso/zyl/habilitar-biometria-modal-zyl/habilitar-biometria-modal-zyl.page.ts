/*
 * Shows the biometric offer in a modal and reports through the dismissal data whether it was
 * enabled. On opening it asks the credential service for a reader and closes itself if there is
 * none. Accepting goes from the stored CPF to the password confirmation modal and then to the
 * credential service, while declining closes straight away. The buttons are disabled while an
 * action is running.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { CredencialBiometricaService } from '../../../../sessao/login/credencial-biometrica.service';
import { ResultadoValidarCpfSenha } from '../modal-validar-cpf-senha-zyl/modal-validar-cpf-senha-zyl';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';

/** What the offer hands back. */
export interface ResultadoHabilitarBiometria {
  /**
   * True only after the credential was activated; declining, an unconfirmed password, a missing
   * reader and an error all give false.
   */
  habilitada: boolean;
}

/**
 * Offers biometric sign-in to the signed-in person. Enabling asks for the current password,
 * checked by the server, and keeps the credential in protected storage only.
 */
@Component({
  selector: 'app-habilitar-biometria-modal-zyl',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dialogo" role="dialog" aria-modal="true" aria-labelledby="titulo-biometria">
      <app-icone class="icone" icone="fa fa-check-circle" cor="#00995d" />
      <h2 id="titulo-biometria">Entre com a sua biometria</h2>
      <p>Use a digital ou o reconhecimento facial do seu aparelho para entrar no aplicativo sem digitar a senha.</p>
      <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="habilitar()">Habilitar agora</button>
      <button type="button" class="botao secundario" [disabled]="acao.emCurso()" (click)="agoraNao()">Agora não</button>
    </div>
  `,
  styles: `
    .dialogo { display: flex; flex-direction: column; gap: 10px; background: #fff; border-radius: 12px; padding: 24px 20px; text-align: center; }
    .icone { font-size: 3rem; }
    h2 { margin: 0; color: #006b41; font-size: 1.2rem; }
    .botao { border: 0; border-radius: 24px; padding: 14px; font-weight: 700; color: #fff; background: #007a4a; }
    .botao.secundario { background: #fff; color: #007a4a; border: 1px solid #007a4a; }
  `,
})
export class HabilitarBiometriaModalZylPage implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly modais = inject(ModaisPorNome);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly log = inject(LogService);

  /** The modal's one action at a time. */
  protected readonly acao = acaoUnicaDe(this);

  /**
   * The reader check does not hold up rendering, so the offer can be visible briefly before it
   * closes on a device without one.
   */
  ngOnInit(): void {
    void this.credencial.verificarDispositivoTemLeitorBiometrico().then((temLeitor) => {
      if (!temLeitor) {
        void this.fechar(false);
      }
    });
  }

  /**
   * Every outcome ends in a dismissal, so the opener gets a result whether the password was
   * confirmed, refused or an error occurred.
   */
  @UmaPorVez()
  async habilitar(): Promise<void> {
    try {
      const cpf = await this.sessao.loginCpf();
      // Waits until the confirmation modal closes; its result carries the password that the
      // credential needs.
      const resultado = await this.modais.abrirEAguardar<ResultadoValidarCpfSenha>('ModalValidarCpfSenhaZyl', { cpf }, { cssClass: 'modal-cartao' });
      // The result can be absent, and both password and CPF are needed to build a credential, so
      // lacking either counts as not enabled.
      if (!resultado?.confirmado || !resultado.senha || !cpf) {
        await this.fechar(false);
        return;
      }
      // The login is reduced to digits, so a CPF stored with punctuation gives the same credential
      // as one without.
      const login = somenteDigitos(cpf);
      // Awaited before closing, so that true is reported only once activation has finished; a
      // failure goes to the catch below and reports false.
      await this.credencial.ativar({ login, senha: resultado.senha, tipoLogin: 'Beneficiario' });
      await this.fechar(true);
    } catch (erro) {
      this.log.erro('Biometria não habilitada', erro);
      await this.fechar(false);
    }
  }

  @UmaPorVez()
  async agoraNao(): Promise<void> {
    await this.fechar(false);
  }

  /**
   * The one way out of the modal; satisfies makes the compiler check the dismissal data against
   * the result type.
   */
  private fechar(habilitada: boolean): Promise<boolean> {
    return this.elementoModal.dismiss({ habilitada } satisfies ResultadoHabilitarBiometria);
  }
}
