import { Directive, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { SafeHtml } from '@angular/platform-browser';
import { Observable, Subscription } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, envioSemConfirmacao } from '../../../core/http/registro-esperado';
import { fimDaInscricao } from '../../../core/utils/fim-da-inscricao';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { corSegura } from '../../../navegacao/comum/estilo-seguro';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { EscolhaDeMascara, InputMasks } from '../../../shared/validadores/input-masks';
import { Covid19QebService, Covid19Service } from '../covid19.service';
import {
  LimitesRisco,
  MotorTriagem,
  RegrasTriagem,
  configurado,
  ehBemEstar,
  faixaDeRisco,
  lerLimite,
  lerTempoNoticia,
} from '../motor-triagem';
import { rastreadorTriagem } from '../analytics-triagem';
import { TabbarTriagem } from '../tabbar-triagem';
import { ROTULO_FAIXA, TEXTO_FALHA_BUSCA, TEXTO_FALHA_ENVIO, TEXTO_REINICIO, TextosResultado } from '../textos-triagem';
import { Covid19Dica, Covid19HistoricoItem, Covid19Pergunta, Covid19Resposta, FaixaRisco, Identificador } from '../triagem.model';

/** Whether `configuracao` is a text that does not parse as JSON (an empty one is no configuration). */
export function configuracaoIlegivel(configuracao: unknown): boolean {
  if (typeof configuracao !== 'string' || configuracao.trim() === '') {
    return false;
  }
  try {
    JSON.parse(configuracao);
    return false;
  } catch {
    return true;
  }
}

/** Views of the screen: the questionnaire, and the employee's history. */
export const TELA_QUESTIONARIO = 1;
export const TELA_HISTORICO = 3;

/**
 * The weighted screening questionnaire shared by its editions (Quz, common V3, national
 * operator's V3 and V2): the question set one main question at a time, the answer rules of
 * `MotorTriagem`, tips, news, a history and the result with its risk band. Each edition's
 * screen sets the few points where it differs.
 */
