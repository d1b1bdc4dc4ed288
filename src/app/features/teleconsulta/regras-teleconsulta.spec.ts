/*
 * Pins down the pure rules behind the teleconsultation screens with tables of inputs and expected
 * results: answer checks, screen removal, configuration defaults, phone, detail actions, agenda
 * dates, name highlighting and the agenda request. Nothing is rendered and no request is sent;
 * functions are called directly, with a small in-memory stack where one is needed. Many rows sit
 * on a boundary, so a changed limit or default shows up as one named failing case.
 */
import { describe, expect, it } from 'vitest';
import { acoesDaConsulta, removePrevPage, erroDaPergunta, montarRespostas, erroTelefone } from '../../sessao/consultas';
import { lerConfiguracao, limiteDias, totalDeMedicos } from './configuracao-teleconsulta';
import { dataAgendaRetorno, diaDaAgenda, type Pergunta } from './teleconsulta.models';
import { pedidoDatasAgenda } from './agenda-medico-teleconsulta-v4/agenda-medico-teleconsulta-v4.page';
import { destacar } from './lista-medicos-teleconsulta-v4/lista-medicos-teleconsulta-v4.page';

/**
 * Leaving out seguinte gives a question with no follow-up (null), while passing '' gives a
 * follow-up that exists but is unanswered; the checks treat the two differently.
 */
const texto = (respostaUsuario: string, seguinte?: string): Pergunta => ({
  pergunta: 'Motivo?',
  tipoResposta: 'Texto',
  respostaUsuario,
  respostasSelect: [],
  perguntaSecundaria: seguinte === undefined ? null : { pergunta: 'Há quantos dias?', respostaUsuario: seguinte },
});

describe('questionnaire checks', () => {
  // The five-character minimum binds only a follow-up with some text: 'dois' (4) fails, 'cinco'
  // (5) passes even under an empty main answer, and '' passes under 'sim'. A main answer without
  // follow-up needs just one letter.
  it.each([
    ['an unanswered question', texto(''), 'Favor responder o questionário.'],
    ['a one-letter answer without follow-up', texto('a'), null],
    ['a follow-up of four characters', texto('febre alta', 'dois'), 'Favor preencher no mínimo 5 caracteres.'],
    ['a follow-up of five characters', texto('', 'cinco'), null],
    ['an empty follow-up under an answer', texto('sim', ''), null],
    ['a chosen option', { pergunta: 'Febre?', tipoResposta: 'MultiplaEscolhaRespostaSimples', respostasSelect: [{ resposta: 'Sim' }] }, null],
  ])('%s', (_caso, pergunta, erro) => {
    expect(erroDaPergunta(pergunta as Pergunta)).toBe(erro);
  });

  it('joins chosen options with "; ", sends a follow-up as its own record and leaves an untyped answer out', () => {
    const respostas = montarRespostas([
      { pergunta: 'Sintomas?', tipoResposta: 'multiplaEscolhaMultiplaResposta', respostasSelect: [{ resposta: 'Tosse' }, { resposta: 'Cansaço' }] },
      texto('', ''),
      { pergunta: 'Nada escolhido?', tipoResposta: 'MultiplaEscolhaRespostaSimples', respostasSelect: [] },
    ]);
    // The JSON round trip compares what would travel in a body, where undefined properties vanish:
    // the untyped "Motivo?" has no resposta, yet its follow-up and the question with no option
    // chosen keep ''. Three questions give four records, the follow-up right after its parent.
    expect(JSON.parse(JSON.stringify(respostas))).toEqual([
      { pergunta: 'Sintomas?', resposta: 'Tosse; Cansaço' },
      { pergunta: 'Motivo?' },
      { pergunta: 'Há quantos dias?', resposta: '' },
      { pergunta: 'Nada escolhido?', resposta: '' },
    ]);
  });
});

describe('screen removals after a booking', () => {
  // The count to drop is capped by what lies below the current screen: 5 screens minus 3 leaves 2,
  // but 2 screens asked to drop 3 lose only one.
  it.each([
    [5, 3, 2],
    [4, 2, 2],
    [2, 3, 1],
    [1, 3, 1],
  ])('a stack of %s screens asked to drop %s keeps %s, always the current one', async (inicial, quantidade, final) => {
    const telas = Array.from({ length: inicial }, (_, i) => `tela${i}`);
    // An in-memory stack whose size is read live from telas, so each removal is seen by the next
    // size query.
    const pilha = {
      tamanho: async () => telas.length,
      removerIndice: async (indice: number, n = 1) => void telas.splice(indice, n),
    };
    await removePrevPage(pilha, quantidade);
    expect(telas).toHaveLength(final);
    // The length alone would also hold if the current screen had been removed, so the top is
    // checked by name.
    expect(telas.at(-1)).toBe(`tela${inicial - 1}`);
  });
});

describe('section configuration', () => {
  // The second argument wins over the id inside the text (360 over 1), and unparsable text gives
  // an empty object instead of throwing.
  it('parses a JSON text and puts the given section id in place of its own', () => {
    expect(lerConfiguracao('{"exibirTodosBeneficiarios":true,"idSecao":1}', 360)).toEqual({ exibirTodosBeneficiarios: true, idSecao: 360 });
    expect(lerConfiguracao('não é json')).toEqual({});
  });

  // Both values come out as text. Missing, 0 and '' fall back to '10', so a configured limit of 0
  // days does not mean zero; the number 30 becomes '30'.
  it.each([
    [{}, '10', '10'],
    [{ totalDeMedicosParaExibicao: '5' }, '5', '10'],
    [{ limiteDiasAtendimento: 0, totalDeMedicosParaExibicao: '' }, '10', '10'],
    [{ limiteDiasAtendimento: 30 }, '10', '30'],
  ])('%j asks for %s doctors over %s days', (config, total, dias) => {
    expect([totalDeMedicos(config), limiteDias(config)]).toEqual([total, dias]);
  });
});

