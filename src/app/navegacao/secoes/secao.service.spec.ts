/*
 * Exercises the section holder against a test HTTP backend and key-value storage: held sections,
 * home-card rows, sub-menus, the list shared during a run, offline reading and new-item badges.
 * Tests usually seed sections through `guardarSecoes` or write stored copies directly, start a
 * call without awaiting it, answer its request, and only then await the result. That order matters
 * because the promises depend on the answer. Many cases compare the returned value with both the
 * held signals and the stored copy, since a failed load must leave those two untouched.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import dayjs from 'dayjs';
import { firstValueFrom, toArray } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Rede } from '../../plataforma/rede';
import { RedeFalsa } from '../../plataforma/testing/plataforma-falsa';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { Secao, SecaoItensDisponiveis } from './secao.model';
import { SecaoService } from './secao.service';

/**
 * The path ends in the area, which the service takes from the active one, so tests using this
 * address need `CLI` to be active.
 */
const URL_CARDS = `${CONFIGURACAO_PADRAO.url}/api/conteudos/cardsativos/CLI`;

/**
 * Builds a new object at each call, so comparisons with it go by content. Its type is one of those
 * that carry a badge, and `ativo` false gives a section that is held but never becomes a home
 * card.
 */
function card(Id: number, ativo = true): Secao {
  return { Id, Tipo: 'ListaConteudos', Titulo: `Seção ${Id}`, Card: { Ativo: ativo } };
}

