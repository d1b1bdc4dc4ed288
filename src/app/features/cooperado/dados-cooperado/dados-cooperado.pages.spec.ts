/*
 * Exercises DadosCooperadoV2Page against faked HTTP, navigation and alerts, with every back-end
 * answer flushed by hand. The tests follow the page's chain: the section's configuration decides
 * whether the update is offered, the sex options are read before the record, and the loaded record
 * is then handed to the update screen. Requests are answered in that same order, because the
 * second one does not exist until the first has succeeded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { DadosCooperadoV2Page, ERRO_DADOS_TELA } from './dados-cooperado.pages';

const API = `${CONFIGURACAO_PADRAO.url}/api/perfil`;

describe('DadosCooperadoV2Page', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    // The storage is started before any page is created, and the hook below closes it after each
    // test.
    await TestBed.inject(SqliteStorageService).iniciar();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // The configuration goes in as JSON text, the form the input takes; undefined is passed through
  // unserialised to cover a page opened without one. The first change detection starts the load,
  // so the sex request is already pending on return.
  function abrir(configuracao: unknown): DadosCooperadoV2Page {
    const fixture = TestBed.createComponent(DadosCooperadoV2Page);
    fixture.componentRef.setInput('configuracao', configuracao === undefined ? undefined : JSON.stringify(configuracao));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Only true and the text 'true' turn the update on. The text 'false' is in the table because a
  // plain truthiness check would accept it.
  it.each([
    [undefined, false],
    [{ permitirAtualizacaoDados: false }, false],
    [{ permitirAtualizacaoDados: 'false' }, false],
    [{ permitirAtualizacaoDados: 'sim' }, false],
    [{ permitirAtualizacaoDados: true }, true],
    [{ permitirAtualizacaoDados: 'true' }, true],
  ])('with the configuration %j the update is offered: %s', (configuracao, esperado) => {
    expect(abrir(configuracao).permitirAtualizacaoDados()).toBe(esperado);
  });

  it.each<[string, (pedido: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fail', (pedido) => pedido.flush({}, { status: 500, statusText: 'Erro' })],
    ['come back with no body', (pedido) => pedido.flush(null)],
  ])('when the sex options %s the record is not asked for and the error shows', async (_caso, responder) => {
    const tela = abrir({});
    responder(http.expectOne(`${API}/sexo`));
    await vi.waitFor(() => expect(tela.erro()).toBe(ERRO_DADOS_TELA));
    // Checked only once the error is showing; any earlier, it would pass merely because the load
    // had not got that far.
    http.expectNone(`${API}/DadosCooperado`);
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo?.opcoes.subHeader).toBe('Erro ao recuperar dados do usuario. Tente novamente mais tarde!');
  });

  it('hands the update a copy of the record with the section\'s documents, and takes the values sent back', async () => {
    const tela = abrir({ permitirAtualizacaoDados: true, documentosAnexar: [{ chave: 'RG' }, { chave: 'Comprovante' }] });
    http.expectOne(`${API}/sexo`).flush([{ Codigo: 'F', Nome: 'Feminino' }]);
    // The record request goes out after a promise settles, hence the retry around expectOne.
    (await vi.waitFor(() => http.expectOne(`${API}/DadosCooperado`))).flush({ CRM: '67890', Nome: 'Helena', Celular: '1', DataNascimento: '1978-11-05T00:00:00' });
    // Also a precondition of the next step: atualizarDados returns without opening anything while
    // the record is null.
    await vi.waitFor(() => expect(tela.dadosCooperado()?.DataNascimento).toBe('05/11/1978'));
    await tela.atualizarDados();
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    const aberta = pilha.telas.at(-1)!;
    expect(aberta.nome).toBe('AtualizarDadosCooperadoV2');
    const parametros = aberta.parametros as { dadosCooperado: { Celular: string }; documentos: Array<{ Nome: string; Anexos: unknown[] }>; aoAtualizar: (d: unknown) => void };
    expect(parametros.documentos.map((d) => [d.Nome, d.Anexos])).toEqual([['RG', []], ['Comprovante', []]]);
    // Editing the handed record from '1' to '2' must leave the screen at '1'; only the callback
    // brings the new value in.
    parametros.dadosCooperado.Celular = '2';
    expect(tela.dadosCooperado()?.Celular).toBe('1');
    parametros.aoAtualizar({ ...parametros.dadosCooperado });
    expect(tela.dadosCooperado()?.Celular).toBe('2');
  });
});
