/*
 * Lets the user attach a picture of the birth certificate, with a camera permission check in
 * front. The button runs verificarPermissao, which goes straight to showSheet when the camera is
 * authorised and otherwise opens a dialog whose "OK!" leads through solicitarEAnexar to the same
 * sheet. An accepted picture leaves through the anexada output. The component keeps no copy, so
 * the preview changes only when the parent passes the new value back through the certidao input.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { abrirModalBasicoZyl } from '../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { DiagnosticoPermissoes } from '../../../plataforma/diagnostico-permissoes';
import { LogService } from '../../../plataforma/log/log.service';
import { FotoAnexoService, fotoAnexada } from '../../../shared/servicos/foto-anexo.service';
import { TAMANHO_MAXIMO_FOTO } from '../comum/foto-anexo';
import { CertidaoAnexo } from './recem-nascido.model';

const PEDIDO_PERMISSAO =
  'Para anexar a certidão de nascimento é necessário que você conceda permissões ao aplicativo para acessar fotos da galeria e da câmera para tirar fotos.';

/**
 * The birth certificate of the newborn request: a picture from the camera or the photo library,
 * scaled and encoded as JPEG, shown once attached; attaching again replaces it.
 */
@Component({
  selector: 'certidao-anexo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="certidao" [class.pendente]="pendenteAnexo()">
      <p class="rotulo">Certidão de nascimento</p>
      @if (certidao().image) {
        <img class="previa" [src]="certidao().image" alt="Certidão de nascimento anexada" />
      }
      <button type="button" class="anexar" [disabled]="disableButton()" (click)="verificarPermissao()">
        {{ certidao().image ? 'Trocar certidão' : 'Anexar certidão' }}
      </button>
    </div>
  `,
  styles: `
    .certidao { margin: 12px 0; padding: 12px; border: 1px dashed #007a4a; border-radius: 8px; text-align: center; }
    .pendente { border-color: #d0021b; background: #fff5f5; }
    .rotulo { font-weight: 600; margin: 0 0 8px; }
    .previa { max-width: 100%; max-height: 160px; border-radius: 6px; display: block; margin: 0 auto 8px; }
    .anexar { padding: 10px 16px; border: 1px solid #007a4a; border-radius: 6px; background: #fff; color: #00704a; font: inherit; font-weight: 600; }
  `,
})
export class CertidaoAnexoComponent {
  private readonly permissoes = inject(DiagnosticoPermissoes);
  private readonly fotos = inject(FotoAnexoService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** The attached certificate (empty `image` while none is). */
  readonly certidao = input.required<CertidaoAnexo>();
  /**
   * Disables the button in the template only; the methods do not look at it, so a call from code
   * still runs.
   */
  readonly disableButton = input(false);
  /** The form marks the certificate as missing. */
  readonly pendenteAnexo = input(false);
  /** A new certificate was attached. */
  readonly anexada = output<CertidaoAnexo>();

  /** Asks for the camera first; without it, explains why and asks again. */
  @UmaPorVez()
  async verificarPermissao(): Promise<void> {
    try {
      if (await this.permissoes.cameraAutorizada()) {
        await this.showSheet();
        return;
      }
    } catch (erro) {
      // A failed check ends with a warning in the log: neither the sheet nor the explaining dialog
      // opens.
      this.log.aviso('Permissão da câmera não verificada', erro);
      return;
    }
    // The string 'verificarPermissao' in the "OK!" action repeats this method's name by hand, so
    // renaming the method means changing both.
    const modelo = new ModalBasicoZylModel(
      'Atenção', null, null, null, PEDIDO_PERMISSAO, null, null, null,
      false, null, true,
      // "OK!" opens the sheet through the same slot, so a double tap opens one.
      new ButtonModalZyl('OK!', () => void acaoUnicaDe(this).executarEmSeguida(() => this.solicitarEAnexar(), 'verificarPermissao'), 60, 60),
      new ButtonModalZyl('Cancelar', () => undefined, 60, 60),
      false,
    );
    await abrirModalBasicoZyl(this.modais, modelo);
  }

  private async solicitarEAnexar(): Promise<void> {
    try {
      // Any answer other than CONCEDIDO ends quietly, with no sheet and no second dialog; the user
      // has to press the button again.
      if ((await this.permissoes.solicitarCamera()) === DiagnosticoPermissoes.CONCEDIDO) {
        await this.showSheet();
      }
    } catch (erro) {
      this.log.aviso('Permissão da câmera negada', erro);
    }
  }

  /** The "Anexar arquivo" sheet and the picture it gives. */
  async showSheet(): Promise<void> {
    // Failures while choosing or reading the picture are logged and shown here, so the callers'
    // own catch blocks mainly serve the permission calls. No permission is checked in this method.
    try {
      const base64 = await this.fotos.escolher({ titulo: 'Anexar arquivo' });
      // Nothing is emitted on null, so a certificate attached earlier stays as it was.
      if (base64 === null) {
        return;
      }
      const foto = fotoAnexada(base64);
      // A picture exactly at the limit passes, as only a larger one is refused. The 25 MB in the
      // message is plain text and must be kept in step with the constant.
      if (foto.tamanho > TAMANHO_MAXIMO_FOTO) {
        await this.exibirModal('Atenção', 'A imagem deve ter no máximo 25 MB.');
        return;
      }
      // The picture's fields are copied over a new CertidaoAnexo, replacing its defaults where
      // names match, so the parent receives an instance of the class.
      this.anexada.emit(Object.assign(new CertidaoAnexo(), foto));
    } catch (erro) {
      this.log.erro('Certidão não anexada', erro);
      await this.exibirModal('Erro', 'Não foi possível carregar a imagem. Tente novamente.');
    }
  }

  private exibirModal(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    // The arguments are positional: here true comes with the single button and false with two
    // nulls, while the permission dialog passes false with a null and true with its two buttons.
    const modelo = new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, new ButtonModalZyl('OK!', () => undefined, 60, 60), false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
