import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { OpenSelectFileService } from '../../../../edicoes/zyl/arquivos/open-select-file.service';
import { ArquivosDispositivo, EscolhaArquivoCanceladaError } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, ERRO_DOCUMENTO, ERRO_DOCUMENTO_DETALHE, FotoAnexoService, OrigemFoto, fotoCancelada, tamanhoDoBase64 } from '../../../../shared/servicos/foto-anexo.service';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { AnexoAdicionado, DocumentoPendente } from '../../modelos';

/**
 * Largest picture accepted, in bytes. Pictures travel as base64 inside one JSON body (a third
 * larger than the file), and a photo fitted to 2000 by 2000 pixels at quality 95 stays well
 * below it, so only an unusual picture is refused.
 */
export const TAMANHO_MAXIMO_IMAGEM = 3000000;
/** Picture extensions accepted. */
export const FORMATOS_IMAGEM = ['jpg', 'jpeg'];
/** Extensions of picked files accepted. */
export const FORMATOS_DOCUMENTO = ['pdf', 'jpg', 'jpeg', 'png'];

/** Said when the picker hands back no file. */
export const ERRO_ARQUIVO_INVALIDO = 'Arquivo inválido';
export const ERRO_FORMATO = 'Formato de arquivo inválido';

/** The refusal of a picture larger than the limit. */
export function mensagemTamanhoMaximo(limite = TAMANHO_MAXIMO_IMAGEM): string {
  return `Arquivo selecionado ultrapassa o limite de tamanho de ${limite / 1000000} Megabytes`;
}

/** Raised for an attachment that is refused, with the text the member reads. */
class AnexoRecusado extends Error {}

/**
 * Adds attachments to the pending documents: a photo, a picture from the library or a file from
 * the phone, each checked, appended to the list of its document's key in `arquivos`.
 */
