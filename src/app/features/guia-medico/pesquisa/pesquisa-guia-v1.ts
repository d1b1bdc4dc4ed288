import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { DestroyRef, Directive, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, firstValueFrom, map } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../core/eventos/events';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../shared';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { RespostaPesquisaIndice, RespostaSugestaoIndice } from '../busca-indice.model';
import { MENSAGEM_FALHA_ESPECIALIDADES } from '../erro-guia';
import { ChavesEspecialidade } from '../lista-especialidades/lista-especialidades.component';
import { ALERTA_SEM_PERMISSAO, PosicaoGuiaService } from '../posicao-guia';
import { SugestoesGuia } from '../sugestoes-guia';
import { alturaPrevia } from '../texto-guia';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { FormularioPesquisaGuiaComponent } from './formulario-pesquisa-guia.component';
import { abrirFavoritosDoMembro } from './favoritos-do-membro';
import { CabecalhoGuiaComponent } from '../cabecalho-guia.component';

/** The suggestions of an edition's search index. */
export interface IndiceSugestoes {
  pesquisar(termo: string, especialidade: boolean): Observable<RespostaPesquisaIndice<{ cidade?: string; codigoIbge?: string | number; especialidade?: string }>>;
  obterSugestaoCidade(termo: string): Observable<RespostaSugestaoIndice>;
  obterSugestaoEspecialidade(termo: string): Observable<RespostaSugestaoIndice>;
}

/** The texts of the index's suggestions. */
function textosSugeridos(resposta: RespostaSugestaoIndice): string[] {
  return resposta.value.map((s) => s['@search.text']);
}

/** The fields of a V1 elective search, as the form checks them. */
export interface CamposBuscaV1 {
  especialidade: string;
  prestador: string;
  cidade: string;
  localizacaoUsavel: boolean;
  /** Whether a position is held, whatever the location switch says. */
  posicaoPresente?: boolean;
  /** Whether the search carries medical services (a request's, or ones the member picked). */
  servicos?: boolean;
}

/** A V1 search needs a place: the typed city, or a position with the switch on. */
export function pendenciaDeLugarV1(campos: CamposBuscaV1): string[] {
  return !campos.localizacaoUsavel && !campos.cidade ? ['É obrigatório informar a cidade ou utilizar a geolocalização'] : [];
}

/** What a V1 search lacks, in the order the dialog tells it; service codes are a criterion of their own. */
export function pendenciasBuscaV1(campos: CamposBuscaV1): string[] {
  const pendencias: string[] = [];
  if (!campos.especialidade && !campos.prestador && !campos.servicos) {
    pendencias.push('É obrigatório informar a especialidade ou o prestador');
  }
  return [...pendencias, ...pendenciaDeLugarV1(campos)];
}

/**
 * The results' parameters of an edition whose location switch, when on, always searches around
 * the position, never by the typed city, even before a position came (the results then search
 * without a place); with it off, by the typed city.
 */
export function parametrosPeloSwitch(parametros: Record<string, unknown>, ligado: boolean): Record<string, unknown> {
  return ligado ? { ...parametros, selectLocalizacao: true, cidade: null, cidadeCod: null } : parametros;
}

/** What every V1 search page's template uses. */
export const IMPORTS_PESQUISA_V1 = [CabecalhoGuiaComponent, IonContent, IconeComponent, FavoritosComponent, FormularioPesquisaGuiaComponent];

/**
 * The first screen of a V1 directory: an elective search, or the urgency specialties. The
 * position comes through the directory's position service, the city and specialty suggestions
 * from the edition's index; each edition's page gives its lists, its keys and its results screen.
 */
