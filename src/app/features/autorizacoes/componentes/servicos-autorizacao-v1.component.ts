/*
 * Draws the services of one request as a list, with the quantities and balance that the
 * configuration turns on. It reads nothing from the server: the parent passes the services in and
 * gets one back when its documents button is tapped.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ConfiguracaoAutorizacoes, ServicoAutorizacaoV1 } from '../modelos';

/** The services of an older-list request, with the quantities the section asks to show. */
@Component({
  selector: 'app-servicos-autorizacao-v1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="servicos">
      @for (servico of servicos(); track $index) {
        <li data-testid="servico">
          <span class="valor">{{ servico['CDSERVICO'] }} - {{ servico['DSSERVICO'] }}</span>
          @if (config().exibirQntSolicitada) {
            <span class="rotulo">Quantidade solicitada: {{ servico['QTSOLICITADA'] }}</span>
          }
          @if (config().exibirQntExecutada) {
            <span class="rotulo">Quantidade executada: {{ servico['QTEXECUTADA'] }}</span>
          }
          @if (config().exibirQntAprovada) {
            <span class="rotulo">Quantidade aprovada: {{ servico['QTAPROVADA'] }}</span>
          }
          @if (config().exibirSaldo) {
            <span class="rotulo">Saldo: {{ servico['SALDO'] }}</span>
          }
          @if (comDocumentos()) {
            <button type="button" class="botao-secundario" (click)="documentos.emit(servico)">Documentos pendentes</button>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: '../autorizacoes.scss',
})
export class ServicosAutorizacaoV1Component {
  /**
   * Rows are tracked by position, so two services with the same code can both be listed.
   */
  readonly servicos = input<readonly ServicoAutorizacaoV1[]>([]);
  /**
   * With the default empty object every flag is undefined, so neither quantities nor balance show.
   */
  readonly config = input<ConfiguracaoAutorizacoes>({});
  /** Each service offers the documents it still lacks. */
  readonly comDocumentos = input(false);
  /**
   * Fires only while `comDocumentos` is on, since the button is not drawn otherwise.
   */
  readonly documentos = output<ServicoAutorizacaoV1>();
}
