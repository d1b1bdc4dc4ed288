/*
 * Exercises the older Quz list and its pending-document screen without rendering a template: pure
 * functions are called directly, pages are built as plain objects, and HTTP goes to Angular's
 * testing backend. Rows made by `linha` feed both `montarEnvio`, which builds the send body, and
 * `AnexoQuzPage`, which measures a picture and marks its row. A service call reaches the backend
 * only once subscribed, so each `subscribe()` comes ahead of its `expectOne`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { AnexoQuzPage, LinhaAnexoQuz, montarEnvio, motivoRecusaAnexo } from './anexo-quz/anexo-quz.page';
import { envioDeDocumentosAceito } from '../modelos';
import { AutorizacoesQuzService } from './autorizacoes-quz.service';
import { AutorizacoesQuzPage, filtrarPorMes } from './autorizacoes-quz/autorizacoes-quz.page';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';

/**
 * `pendente` follows from `anexo`: null gives a pending row. The texts carry the key, so mixed-up
 * rows show in the compared values.
 */
const linha = (chave: string, anexo: LinhaAnexoQuz['anexo']): LinhaAnexoQuz => ({
  chave,
  documentoCodigo: `DOC-${chave}`,
  documentoNome: `Nome ${chave}`,
  documentoDescricao: `Descrição ${chave}`,
  documentoDestinoNome: 'Auditoria',
  documentoDestinoDescricao: 'Auditoria médica',
  servicoDescricao: `Serviço da linha ${chave}`,
  pendente: !anexo,
  anexo,
});

describe('the Quz tenant\'s older authorization list', () => {
  const pedidos = [
    { NRREQUISICAO: 1, DTREQUISICAO: '2026-11-12T09:30:00' },
    { NRREQUISICAO: 2, DTREQUISICAO: '2026-10-03' },
    { NRREQUISICAO: 3, DTREQUISICAO: '2025-11-20' },
    { NRREQUISICAO: 4, DTREQUISICAO: null },
  ];

  // The filter splits the date on "-" and compares the first two parts, so "2026-11-12T09:30:00"
  // gives "2026" and "11" and the time plays no part. Request 4 has no date: it stays when no
  // month is given and drops out under a month, since an empty text has no second part.
  it.each<[string, number, string | null, number[]]>([
    ['without a month, everything loaded', 2026, null, [1, 2, 3, 4]],
    ['a month of the year', 2026, '11', [1]],
    ['the same month of another year only in that year', 2025, '11', [3]],
    ['a month with nothing', 2026, '12', []],
  ])('narrows the loaded requests to %s', (_caso, ano, mes, numeros) => {
    expect(filtrarPorMes(pedidos, ano, mes).map((p) => p.NRREQUISICAO)).toEqual(numeros);
  });

  it('asks for pending documents with the request before the service, and sends the body as it was built', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), AutorizacoesQuzService] });
    const http = TestBed.inject(HttpTestingController);
    const servico = TestBed.inject(AutorizacoesQuzService);
    const base = `${CONFIGURACAO_PADRAO.url}/api/solicitacao`;
    // The method takes the service and then the request, while the path wants them the other way
    // round; both are strings of digits, so the compiler cannot catch a swap.
    servico.obterDocumentosPendentes('41101014', '2026101', '00150012300001065').subscribe();
    http.expectOne(`${base}/documentospendentes/2026101/41101014?carteira=00150012300001065`).flush({});
    // The page argument counts from zero and the path from one: page 0 is asked for as /1/.
    servico.obterAutorizacoes(0, '001').subscribe();
    http.expectOne(`${base}/solicitacoes/1/001`).flush([]);
    const envio = montarEnvio([linha('a', { image: 'data:image/jpeg;base64,', bytes: '/9j/' })], '001', '2026101', '41101014');
    servico.enviarDocumentosPendentes(envio).subscribe();
    const pedido = http.expectOne(`${base}/enviardocumentospendentes`);
    expect(pedido.request.method).toBe('POST');
    // `toBe` compares identity, so a copy of the body with equal fields would fail here.
    expect(pedido.request.body).toBe(envio);
    pedido.flush({});
    http.verify();
  });
});

