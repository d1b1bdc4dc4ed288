import { TestBed } from '@angular/core/testing';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../edicoes/testing/apoio-testes';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NotificacoesLocais } from '../../plataforma/notificacoes-locais';
import { DispositivoFalso, NotificacoesLocaisFalsas, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AgendamentoConsultaService } from './agendamento-consulta.service';
import { dadosDoLembrete } from './basico/agendamento-consulta-basico.service';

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

  async function iniciarETocar(dados: Record<string, unknown>): Promise<void> {
    const servico = TestBed.inject(AgendamentoConsultaService);
    servico.addEventListeners();
    servico.addEventListeners();
    await esvaziarPromessas();
    notificacoes.toques.next(dados);
    await esvaziarPromessas();
  }

  it('in the browser follows a reminder tap to the booking page once, without asking for the permission at start', async () => {
    // The data a reminder of the booking service carries.
    await iniciarETocar(dadosDoLembrete(7));
    expect(pilha.telas.slice(1)).toEqual([{ nome: 'AgendarConsulta', parametros: { codigoConsulta: 7 } }]);
    expect(notificacoes.pedidos).toBe(0);
  });

  it.each([
    ['a tap naming another page', true, { page: 'Outra' }, []],
    ['a phone whose permission was refused', false, { page: 'AgendarConsulta', dados: {} }, []],
  ])('opens nothing for %s', async (_caso, permitido, dados, esperado) => {
    dispositivo.nativo = true;
    notificacoes.permitido = permitido;
    await iniciarETocar(dados);
    expect(pilha.telas.slice(1)).toEqual(esperado);
  });
});
