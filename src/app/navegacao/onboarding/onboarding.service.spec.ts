import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { Onboarding } from './onboarding.model';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { OnboardingService, chaveOnboardingsGuardados } from './onboarding.service';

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

  async function verificar(id: number | string, lista: Onboarding[] | null, erro = false, opcoes = {}): Promise<boolean> {
    const resposta = servico.verificarExibicaoOnboarding(id, opcoes);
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
    if (exibidoEm) {
      await storage.set('onboarding_12', exibidoEm);
    }
    expect(await verificar(12, [{ Secao: 99, SempreExibir: true }, { Secao: 12, ...entrada }])).toBe(devido);
  });

  it('reads a change date without an offset as device-local time', async () => {
    const local = new Date(2024, 4, 12, 10, 0, 0);
    await storage.set('onboarding_12', new Date(local.getTime() - 60_000).toISOString());
    expect(await verificar(12, [{ Secao: 12, ExibirQuandoHouverAlteracoes: true, DataAtualizacao: '2024-05-12T10:00:00' }])).toBe(true);
  });

  it('shows nothing for a section without an entry, even with a stored date', async () => {
    await storage.set('onboarding_5', '2020-01-01T00:00:00Z');
    expect(await verificar(5, [{ Secao: 12, SempreExibir: true }])).toBe(false);
  });

  it('shows nothing when the list cannot be fetched', async () => {
    expect(await verificar(12, null, true)).toBe(false);
  });

  it('finds the entry of a section id given as text', async () => {
    const entrada = servico.retornarOnboarding('-2');
    http.expectOne(URL_ONBOARDINGS).flush([{ Secao: -1 }, { Secao: -2, SempreExibir: true }]);
    expect(await entrada).toEqual({ Secao: -2, SempreExibir: true });
  });

  it('asks the list once for the checks and entries within its cache time, and again after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      expect(await verificar(12, [{ Secao: 12, SempreExibir: true }])).toBe(true);
      expect(await servico.retornarOnboarding(12)).toEqual({ Secao: 12, SempreExibir: true });
      expect(await servico.verificarExibicaoOnboarding(7)).toBe(false);
      http.expectNone(URL_ONBOARDINGS);
      vi.setSystemTime(Date.now() + 31 * 60 * 1000);
      expect(await verificar(12, [])).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('with the list the last run kept in this area', () => {
    const TAP = { copiaGuardada: true };
    const guardar = (lista: Onboarding[], area = TestBed.inject(AreaAtualService).area()) => storage.set(chaveOnboardingsGuardados(area), lista);

    it("answers a run's first section taps from it, without waiting for the request, and keeps each answer for the next run", async () => {
      await guardar([{ Secao: 12, SempreExibir: true }]);
      expect(await servico.verificarExibicaoOnboarding(12, TAP)).toBe(true);
      http.expectOne(URL_ONBOARDINGS).flush([{ Secao: 7, SempreExibir: true }]);
      await esperarTarefas(2);
      expect(await storage.get(chaveOnboardingsGuardados(TestBed.inject(AreaAtualService).area()))).toEqual([{ Secao: 7, SempreExibir: true }]);
      // The run's own answer stands from then on.
      expect(await servico.verificarExibicaoOnboarding(12, TAP)).toBe(false);
      expect(await servico.verificarExibicaoOnboarding(7, TAP)).toBe(true);
    });

    it.each<[string, () => Promise<void>]>([
      [
        'the request fails before the kept list is read',
        async () => {
          // The store answers only once the request has failed.
          const ler = storage.get.bind(storage);
          let liberar!: () => void;
          const lido = new Promise<void>((pronto) => (liberar = pronto));
          vi.spyOn(storage, 'get').mockImplementation(async (chave: string) => {
            await lido;
            return ler(chave);
          });
          const resposta = servico.verificarExibicaoOnboarding(12, TAP);
          await esperarTarefas(2);
          http.expectOne(URL_ONBOARDINGS).flush('falha', { status: 500, statusText: 'Erro' });
          await esperarTarefas(2);
          liberar();
          expect(await resposta).toBe(false);
        },
      ],
      [
        "this run's earlier request has failed",
        async () => {
          servico.buscarOnboarding().subscribe({ error: () => undefined });
          http.expectOne(URL_ONBOARDINGS).flush('falha', { status: 500, statusText: 'Erro' });
          expect(await verificar(12, null, true, TAP)).toBe(false);
        },
      ],
    ])('shows nothing, whatever it holds, when %s', async (_caso, tocar) => {
      await guardar([{ Secao: 12, SempreExibir: true }]);
      await tocar();
    });

    it("goes by the back end's answer once a failed request is asked again", async () => {
      await guardar([{ Secao: 12, SempreExibir: true }]);
      servico.buscarOnboarding().subscribe({ error: () => undefined });
      http.expectOne(URL_ONBOARDINGS).flush('falha', { status: 500, statusText: 'Erro' });
      expect(await verificar(7, [{ Secao: 7, SempreExibir: true }], false, TAP)).toBe(true);
    });

    it.each<[string, string | undefined, object]>([
      ['a check that is no section tap (the sign-in pages)', undefined, {}],
      ["a tap, when it is another area's", 'OUTRA', TAP],
    ])('waits for the back end in %s', async (_caso, area, opcoes) => {
      await guardar([{ Secao: 12, SempreExibir: true }], area);
      expect(await verificar(12, [], false, opcoes)).toBe(false);
    });
  });

  it('asks again after a failed request', async () => {
    expect(await verificar(12, null, true)).toBe(false);
    expect(await verificar(12, [{ Secao: 12, SempreExibir: true }])).toBe(true);
  });
});
