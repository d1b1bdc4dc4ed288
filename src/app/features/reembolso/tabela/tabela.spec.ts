/*
 * Tests the form rules as plain functions and the simulation screen against a fake HTTP back end.
 * The rule tests are tables of inputs and expected results. The screen tests create the component,
 * wait for its requests, answer them by hand and then read its signals, its DOM or the last alert.
 * Those about suggestions share a helper that brings the screen to the point where one suggestion
 * is shown, and they replace the timeout functions so the highlight delay can be stepped through.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { ANA, configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { alturaSugestoes, formularioIncompleto } from './regras-tabela';
import { TabelaReembolsoQebV2Page } from './tabela-reembolso-qeb-v2.page';
import { diaMesAnoParaIso } from '../../../core/utils/datas';

describe('the table simulation rules', () => {
  // Only day/month/year is converted. A date already in ISO form gives an empty text, just as an
  // empty one does.
  it.each([
    ['05/03/2025', '2025-03-05'],
    ['31/12/2024', '2024-12-31'],
    ['2025-03-05', ''],
    ['', ''],
  ])('the date %j is sent as %j', (data, iso) => {
    expect(diaMesAnoParaIso(data)).toBe(iso);
  });

  it.each([
    [0, 0],
    [1, 100],
    [2, 150],
    [3, 150],
  ])('%s suggestions open a panel of %s', (quantidade, altura) => {
    expect(alturaSugestoes(quantidade)).toBe(altura);
  });

  // The baseline that passes the check. Each case below overrides at most one field through the
  // spread, so a true result comes from that field alone.
  const completo = { quantidade: '2', termo: 'hemo', procedimento: { itemMedico: '40301630' }, tipoAtendimento: '1', data: '05/03/2025' };
  it.each([
    ['a complete form', {}, false],
    ['a quantity of 0', { quantidade: '0' }, true],
    ['an empty quantity', { quantidade: '' }, true],
    ['a typed text without a chosen procedure', { procedimento: {} }, true],
    ['no attendance type', { tipoAtendimento: null }, true],
    ['no date', { data: '' }, true],
  ])('%s keeps the calculation off: %s', (_caso, mudanca, incompleto) => {
    expect(formularioIncompleto({ ...completo, ...mudanca })).toBe(incompleto);
  });
});

describe('TabelaReembolsoQebV2Page', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('calculates for the signed-in card, keeps the last accepted result over a refusal and keeps only the table\'s first element', async () => {
    const http = await configurarReembolso();
    // A selected card is stored before the screen exists; the requests below are nevertheless
    // expected to carry ANA.
    await TestBed.inject(SqliteStorageService).set('carteiraSelecionada', '00150012300001259');
    const fixture = TestBed.createComponent(TabelaReembolsoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // The callback answers the request and returns its card through the comma operator. Until the
    // request has been made the list is empty, the comparison fails and waitFor tries again.
    await vi.waitFor(() => expect(pedidosA(http, 'buscarTabelaReembolso').map((p) => (p.flush([{ NomeTabela: 'A' }, { NomeTabela: 'B' }]), p.request.params.get('carteira')))).toEqual([ANA]));
    await vi.waitFor(() => expect(tela.tabelaReembolso()).toEqual({ NomeTabela: 'A' }));
    tela.escolherTipo('1');
    tela.escolherProcedimento({ itemMedico: '40301630', descricao: 'HEMOGRAMA' });
    tela.escolherQuantidade('2');
    tela.selecionarData({ dataSelecionada: '05/03/2025' });

    // Not awaited yet: the promise settles only after the request below is answered, so awaiting
    // it here would hang the test.
    const primeira = tela.calcular();
    const [aceito] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'calcularPrevia');
      expect(achados).toHaveLength(1);
      return achados;
    });
    // Checks the conversions made on the way out: the quantity typed as '2' leaves as the number
    // 2, and the date leaves in ISO form.
    expect(aceito.request.body).toEqual({ numeroAssociado: ANA, tipoAtendimento: '1', procedimento: '40301630', quantidade: 2, dataAtendimento: '2025-03-05' });
    // The answer uses capitalized keys, so finding 36 under valorCalculado later also shows that
    // the keys were converted.
    aceito.flush({ CodRetorno: '0', ValorCalculado: 36, Coparticipacao: 7.2 });
    await primeira;

    const segunda = tela.calcular();
    const [recusado] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'calcularPrevia');
      expect(achados).toHaveLength(1);
      return achados;
    });
    // Code 1 is a refusal delivered with a successful HTTP status, so it takes the alert branch of
    // calcular and not its catch.
    recusado.flush({ CodRetorno: '1', MsgRetorno: 'x' });
    await segunda;
    await esvaziarPromessas();
    expect(tela.calculo()?.valorCalculado).toBe(36);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.ultimo()?.parametros['mensagem']).toBe('x');
  });

  describe('given the procedure suggestions have arrived', () => {
    afterEach(() => vi.useRealTimers());

    // Leaves the screen with one suggestion shown and its highlight still waiting. It calls the
    // search directly, which skips digitar and its 300 ms pause.
    async function sugestoesChegadas() {
      const http = await configurarReembolso();
      const fixture = TestBed.createComponent(TabelaReembolsoQebV2Page);
      fixture.detectChanges();
      const tela = fixture.componentInstance;
      await vi.waitFor(() => expect(pedidosA(http, 'buscarTabelaReembolso')).toHaveLength(1));
      // Only the timeout functions are faked, and only after the first request has been seen;
      // promises keep running normally, so the search can still be awaited.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const busca = tela.pesquisarTermoProcedimento('hemo');
      pedidosA(http, 'obterProcedimentos')[0].flush([{ ItemMedico: '40301630', Descricao: 'HEMOGRAMA' }]);
      await busca;
      fixture.detectChanges();
      // A function and not a value, because the bold elements have to be read again after each
      // change detection.
      const negritos = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[aria-label="Sugestões de procedimento"] b')).map((b) => b.textContent);
      return { fixture, tela, negritos };
    }

    it('highlights the typed text half a second after the answer, not at once', async () => {
      const { fixture, negritos } = await sugestoesChegadas();
      expect(negritos()).toEqual([]);
      // Steps to the last millisecond before the 500 ms delay ends; the single millisecond further
      // down crosses it. The bold text is HEMO because it is cut from the description, not from
      // the typed hemo.
      vi.advanceTimersByTime(499);
      fixture.detectChanges();
      expect(negritos()).toEqual([]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(negritos()).toEqual(['HEMO']);
    });

    // A server error and an empty body must end alike: the one suggestion from hemo, with its
    // panel height of 100, gives way to an empty list and a height of 0.
    it.each<[string, (pedido: TestRequest) => void]>([
      ['fails', (pedido) => pedido.flush({}, { status: 500, statusText: 'Erro' })],
      ['comes back with no body', (pedido) => pedido.flush(null)],
    ])('a later search that %s closes the panel and leaves none of the earlier suggestions', async (_caso, responder) => {
      const { fixture, tela } = await sugestoesChegadas();
      const http = TestBed.inject(HttpTestingController);
      const busca = tela.pesquisarTermoProcedimento('hemog');
      responder(pedidosA(http, 'obterProcedimentos')[0]);
      await busca;
      fixture.detectChanges();
      expect([tela.listaSugestoesProcedimento(), tela.tamanhoPreviewProcedimento()]).toEqual([[], 0]);
      expect((fixture.nativeElement as HTMLElement).querySelector('[aria-label="Sugestões de procedimento"]')).toBeNull();
    });

    it('drops the pending highlight when the screen is left', async () => {
      const { fixture, tela, negritos } = await sugestoesChegadas();
      tela.ionViewWillLeave();
      // The full delay passes after leaving, so the highlight would show here had it not been
      // cancelled.
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(negritos()).toEqual([]);
    });
  });
});
