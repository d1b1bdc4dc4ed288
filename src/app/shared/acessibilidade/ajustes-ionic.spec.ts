import { ROTULO_BUSCA_PADRAO, ROTULO_LIMPAR_BUSCA, ajustarComponentesIonic } from './ajustes-ionic';

/** A drawn search field as Ionic leaves it: its English labels on the input and the clear button. */
function busca(atributos: Record<string, string>): HTMLElement {
  const elemento = document.createElement('ion-searchbar');
  for (const [nome, valor] of Object.entries(atributos)) {
    elemento.setAttribute(nome, valor);
  }
  elemento.innerHTML = '<input aria-label="search text" /><button class="searchbar-clear-button" aria-label="reset"></button>';
  return elemento;
}

const aguardar = () => new Promise((resolve) => setTimeout(resolve));

describe('the Ionic adjustments', () => {
  let parar: () => void;

  beforeAll(() => {
    // Ionic defines its elements as their code loads; here a bare element stands for the search field.
    if (!customElements.get('ion-searchbar')) {
      customElements.define('ion-searchbar', class extends HTMLElement {});
    }
  });

  afterEach(() => {
    parar();
    document.body.innerHTML = '';
  });

  it.each([
    ['its own label', { 'aria-label': 'Buscar pergunta', placeholder: 'Digite' }, 'Buscar pergunta'],
    ['its placeholder', { placeholder: 'Pesquisar Notificações' }, 'Pesquisar Notificações'],
    ['neither', {}, ROTULO_BUSCA_PADRAO],
  ])('labels a search field that comes on screen with %s, and its clear button in Portuguese', async (_caso, atributos, rotulo) => {
    parar = ajustarComponentesIonic(document);
    const elemento = busca(atributos);
    document.body.append(elemento);
    await aguardar();
    expect(elemento.querySelector('input')?.getAttribute('aria-label')).toBe(rotulo);
    expect(elemento.querySelector('button')?.getAttribute('aria-label')).toBe(ROTULO_LIMPAR_BUSCA);
  });

  it('labels a search field whose insides are drawn after it came on screen', async () => {
    parar = ajustarComponentesIonic(document);
    const elemento = document.createElement('ion-searchbar');
    elemento.setAttribute('placeholder', 'Buscar pergunta');
    document.body.append(elemento);
    await aguardar();
    elemento.innerHTML = '<input aria-label="search text" /><button class="searchbar-clear-button" aria-label="reset"></button>';
    // The label follows the component's own readiness, which can take more than one turn.
    await vi.waitFor(() => expect(elemento.querySelector('input')?.getAttribute('aria-label')).toBe('Buscar pergunta'));
    expect(elemento.querySelector('button')?.getAttribute('aria-label')).toBe(ROTULO_LIMPAR_BUSCA);
  });

  it('labels a search field already on screen when the watching starts', async () => {
    const elemento = busca({ placeholder: 'Buscar no guia' });
    document.body.append(elemento);
    parar = ajustarComponentesIonic(document);
    await aguardar();
    expect(elemento.querySelector('input')?.getAttribute('aria-label')).toBe('Buscar no guia');
  });
});