describe('phone', () => {
  // An incomplete number gets the same message as an empty one, while a full-length number of
  // repeated nines is refused as invalid.
  it.each([
    ['', 'É obrigatório o telefone!'],
    ['(27) 9981', 'É obrigatório o telefone!'],
    ['(27) 99999-9999', 'Favor informar um telefone válido.'],
    ['(27) 99812-3401', null],
  ])('%s gives %s', (telefone, erro) => {
    // An error is a tuple with its message in second place; a valid phone gives no tuple, which
    // the fallback turns into null.
    expect(erroTelefone(telefone)?.[1] ?? null).toBe(erro);
  });
});

describe('actions of the detail', () => {
  // The type counts the same as number 1 or text '1'. With status '0' it decides the offer: type 1
  // may confirm and reschedule, type 0 may only cancel.
  it.each([
    [{ status: '1', tipo: 1 }, ['entrar', 'cancelar', 'reagendar']],
    [{ status: '0', tipo: '1' }, ['confirmar', 'cancelar', 'reagendar']],
    [{ status: '0', tipo: 0 }, ['cancelar']],
    [{ status: '996', tipo: 0 }, ['renovar', 'cancelar']],
    [{ status: '999', tipo: 0 }, ['cancelar', 'questionario']],
    [{ status: '4', tipo: 1 }, []],
  ])('%j offers %j', (consulta, esperadas) => {
    const acoes = acoesDaConsulta(consulta);
    // Both sides are sorted because only the set of enabled actions matters, not the order of the
    // keys.
    expect(Object.entries(acoes).filter(([, sim]) => sim).map(([nome]) => nome).sort()).toEqual([...esperadas].sort());
  });
});

describe('agenda days and the return check', () => {
  it('puts the slot hour into the day text for the return check', () => {
    expect(dataAgendaRetorno('2024-03-05T00:00:00', '14:30')).toBe('2024-03-05T14:30:00');
  });

  // JavaScript reads a bare '2024-12-31' as UTC midnight, which is still the 30th in zones west of
  // Greenwich, so the expected dates are built from local parts. Months count from zero: 2 is
  // March.
  it.each([
    ['2024-03-05T00:00:00', new Date(2024, 2, 5)],
    ['2024-12-31', new Date(2024, 11, 31)],
    ['05/03/2024', undefined],
  ])('the day text %s is local midnight %s', (texto, data) => {
    expect(diaDaAgenda(texto)).toEqual(data);
  });
});

describe('doctor suggestions', () => {
  // The name is escaped, so <b> around the match is the only markup in the result. The match
  // ignores case but keeps the name's own letters: 'paulo' marks 'Paulo'.
  it.each([
    ['Dr. Paulo Andrade', 'paulo', 'Dr. <b>Paulo</b> Andrade'],
    ['Dra. Renata <Lima>', 'lima', 'Dra. Renata &lt;<b>Lima</b>&gt;'],
    ['<img src=x onerror=alert(1)>', 'x', '&lt;img src=<b>x</b> onerror=alert(1)&gt;'],
    ['Dr. Paulo', 'zeca', 'Dr. Paulo'],
  ])('%s with %s shows %s', (nome, termo, html) => {
    expect(destacar(nome, termo)).toBe(html);
  });
});

describe('agenda days request', () => {
  const base = {
    especialidade: { codigo: '225125', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }] },
    planoMirant: false,
    carteira: '00150012300001065',
    codigoMedico: '5101',
    servico: { codigoServico: '31' },
    tipoAtendimento: { codigoTipoAtendimento: '1' },
    beneficiario: { carteira: '00150012300001065', isChecked: true, sexo: 'F', DataNascimento: '1984-03-12' },
    configuracao: { limiteDiasAtendimento: 10 },
  };

  // With locais empty, the specialty and units come from especialidade itself, and the numeric day
  // limit 10 is sent as the text '10'.
  it('asks for the chosen specialty at its units without reference places', () => {
    expect(JSON.parse(JSON.stringify(pedidoDatasAgenda({ ...base, locais: [] })))).toEqual({
      modulo: 'TeleconsultaAgendada',
      nomeAplicacao: 'AppCliente',
      especialidade: '225125',
      credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }],
      mirant: false,
      carteirinha: '00150012300001065',
      medico: '5101',
      codigoServico: '31',
      codigoTipoAtendimento: '1',
      dataNascimento: '1984-03-12',
      limiteDiasAtendimento: '10',
      sexo: 'F',
    });
  });

  // The reference places replace the chosen specialty: '225125' gives way to '999', and each
  // codigoLocal and nomeLocal pair becomes a codigo and descricao unit.
  it("asks for the reference doctor's specialty at the reference places", () => {
    const locais = [
      { codigoEspecialidade: '999', descricaoEspecialidade: 'Médico da Família', codigoLocal: '7003', nomeLocal: 'Unidade Mirant', codigoMedico: '5501' },
      { codigoEspecialidade: '999', codigoLocal: '7004', nomeLocal: 'Unidade Sul', codigoMedico: '5501' },
    ];
    const pedido = pedidoDatasAgenda({ ...base, planoMirant: true, locais });
    expect(pedido).toMatchObject({
      especialidade: '999',
      mirant: true,
      credenciados: [
        { codigo: '7003', descricao: 'Unidade Mirant' },
        { codigo: '7004', descricao: 'Unidade Sul' },
      ],
    });
  });
});
