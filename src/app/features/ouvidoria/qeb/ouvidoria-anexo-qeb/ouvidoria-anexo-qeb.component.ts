import { Component, computed, inject, input, output, signal } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PageBaseQeb } from '../../../../edicoes/qeb/page-base-qeb';
import { OpenSelectFileService } from '../../../../edicoes/zyl/arquivos/open-select-file.service';
import { ArquivosDispositivo } from '../../../../plataforma';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService, OrigemFoto } from '../../../../shared/servicos/foto-anexo.service';
import { AnexoOuvidoriaQeb } from '../manifestacao-qeb';
import { TIPOS_DOCUMENTO_OUVIDORIA, TipoDocumentoOuvidoria } from '../nova-solicitacao-ouvidoria-qeb.service';

/** How many attachments one manifestation takes, and the documents' accepted extensions. */
export const LIMITE_ANEXOS_QEB = 10;
export const EXTENSOES_DOCUMENTO_QEB = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];
/** Largest picture, decoded, in bytes. */
export const TAMANHO_MAXIMO_IMAGEM_QEB = 10 * 1000 * 1000;

/** Why an attachment is refused, or null when it is taken. */
export function motivoRecusaAnexoQeb(quantidade: number, extensao: string, bytes: number | null): string | null {
  if (quantidade >= LIMITE_ANEXOS_QEB) return 'Limite de anexos atingido!';
  if (!EXTENSOES_DOCUMENTO_QEB.includes(extensao.toLowerCase())) return 'Formato de arquivo inválido!';
  if (bytes !== null && bytes > TAMANHO_MAXIMO_IMAGEM_QEB) return 'Arquivo muito grande!';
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
  imports: [CardBottomSheetComponent],
  template: `
    <div class="campo">
      <span>Anexos</span>
      <ul class="anexos" aria-label="Anexos">
        @for (anexo of anexosNaTela(); track anexo.IdAnexo; let i = $index) {
          <li data-testid="anexo-qeb">
            {{ anexo.Nome }}
            <button type="button" [attr.aria-label]="'Remover ' + anexo.Nome" (click)="remover(i)">✕</button>
          </li>
        }
      </ul>
      <button type="button" class="botao-secundario" (click)="abrirTipos()">Adicionar anexo</button>
    </div>
    <card-bottom-sheet [show]="mostrarTipos()" titulo="TIPO DO DOCUMENTO" (fechar)="onFecharAnexos()">
      <div class="itens">
        @for (tipo of tipos; track tipo.idAnexo) {
          <button type="button" class="linha-tipo" (click)="selecionarAnexo(tipo)">
            {{ tipoExibido(tipo) }}
            <span class="radio" aria-hidden="true">○</span>
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
  styles: `.linha-tipo { width: 100%; display: flex; justify-content: space-between; padding: 12px 4px; border: 0; border-bottom: 1px solid #eee; background: none; font: inherit; }`,
})
export class OuvidoriaAnexoQebComponent extends PageBaseQeb {
  private readonly fotos = inject(FotoAnexoService);
  private readonly seletor = inject(OpenSelectFileService);
  private readonly arquivosDispositivo = inject(ArquivosDispositivo);

  /** The form's list; the component appends to it. */
  readonly arquivos = input.required<AnexoOuvidoriaQeb[]>();
  /** Emitted after each change of the list. */
  readonly onAbrir = output<AnexoOuvidoriaQeb[]>();

  protected get tipos(): typeof TIPOS_DOCUMENTO_OUVIDORIA {
    return TIPOS_DOCUMENTO_OUVIDORIA;
  }
  protected readonly mostrarTipos = signal(false);
  readonly permitirEnvio = signal(false);
  private readonly versao = signal(0);
  /** The form's list grows and shrinks in place: each change counts a version, which redraws it. */
  protected readonly anexosNaTela = computed(() => {
    this.versao();
    return [...this.arquivos()];
  });

  protected tipoExibido(tipo: TipoDocumentoOuvidoria): string {
    return tipo.descricaoAnexo.toLowerCase().replace(/(^|\s)\S/g, (l) => l.toUpperCase());
  }

  protected abrirTipos(): void {
    this.mostrarTipos.set(true);
  }

  onFecharAnexos(): void {
    this.mostrarTipos.set(false);
  }

  @UmaPorVez()
  async selecionarAnexo(tipo: TipoDocumentoOuvidoria): Promise<void> {
    this.mostrarTipos.set(false);
    const id = `${tipo.idAnexo}:${novoIdAnexo()}`;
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
    const motivo = motivoRecusaAnexoQeb(this.arquivos().length, 'jpg', bytes);
    if (motivo) {
      void this.mostrarErro(motivo, '');
      return;
    }
    this.arquivos().push({ extensao: 'jpg', Anexo: base64, IdAnexo: id, Nome: `${Date.now()}.jpg` });
    this.mudou();
  }

  async obterDocumento(id: string): Promise<void> {
    this.exibirLoading(true);
    try {
      const escolhido = await this.seletor.executar();
      // A browser hands an object address without the file's name: the name gives the extension.
      const entrada = await this.arquivosDispositivo.resolver(escolhido.fileName).catch(() => null);
      const nome = entrada?.tipo === 'arquivo' ? entrada.nome : undefined;
      this.carregarAnexoDocumento(nome?.includes('.') ? { fileName: escolhido.fileName, ext: nome.split('.').pop() ?? '' } : escolhido, id);
    } catch {
      // A cancelled or failed pick shows nothing.
    } finally {
      this.fecharLoading();
    }
  }

  carregarAnexoDocumento(escolhido: { fileName: string; ext: string }, id: string): void {
    const motivo = motivoRecusaAnexoQeb(this.arquivos().length, escolhido.ext, null);
    if (motivo) {
      void this.mostrarErro(motivo, 'Os formatos aceitos são pdf, doc, docx, jpg e png.');
      return;
    }
    this.arquivos().push({ extensao: escolhido.ext, Anexo: null, Arquivo: escolhido.fileName, IdAnexo: id, Nome: `${Date.now()}.${escolhido.ext}` });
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
