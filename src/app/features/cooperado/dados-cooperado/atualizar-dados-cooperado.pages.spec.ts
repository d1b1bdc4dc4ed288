/*
 * Runs the doctor's data update screen against a fake HTTP back end and fake dialogs, and checks
 * what the member of staff sees when answers are unusual. Each case creates the screen, sets its
 * inputs before the first change detection and answers the states request which that detection
 * sets off. One case then goes on through confirmation and the send; the others look only at the
 * states read and the form.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { AtualizarDadosCooperado } from './atualizar-dados-cooperado.pages';
import { DadosCooperado } from '../../../core/modelos/dados-cooperado';

const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * Every field the form requires has a value, so the send gets past validation; Complemento, empty
 * here, has no required validator.
 */
const DADOS = {
  Nome: 'Helena', CPF: '1', RG: '2', Celular: '(27) 99744-1020', Telefone: '(27) 3329-4411', Email: 'h@demo.example', EstadoCivil: 'Casada',
  Logradouro: 'Rua A', Numero: '1', Complemento: '', Bairro: 'Centro', Cidade: 'Vitória', Estado: 'Espírito Santo', Cep: '29000000',
} as unknown as DadosCooperado;

describe('the doctor data update', () => {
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

  // The close is a static call, so it does not depend on the injector of the finished test.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('an answer without a protocol closes the dialog and leaves the screen as it was: no message, nothing taken back', async () => {
    const recebidos: DadosCooperado[] = [];
    const fixture = TestBed.createComponent(AtualizarDadosCooperado);
    fixture.componentRef.setInput('dadosCooperado', DADOS);
    fixture.componentRef.setInput('aoAtualizar', (enviado: DadosCooperado) => recebidos.push(enviado));
    fixture.detectChanges();
    // expectOne throws until the request is out, so waitFor repeats it. The empty list counts as a
    // good read and raises no alert that could be mistaken for the confirmation.
    (await vi.waitFor(() => http.expectOne(`${API}/estados`))).flush([]);
    const tela = fixture.componentInstance;
    // Kept as a promise: it settles only after the confirmation is tapped and the POST answered,
    // so awaiting it here would hang.
    const envio = tela.solicitar();
    await vi.waitFor(() => expect(alertas.ultimo?.textosBotoes).toEqual(['Cancelar', 'Confirmar']));
    const confirmacao = alertas.ultimo;
    await confirmacao!.tocar('Confirmar');
    (await vi.waitFor(() => http.expectOne({ method: 'POST', url: `${API}/perfil/DadosCooperado` }))).flush(null);
    await envio;
    // Same object as before the send, so no later alert was opened.
    expect(alertas.ultimo).toBe(confirmacao);
    expect(recebidos).toEqual([]);
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).abertos).toEqual([]);
  });

  // Each row gives the title's label, how the request is answered and whether the alert is due. A
  // null body counts as a failed read, while [] is a valid answer.
  it.each<[string, (pedido: TestRequest) => void, boolean]>([
    ['an error', (pedido) => pedido.flush('x', { status: 500, statusText: 'Erro' }), true],
    ['an empty body', (pedido) => pedido.flush(null), true],
    ['an empty list', (pedido) => pedido.flush([]), false],
  ])('states answered with %s: the problem alert shows only for a failed read, and the form stays usable', async (_caso, responder, alerta) => {
    const fixture = TestBed.createComponent(AtualizarDadosCooperado);
    fixture.componentRef.setInput('dadosCooperado', DADOS);
    fixture.detectChanges();
    responder(await vi.waitFor(() => http.expectOne(`${API}/estados`)));
    const problema = () => alertas.alertas.filter((a) => a.opcoes.header === 'Ocorreu um problema!').map((a) => [a.opcoes.subHeader, a.textosBotoes]);
    if (alerta) {
      await vi.waitFor(() => expect(problema()).toEqual([['Não foi possível carregar os dados do usuário. Tente novamente mais tarde!', ['OK']]]));
    } else {
      // An absence gives waitFor nothing to wait for, so pending work and one timer turn run
      // first; checked at once, the empty result could pass before a late alert.
      await fixture.whenStable();
      await new Promise((pronto) => setTimeout(pronto));
      expect(problema()).toEqual([]);
    }
    // The form is filled from the record in ngOnInit without waiting for the states, so the phone
    // stays in all three cases.
    expect(fixture.componentInstance.form.controls.Celular.value).toBe('(27) 99744-1020');
  });
});
