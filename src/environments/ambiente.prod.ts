import { Ambiente } from './ambiente.model';

/**
 * Store build. The operator's release pipeline fills these values (see README, "Settings");
 * the placeholders below make a misconfigured build fail loudly at its first request.
 */
export const AMBIENTE: Ambiente = {
  producao: true,
  url: 'https://api.operadora.invalid',
  url_push: 'https://funcoes.operadora.invalid/api/',
  registarUsuarioHubAuth: '?code=CONFIGURAR',
  limparBadgeCountAuth: '?code=CONFIGURAR',
  cancelarRegistroUsuarioHubAuth: '?code=CONFIGURAR',
  parametrosAuth: '?code=CONFIGURAR',
  conteudosDisponiveisAuth: '?code=CONFIGURAR',
  apiKeyAZ: 'CONFIGURAR',
  sender_id: '0000000000000',
  facebookAppId: 0,
  pacoteAndroid: 'br.coop.zelmar.beneficiario',
  pacoteIos: '0000000000',
  nomeBanco: 'zelmar.db',
  chaveTokenOffline: 'CONFIGURAR',
};
