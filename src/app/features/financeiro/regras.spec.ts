/*
 * Checks the financial rules and request records as plain calls, with no test bed or HTTP. Most
 * cases are tables whose first column names the situation, and they concentrate on edges: month
 * boundaries, ties in sorting, absent values and letter case. Request records are compared after a
 * trip through JSON, since the keys in the body are what matters there.
 */
import { BuscarFatura, DadosAdesaoDebitoEmConta, ItemFaturaZyl } from './modelos';
import {
  agruparPorMes,
  anoPadrao,
  anosDosPeriodos,
  comSituacao,
  ehContratoPj,
  ehRespostaSemAcesso,
  formatarDigitoVerificador,
  mesDoTooltip,
  nomeArquivoFatura,
  ordenarEmAberto,
  periodoAnoMes,
  quzEstaAderindo,
  serieDoGrafico,
  validarAdesao,
  valorDoTooltip,
} from './regras';

/**
 * Without a third argument the invoice is identified by its own period, which is enough where a
 * test looks only at sums.
 */
const fatura = (periodo: string, valor: number, fatura = periodo): ItemFaturaZyl => ({ tipo: 'fatura', periodo, valor, fatura });

describe('month grouping of the invoices', () => {
  // In the last row 22:00 at -03:00 is already 1 February in UTC, yet the key stays 202401 because
  // year and month are taken from the text itself.
  it.each([
    ['midnight of the 1st in UTC', '2024-03-01T00:00:00Z', '202403'],
    ['the last second of the month in UTC', '2024-03-31T23:59:59Z', '202403'],
    ['a local date-time', '2023-12-15T10:00:00', '202312'],
    ['a date with an offset', '2024-01-31T22:00:00-03:00', '202401'],
  ])('keeps %s in the month written in the text', (_caso, periodo, chave) => {
    // Converting to the phone's zone would move a UTC midnight into the month before, west of UTC.
    expect(periodoAnoMes(periodo)).toBe(chave);
  });

  it('groups oldest month first whatever the answer order, keeping each month in the answer order', () => {
    const lista = [fatura('2024-03-10T00:00:00', 10, 'a'), fatura('2024-01-05T00:00:00', 20, 'b'), fatura('2024-03-01T00:00:00', 30, 'c'), fatura('2023-12-01T00:00:00', 5, 'd')];
    const grupos = agruparPorMes(lista);
    expect(grupos.map((g) => g.key)).toEqual(['202312', '202401', '202403']);
    // "a" (10 March) stays ahead of "c" (1 March): only the months are sorted, not the invoices
    // inside them.
    expect(grupos[2].value.map((t) => t.fatura)).toEqual(['a', 'c']);
  });

  it('charts the monthly sums oldest to newest with month labels without the year', () => {
    // The 2024 invoices come first in the input, so the expected order also proves the sorting.
    // The sum 100.25 + 0.25 is exact in binary, which lets `toEqual` compare it with 100.5.
    const grupos = agruparPorMes([fatura('2024-02-01T00:00:00', 100.25), fatura('2024-02-20T00:00:00', 0.25), fatura('2023-02-01T00:00:00', 1234.5)]);
    expect(serieDoGrafico(grupos)).toEqual({ rotulos: ['Fev', 'Fev'], valores: [1234.5, 100.5] });
    // Two Februaries share the axis label; the tooltip tells the years apart.
    expect(grupos.map((g) => mesDoTooltip(g.key))).toEqual(['Fev/2023', 'Fev/2024']);
  });

  // 99.999 is rounded to two decimals and carries over to 100,00.
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [1000000, 'R$ 1.000.000,00'],
    [99.999, 'R$ 100,00'],
  ])('writes the sum %s as %s', (valor, texto) => {
    expect(valorDoTooltip(valor)).toBe(texto);
  });

  it('orders open bills by due date, equal dates in the answer order', () => {
    // The dates compare as text, which works because year, month and day are zero-padded and in
    // that order. "x" and "z" share a date and must keep their relative order.
    const boletos: ItemFaturaZyl[] = [
      { fatura: 'x', dataVencimento: '2024-05-10' },
      { fatura: 'y', dataVencimento: '2024-04-10' },
      { fatura: 'z', dataVencimento: '2024-05-10' },
    ];
    expect(ordenarEmAberto(boletos).map((b) => b.fatura)).toEqual(['y', 'x', 'z']);
  });

  // Both the count and the flag matter: a missing flag counts as no access, while two blocked
  // items are still read as an ordinary list.
  it.each([
    ['one item without access', [{ podeAcessar: false, mensagem: 'm' }], true],
    ['one item with no flag', [{ mensagem: 'm' }], true],
    ['one invoice with access', [{ podeAcessar: true }], false],
    ['two items without access', [{ podeAcessar: false }, { podeAcessar: false }], false],
    ['an empty list', [], false],
  ])('reads %s as the no-access answer: %s', (_caso, lista, esperado) => {
    expect(ehRespostaSemAcesso(lista as ItemFaturaZyl[])).toBe(esperado);
  });
});

