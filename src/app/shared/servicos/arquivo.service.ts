import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { LogService } from '../../plataforma/log/log.service';
import { Arquivo } from '../../core/modelos/arquivo';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { AbridorArquivos } from '../../plataforma/abridor-arquivos';
import { type AlvoLink, NavegadorExterno } from '../../plataforma/navegador-externo';
import { SistemaArquivos } from '../../plataforma/sistema-arquivos';
import { nomeSeguroDeArquivo } from '../../core/utils/nome-seguro-de-arquivo';
import { problemaDoConteudo } from './conteudo-arquivo';

const TIPOS_MIME: Readonly<Record<string, string>> = {
  doc: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  xls: 'application/excel',
};

/**
 * False for an answer that is not the file: an empty body, or a web page (a proxy's or a sign-in
 * page) where a file of another type was asked. Saved and opened, it would show the member a blank or
 * broken document as if the download had worked.
 */
export function trouxeOArquivo(conteudo: Blob | null, extensao: string | null | undefined): conteudo is Blob {
  if (!conteudo || conteudo.size === 0) {
    return false;
  }
  const pediuOutroTipo = !/^(html?)?$/i.test(String(extensao ?? ''));
  return !pediuOutroTipo || !/^text\/html\b/i.test(conteudo.type);
}

/** Options of a download: the signed-in user's headers, or none. */
export interface OpcoesDownload {
  headers: Record<string, string>;
}

export { nomeSeguroDeArquivo };

/** A picked file refused for its content; the message is the member's. */
export class ArquivoRecusadoError extends Error {
  override readonly name = 'ArquivoRecusadoError';
}

/**
 * Files of the common edition: downloads a file the back end points to into the app's own
 * folder and opens it with the phone's viewer, and reads a picked file for attachment forms.
 */
