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
});
