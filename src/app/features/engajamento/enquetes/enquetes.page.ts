/*
 * Fills in the poll-specific parts of the shared engagement list: where a page of items comes
 * from, which screen an item opens and how the visit is recorded. The template is the shared
 * list's own, so this class holds no markup or paging state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DURACAO_LOADING_MS } from '../../../shared/paginas/page-base';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import type { Enquete } from '../enquete.model';
import { EnquetesService } from '../enquetes.service';
import { ListaEngajamento } from '../lista/lista-engajamento';
import type { Identificador } from '../quiz.model';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** A poll section: its polls as cards, page by page; a card opens the poll. */
@Component({
  selector: 'app-enquetes-page',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../lista/lista-engajamento.html',
  styleUrl: '../engajamento.scss',
})
export class EnquetesPage extends ListaEngajamento<Enquete> {
  private readonly servico = inject(EnquetesService);
  private readonly visita = inject(VisitaDeTela);
  /**
   * A getter sits on the prototype, so the value can be read even while the base constructor runs,
   * before this class's fields are set.
   */
  protected get duracaoLoadingMs(): typeof DURACAO_LOADING_MS {
    return DURACAO_LOADING_MS;
  }

  override ngOnInit(): void {
    // Recorded once per component instance, ahead of the base initialisation; a missing title is
    // recorded as an empty string.
    this.visita.registrar('Enquete', this.titulo() ?? '');
    super.ngOnInit();
  }

  /**
   * The service adds the page to the query only when it is not zero: page 2 asks for `?pagina=2`,
   * page 0 sends no parameter.
   */
  protected buscarPagina(idSecao: Identificador, pagina: number) {
    return this.servico.listarEnquetes(idSecao, pagina);
  }

  /**
   * Gives the screen name and its parameters; the whole poll record goes along, together with this
   * list's title.
   */
  protected telaDoItem(enquete: Enquete): [string, Record<string, unknown>] {
    return ['DetalheEnquete', { enquete, titulo: this.titulo() }];
  }
}
