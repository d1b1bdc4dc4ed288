/*
 * Runs the V1 guide pages against Angular's fake HTTP backend and checks what they send, show and
 * keep after good, failed, empty and late answers. Each test sets up the module through
 * configurar, directly or by way of an opening helper, then creates its page and answers the
 * requests in the order under test. Most answers go through responder; tests about overlapping
 * requests take a request out of the backend first and answer it later. Alerts, pickers and the
 * screen stack are read from fakes, and a request left unanswered fails the test at its end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { AlertControllerFalso } from '../../../shared/testing/controladores-falsos';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { FavoritosGuiaMedico } from './favoritos-guia-medico/favoritos-guia-medico.page';
import { LocalFavorito } from './local-favorito/local-favorito.page';
import { ManterLocalFavorito } from './manter-local-favorito/manter-local-favorito.page';
import { MapaGuiaMedico } from './mapa-guia-medico/mapa-guia-medico.page';
import { novoFiltro } from './filtro-guia-medico';
import { ResultadoGuiaMedico } from './resultado-guia-medico/resultado-guia-medico.page';

/**
 * Addresses are mostly compared whole, so this prefix has to equal the one the pages use under
 * test.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;

describe('the V1 pages', () => {
  // Both variables are filled anew by configurar, so a test must call it before reading either.
  let http: HttpTestingController;
  let alertas: AlertControllerFalso;

  // Has to run before a component is created, since TestBed refuses further configuration once
  // something has been injected.
  function configurar(): void {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
  }

  // Waits for a matching request and answers it, because the pages may send it some turns after
  // the action. Every request that matches at that moment gets the same answer. A text must equal
  // the address with its query; a function receives that same address and decides.
  async function responder(url: string | ((u: string) => boolean), corpo: object | string | null, status = 200): Promise<void> {
    await esperarAte(() => {
      const pedidos = http.match((p) => (typeof url === 'string' ? p.urlWithParams === url : url(p.urlWithParams)));
      // The test backend rejects a status other than 200 that has no status text, so one is given
      // for failures too.
      pedidos.forEach((p) => p.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' }));
      return pedidos.length > 0;
    });
  }

  // Fails on requests still open in the backend. Those already taken out by match no longer count
  // here, so a test holding one has to answer it itself.
  afterEach(() => http.verify());

  describe('given the saved-place form', () => {
    let telaAberta: HTMLElement;

    // Without a place the form opens for a new one. The input is set before the first
    // detectChanges so that initialisation already sees it. The one state offered is number 7, and
    // a place edited in that state makes the page ask for its cities next, which the test must
    // answer.
    async function abrir(local?: Record<string, unknown>): Promise<ManterLocalFavorito> {
      configurar();
      const fixture = TestBed.createComponent(ManterLocalFavorito);
      if (local) {
        fixture.componentRef.setInput('localFavorito', local);
      }
      fixture.detectChanges();
      telaAberta = fixture.nativeElement as HTMLElement;
      await responder(`${API}/estados`, [{ Id: 7, Nome: 'Espírito Santo', Uf: 'ES' }]);
      return fixture.componentInstance;
    }

    it('refuses a missing required field and sends nothing, keeping what was typed', async () => {
      const pagina = await abrir();
      // The neighbourhood, state and city stay blank.
      pagina.formulario.patchValue({ nome: 'Casa', logradouro: 'Rua' });
      // Can be awaited directly, as a refused form has no request waiting for an answer.
      await pagina.salvar();
      expect(alertas.ultimo?.opcoes.message).toBe('Preencha todos os campos marcados com (*)');
      http.expectNone(`${API}/locaisFavoritos`);
      expect(pagina.formulario.controls.nome.value).toBe('Casa');
    });

    it('accepts an empty number and sends a new place with an empty id', async () => {
      const pagina = await abrir();
      pagina.formulario.patchValue({ nome: 'Casa', logradouro: 'Rua', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' });
      // Not awaited: the save is held up by its request, which is answered just below, so awaiting
      // here would block the test.
      void pagina.salvar();
      // Done by hand instead of through responder because the body has to be inspected before the
      // answer goes out.
      await esperarAte(() => {
        const pedidos = http.match(`${API}/locaisFavoritos`);
        pedidos.forEach((p) => {
          expect(p.request.body).toEqual({ id: '', nome: 'Casa', logradouro: 'Rua', numero: '', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' });
          p.flush({ Id: 9 });
        });
        return pedidos.length > 0;
      });
      // The success alert follows the answer some turns later, so its header is awaited before the
      // message is read.
      await esperarAte(() => alertas.ultimo?.opcoes.header === 'Seu local foi cadastro com sucesso!');
      expect(alertas.ultimo?.opcoes.message).toBe('Este endereço ficará armazenado na lista <b>Meus Locais</b>, sempre à sua disposição.');
    });

    it('offers no complement on the form, a new place or an edited one', async () => {
      // The place brings a complement on purpose, to show that it reaches neither the controls nor
      // the screen.
      const pagina = await abrir({ Id: 3, Nome: 'Casa', Logradouro: 'Rua', Complemento: 'Apto 201', Bairro: 'Centro', Estado: 'Espírito Santo', Cidade: 'Vitória' });
      await responder(`${API}/estados/7/cidades`, [{ NomeCidade: 'Vitória' }]);
      // Comparing the keys as an array fixes their order too, not just which controls exist.
      expect(Object.keys(pagina.formulario.controls)).toEqual(['id', 'nome', 'logradouro', 'numero', 'bairro', 'estado', 'cidade']);
      expect(telaAberta.textContent).not.toContain('Complemento');
    });

    it('sends an edited place with the complement it came with', async () => {
      const pagina = await abrir({ Id: 3, Nome: 'Casa', Logradouro: 'Rua', Numero: '10', Complemento: 'Apto 201', Bairro: 'Centro', Estado: 'Espírito Santo', Cidade: 'Vitória' });
      await responder(`${API}/estados/7/cidades`, [{ NomeCidade: 'Vitória' }]);
      pagina.formulario.controls.nome.setValue('Casa nova');
      void pagina.salvar();
      await esperarAte(() => {
        const pedidos = http.match(`${API}/locaisFavoritos`);
        pedidos.forEach((p) => {
          // The complement has no control, so it can come only from the place that was opened.
          // Checking a subset leaves the other fields out of this test.
          expect(p.request.body).toMatchObject({ id: 3, nome: 'Casa nova', numero: '10', complemento: 'Apto 201' });
          p.flush({ Id: 3 });
        });
        return pedidos.length > 0;
      });
    });

    it('opens the city picker tapped as the state is chosen with that state\'s cities, once they came', async () => {
      const pagina = await abrir();
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      modais.responderCom('ModalSelecionarItem', { selecionado: { Id: 7, Nome: 'Espírito Santo' } });
      // Left pending so that the cities request is still open when the city field is tapped.
      const estado = pagina.selecionarEstado();
      // The member's tap on the city field, a turn after the state's picker closed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const cidade = pagina.selecionarCidade();
      await responder(`${API}/estados/7/cidades`, [{ NomeCidade: 'Vitória' }]);
      // Both calls can finish only now that the cities have arrived.
      await Promise.all([estado, cidade]);
      // Pickers are told apart by their title, and the list handed over must be the loaded one,
      // not the empty one from before the answer.
      const seletor = modais.abertos.find((modal) => modal.parametros['titulo'] === 'SELECIONAR CIDADE');
      expect(seletor?.parametros['lista']).toEqual([{ NomeCidade: 'Vitória' }]);
    });

    // A 200 with a null body has to end in the same alert as a 500, since neither gives a list of
    // cities.
    it.each<[string, object | null, number]>([
      ['a failed read', { Message: 'falha' }, 500],
      ['an answer without a list', null, 200],
    ])('tells the cities of a chosen state after %s as "Erro ao carregar dados"', async (_caso, corpo, status) => {
      const pagina = await abrir();
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      modais.responderCom('ModalSelecionarItem', { selecionado: { Id: 7, Nome: 'Espírito Santo' } });
      const estado = pagina.selecionarEstado();
      await responder(`${API}/estados/7/cidades`, corpo, status);
      await estado;
      expect(alertas.ultimo?.opcoes.header).toBe('Erro ao carregar dados');
    });

    it.each<[string, object | null, number]>([
      ['a failed read', { Message: 'falha' }, 500],
      ['an answer without a list', null, 200],
    ])('tells the states after %s, and the state field asks them again instead of opening an empty picker', async (_caso, corpo, status) => {
      // Set up by hand because abrir would answer the states successfully, and here that first
      // read has to go wrong.
      configurar();
      const fixture = TestBed.createComponent(ManterLocalFavorito);
      fixture.detectChanges();
      const pagina = fixture.componentInstance;
      await responder(`${API}/estados`, corpo, status);
      await esperarAte(() => alertas.ultimo?.opcoes.header === 'Erro ao carregar dados');
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      // A null selection stands for a picker closed without a choice, so no cities request follows
      // that would need an answer.
      modais.responderCom('ModalSelecionarItem', { selecionado: null });
      const estado = pagina.selecionarEstado();
      // This is a second request for the states, sent by the tap on the field after the first read
      // failed.
      await responder(`${API}/estados`, [{ Id: 7, Nome: 'Espírito Santo', Uf: 'ES' }]);
      await estado;
      const seletor = modais.abertos.find((modal) => modal.parametros['titulo'] === 'SELECIONAR ESTADO');
      expect(seletor?.parametros['lista']).toEqual([{ Id: 7, Nome: 'Espírito Santo', Uf: 'ES' }]);
    });

    // The two rows differ in where the failed cities come from: the state of the place being
    // edited, or one picked afterwards. The picked one adds a second failure before the city field
    // is tapped.
    it.each<[string, boolean]>([
      ["the edited place's state", false],
      ['a chosen state', true],
    ])('asks the cities of %s again at the city field when they failed, instead of opening an empty picker', async (_caso, escolher) => {
      const pagina = await abrir({ Id: 3, Nome: 'Casa', Logradouro: 'Rua', Bairro: 'Centro', Estado: 'Espírito Santo', Cidade: 'Vitória' });
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      await responder(`${API}/estados/7/cidades`, { Message: 'falha' }, 500);
      if (escolher) {
        modais.responderCom('ModalSelecionarItem', { selecionado: { Id: 7, Nome: 'Espírito Santo' } });
        const estado = pagina.selecionarEstado();
        await responder(`${API}/estados/7/cidades`, { Message: 'falha' }, 500);
        await estado;
      }
      // Replaces the state choice set above, so the city picker that opens at the end closes
      // without a selection.
      modais.responderCom('ModalSelecionarItem', { selecionado: null });
      const cidade = pagina.selecionarCidade();
      // The tap asks for the cities once more and fails again, so an alert must appear and no city
      // picker may have opened.
      await responder(`${API}/estados/7/cidades`, { Message: 'falha' }, 500);
      await cidade;
      expect(alertas.ultimo?.opcoes.header).toBe('Erro ao carregar dados');
      expect(modais.abertos.filter((modal) => modal.parametros['titulo'] === 'SELECIONAR CIDADE')).toHaveLength(0);
      // A further tap still sends a new request; an earlier failure must not be remembered as an
      // empty list. This time the list comes and the picker opens with it.
      const deNovo = pagina.selecionarCidade();
      await responder(`${API}/estados/7/cidades`, [{ NomeCidade: 'Vitória' }]);
      await deNovo;
      const seletor = modais.abertos.find((modal) => modal.parametros['titulo'] === 'SELECIONAR CIDADE');
      expect(seletor?.parametros['lista']).toEqual([{ NomeCidade: 'Vitória' }]);
    });

    it('shows the text of a 400 answer and stays', async () => {
      const pagina = await abrir({ Id: 3, Nome: 'Casa', Logradouro: 'Rua', Bairro: 'Centro', Estado: 'Espírito Santo', Cidade: 'Vitória' });
      await responder(`${API}/estados/7/cidades`, [{ NomeCidade: 'Vitória' }]);
      void pagina.salvar();
      await responder(`${API}/locaisFavoritos`, 'Endereço inválido.', 400);
      await esperarAte(() => alertas.ultimo?.opcoes.header === 'Erro');
      // The body of the answer is plain text, and the page puts its advice to try later after it.
      expect(alertas.ultimo?.opcoes.message).toBe('Endereço inválido. Tente novamente mais tarde.');
      // One screen left on the stack shows that the page did not close itself after the refusal.
      expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas).toHaveLength(1);
    });
  });

  describe('given the saved-places page', () => {
    // Each row gives the answer, the names listed at the end and whether a failure notice is
    // expected. An empty array is a valid answer with nothing to list, while null is a failed
    // read.
    it.each<[string, object | null, string[], boolean]>([
      ['lists an empty list as one, without a failure', [], [], false],
      ['tells an answer without a list as a failed read, and "Tentar novamente" lists the places', null, ['Casa'], true],
    ])('%s', async (_caso, corpo, nomes, falhou) => {
      configurar();
      const fixture = TestBed.createComponent(LocalFavorito);
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      const lido = fixture.componentInstance.carregar();
      await responder(`${API}/locaisFavoritos`, corpo);
      await lido;
      fixture.detectChanges();
      const aviso = tela.querySelector('falha-carregamento');
      expect(!!aviso).toBe(falhou);
      // In the row without a failure there is no notice, and the optional chaining makes this
      // click do nothing.
      aviso?.querySelector('button')?.click();
      if (falhou) {
        await responder(`${API}/locaisFavoritos`, [{ Id: 1, Nome: 'Casa' }]);
        // Renders before each count, since the new rows reach the DOM only through change
        // detection.
        await esperarAte(() => (fixture.detectChanges(), tela.querySelectorAll('[data-testid="local-favorito"]').length > 0));
      }
      expect([...tela.querySelectorAll('[data-testid="local-favorito"] h2')].map((h) => h.textContent)).toEqual(nomes);
    });
  });

  describe('given the favourites page', () => {
    it('drops a page that belongs to an earlier filter', async () => {
      configurar();
      const fixture = TestBed.createComponent(FavoritosGuiaMedico);
      fixture.detectChanges();
      const pagina = fixture.componentInstance;
      // Holds the unfiltered request unanswered, so that its answer can arrive after that of the
      // filter.
      let antiga: ReturnType<HttpTestingController['match']> = [];
      await esperarAte(() => (antiga = http.match(`${API}/guiamedico/favoritos?pagina=1`)).length > 0);
      pagina.filtro = 'ana';
      pagina.filtrarFavoritos();
      await responder(`${API}/guiamedico/favoritos?pagina=1&nome=ana`, { Credenciados: [{ Codigo: 2, Nome: 'ANA', Enderecos: [] }] });
      // The late answer carries provider 1, which must not join or replace provider 2 in the
      // filtered list.
      antiga[0].flush({ Credenciados: [{ Codigo: 1, Nome: 'OUTRO', Enderecos: [] }] });
      await esperarAte(() => pagina.favoritos().length > 0);
      // Gives the late answer time to do harm; checked at once, the list could look right before
      // it was processed.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(pagina.favoritos().map((c) => c.Codigo)).toEqual([2]);
    });

    // Imitates the event of an infinite scroll. Its target counts the calls to complete, which is
    // how a test sees that the spinner was told to stop.
    const rolagem = () => {
      const alvo = { completos: 0, disabled: false, complete: () => void alvo.completos++ };
      return { alvo, evento: { target: alvo } as unknown as Event };
    };

    // Returns once the first provider is in the list, so the next scroll asks for page 2.
    async function abrirComPrimeiraPagina() {
      configurar();
      const fixture = TestBed.createComponent(FavoritosGuiaMedico);
      fixture.detectChanges();
      await responder(`${API}/guiamedico/favoritos?pagina=1`, { Credenciados: [{ Codigo: 1, Nome: 'UM', Enderecos: [] }] });
      await esperarAte(() => fixture.componentInstance.favoritos().length === 1);
      return fixture.componentInstance;
    }

    // Page 2 is held open while the filter changes and is answered afterwards. Its scroll must
    // still be completed, exactly once, and its provider must stay out of the now empty list.
    it('ends the scroll of a page still loading when a filter is tapped, so its spinner stops', async () => {
      const pagina = await abrirComPrimeiraPagina();
      const { alvo, evento } = rolagem();
      void pagina.proximaPagina(evento);
      let segunda: ReturnType<HttpTestingController['match']> = [];
      await esperarAte(() => (segunda = http.match(`${API}/guiamedico/favoritos?pagina=2`)).length > 0);
      pagina.filtro = 'ana';
      pagina.filtrarFavoritos();
      await responder(`${API}/guiamedico/favoritos?pagina=1&nome=ana`, { Credenciados: [] });
      segunda[0].flush({ Credenciados: [{ Codigo: 9, Nome: 'VELHO', Enderecos: [] }] });
      await esperarAte(() => alvo.completos === 1);
      expect(pagina.favoritos()).toEqual([]);
    });

    // A failed page must complete its scroll without being counted as loaded. The second scroll
    // therefore asks for page 2 again, not page 3, and pagina ends at 2.
    it('asks a failed page again at the next scroll', async () => {
      const pagina = await abrirComPrimeiraPagina();
      const primeira = rolagem();
      void pagina.proximaPagina(primeira.evento);
      await responder(`${API}/guiamedico/favoritos?pagina=2`, 'erro', 500);
      await esperarAte(() => primeira.alvo.completos === 1);
      const segunda = rolagem();
      void pagina.proximaPagina(segunda.evento);
      await responder(`${API}/guiamedico/favoritos?pagina=2`, { Credenciados: [{ Codigo: 2, Nome: 'DOIS', Enderecos: [] }] });
      await esperarAte(() => pagina.favoritos().length === 2);
      expect(pagina.pagina).toBe(2);
    });
  });

  describe('given the result list', () => {
    it.each<[string, object | string | null, number]>([
      ['failed', 'erro', 500],
      ['came without a body', null, 200],
    ])('asks a next page that %s again at the next scroll', async (_caso, corpo, status) => {
      configurar();
      const fixture = TestBed.createComponent(ResultadoGuiaMedico);
      fixture.componentRef.setInput('filtro', novoFiltro());
      fixture.detectChanges();
      // Finds the page number wherever it stands in the query. The closing group keeps pagina=1
      // from also matching pagina=10.
      const daPagina = (n: number) => (u: string) => u.startsWith(`${API}/guiamedico?`) && new RegExp(`[?&]pagina=${n}(&|$)`).test(u);
      await responder(daPagina(1), { Credenciados: [{ Codigo: 1, Nome: 'UM', Enderecos: [] }] });
      const tela = fixture.componentInstance;
      await esperarAte(() => tela.resultados().length === 1);
      const alvo = { completos: 0, complete: () => void alvo.completos++ };
      void tela.proximaPagina({ target: alvo } as unknown as Event);
      await responder(daPagina(2), corpo, status);
      // Waits until the first scroll is completed before starting the next, so the second request
      // is a new attempt and not one overlapping the first.
      await esperarAte(() => alvo.completos === 1);
      void tela.proximaPagina({ target: alvo } as unknown as Event);
      await responder(daPagina(2), { Credenciados: [{ Codigo: 2, Nome: 'DOIS', Enderecos: [] }] });
      await esperarAte(() => tela.resultados().length === 2);
      // Still 2 after two requests for that page, because the unsuccessful one did not advance it.
      expect(tela.pagina).toBe(2);
    });
  });

  // Runs the same first-page tests on both lists; each entry supplies how to create the page, how
  // to recognise its first request, the test id of a row and its two texts.
  describe.each([
    {
      tela: 'the result list',
      // A function, so that the component is created after configurar has run and not while the
      // table is built.
      criar: () => {
        const fixture = TestBed.createComponent(ResultadoGuiaMedico);
        fixture.componentRef.setInput('filtro', novoFiltro());
        return fixture;
      },
      primeiraPagina: (u: string) => u.startsWith(`${API}/guiamedico?`) && /[?&]pagina=1(&|$)/.test(u),
      linha: 'credenciado-v1',
      falha: 'Não foi possível buscar os prestadores agora.',
      vazio: 'Nenhum prestador encontrado para os filtros escolhidos.',
    },
    {
      tela: 'the favourites page',
      criar: () => TestBed.createComponent(FavoritosGuiaMedico),
      primeiraPagina: (u: string) => u === `${API}/guiamedico/favoritos?pagina=1`,
      linha: 'favorito-v1',
      falha: 'Erro ao carregar dados',
      vazio: 'Nenhum favorito encontrado.',
    },
  ])('given $tela', ({ criar, primeiraPagina, linha, falha, vazio }) => {
    async function abrirComPrimeiraPagina(corpo: object | string, status = 200) {
      configurar();
      const fixture = criar();
      fixture.detectChanges();
      await responder(primeiraPagina, corpo, status);
      const elemento = fixture.nativeElement as HTMLElement;
      // Renders before every check, as these tests read the DOM and not the page's signals.
      const quando = async (condicao: () => boolean) =>
        esperarAte(() => {
          fixture.detectChanges();
          return condicao();
        });
      return { elemento, quando };
    }

    // The third row answers with an object lacking Credenciados. That is a failure, unlike the
    // empty Credenciados of the next test, so the text for an empty list must not appear.
    it.each<[string, object | string | null, number]>([
      ['failed', 'erro', 500],
      ['came without a body', null, 200],
      ['came without its list', {}, 200],
    ])('shows a first page that %s as a failure, and two taps on "Tentar novamente" ask it once and list it', async (_caso, corpo, status) => {
      const { elemento, quando } = await abrirComPrimeiraPagina(corpo as object | string, status);
      await quando(() => elemento.querySelector('falha-carregamento') !== null);
      expect(elemento.querySelector('falha-carregamento [role="alert"]')?.textContent).toBe(falha);
      expect(elemento.textContent).not.toContain(vazio);

      const botao = elemento.querySelector('falha-carregamento button') as HTMLButtonElement;
      // Both taps happen before any answer, so the second meets a read already under way.
      botao.click();
      botao.click();
      let pedidos: ReturnType<HttpTestingController['match']> = [];
      await esperarAte(() => (pedidos = http.match((p) => primeiraPagina(p.urlWithParams))).length > 0);
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Match removes what it returns, so this second look after 10 ms adds only requests sent
      // since the first. A total of one proves that the second tap asked nothing.
      pedidos.push(...http.match((p) => primeiraPagina(p.urlWithParams)));
      expect(pedidos).toHaveLength(1);
      pedidos[0].flush({ Credenciados: [{ Codigo: 1, Nome: 'UM', Enderecos: [] }] });
      await quando(() => elemento.querySelectorAll(`[data-testid="${linha}"]`).length === 1);
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
    });

    // The counterpart of the failures above: a list that came but holds nothing shows the empty
    // text and no failure notice.
    it('keeps its empty text for an empty first page that came', async () => {
      const { elemento, quando } = await abrirComPrimeiraPagina({ Credenciados: [] });
      await quando(() => elemento.textContent!.includes(vazio));
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
    });
  });

  describe('given the address map page', () => {
    // Opens the map with a complete address whose fields the test may override, since its own
    // values are spread last. It answers the key request too, with k1 unless told otherwise; a
    // null answer leaves the page without a key.
    async function abrirMapa(endereco: Record<string, unknown>, chave: object | null = { Chave: 'apiKeyMap', Valor: 'k1' }): Promise<MapaGuiaMedico> {
      configurar();
      const fixture = TestBed.createComponent(MapaGuiaMedico);
      fixture.componentRef.setInput('credenciado', { Nome: 'Clínica', EnderecoSelecionado: { Logradouro: 'Rua', Numero: '1', Cidade: 'X', Estado: 'ES', Cep: '29000123', Telefone: '33334444', ...endereco } });
      fixture.detectChanges();
      await responder((u) => u.includes('/api/parametros/v1.0/apiKeyMap/modulo/'), chave);
      const pagina = fixture.componentInstance;
      // Waiting for the map alone would never end for an address that gets none, so a filled
      // address also counts. That signal is protected, hence the cast.
      await esperarAte(() => pagina.mostrarMapa() || !!(pagina as unknown as { endereco: () => unknown }).endereco());
      return pagina;
    }

    // A zero latitude uses the image in Localizacao when there is one and otherwise leaves the map
    // off with an empty address. An address with no coordinates at all still gets a map, at the
    // default point.
    it.each([
      [{ Latitude: -20.3, Longitude: -40.3 }, true, /markers=size:mid%7Ccolor:0x2a995a%7Clabel:A%7C-20.3,-40.3&key=k1$/],
      [{ Latitude: 0, Longitude: -40.3, Localizacao: 'https://mapas.example/imagem.png' }, true, /^https:\/\/mapas\.example\/imagem\.png$/],
      [{ Latitude: 0, Longitude: -40.3 }, false, /^$/],
      [{}, true, /markers=size:mid%7Ccolor:0x2a995a%7Clabel:A%7C-?[\d.]+,-?[\d.]+&key=k1$/],
      // One coordinate missing or not a number: the default point, never "undefined" or "NaN" in the image address.
      [{ Latitude: -20.3 }, true, /%7C-20\.3155,-40\.\d+&key=k1$/],
      [{ Latitude: 'abc', Longitude: -40.3 }, true, /%7C-20\.3155,-40\.\d+&key=k1$/],
    ])('shows the address %j with a map %s', async (endereco, comMapa, url) => {
      const pagina = await abrirMapa(endereco);
      expect(pagina.mostrarMapa()).toBe(comMapa);
      expect(pagina.mapaUrl()).toMatch(url);
    });

    it('asks the image without a key when the key cannot be read', async () => {
      const pagina = await abrirMapa({ Latitude: -20.3, Longitude: -40.3 }, null);
      // The pattern ends right after the longitude, so a key parameter, even an empty one, would
      // fail it.
      expect(pagina.mapaUrl()).toMatch(/-20\.3,-40\.3$/);
    });
  });
});
