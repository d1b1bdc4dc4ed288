import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { PessoaDemo } from './dados/tipos';
import { naoAutorizado, proibido } from './erros';
import type { EstadoDemo, SessaoDemo } from './estado';
import { carteirasVisiveis, normalizarCarteira } from './familias';
import { CABECALHO_TOKEN } from './requisicoes';

/** Opens a session for a person acting as `carteira` and returns it with its new token. */
export function abrirSessao(
  estado: EstadoDemo,
  pessoa: PessoaDemo,
  carteira: string,
  dispositivo: string | null,
): SessaoDemo {
  const sessao: SessaoDemo = {
    token: `${randomUUID()}${randomUUID()}`.replace(/-/g, ''),
    pessoa,
    carteira,
    carteiras: carteirasVisiveis(estado, pessoa.id),
    dispositivo,
    criadaEm: new Date().toISOString(),
  };
  estado.sessoes.set(sessao.token, sessao);
  return sessao;
}

/** The session of the request's token, or undefined when there is no valid token. */
export function sessaoDaRequisicao(request: FastifyRequest): SessaoDemo | undefined {
  const token = request.headers[CABECALHO_TOKEN];
  if (typeof token !== 'string' || token === '') {
    return undefined;
  }
  return request.server.demo.estado.sessoes.get(token);
}

/** The session of a protected route; answers 401 when the request has no valid token. */
export function exigirLogin(request: FastifyRequest): SessaoDemo {
  const sessao = sessaoDaRequisicao(request);
  if (!sessao) {
    throw naoAutorizado();
  }
  return sessao;
}

/** Refuses (403) a card outside the session's families; returns it normalised. */
export function exigirCarteiraDaFamilia(sessao: SessaoDemo, carteira: unknown): string {
  const normalizada = normalizarCarteira(carteira);
  if (!sessao.carteiras.includes(normalizada)) {
    throw proibido();
  }
  return normalizada;
}

/**
 * The card a protected request is about: the "carteira" header the app sends in the
 * beneficiary area, else the session's acting card. A card of another family answers 403.
 */
export function carteiraDaRequisicao(request: FastifyRequest, sessao: SessaoDemo): string {
  const cabecalho = request.headers['carteira'];
  if (typeof cabecalho === 'string' && cabecalho.trim() !== '') {
    return exigirCarteiraDaFamilia(sessao, cabecalho);
  }
  return sessao.carteira;
}
