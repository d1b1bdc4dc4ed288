/*
 * Drives CartaoZelmarV2 through TestBed with a fake HTTP back end, fake network, modal, navigation
 * and alert services, and the local storage the card reads. A test first puts stored data, spies
 * and network state in place, then opens the card, which starts its load, and answers the requests
 * one by one while polling the rendered text. Leaving a request unanswered holds the load at that
 * step, which is how the tests tell stored or device data from the back end's. The groups cover
 * the phone online, a card not in force and a cold start offline; the last test covers an area
 * where the card does not load.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { CacheService } from '../../../core/cache/cache.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { Rede } from '../../../plataforma';
import { RedeFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso } from '../../../shared/testing/controladores-falsos';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { CHAVE_TOKEN_OFFLINE } from '../gerador-token.service';
import { CARTEIRA_ANA, CARTEIRA_LUCAS, contratoCardoso, esperarAte, esperarPedido, esvaziar, prepararCartao, registroCartao } from '../testing/apoio-cartao';
import { CartaoZelmarV2 } from './cartao-zelmar-v2.component';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { VigenciasService } from '../../../sessao/comum/vigencias.service';
import { CartaoZelmarServiceV2 } from '../cartao-zelmar-v2.service';

/**
 * Expected URLs are built on the default configuration's base, since string matches in
 * HttpTestingController compare the whole URL, query included.
 */
const API = CONFIGURACAO_PADRAO.url;
/**
 * Passing a configuration makes `verificarExibirToken` read `exibirToken` from this input instead
 * of looking for the stored section.
 */
const CONFIGURACAO = JSON.stringify({ exibirToken: true, exibirTodosDependentes: true });

