import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DadosLogado, Events } from '../../../../core/eventos/events';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { Biometria, BiometriaCanceladaError } from '../../../../plataforma/biometria';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { CredencialBiometricaService, OPCOES_BIOMETRIA } from '../../../../sessao/login/credencial-biometrica.service';
import { LogoAcessoComponent } from '../../componentes/logo-acesso/logo-acesso.component';

/** What the root receives once the offer is answered: nothing more to offer after it. */
export const LOGADO_APOS_OFERTA_BIOMETRIA: Readonly<DadosLogado> = { carregarSelecionarUsuario: false, PrimeiroAcesso: false, podeHabilitarBiometria: false };

/**
 * The offer of biometric sign-in right after a password sign-in. The sign-in left its
 * credential waiting in protected storage; enabling moves it under the CPF's biometric entry
 * after a recognised finger or face, declining drops it. Either way the home comes next.
 */
@Component({
  selector: 'app-habilitar-biometria-zyl',
  imports: [IonContent, IconeComponent, LogoAcessoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="oferta">
        <app-logo-acesso />
        <app-icone class="icone" icone="fa fa-check-circle" cor="#00995d" />
        <h1>Entre mais rápido com a biometria</h1>
        <p>Da próxima vez, use a digital ou o reconhecimento facial do seu aparelho em vez da senha.</p>
        @if (mensagem()) {
          <p class="aviso" role="alert">{{ mensagem() }}</p>
        }
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="habilitar()">Habilitar agora</button>
        <button type="button" class="botao secundario" [disabled]="acao.emCurso()" (click)="agoraNao()">Agora não</button>
      </div>
    </ion-content>
  `,
  styles: `
    .oferta { display: flex; flex-direction: column; gap: 12px; max-width: 420px; margin: 0 auto; text-align: center; }
    .icone { font-size: 3.5rem; }
    h1 { font-size: 1.3rem; color: #006b41; margin: 0; }
    .aviso { color: #d33131; }
    .botao { border: 0; border-radius: 24px; padding: 14px; font-weight: 700; color: #fff; background: #007a4a; }
    .botao.secundario { background: #fff; color: #007a4a; border: 1px solid #007a4a; }
  `,
})
export class HabilitarBiometriaZylPage {
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly biometria = inject(Biometria);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);

  /** The screen's one action at a time. */
  protected readonly acao = acaoUnicaDe(this);
  readonly mensagem = signal('');

  @UmaPorVez()
  async habilitar(): Promise<void> {
    this.mensagem.set('');
    try {
      const pendente = await this.credencial.credencialPendente();
      if (!pendente?.login) {
        this.mensagem.set('Não foi possível habilitar a biometria agora. Tente novamente mais tarde.');
        return;
      }
      try {
        await this.biometria.autenticar(OPCOES_BIOMETRIA);
      } catch (erro) {
        // A cancelled prompt leaves the offer on screen: the person may try again or decline.
        if (!(erro instanceof BiometriaCanceladaError)) {
          this.log.aviso('Leitura biométrica não concluída', erro);
        }
        this.mensagem.set('A biometria não foi confirmada. Tente novamente ou escolha "Agora não".');
        return;
      }
      await this.credencial.ativar(pendente);
      this.events.publish('logado', { ...LOGADO_APOS_OFERTA_BIOMETRIA });
    } catch (erro) {
      this.log.erro('Biometria não habilitada', erro);
      this.mensagem.set('Não foi possível habilitar a biometria agora. Tente novamente mais tarde.');
    }
  }

  @UmaPorVez()
  async agoraNao(): Promise<void> {
    try {
      // The waiting credential holds a password; nothing keeps it once the offer is declined.
      await this.credencial.recusar();
    } catch (erro) {
      this.log.aviso('Credencial pendente não removida', erro);
    }
    this.events.publish('logado', { ...LOGADO_APOS_OFERTA_BIOMETRIA });
  }
}
