/*
 * Form that asks for an authorization: it picks a patient, gathers contacts, doctor, place,
 * procedure and attachments, and sends them in one multipart request. ngOnInit reads the settings
 * first, then loads holder, dependants and deadlines; choosing a patient fills in the contacts.
 * The template edits signals, and copiarCampos moves them into guia only when dadosGuiaValidos
 * runs at submit. onSubmit then works in a fixed order: read the files, validate and complete the
 * guide, copy it, send it, and open the success page. The exported functions before the class
 * handle dates, ages and dependant lists without touching its state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, catchError, debounceTime, distinctUntilChanged, forkJoin, lastValueFrom, of, switchMap } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { FileUtilityZylService, PageBaseZyl } from '../../../../edicoes/zyl';
import { lerConfiguracao } from '../../../../navegacao';
import { Analytics, Dispositivo, EspacoTeclado, NavegadorExterno, alturaEspacoTeclado } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { DependenteServiceV2Zyl, PerfilBeneficiarioZylService } from '../../../../sessao';
import type { Dependente } from '../../../../sessao/modelos/dependente.model';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { BuscarTermosPesquisaGuiaService, SugestaoTermoGuia } from '../../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';
import { GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { formatarTelefone } from '../../../../shared/utils';
import { emailIsValid } from '../../../../shared/validadores/validadores';
import { AnexoSolicitacao, TranscricaoAnexoComponent } from '../transcricao-anexo/transcricao-anexo.component';
import { GuiaAutorizacaoModel, TIPOS_PROCEDIMENTO, TipoGuia, TipoProcedimentoGuia } from './guia-autorizacao.model';
import { ArquivoEnvio, MENSAGEM_FALHA_PRAZOS, PrazoAutorizacao, SolicitarAutorizacaoService } from './solicitar-autorizacao.service';
import { MarcasPendentes, anexosPermitidos, carteiraDoTenant, completarGuia, validarGuia } from './validacao-guia';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { diaDoBeneficiario, doisDigitos, lerDataDoServidor } from '../../../../core/utils/datas';
import { vazio } from '../../../../core/utils/vazio';

/** A patient record of the form: the holder's or a dependant's, its name under `Nome`. */
export interface PacienteGuia {
  Carteira?: string;
  Cpf?: string;
  Nome?: string;
  /**
   * Held in two forms: the holder's is rewritten as DD/MM/YYYY by sucessoRecuperarTitular, a
   * dependant's stays as the server sent it. lerNascimento reads both.
   */
  DataNascimento?: string | Date | null;
  Situacao?: string;
  [campo: string]: unknown;
}

export const TITULO_SOLICITAR_AUTORIZACAO = 'Solicitação de Autorização';
const SEM_MARCAS: MarcasPendentes = { pendenteEmail: false, pendenteTelefone: false, pendenteMedico: false, pendenteProcedimento: false, pendenteDataAgendamento: false };

/**
 * "DD/MM/YYYY" of a date read in UTC; the text as it came when it is no date. A calendar day
 * (at midnight without an offset) is read as that day in UTC too, so every phone shows it as written.
 */
export function dataUtc(valor: unknown): string {
  const data = lerDataDoServidor(valor);
  if (Number.isNaN(data.getTime())) {
    return String(valor ?? '');
  }
  // getUTCMonth counts from 0, hence the + 1: '1991-08-17' has month index 7 and comes out as
  // 17/08/1991. The UTC getters match the UTC reading, so the phone's time zone cannot shift the
  // day.
  return `${doisDigitos(data.getUTCDate())}/${doisDigitos(data.getUTCMonth() + 1)}/${data.getUTCFullYear()}`;
}

/** A birth date of the holder ("DD/MM/YYYY") or of a dependant (ISO); null when unreadable. */
export function lerNascimento(valor: unknown): Date | null {
  const texto = String(valor ?? '');
  // '10/05/2008' is built straight in UTC as Date.UTC(2008, 4, 10), since a day-first text has no
  // reliable reading by the Date parser. Anything else goes to lerDataDoServidor.
  const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  const data = br ? new Date(Date.UTC(Number(br[3]), Number(br[2]) - 1, Number(br[1]))) : lerDataDoServidor(texto);
  // The text is tested as well as the date, so null, undefined and '' give null whatever the
  // parser made of them.
  return texto && !Number.isNaN(data.getTime()) ? data : null;
}

