/*
 * Drives the page's bank search from the typed term to the highlighted suggestion, with the HTTP
 * answers supplied by the test and time moved by hand. Two waits of 500 ms follow one another: the
 * pause after typing, before the request leaves, and the delay between the answer and the bold
 * term.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { ESPERA_DESTAQUE_BANCO_MS, ExclusaoBeneficiarioZylPage } from './exclusao-beneficiario-zyl.page';

/**
 * The page members the test reaches through a cast, since two of them are protected and a template
 * would normally read them.
 */
interface Aberta {
  buscarBancos(termo: string): void;
  nomeDoBanco(banco: { Codigo: string; Nome: string }): string;
  listaSugestoesBancos(): { Codigo: string; Nome: string }[];
}

describe('the exclusion bank search', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', name: 'Ana', ehTitular: true });
  });

  afterEach(() => {
    // Real timers come back first, even after a failed test, so closing the storage does not wait
    // on a frozen clock; the returned promise makes the runner wait for it.
    vi.useRealTimers();
    return SqliteStorageService.fecharParaTestes();
  });

  it('shows the banks found plain, and bolds the typed term in them a moment after they came', () => {
    // Faked before the page exists, so that the timers it starts run on the clock the test moves.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ExclusaoBeneficiarioZylPage);
    // Runs ngOnInit, which subscribes to the typed terms. The subject replays nothing, so a term
    // sent earlier would be lost.
    fixture.detectChanges();
    const tela = fixture.componentInstance as unknown as Aberta;
    tela.buscarBancos('caixa');
    vi.advanceTimersByTime(500);
    const http = TestBed.inject(HttpTestingController);
    // The flush delivers the answer synchronously: the list is filled and the highlight delay
    // starts counting here.
    http.expectOne((r) => /\/api\/bancoInfo\/buscarBancos\/caixa$/i.test(r.url)).flush([{ Codigo: '104', Nome: 'Caixa Econômica Federal' }]);
    const [banco] = tela.listaSugestoesBancos();
    expect(tela.nomeDoBanco(banco)).toBe('Caixa Econômica Federal');
    // At 499 ms the name is still plain, and the one millisecond added below completes the 500.
    // The typed "caixa" then marks "Caixa", which keeps its own capital.
    vi.advanceTimersByTime(ESPERA_DESTAQUE_BANCO_MS - 1);
    expect(tela.nomeDoBanco(banco)).toBe('Caixa Econômica Federal');
    vi.advanceTimersByTime(1);
    expect(tela.nomeDoBanco(banco)).toBe('<b>Caixa</b> Econômica Federal');
  });
});
