import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, output, signal } from '@angular/core';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { DiagnosticoPermissoes, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService, OrigemFoto } from '../../../shared/servicos/foto-anexo.service';
import { DURACAO_LOADING_QEB_MS, PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { FALHA_DO_MODO, GeracaoPdfQebService, type ModoArquivo } from '../geracao-pdf-qeb.service';
import { AnexoQeb } from '../reembolso-qeb.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** Largest picture, in bytes (decimal megabytes). */
export const TAMANHO_PERMITIDO = 25000000;
const FORMATOS_PERMITIDOS = ['png', 'bmp', 'jpg', 'jpeg'];
const PREFIXO_JPEG = 'data:image/jpeg;base64,';

/** What the host hears after every change of the list. */
export interface EventoSalvarAnexos {
  propAnexos: string;
  model: AnexoQeb[];
}

/** Whether the host may leave now, and the choice sheet when it has just opened. */
export interface EventoPodeVoltar {
  podeVoltar: boolean;
  propAnexos: string;
  actionSheet: HTMLIonActionSheetElement | null;
}

/** Builds an attachment record from a picture's base64 data. */
export function criarAnexo(base64: string, codTipo: string | number | null, agora: number, numSeqAnexo?: number | string | null): AnexoQeb {
  const anexo: AnexoQeb = {
    id: `${agora}-${Math.random().toString(36).slice(2, 8)}`,
    mediaType: 'image/jpeg',
    fileType: 'jpg',
    name: `imagem_${agora}.jpg`,
    base64File: base64,
    image: PREFIXO_JPEG,
    codTipo,
  };
  if (numSeqAnexo !== null && numSeqAnexo !== undefined) {
    anexo.numSeqAnexo = numSeqAnexo;
  }
  return anexo;
}

/** The saved message, by where the phone keeps the file. */
export function mensagemSalvo(sistema: string): string {
  return sistema === 'ios' ? 'Salvo com sucesso na pasta documentos!' : 'Salvo com sucesso na pasta download!';
}

/** The attachment's type: its own, or a picture of its extension. */
function tipoDoAnexo(anexo: AnexoQeb): string {
  return anexo.mediaType || (anexo.fileType === 'pdf' ? 'application/pdf' : `image/${anexo.fileType || 'jpeg'}`);
}

/**
 * Adds photographs of documents to one attachment list: the camera or the library (in a
 * browser, the file input; pictures come re-encoded as JPEG at quality 95 within 2000 by 2000),
 * a size and format check, and the whole list reported after every change.
 */
@Component({
  selector: 'anexo-qeb',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="anexos" [attr.aria-label]="rotulo()">
      @for (anexo of model(); track anexo.id) {
        <li class="anexos__item">
          <img [src]="anexo.image + anexo.base64File" [alt]="anexo.name" width="56" height="56" />
          <button type="button" class="link" [attr.aria-label]="'Ver ' + anexo.name" (click)="ver(anexo)">Ver</button>
          <button type="button" class="link" [attr.aria-label]="'Salvar ' + anexo.name" (click)="download(anexo)">Salvar</button>
          <button type="button" class="link anexos__remover" [attr.aria-label]="'Remover ' + anexo.name" (click)="remover(anexo)">Remover</button>
        </li>
      }
    </ul>
    @if (multiplosAnexos() || model().length === 0) {
      <button type="button" class="anexos__adicionar" [disabled]="disableButton()" (click)="verificarPermissao()">
        <app-icone icone="fa fa-paperclip" /> Anexar {{ rotulo() }}
      </button>
    }
  `,
  styles: `
    .anexos { list-style: none; margin: 4px 0; padding: 0; display: flex; flex-wrap: wrap; gap: 8px; }
    .anexos__item { display: flex; flex-direction: column; align-items: center; }
    .anexos__item img { object-fit: cover; border-radius: 4px; }
    .anexos__adicionar { padding: 10px 12px; border: 1px dashed #007a4a; border-radius: 6px; background: #fff; color: #007a4a; font-weight: 600; }
    .link { border: 0; background: none; color: #007a4a; padding: 2px; }
  `,
})
export class AnexoQebComponent extends PageBaseQeb implements OnDestroy {
  private readonly fotos = inject(FotoAnexoService);
  private readonly permissoes = inject(DiagnosticoPermissoes);
  private readonly arquivos = inject(ArquivoService);
  private readonly visualizador = inject(GeracaoPdfQebService);
  private readonly logAnexo = inject(LogService);
  private readonly dispositivo = inject(Dispositivo);

  /** Name of the list this control edits, returned in every event. */
  readonly propAnexos = input<string>('');
  /** Name of the document, for the controls' accessible names. */
  readonly rotulo = input<string>('documento');
  /** Sequence number of a pending document, copied into every new record. */
  readonly numSeqAnexo = input<number | string | null>(null);
  /** False keeps at most one attachment. */
  readonly multiplosAnexos = input<boolean>(true);
  /** The add control is off. */
  readonly disableButton = input<boolean>(false);
  /** The list changed. */
  readonly salvar = output<EventoSalvarAnexos>();
  /** The host may (or may not) leave now. */
  readonly podeVoltar = output<EventoPodeVoltar>();

  readonly model = signal<AnexoQeb[]>([]);
  codTipo: string | number | null = null;

  /** The list to show and its kind's code for new records. */
  carregarModel(lista: AnexoQeb[], codTipo: string | number | null): void {
    this.model.set([...lista]);
    this.codTipo = codTipo;
  }

  @UmaPorVez()
  async verificarPermissao(): Promise<void> {
    try {
      if (await this.permissoes.cameraAutorizada()) {
        await this.showSheet();
        return;
      }
      await this.showModalAlertaBase(
        'custom-file-edit', 'Atenção', 'Bold', '2.2rem', 'ZelmarSlabBold',
        'Para anexar um pedido médico é necessário que você conceda permissões ao aplicativo para acessar fotos da galeria e da camera para tirar fotos.',
        'Regular', '1.6rem', 'ZelmarSansRegular', 'center', '#411564', '#5B5C65', '#FFCB08', '20px', '10px', '1.6rem',
        'Ok', true, '45px', '7px', 'Cancelar', true, '80%',
        // "Ok" opens the sheet through the same slot, so a double tap opens one.
        () => void acaoUnicaDe(this).executarEmSeguida(() => this.pedirPermissao(), 'verificarPermissao'),
      );
    } catch (erro) {
      this.logAnexo.erro('Falha ao verificar a permissão da câmera', erro);
    }
  }

  private async pedirPermissao(): Promise<void> {
    try {
      if ((await this.permissoes.solicitarCamera()) === DiagnosticoPermissoes.CONCEDIDO) {
        await this.showSheet();
      }
    } catch (erro) {
      this.logAnexo.erro('Falha ao pedir a permissão da câmera', erro);
    }
  }

  async showSheet(): Promise<void> {
    const origem = await this.fotos.perguntarOrigem({
      aoCriar: (folha) => this.podeVoltar.emit({ podeVoltar: true, propAnexos: this.propAnexos(), actionSheet: folha }),
    });
    if (origem) {
      await this.capturar(origem);
    } else {
      this.avisar(true);
    }
  }

  private avisar(podeVoltar: boolean): void {
    this.podeVoltar.emit({ podeVoltar, propAnexos: this.propAnexos(), actionSheet: null });
  }

  /** While the capture runs the loading dialog is up and the host is told not to leave. */
  private async capturar(origem: OrigemFoto): Promise<void> {
    this.avisar(false);
    let falhou = false;
    const base64 = await this.fotos.obter(origem, {
      carregamento: this,
      limiteMs: DURACAO_LOADING_QEB_MS,
      avisarFalha: () => {
        falhou = true;
        return this.showModalErro({ titulo: ERRO_CAMERA, mensagem: ERRO_CAMERA_DETALHE });
      },
    });
    if (base64 === null) {
      this.avisar(falhou || origem === 'galeria');
      return;
    }
    await this.carregarAnexo(base64);
    this.avisar(true);
  }

  /** Adds a picture after the size check, and reports the list. */
  async carregarAnexo(base64: string): Promise<void> {
    const tamanho = this.arquivos.obterTamanhoArquivo(PREFIXO_JPEG + base64);
    if (!(await this.anexoValido('jpg', tamanho))) {
      return;
    }
    const novo = criarAnexo(base64, this.codTipo, Date.now(), this.numSeqAnexo());
    this.model.set(this.multiplosAnexos() ? [...this.model(), novo] : [novo]);
    this.salvar.emit({ propAnexos: this.propAnexos(), model: this.model() });
  }

  private async anexoValido(extensao: string, tamanho: number): Promise<boolean> {
    if (tamanho > TAMANHO_PERMITIDO) {
      await this.showModalErro({ titulo: `Arquivo selecionado ultrapassa o limite de tamanho de ${TAMANHO_PERMITIDO / 1000000} Megabytes` });
      return false;
    }
    if (!FORMATOS_PERMITIDOS.includes(extensao.toLowerCase())) {
      await this.showModalErro({ titulo: 'Formato de arquivo inválido' });
      return false;
    }
    return true;
  }

  remover(anexo: AnexoQeb): void {
    this.model.set(this.model().filter((a) => a !== anexo));
    this.salvar.emit({ propAnexos: this.propAnexos(), model: this.model() });
  }

  /** Shows the attachment in the file viewer. */
  @UmaPorVez()
  async ver(anexo: AnexoQeb): Promise<void> {
    await this.usarArquivo(anexo, 'ver');
  }

  /** Saves the attachment on the device and says where. */
  @UmaPorVez()
  async download(anexo: AnexoQeb): Promise<void> {
    if (!(await this.usarArquivo(anexo, 'salvar'))) {
      return;
    }
    await this.showModalAlertaBase(
      'fa fa-check', mensagemSalvo(this.dispositivo.sistema()), 'Bold', '2.2rem', 'ZelmarSlabBold',
      null, '', '1.6rem', 'ZelmarSansRegular', 'center',
      '#00995D', '#5B5C65', '#00995D', '20px', '10px', '1.6rem',
      'Ok, entendi', false, '45px', '7px', '', false, '80%',
    );
  }

  /**
   * Hands the attachment to the file viewer in `modo`. A picture's failure is told in the mode's
   * words; a PDF's is only logged (those words name a picture), and no success follows either.
   */
  private async usarArquivo(anexo: AnexoQeb, modo: ModoArquivo): Promise<boolean> {
    const tipo = tipoDoAnexo(anexo);
    try {
      await this.visualizador.abrir(anexo.base64File, anexo.name, tipo, modo);
      return true;
    } catch (erro) {
      this.logAnexo.erro('Falha ao usar o anexo', erro);
      if (tipo.startsWith('image/')) {
        await this.showModalErro({ mensagem: FALHA_DO_MODO[modo] });
      }
      return false;
    }
  }

  ngOnDestroy(): void {
    void this.visualizador.limparTemporarios();
  }
}
