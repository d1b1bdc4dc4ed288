/*
 * Shows a slider of news titles from one content section and opens the article of a tapped slide.
 * When a configuration arrives, the section is looked up and kept for later navigation, while
 * loading sets the title, waits a second and then requests the items. The answer decides both the
 * slides and whether the area is visible. A new load or the end of the component cancels whatever
 * is still waiting, so an older answer cannot overwrite a newer one.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ConteudoItem, ConteudosService } from '../../../../navegacao/conteudos/conteudos.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Secao } from '../../../../navegacao/secoes/secao.model';
import { CarrosselComponent } from '../../../../navegacao/carrossel/carrossel.component';
import { ItemsConfiguracaoHomeZyl, idSecaoInteiro, ligado, quantidade, texto } from '../home-zyl.model';
import { AreaHomeZylBase } from './area-home-zyl';

/** Wait before the news are asked for, so the home's first paint is not held up by them. */
export const ESPERA_ESTA_NA_HORA_DE_MS = 1000;

/** The news slider: page 1 of a content section, one slide per title; a slide opens the article. */
@Component({
  selector: 'app-area-esta-na-hora-de',
  imports: [CarrosselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-esta-na-hora-de" aria-label="Está na hora de">
        <h2 class="area-home__titulo">{{ titulo() }}</h2>
        <div class="area-esta-na-hora-de__slider">
          <app-carrossel [quantidade]="itens().length">
            @for (item of itens(); track item.Id) {
              <button type="button" class="area-esta-na-hora-de__slide" (click)="abrirNoticia(item)">
                {{ item['Titulo'] }}
              </button>
            }
          </app-carrossel>
        </div>
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaEstaNaHoraDe extends AreaHomeZylBase implements OnDestroy {
  private readonly conteudos = inject(ConteudosService);
  private readonly pilha = inject(PilhaNavegacao);

  /** The items of the last answer. */
  readonly itens = signal<ConteudoItem[]>([]);
  protected readonly titulo = signal('');
  /**
   * The section whose id and detail style a tapped slide passes on; undefined when the configured
   * id is unusable or the lookup finds nothing.
   */
  private secao: Secao | undefined;
  /**
   * Non-null only while the delay is running; the callback and cancelarCarga both reset it.
   */
  private espera: ReturnType<typeof setTimeout> | null = null;
  private pedido?: Subscription;

  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirEstaNaHoraDe);
  }

  /**
   * The lookup is kept apart from the loading: slides can be listed from the id alone, but opening
   * one needs the section itself.
   */
  protected override aoReceber(configuracao: ItemsConfiguracaoHomeZyl): void {
    const id = idSecaoInteiro(configuracao.idSecaoEstaNaHoraDe);
    this.secao = id === null ? undefined : this.secaoService.getSecao(id);
  }

  protected override carregar(configuracao: ItemsConfiguracaoHomeZyl): void {
    this.titulo.set(texto(configuracao.tituloEstaNaHoraDe));
    // Without this, two loads in quick succession would both send a request. With loads at 0 ms
    // and 400 ms, the first timer is dropped and one request goes out at about 1400 ms.
    this.cancelarCarga();
    this.espera = setTimeout(() => {
      this.espera = null;
      this.carregarConteudos(configuracao);
    }, ESPERA_ESTA_NA_HORA_DE_MS);
  }

  private carregarConteudos(configuracao: ItemsConfiguracaoHomeZyl): void {
    const id = idSecaoInteiro(configuracao.idSecaoEstaNaHoraDe);
    // With no usable section id there is nothing to ask for, so slides of an earlier configuration
    // are cleared and the area is hidden.
    if (id === null) {
      this.itens.set([]);
      this.exibir.set(false);
      return;
    }
    this.pedido = this.conteudos.getListaConteudoZyl(1, id, quantidade(configuracao.quantidadeEstaNaHoraDe)).subscribe({
      next: (itens) => {
        // An answer that is not a list counts as empty, which hides the area instead of breaking
        // the template's loop.
        const lista = Array.isArray(itens) ? itens : [];
        this.itens.set(lista);
        this.exibir.set(lista.length > 0 && ligado(configuracao.exibirEstaNaHoraDe));
      },
      // A failure also drops the items of an earlier successful load, so the area does not go on
      // showing old news.
      error: (erro: unknown) => {
        this.log.aviso('Não foi possível carregar o Está na hora de', erro);
        this.itens.set([]);
        this.exibir.set(false);
      },
    });
    this.assinaturas.add(this.pedido);
  }

  /** A slide: the article's screen, when the slider's section is among the user's sections. */
  @UmaPorVez()
  async abrirNoticia(item: ConteudoItem): Promise<void> {
    const secao = this.secao;
    // Slides may be on screen although the section was not found; a tap then does nothing.
    if (!secao) {
      return;
    }
    await this.pilha.push('DetalheConteudos', {
      id: item.Id,
      idSecao: secao.Id,
      estiloDetalhe: secao.EstiloDetalhe,
      titulo: texto(this.configuracoes()?.tituloEstaNaHoraDe),
      temTabbar: true,
    });
  }

  /**
   * A load is either waiting on its timer or already requested, so both are ended here; calling it
   * with nothing pending does no harm.
   */
  private cancelarCarga(): void {
    if (this.espera) {
      clearTimeout(this.espera);
      this.espera = null;
    }
    this.pedido?.unsubscribe();
  }

  override ngOnDestroy(): void {
    // The timer belongs to this class, so it is cleared here before the base class cleans up; left
    // running, it would send a request for a destroyed component.
    this.cancelarCarga();
    super.ngOnDestroy();
  }
}
