/*
 * Exercises the coverage rules, the service's requests and the two coverage screens against a fake
 * HTTP back end. A test sets up the providers, creates the screen, takes the request it sent from
 * the testing controller, answers it with `flush` and lets the pending promises run before reading
 * the result. Several tests answer late, fail or replace a request on purpose, since the screens
 * must show only what belongs to the latest choice or search.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { CoberturaPlanoQuzPage, ERRO_GRUPOS, ERRO_SERVICOS, SEM_SERVICOS, ServicosCoberturaPlanoQuzPage } from './cobertura-plano-quz.pages';
import { telaAlta } from '../../../shared/testing/tela-alta';
import { CoberturaPlano, CoberturaPlanoQuzService, GrupoCobertura, escolhasDeBeneficiario, mesclarPagina, temMaisPaginas } from './cobertura-plano-quz.service';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Serves both as the signed-in user's `socialNumber` and as the card expected in the requests, so
 * a match shows that the number travelled from one to the other.
 */
const ANA = '00150012300001065';
const SERVICOS = `${API}/api/coberturaPlano/categorias/servicos`;
/**
 * Five zero-delay timers in a row: each turn lets the promises already settled run their
 * callbacks, so a chain of several awaits after a `flush` can finish before the expectations.
 */
const esperar = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

function configurar() {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
  });
  // Must come before a groups screen is created: its `ngOnInit` reads this user to choose the
  // first card, and without one it asks for no groups.
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 't' });
  return TestBed.inject(HttpTestingController);
}

/**
 * `total` is given apart from the names because the paging rule reads `totalServicos`, not the
 * length of `servicos`: `grupo(1, ['a'], 50)` counts as a full page with a single service in it.
 */
const grupo = (id: number, nomes: string[], total = nomes.length): GrupoCobertura => ({ idGrupoServico: id, grupoServico: `G${id}`, servicos: nomes.map((nomeServico) => ({ nomeServico })), totalServicos: total });
const beneficiario = (nome: string, carteira: string) => ({ nome, carteira, tipo: '', plano: '', isEscolhido: false });

describe('coverage rules', () => {
  // The limit itself is included: 50 >= 50 means another page may follow, 49 does not. An empty or
  // null answer ends the paging without reading a first group.
  it.each([
    ['a first group reporting 50', [grupo(1, ['a'], 50)], true],
    ['a first group reporting 49', [grupo(1, ['a'], 49)], false],
    ['an empty answer', [], false],
    ['no answer', null, false],
  ])('more pages after %s: %s', (_caso, resposta, mais) => {
    expect(temMaisPaginas(resposta)).toBe(mais);
  });

  it('merges a next page into the group shown and appends a group it did not hold', () => {
    const atuais = [grupo(1, ['a', 'b'])];
    expect(mesclarPagina(atuais, [grupo(1, ['c']), grupo(2, ['x'])]).map((g) => [g.idGrupoServico, g.servicos?.map((s) => s.nomeServico)])).toEqual([
      [1, ['a', 'b', 'c']],
      [2, ['x']],
    ]);
    // The merge copies each group and its services, so the list passed in still holds its two
    // services after the result has three.
    expect(atuais[0].servicos).toHaveLength(2);
  });

  it('offers the other beneficiaries, names in descending order', () => {
    const lista = [beneficiario('Ana', '1'), beneficiario('Bruno', '2'), beneficiario('Carla', '3')];
    expect(escolhasDeBeneficiario(lista, '3').map((b) => b.nome)).toEqual(['Bruno', 'Ana']);
    // No beneficiary has card '9', so the filter drops nobody and all three are offered.
    expect(escolhasDeBeneficiario(lista, '9')).toHaveLength(3);
  });

  it('asks for a card\'s groups in the query and for a page in the body, reading camel case', async () => {
    const http = configurar();
    const servico = TestBed.inject(CoberturaPlanoQuzService);
    const grupos = firstValueFrom(servico.obterCategoriasCoberturaPlanos('0015 0012'));
    // Given as a string, the address is compared with its query included, so the blank in the card
    // has to arrive as `%20`.
    http.expectOne(`${API}/api/coberturaPlano/categorias?carteira=0015%200012`).flush([{ IdGrupoServico: 10, GrupoServico: 'Consultas' }]);
    expect(await grupos).toEqual([{ idGrupoServico: 10, grupoServico: 'Consultas' }]);
    const pagina = firstValueFrom(servico.obterServicosCategoriasCoberturaPlanos(new CoberturaPlano(10, 'glic', 50, 2, ANA)));
    const pedido = http.expectOne({ method: 'POST', url: SERVICOS });
    // Comparing the serialised text pins the names and the order of the fields as well as their
    // values; they follow the constructor parameters of `CoberturaPlano`.
    expect(JSON.stringify(pedido.request.body)).toBe(`{"idGrupoServico":10,"search":"glic","totalServicos":50,"pagina":2,"carteira":"${ANA}"}`);
    pedido.flush([]);
    expect(await pagina).toEqual([]);
  });
});

