/*
 * Exercises the registration update screens from form to protocol, with fake alerts, modals and
 * navigation and Angular's HTTP testing backend. `montar` builds one edition's screen and returns
 * it with those fakes. A test starts `solicitar` without awaiting it, then plays the member and
 * the server by tapping alerts and flushing requests in the order the screen needs them. Only then
 * does it await the pending promise and check the body sent, the modals opened and the navigation
 * stack.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO } from '../../../core/http/registro-esperado';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { provideNavegacaoFalsa } from '../../../core/testing/navegacao-falsa';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AnexoProtocolo, DocumentoComprovante } from '../../../shared/anexo-protocolo';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { AVISO_CAMPOS_OBRIGATORIOS, AtualizarDadosBeneficiario, AtualizarDadosBeneficiarioQeb, AtualizarDadosBeneficiarioV2, PERGUNTA_CONFIRMACAO } from './atualizar-dados.pages';
import { FormularioPerfil, prepararTitular } from './regras-perfil';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Holds the code 'F' used by the record below, so that record is prepared with a list that
 * contains its sex.
 */
const SEXOS = [{ Codigo: 'F', Nome: 'Feminino' }];
/**
 * Every text field of the form has a value, so no required field is missing unless a test empties
 * it, and a body holds just what a test changed.
 */
const TITULAR = prepararTitular(
  {
    Nome: 'Ana',
    Cpf: '03816425771',
    Rg: '1',
    OrgaoEmissor: 'SSP',
    EstadoCivil: 'Casada',
    NomeMae: 'Maria',
    CartaoNacionalSaude: '898',
    Email: 'ana@zelmar.com.br',
    Telefone: '2733334444',
    Celular: '27999998888',
    Profissao: 'Analista',
    Sexo: 'F',
    TipoUsuario: 'TITULAR',
  },
  SEXOS,
);

/**
 * The slice of the screens the tests touch; one type serves all editions because they inherit both
 * members from the same base.
 */
type Tela = { form: FormularioPerfil; solicitar(): Promise<void> };

function montar(componente: Type<unknown>, documentos: DocumentoComprovante[] = []) {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), ...provideNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(componente);
  // A fresh shallow copy for each screen, so a top-level write to the record in one test cannot
  // reach the next.
  fixture.componentRef.setInput('titular', { ...TITULAR });
  fixture.componentRef.setInput('listaSexo', SEXOS);
  fixture.componentRef.setInput('titulo', 'Perfil');
  fixture.componentRef.setInput('documentos', documentos);
  // The first change detection runs `ngOnInit`, which fills the form from the required `titular`
  // input, so it has to follow the `setInput` calls.
  fixture.detectChanges();
  // The injected tokens are the real classes, but the providers above put fakes behind them, hence
  // the casts through `unknown`.
  return {
    tela: fixture.componentInstance as Tela,
    http: TestBed.inject(HttpTestingController),
    alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso,
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
  };
}

/** Confirms the send once the question shows. */
async function confirmar(alertas: AlertControllerFalso, botao = 'Confirmar'): Promise<void> {
  // The alert is created asynchronously after `solicitar` starts, so the check is retried until
  // the question is the latest alert. This also skips past an older alert left from a previous
  // attempt.
  await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe(PERGUNTA_CONFIRMACAO));
  await alertas.ultimo!.tocar(botao);
}

/**
 * All names go into a single document: two names give one document with two files, not two
 * documents.
 */
const documentoCom = (...nomes: string[]) => [new DocumentoComprovante('RG', nomes.map((nome) => new AnexoProtocolo(undefined, 'data:application/pdf;base64,JVBER', 'CLI', 'pdf', nome, 'RG')))];

