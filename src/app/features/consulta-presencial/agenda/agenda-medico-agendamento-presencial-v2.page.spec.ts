/*
 * Drives the V2 agenda page's class against a fake screen stack, fake dialogs and a mocked back
 * end. A typical test lays out the stack, starts an action without awaiting it, answers its
 * requests in the order the page sends them, and only then awaits the action. The checks then
 * compare the stack and the dialogs, since the rule under test is mostly which screens stay after
 * a success, a refusal or an answer that says nothing.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NovaConsultaPresencial, SolicitarCancelamentoV3 } from '../../../sessao/consultas';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara, tocarOk } from '../../../shared/testing/consultas-teste';
import { LogService } from '../../../plataforma/log/log.service';
import { AgendaMedicoAgendamentoPresencialV2Page, dataAgendaFormatoISO } from './agenda-medico-agendamento-presencial-v2.page';

const CARTEIRA = '00150012300001065';
/**
 * The three screens a family-doctor booking leaves below the agenda, matching
 * telasDoCaminhoV2(true). The other road adds the doctor list on top of them, which makes four.
 */
const CAMINHO_V2 = ['AgendamentoPresencialV2Page', 'NovoAgendamentoPresencialV2Page', 'LocalConsultaAgendamentoPresencialV2Page'];

/**
 * Gives the tests typed access to novaConsulta, which is protected on the page, so that a booking
 * can be sent without filling in the form first.
 */
type AgendaAberta = AgendaMedicoAgendamentoPresencialV2Page & {
  novaConsulta?: NovaConsultaPresencial;
  solicitarAtendimento(): Promise<void>;
  reagendar(body: Record<string, unknown>): Promise<void>;
};

