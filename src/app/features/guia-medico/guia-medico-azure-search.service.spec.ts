/*
 * Drives the search-index clients against a fake HTTP backend and checks what they send and what
 * they make of the answers. Each test subscribes first, because a request exists only from then
 * on, takes it out of the controller by its address, and flushes a reply where it needs one. The
 * pure builders of the term, the order and the filter are checked directly, without HTTP. The
 * shared setup registers the app's interceptors and stores a sign-in token, so a header they added
 * to an index request would show.
 */
import { CHAVE_TOKEN } from '../../core/parametros/sessao-armazenada.service';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { httpInterceptorProviders } from '../../core/http/http-interceptor';
import { ArmazenamentoLocal } from '../../plataforma';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { filtroDoIndice, ordemPorDistancia, termoDaConsulta } from './busca-indice.model';
import { GuiaMedicoAzureSearchService, GuiaMedicoQebAzureSearchService, GuiaMedicoQuzeriaAzureSearchService, GuiaMedicoZylAzureSearchService } from './guia-medico-azure-search.service';

/**
 * The two keys differ, so the `api-key` header tells which service a client chose. The staging
 * address has a path, `/servico`, which the next-link tests need to tell another path of the same
 * host from the configured one.
 */
const BUSCA = {
  urlProducao: 'https://busca.example.net',
  urlHomologacao: 'https://busca-hml.example.net/servico',
  chaveProducao: 'CHAVE-PRODUCAO',
  chaveSecundaria: 'CHAVE-SEGUNDA',
};
const VERSAO = 'api-version=2019-05-06-Preview';
/**
 * The common directory searches the staging service, so its addresses start there and not at the
 * production one.
 */
const GENERICO = `${BUSCA.urlHomologacao}/indexes/guia-medico-credenciados/docs`;

