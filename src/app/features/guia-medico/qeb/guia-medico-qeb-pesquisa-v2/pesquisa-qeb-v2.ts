import { AMBIENTE } from '../../../../../environments/ambiente';

/** The national operator's public web site, opened from the search page. */
export const SITE_OPERADORA_NACIONAL = AMBIENTE.siteOperadoraNacional ?? 'https://www.zelmar.coop.br/?origem=app';

/** Sub-specialties travel as a JSON text; a broken or empty one is none. */
export function subEspecialidades(texto: string | null | undefined): unknown[] | null {
  if (!texto) {
    return null;
  }
  try {
    const lista = JSON.parse(texto) as unknown;
    return Array.isArray(lista) ? lista : null;
  } catch {
    return null;
  }
}

/**
 * How the site opens on this phone: iOS's in-app browser view (told by "&ios=1"), Android's
 * browser tab in the phone's shell; null elsewhere, where the link opens nothing.
 */
export function aberturaDoSite(sistema: 'ios' | 'android' | 'web', nativo: boolean, endereco = SITE_OPERADORA_NACIONAL): { via: 'safari' | 'chrome'; endereco: string } | null {
  if (sistema === 'ios') {
    return { via: 'safari', endereco: `${endereco}&ios=1` };
  }
  if (sistema === 'android' && nativo) {
    return { via: 'chrome', endereco };
  }
  return null;
}
