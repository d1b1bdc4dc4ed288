/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconeComponent, MAPA_ICONES, NOMES_EMBUTIDOS, marcacaoEmbutida } from './icone.component';
import { ICONES_EMBUTIDOS } from './icones-embutidos';
import { svgSeguro } from '../../seguranca/svg-seguro';

/**
 * Holds the icon in a signal, so a test can change it on a component already drawn and see the
 * effect run again.
 */
@Component({
  imports: [IconeComponent],
  template: `<app-icone [icone]="icone()" />`,
})
class Hospedeiro {
  readonly icone = signal<string | null>(null);
}

/**
 * The label is a static attribute because the component reads it once, through
 * `HostAttributeToken`, when it is created. The order counts: the label test takes the unlabelled
 * icon as index 0 and the labelled one as index 1.
 */
@Component({
  imports: [IconeComponent],
  template: `<app-icone icone="fa fa-envelope" /><app-icone icone="fa fa-envelope" aria-label="Endereço de correspondência" />`,
})
class HospedeiroRotulado {}

/** A drawing as the build's "svg/" files have it. */
const DESENHO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M1 1h9" class="ionicon-fill-none"/></svg>';

/** The page's answers to the icon files it asks for, by file. */
function servirArquivos(arquivos: Record<string, string | number>) {
  // A string is a file's text and a number the status of a failed answer; a file not listed
  // answers 404. The keys must be the relative addresses the component asks, such as
  // "svg/star-outline.svg".
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (endereco) => {
    const conteudo = arquivos[String(endereco)] ?? 404;
    return (typeof conteudo === 'number' ? { ok: false, status: conteudo, text: async () => '' } : { ok: true, status: 200, text: async () => conteudo }) as Response;
  });
}

