import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, lastValueFrom } from 'rxjs';
import { Events } from '../../../../core/eventos/events';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { Usuario } from '../../../../core/parametros/usuario.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { GuiaMedicoService, Rede, RedeService } from '../../../../shared/guia-medico/guia-medico.service';
import { Estado } from '../../../../shared/servicos/estado.model';
import { registrarTelaGuia } from '../../analytics-guia';
import { Espera } from '../../espera';
import { LocalFavoritoService, LocalSalvo } from '../../locais-favoritos.service';
import {
  CADASTRAR_NOVA,
  CidadeFiltro,
  EscolhaV1,
  EstadoMembro,
  FiltroGuiaMedico,
  LOCALIZACAO_ATUAL,
  MeuLocal,
  ajustarMarcasCidades,
  aplicarEscolhaCidades,
  cidadePlaceholder,
  comTodas,
  construirTodas,
  ehRedeNacional,
  novoFiltro,
  recusaDaBusca,
  tratarResultadoCidades,
  usuarioRedeLocal,
} from '../filtro-guia-medico';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { silencioDesdeAgora } from '../../../../shared/paginas/carga-em-ordem';
import { exigirRegistro } from '../../../../core/http/registro-esperado';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/** How long the form's loading dialogs may stay up. */
const LIMITE_ESPERA_MS = 15000;

type Aguardando = 'redes' | 'cidades' | 'tipoRecurso' | 'especialidade' | 'areaAtuacao' | 'qualificacao' | '';

/** The lists whose failed load a picker asks again rather than opening empty, as if there were no choices. */
type ListaPedida = 'redes' | 'locais' | 'filtros' | 'areas';

/** The member's state record, when the sign-in gave one. */
function estadoDoMembro(usuario: Usuario | null): EstadoMembro | null {
  const estado = usuario?.estado as unknown;
  return estado && typeof estado === 'object' && 'Id' in estado ? (estado as EstadoMembro) : null;
}

function comoEstado(estado: EstadoMembro | null): Estado | null {
  if (!estado) {
    return null;
  }
  const registro = new Estado(estado.Id, null, estado.Uf ?? '', estado.Nome);
  return Object.assign(registro, { Cidades: estado.Cidades ?? null }) as unknown as Estado;
}

/**
 * The V1 directory's filter form: network, state, up to five cities, resource type, specialty,
 * area, qualification, name, district and the place distances are measured from.
 */
@Component({
  selector: 'app-guia-medico',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  templateUrl: './guia-medico.page.html',
  styleUrl: '../v1.scss',
})
export class GuiaMedico implements OnInit {
  private readonly guiaMedico = inject(GuiaMedicoService);
  private readonly redeService = inject(RedeService);
  private readonly locais = inject(LocalFavoritoService);
  private readonly parametros = inject(ParametrosService);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertCtrl = inject(AlertController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly esgotados = inject(TemposEsgotados);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);

  /** Section title, also the analytics screen name. */
  readonly titulo = input<string | null | undefined>();
  /** Section configuration; `usarGmNacional` switches national networks on. */
  readonly configuracao = input<string | null | undefined>();

  readonly tituloTela = computed(() => this.titulo() || 'Guia Médico');
  /** Redrawn after every change of the filter, which the page changes in place. */
  protected readonly versao = signal(0);
  @NaTela() accessor filtro: FiltroGuiaMedico = novoFiltro();
  @NaTela() accessor cidades: CidadeFiltro[] = [];
  @NaTela() accessor cidadesSelecionadasAux: CidadeFiltro[] = [];
  @NaTela() accessor estados: Estado[] = [];
  @NaTela() accessor nomeRegiaoMetropolitana = '';
  @NaTela() accessor usarGmNacional = false;
  numeroRequesicoes = 0;
  @NaTela() accessor carregando = false;
  @NaTela() accessor paginaAguardando: Aguardando = '';
  /** The lists that failed to come and have not come since. */
  private readonly falhas = new Set<ListaPedida>();
  @NaTela() accessor usuario: Usuario | null = null;

