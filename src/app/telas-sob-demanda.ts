import { EntradasDeTelas } from './core/registro/registro-de-telas';
import { TELAS_AGENDAMENTO_BASICO, TELAS_AGENDAMENTO_QEB, TELAS_AGENDAMENTO_ZYL } from './features/agendamento/telas';
import { TELAS_ATENDIMENTO } from './features/atendimento/telas';
import { TELAS_AUTORIZACOES } from './features/autorizacoes/telas';
import { TELAS_CADASTRO } from './features/cadastro/telas';
import { TELAS_COLABORADOR } from './features/colaborador/telas';
import { TELAS_CONSULTA_PRESENCIAL } from './features/consulta-presencial/telas';
import { TELAS_CONTEUDO } from './features/conteudo/telas';
import { TELAS_CONTRATO } from './features/contrato/telas';
import { TELAS_COOPERADO } from './features/cooperado/telas';
import { TELAS_ENGAJAMENTO } from './features/engajamento/telas';
import { TELAS_EXAMES } from './features/exames/telas';
import { TELAS_FINANCEIRO } from './features/financeiro/telas';
import { TELAS_GUIA_MEDICO } from './features/guia-medico/telas';
import { TELAS_INCENTIVADOR } from './features/incentivador/telas';
import { TELAS_OUVIDORIA } from './features/ouvidoria/telas';
import { TELAS_REEMBOLSO } from './features/reembolso/telas';
import { TELAS_REEMBOLSO_COMUM } from './features/reembolso-comum/telas';
import { TELAS_TELECONSULTA } from './features/teleconsulta/telas';
import { TELAS_TRIAGEM } from './features/triagem/telas';
import { TELAS_UTILIZACAO } from './features/utilizacao/telas';
import { TELAS_VIDEOCONSULTA } from './features/videoconsulta/telas';

/**
 * The features' screens and modals that no start opens by itself, in one file loaded with the
 * first of them asked for (`carregarTelasSobDemanda` in telas.ts).
 */
export const TELAS_SOB_DEMANDA: readonly EntradasDeTelas[] = [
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
  TELAS_AGENDAMENTO_QEB,
  TELAS_AGENDAMENTO_BASICO,
  TELAS_TRIAGEM,
  TELAS_VIDEOCONSULTA,
  TELAS_COLABORADOR,
  TELAS_INCENTIVADOR,
  TELAS_AGENDAMENTO_ZYL,
];
