/*
 * Shows the date of the last answer and a link for each text present in the configuration. Its
 * inputs feed the template directly, apart from the date, which is derived from the term status. A
 * link pushes the shared detail page with a title and the matching text, so this component never
 * renders the HTML itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { formatarDataHoraTermo } from '../../datas';
import { ConfiguracaoTermoConsentimento, ConsultarTermoResponse } from '../../termo-consentimento-zyl.model';

/** The consented view: when the person last answered, and the texts of the term and of the privacy policy. */
@Component({
  selector: 'app-termo-consentimento-consentido-zyl-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="consentido">
      @if (dataResposta(); as data) {
        <p class="data">Termo aceito no dia {{ data }}.</p>
      }
      @if (configuracao().termoConsentimento) {
        <button type="button" class="link" (click)="abrirTermo()">Termo de consentimento e adesão.</button>
      }
      @if (configuracao().politicaPrivacidade) {
        <button type="button" class="link" (click)="abrirPolitica()">Política de privacidade.</button>
      }
    </section>
  `,
  styleUrl: './termo-consentimento-zyl-v2.scss',
})
export class TermoConsentimentoConsentidoZylV2Component {
  private readonly pilha = inject(PilhaNavegacao);

  /** The term status. */
  readonly ctResponse = input<ConsultarTermoResponse | null>();
  /** The section configuration, with the texts of the links. */
  readonly configuracao = input<ConfiguracaoTermoConsentimento>({});
  /** The page's title, which the term's text screen takes. */
  readonly tituloPagina = input('');

  protected readonly dataResposta = computed(() => {
    const segundos = Number(this.ctResponse()?.TimestampUltimaResposta ?? 0);
    return segundos ? formatarDataHoraTermo(segundos * 1000) : null;
  });

  @UmaPorVez()
  async abrirTermo(): Promise<void> {
    // The parameter names must match the inputs `tituloPagina` and `texto` of the detail page.
    await this.pilha.push('TermoConsentimentoDetalheZylPage', { tituloPagina: this.tituloPagina(), texto: this.configuracao().termoConsentimento });
  }

  @UmaPorVez()
  async abrirPolitica(): Promise<void> {
    // The title is fixed here because the `tituloPagina` input belongs to the term, not to the
    // policy.
    await this.pilha.push('TermoConsentimentoDetalheZylPage', { tituloPagina: 'Política de privacidade', texto: this.configuracao().politicaPrivacidade });
  }
}
