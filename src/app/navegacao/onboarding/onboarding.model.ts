/** Media a slide of an onboarding carousel shows above its text. */
export enum OnboardingImagemTipoMidiaEnum {
  Nenhuma = 1,
  Icone = 2,
  Imagem = 3,
}

/** One slide of an onboarding carousel. */
export interface OnboardingImagem {
  TipoMidia?: OnboardingImagemTipoMidiaEnum | number | null;
  /** Icon name shown when `TipoMidia` is 2. */
  Icone?: string | null;
  CorIcone?: string | null;
  /** Image shown when `TipoMidia` is 3. */
  UrlImagem?: string | null;
  /** The slide's text, HTML. */
  Texto?: string | null;
  /** Colour of the leave caption. */
  CorTexto?: string | null;
  CorFundo?: string | null;
}

/** An onboarding the operator attaches to a section (or -1 before sign-in, -2 right after it). */
export interface Onboarding {
  Secao: number | string;
  SempreExibir?: boolean | null;
  ExibirQuandoHouverAlteracoes?: boolean | null;
  DataAtualizacao?: string | null;
  Imagens?: OnboardingImagem[] | null;
}

