/*
 * Drives the request form through its component instance, with fake timers for the typing pause
 * and a mocked HTTP back end. abrir builds the page for a holder or a non-holder, and escolher
 * completes one suggestion field. The tests answer requests by hand in the order the page sends
 * them: lookups first, then the login, then the request itself. Because solicitar waits on those
 * answers, its promise is kept and awaited only after the last flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../../core/config/configuracao';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ModaisPorNome } from '../../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../../../edicoes/testing/apoio-testes';
import { DependenteServiceV2Zyl } from '../../../../../sessao/zyl/dependente-zyl.service';
import { provedoresDeTela } from '../../../../../shared/testing/provedores-de-tela';
import { dayjs } from '../../../../../shared/pipes/datas';
import { SolicitarQueroConsultaZylPage } from './solicitar-quero-consulta-zyl.page';

const URL = CONFIGURACAO_PADRAO.url;
const EU = { carteira: '00150089000008002', nome: 'juliana', cpf: '18462937078' };
/**
 * Both minors have an empty cpf, so the filter by the member's cpf leaves them out and only the
 * guardians' answer can add them.
 */
const FILHO = { carteira: '00150089000008010', nome: 'Téo', cpf: '', ehMenorIdade: true };
const SOBRINHA = { carteira: '00150089000008020', nome: 'Ivi', cpf: '', ehMenorIdade: true };
const CONFIG = { token: 'do-home' };

/** What the spec drives of the form, as the member's taps and typing would. */
interface CampoTeste {
  digitar(texto: string): void;
  escolher(sugestao: unknown): void;
  lista(): Array<{ nome: string }>;
  texto(): string;
}
/**
 * Mirrors the members the tests use, several of them protected on the page; abrir reaches them by
 * casting the instance.
 */
interface TelaTeste {
  cidade: CampoTeste;
  especialidade: CampoTeste;
  dependentes(): Array<{ nome: string }>;
  paciente: { (): string; set(valor: string): void };
  solicitar(): Promise<void>;
}

/**
 * The stubbed service returns the same three people whatever it is asked, so the filtering seen in
 * the tests is the page's own.
 */
async function abrir(ehTitular: boolean) {
  TestBed.configureTestingModule({
    providers: [...provedoresDeTela(), { provide: DependenteServiceV2Zyl, useValue: { buscarDependentes: async () => [EU, FILHO, SOBRINHA] } }],
  });
  // Installed before the component is created, so its debounce and its dates use the fake clock.
  // Promises are not faked, which lets esvaziarPromessas settle them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  definirHolder({ usuario: { socialNumber: EU.carteira, cpf: EU.cpf, name: 'Juliana', ehTitular } });
  const fixture = TestBed.createComponent(SolicitarQueroConsultaZylPage);
  // The input is set before the first detectChanges, because that call runs ngOnInit.
  fixture.componentRef.setInput('configuracao', CONFIG);
  fixture.detectChanges();
  // Timers started while opening fire first; then the pending promises settle, so the patient list
  // is ready when abrir returns.
  await vi.runOnlyPendingTimersAsync();
  await esvaziarPromessas(20);
  return { fixture, tela: fixture.componentInstance as unknown as TelaTeste, http: TestBed.inject(HttpTestingController), modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso };
}

/** Types in a type-ahead field, waits the pause, answers the lookup and picks the first suggestion. */
async function escolher(tela: TelaTeste, http: HttpTestingController, campo: 'cidade' | 'especialidade', texto: string, resposta: object[]) {
  tela[campo].digitar(texto);
  // Equals the page's typing pause; with less, no lookup would have been sent yet.
  await vi.advanceTimersByTimeAsync(500);
  const rota = campo === 'cidade' ? 'buscarCidades' : 'buscarEspecialidades';
  http.expectOne(`${URL}/api/searchstring/${rota}/QueroConsulta/${encodeURIComponent(texto)}`).flush(resposta);
  await esvaziarPromessas();
  // Picking from lista makes the code come from the page's converted answer rather than from the
  // raw test object.
  tela[campo].escolher(tela[campo].lista()[0]);
}

