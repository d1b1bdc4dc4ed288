/*
 * Specs for the teleconsultation agenda page and for the disabled-day calculation behind its
 * calendar. The page specs put a fake navigation stack under the component, call its methods
 * directly, answer the HTTP requests by hand and then read the notices shown and the screens left
 * on the stack. A call that sends a request is kept as a pending promise, its request is flushed,
 * and the promise is awaited afterwards; awaiting first would hang, since nothing else answers.
 * The calendar specs need no page and pass a fixed current time to a plain function.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara } from '../../../shared/testing/consultas-teste';
import { MENSAGEM_NAO_PROSSEGUIU } from '../../../sessao/consultas';
import { NovaConsultaV4, type Consulta } from '../teleconsulta.models';
import { AgendaMedicoTeleconsultaV4Page, resolveDiasIndisponiveis } from './agenda-medico-teleconsulta-v4.page';
import { formatarDiaLocal } from '../../../core/utils/datas';


const CARTEIRA = '00150012300001065';

describe('the teleconsultation agenda', () => {
  // Assigned again before each spec; `abrir` writes its stack, and the specs read its modals and
  // its HTTP double.
  let amb: AmbientePresencial;

  // Builds the stack from bottom to top: 'Raiz', the names in `abaixo`, then the agenda. The specs
  // about leaving the screen depend on that order, because the page removes the screens right
  // below itself. It does not trigger change detection, so a spec that needs the days calls
  // `carregarDatasDisponiveis` itself.
  function abrir(abaixo: string[], entradas: Record<string, unknown> = {}): AgendaMedicoTeleconsultaV4Page {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, ...abaixo.map((nome) => ({ nome, parametros: {} })), { nome: 'AgendaMedicoTeleconsultaV4Page', parametros: {} }];
    const fixture = TestBed.createComponent(AgendaMedicoTeleconsultaV4Page);
    // `entradas` is spread last, so a spec can replace the default section or member by giving the
    // same key.
    for (const [chave, valor] of Object.entries({ configuracao: { idSecao: 360 }, beneficiario: { carteira: CARTEIRA, nome: 'Ana' }, ...entradas })) {
      fixture.componentRef.setInput(chave, valor);
    }
    return fixture.componentInstance;
  }

  beforeEach(() => {
    amb = configurarPresencial();
  });

  // With neither `medico` nor `locaisMedicoReferencia` the doctor code resolves to an empty string
  // and the load returns before any request. The list of disabled days therefore stays empty,
  // which is what makes the calendar refuse afterwards.
  it('without a doctor or reference places asks for no days and shows nothing, and the calendar then refuses', async () => {
    const agenda = abrir(['TeleconsultaV4Page', 'NovoTeleconsultaV4Page'], { especialidade: { codigo: '225125', credenciados: [] } });
    await agenda.carregarDatasDisponiveis();
    amb.http.expectNone(() => true);
    expect(amb.modais.nomes).toEqual([]);
    await agenda.abrirCalendario();
    const aviso = amb.modais.ultimo('ModalBasicoCopVideoconsulta');
    expect([aviso?.parametros['titulo'], aviso?.parametros['mensagem']]).toEqual(['AGENDAMENTO TELECONSULTA', 'Desculpe! Favor entrar em contato com a central de marcação.']);
  });

  /** The consultation notice's look: its title 2.5rem in "ZelmarSansBold", 20 px below the top, no icon, one "OK". */
  const AVISO = { titulo: 'AGENDAMENTO TELECONSULTA', corTitulo: '#00995D', tamanhoFonteTitulo: '2.5rem', fontFamilyTitulo: 'ZelmarSansBold', exibirIcone: false, margeTituloTop: '20px' };

  // An empty list of days is a valid answer, not a failure: it gives the notice without a closing
  // action, so the agenda is still on top once it has been shown.
  it('a doctor without a free day is told in the consultation notice, and the agenda stays', async () => {
    const agenda = abrir(['TeleconsultaV4Page', 'NovoTeleconsultaV4Page'], { especialidade: { codigo: '225125', credenciados: [] }, medico: { codigoMedico: 701 } });
    const feito = agenda.carregarDatasDisponiveis();
    (await pedidoPara(amb.http, '/agendaMedicoDatas')).flush([]);
    await feito;
    await aguardar();
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ ...AVISO, mensagem: 'Desculpe! Favor entrar em contato com a central de marcação.' });
    expect(amb.pilha.topo?.nome).toBe('AgendaMedicoTeleconsultaV4Page');
  });

  // The day itself loads and is found, and it is the hours request that comes back empty. This
  // notice is given a closing action that pops the agenda, so the screen below ends on top.
  it('a day without a free hour is told in the consultation notice, whose closing goes back', async () => {
    const agenda = abrir(['TeleconsultaV4Page', 'NovoTeleconsultaV4Page'], { especialidade: { codigo: '225125', credenciados: [] }, medico: { codigoMedico: 701 } });
    const dias = agenda.carregarDatasDisponiveis();
    (await pedidoPara(amb.http, '/agendaMedicoDatas')).flush([{ Data: '2027-03-02T00:00:00', Medicos: [] }]);
    await dias;
    const escolha = agenda.selecionarData('02/03/2027');
    (await pedidoPara(amb.http, '/agendaMedicoHorarios')).flush([]);
    await escolha;
    await aguardar();
    // This text has no final full stop, while the one for a doctor without days has one; the
    // strings are compared exactly.
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ ...AVISO, mensagem: 'Desculpe! Favor entrar em contato com a central de marcação' });
    expect(amb.pilha.topo?.nome).toBe('NovoTeleconsultaV4Page');
  });

  it('the calendar of an agenda without days refuses in the message dialog\'s own look, with its warning icon', async () => {
    const agenda = abrir([]);
    await agenda.abrirCalendario();
    const aviso = amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros;
    expect(aviso).toMatchObject({ titulo: 'AGENDAMENTO TELECONSULTA', corTitulo: '#00985C', mensagem: 'Desculpe! Favor entrar em contato com a central de marcação.', exibirIcone: true });
    // An undefined size and font show that the dialog was opened without the `AVISO` styling,
    // which the other two notices carry.
    expect([aviso?.['tamanhoFonteTitulo'], aviso?.['fontFamilyTitulo']]).toEqual([undefined, undefined]);
    expect(amb.modais.nomes).not.toContain('CalendarioTeleconsultaV4');
  });

  it('drops the hour of the day before when another day is chosen', async () => {
    const agenda = abrir([]);
    // Filling `agendaDatas` directly skips the days request, because `selecionarData` looks the
    // chosen day up in this list alone.
    agenda.agendaDatas = [{ data: '2027-03-01T00:00:00', medicos: [] }, { data: '2027-03-02T00:00:00', medicos: [] }];
    agenda.agendaMedicoHoraSelecionada = { Codigo: 'x', Hora: '10:00' };
    const escolha = agenda.selecionarData('02/03/2027');
    (await pedidoPara(amb.http, '/agendaMedicoHorarios')).flush([{ Codigo: 'y', Hora: '08:30' }]);
    await escolha;
    // The new day's hours have arrived by now, and still none is preselected: the member has to
    // pick again.
    expect(agenda.agendaMedicoHoraSelecionada).toBeUndefined();
    expect(agenda.agendaMedicoSelecionada?.data).toBe('2027-03-02T00:00:00');
  });

  // The answers come back in reverse order. When the hours of 1 March arrive, the selected day is
  // already 2 March, so they must be dropped and 'dia2' must remain.
  it("never shows a day's hours under another day chosen while they were on their way", async () => {
    const agenda = abrir([]);
    agenda.agendaDatas = [{ data: '2027-03-01T00:00:00', medicos: [] }, { data: '2027-03-02T00:00:00', medicos: [] }];
    const primeira = agenda.selecionarData('01/03/2027');
    // The first request is held unanswered while the second day is chosen, which lets the spec
    // decide the order of the answers.
    const pedidoPrimeiro = await pedidoPara(amb.http, '/agendaMedicoHorarios');
    const segunda = agenda.selecionarData('02/03/2027');
    const pedidoSegundo = await pedidoPara(amb.http, '/agendaMedicoHorarios');
    pedidoSegundo.flush([{ Codigo: 'dia2', Hora: '08:30' }]);
    await segunda;
    pedidoPrimeiro.flush([{ Codigo: 'dia1', Hora: '10:00' }]);
    await primeira;
    expect([agenda.dataSelecionada, agenda.horarios.map((h) => h.Codigo)]).toEqual(['02/03/2027', ['dia2']]);
  });

  // Two different routes to one outcome: status 500 rejects the request, while a null body
  // succeeds as HTTP and is turned into an error by the page's own check of the answer.
  it.each<[string, (r: TestRequest) => void]>([
    ['failing', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
    ['answered with no body', (r) => r.flush(null)],
  ])('a return check %s says the request could not go on and opens no confirmation', async (_caso, responder) => {
    const agenda = abrir([], { especialidade: { codigo: '225125', credenciados: [] }, telefone: '(27) 99812-3401' });
    agenda.agendaDatas = [{ data: '2027-03-02T00:00:00', medicos: [] }];
    agenda.agendaMedicoSelecionada = agenda.agendaDatas[0];
    // `proximo` stops with a notice of its own unless both a day and an hour are set, so this
    // state is needed to reach the return check at all.
    agenda.dataSelecionada = '02/03/2027';
    agenda.agendaMedicoHoraSelecionada = { Codigo: 'y', Hora: '08:30', CodigoMedico: '5101' };
    const feito = agenda.proximo();
    responder(await pedidoPara(amb.http, '/consultaRetorno'));
    await feito;
    expect(amb.modais.ultimo()?.parametros['mensagem']).toBe(MENSAGEM_NAO_PROSSEGUIU);
    expect(amb.modais.nomes).not.toContain('ModalConfirmacaoV3');
  });

  // Each identifier has a distinct value, so a mix-up between the booking id, the attendance
  // number, the guide and the slot would show in the request body.
  const anterior: Consulta = { id: 7, agendamentoId: 9007, numeroAtendimentoMv: 'MV5007', numeroGuiaOperadora: 'G7007', agendaSistemaExternoId: 'AG3007' };
  // A function rather than a shared object, because a new booking writes the presence token into
  // the object it receives.
  const nova = () => new NovaConsultaV4({ numeroCarteira: CARTEIRA, tipoDescricao: 'agendada', agendaSistemaExternoId: 'AG-novo', hora: '10:00' });
  /** A new booking from the doctor list, and a move from the detail: the screens below, the inputs and the send. */
  const ENVIOS: Array<[string, string[], Record<string, unknown>, string]> = [
    ['a new booking', ['TeleconsultaV4Page', 'NovoTeleconsultaV4Page', 'ListaMedicosTeleconsultaV4Page'], {}, '/api/videoconsulta/cli/v4/novaTeleconsulta'],
    ['a move', ['TeleconsultaV4Page', 'DetalheTeleconsultaV4Page'], { ehReagendamento: true, consulta: anterior }, '/api/videoconsulta/cli/v4/reagendarConsulta'],
  ];

  // The token is requested before the booking, so an empty token answer ends the attempt in the
  // error notice with the booking request unsent and the stack unchanged.
  it.each(ENVIOS)('%s whose card token comes back with no token sends nothing and says the request failed', async (_caso, abaixo, entradas, envio) => {
    const agenda = abrir(abaixo, entradas);
    const feito = agenda._handleSolicitarAtendimento(nova());
    (await pedidoPara(amb.http, `/api/cartaozelmar/token/v2/${CARTEIRA}`)).flush(null);
    await feito;
    amb.http.expectNone(envio);
    expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Falha ao solicitar atendimento. Tente novamente mais tarde!' });
    expect(amb.pilha.topo?.nome).toBe('AgendaMedicoTeleconsultaV4Page');
  });

  // An empty answer is handled like a booking that may exist. For a new booking three screens
  // below the agenda go, for a move two; then the agenda is replaced by the list, so both rows end
  // as 'Raiz' plus one list.
  it.each(ENVIOS)('%s answered with nothing leaves one fresh list, which shows where it stands, and no refusal without text', async (_caso, abaixo, entradas, envio) => {
    const agenda = abrir(abaixo, entradas);
    const feito = agenda._handleSolicitarAtendimento(nova());
    (await pedidoPara(amb.http, `/api/cartaozelmar/token/v2/${CARTEIRA}`)).flush({ NumeroToken: '424242' });
    (await pedidoPara(amb.http, envio)).flush(null);
    await feito;
    await aguardar();
    expect(amb.modais.nomes).not.toContain('ModalBasicoCopVideoconsulta');
    expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page']);
    expect(amb.pilha.topo?.parametros).toEqual({ titulo: 'Teleconsulta', configuracao: { idSecao: 360 } });
  });

  describe('in reschedule mode', () => {

    it('moves the booking with a fresh presence token, then leaves one fresh list in place of the detail and the old list', async () => {
      const agenda = abrir(['TeleconsultaV4Page', 'DetalheTeleconsultaV4Page'], { ehReagendamento: true, consulta: anterior });
      const feito = agenda._handleSolicitarAtendimento(nova());
      (await pedidoPara(amb.http, `/api/cartaozelmar/token/v2/${CARTEIRA}`)).flush({ NumeroToken: '424242', ValidadeSegundos: 240 });
      const pedido = await pedidoPara(amb.http, '/api/videoconsulta/cli/v4/reagendarConsulta');
      // The slot of the old booking, 'AG3007', becomes the origin and the newly chosen 'AG-novo'
      // the destination.
      expect(pedido.request.body).toMatchObject({
        tokenBeneficiario: '424242',
        agendamentoId: 9007,
        numeroAtendimentoMv: 'MV5007',
        numeroGuiaOperadora: 'G7007',
        agendaSistemaExternoIdOrigem: 'AG3007',
        agendaSistemaExternoIdDestino: 'AG-novo',
        cancelarVideo: true,
        tipo: 1,
      });
      amb.http.expectNone('/api/videoconsulta/cli/v4/novaTeleconsulta');
      // The answer uses capitalised keys; the page converts them before reading `valido`.
      pedido.flush({ Valido: true, Resultado: {}, ListaErros: [] });
      await feito;
      await aguardar();
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo']).toBe('Dados enviados com sucesso!');
      expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page']);
      expect(amb.pilha.topo?.parametros).toEqual({ titulo: 'Teleconsulta', configuracao: { idSecao: 360 } });
    });

    // The refusal is recognised before any screen is removed, so the member can choose another
    // hour from the same agenda. The reasons are joined with a line break tag into one message.
    it('keeps every screen when the move is refused and shows the reasons', async () => {
      const agenda = abrir(['TeleconsultaV4Page', 'DetalheTeleconsultaV4Page'], { ehReagendamento: true, consulta: anterior });
      const feito = agenda._handleSolicitarAtendimento(nova());
      (await pedidoPara(amb.http, '/token/v2/' + CARTEIRA)).flush({ NumeroToken: '1' });
      (await pedidoPara(amb.http, '/reagendarConsulta')).flush({ Valido: false, ListaErros: ['Horário ocupado', 'Escolha outro'] });
      await feito;
      expect(amb.pilha.nomes).toEqual(['Raiz', 'TeleconsultaV4Page', 'DetalheTeleconsultaV4Page', 'AgendaMedicoTeleconsultaV4Page']);
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe('Horário ocupado<br>Escolha outro');
    });

    // The missing booking is detected before the token is requested, so no answer is pending and
    // the call can be awaited straight away.
    it('without the booking to move sends nothing and says the request failed', async () => {
      const agenda = abrir(['TeleconsultaV4Page', 'DetalheTeleconsultaV4Page'], { ehReagendamento: true });
      await agenda._handleSolicitarAtendimento(nova());
      amb.http.expectNone('/api/videoconsulta/cli/v4/reagendarConsulta');
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe('Falha ao solicitar atendimento. Tente novamente mais tarde!');
    });
  });
});

