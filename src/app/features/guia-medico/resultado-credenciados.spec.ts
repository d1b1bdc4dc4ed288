/*
 * These specs drive the result list the way a directory screen does, feeding it Observables for
 * searches and pages and reading back its signals. The first group covers which answer wins, how
 * failure differs from emptiness, and how the shown list, the kept copy and a changed favourite
 * stay in step. The other two run tables of cases through the `qeb` comparator and filter. Each
 * test builds its own list, so no list state passes between them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { ResultadoCredenciados } from './resultado-credenciados';
import { provideGuiaMedicoTeste } from './testing/apoio-guia';
import { comparadorQeb, filtroQeb } from './qeb/ordenacao-qeb';

/** A provider of the national operator's answer, nested address and all. */
function qeb(codigo: number, campos: Partial<Credenciado> = {}): Credenciado {
  // The distance equals the code, so the expected orders can be read from the codes alone.
  // `campos` is spread last and shallowly: an `endereco` override replaces the whole nested
  // address, including its `codigoEndereco`.
  return {
    codigo,
    nome: `PRESTADOR ${codigo}`,
    tipoRecurso: { nome: 'Médico' },
    endereco: { codigoEndereco: 1, bairro: 'Centro', cep: '29000000', numero: '10' },
    distancia: codigo,
    favorito: false,
    ...campos,
  };
}

const codigos = (r: ResultadoCredenciados) => r.lista().map((c) => c.codigo);

// `ResultadoCredenciados` injects the favourites service in a field initialiser, so the providers
// must be configured before `novo` runs.
beforeEach(() => TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() }));

/** A result list as a screen builds it, in its injection context. */
const novo = (...args: ConstructorParameters<typeof ResultadoCredenciados>) => TestBed.runInInjectionContext(() => new ResultadoCredenciados(...args));

describe('the result list of a directory screen', () => {
  it('replaces the list with a new search and drops the answer of an older one', async () => {
    const r = novo('favorito');
    const antiga = new Subject<Credenciado[]>();
    // Not awaited: the Subject completes only further down, so waiting here would hang the test.
    void r.buscar(antiga);
    await r.buscar(of([qeb(2)]));
    antiga.next([qeb(1)]);
    antiga.complete();
    expect(codigos(r)).toEqual([2]);
  });

  it('tells a failed search apart from an empty one', async () => {
    const r = novo('favorito');
    await r.buscar(of([]));
    expect(r.falhou()).toBe(false);
    await r.buscar(throwError(() => new Error('500')));
    expect([r.falhou(), r.lista()]).toEqual([true, []]);
    // Fills the list first, so the null answer that follows has to both empty it and raise
    // `falhou`.
    await r.buscar(of([qeb(1)]));
    await r.buscar(of(null));
    expect([r.falhou(), r.lista()]).toEqual([true, []]);
  });

  it.each([
    ['an empty list: the last page', [] as Credenciado[], 0],
    ['no list at all: a failed page, never the last', null, null],
  ])('takes a next page that brings %s', async (_caso, pagina, esperado) => {
    const r = novo('favorito');
    await r.buscar(of([qeb(1)]));
    // The 0 is the length of the page received, while the null comes from the error path of
    // `acrescentar`; neither changes the rows shown.
    expect(await r.acrescentar(of(pagina))).toBe(esperado);
    expect(codigos(r)).toEqual([1]);
  });

  it('sorts from the list as first received, so an earlier filter is dropped', () => {
    const r = novo('favorito');
    r.substituir([qeb(3, { nome: 'Zé' }), qeb(1, { nome: 'ana' }), qeb(2, { nome: 'Bia' })]);
    // The filter hides only "Zé". The sort below starts from the kept copy of three, so code 3
    // returns, last by name.
    r.filtrar(filtroQeb({ nome: 'a' }));
    expect(codigos(r)).toEqual([1, 2]);
    r.ordenar(comparadorQeb('Nome'));
    expect(codigos(r)).toEqual([1, 2, 3]);
  });

  it('carries a favourite changed after a sort into the copy, so the next sort keeps it', () => {
    const r = novo('favorito');
    r.substituir([qeb(5), qeb(1), qeb(3)]);
    // Sorting shows clones, [1, 3, 5], so code 5 now exists as two records: one in the list, one
    // in the copy. The favourite must reach both, or the next sort would lose it.
    r.ordenar(comparadorQeb('Distância'));
    r.aplicarFavorito({ ...qeb(5), favorito: true });
    r.ordenar(comparadorQeb('Favoritos'));
    expect(codigos(r)).toEqual([5, 1, 3]);
    expect(r.lista()[0].favorito).toBe(true);
  });

  it('carries a favourite only to the same provider at the same address', () => {
    const r = novo('favorito');
    r.substituir([qeb(7), qeb(7, { endereco: { codigoEndereco: 2 } })]);
    r.aplicarFavorito({ ...qeb(7), favorito: true });
    expect(r.lista().map((c) => c.favorito)).toEqual([true, false]);
  });

  it('carries a favourite of an edition that keeps the provider itself to every address it is listed at', () => {
    const r = novo('Favorito', true);
    r.substituir([qeb(7, { Favorito: true }), qeb(7, { endereco: { codigoEndereco: 2 }, Favorito: true }), qeb(8, { Favorito: true })]);
    // The changed record carries address 1, yet the entry at address 2 is cleared too, because
    // `porCodigo` compares codes only. Code 8 keeps its mark.
    r.aplicarFavorito({ ...qeb(7), Favorito: false });
    expect(r.lista().map((c) => [c.codigo, c.Favorito, c.favorito])).toEqual([
      [7, false, false],
      [7, false, false],
      [8, true, false],
    ]);
  });
});

