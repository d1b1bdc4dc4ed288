import { exigirLista } from '../../../core/utils/exigir-lista';
import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { LogService } from '../../../plataforma/log/log.service';
import { FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { PageBase } from '../../../shared/paginas/page-base';
import { TEXTO_ERRO_CARREGAR } from '../textos';
import type { Identificador } from '../quiz.model';

/** The part of the infinite scroll event a list uses. */
export interface EventoRolagem {
  target: { complete(): Promise<void> | void };
}

/** What the cards of a quiz or poll list show. */
export interface ItemEngajamento {
  Id: Identificador;
  Titulo?: string | null;
  Imagem?: string | null;
  Apresentacao?: string | null;
}

/**
 * A quiz or poll section: its items as cards, page by page as the person scrolls. The page
 * number moves on only once a page came: advanced before the request, a failed page would be
 * skipped for good and its items never listed. The scroll's wait ends on a failure too, so the
 * scroll is never left spinning.
 */
@Directive()
export abstract class ListaEngajamento<T extends ItemEngajamento> extends PageBase implements OnInit {
  protected readonly secoes = inject(SecaoService);
  protected readonly log = inject(LogService);

  /** Section id: names the list on the server. */
  readonly id = input<Identificador | null>();
  /** Section type, for clearing its new-item badge. */
  readonly tipo = input<string | null>();
  /** Section title: the header and the title of the screen a card opens. */
  readonly titulo = input<string | null>();

  protected readonly itens = signal<T[]>([]);
  protected readonly error = signal<string | null>(null);
  /** The end of the list: it asks the next page until an empty one came. */
  protected readonly fim = new FimDaLista();
  protected readonly rolagemAtiva = this.fim.ativa;
  /** The last page that arrived. */
  private pagina = 1;

  /** The request of one page. */
  protected abstract buscarPagina(idSecao: Identificador, pagina: number): Observable<T[]>;
  /** The screen a card opens, with its parameters. */
  protected abstract telaDoItem(item: T): [string, Record<string, unknown>];
  /** Called before each page is asked for (analytics). */
  protected aoPedirPagina(): void {}
  /** Time limit of the loading dialog of each page. */
  protected abstract readonly duracaoLoadingMs: number;

  ngOnInit(): void {
    this.secoes.limparNovidadesSecao(this.id() ?? '', this.tipo());
    void this.fim.primeira(() => this.listar(1));
  }

  /** Loads one page and appends it; an empty page ends the list. False when it failed. */
  async listar(pagina: number): Promise<boolean> {
    this.exibirLoading(false, undefined, this.duracaoLoadingMs);
    this.aoPedirPagina();
    try {
      // A page with no list (an empty body) is a failed load, never a blank list.
      const itens = await firstValueFrom(this.buscarPagina(this.id() ?? '', pagina).pipe(exigirLista<T>()));
      this.pagina = pagina;
      if (itens.length > 0) {
        this.itens.update((atuais) => [...atuais, ...itens]);
      } else if (pagina > 1) {
        // An empty first page leaves the screen blank with its end still listening.
        await this.fim.encerrar();
      }
      this.error.set(null);
      return true;
    } catch (erro) {
      this.log.erro('Não foi possível carregar a lista', erro);
      this.error.set(TEXTO_ERRO_CARREGAR);
      return false;
    } finally {
      this.fecharLoading();
    }
  }

  /** The failure notice's new try: the page that failed, once however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    if (this.itens().length === 0) {
      await this.fim.primeira(() => this.listar(1));
    } else {
      await this.fim.pedirSeguinte();
    }
  }

  /** The infinite scroll's request for the next page. */
  doInfinite(evento: EventoRolagem): Promise<void> {
    return this.fim.carregar(evento as unknown as Event, () => this.listar(this.pagina + 1));
  }

  /** Opens the item at `indice`. */
  @UmaPorVez()
  protected async acessar(indice: number): Promise<void> {
    const item = this.itens()[indice];
    if (item) {
      const [tela, parametros] = this.telaDoItem(item);
      await this.navCtrl.push(tela, parametros);
    }
  }
}
