import { Directive, DestroyRef, inject, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaCargaPorVez } from '../../core/acao-unica/carga-unica';
import { Analytics, Dispositivo } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { BeneficiariosDaLista, CarteiraBeneficiario, RegraTroca } from '../../sessao';
import { PageBase } from '../../shared/paginas/page-base';
import { CarregamentoPagina } from '../../shared/paginas/carregamento-pagina';
import { FimDaLista } from '../../shared/componentes/fim-da-lista/fim-da-lista';
import { ConfiguracaoAutorizacoes } from './modelos';
import { NaTela } from '../../core/na-tela/na-tela';

/** Years the year choices offer, back from the current one. */
export const ANOS_OFERECIDOS = 5;
/** How long the beneficiaries' dialog of a switch stays up. */
export const DURACAO_LOADING_TROCA_MS = 1000;

/**
 * A list of one card's records, page by page, that the member may switch to another
 * beneficiary's card. A switch is told by the card number (two members may share a name), and a
 * page that answers for a card or a year no longer chosen is dropped, never appended.
 */
@Directive()
export abstract class ListaPorCarteira<T> extends PageBase {
  protected readonly log = inject(LogService);
  private readonly beneficiarios = inject(BeneficiariosDaLista);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);

  readonly registros = signal<T[]>([]);
  readonly dependentesListagem = signal<CarteiraBeneficiario[] | null>(null);
  readonly exibirListaDependentes = signal(false);
  readonly naoEncontrado = signal(false);
  /** True when the first page could not be read: the list says so, never "not found". */
  readonly falhaLista = signal(false);
  readonly carregouSolicitacao = signal(false);
  /** The end of the list: it asks the next page until an empty one came, and again for a new list. */
  readonly fim = new FimDaLista();
  readonly paginacaoAtiva = this.fim.ativa;
  @NaTela() accessor config: ConfiguracaoAutorizacoes = {};
  /** The card chosen to be listed. */
  @NaTela() accessor carteiraSelecionada = '';
  /** The card whose records the list holds. */
  @NaTela() accessor carteiraListada = '';
  @NaTela() accessor nomeUsuario = '';
  /** The last page appended to the list. */
  @NaTela() accessor pagina = 1;
  @NaTela() accessor ano: number | null = null;
  @NaTela() accessor exibirFiltroAno = false;
  @NaTela() accessor anos: number[] = [];
  /** Changes with each restart of the list (a switch, a year): answers asked before it are dropped. */
  private geracao = 0;
  protected destruida = false;
  /**
   * A list that shows the beneficiaries' own dialog: up while they are decided, and for a moment
   * on each switch, beside the list's dialog (each closes its own).
   */
  protected readonly comDialogoDosBeneficiarios: boolean = false;
  private readonly carregamentoBeneficiarios = new CarregamentoPagina(this.loadingCtrl, 0);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.destruida = true;
      this.carregamentoBeneficiarios.fechar();
    });
  }

  /** One page of `carteira`. */
  protected abstract pedirPagina(pagina: number, ano: number | null, carteira: string): Observable<T[]>;
  /** Time limit of the list's loading dialog (none: until the answer). */
  protected abstract readonly duracaoLoadingMs: number | null;
  /** What the member reads when a page fails. */
  protected abstract abrirModalError(): Promise<void>;

  /** Reads the section (null: opened without one), then lists the signed-in card and loads the beneficiaries offered for switching. */
  protected iniciarLista(
    configuracao: ConfiguracaoAutorizacoes | null,
    carteira: string,
    nome: string,
    oferecerTroca: boolean,
    evento: string | null,
    titulo: string,
    regraTroca: RegraTroca = {},
  ): void {
    this.config = configuracao ?? {};
    this.carteiraSelecionada = this.carteiraListada = carteira;
    this.nomeUsuario = nome;
    this.exibirFiltroAno = this.config.exibirFiltroAno === true;
    if (this.exibirFiltroAno) {
      this.ano = new Date().getFullYear();
      this.anos = Array.from({ length: ANOS_OFERECIDOS }, (_, i) => (this.ano as number) - i);
    }
    void this.carregarPrimeira();
    if (oferecerTroca) {
      void this.carregarBeneficiarios(configuracao, regraTroca);
    }
    if (evento && this.dispositivo.ehNativo()) {
      this.analytics.registrarEvento(evento, { page: evento }).then(
        () => this.analytics.registrarTela(titulo),
        (erro: unknown) => this.log.aviso('Analytics não registrou a tela', erro),
      );
    }
  }

  private async carregarBeneficiarios(configuracao: ConfiguracaoAutorizacoes | null, regraTroca: RegraTroca): Promise<void> {
    if (this.comDialogoDosBeneficiarios) {
      void this.carregamentoBeneficiarios.exibir(true);
    }
    try {
      this.dependentesListagem.set(await this.beneficiarios.paraTroca(configuracao, regraTroca));
    } finally {
      this.carregamentoBeneficiarios.fechar();
    }
  }

  private exibirLoadingDaLista(): void {
    const duracao = this.duracaoLoadingMs;
    this.exibirLoading(duracao === null, 'Aguarde...', duracao ?? undefined);
  }

  /** A new list's first page (at start, after a failure, for another card or year). */
  private carregarPrimeira(): Promise<void> {
    return this.fim.primeira(() => this.carregar(1));
  }

  /**
   * Page `numero` of the chosen card (its page 1 when the card was switched), appended. The page
   * number moves on only when the page came, so a failed page is asked again at the next end of
   * the list. False when it failed (the member was told).
   */
  private async carregar(numero: number): Promise<boolean> {
    this.naoEncontrado.set(false);
    this.falhaLista.set(false);
    const troca = this.carteiraSelecionada !== this.carteiraListada;
    if (numero === 1 || troca) {
      this.exibirLoadingDaLista();
      this.carregouSolicitacao.set(false);
    }
    if (troca) {
      this.carteiraListada = this.carteiraSelecionada;
      numero = 1;
      this.pagina = 1;
      this.registros.set([]);
    }
    const geracao = this.geracao;
    const carteira = this.carteiraListada;
    try {
      const pagina = await lastValueFrom(this.pedirPagina(numero, this.ano, carteira), { defaultValue: null });
      if (this.destruida || geracao !== this.geracao || carteira !== this.carteiraSelecionada) {
        return true;
      }
      if (!Array.isArray(pagina)) {
        throw new Error('Resposta sem lista');
      }
      this.pagina = numero;
      this.registros.update((lista) => [...lista, ...pagina]);
      if (pagina.length === 0) {
        await this.fim.encerrar();
      }
      this.carregouSolicitacao.set(true);
      this.fecharLoading();
    } catch (erro) {
      if (this.destruida || geracao !== this.geracao || carteira !== this.carteiraSelecionada) {
        return true;
      }
      this.log.aviso('Página da lista não obtida', erro);
      this.fecharLoading();
      const vazia = this.registros().length === 0;
      this.falhaLista.set(vazia);
      await this.abrirModalError();
      return false;
    }
    this.naoEncontrado.set(this.registros().length === 0);
    return true;
  }

  /** After a failed first page: the same page again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregarPrimeira();
  }

  /** The end of the list: the page after the last one appended. */
  async proximaPagina(evento: Event): Promise<void> {
    await this.fim.carregar(evento, () => this.carregar(this.pagina + 1));
  }

  /** The picker's entries: the cards found, as they came; a list may offer them otherwise. */
  entradasDoSeletor(): CarteiraBeneficiario[] | null {
    return this.dependentesListagem();
  }

  async exibirDependente(dependente: CarteiraBeneficiario): Promise<void> {
    if (dependente.carteira === this.carteiraSelecionada) {
      return;
    }
    this.geracao++;
    this.carteiraSelecionada = dependente.carteira;
    if (this.comDialogoDosBeneficiarios) {
      void this.carregamentoBeneficiarios.exibir(false, undefined, DURACAO_LOADING_TROCA_MS);
    }
    this.nomeUsuario = dependente.nome ?? '';
    this.exibirListaDependentes.set(false);
    await this.carregarPrimeira();
  }

  /** A year: the list restarts at page 1. */
  async escolherAno(ano: number | string): Promise<void> {
    this.geracao++;
    this.ano = Number(ano);
    this.pagina = 1;
    this.registros.set([]);
    await this.carregarPrimeira();
  }

  /** Redraws a record whose services arrived, if it is still listed. */
  protected redesenhar(): void {
    this.registros.update((lista) => [...lista]);
  }
}
