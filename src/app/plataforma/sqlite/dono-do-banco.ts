/**
 * Which page of the app holds the database. The OPFS pool's sync access handles are exclusive:
 * only one worker of the origin can hold them, so a second tab or window that opened the files
 * itself would fail (NoModificationAllowedError) and start as a new device. Each page's database
 * worker takes part in the election through a Web Lock, and the elected one holds it for its
 * whole life (the browser releases it when the worker or its page goes); the other pages send
 * their statements to it (`banco-entre-abas.ts`) while their workers queue for the lock, so that
 * one of them takes the database over when the holder closes.
 */
export const TRAVA_DONO_BANCO = 'sqlite-kv:dono';

export interface EleicaoBanco {
  /** True when this page got the database at once; false when another page holds it. */
  dono: Promise<boolean>;
  /** Resolves once this page holds the database: at once for the first one, at the hand-over for the others. */
  assumiu: Promise<void>;
}

/** The lock manager of this context, or null where the browser has none. */
export function travasDoNavegador(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/**
 * Runs the election with `travas`. Without a lock manager (or when it refuses, as an opaque
 * origin does) this page acts alone, as every page did before there was a choice to make.
 */
export function eleger(travas: LockManager | null): EleicaoBanco {
  if (!travas) {
    return { dono: Promise.resolve(true), assumiu: Promise.resolve() };
  }
  let assumir!: () => void;
  const assumiu = new Promise<void>((resolver) => (assumir = resolver));
  // Held until the page goes: the browser releases a page's locks when it closes.
  const segurar = (): Promise<void> => {
    assumir();
    return new Promise<void>(() => undefined);
  };
  const dono = new Promise<boolean>((resolver) => {
    const sozinha = () => {
      resolver(true);
      assumir();
    };
    travas
      .request(TRAVA_DONO_BANCO, { ifAvailable: true }, (trava) => {
        if (trava) {
          resolver(true);
          return segurar();
        }
        resolver(false);
        travas.request(TRAVA_DONO_BANCO, segurar).catch(() => undefined);
        return undefined;
      })
      .catch(sozinha);
  });
  return { dono, assumiu };
}
