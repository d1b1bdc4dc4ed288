/*
 * Exercises the sign-in page through its rendered fields and public methods, against fake storage,
 * biometrics, navigation and HTTP. The page works in two stages served by the same method,
 * beneficiarioLogin: the first call accepts the CPF, a later one sends the password. The tests
 * cover that path, its guards against double taps, the forgotten-password road and what happens at
 * opening. Most set the stored parameters first, then open the page, act, answer the pending
 * request and only then await the action, since the action cannot end before its answer.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ArmazenamentoProtegido } from '../../../plataforma/armazenamento-protegido';
import { Biometria } from '../../../plataforma/biometria';
import { BiometriaFalsa } from '../../../plataforma/testing/biometria-falso';
import { ArmazenamentoLocalFalso, ArmazenamentoNativoFalso, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../../../plataforma/armazenamento';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, guardarParametros, respostaLoginBeneficiario } from '../testing/acesso-teste';
import { Events } from '../../../core/eventos/events';
import { JANELA_TOQUE_DUPLO_MS, LoginCliPage } from './login-cli.page';

describe('LoginCliPage', () => {
  let amb: AmbienteAcesso;
  let fixture: ComponentFixture<LoginCliPage>;
  let pagina: LoginCliPage;

  // Inputs are set before the first detectChanges so that the page's initialisation already sees
  // them. Tests that care about the onboarding request create the page themselves, because this
  // helper answers it with an empty list.
  async function abrir(parametros: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(LoginCliPage);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    pagina = fixture.componentInstance;
    fixture.detectChanges();
    await aguardarTarefas();
    // The onboarding list of the creation checks: none due.
    for (const pedido of amb.http.match((req) => req.url.includes('/api/onboarding'))) {
      pedido.flush([]);
    }
    // The second wait lets the page go on with whatever it does after the onboarding answer;
    // without it a test could look at a half-opened page.
    await aguardarTarefas();
  }

  // Goes through the DOM input event rather than the form control, so that the mask runs as it
  // does for a typing person.
  function digitarCpf(texto: string): void {
    const campo = fixture.nativeElement.querySelector('#login-cpf') as HTMLInputElement;
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function digitarSenha(texto: string): void {
    // Draws first, so that a stage change made just before by beneficiarioLogin is on screen when
    // the password field is looked up.
    fixture.detectChanges();
    const campo = fixture.nativeElement.querySelector('#login-senha') as HTMLInputElement;
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
  }

  // Reads the list anew on each call and keeps only the basic message dialog; the contact choice
  // modal is checked by its own name elsewhere.
  const dialogos = () => amb.modais.abertos.filter((m) => m.nome === 'ModalBasicoZyl').map((m) => m.parametros);

  beforeEach(async () => {
    amb = await configurarAcesso();
    // Parameter values are text, hence 'false' in quotes. A test that stores its own list replaces
    // this one whole, including the phone, as the default phone test relies on.
    await guardarParametros(amb.storage, { telefoneZelmar: '0800 111 2222', habilitarLoginDigital: 'false' });
  });

  afterEach(() => {
    // Some tests freeze the date; without this the frozen clock would reach later tests and upset
    // the double-tap window.
    vi.useRealTimers();
    encerrarAcesso();
  });

  describe('given the CPF stage', () => {
    // "038.164.257" has 11 characters, the same count as a full CPF without its mask, but the rule
    // measures the masked text, which has 14.
    it('does nothing with a CPF shorter than 14 characters', async () => {
      await abrir();
      digitarCpf('038.164.257');
      await pagina.beneficiarioLogin();

      expect(pagina.etapaCpf()).toBe(true);
      expect(dialogos()).toEqual([]);
      expect(await amb.storage.get('cpfGuardado')).toBeNull();
    });

    // The CPF is not stored here: with biometrics off it is remembered only after a successful
    // sign-in, as a later test shows.
    it('masks the typed digits and only shows the password stage when biometrics are off', async () => {
      await abrir();
      digitarCpf('03816425771');
      expect(pagina.loginBeneficiario.controls.numeroCarteira.value).toBe('038.164.257-71');
      await pagina.beneficiarioLogin();

      expect(pagina.etapaCpf()).toBe(false);
      expect(await amb.storage.get('cpfGuardado')).toBeNull();
      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
    });

    // Two forms of the CPF are in play: the protected entry is keyed by the bare digits, while
    // cpfGuardado keeps the mask. The recognition set to fail must leave the person able to type
    // the password, so the busy flag has to be off again.
    it('stores the CPF and asks for the stored biometric credential when biometrics are on; a cancelled prompt leaves the password stage', async () => {
      await guardarParametros(amb.storage, { habilitarLoginDigital: 'true' });
      const biometria = TestBed.inject(Biometria) as BiometriaFalsa;
      biometria.reconhecer = false;
      await TestBed.inject(ArmazenamentoProtegido).guardar('biometria_03816425771', JSON.stringify({ login: '03816425771', senha: 'x' }));
      await abrir();
      expect(pagina.loginDigital()).toBe(true);
      digitarCpf('038.164.257-71');
      await pagina.beneficiarioLogin();

      expect(await amb.storage.get('cpfGuardado')).toBe('038.164.257-71');
      expect(biometria.prompts).toHaveLength(1);
      expect(pagina.etapaCpf()).toBe(false);
      expect(pagina.entrando()).toBe(false);
      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
    });
  });

  describe('given the password stage', () => {
    async function irParaSenha(): Promise<void> {
      await abrir();
      digitarCpf('038.164.257-71');
      await pagina.beneficiarioLogin();
    }

    it('asks for the fields when the password is empty', async () => {
      await irParaSenha();
      // Only Date is faked, because the waiting helpers and the page may still need real timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Moves past the double-tap window; otherwise this call would count as the second half of
      // the tap on "Continuar" and show no message.
      vi.setSystemTime(Date.now() + JANELA_TOQUE_DUPLO_MS);
      await pagina.beneficiarioLogin();

      expect(dialogos()).toEqual([expect.objectContaining({ titulo: 'Atenção', mensagem: 'É necessário preencher os campos!' })]);
      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
    });

    it('takes a double tap on "Continuar" as one tap: the password stage shows, with no message', async () => {
      await abrir();
      digitarCpf('038.164.257-71');
      // The first two calls overlap and the third comes after both have ended. If the third were
      // taken as a new tap, it would find the password stage with an empty field and open the "É
      // necessário preencher os campos!" dialog.
      await Promise.all([pagina.beneficiarioLogin(), pagina.beneficiarioLogin()]);
      await pagina.beneficiarioLogin();

      expect(pagina.etapaCpf()).toBe(false);
      expect(dialogos()).toEqual([]);
    });

    it('sends one sign-in for a double tap on "Entrar", and marks the button busy until it ends', async () => {
      await irParaSenha();
      digitarSenha('demo1234');
      // No clock change is needed here although "Continuar" was tapped a moment ago: with a
      // password typed, the sign-in must start at once.
      const primeira = pagina.beneficiarioLogin();
      const segunda = pagina.beneficiarioLogin();
      const pedido = await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf');
      fixture.detectChanges();
      const botao = fixture.nativeElement.querySelector('button.entrar') as HTMLButtonElement;
      expect(botao.disabled).toBe(true);
      expect(botao.textContent?.trim()).toBe('Entrando...');
      // The first request has already been taken by esperarRequisicao, so this finds only a second
      // one.
      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
      pedido.flush(respostaLoginBeneficiario());
      await Promise.all([primeira, segunda]);

      expect(amb.eventos.filter((e) => e.topico === 'logado')).toHaveLength(1);
      expect(pagina.entrando()).toBe(false);
    });

    // By the time of the second call entrando is already false, so a busy flag alone would let a
    // new request out. The guard has to outlast the sign-in itself.
    it('takes the second tap of a double tap on "Entrar" that comes once the sign-in ended, as the page leaves, as the same tap', async () => {
      await irParaSenha();
      digitarSenha('demo1234');
      const entrada = pagina.beneficiarioLogin();
      (await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf')).flush(respostaLoginBeneficiario());
      await entrada;
      await pagina.beneficiarioLogin();

      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
      expect(amb.eventos.filter((e) => e.topico === 'logado')).toHaveLength(1);
    });

    it('signs in with the CPF digits, remembers the masked CPF and announces the sign-in', async () => {
      await irParaSenha();
      digitarSenha('demo1234');
      const entrada = pagina.beneficiarioLogin();
      const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/LoginClienteCpf/');
      // The service gets the digits alone, while storage below keeps the masked text that the
      // field shows again at the next opening.
      expect(pedido.request.body).toMatchObject({ Usuario: '03816425771', Senha: 'demo1234', TipoLogin: 'Beneficiario' });
      pedido.flush(respostaLoginBeneficiario());
      await entrada;

      expect(await amb.storage.get('cpfGuardado')).toBe('038.164.257-71');
      expect(await amb.storage.get('autenticado')).toBe(true);
      expect(amb.eventos.map((e) => e.topico)).toContain('logado');
      expect(dialogos()).toEqual([]);
    });

    it('does not start a second sign-in while one runs', async () => {
      await irParaSenha();
      digitarSenha('demo1234');
      const primeira = pagina.beneficiarioLogin();
      const pedido = await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf');
      // Awaited while the first request is still unanswered, so the refused call must return by
      // itself; if it waited for the running sign-in, the test would hang.
      await pagina.beneficiarioLogin();
      amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
      pedido.flush(respostaLoginBeneficiario());
      await primeira;
    });

    // The choice of text follows classificarFalhaLogin: "SENHA" matches after lowercasing, but
    // "usuario" without the accent does not contain "usuário" and falls to the unavailable
    // message. The third row is a refusal sent with status 200, so a successful status alone does
    // not mean a sign-in.
    it.each([
      ['a refusal that names the password', 400, { Message: 'Usuário ou SENHA inválidos.' }, 'Verifique os dados inseridos'],
      ['a refusal that names the user without the accent', 400, { Message: 'usuario bloqueado' }, 'Serviço temporariamente indisponível'],
      ['a refusal without a message', 200, { Valido: false }, 'Serviço temporariamente indisponível'],
      ['a server failure', 500, { Message: 'Erro interno' }, 'Serviço temporariamente indisponível'],
    ])('shows the dialog of %s with the service phone and keeps the CPF', async (_caso, status, corpo, inicio) => {
      await irParaSenha();
      digitarSenha('errada');
      const entrada = pagina.beneficiarioLogin();
      const pedido = await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf');
      pedido.flush(corpo, { status, statusText: 'x' });
      await entrada;

      const [dialogo] = dialogos();
      expect(dialogo['titulo']).toContain('Algo deu errado');
      // Anchored at both ends: the opening words tell which kind of failure it was, and the phone
      // from the stored parameters must close the sentence.
      expect(String(dialogo['mensagem'])).toMatch(new RegExp(`^${inicio}.*0800 111 2222\\.$`));
      expect(dialogo['exibirMaisInformacoes']).toBe(true);
      expect(pagina.loginBeneficiario.controls.numeroCarteira.value).toBe('038.164.257-71');
      expect(pagina.etapaCpf()).toBe(false);
      expect(pagina.entrando()).toBe(false);
    });

    it('puts the build default phone in the message when the operator has none', async () => {
      // The empty list takes away the phone stored in beforeEach, leaving the value of
      // TELEFONE_ATENDIMENTO_PADRAO.
      await guardarParametros(amb.storage, {});
      await irParaSenha();
      digitarSenha('x');
      const entrada = pagina.beneficiarioLogin();
      (await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf')).flush({ Message: 'Senha inválida' }, { status: 400, statusText: 'x' });
      await entrada;
      expect(dialogos()[0]['mensagem']).toContain('0800 015 0015.');
    });
  });

  describe('given the forgotten-password road', () => {
    it('asks for the CPF first', async () => {
      await abrir();
      await pagina.recuperarLoginSenhaBeneficiario();
      expect(dialogos()).toEqual([expect.objectContaining({ titulo: 'Erro', mensagem: 'Informe o seu CPF antes de prosseguir.' })]);
    });

    // Unlike the sign-in, this road sets no minimum length: "123.4" goes out as "1234", while the
    // recovery screen receives the text as typed. Entries whose contact is empty or null count as
    // no contact at all.
    it('sends the digits of a partly typed CPF and opens the recovery for a person without contacts', async () => {
      await abrir();
      digitarCpf('123.4');
      const busca = pagina.recuperarLoginSenhaBeneficiario();
      const pedido = await esperarRequisicao(amb.http, 'POST', 'BuscarContatosZylV2');
      expect(pedido.request.body).toBe('1234');
      pedido.flush({ Contatos: [{ Contato: '' }, { Contato: null }] });
      await busca;

      expect(amb.pilha.telas.at(-1)).toEqual({
        nome: 'RecuperarSenhaZyl',
        parametros: { dadosContatoNaoLocalizado: true, cpf: '123.4', habilitarBiometria: true },
      });
      expect(amb.carregamentos.abertos).toEqual([]);
    });

    // Both calls are made before the lookup is answered, so the second must be dropped while the
    // first is waiting.
    it('looks the contacts up once and opens one choice for a double tap', async () => {
      await abrir();
      digitarCpf('03816425771');
      const primeira = pagina.recuperarLoginSenhaBeneficiario();
      const segunda = pagina.recuperarLoginSenhaBeneficiario();
      (await esperarRequisicao(amb.http, 'POST', 'BuscarContatosZylV2')).flush({ Contatos: [{ Contato: 'ana@demo.example' }] });
      await Promise.all([primeira, segunda]);

      amb.http.expectNone((req) => req.url.includes('BuscarContatosZylV2'));
      expect(amb.modais.abertos.filter((m) => m.nome === 'ModalRecuperarSenhaEscolhaContatoZyl')).toHaveLength(1);
    });

    // One usable contact is enough to open the choice, and the list is handed over unfiltered,
    // with its empty entry still in it.
    it('opens the channel choice with the whole list when a contact is on file', async () => {
      await abrir();
      digitarCpf('03816425771');
      const busca = pagina.recuperarLoginSenhaBeneficiario();
      const contatos = [{ Contato: 'ana@demo.example' }, { Contato: '' }];
      (await esperarRequisicao(amb.http, 'POST', 'BuscarContatosZylV2')).flush({ Contatos: contatos });
      await busca;

      expect(amb.modais.ultimo('ModalRecuperarSenhaEscolhaContatoZyl')?.parametros).toEqual({
        contatos,
        habilitarBiometria: true,
        cpf: '038.164.257-71',
      });
    });

    // Each row carries the function that answers the request, since one case succeeds with a null
    // body and the other fails with status 500. Both must end in the same dialog, with the stack
    // left at its starting screen.
    it.each([
      ['an empty answer', (p: TestRequest) => p.flush(null)],
      ['a failed lookup', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'x' })],
    ])('tells the person when the lookup gives %s and closes the loading dialog', async (_caso, responder) => {
      await abrir();
      digitarCpf('03816425771');
      const busca = pagina.recuperarLoginSenhaBeneficiario();
      responder(await esperarRequisicao(amb.http, 'POST', 'BuscarContatosZylV2'));
      await busca;

      expect(dialogos().at(-1)).toMatchObject({ titulo: 'Erro', mensagem: 'não foi possível obter os seus dados. Tente novamente mais tarde.' });
      expect(amb.carregamentos.abertos).toEqual([]);
      expect(amb.pilha.nomes).toEqual(['Raiz']);
    });
  });

  describe('given the opening', () => {
    // The stored flag and the holder's token are set before the page is created, because the check
    // happens at opening. The page is created without abrir, which would answer an onboarding
    // request and so hide it from expectNone.
    it('announces a stored sign-in at once and looks for no onboarding', async () => {
      await amb.storage.set('autenticado', true);
      definirHolder({ usuario: { tokenResponse: 't' } });
      fixture = TestBed.createComponent(LoginCliPage);
      fixture.detectChanges();
      await aguardarTarefas();

      expect(amb.eventos).toEqual([{ topico: 'logado', args: [] }]);
      amb.http.expectNone((req) => req.url.includes('/api/onboarding'));
    });

    it('shows the sign-in onboarding as root when one is due', async () => {
      fixture = TestBed.createComponent(LoginCliPage);
      fixture.detectChanges();
      const entrada = { Secao: -1, SempreExibir: true, Imagens: [] };
      // The check asks the list, and the entry it opens asks it again.
      (await esperarRequisicao(amb.http, 'GET', '/api/onboarding')).flush([entrada]);
      // The same address is asked twice in turn, and the second request appears only after the
      // first is answered, so the two cannot be flushed together.
      (await esperarRequisicao(amb.http, 'GET', '/api/onboarding')).flush([entrada]);
      await aguardarTarefas();

      amb.http.expectNone((req) => req.url.includes('/api/onboarding'));
      expect(amb.pilha.nomes).toEqual(['OnboardingZylPage']);
      // The onboarding receives a callback for leaving it. Running it must replace the root again,
      // with onboardingExibido set on the new sign-in page.
      const metodo = amb.pilha.telas[0].parametros['metodo'] as () => Promise<unknown>;
      await metodo();
      expect(amb.pilha.telas).toEqual([{ nome: 'LoginCliPage', parametros: { onboardingExibido: true } }]);
    });

    // The copied card number proves that the copy ran; without that check, the two nulls below
    // would also hold if nothing had been copied.
    it('copies the native keys into the key-value table on a device, never a password or biometric credential', async () => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
      const nativo = TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso & { keys?: () => Promise<string[]> };
      nativo.keys = () => Promise.resolve([...nativo.itens.keys()]);
      await nativo.setItem('numeroCarteira', '00150012300001065');
      await nativo.setItem('senha', 'demo1234');
      await nativo.setItem('biometria_03816425771', '{"senha":"demo1234"}');
      await abrir();

      expect(await amb.storage.get('numeroCarteira')).toBe('00150012300001065');
      expect(await amb.storage.get('senha')).toBeNull();
      expect(await amb.storage.get('biometria_03816425771')).toBeNull();
    });

    it('clears what a previous session left in the web view', async () => {
      const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      local.setItem('token', 'antigo');
      local.setItem('incentivadorOauth', 'ref');
      await abrir();
      expect(local.getItem('token')).toBeNull();
      expect(local.getItem('incentivadorOauth')).toBeNull();
    });

    // The stored value already carries its mask and must come back unchanged.
    it('prefills the remembered CPF', async () => {
      await amb.storage.set('cpfGuardado', '245.917.063-70');
      await abrir();
      expect(pagina.loginBeneficiario.controls.numeroCarteira.value).toBe('245.917.063-70');
    });

    // The flag and the title are set in both rows, so the empty message alone keeps the dialog
    // away.
    it.each([
      ['with a message, shows the notice', 'Manutenção <b>hoje</b>', 1],
      ['with an empty message, shows nothing', '', 0],
    ])('given the notice flag on, %s', async (_caso, mensagem, quantos) => {
      await guardarParametros(amb.storage, { exibirModalComunicacaoTelaLogin: 'true', tituloModalComunicacaoLogin: 'Aviso', msgModalComunicacaoLogin: mensagem });
      await abrir();
      expect(dialogos()).toHaveLength(quantos);
      if (quantos) {
        expect(dialogos()[0]).toMatchObject({ titulo: 'Aviso', corTitulo: '#333333', mensagem, corMensagem: '#000', exibirMaisInformacoes: true });
      }
    });

    describe('given a first start, with no parameter list stored yet', () => {
      const FRESCOS = {
        exibirModalComunicacaoTelaLogin: 'true',
        tituloModalComunicacaoLogin: 'Aviso',
        msgModalComunicacaoLogin: 'Manutenção <b>hoje</b>',
        exibirVersaoApp: 'true',
        habilitarLoginDigital: 'true',
      };

      async function chegamOsParametros(valores: Record<string, string> = FRESCOS): Promise<void> {
        // The list is stored before the event is published, since the event carries no values and
        // the page has to read them from storage.
        await guardarParametros(amb.storage, valores);
        TestBed.inject(Events).publish('buscouParametros');
        await aguardarTarefas();
        fixture.detectChanges();
      }

      const versaoNaTela = () => (fixture.nativeElement.querySelector('.versao') as HTMLElement | null)?.textContent?.trim() ?? null;

      beforeEach(async () => {
        // Removes the list stored by the outer beforeEach before opening, so the page starts with
        // no parameters to read.
        await amb.storage.remove('parametrosCLI');
        await abrir();
        fixture.detectChanges();
      });

      // The checks before the event show that the page opened without these items, so what appears
      // afterwards comes from the event and not from the opening.
      it('shows the notice, the version and the biometric offer once the fresh lists are in', async () => {
        expect(dialogos()).toEqual([]);
        expect(versaoNaTela()).toBeNull();
        expect(pagina.loginDigital()).toBe(false);

        await chegamOsParametros();

        expect(dialogos()).toEqual([expect.objectContaining({ titulo: 'Aviso', mensagem: 'Manutenção <b>hoje</b>', corTitulo: '#333333' })]);
        expect(versaoNaTela()).toBe('Versão 1.2.3');
        expect(pagina.loginDigital()).toBe(true);
      });

      it('shows the notice once, however many lists come in', async () => {
        await chegamOsParametros();
        await chegamOsParametros();
        expect(dialogos()).toHaveLength(1);
      });

      // Publishes the event at three moments: with the request pending, after the sign-in has
      // ended, and after the page is destroyed. In the second the busy flag no longer tells that a
      // sign-in took place, yet the notice must still stay away.
      it('shows no late notice over a sign-in under way, nor once it has ended, nor once the page has gone', async () => {
        digitarCpf('038.164.257-71');
        await pagina.beneficiarioLogin();
        digitarSenha('demo1234');
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + JANELA_TOQUE_DUPLO_MS);
        const entrada = pagina.beneficiarioLogin();
        const pedido = await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf');
        await chegamOsParametros();
        expect(dialogos()).toEqual([]);
        pedido.flush(respostaLoginBeneficiario());
        await entrada;
        // Signed in, the page still on screen while the home takes its place.
        TestBed.inject(Events).publish('buscouParametros');
        await aguardarTarefas();
        expect(dialogos()).toEqual([]);
        fixture.destroy();
        TestBed.inject(Events).publish('buscouParametros');
        await aguardarTarefas();
        expect(dialogos()).toEqual([]);
      });
    });

    // Here the notice comes from the stored list at opening, not from an event, so both routes
    // must share one record of its having been shown.
    it('does not show the notice again when the fresh lists come in after it showed', async () => {
      await guardarParametros(amb.storage, { exibirModalComunicacaoTelaLogin: 'true', tituloModalComunicacaoLogin: 'Aviso', msgModalComunicacaoLogin: 'Manutenção' });
      await abrir();
      TestBed.inject(Events).publish('buscouParametros');
      await aguardarTarefas();
      expect(dialogos()).toHaveLength(1);
    });

    // The CPF arrives as bare digits and has to pass through the mask. The password stage is
    // reached with no tap, and no sign-in is started by the test.
    it('fills a CPF and password handed over and completes the CPF stage', async () => {
      await abrir({ beneficiario: '03816425771', senha: 'Nova1234' });
      expect(pagina.loginBeneficiario.getRawValue()).toMatchObject({ numeroCarteira: '038.164.257-71', senha: 'Nova1234' });
      expect(pagina.etapaCpf()).toBe(false);
    });
  });
});
