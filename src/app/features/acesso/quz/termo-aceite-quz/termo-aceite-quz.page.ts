import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Events } from '../../../../core/eventos/events';
import { LogService } from '../../../../plataforma/log/log.service';
import { Usuario } from '../../../../core/parametros/usuario.model';
import { PageBaseQuz } from '../../../../edicoes/quz/page-base-quz';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Localizacao } from '../../../../plataforma/localizacao';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { LoginService } from '../../../../sessao/login/login.service';
import { IdDispositivoService } from '../../../../sessao/login/id-dispositivo.service';
import { LogoAcessoComponent } from '../../componentes/logo-acesso/logo-acesso.component';
import { InserirTermoDeAceiteModel, TermoAceiteQuzService } from '../../termo-aceite-quz.service';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';

/** How long the one position reading of an acceptance may take. */
export const TEMPO_LOCALIZACAO_MS = 1000;

/**
 * The Quz edition's term of use, the last step of a sign-in that needs it (the sign-in opens it
 * when the current term is not accepted). The sign-in is stored only after the server has
 * recorded the acceptance: stored before, a refused or failed acceptance would leave the person's
 * record and token on a device that is not signed in, where no sign-out ever removes them and
 * every other tab would take the token as the device's session.
 */
@Component({
  selector: 'app-termo-aceite-quz',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonContent, IonFooter, LogoAcessoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="secondary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-logo-acesso src="assets/img/logo.png" />
      <div class="termo" [innerHTML]="termoHtml()"></div>
    </ion-content>
    <ion-footer>
      <button type="button" class="aceitar" [disabled]="botaoDesabiltiado()" (click)="aceitar()">Li e Aceito os Termos</button>
    </ion-footer>
  `,
  styles: `
    .termo { color: #333; line-height: 1.5; }
    ion-footer { padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); background: #fff; }
    .aceitar { width: 100%; border: 0; border-radius: 24px; padding: 14px; font-weight: 700; color: #fff; background: #007a4a; }
    .aceitar:disabled { opacity: 0.5; }
  `,
})
export class TermoAceiteQuzPage extends PageBaseQuz implements OnDestroy {
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly servico = inject(TermoAceiteQuzService);
  private readonly login = inject(LoginService);
  private readonly idDispositivo = inject(IdDispositivoService);
  private readonly localizacao = inject(Localizacao);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);

  /** The user record of the sign-in that waits for this acceptance. */
  readonly usuario = input<Usuario | null>();

  /** The page's one action at a time: the acceptance goes once per tap. */
  protected readonly acao = acaoUnicaDe(this);
  private readonly aceiteGravado = signal(false);
  /** True while an acceptance runs, and for good after a recorded one. */
  readonly botaoDesabiltiado = computed(() => this.acao.emCurso() || this.aceiteGravado());
  protected readonly termoHtml = computed(() => this.sanitizador.paraBinding(this.usuario()?.['termoAtual']));

  ngOnDestroy(): void {
    this.fecharLoading();
    // Leaving without accepting drops the waiting sign-in and the password it holds; an
    // acceptance under way ends it itself.
    if (!this.acao.emCurso()) {
      this.login.descartarAguardandoTermo(this.usuario());
    }
  }

  @UmaPorVez()
  async aceitar(): Promise<void> {
    const usuario = this.usuario();
    if (this.aceiteGravado() || !usuario) {
      return;
    }
    this.exibirLoading();
    const modelo: InserirTermoDeAceiteModel = {
      CarteiraDoUsuario: usuario.socialNumber ?? null,
      DispositivoUsado: (await this.idDispositivo.preparar()) || null,
      TermoAceito: (usuario['termoAtual'] as string | undefined) ?? null,
      VersaoTermoAceito: (usuario['versaoTermoAtual'] as string | undefined) ?? null,
    };
    modelo.Localizacao = await this.lerLocalizacao();
    let aceito = false;
    try {
      const resposta = await firstValueFrom(
        this.servico.InserirTermoDeAceiteQuz(modelo, { token: usuario.token, idUsuario: usuario.userID, carteira: usuario.socialNumber }),
      );
      aceito = resposta?.TermoAceiteInseridoComSucesso === true;
    } catch (erro) {
      this.log.erro('Aceite do termo não registrado', erro);
    }
    if (!aceito) {
      await this.avisarFalha();
      return;
    }
    this.aceiteGravado.set(true);
    this.fecharLoading();
    // The sign-in that waited for the term ends as every CPF sign-in does, from the same code:
    // the user, the card list, the CPF, the temporary- and first-access marks, the password kept
    // for the card switch and the biometric sign-in, push, the device report, then "logado".
    const login = await this.login.concluirLoginAposAceite(usuario);
    if (!login.Valido) {
      this.aceiteGravado.set(false);
      await this.avisarFalha();
      return;
    }
    await this.sessao.guardarTokenNaTabela(usuario.token ?? '').catch((erro: unknown) => this.log.erro('Token do aceite não gravado', erro));
  }

  /** A refused or failed acceptance: nobody is signed in, and the person may accept again. */
  private async avisarFalha(): Promise<void> {
    this.fecharLoading();
    this.events.publish('logout');
    await this.modais.abrir(
      'ModalAlerta',
      { icone: 'fa fa-times-circle', titulo: 'Não foi possível relizar o aceite!', mensagem: 'Tente novamente!', cor: '#F53D3D' },
      { cssClass: 'modal-cartao' },
    );
  }

  /** "latitude|longitude" of one reading, or "null|null" when there is none. */
  private async lerLocalizacao(): Promise<string> {
    try {
      const posicao = await this.localizacao.obterPosicao({ tempoLimiteMs: TEMPO_LOCALIZACAO_MS, altaPrecisao: false });
      return `${posicao.latitude}|${posicao.longitude}`;
    } catch {
      return 'null|null';
    }
  }
}
