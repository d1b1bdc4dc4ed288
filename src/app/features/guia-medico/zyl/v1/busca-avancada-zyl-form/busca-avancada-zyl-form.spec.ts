/*
 * Exercises the V1 advanced search at three levels: its pure helper functions, the form component
 * on its own, and the results page that applies the form's filters. Requests are held by Angular's
 * HTTP testing controller and dialogs by a fake registry, so a test starts an action, answers the
 * request it caused, and only then awaits the action. Awaiting first would hang, since the action
 * itself waits for the answer. After each test of the form and of the page the controller is
 * verified, so every request sent must have been matched, even one the test does not care about.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../../core/config/configuracao';
import { ModalBasicoZylModel } from '../../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../../core/testing/modais-por-nome-falso';
import { esperarAte, provideGuiaMedicoTeste } from '../../../testing/apoio-guia';
import { ResultadoBuscaGuiaMedicoZylPage } from '../resultado-busca-guia-medico-zyl.page';
import { BuscaAvancadaZylFormComponent, FiltroBuscaAvancadaZyl, capitalizar, criteriosDoFiltroZyl } from './busca-avancada-zyl-form.component';

/**
 * Requests given as text are matched against the complete URL, so this prefix has to equal the one
 * the services build from the same default configuration.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * Serves both as the base that a test spreads and overrides field by field, and as the filter that
 * clears a previous one.
 */
const VAZIO: FiltroBuscaAvancadaZyl = { especialidade: '', nome: '', bairro: '', tipoPlano: '', filtro: '' };

describe('the tenant V1 advanced form rules', () => {
  // "pRONTO" becoming "PRONTO" shows that the rest of the word is not lowered, and 12 giving the
  // empty text shows that non-text is not converted.
  it.each([
    ['a word in lower case', 'cardiologia', 'Cardiologia'],
    ['a word already capitalised elsewhere', 'pRONTO', 'PRONTO'],
    ['the empty text', '', ''],
    ['a number', 12, ''],
    ['nothing', null, ''],
  ])('capitalises %s', (_, valor, esperado) => {
    expect(capitalizar(valor)).toBe(esperado);
  });

  // The last row also pins the one field whose name differs from its criterion: tipoPlano goes to
  // the server as "plano".
  it.each([
    ['an untouched form', VAZIO, []],
    ['blanks around a district', { ...VAZIO, bairro: '  Centro ' }, [['bairro', 'Centro']]],
    [
      'every field, in the server order',
      { especialidade: 'Pediatria', nome: 'Ana', bairro: 'Praia', tipoPlano: 'ZELMAR OSTIVA', filtro: 'rua' },
      [['especialidade', 'Pediatria'], ['nome', 'Ana'], ['bairro', 'Praia'], ['plano', 'ZELMAR OSTIVA'], ['filtro', 'rua']],
    ],
  ])('turns %s into the criteria %j', (_, filtro, criterios) => {
    expect(criteriosDoFiltroZyl(filtro)).toEqual(criterios);
  });
});