describe('request records', () => {
  it.each([
    ['Boleto', 1],
    ['BOLETO', 1],
    ['fatura', 2],
  ])('carries tipo %s as %s', (tipo, numero) => {
    expect(new BuscarFatura(tipo, 'F1', 1, 2, null, 1, '123').tipo).toBe(numero);
  });

  it('leaves the tipo key out for an unknown type', () => {
    // Serializing drops a key whose value is undefined but keeps one that is null, so `tipo`
    // disappears while `dataPagamento` remains.
    expect(Object.keys(JSON.parse(JSON.stringify(new BuscarFatura('outro', 'F1', 1, 2, null, 1, '123'))))).toEqual([
      'fatura', 'estabelecimento', 'especie', 'dataPagamento', 'parcela', 'cpf',
    ]);
  });

  it('sends the bank data keys in the order email, agencia, conta, termo, banco', () => {
    // The constructor takes the bank second, so "001" is the bank here, although its key comes
    // last in the body.
    expect(Object.keys(JSON.parse(JSON.stringify(new DadosAdesaoDebitoEmConta('e@x.com', '001', '123-4', '5678-9', true))))).toEqual([
      'email', 'agencia', 'conta', 'termo', 'banco',
    ]);
  });
});

describe('common status table', () => {
  // The status is matched in lower case, so "Atraso" finds the entry "atraso"; the expected `nome`
  // is therefore lowered too.
  it.each([
    ['PAGO', 'PAGO', 'Pago'],
    ['Atraso', 'EM ATRASO', 'Pagamento atrasado'],
    ['aberto', 'EM ABERTO', 'Pagamento em aberto'],
  ])('gives %s the badge %s', (status, badge, situacao) => {
    expect(comSituacao({ Status: status }).Situacao).toEqual({ nome: status.toLowerCase(), badge, situacao });
  });

  // An unmatched status must not lose the invoice: the item comes back with its other fields and
  // no `Situacao`.
  it.each([['cancelado'], [undefined], ['']])('lists an item with the status %s without an entry', (status) => {
    const item = comSituacao({ Status: status, Fatura: '1' });
    expect(item.Fatura).toBe('1');
    expect(item.Situacao).toBeUndefined();
  });

  // Only the separators go, so "2023/01-5" becomes 2023015.
  it.each([
    ['2023/01-5', 'fatura2023015.pdf'],
    ['12_34', 'fatura1234.pdf'],
    ['987', 'fatura987.pdf'],
  ])('names the invoice %s file %s', (numero, nome) => {
    expect(nomeArquivoFatura(numero)).toBe(nome);
  });
});