describe('the Quz older list picker', () => {
  it('offers the cards without the acting one, by name from Z to A', () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), AutorizacoesQuzService],
    });
    // The page's fields call `inject()`, which needs an injection context. Angular does not run
    // `ngOnInit` on an object built this way, so the cards and the acting card are set by hand.
    const tela = TestBed.runInInjectionContext(() => new AutorizacoesQuzPage());
    const cartao = (carteira: string, nome: string) => ({ carteira, nome, isChecked: false });
    tela.dependentesListagem.set([cartao('1', 'Ana'), cartao('3', 'Lucas'), cartao('2', 'Carlos'), cartao('4', 'Beatriz')]);
    tela.carteiraSelecionada = '3';
    expect(tela.entradasDoSeletor()?.map((d) => d.nome)).toEqual(['Carlos', 'Beatriz', 'Ana']);
    // The picker filters and sorts a copy; sorting the signal's own array in place would reorder
    // the list here too.
    expect(tela.dependentesListagem()?.map((d) => d.nome)).toEqual(['Ana', 'Lucas', 'Carlos', 'Beatriz']);
  });
});

describe('the pending documents of a service', () => {
  // Only the boolean true counts as accepted: "sim", 1 and {} are truthy and still refused, so a
  // plain truthiness check would break three of these cases.
  it.each<[string, { resultado?: unknown } | null, boolean]>([
    ['true', { resultado: true }, true],
    ['false', { resultado: false }, false],
    ['a text', { resultado: 'sim' }, false],
    ['a number', { resultado: 1 }, false],
    ['an object', { resultado: {} }, false],
    ['no answer', null, false],
  ])('takes a send answered with "Resultado" %s as sent: %s', (_caso, resposta, aceito) => {
    expect(envioDeDocumentosAceito(resposta)).toBe(aceito);
  });

  // The limit is inclusive: 25000000 passes and 25000001 does not. An upper-case "PNG" is accepted
  // as it stands, and a PDF is refused for its format even at 10 bytes.
  it.each<[string, string, number, string | null]>([
    ['a picture at the limit', 'jpg', 25000000, null],
    ['a picture one byte over the limit', 'jpg', 25000001, 'Arquivo selecionado ultrapassa o limite de tamanho de 25 Megabytes'],
    ['a PNG', 'PNG', 10, null],
    ['a PDF', 'pdf', 10, 'Formato de arquivo inválido'],
  ])('judges %s', (_caso, extensao, tamanho, motivo) => {
    expect(motivoRecusaAnexo(extensao, tamanho)).toBe(motivo);
  });

  it.each<[string, string, string | null]>([
    // 33333332 characters and one "=": measured 24999998.25.
    ['a picture under the limit', `${'A'.repeat(33333331)}=`, null],
    // 25000000 bytes: 33333336 characters and two "=", measured (33333334 × 0.75) 25000000.5.
    ['a picture whose data measures just over the limit', `${'A'.repeat(33333334)}==`, 'Arquivo selecionado ultrapassa o limite de tamanho de 25 Megabytes'],
  ])('measures %s on its data URL', async (_caso, bytes, motivo) => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), AutorizacoesQuzService],
    });
    const tela = TestBed.runInInjectionContext(() => new AnexoQuzPage());
    const documento = linha('a', null);
    tela.anexos.set([documento]);
    await tela.carregarAnexo(bytes, documento);
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo;
    // With no alert shown `alerta` is undefined, and `?? null` makes that match the null of the
    // accepted case.
    expect(alerta?.opcoes.message ?? null).toBe(motivo);
    expect(tela.anexos()[0].pendente).toBe(motivo !== null);
  });

  it('sends every row in row order, the service code of the screen and the first row\'s service description', () => {
    const envio = montarEnvio(
      [linha('b', { image: 'data:image/jpeg;base64,', bytes: 'QUJD' }), linha('a', { image: 'data:image/jpeg;base64,', bytes: 'REVG' })],
      '00150012300001065',
      '2026101',
      '41101014',
    );
    // The round trip through JSON leaves what would travel: undefined fields vanish and the keys
    // keep their insertion order, which the key arrays below then pin.
    const json = JSON.parse(JSON.stringify(envio));
    expect(Object.keys(json)).toEqual(['anexos', 'carteira', 'solicitacao', 'servicoCodigo', 'servicoDescricao']);
    expect(json).toMatchObject({ servicoCodigo: '41101014', servicoDescricao: 'Serviço da linha b' });
    // Each sent `anexo` is the row's `image` prefix joined to its `bytes`, one text in place of
    // the row's object.
    expect(json.anexos.map((a: { chave: string; anexo: string }) => [a.chave, a.anexo])).toEqual([
      ['b', 'data:image/jpeg;base64,QUJD'],
      ['a', 'data:image/jpeg;base64,REVG'],
    ]);
    // `pendente` and the row's own `servicoDescricao` stay out of the sent rows; the description
    // travels once, at the top level.
    expect(Object.keys(json.anexos[0])).toEqual(['anexo', 'chave', 'documentoCodigo', 'documentoNome', 'documentoDescricao', 'documentoDestinoNome', 'documentoDestinoDescricao']);
  });
});