describe('the days without agenda', () => {
  // Months count from 0 in the `Date` constructor, so this is 10 January 2026 at 15:45.
  const agora = new Date(2026, 0, 10, 15, 45);
  // Takes the month from 1, as dates are read: `dia(2026, 6, 1)` is 1 June at midnight.
  const dia = (ano: number, mes: number, d: number) => new Date(ano, mes - 1, d);

  // No availability gives an empty list, not a window full of disabled days; the page takes an
  // empty list as having no agenda to show.
  it('are none when no day is available', () => {
    expect(resolveDiasIndisponiveis([], agora)).toEqual([]);
  });

  // The last row has no agenda either, but 11 January 2028 lies outside the window, so it is not
  // listed as disabled.
  it.each([
    ['today, with agenda', dia(2026, 1, 10), false],
    ['the last day of the window, with agenda', dia(2028, 1, 10), false],
    ['a day between without agenda', dia(2026, 1, 11), true],
    ['a day after the window', dia(2028, 1, 11), false],
  ])('%s: disabled %s', (_caso, data, desabilitado) => {
    // Days are compared as text because the results carry the time 15:45 while the table's dates
    // are at midnight, and two `Date` objects are never equal by identity.
    const indisponiveis = resolveDiasIndisponiveis([dia(2026, 1, 10), dia(2026, 6, 1), dia(2028, 1, 10)], agora).map(formatarDiaLocal);
    expect(indisponiveis.includes(formatarDiaLocal(data))).toBe(desabilitado);
  });

  it('cover the whole window but the available days, in order, at the current time of day', () => {
    const indisponiveis = resolveDiasIndisponiveis([dia(2026, 1, 10), dia(2026, 6, 1), dia(2028, 1, 10)], agora);
    // 731 days from 10 Jan 2026 to 10 Jan 2028 inclusive, three of them available.
    expect(indisponiveis).toHaveLength(728);
    expect(formatarDiaLocal(indisponiveis[0]!)).toBe('11/01/2026');
    expect(indisponiveis[0]!.getHours()).toBe(15);
    // Strictly increasing dates also rule out duplicates, so the 728 entries are 728 different
    // days.
    expect(indisponiveis.every((d, i) => i === 0 || d > indisponiveis[i - 1]!)).toBe(true);
  });
});
