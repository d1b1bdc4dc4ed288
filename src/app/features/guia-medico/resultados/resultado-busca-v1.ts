import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, firstValueFrom, from, of, switchMap } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { Credenciado, PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { CidadeEdicao, EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { ModelCredenciadoBusca } from '../../../shared/guia-medico/favorito.model';
import { Espera } from '../espera';
import { CHAVE_CREDENCIADO_FAVORITO } from '../favorito-credenciado.service';
import { ResultadoCredenciados } from '../resultado-credenciados';
import { CredenciadoDetalheComponent } from '../v2/credenciado-detalhe/credenciado-detalhe.component';
import { BarraResultadosComponent } from './barra-resultados.component';
import { ListaResultadosComponent } from './lista-resultados.component';
import { MapaDeResultados } from './mapa-resultados';
import { vazio } from '../../../core/utils/vazio';

/** A search that cannot be sent: a name the directory's lists do not have. */
class NomeNaoEncontrado extends Error {}

/** What a V1 result screen asks of its edition's directory client. */
export interface ClienteBuscaGuiaV1 {
  buscarEspecialidadesGuiaMedico(): Observable<EspecialidadeEdicao[]>;
  buscarCidadesGuiaMedico(): Observable<CidadeEdicao[]>;
  buscarCredenciadosGuiaMedico(busca: ModelCredenciadoBusca): Observable<Credenciado[]>;
}

/** What every V1 results template uses. */
export const IMPORTS_RESULTADO_V1 = [IonHeader, IonContent, BarraResultadosComponent, ListaResultadosComponent, CredenciadoDetalheComponent];

/**
 * One V1 search of an edition's directory, as a list of rows or as pins on a map: the names typed
 * resolved to codes from the edition's lists, one answer, the favourite carried back from the
 * provider's page. Each edition's page gives its client, its matching of names and its provider page.
 */
@Directive()
export abstract class ResultadoBuscaV1 implements OnInit, OnDestroy {
  /** The edition's directory: its lists and its provider search. */
  protected abstract readonly servico: ClienteBuscaGuiaV1;
  protected readonly storage = inject(SqliteStorageService);
  protected readonly pilha = inject(PilhaNavegacao);
  protected readonly log = inject(LogService);
  protected readonly espera = new Espera(inject(LoadingController));
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly detalhe = viewChild.required(CredenciadoDetalheComponent);
  private readonly mapa = new MapaDeResultados(() => this.areaMapa().nativeElement);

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
  /** The favourite is the provider for the card, at every address it has. */
  readonly resultado = new ResultadoCredenciados('Favorito', true);
  readonly mostrarMapa = this.mapa.mostrar;
  /** A typed name the directory's lists do not hold, told instead of an empty list. */
  readonly nomeNaoEncontrado = signal<string | null>(null);

  ngOnInit(): void {
    void this.pesquisarCredenciados();
  }

  /** Brings back a favourite changed on the detail page or in a sheet. */
  async ionViewWillEnter(): Promise<void> {
    await this.atualizarCredenciado();
  }

  ngOnDestroy(): void {
    this.mapa.destruir();
    this.resultado.descartar();
    this.espera.fechar();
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
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.pesquisarCredenciados();
  }

  /** Resolves names to codes from the directory's lists, then sends the search. */
  async pesquisarCredenciados(): Promise<void> {
    void this.espera.abrir('Aguarde...', 15000);
    try {
      await this.resultado.buscar(from(this.montarBusca()).pipe(switchMap((busca) => (busca ? this.servico.buscarCredenciadosGuiaMedico(busca) : of([])))));
    } finally {
      this.espera.fechar();
    }
  }

  /**
   * The search body; none (nothing is asked, the list stays empty) for an urgency code the
   * specialty list does not hold; a failure when a typed name is not in the directory's lists.
   */
  async montarBusca(): Promise<ModelCredenciadoBusca | null> {
    let codigoEspecialidade: string | number | null | undefined = this.especialidadeCod();
    const nome = this.especialidade();
    if (this.cardSim() && codigoEspecialidade) {
      const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico());
      if (lista === null && this.urgenciaSemListaSegue()) {
        // The list only names the heading: the code goes as it came and the heading stays unnamed.
      } else {
        const achada = lista.find((e) => e.codigo === codigoEspecialidade);
        if (!achada) {
          return null;
        }
        this.termoPesquisa.set(achada.especialidade);
      }
    } else if (nome && vazio(codigoEspecialidade)) {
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
      carteira: this.carteiraSelecionada() ?? this.valorAusente(),
      codigoEspecialidade: codigoEspecialidade ?? this.valorAusente(),
      nomePrestador: this.prestador() ?? this.valorAusente(),
    };
    if (posicao) {
      busca.latitude = posicao.lat;
      busca.longitude = posicao.lng;
    }
    busca.codigoCidadeIbge = posicao ? null : (codigoCidade ?? null);
    return busca;
  }

  /**
   * Whether an urgency search goes on with its code when the specialty list answered nothing.
   * Elsewhere a list that answered nothing is a failed read, told with "Tentar novamente".
   */
  protected urgenciaSemListaSegue(): boolean {
    return false;
  }

  /** What a field the search form did not hand over goes as (the empty text the form hands over stays). */
  protected valorAusente(): '' | null {
    return '';
  }

  /** A typed name against a name of the directory's lists: matched exactly unless the edition says otherwise. */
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

  /** Between the list and the map; the map takes every provider's pin in one batch. */
  @UmaPorVez()
  async habilitarMapa(): Promise<void> {
    void this.atualizarCredenciado();
    await this.mapa.alternar(this.resultado.lista(), (credenciado) => void this.abrirDetalheCredenciado(credenciado));
  }

  /** A pin tapped: the provider's sheet over the map, which the back button closes. */
  async abrirDetalheCredenciado(credenciado: Credenciado): Promise<void> {
    await this.detalhe().abrir(credenciado);
  }

  /** A row tapped: the provider's own page. */
  @UmaPorVez()
  async abrirPagina(credenciado: Credenciado): Promise<void> {
    await this.pilha.push(this.paginaDetalhe(), { credenciado, localizacao: this.localizacao(), exibirAvaliacao: this.exibirAvaliacao(), ...this.parametrosDetalhe() });
  }

  /** The edition's provider page. */
  protected abstract paginaDetalhe(): string;

  /** Parameters of the edition's own that its provider page takes. */
  protected parametrosDetalhe(): Record<string, unknown> {
    return {};
  }
}
