import { DadosUsuarioZyl } from './componentes/dados-usuario-zyl/dados-usuario-zyl.component';

/**
 * The Zyl utilities for a screen's `imports`: the user header. `GeracaoPdfZylService`,
 * `CalendarZylService`, the device calendar and the share sheet are app-wide services.
 */
export const CliZylUtilsModule = [DadosUsuarioZyl] as const;
