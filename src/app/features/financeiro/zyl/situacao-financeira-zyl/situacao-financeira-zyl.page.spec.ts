/*
 * Opens the situation page through abrir, which answers the list request by hand, and then checks
 * what the member would see. Where the list was readable, the test also answers the adhesion
 * request that the page sends only afterwards; where it was not, the test proves that no such
 * request left. The cancellation tests go on through the recorded dialogs to the request body and
 * to the event published at the end. The http and modais handles are renewed before each test.
 */
import { ApoioFinanceiro, assentar, configurarFinanceiro, encerrarFinanceiro } from '../../testing/apoio-financeiro';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../../core/eventos/events';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { SituacaoFinanceiraZylPage } from './situacao-financeira-zyl.page';

const API = 'https://api.teste';
const CPF = '03816425771';
/**
 * Both addresses include the query string, because expectOne compares a plain string with the
 * whole URL, parameters included.
 */
const LISTA = `${API}/Api/SituacaoFinanceira/v1?cpf=${CPF}`;
const ADESOES = `${API}/Api/SituacaoFinanceira/email-fatura-digital?cpf=${CPF}`;

/**
 * The keys are capitalised as in the answers the page receives; it converts them to camel case
 * before use, so Valor is read as item.valor.
 */
const fatura = (periodo: string, valor: number, numero: string) => ({ Tipo: 'fatura', Periodo: periodo, Valor: valor, Fatura: numero });

