import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ExtratoIrpfService } from './extratos.service';
import { CabecalhoExtrato, CartaoPdf, MensagemExtrato, ERRO_EXTRATO_VIRGULA, nomeComData } from './pagina-extrato';
import { EMAIL_ENVIADO, PaginaExtratoPdf, TEMPLATE_PDF, envioIrpfAceito } from './pagina-extrato-pdf';

/** The doctor's income-tax statement as a PDF that the back end prepares. */
@Component({
  selector: 'cop-extrato-irpf',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, CartaoPdf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF,
})
export class ExtratoIRPF extends PaginaExtratoPdf implements OnInit {
  private readonly servico = inject(ExtratoIrpfService);
  protected readonly tituloPadrao = 'Informe de Rendimentos';
  protected readonly nomeAnalytics = 'ExtratoIrpfCooperado';

  ngOnInit(): void {
    this.tentarNovamente();
    if (this.titulo()) {
      this.rastrearEvento();
    }
  }

  tentarNovamente(): void {
    this.carregar();
    const arquivo = (resposta: unknown) => {
      const valor = (resposta as { Arquivo?: unknown } | null)?.Arquivo;
      return typeof valor === 'string' && valor.trim() ? valor : null;
    };
    void this.buscarLink(this.servico.getExtrato(), arquivo, ERRO_EXTRATO_VIRGULA);
  }

  protected async enviarEmail(): Promise<void> {
    await this.enviarPor(this.emails.enviarEmail(this.email, 'EnviarImpostoRendaCooperado'), envioIrpfAceito, EMAIL_ENVIADO, true);
  }

  protected nomeArquivo(): string {
    return nomeComData('extratro-irpf-', new Date());
  }
}
