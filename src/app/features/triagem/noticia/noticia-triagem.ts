import { Directive, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { CarrosselComponent } from '../../../navegacao/carrossel/carrossel.component';
import { corSegura, urlImagemSegura } from '../../../navegacao/comum/estilo-seguro';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { TabbarTriagem } from '../tabbar-triagem';
import type { Covid19Noticia, Identificador } from '../triagem.model';

/** A news link opens outside the app only when it is a web address. */
export function linkDeNoticia(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') {
    return null;
  }
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A section's screening news as full-screen slides that loop and move on by themselves at
 * the section's interval. A slide's "Ver mais" opens its web link outside the app, or else its
 * article in the app. A failed request closes the screen.
 */
@Directive()
export abstract class NoticiaTriagem implements OnInit, OnDestroy {
  private readonly tabbarTriagem = inject(TabbarTriagem);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);

  /** The section whose news are listed. */
  readonly idSecao = input<Identificador | null>();
  /** The questionnaire's title, handed on to the article. */
  readonly titulo = input<string | null>();
  /** Seconds between slides; none, zero or not a number leaves them still. */
  readonly tempoExibicaoNoticia = input<number | null>();

  /** Every change of slide is animated over one second. */
  protected readonly DURACAO_TRANSICAO_MS = 1000;
  protected readonly exibirLoading = signal(true);
  protected readonly noticias = signal<Covid19Noticia[]>([]);
  protected readonly carrossel = viewChild(CarrosselComponent);

  private pedido?: Subscription;
  private passo: ReturnType<typeof setInterval> | null = null;
  private aberta = true;
  /** A finger on the slides takes over from the timer for the rest of the visit. */
  private tocado = false;

  /** The edition's news request. */
  protected abstract listarNoticias(idSecao: Identificador): Observable<unknown>;

  /** The interval in milliseconds, or 0 for still slides. */
  protected get intervaloMs(): number {
    const segundos = Number(this.tempoExibicaoNoticia());
    return Number.isFinite(segundos) && segundos > 0 ? segundos * 1000 : 0;
  }

  ngOnInit(): void {
    this.tabbarTriagem.ocultar();
    this.buscarNoticias();
  }

  ngOnDestroy(): void {
    this.aberta = false;
    this.pedido?.unsubscribe();
    this.pararAvanco();
    this.tabbarTriagem.liberar();
  }

  /** Under the article the slides stand still, and move on again when the slider is back on top. */
  ionViewWillLeave(): void {
    this.pararAvanco();
  }

  ionViewDidEnter(): void {
    if (!this.exibirLoading()) {
      this.iniciarAvanco();
    }
  }

  buscarNoticias(): void {
    this.exibirLoading.set(true);
    // An answer with no list (an empty body, a record) is news not read: it closes the screen as
    // a failure does, never a slider without slides and so without its close control.
    this.pedido = this.listarNoticias(this.idSecao() ?? '').pipe(exigirLista<unknown>()).subscribe({
      next: (resposta) => {
        this.noticias.set(camelizeKeys<Covid19Noticia[]>(resposta));
        this.exibirLoading.set(false);
        this.iniciarAvanco();
      },
      error: (erro: unknown) => {
        this.log.aviso('Não foi possível carregar as notícias da triagem', erro);
        this.exibirLoading.set(false);
        if (this.aberta) {
          void this.pilha.pop();
        }
      },
    });
  }

  /** The user touched the slides: they no longer move by themselves. */
  protected aoTocar(): void {
    this.tocado = true;
    this.pararAvanco();
  }

  /** "Ver mais": the web link outside the app, else the article, titled as the questionnaire. */
  @UmaPorVez()
  async verMais(noticia: Covid19Noticia): Promise<void> {
    const link = linkDeNoticia(noticia.link);
    if (link) {
      await this.navegador.abrir(link, '_system');
      return;
    }
    if (typeof noticia.link === 'string' && noticia.link.trim() !== '') {
      this.log.aviso('Link de notícia recusado: não é um endereço da web');
      return;
    }
    await this.pilha.push('DetalheConteudos', {
      id: noticia.idConteudo,
      idSecao: noticia.idSecao,
      estiloDetalhe: noticia.idLayoutConteudo,
      titulo: this.titulo(),
      temTabbar: false,
    });
  }

  @UmaPorVez()
  async fechar(): Promise<void> {
    await this.pilha.pop();
  }

  protected cor(valor: unknown): string | null {
    return corSegura(valor);
  }

  protected imagem(valor: unknown): string | null {
    return urlImagemSegura(valor);
  }

  private iniciarAvanco(): void {
    this.pararAvanco();
    const intervalo = this.intervaloMs;
    if (!intervalo || this.tocado || this.noticias().length < 2) {
      return;
    }
    // The slides loop: after the last comes the first again.
    this.passo = setInterval(() => {
      const carrossel = this.carrossel();
      if (carrossel) {
        carrossel.irPara((carrossel.indice() + 1) % this.noticias().length);
      }
    }, intervalo);
  }

  private pararAvanco(): void {
    if (this.passo) {
      clearInterval(this.passo);
      this.passo = null;
    }
  }
}
