/*
 * Checks the rules of the consultation screens as plain functions and small classes, with no page
 * rendered and no request sent. The cases go from badges and dates through the agenda request and
 * the doctor list to the questionnaire, the contacts and the section configuration. Questionnaire
 * cases build new questions each time, because selecting an answer changes the question object it
 * is given.
 */
import { PerguntasQuestionario, type Pergunta, montarEnvioQuestionario, podeAvancar, selecionarResposta } from '../../sessao/consultas';
import { ContatosDigitados } from './contatos';
import { VideoConsultaExtraV3Service, classeDoBadge } from './video-consulta-extra.service';
import { agendaDatasRequest, converteDataStringParaDate } from './v3/agenda-medico-v3.page';
import { destacar, tamanhoPreview } from './v3/lista-medicos-v3.page';
import { lerConfiguracaoVideo, parametrosMedicoReferencia } from './videoconsulta.models';

// The status is matched as exact text: '1' is confirmed, while ' 1' and '01' are not trimmed or
// read as numbers. They take the pending badge, as do an unlisted status such as '5', an empty
// text and undefined.
describe('status badge', () => {
  it.each([
    ['999', 'badge-pendente'],
    ['998', 'badge-pendente'],
    ['996', 'badge-renovacao-pendente'],
    ['9', 'badge-aguardando'],
    ['0', 'badge-aguardando'],
    ['1', 'badge-confirmado'],
    ['4', 'badge-realizado'],
    ['3', 'badge-cancelado'],
    ['997', 'badge-atendimento'],
    ['8', 'badge-nao-realizado'],
    ['5', 'badge-pendente'],
    ['', 'badge-pendente'],
    [' 1', 'badge-pendente'],
    ['01', 'badge-pendente'],
    [undefined, 'badge-pendente'],
  ])('status %j wears %s', (status, classe) => {
    expect(classeDoBadge(status)).toBe(classe);
  });
});

describe('day texts as dates', () => {
  const extra = new VideoConsultaExtraV3Service();

  // Days and months out of range roll over as the Date constructor does it. February 2024 has 29
  // days, so day 31 lands on 2 March, and month 13 of 2024 becomes January 2025.
  it.each([
    ['31/02/2024', new Date(2024, 2, 2)],
    ['05/13/2024', new Date(2025, 0, 5)],
  ])('"%s" (DD/MM/YYYY) carries over to %s', (texto, data) => {
    expect(extra.converteDataStringParaDate(texto)).toEqual(data);
  });

  it('gives an invalid date for a text without a slash and null for none', () => {
    expect(Number.isNaN(extra.converteDataStringParaDate('2024')!.getTime())).toBe(true);
    expect(extra.converteDataStringParaDate(undefined)).toBeNull();
  });

  // The day written in the text wins over its time and offset. 02:00Z on 10 March is still 9 March
  // in Brazil, yet the result has to be the 10th, so the text cannot simply go through the Date
  // parser.
  it.each(['2024-03-10', '2024-03-10T23:30:00', '2024-03-10T00:00:00-03:00', '2024-03-10T02:00:00Z'])('agenda day "%s" is 10 March at local midnight', (texto) => {
    expect(converteDataStringParaDate(texto)).toEqual(new Date(2024, 2, 10));
  });
});

