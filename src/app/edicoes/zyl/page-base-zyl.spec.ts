/*
 * Runs the Zyl screen base against recording fakes of the modal registry and the navigation stack,
 * and checks what reaches them: dialog parameters, stack order and rating prompts. Setup starts
 * the storage, stores a CPF and puts a user in the holder, because the prompt needs a signed-in
 * user and its marks are keyed by the stored CPF. The rating tests install fake timers first,
 * await the enabling call so that the wait is scheduled, and then advance the clock. The last two
 * work on the rating service itself and separate its stored marks from those kept for the run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../core/eventos/events';
import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { definirHolder } from '../../core/testing/holder-teste';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AvaliacaoServicoZylService } from './avaliacao/avaliacao-servico-zyl.service';
import { PageBaseZyl } from './page-base-zyl';
import { AlertControllerFalso, LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../testing/apoio-testes';

/**
 * `PageBaseZyl` is abstract, so the tests need a concrete subclass even though it adds nothing.
 */
class TelaZyl extends PageBaseZyl {}

/**
 * A real component gives the base class a `DestroyRef` tied to its fixture, so destroying the
 * fixture runs the cleanup that the plain `TelaZyl` only gets with its injector.
 */
@Component({ template: '' })
class TelaZylComponente extends PageBaseZyl {}

