/*
 * Supplies the income-tax variant of the shared PDF screen: its texts, its request, its e-mail
 * action and its file name. The template and the sending flow come from the PDF base module, so
 * changes to those affect the other pages built on it too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExtratoIrpfService } from './extratos.service';
import { ERRO_EXTRATO_VIRGULA, nomeComData } from './pagina-extrato';
import { EMAIL_ENVIADO, IMPORTS_PDF, PaginaExtratoPdfUnico, TEMPLATE_PDF, arquivoDaResposta, envioIrpfAceito } from './pagina-extrato-pdf';

/** The doctor's income-tax statement as a PDF that the back end prepares. */
@Component({ selector: 'cop-extrato-irpf', imports: IMPORTS_PDF, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE_PDF })
export class ExtratoIRPF extends PaginaExtratoPdfUnico {
  protected readonly descricao = { titulo: 'Informe de Rendimentos', analytics: 'ExtratoIrpfCooperado', semLink: ERRO_EXTRATO_VIRGULA };
  /**
   * The shared reader is used directly as this page's `lerLink`, so how the address is found in
   * the answer is decided there.
   */
  protected readonly lerLink = arquivoDaResposta;
  private readonly servico = inject(ExtratoIrpfService);

  protected override get falhaPeriodo(): string {
    return 'Error ExtratoIRPF';
  }

  protected pedir(): Observable<unknown> {
    return this.servico.getExtrato();
  }

  /** Logged only when the section names the screen. */
  protected override rastrearAoAbrir(): boolean {
    // An empty or missing title gives false; the default title in `descricao` does not count.
    return !!this.titulo();
  }

  protected async enviarEmail(): Promise<void> {
    // `envioIrpfAceito` is handed over to judge this endpoint's answer; the capital quota page
    // passes its own check.
    await this.enviarPor(this.emails.enviarEmail(this.email, 'EnviarImpostoRendaCooperado'), envioIrpfAceito, EMAIL_ENVIADO, true);
  }

  protected nomeArquivo(): string {
    return nomeComData('extratro-irpf-', new Date());
  }
}