/**
 * Whole years from `nascimento` (read in UTC, as `lerNascimento` gives it) to the day `agora`
 * falls on in the member's calendar: an evening in São Paulo is still that day there, though
 * UTC has already turned to the next.
 */
export function idadeEmAnos(nascimento: Date, agora = new Date()): number {
  const hoje = diaDoBeneficiario(agora);
  // Born 10/05/2008, on 09/05/2026: the years differ by 18, the month difference is 0 and day 9
  // comes before 10, so the age is 17; on the 10th it is 18. hoje.mes counts from 1 and
  // getUTCMonth from 0, hence the - 1 below.
  let anos = hoje.ano - nascimento.getUTCFullYear();
  const mes = hoje.mes - 1 - nascimento.getUTCMonth();
  if (mes < 0 || (mes === 0 && hoje.dia < nascimento.getUTCDate())) {
    anos--;
  }
  return anos;
}

/** Drops records of a card already listed. */
export function retirarDependenteRepetido(lista: PacienteGuia[]): PacienteGuia[] {
  // The first record of a card wins and the order is kept. Records without a card share the key
  // '', so only the first of those stays.
  const vistas = new Set<string>();
  return lista.filter((d) => {
    const chave = String(d.Carteira ?? '');
    if (vistas.has(chave)) {
      return false;
    }
    vistas.add(chave);
    return true;
  });
}

/** Every dependant record gets its name under `Nome`. */
export function normalizarPropriedadeNomeDependente(lista: PacienteGuia[]): PacienteGuia[] {
  // Works on copies. Only a null or missing Nome falls back to NomeDependente; an empty one stays
  // empty.
  return lista.map((d) => ({ ...d, Nome: String(d.Nome ?? d['NomeDependente'] ?? '') }));
}

/** The success text and protocol switch of a kind of guide. */
export function sucessoDoTipo(tipoGuia: string, config: Record<string, unknown>): { mensagemSucesso: unknown; exibirProtocolo: boolean } {
  const chaves: Record<string, [string, string]> = {
    GuiaExame: ['mensagemTranscricaoExame', 'exibirProtocoloTranscricaoExame'],
    GuiaProcedimento: ['mensagemTranscricaoProcedimento', 'exibirProtocoloTranscricaoProcedimento'],
    GuiaInternacao: ['mensagemTranscricaoInternacao', 'exibirProtocoloTranscricaoInternacao'],
  };
  const par = chaves[tipoGuia];
  // A kind outside the table gets the general text with the protocol hidden. For the others only
  // the boolean true shows the protocol.
  return par ? { mensagemSucesso: config[par[0]], exibirProtocolo: config[par[1]] === true } : { mensagemSucesso: config['mensagemTranscricao'], exibirProtocolo: false };
}

/**
 * The build tenant's authorization request: the patient and the contacts, the requesting doctor,
 * the kind of authorization, the scheduling, the kind of procedure, the medical order and other
 * pictures, all sent as one multipart request. What the member typed stays on a refusal.
 */
