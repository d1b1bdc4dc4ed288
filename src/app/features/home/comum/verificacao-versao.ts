import { computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP, versaoRemotaEhMaisNova } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { LojaAplicativos } from '../../../plataforma/loja-aplicativos';
import { ehTextoNaoVazio } from '../../../core/utils/vazio';

/** Store key of the mark that the version alert was closed on this device. */
export const CHAVE_PRIMEIRO_ACESSO_ATUALIZACAO = 'primeiroAcessoAtualizacao';
/** Wait, after the latest version was asked for, before the alert is decided mandatory or not. */
export const ESPERA_OBRIGATORIEDADE_MS = 1500;
/** Texts of the version alert when the remote parameters give none. */
export const TITULO_PADRAO_ATUALIZACAO = 'Atenção';
export const DESCRICAO_PADRAO_ATUALIZACAO =
  'Uma nova versão do app está disponível para download. Atualize seu app e obtenha os recursos mais recentes.';

/** What differs between the start pages in the version check. */
export interface RegrasVerificacaoVersao {
  /**
   * Which remote texts the page reads: the title and the text each on its own ("cada-um"), only
   * both together ("juntos"), or none, and then the alert is never mandatory ("nenhum").
   */
  textos: 'cada-um' | 'juntos' | 'nenhum';
  /** An answer that marks the build outdated also sets the mandatory flag at once. */
  obrigatorioNaResposta: boolean;
  /** Runs the decision of the mandatory flag after `ms` (the page's agenda or a timer it clears). */
  agendar(ms: number, passo: () => void): void;
}

/**
 * The start pages' outdated-version alert: whether the installed build is older than the
 * latest one published for this platform, whether updating is mandatory, the alert's texts,
 * its update action (the store page) and its close action, remembered on this device.
 * Created in the page's injection context; the page calls `encerrar` when it is destroyed.
 */
export class VerificacaoVersao {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly parametros = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly loja = inject(LojaAplicativos);
  private readonly log = inject(LogService);

  /** The installed build is older than the latest published one. */
  readonly desatualizada = signal(false);
  /** The update is mandatory: the alert cannot be closed. */
  readonly obrigatorio = signal(false);
  readonly titulo = signal(TITULO_PADRAO_ATUALIZACAO);
  readonly descricao = signal(DESCRICAO_PADRAO_ATUALIZACAO);
  /** The version alert was never closed on this device. */
  readonly primeiroAcesso = signal(false);
  /** The update notice of the page is on; closing the alert turns it off. */
  readonly habilitarAlertaAtualizacao = signal(false);
  /** The alert shows while the build is outdated: always when mandatory, else until closed once on this device. */
  readonly exibir = computed(() => this.desatualizada() && (this.obrigatorio() || this.primeiroAcesso()));

  private pacoteIos = '';
  private pacoteAndroid = '';
  private assinatura?: Subscription;

  /** Reads whether the alert was ever closed on this device. */
  async lerPrimeiroAcesso(): Promise<void> {
    try {
      const marca = await this.storage.get<unknown>(CHAVE_PRIMEIRO_ACESSO_ATUALIZACAO);
      this.primeiroAcesso.set(marca === null || marca === undefined);
    } catch (erro) {
      this.log.aviso('Não foi possível ler o aviso de atualização', erro);
    }
  }

  /**
   * Reads "habilitarAlertaVersao" and the page's remote texts, then asks the latest version of
   * this platform; a browser publishes none to compare with.
   */
  async verificar(regras: RegrasVerificacaoVersao): Promise<void> {
    try {
      const habilitar = await this.parametros.getValorParametro('habilitarAlertaVersao');
      const comTextos = regras.textos !== 'nenhum';
      const obrigatoria = comTextos && (await this.parametros.getValorParametro('atualizacaoObrigatoria')) === 'true';
      const titulo = comTextos ? await this.parametros.getValorParametro('tituloAtualizacaoObrigatoria') : null;
      const descricao = comTextos ? await this.parametros.getValorParametro('descricaoAtualizacaoObrigatoria') : null;
      if (habilitar !== 'true') {
        return;
      }
      this.aplicarTextos(regras.textos, titulo, descricao);
      const sistema = this.dispositivo.sistema();
      if (sistema === 'ios' || sistema === 'android') {
        this.assinatura?.unsubscribe();
        this.assinatura = this.parametros.getValorParametroPorModulo(sistema === 'ios' ? 'ultimaVersaoAppIos' : 'ultimaVersaoAppAndroid').subscribe({
          next: (resposta) => {
            if (versaoRemotaEhMaisNova(resposta?.Valor, this.config.versaoAppLocal)) {
              if (regras.obrigatorioNaResposta) {
                this.obrigatorio.set(obrigatoria);
              }
              this.desatualizada.set(true);
            }
          },
          error: (erro: unknown) => this.log.aviso('Não foi possível consultar a última versão do app', erro),
        });
      }
      regras.agendar(ESPERA_OBRIGATORIEDADE_MS, () => this.obrigatorio.set(obrigatoria && this.desatualizada()));
    } catch (erro) {
      this.log.aviso('Não foi possível verificar a versão do app', erro);
    }
  }

  private aplicarTextos(regra: RegrasVerificacaoVersao['textos'], titulo: unknown, descricao: unknown): void {
    if (regra === 'juntos') {
      if (ehTextoNaoVazio(titulo) && ehTextoNaoVazio(descricao)) {
        this.titulo.set(titulo);
        this.descricao.set(descricao);
      }
    } else if (regra === 'cada-um') {
      if (ehTextoNaoVazio(titulo)) {
        this.titulo.set(titulo);
      }
      if (ehTextoNaoVazio(descricao)) {
        this.descricao.set(descricao);
      }
    }
  }

  /** The store package id of this platform, from the remote parameters. */
  async lerPacoteLoja(): Promise<void> {
    try {
      const sistema = this.dispositivo.sistema();
      if (sistema === 'ios') {
        this.pacoteIos = String((await this.parametros.getValorParametro('idPacoteIos')) ?? '');
      } else if (sistema === 'android') {
        this.pacoteAndroid = String((await this.parametros.getValorParametro('idPacoteAndroid')) ?? '');
      }
    } catch (erro) {
      this.log.aviso('Não foi possível ler o pacote da loja', erro);
    }
  }

  /** The update action: the app's store page of this platform, the build's own id when the parameters give none. */
  async atualizarApp(): Promise<void> {
    const sistema = this.dispositivo.sistema();
    const pacote = sistema === 'ios' ? this.pacoteIos || this.config.pacoteIos : sistema === 'android' ? this.pacoteAndroid || this.config.pacoteAndroid : '';
    if (pacote) {
      await this.loja.abrirPagina(pacote).catch((erro: unknown) => this.log.erro('Não foi possível abrir a loja', erro));
    }
  }

  /** The close action of an optional alert: it stays closed on this device's later starts. */
  async fechar(): Promise<void> {
    if (this.obrigatorio()) {
      return;
    }
    await this.storage.set(CHAVE_PRIMEIRO_ACESSO_ATUALIZACAO, 0).catch((erro: unknown) => this.log.aviso('Aviso de versão não gravado', erro));
    this.desatualizada.set(false);
    this.habilitarAlertaAtualizacao.set(false);
  }

  /** The page is gone: the version request stops. */
  encerrar(): void {
    this.assinatura?.unsubscribe();
  }
}
