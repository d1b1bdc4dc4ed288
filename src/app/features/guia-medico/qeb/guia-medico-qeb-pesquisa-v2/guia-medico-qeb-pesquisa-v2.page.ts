import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { Dispositivo } from '../../../../plataforma';
import { OpenLinkProvider } from '../../../../plataforma/open-link';
import {
  ConfiguracaoDependentesQeb,
  DependenteQebService,
  DependentesQebV2Component,
  DevolucaoQebService,
  EscolhaDependenteQeb,
  HeaderQebV2Component,
  PageBaseQeb,
  type DestinoDevolucaoQeb,
} from '../../../../edicoes/qeb';
import { lerConfiguracao } from '../../../../navegacao';
import { MENSAGEM_FALHA_ESPECIALIDADES, abrirErroGuia } from '../../erro-guia';
import { aberturaDoSite, subEspecialidades } from './pesquisa-qeb-v2';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { nomeDoPlanoDoUsuario } from '../../../../edicoes/comum/usuario-exibido';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { BuscarTermosPesquisaGuiaService, ProcedimentoGuia, SugestaoTermoGuia } from '../../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Espera } from '../../espera';
import { PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao, GuiaMedicoQebService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { MENSAGENS_BUSCA, prestadorValido } from '../../validacao-busca';
import { IDADE_POSICAO_DO_PEDIDO_MS, PosicaoGuiaService } from '../../posicao-guia';
import { EspecialidadesUrgenciaQebComponent } from '../especialidades-urgencia-qeb.component';
import { ATRASO_DESTAQUE_MS, SugestoesGuia } from '../../sugestoes-guia';
import { TrechoDestacado, destacar } from '../../texto-guia';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from '../v1/especialidades-qeb';
import { FacilidadeQeb, FacilidadesPrestadorQebComponent } from '../facilidades-prestador-qeb/facilidades-prestador-qeb.component';
import { registrarTelaGuiaAoCriar } from '../../analytics-guia';

/** Gives up on the device position after this long; the typed city is the way on. */
const TEMPO_LIMITE_POSICAO_MS = 10000;

/** The national operator's V2 search: an elective search form, or the urgency specialty list. */
@Component({
  selector: 'app-guia-medico-qeb-pesquisa-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, IconeComponent, FacilidadesPrestadorQebComponent, HeaderQebV2Component, DependentesQebV2Component, EspecialidadesUrgenciaQebComponent],
  templateUrl: './guia-medico-qeb-pesquisa-v2.page.html',
  styleUrl: './guia-medico-qeb-pesquisa-v2.page.scss',
})
export class GuiaMedicoQebPesquisaV2Page extends PageBaseQeb implements OnInit, AfterViewInit, OnDestroy {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly termos = inject(BuscarTermosPesquisaGuiaService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly storage = inject(SqliteStorageService);
  /**
   * City and specialty suggestions from the first letter typed (an emptied field closes them
   * without asking); the typed text is bolded in them 500 ms after they show.
   */
  private readonly cidades = this.sugestoesDeNomes((t) => this.termos.obterCidades(t));
  private readonly especialidadesSugeridas = this.sugestoesDeNomes((t) => this.termos.obterEspecialidades(t));
  /** The reading the switch asked for; turning it off ends it. */
  private readonly leituraDoSwitch = new UltimaResposta();
  /** Procedure suggestions from the first letter; an answer without content changes nothing. */
  private readonly procedimentos = new SugestoesGuia<ProcedimentoGuia>({
    buscar: (t) => this.termos.obterProcedimentos(t),
    minimo: 1,
    manterSemResposta: true,
    destacarAposMs: ATRASO_DESTAQUE_MS,
    aoFalhar: (erro) => this.log.aviso('Sugestões de procedimento não carregadas', erro),
  });
  private readonly espera = new Espera(inject(LoadingController));
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly parametros = inject(ParametrosService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly abridorLink = inject(OpenLinkProvider);
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletor = viewChild.required(DependentesQebV2Component);

  /** Elective search when `cardNao` is set and `cardSim` is not; urgency otherwise. */
  /** The directory home below, which takes back the beneficiary chosen here. */
  readonly devolverPara = input<DestinoDevolucaoQeb | null>(null);
  readonly cardSim = input<boolean | null>();
  readonly cardNao = input<boolean | null>();
  /** The acting card of the directory and its beneficiary. */
  readonly carteiraParam = input<string | null>(null, { alias: 'carteiraSelecionada' });
  readonly beneficiarioParam = input<string | null>(null, { alias: 'beneficiario' });
  readonly nomeTipoUsuarioParam = input<string | null>(null, { alias: 'nomeTipoUsuario' });
  readonly planoParam = input<string | null>(null, { alias: 'plano' });
  readonly situacaoParam = input<string | null>(null, { alias: 'situacao' });
  /** The beneficiary the search is for: the opener's, until another is chosen in the header. */
  readonly carteiraSelecionada = linkedSignal(() => this.carteiraParam() ?? null);
  readonly beneficiario = linkedSignal(() => this.beneficiarioParam() ?? null);
  readonly nomeTipoUsuario = linkedSignal(() => this.nomeTipoUsuarioParam() ?? null);
  readonly plano = linkedSignal(() => this.planoParam() ?? null);
  readonly situacao = linkedSignal(() => this.situacaoParam() ?? null);
  readonly agendamentos = input<{ ais?: unknown } | null>();
  readonly configuracao = input<unknown>();
  readonly exibirAvaliacao = input<boolean | null>();
  readonly codigosProcedimentos = input<Array<string | number> | null>();
  /** Whether the procedures of `codigosProcedimentos` are looked up and listed at the opening. */
  readonly obterProcedimento = input<boolean | null>();

  readonly eletiva = signal(false);
  readonly point = signal('');
  readonly especialidades = signal<EspecialidadeEdicao[]>([]);
  readonly carregandoEspecialidades = signal(false);
  /** The urgency list could not be had: it says so with its new try, never that there are none. */
  readonly falhaEspecialidades = signal(false);
  readonly usarLocalizacao = signal(false);
  readonly cidade = signal('');
  readonly sugestoesCidade = this.cidades.lista;
  readonly especialidadeTexto = signal('');
  readonly sugestoesEspecialidade = this.especialidadesSugeridas.lista;
  readonly prestador = signal('');
  readonly termoPesquisaProcedimento = signal('');
  readonly sugestoesProcedimento = this.procedimentos.lista;
  /** One suggestion gives a 100 px panel, more 150 px. */
  readonly tamanhoPreviewProcedimento = computed(() => {
    const linhas = this.sugestoesProcedimento().length;
    return linhas === 0 ? 0 : linhas === 1 ? 100 : 150;
  });
  /** The procedures the search asks for, no two with the same `itemMedico`. */
  readonly procedimentosSelecionados = signal<ProcedimentoGuia[]>([]);
  /** The facilities chosen in the sheet, which changes these two lists in place. */
  readonly facilidadesSelecionadas: FacilidadeQeb[] = [];
  readonly codigosFacilidades: Array<string | number> = [];
  readonly facilidadesEscolhidas = signal<FacilidadeQeb[]>([]);
  private readonly folhaFacilidades = viewChild(FacilidadesPrestadorQebComponent);
  private cidadeCod: string | number | null = null;
  private especialidadeCod: string | number | null = null;
  private subEspecialidades: unknown[] | null = null;
  private posicao: PosicaoMembro | null = null;
  /** The reading under way, so a second ask does not start another. */
  private posicaoPedida: Promise<PosicaoMembro | null> | null = null;

  constructor() {
    super();
    registrarTelaGuiaAoCriar('PesquisaGuiaMedicoQebV2', 'Guia Médico');
  }

  ngOnInit(): void {
    this.preencherComCartaoLogado();
    const eletiva = !!this.cardNao() && !this.cardSim();
    this.eletiva.set(eletiva);
    this.point.set(eletiva ? 'Busca Eletiva' : 'Urgência/Emergência');
    if (!eletiva) {
      void this.carregarEspecialidades();
    }
    // The specialty list's keys are cleared before the position is asked for.
    void this.limparEspecialidadeEscolhida().then(() => this.pedirPosicao());
    if (eletiva && this.obterProcedimento()) {
      void this.carregarProcedimentos(this.codigosProcedimentos() ?? []);
    }
  }

  /** The header offers "Alterar" only when another active card of the family exists. */
  async ngAfterViewInit(): Promise<void> {
    await this.cabecalho().abrir(this.configuracaoDependentes(), this.carteiraSelecionada(), true);
  }

  /**
   * Opened without a beneficiary (straight from the side menu rather than from the directory
   * home), the search is for the signed-in card, which the header names with its plan.
   */
  private preencherComCartaoLogado(): void {
    const usuario = this.parametros.usuario();
    if (this.carteiraParam() || this.beneficiarioParam() || !usuario) {
      return;
    }
    this.carteiraSelecionada.set(String(usuario.socialNumber ?? '') || null);
    this.beneficiario.set(usuario.name ?? null);
    this.plano.set(nomeDoPlanoDoUsuario(usuario) || null);
    this.situacao.set(usuario.situacao ?? null);
  }

  private configuracaoDependentes(): ConfiguracaoDependentesQeb | null {
    return lerConfiguracao(this.configuracao()) as ConfiguracaoDependentesQeb | null;
  }

  /** The header's "Alterar": the picker over the family's active cards. */
  @UmaPorVez()
  async alterarDependente(): Promise<void> {
    await this.seletor().abrir(this.configuracaoDependentes(), this.carteiraSelecionada(), true);
  }

  /**
   * A chosen beneficiary becomes the one searched for and, through the stored card that the
   * directory home reads when it shows again, the one the home names. Closed without a choice
   * (true), nothing changes.
   */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.plano || !escolha.beneficiario || !escolha.carteiraSelecionada) {
      return;
    }
    this.beneficiario.set(escolha.beneficiario);
    this.plano.set(escolha.plano);
    this.carteiraSelecionada.set(escolha.carteiraSelecionada);
    this.nomeTipoUsuario.set(escolha.nomeTipoUsuario ?? null);
    this.situacao.set(escolha.situacao ?? null);
    // The home below shows the same beneficiary when the member goes back to it.
    this.devolucao.devolver(this.devolverPara(), {
      beneficiario: escolha.beneficiario,
      plano: escolha.plano,
      carteiraSelecionada: escolha.carteiraSelecionada,
      nomeTipoUsuario: escolha.nomeTipoUsuario,
      situacao: escolha.situacao,
    });
    await this.dependenteQeb.guardarCarteiraSelecionada(escolha.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira', erro));
    await this.cabecalho().abrir(this.configuracaoDependentes(), escolha.carteiraSelecionada, true);
  }

  /** The operator's public web site: iOS's browser view or Android's browser tab; nothing elsewhere. */
  @UmaPorVez()
  async openLink(): Promise<void> {
    const abertura = aberturaDoSite(this.dispositivo.sistema(), this.dispositivo.ehNativo());
    if (!abertura) {
      return;
    }
    try {
      this.log.info('Site aberto', await this.abridorLink[abertura.via](abertura.endereco));
    } catch (erro) {
      this.log.erro('Não foi possível abrir o site', erro);
    }
  }

  /** What the facilities field is for. */
  @UmaPorVez()
  async visualizarInformacoesFacilidades(): Promise<void> {
    await this.showModalAlertaBase(
      'fa zyl-icon-mais-informacoes', 'Procedimento', 'Bold', '1.525rem', 'ZelmarSansBold',
      'Clique para selecionar as acessibilidades / facilidades necessárias.', 'Regular', '1.4rem', 'ZelmarSansRegular', 'justify',
      '#7C7C83', '#5B5C65', '#FFCB08', '20px', '10px', '1.6rem',
      'Ok, entendi', true, '45px', '7px', '', false, '80%',
    );
  }

  /** The procedures an authorization handed over, looked up together; a code not found is left out. */
  private async carregarProcedimentos(codigos: Array<string | number>): Promise<void> {
    await Promise.all(
      codigos.map(async (codigo) => {
        try {
          const procedimento = await firstValueFrom(this.termos.obterProcedimento(String(codigo)), { defaultValue: null });
          if (procedimento) {
            this.selecionarPesquisaProcedimento(procedimento);
          }
        } catch (erro) {
          this.log.aviso('Procedimento da autorização não encontrado', erro);
        }
      }),
    );
  }

  pesquisarTermoProcedimento(texto: string): void {
    this.termoPesquisaProcedimento.set(texto);
    this.procedimentos.buscar(texto);
  }

  /** A chosen procedure joins the list unless one with its `itemMedico` is there; the field empties either way. */
  selecionarPesquisaProcedimento(procedimento: ProcedimentoGuia): void {
    this.procedimentosSelecionados.update((lista) =>
      lista.some((p) => String(p.itemMedico) === String(procedimento.itemMedico)) ? lista : [...lista, procedimento],
    );
    this.termoPesquisaProcedimento.set('');
    this.procedimentos.limpar();
  }

  private sugestoesDeNomes(buscar: (termo: string) => Observable<SugestaoTermoGuia[]>): SugestoesGuia<SugestaoTermoGuia> {
    return new SugestoesGuia<SugestaoTermoGuia>({ buscar, minimo: 1, destacarAposMs: ATRASO_DESTAQUE_MS, aoFalhar: (erro) => this.log.aviso('Sugestões não carregadas', erro) });
  }

  /** A suggestion as shown, the typed text in bold once the list has been drawn. */
  protected destaque(texto: string, campo: 'cidade' | 'especialidade' | 'procedimento'): TrechoDestacado {
    const sugestoes = campo === 'cidade' ? this.cidades : campo === 'especialidade' ? this.especialidadesSugeridas : this.procedimentos;
    return destacar(texto, sugestoes.destacado());
  }

  removerProcedimento(procedimento: ProcedimentoGuia): void {
    this.procedimentosSelecionados.update((lista) => lista.filter((p) => String(p.itemMedico) !== String(procedimento.itemMedico)));
  }

  /** The typed name or code, looked up and added; told when empty or not found. */
  @UmaPorVez()
  async adicionarProcedimentoPorTermoDigitado(): Promise<void> {
    const termo = this.termoPesquisaProcedimento().trim();
    if (!termo) {
      await this.alertar(MENSAGENS_BUSCA.procedimentoVazio);
      return;
    }
    void this.espera.abrir('Aguarde...');
    let procedimento: ProcedimentoGuia | null;
    try {
      procedimento = await firstValueFrom(this.termos.obterProcedimento(termo), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Procedimento não consultado', erro);
      return;
    } finally {
      await this.espera.fecharEAguardar();
    }
    if (!procedimento) {
      await this.alertar(MENSAGENS_BUSCA.procedimentoNaoEncontrado);
      return;
    }
    this.selecionarPesquisaProcedimento(procedimento);
  }

  /** A choice found under the list's keys is always one made after this screen opened. */
  private async limparEspecialidadeEscolhida(): Promise<void> {
    try {
      await this.storage.set(CHAVE_ESPECIALIDADE_GUIA_QEB, null);
      await this.storage.set(CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO, null);
    } catch (erro) {
      this.log.aviso('Especialidade escolhida não limpa', erro);
    }
  }

  /** The specialty chosen in the full list, on every return to this screen. */
  async ionViewWillEnter(): Promise<void> {
    try {
      const nome = await this.storage.get<string | null>(CHAVE_ESPECIALIDADE_GUIA_QEB);
      const codigo = await this.storage.get<string | number | null>(CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO);
      if (nome && codigo !== null && codigo !== undefined) {
        this.especialidadesSugeridas.limpar();
        this.especialidadeTexto.set(nome);
        this.especialidadeCod = codigo;
        this.subEspecialidades = null;
      }
    } catch (erro) {
      this.log.aviso('Especialidade escolhida não lida', erro);
    }
  }

  @UmaPorVez()
  async abrirEspecialidades(): Promise<void> {
    await this.pilha.push('ExibirEspecialidadeV2Page');
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.pilha.push('GuiaMedicoQebV2AjudaPage');
  }

  ngOnDestroy(): void {
    this.cidades.limpar();
    this.especialidadesSugeridas.limpar();
    this.leituraDoSwitch.descartar();
    this.procedimentos.limpar();
    this.espera.fechar();
  }

  /** Editing the city drops the code it held: the next search resolves the new text. */
  digitarCidade(texto: string): void {
    this.cidade.set(texto);
    this.cidadeCod = null;
    this.cidades.digitar(texto);
  }

  escolherCidade(sugestao: SugestaoTermoGuia): void {
    this.cidades.limpar();
    this.cidade.set(sugestao.nome);
    this.cidadeCod = sugestao.codigo;
  }

  digitarEspecialidade(texto: string): void {
    this.especialidadeTexto.set(texto);
    this.especialidadeCod = null;
    this.subEspecialidades = null;
    this.especialidadesSugeridas.digitar(texto);
  }

  escolherEspecialidade(sugestao: SugestaoTermoGuia): void {
    this.especialidadesSugeridas.limpar();
    this.especialidadeTexto.set(sugestao.nome);
    this.especialidadeCod = sugestao.codigo;
  }

  /**
   * The location switch: turned on, the city suggestions close and the position is asked again
   * (one already held stays); turned off, the position held is dropped.
   */
  change(ligado: boolean): void {
    this.usarLocalizacao.set(ligado);
    this.leituraDoSwitch.descartar();
    this.posicaoPedida = null;
    if (!ligado) {
      this.posicao = null;
      return;
    }
    this.cidades.limpar();
    void this.pedirPosicao();
  }

  abrirFacilidades(): Promise<void> {
    return this.folhaFacilidades()?.abrir(this.facilidadesSelecionadas, this.codigosFacilidades) ?? Promise.resolve();
  }

  /** Removes one chosen facility (the same record) and its code, each only when present. */
  removerFacilidade(facilidade: FacilidadeQeb): void {
    const indice = this.facilidadesSelecionadas.indexOf(facilidade);
    if (indice >= 0) {
      this.facilidadesSelecionadas.splice(indice, 1);
    }
    const codigo = this.codigosFacilidades.indexOf(facilidade.codigo);
    if (codigo >= 0) {
      this.codigosFacilidades.splice(codigo, 1);
    }
    this.facilidadesEscolhidas.set([...this.facilidadesSelecionadas]);
  }

  /** Urgency: a tap on a specialty searches it at once, near the member or in the typed city. */
  @UmaPorVez()
  async especialidade(entrada: EspecialidadeEdicao): Promise<void> {
    const local = await this.local();
    if (!local) {
      return;
    }
    const resolvida = entrada as EspecialidadeEdicao & { subEspecialidadeTratado?: string | null };
    await this.abrirResultado({
      ...local,
      especialidade: entrada.especialidade,
      especialidadeCod: entrada.codigo,
      subEspecialidades: subEspecialidades(resolvida.subEspecialidadeTratado),
    });
  }

  /** Elective: city (or position), then specialty or provider name, each told when wrong. */
  @UmaPorVez()
  async buscarEletiva(): Promise<void> {
    const prestador = this.prestador().trim();
    const especialidade = this.especialidadeTexto().trim();
    if (!(await this.validarProcedimento())) {
      return;
    }
    if (!especialidade && !prestador && !this.procedimentosSelecionados().length) {
      await this.alertar(MENSAGENS_BUSCA.especialidadeNaoSelecionada);
      return;
    }
    if (prestador && !prestadorValido(prestador)) {
      await this.alertar(MENSAGENS_BUSCA.prestadorCurto);
      return;
    }
    const local = await this.local();
    if (!local) {
      return;
    }
    if (especialidade && this.especialidadeCod === null) {
      try {
        const resolvida = await firstValueFrom(this.termos.obterEspecialidade(especialidade), { defaultValue: null });
        if (!resolvida) {
          await this.alertar(MENSAGENS_BUSCA.especialidadeNaoSelecionada);
          return;
        }
        this.especialidadeCod = resolvida.Codigo;
        this.subEspecialidades = subEspecialidades(resolvida.SubEspecialidadeTratado);
      } catch (erro) {
        // The search stops, saying so; what was typed stays for another tap.
        this.log.erro('Especialidade não resolvida', erro);
        await this.alertar(MENSAGENS_BUSCA.falhaConsulta);
        return;
      }
    }
    await this.abrirResultado({
      ...local,
      especialidade: especialidade || null,
      especialidadeCod: this.especialidadeCod,
      subEspecialidades: this.subEspecialidades,
      prestador: prestador || null,
      cidadeSelecionadaPesquisa: local.cidade ? { nome: local.cidade, codigo: local.cidadeCod } : null,
      procedimentosSelecionados: [...this.procedimentosSelecionados()],
      codigosProcedimentos: this.procedimentosSelecionados().map((p) => p.itemMedico),
      codigosFacilidades: [...this.codigosFacilidades],
    });
  }

  /**
   * A procedure typed but not picked is looked up and added; one not found is left out. False
   * only when the lookup failed, after telling it: the search would otherwise drop what was typed.
   */
  private async validarProcedimento(): Promise<boolean> {
    const termo = this.termoPesquisaProcedimento().trim();
    if (!termo) {
      return true;
    }
    try {
      const procedimento = await firstValueFrom(this.termos.obterProcedimento(termo), { defaultValue: null });
      if (procedimento) {
        this.selecionarPesquisaProcedimento(procedimento);
      }
      return true;
    } catch (erro) {
      this.log.erro('Procedimento não consultado', erro);
      await this.alertar(MENSAGENS_BUSCA.falhaConsulta);
      return false;
    }
  }

  /**
   * Where to search. With the switch on, around the position held: the typed city goes along as
   * text, never looked up nor searched, so before a position came the results search without a
   * place; with neither a position nor a city nothing opens (a position still on its way is not
   * waited for). With the switch off, the typed city resolved to its code. Null when the search
   * cannot go on.
   */
  private async local(): Promise<{ cidade: string | null; cidadeCod: string | number | null; localizacao: PosicaoMembro | null; selectLocalizacao: boolean } | null> {
    const cidade = this.cidade().trim();
    if (this.usarLocalizacao()) {
      return this.posicao || cidade ? { cidade: cidade || null, cidadeCod: null, localizacao: this.posicao, selectLocalizacao: true } : null;
    }
    if (cidade && this.cidadeCod === null) {
      try {
        this.cidadeCod = (await firstValueFrom(this.termos.obterCidadeV2(cidade), { defaultValue: null }))?.Codigo ?? null;
      } catch (erro) {
        // The search stops, saying so; the typed city stays for another tap.
        this.log.erro('Cidade não resolvida', erro);
        await this.alertar(MENSAGENS_BUSCA.falhaConsulta);
        return null;
      }
    }
    if (this.cidadeCod === null) {
      this.cidade.set('');
      await this.alertar(MENSAGENS_BUSCA.cidadeNaoSelecionada);
      return null;
    }
    return { cidade, cidadeCod: this.cidadeCod, localizacao: this.posicao, selectLocalizacao: false };
  }

  private async abrirResultado(criterios: Record<string, unknown>): Promise<void> {
    await this.pilha.push('ResultadoBuscaGuiaMedicoQebV2Page', {
      carteiraSelecionada: this.carteiraSelecionada(),
      beneficiario: this.beneficiario(),
      nomeTipoUsuario: this.nomeTipoUsuario(),
      plano: this.plano(),
      agendamentos: this.agendamentos(),
      configuracao: this.configuracao(),
      exibirAvaliacao: this.exibirAvaliacao(),
      cardSim: !this.eletiva(),
      cardNao: this.eletiva(),
      exibir: true,
      ...criterios,
    });
  }

  private async carregarEspecialidades(): Promise<void> {
    this.carregandoEspecialidades.set(true);
    this.falhaEspecialidades.set(false);
    try {
      // An answer with no list is a failed load, never a mode with no specialty to tap.
      const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico(true).pipe(exigirLista<EspecialidadeEdicao>()));
      this.especialidades.update((atuais) => [...atuais, ...lista]);
    } catch (erro) {
      this.log.erro('Especialidades de urgência não carregadas', erro);
      this.falhaEspecialidades.set(true);
      await abrirErroGuia(this.modais, MENSAGEM_FALHA_ESPECIALIDADES);
    } finally {
      this.carregandoEspecialidades.set(false);
    }
  }

  /** The urgency list asked again from its failure notice. */
  @UmaCargaPorVez()
  async tentarEspecialidadesDeNovo(): Promise<void> {
    await this.carregarEspecialidades();
  }

  /**
   * The accuracy prompt, which turns the switch on when accepted (off when refused), then one
   * reading; the first position obtained stays.
   */
  private pedirPosicao(): Promise<PosicaoMembro | null> {
    if (this.posicaoPedida) {
      return this.posicaoPedida;
    }
    const vigente = this.leituraDoSwitch.pedir();
    const pedida = this.posicaoGuia
      .ler({
        tempoLimiteMs: TEMPO_LIMITE_POSICAO_MS,
        idadeMaximaMs: IDADE_POSICAO_DO_PEDIDO_MS,
        aoAceitar: () => {
          if (vigente()) {
            this.usarLocalizacao.set(true);
          }
        },
      })
      .then((leitura) => {
        if (!vigente()) {
          return null;
        }
        if (leitura.situacao === 'obtida') {
          this.posicao ??= leitura.posicao;
          return this.posicao;
        }
        if (leitura.situacao === 'recusada') {
          this.usarLocalizacao.set(false);
        }
        // Turning the switch on again asks anew after a reading that failed.
        this.posicaoPedida = null;
        return null;
      });
    this.posicaoPedida = pedida;
    return pedida;
  }

  private async alertar(mensagem: string): Promise<void> {
    await this.modais.abrir(
      'ModalAlerta',
      { icone: 'fa fa-exclamation-triangle', titulo: 'Atenção', mensagem, cor: '#f53d3d', botoes: [{ nome: 'OK', background: '#f53d3d', cor: '#FFFFFF' }] },
      OPCOES_MODAL_CARTAO,
    );
  }
}
