import { acaoUnicaDe } from '../../core/acao-unica/acao-unica';

/** A button of an Ionic alert or action sheet, as the screens give them. */
interface BotaoDeAlerta {
  readonly role?: string;
  handler?: Acao;
}

type Acao = (...args: never[]) => unknown;

/** An alert or action sheet on its way to the screen, with the buttons its screen gave it. */
type DialogoDeBotoes = HTMLElement & { buttons?: ReadonlyArray<string | BotaoDeAlerta>; dismiss?: (dados?: unknown, papel?: string) => Promise<boolean> };

/** What is told of a button's action that failed (a handler that threw, a promise that failed). */
type AoFalhar = (erro: unknown) => void;

/** The dialogs whose buttons run once. */
const DIALOGOS = new Set(['ion-alert', 'ion-action-sheet']);

const guardados = new WeakSet<HTMLElement>();
/** The screen's own handler behind each guarded one: a button reused by a later dialog is guarded anew. */
const originais = new WeakMap<Acao, Acao>();

/**
 * Makes the buttons of an alert or action sheet act once for the dialog, through its own slot:
 * Ionic runs a button's handler on every click, and the dialog takes clicks while it leaves, so a
 * mouse double click, a finger's double tap or two Enter presses on "Sim" would send twice, and a
 * tap on "Sim" after "Não" (or outside) would still send. The first button's action runs; every
 * later click is refused (answered false, so Ionic does not close the dialog again under that
 * button's role). A handler that answers false keeps its dialog open, as Ionic's does, and the
 * next tap is a new choice; so does a handler that fails (it throws, or its promise fails): the
 * failure goes to `aoFalhar`, and every button of the dialog takes its tap again. The cancel
 * button's handler, which Ionic runs as the dialog closes by "cancel" or a tap outside, runs once
 * too, and never after another button's.
 */
export function guardarBotoes(dialogo: DialogoDeBotoes, aoFalhar: AoFalhar = () => undefined): void {
  const botoes = dialogo.buttons;
  const fechar = dialogo.dismiss;
  if (!DIALOGOS.has(dialogo.localName) || !fechar || !botoes?.length || guardados.has(dialogo)) {
    return;
  }
  guardados.add(dialogo);
  const slot = acaoUnicaDe(dialogo);
  let escolhido = false;
  let fechando = false;
  // Ionic tells the closing only once its own queue lets it begin: a click in between would still
  // reach a button. The dialog closes through its `dismiss` (its buttons, a tap outside, a
  // screen), so the closing counts from that call.
  dialogo.dismiss = (dados?: unknown, papel?: string) => {
    fechando = true;
    return fechar.call(dialogo, dados, papel);
  };
  // The handlers are replaced on the buttons themselves, which the dialog drew already: a new
  // list would be drawn only at the next frame, and a tap before it would reach the old ones.
  for (const botao of botoes) {
    if (typeof botao === 'string' || !botao.handler) {
      continue;
    }
    const acao = originais.get(botao.handler) ?? botao.handler;
    // Ionic calls the cancel button's handler from the closing itself, after the closing began.
    const doFechamento = botao.role === 'cancel';
    const handler = (...args: never[]): unknown => {
      if (escolhido || (fechando && !doFechamento) || !slot.livre()) {
        return false;
      }
      escolhido = true;
      return slot.executar(async () => {
        let resposta: unknown;
        try {
          resposta = await acao(...args);
        } catch (erro) {
          aoFalhar(erro);
          resposta = false;
        }
        if (resposta === false) {
          escolhido = false;
        }
        return resposta;
      }, 'botao');
    };
    originais.set(handler, acao);
    botao.handler = handler;
  }
}

/**
 * Guards the buttons of every alert and action sheet the document shows (`guardarBotoes`), as
 * each starts to appear: before any tap can reach it. Returns what stops it.
 */
export function guardarBotoesDeAlertas(documento: Document, aoFalhar?: AoFalhar): () => void {
  const aoAparecer = (evento: Event) => {
    if (evento.target instanceof HTMLElement) {
      guardarBotoes(evento.target, aoFalhar);
    }
  };
  const eventos = ['ionAlertWillPresent', 'ionActionSheetWillPresent'];
  eventos.forEach((nome) => documento.addEventListener(nome, aoAparecer, true));
  return () => eventos.forEach((nome) => documento.removeEventListener(nome, aoAparecer, true));
}
