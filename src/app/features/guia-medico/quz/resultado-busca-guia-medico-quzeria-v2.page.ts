import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom, map } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { FimDaLista, FimDaListaDirective, OPCOES_MODAL_CARTAO } from '../../../shared';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { capitalizeFirstLetter } from '../../../shared/utils/texto-e-cores';
import { Credenciado, PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { Espera } from '../espera';
import { CHAVE_CREDENCIADO_FAVORITO } from '../favorito-credenciado.service';
import { ResultadoCredenciados } from '../resultado-credenciados';
import { CredenciadoDetalheComponent } from '../v2/credenciado-detalhe/credenciado-detalhe.component';
import { BarraResultadosComponent } from '../resultados/barra-resultados.component';
import { ORDENACOES_DISTANCIA_NOME, OrdenacaoResultado } from '../resultados/ordenacoes-resultado';
import { ListaResultadosComponent } from '../resultados/lista-resultados.component';
import { MapaDeResultados } from '../resultados/mapa-resultados';
import { BuscaAvancadaQuzeriaFormComponent } from './busca-avancada-quzeria-form.component';
import { FiltroCredenciadoItem, GuiaMedicoQuzeriaV2Service, ModelCredenciadoBuscaV3, TermosFiltroQuz, itensDoFiltro } from './guia-medico-quzeria-v2.service';

/** Providers per page of the search. */
export const ITENS_POR_PAGINA_QUZ = 20;
/** How long the page waits, once shown, before it asks its first page. */
export const ESPERA_PRIMEIRA_BUSCA_MS = 200;
/** One Quzeria V2 search, 20 providers a page, ordered and filtered by the server. */
@Component({
  selector: 'app-resultado-busca-guia-medico-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [
    IonHeader, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, IconeComponent, BarraResultadosComponent, ListaResultadosComponent, CredenciadoDetalheComponent,
    BuscaAvancadaQuzeriaFormComponent,
  ],
  template: `
    <ion-header>
      <guia-medico-barra-resultados [titulo]="titulo" [termo]="termoPesquisa()" [ordenacoes]="ordenacoes" [ordenacao]="ordernacao()" [mostrarMapa]="mostrarMapa()" [iconeMapa]="false" (ordenar)="alterarOrdenacao($event)" (alternarMapa)="habilitarMapa()">
        <button type="button" (click)="abrirFiltros()"><app-icone icone="fa fa-sliders" /> Filtrar{{ filtrosAtivos() ? ' (' + filtrosAtivos() + ')' : '' }}</button>
      </guia-medico-barra-resultados>
    </ion-header>
    <ion-content>
      <div #areaMapa class="area-mapa" [hidden]="!mostrarMapa()" role="region" aria-label="Mapa dos prestadores"></div>
      <guia-medico-lista-resultados [oculta]="mostrarMapa()" [resultado]="resultado" [exibirAvaliacao]="false" [localizacao]="localizacaoAtual()" [falhou]="!pesquisando() && falhou()" [mensagem]="pesquisando() ? '' : 'Nenhum prestador encontrado para os critérios informados.'" (selecionar)="abrirDetalheCredenciado($event)" (tentarNovamente)="tentarNovamente()">
        <ion-infinite-scroll [fimDaLista]="fimDaLista" [disabled]="!fimDaLista.ativa()" (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content loadingText="Carregando mais prestadores..." />
        </ion-infinite-scroll>
      </guia-medico-lista-resultados>
      <guia-medico-credenciado-detalhe [exibirAvaliacao]="false" [localizacaoAtual]="localizacaoAtual()" />
      <guia-medico-busca-avancada-quzeria-form (confirma)="onBuscaAvancada($event)" />
    </ion-content>
  `,
  styleUrl: '../resultados/resultado-busca-v1.page.scss',
})
export class ResultadoBuscaGuiaMedicoQuzeriaV2Page implements OnInit, OnDestroy {
  private readonly servico = inject(GuiaMedicoQuzeriaV2Service);
  private readonly storage = inject(SqliteStorageService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly conteudo = viewChild(IonContent);
  private readonly detalhe = viewChild.required(CredenciadoDetalheComponent);
  private readonly formularioFiltros = viewChild.required(BuscaAvancadaQuzeriaFormComponent);
  private readonly mapa = new MapaDeResultados(() => this.areaMapa().nativeElement);
  private pagina = 0;
  private esperaPrimeiraBusca?: ReturnType<typeof setTimeout>;
  private codigoEspecialidade: string | number | null = null;
  /** The terms of the filter on, which every page that comes passes through; none when it is off. */
  private termosDoFiltro: FiltroCredenciadoItem[] = [];

  readonly especialidade = input<string | null>();
  readonly especialidadeCod = input<string | number | null>();
  readonly cidadeCod = input<string | number | null>();
  readonly prestador = input<string | null>();
  readonly localizacao = input<PosicaoMembro | null>();
  readonly cardSim = input<boolean | null>();
  readonly selectLocalizacao = input<boolean | null>();
  readonly servicosCodigo = input<string[] | null>();
  /** The card the search is for, as the search form had it. */
  readonly carteiraSelecionada = input<string | null>();

  readonly titulo = 'Guia Médico';
  readonly termoPesquisa = signal('');
  readonly ordernacao = signal('Distância');
  /** A favourite is the provider for the card: a change made elsewhere marks every entry of its code. */
  readonly resultado = new ResultadoCredenciados('favorito', true);
  readonly pesquisando = signal(true);
  readonly falhou = signal(false);
  /** The end of the list asks the next page until a page comes back empty. */
  readonly fimDaLista = new FimDaLista();
  readonly mostrarMapa = this.mapa.mostrar;
  readonly filtrosAtivos = signal(0);
  /** The member's position the pages ask with: the one received, then the one read with the map. */
  readonly localizacaoAtual = signal<PosicaoMembro | null | undefined>(undefined);
  /** The provider whose sheet was opened last. */
  credenciadoSelecionado: Credenciado | null = null;

  constructor() {
    this.servico.agirPor(() => this.carteiraSelecionada());
  }

  ngOnInit(): void {
    this.localizacaoAtual.set(this.localizacao());
    this.codigoEspecialidade = this.especialidadeCod() || null;
    this.esperaPrimeiraBusca = setTimeout(() => void this.pesquisarCredenciados(this.ordernacao(), true), ESPERA_PRIMEIRA_BUSCA_MS);
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.resultado.aplicarFavorito(await this.storage.get<Credenciado>(CHAVE_CREDENCIADO_FAVORITO));
    } catch (erro) {
      this.log.aviso('Favorito alterado não lido', erro);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.esperaPrimeiraBusca);
    this.mapa.destruir();
    this.resultado.descartar();
    this.espera.fechar();
  }

