/*
 * Reads the section record on entry and keeps it in the inherited signal, from which the shared
 * card and both buttons take their title and address.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IMPORTS_PAGINA_DE_LINK, PaginaDeLink, TEMPLATE_PAGINA_DE_LINK } from './pagina-de-link';

/** A section's fixed outside address, opened as the record holds it or sent by e-mail. */
@Component({
  selector: 'app-link-externo',
  imports: IMPORTS_PAGINA_DE_LINK,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_PAGINA_DE_LINK,
})
export class LinkExterno extends PaginaDeLink implements OnInit {
  ngOnInit(): void {
    this.analytics.registrar('screen_view', 'LINK EXTERNO', this.titulo());
    // The base template and both buttons read this signal, so it must be set before a tap can find
    // an address.
    this.secao.set(this.secoes.getSecao(this.id()));
    this.analytics.registrar('Link-Externo', 'Link-externo', this.titulo());
  }

  @UmaPorVez()
  async visualizar(): Promise<void> {
    await this.navegacao.abrirLinkExterno(this.secao()?.LinkExterno, '_system');
  }

  @UmaPorVez()
  async enviarEmail(): Promise<void> {
    const secao = this.secao();
    // The section title serves as modal title and subject alike.
    await this.enviarPorEmail(secao?.Titulo ?? '', secao?.Titulo ?? '', secao?.LinkExterno ?? '');
  }
}
