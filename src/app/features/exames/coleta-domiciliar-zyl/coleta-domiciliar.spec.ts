/*
 * Exercises the plain functions behind a home collection request, mostly through tables of cases.
 * The cases follow a request through its stages: the hours offered for a date, the attached
 * medical order, the checks of the form, the dates and the patient record sent. The last group
 * drives the postal-code lookup with a fake clock, because its waits are part of what is promised.
 * Time zone and timers are changed for single groups and put back after each of their tests.
 */
import { defer, lastValueFrom, of, throwError } from 'rxjs';
import { consultaCepComNovaTentativa, dataHoraPretendida, formVazio, horaAceita, horasOferecidas, nascimentoIso, pacienteDoPedido, problemaDoPedido, turnosDaData, validarColeta } from './coleta-domiciliar';

/**
 * Saturday has morning bounds but no afternoon ones, so a Saturday yields one shift at most.
 */
const CONFIG = {
  horaMinimaTurnoManhaSegASex: '07:00',
  horaMaximaTurnoManhaSegASex: '11:00',
  horaMinimaTurnoTardeSegASex: '13:00',
  horaMaximaTurnoTardeSegASex: '17:00',
  horaMinimaTurnoManhaSab: '07:00',
  horaMaximaTurnoManhaSab: '10:00',
};

describe('the home collection shifts', () => {
  // Both bounds are offered: 07:00 to 11:00 gives 11 - 7 + 1 = 5 hours and 13:00 to 17:00 gives
  // five more, with 12 in the gap between them. An empty date has no weekday, so it ends like a
  // Sunday, with no shift.
  it.each([
    ['a Monday', '2024-05-06', ['07', '08', '09', '10', '11', '13', '14', '15', '16', '17']],
    ['a Saturday', '2024-05-11', ['07', '08', '09', '10']],
    ['a Sunday', '2024-05-12', []],
    ['no date', '', []],
  ])('on %s offers %p', (_caso, data, horas) => {
    expect(horasOferecidas(turnosDaData(data, CONFIG))).toEqual(horas);
  });

  // Hours are compared as texts, which works because "HH:mm" has a fixed width. "11:30" is after
  // "11:00" and before "13:00", so neither shift takes it, while "09:30" passes although the
  // picker offers whole hours.
  it.each([
    ['11:00', '2024-05-06', true],
    ['13:00', '2024-05-06', true],
    ['11:30', '2024-05-06', false],
    ['12:00', '2024-05-06', false],
    ['14:00', '2024-05-11', false],
    ['09:30', '2024-05-11', true],
  ])('takes %s on %s: %s', (hora, data, aceita) => {
    expect(horaAceita(hora, turnosDaData(data, CONFIG))).toBe(aceita);
  });

  it('counts a shift only when both its bounds are configured', () => {
    expect(turnosDaData('2024-05-06', { horaMinimaTurnoManhaSegASex: '07:00' })).toEqual([]);
    // An empty list of shifts gives nothing to compare with, so the hour is accepted rather than
    // refused.
    expect(horaAceita('22:00', [])).toBe(true);
  });
});

describe('the medical order', () => {
  const MB3 = 3 * 1024 * 1024;
  // The limit itself, 3,145,728 bytes, still passes and one byte more is refused. The format is
  // judged before the size, by the text after the last dot; a name without a dot has no extension
  // and fails on format.
  it.each([
    ['pedido.pdf', MB3, null],
    ['EXAME.PDF', 10, null],
    ['foto.JPEG', 10, null],
    ['pedido.pdf', MB3 + 1, { titulo: 'Erro', mensagem: 'O tamanho do anexo excede o limite permitido. Envie um anexo de no máximo 3MB.' }],
    ['planilha.xls', 10, { titulo: 'Atenção', mensagem: 'O formato do arquivo selecionado não é suportado. Aquivos suportados: doc, docx, jpg, png e pdf.' }],
    ['sem-extensao', 10, { titulo: 'Atenção', mensagem: 'O formato do arquivo selecionado não é suportado. Aquivos suportados: doc, docx, jpg, png e pdf.' }],
  ])('%s of %i bytes: %o', (nome, tamanho, problema) => {
    expect(problemaDoPedido(nome, tamanho)).toEqual(problema);
  });
});

describe('the home collection form', () => {
  // The CPF rule accepts everything here, so a case that needs a refusal brings its own.
  const contexto = { paraBeneficiario: false, beneficiarioEscolhido: false, cidade: '', cpfValido: () => true };

  it('lists the sixteen problems of an empty form in order, and the card only with the agreement "U"', () => {
    const mensagens = validarColeta(formVazio(), contexto).map((p) => p.mensagem);
    // Sixteen is the four checks made first (patient, e-mail, CPF, birth date) plus twelve of the
    // thirteen simple ones; the card is the thirteenth and needs the agreement "U".
    expect(mensagens).toHaveLength(16);
    expect(mensagens[0]).toBe('Informe o nome do paciente.');
    expect(mensagens.at(-1)).toBe('Informe a hora pretendida.');
    // Filling the agreement removes its own message and adds the card's, which comes last in the
    // list.
    expect(validarColeta({ ...formVazio(), Convenio: 'U' }, contexto).at(-1)?.mensagem).toBe('Informe o número da matrícula.');
    expect(validarColeta(formVazio(), { ...contexto, paraBeneficiario: true })[0].mensagem).toBe('Selecione o paciente.');
  });

  it.each([
    ['a blank inside the e-mail', { Email: 'ana b@x.com' }, 'O e-mail informado é inválido.'],
    ['31/02/2000', { Nascimento: '31/02/2000' }, 'A data de nascimento é inválida.'],
    ['a CPF the rule refuses', { Cpf: '111.111.111-11' }, 'O CPF informado é inválido.'],
  ])('refuses %s', (_caso, campos, mensagem) => {
    // The rule receives the digits alone, so the masked 111.111.111-11 arrives here as
    // 11111111111.
    const cpfValido = (cpf: string) => cpf !== '11111111111';
    // The other fields are still empty and add their own messages, hence a search in the list
    // instead of an exact match.
    expect(validarColeta({ ...formVazio(), ...campos }, { ...contexto, cpfValido }).map((p) => p.mensagem)).toContain(mensagem);
  });

  it.each([
    ['refuses an e-mail typed with capitals', 'Ana@X.com', true],
    ['accepts a lower-case e-mail', 'ana@x.com', false],
  ])('%s', (_caso, email, refusado) => {
    expect(validarColeta({ ...formVazio(), Email: email }, contexto).map((p) => p.campo).includes('Email')).toBe(refusado);
  });
});

