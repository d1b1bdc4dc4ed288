import { ChangeDetectionStrategy, Component, ComponentRef, ElementRef, OnDestroy, OnInit, ViewContainerRef, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, catchError, firstValueFrom, from, of, switchMap, take } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { abrirErroZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { BotaoVoltar, DiagnosticoLocalizacao, Mapa, MapaNativo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { CidadeEdicao, EspecialidadeEdicao, GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { ModelCredenciadoBusca } from '../../../../shared/guia-medico/favorito.model';
import { EDICAO_GUIA, edicaoZylV1 } from '../../edicao-guia';
import { Espera } from '../../espera';
import { CHAVE_CREDENCIADO_FAVORITO } from '../../favorito-credenciado.service';
import { ResultadoCredenciados } from '../../resultado-credenciados';
import { CredenciadoDetalheComponent } from '../../v2/credenciado-detalhe/credenciado-detalhe.component';
import { CredenciadoItemComponent } from '../../v2/credenciado-item/credenciado-item.component';
import { iconeDoPinPorTipo, opcoesMapaGuia, pontoDoPin } from '../../v2/mapa-guia';
import { BuscaAvancadaZylFormComponent, FiltroBuscaAvancadaZyl, criteriosDoFiltroZyl } from './busca-avancada-zyl-form/busca-avancada-zyl-form.component';

/** Where the map starts before the pins are placed: the whole country. */
const ALVO_INICIAL = { lat: -18.8874421, lng: -55.5761502 };
/** The sorts the server offers; "Distancia" is shown with its accent. */
export const ORDENACOES_ZYL_V1 = [
  { criterio: 'Distancia', texto: 'Distância' },
  { criterio: 'Nome', texto: 'Nome' },
] as const;

/** A search that cannot be sent: a name the directory's lists do not have. */
class NomeNaoEncontrado extends Error {}

/** What a V1 result screen asks of its edition's directory client. */
export interface ClienteBuscaGuiaV1 {
  buscarEspecialidadesGuiaMedico(): Observable<EspecialidadeEdicao[]>;
  buscarCidadesGuiaMedico(): Observable<CidadeEdicao[]>;
  buscarCredenciadosGuiaMedico(busca: ModelCredenciadoBusca): Observable<Credenciado[]>;
}

/**
 * One V1 search of the tenant's directory, as a list of rows or as pins on a map. The other
 * editions' V1 results are this screen with their own client, matching and detail page.
 */

/** What the V1 results template uses, for every edition's page drawn with it. */
export const IMPORTS_RESULTADO_V1 = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent, CredenciadoItemComponent, CredenciadoDetalheComponent];
@Component({
  selector: 'app-resultado-busca-guia-medico-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoZylV1 }],
  imports: IMPORTS_RESULTADO_V1,
  templateUrl: './resultado-busca-guia-medico-zyl.page.html',
  styleUrl: './resultado-busca-guia-medico-zyl.page.scss',
})
export class ResultadoBuscaGuiaMedicoZylPage implements OnInit, OnDestroy {
  private readonly zyl = inject(GuiaMedicoZylService);
  /** The edition's directory: its lists and its provider search. */
  protected readonly servico: ClienteBuscaGuiaV1 = this.zyl;
  private readonly storage = inject(SqliteStorageService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly mapas = inject(Mapa);
  private readonly diagnostico = inject(DiagnosticoLocalizacao);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly detalhe = viewChild.required(CredenciadoDetalheComponent);
  private readonly modais = inject(ModaisPorNome);
  private readonly areaBuscaAvancada = viewChild('areaBuscaAvancada', { read: ViewContainerRef });
  private buscaAvancada: ComponentRef<BuscaAvancadaZylFormComponent> | null = null;
  private mapa: MapaNativo | null = null;
  private readonly botaoVoltar = inject(BotaoVoltar);
  private liberarVoltarDoDetalhe: (() => void) | null = null;

  readonly especialidade = input<string | null>();
  readonly especialidadeCod = input<string | number | null>();
  readonly cidade = input<string | null>();
  readonly cidadeCod = input<string | number | null>();
  readonly prestador = input<string | null>();
  readonly localizacao = input<PosicaoMembro | null>();
  readonly cardSim = input<boolean | null>();
  readonly selectLocalizacao = input<boolean | null>();
  readonly carteiraSelecionada = input<string | null>();
  readonly exibirAvaliacao = input<boolean | null>(true);

  readonly titulo = 'Guia Médico';
  readonly termoPesquisa = signal('');
  /** The tenant's favourite is the provider for the card, at every address it has. */
  readonly resultado = new ResultadoCredenciados('Favorito', true);
  readonly mostrarMapa = signal(false);
  readonly ordernacao = signal('');
  /** A typed name the directory's lists do not hold, told instead of an empty list. */
  readonly nomeNaoEncontrado = signal<string | null>(null);
  /** The advanced form's filters in force, as the server's (criterion, term) pairs. */
  readonly criterios = signal<Array<[string, string]>>([]);

  ngOnInit(): void {
    void this.pesquisarCredenciados();
  }

  /** Brings back a favourite changed on the detail page or in a sheet. */
  async ionViewWillEnter(): Promise<void> {
    await this.atualizarCredenciado();
  }

  ngOnDestroy(): void {
    this.liberarVoltar();
    this.mapa?.destruir();
    this.resultado.descartar();
    this.espera.fechar();
  }

  protected ordenacoes(): ReadonlyArray<{ criterio: string; texto: string }> {
    return ORDENACOES_ZYL_V1;
  }

  /** Only the tenant's own directory has the advanced form: it filters through the tenant's V1 paths. */
  protected oferecerBuscaAvancada(): boolean {
    return this.servico === this.zyl;
  }

  protected mensagemVazia(): string {
    if (this.resultado.carregando()) {
      return 'Buscando prestadores...';
    }
    const nome = this.nomeNaoEncontrado();
    if (nome) {
      return `"${nome}" não está na lista do guia médico. Volte e escolha uma opção da lista.`;
    }
    return 'Nenhum prestador encontrado para os critérios informados.';
  }

  /** The search failed (not a name the lists lack, which has its own words). */
  protected falhaDeCarga(): boolean {
    return this.resultado.falhou() && !this.resultado.carregando() && !this.nomeNaoEncontrado();
  }

  /** "Tentar novamente": the same search again. */
  @UmaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.pesquisarCredenciados();
  }

  /** Resolves names to codes from the directory's lists, then sends the search. */
  async pesquisarCredenciados(): Promise<void> {
    void this.espera.abrir('Aguarde...', 15000);
    try {
      await this.resultado.buscar(from(this.montarBusca()).pipe(switchMap((busca) => this.servico.buscarCredenciadosGuiaMedico(busca))));
    } finally {
      this.espera.fechar();
    }
  }

  /** The search body, or a failure when a typed name is not in the directory's lists. */
  async montarBusca(): Promise<ModelCredenciadoBusca> {
    let codigoEspecialidade: string | number | null | undefined = this.especialidadeCod();
    const nome = this.especialidade();
    if (this.cardSim() && codigoEspecialidade) {
      const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico());
      this.termoPesquisa.set(lista.find((e) => e.codigo === codigoEspecialidade)?.especialidade ?? '');
    } else if (nome && (codigoEspecialidade === null || codigoEspecialidade === undefined || codigoEspecialidade === '')) {
      this.termoPesquisa.set(nome);
      const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico());
      const achada = lista.find((e) => this.mesmoNome(nome, e.especialidade) && e.urgenciaEmergencia === false);
      if (!achada) {
        this.nomeNaoEncontrado.set(nome);
        throw new NomeNaoEncontrado(`Especialidade fora da lista: ${nome}`);
      }
      codigoEspecialidade = achada.codigo;
    } else {
      this.termoPesquisa.set(nome || 'Todas as Especialidades');
    }
    const posicao = this.selectLocalizacao() ? this.localizacao()?.latLng : null;
    let codigoCidade = this.cidadeCod();
    const cidade = this.cidade();
    // Around the position the city is not sent, so it needs no code.
    if (!posicao && cidade && (codigoCidade === null || codigoCidade === undefined)) {
      const lista = await firstValueFrom(this.servico.buscarCidadesGuiaMedico());
      const achada = lista.find((c) => this.mesmoNome(cidade, c.cidade));
      if (!achada) {
        this.nomeNaoEncontrado.set(cidade);
        throw new NomeNaoEncontrado(`Cidade fora da lista: ${cidade}`);
      }
      codigoCidade = achada.codigoIbge;
    }
    const busca: ModelCredenciadoBusca = {
      carteira: this.carteiraSelecionada() ?? '',
      codigoEspecialidade: codigoEspecialidade ?? '',
      nomePrestador: this.prestador() ?? '',
    };
    if (posicao) {
      busca.latitude = posicao.lat;
      busca.longitude = posicao.lng;
    }
    busca.codigoCidadeIbge = posicao ? null : (codigoCidade ?? null);
    return busca;
  }

  /** A typed name against a name of the directory's lists: this edition's lists are matched exactly. */
  protected mesmoNome(digitado: string, daLista: string): boolean {
    return digitado === daLista;
  }

  /** Every copy of the provider whose favourite changed elsewhere takes the new flag. */
  async atualizarCredenciado(): Promise<void> {
    try {
      this.resultado.aplicarFavorito(await this.storage.get<Credenciado>(CHAVE_CREDENCIADO_FAVORITO));
    } catch (erro) {
      this.log.aviso('Favorito alterado não lido', erro);
    }
  }

  /** The server's order of the list; the same criterion twice does nothing. */
  @UmaPorVez()
  async alterarOrdenacao(criterio: string): Promise<void> {
    const opcao = this.ordenacoes().find((o) => o.criterio === criterio);
    if (!opcao || this.ordernacao() === opcao.texto) {
      return;
    }
    this.ordernacao.set(opcao.texto);
    // The whole list is ordered, so that clearing a filter afterwards brings every provider back in order.
    const lista = this.resultado.semFiltro();
    void this.espera.abrir('Aguarde...', 15000);
    try {
      await this.resultado.buscar(this.zyl.ordenarResultadoGuiaMedico(lista, criterio) as Observable<Credenciado[]>);
      if (this.criterios().length && !this.resultado.falhou()) {
        await this.filtrar();
      }
    } finally {
      this.espera.fechar();
    }
  }

  /** The advanced form, made on first need (it asks for the plan list as it is made). */
  abrirBuscaAvancada(): void {
    const area = this.areaBuscaAvancada();
    if (!area) {
      return;
    }
    if (!this.buscaAvancada) {
      this.buscaAvancada = area.createComponent(BuscaAvancadaZylFormComponent);
      this.buscaAvancada.instance.confirma.subscribe((filtro) => void this.aplicarFiltros(filtro));
    }
    this.buscaAvancada.instance.abrir();
  }

  /** The advanced form confirmed: its filters narrow the providers found; none brings them all back. */
  @UmaPorVez()
  async aplicarFiltros(filtro: FiltroBuscaAvancadaZyl): Promise<void> {
    this.criterios.set(criteriosDoFiltroZyl(filtro));
    if (!this.criterios().length) {
      this.resultado.restaurar();
      return;
    }
    void this.espera.abrir('Aguarde...', 15000);
    try {
      await this.filtrar();
    } finally {
      this.espera.fechar();
    }
  }

  /**
   * Each criterion narrows what the one before left, on the server; a failed filter keeps the
   * list as it was and says so.
   */
  private filtrar(): Promise<void> {
    const criterios = this.criterios();
    return this.resultado.filtrarNoServidor((copia) =>
      criterios
        .reduce(
          (anterior, [criterio, termo]) => anterior.pipe(switchMap((lista) => this.zyl.filtrarResultadoGuiaMedico(lista, criterio, termo) as Observable<Credenciado[]>)),
          of(copia),
        )
        .pipe(
          catchError((erro: unknown) => {
            this.log.aviso('Filtro dos prestadores falhou', erro);
            void abrirErroZyl(this.modais, 'Erro', 'Não foi possível filtrar os prestadores no momento. Tente novamente.');
            return of(null);
          }),
        ),
    );
  }

  /** Between the list and the map; the map takes every provider's pin in one batch. */
  @UmaPorVez()
  async habilitarMapa(): Promise<void> {
    void this.atualizarCredenciado();
    if (this.mostrarMapa()) {
      this.mostrarMapa.set(false);
      return;
    }
    this.mostrarMapa.set(true);
    await this.diagnostico.solicitarAltaPrecisao().catch(() => undefined);
    try {
      this.mapa?.destruir();
      this.mapa = await this.mapas.criar(this.areaMapa().nativeElement, opcoesMapaGuia(ALVO_INICIAL, 3));
      await this.mapa.pronto();
      const comPonto = this.resultado.lista().filter((c) => pontoDoPin(c));
      const pontos = comPonto.map((c) => pontoDoPin(c)!);
      // Info windows carry the provider's name as plain text.
      const marcadores = this.mapa.adicionarMarcadores(
        comPonto.map((c, i) => ({ posicao: pontos[i], icone: { url: iconeDoPinPorTipo(c), largura: 30, altura: 36 }, titulo: String(c.nome ?? ''), rotulo: String(c.nome ?? '') })),
      );
      marcadores.forEach((marcador, i) => marcador.toques$.subscribe(() => void this.abrirDetalheCredenciado(comPonto[i])));
      if (pontos.length) {
        this.mapa.enquadrar(pontos);
      }
    } catch (erro) {
      this.log.aviso('Mapa dos prestadores não carregado', erro);
    }
  }

  /** A pin tapped: the provider's sheet over the map. */
  async abrirDetalheCredenciado(credenciado: Credenciado): Promise<void> {
    this.mapa?.definirGestos(true);
    // While the sheet is open the back button closes it; it is given back when the sheet closes.
    this.liberarVoltar();
    this.liberarVoltarDoDetalhe = this.botaoVoltar.registrar(1, () => this.detalhe().fechar());
    this.detalhe()
      .fechar$.pipe(take(1))
      .subscribe(() => this.liberarVoltar());
    await this.detalhe().abrir(credenciado);
  }

  private liberarVoltar(): void {
    this.liberarVoltarDoDetalhe?.();
    this.liberarVoltarDoDetalhe = null;
  }

  /** A row tapped: the provider's own page. */
  @UmaPorVez()
  async abrirPagina(credenciado: Credenciado): Promise<void> {
    await this.pilha.push(this.paginaDetalhe(), { credenciado, localizacao: this.localizacao(), exibirAvaliacao: this.exibirAvaliacao(), ...this.parametrosDetalhe() });
  }

  /** The edition's provider page. */
  protected paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoZylPage';
  }

  /** Parameters of the edition's own that its provider page takes. */
  protected parametrosDetalhe(): Record<string, unknown> {
    return {};
  }
}
