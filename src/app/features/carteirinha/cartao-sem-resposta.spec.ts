/*
 * Opens each card screen over a back end that stays silent and checks that its load ends in a
 * notice or an alert, that nothing more is asked afterwards and, where the screen offers a retry,
 * that the retry brings the card. A test mounts a screen, waits through `mudo` until the expected
 * request is open, lets one time limit pass and then reads the page or the alerts. The variables
 * `http`, `mudo` and `fixture` are shared by the helpers and replaced by `montar`, so it has to
 * run before any helper is used. Retries are answered with the data of `resposta` or with records
 * given in the test.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { BackEndSemResposta } from '../../core/testing/pedidos-teste';
import { CHAVE_CONFIGURACAO_CARTAO_NACIONAL } from './cartao-nacional-base';
import { CartaoZelmarBrasilPage } from './cartao-zelmar-brasil/cartao-zelmar-brasil.page';
import { CartaoZelmarV2 } from './cartao-zelmar-v2/cartao-zelmar-v2.component';
import { CartaoZelmar } from './cartao-zelmar/cartao-zelmar.page';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso } from '../../shared/testing/controladores-falsos';
import { CartaoZelmarBrasilQebV2Page } from './qeb/cartao-zelmar-brasil-qeb-v2/cartao-zelmar-brasil-qeb-v2.page';
import { CARTEIRA_ANA, CARTEIRA_LUCAS, contratoCardoso, esperarAte, esperarPedido, esvaziar, prepararCartao, registroCartao } from './testing/apoio-cartao';
import { CartaoOdontoZelmarZyl } from './zyl/cartao-odonto-zelmar-zyl/cartao-odonto-zelmar-zyl.component';
import { CartaoPadraoZelmarZyl } from './zyl/cartao-padrao-zelmar-zyl/cartao-padrao-zelmar-zyl.component';
import { CartaoZelmarZyl } from './zyl/cartao-zelmar-zyl/cartao-zelmar-zyl.page';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Compared with `===`, so only Ana's own record matches; the same address ending in CARTEIRA_LUCAS
 * does not.
 */
const DADOS = `${API}/api/cartaozelmar/dados/${CARTEIRA_ANA}`;
const FAMILIA_ZYL = '/todosBeneficiariosPorCarteiraZYL/';
/**
 * Kept as text because the screens' inputs take JSON text; `montar` parses it before storing, as
 * the base page stores the parsed object.
 */
const CONFIGURACAO = JSON.stringify({ exibirTodosDependentes: true, exibirTodosBeneficiarios: true, exibirToken: false });

