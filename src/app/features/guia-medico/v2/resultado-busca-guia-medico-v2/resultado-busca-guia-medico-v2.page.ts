import { Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { TituloGuiaComponent } from '../../resultados/titulo-guia.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { FiltroBuscaAvancada, RespostaPesquisaIndice, exigirPaginaDoIndice, ordemPorDistancia } from '../../busca-indice.model';
import { Espera } from '../../espera';
import { LEITURA_V2, PosicaoGuiaService } from '../../posicao-guia';
import { GuiaMedicoAzureSearchService } from '../../guia-medico-azure-search.service';
import { BuscaAvancadaFormComponent } from '../busca-avancada-form/busca-avancada-form.component';
import { CredenciadoItemComponent } from '../credenciado-item/credenciado-item.component';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** The sort options of the list. */
export type Ordenacao = 'Distância' | 'Avaliação' | 'Nome';
export const ORDENACOES: readonly Ordenacao[] = ['Distância', 'Avaliação', 'Nome'];
/** What the list says when the member's position could not be read. */
export const AVISO_SEM_POSICAO = 'Não foi possível obter a sua localização: os prestadores estão em ordem de nome.';
/** Margin, in px, before the end of the list at which the next page is asked. */
export const MARGEM_FIM_LISTA_PX = 100;
/** Wait after the first successful search before the scroll watcher is attached. */
export const ESPERA_OBSERVADOR_MS = 1500;

/** The order expression of a sort option; by distance only with a position. */
export function expressaoDeOrdem(ordenacao: Ordenacao, posicao: PosicaoMembro | null | undefined): string {
  if (ordenacao === 'Avaliação') {
    return 'rating desc';
  }
  if (ordenacao === 'Nome') {
    return 'nome asc';
  }
  return posicao ? ordemPorDistancia(posicao.latLng.lat, posicao.latLng.lng) : '';
}

/** A plain scroll listener on a wrapper that calls back while the end of its content is near. */
export class InifinityScrollJS {
  private callback?: () => void;
  private readonly ouvir = () => {
    if (this.wrapper.scrollTop + this.wrapper.clientHeight + MARGEM_FIM_LISTA_PX > this.conteudo.offsetHeight) {
      this.callback?.();
    }
  };

  constructor(
    private readonly wrapper: HTMLElement,
    private readonly conteudo: HTMLElement,
  ) {
    wrapper.addEventListener('scroll', this.ouvir, { passive: true });
  }

  /** Sets the callback; returns the watcher. */
  onScroll(callback: () => void): this {
    this.callback = callback;
    return this;
  }

  desligar(): void {
    this.wrapper.removeEventListener('scroll', this.ouvir);
  }
}

/**
 * The V2 result list: the index's providers for a term, by distance, rating or name, narrowed
 * by the advanced form, one more page each time the end of the list is reached.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-v2',
  imports: [TituloGuiaComponent, IonHeader, IonToolbar, IonContent, IconeComponent, CredenciadoItemComponent, BuscaAvancadaFormComponent, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <guia-medico-titulo [titulo]="titulo()" />
      <ion-toolbar class="barra">
        <div class="ordens" role="radiogroup" aria-label="Ordenar por">
          @for (opcao of ordenacoes; track opcao) {
            <button type="button" role="radio" [attr.aria-checked]="ordernacao() === opcao" [class.ativa]="ordernacao() === opcao" (click)="ordenar(opcao)">
              {{ opcao }}
            </button>
          }
          <button type="button" class="filtros" aria-label="Busca avançada" (click)="buscaAvancada().abrir()"><app-icone icone="fa fa-sliders" /> Filtros</button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div id="wrapper-lista" class="wrapper">
        @if (semPosicao()) {
          <p class="aviso-posicao" role="status" data-testid="aviso-sem-posicao">{{ AVISO_SEM_POSICAO }}</p>
        }
        <div id="lista-resultados" data-testid="lista-resultados">
          @for (credenciado of listaCredenciado(); track credenciado.idCredenciadoEndereco ?? $index) {
            <guia-medico-credenciado-item
              [credenciado]="credenciado"
              [exibirAvaliacao]="exibirAvaliacaoBusca()"
              [localizacaoAtual]="localizacaoAtual()"
              (selecionar)="abrirDetalhe($event)"
            />
          } @empty {
            @if (falhou()) {
              <falha-carregamento mensagem="Não foi possível buscar os prestadores agora." (tentarNovamente)="tentarNovamente()" />
            } @else {
              <p class="vazio" role="status">{{ mensagemVazia() }}</p>
            }
          }
        </div>
      </div>
      <guia-medico-busca-avancada-form (confirma)="aplicarFiltros($event)" />
    </ion-content>
  `,
  styles: `
    .wrapper { position: absolute; inset: 0; overflow-y: auto; }
    .barra { --background: #fff; }
    .ordens { display: flex; gap: 6px; padding: 6px 10px; overflow-x: auto; }
    .ordens button { border: 1px solid #007a4a; border-radius: 16px; background: #fff; color: #007a4a; padding: 6px 12px; font: inherit; white-space: nowrap; }
    .ordens button.ativa { background: #007a4a; color: #fff; }
    .vazio { padding: 24px 16px; color: #666; text-align: center; }
    .aviso-posicao { margin: 8px 12px 0; padding: 8px 12px; border-radius: 8px; background: #fff8e1; color: #5d4a00; }
  `,
})
export class ResultadoBuscaGuiaMedicoV2Page implements OnInit {
  private readonly indice = inject(GuiaMedicoAzureSearchService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);
  private readonly pilha = inject(PilhaNavegacao);

  /** The term searched; also the title. */
  readonly termo = input<string | null | undefined>();
  /** The member's position. */
  readonly localizacao = input<PosicaoMembro | null | undefined>();
  /** Shows the providers' ratings. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);

  protected get ordenacoes(): typeof ORDENACOES {
    return ORDENACOES;
  }
  protected get AVISO_SEM_POSICAO(): typeof AVISO_SEM_POSICAO {
    return AVISO_SEM_POSICAO;
  }
  protected readonly buscaAvancada = viewChild.required(BuscaAvancadaFormComponent);

  @NaTela() accessor termoPesquisa = '';
  readonly titulo = signal('');
  readonly localizacaoAtual = signal<PosicaoMembro | null>(null);
  readonly exibirAvaliacaoBusca = signal(false);
  readonly ordernacao = signal<Ordenacao>('Distância');
  /** No position came and none could be read: distance cannot order the list. */
  readonly semPosicao = signal(false);
  @NaTela() accessor filtros: FiltroBuscaAvancada = {};
  readonly listaCredenciado = signal<Credenciado[]>([]);
  @NaTela() accessor azureSearchModel: RespostaPesquisaIndice | null = null;
  @NaTela() accessor pesquisou = false;
  @NaTela() accessor pesquisando = false;
  /** Why the list is empty: searching or nothing found. */
  readonly mensagemVazia = signal('Buscando prestadores...');
  /** The last search failed: the failure notice stands in for the list. */
  readonly falhou = signal(false);
  @NaTela() accessor infinityScrollLista: InifinityScrollJS | undefined = undefined;

  /** Counts searches: an answer of an overtaken search, or of its next page, is dropped. */
  @NaTela() private accessor busca = 0;
  private destruida = false;
  private timerObservador?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destruida = true;
      clearTimeout(this.timerObservador);
      this.infinityScrollLista?.desligar();
      this.espera.fechar();
    });
  }

  ngOnInit(): void {
    this.termoPesquisa = this.termo() ?? '';
    this.titulo.set(this.termoPesquisa);
    this.exibirAvaliacaoBusca.set(!!this.exibirAvaliacao());
    this.ordernacao.set('Distância');
    const posicao = this.localizacao();
    if (posicao?.latLng) {
      this.localizacaoAtual.set(posicao);
      void this.pesquisarTermo(this.termoPesquisa);
      return;
    }
    this.posicaoGuia
      .posicao(LEITURA_V2)
      .then((fix) => {
        if (this.destruida || this.localizacaoAtual()) {
          return;
        }
        this.localizacaoAtual.set(fix);
        void this.pesquisarTermo(this.termoPesquisa);
      })
      .catch((erro: unknown) => {
        if (this.destruida || this.localizacaoAtual()) {
          return;
        }
        // Without a position there is no distance to sort by: the member still gets the list, by name.
        // Left empty, with no search sent, the screen would tell a member whose position could not
        // be read that no provider matches the search: a plainly wrong result.
        this.log.aviso('Posição não obtida: a busca segue por nome', erro);
        this.semPosicao.set(true);
        this.ordernacao.set('Nome');
        void this.pesquisarTermo(this.termoPesquisa);
      });
  }

  /** A new search: the list empties at once and the answer, unless overtaken, becomes the list. */
  async pesquisarTermo(termo: string): Promise<void> {
    const busca = ++this.busca;
    this.titulo.set(termo);
    const ordem = expressaoDeOrdem(this.ordernacao(), this.localizacaoAtual());
    this.listaCredenciado.set([]);
    this.azureSearchModel = null;
    this.falhou.set(false);
    this.mensagemVazia.set('Buscando prestadores...');
    try {
      const resposta = await lastValueFrom(this.indice.pesquisar(termo, ordem, this.filtros).pipe(exigirPaginaDoIndice()));
      if (this.destruida || busca !== this.busca) {
        return;
      }
      this.listaCredenciado.set(resposta.value);
      this.azureSearchModel = resposta;
      this.mensagemVazia.set('Nenhum prestador encontrado para esta busca.');
      if (!this.pesquisou) {
        this.timerObservador = setTimeout(() => this.adicionarEventListenerInfinityScroll(), ESPERA_OBSERVADOR_MS);
      }
      this.pesquisou = true;
    } catch (erro) {
      if (busca !== this.busca) {
        return;
      }
      this.log.erro('Busca do guia médico falhou', erro);
      this.falhou.set(true);
    }
  }

  /** "Tentar novamente": the same term, order and filters again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.pesquisarTermo(this.termoPesquisa);
  }

  /** The next page of the kept answer, one at a time; an answer for an overtaken search is dropped. */
  async pesquisarProximaPagina(): Promise<void> {
    const atual = this.azureSearchModel;
    if (!atual?.['@odata.nextLink'] || this.pesquisando) {
      return;
    }
    const busca = this.busca;
    this.pesquisando = true;
    void this.espera.abrir('Aguarde...', 15000);
    try {
      // A page without its list fails and keeps the answer it follows, so the next scroll asks it again.
      const resposta = await lastValueFrom(this.indice.pesquisarProximo(atual).pipe(exigirPaginaDoIndice()));
      if (!this.destruida && busca === this.busca && this.azureSearchModel === atual) {
        this.listaCredenciado.update((lista) => [...lista, ...resposta.value]);
        this.azureSearchModel = resposta;
      }
    } catch (erro) {
      this.log.aviso('Próxima página do guia médico não obtida', erro);
    } finally {
      this.pesquisando = false;
      this.espera.fechar();
    }
  }

  adicionarEventListenerInfinityScroll(): void {
    if (this.infinityScrollLista || this.destruida) {
      return;
    }
    const wrapper = document.getElementById('wrapper-lista');
    const conteudo = document.getElementById('lista-resultados');
    if (wrapper && conteudo) {
      this.infinityScrollLista = new InifinityScrollJS(wrapper, conteudo).onScroll(() => void this.pesquisarProximaPagina());
    }
  }

  /** A new sort option searches again; distance, without a position, stays by name. */
  ordenar(opcao: Ordenacao): void {
    this.ordernacao.set(opcao === 'Distância' && this.semPosicao() ? 'Nome' : opcao);
    void this.pesquisarTermo(this.termoPesquisa);
  }

  /** Newly confirmed filters search again. */
  aplicarFiltros(filtros: FiltroBuscaAvancada): void {
    this.filtros = { ...filtros };
    void this.pesquisarTermo(this.termoPesquisa);
  }

  /** A row opens the provider's detail screen, with its own map; the map home keeps the sheet. */
  @UmaPorVez()
  async abrirDetalhe(credenciado: Credenciado): Promise<void> {
    await this.pilha.push('DetalheCredenciadoGuiaMedicoV2Page', {
      credenciado,
      localizacao: this.localizacaoAtual(),
      exibirAvaliacao: this.exibirAvaliacaoBusca(),
    });
  }
}
