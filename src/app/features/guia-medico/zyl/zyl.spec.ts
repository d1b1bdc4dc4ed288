/*
 * Checks the V2 directory in two halves: first the pure rules with plain values, then the services
 * and screens on a test HTTP backend and the device storage. In the second half each test gets a
 * fresh TestBed and an opened storage, and the closing `http.verify()` fails a test that leaves a
 * request unmatched. A test therefore has to answer or match what its screen sends, mostly through
 * `pedidoPara`, which waits until the request exists. The signed-in person is set with
 * `definirHolder` before a screen is created. Dialogs and navigation are read back from fakes.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { definirHolder } from '../../../core/testing/holder-teste';
import { esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { DetalheGuiaMedicoV2ZylPage } from './v2/detalhe-guia-medico-v2-zyl/detalhe-guia-medico-v2-zyl.page';
import { GuiaMedicoV2ZylPage, PAUSA_DIGITACAO_MS } from './v2/guia-medico-v2-zyl/guia-medico-v2-zyl.page';
import { DiagnosticoLocalizacao, Dispositivo, EspacoTeclado } from '../../../plataforma';
import { DiagnosticoLocalizacaoFalso } from '../../../plataforma/testing/diagnostico-localizacao-falso';
import { DispositivoFalso, EspacoTecladoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { BuscasRecentes } from './v2/guia-medico-zyl-v2.model';
import {
  especialidadePrincipal,
  especialidadesComBuscadaPrimeiro,
  lerConfiguracaoBuscaZyl,
  numeroParaLigar,
  obterClassAcessibilidade,
  pendenciasBuscaZyl,
  pinZylV2,
  redesDaEspecialidade,
  redesDoEndereco,
} from './v2/regras-zyl-v2';
import { BuscasRecentesService, CHAVE_QTD_BUSCAS_RECENTES, limiteDeBuscas } from './v2/servicos/buscas-recentes.service';
import { GuiaMedicoZylService } from './v2/servicos/guia-medico-zyl.service';
import { PlanosService } from './v2/servicos/planos.service';
import { idDeSecao } from './seletor-guia-medico-zyl/seletor-guia-medico-zyl.page';

const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * Text, so that the leading zeros reach the request body unchanged.
 */
const CARTEIRA = '00150089000008002';
const CPF = '18462937078';

/** The request to `url` once the screen sent it. */
async function pedidoPara(http: HttpTestingController, url: string) {
  // `match` also takes the requests it finds out of the open ones. A found request must therefore
  // be kept, as a second `match` for the same address would come back empty.
  let pedidos = http.match(url);
  await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
  return pedidos[0];
}

const busca = (codigo: string, endereco = 1) => new BuscasRecentes(codigo, `Dr ${codigo}`, '', endereco);
/**
 * Writes an entry as code@address, for example "A@1": the two values that decide whether two
 * entries are the same.
 */
const codigos = (lista: BuscasRecentes[]) => lista.map((b) => `${b.codigoMedico}@${b.codigoEndereco}`);

