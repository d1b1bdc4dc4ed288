import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Subject, debounceTime, finalize } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { corSegura } from '../../../../navegacao/comum/estilo-seguro';
import { ConteudoItem, ConteudosService } from '../../../../navegacao/conteudos/conteudos.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { NetworkAvaliableService } from '../../../../core/rede/network-avaliable.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { BotaoZYL, ItemsConfiguracaoHomeZyl, idSecaoInteiro, ligado, texto } from '../home-zyl.model';
import { AreaHomeZylBase } from './area-home-zyl';
import { corIconeBotaoZyl } from './estilo-botao-zyl';

/** Results per page of the search. */
export const QUANTIDADE_POR_PAGINA = 3;
/** Quiet time of the search field before it searches. */
export const ESPERA_BUSCA_MS = 1000;
/** Wait before the home scrolls to the results. */
export const ESPERA_ROLAGEM_MS = 500;

/** Style of a cell of the network grid. */
export function estiloCelulaRede(botao: BotaoZYL | null, ultimaCelula: boolean, destacado: boolean): Record<string, string> {
  if (ultimaCelula || !botao) {
    return { width: '100%', height: '16px', background: 'none', 'box-shadow': 'none', border: 'none' };
  }
  const estilo: Record<string, string> = { width: '48%', height: '48px' };
  const corTexto = corSegura(botao.corTexto);
  const corFundo = corSegura(botao.corFundo);
  const corBorda = destacado ? corTexto : corSegura(botao.corBorda);
  if (corTexto) {
    estilo['color'] = corTexto;
  }
  if (corFundo) {
    estilo['background-color'] = corFundo;
  }
  if (corBorda) {
    estilo['border-color'] = corBorda;
  }
  if (String(botao.tamanhoHorizontal ?? '') === '2') {
    estilo['width'] = '91%';
    // A widened cell takes a row of its own; centred, it sits square under the pairs above it.
    estilo['margin-inline'] = 'auto';
  }
  if (String(botao.tamanhoVertical ?? '') === '2') {
    estilo['height'] = '100px';
  }
  return estilo;
}

/**
 * The own-service network: a grid of configured network buttons, each a content section, and a
 * search across all of them, three results at a time. Answers are applied in the order the
 * searches were made: an answer to an older search never replaces a newer one.
 */
