/*
 * Lists the authorization requests of a member's card page by page, and loads the services of a
 * request when its card is opened. The list, the card in use and the year filter are inherited;
 * this class adds the title, the configuration, the choice of page request and the error alert.
 * `ngOnInit` hands the settings to `iniciarLista`, and the infinite scroll in the template asks
 * for further pages. `expandir` works beside that paging: it writes the services into the listed
 * entry and asks for a redraw.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { lerConfiguracao } from '../../../../navegacao';
import { EstadoFooter } from '../../../../shared/componentes/advanced-card/advanced-card.component';
import { CartaoAutorizacaoV1Component } from '../../componentes/cartao-autorizacao-v1.component';
import { AutorizacoesService } from '../../autorizacoes.service';
import { CabecalhoListaCarteiraComponent } from '../../componentes/cabecalho-lista-carteira.component';
import { ServicosAutorizacaoV1Component } from '../../componentes/servicos-autorizacao-v1.component';
import { ListaPorCarteira } from '../../lista-por-carteira';
import { AutorizacaoV1, ServicoAutorizacaoV1 } from '../../modelos';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { TITULO_AUTORIZACOES } from '../../v2/autorizacoes-v2/autorizacoes-v2.page';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** The older authorization list: a card's requests by page (all years or one), each opened to its services. */
@Component({
  selector: 'app-autorizacoes',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FimDaListaDirective,
    CartaoAutorizacaoV1Component,
    CabecalhoListaCarteiraComponent,
    ServicosAutorizacaoV1Component,
  ],
  providers: [AutorizacoesService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-cabecalho-lista-carteira [lista]="this" />
      <div data-testid="autorizacoes-v1">
        @for (autorizacao of registros(); track autorizacao.NRREQUISICAO) {
          <app-cartao-autorizacao-v1 data-testid="autorizacao-v1" [autorizacao]="autorizacao" [config]="config" (servicos)="expandir($event, autorizacao)">
            <app-servicos-autorizacao-v1 [servicos]="autorizacao.Servicos ?? []" [config]="config" />
          </app-cartao-autorizacao-v1>
        } @empty {
          @if (naoEncontrado()) {
            <p class="vazio">Nenhuma autorização encontrada.</p>
          }
        }
      </div>
      <ion-infinite-scroll [fimDaLista]="fim" [disabled]="!paginacaoAtiva()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class Autorizacoes extends ListaPorCarteira<AutorizacaoV1> implements OnInit {
  /**
   * The component names this service in its own `providers`, so each instance of the page gets its
   * own, dropped together with the page.
   */
  private readonly autorizacoesService = inject(AutorizacoesService);
  private readonly parametros = inject(ParametrosService);

  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<unknown>();

  /**
   * `expandir` passes the same 15000 as a literal, so a new value here does not change the wait
   * shown when a card is opened.
   */
  protected readonly duracaoLoadingMs = 15000;
  /**
   * Holds the default until `ngOnInit`, because the inputs have no bound values yet when the
   * fields are initialized.
   */
  @NaTela() accessor tituloTela = TITULO_AUTORIZACOES;

  ngOnInit(): void {
    // With `||`, an empty title falls back to the default just as null or undefined does.
    this.tituloTela = this.titulo() || TITULO_AUTORIZACOES;
    const usuario = this.parametros.usuario();
    // With no user, the card number and the name both become empty strings rather than the text
    // "undefined". The title goes in as the last argument, so it has to be settled on the line
    // before.
    this.iniciarLista(lerConfiguracao(this.configuracao()), String(usuario?.socialNumber ?? ''), usuario?.name ?? '', true, 'ConsultaAutorizacoes', this.tituloTela);
  }


  /**
   * Picks the call for one page. With the filter shown, page 2 of 2024 becomes
   * `obterAutorizacoesAno(2, 2024, carteira)`; with `ano` null it becomes `obterAutorizacoes(2,
   * carteira)`. A hidden filter also leads to the second call, even if a year is still set.
   */
  protected pedirPagina(pagina: number, ano: number | null, carteira: string): Observable<AutorizacaoV1[]> {
    return this.exibirFiltroAno && ano !== null
      ? this.autorizacoesService.obterAutorizacoesAno(pagina, ano, carteira)
      : this.autorizacoesService.obterAutorizacoes(pagina, carteira);
  }

  protected async abrirModalError(): Promise<void> {
    await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
  }

  /** Opening a card fetches its services; they join the request of that number if it is still listed. */
  async expandir(evento: EstadoFooter, autorizacao: AutorizacaoV1): Promise<void> {
    // The card also reports its footer closing, which needs no request. Nothing checks for
    // services already loaded, so opening the card again fetches them again.
    if (!evento.footerAberto) {
      return;
    }
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // An answer with no list (an empty body) is a failed read, told by the alert: shown as a
      // request without services it would say the request has none.
      const servicos = await lastValueFrom(this.autorizacoesService.obterDetalhesAutorizacao(autorizacao.NRREQUISICAO, this.carteiraListada).pipe(exigirLista<ServicoAutorizacaoV1>()));
      // The list may have changed while the answer was awaited, so the object passed in may no
      // longer be the one on screen. Searching by number finds the current entry; if there is
      // none, the services are dropped and only the loading is closed.
      const listada = this.registros().find((a) => a.NRREQUISICAO === autorizacao.NRREQUISICAO);
      if (listada) {
        // The entry is changed in place, which gives `registros()` no new value, so the redraw has
        // to be asked for.
        listada.Servicos = servicos;
        this.redesenhar();
      }
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Serviços da autorização não obtidos', erro);
      // Closed before the alert, which is awaited; in the other order the loading would stay up
      // until that wait ended.
      this.fecharLoading();
      await this.abrirModalError();
    }
  }
}