describe('registration update screens', () => {
  it('V2 sends the changed field, then each attached file under the protocol, then shows the protocol', async () => {
    const { tela, http, alertas, modais } = montar(AtualizarDadosBeneficiarioV2, documentoCom('rg.pdf', 'verso.pdf'));
    // Set directly on the form, without the screen's phone formatting, so the body must carry
    // exactly this text.
    tela.form.Celular = '(27)98888-7777';
    const envio = tela.solicitar();
    await confirmar(alertas);
    const pedido = await vi.waitFor(() => http.expectOne({ method: 'POST', url: `${API}/api/perfil/v2` }));
    // An exact match: unchanged fields are absent, and so are the files, which this edition posts
    // only once it has a protocol.
    expect(pedido.request.body).toEqual({ Celular: '(27)98888-7777' });
    pedido.flush('2026880001');
    // `expectOne` fails when two requests match, so finding just this one shows that the second
    // file waits for the first to be answered.
    const primeiro = await vi.waitFor(() => http.expectOne(`${API}/api/anexos`));
    expect([primeiro.request.body.Nome, primeiro.request.body.Protocolo]).toEqual(['rg.pdf', '2026880001']);
    primeiro.flush(true);
    const segundo = await vi.waitFor(() => http.expectOne(`${API}/api/anexos`));
    expect(segundo.request.body.Nome).toBe('verso.pdf');
    segundo.flush(true);
    await envio;
    // Checked after `envio` settles, because the modal is opened only once the last file has been
    // answered.
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: '2026880001' });
  });

  it('the Qeb edition sends the files inside the request and posts none apart', async () => {
    const { tela, http, alertas, modais } = montar(AtualizarDadosBeneficiarioQeb, documentoCom('rg.pdf'));
    const envio = tela.solicitar();
    await confirmar(alertas);
    const pedido = await vi.waitFor(() => http.expectOne({ method: 'POST', url: `${API}/api/perfil/v3` }));
    expect(pedido.request.body.listaAnexos.map((a: AnexoProtocolo) => [a.Nome, a.Protocolo])).toEqual([['rg.pdf', undefined]]);
    // With nothing edited, the attachment list is the only key, so no unchanged field travels
    // along with it.
    expect(Object.keys(pedido.request.body)).toEqual(['listaAnexos']);
    // A numeric protocol on purpose: the screen turns it into text only to test for blanks, and
    // the modal receives the number itself.
    pedido.flush(2026880002);
    await envio;
    http.expectNone(`${API}/api/anexos`);
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: 2026880002 });
  });

  // An unchanged form is still a valid request. The expected bodies differ because the Qeb edition
  // includes its attachment list even when empty, while the common one sends an empty object.
  it.each([
    ['the common edition', AtualizarDadosBeneficiario, `${API}/api/perfil`, {}],
    ['the Qeb edition', AtualizarDadosBeneficiarioQeb, `${API}/api/perfil/v3`, { listaAnexos: [] }],
  ])('%s confirms and sends an unchanged form as an empty body', async (_caso, componente, url, corpo) => {
    const { tela, http, alertas, modais } = montar(componente);
    const envio = tela.solicitar();
    await confirmar(alertas);
    const pedido = await vi.waitFor(() => http.expectOne({ method: 'POST', url }));
    expect(pedido.request.body).toEqual(corpo);
    pedido.flush('2026880003');
    await envio;
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: '2026880003' });
  });

  // The value is a single space, which shows that a blank counts as empty and not merely a
  // zero-length text.
  it.each([
    ['a required field emptied', (form: FormularioPerfil) => Object.assign(form, { Rg: ' ' }), AVISO_CAMPOS_OBRIGATORIOS],
  ])('sends nothing with %s', async (_caso, mudar, aviso) => {
    const { tela, http, alertas } = montar(AtualizarDadosBeneficiario);
    mudar(tela.form);
    const envio = tela.solicitar();
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe(aviso));
    // `solicitar` waits for the alert to be dismissed, so awaiting it without this tap would never
    // finish.
    await alertas.ultimo!.tocar('OK');
    await envio;
    // The matcher accepts any request, so this proves that nothing at all was sent, whatever the
    // address.
    http.expectNone(() => true);
  });

  // Null and an empty text both count as no protocol. The Qeb row shows that the rule also holds
  // when the file has already travelled inside the request.
  it.each([
    ['the common edition, a file attached', AtualizarDadosBeneficiario, `${API}/api/perfil`, null],
    ['the Qeb edition, a file inside', AtualizarDadosBeneficiarioQeb, `${API}/api/perfil/v3`, null],
    ['the common edition, a blank text', AtualizarDadosBeneficiario, `${API}/api/perfil`, ''],
  ])('%s: an answer with no protocol posts no file under it, says the request may have been taken, and keeps the form', async (_caso, componente, url, resposta) => {
    const { tela, http, alertas, modais, pilha } = montar(componente, documentoCom('rg.pdf'));
    tela.form.Profissao = 'Engenheira';
    const envio = tela.solicitar();
    await confirmar(alertas);
    (await vi.waitFor(() => http.expectOne({ method: 'POST', url }))).flush(resposta);
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe(MENSAGEM_ENVIO_SEM_CONFIRMACAO));
    await alertas.ultimo!.tocar('OK');
    await envio;
    http.expectNone(`${API}/api/anexos`);
    // No modal opened and only the root on the stack: no success was reported and the screen did
    // not navigate, while the typed profession is still in the form.
    expect([tela.form.Profissao, modais.nomes, pilha.nomes]).toEqual(['Engenheira', [], ['Raiz']]);
  });

  it('keeps the form after a 409, tells why, and sends again when confirmed again', async () => {
    const { tela, http, alertas, modais, pilha } = montar(AtualizarDadosBeneficiario);
    tela.form.Profissao = 'Engenheira';
    const envio = tela.solicitar();
    await confirmar(alertas);
    // The body says something else than the alert expected next, so the wording shown comes from
    // the 409 status and not from the server's message.
    (await vi.waitFor(() => http.expectOne(`${API}/api/perfil`))).flush({ Message: 'aberta' }, { status: 409, statusText: 'Conflict' });
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Já existe uma solicitação deste tipo em andamento para essa carteira.'));
    await alertas.ultimo!.tocar('OK');
    await envio;
    expect([tela.form.Profissao, modais.nomes, pilha.nomes]).toEqual(['Engenheira', [], ['Raiz']]);
    // A second call reaching the question shows that the refusal did not block the screen. It is
    // cancelled here, and the last check confirms that cancelling posts nothing.
    const outra = tela.solicitar();
    await confirmar(alertas, 'Cancelar');
    await outra;
    http.expectNone(`${API}/api/perfil`);
  });
});
