import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../edicoes/qeb/page-base-qeb';
import { capitalizarPalavras } from './componentes/capitalizar';
import { BotaoVoltar } from '../../plataforma/botao-voltar';
import { LogService } from '../../plataforma/log/log.service';
import { RascunhoReembolsoQebService, listasVazias } from './rascunho-reembolso-qeb.service';
import {
  AnexoCodTipo,
  AnexoQeb,
  AnexoReembolsoQebResponseModel,
  ContratoReembolsoQeb,
  ListasAnexosReembolso,
  PageNavigation,
  ProcedimentoReembolsoQeb,
  SolicitacaoPreviaQebModel,
  SolicitacaoReembolsoQebModel,
  TipoProcedimento,
  mesmoCodigo,
  tipoDoCodigoProcedimento,
} from './reembolso-qeb.model';
import { ReembolsoQebService } from './reembolso-qeb.service';
import { formatarDataLonga, textoMoeda } from './reembolso-qeb-utils';
import {
  Movimento,
  RotinaAvanco,
  RotinaVolta,
  etapaAPreencher,
  etapaAnteriorACompletar,
  etapaDeRetomada,
  rotaAvanco,
  rotaVolta,
  telaDaEtapa,
  telaDaEtapaPrevia,
} from './roteamento-reembolso';
import { NaTela } from '../../core/na-tela/na-tela';
import { formatarDiaLocal } from '../../core/utils/datas';

/** Colour of the wizard's error alert. */
export const COR_ERRO = '#f53d3d';
/** Said when the device could not keep the draft; the screen stays so nothing typed is lost. */
export const MENSAGEM_FALHA_GRAVACAO = 'Não foi possível guardar a solicitação neste aparelho. Tente novamente.';

/** The attachment kinds of a request: the code, its list and the field of its record. */
export const TIPOS_ANEXO = [
  { codigo: AnexoCodTipo.ReciboNota, lista: 'listaAnexosReciboNota', registro: 'anexoReciboNota' },
  { codigo: AnexoCodTipo.PedidoRelatorioMedico, lista: 'listaAnexosPedidoRelatorio', registro: 'anexoPedidoRelatorio' },
  { codigo: AnexoCodTipo.ResultadoExame, lista: 'listaAnexosResultadoExame', registro: 'anexoResultadoExame' },
  { codigo: AnexoCodTipo.Previa, lista: 'listaAnexosPrevia', registro: 'anexoPrevia' },
  { codigo: AnexoCodTipo.Protocolo, lista: 'listaAnexosProtocolo', registro: 'anexoProtocolo' },
  { codigo: AnexoCodTipo.Outros, lista: 'listaAnexosOutrosDocumento', registro: 'anexoOutrosDocumento' },
] as const;
export type RegistroAnexo = (typeof TIPOS_ANEXO)[number]['registro'];

/**
 * Base of every screen of the reimbursement wizard and of the reimbursement home: what a screen
 * knows when it opens (section configuration and title, the signed-in card, the stored draft
 * and edit flags), the start of a request, the moves between steps and the attachment kinds.
 * Nothing of the wizard lives in memory beyond the screen on display: each screen reads the
 * store when it opens, and every move stores the draft before it opens the next screen.
 */
@Directive()
export abstract class NovaSolicitacaoReembolsoQebPageBase extends PageBaseQeb implements OnInit {
  protected readonly reembolsoService = inject(ReembolsoQebService);
  protected readonly rascunho = inject(RascunhoReembolsoQebService);
  protected readonly log = inject(LogService);
  /** True when the screen's list could not be read: the shared failure stands in its place. */
  protected readonly falhaLista = signal(false);
  private readonly botaoVoltar = inject(BotaoVoltar);
  /** Steps change in place: one step back per press, as a screen goes back one per press. */

  /** The section's configuration, as its JSON text, when a section opened the screen. */
  readonly configuracao = input<string | Record<string, unknown> | null>();
  /** The section's title, when a section opened the screen. */
  readonly titulo = input<string | null>();

