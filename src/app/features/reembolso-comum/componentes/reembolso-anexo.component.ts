/*
 * Keeps a picked photo in an attachment list that lives inside the caller's own record. The source
 * chosen in the sheet leads to a Base64 picture, which is checked, given a data URI prefix and
 * pushed into that list. The record is a plain object that signals cannot observe, so each add or
 * removal goes through `mudou`, which bumps a counter to redraw and emits the list. `ngOnInit` has
 * to put the array in the record before any photo is added, because `lista` otherwise returns an
 * empty array detached from it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { DiagnosticoPermissoes } from '../../../plataforma/diagnostico-permissoes';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService, OrigemFoto } from '../../../shared/servicos/foto-anexo.service';
import type { AnexoModel } from '../reembolso.model';

/** Largest attachment, in bytes. */
export const TAMANHO_PERMITIDO = 25000000;
/** Extensions an attachment may have. */
export const FORMATOS_PERMITIDOS = ['png', 'bmp', 'jpg', 'jpeg', 'pdf', 'txt', 'doc', 'docx', 'xls', 'xlsx'] as const;

/** "imagem" for a picture's extension, "documento" for any other. */
export function tipoArquivo(extensao: string): AnexoModel['tipo'] {
  // Case is ignored but a leading dot is not: "JPG" gives "imagem", while ".jpg", "pdf" and an
  // empty extension give "documento".
  return ['jpg', 'png', 'jpeg', 'bmp'].includes(String(extensao).toLowerCase()) ? 'imagem' : 'documento';
}

/** The bytes of a Base64 text, as a JPEG block. */
export function dataURItoBlob(base64: string): Blob {
  // Expects bare Base64: `atob` throws on the colon of a "data:" prefix, so an attachment's
  // `bytes` must lose its prefix first.
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) {
    // `atob` yields one character per byte, with codes 0 to 255, so each code fits its slot
    // without wrapping.
    bytes[i] = binario.charCodeAt(i);
  }
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** A record that holds attachment lists by name. */
export type ModeloComAnexos = object;

/**
 * Adds a photo, from the camera or the library, to one attachment list of a record; the files
 * live in the record itself, so they travel with it from step to step.
 */
