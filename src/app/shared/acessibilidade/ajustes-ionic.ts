/**
 * What Ionic's own markup gets wrong for this app's members, put right once for every screen:
 * a title too long for the bar is cut with "…" (its text sits in the title's shadow root, out of
 * reach of the app's styles), and a search field and its clear button are announced in English
 * ("search text", "reset") whatever label the screen gives them.
 */

/**
 * Lets a long title wrap onto a second line before anything is cut. Ionic's own rules reach the
 * title through its host's classes, more specific than any rule added here: these win by weight.
 */
const ESTILO_TITULO = `
  .toolbar-title {
    white-space: normal !important;
    overflow-wrap: anywhere !important;
    line-height: 1.2 !important;
    display: -webkit-box !important;
    -webkit-box-orient: vertical !important;
    -webkit-line-clamp: 2 !important;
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

/**
 * Labels the search field now and whenever the framework draws its insides again: its elements
 * draw them after they are defined, some without a readiness promise, and may draw them anew.
 */
function vigiarBusca(elemento: Element): void {
  rotularBusca(elemento);
  new MutationObserver(() => rotularBusca(elemento)).observe(elemento, { childList: true, subtree: true });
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
    // An element met before its component is defined (its code still loading) is adjusted once
    // it is defined and has drawn itself.
    void customElements
      .whenDefined(elemento.localName)
      .then(() => elemento.componentOnReady?.())
      .then(() => {
        if (elemento.localName === 'ion-searchbar') {
          vigiarBusca(elemento);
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
