/*
 * Drives twelve screen setups through a failed read and a new try, then checks a search typed
 * before the bank list arrives. `TELAS` says what to mount, which read to break and how to
 * recognise the loaded screen; `FALHAS` says how the read breaks. One test body runs for each
 * pair, 48 in all, against the HTTP test backend. The order matters: the other reads are answered
 * first, the chosen one fails, and the button of the notice must then issue exactly one new
 * request.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { NovaSolicitacaoReembolsoQeb11BancosPage } from './etapa11-bancos/nova-solicitacao-reembolso-qeb11-bancos.page';
import { NovaSolicitacaoReembolsoQeb11Page } from './etapa11/nova-solicitacao-reembolso-qeb11.page';
import { NovaSolicitacaoReembolsoQeb8Page } from './etapa8/nova-solicitacao-reembolso-qeb8.page';
import { NovaSolicitacaoReembolsoQeb9Page } from './etapa9/nova-solicitacao-reembolso-qeb9.page';
import { NovaSolicitacaoReembolsoQeb3EspecialidadePage } from './etapa3-especialidade/nova-solicitacao-reembolso-qeb3-especialidade.page';
import { GlossarioReembolsoQebV2Page } from './glossario/glossario-reembolso-qeb-v2.page';
import { BuscarReembolsoPreviaMesQebPage } from './mes/buscar-reembolso-previa-mes-qeb.page';
import { BuscarReembolsoPreviaMesQebFiltroPage } from './mes/buscar-reembolso-previa-mes-qeb-filtro.page';
import { TabelaReembolsoQebV2Page } from './tabela/tabela-reembolso-qeb-v2.page';
import { configurarReembolso, pedidosA } from './testing/configurar-reembolso';

/**
 * Each function ends a pending request in its own way. The last one is a successful status with a
 * null body, which the screens must also tell as a failure and not show as an empty list.
 */
const FALHAS: Array<[string, (r: TestRequest) => void]> = [
  ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
  ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
  ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
  ['answers with no body', (r) => r.flush(null)],
];

/**
 * Each screen, its inputs, the read that fails, the other reads of its entry with their answers,
 * the answer that loads, and what the loaded screen shows.
 */
const TELAS: Array<[string, Type<unknown>, Record<string, unknown>, string, Record<string, object>, object, (e: HTMLElement) => boolean]> = [
  ['a month of requests', BuscarReembolsoPreviaMesQebPage, { tipo: 1, anoMes: { ano: 2024, mes: 'março' } }, 'buscarReembolsos', {}, [{ Reembolso: '5001', IndSituacao: 1 }], (e) => e.textContent!.includes('5001')],
  ['a month of prior estimates', BuscarReembolsoPreviaMesQebPage, { tipo: 2, anoMes: { ano: 2024, mes: 'março' } }, 'buscarPreviasReembolsos', {}, [{ Reembolso: '7001', IndSituacao: 1 }], (e) => e.textContent!.includes('7001')],
  ['the request status filter', BuscarReembolsoPreviaMesQebFiltroPage, { tipo: 1 }, 'buscarReembolsosStatus', {}, [{ IndSituacao: 1, Situacao: 'PAGO' }], (e) => e.querySelectorAll('[role="checkbox"]').length === 2],
  ['the prior-estimate status filter', BuscarReembolsoPreviaMesQebFiltroPage, { tipo: 2 }, 'buscarStatusPreviaReembolso', {}, [{ IndSituacao: 1, Situacao: 'PAGO' }], (e) => e.querySelectorAll('[role="checkbox"]').length === 1],
  ['the table simulation\'s table', TabelaReembolsoQebV2Page, {}, 'buscarTabelaReembolso', { buscarTipoAtendimento: [{ Codigo: '1', Descricao: 'CONSULTA' }] }, [{ NomeTabela: 'Tabela Ouro' }], (e) => e.querySelector('[aria-label="Sua tabela de reembolso"]') !== null],
  ['the bank picker of a new account', NovaSolicitacaoReembolsoQeb11BancosPage, {}, 'buscarBancosReembolso', {}, [{ Id: '237', Nome: 'BANCO BRADESCO' }], (e) => e.querySelectorAll('[aria-label="Bancos"] [role="radio"]').length === 1],
  ['the digital reimbursement questions', GlossarioReembolsoQebV2Page, { tipo: 1, idSecao: 410 }, 'obterFaqs', {}, [{ Pergunta: 'O que é?', Resposta: 'Uma devolução.', Tipo: 1 }], (e) => e.textContent!.includes('O que é?')],
  ['the specialty picker', NovaSolicitacaoReembolsoQeb3EspecialidadePage, {}, 'buscarEspecialidadesReembolso', {}, [{ Codigo: '1', Especialidade: 'Cardiologia' }], (e) => e.querySelectorAll('[aria-label="Especialidades"] [role="radio"]').length === 1],
  ['the saved accounts of the refund', NovaSolicitacaoReembolsoQeb11Page, {}, 'buscarContaReembolso', {}, [{ IdConta: 1, CodBanco: '001', NomeBanco: 'BANCO DO BRASIL' }], (e) => e.querySelectorAll('[aria-label="Contas bancárias"] [role="radio"]').length === 1],
  ['the provider\'s saved list', NovaSolicitacaoReembolsoQeb8Page, {}, 'buscarPrestadoresReembolso', {}, [{ NomeExecutante: 'CLINICA BOA VISTA', NumeroInscricaoFiscal: '11.222.333/0001-81' }], (e) => e.querySelectorAll('[aria-label="Prestadores salvos"] .lista__item').length === 1],
  ['the provider\'s registration states', NovaSolicitacaoReembolsoQeb9Page, {}, 'buscarEstadosReembolso', {}, [{ Sigla: 'SP', Nome: 'São Paulo' }], (e) => e.querySelectorAll('select option').length === 2],
  ['the table simulation\'s attendance types', TabelaReembolsoQebV2Page, {}, 'buscarTipoAtendimento', { buscarTabelaReembolso: [{ NomeTabela: 'Tabela Ouro' }] }, [{ Codigo: '1', Descricao: 'CONSULTA' }], (e) => e.querySelectorAll('select option').length === 2],
];

