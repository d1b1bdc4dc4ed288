/*
 * Shows one bonus payment's fields under the member's name. `pedirDetalhe` puts the inherited `id`
 * into the request, and the template reads the result from the inherited `extrato`. The record
 * goes whole to `cop-campos-extrato`, so this page depends on none of its field names. An error
 * message and its retry go through the screen wrapper.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ExtratoBonificacaoCooperadoService } from './extratos.service';
import { CamposExtrato, PaginaDetalheExtrato, TelaExtrato } from './pagina-extrato';

@Component({
  selector: 'cop-detalhe-extrato-bonificacao-cooperado',
  imports: [TelaExtrato, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()">
      @if (extrato(); as detalhe) {
        <section class="cartao" aria-label="Detalhe da bonificação">
          <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
          <cop-campos-extrato [registro]="detalhe" />
        </section>
      }
    </cop-tela-extrato>
  `,
})
export class DetalheExtratoBonificacaoCooperado extends PaginaDetalheExtrato<Record<string, unknown>> {
  private readonly servico = inject(ExtratoBonificacaoCooperadoService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato de Bonificação';
  protected readonly nomeAnalytics = 'DetalhesExtratoBonificacaoCooperado';
  protected readonly falhaDetalhe = 'Detalhe da bonificação não carregado';
  /**
   * The fallback matters because `String(undefined)` would put the word "undefined" on the card; a
   * user without `dados` or `Nome` gives an empty name.
   */
  readonly nomeCooperado = computed(() => String(this.parametrosService.usuario()?.dados?.Nome ?? ''));

  /**
   * A missing `id` does not stop the request: it is built with an empty string in its place.
   */
  protected pedirDetalhe(): Observable<Record<string, unknown> | null> {
    // A detail that came back with no body was not read: the failure and its new try, never a
    // blank detail.
    return this.servico.getDetalheExtrato(this.id() ?? '').pipe(exigirRegistro('detalhe da bonificação'));
  }
}
