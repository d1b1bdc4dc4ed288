import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TELAS_EDICOES } from './edicoes';
import { FORMULARIO_COOPERADO, TELAS_ACESSO, TIPOS_DE_SECAO_ACESSO, TermoConsentimentoZylController } from './features/acesso';
import { TELAS_AUTORIZACOES, TIPOS_DE_SECAO_AUTORIZACOES } from './features/autorizacoes';
import { TELAS_CONTEUDO, TIPOS_DE_SECAO_CONTEUDO } from './features/conteudo';
import { TELAS_CADASTRO, TIPOS_DE_SECAO_CADASTRO } from './features/cadastro';
import { TELAS_ATENDIMENTO, TIPOS_DE_SECAO_ATENDIMENTO } from './features/atendimento';
import { TELAS_CONTRATO, TIPOS_DE_SECAO_CONTRATO } from './features/contrato';
import { TELAS_UTILIZACAO, TIPOS_DE_SECAO_UTILIZACAO } from './features/utilizacao';
import { TELAS_CARTEIRINHA, TIPOS_DE_SECAO_CARTEIRINHA, carregarCartaoZelmarV2 } from './features/carteirinha';
import { TELAS_FINANCEIRO, TIPOS_DE_SECAO_FINANCEIRO } from './features/financeiro';
import { TELAS_CONSULTA_PRESENCIAL, TIPOS_DE_SECAO_CONSULTA_PRESENCIAL } from './features/consulta-presencial';
import { TELAS_GUIA_MEDICO, TIPOS_DE_SECAO_GUIA_MEDICO } from './features/guia-medico';
import { TELAS_OUVIDORIA, TIPOS_DE_SECAO_OUVIDORIA } from './features/ouvidoria';
import { CARTAO_NO_INICIO, TELAS_HOME, VERIFICADOR_TERMO_CONSENTIMENTO } from './features/home';
import { TELAS_REEMBOLSO, TIPOS_DE_SECAO_REEMBOLSO } from './features/reembolso';
import { TELAS_REEMBOLSO_COMUM, TIPOS_DE_SECAO_REEMBOLSO_COMUM } from './features/reembolso-comum';
import { TELAS_TELECONSULTA, TIPOS_DE_SECAO_TELECONSULTA } from './features/teleconsulta';
import { TELAS_COOPERADO, TIPOS_DE_SECAO_COOPERADO, carregarFormularioCooperado } from './features/cooperado';
import { TELAS_EXAMES, TIPOS_DE_SECAO_EXAMES } from './features/exames';
import { CopiasEventosService, TELAS_ENGAJAMENTO, TIPOS_DE_SECAO_ENGAJAMENTO } from './features/engajamento';
// Scheduling: the national operator's online booking and the basic edition's booking.
import {
  TELAS_AGENDAMENTO_BASICO,
  TELAS_AGENDAMENTO_QEB,
  TELAS_AGENDAMENTO_ZYL,
  TIPOS_DE_SECAO_AGENDAMENTO_BASICO,
  TIPOS_DE_SECAO_AGENDAMENTO_QEB,
  TIPOS_DE_SECAO_AGENDAMENTO_ZYL,
} from './features/agendamento';
// Health screening.
import { TELAS_TRIAGEM, TIPOS_DE_SECAO_TRIAGEM } from './features/triagem';
// Video consultation.
import { TELAS_VIDEOCONSULTA, TIPOS_DE_SECAO_VIDEOCONSULTA } from './features/videoconsulta';
import { TELAS_NAVEGACAO } from './navegacao/telas-navegacao';
import { TabelaTiposDeSecao, provideTiposDeSecao } from './navegacao/lista-de-paginas/lista-de-paginas';
import { EntradasDeTelas } from './core/registro/registro-de-telas';
import { TELAS_SESSAO, TIPOS_DE_SECAO_SESSAO } from './sessao/telas-sessao';
import { TELAS_SHARED } from './shared/telas-shared';
import { TELAS_COLABORADOR, TIPOS_DE_SECAO_COLABORADOR } from './features/colaborador';
import { TELAS_INCENTIVADOR, TIPOS_DE_SECAO_INCENTIVADOR } from './features/incentivador';

