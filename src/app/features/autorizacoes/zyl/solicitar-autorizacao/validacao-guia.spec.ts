/*
 * Checks the form rules as plain functions, with no TestBed or HTTP. Two builders, guia and
 * estado, produce a request that passes validation, and each case overrides just the part it wants
 * to break, so the messages it expects can be traced to that override. A second group checks how
 * completarGuia clears fields that do not fit the chosen kind of guide, and a third covers the
 * attachment and card rules.
 */
import { GuiaAutorizacaoModel, TIPOS_PROCEDIMENTO } from './guia-autorizacao.model';
import { EstadoValidacaoGuia, anexosPermitidos, carteiraDoTenant, completarGuia, quantidadeMaximaAnexos, validarGuia } from './validacao-guia';

/**
 * Seventeen digits beginning with 0015, which carteiraDoTenant accepts for the code "15"; a card
 * beginning with 0032 is refused.
 */
const CARTEIRA = '00150012300001065';
/**
 * Taken by position, so reordering TIPOS_PROCEDIMENTO would silently swap the kinds used in the
 * cases below.
 */
const [MEDICO, CONSULTORIO, HOSPITAL] = TIPOS_PROCEDIMENTO;

/**
 * Beneficiary overrides have their own parameter because they are merged over the defaults; a
 * beneficiario passed inside campos would replace the whole object and lose the valid card, e-mail
 * and phone.
 */
function guia(campos: Partial<GuiaAutorizacaoModel> = {}, beneficiario: GuiaAutorizacaoModel['beneficiario'] = {}): GuiaAutorizacaoModel {
  return Object.assign(new GuiaAutorizacaoModel(), {
    beneficiario: { numCarteira: CARTEIRA, nome: 'Ana', email: 'ana@zelmar.com.br', celular: '(27)99876-5432', ...beneficiario },
    crmMedico: '10234',
    tipoGuia: 'GuiaExame',
    ...campos,
  });
}

/**
 * The default guide is built anew on each call, so a change made to one state's guide does not
 * leak into another case.
 */
function estado(campos: Partial<EstadoValidacaoGuia> = {}): EstadoValidacaoGuia {
  return {
    guia: guia(),
    tipoSolicitacao: 'pessoal',
    possuiAgendamento: 'nao',
    procedimento: null,
    permitirEnvioAnexos: true,
    quantidadePedidoMedico: 1,
    // The validator receives the operator check as a function; the real carteiraDoTenant is used
    // here, so the card's prefix decides the result.
    usuarioDeZYL: (c) => carteiraDoTenant(c, '15'),
    ...campos,
  };
}

describe('the checks of the authorization request', () => {
  it('passes a complete exam guide', () => {
    expect(validarGuia(estado()).mensagens).toEqual([]);
  });

  it('lists every message of an empty form in the form order', () => {
    // The beneficiary has no fields at all, so the checks must cope with undefined values and not
    // just blank text.
    const vazia = Object.assign(new GuiaAutorizacaoModel(), { beneficiario: {} });
    // toEqual compares the order too, so moving a check inside validarGuia breaks this test even
    // if the same messages come out. A null possuiAgendamento means unanswered, which is reported,
    // unlike "nao".
    expect(validarGuia(estado({ guia: vazia, possuiAgendamento: null, quantidadePedidoMedico: 0 })).mensagens).toEqual([
      'A carteirinha deve possuir 17 caracteres',
      'Insira um email válido',
      'Insira um telefone com DDD',
      'Indique o Médico solicitante',
      'É obrigatório selecionar um tipo de autorização',
      'É obrigatório informar se possui agendamento',
      'É obrigatório anexar o pedido médico',
    ]);
  });

  // Each row lists the complete set of messages, so an extra one fails as well. Phones are judged
  // by digit count: "27 3333.4444" has 10 digits and passes, as does the default with 11, while 9
  // and 12 fail. A scheduled exam lacking date and place gives two messages, but a scheduled
  // procedure in the same state gives just the date one.
  it.each<[string, Partial<EstadoValidacaoGuia>, string[]]>([
    ['a 16-character card', { guia: guia({}, { numCarteira: CARTEIRA.slice(1) }) }, ['A carteirinha deve possuir 17 caracteres']],
    ['an e-mail without its at sign', { guia: guia({}, { email: 'ana.zelmar.com.br' }) }, ['Insira um email válido']],
    ['an e-mail typed with capitals, which the lower-case check refuses', { guia: guia({}, { email: 'Ana@Zelmar.com.br' }) }, ['Insira um email válido']],
    ['a phone of 10 digits with any punctuation', { guia: guia({}, { celular: '27 3333.4444' }) }, []],
    ['a phone of 9 digits', { guia: guia({}, { celular: '279987654' }) }, ['Insira um telefone com DDD']],
    ['a phone of 12 digits', { guia: guia({}, { celular: '279987654321' }) }, ['Insira um telefone com DDD']],
    ['another person of another operator', { tipoSolicitacao: 'outro', guia: guia({}, { numCarteira: '00320012300001065' }) }, ['A solicitação pelo aplicativo neste momento está disponível para Cliente Zelmar Serra Kyvane']],
    ['another person of this operator', { tipoSolicitacao: 'outro' }, []],
    [
      'a scheduled exam with neither date nor place',
      { possuiAgendamento: 'sim' },
      ['Informe a data de agendamento', 'Em caso de agendamento preencha os campos Data Agendada e Nome do Local'],
    ],
    ['a scheduled procedure with neither date nor place', { possuiAgendamento: 'sim', procedimento: MEDICO, guia: guia({ tipoGuia: 'GuiaProcedimento', medicoExecutante: 'Dr. Reis' }) }, ['Informe a data de agendamento']],
    ['a hospitalisation without a place, not scheduled', { guia: guia({ tipoGuia: 'GuiaInternacao' }) }, ['Em caso de internação preencha o campo Nome do Local']],
    ['a procedure without its kind', { guia: guia({ tipoGuia: 'GuiaProcedimento' }) }, ['Selecione um tipo de procedimento']],
    ['a procedure in an office without its name', { procedimento: CONSULTORIO, guia: guia({ tipoGuia: 'GuiaProcedimento' }) }, ['Informe o Nome do Consultório']],
    ['a procedure in a hospital without its name', { procedimento: HOSPITAL, guia: guia({ tipoGuia: 'GuiaProcedimento' }) }, ['Informe o Nome do Hospital']],
    ['a procedure by a doctor without the name', { procedimento: MEDICO, guia: guia({ tipoGuia: 'GuiaProcedimento' }) }, ['Informe o Nome do Médico Executante']],
    ['no medical order with attachments off', { permitirEnvioAnexos: false, quantidadePedidoMedico: 0 }, []],
  ])('%s', (_caso, campos, mensagens) => {
    expect(validarGuia(estado(campos)).mensagens).toEqual(mensagens);
  });

  it('marks the fields that fail and clears those that pass', () => {
    // The empty doctor and e-mail raise their marks, and "sim" without a date raises the
    // scheduling mark. The procedure mark stays false because an exam needs no kind of procedure.
    const { marcas } = validarGuia(estado({ guia: guia({ crmMedico: '' }, { email: '' }), possuiAgendamento: 'sim' }));
    expect(marcas).toEqual({ pendenteEmail: true, pendenteTelefone: false, pendenteMedico: true, pendenteProcedimento: false, pendenteDataAgendamento: true });
  });
});

