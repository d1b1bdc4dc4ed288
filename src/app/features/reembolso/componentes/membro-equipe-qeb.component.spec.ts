/*
 * Exercises the bottom-sheet pickers through their rendered rows and the requests they send. The
 * tests share one sequence: `abrir` starts the read, the pending request is caught and answered,
 * and only then is the promise of `abrir` awaited. They cover the picker's place in its step, the
 * marking of an earlier choice, a list with no choice, and a read that fails.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { ConselhoQebComponent } from './conselho-qeb.component';
import { MembroEquipeQebComponent } from './membro-equipe-qeb.component';
import { NovaSolicitacaoReembolsoQeb3CirurgiaPartoPage } from '../etapa3-cirurgia-parto/nova-solicitacao-reembolso-qeb3-cirurgia-parto.page';

/** Each row of the open sheet: its label and the drawing and class of its radio mark. */
function linhas(tela: HTMLElement): Array<[string, string | null, string | null, string | null]> {
  // Relies on the sheet's template putting the icon after the label as the button's last child;
  // moving it would make the last two values wrong or null.
  return [...tela.querySelectorAll<HTMLElement>('[role="radio"]')].map((linha) => {
    const marca = linha.lastElementChild;
    return [linha.textContent!.trim(), linha.getAttribute('aria-checked'), marca?.getAttribute('data-desenho') ?? null, marca?.getAttribute('class') ?? null];
  });
}

describe('the pickers of the reimbursement steps', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('is the element "membros-equipe-qeb" of the surgery and childbirth step', async () => {
    await configurarReembolso();
    const fixture = TestBed.createComponent(NovaSolicitacaoReembolsoQeb3CirurgiaPartoPage);
    fixture.detectChanges();
    const seletor = (fixture.nativeElement as HTMLElement).querySelector('membros-equipe-qeb');
    expect(fixture.debugElement.query((el) => el.componentInstance instanceof MembroEquipeQebComponent)?.nativeElement).toBe(seletor);
    expect(seletor).not.toBeNull();
    // The page's own loading is left to settle before the fixture is destroyed, so it does not
    // carry on into the next test. The cast reaches `carregado` without depending on its declared
    // visibility.
    await (fixture.componentInstance as unknown as { carregado: Promise<void> }).carregado;
    fixture.destroy();
  });

  // The same role is passed once as '2' and once as 2 while the answer holds the number 2, so a
  // strict comparison in `marcado` would fail the first case.
  it.each([
    ['as text', '2'],
    ['as a number', 2],
  ])('marks the surgical team role chosen before with the radio at its row\'s end, its code held %s', async (_caso, atual) => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(MembroEquipeQebComponent);
    fixture.detectChanges();
    // Not awaited yet: `abrir` settles only after the request is answered, so awaiting it here
    // would hang the test.
    const abertura = fixture.componentInstance.abrir(atual, 0);
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarMembrosEquipe');
      expect(achados).toHaveLength(1);
      return achados;
    });
    // The keys arrive capitalised and `carregarItens` camelizes them, so `Codigo` is read as
    // `codigo`. The upper-case names also show that the label is capitalised for display,
    // 'CIRURGIÃO' becoming 'Cirurgião'.
    pedido.flush([{ Codigo: 1, Membro: 'CIRURGIÃO' }, { Codigo: 2, Membro: 'PRIMEIRO AUXILIAR' }]);
    await abertura;
    const tela = fixture.nativeElement as HTMLElement;
    // The comma expression runs change detection before each attempt, so every retry looks at
    // freshly rendered rows.
    await vi.waitFor(() => (fixture.detectChanges(), expect(linhas(tela)).toHaveLength(2)));
    expect(linhas(tela)).toEqual([
      ['Cirurgião', 'false', 'radio-button-off', 'icone-notselector'],
      ['Primeiro Auxiliar', 'true', 'radio-button-on', 'icone-selector'],
    ]);
  });

  it('marks no row of a section without a choice, on the board picker too', async () => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(ConselhoQebComponent);
    fixture.detectChanges();
    const abertura = fixture.componentInstance.abrir(null);
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarConselhosReembolso');
      expect(achados).toHaveLength(1);
      return achados;
    });
    pedido.flush([{ Sigla: 'CRM' }, { Sigla: 'CRO' }]);
    await abertura;
    const tela = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => (fixture.detectChanges(), expect(linhas(tela)).toHaveLength(2)));
    expect(linhas(tela).map(([, marcado, desenho]) => [marcado, desenho])).toEqual([
      ['false', 'radio-button-off'],
      ['false', 'radio-button-off'],
    ]);
  });

  // Each row holds the arguments spread into `flush`. The null body is a successful HTTP answer,
  // yet it must end in the same alert as the 500, because `exigirLista` stands between the answer
  // and the list.
  it.each<[string, Parameters<ReturnType<typeof pedidosA>[number]['flush']>]>([
    ['an error', ['x', { status: 500, statusText: 'Erro' }]],
    ['an empty body', [null]],
  ])('tells the team roles read failed when it answers %s, and opens no sheet', async (_caso, resposta) => {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(MembroEquipeQebComponent);
    fixture.detectChanges();
    // The stub resolves at once, so `carregarItens` gets past its awaited alert and `abertura` can
    // settle without a dialog being dismissed.
    const alerta = vi.spyOn(fixture.componentInstance as unknown as { showModalAlerta: (...a: unknown[]) => Promise<void> }, 'showModalAlerta').mockResolvedValue();
    const abertura = fixture.componentInstance.abrir(null, 0);
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'buscarMembrosEquipe');
      expect(achados).toHaveLength(1);
      return achados;
    });
    pedido.flush(...resposta);
    await abertura;
    // The message is the third argument of the alert. Comparing the whole list of calls also
    // proves that it was raised exactly once.
    expect(alerta.mock.calls.map((c) => c[2])).toEqual(['Houve uma falha ao consultar membros da equipe. Tente novamente mais tarde!']);
    expect(fixture.componentInstance.isShow()).toBe(false);
  });
});
