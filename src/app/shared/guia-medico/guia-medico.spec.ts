/*
 * Pins the exact bytes the provider directory code puts on the wire and the shape it gives a
 * provider record. The first group calls the pure functions with tables of input and expected
 * output. The second runs the services against Angular's testing backend: a test subscribes,
 * claims the resulting request by its full address with `expectOne`, then answers it with `flush`.
 * A new testing module is set up before each of those tests, and a request left unclaimed fails
 * the test after it ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Credenciado, FOTO_PADRAO_COMUM, FOTO_PADRAO_HOSPITAL, FOTO_PADRAO_MEDICO, distanciaAte, tratarCamposCredenciado } from './credenciado.model';
import { Favorito } from './favorito.model';
import { GuiaMedicoFavoritosService } from './guia-medico-favoritos.service';
import { GuiaMedicoService, RedeService, codificarTextoV1 } from './guia-medico.service';
import { GuiaMedicoQuzeriaService, GuiaMedicoZylService } from './guia-medico-edicoes.service';
import { BuscarTermosPesquisaGuiaService } from './buscar-termos-pesquisa-guia.service';
import { QualificacoesService } from './qualificacoes.service';

/**
 * No test here provides a configuration, so the addresses match as long as the services fall back
 * to the same default one.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;

describe('the provider record', () => {
  // A row holds a case name, the variant, the input and the fields expected afterwards. The
  // variant decides the fallback picture: the same index document gets the common one under
  // `comum` and the doctor's under `edicao`. Under `comum` a nested address is lifted to the top
  // level in lower case ("SÃO JOSÉ" becomes "são josé", 12 becomes "12"), whereas an index
  // document keeps "VITÓRIA" as it came.
  it.each([
    ['an index document', 'comum', { idCredenciadoEndereco: '1-1', tipoRecurso: 'Médico', cidade: 'VITÓRIA' }, { foto: FOTO_PADRAO_COMUM, tipoRecurso: 'Médico', cidade: 'VITÓRIA' }],
    ['an index document, edition', 'edicao', { idCredenciadoEndereco: '1-1', tipoRecurso: 'Médico' }, { foto: FOTO_PADRAO_MEDICO, tipoRecurso: 'Médico' }],
    ['a picture kept', 'edicao', { foto: 'x.png', tipoRecurso: { nome: 'HOSPITAL' } }, { foto: 'x.png' }],
    ['a hospital without picture', 'edicao', { tipoRecurso: { nome: 'HOSPITAL' } }, { foto: FOTO_PADRAO_HOSPITAL }],
    ['an accented laboratory', 'edicao', { tipoRecurso: { nome: 'Laboratório' } }, { foto: FOTO_PADRAO_MEDICO }],
    [
      'a nested address, common',
      'comum',
      { favorito: true, tipoRecurso: { nome: 'Hospital' }, endereco: { logradouro: 'RUA A', cidade: 'SÃO JOSÉ', numero: 12, contatos: ['1'] } },
      { Favorito: true, tipoRecurso: 'Hospital', logradouro: 'rua a', cidade: 'são josé', numero: '12', contatos: ['1'] },
    ],
    ['a nested address, edition', 'edicao', { tipoRecurso: { nome: 'Hospital' }, endereco: {} }, { tipoRecurso: { nome: 'Hospital' } }],
    ['a capitalised record', 'comum', { Nome: 'Ana', Codigo: 3, Latitude: '-12.5', Longitude: '-45.5', Cidade: 'SERRA' }, { nome: 'Ana', codigo: 3, cidade: 'serra', localizacao: { coordinates: [-12.5, -45.5] } }],
  ] as const)('normalises %s', (_caso, variante, entrada, esperado) => {
    // The function changes the record it is given and returns that same object, which `toBe`
    // checks by identity. The clone keeps those changes out of the table.
    const registro = structuredClone(entrada) as Credenciado;
    expect(tratarCamposCredenciado(registro, variante)).toBe(registro);
    // `toMatchObject` looks at the listed fields alone, so a surplus one passes unseen; the next
    // test covers the fields that must be absent.
    expect(registro).toMatchObject(esperado);
  });

  it('gives an index document no favourite flag and a record without longitude no position', () => {
    expect(tratarCamposCredenciado({ idCredenciadoEndereco: '1' } as Credenciado, 'comum')).not.toHaveProperty('Favorito');
    expect(tratarCamposCredenciado({ Latitude: -12 } as Credenciado, 'comum')).not.toHaveProperty('localizacao');
  });

  // Coordinates are read latitude first and the result is kilometres with one decimal: 0.01 degree
  // of latitude is about 1.11 km, hence "1.1". The same point gives "0.0", which differs from the
  // empty text returned when there is no position or the list does not hold exactly two numbers.
  it.each([
    [{ latLng: { lat: -23.5505, lng: -46.6333 } }, [-22.9068, -43.1729], '360.7'],
    [{ latLng: { lat: -10, lng: -50 } }, [-10.01, -50], '1.1'],
    [{ latLng: { lat: -10, lng: -50 } }, [-10, -50], '0.0'],
    [null, [-10, -50], ''],
    [{ latLng: { lat: -10, lng: -50 } }, [-10], ''],
    [{ latLng: { lat: -10, lng: -50 } }, [-10, -50, 3], ''],
  ])('measures from %j to %j as "%s"', (posicao, coordenadas, esperado) => {
    expect(distanciaAte(posicao, { localizacao: { coordinates: coordenadas } })).toBe(esperado);
  });
});

describe('the directory clients of the app API', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, since it replaces the backend that
    // one registers; in the other order real requests would go out.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test whose code sent a request that no `expectOne` claimed, such as a duplicate call.
  afterEach(() => http.verify());

  // A missing page and page 0 both ask for page 1, and without a filter the `nome` key is left
  // off. In the last row "+" must travel as %2B, because a server decoding a query may read a bare
  // "+" as a blank.
  it.each([
    [undefined, undefined, `${API}/guiamedico/v2/favoritos?pagina=1`],
    ['ana', 3, `${API}/guiamedico/v2/favoritos?pagina=3&nome=ana`],
    ['a&b=c#d+e', 0, `${API}/guiamedico/v2/favoritos?pagina=1&nome=a%26b%3Dc%23d%2Be`],
  ])('asks the V2 favourites with the filter %j and page %j', (filtro, pagina, endereco) => {
    // The HTTP observable is cold: without `subscribe()` nothing is sent and `expectOne` would
    // find no request.
    TestBed.inject(GuiaMedicoFavoritosService).obterFavoritos(filtro, pagina).subscribe();
    http.expectOne(endereco).flush({ Credenciados: [] });
  });

  // `JSON.stringify` drops a key whose value is undefined but writes null, so the two cases give
  // different bodies: `undefined` ends after `IdCredenciado`, `null` adds `"CodigoEndereco":null`.
  it.each([
    ['the address code', 2, ',"CodigoEndereco":2'],
    ['a null address code as null', null, ',"CodigoEndereco":null'],
    ['no address code key when none is given', undefined, ''],
  ])('sends the V2 favourite body in its order, with %s', (_caso, codigoEndereco, fim) => {
    TestBed.inject(GuiaMedicoFavoritosService).adicionarFavorito(new Favorito(123, false, null, null, codigoEndereco)).subscribe();
    const pedido = http.expectOne(`${API}/guiamedico/v2/favoritos`);
    // Compared as text because `toEqual` on objects would ignore the order of the keys.
    expect(JSON.stringify(pedido.request.body)).toBe(`{"Codigo":123,"GuiaMedicoNacional":false,"IdUsuario":null,"IdCredenciado":null${fim}}`);
    pedido.flush({});
  });

  it('leaves the address code out of a V1 favourite', () => {
    TestBed.inject(GuiaMedicoService).adicionarFavorito(new Favorito(9, false, null, 90)).subscribe();
    const pedido = http.expectOne(`${API}/guiamedico/favoritos/v2`);
    // Looks at the keys themselves: a `CodigoEndereco` present with the value undefined would
    // vanish from the JSON text but still fail here.
    expect(Object.keys(pedido.request.body as object)).toEqual(['Codigo', 'GuiaMedicoNacional', 'IdUsuario', 'IdCredenciado']);
    pedido.flush({});
  });

  // Blanks become "+" and a literal "+" becomes %2B, so the two stay distinct: "C+D/E F" gives
  // "C%2BD%2FE+F". A plain `\s` replacement would fail the last two rows, as `\s` misses U+0085
  // and matches U+FEFF.
  it.each([
    ['C+D/E F', 'C%2BD%2FE+F'],
    ['A/B/C', 'A%2FB%2FC'],
    ['a&b=c?d#e%', 'a%26b%3Dc%3Fd%23e%25'],
    ['São\tJosé', 'S%C3%A3o+Jos%C3%A9'],
    // Unicode white space is a blank, whatever JavaScript's \s says of it; a byte-order mark is not.
    ['a\u0085b\u00a0c\u2029d', 'a+b+c+d'],
    ['a\ufeffb', 'a%EF%BB%BFb'],
  ])('encodes the V1 text %j as %s', (texto, esperado) => {
    expect(codificarTextoV1(texto)).toBe(esperado);
  });

  it('builds the V1 query in key order, leaving out empty, zero, false and "null" values', () => {
    const servico = TestBed.inject(GuiaMedicoService);
    expect(servico.gerarQueryString({ pagina: 1, nome: 'Ana Maria', especialidadeCodigo: '12', bairro: '' })).toBe('pagina=1&nome=Ana+Maria&especialidadeCodigo=12');
    // The text "null" is dropped like a real null, and so are 0, false and NaN. A list is joined
    // with bare commas, and true is written as a word, which leaves "cidades=A,B&ok=true".
    expect(servico.gerarQueryString({ latitude: 0, idEstado: 0, redeNome: 'null', x: false, y: null, z: NaN, cidades: ['A', 'B'], ok: true })).toBe('cidades=A,B&ok=true');
    expect(servico.gerarQueryString({})).toBe('');
  });

  it('asks the filter lists with the encoded plan name and the state ids', () => {
    // Unlike `gerarQueryString`, this query keeps its empty and zero values: `codigoRede=` and
    // `idEstado=0` are both sent. The plan name is the second argument but the first key.
    TestBed.inject(GuiaMedicoService).getFiltros('', 'Plano Ouro', 0, 29).subscribe();
    http.expectOne(`${API}/guiamedico/filtros?nomePlano=Plano+Ouro&codigoRede=&idEstado=0&idEstadoPadrao=29`).flush({});
  });

  // In a path a blank is %20, not the "+" of the V1 query text. An unescaped "/" would add a
  // segment, and "?" or "#" would end the path early.
  it.each([
    ['Plano Saúde 10%', 'Plano%20Sa%C3%BAde%2010%25'],
    ['Plano A/B?#', 'Plano%20A%2FB%3F%23'],
  ])('asks the network of the plan %j as one path segment', (plano, segmento) => {
    TestBed.inject(RedeService).getRedePorPlano(plano).subscribe();
    http.expectOne(`${API}/redes/${segmento}`).flush([]);
  });

  // Both requests are open at once. `expectOne` compares the whole address, so the common path
  // does not also match the suffixed one that begins with it.
  it('posts a Quzeria favourite to the common path and a Zyl one to its suffixed path', () => {
    const modelo = { carteira: '1', codigoPrestador: 2 };
    TestBed.inject(GuiaMedicoQuzeriaService).enviarFavoritoGuiaMedico(modelo).subscribe();
    TestBed.inject(GuiaMedicoZylService).enviarFavoritoGuiaMedico(modelo).subscribe();
    http.expectOne(`${API}/guiamedico/enviarFavoritoGuiaMedico`).flush({ sucesso: true });
    http.expectOne(`${API}/guiamedico/enviarFavoritoGuiaMedicoZYL`).flush({ sucesso: true });
  });

  it('keeps a typed city with a slash inside one path segment', () => {
    TestBed.inject(BuscarTermosPesquisaGuiaService).obterCidades('santa/rosa?').subscribe();
    http.expectOne(`${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/santa%2Frosa%3F`).flush([]);
  });

  // A function, not a value: the table below is built while tests are being collected, before
  // `beforeEach` configures the module. Its rows therefore hold functions too, run inside the
  // test.
  const termos = () => TestBed.inject(BuscarTermosPesquisaGuiaService);
  // For "A/B/C" the first slash turns into kc47 and the second is percent-encoded, giving
  // "Akc47B%2FC". The other lookups encode their text as it stands.
  it.each<[string, () => Observable<unknown>, string]>([
    ['the specialty with two slashes: only the first one becomes kc47', () => termos().obterEspecialidade('A/B/C'), 'buscarEspecialidadeGuiaMedico/Akc47B%2FC'],
    ['a city with blanks and accents, as one segment', () => termos().obterCidadeV2('São José - SC'), 'buscarCidadeGuiaMedicov2/S%C3%A3o%20Jos%C3%A9%20-%20SC'],
    ['a city without its state', () => termos().obterCidade('Serra'), 'buscarCidadeGuiaMedico/Serra'],
    ['a procedure with "?" and "#", kept in the path', () => termos().obterProcedimento('raio x?#1'), 'buscarProcedimento/raio%20x%3F%231'],
    ['the procedure suggestions', () => termos().obterProcedimentos('10101012'), 'buscarProcedimentos/10101012'],
  ])('looks up %s', (_caso, pedir, caminho) => {
    pedir().subscribe();
    const pedido = http.expectOne(`${API}/guiamedicosearchstring/${caminho}`);
    // The answer does not matter here, as the address is what is under test.
    pedido.flush(null);
  });

  it('hands the qualification badges over unchanged', () => {
    let recebido: unknown;
    TestBed.inject(QualificacoesService).obter().subscribe((r) => (recebido = r));
    http.expectOne(`${API}/qualificacaoIconeQeb`).flush([{ codigoRef: 7, Icone: 'x.png' }]);
    // `flush` delivers synchronously, so the value is already set. The capitalised `Icone` shows
    // that keys are passed on without renaming.
    expect(recebido).toEqual([{ codigoRef: 7, Icone: 'x.png' }]);
  });
});