describe('the guide as sent', () => {
  // The columns are the title, the guide's fields, the chosen procedure, the scheduling answer and
  // the fields expected afterwards. The exam row passes HOSPITAL on purpose: a choice left over
  // from another kind of guide must not be sent.
  it.each<[string, Partial<GuiaAutorizacaoModel>, (typeof TIPOS_PROCEDIMENTO)[number] | null, string, Partial<GuiaAutorizacaoModel>]>([
    ['a doctor procedure drops a place typed earlier', { tipoGuia: 'GuiaProcedimento', localRealizacao: 'Clínica', medicoExecutante: 'Dr. Reis' }, MEDICO, 'nao', { localRealizacao: '', medicoExecutante: 'Dr. Reis', procedimento: MEDICO.tipo }],
    ['an office procedure drops the doctor', { tipoGuia: 'GuiaProcedimento', localRealizacao: 'Clínica', medicoExecutante: 'Dr. Reis' }, CONSULTORIO, 'nao', { localRealizacao: 'Clínica', medicoExecutante: '', procedimento: CONSULTORIO.tipo }],
    ['an exam drops a kind of procedure chosen before', { tipoGuia: 'GuiaExame', medicoExecutante: 'Dr. Reis' }, HOSPITAL, 'nao', { procedimento: '', medicoExecutante: '' }],
    ['an unscheduled guide drops a picked date', { tipoGuia: 'GuiaExame', dataAgendamento: '2030-01-10' }, null, 'nao', { dataAgendamento: '' }],
    ['a scheduled guide keeps its date', { tipoGuia: 'GuiaExame', dataAgendamento: '2030-01-10' }, null, 'sim', { dataAgendamento: '2030-01-10' }],
  ])('%s', (_caso, campos, procedimento, agendado, esperado) => {
    // Kept in a variable because completarGuia writes its result into the guide it is given.
    const enviada = guia(campos);
    completarGuia(enviada, procedimento, agendado);
    // Compares just the listed fields, so the rest of the guide is not checked here.
    expect(enviada).toMatchObject(esperado);
  });
});

describe('the small rules of the form', () => {
  // Text made solely of digits is read as a number, so "03" gives 3 and "000" gives 0. Anything
  // else falls back to 10, including a sign, a decimal point or a leading space: "2.5" gives 10,
  // not 2.
  it.each<[unknown, number]>([
    ['3', 3],
    ['03', 3],
    ['', 0],
    ['0', 0],
    ['000', 0],
    ['3a', 10],
    ['-1', 10],
    ['2.5', 10],
    [' 4', 10],
  ])('the attachment limit of %j is %d', (texto, maximo) => {
    expect(quantidadeMaximaAnexos(texto)).toBe(maximo);
  });

  // Plain truthiness would not do: the text "false" is a non-empty string yet must switch
  // attachments off.
  it.each<[unknown, boolean]>([
    [true, true],
    ['sim', true],
    ['false', false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('attachments with %j are %s', (valor, ligado) => {
    expect(anexosPermitidos(valor)).toBe(ligado);
  });

  // The refused cards fail for different reasons: another prefix, 16 characters instead of 17, and
  // the right length but ending in a letter.
  it.each<[string, boolean]>([
    [CARTEIRA, true],
    ['00320012300001065', false],
    ['0015001230000106', false],
    ['0015001230000106X', false],
  ])('the card %s is the tenant\'s: %s', (carteira, doTenant) => {
    expect(carteiraDoTenant(carteira, '15')).toBe(doTenant);
  });
});
