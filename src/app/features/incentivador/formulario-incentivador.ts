import { Directive, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { BaseFormComponent } from '../../shared/formularios/base-form.component';
import { CarregamentoPagina } from '../../shared/paginas/carregamento-pagina';

/**
 * Base of the programme's forms: the send button runs once per tap and lasts until the sending
 * ends; an invalid form sends nothing and shows its error lines. One loading dialog per form.
 */
@Directive()
export abstract class FormularioIncentivador extends BaseFormComponent implements OnDestroy {
  protected readonly modais = inject(ModaisPorNome);
  protected readonly carregamento = new CarregamentoPagina(inject(LoadingController), 60000);
  /** What a valid form started sending. */
  private envio: Promise<void> = Promise.resolve();

  /** Sends a valid form. */
  protected abstract enviarFormulario(): Promise<void>;

  ngOnDestroy(): void {
    this.carregamento.fechar();
  }

  /** The send button. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    this.envio = Promise.resolve();
    this.onSubmit();
    await this.envio;
  }

  submit(): void {
    this.envio = this.enviarFormulario();
  }

  /** The error lines under the fields say what to mend. */
  onError(): void {
    // nothing more to do
  }

  /** The error modal (its message shown as HTML); resolves once it has closed. */
  protected async exibirModalError(titulo: string, mensagemError: string): Promise<void> {
    await this.modais.abrirEAguardar('ModalError', { titulo, mensagemError }, { cssClass: 'modal-cartao' });
  }
}