describe('SecaoService', () => {
  let servico: SecaoService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao());
    servico = TestBed.inject(SecaoService);
  });

  afterEach(() => encerrarNavegacao());

  it('finds a held section by its id given as a number or as text, and nothing for an unknown id', async () => {
    await servico.guardarSecoes([card(5), card(123)]);
    // `toBe` compares identity: the lookup hands out the held object itself, not a copy.
    expect(servico.getSecao('123')).toBe(servico.secoesAtuais()[1]);
    expect(servico.getSecao(123)).toBe(servico.secoesAtuais()[1]);
    expect(servico.getSecao(404)).toBeUndefined();
  });

  it('offers as side-menu rows every held section but slides and those kept out of the menu', async () => {
    // Only an explicit false hides a section: 1 has no `ExibirMenu` and stays, 2 drops out by
    // type, 3 by its flag, and 4 stays.
    await servico.guardarSecoes([card(1), { Id: 2, Tipo: 'Slides' }, { ...card(3), ExibirMenu: false }, { ...card(4), ExibirMenu: true }]);
    expect(servico.getItensMenu().map((secao) => secao.Id)).toEqual([1, 4]);
  });

  describe('building the home cards', () => {
    it('keeps layout order, skips missing and inactive cards and drops empty rows', async () => {
      await servico.guardarSecoes([card(5), card(7), card(8, false)]);
      const linhas = servico.filtraCards(true);
      // `waitFor` repeats the callback while `expectOne` throws, so the answer is given on the
      // first try that finds the request. Section 99 is not held and drops out of its row; 8 is
      // held but inactive, which empties its row and removes it.
      await vi.waitFor(() => http.expectOne(URL_CARDS).flush([[5, 99], [8], [7]]));
      expect((await linhas).map((linha) => linha.map((secao) => secao.Id))).toEqual([[5], [7]]);
      expect(servico.linhasCards().map((linha) => linha.map((secao) => secao.Id))).toEqual([[5], [7]]);
    });

    it('resolves the rows built so far and keeps the last rows when the layout request fails', async () => {
      await servico.guardarSecoes([card(1)]);
      const anteriores = servico.filtraCards(true);
      await vi.waitFor(() => http.expectOne(URL_CARDS).flush([[1]]));
      await anteriores;
      const linhas = servico.filtraCards(true);
      await vi.waitFor(() => http.expectOne(URL_CARDS).flush('erro', { status: 500, statusText: 'Erro' }));
      // The failure comes before any row is built, so the caller gets an empty list, while
      // `linhasCards` is written only after a successful build and keeps `[[card(1)]]`.
      expect(await linhas).toEqual([]);
      expect(servico.linhasCards()).toEqual([[card(1)]]);
    });

    // The two answers fail along different paths: status 500 rejects the read, while null resolves
    // and then finds no held layout to fall back on. With a layout held, null would build the rows
    // from that one instead.
    it.each<[string, (pedido: TestRequest) => void]>([
      ['fails', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
      ['answers no layout', (pedido) => pedido.flush(null)],
    ])('marks the rows as a failed load when the layout read %s with no layout held, and clears it once a layout comes', async (_caso, responder) => {
      await servico.guardarSecoes([card(1)]);
      const falhas = servico.filtraCards(true);
      await vi.waitFor(() => responder(http.expectOne(URL_CARDS)));
      // The flag is captured here because the successful read below resets it.
      const comFalha = [await falhas, servico.falhaLayout()];
      const linhas = servico.filtraCards(true);
      await vi.waitFor(() => http.expectOne(URL_CARDS).flush([[1]]));
      expect([comFalha, (await linhas).length, servico.falhaLayout()]).toEqual([[[], true], 1, false]);
    });

    it('never lets the stored layout overwrite a fresh answer that arrived first', async () => {
      await storage.set('idsCardsAtivosCLI', [[1]]);
      const layout = servico.getIdsCardsAtivos();
      http.expectOne(URL_CARDS).flush([[2]]);
      expect(await layout).toEqual([[2]]);
      // Leaves time for the stored read to finish; checked sooner, a late overwrite with `[[1]]`
      // could go unnoticed.
      await esperarTarefas();
      expect(servico.layoutCards()).toEqual([[2]]);
      expect(await storage.get('idsCardsAtivosCLI')).toEqual([[2]]);
    });

    it('asks the layout once for calls made while its request is on its way, and again once it has answered', async () => {
      await servico.guardarSecoes([card(5)]);
      const doHome = servico.getIdsCardsAtivos();
      // Not forced, but no layout is held yet, so this call needs the server too. It asks for the
      // same area and card as the call above and therefore takes that call's promise; a second
      // request would make `expectOne` throw.
      const dosCards = servico.filtraCards();
      await vi.waitFor(() => http.expectOne(URL_CARDS).flush([[5]]));
      expect(await doHome).toEqual([[5]]);
      expect((await dosCards).map((linha) => linha.map((secao) => secao.Id))).toEqual([[5]]);
      const depois = servico.getIdsCardsAtivos();
      http.expectOne(URL_CARDS).flush([[5], [6]]);
      expect(await depois).toEqual([[5], [6]]);
    });

    it('rejects the refresh with an empty list when the server answers no section list', async () => {
      const refresco = servico.pullToRefreshCards();
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/conteudos/secoes/CLI`).flush(null);
      // The rejection value is a plain empty array, not an `Error`, so callers cannot count on a
      // message.
      await expect(refresco).rejects.toEqual([]);
    });
  });

  it('resolves a sub-menu in display order, links as they are and unknown sections dropped', async () => {
    await servico.guardarSecoes([card(10)]);
    const link = { NrOrdem: 1, LinkExterno: true, Url: 'https://x.example', Nome: 'Site' };
    const itens = servico.getItensSubMenu(3);
    // The link arrives second but has order 1, so it moves ahead of section 10. Id 404 matches no
    // held section and its row is left out.
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/conteudos/submenus/3/itens`).flush([{ NrOrdem: 2, IdItemMenu: 10 }, link, { NrOrdem: 3, IdItemMenu: 404 }]);
    expect(await itens).toEqual([link, card(10)]);
  });

  it.each([
    ['an empty body', null],
    ['a record', { IdItemMenu: 10 }],
    ['a text', '<html></html>'],
  ])('fails a sub-menu read whose answer is %s, never reading it as no rows', async (_caso, corpo) => {
    // Section 10 is held so that the record's `IdItemMenu` could be resolved; the read must still
    // fail because the answer is not a list.
    await servico.guardarSecoes([card(10)]);
    const itens = servico.getItensSubMenu(3);
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/conteudos/submenus/3/itens`).flush(corpo);
    await expect(itens).rejects.toThrow();
  });

  it.each(['CLI', 'VUZ'])('holds the sections it is given and stores them as the copy read offline in the area %s', async (area) => {
    // The area is set before saving because the storage key is built from the active area at the
    // time of the call, giving `secoesVUZ` for `VUZ`.
    TestBed.inject(AreaAtualService).definir(area);
    await servico.guardarSecoes([card(3)]);
    expect(servico.secoesAtuais()).toEqual([card(3)]);
    expect(await storage.get(`secoes${area}`)).toEqual([card(3)]);
    expect(await servico.secoesGuardadas()).toEqual([card(3)]);
  });

  it.each([
    ['an empty body', null],
    ['a record', { Id: 9 }],
  ])('keeps the held and stored sections when a load hands it %s', async (_caso, corpo) => {
    await servico.guardarSecoes([card(3)]);
    // The cast gets a record past the parameter type. The list check runs before both the signal
    // and the storage are written, so neither changes.
    await expect(servico.guardarSecoes(corpo as never)).rejects.toThrow();
    expect(servico.secoesAtuais()).toEqual([card(3)]);
    expect(await storage.get('secoesCLI')).toEqual([card(3)]);
  });

  describe('the section list of a run', () => {
    const URL_SECOES = `${CONFIGURACAO_PADRAO.url}/api/conteudos/secoes/CLI`;

    it('asks the server once for callers at once and for later ones, and again on a refresh', async () => {
      // Both subscriptions start before the answer, so the second joins the request under way for
      // the area.
      const primeiros = Promise.all([firstValueFrom(servico.getData()), firstValueFrom(servico.getData())]);
      http.expectOne(URL_SECOES).flush([card(1)]);
      expect(await primeiros).toEqual([[card(1)], [card(1)]]);
      expect(await firstValueFrom(servico.getData())).toEqual([card(1)]);
      // The third call was served from the list remembered for this run, so no request may be
      // pending here.
      http.expectNone(URL_SECOES);
      // `getSecoes` bypasses the remembered list, and its answer replaces it, which is why the
      // next `getData` gives section 2 without a request.
      const fresca = firstValueFrom(servico.getSecoes());
      http.expectOne(URL_SECOES).flush([card(2)]);
      expect(await fresca).toEqual([card(2)]);
      expect(await firstValueFrom(servico.getData())).toEqual([card(2)]);
    });

    it('asks again after a failed request', async () => {
      const falha = firstValueFrom(servico.getData());
      http.expectOne(URL_SECOES).flush('erro', { status: 500, statusText: 'Erro' });
      await expect(falha).rejects.toBeTruthy();
      // An error is not remembered and the request under way is dropped when it ends, so this call
      // sends a new one.
      const nova = firstValueFrom(servico.getData());
      http.expectOne(URL_SECOES).flush([card(3)]);
      expect(await nova).toEqual([card(3)]);
    });
  });

  it('delivers the stored list once and completes while offline', async () => {
    // The connection is checked on subscription, so it must be switched off before the stream is
    // read.
    (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    await storage.set('secoesCLI', [card(1)]);
    // `toArray` emits only on completion, so the result proves both points: the outer array holds
    // the single emission, the inner one its sections.
    expect(await firstValueFrom(servico.getSecoes().pipe(toArray()))).toEqual([[card(1)]]);
    expect(servico.secoesAtuais()).toEqual([card(1)]);
  });

  describe('new-item badges', () => {
    // Everything before the user id, which the tests append along with the configured suffix.
    // Module 1 is what the service sends for area `CLI`; other areas send 2.
    const badges = `${CONFIGURACAO_PADRAO.url_push}ConteudosDisponiveis/Tenant/15/Modulo/1/Usuario/`;

    it('sends a never-seen section with a last visit 7 days ago, with "null" for a signed-out user, and stores the answer', async () => {
      const resposta = servico.atualizarSecoesConteudosDisponiveis([card(4), { Id: 9, Tipo: 'CartaoZelmarV2' }]);
      const pedido = await vi.waitFor(() => http.expectOne(`${badges}null${CONFIGURACAO_PADRAO.conteudosDisponiveisAuth}`));
      const [entrada] = pedido.request.body as SecaoItensDisponiveis[];
      expect((pedido.request.body as unknown[]).length).toBe(1);
      expect(entrada.IdSecao).toBe(4);
      // The service and the test read the clock at different moments, so the two dates may differ
      // by a few seconds.
      expect(Math.abs(dayjs().subtract(7, 'day').diff(dayjs(entrada.UltimoAcesso), 'second'))).toBeLessThan(5);
      expect(entrada.UltimoAcesso).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      pedido.flush([{ ...entrada, PossuiNovosItens: true }]);
      expect(await resposta).toEqual([{ ...entrada, PossuiNovosItens: true }]);
      expect(await storage.get('secoesItensDisponiveisCLI')).toEqual([{ ...entrada, PossuiNovosItens: true }]);
    });

    it('sends the stored visit of a section the user saw, under the user id', async () => {
      TestBed.inject(ParametrosService).definirUsuario({ userID: 77 });
      await storage.set('secoesItensDisponiveisCLI', [{ IdSecao: 4, UltimoAcesso: '2024-05-01T10:00:00-03:00', PossuiNovosItens: false }]);
      // This request is never answered, so the promise is not awaited; the `catch` keeps a late
      // rejection from surfacing as unhandled.
      void servico.atualizarSecoesConteudosDisponiveis([card(4)]).catch(() => undefined);
      const pedido = await vi.waitFor(() => http.expectOne(`${badges}77${CONFIGURACAO_PADRAO.conteudosDisponiveisAuth}`));
      expect(pedido.request.body).toEqual([{ IdSecao: 4, UltimoAcesso: '2024-05-01T10:00:00-03:00', PossuiNovosItens: false }]);
    });

    it.each([
      ['fails', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
      ['holds no list', (pedido: TestRequest) => pedido.flush(null)],
    ])('keeps the stored visits and rejects when the refresh %s', async (_caso, responder) => {
      const visitas = [{ IdSecao: 4, UltimoAcesso: '2024-05-01T10:00:00-03:00', PossuiNovosItens: false }];
      await storage.set('secoesItensDisponiveisCLI', visitas);
      const resposta = servico.atualizarSecoesConteudosDisponiveis([card(4)]);
      responder(await vi.waitFor(() => http.expectOne(`${badges}null${CONFIGURACAO_PADRAO.conteudosDisponiveisAuth}`)));
      await expect(resposta).rejects.toBeTruthy();
      // Gives a mistaken write time to land before the store is compared. Saving an answer without
      // a list would lose the visits, and the sections would count as never seen again.
      await esperarTarefas();
      expect(await storage.get('secoesItensDisponiveisCLI')).toEqual(visitas);
    });

    it('marks a visited section as seen now, adding its entry when it has none', async () => {
      await storage.set('secoesItensDisponiveisCLI', [{ IdSecao: 4, UltimoAcesso: '2024-05-01T10:00:00-03:00', PossuiNovosItens: true }]);
      // Neither call can be awaited, and each reads and rewrites the whole list. The service
      // passes both through its queue under the same key, so the entry added for 6 does not undo
      // the change to 4. The text id '4' must match the stored number.
      servico.limparNovidadesSecao('4', 'ListaConteudos');
      servico.limparNovidadesSecao(6, 'Quiz');
      // Polls the store until the second entry appears, as there is no promise to wait for.
      await vi.waitFor(async () => expect((await storage.get<unknown[]>('secoesItensDisponiveisCLI')).length).toBe(2));
      const [visitada, nova] = await storage.get<SecaoItensDisponiveis[]>('secoesItensDisponiveisCLI');
      expect(visitada.PossuiNovosItens).toBe(false);
      expect(dayjs(visitada.UltimoAcesso).isAfter(dayjs().subtract(1, 'minute'))).toBe(true);
      expect(nova).toMatchObject({ IdSecao: 6, PossuiNovosItens: false });
    });

    // The cases stop at different points: a type without a badge returns before the storage is
    // read, while a missing list is noticed only after reading it, and no new list is started for
    // it.
    it.each([
      ['no badge list was ever stored', null, 'ListaConteudos'],
      ['the type shows no badge', [], 'CartaoZelmarV2'],
    ])('records nothing when %s', async (_caso, guardado, tipo) => {
      if (guardado) {
        await storage.set('secoesItensDisponiveisCLI', guardado);
      }
      servico.limparNovidadesSecao(4, tipo);
      // The call reports nothing back, so pending work gets time to run before the store is
      // checked for being unchanged.
      await esperarTarefas();
      expect(await storage.get('secoesItensDisponiveisCLI')).toEqual(guardado);
    });
  });
});
