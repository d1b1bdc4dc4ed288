/*
 * Lists production by event category, each category with its total, a chart and one button per
 * event. On opening, `ngOnInit` fills the `listaEventos` signal from `listaEventosExemplo()`
 * instead of a request, then hands the same list to the chart builder. Pressing an event pushes
 * the event's own screen with its name, code and total, plus the title, type and month held here.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { TelaExtrato } from './pagina-extrato';
import { primeiroMes } from './pagina-extrato-periodo';
import { CategoriaV2, EventoV2, PaginaProducaoPorEvento, listaEventosExemplo, roscaDoEvento } from './producao-evento';

@Component({
  selector: 'cop-extrato-producao-medica-v2',
  imports: [TelaExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      @for (categoria of listaEventos(); track $index) {
        <section class="cartao categoria" [attr.aria-label]="categoria.categoriaEvento">
          <h2>{{ categoria.categoriaEvento }}</h2>
          <p>Total: R$ <span class="destaque">{{ moeda(categoria.valorTotal) }}</span></p>
          <div class="grafico grafico--proporcao" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico de ' + categoria.categoriaEvento"></canvas></div>
          @for (evento of categoria.eventos; track evento.codigoEvento) {
            <button type="button" class="linha" (click)="mostrarDetalheEventos(evento)">
              <span>{{ evento.nomeEvento }}</span><span class="valor">R$ {{ moeda(evento.valorTotal) }}</span>
            </button>
          }
        </section>
      }
    </cop-tela-extrato>
  `,
})
export class ExtratoProducaoMedicaV2 extends PaginaProducaoPorEvento implements OnInit {
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaV2Cooperado';
  /** The month the example stands for, handed on to the event's screen. */
  readonly periodo = primeiroMes();
  readonly listaEventos = signal<CategoriaV2[]>([]);

  ngOnInit(): void {
    this.listaEventos.set(listaEventosExemplo());
    // The signal must be filled before this line, which reads it back: the template numbers its
    // `grafico_` boxes by the order of this same list.
    this.graficos.criarGraficos(this.listaEventos(), roscaDoEvento, true);
    this.rastrearEvento();
  }

  @UmaPorVez()
  async mostrarDetalheEventos(evento: EventoV2): Promise<void> {
    // The event travels as separate plain values, and the month as text, so March 2024 goes as
    // "202403" and not as a `Periodo`.
    await this.navCtrl.push('ListaAnaliticoProducaoMedicaV2', {
      nomeEvento: evento.nomeEvento,
      codigoEvento: evento.codigoEvento,
      valorTotalEvento: evento.valorTotal,
      titulo: this.titulo(),
      tipo: this.tipo(),
      anoMes: this.periodo.anoMes(),
    });
  }
}
