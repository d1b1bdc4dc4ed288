/*
 * Gathers eleven standalone pipes in one readonly tuple and offers the same set again through an
 * NgModule. A standalone component can spread the tuple into its imports, while module-based code
 * imports PipesModule. SafePipe is not in the tuple, so a template that uses `safe` has to import
 * it separately.
 */
import { NgModule } from '@angular/core';
import { ArraySortPipe } from './array-sort.pipe';
import { BuscaProtocoloPipe } from './busca-protocolo.pipe';
import { CapitalizePipe } from './capitalize.pipe';
import { FiltrarPipe } from './filtrar.pipe';
import { FormatarCurrencyPipe } from './formatar-currency.pipe';
import { FormatarDataPipe } from './formatar-data.pipe';
import { KeysPipe } from './keys.pipe';
import { PeriodoPipe } from './periodo.pipe';
import { SegundosParaDataHorarioPipe } from './segundos-para-data-horario.pipe';
import { SepararCamelCasePipe } from './separar-camel-case.pipe';
import { TelefonePipe } from './telefone.pipe';

/** The display pipes, in one import. */
export const PIPES_COMPARTILHADOS = [
  CapitalizePipe,
  KeysPipe,
  SepararCamelCasePipe,
  SegundosParaDataHorarioPipe,
  PeriodoPipe,
  ArraySortPipe,
  FiltrarPipe,
  FormatarCurrencyPipe,
  TelefonePipe,
  FormatarDataPipe,
  BuscaProtocoloPipe,
] as const;

/**
 * Both lists spread the tuple, so a pipe added there is also exported here.
 */
@NgModule({
  imports: [...PIPES_COMPARTILHADOS],
  exports: [...PIPES_COMPARTILHADOS],
})
export class PipesModule {}
