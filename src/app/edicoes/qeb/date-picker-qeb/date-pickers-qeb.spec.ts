/*
 * Drives two date dialogs through their rendered DOM and checks the service that carries values
 * back to a screen. For the dialogs, a local `abrir` builds fresh doubles, sets the inputs, runs
 * change detection and leaves the host element in `tela`, which the query helpers then read.
 * Chosen values land in `escolhas` through the `evento` input, so a test clicks, lets pending
 * promises settle and compares that list. `abrir` has to come first in a test, because `tela`,
 * `escolhas` and the doubles are assigned there.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { DatePickerAnoQeb } from '../date-picker-ano-qeb/date-picker-ano-qeb.page';
import { DevolucaoQebService } from '../devolucao-qeb.service';
import { DatePickerQeb } from './date-picker-qeb';
import { ModalFalso, criarModalFalso } from '../../../shared/testing/modal-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../testing/apoio-testes';

describe('DatePickerQeb', () => {
  let modal: ModalFalso;
  let escolhas: unknown[];
  let tela: HTMLElement;

  // Inputs are set before the first change detection because `ngOnInit` reads `dataSelecionada`
  // once to pick the month shown. A value set later would move the marked day but not the month.
  // The modal double must be provided before the component is created, since the component injects
  // it in a field initialiser.
  function abrir(parametros: Record<string, unknown>): void {
    modal = criarModalFalso();
    escolhas = [];
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const fixture = TestBed.createComponent(DatePickerQeb);
    fixture.componentRef.setInput('evento', (e: unknown) => escolhas.push(e));
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.autoDetectChanges();
    tela = fixture.nativeElement as HTMLElement;
  }

  // Gives null for a day outside the month shown, because such cells are rendered as blank spans
  // with no label.
  const dia = (data: string) => tela.querySelector(`button.dia[aria-label="${data}"]`) as HTMLButtonElement | null;
  const seta = (rotulo: string) => tela.querySelector(`button[aria-label="${rotulo}"]`) as HTMLButtonElement;

  it('opens on the given day\'s month with the day marked, Portuguese title and weekday initials', () => {
    abrir({ dataSelecionada: '15/03/2024' });

    // The month name is lower case in the text itself; the capital seen on screen comes from the
    // `::first-letter` style.
    expect(tela.querySelector('.titulo')?.textContent).toBe('março - 2024');
    expect(Array.from(tela.querySelectorAll('.semana span')).map((s) => s.textContent)).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
    expect(tela.querySelector('.dia.selecionado')?.getAttribute('aria-label')).toBe('15/03/2024');
    // March 2024 starts on a Friday: five blank cells before the 1st.
    expect(tela.querySelectorAll('.dias > *')[5].getAttribute('aria-label')).toBe('01/03/2024');
  });

  it('closes and then hands the tapped day to its action', async () => {
    abrir({ dataSelecionada: '15/03/2024' });
    dia('20/03/2024')!.click();
    // `escolher` awaits the modal's dismissal before it calls `evento`, so right after the click
    // the list is still empty.
    await esvaziarPromessas();

    expect(modal.dispensado).toBe(true);
    expect(escolhas).toEqual([{ dataSelecionada: '20/03/2024' }]);
  });

  describe('given today is 15/03/2024', () => {
    beforeEach(() => {
      // Fakes the clock alone, leaving real timers and promises running. It has to be set before
      // `abrir`, since the component reads today's date while it is being created.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['without max', false, true],
      ['with max', true, false],
    ])('%s the next day and month are closed: %s', (_caso, max, fechados) => {
      // With no day given the calendar opens on March 2024. Without `max` the last day is
      // 15/03/2024, so the 16th is disabled and the month shown is already the last one. With
      // `max` the limit moves to 2200 and both open up.
      abrir({ max });
      expect(dia('15/03/2024')!.disabled).toBe(false);
      expect(dia('16/03/2024')!.disabled).toBe(fechados);
      expect(seta('Próximo mês').disabled).toBe(fechados);
    });
  });

  it('offers no month before February 2000', () => {
    abrir({ dataSelecionada: '10/02/2000' });
    // The month shown equals the first month allowed, and `podeVoltar` needs it to be strictly
    // later. The first day itself is still inside the range.
    expect(seta('Mês anterior').disabled).toBe(true);
    expect(dia('01/02/2000')!.disabled).toBe(false);
  });

  it('opens on today for an empty or unreadable day and runs nothing when closed', async () => {
    // 31 February has the right shape but is no real day, so it reads as null: the month falls
    // back to today's and no day is marked.
    abrir({ dataSelecionada: '31/02/2024' });
    const hoje = new Date();
    expect(tela.querySelector('.titulo')?.textContent).toContain(String(hoje.getFullYear()));
    expect(tela.querySelector('.dia.selecionado')).toBeNull();

    seta('Fechar').click();
    await esvaziarPromessas();
    expect(modal.dispensado).toBe(true);
    expect(escolhas).toEqual([]);
  });
});

describe('DatePickerAnoQeb', () => {
  let pilha: PilhaNavegacaoFalsa;
  let escolhas: unknown[];
  let tela: HTMLElement;
  const anoAtual = new Date().getFullYear();

  function abrir(parametros: Record<string, unknown>): void {
    pilha = new PilhaNavegacaoFalsa();
    // Two screens are stacked so that closing the picker can be seen to remove the top one and
    // leave the one below.
    pilha.telas.push({ nome: 'AutorizacoesQebPage', parametros: {} }, { nome: 'DatePickerAnoQeb', parametros: {} });
    escolhas = [];
    TestBed.configureTestingModule({ providers: [{ provide: PilhaNavegacao, useValue: pilha }] });
    const fixture = TestBed.createComponent(DatePickerAnoQeb);
    fixture.componentRef.setInput('evento', (e: unknown) => escolhas.push(e));
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.autoDetectChanges();
    tela = fixture.nativeElement as HTMLElement;
  }

  const anos = () => Array.from(tela.querySelectorAll<HTMLButtonElement>('button.ano'));

  it('offers twelve years newest first, marking the chosen one and those with data', () => {
    // One year with data is a number and the other a text, and both must count. Years without data
    // stay disabled here because `aceitaSelecionarAnoSemDados` is not given.
    abrir({ titulo: 'Autorizações', tipo: 'as suas autorizações', mensagem: 'autorizações', anoSelecionado: String(anoAtual - 1), anosComDados: [{ Ano: anoAtual - 1 }, { Ano: String(anoAtual - 3) }] });

    expect(anos().map((b) => Number(b.textContent))).toEqual(Array.from({ length: 12 }, (_, i) => anoAtual - i));
    expect(tela.querySelector('.pergunta')?.textContent).toBe('Para qual ano você deseja filtrar as suas autorizações?');
    expect(tela.querySelector('.legenda')?.textContent).toBe('Anos que possuem autorizações');
    expect(tela.querySelector('.intervalo')?.textContent).toBe(`${anoAtual} - ${anoAtual - 11}`);
    expect(anos().filter((b) => b.classList.contains('selecionado')).map((b) => b.textContent?.trim())).toEqual([String(anoAtual - 1)]);
    expect(anos().filter((b) => !b.disabled).map((b) => Number(b.textContent))).toEqual([anoAtual - 1, anoAtual - 3]);
  });

  it('lets any year be chosen when years without data are accepted, and shows no legend without a message', () => {
    abrir({ tipo: 'as suas isenções', anosComDados: null, aceitaSelecionarAnoSemDados: true });
    expect(anos().every((b) => !b.disabled)).toBe(true);
    expect(tela.querySelector('.legenda')).toBeNull();
  });

  it('closes the screen and then hands the year as text to its action', async () => {
    abrir({ aceitaSelecionarAnoSemDados: true });
    // Years run newest first, so index 2 is two years before the current one.
    anos()[2].click();
    await esvaziarPromessas();

    expect(pilha.nomes).toEqual(['Raiz', 'AutorizacoesQebPage']);
    expect(escolhas).toEqual([{ texto: String(anoAtual - 2) }]);
  });

  it('drops what a screen pushed earlier left for the screen below when it opens', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() }] });
    const devolucao = TestBed.inject(DevolucaoQebService);
    const destino = devolucao.criarDestino('ano');
    // Left before the picker exists, so the null read at the end shows that opening the picker
    // discarded it.
    devolucao.devolver(destino, { carteiraSelecionada: '00150012300001259', beneficiario: 'Lucas' });
    TestBed.createComponent(DatePickerAnoQeb).detectChanges();
    expect(devolucao.tomar(destino)).toBeNull();
  });
});

describe('DevolucaoQebService', () => {
  it('gives each receiver only what was left for it, once, the later values over the earlier', () => {
    const devolucao = new DevolucaoQebService();
    const ano = devolucao.criarDestino('ano');
    const outra = devolucao.criarDestino('outra');
    devolucao.devolver(ano, { beneficiario: 'Lucas', carteiraSelecionada: '1' });
    devolucao.devolver(ano, { listaConsultas: { consulta: [] }, carteiraSelecionada: '2' });
    devolucao.devolver(null, { beneficiario: 'Ninguém' });
    // The array is evaluated left to right: `outra` finds nothing, the first read of `ano` takes
    // the merged values, and the second finds them gone. The values left for a null receiver show
    // up nowhere.
    expect([devolucao.tomar(outra), devolucao.tomar(ano), devolucao.tomar(ano)]).toEqual([
      null,
      { beneficiario: 'Lucas', carteiraSelecionada: '2', listaConsultas: { consulta: [] } },
      null,
    ]);
  });
});
