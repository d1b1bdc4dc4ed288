import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { DocumentosSalvosService, nomeSeguroDeArquivo } from '../../edicoes/comum/documentos-salvos.service';
import { AbridorArquivos, NavegadorExterno } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { ItemFaturaComum, RespostaAdesao } from './modelos';
import { nomeArquivoFatura } from './regras';

/** The digital-invoice change body: join with an address, or leave. */
export type MudancaFaturaDigital = { Participar: true; Email: string } | { Participar: false };

/**
 * The common edition's invoices: the list page by page, an invoice by e-mail, the link to its
 * PDF and the download, and the digital-invoice participation.
 */
@Injectable({ providedIn: 'root' })
export class SituacaoFinanceiraService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);

  obterSituacaoFinanceira(pagina = 1): Observable<ItemFaturaComum[]> {
    return this.http.get<ItemFaturaComum[]>(`${this.base}/Api/SituacaoFinanceira?pagina=${encodeURIComponent(String(pagina || 1))}`);
  }

  enviarEmail(dados: { fatura: unknown; email: string }): Observable<unknown> {
    return this.http.get(
      `${this.base}/Api/SituacaoFinanceira/email?fatura=${encodeURIComponent(String(dados.fatura ?? ''))}&email=${encodeURIComponent(dados.email)}`,
    );
  }

  /** The address of the invoice's PDF. */
  obterPdf(fatura: unknown): Observable<string> {
    return this.http.get<string>(`${this.base}/Api/SituacaoFinanceira/link?fatura=${encodeURIComponent(String(fatura ?? ''))}`);
  }

  /** Whether the member takes the digital invoice: {Participa: boolean}. */
  obterParticipaFaturaDigital(): Observable<{ Participa?: boolean } | boolean | null> {
    return this.http.get<{ Participa?: boolean } | boolean | null>(`${this.base}/Api/SituacaoFinanceira/fatura-digital`);
  }

  alterarParticipacaoFaturaDigital(mudanca: MudancaFaturaDigital): Observable<RespostaAdesao & { Retorno?: boolean; Mensagem?: string }> {
    return this.http.post(`${this.base}/Api/SituacaoFinanceira/fatura-digital`, mudanca);
  }

  /** True for an address on the app's own API, the only host the sign-in token goes to. */
  ehDaApi(endereco: string): boolean {
    const api = `${this.base}/api/`.toLowerCase();
    return endereco.slice(0, api.length).toLowerCase() === api;
  }

  /**
   * Downloads the PDF into the app's own storage and opens it. Only an address on the app's
   * API is fetched (with the sign-in token, which the interceptor adds there alone); any other
   * address, a failed download or a file no viewer opens goes to the system browser.
   */
  async abrirPdf(endereco: string, fatura: unknown): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    if (!this.ehDaApi(endereco)) {
      await this.navegador.abrir(endereco, '_system');
      return;
    }
    let arquivo;
    try {
      const conteudo = await lastValueFrom(this.http.get(endereco, { responseType: 'blob' }));
      arquivo = await this.documentos.gravar(nomeSeguroDeArquivo(nomeArquivoFatura(fatura)), new Blob([conteudo], { type: 'application/pdf' }));
    } catch (erro) {
      this.log.erro('Erro ao baixar o pdf:', erro);
      await this.navegador.abrir(endereco, '_system');
      return;
    }
    try {
      await abrir(arquivo, 'application/pdf');
    } catch (erro) {
      this.log.erro('Erro ao abrir o pdf:', erro);
      await this.navegador.abrir(endereco, '_system');
    }
  }
}

/** Key-value key of whether the PDF tutorial is still due: a boolean (absent counts as true). */
export const CHAVE_PRIMEIRO_ACESSO_FATURA_PDF = 'primeiroAcessoFaturaPdf';

/** The one owner of the PDF tutorial flag: shown on the first PDF tap of an installation. */
@Injectable({ providedIn: 'root' })
export class TutorialFaturaPdfService {
  private readonly storage = inject(SqliteStorageService);

  /** True while the tutorial is still due; an absent entry counts as due. */
  async pendente(): Promise<boolean> {
    await this.storage.iniciar();
    const valor = await this.storage.get<unknown>(CHAVE_PRIMEIRO_ACESSO_FATURA_PDF);
    return valor === null || valor === undefined ? true : valor === true || valor === 'true';
  }

  /** The tutorial was offered: never again on this installation. */
  async marcarExibido(): Promise<void> {
    await this.storage.set(CHAVE_PRIMEIRO_ACESSO_FATURA_PDF, false);
  }
}
