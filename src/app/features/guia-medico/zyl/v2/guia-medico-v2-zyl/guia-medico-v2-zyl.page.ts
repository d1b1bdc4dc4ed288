import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SqliteStorageService } from '../../../../../core/armazenamento/sqlite-storage.service';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../../core/utils/ultima-resposta';
import { PageBaseZyl } from '../../../../../edicoes/zyl/page-base-zyl';
import { Dispositivo, EspacoTeclado, alturaEspacoTeclado } from '../../../../../plataforma';
import { PosicaoGuiaService } from '../../../posicao-guia';
import { SugestoesGuia } from '../../../sugestoes-guia';
import { LogService } from '../../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { BuscarTermosPesquisaGuiaService, SugestaoTermoGuia } from '../../../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';
import { destacar, titulo as tituloDoNome } from '../../../texto-guia';
import { layoutTablet } from '../../../../../shared/paginas/layout-tablet';
import { BuscaCredenciado, BuscasRecentes, Favorito, PlanoZyl, SugestaoEspecialidadeZyl } from '../guia-medico-zyl-v2.model';
import { dobrar, lerConfiguracaoBuscaZyl, pendenciasBuscaZyl } from '../regras-zyl-v2';
import { BuscasRecentesService, CHAVE_QTD_BUSCAS_RECENTES } from '../servicos/buscas-recentes.service';
import { GuiaMedicoZylService } from '../servicos/guia-medico-zyl.service';
import { PlanosService } from '../servicos/planos.service';

/** Pause in typing before a typeahead lookup. */
export const PAUSA_DIGITACAO_MS = 500;
const FALHA_LOCALIZACAO = 'Falha ao obter a localização. Tente novamente mais tarde!';

/** A pre-fill asked by another screen (the plan page, the exams to do). */
export interface AutoPreencherCamposZyl {
  tipoProcura?: 'Medico' | 'RedeCredenciada' | string;
  especialidade?: string;
  selecionarPlanoUsuarioLogado?: boolean;
}

/** The location cannot be read on this device at all (no service), as opposed to a refusal. */
function localizacaoIndisponivel(erro: unknown): boolean {
  return erro instanceof Error && /indispon[ií]vel/i.test(erro.message);
}