describe('the V2 agenda', () => {
  let amb: AmbientePresencial;

  // Writes the stack by hand, with "Raiz" at the bottom to reveal a removal that goes one screen
  // too far. The given inputs are spread last, so a test can replace the default configuration.
  function abrir(abaixo: string[], entradas: Record<string, unknown> = {}): AgendaAberta {
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, ...abaixo.map((nome) => ({ nome, parametros: {} })), { nome: 'AgendaMedicoAgendamentoPresencialV2Page', parametros: {} }];
    const fixture = TestBed.createComponent(AgendaMedicoAgendamentoPresencialV2Page);
    for (const [chave, valor] of Object.entries({ configuracao: { diasParaRetorno: 30 }, ...entradas })) {
      fixture.componentRef.setInput(chave, valor);
    }
    return fixture.componentInstance as AgendaAberta;
  }

  beforeEach(() => {
    amb = configurarPresencial();
    // Dialogs stay open until tocarOk answers them, which lets a test look at the stack both
    // before and after the OK.
    amb.modais.manterAbertos = true;
  });

  describe('booking', () => {
    it.each([
      ['with a preferred-doctor list', false, [...CAMINHO_V2, 'ListaMedicosAgendamentoPresencialV2Page']],
      ['for the family doctor, without it', true, CAMINHO_V2],
    ])('%s: sends a fresh token, takes the road off the stack and ends on a fresh list', async (_caso, familia, abaixo) => {
      const agenda = abrir(abaixo as string[], { ehMedicoDaFamilia: familia });
      agenda.novaConsulta = new NovaConsultaPresencial({ numeroCarteira: CARTEIRA, tipoDescricao: 'agendada' });
      const feito = agenda.solicitarAtendimento();
      // The token has to be answered first: the page sends the booking only after it has read the
      // token.
      (await pedidoPara(amb.http, `/api/cartaozelmar/token/v2/${CARTEIRA}`)).flush({ NumeroToken: '424242', ValidadeSegundos: 240 });
      const reserva = await pedidoPara(amb.http, '/api/videoconsulta/cli/novaConsultaV4');
      // The record was built without a token, so this value can only have come from the answer
      // above.
      expect((reserva.request.body as NovaConsultaPresencial).tokenBeneficiario).toBe('424242');
      reserva.flush({ Valido: true, Resultado: {}, ListaErros: [] });
      await feito;
      // The road goes before the success dialog is answered, while the agenda itself stays until
      // the OK replaces it. With the doctor list four screens are removed, without it three, and
      // "Raiz" remains in both cases.
      expect(amb.pilha.nomes).toEqual(['Raiz', 'AgendaMedicoAgendamentoPresencialV2Page']);
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo']).toBe('Dados enviados com sucesso!');
      tocarOk(amb.modais);
      await aguardar();
      expect(amb.pilha.nomes).toEqual(['Raiz', 'AgendamentoPresencialV2Page']);
      // The fresh list receives the agenda's own configuration, so the section's return period is
      // not lost on the way.
      expect(amb.pilha.topo?.parametros).toEqual({ configuracao: { diasParaRetorno: 30 } });
    });

    // The token answer, then how the booking is answered (none: no booking may go out).
    it.each<[string, object | null, ((p: TestRequest) => void) | null, string]>([
      ['a refusal (the slot was taken)', { NumeroToken: '1' }, (p) => p.flush({ Valido: false, ListaErros: ['Horário ocupado', 'Escolha outro'] }), 'Horário ocupado<br>Escolha outro'],
      ['a failed request', { NumeroToken: '1' }, (p) => p.flush('erro', { status: 500, statusText: 'Erro' }), 'Falha ao solicitar atendimento. Tente novamente mais tarde!'],
      ['a card token answer without a token', null, null, 'Falha ao solicitar atendimento. Tente novamente mais tarde!'],
    ])('after %s keeps the member on the agenda with the road below, and says why', async (_caso, token, responder, mensagem) => {
      const abaixo = [...CAMINHO_V2, 'ListaMedicosAgendamentoPresencialV2Page'];
      const agenda = abrir(abaixo);
      agenda.novaConsulta = new NovaConsultaPresencial({ numeroCarteira: CARTEIRA });
      const feito = agenda.solicitarAtendimento();
      (await pedidoPara(amb.http, `/token/v2/${CARTEIRA}`)).flush(token);
      if (responder) {
        responder(await pedidoPara(amb.http, '/novaConsultaV4'));
      }
      await feito;
      // Without a token this shows that no booking went out. In the other rows the first booking
      // request was already taken, so it shows that the page did not try again by itself.
      amb.http.expectNone((r) => r.url.endsWith('/novaConsultaV4'));
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe(mensagem);
      tocarOk(amb.modais);
      await aguardar();
      // Compared after the OK, because closing the error dialog must not navigate either.
      expect(amb.pilha.nomes).toEqual(['Raiz', ...abaixo, 'AgendaMedicoAgendamentoPresencialV2Page']);
    });

    it('after an empty answer, which may come from a booking made, takes the road off and opens a fresh list at once', async () => {
      const agenda = abrir([...CAMINHO_V2, 'ListaMedicosAgendamentoPresencialV2Page']);
      agenda.novaConsulta = new NovaConsultaPresencial({ numeroCarteira: CARTEIRA });
      // The agenda's own entry (here without a unit) says what it says first.
      await aguardar();
      // Dialogs opened before the booking are counted here and sliced off below, so that only
      // those the booking opens are compared.
      const antes = amb.modais.abertos.length;
      const feito = agenda.solicitarAtendimento();
      (await pedidoPara(amb.http, `/token/v2/${CARTEIRA}`)).flush({ NumeroToken: '1' });
      (await pedidoPara(amb.http, '/novaConsultaV4')).flush(null);
      await feito;
      await aguardar();
      expect([amb.pilha.nomes, amb.modais.abertos.slice(antes).map((m) => m.parametros['mensagem'])]).toEqual([['Raiz', 'AgendamentoPresencialV2Page'], []]);
    });
  });

  describe('the return-visit check', () => {
    it.each([
      ['fails', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
      ['answers an error', (p: TestRequest) => p.flush({ Resultado: { Error: { Msg: 'indisponível' } } })],
    ])('that %s says so and keeps the agenda, and the next "Próximo" checks again', async (_caso, responder) => {
      // The unit, day and hour are set directly so that proximo() gets past recusaDoProximo() and
      // reaches its request.
      const agenda = abrir(CAMINHO_V2, { credenciado: { codigo: '77', descricao: 'Unidade Centro' } }) as AgendaAberta & { dataSelecionada: { set(v: string): void }; agendaMedicoHora: { set(v: unknown): void } };
      agenda.dataSelecionada.set('2027-01-05');
      agenda.agendaMedicoHora.set({ codigo: 'h1', hora: '09:30' });
      const primeira = agenda.proximo();
      // The 500 ends in the catch, while the error inside a successful answer is found in
      // Resultado.Error.Msg; both must lead to the same text.
      responder(await pedidoPara(amb.http, '/verificarRetorno'));
      await primeira;
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe('Não foi possível prosseguir com a solicitação. Tente novamente mais tarde!');
      expect(agenda.loadingActivate).toBe(false);
      expect(amb.pilha.topo?.nome).toBe('AgendaMedicoAgendamentoPresencialV2Page');
      tocarOk(amb.modais);
      // Not awaited, as its request is left unanswered. That the request appears at all proves the
      // first run released the one-at-a-time guard.
      void agenda.proximo();
      await pedidoPara(amb.http, '/verificarRetorno');
    });
  });

  describe('the doctor of a slot', () => {
    it('goes into the booking and leaves the doctor record the list handed on as it was', async () => {
      // The list's record for no chosen doctor. The page is handed this very object, so writing
      // the slot's doctor into it would show in the last check.
      const nenhumEscolhido = { codigoMedico: '', nomeMedico: '' };
      const agenda = abrir(['ListaMedicosAgendamentoPresencialV2Page'], {
        medico: nenhumEscolhido,
        especialidade: { codigo: 5, descricao: 'Pediatria' },
        servico: { codigoServico: 7 },
        tipoAtendimento: { codigoTipoAtendimento: 1 },
        credenciado: { codigo: 3 },
        telefone: '(27)99999-1234',
      }) as AgendaAberta & { validacaoForm(): Promise<boolean> };
      agenda.selecionarHorario({ codigo: 1, hora: '09:00', codigoMedico: 77, nomeMedico: 'Dra. Helena', nomeEspecialidade: 'Pediatria' });
      // Builds novaConsulta only when phone, specialty, service and attendance type all pass. The
      // phone given has 14 characters, the upper limit at which it is still reformatted.
      expect(await agenda.validacaoForm()).toBe(true);
      expect([agenda.novaConsulta?.nomeMedico, nenhumEscolhido]).toEqual(['Dra. Helena', { codigoMedico: '', nomeMedico: '' }]);
    });
  });

  describe('rescheduling', () => {
    const cancelamento = new SolicitarCancelamentoV3('', '', CARTEIRA, '', '900101', 'Teste', 'presencial');

    // The two refusals take different branches, a bare false and an object whose Valido is false;
    // neither may remove a screen.
    it.each([
      ['false', false],
      ['a refused envelope', { Valido: false, ListaErros: ['Sem vaga'] }],
    ])('keeps the member on the agenda with the screens below after %s, and says so', async (_caso, resposta) => {
      const agenda = abrir(['AgendamentoPresencialV2Page', 'DetalheAgendamentoPresencialV2Page'], { cancelamento });
      const feito = agenda.reagendar({ NomeAplicacao: 'appcliente' });
      (await pedidoPara(amb.http, '/api/agendamentoPresencial/cli/v2/reagendar')).flush(resposta);
      await feito;
      expect(amb.pilha.nomes).toEqual(['Raiz', 'AgendamentoPresencialV2Page', 'DetalheAgendamentoPresencialV2Page', 'AgendaMedicoAgendamentoPresencialV2Page']);
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo']).toBe('Erro');
    });

    // Both count as an answer that says nothing. Two removals take off the detail and the old
    // list, then the agenda is replaced: four screens become two.
    it.each([
      ['an empty text', ''],
      ['no body', null],
    ])('after an answer with %s takes the detail and the old list off and opens one fresh list, with no "try another slot"', async (_caso, resposta) => {
      const agenda = abrir(['AgendamentoPresencialV2Page', 'DetalheAgendamentoPresencialV2Page'], { cancelamento });
      const feito = agenda.reagendar({ NomeAplicacao: 'appcliente' });
      (await pedidoPara(amb.http, '/api/agendamentoPresencial/cli/v2/reagendar')).flush(resposta);
      await feito;
      await aguardar();
      // Only texts about rescheduling are kept, since the agenda may have other dialogs open.
      const avisos = amb.modais.abertos.map((m) => String(m.parametros['mensagem'] ?? '')).filter((m) => /reagendar/i.test(m));
      expect([amb.pilha.nomes, avisos]).toEqual([['Raiz', 'AgendamentoPresencialV2Page'], []]);
    });

    it('takes the detail and the old list off only once accepted, then opens one fresh list', async () => {
      const agenda = abrir(['AgendamentoPresencialV2Page', 'DetalheAgendamentoPresencialV2Page'], { cancelamento });
      const feito = agenda.reagendar({ NomeAplicacao: 'appcliente' });
      (await pedidoPara(amb.http, '/reagendar')).flush(true);
      await feito;
      // Before the OK the two screens below are gone but the agenda is still on top.
      expect(amb.pilha.nomes).toEqual(['Raiz', 'AgendaMedicoAgendamentoPresencialV2Page']);
      tocarOk(amb.modais);
      await aguardar();
      expect(amb.pilha.nomes).toEqual(['Raiz', 'AgendamentoPresencialV2Page']);
    });
  });

  it('logs an agenda day it cannot read and gives no day for it', () => {
    const erro = vi.spyOn(TestBed.inject(LogService), 'erro');
    const agenda = abrir([]);
    // 30 February must give null and not roll over into March. The second text loses its time part
    // and becomes local midnight, so the day cannot shift with the time zone.
    expect([agenda.converteDataStringParaDate('2027-02-30'), agenda.converteDataStringParaDate('2027-01-05T00:00:00')]).toEqual([null, new Date(2027, 0, 5)]);
    expect(erro.mock.calls).toEqual([['Erro na conversão da data: ', '2027-02-30']]);
  });

  // The hour gets ":00" for seconds, a missing hour becomes midnight, and a missing day gives an
  // empty text whatever the hour.
  it.each([
    [new Date(2027, 0, 5), '09:30', '2027-01-05T09:30:00'],
    [new Date(2027, 0, 5), undefined, '2027-01-05T00:00:00'],
    [null, '09:30', ''],
  ])('sends the agenda date of %s at %s as %s', (dia, hora, texto) => {
    expect(dataAgendaFormatoISO(dia, hora)).toBe(texto);
  });
});
