import { AlertZylComponent } from './alert-zyl/alert-zyl.component';
import { InputAreaAnexoZylComponent } from './input-area-anexo-zyl/input-area-anexo-zyl.component';
import { InputEmailZylComponent } from './input-email-zyl/input-email-zyl.component';

/**
 * The Zyl edition's shared form components, for a screen's `imports`. The services behind them
 * (`FileUtilityZylService`, `OpenSelectFileService` and the platform's `DiagnosticoPermissoes`)
 * are app-wide singletons, so importing screens need not provide them.
 */
export const SharedZylModule = [AlertZylComponent, InputEmailZylComponent, InputAreaAnexoZylComponent] as const;
