/*
 * Drives the guardian management screen against a fake HTTP backend, fake dialogs and a fake
 * navigation stack, with ngOnInit and the actions called by hand. The setup rebuilds the storage,
 * the signed-in person and the stack before each test. abrirComoTitular then brings the screen to
 * its loaded state by answering two requests in order, the contract and the current guardians.
 * From there a test sets signals, runs an action, answers its request and checks the signals, the
 * dialogs opened and the screens left on the stack. Requests go out some asynchronous steps after
 * a call, so esperar has to run before one is expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentRef } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_CONJUGE, CARTEIRA_MENOR, CARTEIRA_TITULAR, usuarioTitular } from '../../../testing/respostas';
import { GerenciarUsuariosZylPage } from './gerenciar-usuarios-zyl.page';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { provideNavegacaoFalsa } from '../../../../core/testing/navegacao-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';

/**
 * Prefix of the guardian endpoints; the tests append BuscarResponsaveis, AdicionarResponsavelZyl
 * or SetarResponsaveis to it.
 */
const BASE = `${CONFIGURACAO_PADRAO.url}/api/gerenciarUsuario/zyl`;
const CONTRATO = `${CONFIGURACAO_PADRAO.url}/api/Contrato/v1`;

/**
 * One family with two adults and one minor. Lucas, born on 2016-05-20, turns 18 on 2034-05-20;
 * from then on an age taken at the current date would move him out of the minors and break the
 * tests built on him.
 */
