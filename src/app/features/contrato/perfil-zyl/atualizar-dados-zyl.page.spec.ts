/*
 * Drives the update form and the profile page through their rendered elements, with fakes for the
 * platform, the dialogs and the navigation, and HTTP answered by hand. A sending test keeps the
 * promise of `enviar` aside, confirms the dialog, answers the request and then awaits the promise;
 * awaiting it earlier would leave nobody to do those steps. The profile tests fail one of two
 * reads and check the message and the new try, or check the analytics calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { Analytics, Dispositivo } from '../../../plataforma';
import { AnalyticsFalso, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { AtualizarDadosBeneficiarioZylPage, PerfilBeneficiarioZylPage } from './perfil-zyl.pages';

const PERFIL = `${CONFIGURACAO_PADRAO.url}/api/perfil/zyl`;
const API = CONFIGURACAO_PADRAO.url;

/**
 * Holds the CPF and phones as bare digits, unlike the masked fields of the form, which is what the
 * mask tests rely on. A new object for each call keeps one test's changes out of the next.
 */
const titular = () => ({
  Nome: 'Juliana Prado Alves',
  Cpf: '18462937078',
  EstadoCivil: 'Solteira',
  NomeMae: 'Regina',
  Email: 'juliana@zelmar.com.br',
  Telefone: '2733334444',
  Profissao: 'Engenheira',
  Celular: '27998123401',
  Sexo: { Codigo: 'F', Nome: 'Feminino' },
});

