/*
 * Checks which beneficiaries the service offers, how the picked card becomes the acting one, and
 * how contract data is looked up. The dependants and contract services are replaced by doubles
 * that record what they were asked, while storage, parameters and cache come from the test
 * injector. Each test starts signed in as the plan holder; `entrarComo` changes the acting card,
 * which the service reads again at each call. Storage must be started before the service is used
 * and is closed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import type { DadosContrato } from '../../sessao/modelos/contrato.model';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';
import { DependenteQebService, carteiraPropria } from './dependente-qeb.service';

/**
 * The plan lists Bruno before Ana, while sorting by name puts Ana first, so an unsorted result
 * would not match the expected lists.
 */
const TITULAR = '00010000000000000';
const DEP_B = '00010000000000101';
const DEP_A = '00010000000000202';
const PATROCINADOR = '00010000000000303';

const entrada = (carteira: string, nome: string, NomeTipoUsuario?: string): CarteiraBeneficiario => ({ carteira, nome, NomeTipoUsuario, isChecked: false, Situacao: 'Ativo' });

/** The plan's cards in the order the dependants service gives them. */
const PLANO = [entrada(DEP_B, 'Bruno', 'DEPENDENTE'), entrada(TITULAR, 'Teresa', 'TITULAR'), entrada(DEP_A, 'Ana', 'DEPENDENTE'), entrada(PATROCINADOR, 'Paulo', 'PATROCINADOR')];
/**
 * Holds Ana alone, so a result of just `DEP_A` for another signed-in card shows that the minors'
 * list was used and not the plan.
 */
const MENORES = [entrada(DEP_A, 'Ana', 'DEPENDENTE')];

class DependentesFalso {
  /**
   * Tests replace this to choose the outcome: a list is returned as it is, and an `Error` makes
   * the read reject.
   */
  plano: CarteiraBeneficiario[] | null | Error = PLANO;
  readonly pedidosMenores: unknown[] = [];
  /** How many times the plan's cards were asked for. */
  leiturasPlano = 0;
  /** The contract lookup is the real one: it only reads the contract it is given. */
  readonly buscarTipoUsuario = DependenteServiceV2.prototype.buscarTipoUsuario;
  /**
   * Without `veTodos` the answer is null, so a service that stopped asking for the whole plan
   * would fail these tests.
   */
  obterCarteirasTodosUsuariosPlano(veTodos: boolean): Promise<CarteiraBeneficiario[] | null> {
    this.leiturasPlano++;
    if (this.plano instanceof Error) {
      return Promise.reject(this.plano);
    }
    return Promise.resolve(veTodos ? this.plano : null);
  }
  obterCarteirasDependentesMenorDeIdade(flag: unknown): Promise<CarteiraBeneficiario[]> {
    this.pedidosMenores.push(flag);
    return Promise.resolve(MENORES);
  }
}

class ContratosFalso {
  readonly tempos: unknown[] = [];
  /**
   * Records the cache minutes it was handed, then emits one contract and completes, which is
   * enough for the service's `firstValueFrom`.
   */
  obter(tempo?: number | null): Observable<DadosContrato> {
    this.tempos.push(tempo);
    return of({ Numero: '123' });
  }
}

