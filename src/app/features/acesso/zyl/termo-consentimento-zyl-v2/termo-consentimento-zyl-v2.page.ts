import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { exigirRegistro } from '../../../../core/http/registro-esperado';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { UtilsService } from '../../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { TermoConsentimentoZylController } from '../../termo-consentimento-zyl.controller';
import { ConfiguracaoTermoConsentimento, ConsultarTermoResponse, lerConfiguracaoTermo } from '../../termo-consentimento-zyl.model';
import { TermoConsentimentoZylService } from '../../termo-consentimento-zyl.service';
import { TermoConsentimentoConsentidoZylV2Component } from './termo-consentimento-consentido-zyl-v2.component';
import { TermoConsentimentoConsentirZylV2Component } from './termo-consentimento-consentir-zyl-v2.component';

/** Title of the consent screens when the section gives none. */
export const TITULO_TERMO_PADRAO = 'Termo de consentimento';

/**
 * The build tenant's privacy consent term: the consent form for a person who never answered
 * (or must answer again after the configured date), the date of the last answer otherwise.
 */
@Component({
  selector: 'app-termo-consentimento-zyl-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, TermoConsentimentoConsentirZylV2Component, TermoConsentimentoConsentidoZylV2Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termo-consentimento-zyl-v2.page.html',
  styleUrl: './termo-consentimento-zyl-v2.scss',
})
export class TermoConsentimentoZylV2Page extends PageBaseZyl implements OnInit, AfterViewInit, OnDestroy {
  private readonly holder = inject(ParametrosService);
  private readonly servico = inject(TermoConsentimentoZylService);
  private readonly controller = inject(TermoConsentimentoZylController);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  /** The section's configuration, as JSON text. */
  readonly configuracao = input<string | null>();
  /** The section's title. */
  readonly titulo = input<string | null>();

  readonly consultarTermoResponse = signal<ConsultarTermoResponse | null | undefined>(undefined);
  readonly usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida = signal(false);
  readonly layoutTablet = signal(false);
  /** Parsed once when the page opens. */
  protected configuracaoTermo: ConfiguracaoTermoConsentimento = {};
  protected readonly tituloPagina = computed(() => this.titulo() || TITULO_TERMO_PADRAO);
  /** Shown once the status and its date rule are both known. */
  readonly statusCarregado = computed(() => this.consultarTermoResponse() !== undefined);
  readonly usuarioTemQueConsentirTermo = computed(() => {
    const status = this.consultarTermoResponse();
    return status !== undefined && (!status?.TimestampUltimaResposta || this.usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida());
  });
  /** The consented view offers a way on when the page is a step of the first sign-in. */
  readonly exibirContinuar = signal(false);

  ngOnInit(): void {
    this.configuracaoTermo = lerConfiguracaoTermo(this.configuracao());
    void this.carregarStatus();
  }

  ngAfterViewInit(): void {
    void this.utils.verificarUsaLayoutTablet().then(
      (tablet) => this.layoutTablet.set(tablet),
      () => this.layoutTablet.set(false),
    );
  }

  ngOnDestroy(): void {
    this.fecharLoading();
  }

  private async carregarStatus(): Promise<void> {
    const usuario = this.holder.usuario();
    this.exibirLoading();
    let status: ConsultarTermoResponse;
    try {
      // An answer without the status is a failed read: taken as none, it would ask a person who
      // answered to answer again.
      status = await firstValueFrom(this.servico.consultarTermoV2(usuario?.cpf, usuario?.socialNumber).pipe(exigirRegistro('status do termo')));
    } catch (erro) {
      this.log.erro('Status do termo de consentimento não carregado', erro);
      this.fecharLoading();
      // "OK!" leaves the term; its close mark only closes the dialog, the page stays with no view.
      await this.exibirModal('Erro', 'Erro ao carregar os dados. Tente novamente mais tarde!', new ButtonModalZyl('OK!', () => this.sair(), 15, 15), null, this.aoFecharAvisoDeFalha());
      return;
    }
    this.fecharLoading();
    // The view is chosen only once the date rule is known.
    this.usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida.set(await this.controller.usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida(status));
    this.consultarTermoResponse.set(status);
  }

  /** What the load-failure dialog's close mark does besides closing it: nothing, the page stays. */
  protected aoFecharAvisoDeFalha(): (() => unknown) | null {
    return null;
  }

  /** Leaves the term. */
  async sair(): Promise<void> {
    await this.navigationPop();
  }
}
