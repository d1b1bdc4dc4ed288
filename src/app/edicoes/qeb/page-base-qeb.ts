import { Directive, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LogService } from '../../plataforma/log/log.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { vazio } from '../../core/utils/vazio';
import { Analytics, Dispositivo } from '../../plataforma';
import { PaginaComCarregamento } from '../../shared/paginas/pagina-com-carregamento';
import { FormatadoresQeb } from './formatadores-qeb';
import { ButtonModalQeb } from './modais/modal-alerta-qeb/button-modal-qeb';
import { ACEITE_MODAL_ALERTA_QEB, CampoLivreQeb } from './modais/modal-alerta-qeb/modal-alerta-qeb';

/** Registered name of the styled alert. */
export const MODAL_ALERTA_QEB = 'ModalAlertaQeb';

/** Time limit of the edition's loading dialogs. */
export const DURACAO_LOADING_QEB_MS = 60000;

type Acao = (() => unknown) | null | undefined;

/** The content and style values of the styled alert, as `showModal` takes them. */
export interface OpcoesModalAlertaQeb {
  icone?: string | null;
  titulo?: string | null;
  fontWeightTitulo?: string | null;
  fontSizeTitulo?: string | null;
  fontFamilyTitulo?: string | null;
  mensagem?: string | null;
  fontWeightMensagem?: string | null;
  fontSizeMensagem?: string | null;
  fontFamilyMensagem?: string | null;
  textAlignMensagem?: string | null;
  corTitulo?: string | null;
  corMensagem?: string | null;
  corIcone?: string | null;
  margemIcone?: string | null;
  margemJanela?: string | null;
  fontSizeButtom?: string | null;
  botao1?: string | null;
  mostrarBotaoFechar?: boolean | null;
  sizeButtom?: string | null;
  radiusButtom?: string | null;
  botao2?: string | null;
  mostrarBotaoCancelar?: boolean | null;
  tamanhoJanela?: string | null;
  handler1?: Acao;
  handler2?: Acao;
  fontMargemTitulo?: string | null;
  corBotaoTransparente?: string | null;
  tamanhoIcone?: string | null;
  campoLivre1?: CampoLivreQeb | null;
  fontHeightTitulo?: string | null;
  fontLineClampTitulo?: string | null;
  subtitulo?: string | null;
  corSubtitulo?: string | null;
  fontSizeSubtitulo?: string | null;
  fontWeightSubtitulo?: string | null;
  fontMargemSubtitulo?: string | null;
}

const nenhumaAcao = (): void => undefined;

/** Caption colour of the plain second button when the caller gives none: the edition's grey. */
const COR_BOTAO_TRANSPARENTE = '#7C7C83';

type Texto = string | null | undefined;

/** The styled alert's content and style values every positional entry point takes first, in order. */
export type CabecaAlertaQeb = [
  icone: Texto, titulo: Texto, fontWeightTitulo: Texto, fontSizeTitulo: Texto, fontFamilyTitulo: Texto,
  mensagem: Texto, fontWeightMensagem: Texto, fontSizeMensagem: Texto, fontFamilyMensagem: Texto, textAlignMensagem: Texto,
  corTitulo: Texto, corMensagem: Texto, corIcone: Texto, margemIcone: Texto, margemJanela: Texto, fontSizeButtom: Texto,
  botao1: Texto, mostrarBotaoFechar: boolean | null | undefined, sizeButtom: Texto, radiusButtom: Texto, botao2: Texto,
  mostrarBotaoCancelar: boolean | null | undefined, tamanhoJanela: Texto,
];

/** The values after them: the two buttons' actions and the finer style values. */
export type CaudaAlertaQeb = [
  handler1: Acao, handler2: Acao, fontMargemTitulo: Texto, corBotaoTransparente: Texto, tamanhoIcone: Texto,
  campoLivre1: CampoLivreQeb | null | undefined, fontHeightTitulo: Texto, fontLineClampTitulo: Texto, subtitulo: Texto,
  corSubtitulo: Texto, fontSizeSubtitulo: Texto, fontWeightSubtitulo: Texto, fontMargemSubtitulo: Texto,
];

/** Every value of the styled alert in its positional order; the finer ones may be left out. */
export type CamposAlertaQeb = [...CabecaAlertaQeb, ...Partial<CaudaAlertaQeb>];