@Directive()
export abstract class PesquisaGuiaV1 extends PageBaseZyl implements OnInit {
  /** The search index of the edition's specialty and city suggestions. */
  protected abstract readonly indice: IndiceSugestoes;
  /** The results screen the search opens. */
  protected abstract readonly paginaResultado: string;
  /** The provider's own page, opened from the favourites. */
  protected abstract readonly paginaDetalhe: string;
  /** Whether the edition keeps the outcome of the last reading ("permissaoUsuario") and tells a refusal. */
  protected abstract readonly guardaPermissao: boolean;
  /** The colour of the favourites sheet's heart. */
  protected abstract readonly corFavoritos: string;
  protected readonly storage = inject(SqliteStorageService);
  protected readonly log = inject(LogService);
  protected readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly favoritos = viewChild(FavoritosComponent);
  /** The index's suggestions of the city and specialty fields. */
  private readonly cidades = new SugestoesGuia<string>({ buscar: (t) => this.textosDoIndice(t, false), minimo: 2, pausaMs: 300 });
  private readonly especialidadesSugeridas = new SugestoesGuia<string>({ buscar: (t) => this.textosDoIndice(t, true), minimo: 2, pausaMs: 300 });
  /** The switch's start from the last outcome, which a member's own turn supersedes. */
  private readonly usoDoSwitch = new UltimaResposta();

  /** A specialty name to start with. */
  readonly especialidadeLista = input<string | null | undefined>();

  readonly titulo = 'Guia Médico';
  readonly point = signal('Busca Eletiva');
  readonly cardNao = signal(true);
  readonly cardSim = signal(false);
  readonly carteiraSelecionada = String(inject(ParametrosService).usuario()?.socialNumber ?? '');
  usuarioAutenticado: unknown = null;
  readonly termoPesquisaEspecialidade = signal('');
  termoPesquisaEspecialidadeCod: string | number | null = null;
  readonly termoPesquisaCidade = signal('');
  termoPesquisaCidadeCod: string | number | null = null;
  readonly prestadorSelecionado = signal('');
  readonly select = signal(false);
  /** Whether the location switch is offered; a search that turns it on by itself hides it. */
  readonly solicitarLocalizacao = signal(true);
  localizacaoAtual: PosicaoMembro | null = null;
  readonly especialidades = signal<EspecialidadeEdicao[]>([]);
  /** True when the urgency specialties could not be read. */
  readonly falhouUrgencia = signal(false);
  readonly cargas = cargasDe(this);
  readonly sugestoesCidade = this.cidades.lista;
  readonly sugestoesEspecialidade = this.especialidadesSugeridas.lista;
  /**
   * Whether this edition's suggestion previews bold the typed term and take 50 px a suggestion,
   * three at most, scrolling past that; otherwise they grow with their list.
   */
  readonly previasLimitadas: boolean = false;
  readonly alturaPreviaCidade = computed(() => (this.previasLimitadas ? alturaPrevia(this.sugestoesCidade().length) : null));
  readonly alturaPreviaEspecialidade = computed(() => (this.previasLimitadas ? alturaPrevia(this.sugestoesEspecialidade().length) : null));
  private codigoDaCidade: Promise<void> = Promise.resolve();
  private limpezaEspecialidade: Promise<void> = Promise.resolve();

  /** The opening's analytics event and screen name, each edition's own. */
  protected abstract registrarAbertura(): void;
  /** Whether the screen that opened this one asked for the urgency search. */
  protected abstract abrirEmUrgencia(): boolean;
  /** A position the screen that opened this one already had. */
  protected abstract localizacaoInicial(): PosicaoMembro | null;
  /** The mode label of the urgency search. */
  protected abstract rotuloUrgencia(): string;
  /**
   * What the edition's elective search lacks before it is sent, told in one dialog; null when
   * the edition then opens nothing and tells nothing.
   */
  protected abstract pendencias(campos: CamposBuscaV1): string[] | null;
  /** The store keys the edition's specialty list hands its choice back through. */
  protected abstract chavesEspecialidade(): ChavesEspecialidade;
  /** The edition's specialty list. */
  protected abstract paginaEspecialidades(): string;
  /** The edition's whole specialty list, urgency ones included. */
  protected abstract listaDeEspecialidades(): Observable<EspecialidadeEdicao[]>;

