/** One slide of a tutorial; every field is optional. */
export interface TutorialSlide {
  Titulo?: string | null;
  Descricao?: string | null;
  UrlImage?: string | null;
  CorDeFundo?: string | null;
}

/** A tutorial as the back end serves it. */
export interface Tutorial {
  Slides?: TutorialSlide[] | null;
  /** A last slide leads to the technical-support form. */
  ExibirFormSuporte?: boolean | null;
}

/** Platform code of the tutorial request: 1 on Android, 2 on any other platform. */
export function codigoPlataformaTutorial(sistema: 'ios' | 'android' | 'web'): 1 | 2 {
  return sistema === 'android' ? 1 : 2;
}
