import { Directive, OnInit, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { IonContent } from '@ionic/angular/ion-content';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { PaginaExtrato, ERRO_EXTRATO_VIRGULA, ResultadoExtrato, SEM_EXTRATO_PERIODO, temConteudo } from './pagina-extrato';

/**
 * A statement of one period that the doctor picks: each pick asks again (the period on show
 * too), and only the answer for the period chosen now is applied.
 */
@Directive()
export abstract class PaginaExtratoPorPeriodo extends PaginaExtrato {
  readonly extrato = signal<unknown>(null);
  readonly error = signal<string | null>(null);

  protected async consultar(pedido: Observable<unknown>): Promise<void> {
    const carga = await this.carregarExtrato(pedido, `Extrato ${this.nomeAnalytics} não carregado`);
    if (!carga) {
      return;
    }
    const { resposta, falhou } = carga;
    const comConteudo = !falhou && temConteudo(resposta);
    this.extrato.set(comConteudo ? resposta : null);
    this.error.set(comConteudo ? null : falhou ? ERRO_EXTRATO_VIRGULA : SEM_EXTRATO_PERIODO);
  }
}

/** A month statement: the previous month first, then each month the picker hands back. */
@Directive()
export abstract class PaginaExtratoMensal extends PaginaExtratoPorPeriodo implements OnInit {
  readonly periodo = signal<Periodo>(mesAnterior(new Date()));

  ngOnInit(): void {
    void this.consultar(this.pedir(this.periodo().anoMes()));
    this.aoAbrir();
    this.rastrearEvento();
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    this.periodo.set(new Periodo(escolhido.ano, escolhido.mes));
    void this.consultar(this.pedir(this.periodo().anoMes()));
  }

  /** The message's new try: the month shown. */
  tentarNovamente(): void {
    void this.consultar(this.pedir(this.periodo().anoMes()));
  }

  protected aoAbrir(): void {}
  protected abstract pedir(anoMes: string): Observable<unknown>;
}

/** What the month statements' screens use: the header, the month picker and the result. */
export const IMPORTS_MENSAL = [IonContent, CabecalhoCooperado, AnoMesPicker, ResultadoExtrato];

export const TEMPLATE_MENSAL = `
  <cop-cabecalho [titulo]="tituloTela()" />
  <ion-content class="ion-padding">
    <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)" />
    <cop-resultado-extrato [mensagem]="error()" [falhou]="falhaExtrato()" [registro]="extrato()" (tentarNovamente)="tentarNovamente()" />
  </ion-content>
`;
