/*
 * Runs the picker page against the app's own storage, session and switching services, while HTTP,
 * the platform, the navigation stack and the section opener are replaced by fakes. The setup
 * stores a card list, a signed-in plan holder and one section; a test then opens the page and
 * answers the requests it makes by hand. What a test changes in the stored list or the user has to
 * be in place before the page opens, because the page reads them while it initialises. A switch
 * stays pending until its request is answered, so tests start it, flush the answer and only then
 * await it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Secao } from '../../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { IdDispositivoService } from '../../../login/id-dispositivo.service';
import { Vigencia } from '../../../modelos/vigencia.model';
import { CARTEIRA_CONJUGE, CARTEIRA_MENOR, CARTEIRA_TITULAR, respostaLogin, usuarioTitular } from '../../../testing/respostas';
import { ESPERA_SECAO_APOS_TROCA_MS, SelecionarUsuarioZylV3 } from './selecionar-usuario-zyl-v3.page';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { provideNavegacaoFalsa } from '../../../../core/testing/navegacao-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';

/** Records the sections the picker opens. */
class NavegacaoFalsa {
  readonly abertas: unknown[] = [];
  navegar(secao: unknown): Promise<void> {
    // Recorded synchronously and resolved at once, so the page's own await on the opening never
    // holds up the switch.
    this.abertas.push(secao);
    return Promise.resolve();
  }
}

const TROCA = `${CONFIGURACAO_PADRAO.url}/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1`;
const RESPONSAVEIS = `${CONFIGURACAO_PADRAO.url}/api/gerenciarUsuario/zyl/BuscarResponsaveis`;

/**
 * Yields to the event loop twenty times so that chained promises, such as storage reads followed
 * by a request, can finish. It relies on the real setTimeout: under fake timers it would hang
 * unless the clock were advanced.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The first two tie on being in force, on not being dental and on date, so the stable sort keeps
 * stored order: Lucas is row 0, Ana row 1, and Carlos, not in force, row 2. Ana being preset
 * therefore comes from matching the acting card, not from being first.
 */
const lista: Vigencia[] = [
  { Carteira: CARTEIRA_MENOR, Nome: 'Lucas', NivelDependencia: 'Dependente', Ativo: true, Data: '2027-12-31' },
  { Carteira: CARTEIRA_TITULAR, Nome: 'Ana', NivelDependencia: 'Titular', Ativo: true, Data: '2027-12-31' },
  { Carteira: CARTEIRA_CONJUGE, Nome: 'Carlos', NivelDependencia: 'Dependente', Ativo: false, Data: '2020-01-01' },
];

