import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AnoPicker } from '../../../shared/componentes/periodo/ano-picker.component';
import { ResultadoAno } from '../../../shared/componentes/periodo/resultados-periodo';
import { CotaCapitalService } from './extratos.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { ResultadoExtrato } from './pagina-extrato';
import { PaginaExtratoPorPeriodo } from './pagina-extrato-periodo';

/** The capital quota statement of a year, the current one first. */
@Component({
  selector: 'cop-cota-capital-v2',
  imports: [IonContent, CabecalhoCooperado, AnoPicker, ResultadoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-picker [ano]="ano()" [maxAno]="anoAtual" (selecionar)="selecionarAno($event)" />
      <cop-resultado-extrato [mensagem]="error()" [falhou]="falhaExtrato()" [registro]="extrato()" (tentarNovamente)="tentarNovamente()" />
    </ion-content>
  `,
})
export class CotaCapitalV2 extends PaginaExtratoPorPeriodo implements OnInit {
  private readonly servico = inject(CotaCapitalService);
  protected readonly tituloPadrao = 'Cota Capital';
  protected readonly nomeAnalytics = 'CotaCapitalV2';
  readonly anoAtual = new Date().getFullYear();
  readonly ano = signal(this.anoAtual);

  ngOnInit(): void {
    void this.consultar(this.servico.getExtrato(this.ano()));
    this.rastrearEvento();
  }

  /** The message's new try: the year shown. */
  tentarNovamente(): void {
    void this.consultar(this.servico.getExtrato(this.ano()));
  }

  selecionarAno(resultado: ResultadoAno | null | undefined): void {
    const ano = Number(resultado?.ano);
    if (Number.isFinite(ano)) {
      this.ano.set(ano);
      void this.consultar(this.servico.getExtrato(ano));
    }
  }
}
