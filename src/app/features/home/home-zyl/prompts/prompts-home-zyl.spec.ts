/*
 * Exercises the prompts service of the tenant home on a test bed with a fake device, store, text
 * zoom and HTTP backend. Most tests store remote parameters first, call one check of the service,
 * answer its request by hand when it makes one, and then read the opened dialogs, the key-value
 * store or the version signals. Order matters where time is involved: parameters are saved on real
 * timers, fake timers then drive the page's agenda, and real timers return before pending promises
 * are awaited. The last group swaps in the browser store to follow how a tap opens windows.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { Events } from '../../../../core/eventos/events';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { DispositivoFalso, ZoomTextoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { LojaAplicativos, LojaAplicativosNavegador } from '../../../../plataforma/loja-aplicativos';
import { AberturaPorToque, abrirJanela } from '../../../../plataforma/navegador-externo';
import { AberturaPorToqueFalsa, registrarJanelas } from '../../../../plataforma/testing/abertura-por-toque-falsa';
import { LojaAplicativosFalsa } from '../../../../plataforma/testing/loja-aplicativos-falso';
import { ZoomTexto } from '../../../../plataforma/zoom-texto';
import { AmbienteHome, encerrarHome, entrar, esperarTarefas, guardarParametros, prepararHome } from '../../testing/preparar-home';
import { CHAVE_FIX_AVALIACAO, CHAVE_ZOOM } from '../../chaves-home';
import { CHAVE_QTD_EXIBICAO_AVALIACAO, CHAVE_QTD_NAVEGACOES, PromptsHomeZyl, TIPO_SECAO_ATUALIZACAO_CADASTRAL } from './prompts-home-zyl';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';

const URL_BLOQUEIO = `${CONFIGURACAO_PADRAO.url}/api/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices`;
const URL_VERSAO_ANDROID = `${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/ultimaVersaoAppAndroid/modulo/CLI`;

describe('PromptsHomeZyl', () => {
  let ambiente: AmbienteHome;
  let prompts: PromptsHomeZyl;

  beforeEach(async () => {
    // The service is not provided in root, so it has to be handed to the test bed here; each test
    // gets its own instance, with its own agenda and signals.
    ambiente = await prepararHome([PromptsHomeZyl]);
    prompts = TestBed.inject(PromptsHomeZyl);
  });

  afterEach(() => {
    // Ending the service first drops its pending delayed steps. Real timers are restored here as
    // well because a test that fails halfway could leave the fake ones installed for the next
    // test.
    prompts.encerrar();
    vi.useRealTimers();
    encerrarHome();
  });

  // Read at the moment of the call and in order of opening. The list keeps growing during a test,
  // so later expectations include the earlier dialogs.
  const nomesAbertos = () => ambiente.modais.abertos.map((modal) => modal.nome);

  describe('store rating', () => {
    // Writes the departure count straight into the store instead of leaving the home that many
    // times, then runs the check that each showing runs.
    async function mostrarHome(navegacoes: number): Promise<void> {
      await ambiente.storage.set(CHAVE_QTD_NAVEGACOES, navegacoes);
      await prompts.verificarAvaliacaoLoja();
    }

    // Sets the switch and no thresholds, so the defaults stand. The service's own signal starts
    // false, so a test that expects a prompt must also call lerConfiguracaoAvaliacaoLoja.
    beforeEach(() => guardarParametros(ambiente.storage, { habilitarAvaliacaoLoja: 'true' }));

    // A missing display counter is read as 1. At 29 departures nothing is due; at 30 the prompt
    // opens and the counter becomes 2; at 30 again it is still due and the counter becomes 3; 59
    // is then too few and 60 opens the third dialog.
    it('prompts at 30 departures with the defaults, again at 30, then waits for 60', async () => {
      await prompts.lerConfiguracaoAvaliacaoLoja();
      await mostrarHome(29);
      expect(nomesAbertos()).toEqual([]);
      await mostrarHome(30);
      expect(await ambiente.storage.get(CHAVE_QTD_EXIBICAO_AVALIACAO)).toBe(2);
      await mostrarHome(30);
      expect(await ambiente.storage.get(CHAVE_QTD_EXIBICAO_AVALIACAO)).toBe(3);
      await mostrarHome(59);
      await mostrarHome(60);
      expect(nomesAbertos()).toEqual(['ModalBasicoZyl', 'ModalBasicoZyl', 'ModalBasicoZyl']);
      expect(ambiente.modais.abertos[0].parametros).toMatchObject({
        titulo: 'Gostando do nosso App?',
        exibirBotaoConfirmacao: true,
        exibirBotaoConfirmacaoUmPorLinha: true,
        exibirBotaoFecharModal: false,
      });
    });

    // With a first threshold of 10 and a step of 30, the prompt opens at 10, stays away at 29 and
    // opens at 30. The second one is therefore due at 30 departures in total, not at 10 + 30 = 40.
    it('uses the configured thresholds', async () => {
      await guardarParametros(ambiente.storage, { habilitarAvaliacaoLoja: 'true', qtdNavegacaoPrimeiraAvaliacaoLoja: '10', qtdProximasAvaliacoesLoja: '30' });
      await prompts.lerConfiguracaoAvaliacaoLoja();
      await mostrarHome(10);
      await mostrarHome(29);
      await mostrarHome(30);
      expect(nomesAbertos()).toHaveLength(2);
    });

    it('skips the check once when a fresh start left its mark, and removes the mark', async () => {
      await prompts.lerConfiguracaoAvaliacaoLoja();
      // The service tests the mark for not being null, so its value is irrelevant. It is removed
      // before the switch and the counts are looked at, which is why the same 30 departures prompt
      // on the second showing.
      await ambiente.storage.set(CHAVE_FIX_AVALIACAO, CHAVE_FIX_AVALIACAO);
      await mostrarHome(30);
      expect(nomesAbertos()).toEqual([]);
      expect(await ambiente.storage.get(CHAVE_FIX_AVALIACAO)).toBeNull();
      await mostrarHome(30);
      expect(nomesAbertos()).toEqual(['ModalBasicoZyl']);
    });

    it('shows no prompt while it is switched off', async () => {
      // An empty set replaces the switch stored by beforeEach. The reading then returns early and
      // leaves the signal false, so even 100 departures open nothing.
      await guardarParametros(ambiente.storage, {});
      await prompts.lerConfiguracaoAvaliacaoLoja();
      await mostrarHome(100);
      expect(nomesAbertos()).toEqual([]);
    });

    it('counts each departure in the store', async () => {
      await prompts.contarNavegacao();
      await prompts.contarNavegacao();
      expect(await ambiente.storage.get(CHAVE_QTD_NAVEGACOES)).toBe(2);
    });

    it('"Avaliar agora" asks the store with the Android address and, on iOS, the in-app review', async () => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
      // The in-app review needs both the iOS platform and the parameter 'true'. The Android
      // address is built on either platform, and choosing between them is left to the store.
      await guardarParametros(ambiente.storage, { idLojaIos: '123', idLojaAndroid: 'br.coop.app', usarNavigateToAppIos: 'true' });
      await prompts.avaliarNaLoja();
      expect((TestBed.inject(LojaAplicativos) as LojaAplicativosFalsa).avaliacoes).toEqual([
        { idIos: '123', enderecoAndroid: 'market://details?id=br.coop.app', avaliacaoNoApp: true },
      ]);
    });
  });

  describe('text zoom', () => {
    // A missing level counts as 100 and a step is 5, so up gives 105 and down from 120 gives 115.
    // At 130 upwards and at 100 downwards the level stays where it is.
    it.each([
      ['no stored level, up', null, 'mais', 105],
      ['130, up', 130, 'mais', 130],
      ['100, down', 100, 'menos', 100],
      ['120, down', 120, 'menos', 115],
    ])('%s stores and applies %p', async (_caso, armazenado, direcao, esperado) => {
      if (armazenado !== null) {
        await ambiente.storage.set(CHAVE_ZOOM, armazenado);
      }
      await (direcao === 'mais' ? prompts.zoomMais() : prompts.zoomMenos());
      expect((await ambiente.storage.get(CHAVE_ZOOM)) ?? 100).toBe(esperado);
      const aplicado = (TestBed.inject(ZoomTexto) as ZoomTextoFalso).percentual;
      // At a limit passoZoom returns before touching the zoom, so the fake still holds null. For
      // 130 up, expected equals stored and nothing is applied; for 120 down, 115 differs from 120
      // and must have been applied.
      expect(aplicado).toBe(esperado === (armazenado ?? 100) ? null : esperado);
    });
  });

  describe('version alert on Android', () => {
    beforeEach(() => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    });

    it.each([
      ['one above the build', String(CONFIGURACAO_PADRAO.versaoAppLocal + 1), true],
      ['equal to the build', String(CONFIGURACAO_PADRAO.versaoAppLocal), false],
      ['not a number', 'nova', false],
      ['one above the build after a space, which does not begin with a digit', ` ${CONFIGURACAO_PADRAO.versaoAppLocal + 1}`, false],
    ])('shows the alert for a latest version %s: %p', async (_caso, valor, esperado) => {
      await guardarParametros(ambiente.storage, { habilitarAlertaVersao: 'true' });
      await prompts.verificarAlertaVersao();
      // The check resolves before the answer arrives, so the request is still open here; flush
      // delivers the answer synchronously and the signal can be read on the next line.
      ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Chave: 'ultimaVersaoAppAndroid', Valor: valor });
      expect(prompts.versao.desatualizada()).toBe(esperado);
    });

    it.each([
      ['before', 500],
      ['after', 3000],
    ])('is mandatory when the answer comes %s the 1500 ms mark', async (_caso, esperaMs) => {
      await guardarParametros(ambiente.storage, {
        habilitarAlertaVersao: 'true',
        atualizacaoObrigatoria: 'true',
        tituloAtualizacaoObrigatoria: 'Nova versão',
      });
      // Installed before the check so that the delayed step it puts on the agenda runs on the fake
      // clock. The second advance of 3000 ms carries both cases past 1500: the early one ends at
      // 3500 ms, the late one at 6000.
      vi.useFakeTimers();
      await prompts.verificarAlertaVersao();
      vi.advanceTimersByTime(esperaMs);
      ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal + 1) });
      vi.advanceTimersByTime(3000);
      expect(prompts.versao.desatualizada()).toBe(true);
      expect(prompts.versao.obrigatorio()).toBe(true);
      expect(prompts.versao.titulo()).toBe('Nova versão');
    });

    it('is optional when the update is not mandatory, and stays closed once closed', async () => {
      await guardarParametros(ambiente.storage, { habilitarAlertaVersao: 'true', atualizacaoObrigatoria: 'false' });
      await prompts.verificarAlertaVersao();
      ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal + 1) });
      expect(prompts.versao.obrigatorio()).toBe(false);
      await prompts.versao.fechar();
      expect(prompts.versao.desatualizada()).toBe(false);
      expect(await ambiente.storage.get('primeiroAcessoAtualizacao')).toBe(0);
    });

    it('asks nothing while the alert is switched off', async () => {
      await guardarParametros(ambiente.storage, { habilitarAlertaVersao: 'false' });
      await prompts.verificarAlertaVersao();
      ambiente.http.expectNone(URL_VERSAO_ANDROID);
    });

    it('opens the store page of the remote package id, else of the build', async () => {
      const loja = TestBed.inject(LojaAplicativos) as LojaAplicativosFalsa;
      await guardarParametros(ambiente.storage, { idPacoteAndroid: 'br.coop.remoto' });
      await prompts.versao.lerPacoteLoja();
      await prompts.versao.atualizarApp();
      // Dropping the parameter and reading again must bring back the package id of the build; the
      // id from the earlier reading may not linger.
      await guardarParametros(ambiente.storage, {});
      await prompts.versao.lerPacoteLoja();
      await prompts.versao.atualizarApp();
      expect(loja.paginasAbertas).toEqual(['br.coop.remoto', CONFIGURACAO_PADRAO.pacoteAndroid]);
    });
  });

  it('asks no latest version in a browser, which has no store version', async () => {
    await guardarParametros(ambiente.storage, { habilitarAlertaVersao: 'true' });
    await prompts.verificarAlertaVersao();
    // The predicate matches every request, so this fails on a call to any address, not just the
    // Android one.
    ambiente.http.expectNone(() => true);
    expect(prompts.versao.desatualizada()).toBe(false);
  });

  describe('multi-device lock', () => {
    let sairam: number;

    beforeEach(async () => {
      await entrar(ambiente.storage);
      await guardarParametros(ambiente.storage, { bloqueioMultiplosDevices: 'true' });
      sairam = 0;
      TestBed.inject(Events).subscribe('UNAUTHORIZED', () => sairam++);
    });

    // A body whose Valido is anything but true signs the person out, including one that lacks the
    // field. No body at all is not taken as a refusal.
    it.each([
      ['Valido false', { Valido: false }, 1],
      ['an answer without Valido', { Mensagem: 'x' }, 1],
      ['Valido true', { Valido: true }, 0],
      ['no body', null, 0],
    ])('with %s signs out %p times', async (_caso, resposta, esperado) => {
      // Kept without awaiting, since it settles only after the flush below; awaiting it here would
      // hang. The wait that follows lets the asynchronous steps before the request finish.
      const verificacao = prompts.verificarBloqueioDevice();
      await esperarTarefas();
      const pedido = ambiente.http.expectOne(URL_BLOQUEIO);
      expect(pedido.request.body).toMatchObject({ cpf: '03816425771', uuidDevice: 'aparelho-1' });
      pedido.flush(resposta);
      await verificacao;
      expect(sairam).toBe(esperado);
    });

    // Only the second answer may count towards sairam. The second expectOne also proves that a
    // failed check is not remembered as done.
    it('keeps the person signed in when the check fails, and asks again at the next showing', async () => {
      const primeira = prompts.verificarBloqueioDevice();
      await esperarTarefas();
      ambiente.http.expectOne(URL_BLOQUEIO).flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
      await primeira;
      const segunda = prompts.verificarBloqueioDevice();
      await esperarTarefas();
      ambiente.http.expectOne(URL_BLOQUEIO).flush({ Valido: false });
      await segunda;
      expect(sairam).toBe(1);
    });
  });

  describe('notice', () => {
    it('shows the sanitized-HTML notice 2000 ms after it is scheduled, with one "Ok" button', async () => {
      await guardarParametros(ambiente.storage, {
        exibirModalComunicacaoHome: 'true',
        tituloModalComunicacaoHome: 'Aviso',
        msgModalComunicacaoHome: '<p>Atendimento em novo endereço</p>',
      });
      vi.useFakeTimers();
      prompts.agendarComunicado();
      vi.advanceTimersByTime(1999);
      expect(nomesAbertos()).toEqual([]);
      vi.advanceTimersByTime(1);
      // The timer has fired, but exibirComunicado still has parameters to read through promises,
      // so the clock goes back to real before waiting for them.
      vi.useRealTimers();
      await esperarTarefas();
      expect(ambiente.modais.abertos[0]).toMatchObject({
        nome: 'ModalBasicoZyl',
        parametros: { titulo: 'Aviso', mensagem: '<p>Atendimento em novo endereço</p>', exibirBotaoUnicoNavegacao: true, exibirMaisInformacoes: true },
      });
    });

    it('shows nothing when the message is empty', async () => {
      await guardarParametros(ambiente.storage, { exibirModalComunicacaoHome: 'true', msgModalComunicacaoHome: '' });
      // Called directly, without the delay, because the empty message is rejected before anything
      // reaches the agenda.
      await prompts.exibirComunicado();
      expect(nomesAbertos()).toEqual([]);
    });

    it('waits while another screen is over the home and shows once the home is back', async () => {
      await guardarParametros(ambiente.storage, { exibirModalComunicacaoHome: 'true', msgModalComunicacaoHome: 'Olá' });
      vi.useFakeTimers();
      prompts.agendarComunicado();
      vi.advanceTimersByTime(1500);
      prompts.agenda.pausar();
      vi.advanceTimersByTime(10000);
      vi.useRealTimers();
      await esperarTarefas();
      expect(nomesAbertos()).toEqual([]);
      vi.useFakeTimers();
      prompts.agenda.retomar();
      // Advances the whole 2000 ms rather than the 500 left over from before the pause, so the
      // expectation also holds when the timer starts from zero.
      vi.advanceTimersByTime(2000);
      vi.useRealTimers();
      await esperarTarefas();
      expect(nomesAbertos()).toEqual(['ModalBasicoZyl']);
    });
  });

  describe('registration-data update', () => {
    it('keeps its two minutes under a screen pushed over the home, and its dialog opens over that screen', async () => {
      await entrar(ambiente.storage);
      // The service compares the flag strictly with true, so the JSON must hold a boolean; the
      // text "true" would schedule nothing.
      await TestBed.inject(SecaoService).guardarSecoes([
        { Id: 70, Titulo: 'Atualização cadastral', Tipo: TIPO_SECAO_ATUALIZACAO_CADASTRAL, Configuracao: '{"atualizacaoCadastralModal":true}' },
      ]);
      vi.useFakeTimers();
      prompts.agendarAtualizacaoCadastral();
      vi.advanceTimersByTime(60_000);
      // Pausing halfway shows that this timer ignores the pause: 60,000 + 60,000 ms make up the
      // two minutes. The agenda is never resumed, so the dialog must open while the home is
      // covered.
      prompts.agenda.pausar();
      vi.advanceTimersByTime(60_000);
      vi.useRealTimers();
      // Retries until the request exists, because expectOne throws while there is none and
      // asynchronous steps come before it.
      const pergunta = await vi.waitFor(() => ambiente.http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/perfil/zyl/checarSePrecisaAtualizacao`));
      pergunta.flush(true);
      await vi.waitFor(() => expect(nomesAbertos()).toEqual(['ModalAtualizarCadastroZyl']));
    });
  });

  describe('last partner consultation', () => {
    const URL_CONSULTAS = `${CONFIGURACAO_PADRAO.url}/api/telemedicina/obterUltimasConsultas`;

    // The first item of the list decides. Anything other than ConsultaAvaliada true asks for a
    // rating, and an empty list has no first item, so nothing opens.
    it.each([
      ['not yet rated', [{ Id: 7, ConsultaAvaliada: false }], ['ModalAvaliarConsultaZyl']],
      ['without the rated mark', [{ Id: 7 }], ['ModalAvaliarConsultaZyl']],
      ['already rated', [{ Id: 7, ConsultaAvaliada: true }], []],
      ['absent', [], []],
    ])('asks for the rating of a consultation %s', async (_caso, consultas, esperado) => {
      await entrar(ambiente.storage);
      const verificacao = prompts.verificarAvaliacaoUltimaConsulta();
      // No wait is needed: the service subscribes to the request before its first suspension, so
      // it is already pending when the call returns.
      const pedido = ambiente.http.expectOne(URL_CONSULTAS);
      expect(pedido.request.body).toBe('03816425771');
      pedido.flush(consultas);
      await verificacao;
      expect(nomesAbertos()).toEqual(esperado);
    });
  });
});

describe('PromptsHomeZyl "Avaliar agora" in the browser', () => {
  let abertos: unknown[][];
  let restaurar: () => void;

  afterEach(() => {
    restaurar();
    encerrarHome();
  });

  it.each([
    ['a link the member tapped opened a window', true],
    ['nothing else opened', false],
  ])("opens the store's page for its own tap when, while the store ids were read, %s", async (_caso, outroToque) => {
    abertos = [];
    restaurar = registrarJanelas(abertos);
    const porToque = new AberturaPorToqueFalsa();
    // The same tap object goes to the browser store and to abrirJanela below, so both see the same
    // current tap.
    const ambiente = await prepararHome([PromptsHomeZyl, { provide: AberturaPorToque, useValue: porToque }, { provide: LojaAplicativos, useClass: LojaAplicativosNavegador }]);
    await guardarParametros(ambiente.storage, { idLojaAndroid: 'br.coop.app' });

    // Not awaited yet: the service claims its tap synchronously and then suspends while reading
    // the ids, which leaves room for the other tap to happen in between.
    const avaliado = TestBed.inject(PromptsHomeZyl).avaliarNaLoja();
    if (outroToque) {
      // Moves the fake on to a second tap, so the link's window belongs to that one and not to the
      // tap on "Avaliar agora".
      porToque.vez = 2;
      abrirJanela('https://www.gov.br/ans', '_blank', porToque);
    }
    await avaliado;

    const loja = 'https://play.google.com/store/apps/details?id=br.coop.app';
    // The link comes first because the store page waits for the ids. In both cases the store page
    // opens exactly once, and the market address has become its web equivalent.
    expect(abertos.map(([endereco]) => endereco)).toEqual(outroToque ? ['https://www.gov.br/ans', loja] : [loja]);
  });
});
