import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlvoLink, linkPodeSerAberto } from '../../../plataforma/navegador-externo';
import { LogService } from '../../../plataforma/log/log.service';
import { VisualizadorFotos } from '../../../plataforma/visualizador-fotos';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { ConteudoItem, ConteudosService } from '../../../navegacao/conteudos/conteudos.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { dayjs } from '../../../shared/pipes/datas';
import { PageBase } from '../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { DURACAO_LOADING_CONTEUDO_MS } from '../lista-conteudos/lista-conteudos.page';
import { layoutTablet } from '../layout-tablet';

let formatoDataMedia: Intl.DateTimeFormat | undefined;

/** The app's medium date form ("4 de jan. de 2027"), made on first use. */
function dataMedia(): Intl.DateTimeFormat {
  formatoDataMedia ??= new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium' });
  return formatoDataMedia;
}

/** How long after the article arrives its body's pictures start to take a tap. */
export const ESPERA_IMAGENS_CORPO_MS = 500;

/**
 * Where a link of an article's body opens: a new tab ("_blank") stays one; every other target,
 * the app's own window ("_self", "_top", "_parent") included, goes to the system browser, so no
 * body link ever replaces the app.
 */
export function alvoDoLinkDoCorpo(target: string | null | undefined): AlvoLink {
  return target === '_blank' ? '_blank' : '_system';
}

/**
 * One article in full: title, subtitle, date, place, main picture, the HTML body and its file.
 * Links and pictures of the body are handled by one delegated handler on the body, so a body
 * that arrives late is covered too and no tap navigates the app's own window.
 */
@Component({
  selector: 'app-detalhe-conteudos',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-conteudos.page.html',
  styleUrls: ['../cabecalho.scss', './detalhe-conteudos.page.scss'],
})
export class DetalheConteudos extends PageBase implements OnInit {
  private readonly conteudos = inject(ConteudosService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly visualizador = inject(VisualizadorFotos);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** Content id. */
  readonly id = input<number | string>();
  /** Section id. */
  readonly idSecao = input<number | string>();
  /** Detail style; empty means "imgInicio". */
  readonly estiloDetalhe = input<string | null | undefined>();
  /** Header text and analytics screen name. */
  readonly titulo = input<string | null | undefined>();
  /** True when opened inside the tab bar. */
  readonly temTabbar = input<boolean | null | undefined>();

  protected readonly estilo = computed(() => this.estiloDetalhe() || 'imgInicio');
  protected readonly exibirMenu = computed(() => this.temTabbar() !== true);
  protected readonly conteudo = signal<ConteudoItem | null>(null);
  /** True when the article could not be read. */
  protected readonly falhou = signal(false);
  /** True while the article is being read. */
  protected readonly carregando = signal(false);
  protected readonly corpo = computed(() => this.sanitizador.paraBinding(this.conteudo()?.['Conteudo'] ?? ''));
  protected readonly layoutTablet = layoutTablet();
  /** True once the body's pictures take a tap: half a second after the article arrived. */
  private imagensProntas = false;
  private esperaImagens: ReturnType<typeof setTimeout> | undefined;
  protected readonly dataPublicacao = computed(() => {
    const item = this.conteudo();
    if (!item || item['ExibirDataPublicacao'] !== true || !item['DataPublicacao']) {
      return '';
    }
    const data = dayjs(String(item['DataPublicacao']));
    return data.isValid() ? dataMedia().format(data.toDate()) : '';
  });

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.esperaImagens));
  }

  ngOnInit(): void {
    this.carregar();
    this.analytics.registrar('Detalhe-Conteudo', 'Detalhe-Conteudo', this.titulo());
  }

  /**
   * The article. A failed read shows the failure notice with "Tentar novamente" under the
   * header, which comes back here, rather than a blank screen.
   */
  protected carregar(): void {
    if (this.carregando()) {
      return;
    }
    this.carregando.set(true);
    this.exibirLoading(false, undefined, DURACAO_LOADING_CONTEUDO_MS);
    this.conteudos.getConteudo(this.idSecao() ?? '', this.id() ?? '').subscribe({
      next: (item) => {
        this.falhou.set(false);
        this.conteudo.set(item ?? null);
        this.carregando.set(false);
        this.fecharLoading();
        clearTimeout(this.esperaImagens);
        this.imagensProntas = false;
        this.esperaImagens = setTimeout(() => (this.imagensProntas = true), ESPERA_IMAGENS_CORPO_MS);
      },
      error: (erro: unknown) => {
        this.log.erro('Erro ao carregar o conteúdo', erro);
        this.falhou.set(true);
        this.carregando.set(false);
        this.fecharLoading();
      },
    });
  }

  /**
   * Any tap inside the body (listened for on the screen, so a body that arrives later is covered
   * too): a link opens outside the app, a picture in the photo viewer once its half second is over.
   */
  @HostListener('click', ['$event'])
  aoTocarNoCorpo(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target : null;
    if (!alvo?.closest('.corpo')) {
      return;
    }
    const link = alvo.closest('a');
    if (link) {
      // The web view never follows a body link by itself.
      evento.preventDefault();
      const href = link.getAttribute('href');
      if (href) {
        void this.navegacao.abrirLinkExterno(href, alvoDoLinkDoCorpo(link.getAttribute('target')));
      }
      return;
    }
    if (alvo instanceof HTMLImageElement && alvo.src && this.imagensProntas) {
      void this.visualizador.exibir(alvo.src);
    }
  }

  protected exibirImagemPrincipal(): void {
    const imagem = this.conteudo()?.['LinkImagemPrincipal'];
    if (typeof imagem === 'string' && imagem) {
      void this.visualizador.exibir(imagem);
    }
  }

  protected downloadAquivo(): void {
    const url = this.arquivo()?.Url;
    if (linkPodeSerAberto(url)) {
      void this.navegacao.abrirLinkExterno(url, '_system');
    }
  }

  protected arquivo(): { Nome?: string; Url?: string } | null {
    const arquivo = this.conteudo()?.['Arquivo'];
    return arquivo && typeof arquivo === 'object' ? (arquivo as { Nome?: string; Url?: string }) : null;
  }

  protected texto(campo: string): string {
    const valor = this.conteudo()?.[campo];
    return valor === null || valor === undefined ? '' : String(valor);
  }
}