describe('IconeComponent', () => {
  // This puts `fetch` back, but the component's maps of asked and ready drawings live as long as
  // the module. A drawing that loaded in one test is ready in the next ones, so a test that counts
  // requests needs an icon no earlier test has loaded.
  afterEach(() => vi.restoreAllMocks());

  function mostrar(icone: string | null) {
    const fixture = TestBed.createComponent(Hospedeiro);
    // Set before the first `detectChanges`, or the effect would first run for null and ask for the
    // neutral mark's file, adding a request to the ones the tests count.
    fixture.componentInstance.icone.set(icone);
    fixture.detectChanges();
    const hospedeiro: HTMLElement = fixture.nativeElement.querySelector('app-icone');
    return { fixture, hospedeiro };
  }

  // "fa fa-user-md" splits into "fa", which has no mapping, and "fa-user-md", which gives
  // "medkit-outline". "star-outline" is not in the map but fits the file name pattern, so it
  // stands for itself; "../../api/x" does not fit and falls to the neutral mark.
  it.each([
    ['a bundled icon of the old icon font', 'fa fa-times-circle', 'close-circle'],
    ['a mapped icon fetched on demand', 'fa fa-user-md', 'medkit-outline'],
    ['an old-font icon without counterpart, as a neutral mark', 'fa fa-inexistente', 'ellipse-outline'],
    ['an operator-font icon without counterpart, as a neutral mark', 'custom-inexistente', 'ellipse-outline'],
    ['a mapped operator-font icon', 'custom-map-marker-alt', 'location-outline'],
    ['an icon given by its own name', 'star-outline', 'star-outline'],
    ["an operator icon-font class that is not an ionicon", 'vexo-exames', 'flask-outline'],
    ['the screening\'s well face', 'icon-corona-bem', 'happy-outline'],
    ['the screening\'s unwell face', 'icon-corona-ruim', 'sad-outline'],
    ['a name that is no file name, as a neutral mark', '../../api/x', 'ellipse-outline'],
    ['no icon at all', null, 'ellipse-outline'],
  ])('shows %s', (_caso, icone, nome) => {
    // The name is computed from the class text alone, so it is right even when each file answers
    // 404. Those failures are dropped from the asked drawings, which leaves the same icons free to
    // be fetched in later tests.
    servirArquivos({});
    expect(mostrar(icone).hospedeiro.dataset['desenho']).toBe(nome);
  });

  it('draws a bundled icon from the drawings that come with its code, without asking the network', async () => {
    const pedidos = servirArquivos({});
    const { hospedeiro } = mostrar('fa fa-check-circle');
    const tracos = (raiz: ParentNode) => [...raiz.querySelectorAll('path')].map((caminho) => caminho.getAttribute('d'));
    // The expected paths come from the bundled data URL itself, cut after its first comma, so a
    // changed drawing needs no change here.
    const esperado = new DOMParser().parseFromString(marcacaoEmbutida(ICONES_EMBUTIDOS['checkmark-circle']), 'image/svg+xml');
    await expect.poll(() => tracos(hospedeiro)).toEqual(tracos(esperado));
    // Without this, two empty lists would count as equal and the test would pass with nothing
    // drawn.
    expect(tracos(esperado).length).toBeGreaterThan(0);
    expect(pedidos).not.toHaveBeenCalled();
  });

  it('draws another icon inline from its file of the build, and the next one at once from the same answer', async () => {
    const pedidos = servirArquivos({ 'svg/star-outline.svg': DESENHO });
    const primeiro = mostrar('star-outline').hospedeiro;
    await expect.poll(() => primeiro.querySelector(':scope > svg > path')?.getAttribute('d')).toBe('M1 1h9');
    const segundo = mostrar('star-outline').hospedeiro;
    // Read without polling on purpose: the drawing is already in the ready map, so the effect
    // draws it within `detectChanges`.
    expect(segundo.querySelector(':scope > svg > path')?.getAttribute('d')).toBe('M1 1h9');
    // Each icon has a drawing of its own: the first keeps its own.
    expect(primeiro.querySelector(':scope > svg > path')?.getAttribute('d')).toBe('M1 1h9');
    expect(pedidos.mock.calls.map(([endereco]) => endereco)).toEqual(['svg/star-outline.svg']);
  });

  it('draws nothing from a file that is not a plain drawing', async () => {
    const pedidos = servirArquivos({ 'svg/flask-outline.svg': '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><path d="M0 0"/></svg>' });
    const { hospedeiro } = mostrar('vexo-exames');
    await expect.poll(() => pedidos.mock.calls.length).toBe(1);
    // Lets the answer be read, checked and handed to the host first; looked at sooner, the host
    // would be empty whatever the file held.
    await new Promise((pronto) => setTimeout(pronto));
    expect(hospedeiro.childNodes.length).toBe(0);
  });

  it('asks a file that failed again with the next icon that shows it', async () => {
    const pedidos = servirArquivos({ 'svg/sad-outline.svg': 503 });
    const primeiro = mostrar('icon-corona-ruim').hospedeiro;
    await expect.poll(() => pedidos.mock.calls.length).toBe(1);
    // Also gives the failed request time to leave the map of asked drawings. An icon created
    // before that would share the rejected promise and stay empty.
    await new Promise((pronto) => setTimeout(pronto));
    expect(primeiro.childNodes.length).toBe(0);
    pedidos.mockRestore();
    servirArquivos({ 'svg/sad-outline.svg': DESENHO });
    const segundo = mostrar('icon-corona-ruim').hospedeiro;
    await expect.poll(() => segundo.querySelector('svg path')?.getAttribute('d')).toBe('M1 1h9');
  });

  it('follows a change of icon, and never draws an answer that came for the icon before', async () => {
    let responder!: (texto: string) => void;
    // The pin's text stays pending until `responder` is called, while any other file answers at
    // once with a different path, so the path drawn tells which answer it came from.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (endereco) =>
      String(endereco) === 'svg/pin-outline.svg'
        ? ({ ok: true, status: 200, text: () => new Promise<string>((pronto) => (responder = pronto)) } as unknown as Response)
        : ({ ok: true, status: 200, text: async () => DESENHO.replace('M1 1h9', 'M2 2h8') } as Response),
    );
    const { fixture, hospedeiro } = mostrar('fa fa-map-pin');
    // `responder` exists once the component has asked for the pin's text; changing the icon
    // earlier would not leave an answer on its way.
    await expect.poll(() => typeof responder).toBe('function');
    fixture.componentInstance.icone.set('fa fa-map');
    fixture.detectChanges();
    await expect.poll(() => hospedeiro.querySelector('svg path')?.getAttribute('d')).toBe('M2 2h8');
    responder(DESENHO);
    await new Promise((pronto) => setTimeout(pronto));
    expect(hospedeiro.dataset['desenho']).toBe('map-outline');
    // Comparing the whole list also catches a late drawing added beside the right one.
    expect([...hospedeiro.querySelectorAll('svg path')].map((caminho) => caminho.getAttribute('d'))).toEqual(['M2 2h8']);
  });

  it.each([
    ['an icon without a label is decoration, hidden from screen readers', 0, { 'aria-hidden': 'true', role: null, 'aria-label': null }],
    ['an icon its caller labels is an image of that name', 1, { 'aria-hidden': null, role: 'img', 'aria-label': 'Endereço de correspondência' }],
  ])('%s', (_caso, indice, esperado) => {
    servirArquivos({});
    const fixture = TestBed.createComponent(HospedeiroRotulado);
    fixture.detectChanges();
    const hospedeiro: HTMLElement = fixture.nativeElement.querySelectorAll('app-icone')[indice];
    // `getAttribute` gives null for an absent attribute, so a null in the table means the host
    // must not carry it at all.
    expect(Object.fromEntries(Object.keys(esperado).map((nome) => [nome, hospedeiro.getAttribute(nome)]))).toEqual(esperado);
  });
});

