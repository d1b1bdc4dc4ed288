/*
 * Exercises the shared base of the wizard's screens through a bare subclass, with storage, a fake
 * navigation stack, fake modals and a fake HTTP back end. Each test opens a screen, which reads
 * the stored draft, then calls a method and looks at the top of the stack or the last modal. A
 * stack still showing "Raiz" means that no step was opened. Handlers passed to a modal are called
 * by hand, in place of a tap on its button.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../edicoes/testing/apoio-testes';
import { MENSAGEM_FALHA_GRAVACAO, NovaSolicitacaoReembolsoQebPageBase } from './nova-solicitacao-reembolso-qeb-page-base';
import { RascunhoReembolsoQebService } from './rascunho-reembolso-qeb.service';
import { PageNavigation as P, SolicitacaoReembolsoQebModel } from './reembolso-qeb.model';
import { CARTEIRA_ASSISTENTE as CARTEIRA, configurarAssistente } from './testing/apoio-assistente';


/**
 * The base is abstract, so a concrete class is needed; it adds nothing, and what is tested is the
 * base's own behaviour.
 */
class TelaDoAssistente extends NovaSolicitacaoReembolsoQebPageBase {}

describe('NovaSolicitacaoReembolsoQebPageBase', () => {
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let http: HttpTestingController;
  let rascunho: RascunhoReembolsoQebService;

  beforeEach(async () => {
    ({ modais, pilha, http, rascunho } = await configurarAssistente());
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function abrirTela(): Promise<TelaDoAssistente> {
    // The base calls inject in its field initialisers, which works only inside an injection
    // context.
    const tela = TestBed.runInInjectionContext(() => new TelaDoAssistente());
    // No component is rendered, so Angular does not run the hook. The call loads the draft, and
    // whatever a test stores has to be stored before it.
    await tela.ngOnInit();
    return tela;
  }

  // Looked up by title at the moment of the call; undefined means the offer to continue was not
  // made.
  const pergunta = () => modais.abertos.find((m) => m.parametros['titulo'] === 'Solicitação de Reembolso em Andamento');

  describe('starting a request', () => {
    // A draft counts as unfinished when its step is not the first or when it last stood at the
    // summary. The fresh draft, with both steps at Etapa1, meets neither condition and is replaced
    // without a question.
    it.each<[string, SolicitacaoReembolsoQebModel | null, boolean]>([
      ['no stored draft', null, false],
      ['a fresh draft', { etapa: P.Etapa1, ultimaEtapa: P.Etapa1 }, false],
      ['a draft in progress', { etapa: P.Etapa5ConsultaMedica, ultimaEtapa: P.Etapa4ConsultaMedica }, true],
      ['a draft at the summary', { etapa: P.Etapa12, ultimaEtapa: P.Etapa11 }, true],
      ['an edit left open', { etapa: P.Etapa3, ultimaEtapa: P.Etapa12 }, true],
    ])('with %s offers to continue: %s', async (_, guardada, oferece) => {
      await rascunho.salvarSolicitacao(CARTEIRA, guardada);
      const tela = await abrirTela();
      await tela.novoReembolso();
      expect(!!pergunta()).toBe(oferece);
      // While the question is open the stack is untouched; without it, novoReembolso resets the
      // draft and opens step 1 at once.
      expect(pilha.topo?.nome).toBe(oferece ? 'Raiz' : 'NovaSolicitacaoReembolsoQeb1Page');
    });

    it('continuing an edit left open clears its flags and opens the summary', async () => {
      await rascunho.salvarSolicitacao(CARTEIRA, { etapa: P.Etapa3, ultimaEtapa: P.Etapa12, valorConsulta: '10,00' });
      // Puts an edit flag in the store, so that the null values expected below show a reset and
      // not a flag that was never set.
      await rascunho.salvarEditar(CARTEIRA, true, false);
      const tela = await abrirTela();
      await tela.novoReembolso();
      // Read before the modal is answered: a draft whose last step was the summary has its flags
      // cleared as the question is raised.
      expect(await rascunho.lerFlags(CARTEIRA)).toEqual({ editar: null, editarEtapa3AteEtapa6: null });
      // In this modal handlerCancelar carries the action that continues the draft, despite its
      // name.
      await (pergunta()!.parametros['handlerCancelar'] as () => Promise<void>)();
      expect(pilha.topo?.nome).toBe('NovaSolicitacaoReembolsoQeb12Page');
      // The resumed step is stored too, not just opened: the draft moves from Etapa3 to Etapa12.
      expect((await rascunho.lerSolicitacao(CARTEIRA))?.etapa).toBe(P.Etapa12);
    });
  });

  describe('the contract check', () => {
    // expectOne throws unless exactly one matching request is pending, so each call also checks
    // that the contract was asked for.
    const contrato = () => http.expectOne((r) => r.url.endsWith('/api/reembolsoQeb/reembolsoContrato'));

    it('asks once per screen and starts at step 1 when the contract allows it', async () => {
      const tela = await abrirTela();
      // Not awaited here, because the promise settles only after the request is answered on the
      // next line.
      const primeira = tela.podeInciar(CARTEIRA, 1);
      contrato().flush({ Reembolso: true, Previa: true, Mensagem: '' });
      await primeira;
      // The type as text has to work as well, and the contract kept from the first call answers
      // this one without a request.
      await tela.podeInciar(CARTEIRA, '1');
      http.expectNone((r) => r.url.endsWith('/reembolsoContrato'));
      expect(pilha.topo?.nome).toBe('NovaSolicitacaoReembolsoQeb1Page');
    });

    it("shows the server's message on a refusal and proceeds with its button", async () => {
      const tela = await abrirTela();
      const inicio = tela.podeInciar(CARTEIRA, 1);
      contrato().flush({ Reembolso: false, Mensagem: 'Sem reembolso no contrato.' });
      await inicio;
      const aviso = modais.ultimo()!;
      // The refusal leaves the stack alone; only the modal's button goes on.
      expect([aviso.parametros['mensagem'], pilha.topo?.nome]).toEqual(['Sem reembolso no contrato.', 'Raiz']);
      // The handler calls novoReembolso directly, so the refusal informs the member without
      // blocking the request.
      await (aviso.parametros['handlerCancelar'] as () => Promise<void>)();
      expect(pilha.topo?.nome).toBe('NovaSolicitacaoReembolsoQeb1Page');
    });

    // An empty body arrives with a success status, yet it says nothing about the contract and has
    // to be treated like the error.
    it.each<[string, (r: TestRequest) => void]>([
      ['an error', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
      ['an empty body', (r) => r.flush(null)],
    ])('keeps nothing after %s, so the next tap asks again', async (_caso, falhar) => {
      const tela = await abrirTela();
      const inicio = tela.podeInciar(CARTEIRA, 1);
      falhar(contrato());
      await inicio;
      expect(modais.ultimo()!.parametros['mensagem']).toBe('Houve uma falha ao obter os dados do contrato!');
      // This promise stays open until the request below is answered, so it is not awaited;
      // flushing the pending promises lets the call get as far as its request.
      void tela.podeInciar(CARTEIRA, 1);
      await esvaziarPromessas();
      // Finding a second request here is the proof that the failed answer was not kept.
      contrato().flush({ Reembolso: true });
    });
  });

  // Both moves go through salvarOuAvisar, and the next screen reads the draft from the store, so
  // opening it after a failed write would lose what was typed.
  it.each<[string, (tela: NovaSolicitacaoReembolsoQebPageBase) => Promise<void>]>([
    ['an ordinary forward move', (tela) => tela.avancarPara(P.Etapa7)],
    ['the forward move of a request completed from a prior estimate', (tela) => tela.avancarEtapasPreenchidaPrevia()],
  ])('stays on the screen and says so when the draft cannot be stored, on %s', async (_caso, avancar) => {
    const tela = await abrirTela();
    // Replaced after the screen has opened, so the entry's reads work and only the write fails.
    vi.spyOn(rascunho, 'salvarSolicitacao').mockRejectedValue(new Error('disco cheio'));
    await avancar(tela);
    // The whole stack is compared, not just its top, so a screen opened and then replaced by
    // another would show up as well.
    expect([pilha.nomes, modais.ultimo()!.parametros['mensagem']]).toEqual([['Raiz'], MENSAGEM_FALHA_GRAVACAO]);
  });

  // Codes match by numeric value, so "8" and "08" both find kind 8. When two records share a kind
  // the first wins, and a missing list gives null like an unlisted kind.
  it.each<[string, unknown[] | undefined, number, string | null]>([
    ['a kind listed with a text code', [{ codigo: '8', descricao: 'Protocolo', obrigatorio: true }], 8, 'Protocolo'],
    ['a kind listed with a leading zero', [{ codigo: '08', descricao: 'Protocolo', obrigatorio: true }], 8, 'Protocolo'],
    ['the first of two records of one kind', [{ codigo: 8, descricao: 'Primeiro' }, { codigo: '8', descricao: 'Segundo' }], 8, 'Primeiro'],
    ['a kind the procedure does not list', [{ codigo: '4', descricao: 'Recibo' }], 8, null],
    ['a procedure without attachment list', undefined, 8, null],
  ])('finds the attachment-type record by the numeric value of its code: %s', async (_caso, anexos, codigo, descricao) => {
    const tela = await abrirTela();
    // Set straight on the screen, in place of the draft read at entry, because buscaAnexo looks
    // only at the procedure in memory. The cast allows a draft with just the fields it needs.
    tela.solicitacaoReembolso = { procedimento: { codigo: '1', anexos } } as unknown as SolicitacaoReembolsoQebModel;
    expect(tela.buscaAnexo(codigo)?.descricao ?? null).toBe(descricao);
  });
});
