import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { OpenSelectFileService } from '../../../../edicoes/zyl/arquivos/open-select-file.service';
import { PageBaseQeb } from '../../../../edicoes/qeb/page-base-qeb';
import { ArquivosDispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_IMAGEM, RecusaAnexo, ehRecusa, entradaDeDocumento, entradaDeImagem } from '../anexos-isencao';
import { COR_ERRO_ISENCAO } from '../isencao-coparticipacao-qeb-page-base';
import { AnexoIsencao } from '../isencao.model';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FotoAnexoService, OrigemFoto, fotoCancelada } from '../../../../shared/servicos/foto-anexo.service';

/** An entry the picker holds, with the name of its type for the list. */
export interface AnexoColetado {
  chave: number;
  entrada: AnexoIsencao;
  tipo: string;
}

let proximaChave = 0;

/**
 * The attachment picker of the exemption requests: for a chosen document type, a picture from
 * the camera or the library (base64 JPEG) or a document from the file picker (its address),
 * checked and then kept in the picker's list (a new request, sent after its creation) or handed
 * to the host at once (`acumular` false: the details screen sends it straight away).
 */
@Component({
  selector: 'isencao-coparticipacao-anexo-qeb',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (acumular()) {
      <ul class="anexos" aria-label="Documentos anexados">
        @for (item of coletados(); track item.chave) {
          <li class="anexos__item" data-testid="anexo-isencao">
            <app-icone [icone]="item.entrada.Anexo ? 'fa fa-file-image-o' : 'fa fa-file-o'" />
            <span class="anexos__texto">{{ item.tipo }} ({{ item.entrada.extensao }})</span>
            <button type="button" class="link" [attr.aria-label]="'Remover ' + item.tipo" (click)="remover(item)">Remover</button>
          </li>
        }
      </ul>
      <button type="button" class="botao-secundario" (click)="onAbrir.emit(true)">Adicionar documento</button>
    }
  `,
  styleUrl: '../isencao.scss',
})
export class IsencaoCoparticipacaoAnexoQebV2Component extends PageBaseQeb {
  private readonly fotos = inject(FotoAnexoService);
  private readonly seletor = inject(OpenSelectFileService);
  private readonly arquivosDispositivo = inject(ArquivosDispositivo);
  private readonly logAnexo = inject(LogService);

  /** True keeps the entries in the picker's list; false hands each to the host only. */
  readonly acumular = input(true);
  /** The member asked to add a file: the host opens the document-type sheet. */
  readonly onAbrir = output<boolean>();
  /** A file passed its check. */
  readonly adicionado = output<AnexoIsencao>();

  readonly coletados = signal<AnexoColetado[]>([]);
  readonly permitirAdicionar = signal(true);
  readonly permitirEnvio = signal(false);
  /** The host's compact form; the list keeps its full form here. */
  mini = false;

  /** The entries to upload, in the order they were added. */
  get arquivos(): AnexoIsencao[] {
    return this.coletados().map((item) => item.entrada);
  }

  /** The source sheet for a document type. */
  @UmaPorVez()
  async showSheet(idAnexo: string | number, tipo = ''): Promise<void> {
    if (!this.permitirAdicionar()) {
      return;
    }
    const origem = await this.fotos.perguntarOrigem({
      galeria: 'Selecionar uma imagem',
      outras: [{ texto: 'Selecionar um documento', valor: 'documento' }],
    });
    if (origem === 'documento') {
      await this.obterDocumento(idAnexo, tipo);
    } else if (origem) {
      await this.obterImagem(origem, idAnexo, tipo);
    }
  }

  /** The picture and its check under one dialog without a time limit. */
  private async obterImagem(origem: OrigemFoto, idAnexo: string | number, tipo: string): Promise<void> {
    this.exibirLoading(true);
    let base64: string | null;
    try {
      base64 = await this.fotos.obter(origem, { foto: OPCOES_IMAGEM });
    } catch (erro) {
      this.logAnexo.erro('Falha ao obter a imagem', erro);
      base64 = null;
    }
    if (base64 === null) {
      this.fecharLoading();
      return;
    }
    try {
      await this.carregarAnexo(base64, idAnexo, tipo);
    } catch (erro) {
      this.logAnexo.erro('Falha ao tratar a imagem', erro);
      await this.erroCamera(erro);
    } finally {
      this.fecharLoading();
    }
  }

  async obterDocumento(idAnexo: string | number, tipo = ''): Promise<void> {
    this.exibirLoading(true);
    let escolhido: { fileName: string; ext: string };
    try {
      escolhido = await this.seletor.executar();
    } catch {
      // A cancelled or failed pick shows nothing.
      this.fecharLoading();
      return;
    }
    try {
      // A browser hands an object address without the file's name: the name gives the extension.
      const entrada = await this.arquivosDispositivo.resolver(escolhido.fileName).catch(() => null);
      const nome = entrada?.tipo === 'arquivo' ? entrada.nome : '';
      await this.carregarAnexoDocumento(nome.includes('.') ? { fileName: escolhido.fileName, ext: nome.split('.').pop() ?? '' } : escolhido, idAnexo, tipo);
    } catch (erro) {
      this.logAnexo.erro('Falha ao tratar o documento', erro);
      await this.erroCamera(erro);
    } finally {
      this.fecharLoading();
    }
  }

  /** Checks and adds a picture. */
  async carregarAnexo(base64: string, idAnexo: string | number, tipo = ''): Promise<void> {
    await this.aceitar(entradaDeImagem(base64, idAnexo, Date.now(), this.acumular()), tipo);
  }

  /** Checks and adds a picked document. */
  async carregarAnexoDocumento(escolhido: { fileName: string; ext: string } | null, idAnexo: string | number, tipo = ''): Promise<void> {
    await this.aceitar(entradaDeDocumento(escolhido, idAnexo, Date.now()), tipo);
  }

  remover(item: AnexoColetado): void {
    this.coletados.update((lista) => lista.filter((outro) => outro !== item));
    this.permitirEnvio.set(this.coletados().length > 0);
  }

  private async aceitar(resultado: AnexoIsencao | RecusaAnexo, tipo: string): Promise<void> {
    if (ehRecusa(resultado)) {
      this.fecharLoading();
      await this.showModalAlerta('fa fa-times-circle', resultado.titulo, resultado.mensagem ?? '', COR_ERRO_ISENCAO);
      return;
    }
    if (this.acumular()) {
      proximaChave += 1;
      this.coletados.update((lista) => [...lista, { chave: proximaChave, entrada: resultado, tipo }]);
    }
    this.permitirEnvio.set(true);
    this.adicionado.emit(resultado);
  }

  private async erroCamera(erro: unknown): Promise<void> {
    if (fotoCancelada(erro)) {
      return;
    }
    this.fecharLoading();
    await this.showModalAlerta('fa fa-times-circle', 'Erro ao acessar a câmera!', 'Verifique se o aplicativo possui permissão para acessar a câmera.', COR_ERRO_ISENCAO);
  }
}
