/*
 * Checks when the raffle list stops asking for more pages, on both tabs. An empty first page must
 * leave the infinite scroll on, and an empty second page, asked for by the scroll itself, must
 * turn it off.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { SorteiosPage } from './sorteios.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/Sorteios/580`;

describe('SorteiosPage', () => {
  let amb: ReturnType<typeof prepararEngajamento>;

  function abrir() {
    amb = prepararEngajamento();
    const fixture = TestBed.createComponent(SorteiosPage);
    fixture.componentRef.setInput('id', 580);
    fixture.componentRef.setInput('titulo', 'Sorteios');
    fixture.detectChanges();
    const rolagemLigada = () => {
      fixture.detectChanges();
      return !(document.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled?: boolean }) | null)?.disabled;
    };
    // The cast reaches trocarAba and doInfinite, which are protected on the page.
    return { tela: fixture.componentInstance as unknown as { trocarAba(aba: string): Promise<void>; doInfinite(e: object): Promise<void> }, rolagemLigada };
  }

  const pagina = async (finalizados: boolean, n: number, corpo: object) => {
    (await esperarPedido(amb.http, 'GET', `${API}?finalizados=${finalizados}&pagina=${n}`)).flush(corpo);
    await aguardar();
  };

  it.each([
    ['the current raffles', false],
    ['the finished raffles', true],
  ])('keeps the scroll on after an empty first page of %s, and turns it off at an empty page it asked for', async (_caso, finalizados) => {
    const { tela, rolagemLigada } = abrir();
    // The page opens on the current raffles, so their first page is answered before changing to
    // the finished tab.
    if (finalizados) {
      await pagina(false, 1, [{ Id: 1, Titulo: 'Bicicleta' }]);
      // Not awaited: its promise settles only after the request is answered below, and waiting
      // here would hang.
      void tela.trocarAba('finalizados');
    }
    await pagina(finalizados, 1, []);
    expect(rolagemLigada()).toBe(true);
    // Held rather than awaited for the same reason; page 2 is requested because page 1, though
    // empty, was recorded as loaded.
    const vazia = tela.doInfinite({ target: { complete: vi.fn() } });
    await pagina(finalizados, 2, []);
    await vazia;
    expect(rolagemLigada()).toBe(false);
  });
});
