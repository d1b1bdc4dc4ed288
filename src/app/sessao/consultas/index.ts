export * from './consulta-requests';
export * from './videoconsulta.models';
export { AgendamentoPresencialService, AgendamentoPresencialV2Service } from './agendamento-presencial.service';
export type { ReagendamentoBody, RespostaRetorno, VerificacaoRetornoBody } from './agendamento-presencial.service';
export { TTL_PLANO_MIRANT_SEGUNDOS, VideoConsultaV3Service } from './video-consulta-v3.service';
export type { DadosAtendimentoUsuario, LocalMedicoReferencia } from './video-consulta-v3.service';
export { ehEscolha, ehEscolhaUnica, erroDaPergunta, montarRespostas } from './questionario';
export { erroTelefone, formatarTelefone } from './telefone';
export { AberturaSala, type OpcoesAberturaSala } from './abertura-sala';