describe('the national operator sorts on the device', () => {
  // A null distance sorts last, and decimal texts compare as numbers: 9.75 comes before 10.5,
  // where a text comparison would reverse them.
  it.each([
    ['Distância', [qeb(5), qeb(1), qeb(3), qeb(9, { distancia: null })], [1, 3, 5, 9]],
    ['Distância, distance as a decimal text', [qeb(1, { distancia: '10.5' as unknown as number }), qeb(2, { distancia: '9.75' as unknown as number })], [2, 1]],
    ['Favoritos', [qeb(5, { favorito: true }), qeb(1), qeb(3, { favorito: true })], [3, 5, 1]],
    ['Nome, accents after z', [qeb(1, { nome: 'Ésio' }), qeb(2, { nome: 'zuleica' }), qeb(3, { nome: 'Ana' })], [3, 2, 1]],
    ['Agendamento Online, received order inside each group', [qeb(4), qeb(2, { permitirAgendamentoOnline: true }), qeb(3), qeb(1, { permitirAgendamentoOnline: true })], [2, 1, 4, 3]],
    ['an unknown label', [qeb(2), qeb(1)], [2, 1]],
  ])('%s', (rotulo, lista, esperado) => {
    const r = novo('favorito');
    r.substituir(lista);
    // Only the part before the comma is the sort label; the rest describes the case.
    r.ordenar(comparadorQeb(rotulo.split(',')[0]));
    expect(codigos(r)).toEqual(esperado);
  });
});

describe('the national operator filter on the device', () => {
  const cardio = qeb(1, { nome: 'Maria Silva Santos', especialidades: [{ nome: 'CARDIOLOGIA' }], qualificacoes: [{ codigo: 'Q1' }] });
  // Contains the word "Cardiologia" without being equal to it, so the specialty case must leave
  // this one out.
  const pediatrica = qeb(2, { especialidades: [{ nome: 'Cardiologia Pediátrica' }], tipoRecurso: { nome: 'Clínica Médica' } });
  const hospital = qeb(3, { tipoRecurso: { nome: 'HOSPITAL' }, permitirAgendamentoOnline: true, endereco: { bairro: 'Praia do Canto' } });
  // Without its accent this type matches no type word, so code 4 is missing even when no filter
  // term is set.
  const laboratorio = qeb(4, { tipoRecurso: { nome: 'Laboratorio' } });
  const todos = [cardio, pediatrica, hospital, laboratorio];
  const nenhumTipo = { filtroMedicoClinica: false, filtroHospital: false, filtroLaboratorio: false };

  it.each([
    ['a specialty by equality, not containment', { especialidade: 'cardiologia' }, [1]],
    ['a part of the name', { nome: 'silva' }, [1]],
    ['a qualification code', { qualificacao: 'Q1' }, [1]],
    ['a part of the district', { bairro: 'praia' }, [3]],
    ['online booking only', { filtroAgendamentoOnline: true }, [3]],
    ['doctors and clinics only', { filtroHospital: false, filtroLaboratorio: false }, [1, 2]],
    ['an unaccented "Laboratorio" fails the laboratory word', { filtroMedicoClinica: false, filtroHospital: false }, []],
    ['every type switched off', { ...nenhumTipo, nome: 'silva' }, []],
    ['nothing set', {}, [1, 2, 3]],
  ])('keeps %s', (_caso, termo, esperado) => {
    const r = novo('favorito');
    // The fixtures are shared by the whole table, so each case works on its own clones.
    r.substituir(todos.map((c) => structuredClone(c)));
    r.filtrar(filtroQeb(termo));
    expect(codigos(r)).toEqual(esperado);
  });
});
