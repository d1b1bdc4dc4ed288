import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, card, chevronForward, person } from 'ionicons/icons';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ehNivelTitular, filtrarVigencias, retornarDataVigencia } from '../../comum/vigencias';
import { Vigencia, vigenciaEstaAtiva } from '../../modelos/vigencia.model';
import { VigenciasService } from '../../comum/vigencias.service';

addIcons({ 'calendar-outline': calendarOutline, card, 'chevron-forward': chevronForward, person });

/** The card number in four groups: the first character, the next three, the next twelve and the rest. */
export function formatarCarteiraQeb(carteira: string | null | undefined): string {
  const texto = String(carteira ?? '');
  return [texto.slice(0, 1), texto.slice(1, 4), texto.slice(4, 16), texto.slice(16)].filter((parte) => parte !== '').join(' ');
}

/** "Titular", or "Dependente (" + the level + ")". */
export function textoNivelQeb(nivel: string | null | undefined): string {
  return ehNivelTitular(nivel) ? 'Titular' : `Dependente (${nivel ?? ''})`;
}

/**
 * The Qeb edition's choice of whose card a card screen shows: announces the confirmed card
 * ("carteira") and closes. It signs nobody in and does not change the acting card. Its header
 * has no back arrow, only the side menu's button; the back key leaves it as any screen.
 */
@Component({
  selector: 'app-selecionar-usuario-cartao-qeb',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonSearchbar, IonContent, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="mensagemBusca"
          [value]="search()"
          showCancelButton="always"
          cancelButtonText="Limpar"
          (ionInput)="onInput($event)"
          (ionCancel)="onCancel()"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (vigencia of listaVigencia(); track $index) {
        <section class="bloco">
          <p class="data"><ion-icon name="calendar-outline" aria-hidden="true" /> VIGÊNCIA {{ retornarDataVigencia(vigencia.Data) }}</p>
          <ion-item button lines="none" (click)="selecionarUsuario(vigencia.Nome, vigencia.Carteira)">
            <ion-icon
              slot="start"
              [name]="vigencia.NivelDependencia === 'Titular' ? 'person' : 'card'"
              [style.color]="ativa(vigencia) ? '#00995D' : '#C62828'"
              aria-hidden="true"
            />
            <ion-label>
              <h2><strong>{{ vigencia.Nome }}</strong></h2>
              <p class="carteira">{{ formatarCarteira(vigencia.Carteira) }}</p>
              <p>{{ textoNivel(vigencia.NivelDependencia) }}</p>
            </ion-label>
            <span slot="end" class="selecionar">Selecionar <ion-icon name="chevron-forward" aria-hidden="true" /></span>
          </ion-item>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .bloco { border-bottom: 1px solid #e4e4e4; padding: 4px 0; }
    .data { margin: 10px 16px 0; font-size: 0.8rem; color: #555; display: flex; align-items: center; gap: 6px; }
    .selecionar { color: #007a4a; font-size: 0.85rem; display: flex; align-items: center; gap: 2px; }
  `,
})
export class SelecionarUsuarioCartaoQeb implements OnInit {
  private readonly vigencias = inject(VigenciasService);
  private readonly alertas = inject(AlertController);
  private readonly events = inject(Events);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  protected readonly titulo = 'Seleção de Usuário';
  protected readonly mensagemBusca = 'Pesquisar';
  /** The full list as read. */
  listaVigenciaCopy: Vigencia[] = [];
  /** The list shown. */
  readonly listaVigencia = signal<Vigencia[]>([]);
  readonly search = signal('');

  async ngOnInit(): Promise<void> {
    try {
      const lista = await this.vigencias.listar();
      if (Array.isArray(lista)) {
        this.listaVigenciaCopy = lista;
        this.listaVigencia.set(lista);
      }
    } catch (erro) {
      this.log.erro('Erro ao ler as carteiras', erro);
    }
  }

  retornarDataVigencia(data: string | Date | null | undefined): string {
    return retornarDataVigencia(data);
  }

  protected ativa(vigencia: Vigencia): boolean {
    return vigenciaEstaAtiva(vigencia);
  }

  protected formatarCarteira(carteira: string): string {
    return formatarCarteiraQeb(carteira);
  }

  protected textoNivel(nivel: string | null | undefined): string {
    return textoNivelQeb(nivel);
  }

  onInput(evento: Event): void {
    const texto = String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search.set(texto);
    this.listaVigencia.set(filtrarVigencias(this.listaVigenciaCopy, texto));
  }

  onCancel(): void {
    this.search.set('');
    this.listaVigencia.set(this.listaVigenciaCopy);
  }

  /** Confirms the card, then announces it and closes; "NÃO" leaves the picker as it is. */
  @UmaPorVez()
  async selecionarUsuario(nome: string, carteira: string): Promise<void> {
    const alerta = await this.alertas.create({
      header: 'Deseja utilizar este usuário?',
      subHeader: `${String(nome ?? '').toUpperCase()} - ${carteira}`,
      buttons: [
        { text: 'NÃO', role: 'cancel' },
        {
          text: 'SIM',
          handler: () => {
            this.events.publish('carteira', carteira);
            void this.pilha.pop();
          },
        },
      ],
    });
    await alerta.present();
  }
}
