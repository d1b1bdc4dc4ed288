import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../../core/eventos/events';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, guardarParametros } from '../testing/acesso-teste';
import { CadastroCliPage } from './cadastro-cli.page';

describe('CadastroCliPage', () => {
  let amb: AmbienteAcesso;
  let fixture: ComponentFixture<CadastroCliPage>;
  let pagina: CadastroCliPage;

  beforeEach(async () => {
    amb = await configurarAcesso();
    fixture = TestBed.createComponent(CadastroCliPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    encerrarAcesso();
  });

  // Submits the form and gives back the body that was sent. The submission is awaited only after
  // the flush, because it stays pending until its request is answered; awaiting it first would
  // hang the test.
  async function cadastrar(email: string, carteira: string, resposta: unknown, status = 200) {
    pagina.cadastroBeneficiarioForm.setValue({ email, carteira });
    const envio = pagina.cadastrarBeneficiario();
    const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/cadastro');
    const corpo = pedido.request.body;
    pedido.flush(resposta as object, { status, statusText: 'x' });
    await envio;
    return corpo;
  }

  // The card is padded on the left to 17 characters, so 15 digits gain "00" and 17 gain nothing.
  // The e-mail's capitals must survive.
  it.each([
    ['15 digits get two leading zeros', 'ana@demo.example', '150012300001065', '00150012300001065'],
    ['17 digits go unchanged', 'ana@demo.example', '00150012300001065', '00150012300001065'],
    ['an e-mail typed with capitals goes as typed', 'Ana@Demo.example', '00150012300001065', '00150012300001065'],
  ])('sends the card and e-mail: %s', async (_caso, email, carteira, enviada) => {
    const corpo = await cadastrar(email, carteira, { EmailEnviado: true, Mensagem: 'Enviamos um e-mail.' });
    expect(corpo).toEqual({ email, carteira: enviada });
    expect(pagina.exibirModalSucesso()).toBe(true);
    expect(pagina.mensagemSucesso()).toBe('Enviamos um e-mail.');
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  // The card "123" satisfies its required rule, so the e-mail alone makes the form invalid here.
  it('sends nothing for an e-mail without a domain and says what to fix', async () => {
    pagina.cadastroBeneficiarioForm.setValue({ email: 'ana@', carteira: '123' });
    await pagina.cadastrarBeneficiario();
    amb.http.expectNone((req) => req.url.includes('/api/login/cadastro'));
    expect(amb.modais.ultimo('ModalError')?.parametros).toEqual({
      titulo: 'Necessário preencher os campos!',
      mensagemError: 'Verifique se os campos estão preenchidos corretamente.',
    });
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  // The failed request carries a body, yet the standard text is expected: server words are shown
  // only from an answered refusal.
  it.each([
    ['a refusal without words', { EmailEnviado: false }, 200, 'Ocorreu um erro em seu cadastro. Tente novamente ou entre em contato com nosso suporte.'],
    ['a refusal with words', { EmailEnviado: false, Mensagem: 'Carteira não encontrada.' }, 200, 'Carteira não encontrada.'],
    ['a failed request', { Message: 'x' }, 500, 'Ocorreu um erro em seu cadastro. Tente novamente ou entre em contato com nosso suporte.'],
  ])('shows the error panel for %s', async (_caso, resposta, status, mensagem) => {
    await cadastrar('ana@demo.example', '123', resposta, status);
    expect(pagina.exibirModalError()).toBe(true);
    expect(pagina.mensagemError()).toBe(mensagem);
    expect(pagina.exibirModalSucesso()).toBe(false);
  });

  it('shows the success panel without text when the server gives none', async () => {
    await cadastrar('ana@demo.example', '123', { EmailEnviado: true });
    expect(pagina.exibirModalSucesso()).toBe(true);
    expect(pagina.mensagemSucesso()).toBe('');
  });

  it('decides the card help 2000 ms after opening and again when fresh parameters arrive, until it closes', async () => {
    vi.useFakeTimers();
    try {
      // The page from beforeEach already started its delay on the real clock, so it is destroyed
      // and a new one is created under fake timers.
      fixture.destroy();
      await guardarParametros(amb.storage, { exibirAjudaCartao: 'true' });
      fixture = TestBed.createComponent(CadastroCliPage);
      pagina = fixture.componentInstance;
      fixture.detectChanges();
      // At 1999 ms the signal still has its starting false; the next millisecond completes the
      // 2000 ms delay.
      await vi.advanceTimersByTimeAsync(1999);
      expect(pagina.exibirAjudaCartao()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The timer only starts an asynchronous parameter read, so the result is polled for.
      await vi.waitFor(() => expect(pagina.exibirAjudaCartao()).toBe(true));
    } finally {
      vi.useRealTimers();
    }
    await guardarParametros(amb.storage, { exibirAjudaCartao: 'false' });
    TestBed.inject(Events).publish('buscouParametros');
    await vi.waitFor(() => expect(pagina.exibirAjudaCartao()).toBe(false));
    // With "true" stored again, a listener that outlived the page would switch the help on; false
    // after the pending tasks shows it was removed. The later destroy in afterEach does nothing on
    // a destroyed fixture.
    fixture.destroy();
    await guardarParametros(amb.storage, { exibirAjudaCartao: 'true' });
    TestBed.inject(Events).publish('buscouParametros');
    await aguardarTarefas();
    expect(pagina.exibirAjudaCartao()).toBe(false);
  });
});
