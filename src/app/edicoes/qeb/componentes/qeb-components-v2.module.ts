import { DependentesQebV2Component } from './dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from './header-qeb-v2/header-qeb-v2.component';
import { HeaderWizardQebComponent } from './header-wizard-qeb/header-wizard-qeb.component';

/**
 * The Qeb component kit (header, dependant picker, wizard header), for a screen's `imports`.
 * `DependenteQebService`, the navigation-app launcher and the share sheet are app-wide
 * services, so importing screens need not provide them.
 */
export const QebComponentsV2Module = [HeaderQebV2Component, DependentesQebV2Component, HeaderWizardQebComponent] as const;
