/*
 * Renders a request's services as a list, one row per entry with its code and description. It
 * keeps no state and fetches nothing: both inputs come from the parent, and a quantity or the
 * balance appears only while its own flag in the configuration is truthy. With the default empty
 * configuration a row carries just the code and description.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ConfiguracaoAutorizacoes, DetalheSolicitacaoV2 } from '../../modelos';

/** The services of a request, with the quantities and the balance the section switches on. */
@Component({
  selector: 'app-servicos-autorizacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="servicos" aria-label="Serviços da solicitação">
      @for (servico of servicos(); track $index) {
        <li data-testid="servico">
          <span class="valor">{{ servico.codigoServico }} - {{ servico.descricaoServico }}</span>
          @if (configuracao().exibirQntSolicitada) {
            <span class="rotulo">Quantidade solicitada: {{ servico.quantidadeSolicitada }}</span>
          }
          @if (configuracao().exibirQntExecutada) {
            <span class="rotulo">Quantidade executada: {{ servico.quantidadeExecutada }}</span>
          }
          @if (configuracao().exibirQntAprovada) {
            <span class="rotulo">Quantidade aprovada: {{ servico.quantidadeAprovada }}</span>
          }
          @if (configuracao().exibirSaldo) {
            <span class="rotulo">Saldo: {{ servico.saldo }}</span>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class ServicosAutorizacaoComponent {
  /**
   * Rows are tracked by position, so two entries with the same service code are both drawn.
   */
  readonly servicos = input<DetalheSolicitacaoV2[]>([]);
  /** Which quantities show. */
  readonly configuracao = input<ConfiguracaoAutorizacoes>({});
}