  /** What the index offers for a term typed in the specialty field (`especialidade`) or the city field: its suggester's texts. */
  protected textosDoIndice(termo: string, especialidade: boolean): Observable<string[]> {
    return (especialidade ? this.indice.obterSugestaoEspecialidade(termo) : this.indice.obterSugestaoCidade(termo)).pipe(map(textosSugeridos));
  }

  async ngOnInit(): Promise<void> {
    const inicial = this.especialidadeInicial();
    this.termoPesquisaEspecialidade.set(inicial.nome);
    this.termoPesquisaEspecialidadeCod = inicial.codigo;
    this.destroyRef.onDestroy(() => {
      this.cidades.limpar();
      this.especialidadesSugeridas.limpar();
    });
    if (this.guardaEspecialidade()) {
      this.limpezaEspecialidade = this.limparEspecialidade();
      await this.limpezaEspecialidade;
    }
    try {
      this.usuarioAutenticado = await this.storage.get('autenticado');
    } catch (erro) {
      this.log.aviso('Guia médico: armazenamento não lido', erro);
    }
    this.localizacaoAtual = this.localizacaoInicial();
    if (this.abrirEmUrgencia()) {
      void this.modoUrgencia();
    }
    void this.iniciarLocalizacao();
    this.registrarAbertura();
  }

  /**
   * The location switch at start: on, the position sought at once. Where the edition keeps the
   * outcome of the last reading, the switch starts on only when that reading succeeded; without
   * that record (a first visit) it starts off, and the member turns it on.
   */
  protected async iniciarLocalizacao(): Promise<void> {
    if (!this.guardaPermissao) {
      await this.change(true);
      return;
    }
    // A member who turned the switch before the last outcome was read keeps the switch as set.
    const vigente = this.usoDoSwitch.pedir();
    const permissao = await this.posicaoGuia.ultimaPermissao();
    if (!vigente()) {
      return;
    }
    if (permissao === true) {
      await this.buscarLocalizacao(true);
    } else {
      this.select.set(false);
    }
  }

  /** The specialty the opener handed over, name and code. */
  protected especialidadeInicial(): { nome: string; codigo: string | number | null } {
    return { nome: this.especialidadeLista() ?? '', codigo: null };
  }

  /**
   * Whether the specialty list's keys belong to this opening: cleared at the start and read on
   * every return. A search for a given request keeps the request's specialty instead.
   */
  protected guardaEspecialidade(): boolean {
    return true;
  }

  /** A choice of an earlier visit must not come back: cleared before the keys are first read. */
  private async limparEspecialidade(): Promise<void> {
    const chaves = this.chavesEspecialidade();
    try {
      await this.storage.set(chaves.nome, null);
      await this.storage.set(chaves.codigo, null);
    } catch (erro) {
      this.log.aviso('Especialidade anterior não apagada', erro);
    }
  }

  /** The card the search is for. */
  protected carteiraDaBusca(): string {
    return this.carteiraSelecionada;
  }

  /** The specialty chosen in the picker, on every return to this screen. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.guardaEspecialidade()) {
      return;
    }
    await this.limpezaEspecialidade;
    const chaves = this.chavesEspecialidade();
    try {
      const nome = await this.storage.get<string | null>(chaves.nome);
      if (nome) {
        this.termoPesquisaEspecialidade.set(nome);
      }
      const codigo = await this.storage.get<string | number | null>(chaves.codigo);
      if (codigo) {
        this.termoPesquisaEspecialidadeCod = codigo;
      }
    } catch (erro) {
      this.log.aviso('Especialidade escolhida não lida', erro);
    }
  }

  /**
   * The member turned the switch. Where the edition keeps the outcome of the reading, a switch
   * left without a position goes off, and the member is told where to allow the location.
   */
  async change(ligado: boolean): Promise<void> {
    this.usoDoSwitch.descartar();
    const obtida = await this.buscarLocalizacao(ligado);
    if (obtida === false) {
      this.select.set(false);
      await this.modalCtrl.abrir('ModalAlerta', ALERTA_SEM_PERMISSAO, OPCOES_MODAL_CARTAO);
    }
  }

