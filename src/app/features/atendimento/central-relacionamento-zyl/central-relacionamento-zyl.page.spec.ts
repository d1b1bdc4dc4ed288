import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { Analytics, Dispositivo } from '../../../plataforma';
import { AnalyticsFalso, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import type { FaqModel } from '../faq/faq.model';
import { CentralRelacionamentoZylPage } from './central-relacionamento-zyl.page';

type Central = CentralRelacionamentoZylPage & { digitar(texto: string): void; respostasFaq(): FaqModel[] };

describe('the relationship centre FAQ search', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  const faqs = () => http.match((r) => r.url.includes('/Api/faqs/faqfiltered'));

  async function abrir(): Promise<Central> {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(CentralRelacionamentoZylPage);
    fixture.componentRef.setInput('id', 7);
    fixture.detectChanges();
    // The typed search listens once the layout is known.
    await vi.advanceTimersByTimeAsync(50);
    return fixture.componentInstance as Central;
  }

  it('a term still waiting on its pause when a tag is tapped never replaces the tag\'s results', async () => {
    const central = await abrir();
    central.digitar('carteira');
    const tag = central.buscarPerguntas('Reembolso', 1, '');
    const [pedidoDaTag] = faqs();
    expect(pedidoDaTag.request.url).toContain('tag=Reembolso');
    pedidoDaTag.flush([{ Pergunta: 'Como pedir reembolso?' }]);
    await tag;
    await vi.advanceTimersByTimeAsync(1500);
    expect(faqs()).toHaveLength(0);
    expect(central.respostasFaq()).toEqual([{ Pergunta: 'Como pedir reembolso?' }]);
  });

  it('searches the typed term once typing pauses, and drops an older answer that lands after it', async () => {
    const central = await abrir();
    const tag = central.buscarPerguntas('Reembolso', 1, '');
    const [pedidoDaTag] = faqs();
    central.digitar('carteira');
    await vi.advanceTimersByTimeAsync(1000);
    const [pedidoDoTermo] = faqs();
    expect(pedidoDoTermo.request.url).toContain('termo=carteira');
    pedidoDoTermo.flush([{ Pergunta: 'Onde vejo a carteira?' }]);
    pedidoDaTag.flush([{ Pergunta: 'Como pedir reembolso?' }]);
    await tag;
    await vi.advanceTimersByTimeAsync(0);
    expect(central.respostasFaq()).toEqual([{ Pergunta: 'Onde vejo a carteira?' }]);
  });

  it.each([
    ['the phones', '/Api/Conteudos/Setores'],
    ['the further-help channels', '/Api/Conteudos/centralrelacionamento'],
    ['the tags', '/Api/faqs/tags'],
    ['a FAQ search', '/Api/faqs/faqfiltered'],
  ])('an empty body for %s opens the error modal, as an error does', async (_caso, caminho) => {
    const central = await abrir();
    if (caminho.endsWith('faqfiltered')) {
      void central.buscarPerguntas('Reembolso', 1, '');
    }
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    for (const pedido of http.match(() => true)) {
      pedido.flush(pedido.request.url.includes(caminho) ? null : []);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(modais.nomes).toEqual(['ModalBasicoZyl']);
  });

  it('all three blocks failing give three notices, each once the one before has closed', async () => {
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    modais.manterAbertos = true;
    await abrir();
    for (const pedido of http.match(() => true)) {
      pedido.flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
    }
    for (let aviso = 1; aviso <= 3; aviso++) {
      await vi.advanceTimersByTimeAsync(0);
      expect(modais.abertos.filter((modal) => !modal.dispensado)).toHaveLength(1);
      expect(modais.nomes).toHaveLength(aviso);
      modais.tocarBotao('OK!');
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(modais.nomes).toEqual(['ModalBasicoZyl', 'ModalBasicoZyl', 'ModalBasicoZyl']);
  });

  it.each<[string, boolean, { nome: string; dados?: Record<string, unknown> }[], string[]]>([
    ['on a phone logs the screen view under the title', true, [{ nome: 'screen_view', dados: { page: 'CENTRAL DE RELACIONAMENTO' } }], ['Central']],
    ['in a browser logs nothing', false, [], []],
  ])('%s', async (_caso, nativo, eventos, telas) => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = nativo;
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(CentralRelacionamentoZylPage);
    fixture.componentRef.setInput('titulo', 'Central');
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(50);
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    expect(analytics.eventos).toEqual(eventos);
    expect(analytics.telas).toEqual(telas);
  });
});
