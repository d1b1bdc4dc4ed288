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
  buscaGuiaMedico: {
    urlProducao: 'https://busca.operadora.invalid',
    urlHomologacao: 'https://busca-homologacao.operadora.invalid',
    chaveProducao: 'CONFIGURAR',
    chaveSecundaria: 'CONFIGURAR',
  },
  salas: {
    host: 'salas.operadora.invalid',
  },
  mapas: {
    urlTiles: 'https://mapas.operadora.invalid/tiles/{z}/{x}/{y}.png',
    urlMapaEstatico: 'https://maps.googleapis.com',
    urlRota: 'https://www.google.com/maps/dir/?api=1&destination={latitude},{longitude}',
    chaveServicosWeb: '',
    latitudePadrao: -20.3155,
    longitudePadrao: -40.3128,
  },
  /** Base address of the public postal-code lookup (its path "/ws/{cep}/json/" follows); no app header goes there. */
  urlCep: 'https://viacep.com.br',
};
