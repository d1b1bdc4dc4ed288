/*
 * Renders the kit's dialogs without an overlay, each with a fake modal that records its dismissals
 * in `dispensas`, and checks their text, colours, buttons and results. `abrir` configures
 * `TestBed`, creates the component and replaces the shared `modal`, so a test reads `modal` after
 * calling it. Taps outside go through `modal.tocarFora()`, clicks through `botao`, and
 * `pendencias` waits for whatever a click leaves to promises.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideHttpClient } from '@angular/common/http';
import { ENTRADAS_DE_TELAS, RegistroDeTelas } from '../../core/registro/registro-de-telas';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { TELAS_SHARED } from '../index';
import { AlertControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../testing/modal-falso';
import { ErroUsuarioPage, TELEFONE_ATENDIMENTO_OPERADORA } from './erro-usuario/erro-usuario.page';
import { ModalAjuda } from './modal-ajuda/modal-ajuda';
import { ModalAlerta } from './modal-alerta/modal-alerta';
import { ButtonModalCopVideoConsulta, ModalBasicoCopVideoConsultaModel } from './modal-basico-cop-videoconsulta/modal-basico-cop-video-consulta.model';
import { ModalBasicoCopVideoconsulta } from './modal-basico-cop-videoconsulta/modal-basico-cop-videoconsulta';
import { ModalConfirmarExclusao } from './modal-confirmar-exclusao/modal-confirmar-exclusao';
import { ModalEnviarEmail } from './modal-enviar-email/modal-enviar-email';
import { ModalError } from './modal-error/modal-error';
import { ModalFeedback } from './modal-feedback/modal-feedback';
import { ModalPush } from './modal-push/modal-push';
import { ModalSucesso } from './modal-sucesso/modal-sucesso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

let modal: ModalFalso;

/**
 * Because it configures `TestBed` and then creates from it, a second call within one test needs
 * `TestBed.resetTestingModule()` in between.
 */
