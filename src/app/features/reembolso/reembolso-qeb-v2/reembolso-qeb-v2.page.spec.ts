import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { ReembolsoQebV2Page } from './reembolso-qeb-v2.page';

const ANA = '00150012300001065';
const LUCAS = '00150012300001259';

describe('ReembolsoQebV2Page month lists', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideControladoresFalsos(),
        provideModaisPorNomeFalso(),
        providePilhaNavegacaoFalsa(),
      ],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: ANA } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  const pedidos = (operacao: string) => http.match((pedido) => pedido.url.endsWith(`/${operacao}`));

  it.each([
    ['requests', 'buscarMesesComReembolsos', 'buscarAnoReembolso', 'listaMesesReembolso', 'exibirLoadingReembolso'],
    ['prior estimates', 'buscarMesesComPreviasReembolsos', 'buscarAnoPrevia', 'listaMesesPrevia', 'exibirLoadingPrevia'],
  ] as const)('the %s of an earlier card that answer last are dropped', async (_caso, operacao, buscar, lista, carregando) => {
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    tela.carteiraSelecionada = ANA;
    const primeira = tela[buscar]('2024');
    tela.carteiraSelecionada = LUCAS;
    const segunda = tela[buscar]('2024');
    const [daAna, doLucas] = pedidos(operacao);
    expect(doLucas.request.body).toEqual({ carteira: LUCAS, ano: '2024' });
    doLucas.flush([{ ano: 2024, mes: 'MARÇO', quantidade: 1 }]);
    await segunda;
    daAna.flush([{ ano: 2024, mes: 'JANEIRO', quantidade: 4 }]);
    await primeira;
    await esvaziarPromessas();
    expect(tela[lista].map((m) => m.mes)).toEqual(['MARÇO']);
    expect(tela[carregando]).toBe(false);
  });

  it('a failure of an outdated request raises no failure over the current list', async () => {
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    tela.carteiraSelecionada = ANA;
    const primeira = tela.buscarAnoReembolso('2023');
    const segunda = tela.buscarAnoReembolso('2024');
    const [antiga, atual] = pedidos('buscarMesesComReembolsos');
    atual.flush([{ ano: 2024, mes: 'MAIO', quantidade: 2 }]);
    await segunda;
    antiga.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' });
    await primeira;
    expect(tela.exibirFalhaConsultaReembolso).toBe(false);
    expect(tela.listaMesesReembolso.map((m) => m.mes)).toEqual(['MAIO']);
  });

  it('a new request tapped before the screen has taken its card checks the signed-in card\'s contract', async () => {
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    void tela.novo();
    const pedido = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/reembolsoContrato')));
    expect(pedido.request.params.get('carteira')).toBe(ANA);
  });
});