describe('agenda days request', () => {
  const especialidade = { codigo: '225125', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }] };
  const locais = [
    { codigoMedico: 701, codigoEspecialidade: '999', codigoLocal: '1003', nomeLocal: 'Clínica Jardim Camburi' },
    { codigoMedico: 702, codigoEspecialidade: '999', codigoLocal: '1004', nomeLocal: 'Clínica Laranjeiras' },
  ];

  it('on the doctor list without a chosen doctor sends the units and no doctor', () => {
    const pedido = agendaDatasRequest(especialidade, [], false, '1', {});
    // The JSON round trip compares what would be sent: a member left undefined drops out, so a
    // doctor key with any value would fail here.
    expect(JSON.parse(JSON.stringify(pedido))).toEqual({ modulo: 'TeleconsultaAgendada', nomeAplicacao: 'AppCliente', especialidade: '225125', credenciados: especialidade.credenciados, mirant: false, carteirinha: '1' });
  });

  it("on the family-doctor path sends the first place's doctor and specialty and every place", () => {
    const pedido = agendaDatasRequest(especialidade, locais, true, '1', undefined);
    // The place's specialty '999' takes over from the '225125' of the chosen specialty, and the
    // units come from the places, with codigoLocal and nomeLocal turned into codigo and descricao.
    expect(pedido).toMatchObject({
      especialidade: '999',
      medico: 701,
      credenciados: [
        { codigo: '1003', descricao: 'Clínica Jardim Camburi' },
        { codigo: '1004', descricao: 'Clínica Laranjeiras' },
      ],
    });
  });

  // The pair is places first, then days. An empty configuration gives 10 and 30, and the number 7
  // comes out as the text '7'.
  it.each([
    [{}, ['10', '30']],
    [{ totalDeMedicosParaExibicao: '5', limiteDeDiasParaAtendimento: 7 }, ['5', '7']],
  ])('the family doctor places are asked for %j as %j', (config, esperado) => {
    expect(parametrosMedicoReferencia(config)).toEqual(esperado);
  });
});

describe('doctor list', () => {
  // The heights fit 100 px plus 55 px per doctor, held at five doctors: 1 gives 155, 5 gives 375,
  // and 7 stays at 375 instead of growing to 485.
  it.each([
    [1, 155],
    [5, 375],
    [7, 375],
  ])('%i doctors make a list %i px high', (n, altura) => {
    expect(tamanhoPreview(n)).toBe(altura);
  });

  // The search ignores case but the output keeps the name's own letters. Only the match inside
  // "Mariana" is marked, not the later "Ana", and a text that is not found leaves the name as it
  // was.
  it.each([
    ['ana', 'Mari<b>ana</b> Ana'],
    ['ANA', 'Mari<b>ana</b> Ana'],
    ['zé', 'Mariana Ana'],
  ])('typing %s highlights the first occurrence in its own case', (texto, html) => {
    expect(destacar('Mariana Ana', texto)).toBe(html);
  });

  // Tags that are part of the name become text, so the only real markup in the result is the b
  // element of the highlight.
  it('escapes the name around the highlight', () => {
    expect(destacar('<i>Ana</i>', 'ana')).toBe('&lt;i&gt;<b>Ana</b>&lt;/i&gt;');
  });
});

