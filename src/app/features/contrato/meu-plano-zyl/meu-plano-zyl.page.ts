/*
 * Reads the contract and the beneficiary of the current user's card together and draws a
 * configured HTML template with both filled in. `ngOnInit` sets two signals, and the computed
 * `conteudo` turns them and the section configuration into sanitized HTML for the page. The
 * directive on that HTML hands back the name of a requested action, which `executarAcao` matches
 * to a method. `destruida` ties the reads and the letter to the life of the page, so leaving ends
 * the wait without an error dialog.
 */
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { DURACAO_LOADING_ZYL_MS, abrirErroZyl } from '../../../edicoes/zyl';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, firstValueFrom, forkJoin, takeUntil } from 'rxjs';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { AcoesHtmlServidorDirective, NavegacaoService, SecaoService } from '../../../navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { BeneficiarioContrato, DadosContrato, DadosContratoServiceV2Zyl } from '../../../sessao';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { CartaPermanenciaZylService } from '../carta-permanencia-zyl.service';
import { lerConfiguracao } from '../dados-contrato/tela-contrato-base';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { templateFormatado, templateSemFormatacao } from '../plano-template';

/** Parameters the directory screen reads to open on hospital emergencies. */
export const AUTO_PREENCHER_URGENCIAS = { tipoProcura: 'RedeCredenciada', especialidade: 'urgencias hospitalares', selecionarPlanoUsuarioLogado: true } as const;

/**
 * The tenant's plan page: the operator's HTML template of the member's plan, filled with the
 * contract's data. Marked elements open a section (through `navegar`, so the login wall and
 * blocked sections apply), an allowed web address, the directory's emergencies or the letter.
 */
@Component({
  selector: 'app-meu-plano-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, AcoesHtmlServidorDirective],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Meu Plano' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <div class="template-plano" data-testid="template-plano" acoesHtmlServidor [esperaAoAbrirSecaoMs]="1100" [innerHTML]="conteudo()" (acaoPedida)="executarAcao($event)"></div>
    </ion-content>
  `,
  styles: `.template-plano { color: #333; line-height: 1.4; }`,
})
export class MeuPlanoZylPage implements OnInit {
  private readonly contratoService = inject(DadosContratoServiceV2Zyl);
  private readonly parametrosService = inject(ParametrosService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly carta = inject(CartaPermanenciaZylService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);
  private readonly acao = acaoUnicaDe(this);
  /**
   * Emits once, when the page is destroyed. It stops the reads of `ngOnInit` and is handed to the
   * letter as its `ate` limit.
   */
  private readonly destruida = new Subject<void>();

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  /**
   * Both records stay null until the two reads have succeeded, so the template functions below
   * also run with nulls on the first drawing.
   */
  protected readonly contrato = signal<DadosContrato | null>(null);
  protected readonly beneficiario = signal<BeneficiarioContrato | null>(null);
  /**
   * Works from the inside out: the configuration is parsed (an unreadable one gives an empty
   * object), the raw template is taken from it for this beneficiary, the data is filled in, and
   * the sanitizer comes last so that it also covers the filled values. Runs again when the
   * configuration or either record changes.
   */
  protected readonly conteudo = computed(() =>
    this.sanitizador.paraBinding(
      templateFormatado(templateSemFormatacao(lerConfiguracao(this.configuracao()), this.beneficiario()), this.contrato(), this.beneficiario()),
    ),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // The value has to come before the completion: `takeUntil` reacts to an emission and ignores
      // a notifier that merely completes.
      this.destruida.next();
      this.destruida.complete();
    });
  }

  /**
   * The loading dialog opens before the reads and is closed on both paths. Its `duration` limits
   * the dialog alone: when it runs out the reads go on, and their result or failure is still
   * handled.
   */
  async ngOnInit(): Promise<void> {
    const dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: DURACAO_LOADING_ZYL_MS });
    await dialogo.present();
    // Without a user or a card number this is an empty text, and the beneficiary is still asked
    // for with it.
    const carteira = String(this.parametrosService.usuario()?.socialNumber ?? '');
    try {
      // `forkJoin` gives the pair once both reads complete, and either failure lands in the catch.
      // An empty contract counts as a failure through `exigirRegistro`, while a missing
      // beneficiary is accepted. Leaving the page completes the stream with no value, which
      // `firstValueFrom` would reject with an `EmptyError`; the default null avoids that and
      // becomes a pair of nulls.
      const [contrato, beneficiario] = await firstValueFrom(
        forkJoin([this.contratoService.obter().pipe(exigirRegistro<DadosContrato>('contrato')), this.contratoService.obterBeneficiarioPorCarteira(carteira)]).pipe(takeUntil(this.destruida)),
        { defaultValue: null },
      ) ?? [null, null];
      this.contrato.set(contrato);
      this.beneficiario.set(beneficiario ?? null);
    } catch (erro) {
      // Logs the HTTP status when the error has one, or else the error itself. A status of 0 is
      // kept, because `??` replaces just null and undefined.
      this.log.erro('Falha ao carregar o plano', (erro as { status?: unknown })?.status ?? erro);
      // The loading dialog goes first so that it does not cover the error dialog. The page is
      // popped after the promise of that dialog settles, and the return skips the dismissal at the
      // end, already done here.
      await dialogo.dismiss();
      await abrirErroZyl(this.modais, 'Erro', 'Ocorreu um erro na obtenção dos dados, tente novamente mais tarde!');
      await this.pilha.pop();
      return;
    }
    await dialogo.dismiss();
  }

  /** A named action of the template; unknown names do nothing. */
  protected executarAcao(nome: string): void {
    // The names are matched exactly, capitals included, with what the template asks for. Each
    // action is passed as a function, so the runner shared by both decides whether to start it.
    if (nome === 'abrirGuiaMedicoUrgenciasHospitalares') {
      void this.acao.executar(() => this.abrirGuiaMedicoUrgenciasHospitalares());
    } else if (nome === 'abrirCartaPermanencia') {
      void this.acao.executar(() => this.carta.visualizarCartaDePermanencia({ ate: this.destruida }));
    }
  }

  /** The tenant directory set to hospital emergencies, when the menu has it. */
  async abrirGuiaMedicoUrgenciasHospitalares(): Promise<void> {
    // A menu without this section type gives nothing here, and the request ends silently.
    const secao = this.secoes.getSecaoPorTipo('GuiaMedicoV2Zyl');
    if (secao) {
      // The section is looked up again by its `Id` before navigating. The parameters are a fresh
      // copy, because `as const` protects the shared constant at compile time only and a receiver
      // could change it.
      await this.navegacao.navegar(this.secoes.getSecao(secao.Id), { autoPreencherCampos: { ...AUTO_PREENCHER_URGENCIAS } });
    }
  }
}
