/*
 * Drives the recovery page from its opening to the changed password against a fake HTTP back end,
 * checking the step number, the request bodies and the dialogs shown. `abrir` creates the page and
 * answers its questions request, and `chegarAoPasso4` builds on it to reach the password form with
 * valid fields. A request stays pending until a test flushes it, so a test starts an action
 * without awaiting it, answers the request and then awaits the action. The environment in `amb` is
 * set up anew for each test and records dialogs, loadings, events and the navigation stack.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, respostaLoginBeneficiario } from '../../testing/acesso-teste';
import { RecuperarSenhaZyl } from './recuperar-senha-zyl.page';

/**
 * The keys are in PascalCase because the page camelizes them on loading. The two spellings "data"
 * and "DATA" show that the page recognises a date question whatever its case, and having two of
 * them lets a test enter two bad dates at once.
 */
const PERGUNTAS = [
  { Id: 1, Pergunta: 'Data de nascimento', TipoDado: 'data' },
  { Id: 2, Pergunta: 'Nome da mãe', TipoDado: 'TEXTO' },
  { Id: 3, Pergunta: 'Data de inclusão no plano', TipoDado: 'DATA' },
];

describe('RecuperarSenhaZyl', () => {
  let amb: AmbienteAcesso;
  // `fixture` and `pagina` are set only by `abrir`, so a test has to call it, directly or through
  // `chegarAoPasso4`, before touching the page.
  let fixture: ComponentFixture<RecuperarSenhaZyl>;
  let pagina: RecuperarSenhaZyl;

  // Opens the page with the given inputs. Passing "falha" as `perguntas` answers the questions
  // request with status 500; another value is flushed as the response body.
  async function abrir(parametros: Record<string, unknown>, perguntas: unknown = PERGUNTAS): Promise<void> {
    fixture = TestBed.createComponent(RecuperarSenhaZyl);
    // The inputs go in before the first change detection because `ngOnInit` reads them once to
    // choose the step and format the contact; set later, they would not change either.
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    pagina = fixture.componentInstance;
    fixture.detectChanges();
    // The page awaits its tablet layout check before it asks for the questions, so the request has
    // to be waited for rather than expected at once.
    const pedido = await esperarRequisicao(amb.http, 'GET', '/api/login/ResetSenha/perguntas');
    if (perguntas === 'falha') {
      pedido.flush({}, { status: 500, statusText: 'x' });
    } else {
      pedido.flush(perguntas as object);
    }
    // Flushing only settles the request; the page stores the questions and closes its loading in
    // later tasks. Without this wait `alterarContato` could still find an empty list and show an
    // error.
    await aguardarTarefas();
  }

  // The CPF is masked on purpose: the tests expect "038.164.257-71" to leave in the requests as
  // "03816425771".
  const porEmail = { tipo: 'E-mail', tipoContato: 'email', contato: 'ana@demo.example', cpf: '038.164.257-71', habilitarBiometria: true };
  const dialogos = () => amb.modais.abertos.filter((m) => m.nome === 'ModalBasicoZyl').map((m) => m.parametros);
  // Falls back to an empty object, so with no dialog open an assertion fails on the missing fields
  // instead of reading from undefined.
  const ultimoDialogo = () => dialogos().at(-1) ?? {};

  /** Presses the single button of the last dialog, as the person would (it must still be open). */
  async function tocarBotaoDoDialogo(): Promise<void> {
    await amb.modais.tocarBotao((ultimoDialogo()['botaoUnicoNavegacao'] as ButtonModalZyl).texto);
  }

  // Answers the questions by position. A plain object can stand in for the event because the page
  // only reads `target.value` and writes the masked value back to it.
  function responder(respostas: string[]): void {
    respostas.forEach((resposta, i) => pagina.responder(i, { target: { value: resposta } } as unknown as Event));
  }

  // Reaches step 4 with fields that pass the checks. The answers come after `alterarContato`,
  // which blanks them, and the flushed "prova-123" becomes the token that the password change must
  // send back.
  async function chegarAoPasso4(): Promise<void> {
    await abrir(porEmail);
    await pagina.alterarContato();
    responder(['12/03/1984', 'Helena', '01/02/2015']);
    // Not awaited yet: the promise cannot settle until the next line answers the request, so
    // awaiting it here would hang the test.
    const envio = pagina.confirmarAlteracaoContato();
    (await esperarRequisicao(amb.http, 'POST', '/api/login/ResetSenha/respostas')).flush('prova-123');
    await envio;
    pagina.email.set('ana@demo.example');
    pagina.telefone.set('(27)99812-3401');
    pagina.verificarSenha('NovaSenha1');
    pagina.repitaNovaSenha.set('NovaSenha1');
  }

  beforeEach(async () => {
    amb = await configurarAcesso();
  });

  afterEach(() => encerrarAcesso());

  describe('given the start', () => {
    it('starts at step 0 for a person without contacts, whose only way is the questions', async () => {
      await abrir({ dadosContatoNaoLocalizado: true, cpf: '03816425771' });
      expect(pagina.step()).toBe(0);
      await pagina.alterarContato();
      expect(pagina.step()).toBe(3);
      // The loaded questions carry no answer; `alterarContato` adds an empty `resposta` to each
      // before moving to step 3.
      expect(pagina.listaPerguntas().map((p) => p.resposta)).toEqual(['', '', '']);
      expect(pagina.listaPerguntas()[0]).toMatchObject({ id: 1, pergunta: 'Data de nascimento', tipoDado: 'data' });
    });

    it('shows the operator\'s logo above the step', async () => {
      await abrir(porEmail);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('app-logo-acesso img')?.getAttribute('src')).toBe('assets/imgs/logo.png');
    });

    it('starts at step 1 showing the chosen phone formatted', async () => {
      // The page decides from the contact itself, not from `tipo` or `tipoContato`, whether to
      // format it: "27998123401" is not an e-mail, so it becomes "(27) 99812-3401".
      await abrir({ ...porEmail, tipo: 'SMS', tipoContato: 'sms', contato: '27998123401' });
      expect(pagina.step()).toBe(1);
      expect(pagina.contatoExibicao()).toBe('(27) 99812-3401');
      expect(amb.carregamentos.abertos).toEqual([]);
    });

    // A failed load is only logged when it happens. The person hears of it on asking for the
    // questions, when `alterarContato` finds the list empty and leaves the step as it was.
    it('keeps the step and tells the person when the questions could not be loaded', async () => {
      await abrir(porEmail, 'falha');
      await pagina.alterarContato();
      expect(pagina.step()).toBe(1);
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Erro', mensagem: 'Houve um erro inesperado. Tente novamente mais tarde' });
    });
  });

  describe('given the reset message of step 1', () => {
    // Only the exact value "email" is sent as 1; everything else, even an unknown channel such as
    // "qualquer", is sent as 2.
    it.each([
      ['email', 1],
      ['sms', 2],
      ['qualquer', 2],
    ])('sends the CPF digits with the channel %s as %i and moves to step 2', async (tipoContato, codigo) => {
      await abrir({ ...porEmail, tipoContato });
      const envio = pagina.resetarSenha();
      const pedido = await esperarRequisicao(amb.http, 'POST', 'ResetarSenhaZyl');
      expect(pedido.request.body).toEqual({ idzyl: '03816425771', tipoContato: codigo });
      pedido.flush({ Sucesso: true, Mensagem: 'ok' });
      await envio;
      expect(pagina.step()).toBe(2);
      expect(pagina.sending()).toBe(false);
    });

    // Two paths lead to the dialog: a 200 answer without success shows its own text unless that is
    // blank after trimming, while a 500 lands in the catch and shows the fixed text.
    it.each([
      ['refused', { Sucesso: false, Mensagem: 'Contato desatualizado.' }, 200, 'Contato desatualizado.'],
      ['refused without a text', { Sucesso: false, Mensagem: '' }, 200, 'Houve um erro inesperado. Tente novamente mais tarde'],
      ['refused with a blank text', { Sucesso: false, Mensagem: '  ' }, 200, 'Houve um erro inesperado. Tente novamente mais tarde'],
      ['failed', {}, 500, 'Houve um erro inesperado. Tente novamente mais tarde'],
    ])('stays at step 1 when the message is %s', async (_caso, corpo, status, mensagem) => {
      await abrir(porEmail);
      const envio = pagina.resetarSenha();
      (await esperarRequisicao(amb.http, 'POST', 'ResetarSenhaZyl')).flush(corpo, { status, statusText: 'x' });
      await envio;
      expect(pagina.step()).toBe(1);
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Erro', mensagem });
      expect(amb.carregamentos.abertos).toEqual([]);
    });
  });

  describe('given the security questions of step 3', () => {
    // Runs after the outer `beforeEach`, which has to create `amb` first, and leaves the page at
    // step 3 with blank answers.
    beforeEach(async () => {
      await abrir(porEmail);
      await pagina.alterarContato();
    });

    it('shows one "Data inválida!" and sends nothing when both dates are impossible', async () => {
      responder(['31/02/2020', 'Helena', '31/02/2020']);
      await pagina.confirmarAlteracaoContato();
      // Comparing the whole list proves there is a single dialog: the page stops at the first
      // impossible date, so the second 31/02/2020 adds no message.
      expect(dialogos()).toEqual([expect.objectContaining({ titulo: 'Erro', mensagem: 'Data inválida!' })]);
      amb.http.expectNone((req) => req.url.includes('respostas'));
      expect(amb.carregamentos.abertos).toEqual([]);
    });

    it('accepts a lenient date, sends every question with its answer and holds the answer as the proof', async () => {
      // "1/2/2020" passes without leading zeros and is sent as typed. The empty second answer
      // passes too, since only date questions are checked.
      responder(['1/2/2020', '', '01/02/2015']);
      const envio = pagina.confirmarAlteracaoContato();
      const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/ResetSenha/respostas');
      // The password and contacts go out empty because their fields are filled in only at step 4.
      expect(pedido.request.body).toEqual({
        cpf: '03816425771',
        senha: '',
        email: '',
        telefone: '',
        respostas: [
          { id: 1, pergunta: 'Data de nascimento', tipoDado: 'data', resposta: '1/2/2020' },
          { id: 2, pergunta: 'Nome da mãe', tipoDado: 'TEXTO', resposta: '' },
          { id: 3, pergunta: 'Data de inclusão no plano', tipoDado: 'DATA', resposta: '01/02/2015' },
        ],
      });
      // The page holds this answer as it came, whatever its shape, so an object leads to step 4
      // just as the plain string in `chegarAoPasso4` does.
      pedido.flush({ Token: 'abc' });
      await envio;
      expect(pagina.step()).toBe(4);
    });

    it('stays with the answers as typed when they are refused', async () => {
      responder(['12/03/1984', 'Outra', '01/02/2015']);
      const envio = pagina.confirmarAlteracaoContato();
      (await esperarRequisicao(amb.http, 'POST', 'respostas')).flush({ Message: 'x' }, { status: 400, statusText: 'x' });
      await envio;
      expect(pagina.step()).toBe(3);
      expect(pagina.listaPerguntas()[1].resposta).toBe('Outra');
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Erro' });
      // The dialog shows the page's own fixed text, not the "x" of the response; only its
      // beginning is compared because advice about support follows it.
      expect(String(ultimoDialogo()['mensagem'])).toContain('Alguma resposta está incorreta');
      expect(amb.carregamentos.abertos).toEqual([]);
    });
  });

  describe('given the new password of step 4', () => {
    it('sends the proof of the answers back with the new password and contacts', async () => {
      await chegarAoPasso4();
      const envio = pagina.alterarSenha();
      const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/ResetSenha/AlterarSenha/zyl');
      expect(pedido.request.body).toEqual({ cpf: '03816425771', email: 'ana@demo.example', senha: 'NovaSenha1', telefone: '(27)99812-3401', token: 'prova-123' });
      pedido.flush({ Alterado: true, Mensagem: 'Senha alterada!' });
      await envio;
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Sucesso', corTitulo: '#B1D34B', mensagem: 'Senha alterada!' });
    });

    it('checks the fields before sending anything', async () => {
      await chegarAoPasso4();
      // Both fields get the same value, so the missing capital letter is what gets reported and
      // not a mismatch between them.
      pagina.verificarSenha('semmaiuscula1');
      pagina.repitaNovaSenha.set('semmaiuscula1');
      await pagina.alterarSenha();
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Atenção', mensagem: 'A nova senha deve possuir ao menos uma letra maíuscula.' });
      amb.http.expectNone((req) => req.url.includes('AlterarSenha'));
    });

    // The fallback text ends with an exclamation mark here, unlike the one of step 1, because the
    // page appends it for the password change.
    it.each([
      ['refused', { Alterado: false, Mensagem: 'Senha já usada.' }, 200, 'Senha já usada.'],
      ['refused without a text', { Alterado: false, Mensagem: '' }, 200, 'Houve um erro inesperado. Tente novamente mais tarde!'],
      ['failed', {}, 500, 'Houve um erro inesperado. Tente novamente mais tarde!'],
    ])('keeps the fields when the change is %s', async (_caso, corpo, status, mensagem) => {
      await chegarAoPasso4();
      const envio = pagina.alterarSenha();
      (await esperarRequisicao(amb.http, 'POST', 'AlterarSenha/zyl')).flush(corpo, { status, statusText: 'x' });
      await envio;
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Falha ao alterar a senha!', mensagem });
      expect(pagina.step()).toBe(4);
      // The password is emptied only after the success dialog's button is pressed or when the page
      // is destroyed, so a refused change can be retried without typing it again.
      expect(pagina.novaSenha()).toBe('NovaSenha1');
    });

    it('signs in with the CPF digits and the new password when nobody is signed in', async () => {
      await chegarAoPasso4();
      // Set before the change is sent, so that the success dialog stays open and its button, which
      // starts the sign-in, can still be pressed.
      amb.modais.manterAbertos = true;
      const envio = pagina.alterarSenha();
      (await esperarRequisicao(amb.http, 'POST', 'AlterarSenha/zyl')).flush({ Alterado: true, Mensagem: 'ok' });
      await envio;
      const ok = tocarBotaoDoDialogo();
      const login = await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf');
      expect(login.request.body).toMatchObject({ Usuario: '03816425771', Senha: 'NovaSenha1', TipoLogin: 'Beneficiario' });
      login.flush(respostaLoginBeneficiario());
      await ok;
      // The page does not await the sign-in, so the button press may settle before "logado" is
      // published; the event has to be polled for.
      await vi.waitFor(() => expect(amb.eventos.map((e) => e.topico)).toContain('logado'));
      expect(pagina.novaSenha()).toBe('');
    });

    it('tells nothing when the sign-in with the new password fails: the step stays with no dialog over it', async () => {
      await chegarAoPasso4();
      amb.modais.manterAbertos = true;
      const envio = pagina.alterarSenha();
      (await esperarRequisicao(amb.http, 'POST', 'AlterarSenha/zyl')).flush({ Alterado: true, Mensagem: 'ok' });
      await envio;
      // Counted once the success dialog is open, so one more dialog after the failed sign-in would
      // change the number.
      const dialogos = amb.modais.abertos.length;
      const ok = tocarBotaoDoDialogo();
      (await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf')).flush({}, { status: 500, statusText: 'x' });
      await ok;
      // The failure only reaches the log, which leaves nothing to wait for; the short pause gives
      // a late dialog or event time to appear before their absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(amb.modais.abertos.length).toBe(dialogos);
      expect(ultimoDialogo()).toMatchObject({ titulo: 'Sucesso' });
      expect(amb.eventos.map((e) => e.topico)).toEqual([]);
      expect(pagina.step()).toBe(4);
    });

    it('goes back instead when somebody is signed in', async () => {
      // A user in the holder makes the page go back after the change instead of signing in.
      definirHolder({ usuario: { cpf: '03816425771' } });
      // Gives the pop something to remove: the stack holds "Raiz" and this page, and only "Raiz"
      // must be left.
      await amb.pilha.push('RecuperarSenhaZyl');
      await chegarAoPasso4();
      amb.modais.manterAbertos = true;
      const envio = pagina.alterarSenha();
      (await esperarRequisicao(amb.http, 'POST', 'AlterarSenha/zyl')).flush({ Alterado: true, Mensagem: 'ok' });
      await envio;
      await tocarBotaoDoDialogo();
      expect(amb.pilha.nomes).toEqual(['Raiz']);
      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
    });

    it('refuses an upper-case e-mail in the contact check, which step 4 accepts, and tells it after the bad phone', async () => {
      await chegarAoPasso4();
      // Replaces the valid contacts with two bad ones. The page checks both before it shows a
      // dialog, phone first, so the two messages arrive joined by a line break and both pending
      // marks are set.
      pagina.email.set('Ana@Demo.coop');
      pagina.telefone.set('123');
      await pagina.checarExibirListaContatos();
      expect(ultimoDialogo()).toMatchObject({
        titulo: 'Erro',
        mensagem: 'O celular informado é inválido. Informe o DDD e os 9 dígitos do número.<br>O E-mail informado é inválido',
      });
      expect(pagina.emailPendente()).toBe(true);
      expect(pagina.telefonePendente()).toBe(true);
      expect(pagina.exibirListaContatos()).toBe(false);
    });
  });
});