it('knows, without their drawings, the names of exactly the bundled icons', () => {
  // A bundled drawing missing from the set would be fetched from "svg/" instead, and a name in the
  // set without a drawing would give empty markup.
  expect([...NOMES_EMBUTIDOS].sort()).toEqual(Object.keys(ICONES_EMBUTIDOS).sort());
});

describe('the icon names the app and the demo sections use', () => {
  /** Every source file of the app (its specs and this component left out) and the demo's data and routes. */
  function arquivos(pasta: string, extensoes: RegExp, fora: RegExp): string[] {
    // The names come back relative to `pasta`, folders included, which the extension filter drops.
    // The paths start at the working directory, so the tests must run from the project's root.
    return readdirSync(pasta, { recursive: true, encoding: 'utf8' })
      .map((nome) => join(pasta, nome))
      .filter((caminho) => extensoes.test(caminho) && !fora.test(caminho));
  }

  function nomesUsados(): Map<string, string> {
    const usados = new Map<string, string>();
    // The icon component is left out because the keys of its own map would count as uses, and the
    // specs because they hold made-up names such as "fa-inexistente".
    const fontes = [
      ...arquivos('src/app', /\.(ts|html)$/, /\.spec\.ts$|componentes[\\/]icone[\\/]/),
      ...arquivos('demo-api', /\.ts$/, /[\\/]test[\\/]/),
    ];
    for (const caminho of fontes) {
      const texto = readFileSync(caminho, 'utf8');
      // Matches anywhere in the text, comments included, but not inside a longer word: "alfa-beta"
      // gives nothing.
      for (const [, nome] of texto.matchAll(/(?<![\w-])(fa-[a-z0-9-]+)/g)) {
        usados.set(nome, caminho);
      }
      // The name must fill the whole quoted string; one among other classes is not collected.
      for (const [, nome] of texto.matchAll(/['"](custom-[a-z0-9-]+)['"]/g)) {
        usados.set(nome, caminho);
      }
      // The operator's own icon font, given alone or after "fa".
      for (const [, nome] of texto.matchAll(/['"](?:fa )?((?:vexo|zyl-icon)-[a-z0-9-]+)['"]/g)) {
        usados.set(nome, caminho);
      }
    }
    return usados;
  }

  it('finds the names in the sources (the collection itself works)', () => {
    const usados = nomesUsados();
    // A wrong folder or pattern would collect nothing, and the mapping test below would then pass
    // without checking a name. The names that follow exercise each of the three patterns.
    expect(usados.size).toBeGreaterThan(100);
    expect(usados.has('fa-sliders')).toBe(true);
    expect(usados.has('custom-map-marker-alt')).toBe(true);
    expect(usados.has('vexo-cartao-zelmar')).toBe(true);
    expect(usados.has('zyl-icon-mais-informacoes')).toBe(true);
  });

  it('maps every name to an icon of the app, never to the neutral mark', () => {
    // The file kept with each name is the last one it was seen in, enough to find an unmapped name
    // from the failure message.
    const semIcone = [...nomesUsados()].filter(([nome]) => !MAPA_ICONES[nome]).map(([nome, caminho]) => `${nome} (${caminho})`);
    expect(semIcone).toEqual([]);
  });

  it('maps only to icons that are bundled or shipped in the build\'s "svg/" folder, so none answers 404', () => {
    const pastasSvg = ['node_modules/ionicons/dist/ionicons/svg', 'public/svg'];
    // A bundled target needs no file. Any other must exist in one of the two folders, as
    // "cartao-zelmar" does through the app's own drawings.
    const ausentes = Object.values(MAPA_ICONES).filter((alvo) => !(alvo in ICONES_EMBUTIDOS) && !pastasSvg.some((pasta) => existsSync(join(pasta, `${alvo}.svg`))));
    expect(ausentes).toEqual([]);
  });

  it('ships the app\'s own drawings as plain drawings the icon component draws', () => {
    const proprios = readdirSync('public/svg').filter((nome) => nome.endsWith('.svg'));
    // `svgSeguro` answering null is what makes the component draw nothing, so a refused file would
    // show as an empty icon with no error.
    const recusados = proprios.filter((nome) => svgSeguro(readFileSync(join('public/svg', nome), 'utf8')) === null);
    expect([proprios.length > 0, recusados]).toEqual([true, []]);
  });
});
