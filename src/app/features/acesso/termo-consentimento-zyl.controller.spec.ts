/*
 * Exercises the consent controller at two levels. The first group calls the date rule directly
 * with different stored parameters, and the second runs the whole check for a signed-in person,
 * from the parameters and holder through the HTTP status request to the opened section. Both
 * groups share the environment rebuilt before each test, whose fake navigation stack and menu
 * record what the controller did. Where a status request is expected, the check is started without
 * awaiting it, the request is answered, and only then is the promise awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/eventos/events';
import { definirHolder } from '../../core/testing/holder-teste';
import { SecaoService } from '../../navegacao/secoes/secao.service';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, guardarParametros } from './testing/acesso-teste';
import { TermoConsentimentoZylController } from './termo-consentimento-zyl.controller';

/**
 * Noon local time on 1 June 2023, as months count from zero; the division gives whole seconds, the
 * unit of TimestampUltimaResposta.
 */
const SEGUNDOS_2023_06_01 = Math.trunc(new Date(2023, 5, 1, 12).getTime() / 1000);

describe('TermoConsentimentoZylController', () => {
  let amb: AmbienteAcesso;
  let controller: TermoConsentimentoZylController;

  // The controller is injected after the environment exists, because its constructor subscribes to
  // "logout" on the event bus of that test bed.
  beforeEach(async () => {
    amb = await configurarAcesso();
    controller = TestBed.inject(TermoConsentimentoZylController);
  });

  afterEach(() => {
    encerrarAcesso();
  });

  describe('given the date rule', () => {
    // With 31/02/2024, the Date constructor rolls over to 2 March, so the day no longer matches
    // and the minimum reads as null, which gives false. Zero seconds counts as never answered and
    // gives true before the minimum date is read.
    it.each([
      ['the check on and never answered', 'true', '2024-01-01', 0, true],
      ['the check on and answered before the minimum date', 'true', '2024-01-01', SEGUNDOS_2023_06_01, true],
      ['the check on and a Brazilian minimum date', 'true', '01/01/2024', SEGUNDOS_2023_06_01, true],
      ['the check on and answered after the minimum date', 'true', '2023-01-01', SEGUNDOS_2023_06_01, false],
      ['the check on and a minimum date that does not parse', 'true', '31/02/2024', SEGUNDOS_2023_06_01, false],
      ['the check off and answered before the minimum date', 'false', '2024-01-01', SEGUNDOS_2023_06_01, false],
      ['the check off and never answered', 'false', '2024-01-01', 0, false],
    ])('with %s answers %s', async (_caso, verificar, minima, segundos, esperado) => {
      await guardarParametros(amb.storage, {
        verificarUltimaDataAceiteTermoLgpdDoUsuario: verificar,
        dataMinimaUltimoAceiteTermoLgpdParaNovoAceite: minima,
      });
      expect(await controller.usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida({ TimestampUltimaResposta: segundos })).toBe(esperado);
    });
  });

  describe('given a signed-in person after the home loaded', () => {
    const secaoTermo = { Id: 40, Tipo: 'TermoConsentimentoV2Zyl', Titulo: 'Privacidade', Configuracao: '{}' };

    // Meets the conditions that are checked before the request: parameter on, authenticated flag,
    // holder with a card. The stored section is what the controller later finds by its type.
    async function entrar(nascimento: string): Promise<void> {
      await guardarParametros(amb.storage, { verificarAceiteTermoLgpdAposUsuarioLogar: 'true' });
      await amb.storage.set('autenticado', true);
      definirHolder({ usuario: { cpf: '03816425771', socialNumber: '00150012300001065', birthday: nascimento } });
      await TestBed.inject(SecaoService).guardarSecoes([secaoTermo]);
    }

    it('opens the term section for an adult who never answered, and closes the side menu', async () => {
      await entrar('1984-03-12T00:00:00');
      const pedido = controller.solicitarAceiteTermoCasoPreciso();
      const consulta = await esperarRequisicao(amb.http, 'GET', '/api/termoconsentimento/consultartermo/v2');
      expect(consulta.request.urlWithParams).toContain('?cpf=03816425771&carteira=00150012300001065');
      // An empty status has no timestamp, so the section opens without consulting the date rule.
      consulta.flush({});
      // Opening the section leads to this second request, which is answered before the check is
      // awaited.
      (await esperarRequisicao(amb.http, 'GET', '/api/onboarding')).flush([]);
      await pedido;

      expect(amb.pilha.nomes).toEqual(['Raiz', 'TermoConsentimentoZylV2Page']);
      expect(amb.menu.fechado).toBe(1);
    });

    it('asks nothing for a minor', async () => {
      // Born on 1 January ten years back, the person is ten on whatever day the test runs, well
      // below 18.
      const ano = new Date().getFullYear() - 10;
      await entrar(`${ano}-01-01T00:00:00`);
      await controller.solicitarAceiteTermoCasoPreciso();
      amb.http.expectNone((req) => req.url.includes('consultartermo'));
    });

    it('looks at a card once until "logout", then again', async () => {
      await entrar('1984-03-12T00:00:00');
      const primeira = controller.solicitarAceiteTermoCasoPreciso();
      (await esperarRequisicao(amb.http, 'GET', 'consultartermo')).flush({ TimestampUltimaResposta: SEGUNDOS_2023_06_01 });
      await primeira;
      // The card is already in the controller's set, so this call returns before making a request.
      await controller.solicitarAceiteTermoCasoPreciso();
      amb.http.expectNone((req) => req.url.includes('consultartermo'));
      expect(amb.pilha.nomes).toEqual(['Raiz']);

      // Signing out empties the set, so the same card is asked about again.
      TestBed.inject(Events).publish('logout');
      const depois = controller.solicitarAceiteTermoCasoPreciso();
      (await esperarRequisicao(amb.http, 'GET', 'consultartermo')).flush({ TimestampUltimaResposta: SEGUNDOS_2023_06_01 });
      await depois;
    });

    it('opens nothing when the person signed out while the status was on its way', async () => {
      await entrar('1984-03-12T00:00:00');
      const pedido = controller.solicitarAceiteTermoCasoPreciso();
      const consulta = await esperarRequisicao(amb.http, 'GET', 'consultartermo');
      // Without a user the card no longer matches the one asked about, so the empty status that
      // follows must not open the section.
      definirHolder({});
      consulta.flush({});
      await pedido;
      await aguardarTarefas();
      expect(amb.pilha.nomes).toEqual(['Raiz']);
    });
  });
});
