import { Provider } from '@angular/core';
import { TELAS_EDICOES } from './edicoes';
import { TELAS_ACESSO, TIPOS_DE_SECAO_ACESSO, TermoConsentimentoZylController } from './features/acesso';
import { TELAS_CARTEIRINHA, TIPOS_DE_SECAO_CARTEIRINHA, carregarCartaoZelmarV2 } from './features/carteirinha';
import { TELAS_GUIA_MEDICO, TIPOS_DE_SECAO_GUIA_MEDICO } from './features/guia-medico';
import { CARTAO_NO_INICIO, TELAS_HOME, VERIFICADOR_TERMO_CONSENTIMENTO } from './features/home';
import { TELAS_TELECONSULTA, TIPOS_DE_SECAO_TELECONSULTA } from './features/teleconsulta';
import { TELAS_NAVEGACAO } from './navegacao/telas-navegacao';
import { TabelaTiposDeSecao, provideTiposDeSecao } from './navegacao/lista-de-paginas/lista-de-paginas';
import { EntradasDeTelas } from './core/registro/registro-de-telas';
import { TELAS_SESSAO, TIPOS_DE_SECAO_SESSAO } from './sessao/telas-sessao';
import { TELAS_SHARED } from './shared/telas-shared';

/** Every layer's and feature's screens and modals, joined in one registry. */
export const TELAS_DO_APP: readonly EntradasDeTelas[] = [TELAS_SHARED, TELAS_EDICOES, TELAS_NAVEGACAO, TELAS_SESSAO, TELAS_ACESSO, TELAS_HOME, TELAS_CARTEIRINHA, TELAS_GUIA_MEDICO, TELAS_TELECONSULTA];

/**
 * Section types whose screens come with features not built yet. They open a notice that the
 * screen is unavailable until then; each row moves to its feature's index.ts with the screen.
 */
export const TIPOS_DE_SECAO_A_CONSTRUIR: TabelaTiposDeSecao = {
  ListaConteudos: 'ListaConteudos',
  Eventos: 'Eventos',
  Quiz: 'QuizPage',
  Faq: 'Faq',
  Enquetes: 'EnquetesPage',
  Sorteios: 'SorteiosPage',
  TelefonesUteis: 'TelefonesUteis',
  GuiaMedicoV2Zyl: 'GuiaMedicoV2ZylPage',
  ConsultaAutorizacoesZylV2: 'AutorizacoesZylV2Page',
  OrmelaZyl: 'OrmelaZylPage',
  QueroConsultaZyl: 'QueroConsultaZylPage',
  ColetaDomiciliarZyl: 'ColetaDomiciliarZylPage',
  SituacaoFinanceira: 'SituacaoFinanceira',
  SituacaoFinanceiraZyl: 'SituacaoFinanceiraZylPage',
  ResultadoExamesZyl: 'ResultadoExamesZylPage',
};

/** Every layer's and feature's section rows, joined in the section-to-screen table after the shell's own. */
export const TIPOS_DE_SECAO_DO_APP: readonly TabelaTiposDeSecao[] = [
  TIPOS_DE_SECAO_A_CONSTRUIR,
  TIPOS_DE_SECAO_SESSAO,
  TIPOS_DE_SECAO_ACESSO,
  TIPOS_DE_SECAO_CARTEIRINHA,
  TIPOS_DE_SECAO_GUIA_MEDICO,
  TIPOS_DE_SECAO_TELECONSULTA,
];

/**
 * What the features contribute to the app besides their screens, for the root's providers:
 * every section row, and the pieces one feature hands another through a token.
 */
export function provideTelas(): Provider[] {
  return [
    ...TIPOS_DE_SECAO_DO_APP.map(provideTiposDeSecao),
    // The unified start page (home) shows the common card (card feature) beside its grid.
    { provide: CARTAO_NO_INICIO, useValue: carregarCartaoZelmarV2 },
    // The tenant home asks the access feature whether the consent term is due.
    { provide: VERIFICADOR_TERMO_CONSENTIMENTO, useExisting: TermoConsentimentoZylController },
  ];
}
