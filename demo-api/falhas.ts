import { requisicaoInvalida } from './erros';

/** Kinds of failure the control route can plant on a route. */
export type TipoFalha = 401 | 'TK_401' | 500 | 'lento' | 'vazio' | 'html';

/** A planted failure: matching requests fail (or are slowed down) until it runs out or a reset. */
export interface FalhaDemo {
  id: number;
  /** Path prefix or regular-expression text, both compared without regard to case. */
  rota: string;
  metodo: string | null;
  tipo: TipoFalha;
  /** Requests still to fail; null = until reset. */
  vezes: number | null;
  atrasoMs: number;
}

const ATRASO_PADRAO_MS = 5000;
let proximoId = 1;

function lerTipo(valor: unknown): TipoFalha {
  if (valor === 401 || valor === '401') {
    return 401;
  }
  if (valor === 500 || valor === '500') {
    return 500;
  }
  if (valor === 'TK_401' || valor === 'lento' || valor === 'vazio' || valor === 'html') {
    return valor;
  }
  throw requisicaoInvalida('"tipo" deve ser 401, "TK_401", 500, "lento", "vazio" ou "html".');
}

function lerInteiroPositivo(valor: unknown, campo: string, minimo: number): number | null {
  if (valor === undefined || valor === null) {
    return null;
  }
  if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < minimo) {
    throw requisicaoInvalida(`"${campo}" deve ser um número inteiro a partir de ${minimo}.`);
  }
  return valor;
}

/** Validates the body of POST /__demo/falha and builds the failure. */
export function criarFalha(corpo: unknown): FalhaDemo {
  if (typeof corpo !== 'object' || corpo === null) {
    throw requisicaoInvalida('Corpo esperado: {"rota", "tipo", "metodo"?, "vezes"?, "atrasoMs"?}.');
  }
  const campos = corpo as Record<string, unknown>;
  if (typeof campos['rota'] !== 'string' || campos['rota'].trim() === '') {
    throw requisicaoInvalida('"rota" deve ser um prefixo de caminho ou uma expressão regular.');
  }
  const metodo = campos['metodo'];
  if (metodo !== undefined && metodo !== null && typeof metodo !== 'string') {
    throw requisicaoInvalida('"metodo" deve ser um texto, como "GET".');
  }
  return {
    id: proximoId++,
    rota: campos['rota'].trim(),
    metodo: typeof metodo === 'string' && metodo !== '' ? metodo.toUpperCase() : null,
    tipo: lerTipo(campos['tipo']),
    vezes: lerInteiroPositivo(campos['vezes'], 'vezes', 1),
    atrasoMs: lerInteiroPositivo(campos['atrasoMs'], 'atrasoMs', 0) ?? ATRASO_PADRAO_MS,
  };
}

function expressao(rota: string): RegExp | null {
  try {
    return new RegExp(rota, 'i');
  } catch {
    return null;
  }
}

/** True when the failure applies to a request (`url` is its path with the query). */
export function falhaCasa(falha: FalhaDemo, metodo: string, url: string): boolean {
  if (falha.metodo && falha.metodo !== metodo.toUpperCase()) {
    return false;
  }
  if (url.toLowerCase().startsWith(falha.rota.toLowerCase())) {
    return true;
  }
  return expressao(falha.rota)?.test(url) ?? false;
}

/**
 * Takes the first failure that applies to the request, counting one use of it; a failure
 * whose uses run out is removed.
 */
export function tomarFalha(falhas: FalhaDemo[], metodo: string, url: string): FalhaDemo | undefined {
  const indice = falhas.findIndex((falha) => falhaCasa(falha, metodo, url));
  if (indice < 0) {
    return undefined;
  }
  const falha = falhas[indice];
  if (falha.vezes !== null) {
    falha.vezes -= 1;
    if (falha.vezes <= 0) {
      falhas.splice(indice, 1);
    }
  }
  return falha;
}

/** Status and body of a failing answer, as the operator's back end sends them. */
export function respostaDaFalha(tipo: Exclude<TipoFalha, 'lento'>): { status: number; corpo: Record<string, unknown> | string } {
  switch (tipo) {
    case 401:
      return { status: 401, corpo: { Message: 'Authorization has been denied for this request.' } };
    case 'TK_401':
      return { status: 500, corpo: { ExceptionMessage: 'TK_401' } };
    case 500:
      return { status: 500, corpo: { Message: 'Erro interno' } };
    case 'vazio':
      // A success without a body, as a back end that accepted nothing it could number answers.
      return { status: 200, corpo: '' };
    case 'html':
      // A web page where data belongs, as a proxy or a maintenance page in front of the back end answers.
      return { status: 200, corpo: '<!DOCTYPE html><html><body><h1>Em manutenção</h1></body></html>' };
  }
}
