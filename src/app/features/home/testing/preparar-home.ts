import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Parametros } from '../../../core/config/parametros';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { ModaisPorNome } from '../../../navegacao/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../navegacao/registro/pilha-navegacao';
import { ModaisFalsos, PilhaFalsa } from '../../../navegacao/testing/navegacao-falsa';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../../../navegacao/testing/preparar-testes';
import { esqueletoDaGrade } from '../inicio/grade-cards-base';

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
  pilha: PilhaFalsa;
  modais: ModaisFalsos;
}

/** TestBed for the home screens: platform and navigation fakes, HTTP testing and the real SQLite table. */
export async function prepararHome(extras: Provider[] = []): Promise<AmbienteHome> {
  esqueletoDaGrade.primeiroAcessoStatic = true;
  const { storage, http } = await prepararNavegacao(extras);
  return {
    storage,
    http,
    pilha: TestBed.inject(PilhaNavegacao) as PilhaFalsa,
    modais: TestBed.inject(ModaisPorNome) as ModaisFalsos,
  };
}

export function encerrarHome(): void {
  encerrarNavegacao();
}

/** Signs `usuario` in, in memory and in the store, as the sign-in leaves it. */
export async function entrar(storage: SqliteStorageService, usuario: Usuario = USUARIO_TESTE): Promise<void> {
  ParametrosService.parametros = { usuario: { ...usuario }, device: { deviceId: 'aparelho-1' } };
  await storage.set('autenticado', true);
}

/** Stores the remote parameter list of the area, as the parameter request leaves it. */
export async function guardarParametros(storage: SqliteStorageService, valores: Record<string, string>, area = Parametros.app): Promise<void> {
  await storage.set(
    'parametros' + area,
    Object.entries(valores).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
}
