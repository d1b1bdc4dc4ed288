/*
 * Checks what the filter modal is dismissed with: the chosen option with a period in text form,
 * the option alone, or nothing. Most tests open it over a fake modal through `abrir`, work its
 * native controls, press "Aplicar filtro" and read `dadosDispensa`. The last table calls
 * `periodoDosMeses` directly, without rendering, to cover the lengths of months.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalFiltroZyl, periodoDosMeses } from './modal-filtro-zyl';
import { ModalFiltroZylModel, PERIODO_KEY, PERIODO_OPTION } from './modal-filtro-zyl.model';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';
import { botaoPorTexto } from '../../../testing/apoio-testes';

/**
 * An option of the caller's own, used where the result must carry no period.
 */
const PENDENTES = { key: 'PENDENTES', value: 'Pendentes' };

describe('ModalFiltroZyl', () => {
  let modal: ModalFalso;
  let tela: HTMLElement;

  // Fills `modal` and `tela`, which the helpers below read, so it must run first. The fixture is
  // returned for the test that has to wait for a new render.
  function abrir(modelo: ModalFiltroZylModel): ComponentFixture<ModalFiltroZyl> {
    modal = criarModalFalso();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const fixture = TestBed.createComponent(ModalFiltroZyl);
    for (const [chave, valor] of Object.entries({ ...modelo })) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.autoDetectChanges();
    tela = fixture.nativeElement as HTMLElement;
    return fixture;
  }

  // Setting `value` from code fires no event, so `change` is sent by hand for the component to
  // take the choice.
  function escolherNoSelect(rotulo: string, valor: string): void {
    const select = tela.querySelector(`select[aria-label="${rotulo}"]`) as HTMLSelectElement;
    select.value = valor;
    select.dispatchEvent(new Event('change'));
  }

  function valorDoSelect(rotulo: string): string {
    return (tela.querySelector(`select[aria-label="${rotulo}"]`) as HTMLSelectElement).value;
  }

  it('offers the static period option under its key', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(ModalFiltroZyl.PERIODO_OPTION).toBe(PERIODO_OPTION);
    expect(ModalFiltroZyl.PERIODO_OPTION.key).toBe(ModalFiltroZyl.PERIODO_KEY);
  });

  it('preselects the period when it is the only option and applies the chosen months from the first to the last second', () => {
    // Read from the clock, so the expected texts move along with the year in which the test runs.
    const anoAtual = new Date().getFullYear();
    abrir(new ModalFiltroZylModel({ opcoesFiltro: [PERIODO_OPTION] }));
    escolherNoSelect('Mês inicial', '1');
    escolherNoSelect('Ano inicial', String(anoAtual - 1));
    escolherNoSelect('Mês final', '3');
    escolherNoSelect('Ano final', String(anoAtual - 1));
    botaoPorTexto(tela, 'Aplicar filtro').click();

    // Month 3 is padded to 03 and ends on its own last day, the 31st, at the last second.
    const finalMarco = `${anoAtual - 1}-03-31T23:59:59`;
    expect(modal.dadosDispensa).toEqual({
      aplicarFiltro: true,
      opcaoSelecionada: PERIODO_OPTION,
      periodo: { dataInicial: `${anoAtual - 1}-01-01T00:00:00`, dataFinal: finalMarco },
    });
  });

  it('reopens on the last applied result, matching its option by key', () => {
    // The option passed in is a new object, not `PERIODO_OPTION` itself, so comparing by identity
    // would not find it.
    abrir(new ModalFiltroZylModel({
      opcoesFiltro: [PENDENTES, PERIODO_OPTION],
      opcaoSelecionada: { key: PERIODO_KEY, value: 'Período' },
      periodo: { dataInicial: '2019-02-01T00:00:00', dataFinal: '2019-11-30T23:59:59' },
    }));

    // The select holds the month without padding: "02" in the text becomes "2" here.
    expect(valorDoSelect('Mês inicial')).toBe('2');
    expect(valorDoSelect('Ano inicial')).toBe('2019');
    expect(valorDoSelect('Mês final')).toBe('11');
    botaoPorTexto(tela, 'Aplicar filtro').click();
    // Nothing was changed before applying, so the period must survive the way from text to selects
    // and back.
    expect(modal.dadosDispensa).toMatchObject({ aplicarFiltro: true, opcaoSelecionada: PERIODO_OPTION, periodo: { dataInicial: '2019-02-01T00:00:00', dataFinal: '2019-11-30T23:59:59' } });
  });

  it('applies an option of the caller\'s own without a period', () => {
    abrir(new ModalFiltroZylModel({ opcoesFiltro: [PENDENTES, PERIODO_OPTION] }));
    (tela.querySelector('input[value="PENDENTES"]') as HTMLInputElement).click();
    botaoPorTexto(tela, 'Aplicar filtro').click();

    // The period is null because the chosen option is not the period one, even though that option
    // was on offer too.
    expect(modal.dadosDispensa).toEqual({ aplicarFiltro: true, opcaoSelecionada: PENDENTES, periodo: null });
  });

  it.each([
    ['a start month after the end month', ['5', '2020', '4', '2020'], 'Período inválido. O mês inicial deve ser anterior ou igual ao mês final.'],
    ['a missing end month', ['5', '2020', '', '2020'], 'Selecione o mês e o ano inicial e final do período.'],
  ])('stays open with %s and says why', async (_caso, [mi, ai, mf, af], mensagem) => {
    // Opens on a valid January 2020, so the refusal can only come from the four choices made next.
    // May to April 2020 is complete but reversed, while an empty end month is incomplete and gets
    // the other message.
    const fixture = abrir(new ModalFiltroZylModel({ opcoesFiltro: [PERIODO_OPTION], periodo: { dataInicial: '2020-01-01T00:00:00', dataFinal: '2020-01-31T23:59:59' } }));
    escolherNoSelect('Mês inicial', mi);
    escolherNoSelect('Ano inicial', ai);
    escolherNoSelect('Mês final', mf);
    escolherNoSelect('Ano final', af);
    botaoPorTexto(tela, 'Aplicar filtro').click();
    // The message appears with the next render, so the test waits for it before reading the text.
    await fixture.whenStable();

    expect(modal.dispensado).toBe(false);
    expect(tela.querySelector('.mensagem')?.textContent).toBe(mensagem);
  });

  it('closes without a result from its close control', () => {
    abrir(new ModalFiltroZylModel({ opcoesFiltro: [PERIODO_OPTION] }));
    (tela.querySelector('button[aria-label="Fechar"]') as HTMLButtonElement).click();
    expect(modal.dispensado).toBe(true);
    expect(modal.dadosDispensa).toBeUndefined();
  });

  // February ends on the 29th in 2024 and on the 28th in 2023. The last row crosses a year and
  // ends in December, which must stay on 2024-12-31 and not roll over into January.
  it.each([
    [{ ano: 2024, mes: 2 }, { ano: 2024, mes: 2 }, '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    [{ ano: 2023, mes: 2 }, { ano: 2023, mes: 2 }, '2023-02-01T00:00:00', '2023-02-28T23:59:59'],
    [{ ano: 2023, mes: 11 }, { ano: 2024, mes: 12 }, '2023-11-01T00:00:00', '2024-12-31T23:59:59'],
  ])('turns %j to %j into %s to %s', (inicio, fim, dataInicial, dataFinal) => {
    expect(periodoDosMeses(inicio, fim)).toEqual({ dataInicial, dataFinal });
  });
});
