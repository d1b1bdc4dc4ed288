import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { UtilsService } from '../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../edicoes/zyl';
import { anoPadrao, anosDosPeriodos, lerConfiguracao } from '../regras';

/** What a yearly-document screen shows for the year on screen. */
export type EstadoDocumento = 'carregando' | 'pronto' | 'sem-documento' | 'falha';

/**
 * The yearly documents of the Zyl edition (income-tax statement, debt-clearance letter): a base
 * year from the section's periods or the previous calendar year, the year picker, one card with
 * "Compartilhar" and "Visualizar PDF", and the informative text. A failed request says so on
 * the screen: it never reads as a year without a document.
 */
@Directive()
export abstract class DocumentoAnualZylBase extends PageBaseZyl implements OnInit {
  private readonly utils = inject(UtilsService);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** The section configuration (JSON text). */
  readonly configuracao = input<unknown>();

  protected abstract readonly tituloPadrao: string;
  /** Text on the screen when the request failed. */
  protected abstract readonly mensagemFalha: string;
  /** Whether the informative text stands below the card (the letters) or only for company contracts (the statement). */
  protected abstract readonly mostrarInformativoAbaixo: boolean;
  /** The Quz header instead of the Zyl one. */
  protected readonly edicaoQuz: boolean = false;

  protected readonly acao = acaoUnicaDe(this);
  protected readonly tituloTela = computed(() => this.titulo() || this.tituloPadrao);
  readonly ano = signal(anoPadrao());
  readonly listaAnos = signal<number[]>([]);
  readonly textoInformativo = signal<string | null>(null);
  readonly layoutTablet = signal(false);
  readonly pdf = signal<string | null>(null);
  readonly estado = signal<EstadoDocumento>('carregando');
  /** A company contract: no statement, the informative text instead and the picker disabled. */
  readonly contratanteEhPj = signal(false);
  protected config: Record<string, unknown> = {};
  /** Each request's number: a late answer for a year no longer on screen is dropped. */
  private pedidoAtual = 0;

  ngOnInit(): void {
    void this.utils
      .verificarUsaLayoutTablet()
      .then((tablet) => this.layoutTablet.set(tablet))
      .catch(() => undefined);
    this.config = lerConfiguracao(this.configuracao());
    const anos = anosDosPeriodos(this.config['periodos']);
    if (anos.length > 0) {
      this.ano.set(anos[0]);
      this.listaAnos.set(anos);
    }
    if (typeof this.config['descricao'] === 'string' && this.config['descricao']) {
      this.textoInformativo.set(this.config['descricao']);
    }
    void this.iniciar();
  }

  /** The first request of the screen (the statement checks the contract first). */
  protected iniciar(): Promise<void> {
    return this.obterDocumento();
  }

  /** Asks for the document of `ano`, behind the loading dialog of at most 30 s. */
  protected async obterDocumento(): Promise<void> {
    const pedido = ++this.pedidoAtual;
    const ano = this.ano();
    this.pdf.set(null);
    this.estado.set('carregando');
    this.exibirLoading(false, undefined, 30000);
    try {
      const resposta = await this.buscar(ano);
      if (pedido === this.pedidoAtual) {
        await this.tratarResposta(resposta);
      }
    } catch (erro) {
      if (pedido === this.pedidoAtual) {
        this.estado.set('falha');
        await this.tratarFalha(erro);
      }
    } finally {
      if (pedido === this.pedidoAtual) {
        this.fecharLoading();
      }
    }
  }

  /** The member asked again after a failed request: the same year, once per press. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.obterDocumento();
  }

  /** The request of the edition for `ano`. */
  protected abstract buscar(ano: number): Promise<unknown>;
  /** Reads the answer: sets `pdf` and `estado`, and tells the member what is missing. */
  protected abstract tratarResposta(resposta: unknown): Promise<void>;
  /** Tells the member the request failed (the screen already says so). */
  protected abstract tratarFalha(erro: unknown): Promise<void>;
  /** Saves and shares or opens the PDF. */
  protected abstract abrirPdf(pdf: string, compartilhar: boolean): Promise<void>;

  /** A year picked other than the one on screen asks for its document. */
  async selecionarAno(resultado: { ano?: number | string | null } | null | undefined): Promise<void> {
    const ano = Number(resultado?.ano);
    if (!resultado?.ano || !Number.isInteger(ano) || ano === this.ano()) {
      return;
    }
    this.ano.set(ano);
    await this.obterDocumento();
  }

  /** Shares (true) or opens (false) the year's PDF, once per tap. */
  async visualizarPDF(compartilhar: boolean): Promise<void> {
    await this.acao.executar(async () => {
      const pdf = this.pdf();
      if (!pdf) {
        await this.exibirModalError('Erro', 'Houve uma falha ao obter o pdf.');
        return;
      }
      await this.abrirPdf(pdf, compartilhar);
    }, 'visualizarPDF');
  }

  /** The Zyl dialog with one "OK!" (60 px each side) and its close button. */
  exibirModalError(titulo: string | null, mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo || null, mensagem, new ButtonModalZyl('OK!', null, 60, 60));
  }
}
