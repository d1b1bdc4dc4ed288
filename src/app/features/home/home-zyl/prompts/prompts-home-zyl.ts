import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { AvaliarServicoService } from '../../../../edicoes/zyl/avaliacao/avaliar-servico.service';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { ModalAtualizarCadastroZylController } from '../../../../edicoes/zyl/modal-atualizar-cadastro-zyl.controller';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LojaAplicativos } from '../../../../plataforma/loja-aplicativos';
import { ZoomTexto } from '../../../../plataforma/zoom-texto';
import { BloqueioMultiplosDevicesService } from '../../../../sessao/dispositivo/bloqueio-multiplos-devices.service';
import { AgendaDaTela } from '../../comum/agenda-da-tela';
import { CHAVE_FIX_AVALIACAO, CHAVE_ZOOM } from '../../chaves-home';
import { VerificacaoVersao } from '../../comum/verificacao-versao';
import { VERIFICADOR_TERMO_CONSENTIMENTO } from '../../home.tokens';
import { TelemedicinaZylService } from '../../../../edicoes/zyl/telemedicina/telemedicina-zyl.service';
import { LIMIAR_PADRAO_AVALIACAO, avaliacaoLojaDevida, lerLimiar, proximaNavegacao, proximoZoom } from './regras-prompts';
import { ehTextoNaoVazio } from '../../../../core/utils/vazio';

/** Key-value key of how many times the home was left, counted for the store rating: a number. */
export const CHAVE_QTD_NAVEGACOES = 'qtdNavegacoes';
/** Key-value key of how many times the store rating was offered: a number. */
export const CHAVE_QTD_EXIBICAO_AVALIACAO = 'qtdExibicaoAvaliacao';

/** Waits of the prompts. */
export const ESPERA_COMUNICADO_MS = 2000;
export const ESPERA_ATUALIZACAO_CADASTRAL_MS = 2 * 60000;

/** Section type whose configuration turns on the registration-data prompt. */
export const TIPO_SECAO_ATUALIZACAO_CADASTRAL = 'AtualizacaoCadastralModalZyl';

/**
 * The tenant home's checks and prompts: consent term, version alert, store rating, text zoom,
 * multi-device lock, notice, registration-data update and the rating of the last partner
 * consultation. One instance per home page; every delayed prompt goes through the page's
 * agenda, so none but the registration-data update opens while another screen is over the home
 * (their timers wait while it is covered and start again when the home is shown); nothing
 * opens once the page is gone.
 */
@Injectable()
export class PromptsHomeZyl {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly parametros = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly loja = inject(LojaAplicativos);
  private readonly zoom = inject(ZoomTexto);
  private readonly bloqueio = inject(BloqueioMultiplosDevicesService);
  private readonly modais = inject(ModaisPorNome);
  private readonly secoes = inject(SecaoService);
  private readonly termo = inject(VERIFICADOR_TERMO_CONSENTIMENTO);
  private readonly atualizacaoCadastral = inject(ModalAtualizarCadastroZylController);
  private readonly consultas = inject(TelemedicinaZylService);
  private readonly avaliarServico = inject(AvaliarServicoService);
  private readonly log = inject(LogService);

  /** The page's delayed steps; the page pauses and resumes it as it is left and shown. */
  readonly agenda = new AgendaDaTela();

  /** The outdated-version alert of the page. */
  readonly versao = new VerificacaoVersao();
  /** The zoom controls are offered. */
  readonly acessibilidadeZoom = signal(false);
  readonly habilitarAvaliacaoLoja = signal(false);
  readonly qtdNavegacaoPrimeiraAvaliacao = signal(LIMIAR_PADRAO_AVALIACAO);
  readonly qtdProximasAvaliacoes = signal(LIMIAR_PADRAO_AVALIACAO);

  private verificandoAvaliacao = false;

  // ---- creation -------------------------------------------------------------------------

  /** The update-notice flags, read at the page's creation. */
  async lerFlagsAtualizacao(): Promise<void> {
    try {
      this.versao.habilitarAlertaAtualizacao.set((await this.parametros.getValorParametro('habilitarAlertaAtualizacao')) === 'true');
      await this.versao.lerPrimeiroAcesso();
    } catch (erro) {
      this.log.aviso('Não foi possível ler os avisos de atualização', erro);
    }
  }

  // ---- consent term ---------------------------------------------------------------------

  verificarTermoConsentimento(): void {
    Promise.resolve()
      .then(() => this.termo.solicitarAceiteTermoCasoPreciso())
      .catch((erro: unknown) => this.log.erro('Falha ao verificar o termo de consentimento', erro));
  }

