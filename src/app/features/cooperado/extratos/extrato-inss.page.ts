/*
 * Shows a monthly statement below a card with the paying source and the member's name. Two flows
 * run independently: the statement is requested through `pedir` for the chosen month, while
 * `aoAbrir` fills the card. The card's data does not depend on the month, so picking another one
 * changes only the statement. The period, record, error and retry members bound in the template
 * are inherited.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosZelmar } from '../../../core/parametros/usuario.model';
import { ExtratoInssService } from './extratos.service';
import { Periodo } from '../../../core/modelos/periodo';
import { IMPORTS_MENSAL, PaginaRegistroDoPeriodo } from './pagina-extrato-periodo';

/** The INSS statement of a month, beside the operator's identification and the doctor's name. */
@Component({
  selector: 'cop-extrato-inss',
  imports: IMPORTS_MENSAL,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)">
      <section class="cartao" aria-label="Fonte pagadora">
        <p><strong>{{ dadosZelmar().nome }}</strong></p>
        @if (dadosZelmar().cnpj) {
          <p class="pequeno">CNPJ: {{ dadosZelmar().cnpj }}</p>
        }
        @if (dadosZelmar().endereco) {
          <p class="pequeno">{{ dadosZelmar().endereco }} {{ dadosZelmar().municipio }}</p>
        }
        <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
      </section>
      <cop-resultado-extrato [mensagem]="error()" [falhou]="falhaExtrato()" [registro]="extrato()" (tentarNovamente)="tentarNovamente()" />
    </cop-tela-extrato>
  `,
})
export class ExtratoInss extends PaginaRegistroDoPeriodo<Periodo> {
  private readonly servico = inject(ExtratoInssService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato INSS';
  protected readonly nomeAnalytics = 'ExtratoInssCooperado';
  /**
   * Starts as an empty object, so the template can read its fields before the data comes; the CNPJ
   * and address lines stay hidden until they have a value.
   */
  readonly dadosZelmar = signal<Partial<DadosZelmar>>({});
  readonly nomeCooperado = signal('');

  protected pedir(periodo: Periodo): Observable<unknown> {
    return this.servico.getExtrato(periodo.anoMes());
  }

  /**
   * Copies the name into the signal once per call, so a later change of user does not reach the
   * card by itself.
   */
  protected override aoAbrir(): void {
    this.nomeCooperado.set(String(this.parametrosService.usuario()?.dados?.Nome ?? ''));
    // Nothing waits for this promise. A failure is only logged as a warning and leaves the card
    // without the source's data, with no error message on the screen. The `?? {}` keeps the signal
    // an object, since the template reads `nome` from it directly.
    this.parametrosService
      .getDadosZelmar()
      .then((dados) => this.dadosZelmar.set(dados ?? {}))
      .catch((erro: unknown) => this.log.aviso('Dados da operadora não lidos', erro));
  }
}