@Directive()
export abstract class TriagemPonderada extends PageBase implements OnInit, OnDestroy {
  protected readonly log = inject(LogService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly tabbarTriagem = inject(TabbarTriagem);
  private readonly covid19 = inject(Covid19Service);
  private readonly covid19Qeb = inject(Covid19QebService);
  protected readonly rastrear = rastreadorTriagem();

  /** The section title, for the header. */
  readonly titulo = input<string | null>();
  /** The section's configuration, a JSON text. */
  readonly configuracao = input<unknown>();
  /** The section id, whose news the slider lists. */
  readonly id = input<Identificador | null>();

  /** The answer rules of the edition. */
  protected abstract regras(): RegrasTriagem;
  /** The question set the edition asks for. */
  protected abstract readonly versaoPerguntas: number;
  /** Registered name of the edition's tip page. */
  protected abstract readonly paginaDica: string;
  /** Registered name of the edition's news slider; none where the edition has no news. */
  protected readonly paginaNoticia: string | null = null;
  /** The endpoints the edition speaks to. */
  protected readonly usaServicoQeb: boolean = false;
  /** The edition lists the main tips apart when the section asks (false: V2's one list). */
  protected readonly separaDicasPrincipais: boolean = true;
  /** The edition lists the section's history when the section asks (the V3 editions). */
  protected readonly comHistorico: boolean = false;
  /** The edition shows the three bands (false: V2's suspicion or no suspicion). */
  readonly comFaixas: boolean = true;
  /** A configuration that is not valid JSON ends the opening before its dialog and its requests (Quz). */
  protected readonly paraComConfiguracaoIlegivel: boolean = false;

  readonly motor = new MotorTriagem(this.regras());
  protected config: Record<string, unknown> = {};
  protected limites: LimitesRisco = { semSuspeita: 0, suspeitaLeve: 0, suspeitaGrave: 0 };

  protected readonly tela = signal(TELA_QUESTIONARIO);
  protected readonly carregouPerguntas = signal(false);
  protected readonly error = signal<string | null>(null);
  protected readonly dicas = signal<Covid19Dica[]>([]);
  protected readonly dicasPrincipais = signal<Covid19Dica[]>([]);
  protected readonly carregouDicas = signal(false);
  protected readonly errorDicasTexto = signal<string | null>(null);
  protected readonly exibirDicas = signal(false);
  protected readonly exibirNoticias = signal(false);
  protected readonly exibirHistorico = signal(false);
  protected readonly historico = signal<Covid19HistoricoItem[] | null>(null);
  protected readonly errorHistorico = signal<string | null>(null);
  protected tempoExibicaoNoticia: number | null = null;
  protected readonly textos = signal<TextosResultado>({ semSuspeita: null, suspeitaLeve: null, suspeitaGrave: null });
  protected readonly pontuacao = signal(0);
  protected readonly faixa = signal<FaixaRisco>('Baixo');
  /** The screen's own colours of the bands, from the section. */
  protected readonly coresFaixa = signal<Record<FaixaRisco, string>>({ Baixo: '#FFFFFF', Moderado: '#FFFFFF', Alto: '#FFFFFF' });
  /** The band's colour shows on the result (an employee's only once confirmed). */
  protected readonly exibirCorFundo = signal(false);
  protected readonly colaborador = signal(false);
  protected readonly mensagemColaborador = signal<string | null>(null);

  // The employee flow runs in the Quz edition only; elsewhere these stay as they start.
  /** The employee has yet to confirm the result. */
  protected readonly pendenteAceite = signal(false);
  protected readonly nomeColaborador = signal('');
  protected readonly cpfColaborador = signal('');
  /** The phone the employee confirms, masked as typed. */
  readonly telefone = new FormControl('', { nonNullable: true });
  protected get mascaraTelefone(): EscolhaDeMascara {
    return InputMasks.obterMascaraCelularComCodigo;
  }
  protected readonly exibirHistoricoColaborador = signal(false);
  protected readonly exibirBotaoLocalizacao = signal(false);

  protected readonly rotuloFaixa = computed(() => ROTULO_FAIXA[this.faixa()]);
  protected readonly corFundo = computed(() => (this.exibirCorFundo() ? corSegura(this.coresFaixa()[this.faixa()]) : null));
  /** The result message of the band (V2: of suspicion or none). */
  protected readonly mensagemResultado = computed<SafeHtml | null>(() => {
    const textos = this.textos();
    const texto = { Baixo: textos.semSuspeita, Moderado: textos.suspeitaLeve, Alto: textos.suspeitaGrave }[this.faixa()];
    return texto ? this.sanitizador.paraBinding(texto) : null;
  });

  protected readonly assinaturas = new Subscription();

  protected get servico(): Covid19Service | Covid19QebService {
    return this.usaServicoQeb ? this.covid19Qeb : this.covid19;
  }

  ngOnInit(): void {
    this.dicasPrincipais.set([]);
    this.tabbarTriagem.ocultar();
    if (this.paraComConfiguracaoIlegivel && configuracaoIlegivel(this.configuracao())) {
      this.log.erro('Configuração da triagem ilegível');
      return;
    }
    this.config = lerConfiguracao(this.configuracao()) ?? {};
    this.exibirLoading(false, this.textoCarregando(), this.duracaoCarregando());
    this.limites = {
      semSuspeita: lerLimite(this.config['pontuacaoCasoNaoSuspeito']),
      suspeitaLeve: lerLimite(this.config['pontuacaoCasoSuspeitoLeve']),
      suspeitaGrave: lerLimite(this.config['pontuacaoCasoSuspeitoGrave']),
    };
    this.exibirDicas.set(configurado(this.config['exibirDicas']));
    this.exibirNoticias.set(!!this.paginaNoticia && configurado(this.config['exibirNoticias']));
    this.exibirHistorico.set(this.comHistorico && configurado(this.config['exibirHistorico']));
    this.coresFaixa.set({
      Baixo: String(this.config['corRiscoBaixo'] ?? '#FFFFFF'),
      Moderado: String(this.config['corRiscoModerado'] ?? '#FFFFFF'),
      Alto: String(this.config['corRiscoAlto'] ?? '#FFFFFF'),
    });
    this.tempoExibicaoNoticia = lerTempoNoticia(this.config['tempoExibicaoNoticia']);
    this.carregarMensagens();
    this.iniciar();
    if (this.exibirHistorico()) {
      void this.buscarHistorico();
    }
  }

  ngOnDestroy(): void {
    this.assinaturas.unsubscribe();
    this.fecharLoading();
    this.tabbarTriagem.liberar();
  }

  /** The opening dialog's text and time limit. */
  protected textoCarregando(): string {
    return 'Aguarde...';
  }
  protected duracaoCarregando(): number {
    return 60000;
  }

  /** The edition's requests after the switches are read, in its order; by default the questions, then the tips. */
  protected iniciar(): void {
    void this.buscarPerguntas();
    void this.buscarDicas();
  }

  /** Fills the result texts from the section (the editions with an employee message refine it). */
  protected carregarMensagens(): void {
    const texto = (chave: string) => (typeof this.config[chave] === 'string' && this.config[chave] !== '' ? (this.config[chave] as string) : null);
    this.textos.set({ semSuspeita: texto('casoNaoSuspeito'), suspeitaLeve: texto('casoSuspeitoLeve'), suspeitaGrave: texto('casoSuspeito') });
  }

  /** Which of the loaded questions the user is asked. */
  protected filtrarPerguntas(perguntas: Covid19Pergunta[]): Covid19Pergunta[] {
    return perguntas;
  }

  /**
   * The failure notice's "Tentar novamente": the questions again, under the loading dialog, and
   * the tips and the history too when they had failed as well, whatever the edition asks first.
   * One new try at a time: it ends when each of its reads has ended.
   */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    this.error.set(null);
    this.carregouPerguntas.set(false);
    this.exibirLoading(false, this.textoCarregando(), this.duracaoCarregando());
    const leituras = [this.recarregarPerguntas()];
    if (this.errorDicasTexto()) {
      this.errorDicasTexto.set(null);
      this.carregouDicas.set(false);
      leituras.push(this.buscarDicas());
    }
    if (this.errorHistorico()) {
      leituras.push(this.tentarHistoricoNovamente());
    }
    await Promise.all(leituras);
  }

