/*
 * Exercises the dependants service with the real on-device storage and a simulated back end: ages,
 * the choice of cards offered to holders and dependants, and what is kept. Most tests start a
 * read, answer the contract request, sometimes answer a second request for the dependants, and
 * only then await the result. That order is needed because the promise cannot settle while a
 * request is pending. Storage is shared through static state, so it is closed before and after
 * each test and started before the service is created.
 */
import { firstValueFrom } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_CONJUGE, CARTEIRA_MENOR, CARTEIRA_TITULAR, usuarioTitular } from '../testing/respostas';
import { DependenteServiceV2 } from './dependente.service';

const API = CONFIGURACAO_PADRAO.url;
const CONTRATO = `${API}/api/Contrato/v1/?carteira=`;

/**
 * Writes a card the way the contract does, cut after 4, 14 and 16 characters: 00150012300001065
 * becomes 0015.0012300001.06-5. Results are compared with the plain number, so the service has to
 * remove the punctuation.
 */
function pontuada(carteira: string): string {
  return `${carteira.slice(0, 4)}.${carteira.slice(4, 14)}.${carteira.slice(14, 16)}-${carteira.slice(16)}`;
}

/** A family of three: the holder, an adult dependant (inactive) and a minor. */
const contrato = {
  Numero: '00123',
  Familias: [
    {
      Beneficiarios: [
        { Carteira: pontuada(CARTEIRA_TITULAR), Nome: 'Ana', Tipo: 'TITULAR', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00', Sexo: 'Feminino' },
        { Carteira: pontuada(CARTEIRA_CONJUGE), Nome: 'Carlos', Tipo: 'DEPENDENTE', Situacao: 'Inativo', DataNascimento: '1982-07-25T00:00:00', Sexo: 'Masculino' },
        { Carteira: pontuada(CARTEIRA_MENOR), Nome: 'Lucas', Tipo: 'DEPENDENTE', Situacao: 'Ativo', DataNascimento: '2016-05-20T00:00:00', Sexo: 'Masculino' },
      ],
    },
  ],
};

/**
 * Lets up to twenty timer turns pass so that storage work and promise steps before a request can
 * finish. `expectOne` does not wait: it fails if the request has not been sent when it looks.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('DependenteServiceV2', () => {
  let servico: DependenteServiceV2;
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: usuarioTitular() });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    servico = TestBed.inject(DependenteServiceV2);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  // Months count from 0 in the Date constructor, so (2025, 1, 28) is 28 February. From 2008 to
  // 2025 is 17 years, less one while the birthday is still ahead: 16 on 28 February, 17 on 1
  // March. In 2028 the day exists and counts at once, giving 20.
  it.each<[string, Date, number]>([
    ['the day before the birthday', new Date(2025, 1, 28, 12), 16],
    ['the day after, in a common year', new Date(2025, 2, 1, 12), 17],
    ['the birthday itself in a leap year', new Date(2028, 1, 29, 12), 20],
  ])('counts the age of someone born on 29 February on %s', (_caso, hoje, idade) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(hoje);
    expect(servico.getAge('2008-02-29T00:00:00')).toBe(idade);
  });

  it('gives nothing and asks nothing for all plan cards when the flag is off', async () => {
    expect(await servico.obterCarteirasTodosUsuariosPlano(false)).toBeNull();
    http.expectNone(() => true);
  });

  it('offers a dependant with only "exibirTodosBeneficiarios" every beneficiary, active or not, oldest first, and keeps them', async () => {
    // The signed-in user has to change along with the card passed below, so that the service sees
    // a dependant and not the holder from the setup.
    definirHolder({ usuario: usuarioTitular({ socialNumber: CARTEIRA_CONJUGE, ehTitular: false }) });
    const resultado = servico.buscarDependentes(CARTEIRA_CONJUGE, false, true, false);
    http.expectOne(CONTRATO + CARTEIRA_CONJUGE).flush(contrato);
    const lista = await resultado;
    // The birth years 1982, 1984 and 2016 set this order, which differs from the contract's, where
    // the holder comes first. The inactive entry shows that the status does not filter here.
    expect(lista?.map((item) => [item.carteira, item.Situacao])).toEqual([
      [CARTEIRA_CONJUGE, 'Inativo'],
      [CARTEIRA_TITULAR, 'Ativo'],
      [CARTEIRA_MENOR, 'Ativo'],
    ]);
    expect((await storage.get<unknown[]>('carteiras'))?.length).toBe(3);
  });

  it('keeps no answer without a list of the plan\'s people: the next read asks again', async () => {
    const url = `${CONFIGURACAO_PADRAO.url}/Api/Dependentes/v1/todosBeneficiarios`;
    let falhou = false;
    servico.obterTodos().subscribe({ error: () => (falhou = true) });
    // A null body arrives with a success status, so the failure comes from the check on the answer
    // and not from HTTP.
    http.expectOne(url).flush(null);
    expect(falhou).toBe(true);
    // `firstValueFrom` subscribes at once, so the new request is already pending on the next line.
    // A kept null or a kept failure would leave none to match.
    const segunda = firstValueFrom(servico.obterTodos());
    http.expectOne(url).flush([{ Carteira: CARTEIRA_TITULAR }]);
    expect(await segunda).toEqual([{ Carteira: CARTEIRA_TITULAR }]);
  });

  it('gives a holder whose screen has no switch only the own card', async () => {
    const resultado = servico.buscarDependentes(CARTEIRA_TITULAR, false, false, false);
    http.expectOne(CONTRATO + CARTEIRA_TITULAR).flush(contrato);
    // The dependants are asked for only after the contract has been handled, and that takes a few
    // asynchronous turns.
    await esperar();
    http.expectOne(`${API}/Api/Dependentes/v1`).flush([
      { Carteira: CARTEIRA_TITULAR, NomeDependente: 'Ana' },
      { Carteira: CARTEIRA_MENOR, NomeDependente: 'Lucas', DataNascimento: '2016-05-20T00:00:00' },
    ]);
    // Both answers call the holder "Ana", so the full name cannot come from either of them. The
    // minor was in the second answer and is still left out, as no switch allows others.
    expect(await resultado).toEqual([{ carteira: CARTEIRA_TITULAR, nome: 'Ana Beatriz Cardoso', isChecked: false }]);
  });

  it.each([
    ['no switch', false, false],
    ['only "exibirTodosDependentes"', true, false],
  ])('gives a dependant whose screen has %s the own card from the contract', async (_caso, todosDependentes, todosBeneficiarios) => {
    definirHolder({ usuario: usuarioTitular({ socialNumber: CARTEIRA_CONJUGE, name: 'Carlos', ehTitular: false }) });
    const resultado = servico.buscarDependentes(CARTEIRA_CONJUGE, todosDependentes, todosBeneficiarios, false);
    http.expectOne(CONTRATO + CARTEIRA_CONJUGE).flush(contrato);
    expect((await resultado)?.map((item) => [item.carteira, item.nome])).toEqual([[CARTEIRA_CONJUGE, 'Carlos']]);
    // No request may be left over: for a dependant the contract alone is enough, unlike the
    // holder's case, which also reads the dependants.
    http.verify();
  });

  // The holder's card is in the answer but appears once in the result, at the end: its record is
  // dropped and the own entry is added after the others. With an empty answer nothing is added, so
  // the list stays empty and does not hold the own card alone.
  it('leaves out records of holder cards and adds the own entry only when the back end sent any', async () => {
    const resultado = servico.obterCarteirasTodosDependentes(true);
    await esperar();
    http.expectOne(`${API}/Api/Dependentes/v1`).flush([
      { Carteira: CARTEIRA_TITULAR, NomeDependente: 'Ana' },
      { Carteira: CARTEIRA_MENOR, NomeDependente: 'Lucas', DataNascimento: '2016-05-20T00:00:00' },
    ]);
    expect((await resultado)?.map((item) => item.carteira)).toEqual([CARTEIRA_MENOR, CARTEIRA_TITULAR]);
    // The first call's list is removed from storage so that the second starts without it and has
    // to ask the back end.
    await storage.remove('carteiras');
    const vazio = servico.obterCarteirasTodosDependentes(true);
    await esperar();
    http.expectOne(`${API}/Api/Dependentes/v1`).flush([]);
    expect(await vazio).toEqual([]);
  });

  it('matches a contract card with a blank when flattening but not when reading the card type', async () => {
    // The blank goes in after the eighth character. The two readers clean a card number
    // differently, and this test fixes that difference: the type lookup finds nothing, while the
    // flattened list still gives the plain number.
    const comBranco = `${CARTEIRA_TITULAR.slice(0, 8)} ${CARTEIRA_TITULAR.slice(8)}`;
    const contratoComBranco = { Familias: [{ Beneficiarios: [{ Carteira: comBranco, Nome: 'Ana', Tipo: 'TITULAR' }] }] };
    expect(servico.buscarTipoUsuario(contratoComBranco, CARTEIRA_TITULAR)).toBeUndefined();
    const lista = servico.obterCarteiraUsuarioAutenticado();
    http.expectOne(CONTRATO + CARTEIRA_TITULAR).flush(contratoComBranco);
    expect(await lista).toMatchObject({ carteira: CARTEIRA_TITULAR, nome: 'Ana' });
  });

  // Both ways of failing must reject. If an empty contract passed as a valid one, the screen would
  // show a holder with no dependants where the read had really failed.
  it.each([
    ['fails', (p: TestRequest) => p.flush('x', { status: 500, statusText: 'Erro' })],
    ['comes back with no body', (p: TestRequest) => p.flush(null)],
  ])('fails the offer when the contract read %s, never as a holder without family', async (_caso, responder) => {
    const resultado = servico.buscarDependentes(CARTEIRA_TITULAR, true, true, true);
    responder(http.expectOne(CONTRATO + CARTEIRA_TITULAR));
    await expect(resultado).rejects.toBeTruthy();
  });

  it('gives the holder the minors in force after the own entry, with sex, and fills the own CNS and sex', async () => {
    const resultado = servico.obterCarteirasDependentesMenorDeIdade(false);
    http.expectOne(CONTRATO + CARTEIRA_TITULAR).flush(contrato);
    // The spouse, an inactive adult, is left out and the own entry comes first. The contract above
    // has no CNS, so that value must come from elsewhere, while the sex matches what the contract
    // says for each person.
    expect(await resultado).toEqual([
      expect.objectContaining({ carteira: CARTEIRA_TITULAR, CNS: '700102345678015', sexo: 'Feminino' }),
      expect.objectContaining({ carteira: CARTEIRA_MENOR, nome: 'Lucas', sexo: 'Masculino' }),
    ]);
  });
});