describe('AtualizarDadosBeneficiarioZylPage', () => {
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()],
    });
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // Set before a page is created: these tests answer the dialogs themselves, by pressing a
    // button or calling a callback from the dialog's parameters.
    modais.manterAbertos = true;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    http = TestBed.inject(HttpTestingController);
  });

  // Opens the form with its record set before the first change detection, so that initialization
  // already finds it. Fields are found by the start of their label, and a label that matches
  // nothing makes the test throw.
  function abrir() {
    const fixture = TestBed.createComponent(AtualizarDadosBeneficiarioZylPage);
    fixture.componentRef.setInput('titular', titular());
    fixture.detectChanges();
    const campo = (rotulo: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('label')].find((l) => l.textContent!.trim().startsWith(rotulo))!.querySelector('input')!;
    // Setting `value` from code fires no event, so the `input` event is sent by hand for the form
    // to notice the typing.
    const digitar = (rotulo: string, texto: string) => {
      const entrada = campo(rotulo);
      entrada.value = texto;
      entrada.dispatchEvent(new Event('input'));
    };
    return { fixture, tela: fixture.componentInstance, campo, digitar };
  }

  it('starts the CPF and the phones in the app masks, so an untouched form is confirmed and sent with no field', async () => {
    const { tela, campo } = abrir();
    // The record's 18462937078 must show as 184.629.370-78, whose 14 characters are the length
    // that `verificarFormulario` asks of a CPF.
    expect([campo('CPF').value, campo('Telefone').value, campo('Celular').value]).toEqual(['184.629.370-78', '(27)3333-4444', '(27)99812-3401']);
    const envio = tela.enviar();
    // Until the dialog exists the lookup throws, and `waitFor` tries again. The button is then
    // pressed by the text the dialog itself received, so its wording can change without touching
    // the test.
    await vi.waitFor(() => expect(modais.ultimo('ModalBasicoZyl')!.parametros['titulo']).toBe('Confirmação'));
    void modais.tocarBotao((modais.ultimo('ModalBasicoZyl')!.parametros['botaoSim'] as ButtonModalZyl).texto);
    // `expectOne` throws while no request is open, which makes `waitFor` retry until the
    // confirmation has led to one.
    const pedido = await vi.waitFor(() => http.expectOne(PERFIL));
    // Values are compared as texts, so a masked phone set against bare digits would count as
    // changed. The lone empty list shows that formatting by itself is not sent as a change.
    expect(pedido.request.body.dadosAlterados).toEqual({ listaAnexos: [] });
    pedido.flush('2026000124');
    await envio;
  });

  it.each([
    ['a CPF typed as bare digits', 'CPF', '18462937078', '184.629.370-78'],
    ['a CPF with stray characters', 'CPF', '184 629 370 78x', '184.629.370-78'],
    ['a landline typed as bare digits', 'Telefone', '2732223333', '(27)3222-3333'],
    ['a mobile typed as bare digits', 'Celular', '27999990000', '(27)99999-0000'],
  ])('masks %s as it is typed', (_caso, rotulo, digitado, mascarado) => {
    const { campo, digitar } = abrir();
    digitar(rotulo, digitado);
    // Spaces and the stray letter are dropped before the mask is applied. The phone mask follows
    // the length: 2732223333 has 10 digits and splits as 3222-3333, 27999990000 has 11 and splits
    // as 99999-0000.
    expect(campo(rotulo).value).toBe(mascarado);
  });

  it('passes a bare-digit CPF and sends a changed phone in its mask, the unchanged ones left out', async () => {
    const { tela, digitar } = abrir();
    // The CPF and the mobile are retyped with the digits of the record, so after masking they
    // equal what was there and stay out of the body. Only the landline really differs.
    digitar('CPF', '18462937078');
    digitar('Telefone', '2732223333');
    digitar('Celular', '27998123401');
    const envio = tela.enviar();
    await vi.waitFor(() => expect(modais.ultimo('ModalBasicoZyl')!.parametros['titulo']).toBe('Confirmação'));
    void modais.tocarBotao((modais.ultimo('ModalBasicoZyl')!.parametros['botaoSim'] as ButtonModalZyl).texto);
    const pedido = await vi.waitFor(() => http.expectOne(PERFIL));
    expect(pedido.request.body.dadosAlterados).toEqual({ Telefone: '(27)3222-3333', listaAnexos: [] });
    pedido.flush('2026000123');
    await envio;
  });

  it.each([
    ['its OK button', (parametros: Record<string, unknown>) => modais.tocarBotao((parametros['botaoUnicoNavegacao'] as ButtonModalZyl).texto)],
    ['its close control', (parametros: Record<string, unknown>) => (parametros['callbackBotaoFechar'] as () => unknown)()],
  ])('leaves the form when the success dialog is closed by %s', async (_caso, fechar) => {
    // Puts the page on the stack first, so that ending with `Raiz` alone proves it was removed.
    await pilha.push('AtualizarDadosBeneficiarioZylPage');
    const { tela, digitar } = abrir();
    digitar('Telefone', '2732223333');
    const envio = tela.enviar();
    await vi.waitFor(() => expect(modais.ultimo('ModalBasicoZyl')!.parametros['titulo']).toBe('Confirmação'));
    void modais.tocarBotao((modais.ultimo('ModalBasicoZyl')!.parametros['botaoSim'] as ButtonModalZyl).texto);
    (await vi.waitFor(() => http.expectOne(PERFIL))).flush('2026000123');
    // `enviar` settles while the success dialog is still open. Awaiting it here makes the last
    // dialog the success one and not the confirmation.
    await envio;
    const sucesso = modais.ultimo('ModalBasicoZyl')!.parametros;
    expect(sucesso['titulo']).toBe('Sucesso');
    fechar(sucesso);
    // Closing is not awaited, so the stack is polled until the page has gone.
    await vi.waitFor(() => expect(pilha.nomes).toEqual(['Raiz']));
  });

  const ERRO_500 = (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' });
  // An empty body reaches the screen as null: no record to draw.
  const VAZIA = (pedido: TestRequest) => pedido.flush(null);
  it.each<[string, string, (pedido: TestRequest) => void, string]>([
    ['the sex list that fails', `${API}/api/perfil/sexo`, ERRO_500, 'Falha ao tentar recuperar dados do beneficiario, tente novamente mais tarde!'],
    ['the record that fails', `${API}/api/perfil/v3`, ERRO_500, 'Falha ao tentar recuperar dados do titular, tente novamente mais tarde!'],
    ['the record that answers empty', `${API}/api/perfil/v3`, VAZIA, 'Falha ao tentar recuperar dados do titular, tente novamente mais tarde!'],
  ])('the profile tells a failed read of %s with "Tentar novamente", which reads again', async (_caso, falha, falhar, mensagem) => {
    const fixture = TestBed.createComponent(PerfilBeneficiarioZylPage);
    fixture.detectChanges();
    const sexo = await vi.waitFor(() => http.expectOne(`${API}/api/perfil/sexo`));
    // The sex list is answered first in every case. When it is not the read under test it succeeds
    // with one item, and the record's request is then awaited and made to fail.
    if (falha === sexo.request.url) {
      falhar(sexo);
    } else {
      sexo.flush([{ Codigo: 'F', Nome: 'Feminino' }]);
      falhar(await vi.waitFor(() => http.expectOne(falha)));
    }
    const tela = fixture.nativeElement as HTMLElement;
    const botao = await vi.waitFor(() => {
      // Runs inside the retry because the failure arrives asynchronously and needs a new rendering
      // before its message can be found.
      fixture.detectChanges();
      expect(tela.querySelector('falha-carregamento [role="alert"]')?.textContent).toBe(mensagem);
      return tela.querySelector<HTMLButtonElement>('falha-carregamento button')!;
    });
    // Two clicks in a row must start one read: the `expectOne` that follows throws on two matching
    // requests as well as on none.
    botao.click();
    botao.click();
    // The sex list, once read, comes from the cache: the new try asks again what failed.
    await vi.waitFor(() => http.expectOne(falha));
    // Takes any request still open off the testing controller's list without answering it.
    http.match(() => true);
  });

  it('the profile logs its analytics view on the phone, under its title', async () => {
    // Visits are logged on a device only, so the fake has to be native before the page is created.
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
    const fixture = TestBed.createComponent(PerfilBeneficiarioZylPage);
    fixture.componentRef.setInput('titulo', 'Meu perfil');
    fixture.detectChanges();
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    // `registrarVisita` logs the screen after the event has resolved, so in that order a filled
    // `telas` means the event can be checked without another wait.
    await vi.waitFor(() => expect(analytics.telas).toEqual(['Meu perfil']));
    expect(analytics.eventos).toEqual([{ nome: 'screen_view', dados: { page: 'PERFIL DO BENEFICIARIO' } }]);
    http.match(() => true);
  });
});
