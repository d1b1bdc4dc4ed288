import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { idNaLista } from '../comum/comparacao';
import { lerConfiguracao } from '../comum/configuracao-secao';
import { mensagemDeErro } from '../comum/erro-requisicao';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { Secao } from '../secoes/secao.model';
import { SecaoService } from '../secoes/secao.service';
import { GrupoSlides, lerIdsVisualizados } from './slide.model';

/**
 * Key-value key of the device's first-access mark of the start-up slides: `true` until a slide
 * screen of the first access was shown, then `false`. It belongs to the device, not to a user.
 */
export const CHAVE_PRIMEIRO_ACESSO = 'primeiroAcessoApp';
/** Key-value key of the slide sections this device was shown: a text of ids, ",12,15". */
export const CHAVE_SLIDES_VISUALIZADOS = 'slidesVisualizados';

/**
 * The start-up check that puts one "Slides" section over the start page: the first-access
 * welcome on the device's first access, else the last section this device has not seen.
 * It runs at most once per run of the app. The only writer of the slides' marks.
 */
@Injectable({ providedIn: 'root' })
export class SlideService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly secaoService = inject(SecaoService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  /** The "Slides" sections of the current check, in list order. */
  secoes: Secao[] = [];
  secaoParaExibicao: Secao | null = null;
  /** The check was started in this run. */
  private iniciado = false;
  /** Cleared once the check has chosen a section; while clear, the check opens nothing. */
  private primeiroAcessoPaginaInicio = true;

  /** Starts the check unless it already ran in this run; returns at once. */
  instanciar(): void {
    if (this.iniciado) {
      return;
    }
    this.iniciado = true;
    this.obterSecaoSlides();
  }

  /** The first-access mark as stored, null on a device that never had one. */
  marcaPrimeiroAcesso(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_PRIMEIRO_ACESSO);
  }

  /** Sets the first-access mark: `true` on a device's first start, `false` once its slides showed. */
  async marcarPrimeiroAcesso(primeiroAcesso: boolean): Promise<void> {
    await this.storage.set(CHAVE_PRIMEIRO_ACESSO, primeiroAcesso);
  }

  /** The ids text of the slide sections this device was shown, as stored. */
  slidesVisualizados(): Promise<unknown> {
    return this.storage.get<unknown>(CHAVE_SLIDES_VISUALIZADOS);
  }

  /** Stores the ids text of the slide sections this device was shown. */
  async guardarSlidesVisualizados(texto: string): Promise<void> {
    await this.storage.set(CHAVE_SLIDES_VISUALIZADOS, texto);
  }

  obterSecoes(): Observable<Secao[]> {
    return this.secaoService.getData();
  }

  /** The slide groups of a section. */
  obterSlides(idSecao: number | string): Observable<GrupoSlides[]> {
    return this.http
      .get<GrupoSlides[]>(`${this.config.url}/Api/Slides/${encodeURIComponent(String(idSecao))}`)
      .pipe(catchError((erro: unknown) => this.handleError(erro)));
  }

  obterSecaoSlides(): void {
    this.obterSecoes().subscribe({
      next: (secoes) => {
        this.secoes = (Array.isArray(secoes) ? secoes : []).filter((secao) => secao?.Tipo === 'Slides');
        void this.checarExibirSlides();
      },
      // The run's check is spent: no new attempt until the app starts again.
      error: (erro: unknown) => this.log.aviso('Não foi possível obter as seções de slides', erro),
    });
  }

  async checarExibirSlides(): Promise<void> {
    if (!this.primeiroAcessoPaginaInicio) {
      return;
    }
    let primeiroAcesso: unknown = null;
    try {
      primeiroAcesso = await this.marcaPrimeiroAcesso();
    } catch (erro) {
      this.log.aviso('Não foi possível ler o primeiro acesso', erro);
    }
    if (this.secoes.length) {
      await this.getSecaoParaExibicao(primeiroAcesso);
    }
  }

  async getSecaoParaExibicao(primeiroAcesso: unknown): Promise<void> {
    if (primeiroAcesso === true) {
      this.buscarSlidesPrimeiroAcesso();
    }
    if (!this.secaoParaExibicao) {
      await this.buscarSlidesProximoAcesso();
    }
    const secao = this.secaoParaExibicao;
    if (secao) {
      await this.pilha.push('SlidePage', { id: secao.Id, configuracao: secao.Configuracao, abriuApp: true });
    }
  }

  /** The last section flagged for the first access wins. */
  buscarSlidesPrimeiroAcesso(): void {
    for (const secao of this.secoes) {
      if (lerConfiguracao(secao.Configuracao)?.['slidePrimeiroAcesso'] === true) {
        this.secaoParaExibicao = secao;
        this.primeiroAcessoPaginaInicio = false;
      }
    }
  }

  /** The last section this device has not been shown. */
  async buscarSlidesProximoAcesso(): Promise<void> {
    let vistos: number[] = [];
    try {
      vistos = lerIdsVisualizados(await this.slidesVisualizados());
    } catch (erro) {
      this.log.aviso('Não foi possível ler os slides visualizados', erro);
    }
    this.secoes = this.secoes.filter((secao) => !idNaLista(secao.Id, vistos));
    const ultima = this.secoes[this.secoes.length - 1];
    if (ultima) {
      this.secaoParaExibicao = ultima;
      this.primeiroAcessoPaginaInicio = false;
    }
  }

  private handleError(erro: unknown): Observable<never> {
    const mensagem = mensagemDeErro(erro);
    this.log.erro(mensagem);
    return throwError(() => mensagem);
  }
}