describe('the search-index clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideModaisPorNomeFalso(),
        provideHttpClient(withInterceptors(httpInterceptorProviders)),
        provideHttpClientTesting(),
        { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, buscaGuiaMedico: BUSCA } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ArmazenamentoLocal).setItem(CHAVE_TOKEN, 'token-de-login');
  });
  // Fails a test that left a request nobody expected, such as a second search sent by mistake.
  afterEach(() => http.verify());

  // A blank term becomes `*`, which matches everything and takes no `~`. Otherwise one `~` closes
  // the whole text, and the characters with a meaning in the query syntax get a backslash; the
  // added `~` stays bare, as escaping it would end the fuzzy match.
  it.each([
    ['cardio', 'cardio~'],
    ['sao paulo', 'sao paulo~'],
    ['  ', '*'],
    ['a"b(c)[d]:e/f', 'a\\"b\\(c\\)\\[d\\]\\:e\\/f~'],
    ['c++ & -x!', 'c\\+\\+ \\& \\-x\\!~'],
  ])('writes the typed term %j as %j', (termo, esperado) => {
    expect(termoDaConsulta(termo)).toBe(esperado);
  });

  it('posts the specialties search body in its order, with its own key and no sign-in headers', () => {
    TestBed.inject(GuiaMedicoZylAzureSearchService).pesquisar('cardio', true).subscribe();
    const pedido = http.expectOne(`${BUSCA.urlProducao}/indexes/guia-medico-zelmarserrakyvane-especialidade/docs/search?${VERSAO}`);
    // Compared as text because `toEqual` ignores the order of keys. An absent order still goes as
    // an empty `orderby`, while an absent filter leaves no `filter` key at all.
    expect(JSON.stringify(pedido.request.body)).toBe(
      '{"search":"cardio~","queryType":"full","searchMode":"all","facets":["especialidades,count:3,sort:count"],"orderby":""}',
    );
    // The complete list of names is compared, so any header an interceptor added would fail here.
    expect(pedido.request.headers.keys().sort()).toEqual(['Content-Type', 'api-key']);
    expect(pedido.request.headers.get('api-key')).toBe('CHAVE-PRODUCAO');
    pedido.flush({ value: [] });
  });

  it('asks the city suggestions with the fixed part and the encoded term, without repeated texts', async () => {
    const resposta = firstValueFrom(TestBed.inject(GuiaMedicoQebAzureSearchService).obterSugestaoCidade('santa & rosa'));
    // The `&` inside the term must arrive as `%26`; sent raw, it would end the `search` parameter
    // after "santa ".
    const pedido = http.expectOne(
      `${BUSCA.urlHomologacao}/indexes/guia-medico-qeb-cidade/docs/suggest?${VERSAO}&q=%QUERY&type=name&suggesterName=sugestaoPadrao&fuzzy=true&searchFields=cidade&search=santa%20%26%20rosa`,
    );
    expect(pedido.request.headers.get('api-key')).toBe('CHAVE-SEGUNDA');
    // Four texts become three: only the exact repeat goes, the lower-case spelling counts as
    // another text, and fields beside `value` are kept.
    pedido.flush({ value: [{ '@search.text': 'Cardiologia' }, { '@search.text': 'Cardiologia' }, { '@search.text': 'Cardiologia Pediátrica' }, { '@search.text': 'cardiologia' }], extra: 1 });
    expect(await resposta).toEqual({ value: [{ '@search.text': 'Cardiologia' }, { '@search.text': 'Cardiologia Pediátrica' }, { '@search.text': 'cardiologia' }], extra: 1 });
  });

  it('offers the suggester\'s names before the full search answers, then both, and nothing for two empty answers', () => {
    const indice = TestBed.inject(GuiaMedicoQuzeriaAzureSearchService);
    const base = `${BUSCA.urlProducao}/indexes/guia-medico-zelmarquzeria-cidade/docs`;
    const vistos: string[][] = [];
    indice.sugerirEPesquisar('vi', false).subscribe((nomes) => vistos.push(nomes));
    http.expectOne((r) => r.url.startsWith(`${base}/suggest`)).flush({ value: [{ '@search.text': 'VILA VELHA' }] });
    expect(vistos).toEqual([['VILA VELHA']]);
    // The suggester's names stay in front and the search adds only new ones: VILA VELHA is found
    // by both and keeps its first place, VITÓRIA follows.
    http.expectOne(`${base}/search?${VERSAO}`).flush({ value: [{ cidade: 'VITÓRIA' }, { cidade: 'VILA VELHA' }] });
    expect(vistos).toEqual([['VILA VELHA'], ['VILA VELHA', 'VITÓRIA']]);

    const vazios: string[][] = [];
    indice.sugerirEPesquisar('zz', false).subscribe((nomes) => vazios.push(nomes));
    http.expectOne((r) => r.url.startsWith(`${base}/suggest`)).flush({ value: [] });
    // An empty list from one lookup is held back while the other is pending, so the typeahead does
    // not report "nothing found" too early. Once both have answered, the empty list is emitted.
    expect(vazios).toEqual([]);
    http.expectOne(`${base}/search?${VERSAO}`).flush({ value: [] });
    expect(vazios).toEqual([[]]);
  });

  it.each([
    ['the suggester fails', 'suggest', ['Cardiologia Pediátrica']],
    ['the full search fails', 'search', ['Cardiologia']],
  ])('offers a typed term the names of the lookup that answered when %s, and tells the failure', async (_, falha, esperado) => {
    const falhas: unknown[] = [];
    // `lastValueFrom` subscribes at once, so both requests are already out for the lines below.
    // Awaiting it here would hang, since the replies are flushed only later.
    const nomes = lastValueFrom(TestBed.inject(GuiaMedicoQuzeriaAzureSearchService).sugerirEPesquisar('cardio', true, (erro) => falhas.push(erro)));
    const base = `${BUSCA.urlProducao}/indexes/guia-medico-zelmarquzeria-especialidade/docs`;
    const sugestao = http.expectOne((r) => r.url.startsWith(`${base}/suggest`));
    const busca = http.expectOne(`${base}/search?${VERSAO}`);
    expect(busca.request.body.search).toBe('cardio~');
    // The document with an empty name must not become an offered option.
    const respostas = { suggest: { value: [{ '@search.text': 'Cardiologia' }] }, search: { value: [{ especialidade: 'Cardiologia Pediátrica' }, { especialidade: '' }] } };
    for (const [tipo, pedido] of [['suggest', sugestao], ['search', busca]] as const) {
      if (tipo === falha) {
        pedido.flush('erro', { status: 500, statusText: 'Erro' });
      } else {
        pedido.flush(respostas[tipo]);
      }
    }
    // The failed lookup counts as an empty list, so the stream still completes with the other's
    // names, and the callback hears of the failure exactly once.
    expect([await nomes, falhas.length]).toEqual([esperado, 1]);
  });

  it('sends the order and the advanced filter of the common directory', () => {
    const ordem = ordemPorDistancia(-12.5, -45.5);
    expect(ordem).toBe("geo.distance(localizacao, geography'POINT(-12.5 -45.5)') asc");
    TestBed.inject(GuiaMedicoAzureSearchService).pesquisar('cardio', ordem, { especialidade: "D'Ávila", cidades: 'Vitória, Vila Velha' }).subscribe();
    const pedido = http.expectOne(`${GENERICO}/search?${VERSAO}`);
    const corpo = pedido.request.body as Record<string, unknown>;
    expect(corpo['orderby']).toBe(ordem);
    // The quote in D'Ávila is doubled so it does not end the filter's string. The cities are split
    // at the comma, trimmed and joined with `|`, the separator named in `search.in`.
    expect(corpo['filter']).toBe("especialidades/any(e: e eq 'D''Ávila') and search.in(cidade, 'Vitória|Vila Velha', '|')");
    // A request taken out of the controller is answered here: left open, its time limit would
    // fail a later test file with a search that ran out of time.
    pedido.flush({ value: [] });
  });

  // Empty texts and a false `urgenciaEmergencia` add no condition, so an untouched form does not
  // narrow the search. The filled fields are joined with `and`; areas and networks are
  // collections, hence `any`.
  it.each([
    [{}, ''],
    [{ urgenciaEmergencia: false, especialidade: '', tipoRecurso: '', area: '', rede: '', cidades: '' }, ''],
    [{ urgenciaEmergencia: true, tipoRecurso: 'Hospital', area: 'Emergência', rede: 'Rede X' }, "urgenciaEmergencia eq true and tipoRecurso eq 'Hospital' and areasAtuacao/any(a: a eq 'Emergência') and redes/any(r: r eq 'Rede X')"],
  ])('turns the form value %j into the filter %j', (valor, esperado) => {
    expect(filtroDoIndice(valor)).toBe(esperado);
  });

  it('asks the providers within the radius of the point, nearest first', () => {
    TestBed.inject(GuiaMedicoAzureSearchService).pesquisarPorLocalizacao(-20.3, -40.3).subscribe();
    const pedido = http.expectOne(`${GENERICO}/search?${VERSAO}`);
    // The empty term becomes `*`, so only the radius of 10 km and the limit of 50 narrow the
    // result.
    expect(pedido.request.body).toMatchObject({ search: '*', top: 50, filter: "geo.distance(localizacao, geography'POINT(-20.3 -40.3)') le 10", orderby: ordemPorDistancia(-20.3, -40.3) });
    pedido.flush({ value: [] });
  });

  it('follows a next link of the configured service with its parameters', () => {
    const servico = TestBed.inject(GuiaMedicoAzureSearchService);
    const link = `${GENERICO}/search?${VERSAO}`;
    const parametros = { search: 'a~', queryType: 'full', searchMode: 'all', facets: [], orderby: '', skip: 10 } as const;
    // The reply's parameters must be posted as they came, `skip` included; a body built anew from
    // the term would lose the position. `facets` is given again because `as const` made it
    // readonly.
    servico.pesquisarProximo({ value: [], '@odata.nextLink': link, '@search.nextPageParameters': { ...parametros, facets: [] } }).subscribe();
    const pedido = http.expectOne(link);
    expect(pedido.request.body).toEqual(parametros);
    pedido.flush({ value: [] });
  });

  // The second link has the right origin but its path does not start with `/servico/`. The third
  // begins with the same characters as the configured address, so comparing plain text up to the
  // host would accept it; comparing parsed origins does not.
  it.each([
    ['another host', 'https://outro.example.net/servico/indexes/x/docs/search'],
    ['another path of the host', 'https://busca-hml.example.net/outro/indexes/x/docs/search'],
    ['a look-alike host', 'https://busca-hml.example.net.evil.example/servico/x'],
  ])('refuses a next link to %s and sends nothing', async (_caso, link) => {
    const servico = TestBed.inject(GuiaMedicoAzureSearchService);
    await expect(
      firstValueFrom(servico.pesquisarProximo({ value: [], '@odata.nextLink': link, '@search.nextPageParameters': { search: '*', queryType: 'full', searchMode: 'all', facets: [], orderby: '' } })),
    ).rejects.toThrow();
    // The refusal must come before the post, because the request itself would carry the query key.
    http.expectNone(() => true);
  });
});
