/*
 * Checks the booking reminders against fake notifications, device, storage and navigation stack.
 * The first tests register the listeners, emit a tap and look at which page was pushed, varying
 * the platform, the permission and the tap's data. The nested group creates and withdraws
 * reminders and reads the result from the fake's scheduled map and the local storage.
 */
import { TestBed } from '@angular/core/testing';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../edicoes/testing/apoio-testes';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NotificacoesLocais } from '../../plataforma/notificacoes-locais';
import { DispositivoFalso, NotificacoesLocaisFalsas, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso } from '../../plataforma/testing/plataforma-falsa';
import { AgendamentoConsultaService, CHAVE_LEMBRETES, dadosDoLembrete, numeroDoLembrete } from './agendamento-consulta.service';

describe('AgendamentoConsultaService', () => {
  let notificacoes: NotificacoesLocaisFalsas;
  let dispositivo: DispositivoFalso;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(() => {
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), { provide: PilhaNavegacao, useValue: pilha }] });
    notificacoes = TestBed.inject(NotificacoesLocais) as NotificacoesLocaisFalsas;
    dispositivo = TestBed.inject(Dispositivo) as DispositivoFalso;
  });

  // Registers the listeners twice on purpose, so that a tap handled twice would show as two pages.
  // The flush before the tap lets the asynchronous permission step finish first. Set the device
  // and permission before calling this, since registration depends on them.
  async function iniciarETocar(dados: Record<string, unknown>): Promise<void> {
    const servico = TestBed.inject(AgendamentoConsultaService);
    servico.addEventListeners();
    servico.addEventListeners();
    await esvaziarPromessas();
    notificacoes.toques.next(dados);
    await esvaziarPromessas();
  }

  it('on the phone follows a reminder tap to the booking page once, after the permission', async () => {
    dispositivo.nativo = true;
    // The data a reminder of the booking service carries.
    await iniciarETocar(dadosDoLembrete(7));
    // The first stack entry is the root, so slice(1) leaves only what the tap opened.
    expect(pilha.telas.slice(1)).toEqual([{ nome: 'AgendarConsulta', parametros: { codigoConsulta: 7 } }]);
  });

  // Each row breaks a single condition: the page name, the permission or the native platform. Any
  // one of them is enough to open nothing.
  it.each([
    ['a tap naming another page', true, true, { page: 'Outra' }, []],
    ['a phone whose permission was refused', true, false, { page: 'AgendarConsulta', dados: {} }, []],
    ['a tap in a browser build', false, true, dadosDoLembrete(7), []],
  ])('opens nothing for %s', async (_caso, nativo, permitido, dados, esperado) => {
    dispositivo.nativo = nativo;
    notificacoes.permitido = permitido;
    await iniciarETocar(dados);
    expect(pilha.telas.slice(1)).toEqual(esperado);
  });

  it('in a browser build asks for no permission at start', async () => {
    notificacoes.permitido = false;
    await iniciarETocar(dadosDoLembrete(7));
    expect(notificacoes.pedidos).toBe(0);
  });

  describe('keeping the reminders', () => {
    let servico: AgendamentoConsultaService;
    let local: ArmazenamentoLocalFalso;

    beforeEach(() => {
      servico = TestBed.inject(AgendamentoConsultaService);
      local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
    });

    it('withdraws a cancelled booking\'s reminder even after the sign-in page emptied the local storage', async () => {
      await servico.criarNotification('Lembrete', new Date(2030, 0, 1), 'lembrar-7', '', { page: 'AgendarConsulta', dados: { codigoConsulta: 7 } });
      // The scheduled map is keyed by the number derived from the text identifier, so tests look
      // reminders up through numeroDoLembrete.
      expect([...notificacoes.agendadas.keys()]).toEqual([numeroDoLembrete('lembrar-7')]);
      expect(JSON.parse(local.getItem(CHAVE_LEMBRETES)!)).toHaveLength(1);

      // Removes the entry under CHAVE_LEMBRETES, so the withdrawal below has to work without that
      // list.
      local.itens.clear();
      await servico.limparNotificacao('lembrar-7');
      expect(notificacoes.agendadas.size).toBe(0);
    });

    // Only Android gets the mp3; a browser build shares the iOS sound.
    it.each([
      ['android', 'file://sound.mp3'],
      ['ios', 'file://beep.caf'],
      ['web', 'file://beep.caf'],
    ])('gives a reminder on %s the sound %s', async (sistema, som) => {
      dispositivo.so = sistema as typeof dispositivo.so;
      await servico.criarNotification('Lembrete', new Date(2030, 0, 1), 'lembrar-7', '', {});
      expect(notificacoes.agendadas.get(numeroDoLembrete('lembrar-7'))?.som).toBe(som);
    });

    it('schedules nothing when the permission is refused', async () => {
      notificacoes.permitido = false;
      // The refusal must leave no trace: nothing scheduled, one permission request made, and no
      // list written to the storage.
      await servico.criarNotification('Lembrete', new Date(2030, 0, 1), 'confirmar-7', '', {});
      expect([notificacoes.agendadas.size, notificacoes.pedidos, local.getItem(CHAVE_LEMBRETES)]).toEqual([0, 1, null]);
    });
  });
});