@Component({
  selector: 'reembolso-anexo',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="reembolso-anexo" [class.reembolso-anexo--invalido]="invalido()">
      <div class="reembolso-anexo__topo">
        <span class="reembolso-anexo__titulo">{{ titulo() }}@if (obrigatorio()) {<span aria-hidden="true"> *</span>}</span>
        @if (anexos().length < quantidadePermitida) {
          <button type="button" class="reembolso-anexo__adicionar" [attr.aria-label]="'Anexar ' + titulo()" (click)="showSheet()">Anexar</button>
        }
      </div>
      @for (anexo of anexos(); track $index) {
        <div class="reembolso-anexo__item">
          <span>{{ anexo.nome }}</span>
          <button type="button" [attr.aria-label]="'Remover ' + anexo.nome" (click)="remover($index)"><app-icone icone="fa fa-trash" /></button>
        </div>
      }
    </div>
  `,
  styleUrl: './componentes-reembolso.scss',
})
export class ReembolsoAnexoComponent implements OnInit {
  private readonly fotos = inject(FotoAnexoService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 15000);
  private readonly alertCtrl = inject(AlertController);
  private readonly arquivos = inject(ArquivoService);
  private readonly permissoes = inject(DiagnosticoPermissoes);
  private readonly log = inject(LogService);

  /** The record that holds the list. */
  readonly model = input.required<ModeloComAnexos>();
  /** The name of the list field in `model`. */
  readonly propAnexos = input.required<string>();
  /** The slot's caption. */
  readonly titulo = input('Anexos');
  /** Marks the slot as one that must hold a file. */
  readonly obrigatorio = input(false);
  /** Marks the slot as failing its check. */
  readonly invalido = input(false);
  /** The list after each change. */
  readonly alterado = output<AnexoModel[]>();

  /**
   * Read both by the template, which hides "Anexar" once the list is this long, and by the check
   * in `carregarAnexo`.
   */
  readonly quantidadePermitida = 1;
  get tamanhoPermitido(): typeof TAMANHO_PERMITIDO {
    return TAMANHO_PERMITIDO;
  }
  readonly formatosPermitidos: readonly string[] = FORMATOS_PERMITIDOS;
  readonly funcionalidadesHabilitadas = ['camera', 'armazenamento'] as const;

  /**
   * Stands in for changes inside the record: raising it is what makes `anexos` compute again after
   * a push or a splice.
   */
  private readonly versao = signal(0);
  protected readonly anexos = computed(() => {
    this.versao();
    // The copy matters: returning the record's own array would give the same reference each time,
    // and the computed would count as unchanged and leave the view as it was.
    return [...this.lista()];
  });

  ngOnInit(): void {
    const registro = this.model() as Record<string, unknown>;
    // An array already in the record is kept, so files added earlier show again when the slot is
    // rebuilt over the same record.
    if (!Array.isArray(registro[this.propAnexos()])) {
      registro[this.propAnexos()] = [];
    }
    this.versao.update((v) => v + 1);
    // Not awaited, and either outcome is just logged; adding a photo does not depend on the
    // answer.
    this.permissoes
      .solicitarArmazenamento()
      .then((resposta) => this.log.info('Permissão de armazenamento', resposta))
      .catch((erro: unknown) => this.log.info('Permissão de armazenamento negada', erro));
  }

  @UmaPorVez()
  async showSheet(): Promise<void> {
    const origem = await this.fotos.perguntarOrigem();
    // Without a source the action ends here and the list stays as it was.
    if (origem) {
      await this.obterFoto(origem);
    }
  }

  /**
   * Goes straight to the camera, skipping the question about the source that `showSheet` asks.
   */
  onObterFotoCamera(): Promise<void> {
    return this.obterFoto('camera');
  }

  onObterFotoGaleria(): Promise<void> {
    return this.obterFoto('galeria');
  }

  /** Adds a picked JPEG (its Base64 text) when it passes the checks; tells the member otherwise. */
  async carregarAnexo(base64: string): Promise<void> {
    const bytes = `data:image/jpeg;base64,${base64}`;
    const extensao = 'jpg';
    if (!this.formatosPermitidos.includes(extensao)) {
      await this._mostrarErro('Formato não permitido', `Envie um arquivo ${this.formatosPermitidos.join(', ')}.`);
      return;
    }
    // Measured on the full data URI, the same text that is stored. The comparison is strict, so a
    // reported size of exactly 25000000 is accepted and 25000001 is refused.
    if (this.arquivos.obterTamanhoArquivo(bytes) > this.tamanhoPermitido) {
      await this._mostrarErro('Arquivo muito grande', 'O arquivo deve ter no máximo 25 MB.');
      return;
    }
    // Checked here too because the public camera and gallery methods reach this point without the
    // "Anexar" button that the template hides.
    if (this.lista().length >= this.quantidadePermitida) {
      await this._mostrarErro('Limite de anexos', `Este campo aceita ${this.quantidadePermitida} arquivo.`);
      return;
    }
    // Pushes into the record's own array, so the record holds the file before `mudou` tells
    // anyone. The name carries the clock in milliseconds, as in "imagem_1700000000000.jpg".
    this.lista().push({ tipo: tipoArquivo(extensao), bytes, nome: `imagem_${Date.now()}.jpg` });
    this.mudou();
  }

  remover(indice: number): void {
    this.lista().splice(indice, 1);
    this.mudou();
  }

  async _mostrarErro(titulo: string, mensagem?: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, message: mensagem, buttons: ['OK'] });
    await alerta.present();
  }

  /**
   * Hands back the live array, not a copy, which is why `push` and `splice` on the result change
   * the record.
   */
  private lista(): AnexoModel[] {
    const registro = this.model() as Record<string, unknown>;
    const lista = registro[this.propAnexos()];
    return Array.isArray(lista) ? (lista as AnexoModel[]) : [];
  }

  private mudou(): void {
    this.versao.update((v) => v + 1);
    // Listeners receive the record's own array, so a change they make to it changes the record
    // without a redraw here.
    this.alterado.emit(this.lista());
  }

  private async obterFoto(origem: OrigemFoto): Promise<void> {
    const base64 = await this.fotos.obter(origem, {
      carregamento: this.carregamento,
      avisarFalha: () => this._mostrarErro(ERRO_CAMERA, ERRO_CAMERA_DETALHE),
    });
    // Null means no photo came back, and nothing is added.
    if (base64 !== null) {
      await this.carregarAnexo(base64);
    }
  }
}