/** The alert's inputs from the positional values; a missing title margin, plain-button colour, icon size and title line clamp take their defaults. */
export function parametrosAlertaQeb(campos: CamposAlertaQeb): Record<string, unknown> {
  const [
    icone, titulo, fontWeightTitulo, fontSizeTitulo, fontFamilyTitulo, mensagem, fontWeightMensagem, fontSizeMensagem,
    fontFamilyMensagem, textAlignMensagem, corTitulo, corMensagem, corIcone, margemIcone, margemJanela, fontSizeButtom,
    botao1, mostrarBotaoFechar, sizeButtom, radiusButtom, botao2, mostrarBotaoCancelar, tamanhoJanela, handler1, handler2,
    fontMargemTitulo = '0px', corBotaoTransparente = COR_BOTAO_TRANSPARENTE, tamanhoIcone = '', campoLivre1 = null, fontHeightTitulo = null,
    fontLineClampTitulo = '2', subtitulo, corSubtitulo, fontSizeSubtitulo, fontWeightSubtitulo, fontMargemSubtitulo,
  ] = campos;
  const acao1 = handler1 ?? nenhumaAcao;
  const botoes = [new ButtonModalQeb(botao1 ?? '', acao1, '', '')];
  if (mostrarBotaoCancelar === true) {
    botoes.push(new ButtonModalQeb(botao2 ?? '', handler2, corBotaoTransparente ?? '', 'transparent'));
  }
  return {
    icone, titulo, fontWeightTitulo, fontSizeTitulo, fontFamilyTitulo, mensagem, fontWeightMensagem, fontSizeMensagem,
    fontFamilyMensagem, textAlignMensagem, corTitulo, corMensagem, corIcone, margemIcone, margemJanela, fontSizeButtom,
    mostrarBotaoFechar, sizeButtom, radiusButtom, tamanhoJanela, fontMargemTitulo, tamanhoIcone, campoLivre1: campoLivre1 ?? null,
    fontHeightTitulo: fontHeightTitulo ?? null, fontLineClampTitulo, subtitulo, corSubtitulo, fontSizeSubtitulo, fontWeightSubtitulo,
    fontMargemSubtitulo, botoes, handlerCancelar: acao1,
  };
}

/**
 * The error form of the styled alert: the times-circle icon, the title (or "Ocorreu um erro!")
 * and the icon in red, the message in grey, one button "Ok" and the close cross.
 */
export function camposErroQeb(opts: { titulo?: string | null; mensagem?: string | null }): CamposAlertaQeb {
  return [
    'fa fa-times-circle', opts.titulo || 'Ocorreu um erro!', 'Bold', '16px', 'ZelmarSansBold',
    opts.mensagem, '', '16px', 'ZelmarSansRegular', 'justify',
    '#F53D3D', '#5B5C65', '#F53D3D', '15px', '20px', '1.2rem',
    'Ok', true, '35px', '3px', '', false, '80%',
  ];
}

/**
 * Base of the national operator's screens and screen components: one loading dialog of 60000 ms
 * per screen, navigation shortcuts, the framework's plain alert, the edition's styled alert
 * ("ModalAlertaQeb") in its several forms, analytics of screen views and the edition's
 * formatters for templates. The common edition and the Quz edition have bases of their own.
 */
@Directive()
export abstract class PageBaseQeb extends PaginaComCarregamento {
  protected readonly modalCtrl = inject(ModaisPorNome);
  protected readonly fba = inject(Analytics);
  private readonly plataforma = inject(Dispositivo);
  private readonly logBase = inject(LogService);

  /** Request subscriptions of the screen; the screen ends them when it is left. */
  subscriptions: Subscription[] = [];
  /** The edition's formatters, for templates and code of derived screens. */
  get Formatadores(): typeof FormatadoresQeb {
    return FormatadoresQeb;
  }

  constructor() {
    super(DURACAO_LOADING_QEB_MS, true);
  }

  /** As `exibirLoading`, resolving once the dialog is on screen. */
  exibirLoadingV2(loadingInfinito = false): Promise<void> {
    return this.exibirLoadingAteAparecer(loadingInfinito);
  }

  /** Pushes the screen registered as `page` with `params`. */
  navigationPush(page: string, params: Record<string, unknown> = {}): void {
    void this.navCtrl.push(page, params);
  }

  /** Leaves the current screen. */
  navigationPop(): void {
    void this.navCtrl.pop();
  }