  /** The signed-in card: every per-card key of the wizard ends with it. */
  readonly carteiraLogada: string = String(inject(ParametrosService).usuario()?.socialNumber ?? '');
  @NaTela() accessor solicitacaoReembolso: SolicitacaoReembolsoQebModel | null = {};
  @NaTela() accessor solicitacaoPrevia: SolicitacaoPreviaQebModel | null = {};
  @NaTela() accessor configuracaoPage: Record<string, unknown> | null = null;
  @NaTela() accessor tituloPage: string | null = null;
  @NaTela() accessor homeSelecionada: string | null = null;
  @NaTela() accessor editar: boolean | null = null;
  @NaTela() accessor editarEtapa3AteEtapa6: boolean | null = null;
  @NaTela() accessor listaEtapasCompletar: number[] | null = null;
  @NaTela() accessor reembolsoCarteira: ContratoReembolsoQeb | null = null;
  @NaTela() accessor podeVoltarModal = true;

  @NaTela() accessor listaAnexosReciboNota: AnexoQeb[] = [];
  @NaTela() accessor listaAnexosPedidoRelatorio: AnexoQeb[] = [];
  @NaTela() accessor listaAnexosResultadoExame: AnexoQeb[] = [];
  @NaTela() accessor listaAnexosPrevia: AnexoQeb[] = [];
  @NaTela() accessor listaAnexosProtocolo: AnexoQeb[] = [];
  @NaTela() accessor listaAnexosOutrosDocumento: AnexoQeb[] = [];

  anexoReciboNota: AnexoReembolsoQebResponseModel | null = null;
  anexoPedidoRelatorio: AnexoReembolsoQebResponseModel | null = null;
  anexoResultadoExame: AnexoReembolsoQebResponseModel | null = null;
  anexoPrevia: AnexoReembolsoQebResponseModel | null = null;
  anexoProtocolo: AnexoReembolsoQebResponseModel | null = null;
  anexoOutrosDocumento: AnexoReembolsoQebResponseModel | null = null;

  readonly TipoProcedimento = TipoProcedimento;
  readonly PageNavigation = PageNavigation;

  /** Resolves once the base's entry has read the configuration and the draft. */
  protected carregado!: Promise<void>;
  @NaTela() private accessor liberarVoltar: (() => void) | null = null;

  /** The entry of every screen: the section's configuration and title, then the stored state. */
  ngOnInit(): Promise<void> {
    this.carregado = this.lerPage().then(() => this.ler());
    return this.carregado;
  }

  /** Keeps the section's configuration for the wizard's screens, which open without it. */
  async lerPage(): Promise<void> {
    const { configuracao, titulo } = await this.rascunho.configuracaoDaSecao(this.configuracao(), this.titulo());
    this.configuracaoPage = configuracao;
    this.tituloPage = titulo;
  }

  /** Reads the draft, its edit flags and steps to complete, and the prior-estimate draft of the card. */
  async ler(): Promise<void> {
    this.homeSelecionada = await this.rascunho.lerHomeSelecionada();
    this.solicitacaoReembolso = await this.rascunho.lerSolicitacao(this.carteiraLogada);
    const flags = await this.rascunho.lerFlags(this.carteiraLogada);
    this.editar = flags.editar;
    this.editarEtapa3AteEtapa6 = flags.editarEtapa3AteEtapa6;
    this.listaEtapasCompletar = await this.rascunho.lerListaEtapasCompletar(this.carteiraLogada);
    this.solicitacaoPrevia = await this.rascunho.lerSolicitacaoPrevia(this.carteiraLogada);
  }

  /** The screen's back action for the hardware button; a screen without one leaves it alone. */
  protected acaoBotaoVoltar(): (() => unknown) | null {
    return null;
  }

  /**
   * True for a screen that, once left, binds the hardware button lastingly to the default action
   * (back one screen, the app left at the root) in place of its own; the screen that comes next
   * binds its own action after it, which then wins.
   */
  protected padraoVoltarAoSair(): boolean {
    return false;
  }

  ionViewWillEnter(): void {
    const acao = this.acaoBotaoVoltar();
    this.liberarVoltar?.();
    this.liberarVoltar = acao ? this.botaoVoltar.registrar(1, acao) : null;
  }