describe('SituacaoFinanceiraZylPage', () => {

  let http: ApoioFinanceiro['http'];
  let modais: ApoioFinanceiro['modais'];

  beforeEach(async () => {
    ({ http, modais } = await configurarFinanceiro({ cpf: CPF, socialNumber: '00150012300001065' }));
  });

  afterEach(encerrarFinanceiro);

  /** Opens the screen and answers its list with `lista` (or fails it with `falha`). */
  async function abrir(lista: object[] | null, falha = false) {
    const fixture = TestBed.createComponent(SituacaoFinanceiraZylPage);
    // The flags deliberately mix forms: true and 1 both show their control, while 0 hides it, so
    // two adhesion rows are expected and none for direct debit.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirFaturaPorEmail: true, exibirFaturaDigital: 1, exibirDebitoEmConta: 0 }));
    fixture.detectChanges();
    // The request leaves only after asynchronous steps in the page. expectOne throws while nothing
    // matches, so waitFor repeats it until the request is there.
    const pedido = await vi.waitFor(() => http.expectOne(LISTA));
    if (falha) {
      pedido.flush({ Message: 'erro' }, { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush(lista);
    }
    await assentar();
    fixture.detectChanges();
    return fixture;
  }

  const texto = (elemento: HTMLElement, seletor: string) => [...elemento.querySelectorAll(seletor)].map((e) => e.textContent!.trim());

  it('lists the months newest first and the open bills by due date', async () => {
    const fixture = await abrir([
      fatura('2024-01-01T00:00:00Z', 100, 'a'),
      fatura('2024-03-01T00:00:00Z', 1234.5, 'c'),
      { Tipo: 'boleto', Fatura: 'x', DataVencimento: '2024-05-10T00:00:00', Valor: 10 },
      fatura('2024-02-01T00:00:00Z', 50, 'b'),
      { Tipo: 'boleto', Fatura: 'y', DataVencimento: '2024-04-10T00:00:00', Valor: 20 },
    ]);
    // The adhesion request starts while the list is being handled, so it can be answered only
    // after abrir has flushed the list.
    await vi.waitFor(() => http.expectOne(ADESOES).flush({ FaturaDigital: true, FaturaPorEmail: false }));
    await assentar();
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // The months were given as January, March, February, so this order comes from the page and not
    // from the input.
    expect(texto(elemento, '.mes__nome')).toEqual(['Mar/2024', 'Fev/2024', 'Jan/2024']);
    expect(texto(elemento, '.mes__total')[0]).toBe('R$ 1.234,50');
    // The bill due on 10 May came first in the answer, so the April one leading proves the sort by
    // due date.
    expect(texto(elemento, '.boleto .vencimento')).toEqual(['Vencimento 10/04/2024', 'Vencimento 10/05/2024']);
    expect(texto(elemento, '.adesao .nome')).toEqual(['Fatura por e-mail', 'Fatura digital']);
    // The rows follow the names above: e-mail was answered false and offers joining, digital was
    // answered true and offers cancelling.
    expect(texto(elemento, '.adesao .estado')).toEqual(['Aderir', 'Ativa · cancelar']);
  });

  // A refusal arrives as an ordinary successful answer whose single item carries PodeAcessar
  // false, so it must be told apart from a list of invoices.
  it('shows only the no-access message and asks for no adhesion state', async () => {
    const fixture = await abrir([{ PodeAcessar: false, Mensagem: 'Somente o titular' }]);
    http.expectNone(ADESOES);
    const elemento = fixture.nativeElement as HTMLElement;
    expect(texto(elemento, '.sem-acesso')).toEqual(['Somente o titular']);
    expect(elemento.querySelectorAll('.mes, .boleto, .adesao')).toHaveLength(0);
  });

  // A 500 and a successful answer with a null body must end in the same failure message. The first
  // column only feeds the test title.
  it.each([
    ['an error', true],
    ['an answer with no body', false],
  ])('says the list failed on %s, never an empty history, and asks for no adhesion state', async (_caso, falha) => {
    const fixture = await abrir(null, falha);
    http.expectNone(ADESOES);
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector('.falha')?.textContent).toContain('Não foi possível carregar sua situação financeira');
    expect(elemento.querySelector('.vazio')).toBeNull();
  });

  it('hides the chart and says there is nothing for an empty list, still asking the adhesion state', async () => {
    const fixture = await abrir([]);
    // An empty list is still a valid answer, so the adhesion request follows. The empty object
    // leaves both adhesions off.
    await vi.waitFor(() => http.expectOne(ADESOES).flush({}));
    await assentar();
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector<HTMLElement>('.grafico')!.hidden).toBe(true);
    expect(elemento.querySelector('.vazio')?.textContent).toContain('Nenhuma fatura encontrada.');
  });

  // Both adhesions start on, so each false below is the work of the event. 1 and '1' count alike,
  // while 3 and 'outro' match neither kind and turn both off.
  it.each([
    [1, true, false],
    ['1', true, false],
    [2, false, true],
    ['2', false, true],
    [3, false, false],
    ['outro', false, false],
  ])('turns the controls to the adhesion event %j', async (valor, email, digital) => {
    const fixture = await abrir([]);
    await vi.waitFor(() => http.expectOne(ADESOES).flush({ FaturaDigital: true, FaturaPorEmail: true }));
    await assentar();
    TestBed.inject(Events).publish('adesao-faturadigital-zyl', valor);
    fixture.detectChanges();
    expect(texto(fixture.nativeElement, '.adesao .estado')).toEqual([email ? 'Ativa · cancelar' : 'Aderir', digital ? 'Ativa · cancelar' : 'Aderir']);
  });

  it('cancels the e-mail adhesion with kind 3 and announces it when the member closes the success', async () => {
    const fixture = await abrir([]);
    modais.manterAbertos = true;
    await vi.waitFor(() => http.expectOne(ADESOES).flush({ FaturaDigital: false, FaturaPorEmail: true }));
    await assentar();
    const anuncios: unknown[] = [];
    TestBed.inject(Events).subscribe('adesao-faturadigital-zyl', (valor) => anuncios.push(valor));
    await fixture.componentInstance.cadastrarAdesaoEmail();
    const pergunta = modais.ultimo('ModalBasicoZyl')!.parametros;
    expect(pergunta['mensagem']).toBe('Gostaria de cancelar o serviço de recebimento da fatura por e-mail?');
    // The tap is not awaited, since the request it starts is answered only further down.
    void modais.tocarBotao((pergunta['botaoSim'] as ButtonModalZyl).texto);
    const pedido = await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira/fatura-digital-v1`));
    expect(pedido.request.body).toEqual({ codigoUsuario: CPF, participar: true, email: '', telefone: '', enviarSms: false, adesao: 3 });
    pedido.flush({ Retorno: true, Mensagem: 'Cancelado' });
    await vi.waitFor(() => expect(modais.ultimo('ModalBasicoZyl')!.parametros['titulo']).toBe('Sucesso'));
    // The success dialog is already open here, yet nothing may be announced until the member
    // closes it.
    expect(anuncios).toEqual([]);
    void modais.tocarBotao((modais.ultimo('ModalBasicoZyl')!.parametros['botaoUnicoNavegacao'] as ButtonModalZyl).texto);
    expect(anuncios).toEqual([3]);
  });

  it('announces the cancellation when its success dialog is closed by the close control', async () => {
    const fixture = await abrir([]);
    modais.manterAbertos = true;
    await vi.waitFor(() => http.expectOne(ADESOES).flush({ FaturaDigital: true, FaturaPorEmail: false }));
    await assentar();
    const anuncios: unknown[] = [];
    TestBed.inject(Events).subscribe('adesao-faturadigital-zyl', (valor) => anuncios.push(valor));
    await fixture.componentInstance.cadastrarAdesaoFaturaDigital();
    void modais.tocarBotao((modais.ultimo('ModalBasicoZyl')!.parametros['botaoSim'] as ButtonModalZyl).texto);
    (await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira/fatura-digital-v1`))).flush({ Retorno: true, Mensagem: 'Cancelado' });
    await vi.waitFor(() => expect(modais.ultimo('ModalBasicoZyl')!.parametros['titulo']).toBe('Sucesso'));
    // Calls the handler given for the close control directly, the other way out of the dialog
    // besides its button; it must publish the same 3.
    (modais.ultimo('ModalBasicoZyl')!.parametros['callbackBotaoFechar'] as () => unknown)();
    expect(anuncios).toEqual([3]);
  });
});
