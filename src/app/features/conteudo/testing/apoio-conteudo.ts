import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { prepararNavegacao } from '../../../navegacao/testing/preparar-testes';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';

/** A content screen's spec: the shell's test set-up, the fake overlays and the beneficiary parameters given. */
export async function prepararConteudo(parametros: Record<string, string> = {}, extras: Provider[] = []) {
  const preparado = await prepararNavegacao([...provideControladoresFalsos(), ...extras]);
  await TestBed.inject(SqliteStorageService).set(
    'parametrosCLI',
    Object.entries(parametros).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
  return preparado;
}

/** Waits, turn by turn, until `condicao` holds. */
export async function esperarAte(condicao: () => boolean, limiteMs = 3000): Promise<void> {
  const inicio = Date.now();
  while (!condicao()) {
    if (Date.now() - inicio > limiteMs) {
      throw new Error('Condição não atingida a tempo');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