  ionViewWillLeave(): void {
    this.liberarVoltar?.();
    this.liberarVoltar = null;
    if (this.padraoVoltarAoSair()) {
      this.botaoVoltar.fixarPadrao(1);
    }
    this.fecharLoading();
  }

  /** True while the request is being completed after a prior estimate. */
  get naRotaDeCompletar(): boolean {
    return (this.listaEtapasCompletar?.length ?? 0) > 0;
  }

  selecionarEtapa(etapa: PageNavigation): void {
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.ultimaEtapa = solicitacao.etapa;
    solicitacao.etapa = etapa;
    this.solicitacaoReembolso = solicitacao;
  }

  /** Opens the step's screen as the only one on the stack. */
  async onClickNavigate(_evento: unknown, opcao: number, params?: Record<string, unknown>): Promise<void> {
    await this.navCtrl.setRoot(telaDaEtapa(opcao), params ?? {});
  }

  async onClickNavigatePrevia(_evento: unknown, opcao: number, params?: Record<string, unknown>): Promise<void> {
    await this.navCtrl.setRoot(telaDaEtapaPrevia(opcao), params ?? {});
  }

  adicionarEtapaCompletar(etapa: number | undefined): void {
    if (etapa !== undefined && this.listaEtapasCompletar?.length && !this.listaEtapasCompletar.includes(etapa)) {
      this.listaEtapasCompletar.push(etapa);
    }
  }

  /** Stores the draft; fails with the store's error. */
  async salvar(): Promise<void> {
    this.adicionarEtapaCompletar(this.solicitacaoReembolso?.etapa);
    await this.rascunho.salvarSolicitacao(this.carteiraLogada, this.solicitacaoReembolso);
  }

  /**
   * Stores the draft and reports a failure in the error alert: the caller then stays on its
   * screen, with what the person typed.
   */
  protected async salvarOuAvisar(): Promise<boolean> {
    try {
      await this.salvar();
      return true;
    } catch (erro) {
      this.log.erro('Falha ao guardar a solicitação de reembolso', erro);
      this.fecharLoading();
      await this.mostrarErro(MENSAGEM_FALHA_GRAVACAO);
      return false;
    }
  }

  /** The wizard's error alert. */
  mostrarErro(mensagem: string | null | undefined): Promise<HTMLIonModalElement | null> {
    return this.showModalAlerta('fa fa-times-circle', null, mensagem ?? '', COR_ERRO, undefined, 'OK');
  }

  /** The wizard's attention alert. */
  mostrarAtencao(mensagem: string, alinhamento = 'justify'): Promise<HTMLIonModalElement | null> {
    return this.showModalAlertaBase(
      'fa zyl-icon-mais-informacoes', 'Atenção!', 'Bold', '2.2rem', 'ZelmarSlabBold',
      mensagem, 'Regular', '1.6rem', 'ZelmarSansRegular', alinhamento,
      '#411564', '#5B5C65', '#FFCB08', '20px', '10px', '1.6rem',
      'Ok, entendi', true, '45px', '7px', '', false, '80%',
    );
  }

  /** The success alert after a back-end save: the server's text as its title. */
  mostrarSucesso(titulo: string | null | undefined): Promise<HTMLIonModalElement | null> {
    return this.showModalAlertaBase(
      'fa fa-check', titulo ?? '', 'Bold', '2.2rem', 'ZelmarSlabBold',
      null, '', '1.6rem', 'ZelmarSansRegular', 'center',
      '#00995D', '#5B5C65', '#00995D', '20px', '10px', '1.6rem',
      'Ok, entendi', false, '45px', '7px', '', false, '80%',
    );
  }

  /** A forward move: select the step, store the draft, open it; a failed write stays put. */
  async avancarPara(etapa: PageNavigation): Promise<void> {
    this.selecionarEtapa(etapa);
    if (await this.salvarOuAvisar()) {
      await this.onClickNavigate(null, etapa, {});
    }
  }

  /** Ends an edit and keeps it: flags off, the summary selected, the draft stored, the summary opened. */
  async avancarEtapa12(): Promise<void> {
    try {
      // The edit ends before the summary opens, so nothing there finds it half cleared.
      await this.rascunho.resetEditar(this.carteiraLogada);
    } catch (erro) {
      this.log.erro('Falha ao guardar a edição', erro);
      await this.mostrarErro(MENSAGEM_FALHA_GRAVACAO);
      return;
    }
    await this.avancarPara(PageNavigation.Etapa12);
  }

