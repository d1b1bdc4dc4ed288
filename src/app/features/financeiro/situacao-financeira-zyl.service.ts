import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, throwError } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { DocumentosSalvosService, base64ParaConteudo, nomeSeguroDeArquivo } from '../../edicoes/comum/documentos-salvos.service';
import { AbridorArquivos } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { CpfDoMembroService, SemCpfError } from './cpf-do-membro.service';
import { AdesaoDebitoEmContaRequest, AdesaoRequest, BuscarFatura, ItemFaturaZyl, RespostaAdesao, RespostaFaturaPdf } from './modelos';

/** A bank as the lookup answers it; only `Nome` (and the code) are read. */
export interface BancoInfo {
  Nome?: string;
  Codigo?: string | number;
  [campo: string]: unknown;
}

/** The member's saved bank data, keys in lower camel case. */
export interface DadosBancarios {
  codigoBanco?: string | number;
  codigoAgenciaBancaria?: string;
  numeroContaBancaria?: string;
}

/** Percent-encodes a value put into a path or a query. */
const cod = (valor: unknown) => encodeURIComponent(String(valor ?? ''));

/**
 * The Zyl invoice screens' one way to the back end: the invoice list, an invoice's PDF and
 * barcode line, the invoice-by-e-mail and digital-invoice adhesions, the banks, the saved bank
 * data and the direct-debit adhesion; and it saves and opens an invoice PDF.
 */
@Injectable({ providedIn: 'root' })
export class SituacaoFinanceiraZylService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;
  private readonly cpf = inject(CpfDoMembroService);
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);
  /** The invoice list of the signed-in member; fails with `SemCpfError` when there is no CPF to ask with. */
  async obterSituacaoFinanceira(): Promise<Observable<ItemFaturaZyl[]>> {
    const cpf = await this.cpf.obter();
    return cpf ? this.http.get<ItemFaturaZyl[]>(`${this.base}/Api/SituacaoFinanceira/v1?cpf=${cod(cpf)}`) : throwError(() => new SemCpfError());
  }

  /** The PDF and barcode line of one item. */
  obterPdf(fatura: BuscarFatura): Observable<RespostaFaturaPdf> {
    return this.http.post<RespostaFaturaPdf>(`${this.base}/Api/SituacaoFinanceira/fatura-pdf`, fatura);
  }

  /** Sends an invoice to an address. */
  enviarEmail(dados: { fatura: unknown; email: string }): Observable<unknown> {
    return this.http.get(`${this.base}/Api/SituacaoFinanceira/email?fatura=${cod(dados.fatura)}&email=${cod(dados.email)}`);
  }

  /** Whether the member takes the digital invoice and the invoice by e-mail. */
  async obterParticipaFaturaDigital(): Promise<Observable<{ faturaDigital?: boolean; faturaPorEmail?: boolean }>> {
    const cpf = await this.cpf.obter();
    return cpf ? this.http.get(`${this.base}/Api/SituacaoFinanceira/email-fatura-digital?cpf=${cod(cpf)}`) : throwError(() => new SemCpfError());
  }

  /** Joins or cancels an invoice delivery. */
  alterarParticipacaoFaturaDigital(participar: AdesaoRequest): Observable<RespostaAdesao> {
    return this.http.post<RespostaAdesao>(`${this.base}/Api/SituacaoFinanceira/fatura-digital-v1`, participar);
  }

  /** Banks whose name or code matches the typed text. */
  obterBancos(termo: string): Observable<BancoInfo[]> {
    return this.http.get<BancoInfo[]>(`${this.base}/api/bancoInfo/buscarBancos/${cod(termo)}`);
  }

  /** One bank by its code, or nothing. */
  obterBanco(codigo: unknown): Observable<BancoInfo | null> {
    return this.http.get<BancoInfo | null>(`${this.base}/api/bancoInfo/buscarBanco/${cod(codigo)}`);
  }

  /** The member's saved bank data, or nothing. */
  async obterDadosBancarios(): Promise<Observable<DadosBancarios | null>> {
    const cpf = await this.cpf.obter();
    return cpf ? this.http.get<DadosBancarios | null>(`${this.base}/api/bancoInfo/buscarDadosBancario/${cod(cpf)}`) : throwError(() => new SemCpfError());
  }

  /** Sends the direct-debit adhesion; answers {retorno, mensagem}. */
  aderirDebitoEmConta(dados: AdesaoDebitoEmContaRequest): Observable<RespostaAdesao> {
    return this.http.post<RespostaAdesao>(`${this.base}/api/SituacaoFinanceira/aderir-debito-conta`, dados);
  }

  /** Base64 text (a data-URL head and blanks allowed) as a byte blob, `sliceSize` bytes at a time. */
  b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
    return base64ParaConteudo(b64Data, contentType, sliceSize || 512);
  }

  /**
   * Saves the invoice PDF in the app's own storage as the invoice number (a safe base name)
   * + ".pdf", replacing an earlier copy, and opens it.
   */
  async abrirPdf(pdfB64: string, fatura: unknown): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    let arquivo;
    try {
      const conteudo = this.b64toBlob(pdfB64, 'application/pdf', 512);
      arquivo = await this.documentos.gravar(`${nomeSeguroDeArquivo(fatura)}.pdf`, conteudo);
    } catch (erro) {
      this.log.erro('Não foi possível salvar o boleto', erro);
      return;
    }
    try {
      await abrir(arquivo, 'application/pdf');
    } catch (erro) {
      this.log.aviso('Nenhum visualizador abriu o boleto', erro);
      const alerta = await this.alertas.create({
        header: 'Boleto baixado',
        subHeader: 'O boleto foi baixado com sucesso, procure na pasta downloads do seu celular!',
        buttons: ['OK'],
      });
      await alerta.present();
    }
  }
}