describe('SolicitarQueroConsultaZylPage', () => {
  // Without this the fake clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  it('offers a non-holder only herself and the minors she guards, herself chosen', async () => {
    const { tela, http } = await abrir(false);
    const responsaveis = http.expectOne(`${URL}/api/gerenciarUsuario/zyl/BuscarResponsaveis`);
    // The member's own card is not asked about, only those of the two minors.
    expect(responsaveis.request.body).toEqual([FILHO.carteira, SOBRINHA.carteira]);
    // The first minor's guardians include the member's cpf and the second's do not, so one name is
    // added after the member's own.
    responsaveis.flush([{ Carteira: FILHO.carteira, CpfsReponsaveis: [EU.cpf] }, { Carteira: SOBRINHA.carteira, CpfsReponsaveis: ['99999999999'] }]);
    await esvaziarPromessas();
    expect(tela.dependentes().map((d) => d.nome)).toEqual(['juliana', 'Téo']);
    expect(tela.paciente()).toBe(EU.carteira);
  });

  it('sends the request with the patient\'s own token, "3" as the shift and a null final date, then leads to the list', async () => {
    const { tela, http, modais } = await abrir(true);
    // Choosing someone other than the member proves that the login and codBeneficiario use the
    // patient's card, and that the token sent is "do-teo" and not the home's "do-home".
    tela.paciente.set(FILHO.carteira);
    await escolher(tela, http, 'cidade', 'Serra', [{ Nome: 'Serra Kyvane', CodigoIbge: '3550001' }]);
    await escolher(tela, http, 'especialidade', 'Cardio', [{ Nome: 'Cardiologia', Codigo: '10' }]);
    // Not awaited here: the promise stays pending until the login and the request below are
    // answered.
    const envio = tela.solicitar();
    await esvaziarPromessas();
    http.expectOne(`${URL}/api/queroconsulta/login/${FILHO.carteira}`).flush({ AcessToken: 'do-teo' });
    await esvaziarPromessas();
    const pedido = http.expectOne(`${URL}/api/queroconsulta/solicitarConsulta`);
    // The shift was left at its default 3 and is expected as text, the city code picked as text is
    // expected as a number, and the untouched final date is expected as null.
    expect(pedido.request.body).toEqual({
      codBeneficiario: FILHO.carteira, codEspecialidade: '10', ibgeCidade: 3550001, data: dayjs().format('YYYY-MM-DD'),
      idTurno: '3', observacao: '', idModalidadeAtendimento: 1, data_limite: null, token: 'do-teo',
    });
    pedido.flush({ Valido: true });
    await envio;
    const sucesso = modais.ultimo()!.parametros;
    expect(sucesso['titulo']).toBe('Solicitação enviada com sucesso!');
    // The close mark only closes the dialog: the member stays on the filled form.
    expect(sucesso['callbackBotaoFechar']).toBeNull();
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The top of the stack is kept to show that opening the dialog navigates nowhere; only the
    // button's callback does.
    const antes = pilha.topo;
    expect(tela.cidade.texto()).toBe('Serra Kyvane');
    const botao = sucesso['botaoUnicoNavegacao'] as ButtonModalZyl;
    expect([botao.texto, pilha.topo]).toEqual(['Acessar agora', antes]);
    await botao.callback?.();
    expect(pilha.topo).toEqual({ nome: 'MinhasSolicitacoesQueroConsultaZylPage', parametros: { configuracao: CONFIG } });
  });

  it('stops before sending when the login gives no token, and keeps the form filled', async () => {
    const { tela, http, modais } = await abrir(true);
    await escolher(tela, http, 'cidade', 'Serra', [{ Nome: 'Serra Kyvane', CodigoIbge: '3550001' }]);
    await escolher(tela, http, 'especialidade', 'Cardio', [{ Nome: 'Cardiologia', Codigo: '10' }]);
    const envio = tela.solicitar();
    await esvaziarPromessas();
    // An empty token is handled like a failed login: the page throws before the second call, which
    // is why expectNone holds.
    http.expectOne(`${URL}/api/queroconsulta/login/${EU.carteira}`).flush({ AcessToken: '' });
    await envio;
    http.expectNone(`${URL}/api/queroconsulta/solicitarConsulta`);
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Atenção!', mensagem: 'Não foi possível realizar sua solicitação. Tente novamente mais tarde!' });
    expect(tela.cidade.texto()).toBe('Serra Kyvane');
  });

  it('drops a city answer older than the latest text', async () => {
    const { tela, http } = await abrir(true);
    tela.cidade.digitar('Sa');
    await vi.advanceTimersByTimeAsync(500);
    const antigo = http.expectOne(`${URL}/api/searchstring/buscarCidades/QueroConsulta/Sa`);
    tela.cidade.digitar('San');
    await vi.advanceTimersByTimeAsync(500);
    http.expectOne(`${URL}/api/searchstring/buscarCidades/QueroConsulta/San`).flush([{ Nome: 'Santos', CodigoIbge: '1' }]);
    // Moving to the newer text unsubscribes from the first request, which HttpClient then cancels,
    // so its answer cannot reach the list.
    expect(antigo.cancelled).toBe(true);
    expect(tela.cidade.lista().map((s) => s.nome)).toEqual(['Santos']);
  });
});
