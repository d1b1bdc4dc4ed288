/*
 * Exercises both versions of the address request screen, from loading its lists to the answer of
 * the send, with HTTP, alerts and modals faked. One helper opens a page and answers its two loads;
 * another starts a send and confirms it, leaving the request itself for the test to answer. The
 * cases cover how files travel in a version 2 change and in a new address, what the doctor is told
 * when a send or a load fails, and the phone mask.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AnexoProtocolo, DocumentoComprovante } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { EnderecoCooperado } from './enderecos-cop.service';
import { ManterEnderecoPage, ManterEnderecoV2Page } from './manter-endereco.pages';

/**
 * Stops at the API root because the states and the attachments live outside the address path.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * Estado holds the state's name, matching the single state that the helper below serves.
 */
const ENDERECO = {
  TipoEndereco: 'RESIDENCIAL', Logradouro: 'Rua A', Numero: '1', Complemento: '', Bairro: 'Centro', Cidade: 'Vila Velha', Estado: 'Espírito Santo',
  Cep: '29101010', Telefone: '(27)3329-4411', Celular: '', Fax: '', Email: '', EnderecoCorrespondencia: false,
} satisfies EnderecoCooperado;
/**
 * The first argument stays undefined: a file has no protocol until the request it belongs to has
 * been answered.
 */
const anexo = (nome: string) => new AnexoProtocolo(undefined, `data:image/png;base64,${nome}`, 'VUZ', 'png', nome, 'Comprovante');