describe('invoice-by-e-mail adhesion checks', () => {
  // Starts from a form that passes without SMS, so each row states only what it changes.
  const form = (mudancas: Partial<Parameters<typeof validarAdesao>[0]>) => ({
    email: 'ana@exemplo.com',
    confirmacaoEmail: 'ana@exemplo.com',
    telefone: '',
    confirmacaoTelefone: '',
    receberSms: false,
    ...mudancas,
  });

  // E-mails are compared only when both are well formed, so two empty ones give two messages and
  // not three. Phones are reduced to digits and need exactly 11: "(27) 99876-5432" and "27
  // 998765432" both become 27998765432. With SMS off the phones are not looked at.
  it.each([
    ['everything right without SMS', {}, []],
    ['everything empty', { email: '', confirmacaoEmail: '' }, ['É necessário informar um e-mail válido', 'É necessário informar um e-mail de confirmação']],
    ['a malformed address', { email: 'ana@' }, ['É necessário informar um e-mail válido']],
    ['a blank after both addresses, not well formed as typed', { email: 'ana@exemplo.com ', confirmacaoEmail: 'ana@exemplo.com ' }, ['É necessário informar um e-mail válido', 'É necessário informar um e-mail de confirmação']],
    ['addresses differing in letter case', { confirmacaoEmail: 'Ana@exemplo.com' }, ['E-mail e confirmação de e-mail devem ser iguais']],
    ['SMS off with a short phone', { telefone: '(27)9' }, []],
    ['SMS on with both phones empty', { receberSms: true }, ['É necessário informar um celular', 'É necessário informar um celular de confirmação']],
    [
      'SMS on with equal short phones',
      { receberSms: true, telefone: '2799', confirmacaoTelefone: '2799' },
      ['É necessário informar um celular', 'É necessário informar um celular de confirmação'],
    ],
    ['SMS on with punctuated equal phones', { receberSms: true, telefone: '(27) 99876-5432', confirmacaoTelefone: '27 998765432' }, []],
    ['SMS on with different phones', { receberSms: true, telefone: '27998765432', confirmacaoTelefone: '27998765431' }, ['Celular e confirmação de celular devem ser iguais']],
  ])('with %s lists the expected messages', (_caso, mudancas, mensagens) => {
    expect(validarAdesao(form(mudancas)).mensagens).toEqual(mensagens);
  });

  it('marks the fields that need an answer', () => {
    // The two mismatch flags differ on purpose: an empty e-mail confirmation is pending but not a
    // mismatch, whereas an empty phone confirmation is both, since phones are compared even when
    // one is incomplete.
    expect(validarAdesao(form({ confirmacaoEmail: '', receberSms: true, telefone: '27998765432' }))).toMatchObject({
      pendenteEmail: false,
      pendenteEmailConfirmacao: true,
      emailNaoConfere: false,
      pendenteTelefone: false,
      pendenteTelefoneConfirmacao: true,
      telefoneNaoConfere: true,
    });
  });
});

describe('check-digit format of agency and account', () => {
  // "12345x" keeps its letter as the check digit, giving 12345-x. "12.345-6" is first reduced to
  // 123456 and then split before the last digit. One character or none leaves nothing to split, so
  // the text returns as it came.
  it.each([
    ['1234', '123-4'],
    ['12345x', '12345-x'],
    ['0012-X', '0012-X'],
    ['7', '7'],
    ['', ''],
    ['12.345-6', '12345-6'],
  ])('writes %s as %s', (valor, esperado) => {
    expect(formatarDigitoVerificador(valor)).toBe(esperado);
  });
});

describe('yearly documents and the Quz digital invoice', () => {
  // Only an adhesion date without a cancellation date makes confirming cancel. An empty
  // cancellation text counts as absent, and a cancellation without an adhesion date still leads to
  // adhering.
  it.each([
    ['no answer', null, true],
    ['no adhesion date', { dataCancelamento: '2024-01-01' }, true],
    ['adhered and cancelled', { dataAdesao: '2023-01-01', dataCancelamento: '2024-01-01' }, true],
    ['adhered, not cancelled', { dataAdesao: '2023-01-01' }, false],
    ['adhered, empty cancellation', { dataAdesao: '2023-01-01', dataCancelamento: '' }, false],
  ])('with %s confirming adheres: %s', (_caso, estado, aderindo) => {
    expect(quzEstaAderindo(estado)).toBe(aderindo);
  });

  // Months count from 0 in `Date`, so these are 1 January 2025 and the last minute of 2024; the
  // base year changes exactly between them.
  it.each([
    [new Date(2025, 0, 1), 2024],
    [new Date(2024, 11, 31, 23, 59), 2023],
  ])('defaults the base year of %s to %s', (hoje, ano) => {
    expect(anoPadrao(hoje)).toBe(ano);
  });

  // The years are sorted, not filled in: 2020 and 2022 do not bring in 2021. A key that is not a
  // number is dropped, and a missing list gives no years.
  it.each([
    [[{ chave: '2021' }, { chave: '2023' }, { chave: '2022' }], [2023, 2022, 2021]],
    [[{ chave: '2020' }, { chave: '2022' }], [2022, 2020]],
    [undefined, []],
    [[{ chave: 'x' }], []],
  ])('turns the periods %j into the years %j', (periodos, anos) => {
    expect(anosDosPeriodos(periodos)).toEqual(anos);
  });

  // A missing name or a null contract reads as not a company, so the check needs no guard before
  // it.
  it.each([
    [{ NomeTipoUsuario: 'PJ' }, true],
    [{ NomeTipoUsuario: 'pj' }, true],
    [{ NomeTipoUsuario: 'pf' }, false],
    [{}, false],
    [null, false],
  ])('reads %j as a company contract: %s', (contrato, pj) => {
    expect(ehContratoPj(contrato)).toBe(pj);
  });
});
