/*
 * Loads the contact areas of a section and lists those that have a phone, with a button to dial or
 * to open a chat. A load runs behind a loading dialog and ends in one of three displays: the rows,
 * a message that nothing was found, or a failure notice with a retry. The retry goes through the
 * same load but skips the analytics. Phones are formatted once, when the list is stored, so the
 * row buttons receive the displayed text and turn it back into a number.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { Analytics, Dispositivo, NavegadorExterno } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AreaResponsavel, FaleConoscoService } from '../../../shared/servicos/area-responsavel';
import { formatarTelefoneUtil, linkDiscagem, numeroWhatsapp } from './telefones';

/** The phones of a section's areas: each row calls, or opens a chat when it is a messaging number. */
@Component({
  selector: 'app-telefones-uteis',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() ?? '' }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (area of lista(); track $index) {
        @if (area.Telefone) {
          <article class="cartao linha-telefone" data-testid="telefone-util">
            <div>
              <h2>{{ area.Nome }}</h2>
              <p>{{ area.Telefone }}</p>
            </div>
            @if (area.WhatsApp) {
              <button type="button" class="botao-secundario" [attr.aria-label]="'Conversar pelo WhatsApp com ' + area.Nome" (click)="chamarWhats(area.Telefone)">
                <app-icone icone="fa fa-whatsapp" /> WhatsApp
              </button>
            } @else {
              <button type="button" class="botao-secundario" [attr.aria-label]="'Ligar para ' + area.Nome" (click)="chamar(area.Telefone)">
                <app-icone icone="fa fa-phone" /> Ligar
              </button>
            }
          </article>
        }
      } @empty {
        @if (falhou()) {
          <falha-carregamento (tentarNovamente)="tentarNovamente()" />
        } @else if (naoEncontrado()) {
          <h2 class="vazio">Não foram encontrados telefones úteis</h2>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/formulario-contato.scss',
  styles: `.linha-telefone { display: flex; justify-content: space-between; align-items: center; gap: 12px; } .linha-telefone h2 { white-space: normal; }`,
})
export class TelefonesUteis implements OnInit {
  private readonly servico = inject(FaleConoscoService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navegador = inject(NavegadorExterno);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly log = inject(LogService);

  readonly id = input<string | number | null>();
  readonly titulo = input<string | null>();

  /**
   * Replaced only by an answer that has areas, so an empty or failed load leaves the earlier rows
   * alone.
   */
  protected readonly lista = signal<AreaResponsavel[]>([]);
  protected readonly naoEncontrado = signal(false);
  /** The load failed: the list says so and offers a new try instead of reading as empty. */
  protected readonly falhou = signal(false);

  ngOnInit(): void {
    // Not awaited: the page renders while the load runs, and request errors are handled inside the
    // method.
    void this.obterTelefonesUteis();
  }

  /** Loads the list; the opening's analytics go with the first load only, not with a new try. */
  async obterTelefonesUteis(abertura = true): Promise<void> {
    // Clears the failure notice of an earlier try, so it does not stay up while the new one runs.
    this.falhou.set(false);
    // The 15-second limit closes only the dialog. The request goes on, and a later answer still
    // fills the list.
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    // Whichever way the dialog goes (answer, failure or its time limit), an empty list says so.
    void loading.onDidDismiss().then(() => this.naoEncontrado.set(this.lista().length === 0));
    await loading.present();
    // Turning the observable into a promise subscribes at once, so the request is already under
    // way while the dialog is up and the analytics are sent. The promise is awaited inside the try
    // block below, where a rejection is caught.
    const pedido = firstValueFrom(this.servico.obterAreasResponsaveis(this.id()).pipe(exigirLista<AreaResponsavel>()));
    if (abertura) {
      this.rastrearEvento();
    }
    try {
      const areas = await pedido;
      if (areas.length > 0) {
        // Each area is copied with its phone laid out for display: "6533331234" becomes "(65)
        // 3333-1234". An area without a phone keeps its empty value, and the template skips its
        // row.
        this.lista.set(areas.map((area) => ({ ...area, Telefone: area.Telefone ? this.formatarTelefone(area.Telefone) : area.Telefone })));
      }
      // Dismissed after the list is set, because the dismissal callback reads the list's length to
      // decide on the "not found" message.
      await loading.dismiss();
    } catch (erro) {
      this.log.erro('Não foi possível carregar os telefones úteis', erro);
      // Set before the dialog closes. The callback also marks the empty list as not found, but the
      // template tests the failure first and so shows the retry.
      this.falhou.set(true);
      // The loading dialog goes away before the alert is created, so the alert does not compete
      // with it.
      await loading.dismiss();
      const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
      await alerta.present();
    }
  }

  /** A load, not a tap: what it has put on screen takes its tap while its last steps run. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    // Passing false keeps the opening from being counted again in the analytics.
    await this.obterTelefonesUteis(false);
  }

  formatarTelefone(telefone: string): string {
    return formatarTelefoneUtil(telefone);
  }

  rastrearEvento(): void {
    // Outside the native app nothing is recorded.
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    // Read once, so both screen records in the chain below carry the same title, or an empty text
    // when there is none.
    const tela = this.titulo() ?? '';
    // Each call waits for the one before, which keeps the records in order. The first failure
    // skips the rest and is only logged; the chain is not awaited, so it never delays the list.
    void this.analytics
      .registrarEvento('screen_view', { page: 'TELEFONES UTEIS' })
      .then(() => this.analytics.registrarTela(tela))
      .then(() => this.analytics.registrarEvento('Telefones-uteis', { page: 'Telefones-uteis' }))
      .then(() => this.analytics.registrarTela(tela))
      .catch((erro) => this.log.erro('Analytics', erro));
  }

  chamar(telefone: string | null | undefined): Promise<boolean> {
    // Receives the formatted text from the row; the link helper converts it to a number to dial.
    // The returned promise gives whatever the external opener answers.
    return this.navegador.abrir(linkDiscagem(telefone), '_system');
  }

  async chamarWhats(telefone: string | null | undefined): Promise<void> {
    const sistema = this.dispositivo.sistema();
    // The chat link uses an app scheme, so it is tried only in the native app on these two
    // systems; elsewhere the tap does nothing.
    if (this.dispositivo.ehNativo() && (sistema === 'android' || sistema === 'ios')) {
      // The number is rebuilt from the displayed text with 55 in front: "(65) 3333-1234" becomes
      // "556533331234".
      await this.navegador.abrir(`whatsapp://send?phone=${numeroWhatsapp(telefone)}`, '_system');
    }
  }
}