  /**
   * The switch's own work, and, where the edition keeps it, the outcome for the next visit: true
   * or false when a position was asked for, null when it was not (switch off, accuracy prompt
   * refused) or when the edition keeps nothing.
   */
  private async buscarLocalizacao(ligado: boolean): Promise<boolean | null> {
    await this.lerPosicao(ligado);
    if (!this.guardaPermissao || !ligado || !this.select()) {
      return null;
    }
    const obtida = !!this.localizacaoAtual;
    await this.posicaoGuia.guardarPermissao(obtida);
    return obtida;
  }

  /** The accuracy prompt and one reading; the first position obtained is kept for the screen's life. */
  private async lerPosicao(ligado: boolean): Promise<void> {
    this.select.set(ligado);
    if (!ligado) {
      return;
    }
    const leitura = await this.posicaoGuia.ler({ interruptor: this.select });
    if (leitura.situacao === 'obtida') {
      this.localizacaoAtual ??= leitura.posicao;
    }
  }

  digitarCidade(texto: string): void {
    this.termoPesquisaCidade.set(texto);
    this.termoPesquisaCidadeCod = null;
    this.cidades.digitar(texto);
  }

  digitarEspecialidade(texto: string): void {
    this.termoPesquisaEspecialidade.set(texto);
    this.termoPesquisaEspecialidadeCod = null;
    this.especialidadesSugeridas.digitar(texto);
  }

  /** A suggested city, with its IBGE code from the city index when the index has it. */
  escolherCidade(nome: string): Promise<void> {
    this.termoPesquisaCidade.set(nome);
    this.cidades.limpar();
    // A search started before the code came waits for it.
    this.codigoDaCidade = this.buscarCodigoDaCidade(nome);
    return this.codigoDaCidade;
  }

  private async buscarCodigoDaCidade(nome: string): Promise<void> {
    try {
      const resposta = await firstValueFrom(this.indice.pesquisar(nome, false));
      const cidade = resposta.value.find((c) => c.cidade === nome);
      // Typing again meanwhile made it another city.
      if (this.termoPesquisaCidade() === nome) {
        this.termoPesquisaCidadeCod = cidade?.codigoIbge ?? null;
      }
    } catch (erro) {
      this.log.aviso('Código da cidade não obtido; a busca segue pelo nome', erro);
    }
  }

  escolherEspecialidade(nome: string): void {
    this.termoPesquisaEspecialidade.set(nome);
    this.especialidadesSugeridas.limpar();
  }

  modoEletivo(): void {
    this.cardNao.set(true);
    this.cardSim.set(false);
    this.point.set('Busca Eletiva');
  }

  async modoUrgencia(): Promise<void> {
    this.cardNao.set(false);
    this.cardSim.set(true);
    this.point.set(this.rotuloUrgencia());
    await this.buscarEspecialidade();
  }

  /**
   * The urgency specialties, sorted by name, loaded afresh each time. A failed read is told in
   * its dialog and, under the heading, by the failure notice with "Tentar novamente" rather than
   * an urgency list that looks empty.
   */
  async buscarEspecialidade(): Promise<void> {
    if (!this.cardSim()) {
      return;
    }
    try {
      // An answer without a list is a failed read, not an edition without urgency specialties.
      const lista = await firstValueFrom(this.listaDeEspecialidades().pipe(exigirLista<EspecialidadeEdicao>()));
      this.falhouUrgencia.set(false);
      this.especialidades.set(
        lista.filter((e) => e.urgenciaEmergencia === true).sort((a, b) => a.especialidade.localeCompare(b.especialidade, 'pt-BR')),
      );
    } catch (erro) {
      this.log.erro('Especialidades de urgência não obtidas', erro);
      this.falhouUrgencia.set(true);
      await this.avisarFalhaEspecialidades();
    }
  }

