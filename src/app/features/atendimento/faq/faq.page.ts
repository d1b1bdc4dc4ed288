/*
 * Loads the questions of one section and keeps them in two signals: the full list as it came and
 * the list on screen. Each search filters the full list into the one on screen, so a search never
 * loses questions. A failed load sets an error text, which the template shows with a retry button
 * only while the full list is empty. The first load starts in ngOnInit, behind a loading overlay,
 * and a retry goes through the same method.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { FaqService } from '../servicos-atendimento';
import { FaqModel, buscarFaq } from './faq.model';

/** A section's frequently asked questions, one open at a time, filtered on the device. */
@Component({
  selector: 'app-faq',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonSearchbar, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() ?? '' }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
      @if (mensagemBusca(); as placeholder) {
        <ion-toolbar>
          <ion-searchbar [placeholder]="placeholder" showCancelButton="focus" cancelButtonText="Cancelar" [value]="search()" (ionInput)="onInput($any($event).detail?.value ?? '')" (ionCancel)="onCancel()" />
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="ion-padding">
      @if (error() && faqsCopy().length === 0) {
        <falha-carregamento [mensagem]="error() ?? ''" (tentarNovamente)="tentarNovamente()" />
      }
      @for (faq of faqs(); track faq; let i = $index) {
        <article class="cartao faq" data-testid="faq">
          <button type="button" class="pergunta" [class.aberta]="isGroupShown(i)" [attr.aria-expanded]="isGroupShown(i)" (click)="toggleGroup(i)">
            {{ faq.Pergunta }} <span aria-hidden="true">{{ isGroupShown(i) ? '▲' : '▼' }}</span>
          </button>
          @if (isGroupShown(i)) {
            <p class="resposta">{{ faq.Resposta }}</p>
          }
        </article>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/formulario-contato.scss',
  styles: `.pergunta { width: 100%; display: flex; justify-content: space-between; gap: 8px; border: 0; background: none; font: inherit; font-weight: 600; text-align: left; padding: 4px 0; } .pergunta.aberta { color: #00704a; }`,
})
export class Faq implements OnInit {
  private readonly servico = inject(FaqService);
  private readonly secoes = inject(SecaoService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /**
   * Signal inputs have no bound value yet in the constructor, which is why they are first read in
   * ngOnInit.
   */
  readonly id = input<string | number | null>();
  readonly titulo = input<string | null>();
  readonly tipo = input<string | null>();

  protected readonly faqs = signal<FaqModel[]>([]);
  /**
   * The source for every search. Only a load that brings questions replaces it.
   */
  protected readonly faqsCopy = signal<FaqModel[]>([]);
  protected readonly search = signal('');
  /** The position, in the list on screen, of the open question: a search that changes the list opens the one now there. */
  protected readonly shownGroup = signal<number | null>(null);
  /**
   * Both the placeholder and the switch of the search bar: while it is null the template draws no
   * bar.
   */
  protected readonly mensagemBusca = signal<string | null>(null);
  protected readonly error = signal<string | null>(null);
  /**
   * Sent unchanged with each load.
   */
  private readonly pagina = 1;

  ngOnInit(): void {
    this.secoes.limparNovidadesSecao(this.id() ?? '', this.tipo());
    this.mensagemBusca.set('Pesquisar');
    // A failed read ends in the error signal instead of a rejection, so the event is recorded
    // after a failed read as well as after a good one.
    void this.obterFaq().then(() => this.rastrearEvento());
  }

  async obterFaq(): Promise<void> {
    // The overlay closes by itself after 15 seconds, even if the answer is still on its way; the
    // read goes on without it.
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await loading.present();
    if (this.dispositivo.ehNativo()) {
      // Not awaited and with its own catch: a rejected analytics call is logged, and neither
      // delays the questions nor shows up as a failed load.
      void this.analytics.registrarEvento('screen_view', { page: 'FAQ' }).then(() => this.analytics.registrarTela('FAQ')).catch((e) => this.log.erro('Analytics', e));
    }
    try {
      // An answer without a list is a failed read, told as one; an empty list is a section without questions.
      const lista = await firstValueFrom(this.servico.obterFaq(this.id(), this.pagina).pipe(exigirLista<FaqModel>()));
      // A list came, so the read did not fail, even with no question in it.
      this.error.set(null);
      // An empty answer leaves both lists as they were. On a first load, or on a retry from the
      // notice, they are already empty.
      if (lista.length > 0) {
        this.faqs.set(lista);
        this.faqsCopy.set(lista);
      }
    } catch (erro) {
      this.log.erro('Não foi possível carregar o FAQ', erro);
      this.error.set('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
    }
    // Placed after the catch so that the overlay goes away on success and on failure alike.
    await loading.dismiss();
  }

  /**
   * A failed load is told with a new try on the member's press, never left as an empty screen.
   * The new try is a load, not a tap: what it has put on screen takes its tap while its last steps run.
   */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.obterFaq();
  }

  /**
   * A second event besides the one of obterFaq, this time with the screen registered under the
   * section's title. A retry does not repeat it, since only ngOnInit calls it.
   */
  rastrearEvento(): void {
    if (this.dispositivo.ehNativo()) {
      void this.analytics.registrarEvento('FAQ', { page: 'FAQ' }).then(() => this.analytics.registrarTela(this.titulo() ?? '')).catch((e) => this.log.erro('Analytics', e));
    }
  }

  onInput(texto: string): void {
    // Kept in a signal because the bar's value is bound to it; onCancel empties the bar through
    // the same binding.
    this.search.set(texto);
    // Filters the full list, never the one on screen. Going from 'reembolso' back to 'reem' can
    // therefore bring back questions the longer text had removed.
    this.faqs.set(buscarFaq(this.faqsCopy(), texto));
  }

  onCancel(): void {
    this.search.set('');
    this.faqs.set(this.faqsCopy());
  }

  /**
   * One position is held, so opening a question closes the one before. With 2 open, a tap on 0
   * leaves only 0 open, and a tap on 2 gives null, with none open.
   */
  toggleGroup(posicao: number): void {
    this.shownGroup.set(this.shownGroup() === posicao ? null : posicao);
  }

  isGroupShown(posicao: number): boolean {
    return this.shownGroup() === posicao;
  }
}
