import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Credenciado, PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { ResultadoCredenciados } from '../resultado-credenciados';
import { CredenciadoItemComponent } from '../v2/credenciado-item/credenciado-item.component';

/**
 * The rows of a result list, a favourite changed in a row carried to the list; an empty list
 * shows the failure notice after a failed search, else the page's message (none while searching).
 * The page's own end of the list (a next-page scroll) is projected after the rows.
 */
@Component({
  selector: 'guia-medico-lista-resultados',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CredenciadoItemComponent, FalhaCarregamentoComponent],
  host: { '[hidden]': 'oculta()' },
  template: `
    @for (c of resultado().lista(); track $index) {
      <guia-medico-credenciado-item [credenciado]="c" [exibirAvaliacao]="exibirAvaliacao()" [localizacaoAtual]="localizacao()" (selecionar)="selecionar.emit($event)" (alterouFavorito)="resultado().aplicarFavorito($event)" />
    } @empty {
      @if (falhou()) {
        <falha-carregamento mensagem="Não foi possível buscar os prestadores agora." [ocupado]="resultado().carregando()" (tentarNovamente)="tentarNovamente.emit()" />
      } @else if (mensagem()) {
        <p class="vazio" role="status">{{ mensagem() }}</p>
      }
    }
    <ng-content />
  `,
  styles: `
    :host { display: block; }
    :host([hidden]) { display: none; }
    .vazio { padding: 24px 16px; color: #555; text-align: center; }
  `,
})
export class ListaResultadosComponent {
  readonly resultado = input.required<ResultadoCredenciados>();
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);
  readonly localizacao = input<PosicaoMembro | null | undefined>();
  /** The search failed: the failure notice with "Tentar novamente" instead of a message. */
  readonly falhou = input(false);
  /** What an empty list says; nothing while empty. */
  readonly mensagem = input('');
  /** The list gives way to the map. */
  readonly oculta = input(false);
  readonly selecionar = output<Credenciado>();
  readonly tentarNovamente = output<void>();
}