/** Every layer's and feature's screens and modals, joined in one registry. */
export const TELAS_DO_APP: readonly EntradasDeTelas[] = [
  TELAS_SHARED,
  TELAS_EDICOES,
  TELAS_NAVEGACAO,
  TELAS_SESSAO,
  TELAS_ACESSO,
  TELAS_HOME,
  TELAS_CARTEIRINHA,
  TELAS_GUIA_MEDICO,
  TELAS_FINANCEIRO,
  TELAS_REEMBOLSO,
  TELAS_AUTORIZACOES,
  TELAS_CONTEUDO,
  TELAS_CADASTRO,
  TELAS_OUVIDORIA,
  TELAS_ATENDIMENTO,
  TELAS_CONTRATO,
  TELAS_UTILIZACAO,
  TELAS_CONSULTA_PRESENCIAL,
  TELAS_TELECONSULTA,
  TELAS_REEMBOLSO_COMUM,
  TELAS_COOPERADO,
  TELAS_EXAMES,
  TELAS_ENGAJAMENTO,
  // Scheduling, national operator and basic edition.
  TELAS_AGENDAMENTO_QEB,
  TELAS_AGENDAMENTO_BASICO,
  // Health screening.
  TELAS_TRIAGEM,
  // Video consultation.
  TELAS_VIDEOCONSULTA,
  // The employee app and the referral programme.
  TELAS_COLABORADOR,
  TELAS_INCENTIVADOR,
  // Scheduling, build tenant.
  TELAS_AGENDAMENTO_ZYL,
];

/**
 * Section types whose screens come with features not built yet. They open a notice that the
 * screen is unavailable until then; each row moves to its feature's index.ts with the screen.
 */
export const TIPOS_DE_SECAO_A_CONSTRUIR: TabelaTiposDeSecao = {
  // A service the operator offers that no version of the app has a screen for yet: it keeps
  // the notice reachable from a member's menu whatever the features build.
  ServicoNaoDisponivelNestaVersao: 'ServicoNaoDisponivelNestaVersaoPage',
};

/** Every layer's and feature's section rows, joined in the section-to-screen table after the shell's own. */
export const TIPOS_DE_SECAO_DO_APP: readonly TabelaTiposDeSecao[] = [
  TIPOS_DE_SECAO_A_CONSTRUIR,
  TIPOS_DE_SECAO_SESSAO,
  TIPOS_DE_SECAO_ACESSO,
  TIPOS_DE_SECAO_CARTEIRINHA,
  TIPOS_DE_SECAO_GUIA_MEDICO,
  TIPOS_DE_SECAO_FINANCEIRO,
  TIPOS_DE_SECAO_REEMBOLSO,
  TIPOS_DE_SECAO_AUTORIZACOES,
  TIPOS_DE_SECAO_CONTEUDO,
  TIPOS_DE_SECAO_CADASTRO,
  TIPOS_DE_SECAO_OUVIDORIA,
  TIPOS_DE_SECAO_ATENDIMENTO,
  TIPOS_DE_SECAO_CONTRATO,
  TIPOS_DE_SECAO_UTILIZACAO,
  TIPOS_DE_SECAO_CONSULTA_PRESENCIAL,
  TIPOS_DE_SECAO_TELECONSULTA,
  TIPOS_DE_SECAO_REEMBOLSO_COMUM,
  TIPOS_DE_SECAO_COOPERADO,
  TIPOS_DE_SECAO_EXAMES,
  TIPOS_DE_SECAO_ENGAJAMENTO,
  // Scheduling, national operator and basic edition.
  TIPOS_DE_SECAO_AGENDAMENTO_QEB,
  TIPOS_DE_SECAO_AGENDAMENTO_BASICO,
  // Health screening.
  TIPOS_DE_SECAO_TRIAGEM,
  // Video consultation.
  TIPOS_DE_SECAO_VIDEOCONSULTA,
  // The employee app and the referral programme.
  TIPOS_DE_SECAO_COLABORADOR,
  TIPOS_DE_SECAO_INCENTIVADOR,
  // Scheduling, build tenant.
  TIPOS_DE_SECAO_AGENDAMENTO_ZYL,
];

/**
 * What the features contribute to the app besides their screens, for the root's providers:
 * every section row, and the pieces one feature hands another through a token.
 */
export function provideTelas(): Array<Provider | EnvironmentProviders> {
  return [
    ...TIPOS_DE_SECAO_DO_APP.map(provideTiposDeSecao),
    // The unified start page (home) shows the common card (card feature) beside its grid.
    { provide: CARTAO_NO_INICIO, useValue: carregarCartaoZelmarV2 },
    // The tenant home asks the access feature whether the consent term is due.
    { provide: VERIFICADOR_TERMO_CONSENTIMENTO, useExisting: TermoConsentimentoZylController },
    // The common sign-in page (access feature) hosts the doctor sign-in form (doctor area).
    { provide: FORMULARIO_COOPERADO, useValue: carregarFormularioCooperado },
    // The events' offline copies of the person go at every sign-out, from the app's start.
    provideAppInitializer(() => {
      inject(CopiasEventosService);
    }),
  ];
}
