/*
 * Shows the signed-in card's usage entries for the current year inside the tenant home. The base
 * class receives the configuration and calls `ligada`; when that holds it calls `carregar`, which
 * asks the service for the year through `pedirAno`. The answer is converted to camel case,
 * filtered, sorted and cut before it reaches the `itens` signal, while `estado` picks between the
 * loading text, the failure notice and the list. Pulls and the retry button share `pedirAno`, and
 * a generation counter lets only the latest request change what is shown. Entries and the link
 * below them open the statement section when the user has it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { finalize } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { AreaHistoricoUtilizacaoService, ItemUtilizacao } from '../area-historico-utilizacao.service';
import { ItemsConfiguracaoHomeZyl, idSecaoInteiro, ligado, quantidade, texto } from '../home-zyl.model';
import { AreaHomeZylBase } from './area-home-zyl';
import { formatarDiaLocal } from '../../../../core/utils/datas';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/**
 * 'pronto' also covers a year with no entries. 'falha' is set only when a request fails while
 * nothing is listed.
 */
type EstadoHistorico = 'carregando' | 'pronto' | 'falha';

/** The usage entries the area lists: the most recently recorded first, at most `limite`. */
export function itensRecentes(itens: readonly ItemUtilizacao[], limite: number): ItemUtilizacao[] {
  // An entry whose date is missing or unreadable counts as the oldest and goes to the end. Two
  // such entries subtract to NaN, which `sort` treats as equal, so they keep the order they
  // arrived in.
  const data = (item: ItemUtilizacao) => {
    const lida = dayjs(String(item.dataDigitacao ?? ''));
    return lida.isValid() ? lida.valueOf() : Number.NEGATIVE_INFINITY;
  };
  // The list is copied because `sort` works in place and the input is read-only. The lower bound
  // matters for a negative limit: `slice(0, -1)` on three entries would return two, whereas the
  // bounded call returns none.
  return [...itens].sort((a, b) => data(b) - data(a)).slice(0, Math.max(0, limite));
}

/**
 * The signed-in card's recent use of the plan in the current calendar year, and a way to the
 * full usage statement's section.
 */