  /** Leaves an edit without keeping it: the snapshot back, the flags cleared, the summary opened. */
  async voltaEtapa12(etapa: PageNavigation): Promise<void> {
    try {
      await this.rascunho.resgatarOld(this.carteiraLogada, etapa);
      await this.rascunho.resetEditar(this.carteiraLogada);
    } catch (erro) {
      this.log.erro('Falha ao desfazer a edição', erro);
      await this.mostrarErro(MENSAGEM_FALHA_GRAVACAO);
      return;
    }
    await this.onClickNavigate(null, PageNavigation.Etapa12, {});
  }

  /** Carries out a routing decision. */
  protected async mover(movimento: Movimento | null): Promise<void> {
    if (!movimento) {
      return;
    }
    switch (movimento.tipo) {
      case 'avancar':
        return this.avancarPara(movimento.etapa);
      case 'resumo':
        return this.avancarEtapa12();
      case 'abrir':
        return this.onClickNavigate(null, movimento.etapa, {});
      case 'restaurar':
        return this.voltaEtapa12(movimento.etapa);
    }
  }

  private estadoRoteamento() {
    return { solicitacao: this.solicitacaoReembolso, editar: this.editar, editarEtapa3AteEtapa6: this.editarEtapa3AteEtapa6, podeVoltarModal: this.podeVoltarModal };
  }

  /** The forward routine of a step screen. */
  avancarReembolso(rotina: RotinaAvanco): Promise<void> {
    return this.mover(rotaAvanco(rotina, this.estadoRoteamento()));
  }

  /** The back routine of a step screen; stores nothing. */
  voltarReembolso(rotina: RotinaVolta): Promise<void> {
    return this.mover(rotaVolta(rotina, this.estadoRoteamento()));
  }

  /**
   * Completion route, forward: the first step still lacking data. It waits for the draft to be
   * stored like every other forward move: the next screen loads the draft from the store, so
   * opening it after a failed write would drop what was just typed on this screen.
   */
  async avancarEtapasPreenchidaPrevia(): Promise<void> {
    this.selecionarEtapa(etapaAPreencher(this.solicitacaoReembolso));
    if (await this.salvarOuAvisar()) {
      await this.onClickNavigate(null, this.solicitacaoReembolso?.etapa ?? PageNavigation.Etapa6, {});
    }
  }

  /** Completion route, back: the last listed step before `etapa`. */
  voltarVerificarEtapasPreenchidasPrevia(_evento: unknown, etapa: PageNavigation): Promise<void> {
    const anterior = etapaAnteriorACompletar(this.listaEtapasCompletar, etapa);
    return this.onClickNavigate(null, anterior, anterior === PageNavigation.Etapa1OrigemPrevia ? undefined : {});
  }

  isTipoProcedimento(opcao: TipoProcedimento): boolean {
    const procedimento = this.solicitacaoReembolso?.procedimento;
    return !!procedimento && tipoDoCodigoProcedimento(procedimento.codigo) === opcao;
  }

  /**
   * The contract check, then the start of a request (1) or a prior estimate (2). The answer
   * is kept for the life of the screen; a failure keeps nothing, so the next tap asks again.
   */
  async podeInciar(carteira: string, tipo: number | string): Promise<void> {
    if (this.reembolsoCarteira === null) {
      this.exibirLoading();
      try {
        const resposta = await firstValueFrom(this.reembolsoService.reembolsoContrato(carteira));
        // An answer with no record (an empty body) has said nothing about the contract: it is a
        // failed check, not a contract that may start nothing.
        if (resposta === null || typeof resposta !== 'object') {
          throw new Error('Contrato sem resposta');
        }
        this.reembolsoCarteira = camelizeKeys<ContratoReembolsoQeb>(resposta);
      } catch (erro) {
        this.log.erro('Falha ao obter o contrato de reembolso', erro);
        this.fecharLoading();
        await this.showModalErro({ titulo: 'Informações do Contrato', mensagem: 'Houve uma falha ao obter os dados do contrato!' });
        return;
      }
      this.fecharLoading();
    }
    await this.verificarSePodeIniciar(Number(tipo));
  }

