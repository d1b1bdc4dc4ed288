/*
 * Checks the nearest-office finder from its text helpers up to its pages, its HTTP calls and its
 * back-key binding. The pure functions run through input and output tables, while the service and
 * pages run in TestBed with fakes that record what they were asked to do. HTTP answers are given
 * by hand, so a page search is started without awaiting it, its request is caught and flushed, and
 * the promise is awaited last; awaiting it first would wait for an answer nobody gives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CacheService } from '../../../../core/cache/cache.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { ZelmarMaisProximaDetalheQebV2Page, ZelmarMaisProximaQebPage } from './zelmar-mais-proxima-qeb.pages';
import { LancadorNavegacao } from '../../../../plataforma';
import { BotaoVoltarFalso } from '../../../../plataforma/testing/botao-voltar-falso';
import { LancadorNavegacaoFalso } from '../../../../plataforma/testing/lancador-navegacao-falso';
import { linhaEnderecoDaLinha } from '../../v2/credenciado-item/credenciado-item.component';
import { ZelmarMaisproximaQebService, coordenadasValidas, linhaEnderecoEscritorio, textoCompartilharEscritorio } from './zelmar-maisproxima-qeb.service';

/**
 * The service builds its base from the injected CONFIGURACAO_APP, so these addresses match while
 * the test providers supply the default configuration's url.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api/ZelmarMaisProximaQeb`;
/**
 * The empty district and the lower-case state are deliberate inputs: one must be skipped, the
 * other capitalised. Passing an empty list gives an office without a phone.
 */
const escritorio = (contatos: unknown[] = [{ ddd: '41', numero: '3222-1000' }]): Credenciado => ({
  nome: 'Posto Centro',
  endereco: { logradouro: 'Rua XV', numero: '10', bairro: '', cidade: 'Curitiba', estado: 'pr', contatos },
});

describe('the nearest-office texts', () => {
  // Empty parts are filtered out before joining, so "Rua XV", "10", "" and "Curitiba" give no
  // double comma. The state is added after a dash and the whole line is then upper-cased; an
  // absent state leaves no dash.
  it.each([
    [escritorio(), 'RUA XV, 10, CURITIBA - PR'],
    [{ nome: 'X', endereco: { cidade: 'Vitória' } }, 'VITÓRIA'],
    [{ nome: 'Sem endereço' }, ''],
  ])('writes the address line of %j as %j', (credenciado, linha) => {
    expect(linhaEnderecoEscritorio(credenciado as Credenciado)).toBe(linha);
  });

  // The phone comes from the first contact. An empty contact list yields none, and the whole " -
  // Telefone:" part is left out. The name keeps its case while the address is in capitals.
  it.each([
    [escritorio(), 'Posto Centro\n\nEndereço: RUA XV, 10, CURITIBA - PR - Telefone: (41) - 3222-1000'],
    [escritorio([]), 'Posto Centro\n\nEndereço: RUA XV, 10, CURITIBA - PR'],
  ])('shares an office with its phone, or without one when it has none', (credenciado, texto) => {
    expect(textoCompartilharEscritorio(credenciado)).toBe(texto);
  });
});

describe('the directory rows\' address line', () => {
  // Here the fields sit at the record's top level, not under endereco, and the state stays in
  // capitals while the other words are capitalised one by one.
  it.each([
    [{ logradouro: 'rua xv', bairro: 'centro', cidade: 'curitiba', estado: 'pr' }, 'Rua Xv, Centro - Curitiba, PR'],
    [{ logradouro: 'rua xv', bairro: '' }, 'Rua Xv'],
    [{ logradouro: 'rua xv', cidade: 'curitiba' }, 'Rua Xv - Curitiba'],
    [{ estado: 'es' }, 'ES'],
  ])('writes %j as %j, with no dangling separator', (campos, linha) => {
    expect(linhaEnderecoDaLinha(campos as Credenciado)).toBe(linha);
  });
});

