/*
 * Reads the list of member cards when the page starts, narrows it by the typed text and, on a tap,
 * publishes the chosen card number before closing the page. Two signals hold the state, the full
 * list and the search text, and the computed list that the template loops over derives from both.
 * The number leaves only through the "carteira" event; the pop carries no result.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { AccentFold } from '../../../core/utils/accent-fold';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { filtrarVigencias, retornarDataVigencia } from '../../comum/vigencias';
import { Vigencia, vigenciaEstaAtiva } from '../../modelos/vigencia.model';
import { VigenciasService } from '../../comum/vigencias.service';

/**
 * Lets a doctor who holds several member cards choose which one the card screen shows. It
 * only chooses: it signs nobody in and stores nothing.
 */
@Component({
  selector: 'app-selecionar-usuario-cartao',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="mensagemBusca" [value]="search()" (ionInput)="buscar($event)" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (vigencia of listaVigencia(); track $index) {
          <ion-item button detail="true" (click)="selecionar(vigencia)">
            <ion-label>
              <h2>{{ vigencia.Nome }}</h2>
              <p>{{ vigencia.Carteira }}</p>
              @if (vigencia.Data) {
                <p>Vigência {{ retornarDataVigencia(vigencia.Data) }}{{ ativa(vigencia) ? '' : ' (inativa)' }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SelecionarUsuarioCartao implements OnInit {
  private readonly vigencias = inject(VigenciasService);
  private readonly events = inject(Events);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  protected readonly titulo = 'Seleção de Usuário';
  protected readonly mensagemBusca = 'Pesquisar';
  readonly accentFold = new AccentFold();
  readonly listaVigenciaCopy = signal<Vigencia[]>([]);
  readonly search = signal('');
  /**
   * Filters from the full copy and not from the previous result, so deleting letters of the search
   * can bring entries back.
   */
  readonly listaVigencia = computed(() => filtrarVigencias(this.listaVigenciaCopy(), this.search()));

  async ngOnInit(): Promise<void> {
    try {
      const lista = await this.vigencias.listar();
      // An answer that is not an array, such as null, becomes an empty list, because the filter
      // and the template loop need an array.
      this.listaVigenciaCopy.set(Array.isArray(lista) ? lista : []);
    } catch (erro) {
      // A failed read is logged and goes no further: the signal keeps its initial empty array and
      // the page opens without entries.
      this.log.erro('Error', erro);
    }
  }

  /**
   * The template can call only members of the component, hence this method; the call in its body
   * resolves to the imported function, not to itself.
   */
  retornarDataVigencia(data: string | Date | null | undefined): string {
    return retornarDataVigencia(data);
  }

  /**
   * Decides just the " (inativa)" mark; an inactive entry can still be chosen. The mark sits on
   * the validity line, so an entry without `Data` does not show it.
   */
  protected ativa(vigencia: Vigencia): boolean {
    return vigenciaEstaAtiva(vigencia);
  }

  protected buscar(evento: Event): void {
    // A null or missing `detail.value` becomes the empty text, so the signal holds a string
    // whatever the event brings.
    this.search.set(String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Announces the chosen card once ("carteira") and returns to the card screen. */
  @UmaPorVez()
  async selecionar(vigencia: Vigencia): Promise<void> {
    // Published before the pop, while this page is still on the stack. `String` also turns a card
    // number kept as a number into text.
    this.events.publish('carteira', String(vigencia.Carteira));
    await this.pilha.pop();
  }
}
