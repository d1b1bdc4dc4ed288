import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ArquivosDispositivo, DiagnosticoPermissoes, Dispositivo } from '../../../../plataforma';
import { escaparHtml } from '../../../../shared/seguranca/sanitizador-html';
import { FotoAnexoService, OrigemFoto } from '../../../../shared/servicos/foto-anexo.service';
import { FileMetadata, FileUtilityZylService } from '../../arquivos/file-utility-zyl.service';
import { abrirModalBasicoZyl } from '../../modais/modal-basico-zyl/abrir-modal-basico-zyl';

/** Every loading dialog of the attachment area closes by itself after this long. */
export const DURACAO_LOADER_ANEXO_MS = 5000;
const BYTES_POR_MB = 1024 * 1024;
/** Bounds of an attached image's preview. */
const PREVIEW_MAX_LARGURA = 640;
const PREVIEW_MAX_ALTURA = 360;

function base64ParaBlob(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) {
    bytes[i] = binario.charCodeAt(i);
  }
  return new Blob([bytes], { type: tipo });
}

/**
 * The attachment field of the Zyl request forms: the person adds a photo from the camera, a
 * picture from the library (iOS) or any file, each checked against the screen's count, size
 * and type limits before anything is read, and the screen receives its list after every
 * addition (the same list object, newest first). An attached file opens in the device's viewer.
 */
@Component({
  selector: 'input-area-anexo-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './input-area-anexo-zyl.component.html',
  styleUrl: './input-area-anexo-zyl.component.scss',
})
export class InputAreaAnexoZylComponent {
  private readonly fotos = inject(FotoAnexoService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly diagnostico = inject(DiagnosticoPermissoes);
  private readonly modais = inject(ModaisPorNome);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly fileUtility = inject(FileUtilityZylService);
  private readonly arquivosDispositivo = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);

  /** Title of the choice sheet. */
  readonly tituloAnexar = input<string>('Anexar arquivo');
  /** Accepted extensions, compared without regard to case. */
  readonly extensoesPermitidas = input<string[]>(['png', 'jpg', 'jpeg', 'bmp', 'pdf', 'doc', 'docx']);
  /** Most files the list may hold. */
  readonly quantidadeMaximaArquivos = input<number>(5);
  /** Largest accepted file, in megabytes of 1024 × 1024 bytes. */
  readonly tamanhoMaximoArquivoEmMb = input<number>(5);
  /** The screen's list of attached files; created at the first addition when absent. */
  readonly arquivos = input<FileMetadata[] | null | undefined>();
  /** The list, after every change. */
  readonly arquivosChange = output<FileMetadata[]>();

  /** The list this area adds to: the screen's own object. */
  private lista: FileMetadata[] | null = null;
  protected readonly itens = signal<FileMetadata[]>([]);
  protected readonly cheia = computed(() => this.itens().length >= this.quantidadeMaximaArquivos());

  constructor() {
    effect(() => {
      this.lista = this.arquivos() ?? null;
      this.itens.set([...(this.lista ?? [])]);
    });
  }

  /** Opens the choice sheet unless the list is full. */
  @UmaPorVez()
  async showSheet(): Promise<void> {
    if (this.atingiuQuantidadeMaximaArquivos()) {
      return;
    }
    // The library has an option of its own on iOS only; elsewhere the storage's chooser offers it.
    const escolha = await this.fotos.perguntarOrigem({
      titulo: this.tituloAnexar(),
      galeria: this.dispositivo.sistema() === 'ios' ? 'Selecionar uma imagem' : false,
      outras: [{ texto: 'Selecionar um arquivo', valor: 'arquivo' }],
    });
    if (escolha === 'camera') {
      await this.obterFotoCamera();
    } else if (escolha === 'galeria') {
      await this.obterFotoGaleria();
    } else if (escolha === 'arquivo') {
      this.obterArquivoStorage();
    }
  }

  /** Camera road. */
  async obterFotoCamera(): Promise<void> {
    if (!(await this.checarPermissoesApp())) {
      return;
    }
    await this.obterFoto('camera', 'OFC');
  }

  /** Photo-library road; iOS opens the library without asking for permissions first. */
  async obterFotoGaleria(): Promise<void> {
    if (this.dispositivo.sistema() === 'android' && !(await this.checarPermissoesApp())) {
      return;
    }
    await this.obterFoto('galeria', 'OFG');
  }

