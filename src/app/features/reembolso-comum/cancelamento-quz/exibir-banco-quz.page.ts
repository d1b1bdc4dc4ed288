import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { filtrarBancos } from '../exibir-banco/filtro-bancos';
import { DURACAO_LOADING_SELETOR_MS } from '../selecionar-conta/selecionar-conta.page';
import { BancoInfo, ReembolsoCancelamentoQuzService } from './reembolso-cancelamento-quz.service';

/** "Bancos" of the contract cancellation: the bank that receives the refund, handed back by event. */
@Component({
  selector: 'app-exibir-banco-quz',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSearchbar],
  providers: [ReembolsoCancelamentoQuzService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" defaultHref="/" /></ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Buscar Banco" showCancelButton="always" cancelButtonText="Cancelar" [value]="search" (ionInput)="onInput($event.detail.value)" (ionCancel)="onCancel()" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="conteudo-reembolso">
        @if (!bancos()?.length) {
          <p>Nenhum banco encontrado</p>
        }
        <ul class="lista-reembolso" aria-label="Bancos">
          @for (banco of bancos(); track banco.codigo) {
            <li class="item-reembolso"><button type="button" (click)="bancoSelecionado(banco)">{{ banco.nome }}</button></li>
          }
        </ul>
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ExibirBancoQuzPage implements OnInit {
  private readonly servico = inject(ReembolsoCancelamentoQuzService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_SELETOR_MS);

  readonly titulo = 'Bancos';
  protected readonly bancos = signal<BancoInfo[] | undefined>(undefined);
  private listaAuxiliar: BancoInfo[] = [];
  search = '';

  ngOnInit(): void {
    void this.buscarBanco();
  }

  async buscarBanco(): Promise<void> {
    void this.carregamento.exibir();
    try {
      const bancos = camelizeKeys<BancoInfo[]>(await firstValueFrom(this.servico.obterBancos())) ?? [];
      this.listaAuxiliar = structuredClone(bancos);
      this.bancos.set(bancos);
    } catch (erro) {
      this.log.erro('Falha ao carregar os bancos do cancelamento', erro);
    } finally {
      this.carregamento.fechar();
    }
  }

  onInput(texto: string | null | undefined): void {
    this.search = texto ?? '';
    this.bancos.set(filtrarBancos(this.listaAuxiliar, this.search, (b) => [b.nome, b.codigo]));
  }

  onCancel(): void {
    this.search = '';
    this.bancos.set([...this.listaAuxiliar]);
  }

  /** Hands the bank to the cancellation, then closes. */
  @UmaPorVez()
  async bancoSelecionado(banco: BancoInfo): Promise<void> {
    this.events.publish('dadoBancario:selecionado', banco);
    await this.navCtrl.pop();
  }
}
