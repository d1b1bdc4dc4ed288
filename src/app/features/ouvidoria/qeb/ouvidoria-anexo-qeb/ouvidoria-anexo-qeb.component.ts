import { Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PageBaseQeb } from '../../../../edicoes/qeb/page-base-qeb';
import { ArquivoSelecionado, OpenSelectFileService } from '../../../../edicoes/zyl/arquivos/open-select-file.service';
import { ArquivosDispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { problemaDoConteudo } from '../../../../shared/servicos/conteudo-arquivo';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, ERRO_DOCUMENTO, ERRO_DOCUMENTO_DETALHE, FotoAnexoService, OrigemFoto } from '../../../../shared/servicos/foto-anexo.service';
import { AnexoOuvidoriaQeb } from '../manifestacao-qeb';
import { EscolhaTipoDocumentoQeb, OuvidoriaTipoDocumentoQebComponent } from '../ouvidoria-tipo-documento-qeb/ouvidoria-tipo-documento-qeb.component';

/** How many attachments one manifestation takes, and the documents' accepted extensions. */
export const LIMITE_ANEXOS_QEB = 10;
export const EXTENSOES_DOCUMENTO_QEB = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];
/** Largest attachment (a picture decoded, a document as the device holds it), in bytes. */
export const TAMANHO_MAXIMO_ANEXO_QEB = 10 * 1000 * 1000;

/** Why an attachment is refused: the title and text of the member's message. */
export interface RecusaAnexoQeb {
  titulo: string;
  texto: string;
}

/** Why an attachment is refused, or null when it is taken; `bytes` null when its size is not known. */
export function motivoRecusaAnexoQeb(quantidade: number, extensao: string, bytes: number | null): RecusaAnexoQeb | null {
  if (quantidade >= LIMITE_ANEXOS_QEB) return { titulo: 'Limite de anexos atingido!', texto: `Cada manifestação leva até ${LIMITE_ANEXOS_QEB} anexos.` };
  if (!EXTENSOES_DOCUMENTO_QEB.includes(extensao.toLowerCase())) return { titulo: 'Formato de arquivo inválido!', texto: 'Os formatos aceitos são pdf, doc, docx, jpg e png.' };
  if (bytes !== null && bytes > TAMANHO_MAXIMO_ANEXO_QEB) return { titulo: 'Arquivo muito grande!', texto: 'O arquivo deve ter no máximo 10 MB.' };
  return null;
}

let proximoId = 0;
/** An id of its own for each attachment, so no two pictures are ever taken for one. */
function novoIdAnexo(): string {
  proximoId += 1;
  return `anexo-${Date.now()}-${proximoId}`;
}

/**
 * The Qeb ombudsman's attachments: the document type first, then a camera or library picture
 * (base64 JPEG) or a document from the file picker (its path), appended to the form's list.
 */
