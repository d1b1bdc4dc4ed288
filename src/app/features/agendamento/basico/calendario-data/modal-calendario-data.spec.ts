/*
 * Checks the date picker from both sides of its contract. The first suite renders the picker with
 * a stub modal handle and reads which days are enabled and what it closes with. The second drives
 * the search screen with a fake modal registry that answers in the picker's place, so it covers
 * what the screen passes in and how it treats a day or an empty answer.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { PesquisarAgendas } from '../pesquisar-agendas/pesquisar-agendas.page';
import { ModalCalendarioData } from './modal-calendario-data';

describe('ModalCalendarioData', () => {
  let dispensas: unknown[];

  // Empties `dispensas` and renders the picker. The inputs go in before the first `detectChanges`
  // because `ngOnInit` reads `data` once to choose the month shown; set later, it would leave the
  // picker on the current month.
  function abrir(entradas: Record<string, unknown>) {
    dispensas = [];
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss: (dados: unknown) => Promise.resolve(dispensas.push(dados)) } }] });
    const fixture = TestBed.createComponent(ModalCalendarioData);
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Finds days by their label, since the visible number carries no month. Cells outside the
    // month shown are plain spans, so asking for such a day gives null and the click throws.
    const dia = (rotulo: string) => el.querySelector<HTMLButtonElement>(`button.dia[aria-label="${rotulo}"]`)!;
    const botao = (texto: string) => Array.from(el.querySelectorAll<HTMLButtonElement>('.acoes button')).find((b) => b.textContent?.trim() === texto)!;
    return { fixture, el, dia, botao };
  }

  it('offers the start day and the seven after it, and nothing outside them', () => {
    // The minimum is 15:00 on the 10th while the day cells are midnights: limits compared by time
    // instead of by day would disable the 10th.
    const { el } = abrir({ titulo: 'Data Final', data: new Date(2030, 0, 10), minimo: new Date(2030, 0, 10, 15), maximo: new Date(2030, 0, 17) });
    const livres = Array.from(el.querySelectorAll<HTMLButtonElement>('button.dia')).filter((b) => !b.disabled).map((b) => b.getAttribute('aria-label'));
    expect(livres).toEqual(['10/01/2030', '11/01/2030', '12/01/2030', '13/01/2030', '14/01/2030', '15/01/2030', '16/01/2030', '17/01/2030']);
    expect(Array.from(el.querySelectorAll('.cabecalho-semana span')).map((s) => s.textContent)).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
  });

  it.each([
    ['"Ok" after a pick closes with the day', ['12/01/2030', 'Ok'], [{ data: new Date(2030, 0, 12) }]],
    ['"Ok" without a pick closes with no day', ['Ok'], [{}]],
    ['"Fechar" closes with no day, a pick made or not', ['12/01/2030', 'Fechar'], [{}]],
  ])('%s', (_caso, toques, esperado) => {
    const t = abrir({ titulo: 'Data Inicial', data: new Date(2030, 0, 10), minimo: new Date(2030, 0, 10) });
    for (const toque of toques) {
      // A slash marks a day label such as 12/01/2030; anything else is the text of an action
      // button.
      (toque.includes('/') ? t.dia(toque) : t.botao(toque)).click();
      t.fixture.detectChanges();
    }
    // Comparing the whole array also proves that the picker closed exactly once.
    expect(dispensas).toEqual(esperado);
  });
});

describe('the search dates', () => {
  async function pesquisa() {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    vi.spyOn(TestBed.inject(ParametrosService), 'usuario').mockReturnValue(null);
    const fixture = TestBed.createComponent(PesquisarAgendas);
    fixture.detectChanges();
    await esvaziarPromessas();
    return { tela: fixture.componentInstance, modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso };
  }

  it.each([
    ['a day picked', { data: new Date(2030, 0, 12) }, new Date(2030, 0, 12)],
    ['closed without a pick', {}, null],
  ])('the start picker %s clears the end date', async (_caso, resposta, inicio) => {
    const { tela, modais } = await pesquisa();
    // Keeps the start date the screen opened with, which must survive a picker closed without a
    // day.
    const criado = tela.filtro().dataInicial;
    // An end date is set first, so the null expected below proves a clearing.
    tela.alterar({ dataFinal: new Date(2030, 0, 14) });
    modais.responderCom('ModalCalendarioData', resposta);
    await tela.escolherDataInicial();
    expect(modais.ultimo('ModalCalendarioData')?.parametros['titulo']).toBe('Data Inicial');
    expect([tela.filtro().dataInicial, tela.filtro().dataFinal]).toEqual([inicio ?? criado, null]);
  });

  it('the end picker runs from the start date to seven days after it, and keeps the end date when closed without a pick', async () => {
    const { tela, modais } = await pesquisa();
    tela.alterar({ dataInicial: new Date(2030, 0, 10, 9, 30), dataFinal: new Date(2030, 0, 13) });
    modais.responderCom('ModalCalendarioData', {});
    await tela.escolherDataFinal();
    // The maximum is the 10th plus seven days at midnight, while the minimum keeps its 9:30.
    expect(modais.ultimo('ModalCalendarioData')?.parametros).toMatchObject({ titulo: 'Data Final', minimo: new Date(2030, 0, 10, 9, 30), maximo: new Date(2030, 0, 17) });
    expect(tela.filtro().dataFinal).toEqual(new Date(2030, 0, 13));
  });
});
