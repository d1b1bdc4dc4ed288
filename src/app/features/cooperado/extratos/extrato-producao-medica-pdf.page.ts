import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Periodo } from '../../../core/modelos/periodo';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { ExtratoProducaoMedicaPdfService } from './extratos.service';
import { ERRO_EXTRATO_VIRGULA, temConteudo } from './pagina-extrato';
import { ASSUNTO_PRODUCAO, EMAIL_ENVIADO, IMPORTS_PDF, PaginaExtratoPdf, TEMPLATE_PDF, textoPreenchido } from './pagina-extrato-pdf';

/** The production statement of a month as a PDF; the previous month first. */
@Component({
  selector: 'cop-extrato-producao-medica-pdf',
  imports: IMPORTS_PDF,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF,
})
export class ExtratoProducaoMedicaPdf extends PaginaExtratoPdf<Periodo> {
  private readonly servico = inject(ExtratoProducaoMedicaPdfService);
  protected readonly tituloPadrao = 'Produção Médica em PDF';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaPdfCooperado';
  protected readonly lerLink = textoPreenchido;
  protected override get falhaPeriodo(): string {
    return 'Error ExtratoProducaoMedicaPdf';
  }

  /** No dialog covers a sending: a second address may be sent the link while the first answer is on its way. */
  protected override readonly enviaAoLado = true;

  dadosEmail = new DadosEmail(ASSUNTO_PRODUCAO);
  /** The opening's dialog stays until the first link answers; a month picked later waits at most 15 s. */
  private abrindo = true;

  protected override carregar(mensagem?: string): void {
    if (this.abrindo && !mensagem) {
      this.abrindo = false;
      this.exibirLoading(true);
      return;
    }
    super.carregar(mensagem);
  }

  protected override tituloCartao(): string {
    return this.secao()?.Titulo ?? this.tituloTela();
  }

  /** Asks for the link of the month on show. */
  buscarExtrato(): Promise<void> {
    return this.buscarPeriodo();
  }

  protected pedir(periodo: Periodo): Observable<unknown> {
    return this.servico.getExtrato(periodo.anoMes());
  }

  protected semLink(): string {
    return ERRO_EXTRATO_VIRGULA;
  }

  /** The link of the month before is not offered while the month picked loads. */
  protected override aoEscolher(): void {
    this.link.set(null);
  }

  protected async enviarEmail(): Promise<void> {
    const link = this.link();
    if (!this.email || !link) {
      return;
    }
    const remetente = String(this.parametrosService.usuario()?.dados?.Email ?? '');
    this.dadosEmail = new DadosEmail(ASSUNTO_PRODUCAO, this.email, remetente, link);
    await this.enviarPor(this.emails.enviarEmailComRemetente(this.dadosEmail), temConteudo, EMAIL_ENVIADO, false);
  }

  protected nomeArquivo(): string {
    return `extrato-producao-${this.periodo().anoMes()}`;
  }
}