/** The V2 search form of the build tenant's directory: plan, place, kind, specialty and name. */
@Component({
  selector: 'app-guia-medico-v2-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlanosService, BuscasRecentesService, GuiaMedicoZylService],
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent],
  templateUrl: './guia-medico-v2-zyl.page.html',
  styleUrl: '../guia-medico-zyl-v2.scss',
})
export class GuiaMedicoV2ZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(GuiaMedicoZylService);
  private readonly planosService = inject(PlanosService);
  private readonly buscasRecentesService = inject(BuscasRecentesService);
  private readonly termos = inject(BuscarTermosPesquisaGuiaService);
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cidades = new SugestoesGuia<SugestaoTermoGuia>({ buscar: (t) => this.termos.obterCidades(t), minimo: 1, pausaMs: PAUSA_DIGITACAO_MS });
  private readonly especialidades = new SugestoesGuia<SugestaoEspecialidadeZyl>({
    buscar: (t) => this.servico.buscarEspecialidadesGuiaMedico(t, this.option()),
    minimo: 1,
    pausaMs: PAUSA_DIGITACAO_MS,
  });
  private readonly ultimaPreenchida = new UltimaResposta();

  /** The section's title. */
  readonly tituloParam = input<string | null | undefined>(undefined, { alias: 'titulo' });
  /** The section's configuration, as its JSON text. */
  readonly configuracaoParam = input<unknown>(undefined, { alias: 'configuracao' });
  /** What another screen asks to be filled in. */
  readonly autoPreencherCampos = input<AutoPreencherCamposZyl | null | undefined>();

  readonly titulo = signal('Guia Médico');
  protected configuracao: Record<string, unknown> = {};
  protected qtdMedicosDisponiveis: unknown;
  readonly planos = signal<PlanoZyl[]>([]);
  /** True when the plans could not be read: the plan field says so and offers a new try. */
  readonly falhouPlanos = signal(false);
  protected readonly cargas = cargasDe(this);
  readonly plano = signal('');
  readonly option = signal(0);
  readonly labelEspecialista = signal('Nome do Profissional (Opcional)');
  readonly profissional = signal('');
  readonly cidade = signal('');
  termoPesquisaCidade: string | undefined;
  termoPesquisaCidadeCodigo: string | number | undefined;
  readonly listaSugestoesCidade = this.cidades.lista;
  readonly especialidade = signal('');
  termoPesquisaEspecialidade: string | undefined;
  termoPesquisaEspecialidadeCodigo: string | number | undefined;
  readonly listaSugestoesEspecialidades = this.especialidades.lista;
  readonly select = signal(false);
  readonly disabledCheck = signal(false);
  /** Room under the form where the keyboard covers it: its height while it is shown. */
  protected readonly espacoTeclado = toSignal(alturaEspacoTeclado(inject(EspacoTeclado)), { initialValue: 0 });
  localizacaoAtual: { latLng: { lat: number; lng: number } } | undefined;
  readonly favoritos = signal<Favorito[]>([]);
  readonly buscasRecentes = signal<BuscasRecentes[]>([]);
  readonly validarForm = signal(false);
  protected readonly layoutTablet = layoutTablet();
  protected readonly destacar = destacar;
  protected readonly tituloDoNome = tituloDoNome;
  /** The specialty field was typed in at least once: only then does the body carry its name. */
  private especialidadeTocada = false;
  private cidadeTocada = false;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      this.cidades.limpar();
      this.especialidades.limpar();
      this.ultimaPreenchida.descartar();
    });
  }

  async ngOnInit(): Promise<void> {
    this.exibirLoading();
    const titulo = this.tituloParam();
    if (titulo) {
      this.titulo.set(titulo);
    }
    this.configuracao = lerConfiguracaoBuscaZyl(this.configuracaoParam());
    this.qtdMedicosDisponiveis = this.configuracao['qtdMedicosDisponiveis'];
    this.storage.set(CHAVE_QTD_BUSCAS_RECENTES, this.configuracao['quantidadeBuscasRecentes']).catch((erro: unknown) => this.log.aviso('Limite de buscas recentes não gravado', erro));
    // The position search is a phone's: elsewhere the switch is offered disabled.
    if (this.dispositivo.sistema() === 'web') {
      this.disabledCheck.set(true);
    } else {
      void this.verificarLocation(false);
    }
    await this.carregarPlanos();
  }

  /** "Tentar novamente" of plans that could not be read: asks again, then fills the form as the opening would. */
  @UmaCargaPorVez()
  protected async tentarPlanos(): Promise<void> {
    this.exibirLoading();
    await this.carregarPlanos();
  }

  /**
   * The plans, then the fields the opener asked to fill. A failure is told in the "Erro" dialog
   * and stays under the plan field with "Tentar novamente", so the picker never offers an empty
   * list as if the member had no plan.
   */
  private async carregarPlanos(): Promise<void> {
    try {
      this.planos.set(camelizeKeys<PlanoZyl[]>(await firstValueFrom(this.planosService.obterPlanos())) ?? []);
      this.falhouPlanos.set(false);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Falha ao obter os planos', erro);
      this.falhouPlanos.set(true);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Falha ao obter os planos. Tente novamente mais tarde!', new ButtonModalZyl('OK!'));
      return;
    }
    const preencher = this.autoPreencherCampos();
    if (preencher) {
      await this.preencher(preencher);
    }
  }

  /** Each return to the form shows the recent searches and favourites as they are now. */
  async ionViewWillEnter(): Promise<void> {
    try {
      this.buscasRecentes.set(await this.buscasRecentesService.obterBuscas());
    } catch (erro) {
      this.log.aviso('Buscas recentes não lidas', erro);
      return;
    }
    const carteira = this.parametros.usuario()?.socialNumber;
    if (!carteira) {
      this.favoritos.set([]);
      return;
    }
    try {
      const lista = camelizeKeys<Favorito[]>(await firstValueFrom(this.servico.buscarFavoritos(carteira)));
      this.favoritos.set(Array.isArray(lista) ? lista : []);
    } catch (erro) {
      this.log.aviso('Favoritos não carregados', erro);
      this.favoritos.set([]);
    }
  }

  /** Opens the plan picker; while the plans failed, the notice under the field is what it offers. */
  @UmaPorVez()
  async escolherPlano(): Promise<void> {
    if (this.falhouPlanos()) {
      return;
    }
    const resultado = await this.modalCtrl.abrirEAguardar<{ selecionado?: PlanoZyl | null }>('ModalSelecionarItem', {
      titulo: 'Selecione o plano',
      label: 'nome',
      lista: this.planos(),
    });
    if (resultado?.selecionado?.nome) {
      this.plano.set(resultado.selecionado.nome);
    }
  }

  /**
   * Editing the city drops the code it held at once: only a suggestion chosen again gives one.
   * Kept until the lookup after the typing pause, a search tapped meanwhile would go to the
   * city chosen before while the field shows another (a plainly wrong result).
   */
  digitarCidade(texto: string): void {
    this.cidade.set(texto);
    this.cidadeTocada = true;
    this.termoPesquisaCidade = '';
    this.termoPesquisaCidadeCodigo = '';
    this.cidades.digitar(texto);
  }

  /** As the city: the specialty chosen before is dropped at the first keystroke, not after the pause. */
  digitarEspecialidade(texto: string): void {
    this.especialidade.set(texto);
    this.especialidadeTocada = true;
    this.termoPesquisaEspecialidade = '';
    this.termoPesquisaEspecialidadeCodigo = '';
    this.especialidades.digitar(texto);
  }

  selecionarCidade(sugestao: SugestaoTermoGuia): void {
    this.cidades.limpar();
    this.termoPesquisaCidade = sugestao.nome;
    this.termoPesquisaCidadeCodigo = sugestao.codigo;
    this.cidade.set(sugestao.nome);
  }

  selecionarEspecialidade(sugestao: SugestaoEspecialidadeZyl): void {
    this.especialidades.limpar();
    this.termoPesquisaEspecialidade = sugestao.Especialidade;
    this.termoPesquisaEspecialidadeCodigo = sugestao.Codigo;
    this.especialidade.set(sugestao.Especialidade);
  }

  /** Chooses the kind of provider; choosing the chosen one again undoes it. */
  buscar(tipo: 1 | 2): void {
    if (this.option() === tipo) {
      this.option.set(0);
      return;
    }
    this.labelEspecialista.set(tipo === 1 ? 'Nome do profissional (Opcional)' : 'Nome do hospital, clínica, laboratório...');
    this.option.set(tipo);
    this.limparEspecialidade();
  }

  /** A change of the location switch by the member. */
  alternarLocalizacao(ligado: boolean): Promise<void> {
    this.select.set(ligado);
    return this.verificarLocation(true);
  }

  async verificarLocation(mudancaDoUsuario: boolean): Promise<void> {
    if (!this.select()) {
      return;
    }
    if (this.dispositivo.sistema() === 'ios') {
      await this.solicitarLocation();
      return;
    }
    let status: string;
    try {
      status = await this.posicaoGuia.autorizacao();
    } catch (erro) {
      await this.falhaDeLocalizacao(erro);
      return;
    }
    switch (status) {
      case 'concedida':
      case 'naoSolicitada':
        await this.solicitarLocation();
        break;
      case 'negada':
        this.select.set(false);
        break;
      case 'negadaSempre':
        this.select.set(false);
        if (mudancaDoUsuario) {
          await this.exibirModalDoisBotoes(
            'Erro',
            'Para utilizar a localização, é necessário habilitar nas configurações do aplicativo. Deseja fazer a habilitação agora?',
            new ButtonModalZyl('Sim', () => this.posicaoGuia.abrirConfiguracoes()),
            new ButtonModalZyl('Não'),
          );
        }
        break;
    }
  }

  /** The accuracy prompt and one reading, which replaces the position held. */
  async solicitarLocation(): Promise<void> {
    const leitura = await this.posicaoGuia.ler();
    if (leitura.situacao === 'recusada') {
      await this.falhaDeLocalizacao(leitura.erro);
    } else if (leitura.situacao === 'obtida') {
      this.localizacaoAtual = leitura.posicao;
      this.select.set(true);
    } else {
      this.select.set(false);
      await this.exibirModal('Erro', FALHA_LOCALIZACAO, new ButtonModalZyl('OK!'));
    }
  }

  /** The search button: a search with what is filled, or what is missing. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (this.listaSugestoesCidade().length || this.listaSugestoesEspecialidades().length) {
      return;
    }
    const temPosicao = !!this.localizacaoAtual;
    const temLugar = !!this.termoPesquisaCidadeCodigo || temPosicao;
    const temAlvo = !!this.termoPesquisaEspecialidadeCodigo || !!this.profissional();
    if (temLugar && temAlvo && this.plano()) {
      this.validarForm.set(false);
      await this.navigationPush('ResultadoBuscaGuiaMedicoV2ZylPage', {
        buscaCredenciado: this.montarBusca(),
        titulo: this.titulo(),
        configuracao: this.configuracao,
      });
      return;
    }
    this.validarForm.set(true);
    const pendencias = pendenciasBuscaZyl({
      plano: this.plano(),
      codigoCidade: this.termoPesquisaCidadeCodigo,
      temPosicao,
      codigoEspecialidade: this.termoPesquisaEspecialidadeCodigo,
    });
    await this.exibirModal('Atenção', pendencias.join('<br>'), new ButtonModalZyl('OK!'));
  }

  /** Opens a recent search or a favourite in the provider profile. */
  @UmaPorVez()
  async abrirPerfil(codigo: unknown, codigoEndereco: unknown): Promise<void> {
    await this.navigationPush('DetalheGuiaMedicoV2ZylPage', { codigoCredenciado: codigo, codigoEndereco, titulo: this.titulo() });
  }

  montarBusca(): BuscaCredenciado {
    const usuario = this.parametros.usuario();
    const posicao = this.localizacaoAtual?.latLng;
    const comCidade = !this.select();
    const toque = (tocado: boolean, valor: string | number | undefined) => (tocado ? (valor === undefined ? undefined : String(valor)) : undefined);
    return new BuscaCredenciado(
      usuario?.cpf ?? '',
      usuario?.socialNumber ?? '',
      this.termoPesquisaEspecialidadeCodigo ? String(this.termoPesquisaEspecialidadeCodigo) : '',
      comCidade ? toque(this.cidadeTocada, this.termoPesquisaCidadeCodigo) : null,
      this.profissional(),
      this.plano(),
      posicao ? posicao.lat : 0,
      posicao ? posicao.lng : 0,
      this.option() === 1,
      comCidade ? toque(this.cidadeTocada, this.termoPesquisaCidade) : null,
      this.especialidadeTocada ? (this.termoPesquisaEspecialidade ?? '') : undefined,
      this.option(),
    );
  }

  private limparEspecialidade(): void {
    this.especialidades.limpar();
    this.especialidade.set('');
    this.termoPesquisaEspecialidade = '';
    this.termoPesquisaEspecialidadeCodigo = '';
  }

  private async falhaDeLocalizacao(erro: unknown): Promise<void> {
    this.select.set(false);
    if (localizacaoIndisponivel(erro)) {
      this.disabledCheck.set(true);
      return;
    }
    this.log.aviso('Localização não obtida', erro);
    await this.exibirModal('Erro', FALHA_LOCALIZACAO, new ButtonModalZyl('OK!'));
  }

  private async preencher(campos: AutoPreencherCamposZyl): Promise<void> {
    if (campos.tipoProcura === 'Medico') {
      this.option.set(1);
    } else if (campos.tipoProcura === 'RedeCredenciada') {
      this.option.set(2);
    }
    const plano = this.parametros.usuario()?.plano;
    if (campos.selecionarPlanoUsuarioLogado && plano && typeof plano === 'object') {
      const alvo = dobrar(plano.Nome);
      const escolhido = this.planos().find((p) => dobrar(p.nome) === alvo);
      if (escolhido?.nome) {
        this.plano.set(escolhido.nome);
      }
    }
    const nome = campos.especialidade;
    if (!nome) {
      return;
    }
    this.exibirLoading();
    try {
      const lista = await firstValueFrom(this.ultimaPreenchida.seguir(this.servico.buscarEspecialidadesGuiaMedico(nome, this.option())), { defaultValue: null });
      const achada = (lista ?? []).find((s) => dobrar(s.Especialidade) === dobrar(nome));
      if (achada) {
        this.selecionarEspecialidade(achada);
      }
    } catch (erro) {
      this.log.aviso('Especialidade do preenchimento não encontrada', erro);
    } finally {
      this.fecharLoading();
    }
  }
}
