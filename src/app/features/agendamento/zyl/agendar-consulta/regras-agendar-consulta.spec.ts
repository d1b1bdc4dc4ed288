/*
 * Checks the booking form's rules as plain functions: who can be chosen, how the form is filled,
 * which names and dates are refused, and which booking a send produced. Dates are built from a
 * fixed 31 December 2026, so the results don't depend on the day the tests run and the year change
 * is covered.
 */
import type { BeneficiarioContrato } from '../../../../sessao/modelos/contrato.model';
import { agendamentoDoFormulario, beneficiariosAtivos, formularioDoBeneficiario, limitesDatas, problemaDataPretendida, problemasAgendamento } from './regras-agendar-consulta';

/**
 * The name doubles as the card number, which is why 'Ana' is the expected Carteira further down.
 * `extra` is spread last, so it can override the defaults.
 */
const b = (Nome: string, Situacao = 'Ativo', extra: Partial<BeneficiarioContrato> = {}): BeneficiarioContrato => ({ Nome, Situacao, Carteira: Nome, ...extra });

describe('the booking form rules', () => {
  it('offers the active beneficiaries only, the member first by name in any case, contract order kept', () => {
    const lista = [b('Rafael'), b('Beto', 'EXCLUÍDO'), b('Carla', 'ATIVO'), b('JULIANA PRADO', 'ativo'), b('Dora')];
    // Juliana is fourth in the list and comes out first; Beto is dropped because his status,
    // lowercased, is not 'ativo'.
    expect(beneficiariosAtivos(lista, 'Juliana Prado').map((x) => x.Nome)).toEqual(['JULIANA PRADO', 'Rafael', 'Carla', 'Dora']);
  });

  // The unparseable birth date must give an empty field, not the text "Invalid Date" that dayjs
  // would format.
  it.each([
    ['masculino', '1990-01-15T00:00:00', 'M', '15/01/1990'],
    ['FEMININO', null, 'F', ''],
    ['outro', 'não é data', '', ''],
  ])('fills sex %s and birth %j as %j and %j, leaving the patient name empty', (Sexo, DataNascimento, sexo, nascimento) => {
    const form = formularioDoBeneficiario(b('Ana', 'Ativo', { Sexo, DataNascimento, NomeMae: 'Helena' }));
    expect(form).toEqual({ Nome: '', NomeMae: 'Helena', Nascimento: nascimento, Sexo: sexo, Carteira: 'Ana', DataPretendida: '' });
  });

  it.each([
    [{ Nome: '', NomeMae: '' }, ['Informe o nome do paciente.', 'Informe o nome da mãe do paciente.']],
    [{ Nome: 'Ana', NomeMae: 'Helena' }, []],
  ])('reports the missing names of %j', (form, problemas) => {
    expect(problemasAgendamento(form).problemas).toEqual(problemas);
  });

  it('on 31 December opens on 1 January and ends two years on', () => {
    // Month 11 is December, since Date counts months from zero. The maximum is a bare year, which
    // the date check extends to 31 December.
    expect(limitesDatas(new Date(2026, 11, 31, 10))).toEqual({ minDateTime: '2026-12-31', dataPretendidaInitialVal: '2027-01-01', maxDateTime: '2028' });
  });

  it.each([
    ['empty: tomorrow is sent', '', null],
    ['today', '2026-12-31', null],
    ['yesterday, typed by hand', '2026-12-30', 'A data pretendida não pode ser anterior a hoje.'],
    ['the last day of the last year', '2028-12-31', null],
    ['after the last year', '2029-01-01', 'A data pretendida deve ser até 31/12/2028.'],
    ['a day that does not exist', '2027-02-30', 'Informe uma data pretendida válida.'],
  ])('judges the intended date %s', (_caso, texto, problema) => {
    // 2027-02-30 has the right shape, but Date rolls it over to 2 March, so the month no longer
    // matches and it is refused as invalid.
    expect(problemaDataPretendida(texto, limitesDatas(new Date(2026, 11, 31, 10)))).toBe(problema);
  });

  const FORM = { Carteira: '00150012300001259', Nome: 'Juliana Prado', DataPretendida: '2027-02-10' };
  // The blank and mixed case in the name, and the time after the day, show that names are trimmed
  // and lowercased and only the first ten characters of the date count.
  const AGENDADA = { Protocolo: 'AG9', Nome: ' JULIANA prado', Carteira: FORM.Carteira, DataPretendida: '2027-02-10T00:00:00', Situacao: 'Agendada' };
  it.each([
    ['the same card, patient in any case and day', AGENDADA, 'AG9'],
    ['another day', { ...AGENDADA, DataPretendida: '2027-02-11T00:00:00' }, undefined],
    ['another patient', { ...AGENDADA, Nome: 'Lucas' }, undefined],
    ['another card', { ...AGENDADA, Carteira: '00150012300001260' }, undefined],
    ['one cancelled since', { ...AGENDADA, Situacao: 'Cancelada' }, undefined],
    ['one the member already had before the send', AGENDADA, undefined, ['AG9']],
    ['a new one beside one the member already had', AGENDADA, 'AG9', ['AG3']],
  ])('finds the booking a send made among the member\'s bookings: %s', (_caso, consulta, protocolo, antes: string[] = []) => {
    // Rows without a fourth item run with no earlier protocols. AG9 listed there hides the match,
    // while AG3 leaves it alone.
    expect(agendamentoDoFormulario([consulta], FORM, new Set(antes))?.Protocolo).toBe(protocolo);
  });
});