describe('ServicosCoberturaPlanoQuzPage', () => {
  function montar() {
    const http = configurar();
    const fixture = TestBed.createComponent(ServicosCoberturaPlanoQuzPage);
    // Both inputs have to be set before the first `detectChanges`, which runs `ngOnInit` and with
    // it the request for page 1 built from the category and the card.
    fixture.componentRef.setInput('idCategoria', '20');
    fixture.componentRef.setInput('usuario', beneficiario('Ana', ANA));
    fixture.detectChanges();
    // The members used here are protected in the class, so the instance is cast to a small type
    // that exposes just them.
    const tela = fixture.componentInstance as unknown as { aoDigitar(t: string): void; coberturaPlanos(): GrupoCobertura[]; infinityAtivado(): boolean };
    return { http, tela, alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso };
  }
  const nomes = (tela: { coberturaPlanos(): GrupoCobertura[] }) => tela.coberturaPlanos().flatMap((g) => g.servicos?.map((s) => s.nomeServico));
  // `expectOne` also takes the request off the controller's open list, so a later call with the
  // same search finds only a newer request.
  const pedidoCom = (http: HttpTestingController, search: string): TestRequest => http.expectOne((r) => r.url === SERVICOS && (r.body as CoberturaPlano).search === search);

  it('applies only the answer to the text typed last, and sends nothing under three characters', async () => {
    const { http, tela } = montar();
    pedidoCom(http, '').flush([grupo(20, ['Hemograma', 'Glicemia'], 50)]);
    await esperar();
    // Two characters supersede the request before them but send none of their own; the first
    // request of the search is the one for 'gli'.
    tela.aoDigitar('gl');
    http.expectNone(SERVICOS);
    tela.aoDigitar('gli');
    tela.aoDigitar('hemo');
    // A superseded request stays on the controller's list, marked as cancelled, so it can still be
    // fetched here and its state read below.
    const antigo = pedidoCom(http, 'gli');
    pedidoCom(http, 'hemo').flush([grupo(20, ['Hemograma'])]);
    await esperar();
    // The paging is off at the end because the 'hemo' answer reports 1 service, under the 50 of a
    // full page.
    expect([antigo.cancelled, nomes(tela), tela.infinityAtivado()]).toEqual([true, ['Hemograma'], false]);
  });

  it('sends a search of three characters from page 1 and empties the list on no result, without a message', async () => {
    const { http, tela, alertas } = montar();
    pedidoCom(http, '').flush([grupo(20, ['Hemograma'], 50)]);
    await esperar();
    tela.aoDigitar('xyz');
    const pedido = pedidoCom(http, 'xyz');
    expect((pedido.request.body as CoberturaPlano).pagina).toBe(1);
    pedido.flush([]);
    await esperar();
    // The message about a group without services belongs to the opening request only; a search
    // that finds nothing just leaves the list empty.
    expect([nomes(tela), alertas.alertas.length]).toEqual([[], 0]);
  });

  // The page number advances only when an answer is applied. After page 1, a failed page 2 leaves
  // it at 1 and the next end asks 1 + 1 = 2; a page 2 that came moves it to 2, and the next end
  // asks 3.
  it.each([
    ['fails', 2, (pedido: TestRequest) => pedido.flush('', { status: 500, statusText: 'Erro' })],
    ['comes', 3, (pedido: TestRequest) => pedido.flush([grupo(20, ['Glicemia'], 50)])],
  ])('when page 2 %s, the next end of the list asks page %s', async (_caso, seguinte, responder) => {
    const { http, tela } = montar();
    const rolagem = tela as unknown as { proximaPagina(evento: Event): Promise<void> };
    // Stands in for the infinite scroll's event, whose target offers a `complete` method.
    const controle = { target: { complete: async () => undefined } } as unknown as Event;
    pedidoCom(http, '').flush([grupo(20, ['Hemograma'], 50)]);
    await esperar();
    // Kept and awaited only after the answer: the request's promise settles when it is answered,
    // fails or is replaced, so awaiting it here would block the test before it could respond.
    const fim = rolagem.proximaPagina(controle);
    const segunda = pedidoCom(http, '');
    expect((segunda.request.body as CoberturaPlano).pagina).toBe(2);
    responder(segunda);
    await fim;
    await esperar();
    void rolagem.proximaPagina(controle);
    expect((pedidoCom(http, '').request.body as CoberturaPlano).pagina).toBe(seguinte);
  });

  it('on a screen a first page does not fill, the next pages come without a scroll until one says no more follow', async () => {
    const restaurar = telaAlta(() => document.querySelectorAll('[data-testid="servico-cobertura"]').length);
    try {
      const { http } = montar();
      pedidoCom(http, '').flush([grupo(20, ['Hemograma'], 50)]);
      // No scroll event is sent in this test. `expectOne` throws while the request is not there
      // yet, and `waitFor` keeps trying until it is.
      const segunda = await vi.waitFor(() => pedidoCom(http, ''));
      expect((segunda.request.body as CoberturaPlano).pagina).toBe(2);
      segunda.flush([grupo(20, ['Glicemia'], 50)]);
      const terceira = await vi.waitFor(() => pedidoCom(http, ''));
      expect((terceira.request.body as CoberturaPlano).pagina).toBe(3);
      // A count of 1 is below 50, so this answer closes the list and no fourth request may appear.
      terceira.flush([grupo(20, ['Ureia'], 1)]);
      await esperar();
      http.expectNone(SERVICOS);
    } finally {
      // Runs even when an expectation above throws, so a failure here does not skip it before the
      // next test.
      restaurar();
    }
  });

  // A null body is refused by the service's list check and takes the same error path as the 500,
  // so both give the error message and not the one for an empty group.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['fails', (pedido) => pedido.flush('', { status: 500, statusText: 'Erro' })],
    ['comes without a list', (pedido) => pedido.flush(null)],
  ])('tells of a first page that %s', async (_caso, responder) => {
    const { http, alertas } = montar();
    responder(pedidoCom(http, ''));
    await esperar();
    expect(alertas.ultimo?.opcoes.message).toBe(ERRO_SERVICOS);
  });

  it('tells of a group without services', async () => {
    const { http, alertas } = montar();
    // An empty list is a valid answer, unlike null: it reaches the screen as a success and gets
    // its own message.
    pedidoCom(http, '').flush([]);
    await esperar();
    expect(alertas.ultimo?.opcoes.message).toBe(SEM_SERVICOS);
  });
});

