/*
 * Checks the status rules of the month list as plain functions, then the page that uses them
 * against a fake HTTP back end. The rules share one set of items whose codes mix numbers and text.
 * The page test fills the device's storage before it creates the page, then answers the request by
 * hand and watches the list.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { PageNavigation } from '../reembolso-qeb.model';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { ANA, LUCAS, configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { BuscarReembolsoPreviaMesQebPage } from './buscar-reembolso-previa-mes-qeb.page';
import { alternarStatus, exibeRascunho, filtrarPorStatus, statusSelecionado } from './regras-mes';

/**
 * The name defaults to empty because the rules compare codes alone.
 */
const status = (indSituacao: string | number, situacao = '') => ({ indSituacao, situacao });
/**
 * Status 3 sits on b and d and status 1 on a and e, each once as a number and once as text, so a
 * strict comparison would lose an item.
 */
const itens = [
  { reembolso: 'a', indSituacao: 1 },
  { reembolso: 'b', indSituacao: '3' },
  { reembolso: 'c', indSituacao: 2 },
  { reembolso: 'd', indSituacao: 3 },
  { reembolso: 'e', indSituacao: '1' },
];

describe('the status rules of the month list', () => {
  it.each([
    ['codes 3 then 1 group status 3 first, a number matching its text', [status(3), status('1')], ['b', 'd', 'a', 'e']],
    ['no selection shows everything in order', [], ['a', 'b', 'c', 'd', 'e']],
    ['a status no item has adds nothing', [status(4), status(2)], ['c']],
    ['only the draft status leaves no item', [status('999')], []],
  ])('%s', (_caso, selecao, esperados) => {
    // Order is part of the expectation: selecting 3 then "1" yields b, d first and a, e after, not
    // the order of the items.
    expect(filtrarPorStatus(itens, selecao).map((i) => i.reembolso)).toEqual(esperados);
  });

  it('toggles a status off by its code and back on at the end of the selection', () => {
    const inicial = [status(2, 'PAGO'), status(1)];
    const semDois = alternarStatus(inicial, status('2', 'PAGO'));
    // The text "2" removes the entry stored as the number 2.
    expect(semDois).toEqual([status(1)]);
    const deNovo = alternarStatus(semDois, status('2', 'PAGO'));
    // The entry added back is a copy of the status passed in, hence the text "2", and it goes last
    // instead of to its old place.
    expect(deNovo.map((s) => s.indSituacao)).toEqual([1, '2']);
    expect(statusSelecionado(deNovo, status(2))).toBe(true);
    expect(statusSelecionado(deNovo, null)).toBe(false);
  });

  // The rows cover each condition in turn: the type, a draft with a beneficiary, and a selection
  // that is empty or holds the draft status, here written as "999".
  it.each([
    ['a draft without beneficiary', 1, { etapa: PageNavigation.Etapa3 }, [], false],
    ['a draft with beneficiary and no selection', 1, { carteira: ANA }, [], true],
    ['a selection without the draft status', 1, { carteira: ANA }, [status(1)], false],
    ['the draft status selected', 1, { carteira: ANA }, [status('999'), status(1)], true],
    ['prior estimates', 2, { carteira: ANA }, [], false],
    ['no draft', 1, null, [], false],
  ])('the draft entry with %s', (_caso, tipo, rascunho, selecao, esperado) => {
    expect(exibeRascunho(tipo, rascunho, selecao)).toBe(esperado);
  });
});

describe('BuscarReembolsoPreviaMesQebPage', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('asks the stored beneficiary\'s month and applies the stored selection as soon as the items arrive', async () => {
    const http = await configurarReembolso();
    // The storage is filled before the component exists, since the page starts reading the
    // beneficiary's card while it is being constructed.
    await TestBed.inject(SqliteStorageService).set('carteiraSelecionada', LUCAS);
    // The filter is stored for ANA while LUCAS is the beneficiary, so the test fails if the page
    // mixes up the two cards.
    await TestBed.inject(RascunhoReembolsoQebService).salvarFiltroMes(ANA, 2, [status(3)]);
    const fixture = TestBed.createComponent(BuscarReembolsoPreviaMesQebPage);
    fixture.componentRef.setInput('tipo', 2);
    fixture.componentRef.setInput('anoMes', { ano: 2024, mes: 'março' });
    fixture.detectChanges();
    // The request follows several asynchronous store reads, so the test polls for it.
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarPreviasReembolsos');
      expect(achados).toHaveLength(1);
      return achados;
    });
    expect(pedido.request.body).toEqual({ carteira: LUCAS, mesAno: '2024/março' });
    // The keys arrive in the server's casing and the page camel-cases them. Of the two items only
    // the one of status 3 passes the stored filter.
    pedido.flush([{ Reembolso: '1', IndSituacao: 1 }, { Reembolso: '2', IndSituacao: 3 }]);
    const tela = fixture.componentInstance;
    await vi.waitFor(() => expect(tela.listaReembolso().map((i) => i.reembolso)).toEqual(['2']));
    expect(tela.legendas().pagina).toBe('Prévias Solicitadas');
    expect(tela.isFiltroRascunho()).toBe(false);
  });
});