  private timerRegiao?: ReturnType<typeof setTimeout>;
  private readonly aoBuscarParametros = () => void this.trataNomeRegiaoMetropolitana();

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.timerRegiao);
      this.events.unsubscribe('buscouParametros', this.aoBuscarParametros);
      this.espera.fechar();
    });
  }

  protected readonly nomeCidades = computed(() => {
    this.versao();
    return this.filtro.cidades.map((c) => c.NomeCidade).join(', ') || 'Selecione a cidade';
  });
  protected readonly redeNacional = computed(() => (this.versao(), ehRedeNacional(this.filtro.rede, this.usarGmNacional)));

  async ngOnInit(): Promise<void> {
    this.filtro = novoFiltro();
    this.usuario = await this.encontrarMembro();
    if (!this.usuario) {
      this.versao.update((v) => v + 1);
      return;
    }
    const silencio = silencioDesdeAgora(this.esgotados);
    await this.atualizarRedeDoPlano();
    if (silencio()) {
      // The plan's network got no answer in time: the lists below would only wait out the same
      // silence, each failing with nothing shown, and the member would never hear of it. The form
      // keeps the member's defaults and tells the failure in its own alert.
      this.aplicarPadroesDoMembro();
      this.versao.update((v) => v + 1);
      await this.erroAoCarregar(new Error('Rede do plano sem resposta'));
      return;
    }
    this.usarGmNacional = lerConfiguracao(this.configuracao())?.['usarGmNacional'] === true;
    this.timerRegiao = setTimeout(() => void this.trataNomeRegiaoMetropolitana(), 2000);
    this.events.subscribe('buscouParametros', this.aoBuscarParametros);
    void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
    this.numeroRequesicoes = 0;
    void this.construirMeusLocais();
    void this.obterRedes();
    this.aplicarPadroesDoMembro();
    await this.trataNomeRegiaoMetropolitana();
    if (usuarioRedeLocal(this.usuario.rede as Rede) || !this.usarGmNacional) {
      this.obterAbrangencias();
    } else {
      this.obterEstados();
      this.obterCidadesPorEstado(estadoDoMembro(this.usuario)?.Id ?? 0);
    }
    this.atualizarDados();
    await this.checarRede();
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'GuiaMedicoV1', this.tituloTela());
    this.versao.update((v) => v + 1);
  }

  /** The signed-in member: the holder, else the stored holder, else the native copy. */
  private async encontrarMembro(): Promise<Usuario | null> {
    const usuario = this.parametros.usuario();
    if (usuario) {
      return usuario;
    }
    const guardado = await this.parametros.holderGuardado().catch(() => null);
    if (guardado?.usuario) {
      return guardado.usuario;
    }
    return (await this.parametros.holderNoNativo())?.usuario ?? null;
  }


  /** The network of the member's plan replaces the member's network in memory (nothing is saved). */
  private async atualizarRedeDoPlano(): Promise<void> {
    const plano = this.usuario?.plano;
    const nome = typeof plano === 'object' && plano ? plano.Nome : undefined;
    if (!nome) {
      return;
    }
    try {
      const redes = await lastValueFrom(this.redeService.getRedePorPlano(nome), { defaultValue: [] });
      if (redes?.length && this.usuario) {
        this.usuario.rede = { Codigo: redes[0].Codigo, Nome: redes[0].Nome };
      }
    } catch (erro) {
      this.log.aviso('Rede do plano não obtida', erro);
    }
  }

  private aplicarPadroesDoMembro(): void {
    const estado = estadoDoMembro(this.usuario);
    const plano = this.usuario?.plano;
    this.filtro.nomeBeneficiario = String(this.usuario?.name ?? '');
    this.filtro.rede = (this.usuario?.rede as Partial<Rede>) ?? null;
    this.filtro.plano = typeof plano === 'object' && plano ? { Nome: plano.Nome, IdPlano: plano['IdPlano'] as string | number | null } : null;
    this.filtro.estadoPadrao = comoEstado(estado);
    this.filtro.estado = comoEstado(estado);
    this.filtro.nomeEstadoPadrao = estado?.Nome ?? '';
    this.filtro.idEstadoPadrao = estado?.Id ?? 0;
  }

  private get cidadeMembro(): string | null {
    return estadoDoMembro(this.usuario)?.Cidades?.[0]?.Nome ?? null;
  }

  async trataNomeRegiaoMetropolitana(): Promise<void> {
    try {
      const valor: unknown = await this.parametros.getValorParametro('nomeRegiaoMetropolitana');
      if (typeof valor === 'string' && valor.trim()) {
        this.nomeRegiaoMetropolitana = valor;
      }
    } catch (erro) {
      this.log.aviso('Nome da região metropolitana não lido', erro);
    }
  }

  /** Settles once the answer is handled; a failure (an answer with no list too) is kept for the picker. */
  private construirMeusLocais(): Promise<void> {
    return new Promise((fim) => {
      this.locais.obter().pipe(exigirLista<LocalSalvo>()).subscribe({
        next: (lista) => {
          this.falhas.delete('locais');
          this.filtro.meusLocais.push(
            { ...LOCALIZACAO_ATUAL },
            ...lista.map((l) => ({ Codigo: `${l.Latitude};${l.Longitude}`, Nome: String(l.Nome ?? '') })),
            { ...CADASTRAR_NOVA },
          );
          this.versao.update((v) => v + 1);
        },
        error: (erro: unknown) => {
          this.falhas.add('locais');
          this.log.aviso('Locais salvos não obtidos', erro);
          fim();
        },
        complete: fim,
      });
    });
  }

  /**
   * A list request counted for the loading dialog, which closes when the count is back to 0;
   * settles once the answer is handled.
   */
  private contar<T>(pedido: Observable<T>, sucesso: (valor: T) => void, falha: (erro: unknown) => void): Promise<void> {
    this.numeroRequesicoes++;
    return new Promise((fim) => {
      pedido.subscribe({
        next: (valor) => {
          sucesso(valor);
          this.versao.update((v) => v + 1);
        },
        error: (erro: unknown) => {
          this.terminar();
          falha(erro);
          fim();
        },
        complete: () => {
          this.terminar();
          fim();
        },
      });
    });
  }

  /**
   * A picker whose list failed to come asks it again before it opens, under "Aguarde...": true
   * once the list is there; a new failure is told with "Erro ao carregar dados" and gives false.
   * Opened empty, the picker would read as a list with no choices.
   */
  private async pedirDeNovo(lista: 'redes' | 'locais' | 'areas'): Promise<boolean> {
    if (!this.falhas.has(lista)) {
      return true;
    }
    void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
    await (lista === 'redes' ? this.obterRedes() : lista === 'locais' ? this.construirMeusLocais() : this.buscarAreasAtuacao(this.filtro.especialidade));
    if (this.falhas.has(lista)) {
      await this.erroAoCarregar(new Error(`Lista ${lista} não obtida de novo`));
      return false;
    }
    this.espera.fechar();
    return true;
  }

  private terminar(): void {
    this.numeroRequesicoes = Math.max(0, this.numeroRequesicoes - 1);
    if (this.numeroRequesicoes === 0) {
      this.espera.fechar();
    }
  }

  private obterRedes(): Promise<void> {
    return this.contar(
      this.redeService.getRedes().pipe(exigirLista<Rede>()),
      (redes) => {
        this.filtro.redes = redes;
        this.falhas.delete('redes');
      },
      () => {
        this.filtro.redes = [];
        this.falhas.add('redes');
      },
    );
  }

  private obterEstados(): void {
    void this.contar(
      this.guiaMedico.obterEstados(),
      (estados) => (this.estados = estados?.length ? estados : []),
      (erro) => void this.erroAoCarregar(erro),
    );
  }

  private obterCidadesPorEstado(idEstado: number | string): void {
    void this.contar(
      this.guiaMedico.obterCidadesPorEstado(idEstado),
      (lista) => this.receberCidades(lista),
      (erro) => void this.erroAoCarregar(erro),
    );
  }

  private obterAbrangencias(): void {
    void this.contar(
      this.guiaMedico.getAbrangencias(),
      (lista) => this.receberCidades(lista),
      (erro) => this.log.aviso('Cidades da área de abrangência não obtidas', erro),
    );
  }

  private receberCidades(lista: CidadeFiltro[] | null | undefined): void {
    if (!this.nomeRegiaoMetropolitana) {
      void this.trataNomeRegiaoMetropolitana();
    }
    this.cidades = tratarResultadoCidades(lista, { filtro: this.filtro, cidadeMembro: this.cidadeMembro, nomeRegiao: this.nomeRegiaoMetropolitana });
  }

  private async erroAoCarregar(erro: unknown): Promise<void> {
    this.log.aviso('Lista do guia médico não obtida', erro);
    this.espera.fechar();
    const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', buttons: ['OK'] });
    await alerta.present();
  }

  /**
   * The four filter lists. A failure leaves the pickers as they were and clears the wait, so the
   * resource-type and qualification pickers ask again at their next tap instead of waiting for ever.
   */
  atualizarDados(): void {
    this.carregando = true;
    const plano = this.usuario?.plano;
    const nomePlano = typeof plano === 'object' && plano ? plano.Nome : undefined;
    // An answer without a record takes the failure's road. Left as "changes nothing", a picker
    // tapped meanwhile kept "Aguarde..." up to its limit and then opened nothing.
    this.guiaMedico.getFiltros(String(this.filtro.rede?.Codigo ?? ''), nomePlano, this.filtro.idEstado, this.filtro.idEstadoPadrao).pipe(exigirRegistro('filtros')).subscribe({
      next: (filtros) => {
        this.filtro.tiposRecurso = comTodas(filtros.TiposRecursos);
        this.filtro.especialidades = comTodas(filtros.Especialidades);
        this.filtro.areasAtuacao = comTodas(filtros.AreasAtuacao);
        this.filtro.qualificacoes = comTodas(filtros.Qualificacoes);
        this.filtro.todasAreasAtuacao = [...(filtros.AreasAtuacao ?? [])];
        this.falhas.delete('filtros');
        if (this.numeroRequesicoes === 0) {
          this.espera.fechar();
        }
        this.carregando = false;
        const aguardando = this.paginaAguardando;
        this.paginaAguardando = '';
        this.versao.update((v) => v + 1);
        this.reabrir(aguardando);
      },
      error: (erro: unknown) => {
        this.log.aviso('Filtros do guia médico não obtidos', erro);
        this.carregando = false;
        this.falhas.add('filtros');
        if (this.numeroRequesicoes === 0) {
          this.espera.fechar();
        }
        if (['tipoRecurso', 'qualificacao', 'especialidade', 'areaAtuacao'].includes(this.paginaAguardando)) {
          // A picker tapped for these lists would otherwise end its wait opening nothing, the failed
          // lists read as none: the tap is told, and the next one asks again.
          this.paginaAguardando = '';
          void this.erroAoCarregar(erro);
        }
      },
    });
  }

  private reabrir(aguardando: Aguardando): void {
    if (aguardando === 'tipoRecurso') void this.abrirEscolha('tipoRecurso');
    if (aguardando === 'qualificacao') void this.abrirEscolha('qualificacao');
    if (aguardando === 'especialidade') void this.selecionarEspecialidade();
    if (aguardando === 'areaAtuacao') void this.selecionarArea();
  }

  private async escolher<T>(titulo: string, label: string, lista: readonly T[], mensagemBusca?: string): Promise<T | null> {
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: T | null }>('ModalSelecionarItem', {
      titulo,
      label,
      lista,
      ...(mensagemBusca ? { mensagemBusca } : {}),
    });
    return resultado?.selecionado ?? null;
  }

  async selecionarRede(): Promise<void> {
    if (!(await this.pedirDeNovo('redes'))) {
      return;
    }
    this.paginaAguardando = 'redes';
    const rede = await this.escolher<Rede>('Redes', 'Nome', this.filtro.redes, 'Selecionar Rede');
    if (!rede) {
      return;
    }
    const idEstadoMembro = estadoDoMembro(this.usuario)?.Id ?? 0;
    Object.assign(this.filtro, {
      meuLocal: { ...LOCALIZACAO_ATUAL },
      meusLocais: [],
      nomeBeneficiario: '',
      rede: null,
      plano: null,
      nomeCredenciado: '',
      bairroCredenciado: '',
      todasCidades: false,
      nomeEstado: '',
      nomeEstadoPadrao: '',
      idEstado: 0,
      idEstadoPadrao: idEstadoMembro,
    });
    // The places are emptied until the page opens again: no longer a failed list to ask again.
    this.falhas.delete('locais');
    this.filtro.cidades = [cidadePlaceholder()];
    this.cidadesSelecionadasAux = [cidadePlaceholder()];
    this.filtro.rede = rede;
    this.atualizarDados();
    this.obterEstados();
    const estado = estadoDoMembro(this.usuario);
    this.filtro.estado = comoEstado(estado);
    this.filtro.nomeEstado = estado?.Nome ?? '';
    this.filtro.idEstado = estado?.Id ?? 0;
    this.filtro.idEstadoPadrao = estado?.Id ?? 0;
    this.filtro.nomeEstadoPadrao = '';
    void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
    if (ehRedeNacional(rede, this.usarGmNacional)) {
      this.obterCidadesPorEstado(estado?.Id ?? 0);
    } else {
      this.obterAbrangencias();
    }
    this.versao.update((v) => v + 1);
  }

  async selecionarEstado(): Promise<void> {
    this.paginaAguardando = 'cidades';
    const escolhido = await this.escolher<Estado>('Selecionar Estado', 'Nome', this.estados, 'Selecionar Estado');
    if (!escolhido) {
      return;
    }
    if (escolhido.Id !== this.filtro.estado?.Id) {
      this.filtro.cidades = [cidadePlaceholder()];
      this.cidadesSelecionadasAux = [cidadePlaceholder()];
    }
    this.filtro.estado = new Estado(escolhido.Id, escolhido.Codigo, escolhido.Uf, escolhido.Nome, escolhido.AreaAbrangencia);
    this.filtro.nomeEstado = escolhido.Nome;
    this.filtro.idEstado = Number(escolhido.Id) || 0;
    void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
    if (ehRedeNacional(this.filtro.rede, this.usarGmNacional)) {
      this.buscaGuiaMedicoNacional(escolhido.Id);
    } else {
      this.obterAbrangencias();
    }
    this.atualizarDados();
    this.versao.update((v) => v + 1);
  }

  /** A state chosen on a national network: that state's cities, through the city rules. */
  buscaGuiaMedicoNacional(idEstado: number | string): void {
    this.obterCidadesPorEstado(idEstado);
  }

  async selecionarCidades(): Promise<void> {
    ajustarMarcasCidades(this.cidades, this.cidadeMembro);
    const resultado = await this.modais.abrirEAguardar<{ selecionados?: CidadeFiltro[]; acao?: string }>('ModalSelecionarMultItem', {
      titulo: 'Selecionar Cidades',
      label: 'NomeCidade',
      lista: this.cidades,
      listaSelecionados: this.cidadesSelecionadasAux,
      mensagemBusca: 'Pesquisar Cidades',
      exibirBotaoLimpar: true,
    });
    this.cidadesSelecionadasAux = aplicarEscolhaCidades(resultado, this.cidades, this.filtro, this.nomeRegiaoMetropolitana, this.cidadesSelecionadasAux);
    this.versao.update((v) => v + 1);
  }

  async selecionarRecurso(): Promise<void> {
    await this.esperarOuAbrir('tipoRecurso');
  }

  async selecionarQualificacao(): Promise<void> {
    await this.esperarOuAbrir('qualificacao');
  }

  /** Laboratories list no specialty: the specialty picker is off while one is the resource type. */
  desabilitarEspecialidade(): boolean {
    return this.filtro.tipoRecurso?.Nome === 'Laboratório';
  }

  async selecionarEspecialidade(): Promise<void> {
    if (this.desabilitarEspecialidade()) {
      return;
    }
    this.paginaAguardando = 'especialidade';
    if (this.falhas.has('filtros') && !this.carregando) {
      // The lists failed: asked again, the picker opens when they come, or the failure is told.
      void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
      this.atualizarDados();
      return;
    }
    const escolhida = await this.escolher<EscolhaV1>('Selecionar Especialidades', 'Nome', this.filtro.especialidades, 'Pesquisar Especialidades');
    if (!escolhida) {
      return;
    }
    this.filtro.especialidade = escolhida;
    if (!ehRedeNacional(this.filtro.rede, this.usarGmNacional)) {
      if (escolhida.Codigo !== '' && escolhida.Codigo !== null) {
        void this.buscarAreasAtuacao(escolhida);
      } else {
        this.filtro.areaAtuacao = construirTodas();
        this.filtro.areasAtuacao = [construirTodas(), ...this.filtro.todasAreasAtuacao];
      }
    }
    this.versao.update((v) => v + 1);
  }

  /** Settles once the answer is handled; a failure empties the areas and is kept for the picker. */
  buscarAreasAtuacao(especialidade: EscolhaV1): Promise<void> {
    this.falhas.delete('areas');
    const codigo = especialidade.Codigo;
    if (codigo === '' || codigo === null) {
      this.filtro.areasAtuacao = [...this.filtro.todasAreasAtuacao];
      return Promise.resolve();
    }
    return new Promise((fim) => {
      this.guiaMedico.getAreasAtuacao(codigo).subscribe({
        next: (areas) => {
          const codigos = new Set((areas ?? []).map((a) => String(a.Codigo)));
          this.filtro.areasAtuacao = this.filtro.todasAreasAtuacao.filter((a) => codigos.has(String(a.Codigo)));
          this.filtro.areaAtuacao = construirTodas();
          this.versao.update((v) => v + 1);
        },
        error: (erro: unknown) => {
          this.log.aviso('Áreas de atuação da especialidade não obtidas', erro);
          this.filtro.areasAtuacao = [];
          this.falhas.add('areas');
          fim();
        },
        complete: fim,
      });
    });
  }

  async selecionarArea(): Promise<void> {
    this.paginaAguardando = 'areaAtuacao';
    if (this.falhas.has('filtros') && !this.carregando) {
      // As for the specialties: the lists are asked again and the picker opens when they come.
      void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
      this.atualizarDados();
      return;
    }
    // The specialty's areas that failed are asked again: opened empty, the picker would tell that
    // the specialty has no area.
    if (!(await this.pedirDeNovo('areas'))) {
      this.paginaAguardando = '';
      return;
    }
    const area = await this.escolher<EscolhaV1>('Selecionar Área de Atuação', 'Nome', this.filtro.areasAtuacao, 'Selecionar Área de Atuação');
    if (area) {
      this.filtro.areaAtuacao = area;
      this.versao.update((v) => v + 1);
    }
  }

  async selecionarLocal(): Promise<void> {
    if (!(await this.pedirDeNovo('locais'))) {
      return;
    }
    const local = await this.escolher<MeuLocal>('Meus Locais', 'Nome', this.filtro.meusLocais);
    if (!local) {
      return;
    }
    if (local.Codigo === CADASTRAR_NOVA.Codigo) {
      void this.pilha.push('ManterLocalFavorito', {});
      return;
    }
    this.filtro.meuLocal = local;
    this.versao.update((v) => v + 1);
  }

  /** The member's network again, after a change, when the member confirms. */
  async checarRede(): Promise<void> {
    const padrao = this.usuario?.rede as Partial<Rede> | undefined;
    if (!padrao || this.filtro.rede?.Codigo === padrao.Codigo) {
      this.filtro.rede = padrao ?? this.filtro.rede;
      return;
    }
    const alerta = await this.alertCtrl.create({
      header: 'Confirmar alteração de rede',
      message: 'A rede atual selecionada é diferente do padrão. Deseja retornar à sua rede padrão?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: () => {
            this.filtro.rede = padrao;
            if (usuarioRedeLocal(padrao)) {
              this.obterAbrangencias();
            } else {
              this.obterCidadesPorEstado(estadoDoMembro(this.usuario)?.Id ?? 0);
              this.obterEstados();
            }
            this.aplicarPadroesDoMembro();
            this.atualizarDados();
            this.versao.update((v) => v + 1);
          },
        },
      ],
    });
    await alerta.present();
  }

  async enviarDados(): Promise<void> {
    const recusa = recusaDaBusca(this.filtro);
    if (recusa) {
      const alerta = await this.alertCtrl.create({ header: recusa, buttons: ['Fechar'] });
      await alerta.present();
      return;
    }
    await this.pilha.push('ResultadoGuiaMedico', { filtro: this.filtro, usarGmNacional: this.usarGmNacional });
  }

  protected atualizarTexto(campo: 'nomeCredenciado' | 'bairroCredenciado', valor: string): void {
    this.filtro[campo] = valor;
  }

  /** While the lists are on their way (or failed and are asked again) the picker opens when they arrive. */
  private async esperarOuAbrir(campo: 'tipoRecurso' | 'qualificacao'): Promise<void> {
    const lista = campo === 'tipoRecurso' ? this.filtro.tiposRecurso : this.filtro.qualificacoes;
    if (this.carregando || lista.length === 0) {
      this.paginaAguardando = campo;
      void this.espera.abrir('Aguarde...', LIMITE_ESPERA_MS);
      if (!this.carregando) {
        this.atualizarDados();
      }
      return;
    }
    await this.abrirEscolha(campo);
  }

  private async abrirEscolha(campo: 'tipoRecurso' | 'qualificacao'): Promise<void> {
    if (campo === 'qualificacao') {
      this.espera.fechar();
    }
    const escolhido =
      campo === 'tipoRecurso'
        ? await this.escolher<EscolhaV1>('Tipos de Recurso', 'Nome', this.filtro.tiposRecurso)
        : await this.escolher<EscolhaV1>('Selecionar Qualificação', 'Nome', this.filtro.qualificacoes);
    if (escolhido) {
      this.filtro[campo] = escolhido;
      this.versao.update((v) => v + 1);
    }
  }
}
