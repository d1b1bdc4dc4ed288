import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ENTRADAS_DE_TELAS } from '../../core/registro/registro-de-telas';
import { providePilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

/**
 * For the specs of a dialog that must behave as it does in the app: the dialogs `telas` open by
 * name through the app's opener and Ionic's own modal overlay (without its animations), so the
 * order in which a dismissal, its events and `onDidDismiss` settle is Ionic's, not a double's.
 */
export function provideOverlayIonic(telas: Record<string, Type<unknown>>): Array<Provider | EnvironmentProviders> {
  const entradas = Object.fromEntries(Object.entries(telas).map(([nome, componente]) => [nome, () => Promise.resolve(componente)]));
  return [provideIonicAngular({ mode: 'md', useSetInputAPI: true, animated: false }), providePilhaNavegacaoFalsa(), { provide: ENTRADAS_DE_TELAS, useValue: [entradas] }];
}

/** One dialog opened on the real overlay, and what a caller heard of it through each way of listening. */
export interface DialogoOuvido {
  modal: HTMLIonModalElement;
  /** In order: "callback <label>" for a button's callback, then "onDidDismiss <role>". */
  ouvido: string[];
  /** What a caller that awaited the dialog read once it had closed: the callbacks that had run. */
  aguardado: Promise<string[]>;
  /** The dismissal, as `onDidDismiss` gave it (asked for as the dialog opened: Ionic tells only those who asked before). */
  dispensa: Promise<{ data?: unknown; role?: string }>;
}

/**
 * Opens `nome` with `parametros`, whose buttons' callbacks are replaced by ones that note their
 * label (`botoes`, or the Zyl dialog's `botaoUnicoNavegacao`/`botaoSim`/`botaoNao`), and follows
 * the dialog the three ways a caller can: the callbacks, `onDidDismiss`, and an awaited opening.
 */
export async function abrirEOuvir(nome: string, parametros: Record<string, unknown>): Promise<DialogoOuvido> {
  const ouvido: string[] = [];
  const ouvir = <B extends { nome?: string; texto?: string; callback?: unknown }>(botao: B): B =>
    Object.assign(Object.create(Object.getPrototypeOf(botao) as object) as B, botao, { callback: () => ouvido.push(`callback ${botao.nome ?? botao.texto}`) });
  const comOuvidos: Record<string, unknown> = { ...parametros };
  if (Array.isArray(parametros['botoes'])) {
    comOuvidos['botoes'] = (parametros['botoes'] as Array<{ nome?: string }>).map(ouvir);
  }
  for (const chave of ['botaoUnicoNavegacao', 'botaoSim', 'botaoNao']) {
    if (parametros[chave]) {
      comOuvidos[chave] = ouvir(parametros[chave] as { texto?: string });
    }
  }
  const modais = TestBed.inject(ModaisPorNome);
  const modal = await modais.abrir(nome, comOuvidos);
  if (!modal) {
    throw new Error(`"${nome}" não abriu`);
  }
  const dispensa = modal.onDidDismiss();
  void dispensa.then(({ role }) => ouvido.push(`onDidDismiss ${role}`));
  const aguardado = modal.onDidDismiss().then(() => [...ouvido.filter((linha) => linha.startsWith('callback'))]);
  return { modal, ouvido, aguardado, dispensa };
}

/** The button of the open dialog whose text (or accessible name) is `texto`. */
export function botaoDoDialogo(modal: HTMLElement, texto: string): HTMLButtonElement {
  const botoes = Array.from(modal.querySelectorAll('button'));
  const botao = botoes.find((b) => (b.textContent ?? '').trim() === texto || b.getAttribute('aria-label') === texto);
  if (!botao) {
    throw new Error(`Botão "${texto}" ausente; há: ${botoes.map((b) => (b.textContent ?? '').trim() || b.getAttribute('aria-label')).join(', ')}`);
  }
  return botao;
}

/** A tap on the darkened area around the open dialog, as Ionic's backdrop reports it. */
export function tocarForaDoDialogo(modal: HTMLElement): void {
  const fundo = modal.shadowRoot?.querySelector('ion-backdrop') ?? modal;
  fundo.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
}

/** Waits until the dialog has closed and everything that follows its closing has run. */
export async function aoFechar(dialogo: DialogoOuvido): Promise<void> {
  await dialogo.dispensa;
  await dialogo.aguardado;
  await new Promise((resolve) => setTimeout(resolve));
}
