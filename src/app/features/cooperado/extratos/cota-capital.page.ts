import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LinkInternoService } from '../../../shared/servicos/link-interno.service';
import { nomeComData } from './pagina-extrato';
import { ERRO_LINK, IMPORTS_PDF, PREFIXO_COTA_CAPITAL, PaginaExtratoPdfUnico, TEMPLATE_PDF, envioCotaCapitalAceito, textoPreenchido } from './pagina-extrato-pdf';

/** The capital quota statement as a PDF whose address the section's internal link resolves. */
@Component({ selector: 'cop-cota-capital', imports: IMPORTS_PDF, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE_PDF })
export class CotaCapital extends PaginaExtratoPdfUnico {
  protected readonly descricao = { titulo: 'Cota Capital', analytics: 'CotaCapital', semLink: ERRO_LINK };
  private readonly linksInternos = inject(LinkInternoService);
  /** The link request always answers with {Sucesso, Url}: an empty body is a failed read. */
  protected override readonly corpoVazioFalhou = true;

  protected pedir(): Observable<unknown> {
    return this.linksInternos.getLinkExterno(this.secao()?.LinkInterno);
  }

  /** The address counts only when the answer says `Sucesso`. */
  protected lerLink(resposta: unknown): string | null {
    const { Sucesso, Url } = (resposta ?? {}) as { Sucesso?: unknown; Url?: unknown };
    return Sucesso === true ? textoPreenchido(Url) : null;
  }

  /** The back end's reason for giving no address goes to the console log only. */
  protected override motivoSemLink(resposta: unknown): unknown[] {
    return [(resposta as { Mensagem?: unknown } | null)?.Mensagem];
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