/** The Zyl family records of the Cardoso card. */
function familiaZyl(): object[] {
  // Two records, so that there is a family to offer besides the card on display. Neither has a
  // NomePlano, which is why the test of the plan's card sends a record of its own.
  return [
    { Carteira: CARTEIRA_ANA, NomeDependente: 'Ana Beatriz Cardoso', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00', NomeProduto: 'ODONTO MAIS' },
    { Carteira: CARTEIRA_LUCAS, NomeDependente: 'Lucas Martins Cardoso', Situacao: 'Ativo', DataNascimento: '2016-05-20T00:00:00' },
  ];
}

/** What a back end that answers sends for each of the cards' requests. */
function resposta(pedido: HttpRequest<unknown>): unknown {
  // The first match wins. A contract asked by card, such as /api/Contrato/v1/?carteira=..., gets
  // the same Cardoso contract as one asked without a card, and an address none of the tests
  // recognises gets an empty list.
  if (pedido.url === DADOS) {
    return registroCartao();
  }
  if (pedido.url.includes('/api/Contrato/')) {
    return contratoCardoso();
  }
  return pedido.url.includes(FAMILIA_ZYL) ? familiaZyl() : [];
}

/** Answers every request the cards ask, as they come, until `condicao` holds. */
async function responderAte(http: HttpTestingController, condicao: () => boolean): Promise<void> {
  // The condition is checked before each round, so nothing is answered once it holds. `match`
  // takes the requests it returns out of the open ones, so none is flushed twice, and the zero
  // timeout lets pending promises run and ask the next request. The limit of 200 rounds keeps a
  // condition that never holds from looping forever.
  for (let i = 0; i < 200 && !condicao(); i++) {
    http.match(() => true).forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
    await new Promise((resolve) => setTimeout(resolve));
  }
  // The loop also ends when its rounds run out; this turns that case into a failure.
  expect(condicao()).toBe(true);
}

/**
 * One row of the table that `describe.each` runs; `nome` fills the $nome of the suite's title, and
 * leaving `juntos` out skips the tests about requests asked together.
 */
interface Cartao {
  nome: string;
  tela: Type<unknown>;
  /** The request the card's start asks first. */
  primeiro: (pedido: HttpRequest<unknown>) => boolean;
  /** Starts the card as its screen does. */
  abrir: (fixture: ComponentFixture<unknown>) => void;
  /** Requests the card asks together at its start, before any is answered. */
  juntos?: Array<(pedido: HttpRequest<unknown>) => boolean>;
}

const familiaDoCartao = (pedido: HttpRequest<unknown>) => pedido.url.includes(FAMILIA_ZYL);
const registroDoCartao = (pedido: HttpRequest<unknown>) => pedido.url === DADOS;
/**
 * Also used by identity: a later suite picks its rows with `primeiro === contrato`, so a row that
 * wrapped this in a new function would silently drop out of that suite.
 */
const contrato = (pedido: HttpRequest<unknown>) => pedido.url.includes('/api/Contrato/');

/** A card of the tenant's screen, given the card number and the section as the screen gives them. */
function cartaoZyl(nome: string, tela: Type<unknown>): Cartao {
  return {
    nome,
    tela,
    primeiro: registroDoCartao,
    juntos: [familiaDoCartao, registroDoCartao],
    // Only the inputs are set here; the first `detectChanges` in `montar` then runs the
    // component's initialisation with both in place.
    abrir: (fixture) => {
      fixture.componentRef.setInput('carteira', CARTEIRA_ANA);
      fixture.componentRef.setInput('configuracaoSecao', CONFIGURACAO);
    },
  };
}

const cartoes: Cartao[] = [
  cartaoZyl("tenant's standard card", CartaoPadraoZelmarZyl),
  cartaoZyl("tenant's dental card", CartaoOdontoZelmarZyl),
  {
    nome: "national operator's card",
    tela: CartaoZelmarBrasilQebV2Page,
    primeiro: contrato,
    // No navigation outlet fires Ionic's entry hook in this test, so it is called by hand, before
    // the first change detection. Its result is not awaited, since the load cannot finish while
    // the back end is silent and the setup would hang.
    abrir: (fixture) => {
      fixture.componentRef.setInput('configuracao', CONFIGURACAO);
      void (fixture.componentInstance as CartaoZelmarBrasilQebV2Page).ionViewWillEnter();
    },
  },
  {
    nome: "common edition's card",
    tela: CartaoZelmarBrasilPage,
    primeiro: contrato,
    abrir: (fixture) => fixture.componentRef.setInput('configuracao', CONFIGURACAO),
  },
];

let http: HttpTestingController;
let mudo: BackEndSemResposta;
let fixture: ComponentFixture<unknown>;

/** Ana signed in with the card section stored, and `tela` opened by `abrir` over a back end that never answers. */
async function montar(tela: Type<unknown>, abrir: (fixture: ComponentFixture<unknown>) => void): Promise<void> {
  let storage: SqliteStorageService;
  let pilha: PilhaNavegacaoFalsa;
  // The parentheses are required: a statement starting with a brace would be read as a block. It
  // is an assignment rather than a declaration because `http` belongs to the whole file.
  ({ http, storage, pilha } = await prepararCartao({ socialNumber: CARTEIRA_ANA, name: 'Ana Beatriz Cardoso', tipo: 'TITULAR', ehTitular: true }));
  // Built before the component is created, so it is in place when the first request goes out.
  mudo = new BackEndSemResposta(http);
  // Stored whatever `abrir` passes: the tenant screen, for one, is given only a card number.
  await storage.set(CHAVE_CONFIGURACAO_CARTAO_NACIONAL, JSON.parse(CONFIGURACAO));
  pilha.telas.push({ nome: 'Cartao', parametros: {} });
  fixture = TestBed.createComponent(tela);
  abrir(fixture);
  // Must follow `abrir`, or the initialisation would run with the inputs still unset.
  fixture.detectChanges();
}

// The screen is destroyed before the store it may use is closed. The `?.` covers a setup that
// failed before any fixture existed.
afterEach(() => {
  fixture?.destroy();
  SqliteStorageService.fecharParaTestes();
});

/**
 * Change detection runs on every call, so a condition polled through this helper sees the page as
 * it is now and not as last rendered.
 */
function elemento(): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Looks only inside `falha-cartao`, so a button with the same label elsewhere does not count;
 * undefined while the notice is not shown.
 */
function tentarNovamente(): HTMLButtonElement | undefined {
  return [...elemento().querySelectorAll<HTMLButtonElement>('falha-cartao button')].find((botao) => botao.textContent?.trim() === 'Tentar novamente');
}

/** The card's notice of a load that failed, once it shows, and nothing asked after it. */
async function avisoDeFalha(): Promise<void> {
  await esperarAte(() => tentarNovamente() !== undefined);
  expect(elemento().querySelector('falha-cartao [role="alert"]')?.textContent?.trim()).toBe('Não foi possível carregar os dados do cartão.');
  // Whatever the card asked after the silence would wait out a limit of its own: it asks nothing more.
  await esvaziar(20);
  // Fails both for a request still waiting and for a new one asked while the queue was being
  // drained.
  expect(mudo.pendentes).toEqual([]);
}

describe.each(cartoes)('the $nome, with a back end that never answers', ({ tela, primeiro, abrir, juntos }) => {
  beforeEach(() => montar(tela, abrir));

  it('tells the failure, with "Tentar novamente", once one time limit has passed; the new try shows the card', async () => {
    await mudo.esperar(primeiro);
    // Lets requests started alongside the first one go out too, so that the same time limit covers
    // them.
    await esvaziar(20);
    expect(mudo.umLimite()).toBeGreaterThan(0);
    await avisoDeFalha();

    tentarNovamente()!.click();
    // The match is case sensitive: "Ana Beatriz Cardoso", as the signed-in user and the family
    // records spell it, would not satisfy it.
    await responderAte(http, () => elemento().textContent?.includes('ANA BEATRIZ CARDOSO') === true);
    expect(elemento().querySelector('falha-cartao')).toBeNull();
  });

  it.runIf(juntos)('asks its dependants and its record together, before either answers, and says it is loading meanwhile', async () => {
    // Nothing is answered: each is asked without waiting for another.
    for (const criterio of juntos ?? []) {
      // If one request waited for the other's answer, the second wait could not be met, because
      // nothing is answered in this loop.
      await mudo.esperar(criterio);
    }
    // Has to be read before the limit passes, as the loading message is gone once the notice
    // shows.
    expect(elemento().querySelector('[role="status"]')?.textContent?.trim()).toBe('Carregando carteirinha...');
    mudo.umLimite();
    await esperarAte(() => tentarNovamente() !== undefined);
    expect(elemento().textContent).not.toContain('Carregando carteirinha...');
  });

  it.runIf(juntos)('asks the dependants lost to the silence again with the new try, and offers the family', async () => {
    await mudo.esperar(registroDoCartao);
    await esvaziar(20);
    mudo.umLimite();
    await esperarAte(() => tentarNovamente() !== undefined);
    tentarNovamente()!.click();
    // Both requests must be open before either is flushed, which shows that the new try asks for
    // the family again and not for the record alone. Calling `responderAte` straight away would
    // answer them without proving it.
    await mudo.esperar(familiaDoCartao);
    await mudo.esperar(registroDoCartao);
    mudo.pendentes.forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
    await responderAte(http, () => elemento().querySelector('app-lista-dependentes') !== null);
  });
});

describe('the tenant card screen, with a back end that never answers whose plan the card is', () => {
  beforeEach(() => montar(CartaoZelmarZyl, (tela) => tela.componentRef.setInput('numeroCarteira', CARTEIRA_LUCAS)));

  it('tells it within one time limit, and "Tentar novamente" shows the card of its plan', async () => {
    await mudo.esperar(familiaDoCartao);
    expect(mudo.umLimite()).toBe(1);
    await avisoDeFalha();

    tentarNovamente()!.click();
    // Answered by hand because the plan decides which card appears: ZELMAR ODONTO leads to the
    // dental card. That card's own requests are left open, so the test ends once its element is
    // present.
    (await esperarPedido(http, familiaDoCartao)).flush([
      { Carteira: CARTEIRA_LUCAS, NomeDependente: 'Lucas Martins Cardoso', Situacao: 'Ativo', NomePlano: 'ZELMAR ODONTO' },
    ]);
    await esperarAte(() => elemento().querySelector('cartao-odonto-zelmar-zyl') !== null);
    expect(elemento().querySelector('falha-cartao')).toBeNull();
  });
});

describe("the common edition's virtual card with no stored copy, with a back end that never answers", () => {
  beforeEach(() => montar(CartaoZelmarV2, (tela) => tela.componentRef.setInput('configuracao', CONFIGURACAO)));

  it('shows its error alert once one time limit has passed, says no more that it is loading and asks nothing more', async () => {
    await mudo.esperar(registroDoCartao);
    await esvaziar(20);
    mudo.umLimite();
    const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
    await esperarAte(() => alertas.length > 0);
    // Comparing the whole list also proves that the alert was raised once, not repeated by each
    // step that failed.
    expect(alertas.map((alerta) => alerta.opcoes.header)).toEqual(['Não foi possível recuperar os dados do cartão no momento!']);
    await esvaziar(20);
    expect(mudo.pendentes).toEqual([]);
    expect(elemento().textContent).not.toContain('Carregando carteirinha...');
  });
});

describe('the first card page, with a back end that never answers', () => {
  // This page is given its own section with other flags, while the store still holds the one
  // `montar` wrote.
  beforeEach(() => montar(CartaoZelmar, (tela) => tela.componentRef.setInput('configuracao', JSON.stringify({ exibirVerso: true, dependenteMaiorVisulizaMenor: true }))));

  it('shows its error alert once the card ran out of time and asks neither the waiting periods nor the family after it', async () => {
    await mudo.esperar(registroDoCartao);
    await esvaziar(20);
    expect(mudo.umLimite()).toBe(1);
    const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
    await esperarAte(() => alertas.length > 0);
    expect(alertas.map((alerta) => alerta.opcoes.header)).toEqual(['Não foi possível recuperar os dados do cartão no momento!']);
    await esvaziar(20);
    expect(mudo.pendentes).toEqual([]);
  });
});

describe("the common edition's virtual card whose contract alone never answers", () => {
  beforeEach(() => montar(CartaoZelmarV2, (tela) => tela.componentRef.setInput('configuracao', CONFIGURACAO)));

  it('asks the contract once, shows its error alert once that request ran out of time, and asks nothing after it', async () => {
    const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
    // Everything but the contract answers, as it comes.
    for (let i = 0; i < 60 && !mudo.pendentes.some((p) => contrato(p.request)); i++) {
      // Everything except the contract is answered, round by round, until the contract is waiting.
      // If it were never asked, the loop would stop after 60 rounds and the list compared below
      // would not match.
      mudo.pendentes.filter((p) => !contrato(p.request)).forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
      await new Promise((resolve) => setTimeout(resolve));
    }
    await esvaziar(20);
    // The exact list rules out a second contract request as well as one asked by card, whose
    // address would carry ?carteira=.
    expect(mudo.pendentes.map((p) => p.request.url)).toEqual([`${API}/api/Contrato/v1`]);
    mudo.umLimite();
    await esperarAte(() => alertas.length > 0);
    expect(alertas.map((alerta) => alerta.opcoes.header)).toEqual(['Não foi possível recuperar os dados do cartão no momento!']);
    // Neither the family's cards nor the back's reads are asked of the silent back end.
    await esvaziar(40);
    expect(mudo.pendentes.map((p) => p.request.url)).toEqual([]);
    // The record was answered before the contract ran out of time, so the card stays on display
    // despite the alert.
    expect(elemento().textContent).toContain('ANA BEATRIZ CARDOSO');
  });
});

// Keeps the national operator's and the common edition's cards, the rows that ask the contract
// first; the tenant's two start with the record.
describe.each(cartoes.filter(({ primeiro }) => primeiro === contrato))('the $nome, whose contract answers and whose card never does', ({ tela, abrir }) => {
  beforeEach(() => montar(tela, abrir));

  it('tells the failure once the card ran out of time and asks nothing after it, the waiting periods included', async () => {
    // Everything before the card's record answers, as it comes.
    for (let i = 0; i < 60 && !mudo.pendentes.some((p) => registroDoCartao(p.request)); i++) {
      mudo.pendentes.filter((p) => !registroDoCartao(p.request)).forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
      await new Promise((resolve) => setTimeout(resolve));
    }
    await esvaziar(20);
    // Answers what was asked while the queue drained, so that the record, and not some other
    // request left open, is what runs out of time.
    mudo.pendentes.filter((p) => !registroDoCartao(p.request)).forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
    mudo.umLimite();
    await avisoDeFalha();
  });
});

describe("the common edition's virtual card whose family's cards alone never answer", () => {
  beforeEach(() => montar(CartaoZelmarV2, (tela) => tela.componentRef.setInput('configuracao', CONFIGURACAO)));

  it('shows the alert of a back it cannot prepare once that request ran out of time, and asks neither the switch nor the back after it', async () => {
    const alertas = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;
    // The signed-in card's contract answers; the family's, asked by card, does not.
    const familia = (pedido: HttpRequest<unknown>) => pedido.url.includes('/api/Contrato/v1/?carteira=');
    // The signed-in card's address, /api/Contrato/v1, lacks the /?carteira= part, so it is
    // answered here and only the contracts asked by card are left waiting.
    for (let i = 0; i < 60 && !mudo.pendentes.some((p) => familia(p.request)); i++) {
      mudo.pendentes.filter((p) => !familia(p.request)).forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
      await new Promise((resolve) => setTimeout(resolve));
    }
    await esvaziar(20);
    mudo.pendentes.filter((p) => !familia(p.request)).forEach((pedido) => pedido.flush(resposta(pedido.request) as object));
    expect(mudo.umLimite()).toBe(1);
    await esperarAte(() => alertas.length > 0);
    expect(alertas.map((alerta) => alerta.opcoes.header)).toEqual(['Não foi possível recuperar os dados do cartão no momento!']);
    // Neither the cards the switch would offer nor the waiting periods of the back are asked.
    await esvaziar(40);
    // The request that ran out of time has left the list too, so an empty list means that no later
    // step asked anything.
    expect(mudo.pendentes.map((p) => p.request.url)).toEqual([]);
    expect(elemento().textContent).toContain('ANA BEATRIZ CARDOSO');
  });
});