  /** The sorts offered; "Distância" is also sent with its accent after its first page. */
  protected get ordenacoes(): readonly OrdenacaoResultado[] {
    return ORDENACOES_DISTANCIA_NOME;
  }

  /**
   * One page of the search in `ordem`; a new list (`novaLista`) starts empty and from its top. The
   * page number keeps counting across a new list: the back end picks a page by the providers
   * already present, which a new list sends empty.
   */
  async pesquisarCredenciados(ordem: string, novaLista: boolean): Promise<number | null | undefined> {
    if (!novaLista) {
      return this.buscarPagina(ordem, false);
    }
    let recebidos: number | null | undefined;
    await this.fimDaLista.primeira(async () => (recebidos = await this.buscarPagina(ordem, true)) !== null);
    return recebidos;
  }

  /**
   * The page after the last one that came; the page number moves on only when it came. Its
   * "Aguarde..." has no time limit, and a tap beside it closes it while the page is still asked.
   */
  private async buscarPagina(ordem: string, novaLista: boolean): Promise<number | null | undefined> {
    void this.espera.abrir('Aguarde...', undefined, true);
    try {
      await this.resolverEspecialidade();
      if (novaLista) {
        // The new list shows from its top: left where the old one's end was, its first page would
        // stand at the end of the list and ask for the next one at once.
        this.voltarAoTopo();
        this.resultado.substituir([]);
      }
      const numero = this.pagina + 1;
      const posicao = this.localizacaoAtual()?.latLng ?? null;
      const busca: ModelCredenciadoBuscaV3 = {
        codigoEspecialidade: this.codigoEspecialidade === null ? '' : String(this.codigoEspecialidade),
        codigoCidadeIbge: this.cidadeCod() ? String(this.cidadeCod()) : '',
        servicosCodigo: this.servicosCodigo() ?? [],
        nomePrestador: this.prestador() ?? '',
        pagina: numero,
        qtdItems: ITENS_POR_PAGINA_QUZ,
        latitude: posicao?.lat ?? null,
        longitude: posicao?.lng ?? null,
        credenciadosPresentes: this.resultado.codigosPresentes(),
        ordem,
      };
      const itens = this.termosDoFiltro;
      const recebidos = await this.resultado.acrescentar(
        this.servico.buscarCredenciadosGuiaMedicoV3(busca).pipe(map((r) => camelizeKeys<Credenciado[] | null>(r))),
        // A page that came under a filter is filtered before it shows: appended as it came, its
        // rows would stand unfiltered under "Filtrar (n)" (a plainly wrong result).
        itens.length ? (recebidos) => this.servico.filtrarResultadoGuiaMedicoV2Quz({ credenciados: recebidos, items: itens }) : undefined,
      );
      if (typeof recebidos === 'number') {
        this.pagina = numero;
      }
      this.falhou.set(recebidos === null && this.resultado.lista().length === 0);
      if (recebidos === 0) {
        await this.fimDaLista.encerrar();
      }
      if (recebidos === null) {
        await this.espera.fecharEAguardar();
        await this.modais.abrir(
          'ModalAlerta',
          { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem: 'Erro ao buscar os prestadores!', cor: '#00995D', botoes: [{ nome: 'OK, ENTENDI' }] },
          OPCOES_MODAL_CARTAO,
        );
      }
      return recebidos;
    } finally {
      this.pesquisando.set(false);
      this.espera.fechar();
    }
  }