@Injectable({ providedIn: 'root' })
export class ArquivoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);
  private readonly sistemaArquivos = inject(SistemaArquivos);
  private readonly abridor = inject(AbridorArquivos);
  private readonly navegador = inject(NavegadorExterno);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly parametrosService = inject(ParametrosService);
  private readonly log = inject(LogService);
  /**
   * The dialog of the download in progress. There is one: a download started while another runs
   * takes it over, so the first to end closes the later one's dialog, and its own closes at its
   * time limit.
   */
  private loading: HTMLIonLoadingElement | undefined;

  /** Downloads and opens a PDF saved as `nomeArquivo` + ".pdf". */
  downloadOpenPdf(url: string, nomeArquivo: string): Promise<void> {
    return this.downloadOpenFile(url, nomeArquivo, 'pdf');
  }

  /**
   * Downloads `url` into the app's folder as `nomeArquivo`.`extensao` (replacing an earlier
   * copy) and opens it as `mimeType`, or as the type of the extension. A file no viewer opens
   * falls back to the address in the system browser (or `modo.semVisualizador`); a failed
   * download tells the user, unless `modo.falhaSemAviso`: then it shows nothing and the dialog
   * closes at its time limit.
   */
  async downloadOpenFile(
    url: string,
    nomeArquivo: string,
    extensao: string,
    mimeType?: string | null,
    modo: { semVisualizador?: AlvoLink; falhaSemAviso?: boolean } = {},
  ): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    this.loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await this.loading.present();
    let salvo;
    try {
      const conteudo = await firstValueFrom(this.http.get(this.enderecoVerificado(url), { responseType: 'blob', headers: this.headersPara(url) }));
      if (!trouxeOArquivo(conteudo, extensao)) {
        throw new Error('Download sem o arquivo pedido');
      }
      const pasta = await this.sistemaArquivos.pastaDoApp();
      // A name or extension from the server becomes a path only as a safe base name: a "../" or a
      // folder in it would write the file outside the app's own folder.
      const ext = String(extensao ?? '').replace(/[^A-Za-z0-9]/g, '');
      const nome = `${nomeSeguroDeArquivo(nomeArquivo, 'arquivo')}${ext ? '.' + ext : ''}`;
      salvo = await this.sistemaArquivos.gravar(pasta ? `${pasta.replace(/\/+$/, '')}/${nome}` : nome, conteudo);
    } catch (erro) {
      this.log.erro('Falha ao baixar arquivo', erro instanceof Error ? erro.message : erro);
      if (modo.falhaSemAviso) {
        return;
      }
      await this.loading?.dismiss();
      const alerta = await this.alertCtrl.create({
        header: 'Não é possível acessar o conteúdo no momento!',
        subHeader: 'Verifique sua conexão e tente novamente.',
        buttons: ['OK'],
      });
      await alerta.present();
      return;
    }
    await this.loading?.dismiss();
    const tipo = mimeType || this.obterTipoMime(extensao);
    try {
      await abrir(salvo, tipo);
    } catch (erro) {
      this.log.aviso('Nenhum visualizador abriu o arquivo; abrindo o endereço no navegador', erro instanceof Error ? erro.message : erro);
      await this.navegador.abrir(url, modo.semVisualizador ?? '_system');
    }
  }

  /** The viewer type of an extension: Word files as Office Open XML, "xls" as "application/excel". */
  obterTipoMime(extensao: string | null | undefined): string | undefined {
    return TIPOS_MIME[String(extensao ?? '').toLowerCase()];
  }

  /**
   * Reads a picked file into an `Arquivo`; fails with "Arquivo inválido." without a readable file,
   * and with an `ArquivoRecusadoError` (its message for the member) for an empty file or one whose
   * type or first bytes disagree with its extension.
   */
  async anexarArquivo(file: File | Blob | null | undefined): Promise<Arquivo> {
    if (!file) {
      throw new Error('Arquivo inválido.');
    }
    const problema = await problemaDoConteudo(file, (file as File).name ?? '');
    if (problema) {
      throw new ArquivoRecusadoError(problema);
    }
    return new Promise((resolve, reject) => {
      const leitor = new FileReader();
      leitor.onload = () => {
        const dataUrl = String(leitor.result ?? '');
        const nome = (file as File).name ?? '';
        resolve(new Arquivo(nome, dataUrl, this.obterExtensaoArquivo(dataUrl), this.obterTamanhoArquivo(dataUrl)));
      };
      leitor.onerror = () => reject(new Error('Arquivo inválido.'));
      leitor.readAsDataURL(file);
    });
  }

  /** MIME subtype of a data URL ("pdf", "jpeg"), or null when it has none. */
  obterExtensaoArquivo(dataUrl: string | null | undefined): string | null {
    const cabeca = String(dataUrl ?? '').split(';base64')[0];
    const subtipo = cabeca.split('/')[1];
    return subtipo ? subtipo : null;
  }

  /** Bytes of a Base64 data URL: three quarters of its Base64 text without "="; 0 without one. */
  obterTamanhoArquivo(dataUrl: string | null | undefined): number {
    const texto = String(dataUrl ?? '');
    const inicio = texto.indexOf('base64,');
    if (inicio < 0) {
      return 0;
    }
    return texto.slice(inicio + 'base64,'.length).replace(/=/g, '').length * 0.75;
  }

  /** The signed-in user's headers of a download; none while nobody is signed in. */
  criarOptions(): OpcoesDownload {
    const usuario = this.parametrosService.usuario();
    if (!usuario) {
      return { headers: {} };
    }
    const headers: Record<string, string> = {};
    const definir = (nome: string, valor: unknown) => {
      if (valor !== null && valor !== undefined && valor !== '') {
        headers[nome] = String(valor);
      }
    };
    definir('AuthenticationToken', usuario.token);
    definir('app', this.areaAtual.area());
    definir('tenant', this.config.tenant);
    definir('operadora', this.config.operadora);
    definir('idUsuario', this.parametrosService.getIdUsuarioAtual());
    if (this.areaAtual.area() === 'VUZ') {
      definir('crm', usuario.dados?.CRM);
    } else {
      definir('carteira', usuario.socialNumber);
    }
    return { headers };
  }

  /** The sign-in headers go only to the app's own back end; other hosts get a plain request. */
  private headersPara(url: string): HttpHeaders {
    const proprio = url.startsWith(this.config.url + '/') || (!!this.config.url_push && url.startsWith(this.config.url_push));
    return new HttpHeaders(proprio ? this.criarOptions().headers : {});
  }

  /** Only web addresses are downloaded; anything else fails as a download that cannot be made. */
  private enderecoVerificado(url: string): string {
    if (!/^https?:\/\//i.test(String(url ?? '').trim())) {
      throw new Error('Endereço de download inválido');
    }
    return url.trim();
  }
}
