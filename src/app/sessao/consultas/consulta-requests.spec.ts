/*
 * Pins down the JSON that the request records turn into: which keys appear, in what order and with
 * which value types. A record is built through its constructor, or filled field by field for the
 * doctor search, then serialised and parsed back, so the assertions see the wire form and not the
 * class instance. That round trip drops undefined values, keeps nulls and turns dates into text.
 * Key order is compared through arrays of key names, because `toEqual` ignores order between
 * objects. The cases share no records and can run in any order.
 */
import {
  AgendaMedicoDatasRequestV2,
  AgendamentoRequest,
  BaseRequest,
  BaseRequestV3,
  ListarTodosPresenciaisRequest,
  NovaConsultaPresencial,
  NovaConsultaV3,
  ObterMedicosRequestV2,
  RenovarAtendimentoRequest,
  SolicitarCancelamentoV3,
  errosDaResposta,
  termoAceito,
} from './consulta-requests';

/** What the services put on the wire. */
const json = (registro: object) => JSON.parse(JSON.stringify(registro)) as Record<string, unknown>;
/**
 * Parsing keeps text keys in the order they were written, so this list is the wire order. A field
 * assigned undefined is missing from it.
 */
const chaves = (registro: object) => Object.keys(json(registro));

describe('consultation request records', () => {
  it.each([
    ['in-person base', new BaseRequest(), ['nomeAplicacao', 'modulo'], 'APPCLIENTE'],
    ['shared base', new BaseRequestV3(), ['modulo', 'nomeAplicacao'], 'AppCliente'],
  ])('writes the %s with its own key order and application name', (_caso, registro, ordem, nome) => {
    expect(chaves(registro)).toEqual(ordem);
    expect(json(registro)['nomeAplicacao']).toBe(nome);
  });

  // The match is exact and case-sensitive: "Imediata" with a capital already falls through to 1.
  it.each([
    ['imediata', 0],
    ['agendada', 1],
    ['Imediata', 1],
    ['outra', 1],
  ])('books the kind "%s" with tipo %i', (tipoDescricao, tipo) => {
    expect(json(new NovaConsultaV3({ tipoDescricao }))['tipo']).toBe(tipo);
  });

  it('writes a V3 booking in wire order and leaves the unit out when none was given', () => {
    const registro = new NovaConsultaV3({ nomeBeneficiario: 'Ana', tipoDescricao: 'agendada', hora: '09:00', termo: termoAceito(7) });
    // `tipo`, `origem` and `origemDescricao` were not passed in: `preencherConsulta` adds them to
    // each booking, here with `tipo` 1 derived from "agendada".
    expect(chaves(registro)).toEqual([
      'modulo',
      'nomeAplicacao',
      'nomeBeneficiario',
      'tipo',
      'tipoDescricao',
      'origem',
      'origemDescricao',
      'hora',
      'termo',
    ]);
    expect(json(registro)['termo']).toEqual({ termoAceito: 'true', termoId: 7, termoTipoPessoa: 'Paciente' });
    expect(chaves(new NovaConsultaV3({}, { codigo: '5' }))).toContain('credenciado');
  });

  it('puts the service and attendance fields of a V2 booking after the referral code, keeping codes and nulls as given', () => {
    // Null and '' count as given values and are written; only undefined drops a key. The four
    // service values land before `numeroCarteira`, although that came in with the first argument,
    // because `preencherConsulta` spreads them in the middle.
    const registro = new NovaConsultaPresencial(
      { nomeBeneficiario: 'Ana', especialidadeCodigo: 12, codigoEncaminhamento: null, numeroCarteira: '00150012300001065', tipoDescricao: 'agendada' },
      null,
      null,
      '',
      '',
    );
    const escrito = json(registro);
    expect(Object.keys(escrito)).toEqual([
      'modulo',
      'nomeAplicacao',
      'nomeBeneficiario',
      'especialidadeCodigo',
      'codigoEncaminhamento',
      'codigoServico',
      'descricaoServico',
      'codigoTipoAtendimento',
      'descricaoTipoAtendimento',
      'numeroCarteira',
      'tipo',
      'tipoDescricao',
      'origem',
      'origemDescricao',
    ]);
    expect(escrito).toMatchObject({ especialidadeCodigo: 12, codigoEncaminhamento: null, codigoServico: null, codigoTipoAtendimento: '' });
  });

  it('writes a day held as a date as ISO text in UTC with milliseconds', () => {
    // Months count from zero, so 4 is May. Building the instant in UTC keeps the expected text the
    // same in any time zone.
    const dia = new Date(Date.UTC(2026, 4, 10, 3, 0, 0));
    expect(json(new NovaConsultaV3({ data: dia }))['data']).toBe('2026-05-10T03:00:00.000Z');
    expect(json(new NovaConsultaV3({ data: '2026-05-10' }))['data']).toBe('2026-05-10');
  });

  it('always sends the three display limits of the V2 days request as null', () => {
    // Only four of nine arguments are given. The other five stay undefined and vanish, while the
    // three limits, assigned last as null, close the key list.
    const escrito = json(new AgendaMedicoDatasRequestV2('12', [{ codigo: 3 }], false, '00150012300001065'));
    expect(Object.keys(escrito).slice(-3)).toEqual(['totalMedicosExibicao', 'limiteDiasAtendimento', 'diasRetorno']);
    expect(escrito).toMatchObject({ especialidade: '12', credenciados: [{ codigo: 3 }], totalMedicosExibicao: null, diasRetorno: null });
    expect(escrito).not.toHaveProperty('medico');
  });

  it('orders the V2 doctor search as the back end reads it, whatever order the screen fills it in', () => {
    // The constructors first assign each field undefined, the parent's before the subclass's. This
    // reserves the key positions, so filling `codigoTipoAtendimento` first still writes it last.
    const busca = new ObterMedicosRequestV2();
    busca.codigoTipoAtendimento = null;
    busca.credenciados = [{ codigo: '1' }];
    busca.medico = 'Ana';
    busca.especialidade = 9;
    busca.codigoServico = 4;
    expect(json(busca)).toEqual({
      nomeAplicacao: 'APPCLIENTE',
      modulo: 'ConsultaPresencial',
      medico: 'Ana',
      especialidade: 9,
      credenciados: [{ codigo: '1' }],
      codigoServico: 4,
      codigoTipoAtendimento: null,
    });
    expect(Object.keys(json(busca))).toEqual(['nomeAplicacao', 'modulo', 'medico', 'especialidade', 'credenciados', 'codigoServico', 'codigoTipoAtendimento']);
  });

  // `numeroAgendaMv` defaults to '' and is therefore written, whereas the omitted eighth
  // cancellation argument stays undefined and leaves no key.
  it.each([
    ['a booking read without agenda number', new AgendamentoRequest('1', 'Ana'), { nomeAplicacao: 'APPCLIENTE', modulo: 'ConsultaPresencial', carteira: '1', nomePaciente: 'Ana', numeroAgendaMv: '' }],
    ['a renewal, without base keys', new RenovarAtendimentoRequest('77', '1', '77'), { numeroAtendimentoMv: '77', carteira: '1', agendamentoId: '77' }],
    [
      'a cancellation of seven values, without cancelarVideo',
      new SolicitarCancelamentoV3('', '', '1', '', '77', 'Teste', 'presencial'),
      {
        modulo: 'TeleconsultaAgendada',
        nomeAplicacao: 'AppCliente',
        agendamentoId: '',
        numeroGuiaOperadora: '',
        carteira: '1',
        numeroAtendimentoMv: '',
        numeroAgendaMv: '77',
        motivoCancelamento: 'Teste',
        tipo: 'presencial',
      },
    ],
  ])('writes %s exactly', (_caso, registro, esperado) => {
    expect(json(registro)).toEqual(esperado);
    // The key order of each expected literal in the table counts too: reordering one breaks this
    // check.
    expect(chaves(registro)).toEqual(Object.keys(esperado));
  });

  it('keeps its own copy of the list beneficiaries, a list even with one', () => {
    const lista = [{ nome: 'Ana', numeroCarteira: '1' }];
    const pedido = new ListarTodosPresenciaisRequest(lista);
    // The constructor spread the list into a new array, so this later push must not reach the
    // request. The copy is shallow: the beneficiary objects themselves are still shared.
    lista.push({ nome: 'Carlos', numeroCarteira: '2' });
    expect(json(pedido)).toEqual({ nomeAplicacao: 'APPCLIENTE', modulo: 'ConsultaPresencial', beneficiario: [{ nome: 'Ana', numeroCarteira: '1' }] });
  });

  // A null list and a null envelope both fall back to an empty array, which joins to ''.
  // `respostaSemConteudo` compares against that '' to detect an answer without a reason.
  it.each([
    [{ listaErros: ['Sem vaga', 'Tente outro dia'] }, 'Sem vaga<br>Tente outro dia'],
    [{ listaErros: null }, ''],
    [null, ''],
  ])('joins the refusal %j into one message', (resposta, mensagem) => {
    expect(errosDaResposta(resposta)).toBe(mensagem);
  });
});