@Component({
  selector: 'app-solicitar-autorizacao-zyl',
  templateUrl: './solicitar-autorizacao-zyl.page.html',
  styleUrl: './solicitar-autorizacao-zyl.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, TranscricaoAnexoComponent, FalhaCarregamentoComponent],
  providers: [SolicitarAutorizacaoService],
})
export class SolicitarAutorizacaoZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(SolicitarAutorizacaoService);
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly dependentesZyl = inject(DependenteServiceV2Zyl);
  private readonly guiaMedico = inject(GuiaMedicoZylService);
  private readonly termos = inject(BuscarTermosPesquisaGuiaService);
  private readonly arquivos = inject(FileUtilityZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly navegador = inject(NavegadorExterno);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The section id, key of the deadlines table. */
  readonly id = input<string | number | null>();
  /** The section configuration as JSON text. */
  readonly configuracao = input<string | null>();

  get titulo(): typeof TITULO_SOLICITAR_AUTORIZACAO {
    return TITULO_SOLICITAR_AUTORIZACAO;
  }
  get tiposProcedimento(): typeof TIPOS_PROCEDIMENTO {
    return TIPOS_PROCEDIMENTO;
  }
  readonly maxDateTime = String(new Date().getFullYear() + 2);
  configuracoes: Record<string, unknown> = {};
  idSecao: unknown = null;
  guia = new GuiaAutorizacaoModel();
  /** The attachment lists, read by the attachment areas by name. */
  readonly listas: { arquivosPedidoMedico: AnexoSolicitacao[]; arquivosOutros: AnexoSolicitacao[] } = { arquivosPedidoMedico: [], arquivosOutros: [] };

  protected readonly tipoSolicitacao = signal<'pessoal' | 'outro'>('pessoal');
  protected readonly titular = signal<PacienteGuia | null>(null);
  /** True when the patients could not be read. */
  protected readonly falhaPacientes = signal(false);
  protected readonly carregandoPacientes = signal(false);
  protected readonly exibirTitular = signal(true);
  protected readonly dependentes = signal<PacienteGuia[]>([]);
  protected readonly paciente = signal<PacienteGuia | null>(null);
  /**
   * Null means not read yet or failed, and [] means read with no deadlines. carregarPacientes,
   * mostrarPrazos and the success page read again on null but not on [], so the two must stay
   * distinct.
   */
  protected readonly prazos = signal<PrazoAutorizacao[] | null>(null);
  protected readonly ultimasConsultas = signal<Record<string, unknown>[] | null>(null);
  protected readonly tipoGuia = signal<TipoGuia>('');
  protected readonly procedimento = signal<TipoProcedimentoGuia | null>(null);
  protected readonly possuiAgendamento = signal<string | null>(null);
  protected readonly listaSugestoesMedicoExecutante = signal<{ Nome?: string }[]>([]);
  protected readonly listaSugestoesCidade = signal<SugestaoTermoGuia[] | null>(null);
  protected readonly marcas = signal<MarcasPendentes>(SEM_MARCAS);
  protected readonly validarCampos = signal(false);
  protected readonly sending = signal(false);
  /** The fields of the guide the template edits, as signals so the screen follows them. */
  protected readonly email = signal('');
  protected readonly celular = signal('');
  protected readonly crmMedico = signal('');
  protected readonly medicoExecutante = signal('');
  protected readonly localRealizacao = signal('');
  protected readonly dataAgendamento = signal('');
  protected readonly carteiraOutro = signal('');
  protected readonly nomeOutro = signal('');
  protected readonly cidade = signal('');
  /**
   * Signal copy of the medical-order count, because listas is a plain object whose changes the
   * screen would not notice.
   */
  protected readonly quantidadePedidoMedico = signal(0);
  permitirEnvioAnexos = false;
  quantidadeMaximaAnexo = '10';
  protected readonly ioncontentClass = signal('');
  private readonly espacoTeclado = inject(EspacoTeclado);
  /** Room under the form, where the keyboard covers it: its height while it is shown. */
  protected readonly keyboardStyle = toSignal(alturaEspacoTeclado(this.espacoTeclado), { initialValue: 0 });

  private readonly buscaMedico = new Subject<string>();
  private readonly buscaCidade = new Subject<string>();

  /**
   * Needs at least one suggestion to compare with, so a search that found nothing does not flag
   * the name. The comparison ignores case: 'ABC' matches 'Abc'.
   */
  readonly medicoExecutanteNaoListado = computed(() => {
    const nome = this.medicoExecutante();
    const lista = this.listaSugestoesMedicoExecutante();
    return nome !== '' && lista.length > 0 && !lista.some((s) => String(s.Nome ?? '').toLowerCase() === nome.toLowerCase());
  });

  /**
   * The logged-in card is excluded first, whatever the age, so this is about another patient of 18
   * or more. An unreadable birth date counts as not of age.
   */
  readonly pacienteDependenteMaiorDeIdade = computed(() => {
    const paciente = this.paciente();
    if (!paciente || String(paciente.Carteira ?? '') === this.carteiraLogada()) {
      return false;
    }
    const nascimento = lerNascimento(paciente.DataNascimento);
    return nascimento !== null && idadeEmAnos(nascimento) >= 18;
  });

  /**
   * configuracoes is not a signal, so the first result is kept for good; the first read has to
   * come after ngOnInit has filled in the settings. A missing or empty address gives null, which
   * abrirLinkChecarMinhaZelmar takes as nothing to open.
   */
  protected readonly urlPortal = computed(() => {
    const url = this.configuracoes['urlChecarMinhaZelmar'];
    return typeof url === 'string' && url !== '' ? url : null;
  });

  private carteiraLogada(): string {
    return String(this.parametros.usuario()?.socialNumber ?? '');
  }

  async ngOnInit(): Promise<void> {
    this.guia = new GuiaAutorizacaoModel();
    // idSecao and configuracoes must be in place before carregarPacientes, which starts the read
    // of the deadlines by that id.
    this.idSecao = this.id();
    this.configuracoes = lerConfiguracao(this.configuracao()) ?? {};
    this.permitirEnvioAnexos = anexosPermitidos(this.configuracoes['permitirEnvioAnexos']);
    const maximo = this.configuracoes['quantidadeMaximaAnexo'];
    this.quantidadeMaximaAnexo = vazio(maximo) ? '10' : String(maximo);
    if (this.dispositivo.ehNativo()) {
      // This screen's event is the generic screen view, named by its page.
      this.analytics.registrarEvento('screen_view', { page: 'SOLICITAR AUTORIZAÇÃO' }).then(
        () => this.analytics.registrarTela(this.titulo),
        (erro: unknown) => this.log.aviso('Analytics não registrou a tela', erro),
      );
    }
    this.initSubjectSearchListaMedicoExecutante();
    this.initSubjectSearchCidade();
    this.ioncontentClass.set(this.espacoTeclado.necessario() ? '' : 'ioncontent');
    await this.carregarPacientes();
  }

  /**
   * The holder and the dependants, with the deadlines read beside them; a failure of the patients
   * is told with a new try and the form keeps what was typed. The deadlines are read again when
   * asked for, should this read fail.
   */
  async carregarPacientes(): Promise<void> {
    this.exibirLoading();
    this.falhaPacientes.set(false);
    this.carregandoPacientes.set(true);
    // On a new try the deadlines are read again only if they are still missing. lerPrazos catches
    // its own errors, so it can run unawaited without making the patients' read fail.
    if (this.prazos() === null) {
      void this.lerPrazos();
    }
    let respostas: [Record<string, unknown>, Dependente[]];
    try {
      // forkJoin needs both answers: if either read fails, or completes without a value, the whole
      // load counts as failed and neither the holder nor the dependants are replaced.
      respostas = await lastValueFrom(forkJoin([this.perfil.obterDadosTitular(), this.dependentesZyl.obterDependentes()]));
    } catch (erro) {
      this.log.aviso('Dados do formulário de autorização não obtidos', erro);
      this.fecharLoading();
      this.falhaPacientes.set(true);
      return;
    } finally {
      this.carregandoPacientes.set(false);
    }
    const [titular, dependentes] = respostas;
    this.sucessoRecuperarTitular(titular);
    this.sucessoRecuperarDependentes(dependentes as unknown as PacienteGuia[]);
    this.fecharLoading();
    // Preselects the holder or, without a holder record, the dependant whose card is the logged-in
    // one. With neither, nobody is chosen here.
    const primeiro = this.titular() ?? this.dependentes().find((d) => String(d.Carteira ?? '') === this.carteiraLogada());
    if (primeiro) {
      await this.onChangePaciente(primeiro);
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarPacientes();
  }

  sucessoRecuperarTitular(resultado: Record<string, unknown> | null | undefined): void {
    // An answer whose Carteira equals its Cpf is ignored, and so is one lacking both, since
    // undefined equals undefined. titular then keeps its earlier value.
    if (!resultado || resultado['Carteira'] === resultado['Cpf']) {
      return;
    }
    const carteira = this.carteiraLogada();
    // The card in the answer is replaced by the logged-in one, which lets
    // pacienteDependenteMaiorDeIdade recognise the holder by comparing cards.
    this.titular.set({ ...resultado, DataNascimento: dataUtc(resultado['DataNascimento']), Carteira: carteira } as PacienteGuia);
    // A login whose number is the Cpf itself hides the holder from the choices, though titular
    // stays set.
    this.exibirTitular.set(carteira !== String(resultado['Cpf'] ?? ''));
  }

  sucessoRecuperarDependentes(resultado: PacienteGuia[] | null | undefined): void {
    // Filtered before the repeats are dropped: otherwise an inactive record listed first would
    // take the place of an active one with the same card.
    const ativos = (resultado ?? []).filter((d) => String(d.Situacao ?? '').toLowerCase() === 'ativo');
    this.dependentes.set(normalizarPropriedadeNomeDependente(retirarDependenteRepetido(ativos)));
  }

  /** The patients offered: the holder when shown, then the active dependants. */
  protected pacientes(): PacienteGuia[] {
    const titular = this.titular();
    const lista = titular && this.exibirTitular() ? [titular] : [];
    // While the holder is offered, a dependant record with the same card is left out so that the
    // card appears once; with the holder hidden that record is kept.
    return [...lista, ...this.dependentes().filter((d) => d.Carteira !== titular?.Carteira || !this.exibirTitular())];
  }

  protected escolherPaciente(carteira: string): void {
    const escolhido = this.pacientes().find((p) => String(p.Carteira ?? '') === carteira);
    if (escolhido) {
      void this.onChangePaciente(escolhido);
    }
  }

  async onChangePaciente(paciente: PacienteGuia): Promise<void> {
    this.exibirLoading();
    // Set before the first await, because the check made after the contacts arrive compares
    // against it to recognise an outdated answer.
    this.paciente.set(paciente);
    this.guia.beneficiario = { ...this.guia.beneficiario, numCarteira: String(paciente.Carteira ?? ''), nome: String(paciente.Nome ?? '') };
    // Runs beside the contacts and handles its own failure, so neither read waits for the other.
    void this.obterUltimasConsultas(String(paciente.Carteira ?? ''));
    try {
      const resposta = await lastValueFrom(this.servico.buscarContatos({ Cpf: paciente.Cpf }), { defaultValue: null });
      // A patient changed again meanwhile gets the contacts of the latest only.
      const contatos = (resposta?.Contatos ?? []).map((c) => String(c?.Contato ?? ''));
      if (this.paciente() === paciente && contatos.length > 0) {
        // The fields take the first contact that passes the e-mail check and the first other one
        // without '@'. When the list has none of a kind, that field is cleared.
        this.email.set(contatos.find((c) => emailIsValid(c) === true) ?? '');
        // An address the strict e-mail check refuses (a long domain ending) is still no phone.
        this.celular.set(formatarTelefone(contatos.find((c) => emailIsValid(c) !== true && !c.includes('@')) ?? ''));
      }
    } catch (erro) {
      this.log.aviso('Contatos do paciente não obtidos', erro);
    } finally {
      this.fecharLoading();
    }
  }

  async obterUltimasConsultas(carteira: string): Promise<void> {
    try {
      const lista = await lastValueFrom(this.servico.obterUltimasConsultas(carteira), { defaultValue: [] });
      if (Array.isArray(lista) && lista.length > 0) {
        this.ultimasConsultas.set(lista as Record<string, unknown>[]);
      }
    } catch (erro) {
      this.log.aviso('Últimas consultas não obtidas', erro);
    }
  }

  initSubjectSearchListaMedicoExecutante(): void {
    // A lookup starts 400 ms after the last keystroke, and only if the term differs from the last
    // one looked up. switchMap drops the answer to an older term. catchError sits on the inner
    // request: on the outer stream, one failure would end the search for the rest of the page's
    // life. An empty term clears the suggestions.
    this.buscaMedico
      .pipe(
        debounceTime(400),
        distinctUntilChanged(),
        switchMap((termo) => (termo ? this.guiaMedico.autoCompleteCooperado(termo).pipe(catchError(() => of([]))) : of([]))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => this.listaSugestoesMedicoExecutante.set(Array.isArray(lista) ? lista : []));
  }

  initSubjectSearchCidade(): void {
    this.buscaCidade
      .pipe(
        debounceTime(400),
        distinctUntilChanged(),
        switchMap((termo) => this.buscarCidades(termo)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => this.listaSugestoesCidade.set(lista));
  }

  buscarCidades(termo: string) {
    // An empty term and a failed lookup both give an empty list, so the stream in
    // initSubjectSearchCidade goes on after an error.
    return termo ? this.termos.obterCidades(termo).pipe(catchError(() => of([]))) : of([]);
  }

  protected digitarMedicoExecutante(texto: string): void {
    this.medicoExecutante.set(texto);
    this.buscaMedico.next(texto);
  }

  protected digitarCidade(texto: string): void {
    this.cidade.set(texto);
    this.buscaCidade.next(texto);
  }

  protected escolherTipoSolicitacao(tipo: 'pessoal' | 'outro'): void {
    this.tipoSolicitacao.set(tipo);
    const paciente = this.paciente();
    // A submit made for someone else has put that person's card and name into guia, and
    // copiarCampos does not write them for 'pessoal', so they are restored from the chosen patient
    // here.
    if (tipo === 'pessoal' && paciente) {
      this.guia.beneficiario = { ...this.guia.beneficiario, numCarteira: String(paciente.Carteira ?? ''), nome: String(paciente.Nome ?? '') };
    }
  }

  protected escolherProcedimento(id: string): void {
    // The id arrives as text while the listed ids are numbers: '2' finds id 2, and a value with no
    // match, such as '', clears the choice.
    this.procedimento.set(this.tiposProcedimento.find((t) => String(t.id) === id) ?? null);
  }

  protected anexosAlterados(prop: 'arquivosPedidoMedico' | 'arquivosOutros', lista: AnexoSolicitacao[]): void {
    this.listas[prop] = lista;
    if (prop === 'arquivosPedidoMedico') {
      this.quantidadePedidoMedico.set(lista.length);
    }
  }

  protected formatarCelular(texto: string): string {
    return formatarTelefone(texto);
  }

  /** A card of this tenant: the first four digits are the tenant code. */
  usuarioDeZYL(numCarteira: string): boolean {
    return carteiraDoTenant(numCarteira, this.config.tenant);
  }

  /** The section's deadlines; true once they are held. */
  private async lerPrazos(): Promise<boolean> {
    try {
      const prazos = await lastValueFrom(this.servico.obterPrazos(this.idSecao), { defaultValue: null });
      // An answer without a value is stored as [], so it counts as read and is not asked for
      // again.
      this.prazos.set(prazos ?? []);
      return true;
    } catch (erro) {
      this.log.aviso('Prazos de autorização não obtidos', erro);
      return false;
    }
  }

  /**
   * Deadlines that could not be read on entry are read now; a new failure is told: an empty
   * table would read as a section with no deadlines, a failed load shown as an empty list.
   */
  @UmaPorVez()
  async mostrarPrazos(): Promise<void> {
    if (this.prazos() === null) {
      this.exibirLoading();
      const leu = await this.lerPrazos();
      this.fecharLoading();
      if (!leu) {
        await this.exibirModal('Erro', MENSAGEM_FALHA_PRAZOS, new ButtonModalZyl('Ok!', null));
        return;
      }
    }
    await this.servico.mostrarModalPrazosAutorizacao(this.prazos());
  }

  @UmaPorVez()
  async abrirLinkChecarMinhaZelmar(): Promise<void> {
    const url = this.urlPortal();
    if (!url) {
      return;
    }
    // The browser opens from the button's callback, once the member has seen the notice, not when
    // this dialog is requested.
    await this.exibirModal(
      'Aviso',
      'Você será direcionado para uma página externa ao aplicativo Zelmar Zyl',
      new ButtonModalZyl('OK', () => void this.navegador.abrir(url, '_system')),
      '#333333',
    );
  }

  /** Moves what the template edits into the guide. */
  private copiarCampos(): void {
    const outro = this.tipoSolicitacao() === 'outro';
    // The spreads go from general to specific: for 'outro' the typed card and name replace those
    // of the chosen patient, for 'pessoal' those set by onChangePaciente stay. The contacts come
    // from the same two signals in both cases.
    this.guia.beneficiario = {
      ...this.guia.beneficiario,
      ...(outro ? { numCarteira: somenteDigitos(this.carteiraOutro()), nome: this.nomeOutro() } : {}),
      email: this.email(),
      celular: this.celular(),
    };
    this.guia.crmMedico = this.crmMedico();
    this.guia.tipoGuia = this.tipoGuia();
    this.guia.medicoExecutante = this.medicoExecutante();
    this.guia.localRealizacao = this.localRealizacao();
    this.guia.dataAgendamento = this.dataAgendamento();
  }

  dadosGuiaValidos(): boolean {
    // Must come first: validarGuia is given guia, which does not follow the signals by itself.
    this.copiarCampos();
    const { mensagens, marcas } = validarGuia({
      guia: this.guia,
      tipoSolicitacao: this.tipoSolicitacao(),
      possuiAgendamento: this.possuiAgendamento(),
      procedimento: this.procedimento(),
      permitirEnvioAnexos: this.permitirEnvioAnexos,
      quantidadePedidoMedico: this.listas.arquivosPedidoMedico.length,
      usuarioDeZYL: (carteira) => this.usuarioDeZYL(carteira),
    });
    this.marcas.set(marcas);
    if (mensagens.length > 0) {
      // Not awaited: false goes back at once, so onSubmit ends while the dialog is still open. The
      // field checks are switched on from its button.
      void this.exibirModal('Atenção', mensagens.join('<br>'), new ButtonModalZyl('Ok!', () => this.validarCampos.set(true)));
      return false;
    }
    // Runs only on a guide that passed; it gets the procedure and scheduling choices, which
    // copiarCampos does not carry over.
    completarGuia(this.guia, this.procedimento(), this.possuiAgendamento());
    return true;
  }

  @UmaPorVez()
  async onSubmit(): Promise<void> {
    // Files are read before the form is checked, so an unreadable one is told ahead of any
    // validation message.
    let arquivos: ArquivoEnvio[];
    try {
      arquivos = [];
      // One at a time, the medical order's files first. One failure stops the whole submit, so
      // nothing is sent with only part of the attachments.
      for (const anexo of [...this.listas.arquivosPedidoMedico, ...this.listas.arquivosOutros]) {
        arquivos.push(await this.arquivos.getBlobFromFileUri(anexo.uri));
      }
    } catch (erro) {
      this.log.aviso('Anexo não lido', erro);
      await this.exibirModal('Erro', 'Ocorreu um erro ao processar os anexos. Tente novamente mais tarde.', new ButtonModalZyl('Ok!', null));
      return;
    }
    if (!this.dadosGuiaValidos()) {
      return;
    }
    // The copy, with its own beneficiario, takes the city suffix, so guia keeps the place as
    // typed.
    const copia: GuiaAutorizacaoModel = { ...this.guia, beneficiario: { ...this.guia.beneficiario } };
    const cidade = this.cidade().trim();
    // Place 'Clínica' and city 'Santos' go out as 'Clínica - Santos'; the suffix is added only
    // when both are filled in.
    if (cidade && copia.localRealizacao) {
      copia.localRealizacao = `${copia.localRealizacao} - ${cidade}`;
    }
    this.exibirLoading();
    this.sending.set(true);
    try {
      const resposta = await lastValueFrom(this.servico.solicitarAutorizacaoFormData(copia, arquivos), { defaultValue: null });
      // An empty answer becomes null through the default and lands in the refusal branch, like any
      // sucesso other than true. An empty mensagem is replaced by the standard text there.
      if (resposta?.sucesso === true) {
        const { mensagemSucesso, exibirProtocolo } = sucessoDoTipo(String(copia.tipoGuia), this.configuracoes);
        // prazos may be null here; the success page then reads the deadlines itself with idSecao.
        await this.navigationPush('SolicitarAutorizacaoSucessoZylPage', {
          mensagemSucesso,
          prazos: this.prazos(),
          idSecao: this.idSecao,
          exibirProtocolo,
          codigoGuia: resposta.codigoGuia,
          avaliarServico: this.configuracoes['avaliarServico'],
          nomeServicoAvaliado: this.configuracoes['nomeServicoAvaliado'],
        });
        this.fecharLoading();
      } else {
        this.fecharLoading();
        await this.exibirModal('Erro', resposta?.mensagem || 'Não foi possível processar sua solicitação!', new ButtonModalZyl('Ok!', null));
      }
    } catch (erro) {
      this.log.erro('Falha ao solicitar a autorização', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Não foi possível solicitar a autorização no momento!', new ButtonModalZyl('Ok!', null));
    } finally {
      // Reached on success, refusal and failure alike. The two early returns above come before
      // sending is set, so they need no reset.
      this.sending.set(false);
    }
  }
}
