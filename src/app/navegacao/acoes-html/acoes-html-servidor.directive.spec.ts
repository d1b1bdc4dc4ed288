/*
 * Puts raw HTML in a host screen's signal, lets it pass through the sanitizer into `innerHTML`,
 * and clicks an element inside it. The click bubbles to the directive, which claims it or leaves
 * it to the browser, then does its work asynchronously. So the tests answer the onboarding request
 * where one is due and let pending tasks finish before reading results from the fakes for the
 * screen stack, the external browser and the loading dialog. Each set-up prepares the TestBed
 * before injecting from it, because TestBed takes no more providers after the first injection.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { NavegadorExterno } from '../../plataforma/navegador-externo';
import { NavegadorExternoFalso } from '../../plataforma/testing/navegador-externo-falso';
import { SanitizadorHtml } from '../../shared/seguranca/sanitizador-html';
import { SecaoService } from '../secoes/secao.service';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { AcoesHtmlServidorDirective } from './acoes-html-servidor.directive';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';

const URL_ONBOARDINGS = `${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`;

/** A screen that shows server HTML the way every screen must: sanitized, with the directive. */
@Component({
  imports: [AcoesHtmlServidorDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="conteudo" acoesHtmlServidor [esperaAoAbrirSecaoMs]="espera()" [innerHTML]="html()" (acaoPedida)="acoes.push($event)"></div>`,
})
class TelaComHtml {
  private readonly sanitizador = inject(SanitizadorHtml);
  readonly bruto = signal('');
  /**
   * Null keeps the directive's wait off, so the tests that never set it go straight to the section
   * lookup without creating a dialog.
   */
  readonly espera = signal<number | null>(null);
  readonly html = computed(() => this.sanitizador.paraBinding(this.bruto()));
  readonly acoes: string[] = [];
}

describe('AcoesHtmlServidorDirective', () => {
  let fixture: ComponentFixture<TelaComHtml>;
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let pilha: PilhaNavegacaoFalsa;
  let navegador: NavegadorExternoFalso;

  beforeEach(async () => {
    ({ http, storage } = await prepararNavegacao());
    await storage.set('autenticado', true);
    // The store holds the number 12 while the HTML carries the text "12", so these tests also
    // depend on the lookup matching the two forms.
    await TestBed.inject(SecaoService).guardarSecoes([{ Id: 12, Tipo: 'ListaConteudos', Titulo: 'Notícias', Configuracao: '{}' }]);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    navegador = TestBed.inject(NavegadorExterno) as NavegadorExternoFalso;
    fixture = TestBed.createComponent(TelaComHtml);
  });

  afterEach(() => encerrarNavegacao());

  function mostrar(html: string): void {
    fixture.componentInstance.bruto.set(html);
    // Writes the new `innerHTML` at once; without it `tocar` would search the previous content and
    // find no element.
    fixture.detectChanges();
  }

  /** Taps the element and returns whether the browser's own handling was stopped. */
  function tocar(seletor: string): boolean {
    const elemento = (fixture.nativeElement as HTMLElement).querySelector(seletor) as HTMLElement;
    // It must bubble, as the listener sits on the surrounding div, and be cancelable, or
    // `preventDefault` would have no effect and `tocar` would return false for every tap.
    const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
    elemento.dispatchEvent(evento);
    // Listeners run inside `dispatchEvent`, so the answer is already final here, although the
    // action the tap started may still be running.
    return evento.defaultPrevented;
  }

  it('opens the section of a tapped element through the section opener', async () => {
    mostrar('<p><span id="s" idsecao="12">Ver notícias</span></p>');
    expect(tocar('#s')).toBe(true);
    // The request leaves only after some asynchronous steps. `expectOne` throws until then, and
    // `waitFor` retries it until there is a request to answer.
    await vi.waitFor(() => http.expectOne(URL_ONBOARDINGS).flush([]));
    await esperarTarefas();
    expect(pilha.nomes).toEqual(['Raiz', 'ComponenteDefault']);
  });

  it('opens the section only, when the element also names an address', async () => {
    // `pedidoDoToque` reads `idsecao` first and returns there, so `abrirurl` is never looked at
    // and the external browser stays unused.
    mostrar('<span id="s" idsecao="12" abrirurl="https://zelmar.coop/plano">x</span>');
    tocar('#s');
    await vi.waitFor(() => http.expectOne(URL_ONBOARDINGS).flush([]));
    await esperarTarefas();
    expect(pilha.nomes).toEqual(['Raiz', 'ComponenteDefault']);
    expect(navegador.abertos).toEqual([]);
  });

  // The last column lists what the external browser must receive. In the second row the tapped `b`
  // has no marks of its own, so `closest` finds the `a` around it. The relative link is still
  // claimed as a link, hence `tocar` gives true, yet nothing is opened.
  it.each([
    ['an address to open', '<b id="alvo" abrirurl="https://zelmar.coop/plano">Plano</b>', [{ url: 'https://zelmar.coop/plano', alvo: '_system' }]],
    ['a plain link, tapped on a word inside it', '<a href="tel:0800123"><b id="alvo">Ligue</b></a>', [{ url: 'tel:0800123', alvo: '_system' }]],
    ['a relative link', '<a id="alvo" href="/outra-pagina">x</a>', []],
  ])('opens %s outside the app only through the link allow-list', async (_caso, html, abertos) => {
    mostrar(html);
    expect(tocar('#alvo')).toBe(true);
    await esperarTarefas();
    expect(navegador.abertos).toEqual(abertos);
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  it('hands a named action to the screen and runs nothing itself', async () => {
    mostrar('<span id="a" executaracao="abrirCartaPermanencia">Carta</span>');
    tocar('#a');
    await esperarTarefas();
    expect(fixture.componentInstance.acoes).toEqual(['abrirCartaPermanencia']);
  });

  it('does nothing for a child of a marked element, and leaves in-text anchors to the browser', async () => {
    // The `b` carries no attribute itself and has no link around it, and `#topo` starts with "#";
    // both give a null request, so the directive returns before `preventDefault`.
    mostrar('<p idsecao="12"><b id="filho">negrito</b></p><a id="ancora" href="#topo">topo</a>');
    expect(tocar('#filho')).toBe(false);
    expect(tocar('#ancora')).toBe(false);
    await esperarTarefas();
    expect(pilha.nomes).toEqual(['Raiz']);
    // Checked after the pending tasks, since a request sent late would otherwise go unnoticed.
    http.expectNone(URL_ONBOARDINGS);
  });

  it('opens one section for a double tap', async () => {
    mostrar('<span id="s" idsecao="12">Ver notícias</span>');
    // Both clicks are dispatched before the first one's asynchronous work can finish, so the
    // second arrives while the first is still being attended to. Two requests would also make
    // `expectOne` throw.
    tocar('#s');
    tocar('#s');
    await vi.waitFor(() => http.expectOne(URL_ONBOARDINGS).flush([]));
    await esperarTarefas();
    expect(pilha.nomes).toEqual(['Raiz', 'ComponenteDefault']);
  });
});

