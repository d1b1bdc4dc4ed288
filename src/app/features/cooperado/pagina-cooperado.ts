import { HttpErrorResponse } from '@angular/common/http';
import { Directive, Injector, OnInit, ProviderToken, computed, inject, input, signal } from '@angular/core';
import { acaoUnicaDe } from '../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../core/acao-unica/carga-unica';
import { lerConfiguracao } from '../../navegacao/comum/configuracao-secao';
import { Analytics } from '../../plataforma/analytics';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';
import { PageBase } from '../../shared/paginas/page-base';

/** Time limit of the doctor area's loading dialogs. */
export const LIMITE_CARREGAMENTO_COOPERADO_MS = 15000;

/** Texts the doctor area's requests end with. */
export const MENSAGEM_409 = 'Já existe uma solicitação deste tipo em andamento para essa carteira.';
export const MENSAGEM_FALHA_ENVIO = 'Não foi possível enviar a solicitação. Tente novamente mais tarde';
export const MENSAGEM_SEM_CONFIRMACAO = 'A solicitação não foi confirmada pelo servidor. Tente novamente mais tarde.';
export const MENSAGEM_CAMPOS_OBRIGATORIOS = 'Favor preencher todos os campos obrigatórios';

/** A section flag is on when it is the boolean true or the text "true". */
export function flagLigada(valor: unknown): boolean {
  return valor === true || valor === 'true';
}

/** True when a request that opens a protocol answered one: anything but an empty answer. */
export function temProtocolo(resposta: unknown): resposta is string | number {
  return resposta !== null && resposta !== undefined && resposta !== false && String(resposta).trim() !== '';
}

/** The failure text of a request that opens a protocol: a like request already open (409), or any other failure. */
export function mensagemFalhaEnvio(erro: unknown): string {
  return erro instanceof HttpErrorResponse && erro.status === 409 ? MENSAGEM_409 : MENSAGEM_FALHA_ENVIO;
}

/** What one version of a doctor screen sets apart: its link to the back end and its analytics name. */
export interface VersaoCooperado<S> {
  servico: ProviderToken<S>;
  /** The analytics name, after "COP_". */
  analytics: string;
}

/**
 * Base of the doctor area's screens: the section parameters, dialogs that close themselves
 * after 15 s, and the analytics every doctor screen logs on a device ("COP_" + the screen, and
 * "VUZ - " + the title).
 */
@Directive()
export abstract class PaginaCooperado extends PageBase {
  protected readonly log = inject(LogService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);

  /** The section's title; each screen has its own default. */
  readonly titulo = input<string | null | undefined>();
  /** The section's JSON configuration text. */
  readonly configuracao = input<string | null | undefined>();
  /** The section id. */
  readonly id = input<number | string | null | undefined>();

  /** The screen's title when the section gives none. */
  protected abstract readonly tituloPadrao: string;
  /** The analytics name, after "COP_". */
  protected abstract readonly nomeAnalytics: string;

  /** The parsed configuration; missing, empty or unreadable counts as one without keys. */
  protected readonly config = computed(() => lerConfiguracao(this.configuracao()) ?? {});
  /** The screen's one-tap slot: its guarded actions share it, and its buttons wait while one runs. */
  protected readonly acao = acaoUnicaDe(this);
  private readonly injetor = inject(Injector);

  /** The service a version names, for a screen whose versions talk to the back end through different links. */
  protected servicoDe<S>(versao: VersaoCooperado<S>): S {
    return this.injetor.get(versao.servico);
  }

  tituloTela(): string {
    return this.titulo() || this.tituloPadrao;
  }

  /** The doctor area's loading dialog: "Aguarde..." for at most 15 s, or `mensagem` with no limit. */
  protected carregar(mensagem?: string): void {
    if (mensagem) {
      this.exibirLoading(true, mensagem);
    } else {
      this.exibirLoading(false, undefined, LIMITE_CARREGAMENTO_COOPERADO_MS);
    }
  }

  /** An alert with one "OK"; resolves once it has closed. */
  protected async alertar(titulo: string, subtitulo = ''): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, subHeader: subtitulo || undefined, buttons: ['OK'] });
    await alerta.present();
    await alerta.onDidDismiss();
  }

  /** Asks `pergunta` with "Cancelar" and "Confirmar"; true for "Confirmar". */
  protected async confirmar(pergunta: string): Promise<boolean> {
    const alerta = await this.alertCtrl.create({
      header: pergunta,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    await alerta.present();
    return (await alerta.onDidDismiss()).role === 'confirm';
  }

  /** The one-choice picker; null when it closed without a choice. */
  protected async escolher<T>(titulo: string, label: string | null, lista: readonly T[]): Promise<T | null> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ selecionado?: T | null }>('ModalSelecionarItem', { titulo, label, lista });
    return resultado?.selecionado ?? null;
  }

  /** Shows the protocol and waits until the doctor closes it. */
  protected async exibirProtocolo(protocolo: string | number): Promise<void> {
    await this.modalCtrl.abrirEAguardar('ModalFeedback', { protocolo });
  }

  protected rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    const evento = `COP_${this.nomeAnalytics}`;
    // A screen opened without a section title (the doctor home's shortcuts) logs its event only:
    // the screen name is the section's, never the screen's own default title.
    const titulo = this.titulo();
    this.analytics
      .registrarEvento(evento, { page: evento })
      .then(() => (titulo ? this.analytics.registrarTela(`VUZ - ${titulo}`) : undefined))
      .catch((erro: unknown) => this.log.aviso('Analytics do cooperado não registrado', erro));
  }
}

/** A load's failure told beyond the notice: the notice's text and an alert's. */
export interface AvisoFalhaCarga {
  tela: string;
  alerta: string;
}

/**
 * A doctor screen that reads its content when it opens, behind the loading dialog: a failed read
 * shows the failure notice, whose new try reads again.
 */
@Directive()
export abstract class PaginaCooperadoComCarga extends PaginaCooperado implements OnInit {
  /** True when the last read failed: the failure notice shows with its new try. */
  readonly falhou = signal(false);
  /** True once a read ended, however it ended. */
  readonly carregado = signal(false);
  /** The log line of a failed read. */
  protected abstract readonly falhaCarga: string;
  /** A failure's own notice text and alert; none: the notice's default text and no alert. */
  protected readonly avisoFalha: AvisoFalhaCarga | null = null;
  /** The failure notice's text, empty while nothing failed. */
  readonly erro = computed(() => (this.falhou() ? (this.avisoFalha?.tela ?? '') : ''));

  ngOnInit(): void {
    this.carregar();
    void this.carregarConteudo();
    this.rastrearEvento();
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.carregar();
    await this.carregarConteudo();
  }

  /** Reads the content; the dialog closes however the read ends. */
  protected async carregarConteudo(): Promise<void> {
    this.falhou.set(false);
    try {
      await this.lerConteudo();
    } catch (erro) {
      this.log.erro(this.falhaCarga, erro);
      this.falhou.set(true);
    }
    this.carregado.set(true);
    this.fecharLoading();
    if (this.falhou() && this.avisoFalha) {
      await this.showAlertControl('Ocorreu um erro!', this.avisoFalha.alerta, ['OK']);
    }
  }

  /** Reads the screen's content into its signals; throws when the read failed. */
  protected abstract lerConteudo(): Promise<void>;
}