@Component({
  selector: 'autorizacoes-anexo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class AutorizacoesAnexoComponent {
  private readonly alertas = inject(AlertController);
  private readonly fotos = inject(FotoAnexoService);
  private readonly seletor = inject(OpenSelectFileService);
  private readonly dispositivoArquivos = inject(ArquivosDispositivo);
  private readonly autorizacoes = inject(AutorizacoesV2Service);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 15000);

  /** Attachments by pending document key; this component appends to the lists. */
  readonly arquivos = input<Map<string, AnexoAdicionado[]>>(new Map());
  readonly documentosPendentes = input<DocumentoPendente[]>([]);
  /** Emitted when the source sheet opens. */
  readonly onAbrir = output<void>();
  /** Emitted for every accepted attachment. */
  readonly adicionado = output<AnexoAdicionado>();

  readonly permitirEnvio = signal(false);
  readonly permitirAdicionar = signal(true);
  get tamanhoMaximoArquivo(): typeof TAMANHO_MAXIMO_IMAGEM {
    return TAMANHO_MAXIMO_IMAGEM;
  }
  get formatosPermitidos(): typeof FORMATOS_IMAGEM {
    return FORMATOS_IMAGEM;
  }
  get formatosPermitidosDocumentos(): typeof FORMATOS_DOCUMENTO {
    return FORMATOS_DOCUMENTO;
  }

  @UmaPorVez()
  async showSheet(idAnexo: string, chave: string): Promise<void> {
    if (!this.permitirAdicionar()) {
      return;
    }
    const origem = await this.fotos.perguntarOrigem({
      galeria: 'Selecionar uma imagem',
      outras: [{ texto: 'Selecionar um documento', valor: 'documento' }],
      aoCriar: () => this.onAbrir.emit(),
    });
    if (origem === 'documento') {
      await this.obterDocumento(idAnexo, chave);
    } else if (origem) {
      await this.obterFoto(origem, idAnexo, chave);
    }
  }

  /** Camera or library: the library's dialog waits longer, as a person may browse a while. */
  async obterFoto(origem: OrigemFoto, idAnexo: string, chave: string): Promise<void> {
    const base64 = await this.fotos.obter(origem, {
      carregamento: this.carregamento,
      limiteMs: { camera: 15000, galeria: 150000 },
      avisarFalha: () => this.alertar(ERRO_CAMERA, ERRO_CAMERA_DETALHE),
    });
    if (base64 === null) {
      return;
    }
    // The picture is in hand: what can still fail is its own check, never a cancelled camera.
    try {
      this.carregarAnexo(`data:image/jpeg;base64,${base64}`, 'jpg', idAnexo, chave);
    } catch (erro) {
      await this.tratarFalha(erro, ERRO_CAMERA, ERRO_CAMERA_DETALHE);
    }
  }

  async obterDocumento(idAnexo: string, chave: string): Promise<void> {
    void this.carregamento.exibir(true);
    try {
      const escolhido = await this.seletor.executar();
      // The browser's picker hands an object address without an extension: the file's own name has it.
      const entrada = await this.dispositivoArquivos.resolver(escolhido.fileName).catch(() => null);
      const extensao = entrada?.tipo === 'arquivo' && entrada.nome.includes('.') ? (entrada.nome.split('.').pop() ?? '') : escolhido.ext;
      this.carregamento.fechar();
      this.carregarAnexoDocumento(escolhido.fileName, extensao, idAnexo, chave);
    } catch (erro) {
      this.carregamento.fechar();
      await this.tratarFalha(erro, ERRO_DOCUMENTO, ERRO_DOCUMENTO_DETALHE, EscolhaArquivoCanceladaError);
    }
  }

  /** Checks a picture (as a data URL) and appends it; a refusal is shown and adds nothing. */
  carregarAnexo(dataUrl: string, extensao: string, idAnexo: string, chave: string): void {
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (tamanhoDoBase64(base64) > this.tamanhoMaximoArquivo) {
      throw new AnexoRecusado(mensagemTamanhoMaximo(this.tamanhoMaximoArquivo));
    }
    if (!this.formatosPermitidos.includes(extensao.toLowerCase())) {
      throw new AnexoRecusado(ERRO_FORMATO);
    }
    this.acrescentar({ extensao: 'jpg', anexo: base64, idAnexo, nome: this.nomeDoAnexo(chave) }, chave);
  }

  /** Checks a picked file by its extension (files have no size check) and appends it. */
  carregarAnexoDocumento(arquivo: string, extensao: string, idAnexo: string, chave: string): void {
    if (!arquivo) {
      throw new AnexoRecusado(ERRO_ARQUIVO_INVALIDO);
    }
    if (!this.formatosPermitidosDocumentos.includes(extensao.toLowerCase())) {
      throw new AnexoRecusado(ERRO_FORMATO);
    }
    // The extension is kept as picked ("PDF" stays "PDF"); only the check ignores its case.
    this.acrescentar({ extensao, anexo: '', arquivo, idAnexo, nome: this.nomeDoAnexo(chave) }, chave);
  }

  /** The pending document's own name, "_" and the time of attaching. */
  private nomeDoAnexo(chave: string): string {
    const documento = this.documentosPendentes().find((d) => d.chave === chave);
    return `${documento?.documentoNome ?? 'documento'}_${Date.now()}`;
  }

  private acrescentar(anexo: AnexoAdicionado, chave: string): void {
    const mapa = this.arquivos();
    mapa.set(chave, [...(mapa.get(chave) ?? []), anexo]);
    this.permitirEnvio.set(true);
    this.autorizacoes.setTemAnexos();
    this.adicionado.emit(anexo);
  }

  /** A cancel shows nothing; a refusal shows its text; any other failure the access error. */
  private async tratarFalha(erro: unknown, titulo: string, mensagem: string, cancelamento?: new () => Error): Promise<void> {
    if ((cancelamento && erro instanceof cancelamento) || fotoCancelada(erro)) {
      return;
    }
    if (erro instanceof AnexoRecusado) {
      await this.alertar(erro.message);
      return;
    }
    this.log.aviso(titulo, erro);
    await this.alertar(titulo, mensagem);
  }

  private async alertar(titulo: string, mensagem?: string): Promise<void> {
    const alerta = await this.alertas.create({ header: titulo, message: mensagem, buttons: ['OK'] });
    await alerta.present();
  }
}
