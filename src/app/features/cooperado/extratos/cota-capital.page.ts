import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LinkInternoService } from '../../../shared/servicos/link-interno.service';
import { CabecalhoExtrato, CartaoPdf, MensagemExtrato, nomeComData } from './pagina-extrato';
import { ERRO_LINK, PREFIXO_COTA_CAPITAL, PaginaExtratoPdf, TEMPLATE_PDF, envioCotaCapitalAceito } from './pagina-extrato-pdf';

/** The capital quota statement as a PDF whose address the section's internal link resolves. */
@Component({
  selector: 'cop-cota-capital',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, CartaoPdf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF,
})
export class CotaCapital extends PaginaExtratoPdf implements OnInit {
  private readonly linksInternos = inject(LinkInternoService);
  protected readonly tituloPadrao = 'Cota Capital';
  protected readonly nomeAnalytics = 'CotaCapital';

  ngOnInit(): void {
    this.tentarNovamente();
    this.rastrearEvento();
  }

  tentarNovamente(): void {
    this.carregar();
    const url = (resposta: unknown) => {
      const { Sucesso, Url } = (resposta ?? {}) as { Sucesso?: unknown; Url?: unknown };
      return Sucesso === true && typeof Url === 'string' && Url.trim() ? Url : null;
    };
    void this.buscarLink(this.linksInternos.getLinkExterno(this.secao()?.LinkInterno), url, ERRO_LINK);
  }

  protected override tituloEmail(): string {
    return this.tituloCartao();
  }

  protected async enviarEmail(): Promise<void> {
    await this.enviarPor(this.emails.enviarEmail(this.email, 'EnviarCotaCapitalCooperado'), envioCotaCapitalAceito, 'Email enviado com sucesso', false);
  }

  protected nomeArquivo(): string {
    return nomeComData(PREFIXO_COTA_CAPITAL, new Date());
  }
}
