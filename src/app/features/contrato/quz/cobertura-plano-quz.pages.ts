import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { fecharFolhaNoVoltar } from '../../../shared/componentes/card-bottom-sheet/voltar-da-folha';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Observable, catchError, defer, finalize, of, tap } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { DadosUsuarioQuz, PageBaseQuz, SearchComponentQuz } from '../../../edicoes/quz';
import { LogService } from '../../../plataforma/log/log.service';
import { DadosContratoServiceV2 } from '../../../sessao';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { nomeDoPlanoDoUsuario } from '../../../edicoes/comum/usuario-exibido';
import {
  BeneficiarioCobertura,
  CoberturaPlano,
  CoberturaPlanoQuzService,
  GrupoCobertura,
  SERVICOS_POR_PAGINA,
  escolhasDeBeneficiario,
  mesclarPagina,
  temMaisPaginas,
} from './cobertura-plano-quz.service';
import { NaTela } from '../../../core/na-tela/na-tela';

export const ERRO_GRUPOS = 'Houve um problema em nosso serviço, tente novamente mais tarde.';
export const ERRO_SERVICOS = 'Houve um erro inesperado, tente novamente mais tarde!';
export const SEM_SERVICOS = 'Não existem serviços a serem exibidos para esta categoria.';

const CABECALHO = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent];

/**
 * The plan's coverage groups for a beneficiary of the contract, the signed-in one first; the
 * floating button switches to another one. Each choice asks for that card's groups, and only
 * the answer to the latest choice is shown.
 */
@Component({
  selector: 'cobertura-plano-quz',
  imports: [...CABECALHO, IonMenuButton, DadosUsuarioQuz, IconeComponent, FalhaCarregamentoComponent],
  templateUrl: './cobertura-plano-quz.html',
  styleUrl: './cobertura-plano-quz.scss',
})
export class CoberturaPlanoQuzPage implements OnInit {
  private readonly servico = inject(CoberturaPlanoQuzService);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametrosService = inject(ParametrosService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly grupos = new UltimaResposta();
  private readonly destroyRef = inject(DestroyRef);

  readonly titulo = input<string | null>();

  protected readonly beneficiarioEscolhido = signal<BeneficiarioCobertura | null>(null);
  protected readonly beneficiarios = signal<BeneficiarioCobertura[]>([]);
  protected readonly dependentesListagem = signal<BeneficiarioCobertura[]>([]);
  protected readonly exibirModalSelecionarOpcao = signal(false);
  protected readonly coberturaPlanos = signal<GrupoCobertura[]>([]);
  /** The last read of the groups failed: with none to show, the screen offers a new try. */
  protected readonly falhou = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => this.grupos.descartar());
    // The open list of beneficiaries closes first on the back key, as a sheet over the screen does.
    fecharFolhaNoVoltar(this.exibirModalSelecionarOpcao, () => this.exibirModalSelecionarOpcao.set(false));
  }

  /** The groups of `carteira`; a beneficiary chosen meanwhile drops the answer for the one before. */
  private buscarGrupos(carteira: string): void {
    this.grupos
      .seguir(comDialogoDeCarga(this.loadingCtrl, { message: 'Aguarde...', duration: 15000 }, () => this.servico.obterCategoriasCoberturaPlanos(carteira)))
      .pipe(
        tap((grupos) => {
          this.falhou.set(!grupos);
          if (grupos) {
            this.coberturaPlanos.set(grupos);
          } else {
            void this.avisar(ERRO_GRUPOS);
          }
        }),
        catchError((erro: unknown) => {
          // Said, not kept silent: an empty screen would read as a plan without coverage.
          this.log.erro('Falha ao buscar os grupos da cobertura', (erro as { status?: unknown })?.status ?? erro);
          this.falhou.set(true);
          void this.avisar(ERRO_GRUPOS);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  protected tituloTela(): string {
    return this.titulo() || 'Cobertura de Planos';
  }

  ngOnInit(): void {
    const usuario = this.parametrosService.usuario();
    if (usuario) {
      this.beneficiarioEscolhido.set({ nome: usuario.name ?? '', carteira: String(usuario.socialNumber ?? ''), tipo: 'Titular', plano: nomeDoPlanoDoUsuario(usuario), isEscolhido: true });
    }
    this.contratos.obter().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (contrato) => {
        const lista = (camelizeKeys((contrato?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? [])) as Array<Record<string, unknown>>).map((b) => ({
          nome: String(b['nome'] ?? ''),
          carteira: String(b['carteira'] ?? ''),
          tipo: String(b['tipo'] ?? ''),
          plano: String(b['nomePlano'] ?? ''),
          isEscolhido: false,
        }));
        this.beneficiarios.set(lista);
        this.dependentesListagem.set([...lista]);
      },
      error: (erro: unknown) => this.log.erro('Falha ao buscar os beneficiários do contrato', (erro as { status?: unknown })?.status ?? erro),
    });
    this.carregarGrupos();
  }

  /** Asks again for the groups that failed; the notice goes at the first tap, so a second does nothing. */
  protected tentarNovamente(): void {
    if (this.falhou()) {
      this.falhou.set(false);
      this.carregarGrupos();
    }
  }

  private carregarGrupos(): void {
    const escolhido = this.beneficiarioEscolhido();
    if (escolhido) {
      this.buscarGrupos(escolhido.carteira);
    }
  }

  /** Opens or closes the list of the other beneficiaries. */
  protected alternarBeneficiarios(): void {
    if (this.beneficiarios().length === 0) {
      return;
    }
    this.dependentesListagem.set(escolhasDeBeneficiario(this.beneficiarios(), this.beneficiarioEscolhido()?.carteira ?? ''));
    this.exibirModalSelecionarOpcao.update((aberto) => !aberto);
  }

  /** Shows the chosen beneficiary's groups. */
  protected escolherBeneficiario(beneficiario: BeneficiarioCobertura): void {
    const atual = this.beneficiarioEscolhido();
    if (!atual || beneficiario.carteira === atual.carteira) {
      return;
    }
    this.beneficiarioEscolhido.set({ ...atual, carteira: beneficiario.carteira, nome: beneficiario.nome, plano: beneficiario.plano });
    this.exibirModalSelecionarOpcao.set(false);
    this.carregarGrupos();
  }

  /** The services of the tapped group, for the beneficiary shown. */
  @UmaPorVez()
  async abrirGrupo(grupo: GrupoCobertura): Promise<void> {
    await this.pilha.push('ServicosCoberturaPlanoQuzPage', { idCategoria: String(grupo.idGrupoServico), usuario: this.beneficiarioEscolhido(), titulo: this.tituloTela() });
  }

  private async avisar(mensagem: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ message: mensagem, buttons: ['OK'] });
    await alerta.present();
  }
}

