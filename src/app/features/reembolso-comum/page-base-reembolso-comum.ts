import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ParametrosDeTela } from '../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { Analytics } from '../../plataforma/analytics';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';
import { EntradaValidacao, ValidationBase } from '../../shared/formularios/validation-base';
import { PaginaComCarregamento } from '../../shared/paginas/pagina-com-carregamento';
import { MensagemCurtaService } from '../../shared/servicos/mensagem-curta.service';
import { PAGINAS_DE_ABA, PageNavigationReembolsoComum, TELA_DA_PAGINA } from './reembolso.model';
import { RespostaSemRegistroError, ehRegistro } from '../../core/http/registro-esperado';

/** Time limit of the area's loading dialogs. */
export const DURACAO_LOADING_REEMBOLSO_MS = 30000;

/** Title of the area's internal-error modal. */
export const TITULO_ERRO_INTERNO = 'Ocorreu um erro interno.';
/** Message of the area's internal-error modal. */
export const MENSAGEM_ERRO_INTERNO = 'Tente novamente mais tarde!';
/** The title the area's lists use when their request failed. */
export const TITULO_ERRO_INTERNO_TENTE = 'Ocorreu um erro interno. Tente novamente mais tarde.';

/**
 * Base of the reimbursement area's screens (a class of its own, beside the common `PageBase`):
 * one loading dialog per screen, the short message, the internal-error modal, the moves by the
 * area's page table and the template-driven validation of `ValidationBase`.
 */
@Directive()
export abstract class PageBaseReembolsoComum extends PaginaComCarregamento {
  protected readonly modais = inject(ModaisPorNome);
  protected readonly log = inject(LogService);
  private readonly mensagensCurtas = inject(MensagemCurtaService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly validacao = new ValidationBase();

  /** Loads under way: the dialog shows from the first and closes after the last. */
  private cargas = 0;

  /** The area's page table, for the templates. */
  readonly PageNavigationEnum = PageNavigationReembolsoComum;
  /** The registered name of the request detail, which the home pushes with the tapped card. */
  readonly reembolsoDetalhePage = TELA_DA_PAGINA[PageNavigationReembolsoComum.DetalheReembolsoPage];

  constructor() {
    super(DURACAO_LOADING_REEMBOLSO_MS);
  }

  get formValidate(): Record<string, EntradaValidacao | null | undefined> | undefined {
    return this.validacao.formValidate;
  }
  set formValidate(valor: Record<string, EntradaValidacao | null | undefined> | undefined) {
    this.validacao.formValidate = valor;
  }

  validateForm(): boolean {
    return this.validacao.validateForm();
  }

  getValidationClass(campo: string, obrigatorio = true): Record<string, boolean> | string {
    return this.validacao.getValidationClass(campo, obrigatorio);
  }

  /** Shows `texto` to the member as a short message at the foot of the screen. */
  async showMessage(texto: string): Promise<void> {
    await this.mensagensCurtas.mostrar(texto, 4000);
  }

  /** The area's internal-error modal. */
  async _exibirModalErroInterno(titulo = TITULO_ERRO_INTERNO, mensagem: string | null = MENSAGEM_ERRO_INTERNO): Promise<void> {
    await this.modais.abrir('ModalError', { titulo, mensagemError: mensagem }, { cssClass: 'modal-cartao' });
  }

  /** An alert with one button; a tap outside does not close it. Resolves once it is on screen. */
  protected async alertaUmBotao(titulo: string, mensagem: string | undefined, botao: string, aoTocar: () => unknown = () => undefined): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: titulo,
      // The framework shows messages as plain text: their line breaks become lines.
      message: mensagem?.replace(/<br\s*\/?>/gi, '\n').trim(),
      cssClass: 'alerta-linhas',
      buttons: [{ text: botao, handler: () => void aoTocar() }],
      backdropDismiss: false,
    });
    await alerta.present();
  }

  /**
   * Opens the screen that `pagina` names with `parametros`. The tabs of the area (home, prior
   * estimates, glossary) start the stack afresh, so a sent or dropped request leaves nothing
   * behind; every other screen is pushed.
   */
  async onClickNavigate(_event: unknown, pagina: PageNavigationReembolsoComum, parametros: ParametrosDeTela = {}): Promise<void> {
    const nome = TELA_DA_PAGINA[pagina];
    if (PAGINAS_DE_ABA.has(pagina)) {
      await this.navCtrl.setRoot(nome, parametros);
      return;
    }
    await this.navCtrl.push(nome, parametros);
  }

  /** The analytics event and screen of `nome`, on the phone only. */
  protected rastrear(nome: string): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics.registrarEvento(nome, { page: nome }).catch((erro: unknown) => this.log.erro('Falha ao registrar o evento', erro));
    this.analytics.registrarTela(nome).catch((erro: unknown) => this.log.erro('Falha ao registrar a tela', erro));
  }

  /**
   * Runs `trabalho` under the screen's loading dialog; loads that overlap share one dialog,
   * which closes when the last of them ends, whatever the order of their answers.
   */
  protected async comCarga<T>(trabalho: () => Promise<T>): Promise<T> {
    if (this.cargas++ === 0) {
      this.exibirLoading();
    }
    try {
      return await trabalho();
    } finally {
      if (--this.cargas === 0) {
        this.fecharLoading();
      }
      this.atualizarTela();
    }
  }

  /** True when the screen's main read failed: the shared failure notice stands in place of its content. */
  protected readonly falhaCarga = signal(false);

  /**
   * Runs the screen's main read under the loading dialog; a failure sets `falhaCarga` and then
   * goes to `aoFalhar` (the screen's own message). "Tentar novamente" runs it again.
   */
  protected async carregarPrincipal(ler: () => Promise<unknown>, aoFalhar: (erro: unknown) => unknown): Promise<void> {
    this.falhaCarga.set(false);
    try {
      await this.comCarga(ler);
    } catch (erro) {
      this.falhaCarga.set(true);
      await aoFalhar(erro);
    }
  }

  /**
   * The cards (or options) of a list read; a read that had no answer (an empty body) fails, so the
   * screen tells its load failed instead of showing the text of a member with no request.
   */
  protected exigirCards<T>(cards: T[] | undefined): T[] {
    if (!cards) {
      throw new Error('Resposta sem lista');
    }
    return cards;
  }

  /**
   * The main read of a detail screen: the answer, with camel-case keys, goes to `mostrar`; a
   * failure is logged as `falhaNoLog` and the member is told `mensagem`.
   */
  protected carregarDetalheDe<T>(ler: () => Promise<unknown>, mostrar: (detalhe: T | null) => void, falhaNoLog: string, mensagem: string): Promise<void> {
    return this.carregarPrincipal(
      () =>
        ler().then((resposta) => {
          // A detail answered with no record was not read: told as a failure, never an empty request.
          if (!ehRegistro(resposta)) {
            throw new RespostaSemRegistroError('detalhe');
          }
          mostrar(camelizeKeys<T>(resposta));
        }),
      (erro) => {
        this.log.erro(falhaNoLog, erro);
        void this.showMessage(mensagem);
      },
    );
  }

  /** Redraws after a change made outside the template (an answer that filled the model in place). */
  protected atualizarTela(): void {
    this.cdr.markForCheck();
  }
}