describe('common virtual card', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let fixture: ComponentFixture<CartaoZelmarV2>;

  beforeEach(async () => {
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ http, storage } = await prepararCartao(
      { socialNumber: CARTEIRA_ANA, name: 'Ana Beatriz Cardoso', ehTitular: true },
      [{ provide: CHAVE_TOKEN_OFFLINE, useValue: 'GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJUGA' }],
    ));
  });

  afterEach(() => {
    // The optional call covers a test that fails before opening the card. The component goes
    // first, so that it is gone when the storage it reads is closed.
    fixture?.destroy();
    SqliteStorageService.fecharParaTestes();
  });

  function abrir(configuracao: string | undefined = CONFIGURACAO): void {
    fixture = TestBed.createComponent(CartaoZelmarV2);
    if (configuracao !== undefined) {
      fixture.componentRef.setInput('configuracao', configuracao);
    }
    // The first change detection runs `ngOnInit`, which starts the load without waiting for it.
    // Inputs, stored values, spies and the online state have to be set before this point to take
    // part in the load.
    fixture.detectChanges();
  }

  /** The dependants service reads the contract by card number. */
  async function responderContratoPorCarteira(): Promise<void> {
    // The query is part of `url` here, so the prefix separates this request from the plain
    // `/api/Contrato/v1` one, which the tests match by its full string, and leaves the card number
    // out of the comparison.
    (await esperarPedido(http, (r) => r.url.startsWith(`${API}/api/Contrato/v1/?carteira=`))).flush(contratoCardoso());
  }

  function texto(): string {
    // Change detection runs before each read, so polling `texto()` inside `esperarAte` also brings
    // the view up to date with the signals.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  // Gives null when no element carries `data-texto`, which is the result the tests expect of this
  // card.
  function textoQr(): string | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-texto]')?.getAttribute('data-texto') ?? null;
  }

  describe('given the phone is online', () => {
    it("shows the signed-in card with the member's dates and the server's token, and draws no QR code", async () => {
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contratoCardoso());
      // The token request goes out beside the card read, not after the contract, so it may already
      // be waiting here; `esperarPedido` picks it up whenever it was sent.
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      await esvaziar();
      expect(texto()).toContain('ANA BEATRIZ CARDOSO');
      expect(texto()).toContain('12/03/1984');
      expect(texto()).toContain('31/12/2026');
      expect(texto()).toContain('654321');
      expect(textoQr()).toBeNull();
      // Stricter than the check above: the QR code element itself must be absent, not just its
      // text.
      expect((fixture.nativeElement as HTMLElement).querySelector('app-qr-code-cartao')).toBeNull();
    });

    it('shows the stored card and the device token at once, then the back end refreshes both', async () => {
      // The stored name differs from the one in the default record, so the assertions can tell the
      // stored copy from the back end's answer.
      await storage.set('dadosCartao', registroCartao({ NomeBeneficiario: 'ANA B CARDOSO' }));
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      abrir();
      // The request is kept and left unanswered, so whatever shows before `dados.flush` can come
      // only from storage and the device.
      const dados = await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`);
      const codigo = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')?.textContent?.trim() ?? '';
      };
      // `codigo()` is an empty string while no code is drawn, so the pattern fails and polling
      // goes on until six digits appear.
      await esperarAte(() => /^\d{6}$/.test(codigo()));
      expect(texto()).toContain('ANA B CARDOSO');
      const doDispositivo = codigo();
      dados.flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contratoCardoso());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      await esvaziar();
      expect(texto()).toContain('ANA BEATRIZ CARDOSO');
      expect(codigo()).toBe('654321');
      expect(doDispositivo).not.toBe('');
    });

    it("computes the device token while the card's checks run, and shows it only once they pass", async () => {
      await storage.set('dadosCartao', registroCartao());
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      // The spy has no replacement, so the real method still runs; it just records the calls and
      // the promises they return.
      const doDispositivo = vi.spyOn(TestBed.inject(CartaoZelmarServiceV2), 'tokenDoDispositivo');
      let vigenciasLidas!: (lista: unknown[]) => void;
      // The Promise executor runs at once, so `vigenciasLidas` is assigned before the card opens,
      // as the `!` in its declaration promises. Until it is called, the start stays at the
      // `Promise.all` that checks for an active card, after `adiantarProvisorio` has already begun
      // the token.
      vi.spyOn(TestBed.inject(VigenciasService), 'listar').mockReturnValue(new Promise((pronto) => (vigenciasLidas = pronto)) as never);
      abrir();
      await esperarAte(() => doDispositivo.mock.calls.length > 0);
      // Waiting for the recorded promise makes sure the token is already computed. The empty code
      // below then proves that it is being held back, not that it is late.
      await doDispositivo.mock.results[0]?.value;
      const codigo = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')?.textContent?.trim() ?? '';
      };
      expect(codigo()).toBe('');
      // An empty list does not count as having no active card: the start goes on and the token
      // shows.
      vigenciasLidas([]);
      await esperarAte(() => /^\d{6}$/.test(codigo()));
      // One call means the token computed ahead was reused after the checks, not computed a second
      // time.
      expect(doDispositivo).toHaveBeenCalledTimes(1);
    });

    it("shows the device token of the step in force when the card's checks outlast the step it was computed in", async () => {
      // Steps are counted from the epoch. With a real time of 500,000 ms the division floors to 2,
      // the current step ends at 720,000 and the clock is set to 718,000.
      const PASSO_MS = 240_000;
      // Two seconds before a step ends.
      let relogio = Math.floor(Date.now() / PASSO_MS) * PASSO_MS + PASSO_MS - 2_000;
      // The mock reads `relogio` at each call, so time stands still until the variable is changed.
      const relogioFalso = vi.spyOn(Date, 'now').mockImplementation(() => relogio);
      // The spec files of a worker share one environment: the clock is the real one after this test.
      onTestFinished(() => relogioFalso.mockRestore());
      await storage.set('dadosCartao', registroCartao());
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      const servico = TestBed.inject(CartaoZelmarServiceV2);
      const doDispositivo = vi.spyOn(servico, 'tokenDoDispositivo');
      let vigenciasLidas!: (lista: unknown[]) => void;
      vi.spyOn(TestBed.inject(VigenciasService), 'listar').mockReturnValue(new Promise((pronto) => (vigenciasLidas = pronto)) as never);
      abrir();
      await esperarAte(() => doDispositivo.mock.calls.length > 0);
      // This must be read before the clock moves: it is the code of the step about to end, the one
      // the card must not show later.
      const doPassoQueAcabou = (await doDispositivo.mock.results[0]?.value)?.NumeroToken;
      // Crosses the boundary: 718,000 becomes 723,000, three seconds into the step that began at
      // 720,000.
      relogio += 5_000;
      // The service is asked directly for the code expected at the new time. This goes through the
      // spy too, so a call count would include it.
      const doPassoAtual = (await servico.tokenDoDispositivo(CARTEIRA_ANA))?.NumeroToken;
      // A precondition of the test: if both steps gave the same code, the last assertion could not
      // tell a stale token from a current one.
      expect(doPassoAtual).not.toBe(doPassoQueAcabou);
      const codigo = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')?.textContent?.trim() ?? '';
      };
      vigenciasLidas([]);
      await esperarAte(() => /^\d{6}$/.test(codigo()));
      expect(codigo()).toBe(doPassoAtual);
    });

    it('keeps the stored card without an alert when the refresh fails', async () => {
      await storage.set('dadosCartao', registroCartao());
      abrir();
      const dados = await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`);
      await esperarAte(() => texto().includes('ANA BEATRIZ CARDOSO'));
      // The copy is already on the faces when this request goes out, so the failure reaches the
      // `catch` branch with `mostrouCopia` true: it is logged and no alert opens.
      dados.flush('falhou', { status: 500, statusText: 'Erro' });
      await esvaziar();
      expect(texto()).toContain('ANA BEATRIZ CARDOSO');
      expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas).toHaveLength(0);
    });

    // `recuperarDadosCartao` opens this alert from two places: the `catch` branch, for a read that
    // throws, and the branch for a missing record while online. Both must tell the member the same
    // thing.
    it.each([
      ['an error answer', 'falhou', { status: 500, statusText: 'Erro' }],
      ['an answer with an empty body', null, undefined],
    ])('without a stored copy, tells a card read that got %s with the error alert', async (_caso, corpo, falha) => {
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(corpo, falha);
      const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
      // `alertas` is the fake's own list, so an alert added after it was read here is still seen
      // by the polling.
      await esperarAte(() => alertas.length > 0);
      // Comparing the whole list also checks that the alert opened exactly once.
      expect(alertas.map((alerta) => [alerta.opcoes.header, alerta.opcoes.subHeader])).toEqual([
        ['Não foi possível recuperar os dados do cartão no momento!', 'Tente novamente mais tarde.'],
      ]);
    });

    it("switches to a dependant's card and asks the token for that card", async () => {
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contratoCardoso());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      // The family's cards come from this answer. The selection modal opens only if the list it is
      // given has more than one card.
      await responderContratoPorCarteira();
      await esvaziar();
      // The modal's answer has to be set before the tap, because the component awaits the result
      // as soon as it opens the modal.
      modais.responderCom('ModalSelecionarItem', { selecionado: { carteira: CARTEIRA_LUCAS, nome: 'Lucas Martins Cardoso' } });
      fixture.detectChanges();
      const botao = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Trocar cartão'));
      botao!.click();
      // The chosen card differs from the one on screen, so the component changes `carteira` and
      // reads that card's record; picking the same card would ask nothing.
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_LUCAS}`)).flush(
        registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO', DataNascimento: '2016-05-20T00:00:00' }),
      );
      // Filling the faces calls `seguirCartao`, which is why the token request now carries the
      // dependant's number.
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_LUCAS}`)).flush({ NumeroToken: '111222', ValidadeSegundos: 240 });
      await esvaziar();
      expect(modais.ultimo('ModalSelecionarItem')?.parametros).toMatchObject({ titulo: 'Selecionar Cartão', label: 'nome' });
      expect(texto()).toContain('LUCAS MARTINS CARDOSO');
      expect(texto()).toContain('20/05/2016');
      expect(texto()).toContain('111222');
    });

    it.each([
      ['has a minor to act for', '2016-05-20T00:00:00', true],
      ['holds no other card the modal could list', '1990-05-20T00:00:00', false],
    ])('offers "Trocar cartão" when the plan %s: %s', async (_caso, nascimentoLucas, oferece) => {
      // One contract object, changed before the card opens, answers both contract reads, so they
      // agree on the birth date. That date is the sole difference between the two rows.
      const contrato = contratoCardoso();
      contrato.Familias![0].Beneficiarios![1].DataNascimento = nascimentoLucas;
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contrato);
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      // The contract by card (the family's cards) and the back's waiting periods.
      await esperarAte(() => {
        // The order matters: `match` takes the requests it finds off the queue, so the contract by
        // card must get its real answer before the catch-all gives everything else an empty list.
        // Both run on each poll because later requests appear only once earlier ones are answered.
        http.match((r) => r.url.startsWith(`${API}/api/Contrato/v1/?carteira=`)).forEach((pedido) => pedido.flush(contrato));
        http.match(() => true).forEach((pedido) => pedido.flush([]));
        // `carregou` is set in the `finally` of the start, so by then the check that decides on
        // the switch button has run.
        return fixture.componentInstance.carregou();
      });
      expect(texto().includes('Trocar cartão')).toBe(oferece);
    });

    it('lets a token that ran out expire, asks no new one, and asks one when the member taps "Gerar novo token"', async () => {
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      // One second of validity lets the expiry happen within the test. The contract request stays
      // unanswered, since the load does not await the token.
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 1 });
      await esvaziar();
      expect(texto()).toContain('654321');
      // Polls for up to 60 × 50 ms, about three seconds, which leaves room beyond the one second
      // the token lasts.
      for (let i = 0; i < 60 && !texto().includes('Token expirado.'); i++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(texto()).toContain('Token expirado.');
      expect(texto()).not.toContain('654321');
      // The expiry alone must not send a request; the next one has to come from the tap below.
      http.expectNone(`${API}/api/cartaozelmar/${CARTEIRA_ANA}`);
      const gerar = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Gerar novo token'));
      gerar!.click();
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '777777', ValidadeSegundos: 60 });
      await esvaziar();
      expect(texto()).toContain('777777');
    });

    it('says the token is unavailable and offers a retry after a failed token request', async () => {
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush('x', { status: 500, statusText: 'Erro' });
      await esvaziar();
      expect(texto()).toContain('Não foi possível gerar o token.');
      expect(textoQr()).toBeNull();
      fixture.detectChanges();
      const tentar = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Tentar novamente'));
      tentar!.click();
      // The retry's request is held open so that the waiting state can be seen before it is
      // answered.
      const pedido = await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`);
      // While the token is on its way the view says so.
      expect(texto()).toContain('Gerando...');
      pedido.flush({ NumeroToken: '909090', ValidadeSegundos: 60 });
      await esvaziar();
      expect(texto()).toContain('909090');
    });
  });

  describe('given a card that is not in force', () => {
    let modais: ModaisPorNomeFalso;
    let pilha: PilhaNavegacaoFalsa;

    beforeEach(() => {
      modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
      // The card's screen is put on top of the stack so that closing the notice has something to
      // pop. A stack of just `Raiz` afterwards proves the card was left.
      pilha.telas.push({ nome: 'CartaoZelmarV2', parametros: {} });
    });

    const mensagemAtencao = () => {
      const aberto = modais.ultimo('ModalBasicoZyl');
      // Null when the modal was not opened, so the comparison fails with a clear difference
      // instead of a property error.
      return aberto ? { titulo: aberto.parametros['titulo'], mensagem: aberto.parametros['mensagem'] } : null;
    };

    it('says that no card is active, asks nothing and leaves the card when none of the stored cards is', async () => {
      // The one card listed is inactive, so the active-card check answers false and the start ends
      // at the notice.
      await storage.set('listaVigencia', [{ Carteira: CARTEIRA_ANA, Nome: 'Ana', NivelDependencia: 'Titular', Ativo: false, Data: '2024-06-30' }]);
      abrir();
      await esperarAte(() => fixture.componentInstance.carregou());
      await esvaziar();
      expect(mensagemAtencao()).toEqual({ titulo: 'Atenção', mensagem: 'Você não possui uma carteira ativa' });
      // That early return comes before the token and card requests, so nothing at all may have
      // been sent.
      expect(http.match(() => true)).toHaveLength(0);
      expect(texto()).not.toContain('TOKEN');
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    it.each([
      ['the configured message with the validity date', { msgCartaoVirtualInvalido: 'Sua carteirinha venceu em @DATAVALIDADE.' }, 'Sua carteirinha venceu em 30/06/2024.'],
      ['the card\'s own text without a configured message', {}, 'Esta carteirinha não está válida no momento.'],
    ])('shows %s, and no token or QR code, for a card the back end marks not valid', async (_caso, extra, esperado) => {
      abrir(JSON.stringify({ exibirToken: true, ...extra }));
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(
        registroCartao({ EstaValido: false, ValidadeCarteira: '2024-06-30T00:00:00' }),
      );
      // The token is asked beside the record, so it can arrive for a card that turns out not
      // valid. It gets a usable answer here to prove that the code still does not show. `match`
      // accepts that there may be no such request.
      http.match(`${API}/api/cartaozelmar/${CARTEIRA_ANA}`).forEach((pedido) => pedido.flush({ NumeroToken: '654321', ValidadeSegundos: 240 }));
      await esperarAte(() => {
        http.match(() => true).forEach((pedido) => pedido.flush([]));
        return fixture.componentInstance.carregou();
      });
      await esvaziar();
      expect(String(mensagemAtencao()?.mensagem)).toContain(esperado);
      // The notice appears twice, in the modal and on the card itself, so that the reason stays
      // readable where the card is not a screen to leave.
      expect(texto()).toContain(esperado);
      expect(texto()).not.toContain('654321');
      expect(textoQr()).toBeNull();
      expect(pilha.nomes).toEqual(['Raiz']);
    });
  });

  describe('given the phone is offline at a cold start', () => {
    // Runs after the outer setup and before a test opens the card, so the load starts offline.
    beforeEach(() => (TestBed.inject(Rede) as RedeFalsa).definirOnline(false));

    it('shows the stored copy of the signed-in card and the token computed on the device', async () => {
      await storage.set('dadosCartao', registroCartao());
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      abrir();
      // The countdown text marks the moment a token is on screen.
      await esperarAte(() => texto().includes('Válido por'));
      // Other requests may exist, but the card's record must not be asked for while offline.
      expect(http.match(`${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).toHaveLength(0);
      expect(texto()).toContain('ANA BEATRIZ CARDOSO');
      const codigo = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')?.textContent?.trim();
      expect(codigo).toMatch(/^\d{6}$/);
      expect(textoQr()).toBeNull();
      // Requests still open end as network failures, as they would without a connection, so none
      // is left waiting.
      http.match(() => true).forEach((pedido) => pedido.error(new ProgressEvent('offline')));
    });

    it('a device token shown in the last second of its step gives way to the next step\'s, never to "Token expirado." nor to 0 seconds', async () => {
      // Keeps the real clock reachable: calling `Date.now` inside the mock would call the mock
      // itself.
      const real = Date.now.bind(Date);
      const passo = 240_000;
      // The clock two seconds before a step ends (the generator rounds to the second).
      const deslocamento = Math.ceil(real() / passo) * passo - 2500 - real();
      // This clock keeps running, shifted to start 2.5 seconds before a step ends. At a real time
      // of 500,000 ms the shift is 720,000 − 2,500 − 500,000 = 217,500. At 719,000 it would be
      // −1,500, so a whole step is added and the clock starts at 957,500, before the end at
      // 960,000, without going back in time.
      const relogio = vi.spyOn(Date, 'now').mockImplementation(() => real() + (deslocamento < 0 ? deslocamento + passo : deslocamento));
      try {
        await storage.set('dadosCartao', registroCartao());
        await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
        abrir();
        await esperarAte(() => texto().includes('Válido por'));
        const codigo = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')?.textContent?.trim();
        const primeiro = codigo();
        // Collects each distinct countdown text seen, with an empty string for moments that show
        // none, so a brief "0" caught by a poll is not lost.
        const validades = new Set<string>();
        let expirou = false;
        // Until the next step's code shows: the moment the next one is being computed shows no
        // code at all, and a busy machine can catch the card in it.
        const proximoNaTela = () => /^\d{6}$/.test(codigo() ?? '') && codigo() !== primeiro;
        // Up to 100 polls of 50 ms, at least five seconds, cover the 2.5 seconds left in the step.
        // An expiry message ends the loop early, for the assertion below to report.
        for (let i = 0; i < 100 && !proximoNaTela() && !expirou; i++) {
          validades.add(/Válido por \d+ segundos?/.exec(texto())?.[0] ?? '');
          expirou = texto().includes('Token expirado.');
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        expect([expirou || texto().includes('Token expirado.'), codigo()]).toEqual([false, expect.stringMatching(/^\d{6}$/)]);
        expect([...validades].filter((validade) => validade.startsWith('Válido por 0'))).toEqual([]);
        expect(codigo()).not.toBe(primeiro);
      } finally {
        // Restored even when an assertion fails, so the shifted clock does not reach later tests.
        relogio.mockRestore();
        http.match(() => true).forEach((pedido) => pedido.error(new ProgressEvent('offline')));
      }
    });

    it('shows the contract fields kept from the last online visit, not placeholder numbers', async () => {
      // The group starts offline; this visit needs the network to fetch what the second one will
      // show.
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(true);
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contratoCardoso());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      await esvaziar();
      http.match(() => true).forEach((pedido) => pedido.flush([]));
      // The first visit must end before `abrir` replaces `fixture`, or its component would stay
      // alive beside the second.
      fixture.destroy();

      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      // Without this the second visit could be served from memory; clearing the cache makes it
      // depend on storage, as a cold start does.
      TestBed.inject(CacheService).limpar();
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      abrir();
      await esperarAte(() => texto().includes('Válido por'));
      http.match(() => true).forEach((pedido) => pedido.error(new ProgressEvent('offline')));
      await esvaziar();
      // The test stores no card itself, so these numbers can come only from what the first visit
      // saved.
      expect(texto()).toContain('700102345678015');
      expect(texto()).toContain('478123001');
      expect(texto()).not.toContain('000000000000000');
      expect(texto()).toMatch(/\d{6}/);
      expect(textoQr()).toBeNull();
    });

    it('says the card is not available offline when the stored copy is of another card', async () => {
      // The signed-in member's number differs from the one in the stored record, so the copy is
      // not used and the card reports that it has none to show.
      await storage.set('dadosCartao', registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO' }));
      abrir();
      await esperarAte(() => texto().includes('não estão disponíveis sem conexão'));
      // Another person's details must not appear, even though they are the only ones on the
      // device.
      expect(texto()).not.toContain('LUCAS');
      http.match(() => true).forEach((pedido) => pedido.error(new ProgressEvent('offline')));
    });
  });

  it('asks nothing in the doctor area', async () => {
    // Set before opening, because the start checks the area first and returns before it turns on
    // the loading state or reads anything.
    TestBed.inject(AreaAtualService).definir('VUZ');
    abrir();
    await esvaziar(10);
    expect(http.match(() => true)).toHaveLength(0);
    expect(texto()).not.toContain('Carregando');
  });
});
