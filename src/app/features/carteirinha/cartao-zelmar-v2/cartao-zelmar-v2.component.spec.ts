import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Parametros } from '../../../core/config/parametros';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { Rede } from '../../../plataforma';
import { RedeFalsa, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { CHAVE_TOKEN_OFFLINE } from '../gerador-token.service';
import { CARTEIRA_ANA, CARTEIRA_LUCAS, contratoCardoso, esperarAte, esperarPedido, esvaziar, registroCartao } from '../testing/apoio-cartao';
import { CartaoZelmarV2 } from './cartao-zelmar-v2.component';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';

const API = Parametros.url;
const CONFIGURACAO = JSON.stringify({ exibirToken: true, exibirTodosDependentes: true });

describe('common virtual card', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let fixture: ComponentFixture<CartaoZelmarV2>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideControladoresFalsos(),
        provideModaisPorNomeFalso(),
        providePilhaNavegacaoFalsa(),
        { provide: CHAVE_TOKEN_OFFLINE, useValue: 'GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJUGA' },
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
    ParametrosService.parametros.usuario = { socialNumber: CARTEIRA_ANA, name: 'Ana Beatriz Cardoso', ehTitular: true };
    Parametros.app = 'CLI';
  });

  afterEach(() => {
    fixture?.destroy();
    ParametrosService.parametros.usuario = null;
    Parametros.app = 'CLI';
    SqliteStorageService.fecharParaTestes();
  });

  function abrir(configuracao: string | undefined = CONFIGURACAO): void {
    fixture = TestBed.createComponent(CartaoZelmarV2);
    if (configuracao !== undefined) {
      fixture.componentRef.setInput('configuracao', configuracao);
    }
    fixture.detectChanges();
  }

  /** The dependants service reads the contract by card number. */
  async function responderContratoPorCarteira(): Promise<void> {
    (await esperarPedido(http, (r) => r.url.startsWith(`${API}/api/Contrato/v1/?carteira=`))).flush(contratoCardoso());
  }

  function texto(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  function textoQr(): string | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-texto]')?.getAttribute('data-texto') ?? null;
  }

  describe('given the phone is online', () => {
    it("shows the signed-in card with the member's dates and the server's token in the QR text", async () => {
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contratoCardoso());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      await esvaziar();
      expect(texto()).toContain('ANA BEATRIZ CARDOSO');
      expect(texto()).toContain('12/03/1984');
      expect(texto()).toContain('31/12/2026');
      expect(texto()).toContain('654321');
      expect(textoQr()).toBe(
        '2=01=00150012300001065=ANA BEATRIZ CARDOSO=12/03/1984=F=700102345678015=31/12/2026=R015=478123001==654321',
      );
    });

    it("switches to a dependant's card and asks the token for that card", async () => {
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/Contrato/v1`)).flush(contratoCardoso());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '654321', ValidadeSegundos: 240 });
      await responderContratoPorCarteira();
      await esvaziar();
      modais.responderCom('ModalSelecionarItem', { selecionado: { carteira: CARTEIRA_LUCAS, nome: 'Lucas Martins Cardoso' } });
      fixture.detectChanges();
      const botao = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Trocar cartão'));
      botao!.click();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_LUCAS}`)).flush(
        registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO', DataNascimento: '2016-05-20T00:00:00' }),
      );
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_LUCAS}`)).flush({ NumeroToken: '111222', ValidadeSegundos: 240 });
      await esvaziar();
      expect(modais.ultimo('ModalSelecionarItem')?.parametros).toMatchObject({ titulo: 'Selecionar Cartão', label: 'nome' });
      expect(texto()).toContain('LUCAS MARTINS CARDOSO');
      expect(texto()).toContain('20/05/2016');
      expect(textoQr()).toMatch(/^2=01=00150012300001259=LUCAS MARTINS CARDOSO=.*=111222$/);
    });

    it('says the token is unavailable and offers a retry after a failed token request', async () => {
      abrir();
      (await esperarPedido(http, `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).flush(registroCartao());
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush('x', { status: 500, statusText: 'Erro' });
      await esvaziar();
      expect(texto()).toContain('Não foi possível gerar o token.');
      expect(textoQr()).toMatch(/^3=01=/);
      fixture.detectChanges();
      const tentar = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Tentar novamente'));
      tentar!.click();
      (await esperarPedido(http, `${API}/api/cartaozelmar/${CARTEIRA_ANA}`)).flush({ NumeroToken: '909090', ValidadeSegundos: 60 });
      await esvaziar();
      expect(texto()).toContain('909090');
    });
  });

  describe('given the phone is offline at a cold start', () => {
    beforeEach(() => (TestBed.inject(Rede) as RedeFalsa).definirOnline(false));

    it('shows the stored copy of the signed-in card and the token computed on the device', async () => {
      await storage.set('dadosCartao', registroCartao());
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      abrir();
      await esperarAte(() => texto().includes('Válido por'));
      expect(http.match(`${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`)).toHaveLength(0);
      expect(texto()).toContain('ANA BEATRIZ CARDOSO');
      const codigo = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="token-codigo"]')?.textContent?.trim();
      expect(codigo).toMatch(/^\d{6}$/);
      expect(textoQr()).toMatch(new RegExp(`^2=01=${CARTEIRA_ANA}=.*=${codigo}$`));
      http.match(() => true).forEach((pedido) => pedido.error(new ProgressEvent('offline')));
    });

    it('says the card is not available offline when the stored copy is of another card', async () => {
      await storage.set('dadosCartao', registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO' }));
      abrir();
      await esperarAte(() => texto().includes('não estão disponíveis sem conexão'));
      expect(texto()).not.toContain('LUCAS');
      http.match(() => true).forEach((pedido) => pedido.error(new ProgressEvent('offline')));
    });
  });

  it('asks nothing in the doctor area', async () => {
    Parametros.app = 'VUZ';
    abrir();
    await esvaziar(10);
    expect(http.match(() => true)).toHaveLength(0);
    expect(texto()).not.toContain('Carregando');
  });
});
