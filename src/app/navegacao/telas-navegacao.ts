import { EntradasDeTelas } from '../core/registro/registro-de-telas';

/**
 * Screens of the navigation shell, by registered name. This file stays free of other exports:
 * the app's registry imports it at start, and every entry loads on demand.
 */
export const TELAS_NAVEGACAO: EntradasDeTelas = {
  SubMenu: () => import('./sub-menu/sub-menu.page').then((m) => m.SubMenuPage),
  OnboardingZylPage: () => import('./onboarding/onboarding-zyl/onboarding-zyl.page').then((m) => m.OnboardingZylPage),
  SlidePage: () => import('./slides/slide-page/slide.page').then((m) => m.SlidePage),
  TutorialPage: () => import('./tutorial/tutorial-page/tutorial.page').then((m) => m.TutorialPage),
};