describe('the rules of the tenant V2 directory', () => {
  // A position stands in for the city, never for the specialty, which is why the last row still
  // carries a code. The order of the texts is part of the rule, as the dialog shows them in that
  // order.
  it.each([
    ['nothing filled', { plano: '', codigoCidade: '', temPosicao: false, codigoEspecialidade: '' }, ['Selecione o seu plano', 'Selecione a cidade ou utilize a geolocalização', 'Selecione a especialidade']],
    ['a plan and a name only', { plano: 'OSTIVA', codigoCidade: undefined, temPosicao: false, codigoEspecialidade: '' }, ['Selecione a cidade ou utilize a geolocalização', 'Selecione a especialidade']],
    ['a position instead of a city', { plano: 'OSTIVA', codigoCidade: '', temPosicao: true, codigoEspecialidade: '10' }, []],
  ])('with %s tells %j', (_, campos, pendencias) => {
    expect(pendenciasBuscaZyl(campos)).toEqual(pendencias);
  });

  // Area code and number are joined before the dialling rule sees them: "27" and "3100-2000"
  // become "273100-2000", then "02731002000" with the punctuation gone and one 0 in front. "0800
  // 123 4567" keeps its own 0 and "4004-1234" gets none. A null contact returns null without
  // reaching the rule.
  it.each([
    [{ ddd: '27', telefone: '3100-2000' }, '02731002000'],
    [{ ddd: '', telefone: '0800 123 4567' }, '08001234567'],
    [{ ddd: '27', telefone: '0800 123 4567' }, '02708001234567'],
    [{ ddd: null, telefone: '4004-1234' }, '40041234'],
    [{ ddd: '27', telefone: '' }, '027'],
    // An area code written with its long-distance 0 gets no second one: "00" would dial abroad.
    [{ ddd: '027', telefone: '3321-0000' }, '02733210000'],
    [null, null],
  ])('dials %j as %s', (contato, numero) => {
    expect(numeroParaLigar(contato)).toBe(numero);
  });

  // The codes mix number and text because the rules compare them as text. The plans hold an exact
  // repeat (OSTIVA) and a pair that differs only in case (Dorvane, dorvane), which the two plan
  // rules treat differently.
  const especialidades = [
    { codigo: 10, nome: 'Cardiologia', planos: ['OSTIVA', 'Dorvane', 'OSTIVA'] },
    { codigo: '12', nome: 'Dermatologia', planos: ['dorvane'] },
    { codigo: '17', nome: 'Clínica Médica', planos: [] },
  ];

  it('lists the plans of the searched specialty lower-cased with repeats, and every plan of the address once', () => {
    expect(redesDaEspecialidade(especialidades, '10')).toBe('ostiva, dorvane, ostiva');
    // An empty code equals no listed code, so the answer is an empty text and not the plans of the
    // first specialty.
    expect(redesDaEspecialidade(especialidades, '')).toBe('');
    // Repeats are found on the names as written, before lower-casing: the second "OSTIVA" goes,
    // while "Dorvane" and "dorvane" both stay and then read alike.
    expect(redesDoEndereco(especialidades)).toBe('ostiva, dorvane, dorvane');
  });

  // Code "17" moves the third entry to the front and leaves the other two in order. An empty code
  // and the unlisted "99" both keep the list as it is, so the first entry's name becomes the
  // headline.
  it.each([
    ['17', ['Clínica Médica', 'Cardiologia', 'Dermatologia'], 'Clínica Médica'],
    ['', ['Cardiologia', 'Dermatologia', 'Clínica Médica'], 'Cardiologia'],
    ['99', ['Cardiologia', 'Dermatologia', 'Clínica Médica'], 'Cardiologia'],
  ])('with the searched code %j orders %j and heads with %s', (codigo, ordem, principal) => {
    expect(especialidadesComBuscadaPrimeiro(especialidades, codigo).map((e) => e.nome)).toEqual(ordem);
    expect(especialidadePrincipal(especialidades, codigo)).toBe(principal);
  });

  // A missing kind falls back to the same pin as a clinic, so a profile without `tipoRecurso`
  // still gets an image.
  it.each([
    [{ nome: 'Hospital' }, 'assets/img/pin-hospital-guia-medico-qeb.png'],
    [{ nome: 'laboratorio' }, 'assets/img/pin-lab-guia-medico-qeb.png'],
    [{ nome: 'clinica' }, 'assets/img/pin-medico-guia-medico-qeb.png'],
    [null, 'assets/img/pin-medico-guia-medico-qeb.png'],
  ])('puts %j on the pin %s', (tipo, pin) => {
    expect(pinZylV2(tipo)).toBe(pin);
  });

  // Code 7 has no case of its own and takes the default branch, as does whatever is not 1 to 4.
  it.each([
    [1, 'custom-car'],
    [2, 'custom-wheelchair'],
    [4, 'custom-ear'],
    [7, 'custom-wifi'],
  ])('shows the accessibility code %j as %s', (codigo, icone) => {
    expect(obterClassAcessibilidade(codigo).classe).toBe(`${icone} acessibilidade`);
  });

  // Missing text gives an empty section, while text that is not valid JSON gives the fallback with
  // a cap of 2. `toMatchObject` compares just the keys named in the row.
  it.each([
    [undefined, {}],
    ['{"quantidadeBuscasRecentes":5}', { quantidadeBuscasRecentes: 5 }],
    ['{quebrado', { exigeLogin: false, quantidadeBuscasRecentes: 2 }],
  ])('reads the section configuration %j', (texto, esperado) => {
    expect(lerConfiguracaoBuscaZyl(texto)).toMatchObject(esperado);
  });

  // Leading digits are enough for an id, as "25abc" shows. Zero, an empty text and text without
  // digits all mean no section.
  it.each([
    [25, 25],
    ['25', 25],
    ['25abc', 25],
    ['abc', null],
    [0, null],
    ['', null],
  ])('takes the chooser section id %j as %j', (valor, id) => {
    expect(idDeSecao(valor)).toBe(id);
  });
});

