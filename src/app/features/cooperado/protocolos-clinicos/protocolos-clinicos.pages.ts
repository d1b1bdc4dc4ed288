import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { EstiloDaLista } from '../../../navegacao/secoes/secao.model';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PaginaCooperado } from '../pagina-cooperado';
import { ProtocoloClinico, ProtocolosClinicosService, enderecoDeProtocolo, filtrarProtocolos } from './protocolos-clinicos.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

/** The list's bar holds its search too, in a second toolbar. */
const IMPORTS_LISTA = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent, IonSearchbar, IconeComponent];

/** The clinical protocols section: asks the back end for the documents and shows them in the searchable list. */
@Component({
  selector: 'cop-protocolos-clinicos',
  imports: [CabecalhoCooperado, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-cabecalho [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (erro()) {
        <falha-carregamento [mensagem]="erro()" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
})
export class ProtocolosClinicos extends PaginaCooperado implements OnInit {
  private readonly servico = inject(ProtocolosClinicosService);
  protected readonly tituloPadrao = 'Protocolos Clínicos';
  protected readonly nomeAnalytics = 'ProtocolosClinicos';
  /** The section's list style, handed to the list. */
  readonly estiloDaLista = input<EstiloDaLista | null | undefined>();
  readonly erro = signal('');

  ngOnInit(): void {
    this.carregar();
    void this.abrirLista();
    this.rastrearEvento();
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.erro.set('');
    this.carregar();
    await this.abrirLista();
  }

  /** The whole answer goes on to the list, which replaces this screen. */
  async abrirLista(): Promise<void> {
    try {
      // An answer with no list was not read: the failure and its new try here, never a list
      // screen saying there is nothing (a real empty list goes on and says so).
      const lista = await lastValueFrom(this.servico.getData().pipe(exigirLista<ProtocoloClinico>()));
      this.fecharLoading();
      await this.navigationReplace('ListaProtocolosPDF', { titulo: this.tituloTela(), estiloDaLista: this.estiloDaLista() || 'imgFim', listaProtocolos: lista });
    } catch (erro) {
      this.log.erro('Protocolos clínicos não carregados', erro);
      this.fecharLoading();
      this.erro.set('Não foi possível carregar os protocolos clínicos. Tente novamente mais tarde.');
    }
  }
}

/** The protocol documents with a search; a tap opens the document's file in the system browser. */
@Component({
  selector: 'cop-lista-protocolos-pdf',
  imports: IMPORTS_LISTA,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-protocolos-pdf.page.html',
  styles: `
    .protocolo { display: flex; align-items: center; gap: 12px; width: 100%; padding: 0; border: 0; background: none; text-align: left; font-weight: 700; color: inherit; }
    .protocolo app-icone { font-size: 1.8rem; color: #c62828; }
    .imgFim .protocolo { flex-direction: row-reverse; justify-content: space-between; }
    .semImagem app-icone { display: none; }
  `,
})
export class ListaProtocolosPDF extends PaginaCooperado implements OnInit {
  private readonly navegador = inject(NavegadorExterno);
  protected readonly tituloPadrao = 'Protocolos Clínicos';
  protected readonly nomeAnalytics = 'ListaProtocolosPDF';
  readonly estiloDaLista = input<string | null | undefined>();
  readonly listaProtocolos = input<ProtocoloClinico[] | null | undefined>();
  readonly search = signal('');
  readonly lista = signal<ProtocoloClinico[]>([]);
  protected estilo = 'imgFim';
  private completa: ProtocoloClinico[] = [];

  ngOnInit(): void {
    this.carregar();
    this.search.set('');
    const lista = Array.isArray(this.listaProtocolos()) ? this.listaProtocolos()! : [];
    this.completa = structuredClone(lista);
    this.lista.set(lista);
    this.estilo = this.estiloDaLista() || 'imgFim';
    this.fecharLoading();
    this.rastrearEvento();
  }

  onInput(termo: string | null | undefined): void {
    this.search.set(termo ?? '');
    this.lista.set(filtrarProtocolos(this.completa, termo));
  }

  onCancel(): void {
    this.search.set('');
    this.lista.set([...this.completa]);
  }

  @UmaPorVez()
  async visualizarProtocolo(protocolo: ProtocoloClinico): Promise<void> {
    const endereco = enderecoDeProtocolo(protocolo.UrlArquivo);
    if (!endereco) {
      await this.alertar('Documento indisponível', 'O endereço deste protocolo não pode ser aberto.');
      return;
    }
    await this.navegador.abrir(endereco, '_system');
  }
}
