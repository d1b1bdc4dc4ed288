/*
 * Drives the income-tax statement page through a mocked HTTP back end and checks which requests
 * leave it and what the member is told. Each test goes through `abrir`, which renders the page and
 * answers the contract request first, because the page asks for the statement only after that
 * answer. The test then answers the statement request itself and reads the page's signals, its DOM
 * or the last dialog recorded in `modais`. Requests start after awaited steps, so they are polled
 * for with `vi.waitFor` instead of being expected at once.
 */
import { ApoioFinanceiro, assentar, configurarFinanceiro, encerrarFinanceiro } from '../testing/apoio-financeiro';
import { TestBed } from '@angular/core/testing';
import { ExtratoIrpfZylPage } from './extrato-irpf-zyl.page';

const API = 'https://api.teste';
const CPF = '03816425771';
const CONTRATO = `${API}/api/Contrato/v1`;
/**
 * The full address, query included, must match the one the service builds: `expectOne` compares
 * the whole string, so a changed parameter order or CPF fails the tests.
 */
const extrato = (ano: number) => `${API}/api/DemonstrativoIRPF/zyl?cpf=${CPF}&anoBase=${ano}`;

describe('ExtratoIrpfZylPage', () => {

  let http: ApoioFinanceiro['http'];
  let modais: ApoioFinanceiro['modais'];

  beforeEach(async () => {
    ({ http, modais } = await configurarFinanceiro({ cpf: CPF, socialNumber: '00150012300001065' }));
  });

  afterEach(encerrarFinanceiro);

  // Renders the page and settles the contract request: a record is flushed as the reply, while
  // null stands for a contract lookup that fails with status 500. The statement request is left
  // for the caller to answer.
  async function abrir(configuracao: object, contrato: object | null) {
    const fixture = TestBed.createComponent(ExtratoIrpfZylPage);
    // The page takes its configuration as JSON text and reads it in `ngOnInit`, so it has to be
    // set before the first `detectChanges`.
    fixture.componentRef.setInput('configuracao', JSON.stringify(configuracao));
    fixture.detectChanges();
    const pedido = await vi.waitFor(() => http.expectOne(CONTRATO));
    if (contrato) {
      pedido.flush(contrato);
    } else {
      pedido.flush(null, { status: 500, statusText: 'Erro' });
    }
    await assentar();
    return fixture;
  }

  // The periods are given out of order on purpose: 2021, 2023, 2022 must lead to a request for
  // 2023, since the page starts with the first entry of the list `anosDosPeriodos` returns.
  it.each([
    ['without periods, the previous calendar year', {}, new Date().getFullYear() - 1],
    ['with periods, the highest of them', { periodos: [{ chave: '2021' }, { chave: '2023' }, { chave: '2022' }] }, 2023],
  ])('asks first, %s', async (_caso, configuracao, ano) => {
    await abrir(configuracao, { NomeTipoUsuario: 'pf' });
    (await vi.waitFor(() => http.expectOne(extrato(ano)))).flush({ Arquivo: 'JVBERi0xLjQ=' });
  });

  // A failed contract lookup counts as a person's contract, so the statement of the previous year
  // is still requested.
  it('asks for the statement also when the contract fails', async () => {
    await abrir({}, null);
    await vi.waitFor(() => http.expectOne(extrato(new Date().getFullYear() - 1)));
  });

  // The type arrives as "PJ" in capitals here. `expectNone` with a predicate that accepts
  // everything proves that no request at all is waiting, not just none for one year.
  it('asks nothing for a company contract and shows the informative text with the picker disabled', async () => {
    const fixture = await abrir({ descricao: '<p>Informe da empresa</p>' }, { NomeTipoUsuario: 'PJ' });
    fixture.detectChanges();
    http.expectNone(() => true);
    expect(fixture.nativeElement.querySelector('.informativo').textContent).toBe('Informe da empresa');
    expect(fixture.nativeElement.querySelector('ano-picker button').getAttribute('aria-disabled')).toBe('true');
  });

  // Picking the year already on screen returns before any request. The second reply has an empty
  // `Mensagem`, which is falsy, so the dialog falls back to the default text.
  it('changes year only to another year, and a year without a file says so', async () => {
    const fixture = await abrir({}, { NomeTipoUsuario: 'pf' });
    const ano = new Date().getFullYear() - 1;
    (await vi.waitFor(() => http.expectOne(extrato(ano)))).flush({ Arquivo: 'JVBERi0xLjQ=' });
    await fixture.componentInstance.selecionarAno({ ano });
    http.expectNone(extrato(ano));
    // Not awaited, because the promise settles only after the reply that the next line flushes;
    // awaiting it here would hang the test.
    void fixture.componentInstance.selecionarAno({ ano: ano - 5 });
    (await vi.waitFor(() => http.expectOne(extrato(ano - 5)))).flush({ Arquivo: null, Mensagem: '' });
    await assentar();
    expect(modais.ultimo('ModalBasicoZyl')!.parametros['mensagem']).toBe('Não foi possível obter o extrato de IRPF para o ano desejado!');
    expect(fixture.componentInstance.pdf()).toBeNull();
  });

  // The three rows follow the order of precedence in `tratarFalha`. The first one also sends a
  // `Message` of "x" in the body, which shows that the configured text wins over the server's and
  // that its dialog has no title.
  it.each([
    ['the configured generic message without a title', { exibirModalErroGenericoAoDarErroNaBusca: true, msgModalErroGenericoAoDarErroNaBusca: 'Fora do ar' }, { Message: 'x' }, null, 'Fora do ar'],
    ['the error body\'s Message', {}, { Message: 'Serviço indisponível' }, 'Erro', 'Serviço indisponível'],
    ['the default text', {}, {}, 'Erro', 'Não foi possível obter o extrato de IRPF para o ano desejado!'],
  ])('tells a failed request with %s', async (_caso, configuracao, corpo, titulo, mensagem) => {
    const fixture = await abrir(configuracao, { NomeTipoUsuario: 'pf' });
    (await vi.waitFor(() => http.expectOne(extrato(new Date().getFullYear() - 1)))).flush(corpo, { status: 500, statusText: 'Erro' });
    await assentar();
    expect(modais.ultimo('ModalBasicoZyl')!.parametros).toMatchObject({ titulo, mensagem });
    expect(fixture.componentInstance.estado()).toBe('falha');
  });

  // With a non-empty `Mensagem` the server's own words replace the default text.
  it('a reply without a file leaves no card on the screen, only its dialog', async () => {
    const fixture = await abrir({}, { NomeTipoUsuario: 'pf' });
    (await vi.waitFor(() => http.expectOne(extrato(new Date().getFullYear() - 1)))).flush({ Arquivo: null, Mensagem: 'Sem extrato' });
    await assentar();
    fixture.detectChanges();
    expect(modais.ultimo('ModalBasicoZyl')!.parametros['mensagem']).toBe('Sem extrato');
    expect(fixture.nativeElement.querySelectorAll('.card')).toHaveLength(0);
  });

  // The empty reply ends in the state "falha", not "sem-documento". The second `expectOne` for the
  // same address shows that the failed answer was not kept for its 30 minutes: a cached one would
  // send no request.
  it('tells an empty answer as a failed request, and asks the server again for that year', async () => {
    const fixture = await abrir({}, { NomeTipoUsuario: 'pf' });
    const ano = new Date().getFullYear() - 1;
    (await vi.waitFor(() => http.expectOne(extrato(ano)))).flush(null);
    await assentar();
    expect(modais.ultimo('ModalBasicoZyl')!.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Não foi possível obter o extrato de IRPF para o ano desejado!' });
    expect(fixture.componentInstance.estado()).toBe('falha');
    void fixture.componentInstance.tentarNovamente();
    (await vi.waitFor(() => http.expectOne(extrato(ano)))).flush({ Arquivo: 'JVBERi0xLjQ=' });
    await assentar();
    expect(fixture.componentInstance.pdf()).toBe('JVBERi0xLjQ=');
  });

  // Goes through the rendered button instead of calling `tentarNovamente`, so it also covers the
  // template showing the retry in the failed state and the card heading after the good reply.
  it('a failed request offers a new try, which asks for the same year again', async () => {
    const fixture = await abrir({}, { NomeTipoUsuario: 'pf' });
    const ano = new Date().getFullYear() - 1;
    (await vi.waitFor(() => http.expectOne(extrato(ano)))).flush({}, { status: 500, statusText: 'Erro' });
    await assentar();
    fixture.detectChanges();
    const botao = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Tentar novamente')!;
    expect(botao).toBeTruthy();
    botao.click();
    (await vi.waitFor(() => http.expectOne(extrato(ano)))).flush({ Arquivo: 'JVBERi0xLjQ=' });
    await assentar();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.documento h2').textContent.trim()).toBe(`Período ${ano}`);
  });
});