describe('the reimbursement follow-up screens whose read fails', () => {
  // Returned from the hook, so a promise would be awaited before the next test sets up its own
  // storage.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  describe.each(TELAS)('%s', (_tela, tipo, entradas, operacao, outras, resposta, carregada) => {
    it.each(FALHAS)('shows the failure notice when its read %s, and loads on "Tentar novamente"', async (_caso, falhar) => {
      const http = await configurarReembolso();
      const fixture = TestBed.createComponent(tipo);
      // Inputs are set before the first change detection because that is what runs `ngOnInit`, and
      // the glossary, for one, reads `idSecao` there to build its request.
      Object.entries(entradas).forEach(([nome, valor]) => fixture.componentRef.setInput(nome, valor));
      fixture.detectChanges();
      // Polled because a page may await its start before it reads: step 9 asks for the states only
      // after the base class and the draft. An empty result fails the expectation and leads to
      // another poll.
      const [pedido] = await vi.waitFor(() => {
        const achados = pedidosA(http, operacao);
        expect(achados).toHaveLength(1);
        return achados;
      });
      // Answered before the failure, so the notice can come only from the read under test. For
      // most screens `outras` is empty and the loop does nothing.
      for (const [outra, corpo] of Object.entries(outras)) {
        const [lida] = await vi.waitFor(() => {
          // `match` also takes the requests it finds out of the pending list, so each can be
          // answered once. The leading slash makes the whole last segment of the path match, not
          // just its ending.
          const achados = http.match((r) => r.url.endsWith(`/${outra}`));
          expect(achados).toHaveLength(1);
          return achados;
        });
        lida.flush(corpo);
      }
      falhar(pedido);
      const tela = fixture.nativeElement as HTMLElement;
      // The comma expression renders and then checks on every poll, since the failure reaches the
      // page asynchronously. While the notice is absent, `?.` gives undefined, `toContain` throws
      // and the poll goes on.
      await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente')));
      // Proves that the row's check tells a failed screen from a loaded one. The registration
      // states show it: the select has its "Selecione" option alone after the failure, and two
      // options once SP has come.
      expect(carregada(tela)).toBe(false);
      tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      // The failed request is already finished, so the single match here is the one the click
      // caused; two would mean that one press reads twice.
      const [novo] = await vi.waitFor(() => {
        const achados = pedidosA(http, operacao);
        expect(achados).toHaveLength(1);
        return achados;
      });
      // Only what failed is read again.
      for (const outra of Object.keys(outras)) {
        // Has work only in the two table simulation rows, where the table and the attendance types
        // are separate reads: when one fails, the other keeps its answer.
        expect(pedidosA(http, outra)).toHaveLength(0);
      }
      novo.flush(resposta);
      await vi.waitFor(() => (fixture.detectChanges(), expect(carregada(tela)).toBe(true)));
      // The content and the notice must not stand together: a new try that loads has to clear the
      // failure flag as well.
      expect(tela.querySelector('falha-carregamento')).toBeNull();
      // Destroyed inside the test, so the page is gone before `afterEach` closes the storage.
      fixture.destroy();
    });
  });
});

describe('the bank picker of a new account, searched before its list came', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // The request is held open while the text is typed. A page that filtered only on input would
  // show both banks when the answer comes, so the search has to be applied again on arrival.
  it('filters the list that arrives by the search typed meanwhile', async () => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(NovaSolicitacaoReembolsoQeb11BancosPage);
    fixture.detectChanges();
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarBancosReembolso');
      expect(achados).toHaveLength(1);
      return achados;
    });
    const tela = fixture.nativeElement as HTMLElement;
    const busca = tela.querySelector<HTMLInputElement>('input[type="search"]')!;
    busca.value = 'itaú';
    // Setting `value` from code fires no event; the page learns of the text through this one.
    busca.dispatchEvent(new Event('input'));
    pedido.flush([
      { Id: '237', Nome: 'BANCO BRADESCO' },
      { Id: '341', Nome: 'ITAÚ UNIBANCO' },
    ]);
    // Of the two banks sent, one may remain: the lower-case search has to find the upper-case ITAÚ
    // UNIBANCO and leave the other out.
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelectorAll('[aria-label="Bancos"] [role="radio"]')).toHaveLength(1)));
    // The count alone would also pass with the wrong bank left, so the name is checked too, in
    // either case.
    expect(tela.querySelector('[aria-label="Bancos"] [role="radio"]')?.textContent).toMatch(/itaú/i);
    fixture.destroy();
  });
});
