import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AnexoProtocoloComponent } from './anexo-protocolo/anexo-protocolo.component';
import { AdvancedCard } from './componentes/advanced-card/advanced-card.component';
import { AdvancedCardSolicitacao } from './componentes/advanced-card-solicitacao/advanced-card-solicitacao.component';
import { ButtonVexoClearComponent } from './componentes/button-vexo-clear/button-vexo-clear.component';
import { IconeComponent } from './componentes/icone/icone.component';
import { COMPONENTES } from './componentes';
import { AnoMesPicker } from './componentes/periodo/ano-mes-picker.component';
import { AnoPicker } from './componentes/periodo/ano-picker.component';
import { MesDiaPicker } from './componentes/periodo/mes-dia-picker.component';
import { ShowJSON } from './componentes/show-json/show-json.component';
import { DIRETIVAS } from './diretivas';
import { MascaraModule } from './diretivas/mascara.directive';
import { IonicComponentesModule } from './ionic/ionic-componentes.module';
import { PipesModule } from './pipes/pipes.module';
import { SafePipe } from './pipes/safe.pipe';

/**
 * Everything a screen's template takes from the shared kit, for its `imports`: the screen
 * framework's elements, components (the protocol attachments' button and the Quzeria
 * directory's request card among them), directives, the `safe` pipe, the display pipes and both
 * form facilities with the input masks. The kit's services (states and cities, e-mail, files,
 * calendar, the protocol attachments) are app-wide singletons and need no import.
 */
export const SHARED_IMPORTS = [
  IonicComponentesModule,
  FormsModule,
  ReactiveFormsModule,
  MascaraModule,
  PipesModule,
  ShowJSON,
  AnoMesPicker,
  AnoPicker,
  MesDiaPicker,
  ...COMPONENTES,
  AdvancedCard,
  AdvancedCardSolicitacao,
  AnexoProtocoloComponent,
  ...DIRETIVAS,
  ButtonVexoClearComponent,
  IconeComponent,
  SafePipe,
] as const;

/** The same catalogue as one module, for screens that prefer a single import. */
@NgModule({
  imports: [...SHARED_IMPORTS],
  exports: [...SHARED_IMPORTS],
})
export class SharedModule {}

/**
 * The module through which screens obtained the file, e-mail, parameter, section and
 * navigation services; they are all app-wide singletons now, so it brings nothing of its own.
 */
@NgModule({})
export class UtilsModule {}
