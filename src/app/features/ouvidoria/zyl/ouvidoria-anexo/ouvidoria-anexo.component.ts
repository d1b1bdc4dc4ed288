import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { DiagnosticoPermissoes } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { ArquivoService } from '../../../../shared/servicos/arquivo.service';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService, OrigemFoto } from '../../../../shared/servicos/foto-anexo.service';
import { AnexoImagemOuvidoria } from '../solicitacao-ouvidoria-zyl';

/** At most this many pictures per form. */
export const QUANTIDADE_PERMITIDA = 10;
/** Decoded size of one picture, in bytes. */
export const TAMANHO_PERMITIDO = 25000000;
export const FORMATOS_PERMITIDOS = ['pdf', 'png', 'jpg', 'jpeg', 'doc', 'docx'];
const CABECALHO_JPEG = 'data:image/jpeg;base64,';

/** The text a camera or library failure came with; "" when it has none. */
function textoDaFalha(erro: unknown): string {
  const texto = erro instanceof Error ? erro.message : typeof erro === 'string' ? erro : '';
  return texto.trim();
}

/** What a picture's checks decide: the record to add, or the reason to drop it. */
export function validarAnexo(extensao: string, tamanho: number): string | null {
  if (tamanho > TAMANHO_PERMITIDO) {
    return `Arquivo selecionado ultrapassa o limite de tamanho de ${TAMANHO_PERMITIDO / 1000000} Megabytes`;
  }
  if (!FORMATOS_PERMITIDOS.includes(extensao.toLowerCase())) {
    return 'Formato de arquivo inválido';
  }
  return null;
}

/**
 * The picture picker of the Zyl ombudsman forms: camera or photo library, size and format
 * checks, and the record added to the host's list, which the host sends inline.
 */
@Component({
  selector: 'app-ouvidoria-anexo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="campo">
      <span>Anexos ({{ quantidade() }} de {{ limite }})</span>
      <ul class="anexos" aria-label="Anexos">
        @for (anexo of lista(); track anexo.nome; let i = $index) {
          <li data-testid="anexo-ouvidoria">
            <img [src]="anexo.image + anexo.bytes" alt="" />
            {{ anexo.nome }}
            <button type="button" [attr.aria-label]="'Remover ' + anexo.nome" (click)="remover(i)">✕</button>
          </li>
        }
      </ul>
      <button type="button" class="botao-secundario" (click)="verificarPermissao()">Adicionar foto</button>
    </div>
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class OuvidoriaAnexoComponent {
  private readonly fotos = inject(FotoAnexoService);
  private readonly permissoes = inject(DiagnosticoPermissoes);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 15000);
  private readonly modais = inject(ModaisPorNome);
  private readonly arquivos = inject(ArquivoService);
  private readonly log = inject(LogService);

  /** The host's form record. */
  readonly model = input.required<Record<string, unknown>>();
  /** The name of the record's list field that takes the pictures. */
  readonly propAnexos = input('anexos');

  protected get limite(): typeof QUANTIDADE_PERMITIDA {
    return QUANTIDADE_PERMITIDA;
  }
  /** Bumped at every change of the host's list, so the view follows it. */
  private readonly versao = signal(0);

  protected lista(): AnexoImagemOuvidoria[] {
    this.versao();
    return (this.model()[this.propAnexos()] as AnexoImagemOuvidoria[] | undefined) ?? [];
  }

  protected quantidade(): number {
    return this.lista().length;
  }

  protected remover(indice: number): void {
    this.lista().splice(indice, 1);
    this.versao.update((v) => v + 1);
  }

  @UmaPorVez()
  async verificarPermissao(): Promise<void> {
    try {
      if (await this.permissoes.cameraAutorizada()) {
        await this.showSheet();
        return;
      }
    } catch (erro) {
      this.log.erro('Não foi possível verificar a permissão da câmera', erro);
      return;
    }
    await this.exibirModal(
      'Atenção',
      'Para anexar o laudo médico é necessário que você conceda permissões ao aplicativo para acessar fotos da galeria e da câmera para tirar fotos.',
      // "OK!" opens the sheet through the same slot, so a double tap opens one.
      [
        new ButtonModalZyl('OK!', () => void acaoUnicaDe(this).executarEmSeguida(() => this.pedirPermissao(), 'verificarPermissao'), 60, 60),
        new ButtonModalZyl('Cancelar', null, 60, 60),
      ],
    );
  }

  private async pedirPermissao(): Promise<void> {
    try {
      const status = await this.permissoes.solicitarCamera();
      if (status === DiagnosticoPermissoes.CONCEDIDO) {
        await this.showSheet();
      }
    } catch (erro) {
      this.log.erro('Permissão da câmera não obtida', erro);
    }
  }

  async showSheet(): Promise<void> {
    if (this.quantidade() >= QUANTIDADE_PERMITIDA) {
      await this._mostrarErro('Quantidade máxima de anexos atingida!');
      return;
    }
    const origem = await this.fotos.perguntarOrigem({ titulo: 'Anexar arquivo' });
    if (origem) {
      await this.obterFoto(origem);
    }
  }

  private async obterFoto(origem: OrigemFoto): Promise<void> {
    const base64 = await this.fotos.obter(origem, {
      carregamento: this.carregamento,
      // A failure that carries no text of its own says nothing the member could act on: shown as a cancel.
      avisarFalha: (erro) => (textoDaFalha(erro) ? this._mostrarErro(ERRO_CAMERA, ERRO_CAMERA_DETALHE) : Promise.resolve()),
    });
    if (base64 !== null) {
      await this.carregarAnexo(base64);
    }
  }

  async carregarAnexo(base64: string): Promise<void> {
    const tamanho = this.arquivos.obterTamanhoArquivo(CABECALHO_JPEG + base64);
    if (!(await this._anexoValido('jpg', tamanho))) {
      return;
    }
    this._addFile({ tipo: 'imagem', bytes: base64, nome: `imagem_${Date.now()}.jpg`, fileType: '.jpg', image: CABECALHO_JPEG });
  }

  async _anexoValido(extensao: string, tamanho: number): Promise<boolean> {
    const motivo = validarAnexo(extensao, tamanho);
    if (motivo) {
      await this._mostrarErro(motivo);
    }
    return motivo === null;
  }

  _addFile(anexo: AnexoImagemOuvidoria): void {
    const modelo = this.model();
    const lista = (modelo[this.propAnexos()] as AnexoImagemOuvidoria[] | undefined) ?? [];
    // Two pictures taken in the same millisecond must still be told apart.
    while (lista.some((a) => a.nome === anexo.nome)) {
      anexo = { ...anexo, nome: anexo.nome.replace(/(_\d+)?\.jpg$/, `_${lista.length}.jpg`) };
    }
    lista.push(anexo);
    modelo[this.propAnexos()] = lista;
    this.versao.update((v) => v + 1);
  }

  async _mostrarErro(titulo: string, detalhe = ''): Promise<void> {
    await this.exibirModal(titulo, detalhe, new ButtonModalZyl('OK!', null, 60, 60));
  }

  /** The Zyl basic dialog with its single button, or with the yes/no pair when given two. */
  exibirModal(titulo: string, mensagem: string, botoes: ButtonModalZyl | [ButtonModalZyl, ButtonModalZyl]): Promise<HTMLIonModalElement | null> {
    const par = Array.isArray(botoes);
    const modelo = new ModalBasicoZylModel(
      titulo, null, null, null, mensagem, null, null, null,
      !par, par ? null : botoes, par, par ? botoes[0] : null, par ? botoes[1] : null, false,
    );
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
