import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, lastValueFrom, throwError } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { exigirRegistro } from '../../core/http/registro-esperado';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { DocumentosSalvosService, base64ParaConteudo } from '../../edicoes/comum/documentos-salvos.service';
import { AbridorArquivos } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { CpfDoMembroService, SemCpfError } from './cpf-do-membro.service';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/** Lifetime of a yearly document's answer: 30 minutes. */
export const TTL_DOCUMENTO_ANUAL_SEGUNDOS = 30 * 60;

/** A yearly document's answer as the back end sends it (any key casing). */
export type RespostaDocumentoAnual = Record<string, unknown> | null;

/** Requests of the yearly documents go through the cache keyed by their whole address. */
abstract class DocumentoAnualBase {
  protected readonly http = inject(HttpClient);
  protected readonly cache = inject(CacheService);
  protected readonly base = inject(CONFIGURACAO_APP).url;

  /** An answer with no record (an empty body) is a failed read, told as one and never kept. */
  protected buscar(url: string): Observable<RespostaDocumentoAnual> {
    return this.cache.obterOuBuscar(url, this.http.get<RespostaDocumentoAnual>(url).pipe(exigirRegistro('documento')), TTL_DOCUMENTO_ANUAL_SEGUNDOS);
  }
}

/** The Zyl income-tax statement of a base year, addressed by the signed-in person's CPF. */
@Injectable({ providedIn: 'root' })
export class ExtratoIrpfZylService extends DocumentoAnualBase {
  private readonly cpf = inject(CpfDoMembroService);

  /** The statement of `ano`; fails with `SemCpfError` when there is no CPF to ask with. */
  async obter(ano: number): Promise<Observable<RespostaDocumentoAnual>> {
    const cpf = await this.cpf.obter();
    return cpf ? this.buscar(`${this.base}/api/DemonstrativoIRPF/zyl?cpf=${cpf}&anoBase=${Math.trunc(ano)}`) : throwError(() => new SemCpfError());
  }
}

/** The Zyl debt-clearance letter of a base year, addressed by the signed-in person's CPF. */
@Injectable({ providedIn: 'root' })
export class QuitacaoDebitosZylService extends DocumentoAnualBase {
  private readonly cpf = inject(CpfDoMembroService);

  async obter(ano: number): Promise<Observable<RespostaDocumentoAnual>> {
    const cpf = await this.cpf.obter();
    return cpf ? this.buscar(`${this.base}/api/QuitacaoDebitos/?cpf=${cpf}&anoBase=${Math.trunc(ano)}`) : throwError(() => new SemCpfError());
  }
}

/** The Quz debt-clearance letter of a base year, addressed by card number. */
@Injectable({ providedIn: 'root' })
export class QuitacaoDebitosQuzService extends DocumentoAnualBase {
  obter(ano: number, carteira: string): Observable<RespostaDocumentoAnual> {
    return this.buscar(`${this.base}/api/QuitacaoDebitos/v1?ano=${Math.trunc(ano)}&carteira=${encodeURIComponent(carteira)}`);
  }
}

/** Alert of a statement PDF that could not be fetched. */
export const MENSAGEM_FALHA_DEMONSTRATIVO = 'Não foi possível obter o demonstrativo de IRPF. Tente novamente mais tarde.';

/**
 * The common and Qeb income-tax statements of the signed-in card: the years that have one,
 * the statement sent by e-mail, and its PDF saved in the app's own storage and opened.
 */
@Injectable({ providedIn: 'root' })
export class DemonstrativoIrpfService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;
  private readonly parametros = inject(ParametrosService);
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly loading = inject(LoadingController);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);

  /** The base years with a statement, in the server's order. */
  obter(): Observable<Array<number | string>> {
    return this.http.get<Array<number | string>>(`${this.base}/api/DemonstrativoIRPF`);
  }

  /** Sends the statement of `ano` to `email`. */
  enviarPorEmail(dados: { email: string; ano: number | string }): Observable<unknown> {
    return this.http.post(`${this.base}/api/DemonstrativoIRPF/email`, dados);
  }

  /** Fetches the PDF of the entry's year behind a loading dialog, saves it and opens it; says so when it fails. */
  async obterCaminhoPdf(entrada: { ano: number | string }): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    const espera = await this.loading.create({ message: 'Aguarde...' });
    await espera.present();
    try {
      const resposta = camelizeKeys(
        await lastValueFrom(this.http.get<unknown>(`${this.base}/api/DemonstrativoIRPF/pdf?ano=${encodeURIComponent(String(entrada.ano))}`)),
      ) as { arquivo?: string } | null;
      if (!resposta?.arquivo) {
        throw new Error('Resposta sem arquivo');
      }
      const carteira = somenteDigitos(this.parametros.usuario()?.socialNumber);
      const nome = `DemonstrativoIRPF_${somenteDigitos(entrada.ano)}${carteira ? '_' + carteira.slice(-4) : ''}.pdf`;
      const arquivo = await this.documentos.gravar(nome, base64ParaConteudo(resposta.arquivo, 'application/pdf'));
      await espera.dismiss();
      await abrir(arquivo, 'application/pdf');
    } catch (erro) {
      this.log.erro('Falha ao obter o PDF do demonstrativo', erro);
      await espera.dismiss();
      const alerta = await this.alertas.create({ header: 'Erro', message: MENSAGEM_FALHA_DEMONSTRATIVO, buttons: ['OK'] });
      await alerta.present();
    }
  }
}