describe('CoberturaPlanoQuzPage', () => {
  const LUCAS = '00150012300001259';
  const GRUPOS = `${API}/api/coberturaPlano/categorias`;

  function montar() {
    const http = configurar();
    const fixture = TestBed.createComponent(CoberturaPlanoQuzPage);
    fixture.detectChanges();
    const tela = fixture.componentInstance as unknown as { escolherBeneficiario(b: object): void; coberturaPlanos(): GrupoCobertura[] };
    return { http, tela, alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso, dialogos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso };
  }
  // `r.url` leaves the query out, so the card is compared through the parameters. The request may
  // go out some turns after the choice, hence the retries.
  const pedidoDe = (http: HttpTestingController, carteira: string) => vi.waitFor(() => http.expectOne((r) => r.url === GRUPOS && r.params.get('carteira') === carteira));

  // The two cases reach the notice by different ways: null is a normal answer without groups,
  // while the 500 goes through `catchError`. Both set `falhou`.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['a missing answer', (pedido) => pedido.flush(null)],
    ['a failed request', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
  ])('with no group to show after %s, offers "Tentar novamente", which asks once again', async (_caso, responder) => {
    const http = configurar();
    const fixture = TestBed.createComponent(CoberturaPlanoQuzPage);
    fixture.detectChanges();
    responder(await pedidoDe(http, ANA));
    const tela = fixture.nativeElement as HTMLElement;
    const botao = await vi.waitFor(() => {
      fixture.detectChanges();
      return tela.querySelector<HTMLButtonElement>('falha-carregamento button')!;
    });
    expect(botao.textContent?.trim()).toBe('Tentar novamente');
    // The first click clears `falhou` before asking, so the second, made straight after it, finds
    // nothing to retry and sends no request.
    botao.click();
    botao.click();
    (await pedidoDe(http, ANA)).flush([{ IdGrupoServico: 1, GrupoServico: 'Consultas' }]);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect([tela.querySelector('falha-carregamento'), tela.querySelector('.grupo')?.textContent]).toEqual([null, 'Consultas']);
    });
    http.match(() => true);
  });

  it('has the side-menu button in its bar', () => {
    const http = configurar();
    const fixture = TestBed.createComponent(CoberturaPlanoQuzPage);
    fixture.detectChanges();
    // The button does not depend on an answer, so the opening requests are only taken off the list
    // and never answered.
    http.match(() => true);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-toolbar ion-buttons[slot="end"] ion-menu-button')).not.toBeNull();
  });

  it('shows only the groups of the beneficiary chosen last, whatever answer lands last', async () => {
    const { http, tela, dialogos } = montar();
    const daAna = await pedidoDe(http, ANA);
    // The switch needs a current beneficiary but not the contract's list; the signed-in user
    // already gave one, so no answer about the contract is needed here.
    tela.escolherBeneficiario(beneficiario('Lucas', LUCAS));
    const doLucas = await pedidoDe(http, LUCAS);
    doLucas.flush([{ IdGrupoServico: 2, GrupoServico: 'Exames' }]);
    // Flushing a cancelled request throws, so the older answer is sent only if its request is
    // still alive. Either way it must not replace the groups of the later choice.
    if (!daAna.cancelled) {
      daAna.flush([{ IdGrupoServico: 1, GrupoServico: 'Consultas' }]);
    }
    await esperar();
    expect([tela.coberturaPlanos().map((g) => g.grupoServico), dialogos.abertos.length]).toEqual([['Exames'], 0]);
  });

  it.each<[string, (pedido: TestRequest) => void]>([
    ['a missing answer', (pedido) => pedido.flush(null)],
    ['a failed request', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
  ])('tells of %s at once, keeping the groups shown', async (_caso, responder) => {
    const { http, tela, alertas, dialogos } = montar();
    (await pedidoDe(http, ANA)).flush([{ IdGrupoServico: 1, GrupoServico: 'Consultas' }]);
    tela.escolherBeneficiario(beneficiario('Lucas', LUCAS));
    responder(await pedidoDe(http, LUCAS));
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.message).toBe(ERRO_GRUPOS));
    // Neither failure path writes to `coberturaPlanos`, so the groups from the first answer
    // remain; the zero shows that the loading dialog closes after a failure too.
    expect([tela.coberturaPlanos().map((g) => g.grupoServico), dialogos.abertos.length]).toEqual([['Consultas'], 0]);
  });
});