  async verificarSePodeIniciar(tipo: number): Promise<void> {
    const contrato = this.reembolsoCarteira ?? {};
    if (tipo === 1) {
      if (contrato.reembolso === true) {
        await this.novoReembolso();
      } else {
        await this.showModalAlerta('fa fa-times-circle', null, contrato.mensagem ?? '', COR_ERRO, () => this.novoReembolso(), 'Desejo Prosseguir');
      }
    } else if (tipo === 2) {
      if (contrato.previa === true) {
        await this.novaPrevia();
      } else {
        await this.showModalAlerta('fa fa-times-circle', null, contrato.mensagem ?? '', COR_ERRO, () => this.novaPrevia(), 'Desejo Prosseguir');
      }
    }
  }

  /** Offers to continue an unfinished draft, else starts a new one. */
  async novoReembolso(): Promise<void> {
    const solicitacao = this.solicitacaoReembolso;
    const inacabada = !!solicitacao && (solicitacao.etapa !== PageNavigation.Etapa1 || solicitacao.ultimaEtapa === PageNavigation.Etapa12);
    if (!inacabada) {
      await this.iniciarReembolso();
      return;
    }
    if (solicitacao.ultimaEtapa === PageNavigation.Etapa12) {
      await this.rascunho.resetEditar(this.carteiraLogada);
    }
    await this.showModalAlertaBase(
      'custom-file-edit', 'Solicitação de Reembolso em Andamento', 'Bold', '2.2rem', 'ZelmarSlabBold',
      'Você possui uma solicitação de reembolso incompleta, gostaria de continuar com o preenchimento das informações?',
      'Regular', '1.6rem', 'ZelmarSansRegular', 'left',
      '#411564', '#5B5C65', '#00995D', '20px', '10px', '1.6rem',
      'Sim, quero continuar', true, '45px', '7px', 'Não, criar nova Solicitação de Reembolso', true, '80%',
      () => this.continuarReembolso(),
      () => this.iniciarReembolso(),
    );
  }

  async iniciarReembolso(): Promise<void> {
    try {
      this.solicitacaoReembolso = await this.rascunho.resetStorage(this.carteiraLogada);
    } catch (erro) {
      this.log.erro('Falha ao iniciar a solicitação de reembolso', erro);
      await this.mostrarErro(MENSAGEM_FALHA_GRAVACAO);
      return;
    }
    await this.onClickNavigate(null, PageNavigation.Etapa1);
  }

  /** Reopens the stored draft at its step; an edit left open returns to the summary. */
  async continuarReembolso(): Promise<void> {
    const solicitacao = (await this.rascunho.lerSolicitacao(this.carteiraLogada)) ?? {};
    solicitacao.etapa = etapaDeRetomada(solicitacao);
    this.solicitacaoReembolso = solicitacao;
    await this.avancarPara(solicitacao.etapa);
  }

  async novaPrevia(): Promise<void> {
    await this.iniciarPrevia();
  }

  async iniciarPrevia(): Promise<void> {
    try {
      this.solicitacaoPrevia = await this.rascunho.iniciarSolicitacaoPrevia(this.carteiraLogada);
    } catch (erro) {
      this.log.erro('Falha ao iniciar a prévia', erro);
      await this.mostrarErro(MENSAGEM_FALHA_GRAVACAO);
      return;
    }
    await this.onClickNavigatePrevia(null, PageNavigation.Etapa1);
  }

  /** Starts a request whose draft the caller filled from a prior estimate. */
  async iniciarReembolsoApartirPrevia(): Promise<void> {
    await this.rascunho.salvarContaSelecionada(this.carteiraLogada, null);
    await this.rascunho.salvarListaEtapasCompletar(this.carteiraLogada, null);
    this.listaEtapasCompletar = null;
    this.selecionarEtapa(PageNavigation.Etapa1OrigemPrevia);
    if (this.solicitacaoReembolso) {
      this.solicitacaoReembolso.dataInclusao = new Date();
    }
    await this.avancarPara(PageNavigation.Etapa1OrigemPrevia);
  }