  // ---- version alert --------------------------------------------------------------------

  /** Checks the latest published version of this platform; the alert shows while the build is older. */
  verificarAlertaVersao(): Promise<void> {
    return this.versao.verificar({
      textos: 'cada-um',
      obrigatorioNaResposta: true,
      agendar: (ms, passo) => this.agenda.agendar('obrigatoriedade', ms, passo),
    });
  }

  // ---- store rating ---------------------------------------------------------------------

  async lerConfiguracaoAvaliacaoLoja(): Promise<void> {
    try {
      if ((await this.parametros.getValorParametro('habilitarAvaliacaoLoja')) !== 'true') {
        return;
      }
      this.habilitarAvaliacaoLoja.set(true);
      const primeiro = await this.parametros.getValorParametro('qtdNavegacaoPrimeiraAvaliacaoLoja');
      if (primeiro !== '' && primeiro !== null && primeiro !== undefined) {
        this.qtdNavegacaoPrimeiraAvaliacao.set(lerLimiar(primeiro));
      }
      const passo = await this.parametros.getValorParametro('qtdProximasAvaliacoesLoja');
      if (passo !== '' && passo !== null && passo !== undefined) {
        this.qtdProximasAvaliacoes.set(lerLimiar(passo));
      }
    } catch (erro) {
      this.log.aviso('Não foi possível ler a configuração da avaliação na loja', erro);
    }
  }

  /** One more departure from the home. */
  async contarNavegacao(): Promise<void> {
    try {
      await this.storage.set(CHAVE_QTD_NAVEGACOES, proximaNavegacao(await this.storage.get(CHAVE_QTD_NAVEGACOES)));
    } catch (erro) {
      this.log.aviso('Não foi possível contar a navegação', erro);
    }
  }

  /** Each showing of the home: the store-rating prompt when it is due. */
  async verificarAvaliacaoLoja(): Promise<void> {
    if (this.verificandoAvaliacao) {
      return;
    }
    this.verificandoAvaliacao = true;
    try {
      if ((await this.storage.get<unknown>(CHAVE_FIX_AVALIACAO)) !== null) {
        // A fresh start skips this one check; the next showing counts again.
        await this.storage.remove(CHAVE_FIX_AVALIACAO);
        return;
      }
      if (!this.habilitarAvaliacaoLoja()) {
        return;
      }
      const navegacoes = await this.storage.get<unknown>(CHAVE_QTD_NAVEGACOES);
      const exibicoes = (await this.storage.get<unknown>(CHAVE_QTD_EXIBICAO_AVALIACAO)) ?? 1;
      if (!avaliacaoLojaDevida(navegacoes, exibicoes, this.qtdNavegacaoPrimeiraAvaliacao(), this.qtdProximasAvaliacoes())) {
        return;
      }
      await this.storage.set(CHAVE_QTD_EXIBICAO_AVALIACAO, (Number(exibicoes) || 1) + 1);
      this.agenda.quandoVisivel(() => void this.abrirAvaliacaoLoja());
    } catch (erro) {
      this.log.aviso('Não foi possível verificar a avaliação na loja', erro);
    } finally {
      this.verificandoAvaliacao = false;
    }
  }