  private voltarAoTopo(): void {
    try {
      void this.conteudo()?.scrollToTop(0)?.catch(() => undefined);
    } catch {
      // the content element is not upgraded yet: there is nothing to scroll
    }
  }

  /** "Tentar novamente": the list asked again as a new list, in the order shown. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.pesquisarCredenciados(this.valorDe(this.ordernacao()), true);
  }

  /** The end of the list: the next page. */
  async doInfinite(evento: Event): Promise<void> {
    await this.fimDaLista.carregar(evento, async () => {
      // A query under way (a new order's first page) is never replaced by a next page.
      return this.resultado.carregando() || (await this.pesquisarCredenciados(this.ordernacao() === 'Distância' ? 'Distância' : this.valorDe(this.ordernacao()), false)) !== null;
    });
  }

  /** Another order starts a new list; the same order again does nothing. */
  @UmaPorVez()
  async alterarOrdenacao(valor: string): Promise<void> {
    const opcao = ORDENACOES_DISTANCIA_NOME.find((o) => o.criterio === valor);
    if (!opcao || opcao.texto === this.ordernacao()) {
      return;
    }
    this.ordernacao.set(opcao.texto);
    await this.pesquisarCredenciados(valor, true);
  }

  /** The server filters the list as first received; no term brings every provider back. */
  async onBuscaAvancada(termos: TermosFiltroQuz): Promise<void> {
    const itens = itensDoFiltro(termos);
    this.termosDoFiltro = itens;
    this.filtrosAtivos.set(itens.length);
    if (!itens.length) {
      this.resultado.restaurar();
      return;
    }
    await this.resultado.filtrarNoServidor((copia) => this.servico.filtrarResultadoGuiaMedicoV2Quz({ credenciados: copia, items: itens }));
  }

  abrirFiltros(): void {
    this.formularioFiltros().abrir();
  }

  /** Between the list and the map; the pins of the list go on the map in one batch. */
  @UmaPorVez()
  async habilitarMapa(): Promise<void> {
    await this.ionViewWillEnter();
    await this.mapa.alternar(this.resultado.lista(), (credenciado) => void this.abrirDetalheCredenciado(credenciado), {
      pontoProprio: !!this.selectLocalizacao(),
      atual: () => this.localizacaoAtual(),
      guardar: (posicao) => this.localizacaoAtual.set(posicao),
    });
  }

  /** A row or a pin tapped: the provider's sheet, over the map when there is one. */
  async abrirDetalheCredenciado(credenciado: Credenciado): Promise<void> {
    this.credenciadoSelecionado = credenciado;
    const mapa = this.mapa.nativo;
    mapa?.definirGestos(true);
    await this.detalhe().abrir(credenciado, mapa);
  }

  private valorDe(texto: string): string {
    return ORDENACOES_DISTANCIA_NOME.find((o) => o.texto === texto)?.criterio ?? texto;
  }

  /** The term shown and, for a typed name, its elective code; a failed list only logs. */
  private async resolverEspecialidade(): Promise<void> {
    const nome = capitalizeFirstLetter(this.especialidade() ?? '');
    try {
      if (this.codigoEspecialidade !== null && this.cardSim()) {
        const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico());
        const achada = (lista ?? []).find((e) => String(e.codigo) === String(this.codigoEspecialidade));
        if (achada) {
          this.termoPesquisa.set(capitalizeFirstLetter(achada.especialidade));
        }
      } else if (nome && this.codigoEspecialidade === null) {
        this.termoPesquisa.set(nome);
        const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico());
        const achada = (lista ?? []).find((e) => e.especialidade.toLowerCase() === nome.toLowerCase() && e.urgenciaEmergencia === false);
        if (achada) {
          this.codigoEspecialidade = achada.codigo;
          this.termoPesquisa.set(achada.especialidade);
        }
      } else {
        this.termoPesquisa.set(nome || 'Todas as Especialidades');
      }
    } catch (erro) {
      this.log.aviso('Lista de especialidades não obtida', erro);
    }
  }
}