describe('the tenant V1 advanced form', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    // The test providers put the fake in place of the real registry under the same token, hence
    // the cast to reach its recording methods.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  afterEach(() => http.verify());

  async function responder(url: string, corpo: object | null, falha = false) {
    let pedidos = http.match(url);
    // Matching takes a request out of the controller, so once some are found they are kept;
    // matching again would return none and lose them.
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    pedidos.forEach((p) => (falha ? p.flush('x', { status: 500, statusText: 'Erro' }) : p.flush(corpo)));
  }

  function criar(): BuscaAvancadaZylFormComponent {
    const fixture = TestBed.createComponent(BuscaAvancadaZylFormComponent);
    // The first change detection runs ngOnInit, which asks for the plan list. Each test using this
    // helper therefore has to answer that request.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['the plans of the list', false, [{ Codigo: '1', Nome: 'ZELMAR OSTIVA' }], ['ZELMAR OSTIVA']],
    ['none after a failed list', true, null, []],
  ])('offers as plan types %s, asked once', async (_, falha, corpo, nomes) => {
    const form = criar();
    await responder(`${API}/planos/getPlanosBanco`, corpo, falha);
    await esperarAte(() => form.tipoPlano().length === nomes.length);
    // In the failed row zero names are expected, so the wait above is satisfied at once. This
    // extra turn of the event loop lets the pending promise steps finish before the list is read.
    // In the other row the key "Nome" arrives as "nome" because the component camelizes the
    // answer.
    await new Promise((r) => setTimeout(r, 0));
    expect(form.tipoPlano().map((p) => p.nome)).toEqual(nomes);
    http.expectNone(`${API}/planos/getPlanosBanco`);
  });

  it('fetches the specialties on the first tap only and writes the chosen name into the form', async () => {
    const form = criar();
    await responder(`${API}/planos/getPlanosBanco`, []);
    // The picker's answer is prepared before the tap, since the picker opens within the same
    // promise that the test awaits.
    modais.responderCom('ModalSelecionarItem', { selecionado: { codigo: '15', especialidade: 'Pediatria', urgenciaEmergencia: false } });
    const primeira = form.selecionarEspecialidades();
    await responder(`${API}/guiamedico/BuscarEspecialidadesGuiaMedicoZYL`, [{ codigo: '15', especialidade: 'Pediatria', urgenciaEmergencia: false }]);
    await primeira;
    // This second tap is awaited with no answer supplied: it can finish only because the list from
    // the first one is still held.
    await form.selecionarEspecialidades();
    http.expectNone(`${API}/guiamedico/BuscarEspecialidadesGuiaMedicoZYL`);
    const pickers = modais.abertos.filter((m) => m.nome === 'ModalSelecionarItem');
    expect(pickers).toHaveLength(2);
    expect(pickers[0].parametros['label']).toBe('especialidade');
    expect(form.formulario.controls.especialidade.value).toBe('Pediatria');
  });

  it.each([
    ['fail', true],
    ['come back with an empty body', false],
  ])('says so in the edition dialog when the specialties %s, opens no picker, and asks again at the next tap', async (_, falha) => {
    const form = criar();
    await responder(`${API}/planos/getPlanosBanco`, []);
    const tentativa = form.selecionarEspecialidades();
    // The second row answers null with a success status, which must count as a failure just like
    // the 500 of the first row.
    await responder(`${API}/guiamedico/BuscarEspecialidadesGuiaMedicoZYL`, null, falha);
    await tentativa;
    const modelo = modais.ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
    expect([modelo.titulo, modelo.mensagem, modelo.botaoUnicoNavegacao?.texto]).toEqual(['Erro', 'Não foi possível obter as especialidades no momento.', 'OK!']);
    expect(modais.ultimo('ModalSelecionarItem')).toBeUndefined();
    const outra = form.selecionarEspecialidades();
    // Finding a request here proves that the failure was not remembered as a loaded list. An empty
    // array is a valid list, unlike the null body above.
    await responder(`${API}/guiamedico/BuscarEspecialidadesGuiaMedicoZYL`, []);
    await outra;
  });

  it('hands over a copy of what was typed and closes', async () => {
    const form = criar();
    await responder(`${API}/planos/getPlanosBanco`, []);
    const confirmados: FiltroBuscaAvancadaZyl[] = [];
    form.confirma.subscribe((v) => confirmados.push(v));
    form.abrir();
    form.formulario.patchValue({ bairro: 'Centro', tipoPlano: 'ZELMAR OSTIVA' });
    form.onSubmit();
    // Comparing the whole array checks that one submit emits exactly once, and that untouched
    // fields arrive as empty texts rather than missing.
    expect(confirmados).toEqual([{ ...VAZIO, bairro: 'Centro', tipoPlano: 'ZELMAR OSTIVA' }]);
    expect(form.show()).toBe(false);
  });
});

