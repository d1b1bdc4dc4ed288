/*
 * Checks the confirmation screen against a fake back end, fake modals and a fake navigation stack.
 * Requests are caught by `HttpTestingController` and answered by hand, and the outcome is read
 * from the modal opened last or from the names left on the stack. Each test creates the page
 * through `abrir` and calls its public methods directly instead of tapping buttons. The storage is
 * started before each test and closed after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { EnviarFotoPage } from './enviar-foto.page';

/**
 * Expected back unchanged in the request body, prefix included.
 */
const FOTO = 'data:image/jpeg;base64,/9j/4AAQ';

describe('EnviarFotoPage', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    http = TestBed.inject(HttpTestingController);
    // The injector is asked for the real class but holds the fake, hence the double cast to reach
    // its recording members.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // `detectChanges` runs `ngOnInit`, but `ionViewDidEnter` is Ionic's to call, so no analytics are
  // sent here. Null is passed on as "no photo", while undefined would take the default.
  function abrir(img: string | null = FOTO) {
    const fixture = TestBed.createComponent(EnviarFotoPage);
    fixture.componentRef.setInput('img', img);
    fixture.detectChanges();
    return fixture;
  }

  it('sends the photo once however often it is tapped while the request runs', async () => {
    const pagina = abrir().componentInstance;
    // Neither call is awaited, so the second arrives while the first is still at work.
    const primeiro = pagina.enviar();
    const segundo = pagina.enviar();
    // The request leaves only after the loading dialog was awaited, so it is polled for;
    // `expectOne` throws on none and on two.
    const pedido = await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/DeteccaoFacial`));
    expect(pedido.request.body).toEqual({ Arquivo: FOTO });
    pedido.flush({ Sucesso: true, Mensagem: 'Foto registrada.' });
    await Promise.all([primeiro, segundo]);
    // Looked at again after both calls ended, to catch a second request sent late; the single
    // modal name below shows that the outcome was told once.
    http.expectNone(`${CONFIGURACAO_PADRAO.url}/Api/DeteccaoFacial`);
    expect(modais.nomes).toEqual(['ModalAlerta']);
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Sucesso', mensagem: 'Foto registrada.' });
  });

  // Only an explicit false makes an answer with a message an error: an absent `Sucesso` passes
  // `!== false`. Without a message even true is an error, with the fallback text.
  it.each([
    ['without "Sucesso", with a message, as the success', { Mensagem: 'Foto recebida' }, 'ModalAlerta', { titulo: 'Sucesso', mensagem: 'Foto recebida' }],
    ['"Sucesso" false, with a message, as an error', { Sucesso: false, Mensagem: 'Rosto coberto' }, 'ModalError', { titulo: 'Erro', mensagemError: 'Rosto coberto' }],
    ['"Sucesso" true without a message, as an error', { Sucesso: true }, 'ModalError', { titulo: 'Erro', mensagemError: 'Ocorreu um erro, tente novamente mais tarde' }],
  ])('tells an answer %s', async (_caso, resposta, modal, parametros) => {
    const pagina = abrir().componentInstance;
    const envio = pagina.enviar();
    (await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/DeteccaoFacial`))).flush(resposta);
    await envio;
    expect(modais.ultimo()?.nome).toBe(modal);
    expect(modais.ultimo()?.parametros).toMatchObject(parametros);
  });

  it('closes itself without a photo', async () => {
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Gives the page an entry of its own above "Raiz", so the pop made in `ngOnInit` can be seen.
    await pilha.push('EnviarFotoPage');
    abrir(null);
    await vi.waitFor(() => expect(pilha.nomes).toEqual(['Raiz']));
  });

  it('its close starts the stack anew at "InicioPage", whatever home the app started with', async () => {
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Three entries under another home, so that the result tells a full reset from a mere pop.
    await pilha.setRoot('HomeZylPage');
    await pilha.push('DeteccaoFacialPage');
    await pilha.push('EnviarFotoPage');
    await abrir().componentInstance.fechar();
    expect(pilha.nomes).toEqual(['InicioPage']);
  });
});
