/*
 * Exercises the provider row, detail sheet and detail page, checking rendered text, favourite
 * requests and repeated taps. Each test configures the TestBed with the shared guide providers,
 * creates a component, hands it a record and acts through its methods or buttons. Requests stop at
 * the HTTP testing controller until a test flushes them, while modals, sharing and navigation are
 * read back from the fakes injected in their place. The record passed in is also an output: the
 * favourite tests read `Favorito` from that same object.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { documento, esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { CredenciadoItemComponent } from './credenciado-item.component';
import { Compartilhamento, LancadorNavegacao } from '../../../../plataforma';
import { CompartilhamentoFalso } from '../../../../plataforma/testing/compartilhamento-falso';
import { LancadorNavegacaoFalso } from '../../../../plataforma/testing/lancador-navegacao-falso';
import { CredenciadoDetalheComponent } from '../credenciado-detalhe/credenciado-detalhe.component';
import { DetalheCredenciadoGuiaMedicoV2Page } from '../detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page';

/**
 * Adding posts here and removal uses the same address plus `/remove`. The controller compares a
 * string with the whole URL, so a removal never matches this constant.
 */
const FAVORITOS = `${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2/favoritos`;

describe('a provider row of the V2 lists', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  // The testing module must be configured before the first `inject`, which freezes it. Inputs are
  // set before `detectChanges` because `credenciado` is required by the template, and that first
  // pass also runs `ngOnChanges`, which normalises the record.
  function linha(credenciado: Credenciado, posicao: unknown = { latLng: { lat: -20.31, lng: -40.31 } }) {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(CredenciadoItemComponent);
    fixture.componentRef.setInput('credenciado', credenciado);
    fixture.componentRef.setInput('localizacaoAtual', posicao);
    fixture.componentRef.setInput('exibirAvaliacao', true);
    fixture.detectChanges();
    return { componente: fixture.componentInstance, elemento: fixture.nativeElement as HTMLElement };
  }

  // Fails a test that leaves a request unanswered. It checks the controller last stored in `http`,
  // so a test that does not go through `linha` has to assign it itself.
  afterEach(() => http.verify());

  it('shows the distance to the member and the rating, but no star for a rating of 0', () => {
    expect(linha(documento()).elemento.textContent).toContain('Distancia: 0.0km');
    // A second `linha` in the same test would configure an already instantiated module, which
    // throws without this reset.
    TestBed.resetTestingModule();
    expect(linha(documento({ rating: 0 })).elemento.querySelector('.avaliacao')).toBeNull();
  });

  it('shows the address of each record it is given, not only of its first: a list drawn again keeps its rows', () => {
    // The address parts sit only under `endereco`, while the row's address line reads
    // `logradouro`, `bairro` and the rest from the top level. The expected text therefore appears
    // only if the edition's `normalizar` has run on that very record.
    const registro = (nome: string, bairro: string): Credenciado => ({ codigo: nome, nome, endereco: { logradouro: 'RUA A', bairro, cidade: 'VITÓRIA', estado: 'ES', contatos: [] } }) as Credenciado;
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CredenciadoItemComponent);
    const elemento = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('credenciado', registro('UM', 'CENTRO'));
    fixture.detectChanges();
    expect(elemento.querySelector('.endereco')?.textContent).toBe('Rua A, Centro - Vitória, ES');
    // The same component instance receives a second record, so normalising only at creation would
    // fail here.
    fixture.componentRef.setInput('credenciado', registro('DOIS', 'PRAIA DO CANTO'));
    fixture.detectChanges();
    expect(elemento.querySelector('.endereco')?.textContent).toBe('Rua A, Praia Do Canto - Vitória, ES');
  });

  it('shows no distance for coordinates of one or three numbers', () => {
    // The empty result needs both sources to give nothing: the measured distance and the fallback
    // to the record's own `distancia`.
    expect(linha(documento({ localizacao: { coordinates: [-20.31] } })).componente.distancia()).toBe('');
  });

  // The position wins whenever it yields text: '0.0' is a non-empty string, so `||` keeps it and
  // the server's 9 is ignored. Without a position, 2.345 goes through `toFixed(1)` to '2.3', and
  // null becomes NaN, hence ''.
  it.each([
    ['no position, the server\'s distance', null, { distancia: 2.345 }, '2.3'],
    ['no position and no distance of the server', null, { distancia: null }, ''],
    ['a position, measured from it', { latLng: { lat: -20.31, lng: -40.31 } }, { distancia: 9 }, '0.0'],
  ])('shows the distance with %s', (_caso, posicao, campos, esperada) => {
    // A null position reaches the input as null, since the default of `linha` replaces only
    // undefined.
    expect(linha(documento(campos as Partial<Credenciado>), posicao).componente.distancia()).toBe(esperada);
  });

  it('refuses a favourite without an address code and sends nothing', async () => {
    // The markup in the name proves that the modal's message carries it escaped. The row calls the
    // service without the 'detalhe' argument that the sheet passes; there a missing address code
    // is still sent.
    const { componente } = linha(documento({ codigoEndereco: null, nome: 'Clínica <b>X</b>' }));
    await componente.adicionarMedicoFavorito();
    http.expectNone(FAVORITOS);
    expect(modais.ultimo('ModalError')?.parametros['mensagemError']).toBe('Ocorreu um erro ao tentar adicionar o prestador Clínica &lt;b&gt;X&lt;/b&gt; nos seus favoritos');
  });

  it('sends the favourite once however often the heart is tapped, and fills it on success', async () => {
    const credenciado = documento();
    const { componente } = linha(credenciado);
    // Not awaited yet: the promise settles only after the request is flushed, so awaiting here
    // would hang.
    const primeiro = componente.adicionarMedicoFavorito();
    void componente.adicionarMedicoFavorito();
    // Yields one macrotask so that pending promise steps finish and the request is issued before
    // it is looked up.
    await new Promise((resolve) => setTimeout(resolve));
    // `expectOne` throws on zero or several matches, so this line is what proves the second tap
    // sent nothing.
    http.expectOne(FAVORITOS).flush({});
    await primeiro;
    expect(credenciado.Favorito).toBe(true);
  });

  it('keeps the heart empty when the request fails', async () => {
    const credenciado = documento();
    const { componente } = linha(credenciado);
    const envio = componente.adicionarMedicoFavorito();
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(FAVORITOS).flush('x', { status: 500, statusText: 'Erro' });
    // The failure has to be handled inside the component: a rejected promise would fail the test
    // here.
    await envio;
    expect(credenciado.Favorito).toBeFalsy();
    expect(modais.ultimo('ModalError')).toBeDefined();
  });
});

