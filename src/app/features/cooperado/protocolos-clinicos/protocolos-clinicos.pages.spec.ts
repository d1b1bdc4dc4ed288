/*
 * Drives the clinical protocols section through a failed read and its new try, with HTTP,
 * navigation and dialogs replaced by fakes. The first read starts when the component initialises,
 * and its failure must leave the message on screen without moving on to the list. The new try then
 * gets one document and must open the list screen with it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { ProtocolosClinicos } from './protocolos-clinicos.pages';

const ENDERECO = `${CONFIGURACAO_PADRAO.url}/api/extratos/v1.0/RecuperaProtocolosClinicos`;
const ERRO = 'Não foi possível carregar os protocolos clínicos. Tente novamente mais tarde.';

describe('the clinical protocols read', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each<[string, (pedido: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fails', (pedido) => pedido.flush({}, { status: 500, statusText: 'Erro' })],
    ['comes back with no body', (pedido) => pedido.flush(null)],
  ])('a read that %s says so and opens no list; its new try opens the documents', async (_caso, responder) => {
    const fixture = TestBed.createComponent(ProtocolosClinicos);
    // The first change detection runs ngOnInit, which sends the request answered below.
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    responder(http.expectOne(ENDERECO));
    // The message is set in a catch after the read's promise rejects, so it appears some
    // microtasks after the answer and has to be polled for.
    await vi.waitFor(() => expect(tela.erro()).toBe(ERRO));
    expect(pilha.telas.map((t) => t.nome)).not.toContain('ListaProtocolosPDF');

    // Not awaited: the promise settles only after the answer on the next line, so awaiting it here
    // would hang the test.
    void tela.tentarNovamente();
    http.expectOne(ENDERECO).flush([{ Descricao: 'Dor torácica', UrlArquivo: 'https://api.test/dor.pdf' }]);
    await vi.waitFor(() => expect(pilha.telas.at(-1)?.nome).toBe('ListaProtocolosPDF'));
    // The list screen gets the documents as a navigation parameter, so the one document answered
    // must arrive there.
    expect((pilha.telas.at(-1)!.parametros as { listaProtocolos: unknown[] }).listaProtocolos).toHaveLength(1);
  });
});
