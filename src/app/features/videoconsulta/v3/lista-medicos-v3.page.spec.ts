/*
 * Exercises the doctor search screen with a fake backend, modal list and screen stack: when a
 * request goes out, which text it carries, which answers are dropped and when the match turns
 * bold. The timing cases use Vitest's fake timers and move the clock by the page's own exported
 * constants, so no duration is repeated here. They set `termoPesquisa` and call `pesquisar`
 * themselves, in place of typing in the field. The last cases cover the return to the request
 * screen and a notice.
 */
import { TestBed } from '@angular/core/testing';
import { AmbientePresencial, configurarPresencial } from '../../../shared/testing/consultas-teste';
import { ESPERA_DESTAQUE_MEDICOS_MS, ListaMedicosV3Page, PAUSA_BUSCA_MEDICOS_MS } from './lista-medicos-v3.page';

const ESPECIALIDADE = { codigo: '225125', descricao: 'Clínica Médica', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }] };

describe('the V3 doctor search', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    // Set up again before each case, so the requests, modals and screens checked below belong to
    // that case alone.
    amb = configurarPresencial();
  });

  it('searches once typing pauses, with the last text only, and tells no empty result mid-typing', () => {
    // The fake clock has to be in place before the page starts its pause, or `advanceTimersByTime`
    // would not move that timer.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosV3Page);
      fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
      const tela = fixture.componentInstance;
      for (const termo of ['M', 'Ma', 'Mar', 'Marc']) {
        tela.termoPesquisa.set(termo);
        tela.pesquisar(termo);
        // Four letters at a quarter of the pause each add up to one whole pause, yet only a
        // quarter has passed since the last letter. A pause that did not restart on each letter
        // would already have sent a request.
        vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS / 4);
      }
      expect(amb.http.match(() => true)).toHaveLength(0);
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS);
    } finally {
      // Runs even when a step above throws, so the fake clock does not leak into later cases.
      vi.useRealTimers();
    }
    const pedidos = amb.http.match((r) => r.url.endsWith('/obterMedicos'));
    // Comparing the whole list catches a second request as well as a wrong text.
    expect(pedidos.map((p) => (p.request.body as { medico: string }).medico)).toEqual(['Marc']);
    // The request is still unanswered here, so a modal could only have come from the typing
    // itself.
    expect(amb.modais.abertos).toHaveLength(0);
  });

  // Field and argument disagree in both rows, which shows the one that is read:
  // `pesquisar('Marc')` with ' Marcos ' in the field sends ' Marcos '.
  it.each([
    ['the field as typed, untrimmed, when the argument differs', ' Marcos ', 'Marc', [' Marcos ']],
    ['nothing when the field is empty, whatever the argument', '', 'Marc', []],
  ])('asks with %s', (_caso, campo, argumento, enviados) => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosV3Page);
      fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
      fixture.componentInstance.termoPesquisa.set(campo);
      fixture.componentInstance.pesquisar(argumento);
      // Twice the pause leaves room for a late request to show up in the row that expects none.
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS * 2);
    } finally {
      vi.useRealTimers();
    }
    const pedidos = amb.http.match((r) => r.url.endsWith('/obterMedicos'));
    expect(pedidos.map((p) => (p.request.body as { medico: string }).medico)).toEqual(enviados);
  });

  it.each([
    ['a list, after the field was cleared', '', [{ codigoMedico: 1, nomeMedico: 'Paulo Andrade' }]],
    ['no doctor, after the field was cleared', '', []],
    ['a list, after another name was typed', 'paulx', [{ codigoMedico: 1, nomeMedico: 'Paulo Andrade' }]],
  ])('drops the answer of a replaced search that lands before the next search starts: %s', (_caso, novoTexto, resposta) => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosV3Page);
      fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
      const tela = fixture.componentInstance;
      tela.termoPesquisa.set('paulo');
      tela.pesquisar('paulo');
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS);
      const antigo = amb.http.expectOne((r) => r.url.endsWith('/obterMedicos'));
      tela.termoPesquisa.set(novoTexto);
      // The clock does not move after this call, so the new search is still in its pause when the
      // old answer lands.
      tela.pesquisar(novoTexto);
      // The page may either cancel the old request or ignore its answer, and both pass. The check
      // is needed because flushing a cancelled request throws.
      if (!antigo.cancelled) {
        antigo.flush(resposta);
      }
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('[role="radiogroup"] input')).toHaveLength(0);
      // This is the check that matters for the empty answer: it would draw no radio in any case,
      // so only a modal could reveal that the old result was used.
      expect(amb.modais.abertos).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['at once', 0, []],
    ['a moment before the wait ends', ESPERA_DESTAQUE_MEDICOS_MS - 1, []],
    ['once the wait after the answer ends, on the first occurrence only', ESPERA_DESTAQUE_MEDICOS_MS, ['ana']],
  ])('shows the matching names plain and puts the typed text in bold %s', (_caso, espera, negritos) => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosV3Page);
      fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
      const tela = fixture.componentInstance;
      // The field holds 'ANA' and the name is 'Mariana Ana'. The first match sits inside
      // 'Mariana', so the bold part is 'ana' in the name's own casing, and the later 'Ana' stays
      // plain.
      tela.termoPesquisa.set('ANA');
      tela.pesquisar('ana');
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS);
      amb.http.expectOne((r) => r.url.endsWith('/obterMedicos')).flush([{ codigoMedico: 1, nomeMedico: 'Mariana Ana' }]);
      // The clock moves only after the answer is flushed, so `espera` counts from the answer and
      // not from the typing.
      vi.advanceTimersByTime(espera);
      fixture.detectChanges();
      const nome = (fixture.nativeElement as HTMLElement).querySelector('[role="radiogroup"] span');
      // The text must read the same before and after the bold appears, so splitting the name may
      // not lose or repeat a letter.
      expect(nome?.textContent).toBe('Mariana Ana');
      expect([...(nome?.querySelectorAll('b') ?? [])].map((b) => b.textContent)).toEqual(negritos);
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes back to the request in its place with what it received and the chosen doctor, without beneficiary or title', async () => {
    // The list is placed on top of the stack so that a replacement can be told from a push: 'Raiz'
    // stays and the list's own entry is gone.
    amb.pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'ListaMedicosV3Page', parametros: {} }];
    const fixture = TestBed.createComponent(ListaMedicosV3Page);
    const entradas = { configuracao: { idSecao: 6301 }, especialidade: ESPECIALIDADE, telefone: '(27) 99812-3401', email: 'ana@demo.test', termoId: 41, beneficiario: { carteira: '1', nome: 'Ana' } };
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.componentInstance.medicoSelecionado.set({ codigoMedico: 701, nomeMedico: 'Lívia' });
    await fixture.componentInstance.redirecionaParaNovaSolicitacao(true);
    expect(amb.pilha.nomes).toEqual(['Raiz', 'VideoConsultaCliNovoV3Page']);
    // `toEqual` fails on an extra key that has a value, so passing on the `beneficiario` given
    // above would break this case. A key holding undefined would go unnoticed.
    expect(amb.pilha.topo?.parametros).toEqual({
      configuracao: { idSecao: 6301 },
      aceiteTermoConsentimento: true,
      planoMirant: true,
      especialidade: ESPECIALIDADE,
      telefone: '(27) 99812-3401',
      email: 'ana@demo.test',
      medico: { codigoMedico: 701, nomeMedico: 'Lívia' },
      termoId: 41,
    });
  });

  it('tells that the first consultation of the family-doctor line is booked in person', async () => {
    const fixture = TestBed.createComponent(ListaMedicosV3Page);
    await fixture.componentInstance.handlePrimeiraConsultaMirant();
    // Only the title and the message are compared, so other parameters of the modal can change
    // without touching this case.
    expect(amb.modais.ultimo()?.parametros).toMatchObject({ titulo: 'Atenção', mensagem: 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial' });
  });
});