  /** Storage road: any file, checked when it arrives. */
  obterArquivoStorage(): void {
    void this.comLoader(async (loader) => {
      try {
        const arquivo = await this.fileUtility.openFileChooser();
        void loader.dismiss();
        this.checarArquivoEAnexar(arquivo);
      } catch (erro) {
        // A cancel or a failed pick shows nothing; the list is unchanged.
        void loader.dismiss();
        this.log.info('Nenhum arquivo anexado', erro);
      }
    });
  }

  /** Runs the count, type and size checks and adds the file at the front of the list. */
  checarArquivoEAnexar(arquivo: FileMetadata): void {
    if (!this.lista) {
      this.lista = [];
    }
    if (this.atingiuQuantidadeMaximaArquivos()) {
      return;
    }
    if (!this.extensaoArquivoEhPermitida(arquivo) || !this.tamanhoArquivoEhPermitido(arquivo)) {
      return;
    }
    if (!arquivo.isImage) {
      this.adicionar(arquivo);
      return;
    }
    void this.comLoader(async (loader) => {
      try {
        const imageDataUri = await this.fileUtility.getImageDataUriFromFileUri(arquivo.uri, {
          resizeMaintainingAspectRatio: { maxWidth: PREVIEW_MAX_LARGURA, maxHeight: PREVIEW_MAX_ALTURA },
        });
        this.adicionar({ ...arquivo, imageDataUri });
      } catch (erro) {
        // Without a preview the file is still attached.
        this.log.aviso('Não foi possível gerar a miniatura da imagem', erro);
        this.adicionar(arquivo);
      } finally {
        void loader.dismiss();
      }
    });
  }

  /** True when the extension is one of the accepted ones; otherwise says so and gives false. */
  extensaoArquivoEhPermitida(arquivo: FileMetadata): boolean {
    const extensao = (arquivo.extension ?? '').toLowerCase();
    if (this.extensoesPermitidas().some((permitida) => permitida.toLowerCase() === extensao)) {
      return true;
    }
    // The extension comes from the file's name: escaped before it goes into the notice's HTML.
    void this.exibirModalAtencao(`Não é permitido o envio de um arquivo no formato "${escaparHtml(arquivo.extension ?? '')}".`);
    return false;
  }

  /** True when the size is above 0 and within the limit; otherwise says so and gives false. */
  tamanhoArquivoEhPermitido(arquivo: FileMetadata): boolean {
    if (!(arquivo.size > 0)) {
      void this.exibirModalAtencao('Arquivo inválido!');
      return false;
    }
    const limite = this.tamanhoMaximoArquivoEmMb();
    if (arquivo.size / BYTES_POR_MB > limite) {
      void this.exibirModalAtencao(`O arquivo selecionado ultrapassa o limite de tamanho de ${escaparHtml(limite)} Megabytes.`);
      return false;
    }
    return true;
  }

  /** True when the list holds the maximum number of files or more. */
  atingiuQuantidadeMaximaArquivos(): boolean {
    return (this.lista?.length ?? 0) >= this.quantidadeMaximaArquivos();
  }

  /** Opens an attached file in the device's viewer. */
  @UmaPorVez()
  async visualizarArquivo(arquivo: FileMetadata): Promise<void> {
    await this.comLoader(async (loader) => {
      try {
        await this.fileUtility.openFileOnDeviceFileViewApplication(arquivo);
        void loader.dismiss();
      } catch (erro) {
        void loader.dismiss();
        this.log.erro('Não foi possível abrir o arquivo', erro);
        void this.exibirModalAtencao('Não foi possível abrir o arquivo!', 'Erro');
      }
    });
  }

  /** Takes a file off the list. */
  removerArquivo(arquivo: FileMetadata): void {
    if (!this.lista) {
      return;
    }
    const indice = this.lista.indexOf(arquivo);
    if (indice >= 0) {
      this.lista.splice(indice, 1);
      this.publicar();
    }
  }

  /** Checks the camera (and, on Android, the storage) permission, asking for it when needed. */
  async checarPermissoesApp(): Promise<boolean> {
    try {
      if (!(await this.diagnostico.cameraAutorizada())) {
        const status = await this.diagnostico.solicitarCamera();
        if (!this.recusaTratada(status)) {
          return false;
        }
      }
      if (this.dispositivo.sistema() === 'android' && !(await this.diagnostico.armazenamentoAutorizado())) {
        const status = await this.diagnostico.solicitarArmazenamento();
        if (!this.recusaTratada(status)) {
          return false;
        }
      }
      return true;
    } catch (erro) {
      this.log.erro('Erro ao checar as permissões do aplicativo', erro);
      void this.exibirModalAvisoConcedaPermissoes('E');
      return false;
    }
  }

