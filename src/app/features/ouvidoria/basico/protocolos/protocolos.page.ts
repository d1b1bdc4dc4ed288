/*
 * Lists service protocols and filters them as the person types. Opening notes the current area,
 * which decides the source to ask; each answer is merged into one sorted list held in a signal.
 * The search works on what is loaded and sends no request. When no card is left to show, two flags
 * decide between the failure notice with its retry, the "none found" text, and nothing at all
 * while loading.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { AreaAtualService } from '../../../../core/config/area-atual.service';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { LogService } from '../../../../plataforma/log/log.service';
import { BuscaProtocoloPipe } from '../../../../shared/pipes/busca-protocolo.pipe';
import { FormatarDataPipe } from '../../../../shared/pipes/formatar-data.pipe';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import { ProtocoloAtendimento, ordenarProtocolosRecentes } from '../../../../shared/protocolos/protocolo-atendimento.model';
import { ProtocolosService } from '../../../../shared/protocolos/protocolos.service';

/** The signed-in person's service protocols, newest first, with a search over the loaded list. */
@Component({
  selector: 'app-protocolos',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonSearchbar, FormsModule, BuscaProtocoloPipe, FormatarDataPipe, SafePipe, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Buscar protocolo" aria-label="Buscar por número, data, origem, tipo ou status" [value]="busca()" (ionInput)="busca.set($any($event).detail?.value ?? '')" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (protocolo of protocolos() | buscaProtocoloPipe: busca(); track protocolo.NumeroProtocolo) {
        <article class="cartao" data-testid="protocolo">
          <h2>Protocolo {{ protocolo.NumeroProtocolo }}</h2>
          <p><strong>Data:</strong> {{ protocolo.DataAtendimento | formatarData }}</p>
          <p><strong>Origem:</strong> {{ protocolo.OrigemAtendimento?.NomeOrigem }}</p>
          <p><strong>Tipo:</strong> {{ protocolo.TipoAtendimento?.Descricao }}</p>
          <p><strong>Status:</strong> {{ protocolo.StatusAtendimento?.Descricao }}</p>
          @if (protocolo.Descricao) {
            <div class="texto-html" [innerHTML]="protocolo.Descricao | safe: 'html'"></div>
          }
        </article>
      } @empty {
        @if (naoEncontrado()) {
          <falha-carregamento mensagem="Não foi possível carregar os protocolos." (tentarNovamente)="tentarNovamente()" />
        } @else if (carregou()) {
          <p class="vazio" role="status">Nenhum protocolo encontrado.</p>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class Protocolos implements OnInit {
  private readonly servico = inject(ProtocolosService);
  private readonly area = inject(AreaAtualService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null>();

  /**
   * Replaced by a new array at each answer and not changed in place, since a signal given the same
   * array again would notify nobody.
   */
  protected readonly protocolos = signal<ProtocoloAtendimento[]>([]);
  protected readonly busca = signal('');
  /**
   * The template tests this before `carregou`, so a failure takes precedence over the "none found"
   * text.
   */
  protected readonly naoEncontrado = signal(false);
  /**
   * Stays false until an answer has been accepted, so the screen does not claim there are no
   * protocols while the first request is still running.
   */
  protected readonly carregou = signal(false);
  /**
   * The starting value is replaced in ngOnInit before the first load. Only "VUZ" is compared
   * later, so any other area takes the beneficiary's source.
   */
  private areaNaAbertura = 'CLI';

  protected tituloTela(): string {
    // An empty title falls back to the default as well, not only a missing one.
    return this.titulo() || 'Protocolos de Atendimento';
  }

  ngOnInit(): void {
    // Noted before the first load and kept, so a retry asks for the same area even if the current
    // one has changed since.
    this.areaNaAbertura = this.area.area();
    this.registrar('screen_view', 'PROTOCOLOS', 'PROTOCOLOS');
    void this.obterProtocolos(false);
    // A blank title becomes null, which records the event without a screen name; the default title
    // is not used here.
    this.registrar('Protocolos', 'Protocolos', this.titulo() || null);
  }

  /**
   * Loads the list of the area noted at opening: the doctor's in the doctor area, the
   * beneficiary's otherwise. `incluirAmbas` (off at opening) would merge both lists.
   */
  async obterProtocolos(incluirAmbas: boolean): Promise<void> {
    // The overlay leaves by itself after 15000 ms, that is 15 seconds. The requests go on, and a
    // late answer still fills the list.
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await loading.present();
    const fontes: Observable<ProtocoloAtendimento[]>[] = [];
    // With `incluirAmbas` false exactly one source is chosen: "VUZ" takes the second line, any
    // other area takes this one. With it true, both are added.
    if (incluirAmbas || this.areaNaAbertura !== 'VUZ') fontes.push(this.servico.obterProtocolosCliente());
    if (incluirAmbas || this.areaNaAbertura === 'VUZ') fontes.push(this.servico.obterProtocolosCooperado());
    // The sources load side by side. `carregar` catches a failed request itself, so one failure
    // neither hides the other's answer nor keeps the overlay from being dismissed.
    await Promise.all(fontes.map((fonte) => this.carregar(fonte)));
    await loading.dismiss();
  }

  /** A failed load is told as such, never as an empty list, and can be asked again. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Cleared first, so the failure notice goes away during the new attempt; `carregar` sets it
    // again if that fails too.
    this.naoEncontrado.set(false);
    await this.obterProtocolos(false);
  }

  private async carregar(fonte: Observable<ProtocoloAtendimento[]>): Promise<void> {
    try {
      // An answer that is not a list is turned into an error by exigirLista and ends in the catch
      // below, not in an empty screen.
      this.tratarProtocolos(await firstValueFrom(fonte.pipe(exigirLista<ProtocoloAtendimento>())));
      // Set for an empty list too, which is what lets the "none found" text appear.
      this.carregou.set(true);
    } catch (erro) {
      this.log.erro('Não foi possível carregar os protocolos', erro);
      // Set before the alert opens, so the retry is already on the screen behind it. The method
      // waits for the alert to be presented, not for it to be closed.
      this.naoEncontrado.set(true);
      const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
      await alerta.present();
    }
  }

  /** Appends an answer and sorts the whole list again, so the order never depends on which answered first. */
  tratarProtocolos(recebidos: ProtocoloAtendimento[] | null | undefined): void {
    // A null, missing or empty answer leaves the current list untouched.
    if (Array.isArray(recebidos) && recebidos.length > 0) {
      // Sorting is given a fresh array, so the one the signal holds is not reordered, whatever way
      // the sort works.
      this.protocolos.set(ordenarProtocolosRecentes([...this.protocolos(), ...recebidos]));
    }
  }

  /**
   * Does nothing outside a native device. Otherwise it records the event and then the screen name,
   * when there is one, without making the caller wait.
   */
  private registrar(evento: string, pagina: string, tela: string | null): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    // Starting from a resolved promise makes an exception thrown directly by the first call reach
    // the catch as well. If the event fails, the screen name is not recorded.
    void Promise.resolve()
      .then(() => this.analytics.registrarEvento(evento, { page: pagina }))
      .then(() => (tela ? this.analytics.registrarTela(tela) : undefined))
      .catch((erro) => this.log.erro('Analytics', erro));
  }
}