describe('SelecionarUsuarioZylV3', () => {
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        ...provideNavegacaoFalsa(), ...provideControladoresFalsos(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavegacaoService, useClass: NavegacaoFalsa },
      ],
    });
    definirHolder({ usuario: usuarioTitular(), device: { deviceId: 'aparelho-123' } });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await storage.set('listaVigencia', lista);
    await TestBed.inject(IdDispositivoService).preparar();
    // The page looks a section up by its `Tipo`; without this entry the lookup would give nothing
    // to open after the switch.
    await TestBed.inject(SecaoService).guardarSecoes([{ Id: 31, Tipo: 'ResultadoExamesZyl', Titulo: 'Exames' } as Secao]);
    http = TestBed.inject(HttpTestingController);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The picker lies above the root entry. With a stack of one or none, the page's step after a
    // switch returns early and never sets the home.
    pilha.telas.push({ nome: 'SelecionarUsuarioZylV3', parametros: {} });
  });

  afterEach(() => {
    // One test replaces setTimeout; left fake, it would block `esperar` in whichever test runs
    // next.
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  async function abrir(secao?: string) {
    const fixture = TestBed.createComponent(SelecionarUsuarioZylV3);
    if (secao) {
      // A signal input is read-only from outside the component, so it is set through the component
      // reference.
      (fixture.componentRef as ComponentRef<SelecionarUsuarioZylV3>).setInput('redirecionarParaSecaoAposAlterarVigencia', secao);
    }
    // The first change detection starts ngOnInit, but Angular does not await the promise it
    // returns; the wait after it covers the list and the preset.
    fixture.detectChanges();
    await esperar();
    return fixture;
  }

  it('presets the acting card and marks the dependants\' cards that have a guardian', async () => {
    const fixture = await abrir();
    const pedido = http.expectOne(RESPONSAVEIS);
    // Dependants only, in the order of the rows; the holder's own card is left out.
    expect(pedido.request.body).toEqual([CARTEIRA_MENOR, CARTEIRA_CONJUGE]);
    // A card answered with an empty list of guardians stays unmarked, so only the first of these
    // two is.
    pedido.flush([
      { Carteira: CARTEIRA_MENOR, CpfsReponsaveis: ['24591706370'] },
      { Carteira: CARTEIRA_CONJUGE, CpfsReponsaveis: [] },
    ]);
    await esperar();
    const tela = fixture.componentInstance;
    expect(tela.linhas()[tela.vigenciaSelecionada()!].carteira).toBe(CARTEIRA_TITULAR);
    expect(tela.carteirasComPermissoesHabilitadas()).toEqual([CARTEIRA_MENOR]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Responsável cadastrado');
  });

  it("offers one row per person's card of a period that lists its people, and switches to the chosen one", async () => {
    const storage = TestBed.inject(SqliteStorageService);
    await storage.set('listaVigencia', [
      {
        Carteira: CARTEIRA_TITULAR,
        Nome: 'Ana',
        NivelDependencia: 'Titular',
        Ativo: true,
        Data: '2027-12-31',
        Usuarios: [
          { Nome: 'Ana', Carteiras: [CARTEIRA_TITULAR] },
          { Nome: 'Carlos', Carteiras: [CARTEIRA_CONJUGE] },
        ],
      },
    ]);
    const fixture = await abrir();
    http.expectOne(RESPONSAVEIS).flush([]);
    const tela = fixture.componentInstance;
    expect(tela.linhas().map((linha) => [linha.nome, linha.carteira])).toEqual([
      ['Ana', CARTEIRA_TITULAR],
      ['Carlos', CARTEIRA_CONJUGE],
    ]);
    // The row's record still carries Ana's card, which is the acting one, so passing it unchanged
    // would go back to the root with no request. Replacing `Carteira` with the row's own card is
    // what makes this a switch.
    const troca = tela.alterarParaVigencia({ ...tela.linhas()[1].vigencia, Carteira: tela.linhas()[1].carteira });
    await esperar();
    const pedido = http.expectOne(TROCA);
    expect(pedido.request.body).toMatchObject({ Usuario: CARTEIRA_CONJUGE });
    // A refused switch must still settle normally: a rejection would fail the test at the await
    // that follows.
    pedido.flush({ Message: 'x' }, { status: 400, statusText: 'Erro' });
    await troca;
  });

  describe('given a card period that lists its people', () => {
    /** A second card of Ana's own, of another contract she holds: its dependency code is "0". */
    const OUTRA_CARTEIRA_TITULAR = '00150099900001019';
    // The record's own level is "Titular" although it also lists dependants, so copying that level
    // to every row would mislabel Carlos and Lucas.
    const periodoDaAna: Vigencia = {
      Carteira: CARTEIRA_TITULAR,
      Nome: 'Ana',
      NivelDependencia: 'Titular',
      Ativo: true,
      Data: '2027-12-31',
      Usuarios: [
        { Nome: 'Ana', Carteiras: [CARTEIRA_TITULAR, OUTRA_CARTEIRA_TITULAR] },
        { Nome: 'Carlos', Carteiras: [CARTEIRA_CONJUGE] },
        { Nome: 'Lucas', Carteiras: [CARTEIRA_MENOR] },
      ],
    };

    it('labels each person\'s card by its own relation and asks the guardians of the dependants\' cards only', async () => {
      await TestBed.inject(SqliteStorageService).set('listaVigencia', [periodoDaAna]);
      const fixture = await abrir();
      const pedido = http.expectOne(RESPONSAVEIS);
      expect(pedido.request.body).toEqual([CARTEIRA_CONJUGE, CARTEIRA_MENOR]);
      pedido.flush([]);
      fixture.detectChanges();
      const rotulos = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((item) => [
        item.querySelector('.carteira')?.textContent?.trim(),
        item.querySelector('p:not(.carteira)')?.textContent?.trim(),
      ]);
      expect(rotulos).toEqual([
        [CARTEIRA_TITULAR, 'Titular'],
        [OUTRA_CARTEIRA_TITULAR, 'Titular'],
        [CARTEIRA_CONJUGE, 'Dependente'],
        [CARTEIRA_MENOR, 'Dependente'],
      ]);
    });
  });

  it('asks no guardian marks while the acting card is not the plan holder\'s', async () => {
    // The stored list still holds dependants' cards, so the missing request can only come from who
    // is acting.
    TestBed.inject(ParametrosService).definirUsuario(usuarioTitular({ ehTitular: false, socialNumber: CARTEIRA_CONJUGE }));
    await abrir();
    http.expectNone(RESPONSAVEIS);
  });

  it('goes back to the root without a request when the acting card is chosen again', async () => {
    const fixture = await abrir();
    // Takes the pending guardians request off the queue without answering it; the page does not
    // await that lookup, so the choice can proceed.
    http.match(RESPONSAVEIS);
    await fixture.componentInstance.alterarParaVigencia(lista[1]);
    expect(pilha.nomes).toEqual(['Raiz']);
    http.expectNone(TROCA);
  });

  it('returns to the tenant home after a switch and opens the section named by the opener 700 ms later', async () => {
    const fixture = await abrir('ResultadoExamesZyl');
    http.match(RESPONSAVEIS);
    // Switched on only after the page has opened, since opening needs real timers. Promises are
    // not faked and keep running between clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const troca = fixture.componentInstance.alterarParaVigencia(lista[0]);
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(TROCA).flush(respostaLogin({ Id: 1003 }, { NumeroCarteira: CARTEIRA_MENOR, Nome: 'Lucas' }));
    await vi.advanceTimersByTimeAsync(50);
    expect(pilha.nomes).toEqual(['HomeZylPage']);
    const navegacao = TestBed.inject(NavegacaoService) as unknown as NavegacaoFalsa;
    expect(navegacao.abertas).toEqual([]);
    // The page's wait began somewhere within the 50 ms already advanced, so a further 700 ms, 750
    // in all, is sure to reach its end.
    await vi.advanceTimersByTimeAsync(ESPERA_SECAO_APOS_TROCA_MS);
    await troca;
    expect(navegacao.abertas).toEqual([expect.objectContaining({ Id: 31 })]);
    expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(CARTEIRA_MENOR);
  });
});
