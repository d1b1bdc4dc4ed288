/*
 * Drives the financial situation screen through its rendered switch, its public methods and its
 * infinite scroll, answering each HTTP request by hand. Most tests start from a shared opening
 * that answers the first invoice page and then the participation read, while those about a failed
 * opening build the screen themselves. Dialogs are scripted before the action that opens them, or
 * held open and dismissed later. Because requests leave after asynchronous steps, tests wait for
 * each one to appear before flushing it, then let the work settle before checking the result.
 */
import { ApoioFinanceiro, assentar, configurarFinanceiro, encerrarFinanceiro } from '../../testing/apoio-financeiro';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { SituacaoFinanceira } from './situacao-financeira.page';
import { Dispositivo } from '../../../../plataforma';
import { DispositivoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { FimDaListaIonic } from '../../../../shared/testing/fim-da-lista-ionic';

const API = 'https://api.teste';
/**
 * The read (GET) and the change (POST) share this address, so tests where either could be pending
 * also match on the method. A bare string matches both.
 */
const PARTICIPA = `${API}/Api/SituacaoFinanceira/fatura-digital`;
/**
 * The slash in Fatura shows that the number is encoded in the link request, where 2024/01-1
 * becomes 2024%2F01-1. PermiteBoleto is true, so the PDF tap gets past the refusal alert.
 */
const ITEM = { Fatura: '2024/01-1', Status: 'PAGO', PermiteBoleto: true, LinhaDigitavelBoleto: '123' };

describe('SituacaoFinanceira', () => {

  let http: ApoioFinanceiro['http'];
  let modais: ApoioFinanceiro['modais'];

  beforeEach(async () => {
    ({ http, modais } = await configurarFinanceiro({ socialNumber: '00150012300001065' }));
  });

  afterEach(encerrarFinanceiro);

  // The order of the two answers matters: the screen asks for the participation only after the
  // invoice page has arrived. The flag is given as the text 'true', which the screen accepts as
  // well as the boolean.
  async function abrir(participa = false) {
    const fixture = TestBed.createComponent(SituacaoFinanceira);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirFaturaDigital: 'true', tituloFaturaDigital: 'Fatura digital' }));
    fixture.detectChanges();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira?pagina=1`))).flush([ITEM]);
    (await vi.waitFor(() => http.expectOne(PARTICIPA))).flush({ Participa: participa });
    await assentar();
    fixture.detectChanges();
    return fixture;
  }

  const chave = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector<HTMLInputElement>('input[role="switch"]')!;

  function mover(fixture: { nativeElement: HTMLElement; detectChanges(): void }, ligar: boolean): void {
    const caixa = chave(fixture);
    // The position is set before the event goes out, because the handler reads the wanted state
    // from the checked property of the event's target.
    caixa.checked = ligar;
    caixa.dispatchEvent(new Event('change'));
  }

  it('shows the first PDF tap the tutorial and opens nothing, and the next tap asks for the link', async () => {
    const fixture = await abrir();
    const tela = fixture.componentInstance;
    // Kept as a promise rather than awaited here: it cannot finish until the tutorial request
    // below is answered.
    const primeiro = tela.visualizarPdf(ITEM);
    (await vi.waitFor(() => http.expectOne(`${API}/api/tutorial/tipo/2/plataforma/2`))).flush({ Slides: [] });
    await primeiro;
    expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).nomes).toContain('TutorialPage');
    expect(await TestBed.inject(SqliteStorageService).get('primeiroAcessoFaturaPdf')).toBe(false);
    http.expectNone(`${API}/Api/SituacaoFinanceira/link?fatura=2024%2F01-1`);
    // Not awaited, since the link request is left unanswered and the call would stay pending. The
    // request appearing is enough to prove the tutorial was skipped.
    void tela.visualizarPdf(ITEM);
    await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira/link?fatura=2024%2F01-1`));
  });

  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ] as const)('asks the PDF tutorial of the platform it runs on (%s → %i)', async (so, plataforma) => {
    const fixture = await abrir();
    // Set before the tap, because the screen asks the device for its system at the moment it
    // requests the tutorial.
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = so;
    const toque = fixture.componentInstance.visualizarPdf(ITEM);
    (await vi.waitFor(() => http.expectOne(`${API}/api/tutorial/tipo/2/plataforma/${plataforma}`))).flush({ Slides: [] });
    await toque;
  });

  it('turns the switch back off when the e-mail dialog closes without an address, sending nothing', async () => {
    const fixture = await abrir();
    modais.responderCom('ModalFaturaDigital', { email: null });
    mover(fixture, true);
    await assentar();
    // The read made on opening was already matched and is no longer pending, so this covers both a
    // new read and a change.
    http.expectNone(PARTICIPA);
    // No new rendering is needed: once the dialog is done, the handler writes the final state
    // straight into the box.
    expect(chave(fixture).checked).toBe(false);
  });

  it('turns the switch back on when the server refuses the removal, and shows its message', async () => {
    const fixture = await abrir(true);
    modais.responderCom('ModalConfirmarExclusao', true);
    mover(fixture, false);
    const pedido = await vi.waitFor(() => http.expectOne({ method: 'POST', url: PARTICIPA }));
    expect(pedido.request.body).toEqual({ Participar: false });
    // Retorno false is a refusal inside a successful response, so the screen restores the previous
    // position, on, and shows Mensagem instead of its generic text.
    pedido.flush({ Retorno: false, Mensagem: 'Não permitido' });
    await assentar();
    fixture.detectChanges();
    expect(chave(fixture).checked).toBe(true);
    expect(modais.ultimo('ModalAlerta')!.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Não permitido' });
  });

  it.each([
    ['answered while the dialog is open', true],
    ['answered after the change was saved', false],
  ])("keeps the member's choice when the next page reads the participation during the change, %s", async (_caso, antesDoSalvo) => {
    const fixture = await abrir();
    // With the dialog held open the change stays under way, which lets the read below start in the
    // middle of it.
    modais.manterAbertos = true;
    mover(fixture, true);
    await vi.waitFor(() => expect(modais.ultimo('ModalFaturaDigital')).toBeDefined());
    // The next page comes in, and with it a read of the participation the server still has.
    const pagina = fixture.componentInstance.obterSituacaoFinanceira();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira?pagina=1`))).flush([]);
    const leitura = await vi.waitFor(() => http.expectOne({ method: 'GET', url: PARTICIPA }));
    // The move raises the change counter from 0 to 1, and the read remembers 1. Answered now, the
    // counter still matches but the change is under way, so the answer is dropped. Answered after
    // the save, the counter is 2 and no longer matches, so it is dropped too.
    if (antesDoSalvo) {
      leitura.flush({ Participa: false });
      await pagina;
      await assentar();
    }
    modais.ultimo('ModalFaturaDigital')!.dispensar({ email: 'ana@exemplo.com' });
    (await vi.waitFor(() => http.expectOne({ method: 'POST', url: PARTICIPA }))).flush({ Retorno: true, Mensagem: 'Você passará a receber a fatura somente por e-mail.' });
    await assentar();
    if (!antesDoSalvo) {
      leitura.flush({ Participa: false });
      await pagina;
      await assentar();
    }
    fixture.detectChanges();
    expect(chave(fixture).checked).toBe(true);
  });

  it.each([
    ['the change took', true, undefined],
    ['the change did not take', false, 'Ocorreu um erro, tente novamente mais tarde'],
  ])('reads the participation again after a change answered without a body, and shows where it stands (%s)', async (_caso, participa, erro) => {
    const fixture = await abrir();
    modais.responderCom('ModalFaturaDigital', { email: 'ana@exemplo.com' });
    mover(fixture, true);
    // A null body is no record of what happened, so the screen asks for the participation again
    // instead of trusting either position.
    (await vi.waitFor(() => http.expectOne({ method: 'POST', url: PARTICIPA }))).flush(null);
    (await vi.waitFor(() => http.expectOne({ method: 'GET', url: PARTICIPA }))).flush({ Participa: participa });
    await assentar();
    fixture.detectChanges();
    // When the change took, no alert was opened, hence the optional access and the expected
    // undefined.
    expect([chave(fixture).checked, modais.ultimo('ModalAlerta')?.parametros['mensagem']]).toEqual([participa, erro]);
  });

  it.each<[string, (pedido: { flush(corpo: unknown, opcoes?: { status: number; statusText: string }): void }) => void]>([
    ['answered 500', (pedido) => pedido.flush({}, { status: 500, statusText: 'Erro' })],
    ['answered with an empty body', (pedido) => pedido.flush(null)],
  ])('shows no switch while the participation is unread (%s), and "Tentar novamente" reads it again', async (_caso, falhar) => {
    const fixture = TestBed.createComponent(SituacaoFinanceira);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirFaturaDigital: true }));
    fixture.detectChanges();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira?pagina=1`))).flush([ITEM]);
    // Both cases end in the same failure: the 500 rejects the request, and the null body holds no
    // participation and makes the reading throw.
    falhar(await vi.waitFor(() => http.expectOne(PARTICIPA)));
    await assentar();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that the element is looked up again after the retry has rendered.
    const falha = () => el.querySelector('[data-testid="falha-fatura-digital"]');
    expect([el.querySelector('input[role="switch"]'), falha()?.textContent]).toEqual([null, expect.stringContaining('Não foi possível ler sua adesão à fatura digital.')]);
    falha()!.querySelector('button')!.click();
    (await vi.waitFor(() => http.expectOne(PARTICIPA))).flush({ Participa: true });
    await assentar();
    fixture.detectChanges();
    expect([chave(fixture)?.checked, falha()]).toEqual([true, null]);
  });

  it('keeps the switch on when the member declines the removal', async () => {
    const fixture = await abrir(true);
    modais.responderCom('ModalConfirmarExclusao', false);
    mover(fixture, false);
    await assentar();
    // Declining restores the on position before any request is built.
    http.expectNone({ method: 'POST', url: PARTICIPA });
    expect(chave(fixture).checked).toBe(true);
  });

  it.each<[string, (pedido: { flush(corpo: unknown, opcoes?: { status: number; statusText: string }): void }) => void]>([
    ['answered 500', (pedido) => pedido.flush({}, { status: 500, statusText: 'Erro' })],
    ['answered with an empty body, which holds no list', (pedido) => pedido.flush(null)],
  ])('tells a failed first page (%s) in red with the green "OK" that closes the screen', async (_caso, falhar) => {
    const fixture = TestBed.createComponent(SituacaoFinanceira);
    fixture.detectChanges();
    falhar(await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira?pagina=1`)));
    await assentar();
    // The partial match leaves out the callback that the screen adds to the button.
    expect(modais.ultimo('ModalAlerta')!.parametros).toMatchObject({
      titulo: 'Erro',
      mensagem: 'Erro ao carregar dados',
      cor: '#F71E2D',
      botoes: [{ nome: 'OK', background: '#00995D', cor: '#FFFFFF' }],
    });
  });

  it('a next page that failed is asked again at the next end of the list, and the pages after it follow to the last', async () => {
    const fixture = await abrir();
    const fim = new FimDaListaIonic(fixture.nativeElement.querySelector('ion-infinite-scroll'));
    const pagina = (numero: number) => http.expectOne(`${API}/Api/SituacaoFinanceira?pagina=${numero}`);
    const mostrar = async () => {
      await assentar();
      fixture.detectChanges();
      await assentar();
    };
    expect(fim.alcancarFim()).toBe(true);
    (await vi.waitFor(() => pagina(2))).flush({}, { status: 500, statusText: 'Erro' });
    await mostrar();
    expect(modais.ultimo('ModalAlerta')!.parametros).toMatchObject({ mensagem: 'Erro ao carregar dados' });
    const pedidas: number[] = [];
    // The failed request put the page number back from 2 to 1, so the next end asks for 2 again.
    // Pages 2 and 3 bring one invoice each, and the empty page 4 ends the list.
    for (const [numero, itens] of [[2, [{ ...ITEM, Fatura: '2024/02-1' }]], [3, [{ ...ITEM, Fatura: '2024/03-1' }]], [4, []]] as const) {
      expect(fim.alcancarFim()).toBe(true);
      (await vi.waitFor(() => pagina(numero))).flush(itens);
      pedidas.push(numero);
      await mostrar();
      // Each page that arrives starts another participation read; match takes whatever is pending,
      // so none is left over for the next round.
      http.match(PARTICIPA).forEach((leitura) => leitura.flush({ Participa: false }));
    }
    expect(pedidas).toEqual([2, 3, 4]);
    // One invoice from the opening page plus one each from pages 2 and 3: the failed attempt added
    // no row and lost none.
    expect(fixture.nativeElement.querySelectorAll('li.fatura').length).toBe(3);
    // The empty page was the last: the end asks nothing more.
    expect(fim.alcancarFim()).toBe(false);
  });
});
