import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CHAVE_AUTENTICADO } from '../../../core/parametros/sessao-armazenada.service';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { DevolucaoQebService } from '../../../edicoes/qeb/devolucao-qeb.service';
import { DependenteServiceV2 } from '../../../sessao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { Events } from '../../../core/eventos/events';
import { PageNavigation } from '../reembolso-qeb.model';
import { ANA, LUCAS, configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { LIMITE_CARTEIRA_MS, ReembolsoQebV2Page, isRascunhoDoMes } from './reembolso-qeb-v2.page';

describe('ReembolsoQebV2Page month lists', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    http = await configurarReembolso();
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  const pedidos = (operacao: string) => pedidosA(http, operacao);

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

  it('a new request tapped as the screen opens waits for its load and checks the signed-in card\'s contract', async () => {
    await TestBed.inject(SqliteStorageService).set(CHAVE_AUTENTICADO, 'true');
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    void tela.novo();
    await esvaziarPromessas();
    http.expectNone((r) => r.url.endsWith('/reembolsoContrato'));
    void (tela as unknown as { carregar(): Promise<void> }).carregar();
    const pedido = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/reembolsoContrato')));
    expect(pedido.request.params.get('carteira')).toBe(ANA);
  });
});
