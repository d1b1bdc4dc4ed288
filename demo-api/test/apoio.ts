import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { after } from 'node:test';
import { construirServidor, type OpcoesServidor } from '../server';

/** Answers are free-form JSON; tests read them by field name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** Any non-empty function key is accepted by the demo function host. */
export const CODIGO = 'chave-de-teste==';

/** A fresh server for the current test file, closed when the file ends. */
export function novoServidor(opcoes: OpcoesServidor = {}): FastifyInstance {
  const app = construirServidor(opcoes);
  after(() => app.close());
  return app;
}

/** Signs in by CPF (or card) and returns the token and the whole answer. */
export async function entrar(
  app: FastifyInstance,
  usuario: string,
  senha: string,
  caminho = '/api/login/LoginClienteCpf/unificado/v1',
): Promise<{ token: string; corpo: Json }> {
  const resposta = await app.inject({
    method: 'POST',
    url: caminho,
    payload: { Usuario: usuario, Senha: senha, TipoLogin: 'Beneficiario', NomeDispositivo: 'dispositivo-teste' },
  });
  assert.equal(resposta.statusCode, 200, `login de ${usuario} falhou: ${resposta.body}`);
  const corpo = resposta.json();
  return { token: corpo.Token, corpo };
}

/** A request with the sign-in token header the app sends. */
export function comToken(token: string, opcoes: InjectOptions & { headers?: Record<string, string> }): InjectOptions {
  return { ...opcoes, headers: { ...opcoes.headers, AuthenticationToken: token } };
}
