import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { lastValueFrom } from 'rxjs';
import { PROVEDORES_SOBREPOSICOES } from '../../../plataforma/provedores-sobreposicoes';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { GeracaoPdfZylService, ModalFiltroZylModel, PERIODO_OPTION, PageBaseZyl, ResultadoFiltroZyl, abrirModalBasicoZyl } from '../../../edicoes/zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../plataforma/log/log.service';
import { escaparHtml } from '../../../shared/seguranca/sanitizador-html';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import { GerenciarUsuariosZylService } from '../../../sessao/zyl/gerenciar-usuarios-zyl.service';
import { ExamesImagemPopoverZylPage } from '../exames-imagem-popover-zyl/exames-imagem-popover-zyl.page';
import {
  AtendimentosRequest,
  Atendimento,
  AutenticacaoExames,
  FiltroExame,
  Identificacao,
  MENSAGEM_GENERICA_EXAMES,
  PacienteExames,
  PeriodoExames,
  TermoRequest,
  envelopeComRetorno,
  estaPronto,
  filtrarAtendimentos,
  guiaParcialmentePronta,
  identidadePaciente,
  menoresVinculados,
  lerEnvelope,
  nascimentoDaChave,
  periodoDoResultado,
  periodoPadrao,
  textoConfigurado,
  textoDoAtendimento,
  textoDoPeriodo,
  tokenExpirado,
} from '../resultado-exames-zyl.model';
import { ResultadoExamesZylService } from '../resultado-exames-zyl.service';
import { autenticarExames, identidadeExames } from '../autenticacao-exames';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

const TITULO_PADRAO = 'Resultado de Exames';
const SEM_PACIENTES = 'Falha ao obter os dados do usuário. Tente novamente mais tarde!';
const VERDE_TERMO = '#B1D34B';

/** "DD/MM/AAAA" as the visitor types the digits. */
export function mascararData(texto: string): string {
  const d = somenteDigitos(texto).slice(0, 8);
  return [d.slice(0, 2), d.slice(2, 4), d.slice(4)].filter((parte) => parte !== '').join('/');
}

/**
 * The tenant's exam results: the visits of one patient (or of an access key, for a visitor),
 * narrowed by period and kind, with each visit's report PDF, its image exams and the
 * integration's consent term. The integration token lives in this screen's memory only.
 */
