/*
 * Loads the coverage cities on opening and asks the member whether the exams will be done in one
 * of them. The answer becomes the `exibirEndereco` flag handed to the request form: false for
 * "Sim", true for "Não". Signals drive the view: the spinner takes the list's place while a read
 * runs, and the retry row appears once a read has failed. Neither answer waits for the cities, so
 * the member can go on during a load or after a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { TranscricaoV2Service } from './transcricao-v2.service';
import { CABECALHO } from './cabecalho-transcricao';

/** The coverage cities, and whether the exams are done in one of them. */
@Component({
  selector: 'app-solicitar-transcricao-local-cidade-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonSpinner, IconeComponent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      <p class="valor">Você vai realizar seus exames em algum desses municípios?</p>
      @if (carregandoCidades()) {
        <p class="carregando" role="status"><ion-spinner aria-label="Carregando municípios" /></p>
      } @else {
        <ul class="cidades" data-testid="cidades">
          @for (cidade of listCidades(); track $index) {
            <li>{{ cidade['nomeCidade'] }}</li>
          }
        </ul>
      }
      @if (exibirFalha()) {
        <button type="button" class="cartao com-icone" data-testid="consultar-novamente" (click)="consultar()">
          <span class="textos">
            <span class="valor">Toque aqui para consultar novamente</span>
            <span class="rotulo">Falha ao consultar municípios</span>
          </span>
          <app-icone icone="fa fa-refresh" />
        </button>
      }
      <button type="button" class="cartao com-icone" (click)="sim()"><span class="valor">Sim</span><app-icone icone="fa fa-chevron-right" /></button>
      <button type="button" class="cartao com-icone" (click)="nao()"><span class="valor">Não</span><app-icone icone="fa fa-chevron-right" /></button>
    </ion-content>`,
  styles: `
    .cidades { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; padding-left: 18px; }
    .carregando { display: flex; justify-content: center; }
    .com-icone { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .textos { display: flex; flex-direction: column; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class SolicitarTranscricaoLocalCidadeV2Page extends PageBase implements OnInit {
  private readonly servico = inject(TranscricaoV2Service);
  private readonly log = inject(LogService);

  protected readonly tituloTela = 'Nova Transcrição de Exames';
  /**
   * Rows stay loose records; the template reads `nomeCidade` from them, so the key casing set by
   * `camelizeKeys` has to match that spelling.
   */
  protected readonly listCidades = signal<Record<string, unknown>[]>([]);
  protected readonly carregandoCidades = signal(false);
  protected readonly exibirFalha = signal(false);

  ngOnInit(): void {
    // Not awaited, so the screen renders at once with its spinner; `consultar` handles a failed
    // read itself.
    void this.consultar();
  }

  /** The cities of the coverage area; the retry row reads them once however often it is tapped. */
  @UmaCargaPorVez()
  async consultar(): Promise<void> {
    // The spinner goes on and the earlier failure is cleared before the request starts, so a retry
    // hides its own row until the new outcome is known.
    this.carregandoCidades.set(true);
    this.exibirFalha.set(false);
    try {
      // An answer with no list is a failed read with its retry row, never a coverage area with no city.
      const lista = await lastValueFrom(this.servico.getAbrangencias().pipe(exigirLista<Record<string, unknown>>()));
      // Runs only after the list check has passed. When a read fails, the list keeps what it had,
      // which is nothing on the first try.
      this.listCidades.set(camelizeKeys<Record<string, unknown>[]>(lista));
    } catch (erro) {
      this.log.aviso('Municípios da área de abrangência não obtidos', erro);
      this.exibirFalha.set(true);
    } finally {
      // Runs on success and on failure alike; otherwise a failed read would leave the spinner
      // covering the list.
      this.carregandoCidades.set(false);
    }
  }

  @UmaPorVez()
  async sim(): Promise<void> {
    // With false the form hides the four address fields, and its validation skips them too.
    await this.navCtrl.push('SolicitarTranscricaoV2Page', { exibirEndereco: false });
  }

  @UmaPorVez()
  async nao(): Promise<void> {
    // With true the city, state, clinic or hospital and Zelmar all become required before the form
    // can go on.
    await this.navCtrl.push('SolicitarTranscricaoV2Page', { exibirEndereco: true });
  }
}
