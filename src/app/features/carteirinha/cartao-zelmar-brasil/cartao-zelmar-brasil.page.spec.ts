/*
 * Drives the card page against a fake HTTP back end and checks the screen, the page's signals and
 * the requests that were sent. A test puts user, storage and network state in place, opens the
 * page, and then plays the back end by answering requests as they come. The page loads in a fixed
 * order, dependants and contract first, then the card, so the contract has to be answered before a
 * test waits for the card's request. Fixture, HTTP controller and storage are shared variables:
 * the setup renews the last two, and opening the page sets the first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { Rede } from '../../../plataforma';
import { RedeFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { CARTEIRA_ANA, CARTEIRA_LUCAS, contratoCardoso, esperarAte, esperarPedido, prepararCartao, registroCartao } from '../testing/apoio-cartao';
import { CartaoZelmarBrasilPage } from './cartao-zelmar-brasil.page';
import { CartaoZelmarBrasilQebV2Page } from '../qeb/cartao-zelmar-brasil-qeb-v2/cartao-zelmar-brasil-qeb-v2.page';
import { CHAVE_AREA_ATIVA } from '../../../core/config/area-atual.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';

const API = CONFIGURACAO_PADRAO.url;
const CARTEIRA_BIA = '00150012300001358';

/** The Cardoso contract with a second dependant, Bia, after Lucas. */
function contratoComDoisDependentes() {
  const contrato = contratoCardoso();
  // Added at the end so that Lucas stays the first dependant: the fallback test expects his card,
  // not Bia's, to be asked after Ana's fails.
  contrato.Familias![0].Beneficiarios!.push({
    Carteira: CARTEIRA_BIA,
    Nome: 'Beatriz Cardoso',
    Tipo: 'DEPENDENTE',
    Sexo: 'Feminino',
    Situacao: 'Ativo',
    DataNascimento: '2018-01-10T00:00:00',
  });
  return contrato;
}

