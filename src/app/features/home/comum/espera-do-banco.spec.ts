/*
 * Holds card-grid start pages to `EsperaDoBanco`: a page drawn from the mirror must stay silent
 * until the store has confirmed the session. Each test calls `aguardarBanco` before it creates the
 * page, because `depois` runs its step at once when nothing is being waited for.
 * `confirmarPeloBanco` then opens the gate, and the requests and store reads that follow, or their
 * absence, are the result.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EspelhoInicioService } from '../../../core/armazenamento/espelho-inicio.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { CARTAO_NO_INICIO } from '../home.tokens';
import { HomeQebPage } from '../home-qeb/home-qeb.page';
import { InicioCartaoPage } from '../inicio-cartao/inicio-cartao.page';
import { InicioPage } from '../inicio/inicio.page';
import { AmbienteHome, USUARIO_TESTE, encerrarHome, entrar, esperarTarefas, prepararHome } from '../testing/preparar-home';

/** Stands for the card feature's card view, which the root binds in the app. */
@Component({ selector: 'cartao-falso', template: '' })
class CartaoFalso {
  readonly exibirVoltar = input(true);
  readonly permitirFlip = input(true);
}

describe('a card-grid start page the start drew before the store was open', () => {
  let ambiente: AmbienteHome;

  beforeEach(async () => {
    ambiente = await prepararHome([{ provide: CARTAO_NO_INICIO, useValue: () => Promise.resolve(CartaoFalso) }]);
    await entrar(ambiente.storage, { ...USUARIO_TESTE, codigoReferenciaDoTema: 'TEMA1' });
  });

  afterEach(() => encerrarHome());

  it.each<[string, Type<{ ionViewDidEnter(): void }>]>([
    ['InicioPage', InicioPage],
    ['InicioCartaoPage', InicioCartaoPage],
    ['HomeQebPage', HomeQebPage],
  ])('%s asks nothing, of the back end or the store, until the store has confirmed the session', async (_nome, pagina) => {
    const espelho = TestBed.inject(EspelhoInicioService);
    // Spied on only after `entrar` has run in the setup, so the calls counted are those made from
    // here on.
    const leituras = vi.spyOn(ambiente.storage, 'get');
    definirHolder({ usuario: undefined });
    espelho.aguardarBanco();
    const fixture = TestBed.createComponent(pagina);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await esperarTarefas();
    // `match` also takes the requests it returns off the pending list, so the later `match` sees
    // only what was sent after the confirmation.
    expect(ambiente.http.match(() => true).map((pedido) => pedido.request.url)).toEqual([]);
    expect(leituras).not.toHaveBeenCalled();
    // What the start restores before it confirms the session.
    definirHolder({ usuario: { ...USUARIO_TESTE, codigoReferenciaDoTema: 'TEMA1' } });
    // The member goes back into the holder first, since the steps released here build their
    // requests from it, such as `codigoRef=TEMA1`.
    espelho.confirmarPeloBanco();
    await esperarTarefas();
    expect(leituras).toHaveBeenCalled();
    const pedidos = ambiente.http.match(() => true).map((pedido) => pedido.request.urlWithParams);
    // `InicioCartaoPage` is held only to the store reads above, not to sending a request.
    if (pagina !== InicioCartaoPage) {
      expect(pedidos.length).toBeGreaterThan(0);
    }
    if (pagina === HomeQebPage) {
      // The theme code is the restored member's.
      expect(pedidos).toEqual(expect.arrayContaining([expect.stringContaining('codigoRef=TEMA1')]));
    }
    fixture.destroy();
  });

  it('runs nothing once the store replaced the page', async () => {
    const espelho = TestBed.inject(EspelhoInicioService);
    espelho.aguardarBanco();
    const fixture = TestBed.createComponent(InicioPage);
    fixture.detectChanges();
    // Destroyed while the gate is still shut: `depois` checks `destroyRef.destroyed` when the
    // confirmation arrives and drops the step.
    fixture.destroy();
    espelho.confirmarPeloBanco();
    await esperarTarefas();
    expect(ambiente.http.match(() => true)).toEqual([]);
  });
});
