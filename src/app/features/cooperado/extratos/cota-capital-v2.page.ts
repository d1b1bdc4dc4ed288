/*
 * Shows a yearly statement for a year picked on the screen. The class supplies the opening year,
 * the request for a given year and the titles; the record, error and retry members that the
 * template binds are inherited.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CotaCapitalService } from './extratos.service';
import { ResultadoExtrato, TelaExtrato } from './pagina-extrato';
import { PaginaRegistroDoPeriodo } from './pagina-extrato-periodo';

/** The capital quota statement of a year, the current one first. */
@Component({
  selector: 'cop-cota-capital-v2',
  imports: [TelaExtrato, ResultadoExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [ano]="ano()" [maxAno]="anoAtual" (selecionarAno)="selecionarAno($event)">
      <cop-resultado-extrato [mensagem]="error()" [falhou]="falhaExtrato()" [registro]="extrato()" (tentarNovamente)="tentarNovamente()" />
    </cop-tela-extrato>
  `,
})
export class CotaCapitalV2 extends PaginaRegistroDoPeriodo<number> {
  private readonly servico = inject(CotaCapitalService);
  protected readonly tituloPadrao = 'Cota Capital';
  protected readonly nomeAnalytics = 'CotaCapitalV2';
  /**
   * Fixed when the page instance is created, and used as the picker's upper limit; the opening
   * year comes from `primeiroPeriodo` instead.
   */
  readonly anoAtual = new Date().getFullYear();
  /** The year on show. */
  readonly ano = this.periodo;

  /**
   * The period here is a plain number: a date in March 2024 gives 2024.
   */
  protected override primeiroPeriodo(hoje: Date): number {
    return hoje.getFullYear();
  }

  protected pedir(ano: number): Observable<unknown> {
    return this.servico.getExtrato(ano);
  }
}