  /** What the new try asks before the lists that failed; by default the questions alone. */
  protected recarregarPerguntas(): Promise<void> {
    return this.buscarPerguntas();
  }

  /** The tips' own "Tentar novamente" (the questions loaded): the tips alone again, one read at a time. */
  @UmaCargaPorVez()
  protected async tentarDicasNovamente(): Promise<void> {
    this.errorDicasTexto.set(null);
    this.carregouDicas.set(false);
    await this.buscarDicas();
  }

  /** The history's own "Tentar novamente" (the questions loaded): the history alone again, one read at a time. */
  @UmaCargaPorVez()
  protected async tentarHistoricoNovamente(): Promise<void> {
    this.errorHistorico.set(null);
    await this.buscarHistorico();
  }

  /** The questions could not be had: the failure notice in place of the questionnaire, its loading gone. */
  protected falharPerguntas(erro: unknown): void {
    this.log.erro('Não foi possível carregar as perguntas da triagem', erro);
    this.error.set(TEXTO_FALHA_BUSCA);
    this.carregouPerguntas.set(true);
    this.fecharLoading();
  }

  protected buscarPerguntas(): Promise<void> {
    const falhou = (erro: unknown) => this.falharPerguntas(erro);
    return this.assinar(this.servico.listarPerguntas(this.versaoPerguntas), {
      next: (lista) => {
        if (!Array.isArray(lista) || lista.length === 0) {
          // No questions to ask: the same as a failed read, never a blank screen under the dialog.
          falhou(new Error('Triagem sem perguntas'));
          return;
        }
        this.error.set(null);
        this.motor.carregar(this.filtrarPerguntas(lista));
        this.carregouPerguntas.set(true);
        this.fecharLoading();
      },
      error: falhou,
    });
  }

