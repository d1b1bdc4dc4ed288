/*
 * Exercises the map home page against fake map, location and modal services and a controlled HTTP
 * backend. Most tests open the page, let its delayed automatic search go out, answer that search
 * by hand, and then read what the fake map recorded: pins, batches, camera fit and gesture
 * switches. The variables of the suite are refilled on opening, so they are valid only after that
 * step. The last cases need no page and check how the ratings flag is parsed.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../../core/eventos/events';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { DiagnosticoLocalizacao, Localizacao, Mapa } from '../../../../plataforma';
import { DiagnosticoLocalizacaoFalso } from '../../../../plataforma/testing/diagnostico-localizacao-falso';
import { LocalizacaoFalsa } from '../../../../plataforma/testing/localizacao-falso';
import { MapaFalso } from '../../../../plataforma/testing/mapa-falso';
import type { BotaoModalAlerta } from '../../../../shared/modais/modal-alerta/modal-alerta';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { documento, esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { PIN_HOSPITAL, PIN_MEDICO, PIN_PROPRIO } from '../mapa-guia';
import { GuiaMedicoV2Page, exibirAvaliacaoDaConfiguracao } from './guia-medico-v2.page';

const busca = (p: HttpRequest<unknown>) => p.url.includes('/docs/search');

describe('the V2 map home', () => {
  let http: HttpTestingController;
  let mapa: MapaFalso;
  let modais: ModaisPorNomeFalso;
  // Read when storage is queried, not when the spy is installed. The page reads the signed-in flag
  // once, in its constructor, so a test that changes this must do so before `abrir`.
  let autenticado: unknown;

  async function abrir(): Promise<GuiaMedicoV2Page> {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    // Must precede `createComponent`, whose constructor already asks for the session. Every
    // storage key gets the same answer.
    vi.spyOn(TestBed.inject(SqliteStorageService), 'get').mockImplementation(async () => autenticado as never);
    http = TestBed.inject(HttpTestingController);
    mapa = TestBed.inject(Mapa) as unknown as MapaFalso;
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(GuiaMedicoV2Page);
    // Triggers `ngAfterViewInit`, which starts the location prompt and map creation without being
    // awaited, so the page is returned before its map exists.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Answers the next nearby search (`match` takes the requests it finds, so each is answered at once). */
  async function responderBusca(value: unknown[]): Promise<void> {
    // Counted across attempts, because a request matched in one attempt is no longer there to be
    // found in the next.
    let respondidos = 0;
    await esperarAte(() => {
      const pedidos = http.match(busca);
      pedidos.forEach((p) => p.flush({ value }));
      respondidos += pedidos.length;
      return respondidos > 0;
    });
    // The flush only settles the request; replacing the pins and fitting the camera happen in
    // later promise steps, which this pause lets finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  beforeEach(() => (autenticado = true));
  // Fails a test that leaves a request unanswered, which is why even tests about sheets answer the
  // opening search, with an empty list.
  afterEach(() => http.verify());

  it('flies to the member and pins the nearby providers in one batch, with their kind of pin', async () => {
    await abrir();
    await responderBusca([
      documento({ idCredenciadoEndereco: 'a' }),
      documento({ idCredenciadoEndereco: 'b', recursoProprio: true }),
      documento({ idCredenciadoEndereco: 'c', tipoRecurso: 'MEDICO' }),
      documento({ idCredenciadoEndereco: 'd', localizacao: { coordinates: [0, -40.3] } }),
      documento({ idCredenciadoEndereco: 'e', localizacao: { coordinates: [-20.3, 0] } }),
    ]);
    // Five documents give three pins: `d` has latitude 0 and `e` longitude 0, so `pontoDoPin`
    // returns null for both. `MEDICO` is not exactly `Médico`, so `c` gets the hospital picture.
    // The fit takes four points, the three pins plus the member's position.
    const nativo = mapa.ultimo!;
    expect(nativo.camera.zoom).toBe(16);
    expect(nativo.lotes).toEqual([3]);
    expect(nativo.visiveis.map((m) => m.opcoes.icone?.url)).toEqual([PIN_MEDICO, PIN_PROPRIO, PIN_HOSPITAL]);
    expect(nativo.enquadrado).toHaveLength(4);
  });

  it('replaces the pins of the search before, so the fit spans the current pins and position only', async () => {
    const pagina = await abrir();
    await responderBusca([documento({ idCredenciadoEndereco: 'a' }), documento({ idCredenciadoEndereco: 'b' })]);
    // Not awaited yet: the promise settles only once the request it sends is answered below.
    const segunda = pagina.buscarCredenciadosProximos(-20.2, -40.2);
    await responderBusca([documento({ idCredenciadoEndereco: 'c', localizacao: { coordinates: [-20.2, -40.2] } })]);
    await segunda;
    const nativo = mapa.ultimo!;
    expect(nativo.visiveis).toHaveLength(1);
    expect(nativo.enquadrado).toEqual([{ lat: -20.2, lng: -40.2 }, { lat: -20.3155, lng: -40.3128 }]);
  });

  it('keeps the pins of the search before when the next answer holds no list', async () => {
    const pagina = await abrir();
    await responderBusca([documento({ idCredenciadoEndereco: 'a' }), documento({ idCredenciadoEndereco: 'b' })]);
    const segunda = pagina.buscarCredenciadosProximos(-20.2, -40.2);
    // A null body makes `exigirPaginaDoIndice` fail the search, so the page returns before
    // `removerPins` and both earlier pins remain.
    await esperarAte(() => http.match(busca).map((p) => p.flush(null)).length > 0);
    await segunda;
    expect(mapa.ultimo!.visiveis).toHaveLength(2);
  });

  it('opens the detail from a pin and locks the map until the sheet closes', async () => {
    const pagina = await abrir();
    await responderBusca([documento()]);
    const nativo = mapa.ultimo!;
    nativo.visiveis[0].tocar();
    await esperarAte(() => nativo.gestos.includes(false));
    expect(nativo.gestosAtivos).toBe(false);
    // `detalhe` is private to the page, hence the cast. Closing emits `fechar$`, and the page's
    // merged subscription turns the gestures back on synchronously.
    (pagina as unknown as { detalhe: () => { fechar(): void } }).detalhe().fechar();
    expect(nativo.gestosAtivos).toBe(true);
  });

  it('gives the gestures back when a sheet fails to open', async () => {
    const pagina = await abrir();
    await responderBusca([]);
    const abrindo = pagina.abrirMeusLocais();
    await esperarAte(() => {
      const pedidos = http.match((p) => p.url.endsWith('/api/locaisFavoritos'));
      pedidos.forEach((p) => p.flush('x', { status: 500, statusText: 'Erro' }));
      return pedidos.length > 0;
    });
    await abrindo;
    // The exact list shows one lock and one release: with no sheet opened there is no closing
    // event, so the release comes from the `finally` in `abrirFolha`.
    expect(mapa.ultimo!.gestos).toEqual([false, true]);
    expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe('Não foi possível recuperar os locais favoritos no momento!');
  });

  it('sends a signed-out member to the sign-in page instead of opening a sheet', async () => {
    autenticado = null;
    const pagina = await abrir();
    await responderBusca([]);
    const eventos: string[] = [];
    TestBed.inject(Events).subscribe('irParaLogin', () => eventos.push('irParaLogin'));
    modais.manterAbertos = true;
    await pagina.abrirFavoritos();
    const aberto = modais.ultimo('ModalAlerta')!;
    expect(aberto.parametros['mensagem']).toBe('Você precisa estar logado para ver os favoritos');
    const [botao] = aberto.parametros['botoes'] as BotaoModalAlerta[];
    expect(botao.nome).toBe('Ir Para Página de Login');
    modais.tocarBotao(botao.nome);
    expect(eventos).toEqual(['irParaLogin']);
    // The signed-in check comes before the gesture lock, so a refused opening never touches the
    // map.
    expect(mapa.ultimo!.gestos).toEqual([]);
  });

  it('shows the GPS notice and searches nothing while location is refused; accepted from it, it searches', async () => {
    // Set up by hand instead of through `abrir`, because the fakes must refuse location before the
    // page is created and asks for it.
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const diagnostico = TestBed.inject(DiagnosticoLocalizacao) as unknown as DiagnosticoLocalizacaoFalso;
    const localizacao = TestBed.inject(Localizacao) as unknown as LocalizacaoFalsa;
    diagnostico.altaPrecisaoAceita = false;
    localizacao.posicao = null;
    http = TestBed.inject(HttpTestingController);
    mapa = TestBed.inject(Mapa) as unknown as MapaFalso;
    const fixture = TestBed.createComponent(GuiaMedicoV2Page);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    // The notice is set before the map is created, and `solicitarAtivarGPS` starts no search
    // without a map, so both are awaited.
    await esperarAte(() => pagina.exibirMensagemAtivarGPS() && !!pagina.map);
    // Longer than the 500 ms of `ESPERA_BUSCA_MS`, so the delayed search attempt has already run
    // and found no position; a shorter wait would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(http.match(busca)).toHaveLength(0);
    diagnostico.altaPrecisaoAceita = true;
    localizacao.posicao = { latitude: -20.3, longitude: -40.3 };
    await pagina.solicitarAtivarGPS();
    expect(pagina.exibirMensagemAtivarGPS()).toBe(false);
    await responderBusca([documento()]);
    expect(mapa.ultimo!.visiveis).toHaveLength(1);
  });

  // Text other than "false" or empty counts as on, so "sim" enables ratings, while a missing
  // configuration or invalid JSON leaves them off.
  it.each([
    [undefined, false],
    ['{"exibirAvaliacao": "false"}', false],
    ['{"exibirAvaliacao": false}', false],
    ['{"exibirAvaliacao": ""}', false],
    ['{"exibirAvaliacao": true}', true],
    ['{"exibirAvaliacao": "sim"}', true],
    ['não é JSON', false],
  ])('reads the ratings flag of %j as %s', (configuracao, esperado) => {
    expect(exibirAvaliacaoDaConfiguracao(configuracao)).toBe(esperado);
  });
});
