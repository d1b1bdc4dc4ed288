import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { base64ParaConteudo } from '../../../../edicoes/comum/documentos-salvos.service';
import { abrirErroZyl, abrirModalBasicoZyl } from '../../../../edicoes/zyl';
import { ArquivosDispositivo, DiagnosticoPermissoes } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { FotoAnexoService, OrigemFoto, tamanhoDoBase64 } from '../../../../shared/servicos/foto-anexo.service';
import { ERRO_FORMATO, mensagemTamanhoMaximo } from '../../v2/componentes/autorizacoes-anexo.component';
import { quantidadeMaximaAnexos } from '../solicitar-autorizacao/validacao-guia';

/** An attachment of the request form: a file on the device, its address and its name. */
export interface AnexoSolicitacao {
  uri: string;
  nome: string;
  /** The picture itself, for the thumbnail. */
  miniatura: string;
}

/** Largest picture, in bytes. */
export const TAMANHO_PERMITIDO = 25000000;
/** Extensions accepted. */
export const FORMATOS_PERMITIDOS = ['png', 'bmp', 'jpg', 'jpeg'];

/** Whether a picture of `tamanho` bytes and extension `extensao` may be attached; the refusal's text otherwise. */
export function recusaDoAnexo(tamanho: number, extensao: string, limite = TAMANHO_PERMITIDO, formatos = FORMATOS_PERMITIDOS): string | null {
  if (tamanho > limite) {
    return mensagemTamanhoMaximo(limite);
  }
  return formatos.includes(extensao.toLowerCase()) ? null : ERRO_FORMATO;
}


/**
 * Pictures of the medical order and other documents for the request form, from the camera or
 * the photo library, up to the host's maximum. Each accepted picture is kept as a file of the
 * device, so that the form reads it by its address like any other file.
 */
