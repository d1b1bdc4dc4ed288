/*
 * Checks when an onboarding carousel is due and how its list is fetched. A test may first seed the
 * date of the last showing under `onboarding_<id>`, then starts a check and answers the pending
 * HTTP request by hand, so the result comes from the answered entry and the stored date together.
 * `verificar` wraps that exchange, while tests about finding an entry call `retornarOnboarding`
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { Onboarding } from './onboarding.model';
import { OnboardingService } from './onboarding.service';

const URL_ONBOARDINGS = `${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`;

describe('OnboardingService', () => {
  let servico: OnboardingService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao());
    servico = TestBed.inject(OnboardingService);
  });

  afterEach(() => encerrarNavegacao());

  // The check is started without being awaited, since its promise settles only after the request
  // is answered; awaiting it first would hang the test. `expectOne` throws unless exactly one
  // matching request is pending, so each use also proves that the service asked again.
  async function verificar(id: number | string, lista: Onboarding[] | null, erro = false): Promise<boolean> {
    const resposta = servico.verificarExibicaoOnboarding(id);
    await esperarTarefas(2);
    const pedido = http.expectOne(URL_ONBOARDINGS);
    if (erro) {
      pedido.flush('falha', { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush(lista);
    }
    return resposta;
  }

  it.each<[string, Partial<Onboarding>, string | null, boolean]>([
    ['always shown, even after a showing', { SempreExibir: true }, '2024-05-13T00:00:00Z', true],
    ['never shown on this device', { SempreExibir: false, ExibirQuandoHouverAlteracoes: false }, null, true],
    ['shown once and not changed since', { SempreExibir: false, ExibirQuandoHouverAlteracoes: false }, '2024-05-10T12:00:00Z', false],
    ['changed after the last showing', { ExibirQuandoHouverAlteracoes: true, DataAtualizacao: '2024-05-12T08:00:00Z' }, '2024-05-10T12:00:00Z', true],
    ['changed before the last showing', { ExibirQuandoHouverAlteracoes: true, DataAtualizacao: '2024-05-12T08:00:00Z' }, '2024-05-13T00:00:00Z', false],
    ['changed, but not set to show changes', { ExibirQuandoHouverAlteracoes: false, DataAtualizacao: '2024-05-12T08:00:00Z' }, '2024-05-10T12:00:00Z', false],
    ['set to show changes without a change date', { ExibirQuandoHouverAlteracoes: true }, '2024-05-10T12:00:00Z', false],
  ])('due rule: %s → %s', async (_caso, entrada, exibidoEm, devido) => {
    // With null the key stays unset, which the service reads as never shown.
    if (exibidoEm) {
      await storage.set('onboarding_12', exibidoEm);
    }
    // Section 99 comes first and is always due, so picking an entry without matching the id would
    // answer true in the rows that expect false.
    expect(await verificar(12, [{ Secao: 99, SempreExibir: true }, { Secao: 12, ...entrada }])).toBe(devido);
  });

  it('reads a change date without an offset as device-local time', async () => {
    // Month index 4 is May. The showing is stored one minute before 10:00 local time, so the
    // change is newer by 60,000 ms. At UTC-3 the showing is 12:59Z, and a change read as 10:00Z
    // would wrongly look older.
    const local = new Date(2024, 4, 12, 10, 0, 0);
    await storage.set('onboarding_12', new Date(local.getTime() - 60_000).toISOString());
    expect(await verificar(12, [{ Secao: 12, ExibirQuandoHouverAlteracoes: true, DataAtualizacao: '2024-05-12T10:00:00' }])).toBe(true);
  });

  it('shows nothing for a section without an entry, even with a stored date', async () => {
    await storage.set('onboarding_5', '2020-01-01T00:00:00Z');
    expect(await verificar(5, [{ Secao: 12, SempreExibir: true }])).toBe(false);
  });

  it('shows nothing when the list cannot be fetched', async () => {
    // The failed request is caught in `retornarOnboarding`, which yields null, so the check
    // resolves false instead of rejecting.
    expect(await verificar(12, null, true)).toBe(false);
  });

  it('finds the entry of a section id given as text', async () => {
    const entrada = servico.retornarOnboarding('-2');
    http.expectOne(URL_ONBOARDINGS).flush([{ Secao: -1 }, { Secao: -2, SempreExibir: true }]);
    expect(await entrada).toEqual({ Secao: -2, SempreExibir: true });
  });

  it("asks the back end at every check and for every entry, so a change made there shows at the next check", async () => {
    await storage.set('onboarding_12', '2024-05-13T00:00:00Z');
    // Only the change date moves: against a showing on 13 May, 12 May is older and gives false, 14
    // May is newer and gives true.
    const lista = (alteradoEm: string) => [{ Secao: 12, ExibirQuandoHouverAlteracoes: true, DataAtualizacao: alteradoEm }];
    expect(await verificar(12, lista('2024-05-12T08:00:00Z'))).toBe(false);
    expect(await verificar(12, lista('2024-05-14T08:00:00Z'))).toBe(true);
    const entrada = servico.retornarOnboarding(12);
    http.expectOne(URL_ONBOARDINGS).flush(lista('2024-05-14T08:00:00Z'));
    expect(await entrada).toMatchObject({ Secao: 12 });
  });

  it('asks again after a failed request', async () => {
    expect(await verificar(12, null, true)).toBe(false);
    expect(await verificar(12, [{ Secao: 12, SempreExibir: true }])).toBe(true);
  });
});
