import { Injector, Type, inject } from '@angular/core';
import { Ocio } from './ocio';

/**
 * An Ionic overlay controller (alerts, loading dialogs) fetched with its overlay's code apart from
 * the first page, which shows none. The code is fetched once the app is idle, so that it is on
 * the device before the network may go (the notice of a screen that could not open is wanted
 * exactly then), and at the first use at the latest. Called where `inject` may be (a field); the
 * answer gives the app's one instance of `carregar`'s class, as injecting it would.
 */
export function controladorSobDemanda<T>(carregar: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controlador: Promise<T> | null = null;
  const obter = (): Promise<T> => {
    controlador ??= carregar().then((tipo) => injector.get(tipo));
    // A failed fetch (offline before the files were kept) is tried again at the next use.
    controlador.catch(() => (controlador = null));
    return controlador;
  };
  // Where no idle moment is known (a test bed without the platform), the first use fetches it.
  inject(Ocio, { optional: true })?.quandoOcioso(() => void obter().catch(() => undefined));
  return obter;
}