describe('the route to an office', () => {
  // Number('') and Number(null) are both 0, so blanks are turned into NaN before the check. The
  // pair 0,0 is refused, but a single zero beside another number is a valid coordinate.
  it.each([
    [-20.3, -40.3, true],
    ['-20.3', '-40.3', true],
    [null, -40.3, false],
    ['', '', false],
    [undefined, undefined, false],
    [0, 0, false],
  ])('with the coordinates %j, %j is offered: %s', (latitude, longitude, oferecida) => {
    expect(coordenadasValidas(latitude, longitude)).toBe(oferecida);
  });

  it('is neither offered nor started for an office without coordinates', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const fixture = TestBed.createComponent(ZelmarMaisProximaDetalheQebV2Page);
    fixture.componentRef.setInput('credenciado', { nome: 'Posto', endereco: { cidade: 'Vitória' } });
    fixture.detectChanges();
    const botoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(botoes).not.toContain('Como chegar');
    // Calling the method directly proves that it guards itself; a hidden button alone would not
    // show that.
    await fixture.componentInstance.navegar();
    expect((TestBed.inject(LancadorNavegacao) as LancadorNavegacaoFalso).destinos).toEqual([]);
  });
});

describe('the nearest-office finder', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), ZelmarMaisproximaQebService] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // match() takes the requests it finds off the controller's open list, so a hit is kept and not
  // asked for again: a second match would return an empty array. The polling covers requests sent
  // after an asynchronous step.
  async function pedido(url: string) {
    let pedidos = http.match(url);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    return pedidos[0];
  }

  // Setting the app's default lifetime from this service would keep every answer saved later
  // without its own lifetime (a card, a list) for a day once the finder had been opened: stale
  // data shown as current, depending only on where the member had been.
  it('leaves the response cache\'s default lifetime as it is when created', async () => {
    const cache = TestBed.inject(CacheService);
    vi.useFakeTimers();
    try {
      TestBed.inject(ZelmarMaisproximaQebService);
      // Saved without a lifetime of its own, so the entry follows the cache's default. Two hours
      // later the second source must be read; a default of one day would still give "nova".
      cache.obterOuBuscar('depois', of('nova')).subscribe();
      vi.advanceTimersByTime(2 * 3600 * 1000);
      const lidas: string[] = [];
      cache.obterOuBuscar('depois', of('relida')).subscribe((v) => lidas.push(v));
      expect(lidas).toEqual(['relida']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a name with a slash or a question mark in one path segment', () => {
    TestBed.inject(ZelmarMaisproximaQebService).obterCidade('São/Paulo?x').subscribe();
    // The slash becomes %2F and the question mark %3F; unencoded, they would start a new segment
    // and a query string.
    http.expectOne(`${API}/buscarCidade/S%C3%A3o%2FPaulo%3Fx`).flush(null);
  });

  it('normalises an office once and the same again', () => {
    const servico = TestBed.inject(ZelmarMaisproximaQebService);
    const uma = servico.tratarCamposObjetoFavoritos({ endereco: { cidade: 'VITÓRIA', contatos: [{ ddd: '27' }] } } as Credenciado);
    // The method changes its argument and returns the same object. Without the clone, both names
    // would point to one object and the comparison would prove nothing.
    const duas = servico.tratarCamposObjetoFavoritos(structuredClone(uma));
    expect(duas).toEqual(uma);
    expect([uma.cidade, uma.numero, uma.contatos]).toEqual(['vitória', undefined, [{ ddd: '27' }]]);
  });

  // One office opens its detail directly, several open the list, and none leaves the root on top
  // with a message.
  it.each<[object | null, string | undefined, boolean]>([
    [[{ nome: 'A' }], 'ZelmarMaisProximaDetalheQebV2Page', false],
    [[{ nome: 'A' }, { nome: 'B' }, { nome: 'C' }], 'ZelmarMaisProximaQebResultadoPage', false],
    [[], 'Raiz', false],
    // An empty body is a failed read, never a city without offices.
    [null, 'Raiz', true],
  ])('with %j opens %s for a chosen city (failure told: %s)', async (escritorios, tela, falha) => {
    const pagina = TestBed.createComponent(ZelmarMaisProximaQebPage).componentInstance;
    // Choosing a suggestion supplies the code, so the office search goes out without first
    // resolving the name.
    pagina.escolherCidade({ nome: 'Vitória', codigo: '3205309' });
    const feito = pagina.abrirResultado();
    (await pedido(`${API}/buscarZelmarProxima/3205309`)).flush(escritorios);
    await feito;
    expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.at(-1)?.nome).toBe(tela);
    expect(pagina.falhaBusca()).toBe(falha);
    // The "no office" message belongs to an answered, empty list; a failure or an opened screen
    // leaves it blank.
    expect(pagina.semResultado()).toBe(falha || tela !== 'Raiz' ? '' : 'Nenhuma unidade encontrada nesta cidade.');
  });

  it('bolds the typed text in the city suggestions half a second after they arrive, not at once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = TestBed.createComponent(ZelmarMaisProximaQebPage);
      fixture.detectChanges();
      fixture.componentInstance.digitarCidade('vit');
      vi.advanceTimersByTime(300);
      http.match((r) => r.url.includes('/buscarCidades/'))[0].flush([{ nome: 'Vitória', codigo: '3205309' }]);
      // Each reading renders first, because a signal changed by a timer reaches the DOM at the
      // next change detection.
      const negrito = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector('[aria-label="Cidades sugeridas"] b')?.textContent;
      };
      expect(negrito()).toBe('');
      // 499 ms and then 1 ms pin the boundary at exactly 500 ms after the answer.
      vi.advanceTimersByTime(499);
      expect(negrito()).toBe('');
      vi.advanceTimersByTime(1);
      expect(negrito()).toBe('Vit');
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the chosen code when the city is edited, and tells a city the server does not know', async () => {
    const pagina = TestBed.createComponent(ZelmarMaisProximaQebPage).componentInstance;
    pagina.escolherCidade({ nome: 'Vitória', codigo: '3205309' });
    // Editing discards 3205309, so the search must resolve the name first. The null answer ends it
    // there, with no office request.
    pagina.digitarCidade('Atlântida');
    const feito = pagina.abrirResultado();
    (await pedido(`${API}/buscarCidade/Atl%C3%A2ntida`)).flush(null);
    await feito;
    http.expectNone((r) => r.url.includes('buscarZelmarProxima'));
    expect(pagina.semResultado()).toBe('Cidade não encontrada. Escolha uma das cidades sugeridas.');
  });
});