@Component({
  selector: 'app-resultado-exames-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  // Ionic's popover controller comes with the one screen that opens a popover, not with the app.
  providers: [ResultadoExamesZylService, PopoverController, ...PROVEDORES_SOBREPOSICOES],
  templateUrl: './resultado-exames-zyl.page.html',
  styleUrl: './resultado-exames-zyl.page.scss',
})
export class ResultadoExamesZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(ResultadoExamesZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly sessaoArmazenada = inject(SessaoArmazenadaService);
  private readonly dependentesServico = inject(DependenteServiceV2Zyl);
  private readonly responsaveis = inject(GerenciarUsuariosZylService);
  private readonly pdf = inject(GeracaoPdfZylService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The section's title; "Resultado de Exames" without one. */
  readonly titulo = input<string | null>();
  /** The section configuration as JSON text. */
  readonly configuracao = input<string | null>();

  protected readonly tituloTela = computed(() => this.titulo() || TITULO_PADRAO);
  /** Signed in: the member picks a patient; otherwise a visitor types an access key. */
  protected readonly modoChave = signal(false);
  protected readonly usuarioLogado = signal(false);
  protected readonly usuarioSelecionado = signal(false);
  protected readonly buscouDependentes = signal(false);
  /** True when the patients could not be read. */
  protected readonly falhaPacientes = signal(false);
  /** True when the visits of the chosen patient could not be read. */
  protected readonly falhaVisitas = signal(false);
  protected readonly dependentes = signal<PacienteExames[]>([]);
  protected readonly paciente = signal<PacienteExames | null>(null);
  protected readonly chaveAcesso = signal('');
  protected readonly dataNascimento = signal('');
  protected readonly erroChave = signal<string | null>(null);
  protected readonly atendimentos = signal<Atendimento[]>([]);
  protected readonly periodo = signal<PeriodoExames>(periodoPadrao());
  protected readonly filtroExame = signal<FiltroExame>('1');
  protected readonly shownGroup = signal<Atendimento | null>(null);
  protected readonly laudo = signal<{ laudo?: string | null } | null>(null);
  protected readonly falhaLaudo = signal(false);
  protected readonly exibirTermo = signal(false);

  private config: Record<string, unknown> = {};
  /** The integration token: never stored, it dies with the screen. */
  private autenticacao: AutenticacaoExames | null = null;
  private atendimentosCopia: Atendimento[] = [];
  private ultimosFiltros: ResultadoFiltroZyl | null = null;
  private termoConsentimento = '';
  /** One patient (or access) at a time: an answer for an earlier one is dropped. */
  private readonly visitas = new UltimaResposta();
  /** One report at a time: the answer for a visit no longer open is dropped. */
  private readonly laudos = new UltimaResposta();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      this.visitas.descartar();
      this.laudos.descartar();
    });
  }

  protected textoPeriodo(): string {
    return textoDoPeriodo(this.periodo());
  }

  protected formatarDados(atendimento: Atendimento): string {
    return textoDoAtendimento(atendimento);
  }

  protected isGroupShown(atendimento: Atendimento): boolean {
    return this.shownGroup() === atendimento;
  }

  protected temImagens(atendimento: Atendimento): boolean {
    return atendimento.tipo !== 'L' && (atendimento.urlExames?.length ?? 0) > 0;
  }

  protected pacienteEscolhido(dependente: PacienteExames): boolean {
    return this.paciente()?.carteira === dependente.carteira;
  }

  async ngOnInit(): Promise<void> {
    this.exibirLoading();
    this.config = lerConfiguracao(this.configuracao()) ?? {};
    if (this.parametros.usuario()) {
      await this.carregarPacientes();
      return;
    }
    this.modoChave.set(true);
    this.buscouDependentes.set(true);
    await this.obterTokenAutenticacao();
    this.fecharLoading();
  }

  private async carregarPacientes(): Promise<void> {
    this.falhaPacientes.set(false);
    try {
      await this.buscarDependentes();
    } catch (erro) {
      this.log.erro('Pacientes dos resultados de exames não carregados', erro);
      this.fecharLoading();
      this.falhaPacientes.set(true);
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamenteVisitas(): Promise<void> {
    const paciente = this.paciente();
    await (paciente ? this.onChangePaciente(paciente) : this.acessar());
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    this.exibirLoading();
    await this.carregarPacientes();
  }

  /** The patients the member may see, by the section's switches and the holder rules; a failed read fails. */
  private async buscarDependentes(): Promise<void> {
    this.usuarioLogado.set(true);
    const usuario = this.parametros.usuario();
    const [todosDependentes, todosBeneficiarios, maioresIdade] = [
      this.config['exibirTodosDependentes'],
      this.config['exibirTodosBeneficiarios'],
      this.config['exibirDependentesMaioresIdade'],
    ];
    const ehTitular = !!usuario?.ehTitular;
    if (ehTitular || maioresIdade) {
      const lista = await this.dependentesServico.buscarDependentesOuFalhar(todosDependentes, todosBeneficiarios, maioresIdade);
      if (lista.length === 0) {
        return this.semPacientes();
      }
      if (lista.length === 1) {
        this.dependentes.set(lista);
        await this.onChangePaciente(lista[0], true);
        return;
      }
      this.dependentes.set(lista);
      this.buscouDependentes.set(true);
      await this.obterTokenAutenticacao();
      this.fecharLoading();
      return;
    }
    const lista = await this.dependentesServico.buscarDependentesOuFalhar(todosDependentes, todosBeneficiarios, true);
    const proprios = lista.filter((d) => d.cpf === usuario?.cpf);
    if (proprios.length === 0) {
      return this.semPacientes();
    }
    this.dependentes.set(proprios);
    this.buscouDependentes.set(true);
    await this.obterTokenAutenticacao();
    this.fecharLoading();
    this.carregarDependentesVinculados(lista);
  }

  private async semPacientes(): Promise<void> {
    this.fecharLoading();
    await this.erro(SEM_PACIENTES);
    await this.navigationPop();
  }

  /** Adds the minors whose registered guardians include the member. */
  private carregarDependentesVinculados(lista: PacienteExames[]): void {
    const cpf = this.parametros.usuario()?.cpf;
    const menores = lista.filter((d) => d.ehMenorIdade && d.cpf !== cpf);
    this.exibirLoading(false, undefined, 30000);
    this.responsaveis
      .buscarResponsaveisCarteiras(menores.map((m) => String(m.carteira ?? '')))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => {
          this.fecharLoading();
          this.dependentes.update((atuais) => [...atuais, ...menoresVinculados(lista, cpf, resposta)]);
        },
        error: () => this.fecharLoading(),
      });
  }

  /**
   * Asks the visits of `paciente`, with a token of its own; a later choice drops this one's answers.
   * The visits go out once, after the new token: a first request sent with the token held before
   * (none at all when the only patient was taken at start) was refused by the integration and put
   * an "Erro" before the real answer.
   */
  async onChangePaciente(paciente: PacienteExames, semDialogo = false): Promise<void> {
    this.periodo.set(periodoPadrao());
    this.paciente.set(paciente);
    this.shownGroup.set(null);
    this.laudos.descartar();
    const vigente = this.visitas.pedir();
    if (!semDialogo) {
      this.exibirLoading();
    }
    const usuario = this.parametros.usuario();
    const loginCpf = await this.sessaoArmazenada.loginCpf().catch(() => null);
    const identidade = identidadePaciente(paciente, { loginCpf, cpfUsuario: usuario?.cpf, ehTitular: !!usuario?.ehTitular });
    const obteve = await this.obterTokenAutenticacao();
    if (!vigente()) {
      return;
    }
    if (!obteve) {
      this.fecharLoading();
      return;
    }
    await this.buscarAtendimentos({ identificacao: this.identificacao(), ...identidade }, vigente);
    await this.buscarTermo(vigente);
  }

  protected alterarChave(valor: string): void {
    this.chaveAcesso.set(valor);
    this.erroChave.set(null);
  }

  protected alterarNascimento(campo: HTMLInputElement): void {
    campo.value = mascararData(campo.value);
    this.dataNascimento.set(campo.value);
    this.erroChave.set(null);
  }

  /** A visitor's visits by access key and birth date. */
  @UmaPorVez()
  async acessar(): Promise<void> {
    const chave = this.chaveAcesso().trim();
    const nascimento = nascimentoDaChave(this.dataNascimento());
    if (!chave || !nascimento) {
      this.erroChave.set(!chave ? 'Informe a chave de acesso.' : 'Informe a data de nascimento no formato DD/MM/AAAA.');
      return;
    }
    this.exibirLoading();
    const vigente = this.visitas.pedir();
    const requisicao: AtendimentosRequest = { identificacao: this.identificacao(), chaveAcesso: { chaveAcesso: chave, nascimento } };
    if (!tokenExpirado(this.autenticacao)) {
      await this.buscarAtendimentos(requisicao, vigente);
      return;
    }
    if (!(await this.obterTokenAutenticacao())) {
      this.fecharLoading();
      return;
    }
    requisicao.identificacao = this.identificacao();
    await this.buscarAtendimentos(requisicao, vigente);
    await this.buscarTermo(vigente);
  }

  /** Obtains a token with the section's system identity; false (the member told) when none came. */
  private async obterTokenAutenticacao(): Promise<boolean> {
    const token = await autenticarExames(this.servico, this.log, this.config, this.obterCpf());
    if (token.obtido) {
      this.autenticacao = token.autenticacao;
      return true;
    }
    await this.erro(token.mensagemErro ?? MENSAGEM_GENERICA_EXAMES);
    return false;
  }

  private async buscarAtendimentos(requisicao: AtendimentosRequest, vigente: () => boolean): Promise<void> {
    this.falhaVisitas.set(false);
    let resposta: unknown;
    try {
      resposta = await lastValueFrom(this.servico.buscarAtendimentos(requisicao), { defaultValue: null });
    } catch (erro) {
      if (!vigente()) {
        return;
      }
      this.log.erro('Falha ao buscar os atendimentos', erro);
      this.aplicarVisitas([]);
      this.falhaVisitas.set(true);
      this.fecharLoading();
      this.usuarioSelecionado.set(true);
      await this.erro(MENSAGEM_GENERICA_EXAMES);
      return;
    }
    if (!vigente()) {
      return;
    }
    const envelope = lerEnvelope<{ atendimentos?: Atendimento[] | null }>(resposta);
    this.usuarioSelecionado.set(true);
    this.usuarioLogado.set(true);
    if (envelopeComRetorno(envelope)) {
      this.aplicarVisitas(envelope.retorno.atendimentos ?? []);
      this.fecharLoading();
      this.filtrarAtendimentos();
      return;
    }
    // An answer without the visits (an empty one, a refusal) is a failed read, never "no visits".
    this.aplicarVisitas([]);
    this.falhaVisitas.set(true);
    this.fecharLoading();
    const mensagem = Number(envelope.result) === 0 ? textoConfigurado(envelope.mensagemErro) : null;
    await this.erro(mensagem ?? MENSAGEM_GENERICA_EXAMES);
  }

  private aplicarVisitas(lista: Atendimento[]): void {
    this.atendimentosCopia = [...lista];
    this.atendimentos.set([...lista]);
    this.shownGroup.set(null);
    this.laudo.set(null);
  }

  /** The visits of the period and kind; a ready first visit opens unless the period modal asked. */
  filtrarAtendimentos(opcoes: { origemFiltroCalendario?: boolean } = {}): void {
    const lista = filtrarAtendimentos(this.atendimentosCopia, this.periodo(), this.filtroExame());
    this.atendimentos.set(lista);
    if (!opcoes.origemFiltroCalendario && estaPronto(lista[0])) {
      void this.toggleGroup(lista[0]);
    }
  }

  protected escolherTipo(filtro: FiltroExame): void {
    this.filtroExame.set(filtro);
    this.filtrarAtendimentos({ origemFiltroCalendario: true });
  }

  /** Opens the filter on the last applied period and takes the range of months it closes with. */
  @UmaPorVez()
  async abrirCalendarioFiltroAnoMes(): Promise<void> {
    const modelo = new ModalFiltroZylModel({ ...(this.ultimosFiltros ?? {}), opcoesFiltro: [{ ...PERIODO_OPTION }] });
    const resultado = await this.modalCtrl.abrirEAguardar<ResultadoFiltroZyl>('ModalFiltroZyl', { ...modelo });
    const periodo = resultado?.aplicarFiltro ? periodoDoResultado(resultado.periodo) : null;
    if (!resultado || !periodo) {
      return;
    }
    this.ultimosFiltros = resultado;
    this.periodo.set(periodo);
    this.filtrarAtendimentos({ origemFiltroCalendario: true });
  }

  /** Opens a visit (and asks its report) or closes the open one. */
  async toggleGroup(atendimento: Atendimento): Promise<void> {
    this.laudo.set(null);
    this.falhaLaudo.set(false);
    if (this.shownGroup() === atendimento) {
      this.shownGroup.set(null);
      this.laudos.descartar();
      return;
    }
    this.shownGroup.set(atendimento);
    await this.buscarLaudoPaciente(atendimento);
  }

  private async buscarLaudoPaciente(atendimento: Atendimento): Promise<void> {
    const vigente = this.laudos.pedir();
    if (tokenExpirado(this.autenticacao)) {
      this.exibirLoading();
      const obteve = await this.obterTokenAutenticacao();
      if (!obteve) {
        // The report is dropped with the token; the visit stays open.
        this.fecharLoading();
        return;
      }
    }
    if (!vigente()) {
      return;
    }
    this.exibirLoading();
    let resposta: unknown;
    try {
      resposta = await lastValueFrom(
        this.servico.buscarLaudo({ identificacao: this.identificacao(), talao: atendimento.talao, idPaciente: atendimento.paciente?.idPaciente ?? '' }),
        { defaultValue: null },
      );
    } catch (erro) {
      this.fecharLoading();
      if (vigente()) {
        this.log.erro('Falha ao buscar o laudo', erro);
        this.falhaLaudo.set(true);
        await this.erro(MENSAGEM_GENERICA_EXAMES);
      }
      return;
    }
    this.fecharLoading();
    if (!vigente()) {
      return;
    }
    const envelope = lerEnvelope<{ laudo?: string | null }>(resposta);
    if (envelopeComRetorno(envelope)) {
      this.laudo.set(envelope.retorno);
      this.falhaLaudo.set(false);
      await this.tratarStatusLaudo(atendimento);
    } else if (Number(envelope.result) === 0 && resposta) {
      this.falhaLaudo.set(true);
      await this.tratarStatusLaudo(atendimento);
    } else {
      this.falhaLaudo.set(true);
      await this.erro(MENSAGEM_GENERICA_EXAMES);
    }
  }

  /** A visit without a report closes again after the section's notice; a partly ready one stays. */
  private async tratarStatusLaudo(atendimento: Atendimento): Promise<void> {
    if (!this.laudo()) {
      const [titulo, mensagem] = [textoConfigurado(this.config['tituloModalAoClicarExameEmAndamento']), textoConfigurado(this.config['msgModalAoClicarExameEmAndamento'])];
      if (titulo && mensagem) {
        await this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!', null));
      }
      if (this.shownGroup() === atendimento) {
        await this.toggleGroup(atendimento);
      }
      return;
    }
    const [titulo, mensagem] = [textoConfigurado(this.config['tituloModalAoClicarExameParcialmentePronto']), textoConfigurado(this.config['msgModalAoClicarExameParcialmentePronto'])];
    if (guiaParcialmentePronta(atendimento) && titulo && mensagem) {
      await this.exibirModal(titulo, mensagem, new ButtonModalZyl('Ok', null));
    }
  }

  /** Opens or shares the open visit's report. */
  @UmaPorVez()
  async visualizarPDF(compartilhar: boolean, talao: string | null | undefined): Promise<void> {
    const texto = this.laudo()?.laudo;
    if (!texto) {
      await this.exibirModal('Erro', 'Houve uma falha ao obter o pdf', new ButtonModalZyl('OK!', null));
      return;
    }
    await this.pdf.abrirPdf(texto, `Exame_${talao ?? ''}`, compartilhar, `Exame Médico - ${talao ?? ''}`);
  }

  /** The visit's image exams, in the iOS look on every platform. */
  @UmaPorVez()
  async abrirExameImagensPopover(evento: Event, atendimento: Atendimento): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: ExamesImagemPopoverZylPage,
      componentProps: { atendimento, navCtrl: this.navCtrl },
      cssClass: 'large-popover',
      event: evento,
      mode: 'ios',
    });
    await popover.present();
  }

  /** Looks up the consent term of the patient whose visits are shown. */
  private async buscarTermo(vigente: () => boolean): Promise<void> {
    this.exibirTermo.set(false);
    try {
      const resposta = await lastValueFrom(this.servico.buscarTermo(this.criarModelTermo()), { defaultValue: null });
      const envelope = lerEnvelope<{ mensagemTermo?: string | null }>(resposta);
      if (vigente() && envelopeComRetorno(envelope)) {
        this.termoConsentimento = escaparHtml(String(envelope.retorno.mensagemTermo ?? '')).replace(/\r?\n/g, '<br />');
        this.exibirTermo.set(true);
      }
    } catch {
      // Without a term there is nothing to offer.
    }
  }

  /**
   * The term lookup runs once the visits answer is in, so its patient id is the one of the patient
   * now shown, never the first visit of the patient chosen before.
   */
  private criarModelTermo(): TermoRequest {
    return { identificacaoTransacao: this.identificacao(), idPaciente: this.atendimentosCopia[0]?.paciente?.idPaciente ?? '' };
  }

  /** The consent term with its two answers. */
  @UmaPorVez()
  async visualizarTermo(): Promise<void> {
    const texto = this.termoConsentimento || escaparHtml(String(this.config['termoConsentimento'] ?? ''));
    await abrirModalBasicoZyl(
      this.modalCtrl,
      new ModalBasicoZylModel(
        'Termo de Consentimento', VERDE_TERMO, null, null, texto, null, null, null,
        false, null, true,
        new ButtonModalZyl('Concordo', () => void this.responderTermo(true), null, null, 'arrow-forward'),
        new ButtonModalZyl('Não concordo', () => void this.responderTermo(false)),
        false, false, true, 'center', 'left', true,
      ),
    );
  }

  @UmaPorVez()
  async responderTermo(aceitar: boolean): Promise<void> {
    this.exibirLoading();
    if (tokenExpirado(this.autenticacao) && !(await this.obterTokenAutenticacao())) {
      this.fecharLoading();
      return;
    }
    const requisicao = this.criarModelTermo();
    try {
      const resposta = await lastValueFrom(aceitar ? this.servico.aceitarTermo(requisicao) : this.servico.recusarTermo(requisicao), { defaultValue: null });
      const envelope = lerEnvelope(resposta);
      this.fecharLoading();
      if (Number(envelope.result) === 1) {
        await this.exibirModal(
          'Sucesso',
          aceitar ? 'Termo de consentimento aceito com sucesso!' : 'Termo de consentimento cancelado com sucesso!',
          new ButtonModalZyl('OK!', null),
          VERDE_TERMO,
        );
      } else {
        await this.erro(textoConfigurado(envelope.mensagemErro) ?? MENSAGEM_GENERICA_EXAMES);
      }
    } catch {
      this.fecharLoading();
      await this.erro(MENSAGEM_GENERICA_EXAMES);
    }
  }

  /** The device identity: the member's CPF, else the device id. */
  obterCpf(): string {
    return identidadeExames(this.parametros);
  }

  private identificacao(): Identificacao {
    return { token: this.autenticacao?.token ?? '', dispositivo: this.obterCpf() };
  }

  private erro(mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal('Erro', mensagem, new ButtonModalZyl('OK!', null));
  }
}
