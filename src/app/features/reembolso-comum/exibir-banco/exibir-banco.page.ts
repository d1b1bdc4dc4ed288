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
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { DURACAO_LOADING_SELETOR_MS } from '../selecionar-conta/selecionar-conta.page';
import { BancoModel } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { CHAVE_BANCO_CODIGO, CHAVE_BANCO_NOME } from '../solicitacao-recebimento/conta-reembolso';
import { filtrarBancos } from './filtro-bancos';

/** "Bancos": the bank of a new account, searched by name or code; handed back through the store. */
@Component({
  selector: 'app-exibir-banco',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSearchbar],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/" /></ion-buttons>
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
          @for (banco of bancos(); track banco.id) {
            <li class="item-reembolso"><button type="button" (click)="bancoSelecionado(banco)">{{ banco.id }} - {{ banco.nome }}</button></li>
          }
        </ul>
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ExibirBancoPage implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);
  private readonly storage = inject(SqliteStorageService);
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_SELETOR_MS);

  readonly titulo = 'Bancos';
  protected readonly bancos = signal<BancoModel[] | undefined>(undefined);
  private listaAuxiliar: BancoModel[] = [];
  search = '';

  ngOnInit(): void {
    void this.carregamento.exibir();
    this.reembolsoService
      .obterBancos()
      .then((resposta) => {
        const bancos = camelizeKeys<BancoModel[]>(resposta) ?? [];
        this.listaAuxiliar = structuredClone(bancos);
        this.bancos.set(bancos);
      })
      .catch((erro: unknown) => {
        this.log.erro('Falha ao carregar os bancos', erro);
        void this.modais.abrir('ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar dados no momento. Tente novamente mais tarde!' }, { cssClass: 'modal-cartao' });
      })
      .finally(() => this.carregamento.fechar());
  }

  onInput(texto: string | null | undefined): void {
    this.search = texto ?? '';
    this.bancos.set(filtrarBancos(this.listaAuxiliar, this.search, (b) => [b.nome, b.id]));
  }

  onCancel(): void {
    this.search = '';
    this.bancos.set([...this.listaAuxiliar]);
  }

  /** Stores the code and then the name; the picker closes once the name is written. */
  @UmaPorVez()
  async bancoSelecionado(banco: BancoModel): Promise<void> {
    try {
      const codigo = this.storage.set(CHAVE_BANCO_CODIGO, banco.id);
      await this.storage.set(CHAVE_BANCO_NOME, banco.nome);
      await codigo;
    } catch (erro) {
      this.log.erro('Falha ao guardar o banco escolhido', erro);
      return;
    }
    await this.navCtrl.pop();
  }
}
