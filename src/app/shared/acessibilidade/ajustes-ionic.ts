/**
 * What Ionic's own markup gets wrong for this app's members, put right once for every screen:
 * a title too long for the bar is cut with "…" (its text sits in the title's shadow root, out of
 * reach of the app's styles), and a search field and its clear button are announced in English
 * ("search text", "reset") whatever label the screen gives them.
 */

/** Lets a long title wrap onto a second line, a little smaller, before anything is cut. */
const ESTILO_TITULO = `
  .toolbar-title {
    white-space: normal;
    overflow-wrap: anywhere;
    line-height: 1.15;
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
  }
`;

/** How the clear button of every search field is announced. */
export const ROTULO_LIMPAR_BUSCA = 'Limpar busca';
/** How a search field without a label or placeholder of its own is announced. */
export const ROTULO_BUSCA_PADRAO = 'Buscar';

type ComponenteIonic = Element & { componentOnReady?: () => Promise<unknown> };

/** The search field's input and clear button in Portuguese: the screen's label, else its placeholder. */
export function rotularBusca(busca: Element): void {
  const campo = busca.querySelector('input');
  if (campo) {
    const rotulo = busca.getAttribute('aria-label') || busca.getAttribute('placeholder') || campo.getAttribute('placeholder') || ROTULO_BUSCA_PADRAO;
    campo.setAttribute('aria-label', rotulo);
  }
  busca.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', ROTULO_LIMPAR_BUSCA);
}

function folhaDoTitulo(): CSSStyleSheet | null {
  if (typeof CSSStyleSheet === 'undefined' || typeof CSSStyleSheet.prototype.replaceSync !== 'function') {
    return null;
  }
  const folha = new CSSStyleSheet();
  folha.replaceSync(ESTILO_TITULO);
  return folha;
}

/**
 * Watches the document for Ionic titles and search fields and adjusts each once it has drawn
 * itself. Returns what stops the watching.
 */
export function ajustarComponentesIonic(documento: Document): () => void {
  const folha = folhaDoTitulo();
  const ajustados = new WeakSet<Element>();
  const ajustar = (elemento: ComponenteIonic) => {
    if (ajustados.has(elemento)) {
      return;
    }
    ajustados.add(elemento);
    void Promise.resolve(elemento.componentOnReady?.()).then(() => {
      if (elemento.localName === 'ion-searchbar') {
        rotularBusca(elemento);
      } else if (folha && elemento.shadowRoot && !elemento.shadowRoot.adoptedStyleSheets.includes(folha)) {
        elemento.shadowRoot.adoptedStyleSheets = [...elemento.shadowRoot.adoptedStyleSheets, folha];
      }
    });
  };
  const procurar = (raiz: ParentNode) => raiz.querySelectorAll('ion-title, ion-searchbar').forEach((elemento) => ajustar(elemento));
  const observador = new MutationObserver((mudancas) => {
    for (const mudanca of mudancas) {
      mudanca.addedNodes.forEach((no) => {
        if (no instanceof Element) {
          if (no.localName === 'ion-title' || no.localName === 'ion-searchbar') {
            ajustar(no);
          }
          procurar(no);
        }
      });
    }
  });
  observador.observe(documento.documentElement, { childList: true, subtree: true });
  procurar(documento);
  return () => observador.disconnect();
}
