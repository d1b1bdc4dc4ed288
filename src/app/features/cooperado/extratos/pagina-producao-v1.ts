import { Directive, WritableSignal, inject, input } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Periodo } from '../../../core/modelos/periodo';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { PaginaExtrato } from './pagina-extrato';
import { ItemAnalitico } from './producao-mes';

/**
 * The month production statements (the whole month, or its analytic part on its own): a month
 * picker that asks again for each month picked, and an item that opens its services.
 */
@Directive()
export abstract class PaginaProducaoMedicaV1 extends PaginaExtrato {
  protected readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';

  /** The section type, handed to the service, which does not send it. */
  readonly tipo = input<string | null | undefined>();
  /** The month on show. */
  protected abstract readonly mesMostrado: WritableSignal<Periodo>;

  /** Asks for the month on show. */
  protected abstract buscarMes(): Promise<void>;

  /** The message's new try: the month shown. */
  tentarNovamente(): void {
    void this.buscarMes();
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    this.mesMostrado.set(new Periodo(String(escolhido.ano), escolhido.mes));
    void this.buscarMes();
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemAnalitico): Promise<void> {
    await this.navCtrl.push('DetalheExtratoProducaoMedicaV1', { tipo: this.tipo(), id: item.id, titulo: this.titulo(), periodo: this.mesMostrado().anoMes() });
  }
}
