import { EnvironmentInjector, Injector, Provider, Type, createEnvironmentInjector, inject } from '@angular/core';
import { Ocio } from './ocio';

/**
 * An Ionic overlay controller (alerts, loading dialogs, modals), or a service the first page does
 * not use (push notifications), fetched with its code apart from the first page, which shows
 * none. The code is fetched once the app is idle, so that it is on the device before the network
 * may go (the notice of a screen that could not open is wanted exactly then), and at the first use
 * at the latest. Called where `inject` may be (a
 * field); the answer gives the app's one instance of `carregar`'s class, as injecting it would.
 * A controller the app does not provide (Ionic's modal controller, which the app leaves out of its
 * first code) is provided then, in an injector of its own under the app's: what it opens injects
 * that same instance, with what `provedores` loads beside it (what the controller itself injects).
 */
export function controladorSobDemanda<T>(carregar: () => Promise<Type<T>>, provedores?: () => Promise<Provider[]>): () => Promise<T> {
  const injector = inject(Injector);
  let controlador: Promise<T> | null = null;
  const obter = (): Promise<T> => {
    controlador ??= Promise.all([carregar(), provedores?.() ?? []]).then(
      ([tipo, outros]) => injector.get(tipo, null) ?? createEnvironmentInjector([tipo, ...outros], injector.get(EnvironmentInjector)).get(tipo),
    );
    // A failed fetch (offline before the files were kept) is tried again at the next use.
    controlador.catch(() => (controlador = null));
    return controlador;
  };
  // Where no idle moment is known (a test bed without the platform), the first use fetches it.
  inject(Ocio, { optional: true })?.quandoOcioso(() => void obter().catch(() => undefined));
  return obter;
}

/** An overlay as the work around it uses it: shown, then closed. */
export interface Sobreposicao {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** Stands for an overlay that could not be had: showing and closing it do nothing. */
const SEM_SOBREPOSICAO: Sobreposicao = { present: () => Promise.resolve(), dismiss: () => Promise.resolve(false) };

/**
 * Creates an overlay through a controller of `controladorSobDemanda`, for work that must go on
 * whether or not it can be shown (a sign-out, an area switch, a notice): when the controller's
 * code cannot be fetched (offline before the files were kept) or the overlay not created,
 * `aoFalhar` is told and the work goes on with an overlay that shows nothing.
 */
export async function sobreposicaoOuNenhuma<O, S extends Sobreposicao>(
  controlador: () => Promise<{ create(opcoes: O): Promise<S> }>,
  opcoes: O,
  aoFalhar: (erro: unknown) => void,
): Promise<S | Sobreposicao> {
  try {
    return await (await controlador()).create(opcoes);
  } catch (erro) {
    aoFalhar(erro);
    return SEM_SOBREPOSICAO;
  }
}
