/*
 * Checks how the service turns a back-end list into selectable rows: which of two addresses it
 * asks, which records survive, and in what order they come back. Each test sets the signed-in user
 * through `definirHolder`, calls the service, and then answers the pending request by hand with
 * one of two fixtures whose birth dates are computed from today. The table test covers the choice
 * by user type and switches; the later ones cover the age limit, failed reads, a missing user and
 * the cache. The user must be set before the call, because the service reads it as soon as it is
 * called.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_CONJUGE, CARTEIRA_MENOR, CARTEIRA_TITULAR, usuarioTitular } from '../testing/respostas';
import { DependenteServiceV2Zyl } from './dependente-zyl.service';

const TODOS = `${CONFIGURACAO_PADRAO.url}/Api/Dependentes/v1/todosBeneficiarios`;
const DEPENDENTES = `${CONFIGURACAO_PADRAO.url}/Api/Dependentes/v1`;

/** A date text of someone who is `anos` years old today, give or take `dias`. */
function nascido(anos: number, dias = 0): string {
  // Works on local date parts, so the day cannot shift through a UTC conversion, and `setDate`
  // rolls over month ends: day 31 plus 1 becomes the 1st of the next month.
  const data = new Date();
  data.setFullYear(data.getFullYear() - anos);
  data.setDate(data.getDate() + dias);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}T00:00:00`;
}

/**
 * Three of the five count as active, since the status is compared in lower case: 'ATIVO', 'ativo'
 * and 'Ativo' pass, while 'Inativo' and null drop out. By code unit the names then sort as Zeca (Z
 * is 0x5A), ana Cardoso (a is 0x61), Édson (É is 0xC9).
 */
const todos = [
  { Carteira: CARTEIRA_TITULAR, NomeDependente: 'ana Cardoso', Situacao: 'ATIVO', DataNascimento: nascido(40) },
  { Carteira: CARTEIRA_CONJUGE, NomeDependente: 'Carlos', Situacao: 'Inativo', DataNascimento: nascido(42) },
  { Carteira: '00150012300001344', NomeDependente: 'Édson', Situacao: 'ativo', DataNascimento: nascido(30) },
  { Carteira: '00150012300001422', NomeDependente: 'Bia', Situacao: null, DataNascimento: nascido(25) },
  { Carteira: '00150012300001433', NomeDependente: 'Zeca', Situacao: 'Ativo', DataNascimento: nascido(20) },
];

/**
 * Ages around the limit of 18: Lucas is 9, 'Maior hoje' is exactly 18 and fails `idade < 18`,
 * 'Quase' is still 17 because the birthday is tomorrow. 'Sem data' gets NaN, and NaN < 18 is
 * false, so it is left out as well.
 */
const dependentes = [
  { Carteira: CARTEIRA_MENOR, NomeDependente: 'Lucas', Situacao: 'Ativo', DataNascimento: nascido(9), Sexo: 'Masculino' },
  { Carteira: '00150012300001500', NomeDependente: 'Maior hoje', Situacao: 'Ativo', DataNascimento: nascido(18), Sexo: 'Feminino' },
  { Carteira: '00150012300001600', NomeDependente: 'Quase', Situacao: 'Ativo', DataNascimento: nascido(18, 1), Sexo: 'Feminino' },
  { Carteira: '00150012300001700', NomeDependente: 'Sem data', Situacao: 'Ativo', DataNascimento: null },
];

/**
 * Yields 20 timer turns so that pending promise steps can run. The minors path awaits the user
 * before it sends its request, so looking for that request straight after the call would find
 * nothing.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('DependenteServiceV2Zyl', () => {
  let servico: DependenteServiceV2Zyl;
  let http: HttpTestingController;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    await TestBed.inject(SqliteStorageService).iniciar();
    servico = TestBed.inject(DependenteServiceV2Zyl);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** Runs a choice for a user and answers whichever list it asks for. */
  async function escolher(usuario: ReturnType<typeof usuarioTitular>, flags: [unknown, unknown, unknown]) {
    definirHolder({ usuario });
    const resultado = servico.buscarDependentes(...flags);
    await esperar();
    // Takes whatever is pending without asserting an address, so the caller can compare the
    // addresses itself. The result is awaited only after the flush, as it cannot settle before an
    // answer arrives.
    const pedidas = http.match(() => true);
    for (const pedida of pedidas) {
      pedida.flush(pedida.request.url === TODOS ? todos : dependentes);
    }
    return { pedidas: pedidas.map((p) => p.request.url), linhas: await resultado };
  }

  const titular = usuarioTitular({ tipo: 'titular' });
  const naoTitular = usuarioTitular({ tipo: 'DEPENDENTE', socialNumber: CARTEIRA_CONJUGE, name: 'Carlos', ehTitular: false });

  // For a holder either of the first two switches, even 'sim', selects the full list; otherwise
  // the minors list is read and the third switch is not consulted. For anyone else the third
  // switch wins over the others. In the last case '' and null count as off, so only the own card
  // would remain, but Carlos is 'Inativo' there and was already filtered out.
  it.each<[string, ReturnType<typeof usuarioTitular>, [unknown, unknown, unknown], string, string[]]>([
    ['a holder with all dependants', titular, [true, false, false], TODOS, ['Zeca', 'ana Cardoso', 'Édson']],
    ['a holder with all beneficiaries', titular, [0, 'sim', false], TODOS, ['Zeca', 'ana Cardoso', 'Édson']],
    ['a holder without the first two switches', titular, [false, false, true], DEPENDENTES, ['Ana Beatriz Cardoso', 'Lucas', 'Quase']],
    ['a non-holder with the minors switch', naoTitular, [true, true, true], DEPENDENTES, ['Carlos', 'Lucas', 'Quase']],
    ['a non-holder with all beneficiaries', naoTitular, [false, true, false], TODOS, ['Zeca', 'ana Cardoso', 'Édson']],
    ['a non-holder without switches, whose own card is not active', naoTitular, [false, '', null], TODOS, []],
  ])('gives %s the expected rows, ordered by character codes', async (_caso, usuario, flags, endereco, nomes) => {
    const { pedidas, linhas } = await escolher(usuario, flags);
    expect(pedidas).toEqual([endereco]);
    expect(linhas.map((linha) => linha.nome)).toEqual(nomes);
  });

  // The own row is not in the answer: it is built from the user with the status 'ativo', which
  // lets it pass the final filter, and then gets the CNS and sex. Only rows taken from the answer
  // carry `ehMenorIdade`.
  it('marks minors, leaves out whoever turns 18 today or has no birth date, and fills the own row', async () => {
    const { linhas } = await escolher(titular, [false, false, true]);
    const propria = linhas.find((linha) => linha.carteira === CARTEIRA_TITULAR);
    const lucas = linhas.find((linha) => linha.carteira === CARTEIRA_MENOR);
    expect(lucas).toMatchObject({ ehMenorIdade: true, sexo: 'Masculino', idade: 9 });
    expect(propria).toMatchObject({ situacao: 'ativo', mae: '', CNS: '700102345678015', sexo: 'Feminino' });
    expect(propria).not.toHaveProperty('ehMenorIdade');
    expect(linhas.map((linha) => linha.nome)).not.toContain('Maior hoje');
  });

  it('keeps a minor who turns 18 tomorrow', async () => {
    const { linhas } = await escolher(titular, [false, false, true]);
    expect(linhas.map((linha) => linha.nome)).toContain('Quase');
  });

  // The 500 is caught and logged while reading the list, leaving no rows to filter or sort. The
  // `OuFalhar` variants rethrow instead.
  it('gives an empty list, never a failure, when the request fails', async () => {
    definirHolder({ usuario: titular });
    const resultado = servico.buscarDependentes(true, true, true);
    await esperar();
    http.expectOne(TODOS).flush('x', { status: 500, statusText: 'Erro' });
    expect(await resultado).toEqual([]);
  });

  // The missing user is detected before the `try` block, so the fallback to an empty list does not
  // apply and the promise rejects.
  it('fails the choice when nobody is held', async () => {
    definirHolder({});
    await expect(servico.buscarDependentes(true, true, true)).rejects.toBeTruthy();
  });

  // A null body becomes an error before it reaches the cache. The second `expectOne` proves that
  // nothing was stored, since it needs a new request; 3 is the number of active records among the
  // five.
  it('keeps no answer without a list: the next read asks again', async () => {
    definirHolder({ usuario: titular });
    let falhou = false;
    servico.obterTodos().subscribe({ error: () => (falhou = true) });
    http.expectOne(TODOS).flush(null);
    expect(falhou).toBe(true);
    const segunda = servico.obterCarteirasTodosUsuariosPlano(true);
    await esperar();
    http.expectOne(TODOS).flush(todos);
    expect((await segunda).length).toBe(3);
  });

  it('answers the same card again from the cache without a request', async () => {
    definirHolder({ usuario: titular });
    servico.obterTodos().subscribe();
    http.expectOne(TODOS).flush(todos);
    const segunda = servico.obterCarteirasTodosUsuariosPlano(true);
    // No wait is needed here: this path reads the list before its first await, so a request would
    // already be pending.
    http.expectNone(() => true);
    expect((await segunda).length).toBe(3);
  });
});