/** One request of the services screen: its kind decides how the answer is used. */
interface PedidoServicos {
  /** `inicio` the first page on opening, `limpar` the group again once the search is emptied. */
  tipo: 'inicio' | 'limpar' | 'busca' | 'proxima' | 'nenhum';
  pagina: number;
  search: string;
}

/**
 * The services of one coverage group, in pages of 50, with a search of three characters or
 * more. Every request supersedes the one before it, so only the answer to the current search
 * (and the page after it) is ever shown. While the rows do not fill the screen the next page is
 * asked by itself; a page that failed is asked again at the next end.
 */
@Component({
  selector: 'servicos-cobertura-plano-quz',
  imports: [...CABECALHO, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, SearchComponentQuz, DadosUsuarioQuz],
  templateUrl: './servicos-cobertura-plano-quz.html',
  styleUrl: './cobertura-plano-quz.scss',
})
export class ServicosCoberturaPlanoQuzPage extends PageBaseQuz implements OnInit {
  private readonly servico = inject(CoberturaPlanoQuzService);
  private readonly log = inject(LogService);
  private readonly servicos = new UltimaResposta();

  readonly idCategoria = input<string | null>();
  readonly usuario = input<BeneficiarioCobertura | null>();
  readonly titulo = input<string | null>();

  protected readonly search = signal('');
  protected readonly coberturaPlanos = signal<GrupoCobertura[]>([]);
  /** The end of the list: it asks the next page while the last answer says more follow. */
  protected readonly fim = new FimDaLista();
  protected readonly infinityAtivado = this.fim.ativa;
  /** The busy notice of the request under way. */
  protected readonly aviso = signal<string | null>(null);
  @NaTela() private accessor pagina = 1;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.servicos.descartar());
  }

  /**
   * Each ask replaces the one before: its answer, or its page, is no longer wanted. Settles true
   * once its answer was applied, false when it failed or was replaced.
   */
  private pedir(pedido: PedidoServicos): Promise<boolean> {
    return new Promise((veio) => {
      this.servicos
        .seguir(defer(() => this.atender(pedido, veio)))
        .pipe(finalize(() => veio(false)))
        .subscribe();
    });
  }

  /** A new list (the group, or a search) from its first page: its end asks again. */
  private pedirLista(pedido: PedidoServicos): void {
    void this.fim.primeira(() => this.pedir(pedido));
  }

  ngOnInit(): void {
    this.pedirLista({ tipo: 'inicio', pagina: 1, search: '' });
  }

  /** Every change of the typed text: empty shows the group again, under three characters waits. */
  protected aoDigitar(texto: string): void {
    this.search.set(texto ?? '');
    const termo = this.search();
    if (termo === '') {
      this.pagina = 1;
      this.pedirLista({ tipo: 'limpar', pagina: 1, search: '' });
    } else if (termo.length < 3) {
      // An answer to a longer text typed before is no longer what the box asks for.
      void this.pedir({ tipo: 'nenhum', pagina: this.pagina, search: termo });
    } else {
      this.pagina = 1;
      this.pedirLista({ tipo: 'busca', pagina: 1, search: termo });
    }
  }

  /** The next page, when the end of the list is reached while more may follow; one at a time. */
  protected proximaPagina(evento: Event): Promise<void> {
    // The page number moves on once the page came: a page that failed is asked again at the next end.
    return this.fim.carregar(evento, () => this.pedir({ tipo: 'proxima', pagina: this.pagina + 1, search: this.search().length >= 3 ? this.search() : '' }));
  }

  private atender(pedido: PedidoServicos, veio: (aplicada: boolean) => void): Observable<unknown> {
    if (pedido.tipo === 'nenhum') {
      this.aviso.set(null);
      return EMPTY;
    }
    this.aviso.set(pedido.tipo === 'busca' ? 'Pesquisa...' : pedido.tipo === 'proxima' ? null : 'carregando...');
    const corpo = new CoberturaPlano(Number(this.idCategoria()), pedido.search, SERVICOS_POR_PAGINA, pedido.pagina, String(this.usuario()?.carteira ?? ''));
    return this.servico.obterServicosCategoriasCoberturaPlanos(corpo).pipe(
      tap((resposta) => {
        this.aoResponder(pedido, resposta ?? null);
        veio(true);
      }),
      catchError((erro: unknown) => {
        this.log.erro('Falha ao buscar os serviços da cobertura', (erro as { status?: unknown })?.status ?? erro);
        this.aviso.set(null);
        if (pedido.tipo !== 'proxima') {
          // A list whose first page failed has no next page to ask.
          void this.fim.encerrar();
        }
        veio(false);
        // A group that cannot even be opened sends the person back to the groups.
        void this.exibirMensagemErro('', ERRO_SERVICOS, 'Ok!', pedido.tipo === 'inicio' ? () => this.navCtrl.pop() : null);
        return of(null);
      }),
    );
  }

  private aoResponder(pedido: PedidoServicos, resposta: GrupoCobertura[] | null): void {
    this.aviso.set(null);
    if (!temMaisPaginas(resposta)) {
      void this.fim.encerrar();
    }
    if (pedido.tipo === 'proxima') {
      this.pagina = pedido.pagina;
      if (resposta && resposta.length > 0) {
        this.coberturaPlanos.set(mesclarPagina(this.coberturaPlanos(), resposta));
      }
      if (this.coberturaPlanos().length === 0 && this.search().length < 3) {
        void this.exibirMensagemErro('', ERRO_SERVICOS, 'Ok!');
      }
      return;
    }
    this.coberturaPlanos.set(resposta ?? []);
    if (pedido.tipo === 'inicio' && Array.isArray(resposta) && resposta.length === 0) {
      void this.exibirMensagemErro('', SEM_SERVICOS, 'Ok!', () => this.navCtrl.pop());
    }
  }
}