  private abrirAvaliacaoLoja(): Promise<HTMLIonModalElement | null> {
    const avaliar = new ButtonModalZyl('Avaliar agora', () => void this.avaliarNaLoja());
    const depois = new ButtonModalZyl('Agora não', () => undefined);
    const modelo = new ModalBasicoZylModel(
      'Gostando do nosso App?', null, null, null,
      'Avalie nosso aplicativo e nos ajude a melhorar cada vez mais.', null, null, null,
      false, null, true, avaliar, depois, false,
      true, false,
    );
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  /** "Avaliar agora": the in-app review on iOS when configured, else the store page. */
  async avaliarNaLoja(): Promise<void> {
    // The store opens for this tap, whatever the member taps while the ids are read.
    const loja = this.loja.paraEsteToque();
    try {
      const idIos = String((await this.parametros.getValorParametro('idLojaIos')) ?? '');
      const idAndroid = String((await this.parametros.getValorParametro('idLojaAndroid')) ?? '');
      const noApp = (await this.parametros.getValorParametro('usarNavigateToAppIos')) === 'true';
      await loja.avaliar({
        idIos,
        enderecoAndroid: `market://details?id=${idAndroid}`,
        avaliacaoNoApp: this.dispositivo.sistema() === 'ios' && noApp,
      });
    } catch (erro) {
      this.log.erro('Não foi possível abrir a avaliação na loja', erro);
    }
  }

  // ---- text zoom ------------------------------------------------------------------------

  async lerFlagZoom(): Promise<void> {
    try {
      this.acessibilidadeZoom.set((await this.parametros.getValorParametro('acessibilidadeZoom')) === 'true');
    } catch (erro) {
      this.log.aviso('Não foi possível ler o parâmetro de zoom', erro);
    }
  }

  zoomMais(): Promise<void> {
    return this.passoZoom(1);
  }

  zoomMenos(): Promise<void> {
    return this.passoZoom(-1);
  }

  private async passoZoom(direcao: 1 | -1): Promise<void> {
    try {
      const nivel = proximoZoom(await this.storage.get<unknown>(CHAVE_ZOOM), direcao);
      if (nivel === null) {
        return;
      }
      await this.zoom.definir(nivel);
      await this.storage.set(CHAVE_ZOOM, nivel);
    } catch (erro) {
      this.log.aviso('Não foi possível aplicar o zoom', erro);
    }
  }

  // ---- multi-device lock ----------------------------------------------------------------

  /**
   * Each time the home is about to be shown. A refusal of this device signs the person out;
   * a failed check leaves them signed in, and the next showing asks again.
   */
  verificarBloqueioDevice(): Promise<void> {
    return this.bloqueio.verificarBloqueioDevice();
  }

  // ---- notice ---------------------------------------------------------------------------

  agendarComunicado(): void {
    this.agenda.agendar('comunicado', ESPERA_COMUNICADO_MS, () => void this.exibirComunicado());
  }

  async exibirComunicado(): Promise<void> {
    try {
      if ((await this.parametros.getValorParametro('exibirModalComunicacaoHome')) !== 'true') {
        return;
      }
      const titulo = await this.parametros.getValorParametro('tituloModalComunicacaoHome');
      const mensagem = await this.parametros.getValorParametro('msgModalComunicacaoHome');
      if (!ehTextoNaoVazio(mensagem)) {
        return;
      }
      const ok = new ButtonModalZyl('Ok', () => undefined);
      ok.customStyles = { width: '100%' };
      const modelo = new ModalBasicoZylModel(
        typeof titulo === 'string' ? titulo : '', null, null, null,
        mensagem, null, null, null,
        true, ok, false, null, null, true,
        false, true,
      );
      this.agenda.quandoVisivel(() => void abrirModalBasicoZyl(this.modais, modelo));
    } catch (erro) {
      this.log.aviso('Não foi possível exibir o comunicado', erro);
    }
  }

  // ---- registration-data update ---------------------------------------------------------

  agendarAtualizacaoCadastral(): void {
    try {
      const secao = this.secoes.getSecaoPorTipo(TIPO_SECAO_ATUALIZACAO_CADASTRAL);
      if (!secao || lerConfiguracao(secao.Configuracao)?.['atualizacaoCadastralModal'] !== true) {
        return;
      }
      // The home is not left while other screens are pushed over it: its two minutes run on under
      // them, and the dialog may open over them.
      this.agenda.agendarSobOutrasTelas('atualizacaoCadastral', ESPERA_ATUALIZACAO_CADASTRAL_MS, () =>
        void this.atualizacaoCadastral.abrirCasoPreciseAtualizacao((abrir) => this.agenda.enquantoExistir(abrir)),
      );
    } catch (erro) {
      this.log.aviso('Não foi possível agendar a atualização cadastral', erro);
    }
  }

  // ---- last partner consultation --------------------------------------------------------

  async verificarAvaliacaoUltimaConsulta(): Promise<void> {
    const usuario = this.parametros.usuario();
    if (!usuario || this.avaliarServico.houveConsultaAvaliada) {
      return;
    }
    try {
      const consultas = await firstValueFrom(this.consultas.obterUltimasConsultas(String(usuario.cpf ?? '')), { defaultValue: null });
      const consulta = Array.isArray(consultas) ? consultas[0] : undefined;
      // Not marked as rated: false, or a back end that leaves the mark out.
      if (consulta && consulta.ConsultaAvaliada !== true) {
        this.agenda.quandoVisivel(() => {
          if (this.parametros.usuario()) {
            void this.modais.abrir('ModalAvaliarConsultaZyl', { consulta }, { cssClass: 'modal-cartao' });
          }
        });
      }
    } catch (erro) {
      this.log.aviso('Não foi possível consultar a última consulta', erro);
    }
  }

  /** The home is gone: its prompts never open and its requests stop. */
  encerrar(): void {
    this.agenda.encerrar();
    this.versao.encerrar();
  }
}
