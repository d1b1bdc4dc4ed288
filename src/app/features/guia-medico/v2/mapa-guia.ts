import { OpcoesMapa, PontoMapa } from '../../../plataforma';
import { Credenciado, coordenadasDoCredenciado } from '../../../shared/guia-medico/credenciado.model';

/**
 * Style rules of the directory's native maps: points of interest and transit hidden, so the
 * providers' pins stand out. A flat browser map ignores them.
 */
export const MAPSTYLES: readonly unknown[] = [
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9e7f2' }] },
  { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#eef3ef' }] },
];

export const PIN_PROPRIO = 'assets/img/pin-zelmar-guia-medico.png';
export const PIN_MEDICO = 'assets/img/pin-medico-guia-medico.png';
export const PIN_HOSPITAL = 'assets/img/pin-hospital-guia-medico.png';

/** Where a result map starts before the pins are placed: the whole country. */
export const ALVO_INICIAL_RESULTADOS = { lat: -18.8874421, lng: -55.5761502 };

/** The options of a directory map at `alvo`: only the position dot (unless `pontoProprio` is false), no controls. */
export function opcoesMapaGuia(alvo: PontoMapa, zoom: number, pontoProprio = true): OpcoesMapa {
  return {
    camera: { alvo, zoom, inclinacao: 30 },
    controles: { bussola: false, botaoMinhaLocalizacao: false, minhaLocalizacao: pontoProprio, seletorAndares: false, zoom: false, barraFerramentas: false },
    estilos: MAPSTYLES,
  };
}

/** The pin picture of a provider: own units, doctors ("Médico" exactly), every other kind. */
export function iconeDoPin(credenciado: Credenciado): string {
  if (credenciado.recursoProprio === true) {
    return PIN_PROPRIO;
  }
  return credenciado.tipoRecurso === 'Médico' ? PIN_MEDICO : PIN_HOSPITAL;
}

/** The tenant editions' pins, by provider type. */
export const PIN_MEDICO_TENANT = 'assets/img/pin-medico-guia-medico-qeb.png';
export const PIN_HOSPITAL_TENANT = 'assets/img/pin-hospital-guia-medico-qeb.png';
export const PIN_LAB_TENANT = 'assets/img/pin-lab-guia-medico-qeb.png';

/**
 * The pin picture of a tenant edition's provider, by the name of its `tipoRecurso` in lower case
 * (accents aside): a hospital, a laboratory, and the doctor's pin for any other type or none.
 */
export function iconeDoPinPorTipo(credenciado: Credenciado): string {
  const tipo = credenciado.tipoRecurso;
  const nome = (typeof tipo === 'object' && tipo ? String(tipo.nome ?? '') : String(tipo ?? '')).normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toLowerCase();
  return nome === 'hospital' ? PIN_HOSPITAL_TENANT : nome === 'laboratorio' ? PIN_LAB_TENANT : PIN_MEDICO_TENANT;
}

/** The pin point of a provider, or null when a coordinate is missing or zero. */
export function pontoDoPin(credenciado: Credenciado): PontoMapa | null {
  const coordenadas = coordenadasDoCredenciado(credenciado);
  if (!coordenadas || !coordenadas[0] || !coordenadas[1]) {
    return null;
  }
  return { lat: coordenadas[0], lng: coordenadas[1] };
}