@Component({
  selector: 'app-ouvidoria-anexo-qeb',
  imports: [OuvidoriaTipoDocumentoQebComponent],
  template: `
    <div class="campo">
      <span>Anexos</span>
      <ul class="anexos" aria-label="Anexos">
        @for (anexo of anexosNaTela(); track anexo.IdAnexo; let i = $index) {
          <li data-testid="anexo-qeb">
            {{ anexo.nomeExibido || anexo.Nome }}
            <button type="button" [attr.aria-label]="'Remover ' + (anexo.nomeExibido || anexo.Nome)" (click)="remover(i)">✕</button>
          </li>
        }
      </ul>
      <button type="button" class="botao-secundario" (click)="abrirTipos()">Adicionar anexo</button>
    </div>
    <ouvidoria-tipo-documento-qeb (fechar)="aoEscolherTipo($event)" />
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class OuvidoriaAnexoQebComponent extends PageBaseQeb {
  private readonly fotos = inject(FotoAnexoService);
  private readonly seletor = inject(OpenSelectFileService);
  private readonly arquivosDispositivo = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);

  /** The form's list; the component appends to it. */
  readonly arquivos = input.required<AnexoOuvidoriaQeb[]>();
  /** Emitted after each change of the list. */
  readonly onAbrir = output<AnexoOuvidoriaQeb[]>();

  private readonly tiposDocumento = viewChild.required(OuvidoriaTipoDocumentoQebComponent);
  readonly permitirEnvio = signal(false);
  private readonly versao = signal(0);
  /** The form's list grows and shrinks in place: each change counts a version, which redraws it. */
  protected readonly anexosNaTela = computed(() => {
    this.versao();
    return [...this.arquivos()];
  });

  /** The document type first: the sheet hands back the type with the id the attachment takes. */
  protected abrirTipos(): void {
    this.tiposDocumento().abrir(novoIdAnexo());
  }

  /** A type chosen: the member picks where the attachment comes from; a sheet closed without one adds nothing. */
  @UmaPorVez()
  async aoEscolherTipo(escolha: EscolhaTipoDocumentoQeb | null): Promise<void> {
    if (!escolha) {
      return;
    }
    const id = `${escolha.anexo.idAnexo}:${String(escolha.item)}`;
    const origem = await this.fotos.perguntarOrigem({
      titulo: 'Adicionar anexo',
      camera: 'Tirar foto',
      galeria: 'Escolher da galeria',
      outras: [{ texto: 'Escolher documento', valor: 'documento' }],
    });
    if (origem === 'documento') {
      await this.obterDocumento(id);
    } else if (origem) {
      await this.obterImagem(id, origem);
    }
  }

  protected remover(indice: number): void {
    this.arquivos().splice(indice, 1);
    this.mudou();
  }

  private async obterImagem(id: string, origem: OrigemFoto): Promise<void> {
    const base64 = await this.fotos.obter(origem, { carregamento: this, avisarFalha: () => this.mostrarErro(ERRO_CAMERA, ERRO_CAMERA_DETALHE) });
    if (base64 !== null) {
      this.carregarAnexo(base64, id);
    }
  }

  carregarAnexo(base64: string, id: string): void {
    const bytes = Math.floor((base64.replace(/=/g, '').length * 3) / 4);
    const recusa = motivoRecusaAnexoQeb(this.arquivos().length, 'jpg', bytes);
    if (recusa) {
      void this.mostrarErro(recusa.titulo, recusa.texto);
      return;
    }
    this.arquivos().push({ extensao: 'jpg', Anexo: base64, IdAnexo: id, Nome: `${Date.now()}.jpg` });
    this.mudou();
  }

  async obterDocumento(id: string): Promise<void> {
    this.exibirLoading(true);
    try {
      let escolhido: ArquivoSelecionado;
      try {
        escolhido = await this.seletor.executar();
      } catch {
        // A cancelled or failed pick shows nothing.
        return;
      }
      try {
        await this.carregarAnexoDocumento(escolhido, id);
      } catch (erro) {
        this.log.erro('Documento da manifestação não lido', erro);
        await this.mostrarErro(ERRO_DOCUMENTO, ERRO_DOCUMENTO_DETALHE);
      }
    } finally {
      this.fecharLoading();
    }
  }

  /**
   * Takes in a picked document after the checks every attachment screen makes: this form's count,
   * extensions and size, then the shared check of its content (an empty file, a web page named
   * ".pdf"). The entry is shown by the file's own name.
   */
  async carregarAnexoDocumento(escolhido: ArquivoSelecionado, id: string): Promise<void> {
    // A browser hands an object address without the file's name: the name gives the extension.
    const entrada = await this.arquivosDispositivo.resolver(escolhido.fileName).catch(() => null);
    const info = entrada?.tipo === 'arquivo' ? entrada : null;
    const nomeArquivo = info?.nome || escolhido.fileName.split(/[\\/]/).pop() || escolhido.fileName;
    const ext = info?.nome.includes('.') ? (info.nome.split('.').pop() ?? '') : escolhido.ext;
    const antes = motivoRecusaAnexoQeb(this.arquivos().length, ext, info?.tamanho ?? null);
    if (antes) {
      await this.mostrarErro(antes.titulo, antes.texto);
      return;
    }
    const conteudo = await this.arquivosDispositivo.lerConteudo(escolhido.fileName);
    // Where the device did not tell the size, the content does.
    const recusa = info ? null : motivoRecusaAnexoQeb(0, ext, conteudo.size);
    const problema = await problemaDoConteudo(conteudo, nomeArquivo);
    if (recusa || problema) {
      await this.mostrarErro(recusa?.titulo ?? 'Atenção', recusa?.texto ?? problema ?? '');
      return;
    }
    this.arquivos().push({ extensao: ext, Anexo: null, Arquivo: escolhido.fileName, IdAnexo: id, Nome: `${Date.now()}.${ext}`, nomeExibido: nomeArquivo });
    this.mudou();
  }

  private mudou(): void {
    this.permitirEnvio.set(this.arquivos().length > 0);
    this.versao.update((v) => v + 1);
    this.onAbrir.emit(this.arquivos());
  }

  mostrarErro(titulo: string, texto: string): Promise<HTMLIonModalElement | null> {
    return this.showModalAlerta('fa fa-times-circle', titulo, texto, '#F53D3D');
  }
}