@Component({
  selector: 'transcricao-anexo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="anexos">
      @for (anexo of anexos(); track anexo.uri; let i = $index) {
        <figure class="anexo" data-testid="anexo">
          <img [src]="anexo.miniatura" [alt]="anexo.nome" />
          <button type="button" class="remover" [attr.aria-label]="'Remover ' + anexo.nome" (click)="remover(i)">&times;</button>
        </figure>
      }
      <button type="button" class="adicionar" [attr.aria-label]="rotulo()" (click)="verificarPermissao()">
        <span aria-hidden="true">+</span> {{ rotulo() }}
      </button>
    </div>
  `,
  styles: `
    .anexos { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
    .anexo { position: relative; margin: 0; width: 72px; height: 72px; border-radius: 6px; overflow: hidden; border: 1px solid #ccc; }
    .anexo img { width: 100%; height: 100%; object-fit: cover; }
    .remover { position: absolute; top: 0; right: 0; width: 24px; height: 24px; border: 0; background: rgba(0, 0, 0, 0.6); color: #fff; }
    .adicionar { padding: 10px 14px; border: 1px dashed #006b41; border-radius: 8px; background: #fff; color: #006b41; font: inherit; }
  `,
})
export class TranscricaoAnexoComponent {
  private readonly modais = inject(ModaisPorNome);
  private readonly fotos = inject(FotoAnexoService);
  private readonly diagnostico = inject(DiagnosticoPermissoes);
  private readonly arquivos = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);
  private readonly loading = new CarregamentoPagina(inject(LoadingController), 15000);

  /** The host object that holds the attachment list. */
  readonly model = input.required<Record<string, unknown>>();
  /** The name of the list within `model`. */
  readonly propAnexos = input.required<string>();
  /** The most attachments, as text. */
  readonly maxAnexos = input<string | null>('10');
  /** The button's label. */
  readonly rotulo = input('Anexar');
  /** Emitted with the list after every change. */
  readonly alterado = output<AnexoSolicitacao[]>();

  get tamanhoPermitido(): typeof TAMANHO_PERMITIDO {
    return TAMANHO_PERMITIDO;
  }
  get formatosPermitidos(): typeof FORMATOS_PERMITIDOS {
    return FORMATOS_PERMITIDOS;
  }
  readonly quantidadePermitida = signal(10);
  protected readonly anexos = signal<AnexoSolicitacao[]>([]);

  private lista(): AnexoSolicitacao[] {
    const valor = this.model()[this.propAnexos()];
    return Array.isArray(valor) ? (valor as AnexoSolicitacao[]) : [];
  }

  private definir(lista: AnexoSolicitacao[]): void {
    this.model()[this.propAnexos()] = lista;
    this.anexos.set(lista);
    this.alterado.emit(lista);
  }

  @UmaPorVez()
  async verificarPermissao(): Promise<void> {
    let autorizada: boolean;
    try {
      autorizada = await this.diagnostico.cameraAutorizada();
    } catch (erro) {
      this.log.aviso('Diagnóstico da câmera falhou', erro);
      return;
    }
    if (autorizada) {
      await this.showSheet();
      return;
    }
    const pedir = async () => {
      const estado = await this.diagnostico.solicitarCamera().catch(() => '');
      if (estado === DiagnosticoPermissoes.CONCEDIDO) {
        await this.showSheet();
      }
    };
    // "OK!" opens the sheet through the same slot, so a double tap opens one.
    await this.exibirModal(
      'Atenção',
      'Para anexar um pedido médico é necessário que você conceda permissões ao aplicativo para acessar fotos da galeria e da camera para tirar fotos.',
      '#B1D34B',
      [new ButtonModalZyl('OK!', () => void acaoUnicaDe(this).executarEmSeguida(pedir, 'verificarPermissao')), new ButtonModalZyl('Cancelar', null)],
    );
  }

  verificarQuantidadeAnexos(): number {
    const maximo = quantidadeMaximaAnexos(this.maxAnexos());
    this.quantidadePermitida.set(maximo);
    return maximo;
  }

  async showSheet(): Promise<void> {
    if (this.lista().length >= this.verificarQuantidadeAnexos()) {
      await this._mostrarErro('Quantidade máxima de anexos atingida!');
      return;
    }
    const origem = await this.fotos.perguntarOrigem();
    if (origem) {
      await this.obterFoto(origem);
    }
  }

  remover(indice: number): void {
    this.definir(this.lista().filter((_, i) => i !== indice));
  }

  private async obterFoto(origem: OrigemFoto): Promise<void> {
    const base64 = await this.fotos.obter(origem, {
      carregamento: this.loading,
      limiteMs: { camera: 15000, galeria: 150000 },
      avisarFalha: () => this._mostrarErro('Não foi possível obter a foto. Verifique a permissão de acesso à câmera.'),
    });
    if (base64 === null) {
      return;
    }
    // The camera always hands back a JPEG.
    const recusa = recusaDoAnexo(tamanhoDoBase64(base64), 'jpeg');
    if (recusa) {
      this.loading.fechar();
      await this._mostrarErro(recusa);
      return;
    }
    try {
      const nome = `${this.propAnexos()}-${Date.now()}.jpg`;
      const uri = await this.arquivos.guardarTemporario(nome, base64ParaConteudo(base64, 'image/jpeg'));
      this.definir([...this.lista(), { uri, nome, miniatura: `data:image/jpeg;base64,${base64}` }]);
    } catch (erro) {
      this.log.aviso('Falha ao guardar a foto', erro);
      await this._mostrarErro('Não foi possível guardar a foto. Tente novamente.');
    } finally {
      this.loading.fechar();
    }
  }

  _mostrarErro(mensagem: string): Promise<unknown> {
    return abrirErroZyl(this.modais, 'Atenção', mensagem);
  }

  /** The Zyl dialog with a single button, or with a pair (the first confirms). */
  exibirModal(titulo: string, mensagem: string, corTitulo: string | null, botoes: [ButtonModalZyl, ButtonModalZyl] | ButtonModalZyl): Promise<unknown> {
    const par = Array.isArray(botoes);
    const modelo = new ModalBasicoZylModel(
      titulo, corTitulo, null, null, mensagem, null, null, null,
      !par, par ? null : botoes, par, par ? botoes[0] : null, par ? botoes[1] : null, false,
    );
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