  /** The framework's plain alert; screens use it for "SIM"/"NÃO" questions. */
  async showAlertControl(title: string | null | undefined, subtitle: string | null | undefined, buttons: AlertButton[], cssClass: string | null = null): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: title ?? undefined,
      subHeader: subtitle ?? undefined,
      buttons,
      cssClass: cssClass ?? undefined,
    });
    await alerta.present();
  }

  /** The short styled alert: icon, title and message in `cor`, one button. */
  showModalAlerta(icone: string | null, titulo: string | null, mensagem: string | null, cor: string | null, handler?: Acao, legendaBotao = 'OK'): Promise<HTMLIonModalElement | null> {
    return this.showModalAlertaBase(
      icone, titulo, 'Bold', '2.6rem', 'ZelmarSlabBold',
      mensagem, 'Bold', '1.8rem', 'ZelmarSansBold', 'center',
      cor, cor, cor, '30px', '10px', '1.6rem',
      legendaBotao, false, '45px', '7px', '', false, '80%', handler,
    );
  }

  /** The styled alert from an options record; missing title margin, plain-button colour and title line clamp take their defaults. */
  showModal(opts: OpcoesModalAlertaQeb): void {
    void this.showModalAlertaBase(
      opts.icone, opts.titulo, opts.fontWeightTitulo, opts.fontSizeTitulo, opts.fontFamilyTitulo,
      opts.mensagem, opts.fontWeightMensagem, opts.fontSizeMensagem, opts.fontFamilyMensagem, opts.textAlignMensagem,
      opts.corTitulo, opts.corMensagem, opts.corIcone, opts.margemIcone, opts.margemJanela, opts.fontSizeButtom,
      opts.botao1, opts.mostrarBotaoFechar, opts.sizeButtom, opts.radiusButtom, opts.botao2, opts.mostrarBotaoCancelar,
      opts.tamanhoJanela, opts.handler1, opts.handler2,
      vazio(opts.fontMargemTitulo) ? '0px' : opts.fontMargemTitulo,
      vazio(opts.corBotaoTransparente) ? COR_BOTAO_TRANSPARENTE : opts.corBotaoTransparente,
      opts.tamanhoIcone, opts.campoLivre1, opts.fontHeightTitulo,
      vazio(opts.fontLineClampTitulo) ? '2' : opts.fontLineClampTitulo,
      opts.subtitulo, opts.corSubtitulo, opts.fontSizeSubtitulo, opts.fontWeightSubtitulo, opts.fontMargemSubtitulo,
    );
  }

  /**
   * Opens the styled alert with every content and style value; resolves with the alert once it
   * is on screen (null when it could not be opened), so the caller can follow its closing.
   */
  showModalAlertaBase(...campos: CamposAlertaQeb): Promise<HTMLIonModalElement | null> {
    return this.abrirAlerta(parametrosAlertaQeb(campos));
  }

  /**
   * The styled alert with a note under its buttons; when the user takes the first button (the
   * alert closes with exactly true) the screen `pagina` is pushed with `parametros`.
   */
  async showModalAlertaAutorizacao(
    ...campos: [...CabecaAlertaQeb, ...CaudaAlertaQeb, obs: string | null | undefined, fontSizeObs: string | null | undefined, parametros: Record<string, unknown> | null | undefined, pagina: string]
  ): Promise<HTMLIonModalElement | null> {
    const [obs, fontSizeObs, parametros, pagina] = campos.slice(-4) as [unknown, unknown, Record<string, unknown> | null | undefined, string];
    const modal = await this.abrirAlerta({ ...parametrosAlertaQeb(campos.slice(0, -4) as CamposAlertaQeb), obs, fontSizeObs });
    void modal?.onDidDismiss().then(({ data }) => {
      if (data === ACEITE_MODAL_ALERTA_QEB) {
        void this.navCtrl.push(pagina, parametros ?? {});
      }
    });
    return modal;
  }

  /** The error form of the styled alert; a missing or empty title reads "Ocorreu um erro!". */
  showModalErro(opts: { titulo?: string | null; mensagem?: string | null }): Promise<HTMLIonModalElement | null> {
    return this.showModalAlertaBase(...camposErroQeb(opts));
  }

  /** Logs a screen view, only inside the phone's native shell; failures are only logged. */
  registrarAnalytics(nomeEvent: string, titulo: string, platform: Dispositivo = this.plataforma): void {
    if (!platform.ehNativo()) {
      return;
    }
    this.fba
      .registrarEvento(nomeEvent, { page: nomeEvent })
      .then(() => this.logBase.info('View successfully tracked'))
      .catch((erro: unknown) => this.logBase.erro('Error tracking view:', erro));
    this.fba
      .registrarTela(titulo)
      .then(() => this.logBase.info('View successfully tracked'))
      .catch((erro: unknown) => this.logBase.erro('Error tracking view:', erro));
  }

  private async abrirAlerta(parametros: Record<string, unknown>): Promise<HTMLIonModalElement | null> {
    try {
      return await this.modalCtrl.abrir(MODAL_ALERTA_QEB, parametros, { cssClass: 'modal-cartao' });
    } catch (erro) {
      // The alert entry points never fail towards the screen.
      this.logBase.erro('Não foi possível abrir o alerta', erro);
      return null;
    }
  }
}
