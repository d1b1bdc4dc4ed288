import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { CarregamentoPagina } from '../../paginas/carregamento-pagina';
import { ArquivoRecusadoError, ArquivoService } from '../../servicos/arquivo.service';
import { FotoAnexoService } from '../../servicos/foto-anexo.service';
import { MSG_ARQUIVO_VAZIO } from '../../servicos/conteudo-arquivo';
import {
  AnexoProtocolo,
  DocumentoComprovante,
  MAXIMO_ANEXOS_POR_DOCUMENTO,
  extensaoAnexoPermitida,
  tipoDoAnexo,
} from '../anexo-protocolo.model';

/** The dialog's text while a picture or a file is being attached. */
const TEXTO_VALIDACAO = 'Validando e anexando arquivo...';

/**
 * Gathers up to two files for each document a request asks for, from the camera or from the
 * device's files. It works on the very list it receives, so what is attached here is already in
 * the requesting screen's list, and hands that list back on closing.
 */
@Component({
  selector: 'app-modal-anexo-protocolo',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar-modal" aria-label="Concluir" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [attr.data-versao]="versao()">
      @for (documento of documentos(); track $index; let i = $index) {
        <section class="documento" [class.aberto]="aberto() === i">
          <button type="button" class="cabecalho-documento" [attr.aria-expanded]="aberto() === i" (click)="alternar(i)">
            <span class="nome-documento">{{ documento.Nome }}</span>
            <app-icone [icone]="aberto() === i ? 'fa fa-chevron-up' : 'fa fa-chevron-down'" />
          </button>
          @if (aberto() === i) {
            <div class="acoes">
              <button type="button" class="acao tirar-foto" (click)="tirarFoto(i)"><app-icone icone="fa fa-camera" /> Tirar foto</button>
              <label class="acao escolher-arquivo">
                <app-icone icone="fa fa-file-o" /> Escolher arquivo
                <input type="file" class="entrada-arquivo" accept="image/jpeg,image/png,application/pdf" (change)="anexarArquivo(i, $event)" />
              </label>
            </div>
            <ul class="galeria" [attr.aria-label]="'Anexos de ' + documento.Nome">
              @for (anexo of documento.Anexos; track $index; let j = $index) {
                <li>
                  <button type="button" class="anexo" [class.selecionado]="estaSelecionado(i, j)" [attr.aria-pressed]="estaSelecionado(i, j)" (click)="selecionar(i, j)">
                    <app-icone [icone]="tipo(anexo.Extensao) === 'imagem' ? 'fa fa-image' : 'fa fa-file-o'" />
                    <span class="legenda">{{ anexo.Nome }}</span>
                  </button>
                </li>
              }
            </ul>
            @if (documento.Anexos.length > 0) {
              <button type="button" class="remover" [disabled]="selecionados().size === 0" (click)="removerSelecionados(i)">Remover selecionados</button>
            }
          }
        </section>
      }
      <button type="button" class="concluir" (click)="fechar()">Concluir</button>
    </ion-content>
  `,
  styles: `
    .documento { border: 1px solid #d5d5db; border-radius: 8px; margin-bottom: 12px; overflow: hidden; }
    .cabecalho-documento { display: flex; width: 100%; justify-content: space-between; align-items: center; padding: 14px; border: 0; background: #fff; font: inherit; font-weight: 600; color: #333; }
    .aberto .cabecalho-documento { background: #e6f5ee; color: #00704a; }
    .acoes { display: flex; flex-direction: column; gap: 8px; padding: 12px; }
    .acao { position: relative; display: flex; gap: 8px; align-items: center; padding: 10px; border: 1px solid #007a4a; border-radius: 6px; background: #fff; color: #00704a; font: inherit; }
    .entrada-arquivo { position: absolute; inset: 0; opacity: 0; width: 100%; cursor: pointer; }
    .galeria { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; list-style: none; margin: 0; padding: 0 12px 12px; }
    .anexo { display: flex; flex-direction: column; align-items: center; width: 100%; padding: 8px; border: 1px solid #d5d5db; border-radius: 6px; background: #fff; font-size: 0.75rem; word-break: break-all; color: #333; }
    .anexo.selecionado { border-color: #007a4a; background: #e6f5ee; }
    .remover { display: block; margin: 0 auto 12px; padding: 8px 16px; border: 0; background: none; color: #b00020; font: inherit; font-weight: 600; }
    .remover:disabled { color: #999; }
    .concluir { width: 100%; margin-top: 12px; padding: 12px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font-size: 1rem; font-weight: 600; }
  `,
})
export class ModalAnexoProtocolo {
  private readonly elementoModal = inject(IonModalToken);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly fotos = inject(FotoAnexoService);
  /** The dialog up while the camera is open, without a time limit. */
  private readonly validacao = new CarregamentoPagina(this.loadingCtrl, 0);
  private readonly arquivoService = inject(ArquivoService);
  private readonly log = inject(LogService);

  /** The requesting screen's documents; files are added to these very records. */
  readonly documentos = input<DocumentoComprovante[]>([]);

  readonly titulo = 'ENVIO DE DOCUMENTOS';
  /** Area code when the modal opened; it goes into every attachment added here. */
  readonly app = inject(AreaAtualService).area();

  protected readonly aberto = signal<number | null>(0);
  /** Attachments marked for removal, as "document:attachment" indexes. */
  protected readonly selecionados = signal<ReadonlySet<string>>(new Set());
  /** Bumped on every change of a document's files, which live outside any signal. */
  protected readonly versao = signal(0);

  protected tipo = tipoDoAnexo;

  /** Attaches a new camera picture to document `indice`; a second tap opens no second camera. */
  @UmaPorVez()
  async tirarFoto(indice: number): Promise<void> {
    if (!(await this.quantidadeAnexosValida(indice))) {
      return;
    }
    const foto = await this.fotos.obter('camera', {
      foto: { qualidade: 100, largura: Number.POSITIVE_INFINITY, altura: Number.POSITIVE_INFINITY },
      carregamento: { exibir: () => this.validacao.exibir(true, TEXTO_VALIDACAO), fechar: () => this.validacao.fechar() },
      avisarFalha: () => this.alertar('Error', 'Erro ao carregar imagem. Tente novamente mais tarde!'),
    });
    if (foto) {
      await this.incluirAnexo(indice, `data:image/jpg;base64,${foto}`, `imagem_${Date.now()}.jpg`, 'jpg');
    }
  }

  /** Attaches the first file chosen in document `indice`'s file input. */
  async anexarArquivo(indice: number, evento: Event): Promise<void> {
    const entrada = evento.target as HTMLInputElement | null;
    const arquivo = entrada?.files?.[0];
    if (!arquivo) {
      return;
    }
    try {
      if (!(await this.quantidadeAnexosValida(indice))) {
        return;
      }
      const dialogo = await this.abrirValidacao();
      try {
        const lido = await this.arquivoService.anexarArquivo(arquivo);
        await dialogo.dismiss();
        await this.incluirAnexo(indice, lido.dataUrl, lido.nome, lido.extensao ?? '');
      } catch (erro) {
        await dialogo.dismiss();
        // An empty file is one that cannot be read: it gets the reading failure's alert.
        if (erro instanceof ArquivoRecusadoError && erro.message !== MSG_ARQUIVO_VAZIO) {
          await this.alertar('Atenção', erro.message);
          return;
        }
        this.log.erro('Falha ao ler arquivo para anexo', erro instanceof Error ? erro.message : erro);
        await this.alertar('Error', 'Erro ao carregar seus arquivos. Tente novamente mais tarde!');
      }
    } finally {
      // The same file chosen again must fire a new change.
      if (entrada) {
        entrada.value = '';
      }
    }
  }

  /** Adds one file to document `indice` when its extension is allowed; true when it was added. */
  async incluirAnexo(indice: number, conteudo: string, nome: string, extensao: string): Promise<boolean> {
    if (!(await this.extensaoValida(extensao))) {
      return false;
    }
    const documento = this.documentos()[indice];
    documento.Anexos.push(new AnexoProtocolo(undefined, conteudo, this.app, extensao, nome, documento.Nome));
    this.versao.update((v) => v + 1);
    return true;
  }

  /** True for an allowed extension; otherwise tells the member which formats are taken. */
  async extensaoValida(extensao: string | null | undefined): Promise<boolean> {
    if (extensaoAnexoPermitida(extensao)) {
      return true;
    }
    await this.alertar('Formato de arquivo inválido!', 'Os formatos válidos de arquivos são jpg, png e pdf.');
    return false;
  }

  /** True while document `indice` has room for one more file; otherwise tells the member the limit. */
  async quantidadeAnexosValida(indice: number): Promise<boolean> {
    if ((this.documentos()[indice]?.Anexos.length ?? 0) < MAXIMO_ANEXOS_POR_DOCUMENTO) {
      return true;
    }
    await this.alertar('Limite de anexos excedido!', 'O máximo de anexos permito por documento é de dois anexos.');
    return false;
  }

  protected alternar(indice: number): void {
    this.aberto.set(this.aberto() === indice ? null : indice);
    this.selecionados.set(new Set());
  }

  protected estaSelecionado(documento: number, anexo: number): boolean {
    return this.selecionados().has(`${documento}:${anexo}`);
  }

  protected selecionar(documento: number, anexo: number): void {
    const chave = `${documento}:${anexo}`;
    const novos = new Set(this.selecionados());
    if (!novos.delete(chave)) {
      novos.add(chave);
    }
    this.selecionados.set(novos);
  }

  /** Removes the selected files of document `indice`. */
  protected removerSelecionados(indice: number): void {
    const documento = this.documentos()[indice];
    const manter = documento.Anexos.filter((_anexo, j) => !this.selecionados().has(`${indice}:${j}`));
    // The list itself is kept, as the requesting screen holds it.
    documento.Anexos.splice(0, documento.Anexos.length, ...manter);
    this.selecionados.set(new Set());
    this.versao.update((v) => v + 1);
  }

  /** Hands the documents back to the requesting screen. */
  fechar(): void {
    void this.elementoModal.dismiss(this.documentos());
  }

  private async abrirValidacao(): Promise<HTMLIonLoadingElement> {
    const dialogo = await this.loadingCtrl.create({ message: TEXTO_VALIDACAO });
    await dialogo.present();
    return dialogo;
  }

  private async alertar(titulo: string, texto: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, message: texto, buttons: ['OK'] });
    await alerta.present();
  }
}
