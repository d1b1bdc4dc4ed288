import { Directive, inject, input } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Periodo } from '../../../core/modelos/periodo';
import { ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { PaginaExtratoDoPeriodo } from './pagina-extrato-periodo';
import { ItemAnalitico } from './producao-mes';

/**
 * The month production statements (the whole month, or its analytic part on its own): a month
 * picker that asks again for each month picked, and an item that opens its services.
 */
@Directive()
export abstract class PaginaProducaoMedicaV1<R> extends PaginaExtratoDoPeriodo<Periodo, R> {
  protected readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';

  /** The section type, handed to the service, which does not send it. */
  readonly tipo = input<string | null | undefined>();

  @UmaPorVez()
  async abrirDetalhe(item: ItemAnalitico): Promise<void> {
    await this.navCtrl.push('DetalheExtratoProducaoMedicaV1', { tipo: this.tipo(), id: item.id, titulo: this.titulo(), periodo: this.periodo().anoMes() });
  }
}
