import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TELAS_EDICOES } from './edicoes';
import { FORMULARIO_COOPERADO, TELAS_ACESSO, TIPOS_DE_SECAO_ACESSO, carregarTermoConsentimentoZyl } from './features/acesso';
import { TIPOS_DE_SECAO_AUTORIZACOES } from './features/autorizacoes';
import { TIPOS_DE_SECAO_CONTEUDO } from './features/conteudo';
import { TIPOS_DE_SECAO_CADASTRO } from './features/cadastro';
import { TIPOS_DE_SECAO_ATENDIMENTO } from './features/atendimento';
import { TIPOS_DE_SECAO_CONTRATO } from './features/contrato';
import { TIPOS_DE_SECAO_UTILIZACAO } from './features/utilizacao';
import { TELAS_CARTEIRINHA, TIPOS_DE_SECAO_CARTEIRINHA, carregarCartaoZelmarV2 } from './features/carteirinha';
import { TIPOS_DE_SECAO_FINANCEIRO } from './features/financeiro';
import { TIPOS_DE_SECAO_CONSULTA_PRESENCIAL } from './features/consulta-presencial';
import { TIPOS_DE_SECAO_GUIA_MEDICO } from './features/guia-medico';
import { TIPOS_DE_SECAO_OUVIDORIA } from './features/ouvidoria';
import { CARTAO_NO_INICIO, TELAS_HOME, VERIFICADOR_TERMO_CONSENTIMENTO, type VerificadorTermoConsentimento } from './features/home';
import { controladorSobDemanda } from './plataforma/controlador-sob-demanda';
import { TIPOS_DE_SECAO_REEMBOLSO } from './features/reembolso';
import { TIPOS_DE_SECAO_REEMBOLSO_COMUM } from './features/reembolso-comum';
import { TIPOS_DE_SECAO_TELECONSULTA } from './features/teleconsulta';
import { TIPOS_DE_SECAO_COOPERADO, carregarFormularioCooperado } from './features/cooperado';
import { TIPOS_DE_SECAO_EXAMES } from './features/exames';
import { CopiasEventosService, TIPOS_DE_SECAO_ENGAJAMENTO } from './features/engajamento';
// Scheduling: the national operator's online booking and the basic edition's booking.
import {
  TIPOS_DE_SECAO_AGENDAMENTO_BASICO,
  TIPOS_DE_SECAO_AGENDAMENTO_QEB,
  TIPOS_DE_SECAO_AGENDAMENTO_ZYL,
} from './features/agendamento';
// Health screening.
import { TIPOS_DE_SECAO_TRIAGEM } from './features/triagem';
// Video consultation.
import { TIPOS_DE_SECAO_VIDEOCONSULTA } from './features/videoconsulta';
import { TELAS_NAVEGACAO } from './navegacao/telas-navegacao';
import { TabelaTiposDeSecao, provideTiposDeSecao } from './navegacao/lista-de-paginas/lista-de-paginas';
import { EntradasDeTelas } from './core/registro/registro-de-telas';
import { TELAS_SESSAO, TIPOS_DE_SECAO_SESSAO } from './sessao/telas-sessao';
import { TELAS_SHARED } from './shared/telas-shared';
import { TIPOS_DE_SECAO_COLABORADOR } from './features/colaborador';
import { TIPOS_DE_SECAO_INCENTIVADOR } from './features/incentivador';

/**
 * The screens and modals the start may open before a member taps anything (the layers' own, the
 * sign-in, the homes, the card), joined in the registry with the app's first code.
 */
export const TELAS_DO_APP: readonly EntradasDeTelas[] = [
  TELAS_SHARED,
  TELAS_EDICOES,
  TELAS_NAVEGACAO,
  TELAS_SESSAO,
  TELAS_ACESSO,
  TELAS_HOME,
  TELAS_CARTEIRINHA,
];

/** Every other feature's screens and modals: their table comes with the first of them that opens. */
export const carregarTelasSobDemanda = (): Promise<readonly EntradasDeTelas[]> => import('./telas-sob-demanda').then((m) => m.TELAS_SOB_DEMANDA);

/**
 * Every layer's and feature's section rows, joined in the section-to-screen table after the
 * shell's own. A type none of them has a screen for (a service the operator offers that this
 * version does not have) opens "ComponenteDefault".
 */
export const TIPOS_DE_SECAO_DO_APP: readonly TabelaTiposDeSecao[] = [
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
    // The tenant home asks the access feature whether the consent term is due; the check's code
    // comes when the home first asks (fetched ahead once the app is idle).
    {
      provide: VERIFICADOR_TERMO_CONSENTIMENTO,
      useFactory: (): VerificadorTermoConsentimento => {
        const termo = controladorSobDemanda(carregarTermoConsentimentoZyl);
        return { solicitarAceiteTermoCasoPreciso: async () => (await termo()).solicitarAceiteTermoCasoPreciso() };
      },
    },
    // The common sign-in page (access feature) hosts the doctor sign-in form (doctor area).
    { provide: FORMULARIO_COOPERADO, useValue: carregarFormularioCooperado },
    // The events' offline copies of the person go at every sign-out, from the app's start.
    provideAppInitializer(() => {
      inject(CopiasEventosService);
    }),
  ];
}