describe('the tenant V2 directory on the device and the network', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), BuscasRecentesService, GuiaMedicoZylService, PlanosService] });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    // The cast reaches the members that only the fake has, such as `nomes`, `ultimo` and
    // `manterAbertos`.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await storage.iniciar();
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody matched, so an unexpected call cannot go
    // unnoticed.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  describe('given the recent searches', () => {
    // Resolved at each call, but it is the same instance within one test, so all saves of that
    // test share one queue.
    const servico = () => TestBed.inject(BuscasRecentesService);
    // Stores the cap and the starting list first, then saves the new entries and returns the list
    // as codes.
    const salvar = async (cap: unknown, inicial: BuscasRecentes[] | null, ...novas: BuscasRecentes[]) => {
      await storage.set(CHAVE_QTD_BUSCAS_RECENTES, cap);
      // With null the key is left absent, which exercises the branch of a save that finds no list
      // at all.
      if (inicial) {
        await storage.set(`buscaRecente_${CPF}`, inicial);
      }
      // The saves start together on purpose. The service queues them, so each reads the list its
      // predecessor wrote; without the queue they could all read the same old list and the last
      // write would win.
      await Promise.all(novas.map((n) => servico().salvarBusca(n)));
      return codigos(await servico().obterBuscas());
    };

    beforeEach(() => definirHolder({ usuario: { name: 'Juliana', cpf: CPF, socialNumber: CARTEIRA } }));

    // With cap 2 and A, B stored, saving C first drops A (2 entries are not below 2) and then
    // appends, giving B, C. With cap 0 the trimming stops at an empty list and the new entry is
    // still added, so one always remains. "muitos" reads as Infinity, which no length reaches, so
    // nothing is dropped.
    it.each([
      ['cap 2 drops the oldest', 2, [busca('A'), busca('B')], [busca('C')], ['B@1', 'C@1']],
      ['the same doctor moves to the end', 3, [busca('A'), busca('B'), busca('C')], [busca('A')], ['B@1', 'C@1', 'A@1']],
      ['a code as text equals the number', 3, [busca('7')], [new BuscasRecentes(7, 'Dr 7', '', '1')], ['7@1']],
      ['another address is another entry', 3, [busca('A', 1)], [busca('A', 2)], ['A@1', 'A@2']],
      ['nothing stored keeps the first, then caps', 2, null, [busca('A'), busca('B'), busca('C')], ['B@1', 'C@1']],
      ['cap 0 keeps only the newest', 0, [busca('A')], [busca('B')], ['B@1']],
      ['a cap as text acts as its number', '1', [busca('A')], [busca('B')], ['B@1']],
      ['a cap that is no number sets none', 'muitos', [busca('A'), busca('B')], [busca('C')], ['A@1', 'B@1', 'C@1']],
    ])('%s', async (_, cap, inicial, novas, esperado) => {
      expect(await salvar(cap, inicial, ...novas)).toEqual(esperado);
    });

    it('reads an empty list for a person with nothing stored, and stores it under the CPF', async () => {
      expect(await servico().obterBuscas()).toEqual([]);
      // Reading a missing list also writes an empty one, so the storage is asked directly here and
      // not through the service.
      expect(await storage.get(`buscaRecente_${CPF}`)).toEqual([]);
    });

    // Without a user the CPF is an empty text, so the key is the prefix alone.
    it('keeps the list of nobody under the bare prefix', async () => {
      definirHolder({ usuario: null });
      await servico().salvarBusca(busca('A'));
      expect(codigos(await storage.get('buscaRecente_'))).toEqual(['A@1']);
    });

    // Null and an empty text both count as 0, whereas text that is no number lifts the cap
    // altogether.
    it.each([
      [null, 0],
      ['', 0],
      [3, 3],
      ['x', Infinity],
    ])('reads the cap %j as %j', (valor, limite) => {
      expect(limiteDeBuscas(valor)).toBe(limite);
    });
  });

  describe('given the clients', () => {
    it('asks specialties with the kind first and the term as one encoded value', () => {
      TestBed.inject(GuiaMedicoZylService).buscarEspecialidadesGuiaMedico('A & B ção', 1).subscribe();
      // Accepts whatever single request was sent, so that the next line compares the whole address
      // and shows the difference if it fails. An unencoded "&" in the term would start a new query
      // parameter.
      const pedido = http.expectOne(() => true);
      expect(pedido.request.url).toBe(`${API}/guiamedico/zyl/buscarEspecialidadesGuiaMedico?tipoRecurso=1&termoPesquisa=A%20%26%20B%20%C3%A7%C3%A3o`);
      pedido.flush([]);
    });

    it('reads the plan list once within 30 minutes', async () => {
      const planos = TestBed.inject(PlanosService);
      const primeira = firstValueFrom(planos.obterPlanos());
      http.expectOne(`${API}/planos/getPlanosBanco`).flush([{ Nome: 'OSTIVA' }]);
      // The first read must be complete before the second starts, so that the cache already holds
      // the answer.
      await primeira;
      expect(await firstValueFrom(planos.obterPlanos())).toEqual([{ Nome: 'OSTIVA' }]);
      http.expectNone(`${API}/planos/getPlanosBanco`);
    });
  });

  describe('given the search form', () => {
    // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`. The form
    // asks for the plans on every opening with an empty cache, so the helper answers that request
    // before handing over the screen.
    async function abrir(parametros: Record<string, unknown> = {}) {
      const fixture = TestBed.createComponent(GuiaMedicoV2ZylPage);
      for (const [nome, valor] of Object.entries(parametros)) {
        fixture.componentRef.setInput(nome, valor);
      }
      fixture.detectChanges();
      (await pedidoPara(http, `${API}/planos/getPlanosBanco`)).flush([{ Nome: 'DORVANE' }, { Nome: 'ZELMAR OSTIVA' }]);
      return fixture.componentInstance;
    }

    // The member's plan is written with an accent and in mixed case, unlike "ZELMAR OSTIVA" in the
    // plan list, so the pre-fill can match only after folding both.
    beforeEach(() => definirHolder({ usuario: { name: 'Juliana', cpf: CPF, socialNumber: CARTEIRA, plano: { Nome: 'Zélmar Ostiva' } } }));

    it('builds the body with the position unrounded, no kind and no city of a field never typed in', async () => {
      const p = await abrir();
      p.plano.set('ZELMAR OSTIVA');
      p.profissional.set('Ana');
      p.localizacaoAtual = { latLng: { lat: -30.0346, lng: -51.2177 } };
      // The JSON round trip gives the body as it would be sent, where undefined members do not
      // exist. The city fields are absent from the expected body for that reason, and the
      // coordinates are text.
      const corpo = JSON.parse(JSON.stringify(p.montarBusca()));
      expect(corpo).toEqual({
        carteira: CARTEIRA,
        codigoEspecialidade: '',
        nomePrestador: 'Ana',
        latitude: '-30.0346',
        longitude: '-51.2177',
        planos: 'ZELMAR OSTIVA',
        cpf: CPF,
        exibirFavoritos: false,
        tipoRecurso: '0',
      });
    });

    it('opens no empty plan picker while the plans failed', async () => {
      const fixture = TestBed.createComponent(GuiaMedicoV2ZylPage);
      fixture.detectChanges();
      (await pedidoPara(http, `${API}/planos/getPlanosBanco`)).flush('erro', { status: 500, statusText: 'Erro' });
      const p = fixture.componentInstance;
      // The failure flag is awaited first, since the picker must be tried after the form knows
      // that the plans did not load.
      await esperarAte(() => p.falhouPlanos());
      await p.escolherPlano();
      expect(modais.nomes).not.toContain('ModalSelecionarItem');
    });

    it('tells a plan answer without a list as a failure, keeps it out of the cache and lists the plans of the next try', async () => {
      const fixture = TestBed.createComponent(GuiaMedicoV2ZylPage);
      fixture.detectChanges();
      // The status is a success but the body is no list, which `exigirLista` turns into an error
      // before the cache can store it.
      (await pedidoPara(http, `${API}/planos/getPlanosBanco`)).flush(null);
      const p = fixture.componentInstance;
      await esperarAte(() => p.falhouPlanos());
      const modelo = modais.ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
      expect([modelo.titulo, modelo.mensagem]).toEqual(['Erro', 'Falha ao obter os planos. Tente novamente mais tarde!']);
      // Started without `await`, because it finishes only after the request below is answered.
      // That a second request is sent at all shows that the null answer was not cached.
      const novaTentativa = (p as unknown as { tentarPlanos(): Promise<void> }).tentarPlanos();
      (await pedidoPara(http, `${API}/planos/getPlanosBanco`)).flush([{ Nome: 'ZELMAR OSTIVA' }]);
      await novaTentativa;
      expect([p.falhouPlanos(), p.planos().map((plano) => plano.nome)]).toEqual([false, ['ZELMAR OSTIVA']]);
    });

    it('asks for the missing fields in one dialog and opens no results', async () => {
      const p = await abrir();
      await p.solicitar();
      const modelo = modais.ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
      // The three texts arrive in the order `pendenciasBuscaZyl` built them, joined by line breaks
      // into one message.
      expect([modelo.titulo, modelo.mensagem]).toEqual(['Atenção', 'Selecione o seu plano<br>Selecione a cidade ou utilize a geolocalização<br>Selecione a especialidade']);
      // The stack still holds only the root, so the results page was not pushed.
      expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.map((t) => t.nome)).toEqual(['Raiz']);
    });

    it.each([
      ['web', true, []],
      ['android', false, []],
    ] as const)('on %s the location switch is disabled: %s, and nothing is asked while it is off', async (sistema, desabilitado, pedidos) => {
      // The platform is set before the form is created, so the screen starts with it.
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = sistema;
      const p = await abrir();
      expect(p.disabledCheck()).toBe(desabilitado);
      expect((TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso).pedidos).toEqual(pedidos);
    });

    it('keeps room under the form while the keyboard covers it, and none where the keyboard does not', async () => {
      const espaco = TestBed.inject(EspacoTeclado) as EspacoTecladoFalso;
      espaco.precisa = true;
      const fixture = TestBed.createComponent(GuiaMedicoV2ZylPage);
      fixture.detectChanges();
      (await pedidoPara(http, `${API}/planos/getPlanosBanco`)).flush([]);
      const espacador = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.espaco-teclado')!.style.height;
      espaco.alturas.next(300);
      fixture.detectChanges();
      // A keyboard of 300 gives a spacer of 550px, while a height of 0 gives 0px: the extra room
      // goes away together with the keyboard.
      expect(espacador()).toBe('550px');
      espaco.alturas.next(0);
      fixture.detectChanges();
      expect(espacador()).toBe('0px');
    });

    it('keeps the city chosen from the suggestions while the typing pause of the last keystroke runs out', async () => {
      const p = await abrir();
      p.digitarCidade('Vit');
      (await pedidoPara(http, `${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Vit`)).flush([{ nome: 'Vitória - ES', codigo: '3205309' }]);
      // This keystroke starts a new typing pause, and the city is chosen from the earlier
      // suggestions before that pause ends.
      p.digitarCidade('Vito');
      p.selecionarCidade(p.listaSugestoesCidade()[0]);
      // Waits in real time, 100 ms past the pause, so that a search still scheduled for "Vito"
      // would have been sent by now and the next line would catch it.
      await new Promise((r) => setTimeout(r, PAUSA_DIGITACAO_MS + 100));
      http.expectNone(`${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Vito`);
      expect([p.cidade(), p.montarBusca().codigoCidadeIbge, p.listaSugestoesCidade()]).toEqual(['Vitória - ES', '3205309', []]);
    });

    it('searches no city the field no longer shows: typing over a chosen city drops it at once, before the pause runs out', async () => {
      const p = await abrir();
      p.plano.set('ZELMAR OSTIVA');
      p.profissional.set('Ana');
      p.digitarCidade('Vit');
      (await pedidoPara(http, `${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Vit`)).flush([{ nome: 'Vitória - ES', codigo: '3205309' }]);
      p.selecionarCidade(p.listaSugestoesCidade()[0]);
      // Typing over the chosen city must clear its code at once. Otherwise the search would go out
      // for Vitória while the field reads "Serr".
      p.digitarCidade('Serr');
      await p.solicitar();
      const modelo = modais.ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
      expect(modelo.mensagem).toContain('Selecione a cidade ou utilize a geolocalização');
      expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.map((t) => t.nome)).toEqual(['Raiz']);
      // Takes out whatever city request may have been sent for "Serr" by now, so that the closing
      // `verify` does not fail on it.
      http.match(() => true);
    });

    it('pre-fills hospitals, the member plan and the specialty by name whatever the accents and case', async () => {
      const p = await abrir({ autoPreencherCampos: { tipoProcura: 'RedeCredenciada', especialidade: 'urgencias hospitalares', selecionarPlanoUsuarioLogado: true } });
      const pedido = await pedidoPara(http, `${API}/guiamedico/zyl/buscarEspecialidadesGuiaMedico?tipoRecurso=2&termoPesquisa=urgencias%20hospitalares`);
      expect(pedido.request.url).toContain('tipoRecurso=2&termoPesquisa=urgencias%20hospitalares');
      // The first suggestion matches only part of the wanted name. Code 99 must win because its
      // whole name equals the text once accents and case are folded.
      pedido.flush([{ Codigo: 1, Especialidade: 'Urgências' }, { Codigo: 99, Especialidade: 'Urgências Hospitalares' }]);
      // The specialty is filled in only after the suggestions are processed, so its code is the
      // sign that the pre-fill has ended.
      await esperarAte(() => !!p.montarBusca().codigoEspecialidade);
      expect([p.plano(), p.montarBusca().codigoEspecialidade, p.montarBusca().tipoRecurso]).toEqual(['ZELMAR OSTIVA', '99', '2']);
    });
  });

  describe('given the provider profile', () => {
    async function abrir(favorito: boolean, mensagem?: string) {
      const fixture = TestBed.createComponent(DetalheGuiaMedicoV2ZylPage);
      // The slash in the code checks the encoding: it must travel as "%2F", or it would split the
      // path into another segment.
      fixture.componentRef.setInput('codigoCredenciado', '1001/2');
      fixture.componentRef.setInput('codigoEndereco', 1);
      fixture.detectChanges();
      http.expectOne(`${API}/guiamedico/zyl/buscarPerfilCredenciado/1001%2F2?endereco=1`).flush({ Codigo: 1001, Nome: 'ANA', Favorito: favorito, Endereco: { Latitude: 0, Longitude: 0 } });
      const pagina = fixture.componentInstance;
      await esperarAte(() => !!pagina.credenciado());
      // Set after the profile has loaded, so the test decides whether a removal asks first and
      // with which text.
      pagina.configuracao = { exibirConfirmacaoDesafavoritar: true, msgConfirmacaoParaDesfavoritarCredenciado: mensagem ?? 'Remover?' };
      return pagina;
    }

    beforeEach(() => definirHolder({ usuario: { name: 'Juliana', cpf: CPF, socialNumber: CARTEIRA } }));

    it('asks before a removal, and "Cancelar" sends nothing', async () => {
      const pagina = await abrir(true);
      // The dialog stays open and unanswered, so its texts can be read while no favourite request
      // may have gone out.
      modais.manterAbertos = true;
      await pagina.confirmarFavoritar();
      const modelo = modais.ultimo('ModalBasicoZyl')!.parametros as unknown as ModalBasicoZylModel;
      expect([modelo.mensagem, modelo.botaoNao?.texto, modelo.botaoSim?.texto]).toEqual(['Remover?', 'Cancelar', 'Sim']);
      http.expectNone(`${API}/guiamedico/zyl/favoritar`);
    });

    it('adds without asking and shows the default error of a refusal with an empty message, keeping the flag', async () => {
      const pagina = await abrir(false);
      // Not awaited yet, because the change waits for the answer flushed below.
      const feito = pagina.confirmarFavoritar();
      const pedido = await pedidoPara(http, `${API}/guiamedico/zyl/favoritar`);
      // The code in the body is the 1001 of the loaded profile, not the "1001/2" the page was
      // opened with.
      expect(pedido.request.body).toEqual({ carteira: CARTEIRA, codigoPrestador: 1001, favoritar: true });
      // A refusal comes as a normal answer with `Sucesso` false, not as an HTTP error. Its empty
      // message must give way to the default text.
      pedido.flush({ Sucesso: false, Mensagem: '' });
      await feito;
      expect((modais.ultimo('ModalBasicoZyl')!.parametros as unknown as ModalBasicoZylModel).mensagem).toBe('Não foi possível concluir a solicitação. Tente novamente mais tarde');
      expect(pagina.favorito()).toBe(false);
    });

    // An empty body is no profile: a read that failed, told as one.
    it.each([
      ['an error', (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' })],
      ['an empty answer', (p: TestRequest) => p.flush(null)],
    ])('a profile that failed with %s says so with "Tentar novamente", which shows the provider', async (_caso, responder) => {
      const fixture = TestBed.createComponent(DetalheGuiaMedicoV2ZylPage);
      fixture.componentRef.setInput('codigoCredenciado', '1001');
      fixture.componentRef.setInput('codigoEndereco', 1);
      fixture.detectChanges();
      const endereco = `${API}/guiamedico/zyl/buscarPerfilCredenciado/1001?endereco=1`;
      responder(http.expectOne(endereco));
      const tela = fixture.nativeElement as HTMLElement;
      // Renders again at each attempt, as the failure block appears only after change detection.
      // The button must be enabled too, since a click on a disabled one does nothing.
      await esperarAte(() => {
        fixture.detectChanges();
        return !!tela.querySelector('falha-carregamento button:not([disabled])');
      });
      (tela.querySelector('falha-carregamento button') as HTMLButtonElement).click();
      // The retry has to ask the same address again, and this time it gets a provider.
      (await pedidoPara(http, endereco)).flush({ Codigo: 1001, Nome: 'ANA LIMA', Favorito: false, Endereco: { Latitude: 0, Longitude: 0 } });
      await esperarAte(() => {
        fixture.detectChanges();
        // Both conditions are needed: the profile is loaded and the failure block has left the
        // screen.
        return !!fixture.componentInstance.credenciado() && !tela.querySelector('falha-carregamento');
      });
    });
  });
});