describe('common card page', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let fixture: ComponentFixture<CartaoZelmarBrasilPage>;

  beforeEach(async () => {
    ({ http, storage } = await prepararCartao({ socialNumber: CARTEIRA_ANA, name: 'Ana Beatriz Cardoso', ehTitular: true }));
  });

  afterEach(() => {
    // The doctor area tests create and destroy their own fixture, so this one can still be
    // undefined here. The page goes before the storage it reads is closed.
    fixture?.destroy();
    SqliteStorageService.fecharParaTestes();
  });

  function abrir(configuracao?: string): CartaoZelmarBrasilPage {
    fixture = TestBed.createComponent(CartaoZelmarBrasilPage);
    if (configuracao) {
      // Has to be set before the first change detection, because that runs ngOnInit, which starts
      // the load. Without an argument the input stays unset and the page works from the stored
      // configuration.
      fixture.componentRef.setInput('configuracao', configuracao);
    }
    // ngOnInit does not wait for the load it starts, so the caller gets a page that is still
    // loading and must wait for the state it needs.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The contract, by the signed-in card and by card number, answered as often as it is asked. */
  async function responderContratos(contrato: object): Promise<void> {
    // Forty turns of the event loop: each answers the contract requests pending at that moment,
    // and the zero timeout lets the page run on and send more. A turn with none pending is fine,
    // since match() returns an empty list where expectOne() would throw.
    for (let i = 0; i < 40; i++) {
      http.match((r) => r.url.startsWith(`${API}/api/Contrato/v1`)).forEach((pedido) => pedido.flush(contrato));
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  it.each([
    ['common edition', CartaoZelmarBrasilPage],
    ['national operator', CartaoZelmarBrasilQebV2Page],
  ])('of the %s in the doctor area stays empty, with no failure notice, while its card picker is open and once it is left without a choice', async (_edicao, tela) => {
    TestBed.inject(ParametrosService).definirUsuario({
      socialNumber: CARTEIRA_ANA,
      name: 'Ana Beatriz Cardoso',
      dados: { Carteira: CARTEIRA_ANA, Carteiras: [{ Carteira: CARTEIRA_ANA }, { Carteira: CARTEIRA_LUCAS }] },
    } as never);
    // Stored before the page is created, because iniciar() picks its doctor branch from the area
    // as soon as the opening step has ended.
    await storage.set(CHAVE_AREA_ATIVA, { cod: 'VUZ' });
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    const cartao = TestBed.createComponent<CartaoZelmarBrasilPage | CartaoZelmarBrasilQebV2Page>(tela);
    cartao.detectChanges();
    // No Ionic outlet is at work in the test, so the Qeb page's ionViewWillEnter is called by
    // hand. The common page starts from ngOnInit and gets a resolved promise instead.
    const entrar = () => (cartao.componentInstance instanceof CartaoZelmarBrasilQebV2Page ? cartao.componentInstance.ionViewWillEnter() : Promise.resolve());
    await entrar();
    // Waits until the picker was really opened. Before that the page is empty anyway, and the
    // checks below would prove nothing.
    await esperarAte(() => pilha.nomes.includes('SelecionarUsuarioCartao'));
    // The picker is left with no card chosen: the page comes to the front again.
    await entrar();
    // One turn of the event loop, so that a load started by the return would have sent its request
    // before the checks look for it.
    await new Promise((resolve) => setTimeout(resolve));
    cartao.detectChanges();
    // In the common page, iniciar() marks the load as ended only if entrarComoCooperado answered
    // true; a card not yet chosen therefore gives no failure to report.
    expect((cartao.nativeElement as HTMLElement).querySelector('falha-cartao')).toBeNull();
    // Takes whatever is pending, so the empty list covers contract, card and token requests at
    // once, and a stray request shows up by its address in the failure message.
    expect(http.match(() => true).map((pedido) => pedido.request.url)).toEqual([]);
    cartao.destroy();
  });

  it("shows the first dependant's card, once, when the holder's card cannot be read", async () => {
    const pagina = abrir(JSON.stringify({ exibirTodosDependentes: true, exibirToken: false }));
    await responderContratos(contratoComDoisDependentes());
    // By now the dependants are known, as carregar() awaits buscarDependentes before it asks for
    // the card, so the page has another card to turn to.
    (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush('x', { status: 500, statusText: 'Erro' });
    (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_LUCAS}`)).flush(
      registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO' }),
    );
    await esperarAte(() => pagina.face().cartao?.NomeBeneficiario === 'LUCAS MARTINS CARDOSO');
    const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
    // Comparing the whole list of headers also fails on a second alert, which is how the notice is
    // held to one appearance.
    expect(alertas.map((a) => a.opcoes.header)).toEqual(['Titular não possui dados do cartão, será exibido os dados de um dos dependentes!']);
    expect(pagina.carteira()).toBe(CARTEIRA_LUCAS);
    // The card on show is left out and the holder becomes a choice: with Lucas displayed, Bia and
    // Ana remain, in that order.
    expect(pagina.dependentesListagem()?.map((d) => d.nome)).toEqual(['Beatriz Cardoso', 'Ana Beatriz Cardoso']);
  });

  // The last column lists the cards asked after Ana's, which fail as well. Without a family switch
  // buscarDependentes loads no list for a TITULAR, so there is nobody to fall back to; with
  // exibirTodosDependentes there is Lucas.
  it.each([
    ['with no family switch', { exibirToken: false }, []],
    ["after the dependant's card failed too", { exibirTodosDependentes: true, exibirToken: false }, [CARTEIRA_LUCAS]],
  ])('offers "Tentar novamente" when the card cannot be read (%s), and the holder\'s card shows after it', async (_caso, configuracao, fallback) => {
    const pagina = abrir(JSON.stringify(configuracao));
    await responderContratos(contratoCardoso());
    (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush('x', { status: 500, statusText: 'Erro' });
    for (const carteira of fallback) {
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${carteira}`)).flush('x', { status: 500, statusText: 'Erro' });
    }
    // iniciar() sets carregou in a finally block, so it turns true after a failed load too: it
    // marks the end of loading, not success.
    await esperarAte(() => pagina.carregou());
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('falha-cartao [role="alert"]')?.textContent?.trim()).toBe('Não foi possível carregar os dados do cartão.');

    // In both cases the retry must ask for Ana's card, even when Lucas's was the last one to fail.
    tela.querySelector<HTMLButtonElement>('falha-cartao button')!.click();
    (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
    await esperarAte(() => pagina.face().cartao?.NomeBeneficiario === 'ANA BEATRIZ CARDOSO');
    fixture.detectChanges();
    expect(pagina.carteira()).toBe(CARTEIRA_ANA);
    expect(tela.querySelector('falha-cartao')).toBeNull();
    expect(tela.querySelector('frente-cartao')).not.toBeNull();
  });

  it('follows the stored configuration for the family switch, while the token stays off', async () => {
    // Both flags are on in the stored object, yet only the family switch is expected to take
    // effect. The page is opened without the configuration input, so the list can come only from
    // what is stored here.
    await storage.set('configuracaoCartaoNacional', { exibirTodosDependentes: true, exibirToken: true });
    const pagina = abrir();
    await responderContratos(contratoCardoso());
    (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
    await esperarAte(() => pagina.carregou());
    expect(pagina.exibirToken()).toBe(false);
    expect(pagina.dependentesListagem()?.map((d) => d.carteira)).toEqual([CARTEIRA_ANA, CARTEIRA_LUCAS]);
    // Ana's Tipo in the contract, kept by buscarDependentes so that a later contract that does not
    // name the type can be served from storage.
    expect(await storage.get('nomeTipoUsuarioCartao')).toBe('TITULAR');
  });

  it('keeps the contract codes as zeros when the contract fails, and still shows the card', async () => {
    const pagina = abrir(JSON.stringify({ exibirToken: false }));
    // Contract failures and card answers share one loop, so the test does not depend on how often
    // the contract is asked or on what is pending in a given turn.
    for (let i = 0; i < 40; i++) {
      http.match((r) => r.url.startsWith(`${API}/api/Contrato/v1`)).forEach((pedido) => pedido.flush('x', { status: 500, statusText: 'Erro' }));
      http.match(`${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`).forEach((pedido) => pedido.flush(registroCartao()));
      await new Promise((resolve) => setTimeout(resolve));
    }
    await esperarAte(() => pagina.carregou());
    expect(pagina.face().cartao?.DataNascimento).toBe('12/03/1984');
    // The zeros fill only what the contract would have supplied; the birth date checked above
    // comes from the card record and is unaffected.
    expect(pagina.face().campos).toMatchObject({ codigoAns: '00000000000000000000', codigoCns: '000000000000000' });
    expect(pagina.face().coberturaParcialTemporaria).toBe('NÃO HÁ');
  });

  describe('given the token view', () => {
    const pedidoDoToken = `${API}/api/cartaozelmar/token/v2/${CARTEIRA_ANA}`;
    // Renders before it reads, so it can be polled inside esperarAte. Null means that no QR code
    // is drawn yet, which differs from a code with an empty token field.
    const textoQr = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('gerar-token [data-texto]')?.getAttribute('data-texto') ?? null;
    };

    /** Opens the page and answers the contract and the card; the token request is the test's. */
    async function abrirComCartao(configuracao: object): Promise<CartaoZelmarBrasilPage> {
      const pagina = abrir(JSON.stringify(configuracao));
      await responderContratos(contratoCardoso());
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      await esperarAte(() => pagina.carregou());
      return pagina;
    }

    // The last column is the status the token request fails with; null means that the test answers
    // no token request.
    it.each([
      ['the section shows no token', { exibirToken: false }, null],
      ['the token request failed', { exibirToken: true }, 500],
    ])('draws the QR code of the card alone, card kind "3" and an empty token field, when %s', async (_caso, configuracao, falha) => {
      await abrirComCartao(configuracao);
      if (falha) {
        (await esperarPedido(http, pedidoDoToken)).flush('x', { status: falha, statusText: 'Erro' });
      }
      await esperarAte(() => textoQr() !== null);
      // The text ends in "=" with nothing after it, where the token number would stand. With token
      // 135790 the loading test below sees "2=" in front and "=135790" at the end instead.
      expect(textoQr()).toMatch(new RegExp(`^3=01=${CARTEIRA_ANA}=ANA BEATRIZ CARDOSO=12/03/1984=F=700102345678015=31/12/2026=R015=478123001==$`));
    });

    // After the answer come the milliseconds to let pass, the token requests expected in total,
    // the first included, and the notice. So 2 means one new request and 1 means none, even after
    // two minutes.
    it.each([
      ['valid for 0 seconds asks the next one on the first tick', { NumeroToken: '111111', ValidadeSegundos: 0 }, 1000, 2, null],
      ['with no body is a failed request: no new one by itself, "Tentar novamente" offered', null, 120000, 1, 'Não foi possível gerar o token.'],
      ['with no token number is a failed request likewise', { ValidadeSegundos: 60 }, 120000, 1, 'Não foi possível gerar o token.'],
      ['with a token number but no validity: no new one by itself, "Tentar novamente" offered', { NumeroToken: '111111' }, 120000, 1, 'Token indisponível no momento.'],
    ])('takes a token answer %s', async (_caso, resposta, ms, pedidos, aviso) => {
      await abrirComCartao({ exibirToken: true });
      const primeiro = await esperarPedido(http, pedidoDoToken);
      // Switched on after the page has loaded, since the zero timeouts of responderContratos would
      // never fire on a fake clock, and before the answer, so that the countdown it starts runs on
      // that clock.
      vi.useFakeTimers();
      try {
        primeiro.flush(resposta);
        await vi.advanceTimersByTimeAsync(0);
        // A number without a validity counts as no token: the last row answers 111111, yet the QR
        // code must begin with "3=" and end in an empty field.
        expect(textoQr()).toMatch(aviso === null ? /^2=.*=111111$/ : /^3=.*=$/);
        // Stops one millisecond short to pin the moment: for validity 0 nothing is asked at 999
        // ms, and the new request is there at 1000 ms.
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(http.match(pedidoDoToken)).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        const seguintes = http.match(pedidoDoToken);
        expect(seguintes).toHaveLength(pedidos - 1);
        // A validity of 60 seconds keeps the follow-up from asking again on the next tick, as 0
        // would.
        seguintes.forEach((pedido) => pedido.flush({ NumeroToken: '222222', ValidadeSegundos: 60 }));
      } finally {
        // Restored even when an expectation fails; otherwise the timeouts that later tests wait
        // for would never fire.
        vi.useRealTimers();
      }
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      expect(tela.querySelector('gerar-token .aviso')?.textContent?.trim() ?? null).toBe(aviso);
      // Notice and retry button go together. The button is found by its text, as the view can hold
      // other buttons.
      expect(!!Array.from(tela.querySelectorAll('gerar-token button')).find((b) => b.textContent?.trim() === 'Tentar novamente')).toBe(aviso !== null);
    });

    it('starts under a loading dialog that closes when the first token came, and then draws the token in the QR code', async () => {
      await abrirComCartao({ exibirToken: true });
      const dialogos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
      // Held unanswered while the dialog and the missing QR code are checked, because the answer
      // ends that state.
      const pedido = await esperarPedido(http, pedidoDoToken);
      await esperarAte(() => dialogos.abertos.length === 1);
      expect(textoQr()).toBeNull();
      pedido.flush({ NumeroToken: '135790', ValidadeSegundos: 60 });
      await esperarAte(() => dialogos.abertos.length === 0);
      await esperarAte(() => textoQr()?.startsWith('2=') === true);
      expect(textoQr()).toMatch(new RegExp(`^2=01=${CARTEIRA_ANA}=.*=135790$`));
    });

    it('offline, asks the back end for the token and shows no token computed on the device', async () => {
      await storage.set('dadosCartao', registroCartao());
      // Device tokens are allowed here, so their absence at the end comes from the page's own
      // behaviour and not from a parameter that is off.
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      const pagina = abrir(JSON.stringify({ exibirToken: true }));
      // Without network every request fails: the contract's ones, and the token's.
      await esperarAte(() => {
        // match() takes requests out of the queue, so the token's is left out here for the step
        // below to find. It runs inside the polled condition because a failed request can be
        // followed by new ones.
        http.match((r) => r.url !== pedidoDoToken).forEach((outro) => outro.error(new ProgressEvent('offline')));
        return pagina.carregou();
      });
      (await esperarPedido(http, pedidoDoToken)).error(new ProgressEvent('offline'));
      await esperarAte(() => textoQr()?.startsWith('3=') === true);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')).toBeNull();
      // Ends requests still open, such as those the page sends without waiting for them.
      http.match(() => true).forEach((outro) => outro.error(new ProgressEvent('offline')));
    });
  });
});