  /** "Tentar novamente" of a failed urgency list. */
  @UmaCargaPorVez()
  async tentarUrgencia(): Promise<void> {
    await this.buscarEspecialidade();
  }

  /** An urgency list that could not be loaded, told in the tenant's own "Erro"/"OK!" dialog. */
  protected async avisarFalhaEspecialidades(): Promise<void> {
    await this.exibirModal('Erro', MENSAGEM_FALHA_ESPECIALIDADES, new ButtonModalZyl('OK!'));
  }

  /** The list asks for the card this search is for. */
  @UmaPorVez()
  async abrirEspecialidades(): Promise<void> {
    await this.navigationPush(this.paginaEspecialidades(), { carteiraSelecionada: this.carteiraDaBusca() });
  }

  /** The elective search: what is missing, or the results. */
  @UmaPorVez()
  async abrirResultado(): Promise<void> {
    await this.codigoDaCidade;
    const usarLocalizacao = this.select() && !!this.localizacaoAtual;
    const pendencias = this.pendencias({
      especialidade: this.termoPesquisaEspecialidade(),
      prestador: this.prestadorSelecionado(),
      cidade: this.termoPesquisaCidade(),
      localizacaoUsavel: usarLocalizacao,
      posicaoPresente: !!this.localizacaoAtual,
    });
    if (pendencias === null) {
      return;
    }
    if (pendencias.length) {
      await this.exibirModal('Atenção', pendencias.join('<br>'), new ButtonModalZyl('OK!'));
      return;
    }
    if (!this.cardNao()) {
      return;
    }
    await this.navigationPush(this.paginaResultado, {
      ...this.parametrosResultado(),
      especialidade: this.termoPesquisaEspecialidade(),
      especialidadeCod: this.termoPesquisaEspecialidadeCod ?? '',
    });
  }

  /** An urgency specialty tapped: the results open when there is a place to search. */
  @UmaPorVez()
  async especialidade(item: EspecialidadeEdicao): Promise<void> {
    await this.codigoDaCidade;
    if (!this.temLugarDeUrgencia(item)) {
      return;
    }
    await this.navigationPush(this.paginaResultado, { ...this.parametrosResultado(), especialidadeCod: item.codigo });
  }

  /** Whether an urgency search of `item` has a place: the position when there is one, else the typed city. */
  protected temLugarDeUrgencia(_item: EspecialidadeEdicao): boolean {
    return this.select() && this.localizacaoAtual ? true : !!this.termoPesquisaCidade();
  }

  /** The favourites sheet, for a signed-in member. */
  @UmaPorVez()
  async abrirFavoritos(): Promise<void> {
    await abrirFavoritosDoMembro(this, this.usuarioAutenticado, this.favoritos(), this.events);
  }

  /** A favourite tapped: the sheet closes and the provider's own page opens, for this search's card. */
  @UmaPorVez()
  async abrirFavorito(credenciado: Credenciado): Promise<void> {
    this.favoritos()?.fechar();
    await this.navigationPush(this.paginaDetalhe, { credenciado, localizacao: this.localizacaoAtual, exibirAvaliacao: true, carteiraSelecionada: this.carteiraDaBusca() });
  }

  /** What the results screen takes, for the elective search and the urgency one alike. */
  protected parametrosResultado(): Record<string, unknown> {
    // Without a position yet, the typed city is searched: never neither.
    const comLocalizacao = this.select() && !!this.localizacaoAtual;
    return {
      carteiraSelecionada: this.carteiraDaBusca(),
      cardSim: this.cardSim(),
      localizacao: this.localizacaoAtual,
      selectLocalizacao: comLocalizacao,
      exibirAvaliacao: true,
      cidade: comLocalizacao ? null : this.termoPesquisaCidade(),
      cidadeCod: comLocalizacao ? null : this.termoPesquisaCidadeCod,
      prestador: this.prestadorSelecionado(),
    };
  }
}
