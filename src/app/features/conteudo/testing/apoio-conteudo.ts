import { Provider } from '@angular/core';
import type { HttpRequest } from '@angular/common/http';
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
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

/**
 * A screen whose read `pedido` fails: waits for the failure notice, taps its "Tentar novamente"
 * once it takes taps, answers the new read with `resposta` and waits until `mostrou` holds on the
 * screen. `falha` is how the read fails: an error answer or an empty body. Fails when the notice never shows, or shows the failure as `semDados` (an empty screen's text).
 */
export async function tentarNovamenteAposFalha(
  fixture: ComponentFixture<unknown>,
  http: HttpTestingController,
  pedido: (p: HttpRequest<unknown>) => boolean,
  resposta: object,
  mostrou: (tela: HTMLElement) => boolean,
  semDados?: string,
  falha: 'erro' | 'vazio' = 'erro',
): Promise<void> {
  const tela = fixture.nativeElement as HTMLElement;
  const falhar = (p: TestRequest) => (falha === 'vazio' ? p.flush(null) : p.flush('erro', { status: 500, statusText: 'Erro' }));
  await esperarAte(() => http.match(pedido).map(falhar).length > 0);
  await esperarAte(() => {
    fixture.detectChanges();
    return !!tela.querySelector('falha-carregamento button:not([disabled])');
  });
  if (semDados) {
    expect(tela.textContent).not.toContain(semDados);
  }
  (tela.querySelector('falha-carregamento button') as HTMLButtonElement).click();
  await esperarAte(() => http.match(pedido).map((p) => p.flush(resposta)).length > 0);
  await esperarAte(() => {
    fixture.detectChanges();
    return mostrou(tela);
  });
  expect(tela.querySelector('falha-carregamento')).toBeNull();
}
