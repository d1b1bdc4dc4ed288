/*
 * Draws the dental card screen on top of a shared base that supplies the card state, the loading
 * and the dialogs. The start first rules out a person with no active card, then loads the card and
 * closes the loading whatever the result. Beside that, an effect keeps the product name inside the
 * face in step with the dependants and the selected card. The template shows the first state that
 * holds, in the order card, no offline copy, invalid card, failure, loading, with the dependants
 * list below it.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, untracked } from '@angular/core';
import { DadosCartao } from '../../../../sessao/modelos/cartao.model';
import { BotaoInfoCartaoOdontoZylComponent } from '../../componentes/botao-info/botao-info.component';
import { FalhaCartaoComponent } from '../../componentes/falha-cartao/falha-cartao.component';
import { FrenteCartaoOdontoZylComponent } from '../../componentes/faces/frente-cartao.component';
import { VersoCartaoOdontoZylComponent } from '../../componentes/faces/verso-cartao.component';
import { ListaDependentesComponent } from '../../componentes/lista-dependentes/lista-dependentes.component';
import { CartaoDaFamilia } from '../../modelos';
import { CartaoZylBase } from '../cartao-zyl-base';

/**
 * One text for both messages below; they differ only in the callback handed over with it.
 */
const SEM_CARTAO_ODONTO = 'Olá, Não localizamos uma carteira ativa em seu nome, para que possa acessar o cartão odonto.';

/** The tenant's dental card: the standard card's steps without the token, with its own texts. */
@Component({
  selector: 'cartao-odonto-zelmar-zyl',
  imports: [FrenteCartaoOdontoZylComponent, VersoCartaoOdontoZylComponent, BotaoInfoCartaoOdontoZylComponent, ListaDependentesComponent, FalhaCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="titulo-odonto">{{ tituloCartao() }}</h2>
    @if (exibirCartao() && face().cartao) {
      <div class="cartao">
        @if (!virado()) {
          <frente-cartao-odonto-zyl tema="odonto" [dados]="face()" [rotuloPlano]="face().nomeProduto ?? null" />
        } @else {
          <verso-cartao-odonto-zyl tema="odonto" [dados]="face()" />
        }
      </div>
      <button type="button" class="botao-virar" (click)="virado.set(!virado())">{{ virado() ? 'Ver frente do cartão' : 'Ver verso do cartão' }}</button>
      <botao-info-cartao-odonto-zyl>
        <p>Produto: {{ face().nomeProduto }}</p>
        <p>Contratação: {{ face().tipoContratacao }}</p>
      </botao-info-cartao-odonto-zyl>
    } @else if (semCopiaOffline()) {
      <p class="aviso-offline" role="status">{{ mensagemSemCopiaOffline }}</p>
    } @else if (cartaoInvalido()) {
      <p class="aviso-offline" role="status">Este cartão não está válido no momento.</p>
    } @else if (houveFalha()) {
      <falha-cartao [pagina]="this" />
    } @else if (lendoCartao()) {
      <p class="carregando" role="status">Carregando carteirinha...</p>
    }
    @if (dependentesListagem()) {
      <app-lista-dependentes [dependentes]="dependentesListagem()" [carteiraAtual]="carteiraAtual()" [(aberto)]="exibirListaDependentes" (selecionar)="selecionar($event)" />
    }
  `,
  styleUrl: '../../cartao-pagina.scss',
})
export class CartaoOdontoZelmarZyl extends CartaoZylBase {
  /** The screen's title; "Cartão Odonto" when absent. */
  readonly titulo = input<string | null | undefined>();
  /**
   * An empty title also falls back, because `||` treats "" as absent.
   */
  readonly tituloCartao = computed(() => this.titulo() || 'Cartão Odonto');

  constructor() {
    super();
    // The product name follows both answers it depends on, in whichever order they come.
    effect(() => {
      // These two reads are what subscribe the effect; without them it would run once and miss
      // later answers.
      this.dependentes();
      this.carteiraSelecionada();
      // `setarNomeProduto` reads and writes the face, so tracking it would run the effect again at
      // every change of the face.
      untracked(() => this.setarNomeProduto());
    });
  }

  protected async iniciar(): Promise<void> {
    this.aba.set('cartao');
    // Compared with `false` on purpose: an undefined answer, where activity can't be told, goes on
    // to load the card.
    if ((await this.possuiCarteiraAtiva()) === false) {
      await this.exibirModalNenhumaCarteiraAtiva();
      this.fecharLoading();
      return;
    }
    // Not waited for, so the card's load starts without its result.
    void this.iniciarComponente();
    try {
      await this.carregarCartao();
    } finally {
      // Runs on a failed load too, so the loading never outlives the attempt.
      this.fecharLoading();
      this.carregou.set(true);
    }
  }

  /** The dependant's plan name of the card on display; "Odonto" without one. */
  setarNomeProduto(): void {
    const atual = this.carteiraSelecionada();
    // A null list counts as empty. No match, a name that isn't a string and an empty name all end
    // in "Odonto".
    const dependente = (this.dependentes() ?? []).find((item) => item.carteira === atual);
    const nome = typeof dependente?.nomeProduto === 'string' && dependente.nomeProduto ? dependente.nomeProduto : 'Odonto';
    // Writes only on a real change, since each update makes a new face object and wakes everything
    // that reads it.
    if (this.face().nomeProduto !== nome) {
      this.face.update((face) => ({ ...face, nomeProduto: nome }));
    }
  }

  /**
   * Same lookup as `setarNomeProduto`, but returned instead of written; a change to the fallback
   * belongs in both.
   */
  protected nomeProdutoDe(): string | undefined {
    const atual = this.carteiraSelecionada();
    const dependente = (this.dependentes() ?? []).find((item) => item.carteira === atual);
    return typeof dependente?.nomeProduto === 'string' && dependente.nomeProduto ? dependente.nomeProduto : 'Odonto';
  }

  async exibirModalNenhumaCarteiraAtiva(): Promise<void> {
    await this.criarModalAtencao(SEM_CARTAO_ODONTO, () => this.pilha.pop());
  }

  /**
   * The record is ignored, so this text carries no validity date.
   */
  async exibirModalCartaoInvalido(_registro: DadosCartao): Promise<void> {
    await this.criarModalAtencao(SEM_CARTAO_ODONTO, () => this.voltarESelecionarOutroCartao());
  }

  protected selecionar(dependente: CartaoDaFamilia): void {
    void this.exibirDependente(dependente);
  }
}
