import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CategoriaProducao } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { configuracaoRosca, lerMoeda, tooltipProducao } from './graficos-extrato';

/** An item of the month's analytic statement. */
export interface ItemAnalitico {
  id?: number | string;
  descricao?: string;
  quantidade?: number;
  valor?: string;
}

/** A month category's doughnut, or null: it needs more than one event and a total other than "0,00". */
export function roscaDoMes(categoria: CategoriaProducao) {
  const eventos = categoria.listaEventos;
  if (!Array.isArray(eventos) || eventos.length <= 1 || categoria.total === '0,00') {
    return null;
  }
  return configuracaoRosca(
    eventos.map((evento) => String(evento.nomeEvento ?? '')),
    eventos.map((evento) => lerMoeda(evento.valor)),
    { tipo: 'doughnut', paleta: 'alternada', manterProporcao: false, tooltip: tooltipProducao },
  );
}

/** The analytic items of an answer: its list, or nothing. */
export function itensDe(resposta: unknown): ItemAnalitico[] {
  return Array.isArray(resposta) ? (resposta as ItemAnalitico[]) : [];
}

/** The month's analytic items in their card; a tap opens the item's services. */
@Component({
  selector: 'cop-lista-analitica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <section class="cartao" aria-label="Detalhamento" [attr.data-testid]="titulo() ? 'analitico' : null">
      @if (titulo(); as texto) {
        <h2>{{ texto }}</h2>
      }
      @for (item of itens(); track $index) {
        <button type="button" class="linha" (click)="abrir.emit(item)">
          <span>{{ item.descricao }} @if (item.quantidade) { <span class="pequeno">({{ item.quantidade }})</span> }</span>
          <span>R$ <span class="destaque">{{ item.valor }}</span></span>
        </button>
      } @empty {
        <p class="mensagem">Nenhum item no detalhamento deste mês.</p>
      }
    </section>
  `,
  styles: ':host { display: block; height: auto; }',
})
export class ListaAnalitica {
  readonly itens = input<ItemAnalitico[]>([]);
  /** The card's heading, when the card sits under the month's categories. */
  readonly titulo = input<string | null>(null);
  readonly abrir = output<ItemAnalitico>();
}