function abrir<T>(componente: Type<T>, parametros: Record<string, unknown> = {}): { fixture: ComponentFixture<T>; el: HTMLElement } {
  modal = criarModalFalso();
  TestBed.configureTestingModule({
    providers: [provideModalFalso(modal), ...provideControladoresFalsos(), ...providePlataformaFalsa(), providePilhaNavegacaoFalsa(), provideHttpClient(), { provide: TELEFONE_ATENDIMENTO_OPERADORA, useValue: '0800 000 1234' }],
  });
  const fixture = TestBed.createComponent(componente);
  // Inputs are set before the first `detectChanges`, so `ngOnInit` already sees them.
  for (const [nome, valor] of Object.entries(parametros)) {
    fixture.componentRef.setInput(nome, valor);
  }
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Finds a button by its visible text or its `aria-label`, so a close control drawn as "×" answers
 * to "Fechar" as well.
 */
const botao = (el: HTMLElement, texto: string) => {
  const alvo = Array.from(el.querySelectorAll<HTMLElement>('button, ion-button')).find((b) => b.textContent!.trim() === texto || b.getAttribute('aria-label') === texto);
  if (!alvo) {
    throw new Error(`Sem botão "${texto}"`);
  }
  return alvo;
};
/**
 * A timer runs after the promise steps already queued, so dismissals and callbacks chained on a
 * click are done when this resolves.
 */
const pendencias = () => new Promise((resolve) => setTimeout(resolve));

describe('every registered modal of the kit', () => {
  it.each(Object.keys(TELAS_SHARED))('opens %s by its name', async (nome) => {
    TestBed.configureTestingModule({ providers: [{ provide: ENTRADAS_DE_TELAS, useValue: [TELAS_SHARED] }] });
    const componente = await TestBed.inject(RegistroDeTelas).carregar(nome);
    // Loading through the registry has already instantiated the test module, which can no longer
    // be configured; `abrir` needs a new one.
    TestBed.resetTestingModule();
    const { el } = abrir(componente);
    // Text length and element count are added up, so a dialog with markup but no text passes, and
    // an empty render (0 + 0) fails.
    expect(el.textContent!.length + el.querySelectorAll('*').length).toBeGreaterThan(0);
  });
});

describe('ModalAlerta', () => {
  it('shows the alert\'s green title "#00995D", no icon and no buttons, and closes by a tap outside', async () => {
    const { el } = abrir(ModalAlerta, { titulo: 'Atenção', mensagem: 'Texto' });
    // The style reads back as decimal rgb: hex 99 is 153 and 5D is 93.
    expect([el.querySelector('app-icone'), el.querySelectorAll('.botao').length, (el.querySelector('.titulo') as HTMLElement).style.color]).toEqual([null, 0, 'rgb(0, 153, 93)']);
    await modal.tocarFora();
    expect(modal.dispensas.length).toBe(1);
  });

  it('cannot be closed from outside without the close control', async () => {
    const { el } = abrir(ModalAlerta, { titulo: 'Atenção', mostrarBotaoFechar: false });
    await modal.tocarFora();
    // With the close control hidden, the tap outside is refused too, so such an alert has to be
    // closed through a button or by its opener.
    expect([el.querySelector('.fechar'), modal.dispensas.length]).toEqual([null, 0]);
  });

  it.each([
    [true, 2, null],
    [false, 0, 'Linha 1<br>Linha 2'],
  ])('with exibirComoHtml %s renders line breaks as markup or as text', (comoHtml, quebras, texto) => {
    const { el } = abrir(ModalAlerta, { mensagem: 'Linha 1<br>Linha 2<script>x()</script>', exibirComoHtml: comoHtml });
    const mensagem = el.querySelector('.mensagem')!;
    // As markup the sum is 1: one line break is kept and the script is removed. As text it is 0,
    // since both tags are then plain characters.
    expect(mensagem.querySelectorAll('br').length + mensagem.querySelectorAll('script').length).toBe(quebras === 2 ? 1 : 0);
    if (texto) {
      expect(mensagem.textContent).toContain(texto);
    }
  });

  // A button that brings neither `background` nor `cor` gets both from the dialog.
  it('draws a button without colours of its own white on the alert\'s green "#00995D"', () => {
    const { el } = abrir(ModalAlerta, { botoes: [{ nome: 'OK' }] });
    const estilo = botao(el, 'OK').style;
    expect([estilo.background, estilo.color]).toEqual(['rgb(0, 153, 93)', 'rgb(255, 255, 255)']);
  });

  it('closes first and then runs the button callback', async () => {
    const ordem: string[] = [];
    // The text is put together when the callback runs, so the number in it shows whether the
    // dismissal was already recorded: 1 here, 0 had the callback come first.
    const { el } = abrir(ModalAlerta, { botoes: [{ nome: 'Tentar de novo', callback: () => ordem.push(`callback após ${modal.dispensas.length} fechamento`) }] });
    botao(el, 'Tentar de novo').click();
    await pendencias();
    expect(ordem).toEqual(['callback após 1 fechamento']);
  });
});

describe('ModalConfirmarExclusao', () => {
  it.each([
    ['SIM', true],
    ['NÃO', false],
  ])('closes with "%s" as %s and not from outside', async (texto, resultado) => {
    const { el } = abrir(ModalConfirmarExclusao, { msg: 'Excluir a notificação?' });
    // Had this tap closed the dialog, the list below would hold one more entry before the button's
    // answer.
    await modal.tocarFora();
    botao(el, texto).click();
    expect(modal.dispensas.map((d) => d.data)).toEqual([resultado]);
  });

  it('offers "SIM" first and "NÃO" after it', () => {
    const { el } = abrir(ModalConfirmarExclusao, { msg: 'Excluir a notificação?' });
    expect(Array.from(el.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['SIM', 'NÃO']);
  });

  // The colours read back as decimals: f5 is 245 and 3d is 61; 99 is 153 and 5D is 93.
  it.each([
    ['red "#f53d3d" for a deletion of everything', true, 'rgb(245, 61, 61)'],
    ['the alert\'s green "#00995D" for a deletion of some', false, 'rgb(0, 153, 93)'],
  ])('turns the title %s', (_caso, exclusaoTotal, cor) => {
    const { el } = abrir(ModalConfirmarExclusao, { exclusaoTotal });
    expect((el.querySelector('.titulo') as HTMLElement).style.color).toBe(cor);
  });
});

describe('ModalSucesso', () => {
  // An empty title falls back like a missing one, so a check for undefined alone would not do.
  it.each([[undefined], ['']])('titles itself "Sucesso" for the title %s', (titulo) => {
    const { el } = abrir(ModalSucesso, { titulo });
    expect(el.querySelector('.titulo')!.textContent!.trim()).toBe('Sucesso');
  });

  // The tap is wrapped in a function because `modal` has no value yet when this table is built.
  it.each([
    ['the close icon', (el: HTMLElement) => botao(el, '×').click()],
    ['a tap outside', () => modal.tocarFora()],
    ['a button', (el: HTMLElement) => botao(el, 'Ver protocolo').click()],
  ])('hands back {visualizar: false} from %s', async (_caso, fechar) => {
    const { el } = abrir(ModalSucesso, { botoes: [{ nome: 'Ver protocolo' }] });
    await fechar(el);
    // The clicks return nothing to await, so a dismissal that goes through promises gets its time
    // here.
    await pendencias();
    expect(modal.dispensas.map((d) => d.data)).toEqual([{ visualizar: false }]);
  });
});

describe('ModalBasicoCopVideoconsulta', () => {
  // Builds a complete model whose last constructor argument is the icon, then lays `extra` over
  // it. The spread makes a plain object, and `abrir` hands its fields to the component as inputs.
  const modelo = (icone: string | null, extra: Partial<ModalBasicoCopVideoConsultaModel> = {}) =>
    ({ ...new ModalBasicoCopVideoConsultaModel('Erro', '#ED1651', undefined, undefined, 'Primeiro<br>Segundo', undefined, undefined, undefined, true, new ButtonModalCopVideoConsulta('OK', null, 15, 15), false, undefined, undefined, false, icone), ...extra });

  it.each([[null], ['']])('shows the warning icon for the icon %s', (icone) => {
    const { fixture } = abrir(ModalBasicoCopVideoconsulta, modelo(icone));
    // Reads the icon from the child component's own input, so the check does not depend on how the
    // icon is drawn.
    expect(fixture.debugElement.query((d) => d.name === 'app-icone').componentInstance.icone()).toBe('custom-exclamation-triangle');
  });

  it('shows a message with "<br>" as two lines', () => {
    const { el } = abrir(ModalBasicoCopVideoconsulta, modelo(null));
    // A line break adds no characters to `textContent`, hence the two words run together.
    expect([el.querySelector('.mensagem-html')!.querySelectorAll('br').length, el.querySelector('.mensagem-html')!.textContent]).toEqual([1, 'PrimeiroSegundo']);
  });

  // Opens the dialog twice and gathers both runs in one list. The tap outside adds 'padrao'; the
  // button adds 'ok' and must not add 'padrao-2', or a dialog closed by its button would run two
  // actions.
  it('runs the default action when closed from outside, not after its button', async () => {
    const chamadas: string[] = [];
    abrir(ModalBasicoCopVideoconsulta, modelo(null, { callbackDefault: () => chamadas.push('padrao') }));
    await modal.tocarFora();
    await pendencias();
    // The second `abrir` configures `TestBed` again, which needs a fresh module.
    TestBed.resetTestingModule();
    const { el } = abrir(ModalBasicoCopVideoconsulta, modelo(null, { callbackDefault: () => chamadas.push('padrao-2'), botaoUnicoNavegacao: new ButtonModalCopVideoConsulta('OK', () => chamadas.push('ok'), 15, 15) }));
    botao(el, 'OK').click();
    await pendencias();
    expect(chamadas).toEqual(['padrao', 'ok']);
  });
});

describe('message modals', () => {
  // A section of 0 counts as none: the dialog shows the title with capitals and offers no
  // "Visualizar". Section 12 replaces the title by a fixed line, while an item id keeps the title
  // and still offers the button.
  it.each([
    ['a title and no section', { titulo: 'nova campanha de vacinação', idSecao: 0 }, 'Nova Campanha De Vacinação', ['Voltar']],
    ['a section', { titulo: 'x', idSecao: 12 }, 'Um novo conteúdo está disponível para visualização', ['Visualizar', 'Voltar']],
    ['a title and an item', { titulo: 'aviso', id: 3 }, 'Aviso', ['Visualizar', 'Voltar']],
  ])('ModalPush with %s', (_caso, parametros, linha, botoes) => {
    const { el } = abrir(ModalPush, parametros);
    expect([el.querySelector('.mensagem')!.textContent!.trim(), Array.from(el.querySelectorAll('button')).map((b) => b.textContent!.trim())]).toEqual([linha, botoes]);
  });

  it('ModalPush hands back {visualizar: true} from "Visualizar"', () => {
    const { el } = abrir(ModalPush, { idSecao: 12 });
    botao(el, 'Visualizar').click();
    // The dismissal is read right after the click, so the dialog has to ask for it within the
    // click itself.
    expect(modal.dispensas[0].data).toEqual({ visualizar: true });
  });

  // The number 20240001 has to appear digit for digit, without grouping separators.
  it.each([
    ['a protocol', 20240001, true],
    ['none', undefined, false],
  ])('ModalFeedback with %s', (_caso, protocolo, mostra) => {
    const { el } = abrir(ModalFeedback, { protocolo });
    expect(el.textContent!.includes('Protocolo de Atendimento')).toBe(mostra);
    if (mostra) {
      expect(el.querySelector('.protocolo')!.textContent).toBe('20240001');
    }
  });

  it('ModalError with only a title shows no text', () => {
    const { el } = abrir(ModalError, { titulo: 'Falha' });
    // The message element is absent, not merely empty, when there is no message.
    expect([el.querySelector('h2')!.textContent, el.querySelector('.mensagem-html')]).toEqual(['Falha', null]);
  });

  it.each<[string, Type<unknown>]>([
    ['ModalError', ModalError],
    ['ModalSucesso', ModalSucesso],
    ['ErroUsuarioPage', ErroUsuarioPage],
  ])('%s closes once from taps outside, with {visualizar: false}', async (_nome, componente) => {
    abrir(componente);
    // Both taps start before either has been answered, so the second meets a dialog that is
    // already closing. One dismissal is expected, without a role because it is the dialog's own
    // and not Ionic's "backdrop" one.
    await Promise.all([modal.tocarFora(), modal.tocarFora()]);
    expect(modal.dispensas).toEqual([{ data: { visualizar: false }, role: undefined }]);
  });

  it('ModalAjuda keeps bold text, removes scripts and closes only by "FECHAR"', async () => {
    const { el } = abrir(ModalAjuda, { mensagem: '<b>Importante</b><script>x()</script>' });
    await modal.tocarFora();
    // The markup has to match exactly: the bold tag stays, the script goes with its content, and
    // the tap outside has recorded no dismissal.
    expect([el.querySelector('.mensagem-html')!.innerHTML, modal.dispensas.length]).toEqual(['<b>Importante</b>', 0]);
    botao(el, 'FECHAR').click();
    await pendencias();
    expect(modal.dispensas).toEqual([{ data: undefined, role: undefined }]);
  });

  it('ErroUsuarioPage closes first and then shows the password change', async () => {
    const { el } = abrir(ErroUsuarioPage);
    // The phone comes from the token that `abrir` provides, so it is there on the first render
    // without waiting for the remote parameters.
    expect(el.textContent).toContain('contate-nos no 0800 000 1234 ou pelo nosso chat');
    botao(el, 'ESQUECI MINHA SENHA').click();
    await pendencias();
    // The notice hands back its usual answer, and the last page pushed on the fake stack is the
    // password change.
    expect([modal.dispensas[0].data, (TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).nomes.at(-1)]).toEqual([{ visualizar: false }, 'RecuperarSenhaAlterarZylPage']);
  });

  describe('ModalEnviarEmail', () => {
    // Types `texto` and sends it. Setting `value` from code fires no event, so the `input` event
    // is dispatched by hand for the component to notice the text.
    const enviar = async (texto: string, parametros: Record<string, unknown> = {}) => {
      const { el } = abrir(ModalEnviarEmail, { titulo: 'Enviar extrato', ...parametros });
      const campo = el.querySelector<HTMLInputElement>('input')!;
      campo.value = texto;
      campo.dispatchEvent(new Event('input'));
      botao(el, 'Enviar por email').click();
      await pendencias();
      return el;
    };

    it('stays open with the alert for an empty field', async () => {
      await enviar('');
      const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
      // Zero dismissals matter here: the member gets the alert over the open dialog and can go on
      // typing.
      expect([alerta.opcoes.header, alerta.textosBotoes, modal.dispensas.length]).toEqual(['Necessário informar um Email válido!', ['OK'], 0]);
    });

    // The text is handed back untouched, surrounding blanks included. Three blanks count as filled
    // in, unlike the empty field above, so neither trimming nor a format check belongs in this
    // dialog.
    it.each([
      ['an address', 'Ana.Souza@Zelmar.coop'],
      ['blanks around it', ' Ana.Souza@Zelmar.coop '],
      ['a text that is no address, the back end\'s to refuse', 'nao-e-email'],
      ['only blanks', '   '],
    ])('hands back %s as typed', async (_caso, texto) => {
      await enviar(texto);
      expect(modal.dispensas[0].data).toEqual({ email: texto });
    });

    it('starts with the address a refused send was typed with, and hands back what it became', async () => {
      const { el } = abrir(ModalEnviarEmail, { titulo: 'Enviar extrato', email: 'ana@zelmar' });
      const campo = el.querySelector<HTMLInputElement>('input')!;
      // The `email` input has to be in the field on the first render, so that a refused address
      // can be corrected instead of typed again.
      expect(campo.value).toBe('ana@zelmar');
      campo.value = 'ana@zelmar.coop';
      campo.dispatchEvent(new Event('input'));
      botao(el, 'Enviar por email').click();
      await pendencias();
      expect(modal.dispensas[0].data).toEqual({ email: 'ana@zelmar.coop' });
    });

    it('hands back {email: null} from the close button', () => {
      const { el } = abrir(ModalEnviarEmail, {});
      botao(el, 'Fechar').click();
      // Null marks a dialog closed without sending; typed text always comes back as a string.
      expect(modal.dispensas[0].data).toEqual({ email: null });
    });
  });
});
