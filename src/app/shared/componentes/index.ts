/*
 * Gathers the shared components, their directive and their types behind one import path. Most
 * names pass straight through with `export ... from`, which creates no local binding. The six
 * classes that `COMPONENTES` also lists are therefore imported first and exported further down, so
 * that the array can refer to them as values. Types such as `EstadoFooter` go out through `export
 * type`, which leaves nothing at run time.
 */
import { CardBottomSheetZylComponent } from './card-bottom-sheet-zyl/card-bottom-sheet-zyl.component';
import { CardBottomSheetComponent } from './card-bottom-sheet/card-bottom-sheet.component';
import { ContainerSheetComponent } from './container-sheet/container-sheet.component';
import { ErrorMsgComponent } from './error-msg/error-msg.component';
import { InputOutlineMdComponent } from './input-outline-md/input-outline-md.component';
import { TextareaOutlineMdComponent } from './textarea-outline-md/textarea-outline-md.component';

export { AdvancedCard } from './advanced-card/advanced-card.component';
export { AdvancedCardSolicitacao } from './advanced-card-solicitacao/advanced-card-solicitacao.component';
export type { EstadoFooterSolicitacao } from './advanced-card-solicitacao/advanced-card-solicitacao.component';
export type { EstadoFooter } from './advanced-card/advanced-card.component';
export { ButtonVexoClearComponent } from './button-vexo-clear/button-vexo-clear.component';
export type { ConfigButtonVexoClear } from './button-vexo-clear/button-vexo-clear.component';
export { FalhaCarregamentoComponent } from './falha-carregamento/falha-carregamento.component';
export { IconeComponent } from './icone/icone.component';
export { FimDaLista } from './fim-da-lista/fim-da-lista';
export { FimDaListaDirective } from './fim-da-lista/fim-da-lista.directive';
export type { ControleFimDaLista } from './fim-da-lista/fim-da-lista';
export type { ClassesCss } from './input-outline-md/input-outline-md.component';
export { AnoMesPicker } from './periodo/ano-mes-picker.component';
export type { PeriodoAnoMes } from './periodo/ano-mes-picker.component';
export { AnoPicker } from './periodo/ano-picker.component';
export { MesDiaPicker } from './periodo/mes-dia-picker.component';
export type { ResultadoAno, ResultadoAnoMes, ResultadoAnoMesPeriodo, ResultadoMesDia } from './periodo/resultados-periodo';
export { ShowJSON } from './show-json/show-json.component';
/**
 * These six need both the import above and this export: the import gives `COMPONENTES` its values,
 * and the export lets a screen take one class by name. A component added to the array needs an
 * import of its own at the top, because a bare `export ... from` line would leave its name
 * undefined here.
 */
export {
  CardBottomSheetComponent,
  CardBottomSheetZylComponent,
  ContainerSheetComponent,
  ErrorMsgComponent,
  InputOutlineMdComponent,
  TextareaOutlineMdComponent,
};

/** The sheets and the form parts, in one list. */
export const COMPONENTES = [
  CardBottomSheetComponent,
  CardBottomSheetZylComponent,
  ContainerSheetComponent,
  InputOutlineMdComponent,
  TextareaOutlineMdComponent,
  ErrorMsgComponent,
] as const;
