import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { LogService } from '../../../plataforma/log/log.service';
import { VisualizadorFotos } from '../../../plataforma/visualizador-fotos';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { ConteudoItem, ConteudosService } from '../../../navegacao/conteudos/conteudos.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { formatarData } from '../../../shared/pipes/formatar-data.pipe';
import { FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { PageBase } from '../../../shared/paginas/page-base';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { ItemDoToque, escolherToque } from '../regras';

/** Time limit of the content screens' loading dialogs. */
export const DURACAO_LOADING_CONTEUDO_MS = 15000;

/** The part of the infinite scroll event a page uses. */
interface EventoRolagem {
  target: { complete(): Promise<void> | void; disabled: boolean };
}

/** The publication line of a card: its date, then "Publicado Hoje" or the days since. */
export function linhaDePublicacao(item: ConteudoItem): string {
  if (item['ExibirDataPublicacao'] !== true) {
    return '';
  }
  const partes: string[] = [];
  if (item['DataPublicacao']) {
    partes.push(String(formatarData(String(item['DataPublicacao']))));
  }
  const dias = item['DiasPublicado'];
  if (dias === 0) {
    partes.push('Publicado Hoje');
  } else if (typeof dias === 'number') {
    partes.push(`${dias} dias atrás`);
  }
  return partes.join(' ');
}

/**
 * A content section's articles as cards, page by page as the person scrolls; off line the
 * pages the device kept. A tap opens the article, its outside address or its file, as the
 * section says.
 */
@Component({
  selector: 'app-lista-conteudos',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-conteudos.page.html',
  styleUrls: ['../cabecalho.scss', './lista-conteudos.page.scss'],
})
export class ListaConteudos extends PageBase implements OnInit {
  private readonly conteudos = inject(ConteudosService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly visualizador = inject(VisualizadorFotos);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** Section id. */
  readonly id = input<number | string>();
  /** Section type. */
  readonly tipo = input<string | null | undefined>();
  /** Section title: the header and the analytics screen name. */
  readonly titulo = input<string | null | undefined>();
  /** List style; empty means "imgInicio". */
  readonly estiloDaLista = input<string | null | undefined>();
  /** True when opened inside the tab bar. */
  readonly temTabbar = input<boolean | null | undefined>();

  protected readonly estilo = computed(() => this.estiloDaLista() || 'imgInicio');
  protected readonly semImagem = computed(() => this.estilo() === 'semImagem' || this.estilo() === 'semImg');
  protected readonly exibirMenu = computed(() => this.temTabbar() !== true);
  /** None until the first answer, then the items in page order. */
  protected readonly itens = signal<ConteudoItem[] | null>(null);
  /** The end of the list: it asks the next page until an empty one came. */
  protected readonly fim = new FimDaLista();
  protected readonly rolagemAtiva = this.fim.ativa;
  /** True when the first page could not be read: the failure notice shows instead of the list. */
  protected readonly falhou = signal(false);
  /** True while the first page is being read. */
  protected readonly carregando = signal(false);
  protected readonly linhaDePublicacao = linhaDePublicacao;
  private secao: Secao | undefined;
  /** The last page that arrived; a failed page is asked for again at the next scroll. */
  private pagina = 1;

  ngOnInit(): void {
    const id = this.id() ?? '';
    this.secao = this.secoes.getSecao(id);
    this.carregarPrimeiraPagina();
    this.secoes.limparNovidadesSecao(id, this.tipo());
    this.analytics.registrar('Lista-Conteudo', 'Lista-Conteudo', this.titulo());
  }

  /** The first page; a failure shows the failure notice, whose new try comes back here. */
  protected carregarPrimeiraPagina(): void {
    if (this.carregando()) {
      return;
    }
    this.carregando.set(true);
    this.exibirLoading(false, undefined, DURACAO_LOADING_CONTEUDO_MS);
    void this.fim.primeira(() => new Promise<boolean>((veio) => {
      this.conteudos.getListaConteudo(1, this.id() ?? '', this.quantidade()).subscribe({
        next: (itens) => {
          this.falhou.set(false);
          this.itens.set(Array.isArray(itens) ? itens : []);
          this.carregando.set(false);
          this.fecharLoading();
          veio(true);
        },
        error: (erro: unknown) => {
          this.log.erro('Erro ao carregar os conteúdos', erro);
          this.falhou.set(true);
          this.carregando.set(false);
          this.fecharLoading();
          veio(false);
        },
      });
    }));
  }

  /** The next page, appended; an empty page ends the scroll, a failed one is asked again next time. */
  async doInfinite(evento: EventoRolagem): Promise<void> {
    await this.fim.carregar(evento as unknown as Event, async () => {
      const proxima = this.pagina + 1;
      try {
        const itens = await firstValueFrom(this.conteudos.getListaConteudo(proxima, this.id() ?? '', this.quantidade()));
        this.pagina = proxima;
        const lista = Array.isArray(itens) ? itens : [];
        if (lista.length === 0) {
          await this.fim.encerrar();
        } else {
          this.itens.update((atuais) => [...(atuais ?? []), ...lista]);
        }
        return true;
      } catch (erro) {
        // The end of the list shows the failure and "Tentar novamente".
        this.log.erro('Erro ao carregar mais conteúdos', erro);
        return false;
      }
    });
  }

  protected async mostrarDetalhe(item: ConteudoItem): Promise<void> {
    const escolha = escolherToque(this.secao, item as ItemDoToque);
    switch (escolha.acao) {
      case 'link':
      case 'arquivo':
        await this.navegacao.abrirLinkExterno(escolha.url, '_system');
        return;
      case 'detalhe':
        await this.navCtrl.push('DetalheConteudos', {
          id: item.Id,
          idSecao: this.secao?.Id ?? this.id(),
          estiloDetalhe: this.secao?.EstiloDetalhe,
          titulo: this.titulo(),
          temTabbar: !this.exibirMenu(),
        });
        return;
      default:
        return;
    }
  }

  protected exibirImage(item: ConteudoItem): void {
    const imagem = item['LinkImagemLista'];
    if (typeof imagem === 'string' && imagem) {
      void this.visualizador.exibir(imagem);
    }
  }

  protected texto(item: ConteudoItem, campo: string): string {
    const valor = item[campo];
    return valor === null || valor === undefined ? '' : String(valor);
  }

  private quantidade(): number {
    return Number(this.secao?.QuantidadeArtigo);
  }
}
