import type { FastifyRequest } from 'fastify';
import { AREAS, type CodigoArea, type ParametroRemoto, type SecaoDemo } from './dados/tipos';
import type { EstadoDemo } from './estado';
import { exigirLogin } from './sessao';

/** Queries over the tenant's catalogue: remote parameters and sections. */

/** The parameter list of an area as the back end sends it (a copy). */
export function parametrosDaArea(estado: EstadoDemo, area: CodigoArea | undefined): ParametroRemoto[] {
  return area ? estado.parametros[area].map((parametro) => ({ ...parametro })) : [];
}

/** One parameter by key, compared without regard to case; `Valor` null when the area has no such key. */
export function buscarParametro(estado: EstadoDemo, area: CodigoArea | undefined, chave: string): ParametroRemoto {
  const alvo = chave.toLowerCase();
  const encontrado = parametrosDaArea(estado, area).find((parametro) => parametro.Chave.toLowerCase() === alvo);
  return encontrado ?? { Chave: chave, Valor: null };
}

/** Sets a parameter of an area, replacing the record with the same key or appending one. */
export function definirParametro(estado: EstadoDemo, area: CodigoArea, chave: string, valor: string | null): void {
  const lista = estado.parametros[area];
  const existente = lista.find((parametro) => parametro.Chave.toLowerCase() === chave.toLowerCase());
  if (existente) {
    existente.Valor = valor;
  } else {
    lista.push({ Chave: chave, Valor: valor });
  }
}

/** A section of any area by id (a numeric text equals its number). */
export function localizarSecao(estado: EstadoDemo, id: unknown): { area: CodigoArea; secao: SecaoDemo } | undefined {
  const numero = Number(id);
  for (const area of AREAS) {
    const secao = estado.secoes[area].find((candidata) => candidata.Id === numero);
    if (secao) {
      return { area, secao };
    }
  }
  return undefined;
}

/** True when the section's configuration says `exigeLogin: true`. */
export function secaoExigeLogin(secao: SecaoDemo): boolean {
  try {
    const configuracao: unknown = JSON.parse(secao.Configuracao || '{}');
    return typeof configuracao === 'object' && configuracao !== null && (configuracao as Record<string, unknown>)['exigeLogin'] === true;
  } catch {
    return false;
  }
}

/** Refuses (401) the data of a members-only section to a request without a valid token. */
export function exigirLoginSeSecaoPede(request: FastifyRequest, secao: SecaoDemo): void {
  if (secaoExigeLogin(secao)) {
    exigirLogin(request);
  }
}
