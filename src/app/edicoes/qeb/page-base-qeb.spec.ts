/*
 * Checks the Qeb screen base through a bare subclass, with the platform, dialogs, modal opener and
 * navigation stack replaced by fakes. Cases for the styled alert call one entry point and then
 * read the name and parameter record that reached the modal fake, so they cover how positional or
 * named values become the alert's inputs without rendering it. The modal and stack fakes are
 * rebuilt for each case and shared by the screen and the assertions. The options form and the
 * navigation shortcuts return nothing to await, so their cases flush pending promises before
 * reading the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../plataforma';
import { AnalyticsFalso, DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { ButtonModalQeb } from './modais/modal-alerta-qeb/button-modal-qeb';
import { PageBaseQeb } from './page-base-qeb';
import { AlertControllerFalso, LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../testing/apoio-testes';

/**
 * The base is abstract, so a concrete subclass is needed to create one; it overrides nothing,
 * which keeps every result attributable to the base.
 */
class TelaQeb extends PageBaseQeb {}

describe('PageBaseQeb', () => {
  let tela: TelaQeb;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(() => {
    modais = new ModaisPorNomeFalso();
    // The closing cases dismiss the alert themselves, so it has to be still open when they reach
    // that step.
    modais.manterAbertos = true;
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: modais },
        { provide: PilhaNavegacao, useValue: pilha },
      ],
    });
    // The base fills its fields with inject(), which throws outside an injection context, so a
    // plain `new` here would fail.
    tela = TestBed.runInInjectionContext(() => new TelaQeb());
  });

  /** Calls the full form with the 23 leading values and the given tail. */
  function alertaBase(...cauda: unknown[]) {
    // Binding keeps `this`, which the method needs to reach its private opener; the cast lets a
    // loose tail stand in for the typed tuple.
    const f = tela.showModalAlertaBase.bind(tela) as (...a: unknown[]) => Promise<unknown>;
    // The literals fill 21 positions and stop at botao2, so the tail starts with
    // mostrarBotaoCancelar, then tamanhoJanela, handler1, handler2 and the finer style values.
    return f('fa fa-check-circle', 'Título', 'Bold', '16px', 'F', 'Mensagem', '', '14px', 'F', 'center', '#111', '#222', '#333', '5px', '10px', '1rem', 'Confirmar', true, '40px', '4px', 'Cancelar', ...cauda);
  }

  describe('given the full styled alert', () => {
    it('gives it one button when the second is not asked for, even with its caption and action', async () => {
      const segunda = () => 'segunda';
      // Caption 'Cancelar' and handler2 are both present, yet only mostrarBotaoCancelar being
      // exactly true adds the second button.
      await alertaBase(false, '80%', undefined, segunda);

      const parametros = modais.ultimo()!.parametros;
      expect(modais.ultimo()!.nome).toBe('ModalAlertaQeb');
      expect(parametros['botoes']).toHaveLength(1);
      expect((parametros['botoes'] as ButtonModalQeb[])[0]).toMatchObject({ texto: 'Confirmar', cor: '', background: '' });
    });

    it('adds a transparent second button in the plain-button colour when asked for', async () => {
      const segunda = () => 'segunda';
      // The undefined before the colour holds the place of fontMargemTitulo; without it '#ABCDEF'
      // would be taken as the title margin.
      await alertaBase(true, '80%', undefined, segunda, undefined, '#ABCDEF');

      const [, botao2] = modais.ultimo()!.parametros['botoes'] as ButtonModalQeb[];
      expect(botao2).toEqual(new ButtonModalQeb('Cancelar', segunda, '#ABCDEF', 'transparent'));
    });

    it('gives the first button an action that does nothing when none is given, and uses it as the cancel action', async () => {
      await alertaBase(false, '80%');

      const parametros = modais.ultimo()!.parametros;
      const acao = (parametros['botoes'] as ButtonModalQeb[])[0].callback;
      expect(acao?.()).toBeUndefined();
      // Checks identity: handler1 is resolved once, here to the do-nothing function, and that same
      // function goes to both the button and handlerCancelar.
      expect(parametros['handlerCancelar']).toBe(acao);
    });

    it('passes content and style values under their own names, and the button values only inside the buttons', async () => {
      await alertaBase(true, '80%');

      const parametros = modais.ultimo()!.parametros;
      // The tail ends at tamanhoJanela, so the margin, line clamp, icon size and campoLivre1 seen
      // here come from the destructuring defaults.
      expect(parametros).toMatchObject({ icone: 'fa fa-check-circle', titulo: 'Título', tamanhoJanela: '80%', mostrarBotaoFechar: true, fontMargemTitulo: '0px', fontLineClampTitulo: '2', tamanhoIcone: '', campoLivre1: null });
      // These values are used up while the buttons are built and are not copied into the record
      // the alert receives.
      for (const chave of ['botao1', 'botao2', 'handler2', 'mostrarBotaoCancelar', 'corBotaoTransparente']) {
        expect(parametros).not.toHaveProperty(chave);
      }
    });

    it('resolves with the alert once it is on screen', async () => {
      const aberto = await alertaBase(false, '80%');
      expect(aberto).toBe(modais.ultimo());
    });
  });

  describe('given the options-record form', () => {
    // Destructuring defaults replace only undefined, so the empty text and null rows depend on
    // showModal swapping in the fallback before it calls the positional form.
    it.each([
      ['empty texts', ''],
      ['nulls', null],
      ['absent keys', undefined],
    ])('falls back for the title margin, plain-button colour and line clamp given as %s', async (_caso, valor) => {
      // The second button must be asked for, or there would be no element at index 1 whose colour
      // could be read.
      tela.showModal({ titulo: 'T', botao1: 'Ok', botao2: 'Voltar', mostrarBotaoCancelar: true, fontMargemTitulo: valor, corBotaoTransparente: valor, fontLineClampTitulo: valor });
      await esvaziarPromessas();

      const parametros = modais.ultimo()!.parametros;
      expect(parametros['fontMargemTitulo']).toBe('0px');
      expect(parametros['fontLineClampTitulo']).toBe('2');
      // The edition's own grey for the plain button.
      expect((parametros['botoes'] as ButtonModalQeb[])[1].cor).toBe('#7C7C83');
    });

    it('keeps the values it is given', async () => {
      tela.showModal({ fontMargemTitulo: '8px', fontLineClampTitulo: '3', subtitulo: 'Sub', campoLivre1: { descricao: 'Protocolo', valor: '123' } });
      await esvaziarPromessas();

      expect(modais.ultimo()!.parametros).toMatchObject({ fontMargemTitulo: '8px', fontLineClampTitulo: '3', subtitulo: 'Sub', campoLivre1: { descricao: 'Protocolo', valor: '123' } });
    });
  });

  describe('given the presets', () => {
    it('captions the short alert "OK" unless told, with icon, title and message in its colour and no close control', async () => {
      const acao = () => 'feito';
      await tela.showModalAlerta('fa fa-times-circle', 'Falhou', 'Tente de novo', '#f53d3d', acao);

      const parametros = modais.ultimo()!.parametros;
      expect(parametros).toMatchObject({ corTitulo: '#f53d3d', corMensagem: '#f53d3d', corIcone: '#f53d3d', mostrarBotaoFechar: false, textAlignMensagem: 'center', tamanhoJanela: '80%' });
      // The alert's colour stops at icon, title and message; the button's own colour and
      // background stay empty.
      expect(parametros['botoes']).toEqual([new ButtonModalQeb('OK', acao, '', '')]);
    });

    it('uses the caption it is given', async () => {
      // The undefined handler holds its place so that 'Entendi' lands in the caption parameter.
      await tela.showModalAlerta('fa fa-calendar-check-o', 'Agendado', 'Tudo certo', null, undefined, 'Entendi');
      expect((modais.ultimo()!.parametros['botoes'] as ButtonModalQeb[])[0].texto).toBe('Entendi');
    });

    // The title falls back with `||`, so an empty text is replaced as well as a missing one.
    it.each([
      ['no title', undefined, 'Ocorreu um erro!'],
      ['an empty title', '', 'Ocorreu um erro!'],
      ['its own title', 'Sem conexão', 'Sem conexão'],
    ])('shows the error alert with %s, a red cross, a justified message and one "Ok" button', async (_caso, titulo, esperado) => {
      await tela.showModalErro({ titulo, mensagem: 'Falha' });

      const parametros = modais.ultimo()!.parametros;
      expect(parametros).toMatchObject({ titulo: esperado, icone: 'fa fa-times-circle', corIcone: '#F53D3D', corTitulo: '#F53D3D', corMensagem: '#5B5C65', textAlignMensagem: 'justify', mostrarBotaoFechar: true, mensagem: 'Falha' });
      expect((parametros['botoes'] as ButtonModalQeb[]).map((b) => b.texto)).toEqual(['Ok']);
    });
  });

  describe('given the alert that leads to a screen', () => {
    async function abrirAutorizacao() {
      const f = tela.showModalAlertaAutorizacao.bind(tela) as (...a: unknown[]) => Promise<unknown>;
      // One placeholder for each of the 13 tail values: 23 + 13 + 4 makes 40 arguments, of which
      // the method cuts the last four off as note, note size, parameters and screen name.
      const cauda = Array(13).fill(undefined);
      await f('fa fa-check-circle', 'Autorizado', 'Bold', '16px', 'F', 'Msg', '', '14px', 'F', 'center', '#1', '#2', '#3', '5px', '10px', '1rem', 'Agendar', true, '40px', '4px', '', false, '80%', ...cauda, 'Leve o pedido', '12px', { codigo: 7 }, 'AgendamentoQebPage');
    }

    it('passes the note and its size to the alert', async () => {
      await abrirAutorizacao();
      expect(modais.ultimo()!.parametros).toMatchObject({ obs: 'Leve o pedido', fontSizeObs: '12px', fontMargemTitulo: '0px' });
    });

    // The result is compared strictly, so the text "true" does not count as acceptance.
    it.each([
      ['true', true, ['Raiz', 'AgendamentoQebPage']],
      ['false', false, ['Raiz']],
      ['nothing', undefined, ['Raiz']],
      ['the text "true"', 'true', ['Raiz']],
    ])('when the alert closes with %s the stack becomes %j', async (_caso, resultado, pilhaEsperada) => {
      await abrirAutorizacao();
      modais.ultimo()!.dispensar(resultado);
      // The push runs in a callback on the dismissal promise that the method does not await, so it
      // has to be flushed before the stack is read.
      await esvaziarPromessas();

      expect(pilha.nomes).toEqual(pilhaEsperada);
      // In the other rows only the root is on the stack, so there is no second screen to inspect.
      if (pilhaEsperada.length > 1) {
        expect(pilha.telas[1].parametros).toEqual({ codigo: 7 });
      }
    });
  });

  describe('given analytics', () => {
    it('logs nothing outside the native shell', () => {
      tela.registrarAnalytics('guia_medico', 'Guia médico');
      const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
      expect(analytics.eventos).toEqual([]);
      expect(analytics.telas).toEqual([]);
    });

    it('on a device logs the event with its page and the screen name', () => {
      // The shell is queried on each call, not when the screen is created, so switching the flag
      // after setup still takes effect.
      (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
      tela.registrarAnalytics('guia_medico', 'Guia médico');
      const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
      expect(analytics.eventos).toEqual([{ nome: 'guia_medico', dados: { page: 'guia_medico' } }]);
      expect(analytics.telas).toEqual(['Guia médico']);
    });
  });

  it('pushes and pops screens by name', async () => {
    tela.navigationPush('DetalheQebPage', { id: 1 });
    // Both shortcuts discard the stack's promise, so each one is flushed before its result is
    // checked.
    await esvaziarPromessas();
    expect(pilha.telas.at(-1)).toEqual({ nome: 'DetalheQebPage', parametros: { id: 1 } });
    tela.navigationPop();
    await esvaziarPromessas();
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  it('shows the plain alert with its title, subtitle, buttons and style class', async () => {
    await tela.showAlertControl('Confirma?', 'Esta ação não pode ser desfeita', [{ text: 'SIM', handler: () => undefined }, { text: 'NÃO' }], 'alerta-qeb');
    // No flush is needed, as the method awaits the presentation before it resolves.
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
    expect(alerta.apresentado).toBe(true);
    expect(alerta.opcoes).toMatchObject({ header: 'Confirma?', subHeader: 'Esta ação não pode ser desfeita', cssClass: 'alerta-qeb' });
  });
});
