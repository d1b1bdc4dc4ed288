import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { CabecalhoExtrato, PaginaExtrato } from './pagina-extrato';
import { AVISO_EXEMPLO, CategoriaV2, EventoV2, listaEventosExemplo, roscaDoEvento } from './producao-evento';

@Component({
  selector: 'cop-extrato-producao-medica-v2',
  imports: [IonContent, CabecalhoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <p class="exemplo" role="note">{{ aviso }}</p>
      @for (categoria of listaEventos(); track $index) {
        <section class="cartao categoria" [attr.aria-label]="categoria.categoriaEvento">
          <h2>{{ categoria.categoriaEvento }} <span class="pequeno">(exemplo)</span></h2>
          <p>Total: R$ <span class="destaque">{{ categoria.valorTotal }}</span></p>
          <div class="grafico grafico--proporcao" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico de ' + categoria.categoriaEvento"></canvas></div>
          @for (evento of categoria.eventos; track evento.codigoEvento) {
            <button type="button" class="linha" (click)="mostrarDetalheEventos(evento)">
              <span>{{ evento.nomeEvento }}</span><span>R$ {{ evento.valorTotal }}</span>
            </button>
          }
        </section>
      }
    </ion-content>
  `,
})
export class ExtratoProducaoMedicaV2 extends PaginaExtrato implements OnInit {
  protected readonly tituloPadrao = 'Produção Médica por Evento';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaV2Cooperado';
  readonly tipo = input<string | null | undefined>();
  readonly periodo = signal<Periodo>(mesAnterior(new Date()));
  readonly listaEventos = signal<CategoriaV2[]>([]);

  get aviso(): string {
    return AVISO_EXEMPLO;
  }

  ngOnInit(): void {
    this.listaEventos.set(listaEventosExemplo());
    this.graficos.criarGraficos(this.listaEventos(), roscaDoEvento, true);
    this.rastrearEvento();
  }

  @UmaPorVez()
  async mostrarDetalheEventos(evento: EventoV2): Promise<void> {
    await this.navCtrl.push('ListaAnaliticoProducaoMedicaV2', {
      nomeEvento: evento.nomeEvento,
      codigoEvento: evento.codigoEvento,
      valorTotalEvento: evento.valorTotal,
      titulo: this.titulo(),
      tipo: this.tipo(),
      anoMes: this.periodo().anoMes(),
    });
  }
}