@Component({
  selector: 'app-area-historico-utilizacao',
  imports: [NgTemplateOutlet, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-historico" aria-label="Histórico de utilização">
        <h2 class="area-home__titulo">{{ titulo() }}</h2>
        @switch (estado()) {
          @case ('carregando') {
            <p class="area-home__vazio">Carregando...</p>
          }
          @case ('falha') {
            <falha-carregamento
              mensagem="O histórico de utilização não está disponível no momento."
              [ocupado]="cargas.emCurso('tentarNovamente')"
              (tentarNovamente)="tentarNovamente()"
            />
          }
          @default {
            @if (itens().length === 0) {
              <p class="area-home__vazio">Nenhuma utilização registrada em {{ ano }}.</p>
            } @else {
              <ul class="area-historico__lista">
                @for (item of itens(); track $index) {
                  <li>
                    @if (temSecao()) {
                      <!-- Each entry leads to the full statement on its own month and person. -->
                      <button type="button" class="area-historico__item area-historico__item--botao" (click)="abrirItem(item)">
                        <ng-container *ngTemplateOutlet="conteudoItem; context: { $implicit: item }" />
                      </button>
                    } @else {
                      <div class="area-historico__item">
                        <ng-container *ngTemplateOutlet="conteudoItem; context: { $implicit: item }" />
                      </div>
                    }
                  </li>
                }
              </ul>
              <ng-template #conteudoItem let-item>
                <strong>{{ item.nomeServico }}</strong>
                <span>{{ data(item.dataDigitacao) }}</span>
                @if (item.nomeSolicitante) {
                  <small>{{ item.nomeSolicitante }}</small>
                }
              </ng-template>
            }
          }
        }
        @if (temSecao()) {
          <button type="button" class="area-home__link" (click)="abrirExtrato()">Ver extrato completo</button>
        }
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaHistoricoUtilizacaoComponent extends AreaHomeZylBase {
  private readonly parametrosService = inject(ParametrosService);
  private readonly servico = inject(AreaHistoricoUtilizacaoService);

  /** The calendar year the area shows. */
  readonly ano = new Date().getFullYear();
  /**
   * Kept between loads, so a reload or a later failure can leave the previous entries on screen.
   */
  readonly itens = signal<ItemUtilizacao[]>([]);
  readonly estado = signal<EstadoHistorico>('carregando');
  protected readonly titulo = computed(() => texto(this.configuracoes()?.tituloExtratoUtilizacao));
  /**
   * A configured id is not enough: the section must also be among the user's own. When either is
   * missing, the entries turn into plain text and the link to the full statement disappears.
   */
  protected readonly temSecao = computed(() => {
    const id = idSecaoInteiro(this.configuracoes()?.idSecaoExtratoUtilizacao);
    return id !== null && !!this.secaoService.getSecao(id);
  });
  /**
   * The template asks it whether 'tentarNovamente' is running and passes the result to the notice
   * as `ocupado`.
   */
  protected readonly cargas = cargasDe(this);
  /**
   * Number of the latest request; callbacks holding a lower one return without touching the
   * signals.
   */
  private geracao = 0;

  /**
   * A user without a card number hides the area even when the configuration switches it on, since
   * the request cannot be made without the card.
   */
  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirExtratoUtilizacao) && !!this.parametrosService.usuario()?.socialNumber;
  }

  protected override carregar(configuracao: ItemsConfiguracaoHomeZyl): void {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    if (!carteira) {
      return;
    }
    // The loading text appears only when nothing is listed, so a pull does not blank entries
    // already on screen. After a failure the list is empty, and a pull therefore replaces the
    // notice with the loading text.
    if (!this.itens().length) {
      this.estado.set('carregando');
    }
    // Not awaited because `doRefresh` is synchronous. The promise only ever resolves; failures are
    // handled inside the subscription.
    void this.pedirAno(carteira, configuracao);
  }

  /** "Tentar novamente" after a failed load: the year is asked once more, the notice staying until its answer. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    const configuracao = this.configuracoes();
    const carteira = this.parametrosService.usuario()?.socialNumber;
    // The configuration and the user are read again at the tap, and a hidden area sends nothing.
    if (configuracao && carteira && this.exibir()) {
      await this.pedirAno(carteira, configuracao);
    }
  }

  /** Asks the card's year and lists it; settles with its answer, its failure or the area's end. */
  private pedirAno(carteira: string, configuracao: ItemsConfiguracaoHomeZyl): Promise<void> {
    // If a pull starts request 2 while request 1 is still open, an answer to 1 finds the counter
    // at 2 and is dropped, whichever arrives first.
    const geracao = ++this.geracao;
    return new Promise<void>((terminou) => {
      // `finalize` runs on completion, on error and on unsubscribe. The last case matters when the
      // area is destroyed mid-request: without it a waiting `tentarNovamente` would never settle.
      const pedido = this.servico.obterExtrato(carteira, this.ano).pipe(finalize(terminou));
      this.assinaturas.add(
        pedido.subscribe({
          next: (resposta) => {
            if (geracao !== this.geracao) {
              return;
            }
            // Turns keys such as `NomeServico` into `nomeServico`, the form that `itensRecentes`
            // and the template read.
            const lista = camelizeKeys<unknown>(resposta);
            // The failure notice is reached only through `error`. A value that is not a list would
            // be shown from here as a year without entries, and null or primitive elements are
            // dropped so that the date reader and the template always get objects.
            const itens = (Array.isArray(lista) ? lista : []).filter((item): item is ItemUtilizacao => !!item && typeof item === 'object');
            this.itens.set(itensRecentes(itens, quantidade(configuracao.quantidadeItensExtratoUtilizacao)));
            this.estado.set('pronto');
          },
          error: (erro: unknown) => {
            if (geracao !== this.geracao) {
              return;
            }
            this.log.aviso('Não foi possível carregar o histórico de utilização', erro);
            // With entries from an earlier load the failure is only logged and the list stays; the
            // notice is for an area that has nothing to show.
            this.estado.set(this.itens().length ? 'pronto' : 'falha');
          },
        }),
      );
    });
  }

  protected data(valor: unknown): string {
    return formatarDiaLocal(valor);
  }

  /**
   * The section call resolves after the navigation ends, so a second tap meanwhile does not open
   * the screen twice.
   */
  @UmaPorVez()
  async abrirExtrato(): Promise<void> {
    await this.abrirSecao(this.configuracoes()?.idSecaoExtratoUtilizacao);
  }

  /** The statement on the month the item was recorded in, for the card it was recorded on. */
  @UmaPorVez()
  async abrirItem(item: ItemUtilizacao): Promise<void> {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    // The statement gets the signed-in user's card as text and the whole entry as
    // `guiaSelecionada`. The `undefined` in the middle is the warning text: an absent section
    // opens nothing and logs nothing.
    await this.abrirSecao(this.configuracoes()?.idSecaoExtratoUtilizacao, undefined, { carteiraSelecionada: String(carteira ?? ''), guiaSelecionada: item });
  }
}