describe('AcoesHtmlServidorDirective with a wait on opening a section', () => {
  afterEach(() => encerrarNavegacao());

  it.each([
    ['a section that exists, then opens it', '12', ['Raiz', 'ComponenteDefault']],
    ['an id that names no section, and opens nothing', '99', ['Raiz']],
  ])('shows "Aguarde..." for 1100 ms for %s', async (_caso, id, telas) => {
    const { http, storage } = await prepararNavegacao(provideControladoresFalsos());
    await storage.set('autenticado', true);
    await TestBed.inject(SecaoService).guardarSecoes([{ Id: 12, Tipo: 'ListaConteudos', Titulo: 'Notícias', Configuracao: '{}' }]);
    const fixture = TestBed.createComponent(TelaComHtml);
    // Set before the first `detectChanges`, so the directive's input already holds 1100 when the
    // click comes.
    fixture.componentInstance.espera.set(1100);
    fixture.componentInstance.bruto.set(`<span id="s" idsecao="${id}">Ver</span>`);
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('#s') as HTMLElement).click();
    // Only id 12 gets as far as `navegar`. For 99 the lookup finds no section and no request goes
    // out, so waiting for one would time out.
    if (id === '12') {
      await vi.waitFor(() => http.expectOne(URL_ONBOARDINGS).flush([]));
    }
    await esperarTarefas();
    const dialogos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // The dialog is presented before the section is looked up, which is why both rows expect
    // exactly one. The directive waits for it to appear, not for the 1100 ms to pass, so the test
    // needs no timer.
    expect(dialogos.dialogos.map((d) => [d.opcoes.message, d.opcoes.duration, d.apresentado])).toEqual([['Aguarde...', 1100, true]]);
    expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).nomes).toEqual(telas);
  });
});
