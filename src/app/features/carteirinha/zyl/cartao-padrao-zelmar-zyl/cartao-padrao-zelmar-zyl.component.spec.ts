/*
 * Drives the tenant's standard card screen against a fake HTTP backend, fake dialogs and a fake
 * navigation stack. Each test creates the screen, answers its requests in the order family then
 * card record, and checks what is shown, which dialogs opened and which screens remain on the
 * stack. The inner group goes further: it brings a token on screen for one person and then
 * switches to a dependant, to prove that nothing of the first card survives the switch.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { CARTEIRA_ANA, CARTEIRA_LUCAS, esperarAte, esperarPedido, esvaziar, prepararCartao, registroCartao } from '../../testing/apoio-cartao';
import { GerarTokenZylComponent } from '../gerar-token-zyl/gerar-token-zyl.component';
import { CartaoPadraoZelmarZyl } from './cartao-padrao-zelmar-zyl.component';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';

/**
 * Matched as a whole URL, so a request for another person's record doesn't satisfy it.
 */
const DADOS = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/dados/${CARTEIRA_ANA}`;

describe('tenant standard card', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let fixture: ComponentFixture<CartaoPadraoZelmarZyl>;

  beforeEach(async () => {
    ({ http, storage, modais, pilha } = await prepararCartao({ socialNumber: CARTEIRA_ANA, name: 'Ana', tipo: 'TITULAR' }));
    // Puts the card's own screen on the stack, so a test can tell leaving it (only "Raiz" left)
    // from replacing it with another.
    pilha.telas.push({ nome: 'CartaoZelmarZyl', parametros: {} });
  });

  afterEach(() => {
    // Optional because a setup that fails early leaves no fixture to destroy. The view goes before
    // the storage is closed.
    fixture?.destroy();
    SqliteStorageService.fecharParaTestes();
  });

  /** The card's family, as the dependants service asks it. */
  async function responderFamilia(): Promise<void> {
    (await esperarPedido(http, (r) => r.url.includes('/todosBeneficiariosPorCarteiraZYL/'))).flush([
      { Carteira: CARTEIRA_ANA, NomeDependente: 'Ana', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00' },
    ]);
  }

  // Null leaves the section input untouched, while `{}` passes a configuration that simply has no
  // messages.
  function abrir(configuracao: Record<string, unknown> | null): CartaoPadraoZelmarZyl {
    fixture = TestBed.createComponent(CartaoPadraoZelmarZyl);
    fixture.componentRef.setInput('carteira', CARTEIRA_ANA);
    if (configuracao) {
      fixture.componentRef.setInput('configuracaoSecao', JSON.stringify(configuracao));
    }
    // The first change detection runs the start hooks, so the inputs have to be set before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Both rows use the same configured text: 2026-12-31T00:00:00 becomes 31/12/2026, and an
  // undefined validity becomes the XX/XX/XXXX filler.
  it.each([
    ['with the validity in place of the placeholder', { ValidadeCarteira: '2026-12-31T00:00:00' }, 'Seu cartão venceu em 31/12/2026.'],
    ['with "XX/XX/XXXX" when the record has no validity', { ValidadeCarteira: undefined }, 'Seu cartão venceu em XX/XX/XXXX.'],
  ])('tells a card that is not valid %s, then leaves for the card chooser', async (_caso, campos, mensagem) => {
    const cartao = abrir({ msgCartaoVirtualInvalido: 'Seu cartão venceu em @DATAVALIDADE.' });
    await responderFamilia();
    (await esperarPedido(http, DADOS)).flush(registroCartao({ EstaValido: false, ...campos }));
    await esperarAte(() => modais.abertos.some((m) => m.nome === 'ModalBasicoZyl'));
    expect(modais.ultimo('ModalBasicoZyl')!.parametros).toMatchObject({ titulo: 'Atenção', mensagem, exibirBotaoFecharModal: false });
    await esvaziar();
    // The card's screen is gone from the stack and the chooser stands in its place, so going back
    // doesn't land on the invalid card.
    expect(pilha.nomes).toEqual(['Raiz', 'SelecionarUsuarioZylV3']);
    expect(cartao.exibirCartao()).toBe(false);
  });

  it('shows nothing and keeps the card hidden for a card that is not valid without a configured message', async () => {
    const cartao = abrir({});
    await responderFamilia();
    (await esperarPedido(http, DADOS)).flush(registroCartao({ EstaValido: false }));
    await esvaziar(10);
    expect(modais.abertos.filter((m) => m.nome === 'ModalBasicoZyl')).toHaveLength(0);
    expect(cartao.exibirCartao()).toBe(false);
    // An invalid record is an answer, not a failed request, so the failure state has to stay off.
    expect(cartao.houveFalha()).toBe(false);
  });

  it('closes the screen after its message when no stored card is active', async () => {
    // The list must hold a card: an empty or absent one gives undefined, not false, and would not
    // count as "none active".
    await storage.set('listaVigencia', [{ Carteira: CARTEIRA_ANA, Nome: 'Ana', Ativo: false }]);
    abrir(null);
    await esperarAte(() => modais.abertos.length > 0);
    expect(modais.ultimo('ModalBasicoZyl')!.parametros['mensagem']).toBe('Você não possui uma carteira ativa');
    await esvaziar();
    expect(pilha.nomes).toEqual(['Raiz']);
    // The start stops at the message, so the card's record is never asked for.
    expect(http.match(DADOS)).toHaveLength(0);
  });

  describe('given the card of the signed-in person with its token on screen', () => {
    const DADOS_LUCAS = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/dados/${CARTEIRA_LUCAS}`;
    const LUCAS = { carteira: CARTEIRA_LUCAS, nome: 'Lucas Martins Cardoso' };

    async function abrirComToken(): Promise<CartaoPadraoZelmarZyl> {
      const cartao = abrir({ exibirToken: true, exibirTodosBeneficiarios: true });
      // Two people in the family, so there is a dependant to switch to.
      (await esperarPedido(http, (r) => r.url.includes('/todosBeneficiariosPorCarteiraZYL/'))).flush([
        { Carteira: CARTEIRA_ANA, NomeDependente: 'Ana', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00' },
        { Carteira: CARTEIRA_LUCAS, NomeDependente: 'Lucas', Situacao: 'Ativo', DataNascimento: '2016-05-20T00:00:00' },
      ]);
      (await esperarPedido(http, DADOS)).flush(registroCartao());
      await esperarAte(() => cartao.exibirCartao());
      // Renders the card now that it is visible; the token view can only be found in the tree
      // after this.
      fixture.detectChanges();
      const aba = fixture.debugElement.query((no) => no.componentInstance instanceof GerarTokenZylComponent).componentInstance as GerarTokenZylComponent;
      // Not awaited, because the token request answered in the next step has to be served while
      // this is still running.
      void aba.iniciarComponente();
      (await esperarPedido(http, (r) => r.url.includes('/api/cartaozelmar/token/v21/'))).flush({ NumeroToken: '246810', ValidadeSegundos: 120 });
      // The code is returned only while the token is counting down, so this waits for the running
      // state and not just for the answer.
      await esperarAte(() => aba.token.obterTokenGerado() === '246810');
      return cartao;
    }

    // Looks the view up at each call, since a switch may have replaced the instance held from
    // before.
    function abaDoToken(): GerarTokenZylComponent {
      return fixture.debugElement.query((no) => no.componentInstance instanceof GerarTokenZylComponent).componentInstance as GerarTokenZylComponent;
    }

    it("drops the token and the face at a switch, until the dependant's record arrives", async () => {
      const cartao = await abrirComToken();
      const aba = abaDoToken();
      // Left unawaited so the checks below run before any answer: the old face and token must be
      // dropped in the synchronous part of the switch, not when the new record comes.
      void cartao.exibirDependente(LUCAS);
      expect(cartao.face().cartao).toBeNull();
      expect(cartao.exibirCartao()).toBe(false);
      expect(aba.token.obterTokenGerado()).toBe('');
      // "inativo" and not "gerando": the old token is cleared without a new request under way.
      expect(aba.token.estado()).toBe('inativo');

      (await esperarPedido(http, DADOS_LUCAS)).flush(registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO' }));
      await esperarAte(() => cartao.exibirCartao());
      fixture.detectChanges();
      expect(cartao.face().cartao?.NomeBeneficiario).toBe('LUCAS MARTINS CARDOSO');
      // The QR text is built from the face and the token, so the first person's code 246810 in it
      // would mean a mixed card.
      expect(abaDoToken().qrcodeValue()).not.toContain('246810');
      // Answers whatever requests are still open with an empty list, so none is left pending at
      // the end.
      http.match(() => true).forEach((pedido) => pedido.flush([]));
    });

    it("leaves no card on screen when the dependant's record is not valid and no message is configured", async () => {
      const cartao = await abrirComToken();
      void cartao.exibirDependente(LUCAS);
      (await esperarPedido(http, DADOS_LUCAS)).flush(registroCartao({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'LUCAS MARTINS CARDOSO', EstaValido: false }));
      await esvaziar(10);
      fixture.detectChanges();
      const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
      // The face emptied at the switch must stay empty; falling back to the earlier card would
      // show one person's data under another's selection.
      expect(cartao.face().cartao).toBeNull();
      expect(texto).not.toContain('ANA BEATRIZ');
      expect(texto).toContain('Este cartão não está válido no momento.');
      http.match(() => true).forEach((pedido) => pedido.flush([]));
    });
  });

  it('shows a valid card with its dates in the member calendar', async () => {
    const cartao = abrir({ exibirToken: true });
    await responderFamilia();
    (await esperarPedido(http, DADOS)).flush(registroCartao({ CoberturaParcialTemporaria: 'CPT-01' }));
    await esperarAte(() => cartao.exibirCartao());
    // The face carries dates already formatted for display, not the form the backend sends.
    expect(cartao.face().cartao?.ValidadeCarteira).toBe('31/12/2026');
    expect(cartao.face().coberturaParcialTemporaria).toBe('CPT-01');
    expect(cartao.exibirToken()).toBe(true);
  });
});