  protected buscarDicas(): Promise<void> {
    // An answer with no list (an empty body) is tips not read, told with their notice, never "no tips".
    return this.assinar(this.servico.listarDicas().pipe(exigirLista<Covid19Dica>()), {
      next: (dicas) => {
        if (dicas.length && this.separaDicasPrincipais && configurado(this.config['exibirDicasPrincipais'])) {
          this.dicasPrincipais.set(dicas.filter((d) => d.DicaPrincipal === true));
          this.dicas.set(dicas.filter((d) => d.DicaPrincipal !== true));
        } else if (dicas.length) {
          this.dicas.set(dicas);
        }
        this.carregouDicas.set(true);
        this.fecharLoading();
      },
      error: (erro) => {
        this.log.erro('Não foi possível carregar as dicas da triagem', erro);
        this.errorDicasTexto.set(`"${TEXTO_FALHA_BUSCA}"`);
        this.carregouDicas.set(true);
        this.fecharLoading();
      },
    });
  }

  /** The history the edition lists; by default the base's own. */
  protected lerHistorico(): Observable<Covid19HistoricoItem[] | null> {
    return this.servico.listaHistorico();
  }

  protected buscarHistorico(): Promise<void> {
    const falhou = (erro: unknown) => {
      this.log.erro('Não foi possível carregar o histórico da triagem', erro);
      this.errorHistorico.set(TEXTO_FALHA_BUSCA);
      this.fecharLoading();
    };
    return this.assinar(this.lerHistorico(), {
      next: (lista) => {
        if (!Array.isArray(lista)) {
          // An answer with no list (an empty body) is a history not read, never a blank block.
          falhou(new Error('Histórico sem lista'));
          return;
        }
        this.historico.set(lista);
        this.errorHistorico.set(null);
        this.fecharLoading();
      },
      error: falhou,
    });
  }

  /** A tap on the option at `index` of `pergunta`; `avancarTela` for a main question. */
  responder(pergunta: Covid19Pergunta, index: number, avancarTela: boolean): void {
    const efeito = this.motor.responder(pergunta, index, avancarTela);
    if (efeito === 'bemEstar') {
      this.aoBemEstar();
      if (!this.motor.resultadoFinal) {
        this.avancarPergunta();
      }
    } else if (efeito === 'avancar') {
      this.avancarPergunta();
    } else if (efeito === 'reiniciar') {
      void this.confirmarReinicio();
    }
  }

  avancarPergunta(): void {
    if (this.motor.avancarPergunta() === 'avaliar') {
      this.verificarCoronaVirus();
    }
  }

  voltar(): void {
    this.motor.voltar();
  }

  /** A good first answer: by default the end with no suspicion. */
  protected aoBemEstar(): void {
    this.naoPossuiCoronaVirus();
  }

  protected naoPossuiCoronaVirus(): void {
    this.concluir(0);
  }

  /** The last question answered: the score of the whole set decides the band. */
  protected verificarCoronaVirus(): void {
    this.concluir(this.motor.pontuacao());
  }

  /** Ends the questionnaire with `pontuacao`, then lets the edition save. */
  protected concluir(pontuacao: number): void {
    this.pontuacao.set(pontuacao);
    this.faixa.set(this.faixaDoResultado(pontuacao));
    this.motor.encerrar();
    this.aoConcluir();
  }

  protected faixaDoResultado(pontuacao: number): FaixaRisco {
    return faixaDeRisco(pontuacao, this.limites).faixa;
  }

  /** After the end: the band's colour shows and the answers go to the back end. */
  protected aoConcluir(): void {
    this.exibirCorFundo.set(true);
    this.gravarRespostasUsuario();
  }

