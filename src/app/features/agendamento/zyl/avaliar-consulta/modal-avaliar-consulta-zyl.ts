import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AvaliacaoConsultaZyl, ESTILOS_FORMULARIO_AVALIACAO_ZYL, IMPORTS_FORMULARIO_AVALIACAO_ZYL, TEMPLATE_FORMULARIO_AVALIACAO_ZYL, type TelemedicinaUltimaConsultaZyl } from '../../../../edicoes/zyl';

export { DURACAO_AGRADECIMENTO_MS, SERVICO_MEU_KAVIDOC, requisicaoAvaliacaoConsulta } from '../../../../edicoes/zyl';

/** The rating of the member's last online consultation, as a dialog opened by name. */
@Component({
  selector: 'app-modal-avaliar-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS_FORMULARIO_AVALIACAO_ZYL,
  template: TEMPLATE_FORMULARIO_AVALIACAO_ZYL,
  styles: ESTILOS_FORMULARIO_AVALIACAO_ZYL,
})
export class ModalAvaliarConsultaZyl extends AvaliacaoConsultaZyl implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The consultation to rate. */
  readonly consulta = input<TelemedicinaUltimaConsultaZyl | null>();

  ngOnInit(): void {
    // Leaving the rating counts as declining, which only the close control sends.
    this.elementoModal.backdropDismiss = false;
  }

  fecharModal(): Promise<boolean> {
    return this.elementoModal.dismiss();
  }

  /** A dialog without a button of its own. */
  criarModal(titulo: string, mensagem: string, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    return this.abrirDialogo(titulo, mensagem, corTitulo);
  }

  protected fechar(): Promise<boolean> {
    return this.fecharModal();
  }
}