  /** The attachment-type record of a kind in the draft's procedure, compared by value. */
  buscaAnexo(codigo: string | number): AnexoReembolsoQebResponseModel | null {
    return this.solicitacaoReembolso?.procedimento?.anexos?.find((anexo) => mesmoCodigo(anexo.codigo, codigo)) ?? null;
  }

  carregarAnexosObrigatorio(): void {
    for (const tipo of TIPOS_ANEXO) {
      this[tipo.registro] = this.buscaAnexo(tipo.codigo);
    }
  }

  /** Reads the six stored lists of the card. */
  async carregaAnexosStorage(): Promise<void> {
    this.definirListas(await this.rascunho.lerAnexos(this.carteiraLogada));
  }

  protected definirListas(listas: ListasAnexosReembolso): void {
    const completas = { ...listasVazias(), ...listas };
    for (const tipo of TIPOS_ANEXO) {
      this[tipo.lista] = completas[tipo.lista] ?? [];
    }
  }

  /** The six lists as they stand on the screen. */
  protected listasAtuais(): ListasAnexosReembolso {
    return {
      listaAnexosReciboNota: this.listaAnexosReciboNota,
      listaAnexosPedidoRelatorio: this.listaAnexosPedidoRelatorio,
      listaAnexosResultadoExame: this.listaAnexosResultadoExame,
      listaAnexosPrevia: this.listaAnexosPrevia,
      listaAnexosProtocolo: this.listaAnexosProtocolo,
      listaAnexosOutrosDocumento: this.listaAnexosOutrosDocumento,
    };
  }

  /** A text shown with each word capitalised ("EM ANÁLISE" as "Em Análise"); nothing shows as "". */
  comIniciais(texto: unknown): string {
    return texto === null || texto === undefined ? '' : capitalizarPalavras(String(texto));
  }

  /**
   * Reads the list a picker screen filters as the member types, under the loading dialog; null
   * when it failed, logged as `falhaNoLog`, and the screen then shows the failure.
   */
  protected async lerLista<T>(ler: () => Observable<unknown>, falhaNoLog: string): Promise<T[] | null> {
    this.exibirLoading();
    this.falhaLista.set(false);
    try {
      return camelizeKeys<T[] | null>(await firstValueFrom(ler()));
    } catch (erro) {
      this.log.erro(falhaNoLog, erro);
      this.falhaLista.set(true);
      return null;
    } finally {
      this.fecharLoading();
    }
  }

  /**
   * The procedure types of step 2 ("1" for a request, "2" for a prior estimate); null when the
   * read failed, logged as `falhaNoLog`. `mostrar` tells the screen whether it is loading and
   * whether it failed, as the read goes.
   */
  protected async lerTiposDeProcedimento(
    tipo: '1' | '2',
    falhaNoLog: string,
    mostrar: (carregando: boolean, falhou: boolean) => void,
  ): Promise<ProcedimentoReembolsoQeb[] | null> {
    mostrar(true, false);
    try {
      const lista = camelizeKeys<ProcedimentoReembolsoQeb[] | null>(await firstValueFrom(this.reembolsoService.buscarTipoProcedimentoReembolso(tipo)));
      mostrar(false, false);
      return lista;
    } catch (erro) {
      this.log.erro(falhaNoLog, erro);
      mostrar(false, true);
      return null;
    }
  }

  /**
   * The day of the phone's calendar. A stored date-time is not cut to its first ten characters:
   * a day picked on a phone east of UTC is stored as the evening before in UTC ("2021-03-04T22:00Z"
   * for 5 March), and its first ten characters would show the day before the one picked.
   */
  formatarData(data: Date | string | null | undefined): string {
    return formatarDiaLocal(data);
  }

  formatarDataLonga(data: Date | string | null | undefined): string {
    return formatarDataLonga(data);
  }

  /** The field's text when it has one, else the stored amount as money, two decimals for a sum. */
  onValueFormatReal(campo: { value?: string | null } | null, valorConsulta: string | number | null | undefined): string {
    return campo?.value ? campo.value : textoMoeda(valorConsulta);
  }
}
