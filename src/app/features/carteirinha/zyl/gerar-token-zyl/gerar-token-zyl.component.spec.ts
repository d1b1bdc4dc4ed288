/*
 * Exercises the token tab against fake device services, fake dialogs and an HTTP testing backend.
 * A test sets the inputs with configurar, starts the flow mostly through iniciarComponente, lets
 * pending work settle with esvaziar, and answers the requests taken by pedidosDeToken. It then
 * checks the dialogs opened, the token engine's state, or voltas, which counts how often the tab
 * sent the host back. Fakes and stored values must be in place before the flow starts, because the
 * component reads them while it runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ArmazenamentoProtegido, Biometria, DiagnosticoLocalizacao, Dispositivo } from '../../../../plataforma';
import { BiometriaFalsa } from '../../../../plataforma/testing/biometria-falso';
import { DiagnosticoLocalizacaoFalso } from '../../../../plataforma/testing/diagnostico-localizacao-falso';
import { ArmazenamentoProtegidoFalso, DispositivoFalso, providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { CARTEIRA_ANA, esvaziar, registroCartao } from '../../testing/apoio-cartao';
import { comDatasFormatadas } from '../../formatacao-cartao';
import { GerarTokenZylComponent } from './gerar-token-zyl.component';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';

const TOKEN_V21 = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/token/v21/`;
const CPF = '03816425771';

describe('tenant token tab', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;
  let biometria: BiometriaFalsa;
  let fixture: ComponentFixture<GerarTokenZylComponent>;
  let aba: GerarTokenZylComponent;
  let voltas: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso()],
    });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // The identity check reads this login: it is passed to the password dialog, and the stored
    // credential's key is biometria_ followed by it.
    await storage.set('loginCpf', CPF);
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    biometria = TestBed.inject(Biometria) as BiometriaFalsa;
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
    fixture = TestBed.createComponent(GerarTokenZylComponent);
    aba = fixture.componentInstance;
    voltas = 0;
    aba.voltarParaAbaCartao.subscribe(() => voltas++);
  });

  afterEach(() => {
    fixture.destroy();
    SqliteStorageService.fecharParaTestes();
  });

  // Sets up a tab with no checks, then applies entradas last so that they win: { exibirToken:
  // false } replaces the true above. The closing detectChanges also runs ngOnInit, which ties the
  // token engine to the page's visibility.
  function configurar(entradas: Record<string, unknown>): void {
    fixture.componentRef.setInput('exibirToken', true);
    fixture.componentRef.setInput('carteira', CARTEIRA_ANA);
    fixture.componentRef.setInput('dadosContrato', comDatasFormatadas(registroCartao()));
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
  }

  // Taking requests removes them from the open list, so a later call returns just those sent since
  // the previous one. Tests that expect a length of 0 after an answered request rely on this.
  function pedidosDeToken() {
    return http.match((r) => r.url === TOKEN_V21);
  }

  it('asks at once, with both coordinates as "null", when no check is configured', async () => {
    configurar({});
    // The flow starts obter() without awaiting it, so the end of iniciarComponente would not mean
    // the request is out; esvaziar gives it time to get there.
    void aba.iniciarComponente();
    await esvaziar();
    const [pedido] = pedidosDeToken();
    expect(pedido.request.urlWithParams).toBe(`${TOKEN_V21}?carteira=${CARTEIRA_ANA}&uuid=aparelho-1&model=Teste&latitude=null&longitude=null`);
    pedido.flush({ NumeroToken: '246810', ValidadeSegundos: 120 });
    await esvaziar();
    expect(aba.token.obterTokenGerado()).toBe('246810');
    // Twelve fields separated by =, opening with 2 and ending with the token; an empty field keeps
    // its place as ==.
    expect(aba.qrcodeValue()).toBe(
      '2=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984==000000000000000=31/12/2026=R015=00000000000000000000=ANA BEATRIZ CARDOSO=246810',
    );
  });

  it('builds the eleven-field QR text, the holder standing for the social name, while there is no token', () => {
    configurar({ exibirToken: false });
    // Without a token the text opens with 3 and the last field is gone, leaving eleven. nomeSocial
    // is not set, so nomeDoQr falls back to NomeBeneficiario and the holder's name appears twice.
    expect(aba.qrcodeValue()).toBe(
      '3=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984==000000000000000=31/12/2026=R015=00000000000000000000=ANA BEATRIZ CARDOSO',
    );
  });

  describe('given the section asks for the identity check', () => {
    const CHECAR = { configuracao: { checarBiometriaOuSenhaParaObterToken: true } };

    // Three routes into checarSenha: no sensor goes straight there, a declined offer goes there
    // after its dialog, and a rejected prompt lands there from the catch in checarBiometria. The
    // last column lists the dialogs expected before the password one.
    it.each([
      ['without a biometric reader', () => (biometria.sensor = ''), []],
      ['with a reader, no stored credential and the offer declined', () => modais.responderCom('HabilitarBiometriaModalZylPage', { habilitada: false }), ['HabilitarBiometriaModalZylPage']],
      [
        'with a stored credential and the prompt cancelled',
        () => {
          biometria.reconhecer = false;
          void (TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso).guardar(`biometria_${CPF}`, '{}');
        },
        [],
      ],
    ])('asks the password %s, and the token once it is confirmed', async (_caso, preparar, antes) => {
      (preparar as () => void)();
      modais.responderCom('ModalValidarCpfSenhaZyl', { confirmado: true, cpf: CPF, senha: 'x' });
      configurar(CHECAR);
      void aba.iniciarComponente();
      await esvaziar(10);
      expect(modais.abertos.map((m) => m.nome)).toEqual([...(antes as string[]), 'ModalValidarCpfSenhaZyl']);
      expect(modais.ultimo('ModalValidarCpfSenhaZyl')!.parametros).toEqual({ cpf: CPF });
      expect(pedidosDeToken()).toHaveLength(1);
      expect(voltas).toBe(0);
    });

    it('goes back to the card tab, asking nothing, when the password is not confirmed', async () => {
      biometria.sensor = '';
      modais.responderCom('ModalValidarCpfSenhaZyl', { confirmado: false });
      configurar(CHECAR);
      await aba.iniciarComponente();
      await esvaziar(10);
      expect(voltas).toBe(1);
      expect(pedidosDeToken()).toHaveLength(0);
    });

    it('asks nothing more after an answer without a usable token, and asks again through the password when the tab is opened again', async () => {
      biometria.sensor = '';
      modais.responderCom('ModalValidarCpfSenhaZyl', { confirmado: true, cpf: CPF, senha: 'x' });
      configurar(CHECAR);
      void aba.iniciarComponente();
      await esvaziar(10);
      // Just the timer functions are faked, so promises and Date keep working as usual. The
      // finally block restores them even when an assertion fails, so later tests do not inherit a
      // stopped clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        pedidosDeToken()[0].flush({ NumeroToken: '', ValidadeSegundos: 0 });
        await vi.advanceTimersByTimeAsync(0);
        expect(aba.token.estado()).toBe('indisponivel');
        // Two minutes pass with no new request because esperasMs is empty, which gives the engine
        // no waits after which to ask again.
        await vi.advanceTimersByTimeAsync(120000);
        expect(pedidosDeToken()).toHaveLength(0);
      } finally {
        vi.useRealTimers();
      }
      modais.responderCom('ModalValidarCpfSenhaZyl', { confirmado: true, cpf: CPF, senha: 'x' });
      // No validity is held and the state is not gerando, so iniciarComponente starts the whole
      // flow again, password included.
      void aba.iniciarComponente();
      await esvaziar(10);
      pedidosDeToken()[0].flush({ NumeroToken: '975310', ValidadeSegundos: 60 });
      await esvaziar();
      expect(aba.token.obterTokenGerado()).toBe('975310');
      expect(modais.abertos.filter((m) => m.nome === 'ModalValidarCpfSenhaZyl')).toHaveLength(2);
    });

    it('asks the token after a recognised fingerprint with a stored credential', async () => {
      await (TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso).guardar(`biometria_${CPF}`, '{}');
      configurar(CHECAR);
      void aba.iniciarComponente();
      await esvaziar(10);
      expect(biometria.prompts[0]).toMatchObject({ clientId: 'Fingerprint-ZelmarVexo', disableBackup: true, cancelButtonTitle: 'Cancelar' });
      expect(modais.abertos).toHaveLength(0);
      expect(pedidosDeToken()).toHaveLength(1);
    });
  });

  describe('given the section requires the location', () => {
    it('goes back and offers the settings when the permission was refused for good', async () => {
      // A permission refused for good ends the flow before a position is read: the tab clears the
      // token, sends the host back and then opens the dialog that leads to the app settings.
      (TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso).status = 'negadaSempre';
      configurar({ utilizarGeolocalizacao: true });
      void aba.iniciarComponente();
      await esvaziar(10);
      expect(voltas).toBe(1);
      expect(modais.ultimo('ModalBasicoZyl')!.parametros).toMatchObject({ titulo: 'Atenção', exibirBotaoConfirmacao: true });
      expect(pedidosDeToken()).toHaveLength(0);
    });

    it('asks no permission on iOS and sends the position it read', async () => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
      configurar({ utilizarGeolocalizacao: true });
      void aba.iniciarComponente();
      // obterLocalizacaoEGerarToken pauses for 200 ms on a real timer before it reads the
      // position, so waiting 300 ms gets past it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await esvaziar(10);
      const diagnostico = TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso;
      expect(diagnostico.pedidos).toEqual(['altaPrecisao']);
      expect(pedidosDeToken()[0].request.params.get('latitude')).toBe('-20.3155');
    });
  });

  // obter() sends the host back when the state is falhou. A 500 gives that state, so voltas is 1;
  // a validity of 1 is under validadeMinima, 2, so the state is indisponivel, voltas stays 0 and
  // the number '1' is not kept as a token.
  it.each([
    ['a server error goes back to the card tab', 'erro', 1, 'falhou'],
    ['an answer valid for 1 second keeps the tab without a token', { NumeroToken: '1', ValidadeSegundos: 1 }, 0, 'indisponivel'],
  ])('%s', async (_caso, resposta, voltasEsperadas, estado) => {
    configurar({});
    void aba.iniciarComponente();
    await esvaziar();
    const [pedido] = pedidosDeToken();
    if (resposta === 'erro') {
      pedido.flush('x', { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush(resposta);
    }
    await esvaziar();
    expect(voltas).toBe(voltasEsperadas);
    expect(aba.token.estado()).toBe(estado);
    expect(aba.token.obterTokenGerado()).toBe('');
  });

  it('asks again when the tab is shown again after a failed request, and "Tentar novamente" stays on offer', async () => {
    configurar({});
    void aba.iniciarComponente();
    await esvaziar();
    pedidosDeToken()[0].flush('x', { status: 500, statusText: 'Erro' });
    await esvaziar();
    expect(aba.token.estado()).toBe('falhou');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Tentar novamente');

    // Called on the engine itself, so the failed token is asked again without passing through
    // gerarToken and its checks.
    aba.token.retomar();
    await esvaziar();
    const [novo] = pedidosDeToken();
    expect(novo).toBeDefined();
    novo.flush({ NumeroToken: '112233', ValidadeSegundos: 60 });
    await esvaziar();
    expect(aba.token.obterTokenGerado()).toBe('112233');
  });

  it('drops an answer for the card shown before a switch', async () => {
    configurar({});
    void aba.iniciarComponente();
    await esvaziar();
    const [pedido] = pedidosDeToken();
    // flush throws on a cancelled request, so this one has to stay open after reiniciar and have
    // its answer ignored. Otherwise the previous card's token could appear on the next card.
    aba.reiniciar();
    pedido.flush({ NumeroToken: '445566', ValidadeSegundos: 60 });
    await esvaziar();
    expect(aba.token.obterTokenGerado()).toBe('');
    expect(aba.token.estado()).toBe('inativo');
  });

  it('asks nothing when the tab is shown again while the token has seconds left', async () => {
    configurar({});
    void aba.iniciarComponente();
    await esvaziar();
    pedidosDeToken()[0].flush({ NumeroToken: '135791', ValidadeSegundos: 120 });
    await esvaziar();
    // Validity is left from the 120 seconds granted, so the validade() === 0 condition is false
    // and gerarToken is not called.
    await aba.iniciarComponente();
    await esvaziar();
    expect(pedidosDeToken()).toHaveLength(0);
  });
});