  /**
   * Sends the answers; a failure is told rather than passed over as if they had been taken, and
   * the result stays on screen. A send that got no answer may have been taken all the same: it is
   * told as unconfirmed, never as not sent.
   */
  protected gravarRespostasUsuario(): void {
    void this.assinar(this.envioDasRespostas(), {
      next: () => this.aoSalvar(),
      error: (erro) => {
        this.log.erro('Não foi possível enviar as respostas da triagem', erro);
        if (envioSemConfirmacao(erro)) {
          void this.exibirModalMensagem('Atenção', MENSAGEM_ENVIO_SEM_CONFIRMACAO);
          return;
        }
        void this.exibirModalMensagem('Erro', `Não foi possível enviar suas respostas. ${TEXTO_FALHA_ENVIO}`);
      },
    });
  }

  /** After the back end took the answers. */
  protected aoSalvar(): void {
    return undefined;
  }

  /** The edition's submission of the answers. */
  protected abstract envioDasRespostas(): Observable<unknown>;

  /** A "no" to an employee-only question: the questionnaire starts again only after "Sim". */
  protected async confirmarReinicio(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalAlerta',
      {
        titulo: '',
        icone: 'fa fa-times-circle',
        mensagem: TEXTO_REINICIO,
        botoes: [
          { nome: 'Sim, quero cancelar!', background: '#00995D', cor: '#FFFFFF', callback: () => this.cancelar() },
          { nome: 'Não, não quero cancelar!', background: '#FFFFFF', cor: '#7c7c83' },
        ],
      },
      // The box shows no title; assistive technology still announces what it is about.
      { cssClass: 'modal-cartao', htmlAttributes: { 'aria-label': 'Redefinir questionário' } },
    );
  }

  /** The confirmed reset: back to the first question with every answer discarded. */
  protected cancelar(): void {
    this.motor.reiniciar();
  }

  /** Colour name of an option of the first question: well-being reads green. */
  alterarCor(opcao: Covid19Resposta): string {
    return this.motor.numero === 1 ? (ehBemEstar(opcao.Resposta) ? 'green' : 'danger') : '';
  }

  /** Icon class of an option of the first question: a well face for well-being, else an unwell one. */
  exibirIcone(opcao: Covid19Resposta): string {
    return this.motor.numero === 1 ? (ehBemEstar(opcao.Resposta) ? 'icon-corona-bem' : 'icon-corona-ruim') : '';
  }

  @UmaPorVez()
  async abrirDica(dica: Covid19Dica): Promise<void> {
    await this.navCtrl.push(this.paginaDica, { conteudo: dica });
  }

  @UmaPorVez()
  async abrirNoticias(): Promise<void> {
    if (this.paginaNoticia) {
      await this.navCtrl.push(this.paginaNoticia, { idSecao: this.id(), titulo: this.titulo(), tempoExibicaoNoticia: this.tempoExibicaoNoticia });
    }
  }

  /** The employee's confirmation of the result (Quz). */
  aceitarTermos(): Promise<void> | void {
    return undefined;
  }

  /** The employee's history (Quz). */
  exibirHistoricoMetodo(): Promise<void> | void {
    return undefined;
  }

  /** The location test (Quz). */
  exibirLocalizacao(): Promise<void> | void {
    return undefined;
  }

  protected voltarAoQuestionario(): void {
    this.tela.set(TELA_QUESTIONARIO);
  }

  /**
   * Follows `fonte` until the screen ends; resolves once it has ended, however it ends (its last
   * answer, a failure, or the screen closed), so that a new try knows when its read is over.
   */
  protected assinar<T>(fonte: Observable<T>, observador: { next?: (valor: T) => void; error?: (erro: unknown) => void }): Promise<void> {
    const inscricao = fonte.subscribe({ next: observador.next, error: observador.error ?? (() => undefined) });
    this.assinaturas.add(inscricao);
    return fimDaInscricao(inscricao);
  }
}
