/*
 * Pins down how the V1 pages turn what the member picks into request bodies, page parameters and
 * notices, starting with two pure rules and going on to the rendered screens. The screen tests
 * work on an HTTP mock, a local store and a fake navigation stack set up again before each test.
 * Requests are caught as they leave and answered by hand, after which signals, stored keys or the
 * DOM are checked. For that reason a page's promise is often started first and awaited only once
 * its request has been answered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService } from '../../../../edicoes/qeb';
import { ArmazenamentoNativo, DiagnosticoLocalizacao, Dispositivo, Localizacao } from '../../../../plataforma';
import { DiagnosticoLocalizacaoFalso } from '../../../../plataforma/testing/diagnostico-localizacao-falso';
import { BotaoVoltarFalso } from '../../../../plataforma/testing/botao-voltar-falso';
import { By } from '@angular/platform-browser';
import { CredenciadoDetalheComponent } from '../../v2/credenciado-detalhe/credenciado-detalhe.component';
import { ArmazenamentoNativoFalso, DispositivoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { LocalizacaoFalsa } from '../../../../plataforma/testing/localizacao-falso';
import type { CarteiraBeneficiario } from '../../../../sessao/modelos/dependente.model';
import type { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { FAVORITO_COMPARTILHADO, compartilharPrimeiroFavorito, favoritoComTelefone, esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { edicaoQuzV1 } from './edicao-quz-v1';
import { especialidadesEletivasQuz } from '../especialidades-quzeria';
import { ExibirEspecialidadeQuzeriaPage } from './exibir-especialidade-quzeria.page';
import { GuiaMedicoQuzeriaPage } from './guia-medico-quzeria.page';
import { CHAVE_PERMISSAO_USUARIO } from '../../posicao-guia';
import { GuiaMedicoQuzeriaPesquisaPage, ehBuscaEletiva } from './guia-medico-quzeria-pesquisa.page';
import { ResultadoBuscaGuiaMedicoQuzeriaPage } from './resultado-busca-guia-medico-quzeria.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/guiamedico`;
/**
 * Ana is signed in with this card, while `DEPENDENTE` stands for a card picked on the home. They
 * differ so that a body or parameter carrying the wrong one of the two fails its test.
 */
const TITULAR = '00150012300001065';
const DEPENDENTE = '00150012300001259';
/**
 * One urgency entry sits between two elective ones. The elective lists must therefore come out as
 * 10 and 15, and the urgency list as 18 alone.
 */
