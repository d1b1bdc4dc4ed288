/*
 * Drives the content service through a fake HTTP backend and a replaceable network state, then
 * reads the store to see what was kept. On line, an answer reaches the caller first and is merged
 * into the entry "sc12" afterwards; off line, the same calls read that entry.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Rede } from '../../plataforma/rede';
import { RedeFalsa } from '../../plataforma/testing/plataforma-falsa';
import { encerrarNavegacao, prepararNavegacao } from '../testing/preparar-testes';
import { ConteudosService, PaginaConteudo } from './conteudos.service';

const url = (pagina: number) => `${CONFIGURACAO_PADRAO.url}/api/conteudos/12?idPagina=${pagina}&quantidade=2`;

describe('ConteudosService', () => {
  let servico: ConteudosService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao());
    servico = TestBed.inject(ConteudosService);
  });

  afterEach(() => encerrarNavegacao());

  // Reads the entry directly, because the service's own local read answers an empty list both for
  // a missing entry and for an empty page.
  const paginas = () => storage.get<PaginaConteudo[] | null>('sc12');

  it('keeps both pages when two pages of one section arrive together', async () => {
    // Both requests are pending before either is answered, so their merges queue under one key.
    // Without the queue, both could read an empty store and the last write would keep a single
    // page.
    const um = firstValueFrom(servico.getListaConteudo(1, 12, 2));
    const dois = firstValueFrom(servico.getListaConteudoZyl(2, 12, 2));
    http.expectOne(url(1)).flush([{ Id: 1 }]);
    http.expectOne(url(2)).flush([{ Id: 2 }]);
    await Promise.all([um, dois]);
    // The service does not wait for the write before answering, so the store has to be polled.
    await vi.waitFor(async () => expect(await paginas()).toEqual([
      { idPagina: 1, dados: [{ Id: 1 }] },
      { idPagina: 2, dados: [{ Id: 2 }] },
    ]));
  });

  it('replaces the items of a page fetched again and leaves the other pages in place', async () => {
    await storage.set('sc12', [{ idPagina: 1, dados: [{ Id: 1 }] }, { idPagina: 2, dados: [{ Id: 2 }] }]);
    const novo = firstValueFrom(servico.getListaConteudo(1, 12, 2));
    http.expectOne(url(1)).flush([{ Id: 3 }]);
    expect(await novo).toEqual([{ Id: 3 }]);
    await vi.waitFor(async () => expect(await paginas()).toEqual([
      { idPagina: 1, dados: [{ Id: 3 }] },
      { idPagina: 2, dados: [{ Id: 2 }] },
    ]));
  });

  // Both answers turn into errors before the step that stores, so the store can be checked at
  // once, without polling.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fails', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
    ['answers with no body', (r) => r.flush(null)],
  ])('stores nothing and fails the read when the request %s', async (_caso, responder) => {
    const falha = firstValueFrom(servico.getListaConteudo(1, 12, 2));
    responder(http.expectOne(url(1)));
    await expect(falha).rejects.toBeTruthy();
    expect(await paginas()).toBeNull();
  });

  describe('given the phone is offline with page 1 of section 12 stored', () => {
    beforeEach(async () => {
      // The network state is read at subscription, so it must be set before a case subscribes.
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      // The second page number is text on purpose: "2" and 2 must find the same entry.
      await storage.set('sc12', [{ idPagina: 1, dados: [{ Id: 1 }, { Id: 5 }] }, { idPagina: '2', dados: [{ Id: 9 }] }]);
    });

    it.each([
      ['a stored page', 1, [{ Id: 1 }, { Id: 5 }]],
      ['a page stored with its number as text', 2, [{ Id: 9 }]],
      ['a page never stored', 3, []],
    ])('lists %s', async (_caso, pagina, esperado) => {
      expect(await firstValueFrom(servico.getListaConteudo(pagina, 12, 2))).toEqual(esperado);
    });

    it('finds an item of the second stored page, and nothing for an item never listed', async () => {
      // Page 1 holds ids 1 and 5, so the search moves on to the next page, where the text "9"
      // matches the number 9.
      expect(await firstValueFrom(servico.getConteudo(12, '9'))).toEqual({ Id: 9 });
      expect(await firstValueFrom(servico.getConteudo(12, 77))).toBeNull();
    });

    it('answers a search with no results and sends nothing', async () => {
      expect(await firstValueFrom(servico.getListaConteudoZylTermo(1, [12], 3, 'cardio'))).toEqual({ Key: 0, Value: [] });
      http.expectNone(`${CONFIGURACAO_PADRAO.url}/api/conteudos/conteudoshomezylsearch`);
    });
  });
});
