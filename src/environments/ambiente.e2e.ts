import { Ambiente } from './ambiente.model';

/**
 * The demo back end of a browser-journey run listens 976 ports below the port the app is
 * served from (4310 → 3334), so parallel runs on one machine each reach their own.
 */
const API_DEMO = `http://localhost:${Number(globalThis.location?.port || 4310) - 976}`;

/**
 * This build also serves as the employee app: opened at an address with "?area=COLAB" it starts
 * in the employee area, so the journeys (and a developer) reach it without another build.
 */
const AREA_INICIAL = new URLSearchParams(globalThis.location?.search ?? '').get('area') === 'COLAB' ? 'COLAB' : 'CLI';

/** Build used by the browser journeys. */
export const AMBIENTE: Ambiente = {
  producao: false,
  url: API_DEMO,
  url_push: `${API_DEMO}/funcoes/api/`,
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
    urlProducao: `${API_DEMO}/busca`,
    urlHomologacao: `${API_DEMO}/busca`,
    chaveProducao: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    chaveSecundaria: 'F9E8D7C6B5A4938271605F4E3D2C1B0A',
  },
  // The demo back end serves the rooms of development and of the journeys.
  salas: {
    host: new URL(API_DEMO).host,
  },
  mapas: {
    urlTiles: `${API_DEMO}/mapas/tiles/{z}/{x}/{y}.png`,
    urlMapaEstatico: `${API_DEMO}/mapas`,
    urlRota: `${API_DEMO}/mapas/rota?destino={latitude},{longitude}`,
    chaveServicosWeb: 'demo_chave_servicos_web_mapas_000000000',
    latitudePadrao: -20.3155,
    longitudePadrao: -40.3128,
  },
  /** Base address of the public postal-code lookup (its path "/ws/{cep}/json/" follows); no app header goes there. */
  urlCep: `${API_DEMO}/cep`,
  // Short, so the journeys see a request that never answers end as a failure.
  limiteRequisicaoMs: 6000,
  areaInicial: AREA_INICIAL,
};
