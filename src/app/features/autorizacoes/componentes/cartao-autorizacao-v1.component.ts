import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AdvancedCard, EstadoFooter } from '../../../shared/componentes/advanced-card/advanced-card.component';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { aparenciaDoTipo } from '../apresentacao';
import { AutorizacaoV1, ConfiguracaoAutorizacoes } from '../modelos';

/**
 * One request of the older lists: its number, date, provider and password as the section
 * shows them, with the services (the content given) behind the card's "Serviços" footer.
 */
@Component({
  selector: 'app-cartao-autorizacao-v1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AdvancedCard, FormatarDataPipe],
  template: `
    <advanced-card
      [cor]="aparencia()?.cor"
      [titulo]="aparencia()?.titulo ?? ''"
      [icone]="aparencia()?.icone"
      titulo-footer="Serviços"
      [setas-laterais]="setasLaterais()"
      (footer-status-change)="servicos.emit($event)"
    >
      <span class="app-card-header">nº {{ autorizacao().NRREQUISICAO }}</span>
      <div class="app-card-body">
        <span class="rotulo">Data</span>
        <span class="valor">{{ autorizacao().DTREQUISICAO | formatarData }}</span>
        @if (comPrestador() && autorizacao()['NMPRESTADOR']) {
          <span class="rotulo">Prestador</span>
          <span class="valor">{{ autorizacao()['NMPRESTADOR'] }}</span>
        }
        @if (config().exibirSenhaAutorizacao && autorizacao().SENHA) {
          <span class="rotulo">Senha</span>
          <span class="valor">{{ autorizacao().SENHA }}</span>
        }
      </div>
      <div class="app-card-footer"><ng-content /></div>
    </advanced-card>
  `,
  styleUrl: '../autorizacoes.scss',
})
export class CartaoAutorizacaoV1Component {
  readonly autorizacao = input.required<AutorizacaoV1>();
  readonly config = input<ConfiguracaoAutorizacoes>({});
  /** Whether the provider's name shows (the tenant's list leaves it out). */
  readonly comPrestador = input(true);
  /** The footer's carets at its sides (the Quz tenant's older list). */
  readonly setasLaterais = input(false);
  /** The services footer opened or closed. */
  readonly servicos = output<EstadoFooter>();

  protected readonly aparencia = computed(() => aparenciaDoTipo(this.autorizacao().TPREQUISICAO));
}
