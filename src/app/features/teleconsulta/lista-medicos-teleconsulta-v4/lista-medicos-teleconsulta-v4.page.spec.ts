/*
 * Drives the doctor list page against a mocked HTTP backend and checks what a member would see or
 * be sent to. Each test builds the page with fixed inputs, calls its search as the text box would,
 * answers or leaves open the request that follows, then reads the page's fields, the recorded
 * modals or the top of the navigation stack. The shared environment is rebuilt before each test,
 * so requests, modals and pages do not carry over through it. Tests that depend on the bold delay
 * swap in fake timers and put the real ones back in a finally block.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { AmbientePresencial, configurarPresencial, pedidoPara } from '../../../shared/testing/consultas-teste';
import { ListaMedicosTeleconsultaV4Page } from './lista-medicos-teleconsulta-v4.page';

const ESPECIALIDADE = { codigo: '225125', descricao: 'Clínica Médica', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }] };
const CARTEIRA = '00150012300001065';
/**
 * Builds `n` doctors whose codes count up from 5100, so `medicos(3)[1]` is code 5101, "Dr. Médico
 * 1".
 */
const medicos = (n: number) => Array.from({ length: n }, (_, i) => ({ Codigo: 5100 + i, Nome: `Dr. Médico ${i}` }));

describe('the doctor list', () => {
  let amb: AmbientePresencial;
  let fixture: ComponentFixture<ListaMedicosTeleconsultaV4Page>;

  // Sets the inputs but runs no change detection: the template stays unrendered until a test calls
  // `detectChanges`, while the methods can already read the inputs.
  function abrir(): ListaMedicosTeleconsultaV4Page {
    fixture = TestBed.createComponent(ListaMedicosTeleconsultaV4Page);
    fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
    fixture.componentRef.setInput('configuracao', { idSecao: 360 });
    fixture.componentRef.setInput('beneficiario', { carteira: CARTEIRA });
    return fixture.componentInstance;
  }

  beforeEach(() => {
    amb = configurarPresencial();
  });

  /** Types `termos` one after the other, as the box hands each text over. */
  function digitar(lista: ListaMedicosTeleconsultaV4Page, ...termos: string[]): void {
    termos.forEach((termo) => lista.pesquisar(termo));
  }

  it('searches at each key, with no pause, and a newer text cancels the search before it', () => {
    // The fake clock must be in place before the search, because the bold delay starts its timer
    // as soon as an answer arrives.
    vi.useFakeTimers();
    try {
      const lista = abrir();
      digitar(lista, 'M', 'Ma', 'Mar');
      // Nothing waits for a pause in typing: each text has asked before any time passed.
      const pedidos = amb.http.match((r) => r.url.endsWith('/obterMedicos'));
      // `match` also returns cancelled requests, which is how the two replaced searches can be
      // seen here.
      expect(pedidos.map((p) => [(p.request.body as { medico: string }).medico, p.cancelled])).toEqual([
        ['M', true],
        ['Ma', true],
        ['Mar', false],
      ]);
      // Only the third request can be answered: flushing a cancelled one throws.
      pedidos[2].flush(medicos(2));
      expect(lista.sugestoes).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, or later tests that wait on a real `setTimeout`
      // would hang.
      vi.useRealTimers();
    }
  });

  // The rows sit on both sides of the 500 ms limit, plus a screen left before it. "DICO" matches
  // "Dr. Médico 0" at index 6 whatever its case, so the name splits into "Dr. Mé", "dico" and "
  // 0", and the bold part keeps the name's own lower case.
  it.each([
    ['shown', 499, false, 'Dr. Mé', 'dico 0'],
    ['shown', 500, false, 'Dr. Mé', '<b>dico</b> 0'],
    ['left', 500, true, '', ''],
  ])('the suggestions show plain, and the typed text goes bold in them half a second later (screen %s, %s ms)', (_tela, ms, sair, antes, depois) => {
    vi.useFakeTimers();
    try {
      const lista = abrir();
      digitar(lista, 'DICO');
      amb.http.expectOne((r) => r.url.endsWith('/obterMedicos')).flush(medicos(1));
      fixture.detectChanges();
      const linha = (fixture.nativeElement as HTMLElement).querySelector('.linha');
      expect(linha?.innerHTML).toBe('Dr. Médico 0');
      if (sair) {
        // Destroying the page discards the pending delay, so the full 500 ms pass below without
        // the bold text being set.
        fixture.destroy();
      }
      vi.advanceTimersByTime(ms);
      expect(lista.textoEmNegrito).toBe(sair || ms < 500 ? '' : 'DICO');
      if (!sair) {
        fixture.detectChanges();
        // The element read earlier is still the one on screen, because the list tracks its rows by
        // index and only the inner HTML changes.
        expect(linha?.innerHTML).toBe(antes + depois);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the answer of a search replaced by a newer text', () => {
    const lista = abrir();
    digitar(lista, 'Ma');
    // `expectOne` takes the request off the open list, so the second `expectOne` below finds only
    // the search for "Marcos".
    const antiga = amb.http.expectOne((r) => r.url.endsWith('/obterMedicos'));
    digitar(lista, 'Marcos');
    expect(antiga.cancelled).toBe(true);
    amb.http.expectOne((r) => r.url.endsWith('/obterMedicos')).flush(medicos(1));
    expect(lista.sugestoes).toHaveLength(1);
  });

  // The height is 55 pixels a doctor for at most five, plus 100: 1 gives 155, 5 gives 375, and 7
  // still gives 375 although all seven stay in the list.
  it.each([
    [1, 155],
    [5, 375],
    [7, 375],
  ])('%s doctors found give a suggestion box of %s pixels', async (n, altura) => {
    const lista = abrir();
    digitar(lista, 'dr');
    const pedido = await pedidoPara(amb.http, '/api/videoconsulta/cli/obterMedicos');
    expect(pedido.request.body).toMatchObject({ medico: 'dr', especialidade: '225125', credenciados: ESPECIALIDADE.credenciados, modulo: 'TeleconsultaAgendada' });
    pedido.flush(medicos(n));
    expect(lista.tamanhoPreview).toBe(altura);
    expect(lista.sugestoes).toHaveLength(n);
  });

  it('an empty text sends nothing and clears the suggestions', () => {
    const lista = abrir();
    // Filled by hand so that the empty list at the end proves a clearing and not just the initial
    // value.
    lista.sugestoes = medicos(2);
    digitar(lista, '');
    amb.http.expectNone(() => true);
    expect(lista.sugestoes).toEqual([]);
  });

  it('no doctor of that name is told in the teleconsultation notice: green title, no icon', async () => {
    digitar(abrir(), 'zz');
    // A real empty array is what brings the notice; a null answer does not, as a later test shows.
    (await pedidoPara(amb.http, '/obterMedicos')).flush([]);
    expect(amb.modais.ultimo()?.nome).toBe('ModalBasicoCopVideoconsulta');
    expect(amb.modais.ultimo()?.parametros).toMatchObject({
      titulo: 'AGENDAMENTO TELECONSULTA',
      corTitulo: '#00995D',
      tamanhoFonteTitulo: '2.5rem',
      fontFamilyTitulo: 'ZelmarSansBold',
      mensagem: 'Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta com o nome digitado.',
      exibirBotaoUnicoNavegacao: true,
      botaoUnicoNavegacao: { texto: 'OK', paddingLeft: '15px', paddingRight: '15px' },
      exibirBotaoConfirmacao: false,
      exibirMaisInformacoes: false,
      exibirIcone: false,
      margeTituloTop: '20px',
    });
  });

  it('an empty answer of a later key while the notice is on screen stacks no second one; once it closed, the next is told', async () => {
    // The notice has to be still open when the second empty answer comes, since the page's flag is
    // cleared by the notice's closing.
    amb.modais.manterAbertos = true;
    const lista = abrir();
    digitar(lista, 'zz');
    (await pedidoPara(amb.http, '/obterMedicos')).flush([]);
    digitar(lista, 'zzz');
    (await pedidoPara(amb.http, '/obterMedicos')).flush([]);
    expect(amb.modais.nomes).toEqual(['ModalBasicoCopVideoconsulta']);
    amb.modais.tocarBotao('OK');
    // A turn of the event loop lets the promises of the closing settle, so the flag is down before
    // the next search.
    await new Promise((pronto) => setTimeout(pronto));
    digitar(lista, 'zzzz');
    (await pedidoPara(amb.http, '/obterMedicos')).flush([]);
    await new Promise((pronto) => setTimeout(pronto));
    expect(amb.modais.nomes).toEqual(['ModalBasicoCopVideoconsulta', 'ModalBasicoCopVideoconsulta']);
  });

  // Neither case counts as "no doctor found": an error is only logged, and null is not an array,
  // so the list empties without a notice.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['a failed search', (pedido) => pedido.flush({}, { status: 500, statusText: 'x' })],
    ['a missing answer', (pedido) => pedido.flush(null)],
  ])('%s shows no suggestions and no message', async (_caso, responder) => {
    const lista = abrir();
    digitar(lista, 'dr');
    // The first search fills the list, so its being empty later comes from the second answer.
    (await pedidoPara(amb.http, '/obterMedicos')).flush(medicos(2));
    digitar(lista, 'dre');
    responder(await pedidoPara(amb.http, '/obterMedicos'));
    expect(lista.sugestoes).toEqual([]);
    expect(amb.modais.ultimo()).toBeUndefined();
  });

  it('a doctor picked while a search is under way stays picked, and its late answer brings no suggestions back', async () => {
    const lista = abrir();
    digitar(lista, 'dr');
    (await pedidoPara(amb.http, '/obterMedicos')).flush(medicos(3));
    digitar(lista, 'dr.');
    const tardio = await pedidoPara(amb.http, '/obterMedicos');
    // The cast reaches `escolher`, which is protected because only the template calls it.
    (lista as unknown as { escolher(m: unknown): void }).escolher(medicos(3)[1]);
    expect(tardio.cancelled).toBe(true);
    expect([lista.sugestoes, lista.medicoSelecionado]).toEqual([[], { codigoMedico: 5101, nomeMedico: 'Dr. Médico 1' }]);
  });

  it('a new search drops the doctor chosen before, so the agenda gets an empty doctor', async () => {
    const lista = abrir();
    // Put in directly, as if chosen earlier; the search on the next line must reset it to an empty
    // record before the page moves on.
    lista.medicoSelecionado = { codigoMedico: 5101 };
    lista.pesquisar('re');
    await lista.prosseguir();
    expect(amb.pilha.topo?.nome).toBe('AgendaMedicoTeleconsultaV4Page');
    expect(amb.pilha.topo?.parametros).toMatchObject({ medico: {}, especialidade: ESPECIALIDADE, configuracao: { idSecao: 360 }, subTitulo: 'Atendimento da Teleconsulta', carteira: CARTEIRA });
    // No service or attendance type given: the agenda still gets records to read their codes from.
    expect([amb.pilha.topo?.parametros['servico'], amb.pilha.topo?.parametros['tipoAtendimento']]).toEqual([{}, {}]);
    // The search for "re" was never answered; matching everything takes it off the list of open
    // requests.
    amb.http.match(() => true);
  });
});