describe("the nearest-office finder and the phone's back key", () => {
  let botao: BotaoVoltarFalso;
  /** Bindings made and not yet let go. */
  let vigentes: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), ZelmarMaisproximaQebService] });
    botao = TestBed.inject(BotaoVoltarFalso);
    vigentes = 0;
    // Bound before the spy replaces the method; calling botao.registrar inside the mock would call
    // the mock again without end.
    const registrar = botao.registrar.bind(botao);
    vi.spyOn(botao, 'registrar').mockImplementation((prioridade, acao) => {
      vigentes++;
      const liberar = registrar(prioridade, acao);
      return () => {
        vigentes--;
        liberar();
      };
    });
  });

  const abrirEFechar = () => {
    const tela = TestBed.createComponent(ZelmarMaisProximaQebPage);
    tela.detectChanges();
    tela.destroy();
  };

  // Three openings must leave a count of 1: 3 would mean a binding added per visit, 0 one released
  // with the screen.
  it('keeps one binding that outlives the screen however many times it is opened', () => {
    abrirEFechar();
    abrirEFechar();
    abrirEFechar();
    expect(vigentes).toBe(1);
  });

  it('binds the default action above lower bindings, so the key still leaves the app at the root', () => {
    const rodou: string[] = [];
    botao.definirPadrao(() => rodou.push('padrão'));
    // This competitor at priority -1 would answer the key if the finder's surviving binding ranked
    // below it.
    botao.registrar(-1, () => rodou.push('abaixo'));
    abrirEFechar();
    botao.pressionar();
    expect(rodou).toEqual(['padrão']);
  });
});
