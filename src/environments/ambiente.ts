import { Ambiente } from './ambiente.model';

/**
 * This build also serves as the employee app: opened at an address with "?area=COLAB" it starts
 * in the employee area, so the journeys (and a developer) reach it without another build.
 */
const AREA_INICIAL = new URLSearchParams(globalThis.location?.search ?? '').get('area') === 'COLAB' ? 'COLAB' : 'CLI';

/** Development build: talks to the demo back end started by `npm start`. */
export const AMBIENTE: Ambiente = {
  producao: false,
  url: 'http://localhost:3333',
  url_push: 'http://localhost:3333/funcoes/api/',
  registarUsuarioHubAuth: '?code=ZGVtb1JlZ2lzdHJhVXN1YXJpb0h1YkNoYXZlRGVtb25zdHJhY2FvMDE==',
  limparBadgeCountAuth: '?code=ZGVtb0xpbXBhQmFkZ2VDb3VudENoYXZlRGVtb25zdHJhY2FvMDAwMDE==',
  cancelarRegistroUsuarioHubAuth: '?code=ZGVtb0NhbmNlbGFSZWdpc3Ryb0h1YkNoYXZlRGVtb25zdHJhY2FvMDE==',
  parametrosAuth: '?code=ZGVtb1BhcmFtZXRyb3NDaGF2ZURlbW9uc3RyYWNhb0Z1bmNhbzAwMDAwMDE==',
  conteudosDisponiveisAuth: '?code=ZGVtb0NvbnRldWRvc0Rpc3Bvbml2ZWlzQ2hhdmVEZW1vbnN0cmFjYW8wMQ==',
  apiKeyAZ: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
  sender_id: '1234567890123',
  facebookAppId: 123456789012345,
  pacoteAndroid: 'br.coop.zelmar.beneficiario',
  pacoteIos: '1234567890',
  nomeBanco: 'zelmar.db',
  chaveTokenOffline: 'GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJUGA',
  buscaGuiaMedico: {
    urlProducao: 'http://localhost:3333/busca',
    urlHomologacao: 'http://localhost:3333/busca',
    chaveProducao: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    chaveSecundaria: 'F9E8D7C6B5A4938271605F4E3D2C1B0A',
  },
  // The demo back end serves the rooms of development and of the journeys.
  salas: {
    host: 'localhost:3333',
  },
  mapas: {
    urlTiles: 'http://localhost:3333/mapas/tiles/{z}/{x}/{y}.png',
    urlMapaEstatico: 'http://localhost:3333/mapas',
    urlRota: 'http://localhost:3333/mapas/rota?destino={latitude},{longitude}',
    chaveServicosWeb: 'demo_chave_servicos_web_mapas_000000000',
    latitudePadrao: -20.3155,
    longitudePadrao: -40.3128,
  },
  /** Base address of the public postal-code lookup (its path "/ws/{cep}/json/" follows); no app header goes there. */
  urlCep: 'http://localhost:3333/cep',
  areaInicial: AREA_INICIAL,
  // The demo back end plays the exam integration's image viewer.
};