const ESPECIALIDADES = [
  { codigo: '10', especialidade: 'Cardiologia', urgenciaEmergencia: false },
  { codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
  { codigo: '15', especialidade: 'Pediatria', urgenciaEmergencia: false },
];

describe('the Quzeria V1 rules', () => {
  // The comparison is by code unit, not by locale: "A" is 65, "Z" 90, "o" 111 and "Ó" 211, which
  // gives Alergia, Zoologia, ortopedia, Ótica. A locale-aware sort would put "Ótica" next to
  // "ortopedia" and break the first row. The second row guards against dropping entries that share
  // a name, as their codes differ.
  it.each([
    ['capitals before small letters, accents after "z"', ['ortopedia', 'Ótica', 'Zoologia', 'Alergia'], ['Alergia', 'Zoologia', 'ortopedia', 'Ótica']],
    ['two specialties with one name both kept', ['Pediatria', 'Cardiologia', 'Pediatria'], ['Cardiologia', 'Pediatria', 'Pediatria']],
  ])('orders the elective specialties by character code: %s', (_, nomes, ordem) => {
    const lista = nomes.map((especialidade, i) => ({ codigo: i, especialidade, urgenciaEmergencia: false }));
    expect(especialidadesEletivasQuz(lista).map((e) => e.especialidade)).toEqual(ordem);
  });

  // Code 99 has no `urgenciaEmergencia` at all. It must not pass as elective, so a filter that
  // merely negated the flag would fail here: `!undefined` is true and 99 would join 10 and 15.
  it('leaves out urgency specialties and those without the flag', () => {
    const lista = [...ESPECIALIDADES, { codigo: '99', especialidade: 'Sem marca' }];
    expect(especialidadesEletivasQuz(lista).map((e) => e.codigo)).toEqual(['10', '15']);
  });

  // Both flags must be exactly right. An entry without parameters gives undefined for both, so it
  // is not elective, and `abrirEmUrgencia`, which negates this answer, opens the urgency form.
  it.each([
    [true, false, true],
    [undefined, undefined, false],
    [true, true, false],
    [false, true, false],
  ])('cardNao %j with cardSim %j is elective: %j', (cardNao, cardSim, eletiva) => {
    expect(ehBuscaEletiva(cardNao, cardSim)).toBe(eletiva);
  });
});

describe('the Quzeria V1 screens', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The store is started before the test bodies run, because several of them write keys before
    // they create a page.
    await storage.iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    // Fails the test if a request was sent that nothing matched. This also covers what a test
    // doesn't mention: a page asking for one list too many is caught here.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Waits for a request to `url`, answers the first one found and returns it, so the caller can
  // check its body. It is used after the page has been set going, and it rejects nothing itself:
  // the answer is a plain success, so failing replies are written out in their own tests.
  async function responder(url: string, corpo: object | null) {
    let pedidos = http.match(url);
    // `http.match` takes the requests it finds off the mock's open list, so a second call would
    // come back empty. Hence a non-empty result is kept and the mock is asked again only while
    // there is none.
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    pedidos[0].flush(corpo);
    return pedidos[0];
  }

  // Opens the result page with the given inputs and returns at once, with its requests still
  // unanswered. The inputs are set before the first `detectChanges`, which runs `ngOnInit`; set
  // later, they would miss the start of the search.
  function abrirResultado(parametros: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaPage);
    for (const [nome, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The columns are the page's inputs, the expected body, the expected heading and, optionally,
  // the specialty list answered. In the first row the switch is on, so the body has the
  // coordinates and a null city code. In the second the same position is passed with the switch
  // off, and the body carries the city code 3205309 without coordinates. The last row passes null
  // for the list: a default parameter replaces undefined but not null, so null really is what the
  // server answers there.
  it.each([
    [
      'an elective search around the position, the specialty named only',
      { especialidade: 'Cardiologia', especialidadeCod: '', cidade: null, cidadeCod: null, selectLocalizacao: true, localizacao: { latLng: { lat: -20.3, lng: -40.3 } }, carteiraSelecionada: DEPENDENTE },
      { carteira: DEPENDENTE, codigoEspecialidade: '10', nomePrestador: '', latitude: -20.3, longitude: -40.3, codigoCidadeIbge: null },
      'Cardiologia',
    ],
    [
      'an urgency search by city, its code named from the list',
      { cardSim: true, especialidadeCod: '18', cidade: 'VITÓRIA', cidadeCod: '3205309', selectLocalizacao: false, localizacao: { latLng: { lat: -20.3, lng: -40.3 } }, carteiraSelecionada: TITULAR },
      { carteira: TITULAR, codigoEspecialidade: '18', nomePrestador: '', codigoCidadeIbge: '3205309' },
      'Pronto Atendimento',
    ],
    [
      'an urgency search whose specialty list answered nothing, its code as it came and its heading unnamed',
      { cardSim: true, especialidadeCod: '18', cidade: 'VITÓRIA', cidadeCod: '3205309', selectLocalizacao: false, carteiraSelecionada: TITULAR },
      { carteira: TITULAR, codigoEspecialidade: '18', nomePrestador: '', codigoCidadeIbge: '3205309' },
      '',
      null,
    ],
  ])('sends %s on the Quzeria paths', async (_, parametros, corpo, termo, especialidades: typeof ESPECIALIDADES | null = ESPECIALIDADES) => {
    const pagina = abrirResultado(parametros);
    // Answered before the search is looked for, because the body depends on it: the first row
    // names "Cardiologia" with an empty code, and the list turns that into code 10.
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`, especialidades);
    const pedido = await responder(`${API}/buscarCredenciadosGuiaMedicoQuzeria`, [{ codigo: 1, nome: 'ANA' }, { codigo: 2, nome: 'BRUNO' }]);
    expect(pedido.request.body).toEqual(corpo);
    await esperarAte(() => !pagina.resultado.carregando());
    expect(pagina.resultado.lista().map((c) => c.codigo)).toEqual([1, 2]);
    expect(pagina.termoPesquisa()).toBe(termo);
  });

  // The sheet borrows the phone's back button while it is open. `pressionar` tells whether a
  // handler took the press: true with the sheet open, false once the button has been given back.
  it('closes the provider sheet with the back button while it is open, and gives the button back when closed or left', async () => {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaPage);
    // A city code without a specialty leads to the provider search alone. A request for the
    // specialty list would stay unmatched and fail in `afterEach`.
    fixture.componentRef.setInput('cidadeCod', '3205309');
    fixture.detectChanges();
    await responder(`${API}/buscarCredenciadosGuiaMedicoQuzeria`, [{ codigo: 1, nome: 'ANA' }]);
    const botao = TestBed.inject(BotaoVoltarFalso);
    const detalhe = fixture.debugElement.query(By.directive(CredenciadoDetalheComponent)).componentInstance as CredenciadoDetalheComponent;
    await fixture.componentInstance.abrirDetalheCredenciado({ codigo: 1, nome: 'ANA' });
    expect(detalhe.show()).toBe(true);
    expect(botao.pressionar()).toBe(true);
    expect(detalhe.show()).toBe(false);
    // The release is asserted after this wait and not straight after the press.
    await botao.depoisDoPasso();
    expect(botao.pressionar()).toBe(false);
    // Opened a second time and never closed, so that destroying the page has to release the button
    // by itself. A handler left behind would still take presses on the next screen.
    await fixture.componentInstance.abrirDetalheCredenciado({ codigo: 1, nome: 'ANA' });
    fixture.destroy();
    expect(botao.pressionar()).toBe(false);
  });

  // The page is opened without `cardSim`, and the list knows "Pronto Atendimento" only as urgency
  // entry 18. No code can be found for the name, so the search ends with an empty list and sends
  // nothing.
  it('sends no search for a name that is only an urgency specialty, and says nobody was found rather than a failure', async () => {
    const pagina = abrirResultado({ especialidade: 'Pronto Atendimento', especialidadeCod: '', cidade: 'VITÓRIA', cidadeCod: '3205309' });
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`, ESPECIALIDADES);
    await esperarAte(() => !pagina.resultado.carregando());
    // Checked after loading has ended. Any earlier, the absence of a request would prove nothing,
    // since it could still be on its way.
    http.expectNone(`${API}/buscarCredenciadosGuiaMedicoQuzeria`);
    expect(pagina.resultado.lista()).toEqual([]);
  });

  it('says so when the search fails, rather than "no providers"', async () => {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaPage);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    fixture.detectChanges();
    const pedido = http.match(`${API}/buscarCredenciadosGuiaMedicoQuzeria`);
    // The same wait as in `responder`, written out because this request must be answered with a
    // 500. The array is filled in place, and a match already held stops further calls to the mock.
    await esperarAte(() => (pedido.length ? true : (pedido.push(...http.match(`${API}/buscarCredenciadosGuiaMedicoQuzeria`)), pedido.length > 0)));
    pedido[0].flush('falhou', { status: 500, statusText: 'Erro' });
    await esperarAte(() => !fixture.componentInstance.resultado.carregando());
    // Rendered once more after the failure, as the notice is read from the DOM and not from a
    // signal.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('falha-carregamento [role="alert"]').textContent).toContain('Não foi possível buscar os prestadores agora');
  });

  it('changes a favourite for the card picked on the home, leaving the signed-in card as it is', async () => {
    // Stands in for the pick on the home: the favourite's body must take its card from this key
    // and not from the signed-in member.
    await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
    // `edicaoQuzV1` calls `inject`, which throws outside an injection context, so the factory is
    // run inside one.
    const edicao = runInInjectionContext(TestBed.inject(Injector), edicaoQuzV1);
    const credenciado: Credenciado = edicao.normalizar({ codigo: 77, nome: 'ANA', favorito: false, endereco: { cidade: 'VITÓRIA' } });
    // Not awaited yet: the promise waits for the server's answer, which the next line gives.
    // Awaiting it here would block the test.
    const feito = TestBed.inject(FavoritoCredenciadoService).adicionar(credenciado, edicao);
    const pedido = await responder(`${API}/enviarFavoritoGuiaMedico`, { sucesso: true, mensagem: '' });
    await feito;
    expect(pedido.request.body).toEqual({ carteira: DEPENDENTE, codigoPrestador: 77 });
    // The provider's page normalises the record again: the new flag survives it.
    expect(edicao.normalizar(credenciado).Favorito).toBe(true);
    // The changed record is also left in the store with its new flag, under the key checked here.
    expect(await storage.get('credenciadoFavorito')).toMatchObject({ codigo: 77, Favorito: true });
    // Changing a favourite sends the picked card but must not make it the acting one; the session
    // still belongs to the member's own card.
    expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(TITULAR);
  });

  // The refusal comes as a normal answer with `sucesso: false`, so a successful status alone must
  // not flip the heart. No card was stored in this test, and the body falls back to the member's
  // own.
  it('keeps the favourite unchanged when the server refuses it', async () => {
    const edicao = runInInjectionContext(TestBed.inject(Injector), edicaoQuzV1);
    const credenciado = { codigo: 78, nome: 'BRUNO', Favorito: true };
    const feito = TestBed.inject(FavoritoCredenciadoService).remover(credenciado, edicao);
    const pedido = await responder(`${API}/removerFavoritoGuiaMedico`, { sucesso: false, mensagem: 'Prestador não encontrado.' });
    await feito;
    expect(pedido.request.body).toEqual({ carteira: TITULAR, codigoPrestador: 78 });
    // The very object passed in is inspected, since a change of heart is written to the record
    // itself. It has to keep its flag, and nothing may be stored for other screens.
    expect(credenciado.Favorito).toBe(true);
    expect(await storage.get('credenciadoFavorito')).toBeNull();
  });

  it('keeps the side menu\'s button of the specialty list shown, though the list is pushed over the form', async () => {
    const fixture = TestBed.createComponent(ExibirEspecialidadeQuzeriaPage);
    fixture.detectChanges();
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`, ESPECIALIDADES);
    fixture.detectChanges();
    const botao = (fixture.nativeElement as HTMLElement).querySelector('ion-header ion-menu-button');
    // Two facts are checked together: the button is in the header, and it lacks the class
    // `menu-da-raiz`. Together they show the effect of the page's `menuSempreVisivel` override.
    expect([!!botao, botao?.classList.contains('menu-da-raiz')]).toEqual([true, false]);
  });

  // The rows are things a member may do while the request is open: nothing, typing, cancelling the
  // bar. None of them may turn a list that hasn't arrived into the "none found" message.
  it.each<[string, (pagina: ExibirEspecialidadeQuzeriaPage) => void]>([
    ['with nothing typed', () => undefined],
    ['with text typed in its bar', (pagina) => pagina.onInput('cardio')],
    ['with its bar cancelled', (pagina) => pagina.onCancel()],
  ])('says nothing of the specialties while the list is on its way (%s); once it came with no elective one it says so', async (_caso, mexer) => {
    const fixture = TestBed.createComponent(ExibirEspecialidadeQuzeriaPage);
    fixture.detectChanges();
    const url = `${API}/BuscarEspecialidadesGuiaMedicoQuzeria`;
    let pedidos = http.match(url);
    // The request is caught but held back, which `responder` can't do as it answers at once. The
    // page is then handled in exactly this waiting state.
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    mexer(fixture.componentInstance);
    // Renders before reading, so that each call sees the present state and the polling below can
    // notice the message appear.
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    expect(texto()).not.toContain('Nenhuma especialidade encontrada');
    // The answer holds just the urgency entry 18. The elective filter leaves an empty list, which
    // is now a real result and may be told.
    pedidos[0].flush([ESPECIALIDADES[1]]);
    await esperarAte(() => texto().includes('Nenhuma especialidade encontrada'));
  });

  it('hands the tapped specialty back through the keys the V1 form reads, and closes', async () => {
    // The stack is filled as in real use, list over form, so that closing the list can be seen:
    // the form comes back to the top.
    pilha.telas.push({ nome: 'GuiaMedicoQuzeriaPesquisaPage', parametros: {} }, { nome: 'ExibirEspecialidadeQuzeriaPage', parametros: {} });
    const fixture = TestBed.createComponent(ExibirEspecialidadeQuzeriaPage);
    fixture.detectChanges();
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`, ESPECIALIDADES);
    await esperarAte(() => !!fixture.componentInstance.lista()?.length);
    expect(fixture.componentInstance.lista()!.map((e) => e.especialidade)).toEqual(['Cardiologia', 'Pediatria']);
    await fixture.componentInstance.especialidadeSelecionada(ESPECIALIDADES[2]);
    await esperarAte(() => pilha.topo?.nome === 'GuiaMedicoQuzeriaPesquisaPage');
    // The keys are spelled out here instead of using the constants, so the test also notices if
    // the stored names change. Name and code are both handed over, "Pediatria" with 15.
    expect([await storage.get('especialidadeGuiaQeb'), await storage.get('especialidadeGuiaQebCodigo')]).toEqual(['Pediatria', '15']);
  });

  describe('the search form', () => {
    // An empty array means nothing is missing and the search opens; null means it stays shut
    // without a word. In the fourth row the city is empty, but a position and the name "Ana" are
    // there, which gives `[]`. The last row differs in having the switch off: the rule looks at
    // `posicaoPresente`, not at `localizacaoUsavel`, so it still opens. A position on its own
    // names nothing to look for and gives null.
    it.each([
      ['a city alone', { especialidade: '', prestador: '', cidade: 'VITÓRIA', localizacaoUsavel: false, posicaoPresente: false }, []],
      ['a specialty without a place (nothing opens, nothing is told)', { especialidade: 'Cardiologia', prestador: '', cidade: '', localizacaoUsavel: false, posicaoPresente: false }, null],
      ['the position alone (nothing opens, nothing is told)', { especialidade: '', prestador: '', cidade: '', localizacaoUsavel: true, posicaoPresente: true }, null],
      ['a name around the position', { especialidade: '', prestador: 'Ana', cidade: '', localizacaoUsavel: true, posicaoPresente: true }, []],
      ['a specialty with the switch off and a position held', { especialidade: 'Cardiologia', prestador: '', cidade: '', localizacaoUsavel: false, posicaoPresente: true }, []],
    ])('with %s asks for %j', async (_, campos, pendencias) => {
      // `pendencias` is protected, hence the cast. The component is created but not rendered, so
      // its start-up doesn't run and the rule is tried by itself.
      const pagina = TestBed.createComponent(GuiaMedicoQuzeriaPesquisaPage).componentInstance as unknown as { pendencias(c: typeof campos): string[] | null };
      expect(pagina.pendencias(campos)).toEqual(pendencias);
    });

    // Opens the form without rendering it and awaits `ngOnInit` directly, so start-up errors reach
    // the test. `permissao` is stored before the page exists; leaving it out is a case of its own,
    // "never recorded", and differs from a stored false.
    async function abrirPesquisa(parametros: Record<string, unknown>, permissao?: boolean) {
      if (permissao !== undefined) {
        await TestBed.inject(ArmazenamentoNativo).setItem(CHAVE_PERMISSAO_USUARIO, permissao);
      }
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPesquisaPage);
      for (const [nome, valor] of Object.entries(parametros)) {
        fixture.componentRef.setInput(nome, valor);
      }
      const pagina = fixture.componentInstance;
      await pagina.ngOnInit();
      return pagina;
    }

    it.each([
      ['never recorded', undefined, false],
      ['refused last time', false, false],
      ['granted last time', true, true],
    ])('starts its location switch by the last outcome: %s', async (_, permissao, ligado) => {
      const pagina = await abrirPesquisa({ cardNao: true, cardSim: false }, permissao);
      // Polled because the switch is not sure to have its value when `ngOnInit` resolves.
      await esperarAte(() => pagina.select() === ligado);
      expect(pagina.select()).toBe(ligado);
    });

    // The fake yields a position unless it is set to null. In both rows the outcome is kept, true
    // or false, for the next opening of the form, but the switch stays on and the member hears
    // nothing only when a position came. The missing alert is read as undefined.
    it.each([
      ['a position comes', true, true, undefined],
      ['the position is refused', false, false, 'Você não deu permissão para utilizar a localização. Verifique as permissões do aplicativo no menu de Configurações.'],
    ])('turned on by the member when %s: the switch, the outcome kept and the alert', async (_, comPosicao, ligado, mensagem) => {
      const pagina = await abrirPesquisa({ cardNao: true, cardSim: false });
      if (!comPosicao) {
        (TestBed.inject(Localizacao) as LocalizacaoFalsa).posicao = null;
      }
      await pagina.change(true);
      const alerta = (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalAlerta')?.parametros as { mensagem?: string } | undefined;
      expect([pagina.select(), (TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.get(CHAVE_PERMISSAO_USUARIO), alerta?.mensagem]).toEqual([ligado, comPosicao, mensagem]);
    });

    // The columns are the field, the typed term, the label of the suggestion list, the index name,
    // one suggestion and one record of the full search. The index name serves as the input's
    // `name` too.
    it.each([
      ['city', 'vi', 'Cidades sugeridas', 'cidade', { '@search.text': 'VILA VELHA' }, { cidade: 'VITÓRIA', codigoIbge: '3205309' }],
      ['specialty', 'cardio', 'Especialidades sugeridas', 'especialidade', { '@search.text': 'Cardiologia' }, { especialidade: 'Cardiologia Pediátrica' }],
    ])('offers in the %s field the suggester\'s names and then the full search\'s, the term followed by "~"', async (_, termo, rotulo, indice, sugerida, achada) => {
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPesquisaPage);
      fixture.componentRef.setInput('cardNao', true);
      fixture.componentRef.setInput('cardSim', false);
      fixture.detectChanges();
      await fixture.whenStable();
      const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[name="${indice}"]`)!;
      campo.value = termo;
      campo.dispatchEvent(new Event('input'));
      const doIndice = (tipo: string) => (r: { url: string }) => r.url.includes(`guia-medico-zelmarquzeria-${indice}/docs/${tipo}`);
      let sugestoes = http.match(doIndice('suggest'));
      let buscas = http.match(doIndice('search'));
      // Both lookups have to be caught before either is answered. Each array keeps its first
      // match, because asking the mock again would return an empty one.
      await esperarAte(() => (sugestoes = sugestoes.length ? sugestoes : http.match(doIndice('suggest'))).length > 0 && (buscas = buscas.length ? buscas : http.match(doIndice('search'))).length > 0);
      const [sugestao, busca] = [sugestoes[0], buscas[0]];
      expect(busca.request.body.search).toBe(`${termo}~`);
      // The same name from both lookups is offered once.
      sugestao.flush({ value: [sugerida, { '@search.text': Object.values(achada)[0] }] });
      busca.flush({ value: [achada] });
      fixture.detectChanges();
      await fixture.whenStable();
      const lista = (fixture.nativeElement as HTMLElement).querySelector(`ul[aria-label="${rotulo}"]`);
      // The suggester sends two names and the search repeats the second. For "vi" that makes VILA
      // VELHA, VITÓRIA and VITÓRIA again, of which two buttons remain, the suggester's first.
      expect([...(lista?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())).toEqual([sugerida['@search.text'], Object.values(achada)[0]]);
      // Two suggestions take 50 px each, the typed term in bold.
      expect((lista as HTMLElement).style.maxHeight).toBe('100px');
      // The match ignores case: "VI" is marked in VILA VELHA and in VITÓRIA although "vi" was
      // typed, and both are lowered before comparing.
      expect([...(lista?.querySelectorAll('strong') ?? [])].map((b) => b.textContent?.toLowerCase())).toEqual([termo, termo]);
    });

    // Opening the form clears the key, and entering the view reads it. The order matters: were the
    // key cleared on entering as well, before being read, the specialty picked in the list would
    // be lost on the way back.
    it('forgets a specialty of an earlier visit and takes back the one the list hands over', async () => {
      await storage.set('especialidadeGuiaQeb', 'Pediatria');
      const pagina = await abrirPesquisa({ cardNao: true, cardSim: false });
      expect(await storage.get('especialidadeGuiaQeb')).toBeNull();
      await storage.set('especialidadeGuiaQeb', 'Cardiologia');
      await storage.set('especialidadeGuiaQebCodigo', '10');
      await pagina.ionViewWillEnter();
      expect(pagina.termoPesquisaEspecialidade()).toBe('Cardiologia');
    });

    it('searches for the card picked on the home with neither the typed city nor a position while the switch is on and no position came', async () => {
      const pagina = await abrirPesquisa({ cardNao: true, cardSim: false, carteiraSelecionada: DEPENDENTE });
      // The switch gets its starting value asynchronously. The pause lets that finish, so it can't
      // overwrite the value set on the next line.
      await new Promise((r) => setTimeout(r, 10));
      pagina.select.set(true);
      pagina.digitarCidade('VITÓRIA');
      pagina.digitarEspecialidade('Cardiologia');
      await pagina.abrirResultado();
      // The typed city is enough for the search to open, yet with the switch on it is then
      // dropped: `cidade` and `cidadeCod` travel as null. The specialty was typed and not picked
      // from a list, so its code is empty.
      expect(pilha.topo).toEqual({
        nome: 'ResultadoBuscaGuiaMedicoQuzeriaPage',
        parametros: expect.objectContaining({ carteiraSelecionada: DEPENDENTE, cardSim: false, selectLocalizacao: true, cidade: null, cidadeCod: null, especialidade: 'Cardiologia', especialidadeCod: '' }),
      });
    });

    // An urgency tap needs a place, and the switch decides which one counts. On, it has to be a
    // position, so VITÓRIA doesn't help in the first row; off, the typed city is enough. In the
    // last row the position wins and the city is sent as null.
    it.each([
      ['the switch on and no position: the city is dropped, nothing opens', true, false, null],
      ['the switch off: the typed city is searched', false, false, { selectLocalizacao: false, cidade: 'VITÓRIA' }],
      ['the switch on and a position: searched around it, without the city', true, true, { selectLocalizacao: true, cidade: null }],
    ])('an urgency specialty tapped with a typed city and %s', async (_caso, ligado, comPosicao, esperado) => {
      // The form opened as the elective one keeps the urgency list out of the way; the tap is the same.
      const pagina = await abrirPesquisa({ cardNao: true, cardSim: false, carteiraSelecionada: DEPENDENTE, ...(comPosicao ? { localizacao: { latLng: { lat: -20.3, lng: -40.3 } } } : {}) });
      await new Promise((r) => setTimeout(r, 10));
      pagina.select.set(ligado);
      pagina.digitarCidade('VITÓRIA');
      // Kept to compare by identity: if the top of the stack is still the same object afterwards,
      // nothing was pushed over it.
      const antes = pilha.topo;
      await pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento' } as never);
      if (esperado) {
        expect(pilha.topo).toEqual({ nome: 'ResultadoBuscaGuiaMedicoQuzeriaPage', parametros: expect.objectContaining({ ...esperado, especialidadeCod: '18' }) });
      } else {
        expect(pilha.topo).toBe(antes);
      }
    });

    // The city is empty and the switch off, so the search opens solely because the home passed a
    // position along with a typed specialty. `selectLocalizacao` still goes out as false.
    it('searches a specialty with the switch off and no city around the position the home passed, without a place', async () => {
      const pagina = await abrirPesquisa({ cardNao: true, cardSim: false, carteiraSelecionada: DEPENDENTE, localizacao: { latLng: { lat: -20.3, lng: -40.3 } } });
      pagina.select.set(false);
      pagina.digitarEspecialidade('Cardiologia');
      await pagina.abrirResultado();
      expect(pilha.topo).toEqual({
        nome: 'ResultadoBuscaGuiaMedicoQuzeriaPage',
        parametros: expect.objectContaining({ carteiraSelecionada: DEPENDENTE, selectLocalizacao: false, especialidade: 'Cardiologia' }),
      });
    });

    // Null arrives with a success status but must be treated like the 500: taken as an empty list,
    // it would hide the failure. The `responder` of these rows acts on a request already caught
    // and shadows the helper of the same name.
    it.each<[string, (pedido: TestRequest) => void]>([
      ['a failed request', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
      ['an answer without a list', (pedido) => pedido.flush(null)],
    ])('tells urgency specialties that could not be loaded (%s) in the shared error notice titled "Error"', async (_caso, responder) => {
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPesquisaPage);
      fixture.componentRef.setInput('cardNao', false);
      fixture.componentRef.setInput('cardSim', true);
      // Left unawaited, as the start-up needs the answer that is given further down.
      void fixture.componentInstance.ngOnInit();
      let pedidos = http.match(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`);
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`)).length > 0);
      responder(pedidos[0]);
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      await esperarAte(() => modais.abertos.length > 0);
      // Comparing the whole list also proves that a single notice was opened. Its title comes from
      // `tituloErro` in `edicaoQuzV1`.
      expect(modais.abertos.map((m) => [m.nome, m.parametros])).toEqual([['ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar as especialidades no momento!' }]]);
      expect(fixture.componentInstance.especialidades()).toEqual([]);
    });

    // Both flags true is no elective entry, so the form falls back to urgency. It must then put
    // its own flags right, `cardSim` true and `cardNao` false, rather than keep the contradictory
    // inputs, and of the three specialties only 18 remains.
    it('opens in urgency mode unless the entry was the elective one, and lists only urgency specialties', async () => {
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPesquisaPage);
      fixture.componentRef.setInput('cardNao', true);
      fixture.componentRef.setInput('cardSim', true);
      const pagina = fixture.componentInstance;
      const inicio = pagina.ngOnInit();
      await responder(`${API}/BuscarEspecialidadesGuiaMedicoQuzeria`, ESPECIALIDADES);
      await inicio;
      expect([pagina.cardSim(), pagina.cardNao(), pagina.point(), pagina.especialidades().map((e) => e.codigo)]).toEqual([true, false, 'Urgência/Emergência', ['18']]);
    });
  });

  describe('the home', () => {
    // Both cards are active, which matters for the picker: it is offered when an active card other
    // than the member's own exists.
    const familia: CarteiraBeneficiario[] = [
      { carteira: TITULAR, nome: 'ANA BEATRIZ CARDOSO', isChecked: false, NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo' },
      { carteira: DEPENDENTE, nome: 'LUCAS MARTINS CARDOSO', isChecked: false, NomeTipoUsuario: 'DEPENDENTE', Situacao: 'Ativo' },
    ];

    // Opens the home with the family's cards answered by a spy, so no request for them reaches the
    // HTTP mock. Only `ngOnInit` is run; the position belongs to `ionViewWillEnter`, which the
    // tests call themselves when they need it.
    async function abrirInicio(lista: CarteiraBeneficiario[]) {
      vi.spyOn(TestBed.inject(DependenteQebService), 'buscarDependentes').mockResolvedValue(lista);
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPage);
      fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
      const pagina = fixture.componentInstance;
      await pagina.ngOnInit();
      return pagina;
    }

    // An earlier pick is left in the store on purpose. The start-up must overwrite the key as well
    // as the signal, since the favourites read the card from the store.
    it('starts every visit with the member own card, whatever was picked before', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const pagina = await abrirInicio(familia);
      expect(await storage.get(CHAVE_CARTEIRA_SELECIONADA)).toBe(TITULAR);
      expect([pagina.carteiraSelecionada(), pagina.nomeBeneficiario(), pagina.exibirListaDependentes()]).toEqual([TITULAR, 'ANA BEATRIZ CARDOSO', true]);
    });

    it('tells at once that the family\'s cards did not come, without asking for the member\'s own entry, and loads them on "Tentar novamente"', async () => {
      const servico = TestBed.inject(DependenteQebService);
      // The first reading fails with null and later ones bring the family. The null must stop the
      // loading before its second step, which is why the spy on the member's own entry has to stay
      // untouched.
      vi.spyOn(servico, 'buscarDependentes').mockResolvedValueOnce(null).mockResolvedValue(familia);
      const propria = vi.spyOn(servico, 'buscarDependentesByCarteira');
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPage);
      fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
      await fixture.componentInstance.ngOnInit();
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Não foi possível carregar os beneficiários do seu contrato.');
      expect(propria).not.toHaveBeenCalled();
      tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      // The retry runs in the background, so the view is rendered anew on each poll until the
      // member's name takes the notice's place.
      await esperarAte(() => (fixture.detectChanges(), tela.querySelector('[data-testid="beneficiario-busca"]')?.textContent === 'ANA BEATRIZ CARDOSO'));
      expect(tela.querySelector('falha-carregamento')).toBeNull();
    });

    it('its favourites sheet shares a favourite, once per tap: its name, address and phone under "Guia Médico"', async () => {
      // Stored before the page starts, because `ngOnInit` reads it into `usuarioAutenticado`, and
      // opening the favourites relies on that field.
      await storage.set('autenticado', true);
      vi.spyOn(TestBed.inject(DependenteQebService), 'buscarDependentes').mockResolvedValue(familia);
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPage);
      fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
      await fixture.componentInstance.ngOnInit();
      fixture.detectChanges();
      const aberto = fixture.componentInstance.abrirFavoritos();
      // No other card was picked, so the address ends in the member's own.
      await responder(`${API}/buscarFavoritosGuiaMedico/${TITULAR}`, [favoritoComTelefone()]);
      await aberto;
      // A list of exactly one entry shows that a tap shares once and not twice.
      expect(await compartilharPrimeiroFavorito(fixture)).toEqual([FAVORITO_COMPARTILHADO]);
    });

    // A null answer means the favourites were not read. Showing it as "none found" would tell a
    // member with favourites that they are gone.
    it('its favourites sheet tells an answer with no list as a failure with "Tentar novamente", never as no favourites', async () => {
      await storage.set('autenticado', true);
      vi.spyOn(TestBed.inject(DependenteQebService), 'buscarDependentes').mockResolvedValue(familia);
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPage);
      fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
      await fixture.componentInstance.ngOnInit();
      fixture.detectChanges();
      const aberto = fixture.componentInstance.abrirFavoritos();
      await responder(`${API}/buscarFavoritosGuiaMedico/${TITULAR}`, null);
      await aberto;
      fixture.detectChanges();
      const folha = (fixture.nativeElement as HTMLElement).querySelector('guia-medico-favoritos') as HTMLElement;
      // The retry button is awaited first: the missing "none found" text means something only when
      // the sheet has finished with the answer.
      await esperarAte(() => (fixture.detectChanges(), !!folha.querySelector('falha-carregamento button')));
      expect(folha.textContent).not.toContain('Não foram encontrados favoritos!');
    });

    // With only the member's own card in the list, no active card differs from it and
    // `exibirListaDependentes` stays false.
    it('offers no picker to a member with no other card', async () => {
      const pagina = await abrirInicio(familia.slice(0, 1));
      expect(pagina.exibirListaDependentes()).toBe(false);
    });

    it('records the position outcome for the form and hands the picked card and position to each entry', async () => {
      const pagina = await abrirInicio(familia);
      await pagina.ionViewWillEnter();
      expect((TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.get(CHAVE_PERMISSAO_USUARIO)).toBe(true);
      // Called as the picker would on closing with a choice. The card goes into the page's signal,
      // from which the next entry takes it.
      pagina.onFecharDependentes({ carteiraSelecionada: DEPENDENTE, beneficiario: 'LUCAS MARTINS CARDOSO' });
      await pagina.abrirBuscaUrgencia();
      expect(pilha.topo).toEqual({
        nome: 'GuiaMedicoQuzeriaPesquisaPage',
        parametros: { carteiraSelecionada: DEPENDENTE, cardNao: false, cardSim: true, localizacao: { latLng: { lat: -20.3155, lng: -40.3128 } } },
      });
      // Picking a card and opening the form leave the session alone; the acting card is still the
      // member's own.
      expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(TITULAR);
    });

    // The service being off is told but doesn't end the reading: the page opens the alert without
    // waiting for it, so the position is still taken and `localizacaoAutorizada` is true in both
    // rows.
    it.each([
      ['off', false, ['ModalAlerta']],
      ['on', true, []],
    ])('on an iPhone with the location service %s, tells it only when off and reads the position without the accuracy prompt', async (_caso, ativo, alertas) => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
      const diagnostico = TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso;
      diagnostico.servicoAtivo = ativo;
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      modais.manterAbertos = true;
      const pagina = await abrirInicio(familia);
      await pagina.ionViewWillEnter();
      expect(modais.nomes).toEqual(alertas);
      if (!ativo) {
        expect(modais.abertos[0].parametros).toMatchObject({ icone: 'fa fa-times-circle', titulo: 'Atenção', mensagem: 'O serviço de localização está desativado.', cor: '#F53D3D', botoes: [{ nome: 'Ok' }] });
      }
      expect([pagina.localizacaoAtiva(), diagnostico.pedidos.includes('altaPrecisao'), pagina.localizacaoAutorizada()]).toEqual([ativo, false, true]);
      expect((TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.get(CHAVE_PERMISSAO_USUARIO)).toBe(true);
    });

    // The first showing gets a position, the second gets null. Null is recorded as refused,
    // `!!null` being false, while `posicao ?? this.localizacaoAtual` falls back to the coordinates
    // of the first, so a later search still has a position to offer.
    it('records a refused position as false and keeps the one held before', async () => {
      const pagina = await abrirInicio(familia);
      await pagina.ionViewWillEnter();
      (TestBed.inject(Localizacao) as LocalizacaoFalsa).posicao = null;
      await pagina.ionViewWillEnter();
      expect((TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.get(CHAVE_PERMISSAO_USUARIO)).toBe(false);
      expect(pagina.localizacaoAtual).toEqual({ latLng: { lat: -20.3155, lng: -40.3128 } });
    });
  });
});