describe('DependenteQebService', () => {
  let servico: DependenteQebService;
  let dependentes: DependentesFalso;
  let contratos: ContratosFalso;
  let storage: SqliteStorageService;

  // Replaces the whole user record, so a `carteiraPropria` left by an earlier switch does not
  // survive it.
  function entrarComo(carteira: string): void {
    definirHolder({ usuario: { name: 'x', socialNumber: carteira } });
  }
  // Keeps null apart from an empty list, because the service uses null for a failure and an empty
  // list for no matching entry.
  const cartoes = (lista: CarteiraBeneficiario[] | null) => lista?.map((e) => e.carteira) ?? null;

  beforeEach(async () => {
    dependentes = new DependentesFalso();
    contratos = new ContratosFalso();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: DependenteServiceV2, useValue: dependentes },
        { provide: DadosContratoServiceV2, useValue: contratos },
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    servico = TestBed.inject(DependenteQebService);
    entrarComo(TITULAR);
  });

  // The tests that follow expect no chosen card at their start, so the store may not stay open
  // from one test to the next.
  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  describe('given the section switches', () => {
    // The rows follow the order of the checks in `escolherLista`: a holder with either "all"
    // switch gets the whole plan, then the minors' switch wins, then all beneficiaries, and last
    // the signed-in card alone. That is why a dependant with both beneficiaries and minors on gets
    // `DEP_A` and not the plan. A card missing from the plan filters down to an empty list, not
    // null.
    it.each([
      ['the holder, no switch', TITULAR, {}, [TITULAR]],
      ['the holder, all dependants', TITULAR, { exibirTodosDependentes: true }, [TITULAR, PATROCINADOR, DEP_A, DEP_B]],
      ['the holder, all beneficiaries', TITULAR, { exibirTodosBeneficiarios: true }, [TITULAR, PATROCINADOR, DEP_A, DEP_B]],
      ['the holder, only the minors switch', TITULAR, { exibirDependentesMaioresIdade: true }, [DEP_A]],
      ['a dependant, all dependants', DEP_B, { exibirTodosDependentes: true }, [DEP_B]],
      ['a dependant, all beneficiaries and minors', DEP_B, { exibirTodosBeneficiarios: true, exibirDependentesMaioresIdade: true }, [DEP_A]],
      ['a dependant, all beneficiaries', DEP_B, { exibirTodosBeneficiarios: true }, [TITULAR, PATROCINADOR, DEP_A, DEP_B]],
      ['a card missing from the plan', '99990000000000000', {}, []],
    ])('offers %s: %j', async (_caso, carteira, configuracao, esperado) => {
      entrarComo(carteira);
      expect(cartoes(await servico.buscarDependentes(configuracao))).toEqual(esperado);
    });

    it('hands the minors\' list its switch', async () => {
      await servico.buscarDependentes({ exibirDependentesMaioresIdade: true });
      expect(dependentes.pedidosMenores).toEqual([true]);
    });

    it('treats the signed-in card as not the holder when the plan has no holder entry', async () => {
      // Only the type is removed and the card stays in the plan. With no holder found,
      // `exibirTodosDependentes` has no effect and the result shrinks to the signed-in card.
      dependentes.plano = PLANO.map((e) => (e.carteira === TITULAR ? { ...e, NomeTipoUsuario: undefined } : e));
      expect(cartoes(await servico.buscarDependentes({ exibirTodosDependentes: true }))).toEqual([TITULAR]);
    });

    it('follows the acting card after a switch', async () => {
      // Both calls go to the same service instance, so a card remembered from the first call would
      // show up in the second.
      expect(cartoes(await servico.buscarDependentes({}))).toEqual([TITULAR]);
      entrarComo(DEP_A);
      expect(cartoes(await servico.buscarDependentes({}))).toEqual([DEP_A]);
    });

    it.each([
      ['no configuration', undefined],
      ['a failing plan list', {}],
    ])('answers nothing for %s', async (caso, configuracao) => {
      // The two rows fail at different points: a missing configuration throws before the plan is
      // read, and the `Error` makes the read itself reject. Both end in the same null.
      if (caso === 'a failing plan list') {
        dependentes.plano = new Error('500');
      }
      expect(await servico.buscarDependentes(configuracao)).toBeNull();
    });
  });

  it.each([
    ['the holder, all dependants', { exibirTodosDependentes: true }],
    ['no switch', {}],
  ])('answers nothing at the first plan that was not read (an empty one), asking it once: %s', async (_caso, configuracao) => {
    // The dependants service gives an empty plan when the contract did not come.
    dependentes.plano = [];
    expect(await servico.buscarDependentes(configuracao)).toBeNull();
    // A second read would mean the service went on to `escolherLista`, which asks for the plan
    // again.
    expect(dependentes.leiturasPlano).toBe(1);
  });

  it('remembers the card chosen on a picker under "carteiraSelecionada", replacing the earlier one', async () => {
    await servico.guardarCarteiraSelecionada('00150012300001065');
    await servico.guardarCarteiraSelecionada('00150012300001162');
    expect(await storage.get('carteiraSelecionada')).toBe('00150012300001162');
  });

  it('reads back the card chosen on a picker, and nothing when none was chosen', async () => {
    expect(await servico.lerCarteiraSelecionada()).toBeNull();
    await servico.guardarCarteiraSelecionada('00150012300001162');
    expect(await servico.lerCarteiraSelecionada()).toBe('00150012300001162');
  });

  describe('making the card chosen on a directory home the acting one', () => {
    // `cacheLimpo` is true just where the acting card really changes. An absent card, an absent
    // user or a card equal to the current one leaves the user record untouched, and the cached
    // contract with it.
    it.each([
      { caso: 'a dependant\'s card stored', guardada: DEP_A, usuario: TITULAR, atuante: DEP_A, propria: TITULAR, cacheLimpo: true },
      { caso: 'no card stored', guardada: null, usuario: TITULAR, atuante: TITULAR, propria: TITULAR, cacheLimpo: false },
      { caso: 'the member\'s own card stored', guardada: TITULAR, usuario: TITULAR, atuante: TITULAR, propria: TITULAR, cacheLimpo: false },
      { caso: 'nobody signed in', guardada: DEP_A, usuario: null, atuante: null, propria: '', cacheLimpo: false },
    ])('with $caso', async ({ guardada, usuario, atuante, propria, cacheLimpo }) => {
      definirHolder({ usuario: usuario ? { name: 'Teresa', socialNumber: usuario } : null });
      if (guardada) {
        await servico.guardarCarteiraSelecionada(guardada);
      }
      const cache = TestBed.inject(CacheService);
      // Fills the cache under the first card, so that the later request for the same key can tell
      // whether the entry survived.
      await firstValueFrom(cache.obterOuBuscar('contrato', of({ Numero: '123' })));
      await servico.assumirCarteiraSelecionada();
      const parametros = TestBed.inject(ParametrosService);
      expect(parametros.usuario()?.socialNumber ?? null).toBe(atuante);
      expect(carteiraPropria(parametros.usuario())).toBe(propria);
      // An answer kept for the card before is never shown for the acting one.
      let pediu = false;
      // `defer` runs its factory on subscription, so `pediu` turns true only if the cache had no
      // answer and went to the source.
      await firstValueFrom(cache.obterOuBuscar('contrato', defer(() => ((pediu = true), of({ Numero: '456' })))));
      expect(pediu).toBe(cacheLimpo);
      // The stored holder is left with the member's own card.
      expect(((await storage.get<{ usuario?: { socialNumber?: string } }>('parametros'))?.usuario?.socialNumber) ?? null).toBeNull();
    });

    it('keeps the member\'s own card known across a second pick', async () => {
      await servico.guardarCarteiraSelecionada(DEP_A);
      await servico.assumirCarteiraSelecionada();
      await servico.guardarCarteiraSelecionada(DEP_B);
      await servico.assumirCarteiraSelecionada();
      const usuario = TestBed.inject(ParametrosService).usuario();
      // After the first pick `socialNumber` is already `DEP_A`. The second pick must take the own
      // card from `carteiraPropria`, or Ana's card would be recorded as the member's own.
      expect([usuario?.socialNumber, carteiraPropria(usuario)]).toEqual([DEP_B, TITULAR]);
    });
  });

  it('orders types descending by their codes and names ascending within a type', async () => {
    dependentes.plano = [entrada('1', 'beto', 'dependente'), entrada('2', 'Zeca', 'DEPENDENTE'), entrada('3', 'Álvaro', 'DEPENDENTE'), entrada(TITULAR, 'Teresa', 'TITULAR'), entrada('4', 'Carla', 'DEPENDENTE')];
    const lista = await servico.buscarDependentes({ exibirTodosBeneficiarios: true });
    // Lower-case letters have higher codes than capitals, so the type "dependente" sorts above
    // "TITULAR" in descending order and beto leads. Within "DEPENDENTE" the accented Á has a
    // higher code than Z, which puts Álvaro after Zeca.
    expect(lista?.map((e) => e.nome)).toEqual(['beto', 'Teresa', 'Carla', 'Zeca', 'Álvaro']);
  });

  // The lookups are wrapped in functions because the table is built before `beforeEach` assigns
  // `servico`.
  it.each([
    ['holder', () => servico.buscarDependentesTitular(), TITULAR],
    ['sponsor', () => servico.buscarDependentesPatrocinador(), PATROCINADOR],
    ['card', () => servico.buscarDependentesByCarteira(DEP_A), DEP_A],
    ['unknown card', () => servico.buscarDependentesByCarteira('1'), null],
  ])('finds the %s entry', async (_caso, buscar, esperado) => {
    expect((await buscar())?.carteira ?? null).toBe(esperado);
  });

  it('finds the type of the signed-in card in the contract, whatever its punctuation', () => {
    entrarComo(DEP_A);
    // The card sought sits in the second family, after an entry with no card and one of another
    // dependant, so the search must pass over both. Stripped of dots and dash,
    // "0001.0000.0000.002-02" equals `DEP_A`, and the type comes back in the case the contract
    // uses.
    const contrato: DadosContrato = {
      Familias: [{ Beneficiarios: [{ Nome: 'sem carteira' }, { Carteira: '0001.0000.0000.00101', Tipo: 'DEPENDENTE' }] }, { Beneficiarios: [{ Carteira: '0001.0000.0000.002-02', Tipo: 'dependente' }] }],
    };
    expect(servico.buscarTipoUsuario(contrato)).toBe('dependente');
    expect(servico.buscarTipoUsuario({ Familias: [] })).toBeNull();
  });

  // The leading digits are what count: "45 min" parses to 45, while "min45" gives no number. A
  // zero parses but is turned into null by `minutos || null` before it reaches the contract
  // service.
  it.each([
    ['45', 45],
    ['45 min', 45],
    ['0', null],
    ['', null],
    ['min45', null],
    [undefined, null],
  ])('reads the contract with tempoCache %j as %s minutes', async (valor, minutos) => {
    // The undefined row stands for a parameter that is absent from the list, not one with an empty
    // value.
    const lista = valor === undefined ? [] : [{ Chave: 'tempoCache', Valor: valor }];
    await storage.set('parametrosCLI', lista);
    await servico.obterDadosContrato();
    expect(contratos.tempos).toEqual([minutos]);
  });
});
