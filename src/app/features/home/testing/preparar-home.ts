import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { chaveParametrosDaArea } from '../../../core/parametros/parametros.service';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../../../navegacao/testing/preparar-testes';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';

export { esperarTarefas };

/** A signed-in beneficiary of the fixtures. */
export const USUARIO_TESTE: Usuario = {
  userID: 10,
  name: 'ANA BEATRIZ CARDOSO',
  socialNumber: '00150012300001065',
  cpf: '03816425771',
  ehTitular: true,
  token: 'token-teste',
  codigoReferenciaDoTema: 'TEMA1',
};

export interface AmbienteHome {
  storage: SqliteStorageService;
  http: HttpTestingController;
  pilha: PilhaNavegacaoFalsa;
  modais: ModaisPorNomeFalso;
}

/** TestBed for the home screens: platform and navigation fakes, HTTP testing and the real SQLite table. */
export async function prepararHome(extras: Provider[] = []): Promise<AmbienteHome> {
  const { storage, http } = await prepararNavegacao(extras);
  return {
    storage,
    http,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
  };
}

export function encerrarHome(): void {
  encerrarNavegacao();
}

/** Signs `usuario` in, in memory and in the store, as the sign-in leaves it. */
export async function entrar(storage: SqliteStorageService, usuario: Usuario = USUARIO_TESTE): Promise<void> {
  definirHolder({ usuario: { ...usuario }, device: { deviceId: 'aparelho-1' } });
  await TestBed.inject(SessaoArmazenadaService).marcarAutenticado();
}

/** Stores the remote parameter list of the area, as the parameter request leaves it. */
export async function guardarParametros(storage: SqliteStorageService, valores: Record<string, string>, area = TestBed.inject(AreaAtualService).area()): Promise<void> {
  await storage.set(
    chaveParametrosDaArea(area),
    Object.entries(valores).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
}

/** Answers the onboarding list the shell asks for before it opens a section (none due). */
export async function responderOnboarding(http: HttpTestingController): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await esperarTarefas();
    http.match(`${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`).forEach((pedido) => pedido.flush([]));
  }
}

/** How a fake back end answers one request: a body, or an error status. */
export type RespostaFalsa = { corpo: unknown } | { status: number };

/**
 * Answers every pending request, round after round (so requests sent after an answer are
 * answered too), from a table of address fragments; an address not in the table gets a 404.
 * Returns the addresses answered, in order.
 */
export async function atenderPedidos(
  http: HttpTestingController,
  rotas: Array<[string | RegExp, RespostaFalsa | (() => RespostaFalsa)]>,
  rodadas = 8,
): Promise<string[]> {
  const atendidos: string[] = [];
  for (let rodada = 0; rodada < rodadas; rodada++) {
    await esperarTarefas(5);
    for (const pedido of http.match(() => true)) {
      if (pedido.cancelled) {
        continue;
      }
      const url = pedido.request.urlWithParams;
      const rota = rotas.find(([padrao]) => (typeof padrao === 'string' ? url.includes(padrao) : padrao.test(url)));
      const resposta = rota ? (typeof rota[1] === 'function' ? rota[1]() : rota[1]) : { status: 404 };
      atendidos.push(`${pedido.request.method} ${url}`);
      if ('corpo' in resposta) {
        pedido.flush(resposta.corpo as never);
      } else {
        pedido.flush({ Message: 'falha' }, { status: resposta.status, statusText: 'Erro' });
      }
    }
  }
  return atendidos;
}