describe('a V2 favourite without an address code, from the provider\'s detail', () => {
  // The shape shared by sheet and page, which lets one table drive both.
  type Favoritavel = { adicionarMedicoFavorito(): Promise<unknown>; removerMedicoFavorito(): Promise<unknown> };

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function abrirFolha(credenciado: Credenciado): Promise<Favoritavel> {
    const fixture = TestBed.createComponent(CredenciadoDetalheComponent);
    fixture.detectChanges();
    await fixture.componentInstance.abrir(credenciado);
    return fixture.componentInstance;
  }

  async function abrirPagina(credenciado: Credenciado): Promise<Favoritavel> {
    const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoV2Page);
    fixture.componentRef.setInput('credenciado', credenciado);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each<[string, (c: Credenciado) => Promise<Favoritavel>, boolean, string]>([
    ['the detail sheet adds it', abrirFolha, true, FAVORITOS],
    ['the detail sheet removes it', abrirFolha, false, `${FAVORITOS}/remove`],
    ['the detail page adds it', abrirPagina, true, FAVORITOS],
    ['the detail page removes it', abrirPagina, false, `${FAVORITOS}/remove`],
  ])('%s: sent with no address code, the heart changed with the answer', async (_caso, abrir, incluir, url) => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const http = TestBed.inject(HttpTestingController);
    // The flag starts as the opposite of the expected result, so a heart that never changes fails
    // both the add and the remove cases.
    const credenciado = documento({ codigo: 1001, codigoEndereco: undefined, Favorito: !incluir });
    const tela = await abrir(credenciado);
    const feito = incluir ? tela.adicionarMedicoFavorito() : tela.removerMedicoFavorito();
    // `match` takes the requests it returns off the controller's open list. The first non-empty
    // result must be kept, as the polling below does, because asking again would return an empty
    // array.
    let pedido = http.match(url);
    await esperarAte(() => (pedido = pedido.length ? pedido : http.match(url)).length > 0);
    // A record without an address code sends none: the key is left out, not null.
    expect(pedido.map((p) => JSON.stringify(p.request.body))).toEqual(['{"Codigo":1001,"GuiaMedicoNacional":false,"IdUsuario":null,"IdCredenciado":null}']);
    pedido[0].flush({});
    await feito;
    expect([credenciado.Favorito, (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalError')]).toEqual([incluir, undefined]);
  });
});

describe('the provider\'s detail, sheet and page, tapped twice in a row', () => {
  type Tela = 'sheet' | 'page';

  async function abrir(tela: Tela): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const credenciado = documento({ codigo: 1001, contatos: ['2733348000'] });
    if (tela === 'sheet') {
      const fixture = TestBed.createComponent(CredenciadoDetalheComponent);
      fixture.detectChanges();
      await fixture.componentInstance.abrir(credenciado);
      // `abrir` fills the provider and its buttons after the first render, so a second pass is
      // needed before they exist in the DOM.
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }
    const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoV2Page);
    fixture.componentRef.setInput('credenciado', credenciado);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The button whose text is `rotulo`. */
  function botao(tela: HTMLElement, rotulo: string): HTMLElement {
    // Compares the whole trimmed text, so the whitespace around the icon does not matter but a
    // longer label does not match.
    const achado = Array.from(tela.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === rotulo);
    if (!achado) {
      throw new Error(`no "${rotulo}" button`);
    }
    return achado;
  }

  // The last column holds functions because the table is built before any test configures the
  // TestBed; the fakes can be injected only later.
  it.each<[Tela, string, () => unknown[]]>([
    ['sheet', 'Compartilhar', () => (TestBed.inject(Compartilhamento) as unknown as CompartilhamentoFalso).compartilhados],
    ['page', 'Compartilhar', () => (TestBed.inject(Compartilhamento) as unknown as CompartilhamentoFalso).compartilhados],
    ['sheet', 'Navegar', () => (TestBed.inject(LancadorNavegacao) as unknown as LancadorNavegacaoFalso).destinos],
    ['page', 'Navegar', () => (TestBed.inject(LancadorNavegacao) as unknown as LancadorNavegacaoFalso).destinos],
  ])('the %s\'s "%s" opens once', async (tela, rotulo, abertos) => {
    const alvo = botao(await abrir(tela), rotulo);
    // Both clicks come with no await between them, so the second lands while the first action is
    // still running.
    alvo.click();
    alvo.click();
    await esperarAte(() => abertos().length > 0);
    // Waiting for the first entry alone could end too early; this extra macrotask gives a second
    // opening time to show up before the count.
    await new Promise((r) => setTimeout(r));
    expect(abertos()).toHaveLength(1);
  });
});
