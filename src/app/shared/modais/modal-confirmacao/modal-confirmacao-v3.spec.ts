/*
 * Tests the three confirmation modals in two ways. The first group creates a component directly
 * against a stub modal token and reads the rendered DOM: rows, date text, icon and sanitized
 * message. The second group opens the modals by name through the overlay helpers and reads the
 * recorded order of button callback and dismissal. Each group configures its own TestBed before
 * every test, so no modal or recorded event is meant to carry over.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalConfirmacao, ModalConfirmacaoTeleconsultaV4, ModalConfirmacaoV3 } from './modal-confirmacao-v3';
import { abrirEOuvir, aoFechar, botaoDoDialogo, provideOverlayIonic, tocarForaDoDialogo } from '../../testing/overlay-ionic';

/**
 * Months count from 0 in the Date constructor, so 2 is March, which the date test expects as
 * "mar". The time shown comes from `hora`, not from the Date.
 */
const RESERVA = {
  nomeBeneficiario: 'Ana Beatriz Cardoso',
  numeroCarteira: '00150012300001065',
  email: 'ana@demo.example',
  telefone: '(27) 99812-3401',
  especialidadeDescricao: 'Clínica Médica',
  nomeMedico: 'Dr. Paulo Andrade',
  data: new Date(2027, 2, 5, 14, 30),
  hora: '14:30',
};

describe('the confirmation modals', () => {
  let dispensas: unknown[];

  // Inputs are set before the first detectChanges, so the first render already sees them all and
  // the element can be read synchronously.
  function abrir<T>(tipo: new (...args: never[]) => T, entradas: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(tipo as never);
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rotulos = (el: HTMLElement) => Array.from(el.querySelectorAll('dt')).map((dt) => dt.textContent?.trim());

  beforeEach(() => {
    dispensas = [];
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss: (dados: unknown) => Promise.resolve(dispensas.push(dados)) } }] });
  });

  // The rows the template writes without a condition once `dados()` is not null; doctor and date
  // follow only when filled.
  const CINCO_LINHAS = ['Beneficiário(a)', 'Número do Cartão', 'E-mail', 'Telefone', 'Especialidade'];
  // ModalConfirmacaoV3 needs a beneficiary name to show any row, and an array counts as no data.
  // ModalConfirmacao copies just five fields, so doctor and date are undefined there and their
  // rows drop out, while a missing name hides nothing.
  it.each<[string, typeof ModalConfirmacaoV3, unknown, (string | undefined)[]]>([
    ['a whole booking', ModalConfirmacaoV3, RESERVA, [...CINCO_LINHAS, 'Médico', 'Data do Agendamento']],
    ['one without doctor and date', ModalConfirmacaoV3, { ...RESERVA, nomeMedico: '', data: undefined }, CINCO_LINHAS],
    ['one without the beneficiary name', ModalConfirmacaoV3, { ...RESERVA, nomeBeneficiario: '' }, []],
    ['an empty list', ModalConfirmacaoV3, [], []],
    ["the older immediate request's, its five rows only, whatever else the record holds", ModalConfirmacao, RESERVA, CINCO_LINHAS],
    ["the older immediate request's, its five rows also without a name", ModalConfirmacao, { ...RESERVA, nomeBeneficiario: '' }, CINCO_LINHAS],
  ])('shows for %s the rows %j', (_caso, tipo, objeto, esperados) => {
    expect(rotulos(abrir(tipo, { titulo: 'Confirme os dados!', objeto }))).toEqual(esperados);
  });

  it('writes the booking date as "DD MMM YYYY - HH:mm"', () => {
    const el = abrir(ModalConfirmacaoV3, { titulo: 'Confirme os dados!', objeto: RESERVA });
    // Index 6 is the seventh value: five fixed rows take 0 to 4, the doctor 5, the date 6. Without
    // `nomeMedico` the date would move to 5.
    expect(el.querySelectorAll('dd')[6]?.textContent?.trim()).toBe('05 mar 2027 - 14:30');
  });

  // The ";" ending the classes is deliberate input: ModalConfirmacaoTeleconsultaV4 strips it
  // before handing the name to the icon.
  const AVISO_VERMELHO = { icone: 'fa fa-exclamation-triangle;', iconeStyle: 'color: #ED1651;' };
  it.each<[string, typeof ModalConfirmacaoV3, Record<string, string>, string, string | null]>([
    ["the older immediate request's, the check", ModalConfirmacao, {}, 'checkmark-circle', null],
    ["the check, whatever icon its caller passes (the older video consultation's red warning)", ModalConfirmacaoV3, AVISO_VERMELHO, 'checkmark-circle', null],
    ['the check when its caller passes no icon', ModalConfirmacaoV3, {}, 'checkmark-circle', null],
    ["with a message below, the caller's red warning", ModalConfirmacaoTeleconsultaV4, AVISO_VERMELHO, 'warning', 'color: #ED1651;'],
    ['with a message below, the check when its caller passes no icon', ModalConfirmacaoTeleconsultaV4, {}, 'checkmark-circle', null],
  ])('the confirmation shows %s', async (_caso, tipo, entradas, nome, estilo) => {
    const el = abrir(tipo, { titulo: 'Atenção!\nEssa operação não poderá ser desfeita!', objeto: [], ...entradas });
    const icone = el.querySelector('app-icone.icone')!;
    expect((icone as HTMLElement).dataset['desenho']).toBe(nome);
    // The bundled icon's drawing comes with its own code, which the icon loads on first use: the
    // row waits for that code to have come (on a busy machine it takes longer than a poll's
    // second), then for the drawing it brings.
    await import('../../componentes/icone/icones-embutidos');
    await expect.poll(() => icone.querySelector('svg') !== null).toBe(true);
    // Null means the style attribute is absent, not empty, because binding null to `attr.style`
    // removes it.
    expect(icone.getAttribute('style')).toBe(estilo);
  });

  it('the reschedule warning renders its markup without scripts or event handlers', () => {
    const el = abrir(ModalConfirmacaoTeleconsultaV4, {
      titulo: 'Atenção!',
      objeto: [],
      mensagem: 'Essa ação irá <b>cancelar</b><br><script>alert(1)</script><img src="x" onerror="alert(2)">',
    });
    const mensagem = el.querySelector('.mensagem')!;
    expect(mensagem.querySelector('b')?.textContent).toBe('cancelar');
    expect(mensagem.querySelector('br')).not.toBeNull();
    // One pattern covers both the script element and the inline handler; the checks above prove
    // that harmless markup survives the same pass.
    expect(mensagem.innerHTML).not.toMatch(/script|onerror/);
  });
});