describe('the tenant V1 results with the advanced form', () => {
  let http: HttpTestingController;
  // Two providers share a district and the codes rise from 1 to 3, so a CENTRO filter leaves 1 and
  // 3, and a reversed order is visible from the codes alone.
  const LISTA = [
    { codigo: 1, nome: 'ANA', endereco: { codigoEndereco: 1, bairro: 'CENTRO' } },
    { codigo: 2, nome: 'BRUNO', endereco: { codigoEndereco: 1, bairro: 'PRAIA' } },
    { codigo: 3, nome: 'CARLA', endereco: { codigoEndereco: 1, bairro: 'CENTRO' } },
  ];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    // The storage has to be ready before a page is created, and it is closed after each test so
    // the next one starts its own.
    await TestBed.inject(SqliteStorageService).iniciar();
  });

  afterEach(() => {
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Returns the request unanswered, unlike the form tests' helper, so the caller can inspect its
  // body or see it cancelled before deciding what to flush.
  async function proximo(url: string | ((u: string) => boolean)) {
    const casa = (r: { urlWithParams: string }) => (typeof url === 'string' ? r.urlWithParams === url : url(r.urlWithParams));
    let pedidos = http.match(casa);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(casa)).length > 0);
    return pedidos[0];
  }

  async function abrirComLista() {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoZylPage);
    fixture.componentRef.setInput('prestador', 'a');
    fixture.componentRef.setInput('cidade', 'VITÓRIA');
    fixture.componentRef.setInput('cidadeCod', '3205309');
    // The inputs are set before this call because it starts the search; the helper returns only
    // once all three providers are listed.
    fixture.detectChanges();
    (await proximo(`${API}/guiamedico/buscarCredenciadosGuiaMedicoZYL`)).flush(LISTA);
    const pagina = fixture.componentInstance;
    await esperarAte(() => pagina.resultado.lista().length === 3);
    return pagina;
  }

  it('makes the form at the first "Filtros" only, which then asks the plan list once', async () => {
    const pagina = await abrirComLista();
    // Opening the results alone must not create the form, whose ngOnInit would have asked for the
    // plans.
    http.expectNone(`${API}/planos/getPlanosBanco`);
    pagina.abrirBuscaAvancada();
    (await proximo(`${API}/planos/getPlanosBanco`)).flush([{ Codigo: '1', Nome: 'ZELMAR OSTIVA' }]);
    pagina.abrirBuscaAvancada();
    http.expectNone(`${API}/planos/getPlanosBanco`);
    const formularios = document.querySelectorAll('guia-medico-busca-avancada-zyl-form');
    expect(formularios).toHaveLength(1);
  });

  it('narrows the list one criterion after the other, each on what the one before left, and clears back to all', async () => {
    const pagina = await abrirComLista();
    // The district is written first here, yet the name is requested first: the order comes from
    // the criteria table, not from the object's keys.
    const feito = pagina.aplicarFiltros({ ...VAZIO, bairro: 'centro', nome: 'car' });
    const porNome = await proximo(`${API}/guiamedico/filtrarResultadoGuiaMedicoZYL/nome/car`);
    expect(porNome.request.body).toEqual(LISTA);
    porNome.flush([LISTA[2]]);
    const porBairro = await proximo(`${API}/guiamedico/filtrarResultadoGuiaMedicoZYL/bairro/centro`);
    // The body is the single provider the name filter left, not the original three, which shows
    // the filters being chained.
    expect(porBairro.request.body).toEqual([LISTA[2]]);
    porBairro.flush([LISTA[2]]);
    await feito;
    expect(pagina.resultado.lista().map((c) => c.codigo)).toEqual([3]);
    expect(pagina.criterios()).toHaveLength(2);

    // No answer is supplied, so clearing has to restore the three providers from what the page
    // holds, without a request.
    await pagina.aplicarFiltros(VAZIO);
    expect(pagina.resultado.lista().map((c) => c.codigo)).toEqual([1, 2, 3]);
  });

  // Each row gives the case, the action, the path it requests, the body and status options to
  // flush, and the message expected. The last row flushes null with no error status, so an empty
  // success is covered as well as a 500.
  it.each<[string, (pagina: ResultadoBuscaGuiaMedicoZylPage) => Promise<void>, string, string | null, object, string]>([
    [
      'a filter fails',
      (pagina) => pagina.aplicarFiltros({ ...VAZIO, tipoPlano: 'ZELMAR OSTIVA' }),
      'filtrarResultadoGuiaMedicoZYL/plano/ZELMAR%20OSTIVA',
      'x',
      { status: 500, statusText: 'Erro' },
      'Não foi possível filtrar os prestadores no momento. Tente novamente.',
    ],
    ['the server order fails', (pagina) => pagina.alterarOrdenacao('Nome'), 'ordenarResultadoGuiaMedicoZYL/Nome', 'x', { status: 500, statusText: 'Erro' }, 'Não foi possível ordenar os prestadores no momento. Tente novamente.'],
    ['the server order answers empty', (pagina) => pagina.alterarOrdenacao('Nome'), 'ordenarResultadoGuiaMedicoZYL/Nome', null, {}, 'Não foi possível ordenar os prestadores no momento. Tente novamente.'],
  ])('keeps the list and says so when %s', async (_caso, acao, caminho, corpo, resposta, mensagem) => {
    const pagina = await abrirComLista();
    const feito = acao(pagina);
    (await proximo(`${API}/guiamedico/${caminho}`)).flush(corpo, resposta);
    await feito;
    expect(pagina.resultado.lista()).toHaveLength(3);
    const modelo = (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
    expect(modelo.mensagem).toBe(mensagem);
  });

  it('says nothing of an order still on its way when the screen is left: it neither came nor failed', async () => {
    const pagina = await abrirComLista();
    const ordenado = pagina.alterarOrdenacao('Nome');
    const ordem = await proximo(`${API}/guiamedico/ordenarResultadoGuiaMedicoZYL/Nome`);
    // The page is left while the order is pending. The action's promise must still settle although
    // no answer comes, otherwise the next line would hang.
    pagina.ngOnDestroy();
    await ordenado;
    expect(ordem.cancelled).toBe(true);
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalBasicoZyl')).toBeUndefined();
  });

  it.each([
    ['Nome', 1],
    ['Distancia', 2],
  ])('chosen twice, the sort %s asks the server %s time(s): the distance is kept as its label "Distância"', async (criterio, vezes) => {
    const pagina = await abrirComLista();
    for (let i = 0; i < 2; i++) {
      const ordenado = pagina.alterarOrdenacao(criterio);
      // For "Nome" the second round (i = 1, vezes = 1) supplies no answer, so it finishes only if
      // no request was sent. For "Distancia" both rounds are answered, because the stored label
      // has an accent and does not equal the criterion chosen again.
      if (i < vezes) {
        (await proximo(`${API}/guiamedico/ordenarResultadoGuiaMedicoZYL/${criterio}`)).flush([LISTA[2], LISTA[1], LISTA[0]]);
      }
      await ordenado;
    }
    http.expectNone(`${API}/guiamedico/ordenarResultadoGuiaMedicoZYL/${criterio}`);
    expect(pagina.ordernacao()).toBe(criterio === 'Distancia' ? 'Distância' : 'Nome');
  });

  it('orders the whole list under a filter and filters it again, so clearing brings every provider back in order', async () => {
    const pagina = await abrirComLista();
    const filtrado = pagina.aplicarFiltros({ ...VAZIO, bairro: 'CENTRO' });
    (await proximo(`${API}/guiamedico/filtrarResultadoGuiaMedicoZYL/bairro/CENTRO`)).flush([LISTA[0], LISTA[2]]);
    await filtrado;
    const ordenado = pagina.alterarOrdenacao('Nome');
    const ordem = await proximo(`${API}/guiamedico/ordenarResultadoGuiaMedicoZYL/Nome`);
    // Three providers in the body, while two are on screen, show that the full list is ordered and
    // not the filtered one.
    expect(ordem.request.body).toHaveLength(3);
    ordem.flush([LISTA[2], LISTA[1], LISTA[0]]);
    // The filter is requested again on the reordered list, giving 3 and 1. Clearing it afterwards
    // gives 3, 2, 1, so the new order also reached the provider the filter was hiding.
    (await proximo(`${API}/guiamedico/filtrarResultadoGuiaMedicoZYL/bairro/CENTRO`)).flush([LISTA[2], LISTA[0]]);
    await ordenado;
    expect(pagina.resultado.lista().map((c) => c.codigo)).toEqual([3, 1]);
    await pagina.aplicarFiltros(VAZIO);
    expect(pagina.resultado.lista().map((c) => c.codigo)).toEqual([3, 2, 1]);
  });
});
