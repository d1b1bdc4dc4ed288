import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { ExamesCopPage, SEM_EXAMES } from './exames-cop.page';

describe('ExamesCopPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  const pedidos = (caminho: string, periodo: string) => http.match((p) => p.url.includes(caminho) && p.url.includes(`periodo=${periodo}`));

  it('drops the page and the totals of a month no longer chosen', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    const anterior = tela.periodo().anoMes();
    tela.ngOnInit();
    tela.selecionarAnoMes({ ano: '2020', mes: MesPeriodo.getMes(4)! });
    const [paginaNova] = pedidos('/Exames/cooperado', '202005');
    const [totaisNovos] = pedidos('/TotalExames/cooperado', '202005');
    paginaNova.flush([{ Guia: 'maio' }]);
    totaisNovos.flush({ TotalExames: 1 });
    await esvaziarPromessas();
    pedidos('/Exames/cooperado', anterior)[0].flush([{ Guia: 'velho-1' }, { Guia: 'velho-2' }]);
    pedidos('/TotalExames/cooperado', anterior)[0].flush({ TotalExames: 13 });
    await esvaziarPromessas();
    expect(tela.exames().map((e) => e.Guia)).toEqual(['maio']);
    expect(tela.dadosExames()).toEqual({ TotalExames: 1 });
  });

  it('a month without exams says so, and picking the month shown asks nothing', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.ngOnInit();
    const periodo = tela.periodo();
    http.match(() => true).forEach((p) => p.flush(p.request.url.includes('TotalExames') ? null : []));
    await esvaziarPromessas();
    expect(tela.error()).toBe(SEM_EXAMES);
    tela.selecionarAnoMes({ ano: periodo.ano, mes: periodo.mes });
    http.expectNone(() => true);
  });

  it('a failed next page keeps the rows shown, and the next scroll asks that page again', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.ngOnInit();
    const periodo = tela.periodo().anoMes();
    pedidos('/TotalExames/cooperado', periodo)[0].flush(null);
    pedidos('/Exames/cooperado', periodo)[0].flush([{ Guia: 'g1' }, { Guia: 'g2' }]);
    await esvaziarPromessas();
    const rolagem = { target: { complete: vi.fn() } } as unknown as Event;
    const falha = tela.carregarMais(rolagem);
    const [segunda] = pedidos('/Exames/cooperado', periodo);
    expect(segunda.request.urlWithParams).toContain('pagina=2');
    segunda.flush('erro', { status: 500, statusText: 'Erro' });
    await falha;
    expect(tela.exames().map((e) => e.Guia)).toEqual(['g1', 'g2']);
    expect(tela.falhou()).toBe(false);
    const nova = tela.carregarMais(rolagem);
    const [outraVez] = pedidos('/Exames/cooperado', periodo);
    expect(outraVez.request.urlWithParams).toContain('pagina=2');
    outraVez.flush([{ Guia: 'g3' }]);
    await nova;
    expect(tela.exames().map((e) => e.Guia)).toEqual(['g1', 'g2', 'g3']);
  });

  it('a failed first page shows the failure notice, whose new try brings the month', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.ngOnInit();
    const periodo = tela.periodo().anoMes();
    pedidos('/TotalExames/cooperado', periodo)[0].flush(null);
    pedidos('/Exames/cooperado', periodo)[0].flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    expect(tela.falhou()).toBe(true);
    tela.tentarNovamente();
    pedidos('/Exames/cooperado', periodo)[0].flush([{ Guia: 'g1' }]);
    await esvaziarPromessas();
    expect([tela.falhou(), tela.exames().length]).toEqual([false, 1]);
  });
});