describe('the dates sent', () => {
  // Without this the stubbed time zone would stay in force for the tests that follow.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('sends the birth date at local midnight in UTC, and the wished hour with its clock digits as UTC, at UTC-3', () => {
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    expect(nascimentoIso('15/03/1980')).toBe('1980-03-15T03:00:00.000Z');
    expect(dataHoraPretendida('2024-05-06', '08:30')).toBe('2024-05-06T08:30:00.000Z');
  });
});

describe('the patient of a home collection request', () => {
  // Builds a new form per call. Landline, complement, card and the online order answer stay empty,
  // since the cases below need them so.
  const preenchido = () => ({
    ...formVazio(),
    Nome: 'Ana',
    Nascimento: '15/03/1980',
    NomeMae: 'Maria',
    Email: 'ana@demo.zelmar.test',
    Sexo: 'F',
    Cpf: '038.164.257-71',
    Celular: '(27) 99812-3401',
    Cep: '29000-000',
    Bairro: 'Centro',
    Endereco: 'Rua A',
    Numero: '10',
    TipoAtendimento: '1',
    Convenio: 'P',
    DataPretendida: '2026-12-01',
    HoraPretendida: '08:00',
  });

  // Mask characters alone leave no digits, so such a landline becomes null just like an empty one.
  it.each<[string, Partial<ReturnType<typeof formVazio>>, string, string | null]>([
    ['an empty landline', {}, 'TelefoneFixo', null],
    ['a landline of mask characters only', { TelefoneFixo: '(  )     -    ' }, 'TelefoneFixo', null],
    ['an empty complement', {}, 'ComplementoEndereco', null],
    ['a complement of spaces', { ComplementoEndereco: '   ' }, 'ComplementoEndereco', null],
    ['an empty card', {}, 'Carteira', null],
    ['no online order answer', {}, 'PedidoMedicoFeitoOnline', null],
    ['a typed landline', { TelefoneFixo: '(27) 3322-1100' }, 'TelefoneFixo', '2733221100'],
    ['a typed complement', { ComplementoEndereco: 'Apto 2' }, 'ComplementoEndereco', 'Apto 2'],
  ])('sends %s as %p', (_caso, mudanca, campo, esperado) => {
    const paciente = pacienteDoPedido({ ...preenchido(), ...mudanca }, { nome: 'Ana', cidade: 'Vitória' });
    expect(paciente[campo as keyof typeof paciente]).toBe(esperado);
  });

  it('keeps the fields in the order of the form, the city last, with the masks removed', () => {
    // The name passed beside the form replaces the one typed in it: "Ana" goes out as "Ana
    // Beatriz".
    const paciente = pacienteDoPedido(preenchido(), { nome: 'Ana Beatriz', cidade: 'Vitória' });
    expect(Object.keys(paciente)).toEqual([...Object.keys(formVazio()), 'Cidade']);
    expect(paciente).toMatchObject({ Nome: 'Ana Beatriz', Cpf: '03816425771', Celular: '27998123401', Cep: '29000000', Cidade: 'Vitória', Nascimento: nascimentoIso('15/03/1980') });
  });
});

describe('the postal-code lookup', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each try answers the address (true), fails (false) or answers with no body (null).
  it.each<[string, Array<boolean | null>, number, string]>([
    ['answered at once', [true], 0, 'ok'],
    ['answered on its second try, 3 s later', [false, true], 3000, 'ok'],
    ['failed twice, told 3 s after the second try', [false, false], 6000, 'falhou'],
    ['answered empty, then with the address on its second try', [null, true], 3000, 'ok'],
    ['answered empty twice, told as failed 3 s after the second try', [null, null], 6000, 'falhou'],
  ])('is %s', async (_caso, respostas, esperaMs, fim) => {
    vi.useFakeTimers();
    let pedidos = 0;
    // The factory runs again at each subscription, so a retry takes the next answer and raises the
    // count.
    const consulta = defer(() => {
      const resposta = respostas[pedidos++];
      return resposta === null ? of(null) : resposta ? of({ Bairro: 'Centro' }) : throwError(() => new Error('rede'));
    });
    let resultado: string | null = null;
    void lastValueFrom(consultaCepComNovaTentativa(consulta)).then(() => (resultado = 'ok'), () => (resultado = 'falhou'));
    if (esperaMs > 0) {
      // One millisecond before the expected moment nothing may be settled yet. Two failures take
      // 3000 ms before the second try and 3000 ms before the error is told, 6000 in all.
      await vi.advanceTimersByTimeAsync(esperaMs - 1);
      expect(resultado).toBeNull();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toBe(fim);
    // Shows that a success stops the tries and that a second failure brings no third one.
    expect(pedidos).toBe(respostas.length);
  });
});
