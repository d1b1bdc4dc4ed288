/*
 * Checks the reimbursement client against a fake HTTP back end: the addresses it calls, the cards
 * and options it builds, and what it publishes on its channels. Each test starts a call, catches
 * the pending request with `expectOne`, answers it with `flush` and only then awaits the promise.
 * Awaiting before the flush would hang, since nothing else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { OvraCardService, ReembolsoFiltroService } from './canais';
import { CardModel } from './reembolso.model';
import { ReembolsoService, provideReembolsoComum } from './reembolso.service';

const BASE = 'https://api.teste/api/reembolso';

describe('the reimbursement client', () => {
  let http: HttpTestingController;
  let servico: ReembolsoService;

  beforeEach(() => {
    // The configuration must be provided before the service is injected, because `routeBase` is
    // built from its url while the service is constructed.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), configuracaoDeTeste({ url: 'https://api.teste' }).provider, ...provideReembolsoComum()],
    });
    http = TestBed.inject(HttpTestingController);
    servico = TestBed.inject(ReembolsoService);
  });

  // Fails a test that leaves a request nobody expected, such as a second call for the same list.
  afterEach(() => http.verify());

  it('publishes the request cards on the address with the trailing slash before it completes', async () => {
    const publicados: CardModel[][] = [];
    // Subscribed before the read starts, so that anything published during it is recorded.
    TestBed.inject(OvraCardService).carregar.subscribe((cards) => publicados.push(cards));
    const lido = servico.obterReembolsos();
    // The list route is the empty string, so joining it to the base leaves the closing slash.
    http.expectOne(`${BASE}/`).flush([
      { id: 12, paciente: { nome: 'Ana' }, procedimento: { tipoProcedimentoDescricao: 'Consulta', valorApresentado: 150 }, status: 'Pago', dataSolicitacao: '10/11/2026' },
    ]);
    const cards = await lido;
    expect(cards).toEqual([new CardModel(12, 'Ana', 'Consulta', 'Pago', '10/11/2026', 150)]);
    // One publication holding the same cards the promise gave.
    expect(publicados).toEqual([cards]);
  });

  it('publishes nothing for a null answer, and an empty status list as an empty list', async () => {
    const cards: unknown[] = [];
    const status: unknown[] = [];
    TestBed.inject(OvraCardService).carregar.subscribe((c) => cards.push(c));
    TestBed.inject(ReembolsoFiltroService).carregar.subscribe((s) => status.push(s));
    const lido = servico.obterReembolsos();
    // A null answer returns before the channel is touched, so `cards` stays empty.
    http.expectOne(`${BASE}/`).flush(null);
    expect(await lido).toBeUndefined();
    const statusLido = servico.obterStatusPrevia();
    // An empty array is truthy and passes the same guard, so it is published: `status` ends as one
    // publication of an empty list.
    http.expectOne(`${BASE}/status-previa`).flush([]);
    expect(await statusLido).toEqual([]);
    expect(cards).toEqual([]);
    expect(status).toEqual([[]]);
  });

  // `as const` keeps the method names literal, which lets `servico[operacao]` type-check.
  it.each([
    ['obterPacientes', 'paciente'],
    ['obterBancos', 'banco'],
    ['obterConselhos', 'conselho'],
    ['obterEstados', 'estados'],
    ['obterTiposProcedimento', 'tipo-procedimento'],
    ['obterEspecialidades', 'especialidade'],
    ['obterMembroEquipe', 'membro-equipe'],
    ['obterDadosBancarios', 'dado-bancario'],
    ['obterTipoPrevia', 'tipo-previa'],
  ] as const)('%s fails on an answer with no list, so the form tells it instead of an empty picker', async (operacao, rota) => {
    const lido = servico[operacao]();
    http.expectOne(`${BASE}/${rota}`).flush(null);
    await expect(lido).rejects.toThrow('Resposta sem lista');
  });

  it('gives every prior-estimate card the value 0 and fails the whole read for an item without its procedure type', async () => {
    const lido = servico.obterPrevias();
    // The item carries Valor 80, yet the card gets the constant 0.
    http.expectOne(`${BASE}/previa`).flush([{ Id: 3, NomeBeneficiario: 'Ana', TipoProcedimento: { Descricao: 'Exame' }, Status: 'Em análise', DataInclusao: '01/12/2026', Valor: 80 }]);
    expect((await lido)?.[0].valor).toBe(0);
    const falho = servico.obterPrevias();
    // Reading `Descricao` of the missing type throws inside the mapping, which rejects the promise
    // before any card is published.
    http.expectOne(`${BASE}/previa`).flush([{ Id: 4, NomeBeneficiario: 'Ana', Status: 'Pago' }]);
    await expect(falho).rejects.toThrow();
  });

  it('encodes each value of the account check in order, an absent branch digit as nothing after "="', async () => {
    const lido = servico.validarContaCorrente('341', '12&3', '', '4=5', null);
    // Accepts whatever request is pending, so a wrong address shows up as a readable difference in
    // the next check.
    const pedido = http.expectOne(() => true);
    // '&' becomes %26 and '=' becomes %3D, so neither can split the query. Both '' and null leave
    // an empty value, but their keys stay.
    expect(pedido.request.url).toBe(`${BASE}/conta-corrente/validar?banco=341&agencia=12%263&agenciaDig=&conta=4%3D5&contaDig=`);
    pedido.flush({ status: 'error', msg: ['Conta inexistente', 'outra'] });
    expect((await lido)?.msg?.[0]).toBe('Conta inexistente');
  });

  it('removes a saved account with an empty JSON object as its body', async () => {
    const lido = servico.removerContaCorrente('7');
    const pedido = http.expectOne(`${BASE}/dado-bancario/excluir/7`);
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.body).toEqual({});
    pedido.flush({ Sucesso: true, Mensagem: 'Removida' });
    expect(await lido).toEqual({ Sucesso: true, Mensagem: 'Removida' });
  });
});