  /** The notice that the permissions must be given. */
  exibirModalAvisoConcedaPermissoes(referencia?: string): Promise<HTMLIonModalElement | null> {
    const texto =
      this.dispositivo.sistema() === 'android'
        ? 'Você deve conceder ao aplicativo as permissões de acesso à Câmera e Memória.'
        : 'Você deve conceder ao aplicativo a permissão de acesso à Câmera.';
    return this.exibirModalAtencao(referencia ? `[${referencia}] ${texto}` : texto, 'Atenção');
  }

  /** The question that offers the app's page in the system settings. */
  exibirModalConcedaPermissoesManualmente(): Promise<HTMLIonModalElement | null> {
    const mensagem =
      this.dispositivo.sistema() === 'android'
        ? 'É necessário habilitar manualmente nas configurações do aplicativo as permissões de acesso à Câmera e Memória.<br/>Deseja checar e habilitar as permissões agora?'
        : 'É necessário habilitar manualmente nas configurações do aplicativo a permissão de acesso à Câmera.<br/>Deseja checar e habilitar a permissão agora?';
    const sim = new ButtonModalZyl('Sim', () => void this.diagnostico.abrirConfiguracoesApp());
    const nao = new ButtonModalZyl('Não');
    return abrirModalBasicoZyl(this.modais, new ModalBasicoZylModel('Atenção', null, null, null, mensagem, null, null, null, false, null, true, sim, nao, false));
  }

  /** An attention notice with one "OK". */
  exibirModalAtencao(mensagem: string, titulo = 'Atenção'): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, '1.4rem', null, true, new ButtonModalZyl('OK'), false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  /** The notice that a new picture could not be read ("OFC" camera, "OFG" library). */
  exibirModalErroObterArquivo(referencia: string): void {
    void this.exibirModalAtencao(`[${escaparHtml(referencia)}] Não foi possível obter as informações da imagem. Tente novamente.`);
  }

  /** A loading dialog that closes by itself after `duracao` ms; not yet shown. */
  criarLoader(duracao: number): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({ message: 'Carregando...', duration: duracao, backdropDismiss: false });
  }

  private async obterFoto(origem: OrigemFoto, referencia: string): Promise<void> {
    await this.comLoader(async (loader) => {
      let uri: string;
      try {
        const base64 = await this.fotos.obter(origem, { foto: { qualidade: 80, largura: 2000, altura: 2000 } });
        if (base64 === null) {
          void loader.dismiss();
          return;
        }
        uri = await this.arquivosDispositivo.guardarTemporario(`foto_${Date.now()}.jpg`, base64ParaBlob(base64, 'image/jpeg'));
      } catch (erro) {
        // The person gave up, or the camera failed: nothing to attach, nothing to say.
        void loader.dismiss();
        this.log.info('Nenhuma foto obtida', erro);
        return;
      }
      void loader.dismiss();
      this.fileUtility.getMetadataFromFileUri(uri).then(
        (arquivo) => this.checarArquivoEAnexar(arquivo),
        (erro: unknown) => {
          this.log.erro('Não foi possível ler a foto', erro);
          this.exibirModalErroObterArquivo(referencia);
        },
      );
    });
  }

  /** False after a refusal, once the person has been told what to do. */
  private recusaTratada(status: string): boolean {
    if (status === DiagnosticoPermissoes.CONCEDIDO) {
      return true;
    }
    const suave = status === DiagnosticoPermissoes.NEGADO || status === 'DENIED_ONCE' || status === 'denied_once';
    void (suave ? this.exibirModalAvisoConcedaPermissoes() : this.exibirModalConcedaPermissoesManualmente());
    return false;
  }

  private async comLoader(trabalho: (loader: HTMLIonLoadingElement) => Promise<void>): Promise<void> {
    const loader = await this.criarLoader(DURACAO_LOADER_ANEXO_MS);
    await loader.present();
    await trabalho(loader);
  }

  private adicionar(arquivo: FileMetadata): void {
    if (!this.lista) {
      this.lista = [];
    }
    // Counted again when the work ends: two additions running at once must not pass the limit.
    if (this.atingiuQuantidadeMaximaArquivos()) {
      return;
    }
    this.lista.unshift(arquivo);
    this.publicar();
  }

  private publicar(): void {
    const lista = this.lista ?? [];
    this.itens.set([...lista]);
    this.arquivosChange.emit(lista);
  }

  protected tamanhoLegivel(bytes: number): string {
    if (bytes >= BYTES_POR_MB) {
      return `${(bytes / BYTES_POR_MB).toFixed(1).replace('.', ',')} MB`;
    }
    return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  }
}