describe('questionnaire', () => {
  const unica = (): Pergunta => ({ pergunta: 'Febre?', tipoResposta: 'MultiplaEscolhaRespostaSimples', respostas: [] });
  const multipla = (): Pergunta => ({ pergunta: 'Sintomas?', tipoResposta: 'multiplaescolhamultiplaresposta', respostas: [] });
  const sim = { id: 1, resposta: 'Sim' };
  const nao = { id: 2, resposta: 'Não' };

  it('single choice: a second option replaces the first, and tapping it again leaves none', () => {
    const pergunta = unica();
    selecionarResposta(pergunta, sim);
    selecionarResposta(pergunta, nao);
    expect(pergunta.respostasSelect).toEqual([nao]);
    // A copy of the option, not the same object, so deselecting must not depend on object
    // identity.
    selecionarResposta(pergunta, { ...nao });
    expect(pergunta.respostasSelect).toEqual([]);
  });

  // Four characters are too few and five are enough, with spaces counted. A follow-up that is long
  // enough lets the user on even with an empty main answer, and a chosen option needs no text at
  // all.
  it.each([
    ['a follow-up of 4 characters', { respostaUsuario: '', perguntaSecundaria: { respostaUsuario: 'dois' } }, false],
    ['a follow-up of 5, spaces included', { respostaUsuario: '', perguntaSecundaria: { respostaUsuario: 'doi s' } }, true],
    ['a main answer of 4', { respostaUsuario: 'dor!' }, false],
    ['a main answer of 5', { respostaUsuario: 'febre' }, true],
    ['a chosen option', { respostasSelect: [sim] }, true],
  ])('moves on with %s: %s', (_caso, pergunta, avanca) => {
    expect(podeAvancar(pergunta as Pergunta)).toBe(avanca);
  });

  // Option 5 is picked before option 3, so the expected 'Cansaço; Tosse' shows that the joined
  // text does not go by id.
  const perguntas = (): Pergunta[] => {
    const sintomas = multipla();
    selecionarResposta(sintomas, { id: 5, resposta: 'Cansaço' });
    selecionarResposta(sintomas, { id: 3, resposta: 'Tosse' });
    return [{ pergunta: 'Motivo?', tipoResposta: 'Texto', perguntaSecundaria: { pergunta: 'Há quantos dias?', respostaUsuario: '' } }, sintomas];
  };
  // A follow-up becomes an item of its own right after its main question. An answer that was never
  // given stays undefined, while one left blank stays an empty text.
  const itens = [
    new PerguntasQuestionario('Motivo?', undefined),
    new PerguntasQuestionario('Há quantos dias?', ''),
    new PerguntasQuestionario('Sintomas?', 'Cansaço; Tosse'),
  ];
  // Card, specialty and phone differ between the consultation, its patient and its doctor, so each
  // expected value tells which source was used. The numeric specialty codes must come out as text.
  const consulta = {
    agendamentoId: 9015,
    numeroCarteira: '111',
    numeroGuiaOperadora: 'G1',
    especialidadeCodigo: 225125 as unknown as string,
    agendaSistemaExternoId: 'AG1',
    paciente: { numeroCarteira: '222', telefoneCelular: '27999990000' },
    profissional: { especialidadeCodigo: 999 },
  };

  // A new consultation takes its own card and specialty and the typed phone. An existing one takes
  // the patient's card and phone and the doctor's specialty, ignoring the typed phone. V1 sends an
  // empty agendaMedicoId even though the consultation holds 'AG1'.
  it.each([
    ['a new consultation (V1)', true, false, { carteira: '111', especialidadeCodigo: '225125', telefoneCelular: '(27) 99812-3401', agendaMedicoId: '' }],
    ['a new consultation (V3)', true, true, { carteira: '111', especialidadeCodigo: '225125', telefoneCelular: '(27) 99812-3401', agendaMedicoId: 'AG1' }],
    ['an existing consultation (V3)', false, true, { carteira: '222', especialidadeCodigo: '999', telefoneCelular: '27999990000', agendaMedicoId: 'AG1' }],
  ])('answers of %s', (_caso, nova, v3, campos) => {
    const envio = montarEnvioQuestionario(consulta, perguntas(), nova, '(27) 99812-3401', v3);
    // Both sides go through JSON, so class instances compare as plain objects and the undefined
    // answer to 'Motivo?' drops out of both.
    expect(JSON.parse(JSON.stringify(envio))).toEqual({ agendamentoId: 9015, numeroGuiaOperadora: 'G1', ...campos, questionario: JSON.parse(JSON.stringify(itens)) });
  });
});

describe('contacts of a request', () => {
  it('a late answer replaces what was typed in both fields, and an empty one empties them', () => {
    const contatos = new ContatosDigitados();
    const campo = Object.assign(document.createElement('input'), { value: 'eu@exemplo.test' });
    contatos.digitarEmail({ target: campo } as unknown as Event);
    contatos.preencher('27998123401', 'ana@demo.test');
    expect([contatos.telefone(), contatos.email()]).toEqual(['(27) 99812-3401', 'ana@demo.test']);
    // Typed again so the next call has a filled field to empty; the formatted phone is still there
    // from the first call.
    contatos.digitarEmail({ target: campo } as unknown as Event);
    contatos.preencher('', '');
    expect([contatos.telefone(), contatos.email()]).toEqual(['', '']);
  });

  it('writes the typed phone back into the field in the phone layout', () => {
    const contatos = new ContatosDigitados();
    // A partly typed number is laid out as well: 2799999 becomes (27) 99999, both in the input
    // element and in the stored value.
    const campo = Object.assign(document.createElement('input'), { value: '2799999' });
    contatos.digitarTelefone({ target: campo } as unknown as Event);
    expect([campo.value, contatos.telefone()]).toEqual(['(27) 99999', '(27) 99999']);
  });
});

describe('section configuration of the list', () => {
  // A null configuration must still carry the id, because the newer questionnaire builds its
  // request path from idSecao.
  it('keeps the section id of a section that has no configuration, which the questionnaire is asked by', () => {
    expect(lerConfiguracaoVideo(null, 6301)).toEqual({ idSecao: 6301 });
  });
});