describe('PageBaseZyl', () => {
  let tela: TelaZyl;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    modais = new ModaisPorNomeFalso();
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: modais },
        { provide: PilhaNavegacao, useValue: pilha },
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // This CPF becomes the end of the storage key checked further down, so changing it breaks the
    // literal keys in the last two tests.
    await storage.set('loginCpf', '12345678901');
    definirHolder({ usuario: { name: 'Ana', cpf: '12345678901' } });
    // The base class calls `inject()` in its field initialisers and constructor, which throws
    // outside an injection context.
    tela = TestBed.runInInjectionContext(() => new TelaZyl());
  });

  afterEach(() => {
    // Restores the real clock even when a test failed midway, so faked timers don't leak into the
    // asynchronous setup of the next test.
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  describe('given the dialogs', () => {
    it('opens the one-button dialog with the title colour, the close control and its close action', async () => {
      const botao = new ButtonModalZyl('OK', null, 15, 15);
      const aoFechar = () => 'fechou';
      await tela.exibirModal('Erro', 'Tente de novo', botao, '#B1D34B', aoFechar);

      const { nome, parametros, opcoes } = modais.ultimo()!;
      expect(nome).toBe('ModalBasicoZyl');
      expect(opcoes).toEqual({ cssClass: 'modal-cartao' });
      // The dialog model takes twenty positional arguments, several of them adjacent booleans and
      // nulls, so checking each by name catches two that were swapped.
      expect(parametros).toMatchObject({
        titulo: 'Erro',
        corTitulo: '#B1D34B',
        mensagem: 'Tente de novo',
        exibirBotaoUnicoNavegacao: true,
        botaoUnicoNavegacao: botao,
        exibirBotaoConfirmacao: false,
        exibirMaisInformacoes: false,
        exibirBotaoFecharModal: true,
        callbackBotaoFechar: aoFechar,
      });
    });

    it('opens the two-button dialog with the confirming button as yes and the declining one as no', async () => {
      const nao = new ButtonModalZyl('Não');
      const sim = new ButtonModalZyl('Sim');
      // The declining button comes first here, while the model constructor takes the confirming
      // one first; the check on `botaoSim` and `botaoNao` guards that crossing.
      await tela.exibirModalDoisBotoes('Excluir?', '', nao, sim, null, { callbackBotaoFechar: null });

      expect(modais.ultimo()!.parametros).toMatchObject({ exibirBotaoUnicoNavegacao: false, exibirBotaoConfirmacao: true, botaoSim: sim, botaoNao: nao });
    });
  });

  describe('given a stack [Raiz, A, B, C]', () => {
    beforeEach(async () => {
      await pilha.push('A');
      await pilha.push('B');
      await pilha.push('C');
    });

    // With 4 screens the current index is 3. Removing 1 starts at 3 - 1 = 2 and drops B; removing
    // 2 starts at 1 and drops A and B. Asking for 5 gives -2, which is raised to 1, so Raiz stays
    // and the result equals that of 2. For 0 the start is 3, nothing is left to remove and the
    // stack isn't touched.
    it.each([
      [1, ['Raiz', 'A', 'C']],
      [2, ['Raiz', 'C']],
      [5, ['Raiz', 'C']],
      [0, ['Raiz', 'A', 'B', 'C']],
    ])('removing %s screens below the current one leaves %j', async (quantidade, esperado) => {
      await tela.navigationPopMorePages(quantidade);
      expect(pilha.nomes).toEqual(esperado);
    });

    it('replaces the current screen', async () => {
      await tela.navigationReplace('D', { x: 1 });
      expect(pilha.nomes).toEqual(['Raiz', 'A', 'B', 'D']);
    });
  });

  describe('given the rating prompt', () => {
    function abertos(): string[] {
      return modais.abertos.map((m) => m.nome);
    }

    it('opens "ModalAvaliacaoServico" with the service name once the seconds have passed, not before', async () => {
      // The fake clock has to be in place before the prompt is enabled, since a timeout already
      // set on the real clock would not react to `advanceTimersByTime`. Only the two functions the
      // prompt uses are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);

      // 30 seconds become 30000 ms, so one millisecond short must still show nothing and the next
      // one opens the prompt.
      vi.advanceTimersByTime(29999);
      expect(abertos()).toEqual([]);
      vi.advanceTimersByTime(1);
      await esvaziarPromessas();
      expect(abertos()).toEqual(['ModalAvaliacaoServico']);
      expect(modais.ultimo()!.parametros).toEqual({ nomeServico: 'Guia Médico' });
    });

    it('opens nothing when the person already rated or declined the service', async () => {
      // The mark has to exist before enabling: it is looked up once, before the timeout is set,
      // and not again when the wait ends.
      await TestBed.inject(AvaliacaoServicoZylService).registrarServicoAvaliadoOuRecusado('Guia Médico');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      vi.advanceTimersByTime(60000);

      expect(abertos()).toEqual([]);
    });

    it('opens nothing when nobody is signed in', async () => {
      // Without a user the method returns before it looks up the mark, so no timeout exists to
      // advance.
      definirHolder({});
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      vi.advanceTimersByTime(60000);
      expect(abertos()).toEqual([]);
    });

    it('opens nothing once the screen cancels the prompt', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      tela.removerAvaliacaoServicoPorTimeout();
      vi.advanceTimersByTime(60000);
      expect(abertos()).toEqual([]);
    });

    it('opens nothing when the person signed out while the screen waited', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      // The timeout is already pending here and still fires; the second user check inside its
      // callback is what keeps the prompt closed.
      definirHolder({});
      vi.advanceTimersByTime(30000);
      expect(abertos()).toEqual([]);
    });

    it('opens nothing once the screen is gone', async () => {
      const fixture = TestBed.createComponent(TelaZylComponente);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await fixture.componentInstance.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      // Destroying the fixture cancels the pending timeout, because `avaliacaoSobreviveASaida`
      // keeps its default of false.
      fixture.destroy();
      vi.advanceTimersByTime(30000);
      expect(abertos()).toEqual([]);
    });

    it('opens one prompt when it is enabled twice', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      // The second call clears the first timeout before setting its own; otherwise both would fire
      // at 30000 ms and open two prompts.
      await tela.habilitarAvaliacaoServicoPorTimeout('Guia Médico', 30);
      vi.advanceTimersByTime(30000);
      expect(abertos()).toEqual(['ModalAvaliacaoServico']);
    });

    it('opens the second prompt with its title and service key', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The mark is looked up by the key `autorizacoes`, not by the title, so the title can change
      // without losing earlier answers.
      await tela.habilitarAvaliacaoServicoPorTimeoutV2('Autorizações', 'autorizacoes', 5);
      vi.advanceTimersByTime(5000);
      expect(modais.ultimo()).toMatchObject({ nome: 'ModalAvaliacaoServicoZylV2', parametros: { tituloServico: 'Autorizações', identificadorServico: 'autorizacoes' } });
    });

    it('stores the mark under the service without blanks and the CPF, so it outlives a sign-out for that CPF only', async () => {
      const servico = TestBed.inject(AvaliacaoServicoZylService);
      await servico.registrarServicoAvaliadoOuRecusado('Resultado de Exames');
      TestBed.inject(Events).publish('logout');

      expect(await storage.get('avaliouOuNaoServicoResultadodeExames12345678901')).toBe(true);
      expect(await servico.servicoFoiAvaliadoOuRecusadoDeAvaliacao('Resultado de Exames')).toBe(true);
      // Only the stored CPF changes, and the same service counts as unrated again, so the CPF must
      // be read at lookup time.
      await storage.set('loginCpf', '98765432100');
      expect(await servico.servicoFoiAvaliadoOuRecusadoDeAvaliacao('Resultado de Exames')).toBe(false);
    });

    it('forgets a mark of this run that could not be stored once the person signs out', async () => {
      const servico = TestBed.inject(AvaliacaoServicoZylService);
      await servico.registrarServicoAvaliadoOuRecusado('Exames');
      // Deleting the stored entry leaves only what the service remembers in memory, the same state
      // as after a failed write.
      await storage.remove('avaliouOuNaoServicoExames12345678901');
      expect(await servico.servicoFoiAvaliadoOuRecusadoDeAvaliacao('Exames')).toBe(true);

      // Signing out drops the remembered mark; with nothing in storage to back it up, the service
      // counts as unrated.
      TestBed.inject(Events).publish('logout');
      expect(await servico.servicoFoiAvaliadoOuRecusadoDeAvaliacao('Exames')).toBe(false);
    });
  });
});
