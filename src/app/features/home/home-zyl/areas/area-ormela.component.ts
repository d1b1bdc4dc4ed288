/*
 * Renders the health programme block of the tenant home: posts, a way to the programme's outside
 * site and a configurable button. The base class stores the configuration and calls `carregar`
 * when `ligada` holds; the answer ends up in `posts`, already cut to the configured count.
 * Everything else on screen is computed directly from the configuration, so the title, link and
 * button do not wait for the request. Taps leave through three routes: the external browser, the
 * screen stack for a post, and the base class's `abrirSecao` for the button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { urlImagemSegura } from '../../../../navegacao/comum/estilo-seguro';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { NavegadorExterno } from '../../../../plataforma/navegador-externo';
import { ItemsConfiguracaoHomeZyl, botao, ligado, quantidade, texto, urlBanner } from '../home-zyl.model';
import { OrmelaZylService, RequestOrmela } from '../../../../edicoes/zyl/ormela-zyl.service';
import { AreaHomeZylBase } from './area-home-zyl';
import { BotaoZylComponent } from './botao-zyl.component';
import { formatarDiaLocal } from '../../../../core/utils/datas';

/** A post of the health programme, once its keys are in camel case. */
export interface PostOrmela {
  /**
   * The fields are optional because the list is cast to this type without checking each post.
   */
  title?: string;
  data?: string;
  imagemThumb?: string;
  imagem?: string;
  conteudo?: string;
  [campo: string]: unknown;
}

/** The health programme on the home: latest posts, the programme's outside site and a configured button. */
@Component({
  selector: 'app-area-ormela',
  imports: [BotaoZylComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-ormela" aria-label="Programa de saúde">
        <h2 class="area-home__titulo">{{ titulo() }}</h2>
        @if (exibirLinkExterno()) {
          @if (banner()) {
            <button type="button" class="area-home__banner" (click)="acessarLinkExterno()">
              <img draggable="false" [src]="banner()" alt="Ormela" />
            </button>
          }
          <button type="button" class="area-home__botao" (click)="acessarLinkExterno()">Acessar o Ormela</button>
        }
        @if (exibirNoticias()) {
          @for (post of posts(); track $index) {
            <button type="button" class="area-ormela__post" (click)="abrirNoticia(post)">
              <span class="area-ormela__texto">
                <strong>{{ post.title }}</strong>
                <small>{{ data(post.data) }}</small>
              </span>
              @if (imagem(post.imagemThumb)) {
                <img draggable="false" class="area-ormela__thumb" [src]="imagem(post.imagemThumb)" alt="Imagem" />
              }
            </button>
          }
        }
        @if (botaoOrmela(); as configurado) {
          <div class="area-home__centro">
            <app-botao-zyl [botao]="configurado" (tocar)="onClickBotao()" />
          </div>
        }
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaOrmelaComponent extends AreaHomeZylBase {
  private readonly ormela = inject(OrmelaZylService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly navegador = inject(NavegadorExterno);

  /** The posts kept from the last answer. */
  readonly posts = signal<PostOrmela[]>([]);
  protected readonly titulo = computed(() => texto(this.configuracoes()?.tituloOrmela));
  /**
   * An address that `urlImagemSegura` turns into null removes only the image button; the text
   * button for the link stays.
   */
  protected readonly banner = computed(() => urlImagemSegura(urlBanner(this.configuracoes()?.bannerOrmela)));
  /**
   * Takes both the switch and a non-empty address, so no button is drawn that would have nowhere
   * to go.
   */
  protected readonly exibirLinkExterno = computed(
    () => ligado(this.configuracoes()?.exibirSecaoAcessoLinkExternoOrmela) && texto(this.configuracoes()?.linkExternoOrmela) !== '',
  );
  protected readonly exibirNoticias = computed(() => ligado(this.configuracoes()?.exibirNoticiasOrmela));
  /**
   * Null removes the button's block from the template, whether the switch is off or `botao` yields
   * nothing for the configured value.
   */
  protected readonly botaoOrmela = computed(() =>
    ligado(this.configuracoes()?.exibirBotaoOrmela) ? botao(this.configuracoes()?.botaoOrmela) : null,
  );
  /**
   * Goes up by one on each load, so that answers to earlier loads can be recognised and ignored.
   */
  private geracao = 0;

  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirAreaOrmela);
  }

  /**
   * Posts are asked for with an empty filter and even when `exibirNoticiasOrmela` is off; that
   * switch only decides whether the template draws them.
   */
  protected override carregar(configuracao: ItemsConfiguracaoHomeZyl): void {
    const geracao = ++this.geracao;
    this.assinaturas.add(
      this.ormela.obterPosts(new RequestOrmela()).subscribe({
        next: (resposta) => {
          // After two quick refreshes the first answer holds 1 while the counter is at 2, so it
          // cannot overwrite the newer posts or the newer limit.
          if (geracao !== this.geracao) {
            return;
          }
          const lida = camelizeKeys<{ result?: unknown; retorno?: { posts?: unknown } }>(resposta);
          // The comparison is strict: only the number 1 counts as accepted. An answer with
          // `Result` 0 and three posts, or one without a list, gives an empty list and leaves the
          // rest of the area in place.
          const lista = lida?.result === 1 && Array.isArray(lida.retorno?.posts) ? (lida.retorno.posts as PostOrmela[]) : [];
          // A limit above the length is harmless: 10 over 3 posts keeps the 3. The limit comes
          // from the configuration this load started with.
          this.posts.set(lista.slice(0, quantidade(configuracao.quantidadeNoticiasOrmela)));
        },
        error: (erro: unknown) => {
          if (geracao === this.geracao) {
            this.log.aviso('Não foi possível carregar as notícias do Ormela', erro);
            // A failure clears posts from an earlier load, but `exibir` is not touched, so the
            // title, link and button remain.
            this.posts.set([]);
          }
        },
      }),
    );
  }

  protected data(valor: unknown): string {
    return formatarDiaLocal(valor);
  }

  protected imagem(url: unknown): string | null {
    // Null makes the template leave out the thumbnail, so a post without a usable image shows its
    // text alone.
    return urlImagemSegura(url);
  }

  @UmaPorVez()
  async acessarLinkExterno(): Promise<void> {
    const link = texto(this.configuracoes()?.linkExternoOrmela);
    if (link) {
      // The failure is caught and logged here, so the method resolves normally and the tap does
      // not end in an unhandled rejection.
      await this.navegador.abrir(link, '_system').catch((erro: unknown) => this.log.erro('Não foi possível abrir o link', erro));
    }
  }

  @UmaPorVez()
  async abrirNoticia(noticia: PostOrmela): Promise<void> {
    // The whole post travels with the screen, including fields this area does not draw, such as
    // `conteudo`.
    await this.pilha.push('NoticiaZylPage', { noticia, titulo: 'Notícias', veioDaHome: true });
  }

  @UmaPorVez()
  async onClickBotao(): Promise<void> {
    // A missing button gives an undefined id. The warning text is logged only when the id is
    // readable but the user has no such section; an id that cannot be read returns silently.
    await this.abrirSecao(botao(this.configuracoes()?.botaoOrmela)?.idSecao, 'Não foi possível obter o conteúdo referente ao botão da tabbar!');
  }
}