describe('the confirmation modals on Ionic\'s overlay', () => {
  // The keys of this object are the names the tables below open the modals by.
  beforeEach(() => TestBed.configureTestingModule({ providers: provideOverlayIonic({ ModalConfirmacao, ModalConfirmacaoV3, ModalConfirmacaoTeleconsultaV4 }) }));

  // Removes overlays still in the document, such as one left open by a failed test, before the
  // next test looks for its own.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const BOTOES = [{ nome: 'Sim, quero continuar' }, { nome: 'Não, desejo retornar' }];

  it.each([
    ['ModalConfirmacaoV3', 'Sim, quero continuar'],
    ['ModalConfirmacaoV3', 'Não, desejo retornar'],
    ['ModalConfirmacaoTeleconsultaV4', 'Sim, quero continuar'],
    ['ModalConfirmacao', 'Sim, quero continuar'],
  ])('%s: a double click on "%s" closes it and runs the action once, before the closing is heard', async (nome, botao) => {
    const dialogo = await abrirEOuvir(nome, { titulo: 'Confirme os dados!', objeto: RESERVA, botoes: BOTOES });
    const alvo = botaoDoDialogo(dialogo.modal, botao);
    // Both clicks fire without an await between them, so the second lands while the first closing
    // is still pending and must be refused.
    alvo.click();
    alvo.click();
    await aoFechar(dialogo);

    // The exact list proves two things: the action ran once, and it ran before the opener heard
    // onDidDismiss.
    expect(dialogo.ouvido).toEqual([`callback ${botao}`, `onDidDismiss ${botao}`]);
    expect((await dialogo.dispensa).data).toEqual({ visualizar: false });
  });

  it.each([
    ['ModalConfirmacaoV3', 'the close icon', (modal: HTMLElement) => botaoDoDialogo(modal, 'Fechar').click()],
    ['ModalConfirmacaoV3', 'a tap outside', tocarForaDoDialogo],
    ['ModalConfirmacao', 'the close icon', (modal: HTMLElement) => botaoDoDialogo(modal, 'Fechar').click()],
    ['ModalConfirmacao', 'a tap outside', tocarForaDoDialogo],
  ])('%s: %s closes it without an action', async (nome, _caso, fechar) => {
    const dialogo = await abrirEOuvir(nome, { titulo: 'Confirme os dados!', objeto: [], botoes: BOTOES });
    fechar(dialogo.modal);
    await aoFechar(dialogo);

    // No callback line and exactly one line in total leave only the dismissal, heard once.
    expect(dialogo.ouvido.filter((linha) => linha.startsWith('callback'))).toEqual([]);
    expect(dialogo.ouvido).toHaveLength(1);
  });
});