describe('the doctor address request', () => {
  let http: HttpTestingController;
  let alertas: AlertControllerFalso;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Answers the address types first and the states second, since the states are asked for only
  // after the types arrive. Passing a single type in `tipos` sets up the case where there is
  // nothing to choose.
  async function abrir(tela: Type<ManterEnderecoPage | ManterEnderecoV2Page>, endereco: EnderecoCooperado | null, documentos: DocumentoComprovante[], tipos = ['CONSULTÓRIO', 'RESIDENCIAL']) {
    const fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('endereco', endereco);
    fixture.componentRef.setInput('documentos', documentos);
    fixture.detectChanges();
    http.expectOne(`${API}/Enderecos/Cooperado/TiposEndereco`).flush(tipos);
    (await vi.waitFor(() => http.expectOne(`${API}/estados`))).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    // Flushing does not fill the list at once; waiting here lets each test start from a fully
    // loaded form.
    await vi.waitFor(() => expect(fixture.componentInstance.estados()).toHaveLength(1));
    return fixture.componentInstance;
  }

  /** Sends and confirms; resolves, once the confirmation was answered, with the send still running. */
  async function enviarConfirmando(tela: ManterEnderecoPage | ManterEnderecoV2Page): Promise<{ envio: Promise<void> }> {
    // Not awaited: the send stays pending until its confirmation is tapped, so awaiting it here
    // would never finish.
    const envio = tela.solicitar();
    await vi.waitFor(() => expect(alertas.ultimo?.textosBotoes).toEqual(['Cancelar', 'Confirmar']));
    await alertas.ultimo!.tocar('Confirmar');
    // Wrapped in an object on purpose. An async function that returns a bare promise waits for it,
    // so the caller would hang on a send whose request it has yet to answer.
    return { envio };
  }

  it('a version-2 change with documents sends one request holding every file and none to "/api/anexos"', async () => {
    const tela = await abrir(ManterEnderecoV2Page, ENDERECO, [new DocumentoComprovante('Comprovante', [anexo('a.png'), anexo('b.png')])]);
    const { envio } = await enviarConfirmando(tela);
    const pedido = await vi.waitFor(() => http.expectOne({ method: 'PUT', url: `${API}/Enderecos/Cooperado/v2` }));
    expect(pedido.request.body.ListaAnexos.map((a: AnexoProtocolo) => a.Nome)).toEqual(['a.png', 'b.png']);
    pedido.flush('2026880001');
    await envio;
    // Looked at after the send has ended, so an upload made late in the process would be caught
    // too.
    http.expectNone(`${API}/anexos`);
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: '2026880001' });
  });

  it('a version-2 new address sends the request without files, then each file with the protocol', async () => {
    const tela = await abrir(ManterEnderecoV2Page, null, [new DocumentoComprovante('Comprovante', [anexo('a.png'), anexo('b.png')])], ['CONSULTÓRIO']);
    // The type is blanked after spreading the full address, leaving the single loaded type as the
    // only source for it.
    tela.form.patchValue({ ...ENDERECO, TipoEndereco: '' });
    const { envio } = await enviarConfirmando(tela);
    // Version 2 has no path of its own for a new address: the post goes to the base path, and
    // '/v2' is used for changes only.
    const pedido = await vi.waitFor(() => http.expectOne({ method: 'POST', url: `${API}/Enderecos/Cooperado` }));
    // With one type only, the request goes out with it.
    expect(pedido.request.body.TipoEndereco).toBe('CONSULTÓRIO');
    expect(pedido.request.body).not.toHaveProperty('ListaAnexos');
    pedido.flush('2026880002');
    // The files go one at a time. Each upload is answered before the next is awaited, and
    // expectOne would reject two pending together.
    for (const nome of ['a.png', 'b.png']) {
      const arquivo = await vi.waitFor(() => http.expectOne(`${API}/anexos`));
      // Pins the exact fields of an upload and their order, with nothing extra in the body.
      expect(Object.keys(arquivo.request.body)).toEqual(['Protocolo', 'Arquivo', 'App', 'Extensao', 'Nome', 'Documento']);
      // The protocol comes from the answer to the request above, which is why the files cannot
      // leave before it.
      expect(arquivo.request.body).toMatchObject({ Protocolo: '2026880002', Nome: nome });
      arquivo.flush(true);
    }
    await envio;
  });

  // A 409 has its own text, about a request already in progress; the 500 stands for the general
  // failure message.
  it.each([
    ['a 409', { status: 409, statusText: 'Conflict' }, 'Já existe uma solicitação deste tipo em andamento para essa carteira.'],
    ['another failure', { status: 500, statusText: 'Erro' }, 'Não foi possível enviar a solicitação. Tente novamente mais tarde'],
  ])('%s keeps the form and says why', async (_caso, status, texto) => {
    const tela = await abrir(ManterEnderecoPage, ENDERECO, []);
    // Differs from the '1' the page was opened with, so the last check proves that the typed value
    // survived and was not reset.
    tela.form.controls.Numero.setValue('99');
    const { envio } = await enviarConfirmando(tela);
    (await vi.waitFor(() => http.expectOne({ method: 'PUT', url: `${API}/Enderecos/Cooperado` }))).flush({ Message: 'x' }, status);
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe(texto));
    // The notice is dismissed before the send is awaited, so a send that waits on it can end.
    await alertas.ultimo!.tocar('OK');
    await envio;
    expect(tela.form.controls.Numero.value).toBe('99');
  });

  // A success status is not enough: without a protocol in the body the request counts as
  // unconfirmed.
  it('an empty answer tells the doctor the request was not confirmed', async () => {
    const tela = await abrir(ManterEnderecoPage, ENDERECO, []);
    const { envio } = await enviarConfirmando(tela);
    (await vi.waitFor(() => http.expectOne({ method: 'PUT', url: `${API}/Enderecos/Cooperado` }))).flush(null);
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('A solicitação não foi confirmada pelo servidor. Tente novamente mais tarde.'));
    await alertas.ultimo!.tocar('OK');
    await envio;
  });

  it.each<[string, (pedido: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fail', (pedido) => pedido.flush({ Message: 'x' }, { status: 500, statusText: 'Erro' })],
    ['come back with no body', (pedido) => pedido.flush(null)],
  ])('address types that %s give the load alert and ask no states', async (_caso, responder) => {
    // Built by hand because the opening helper answers the types successfully and then waits for
    // states, which must not be requested here.
    const fixture = TestBed.createComponent(ManterEnderecoPage);
    fixture.componentRef.setInput('endereco', null);
    fixture.componentRef.setInput('documentos', []);
    fixture.detectChanges();
    responder(http.expectOne(`${API}/Enderecos/Cooperado/TiposEndereco`));
    await vi.waitFor(() => expect([alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.subHeader]).toEqual(['Ocorreu um problema!', 'Não foi possível carregar os dados do usuário. Tente novamente mais tarde!']));
    // Meaningful only after the alert, when the load has already given up.
    http.expectNone(`${API}/estados`);
  });

  // Ten digits split as 2, 4 and 4, eleven as 2, 5 and 4. For 279988776655 the twelfth digit is
  // dropped, leaving 27, 99887 and 7665; nine digits are too few for the mask and stay bare.
  it.each([
    ['9 digits stay digits', '273329441', '273329441'],
    ['10 digits', '2733294411', '(27)3329-4411'],
    ['12 digits use the first 11', '279988776655', '(27)99887-7665'],
  ])('the phone mask: %s', async (_caso, digitado, esperado) => {
    const tela = await abrir(ManterEnderecoPage, null, []);
    tela.formatarTelefone('Celular', digitado);
    expect(tela.form.controls.Celular.value).toBe(esperado);
  });
});
