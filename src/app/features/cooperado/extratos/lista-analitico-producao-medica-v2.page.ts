import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoExtrato, PaginaExtrato } from './pagina-extrato';
import { AVISO_EXEMPLO } from './producao-evento';

@Component({
  selector: 'cop-lista-analitico-producao-medica-v2',
  imports: [IonContent, CabecalhoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <p class="exemplo" role="note">{{ aviso }}</p>
      <div class="cartao">
        <h2>{{ nomeEvento() }}</h2>
        <p class="destaque">R$ {{ valorTotalEvento() }}</p>
      </div>
    </ion-content>
  `,
})
export class ListaAnaliticoProducaoMedicaV2 extends PaginaExtrato implements OnInit {
  protected readonly tituloPadrao = 'Produção Médica por Evento';
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaV2Cooperado';
  readonly nomeEvento = input<string | null | undefined>();
  readonly codigoEvento = input<string | null | undefined>();
  readonly valorTotalEvento = input<string | null | undefined>();
  readonly anoMes = input<string | null | undefined>();
  readonly tipo = input<string | null | undefined>();

  get aviso(): string {
    return AVISO_EXEMPLO;
  }

  ngOnInit(): void {
    this.rastrearEvento();
  }
}