const contrato = {
  Familias: [
    {
      Beneficiarios: [
        { Carteira: CARTEIRA_TITULAR, Nome: 'Ana', CPF: '03816425771', Tipo: 'TITULAR', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00' },
        { Carteira: CARTEIRA_CONJUGE, Nome: 'Carlos', CPF: '24591706370', Tipo: 'DEPENDENTE', Situacao: 'Ativo', DataNascimento: '1982-07-25T00:00:00' },
        { Carteira: CARTEIRA_MENOR, Nome: 'Lucas', CPF: '51280634960', Tipo: 'DEPENDENTE', Situacao: 'Ativo', DataNascimento: '2016-05-20T00:00:00' },
      ],
    },
  ],
};

/**
 * Yields to the timer queue 20 times. Pending promise callbacks run between the turns, so a chain
 * of storage reads and overlay calls can reach its next HTTP request. If the code under test
 * gained a chain longer than these turns, the following expectOne would find nothing.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('GerenciarUsuariosZylPage', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(async () => {
    // The call is static, so the storage it closes outlives a single TestBed; closing it first
    // keeps one test's data out of the next.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting(),
        // The screen's start runs by hand, awaited, as the tests call it.
        { provide: ComponentFixtureAutoDetect, useValue: false }] });
    // Has to be in place before the screen starts, because ngOnInit decides by ehTitular before it
    // asks for anything. The tests about other people replace this holder with one whose ehTitular
    // is false.
    definirHolder({ usuario: usuarioTitular() });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // One stored card for each of the three beneficiaries. A minor is shown only when its card is
    // among the person's cards, so without the entry for CARTEIRA_MENOR there would be no minor
    // and no request for guardians.
    await storage.set('listaVigencia', [CARTEIRA_TITULAR, CARTEIRA_CONJUGE, CARTEIRA_MENOR].map((Carteira) => ({ Carteira, Nome: Carteira, Ativo: 'true' })));
    http = TestBed.inject(HttpTestingController);
    // The injector returns the fakes provided above. The cast goes through unknown to reach what
    // they record, such as abertos and nomes, which the real types do not offer.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Puts the screen on top of the stack, so that one pop leaves just Raiz; the tests read that
    // as the screen having been left.
    pilha.telas.push({ nome: 'GerenciarUsuariosZylPage', parametros: {} });
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Builds the page without starting it: automatic change detection is off, so ngOnInit runs when
  // a test calls it. The configuration goes in as JSON text because the page parses its input
  // itself.
  function criar(configuracao: unknown) {
    const fixture = TestBed.createComponent(GerenciarUsuariosZylPage);
    (fixture.componentRef as ComponentRef<GerenciarUsuariosZylPage>).setInput('configuracao', JSON.stringify(configuracao));
    return fixture.componentInstance;
  }

  /** Opens the screen as the plan holder and answers the contract and the current guardians. */
  async function abrirComoTitular(responsaveis: object[]) {
    // The promise is held and awaited at the end. ngOnInit cannot finish before both requests are
    // answered, so awaiting it here would hang the test.
    const tela = criar({});
    const aberta = tela.ngOnInit();
    await esperar();
    http.expectOne(CONTRATO).flush(contrato);
    await esperar();
    const busca = http.expectOne(`${BASE}/BuscarResponsaveis`);
    // Just one card is asked about: Lucas is the only beneficiary under 18, and his card is in the
    // stored list.
    expect(busca.request.body).toEqual([CARTEIRA_MENOR]);
    busca.flush(responsaveis);
    await aberta;
    return tela;
  }

  it('turns away someone who is not the plan holder with the configured message, asking nothing', async () => {
    definirHolder({ usuario: usuarioTitular({ ehTitular: false }) });
    // This start can be awaited directly, since the turn-away path sends no request that the test
    // would have to answer.
    await criar({ bloquearAcessoComponenteUsuarioNaoTitular: true, msgBloqueioAcessoComponenteUsuarioNaoTitular: 'Só o titular.' }).ngOnInit();
    expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Atençao', mensagem: 'Só o titular.' });
    expect(pilha.nomes).toEqual(['Raiz']);
    http.expectNone(() => true);
  });

  it('shows an empty screen, without a dialog, when the turn-away has no message', async () => {
    definirHolder({ usuario: usuarioTitular({ ehTitular: false }) });
    const tela = criar({ bloquearAcessoComponenteUsuarioNaoTitular: true });
    await tela.ngOnInit();
    expect(modais.abertos).toEqual([]);
    // The flag is raised before the message is looked at, so it is true here although both lists
    // are empty.
    expect(tela.todosBeneficiariosCarregados()).toBe(true);
    http.expectNone(() => true);
  });

  it('offers the adults as guardians and the minor of the card list, without the plan holder', async () => {
    const tela = await abrirComoTitular([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: [] }]);
    // candidatosResponsaveis has no rule about the holder, so this expectation relies on
    // obterBeneficiarios yielding the family without Ana.
    expect(tela.responsaveis().map((b) => b.Nome)).toEqual(['Carlos']);
    expect(tela.dependentes().map((b) => b.Nome)).toEqual(['Lucas']);
  });

  it('sends nothing when the chosen adult already is the minor\'s guardian', async () => {
    const tela = await abrirComoTitular([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: ['24591706370'] }]);
    tela.dependenteSelecionado.set(tela.dependentes()[0]);
    tela.responsavelSelecionado.set(tela.responsaveis()[0]);
    // No esperar or flush is needed: the pair is found among the loaded guardians and the method
    // returns before any request.
    await tela.adicionarReponsavel();
    expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Atençao' });
    http.expectNone(() => true);
  });

  it('names a guardian, reloads the guardians and clears the choice', async () => {
    const tela = await abrirComoTitular([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: [] }]);
    tela.dependenteSelecionado.set(tela.dependentes()[0]);
    tela.responsavelSelecionado.set(tela.responsaveis()[0]);
    tela.chboxLiberarAcesso.set(true);
    const adicao = tela.adicionarReponsavel();
    await esperar();
    const post = http.expectOne(`${BASE}/AdicionarResponsavelZyl`);
    // The minor is identified by card and the guardian by CPF, as the page takes them from the two
    // chosen records.
    expect(post.request.body).toEqual({ carteiraMenor: CARTEIRA_MENOR, cpfResponsavel: '24591706370' });
    post.flush(null);
    await esperar();
    // The guardians are read again after the addition. The check below passes because of this
    // second answer, not because of an edit made on the screen.
    http.expectOne(`${BASE}/BuscarResponsaveis`).flush([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: ['24591706370'] }]);
    await adicao;
    expect(tela.ehResponsavelDoDependente(tela.responsaveis()[0], tela.dependentes()[0])).toBe(true);
    expect([tela.dependenteSelecionado(), tela.responsavelSelecionado(), tela.chboxLiberarAcesso()]).toEqual([null, null, false]);
    expect(modais.abertos.at(-1)?.parametros['mensagem']).toContain('Alteração realizada com sucesso!');
  });

  it('sends one request and shows one success for a double tap on "Adicionar"', async () => {
    const tela = await abrirComoTitular([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: [] }]);
    tela.dependenteSelecionado.set(tela.dependentes()[0]);
    tela.responsavelSelecionado.set(tela.responsaveis()[0]);
    tela.chboxLiberarAcesso.set(true);
    const primeira = tela.adicionarReponsavel();
    // Called in the same turn as the first, before any request exists, so disabling the button
    // after a response could not be what stops it.
    const segunda = tela.adicionarReponsavel();
    await esperar();
    http.expectOne(`${BASE}/AdicionarResponsavelZyl`).flush(null);
    await esperar();
    http.expectOne(`${BASE}/BuscarResponsaveis`).flush([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: ['24591706370'] }]);
    await Promise.all([primeira, segunda]);
    // expectOne has already taken the first request out of the open ones, so this would catch a
    // second addition sent later.
    http.expectNone(`${BASE}/AdicionarResponsavelZyl`);
    expect(modais.abertos.filter((m) => String(m.parametros['mensagem']).includes('Alteração realizada com sucesso!'))).toHaveLength(1);
  });

  it('saves the guardians as edited on the screen', async () => {
    const tela = await abrirComoTitular([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: ['24591706370'] }]);
    tela.verPermissoesAtivas.set(true);
    // Changes the signal alone. The body expected below keeps Lucas's card with an empty list,
    // which is how the removal of his last guardian is sent.
    tela.setarResponsabilidade(false, tela.responsaveis()[0], tela.dependentes()[0]);
    const salvar = tela.setarReponsaveis();
    await esperar();
    const post = http.expectOne(`${BASE}/SetarResponsaveis`);
    expect(post.request.body).toEqual([{ Carteira: CARTEIRA_MENOR, CpfsReponsaveis: [] }]);
    post.flush(null);
    await salvar;
    expect(tela.verPermissoesAtivas()).toBe(false);
  });

  it.each<[string, (pedido: TestRequest) => void]>([
    ['fail', (pedido) => pedido.flush('x', { status: 500, statusText: 'Erro' })],
    ['come without a list', (pedido) => pedido.flush(null)],
  ])('leaves the screen after telling that the guardians could not be loaded when they %s', async (_caso, responder) => {
    const tela = criar({});
    const aberta = tela.ngOnInit();
    await esperar();
    http.expectOne(CONTRATO).flush(contrato);
    await esperar();
    // Two kinds of failure go through here: status 500 makes the request itself fail, while a null
    // body arrives as a successful response and is refused for not being a list.
    responder(http.expectOne(`${BASE}/BuscarResponsaveis`));
    await aberta;
    expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Erro' });
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  it('leaves the screen after telling that the contract came without a record, never as a plan without minors', async () => {
    const tela = criar({});
    const aberta = tela.ngOnInit();
    await esperar();
    // The null contract has to surface as an error, so that ngOnInit leaves through its catch
    // before the lists are built; that is why no guardians are requested afterwards.
    http.expectOne(CONTRATO).flush(null);
    await aberta;
    expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Erro' });
    expect(pilha.nomes).toEqual(['Raiz']);
    http.expectNone(`${BASE}/BuscarResponsaveis`);
  });
});