@Component({
  selector: 'app-area-servicos-proprios',
  imports: [NgStyle, IonSearchbar, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-servicos-proprios" aria-label="Rede de serviços próprios">
        <h2 class="area-home__titulo">{{ titulo() }}</h2>
        <ion-searchbar
          class="area-servicos-proprios__busca"
          placeholder="Buscar na rede própria"
          aria-label="Buscar na rede própria"
          inputmode="search"
          enterkeyhint="search"
          [value]="search()"
          [debounce]="0"
          (ionInput)="aoDigitar($any($event).detail?.value ?? '')"
          (keyup.enter)="buscarNaHora()"
        />
        @if (exibirBotaoBuscar()) {
          <button type="button" class="area-home__botao" (click)="buscarNaHora()">Buscar</button>
        }
        @if (conteudos().length) {
          <ul class="area-servicos-proprios__resultados" aria-label="Resultados da busca">
            @for (item of conteudos(); track $index) {
              <li>
                <button type="button" class="area-servicos-proprios__resultado" (click)="abrirResultado(item)">{{ item['Titulo'] }}</button>
              </li>
            }
          </ul>
          @if (habilitarVerMais()) {
            <button type="button" class="area-home__link" (click)="carregarMais()">Ver mais</button>
          }
        } @else if (semResultados()) {
          <p class="area-home__vazio" role="status">Nenhum conteúdo encontrado para "{{ termoBuscado() }}".</p>
        }
        <div class="area-servicos-proprios__grade">
          @for (botao of botoesRede(); track $index) {
            <button type="button" class="area-servicos-proprios__celula" [ngStyle]="getStyleBotaoZyl(botao, false)" (click)="tocarBotao(botao)">
              @if (botao.icone) {
                <app-icone [icone]="botao.icone" [cor]="corIcone(botao)" />
              }
              <span>{{ botao.texto }}</span>
            </button>
          }
          <span class="area-servicos-proprios__celula" [ngStyle]="getStyleBotaoZyl(null, true)"></span>
        </div>
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaServicosProprios extends AreaHomeZylBase implements OnInit, OnDestroy {
  private readonly conteudosService = inject(ConteudosService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The home's scrolling content, scrolled to this area after a search. */
  readonly content = input<IonContent | null>(null);

  readonly search = signal('');
  readonly termoBuscado = signal('');
  readonly buscaAtual = signal<Array<number | string>>([]);
  readonly page = signal(1);
  readonly conteudos = signal<ConteudoItem[]>([]);
  readonly habilitarVerMais = signal(false);
  readonly botaoClicadoZyl = signal<BotaoZYL | null>(null);
  readonly botoesRede = signal<BotaoZYL[]>([]);
  /** The last search answered with no content: the area says so instead of showing nothing. */
  readonly semResultados = signal(false);

  protected readonly titulo = computed(() => texto(this.configuracoes()?.tituloRedeServicosProprios));
  protected readonly exibirBotaoBuscar = computed(() => ligado(this.configuracoes()?.exibirBotaoBuscarRedeServicosProprios));

  private readonly textos = new Subject<string>();
  /** Answers of a search overtaken by a newer one are dropped. */
  private readonly buscas = new UltimaResposta();
  /** Holds while the search on screen is the latest: its further pages apply only then. */
  private buscaVigente: () => boolean = () => true;
  private rolagem: ReturnType<typeof setTimeout> | null = null;
  /** The text the search key searched at once, so the quiet-time step does not search it again. */
  private buscadoNaHora: string | null = null;

  ngOnInit(): void {
    this.assinaturas.add(
      this.textos.pipe(debounceTime(ESPERA_BUSCA_MS)).subscribe(() => {
        const jaBuscado = this.buscadoNaHora !== null && this.buscadoNaHora === this.search();
        this.buscadoNaHora = null;
        if (!jaBuscado) {
          this.buscarAgora();
        }
      }),
    );
  }

  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirRedeServicosProprios);
  }

  protected override aoReceber(configuracao: ItemsConfiguracaoHomeZyl): void {
    const itens = configuracao.itensRedeServicoProprio;
    this.botoesRede.set(Array.isArray(itens) ? itens.filter((item): item is BotaoZYL => !!item && typeof item === 'object') : []);
  }

  /** A pull repeats the search on screen, so its results are fresh. */
  protected override carregar(): void {
    if (this.termoBuscado()) {
      this.buscarPorTermo(this.termoBuscado(), this.idsDaRede());
    }
  }

  /** Each change of the field goes into the debounced search. */
  aoDigitar(valor: string): void {
    this.search.set(String(valor ?? ''));
    this.textos.next(this.search());
  }

  /** The search key and the search button: the text is searched now, without the quiet time. */
  buscarNaHora(): void {
    this.buscadoNaHora = this.search();
    this.buscarAgora();
  }

  /** The debounced step. */
  buscarAgora(): void {
    this.botaoClicadoZyl.set(null);
    if (this.search() === '') {
      // An emptied field also forgets an answer still on its way.
      this.buscas.descartar();
      this.habilitarVerMais.set(false);
      this.conteudos.set([]);
      this.semResultados.set(false);
      this.termoBuscado.set('');
      return;
    }
    this.buscarPorTermo(this.search(), this.idsDaRede());
  }

  /** The first page of a search over the given sections. */
  buscarPorTermo(termo: string, idSecoes: Array<number | string>): void {
    const vigente = this.buscas.pedir();
    this.buscaVigente = vigente;
    this.termoBuscado.set(termo);
    this.page.set(1);
    this.assinaturas.add(
      this.conteudosService.getListaConteudoZylTermo(1, idSecoes, QUANTIDADE_POR_PAGINA, termo).subscribe({
        next: (resposta) => {
          if (!vigente()) {
            return;
          }
          // A page without its list is a failed search, never one that found nothing.
          if (!Array.isArray(resposta?.Value)) {
            this.semBusca(new Error('Resposta sem lista'));
            return;
          }
          const itens = resposta.Value;
          this.conteudos.set(itens);
          // Off line nothing is searched at all, which is not the same as finding nothing.
          this.semResultados.set(itens.length === 0 && this.rede.checarSeOnline());
          this.habilitarVerMais.set(itens.length < (Number(resposta?.Key) || 0));
          this.buscaAtual.set(idSecoes);
          this.rolarParaArea();
        },
        error: (erro: unknown) => {
          if (vigente()) {
            this.semBusca(erro);
          }
        },
      }),
    );
  }

  /** A failed first page: no results, no see-more and no claim that nothing was found. */
  private semBusca(erro: unknown): void {
    this.log.aviso('Não foi possível buscar na rede própria', erro);
    this.conteudos.set([]);
    this.semResultados.set(false);
    this.habilitarVerMais.set(false);
  }

  /** "Ver mais": the next page of the current search; a failed page is asked again next time. */
  @UmaCargaPorVez()
  async carregarMais(): Promise<void> {
    const vigente = this.buscaVigente;
    const pagina = this.page() + 1;
    this.page.set(pagina);
    // The next page is asked once: a second "Ver mais" is refused until this answer is in, and the rows shown take their taps meanwhile.
    await new Promise<void>((terminou) => {
      this.assinaturas.add(
        this.conteudosService
          .getListaConteudoZylTermo(pagina, this.buscaAtual(), QUANTIDADE_POR_PAGINA, this.termoBuscado())
          .pipe(finalize(terminou))
          .subscribe({
            next: (resposta) => {
              if (!vigente()) {
                return;
              }
              const itens = Array.isArray(resposta?.Value) ? resposta.Value : [];
              // Offline the request answers no page at all: the same page is asked again next time.
              if (!itens.length && !(Number(resposta?.Key) > 0)) {
                this.page.update((atual) => Math.max(1, atual - 1));
                return;
              }
              this.conteudos.update((lista) => [...lista, ...itens]);
              this.habilitarVerMais.set(this.conteudos().length < (Number(resposta?.Key) || 0));
            },
            error: (erro: unknown) => {
              if (!vigente()) {
                return;
              }
              this.log.aviso('Não foi possível carregar mais resultados', erro);
              this.page.update((atual) => Math.max(1, atual - 1));
            },
          }),
      );
    });
  }

  getStyleBotaoZyl(botao: BotaoZYL | null, ultimaCelula: boolean): Record<string, string> {
    return estiloCelulaRede(botao, ultimaCelula, !!botao && botao === this.botaoClicadoZyl());
  }

  protected corIcone(botao: BotaoZYL): string | null {
    return corIconeBotaoZyl(botao);
  }

  /** A network button: highlighted, and its section opens. */
  @UmaPorVez()
  async tocarBotao(botao: BotaoZYL): Promise<void> {
    this.botaoClicadoZyl.set(botao);
    await this.abrirSecao(botao.idSecao);
  }

  /** A result: the article's screen. */
  @UmaPorVez()
  async abrirResultado(item: ConteudoItem): Promise<void> {
    const idSecao = item['IdSecao'] ?? null;
    const secao = idSecao === null ? undefined : this.secaoService.getSecao(idSecao);
    await this.pilha.push('DetalheConteudos', {
      id: item.Id,
      idSecao,
      estiloDetalhe: secao?.EstiloDetalhe ?? item['EstiloDetalhe'],
      titulo: this.titulo(),
      temTabbar: true,
    });
  }

  private idsDaRede(): Array<number | string> {
    return this.botoesRede()
      .map((botao) => idSecaoInteiro(botao.idSecao))
      .filter((id): id is number => id !== null);
  }

  private rolarParaArea(): void {
    const content = this.content();
    if (!content) {
      return;
    }
    if (this.rolagem) {
      clearTimeout(this.rolagem);
    }
    this.rolagem = setTimeout(() => {
      this.rolagem = null;
      void content.scrollToPoint(0, this.elemento.nativeElement.offsetTop, ESPERA_ROLAGEM_MS);
    }, ESPERA_ROLAGEM_MS);
  }

  override ngOnDestroy(): void {
    if (this.rolagem) {
      clearTimeout(this.rolagem);
    }
    super.ngOnDestroy();
  }
}
