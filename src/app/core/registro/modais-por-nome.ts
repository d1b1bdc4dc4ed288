import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { controladorSobDemanda } from '../../plataforma/controlador-sob-demanda';
import { AcaoUnica } from '../acao-unica/acao-unica';
import { PilhaNavegacao } from './pilha-navegacao';
import { RegistroDeTelas, parametrosDeclarados } from './registro-de-telas';

/** Options of a modal besides its component and parameters. */
export type OpcoesDeModal = Omit<ModalOptions, 'component' | 'componentProps'>;

/**
 * The overlay's own dialog frame takes the modal's title as its accessible name (a screen
 * reader announces the frame before the content), unless the caller named it already.
 */
function comNomeAcessivel(atributos: OpcoesDeModal['htmlAttributes'], titulo: unknown): OpcoesDeModal['htmlAttributes'] {
  const nome = typeof titulo === 'string' ? titulo.replace(/<[^>]*>/g, '').trim() : '';
  if (!nome || atributos?.['aria-label']) {
    return atributos;
  }
  return { ...atributos, 'aria-label': nome };
}

/**
 * A modal opened without a title parameter takes the title it shows (its first heading or bar
 * title) as its accessible name, so no dialog is announced without one.
 */
function nomearPeloTitulo(modal: HTMLElement): void {
  if (modal.getAttribute('aria-label') || modal.getAttribute('aria-labelledby')) {
    return;
  }
  const titulo = modal.querySelector('ion-title, h1, h2, h3, [role="heading"]')?.textContent?.replace(/\s+/g, ' ').trim();
  if (titulo) {
    modal.setAttribute('aria-label', titulo);
    // The overlay copies its host's label into its dialog frame only when it is created.
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', titulo);
  }
}

/**
 * What tells one opening from another: the modal's name and its plain parameters (texts, numbers,
 * flags). Handlers and objects are left out: a double tap passes new ones each time.
 */
function chaveDoModal(nome: string, parametros: Record<string, unknown>): string {
  const simples = Object.entries(parametros)
    .filter(([, valor]) => valor === null || ['string', 'number', 'boolean'].includes(typeof valor))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([nome, simples]);
}

/** Opens modals by registered name and hands their result back on dismissal. */
@Injectable({ providedIn: 'root' })
export class ModaisPorNome {
  private readonly registro = inject(RegistroDeTelas);
  /** Ionic's modal controller, fetched with the modal's code apart from the first page. */
  private readonly modais = controladorSobDemanda(
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    () => import('../../plataforma/provedores-sobreposicoes').then((m) => m.PROVEDORES_SOBREPOSICOES),
  );
  private readonly pilha = inject(PilhaNavegacao);
  /** One slot per modal being opened (`chaveDoModal`): a second tap while it opens opens no second copy. */
  private readonly abrindo = new Map<string, AcaoUnica>();

  /**
   * Creates and presents the modal; resolves with it once it is on screen, or null when it does
   * not exist or the same modal, with the same texts, is still being opened by an earlier call (a
   * double tap). One modal with other texts (another alert) opens alongside.
   */
  async abrir(
    nome: string,
    parametros: Record<string, unknown> = {},
    opcoes: OpcoesDeModal = {},
  ): Promise<HTMLIonModalElement | null> {
    const chave = chaveDoModal(nome, parametros);
    const slot = this.abrindo.get(chave) ?? new AcaoUnica();
    this.abrindo.set(chave, slot);
    try {
      return (await slot.executar(() => this.criarEApresentar(nome, parametros, opcoes), nome)) ?? null;
    } finally {
      if (slot.livre()) {
        this.abrindo.delete(chave);
      }
    }
  }

  private async criarEApresentar(
    nome: string,
    parametros: Record<string, unknown>,
    opcoes: OpcoesDeModal,
  ): Promise<HTMLIonModalElement | null> {
    let componente;
    let modais;
    try {
      [componente, modais] = await Promise.all([this.registro.carregar(nome), this.modais()]);
    } catch (erro) {
      await this.pilha.mostrarTelaIndisponivel(nome, erro);
      return null;
    }
    const modal = await modais.create({
      ...opcoes,
      htmlAttributes: comNomeAcessivel(opcoes.htmlAttributes, parametros['titulo']),
      component: componente,
      componentProps: parametrosDeclarados(componente, parametros),
    });
    // Named as it starts entering, not once it is in: a screen reader (and axe) meets the frame
    // during its entrance already. Content that renders later is named once it is on screen.
    modal.addEventListener('ionModalWillPresent', () => nomearPeloTitulo(modal), { once: true });
    await modal.present();
    nomearPeloTitulo(modal);
    return modal;
  }

  /** Opens the modal and resolves with the data it was dismissed with (undefined when it could not open). */
  async abrirEAguardar<T = unknown>(
    nome: string,
    parametros: Record<string, unknown> = {},
    opcoes: OpcoesDeModal = {},
  ): Promise<T | undefined> {
    const modal = await this.abrir(nome, parametros, opcoes);
    if (!modal) {
      return undefined;
    }
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }
}
