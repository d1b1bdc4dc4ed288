/*
 * Drives the results page through its real requests, with the HTTP backend, the patient list and
 * the modals replaced by test doubles. The page asks for a token on opening and again when a
 * patient is chosen, and only then for the visits, so the tests must answer in that order and let
 * promises settle between steps. They cover late answers, failed loads with their retry, and a
 * token renewal that fails while a visit is open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { ResultadoExamesZylPage } from './resultado-exames-zyl.page';

const BASE = `${CONFIGURACAO_PADRAO.url}/Api/resultadoexames/zyl`;
const ano = new Date().getFullYear();
/**
 * Ana is an adult whose CPF has punctuation, so her visits are asked by its digits; Lucas, a minor
 * without CPF, is asked by name, birth date and mother's name.
 */
const ANA = { carteira: '1', nome: 'Ana', cpf: '038.164.257-71', idade: 42, mae: 'Helena', nascimento: '1984-03-12' };
const LUCAS = { carteira: '3', nome: 'Lucas', cpf: '', idade: 10, mae: 'Ana', nascimento: '2016-05-20' };
/**
 * The page takes its configuration as JSON text; responderToken expects these two values back in
 * the body of the token request.
 */
const CONFIGURACAO = JSON.stringify({ idSistemaRequisitanteApp: 'sis', senhaSistemaRequisitanteApp: 'segredo' });

/**
 * The patients come from a function rather than a list, so that a test can fail the first read and
 * answer the second.
 */
async function abrir(pacientes: () => Promise<unknown[]> = async () => [ANA, LUCAS]) {
  TestBed.configureTestingModule({
    providers: [...provedoresDeTela(), { provide: DependenteServiceV2Zyl, useValue: { buscarDependentesOuFalhar: pacientes } }],
  });
  // The screen provides its own popover controller.
  TestBed.overrideComponent(ResultadoExamesZylPage, { remove: { providers: [PopoverController] }, add: { providers: [{ provide: PopoverController, useValue: {} }] } });
  // The holder is set before the page is created. These CPF digits are expected as dispositivo in
  // the request bodies checked below, also when the visits are those of Lucas.
  definirHolder({ usuario: { cpf: '03816425771', ehTitular: true, socialNumber: '1', name: 'Ana' } });
  const fixture = TestBed.createComponent(ResultadoExamesZylPage);
  fixture.componentRef.setInput('configuracao', CONFIGURACAO);
  fixture.detectChanges();
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, http, modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso };
}

/**
 * Lets the page's pending promises run on after an answer. Without it the next request may not
 * have been made yet, and expectOne would throw.
 */
const assentar = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await esvaziarPromessas();
};

/**
 * expectOne throws unless exactly one token request is open, so each call also proves that the
 * page asked once. The answer has no Validade, so this token never becomes due by time.
 */
function responderToken(http: HttpTestingController, token: string) {
  const pedido = http.expectOne(`${BASE}/solicitarAutenticacao`);
  expect(pedido.request.body).toEqual({ dispositivo: '03816425771', idSistemaRequisitanteApp: 'sis', senhaSistemaRequisitanteApp: 'segredo' });
  pedido.flush({ Result: 1, Retorno: { Token: token } });
}

/**
 * Dated in the current year, because the tests expect the rows on screen without choosing a
 * period. The talão doubles as the patient id.
 */
const visita = (talao: string) => ({ data: `${ano}-02-01T10:00:00`, talao, tipo: 'L', status: 'Em andamento', paciente: { idPaciente: talao } });

describe('ResultadoExamesZylPage', () => {
  it('asks a minor by name and mother with the new token, and drops a late answer for the patient chosen before', async () => {
    const { fixture, http } = await abrir();
    // Opening the page asks for a token before any patient is chosen. Left unanswered, it would
    // stay open and the next expectOne on this address would find two requests.
    responderToken(http, 'inicial');
    await assentar();

    // Not awaited, since the answers it depends on are only given further down.
    void fixture.componentInstance.onChangePaciente(ANA);
    await assentar();
    responderToken(http, 'deAna');
    await assentar();
    // Ana's request is taken here but left unanswered until Lucas has his visits.
    const pedidoAna = http.expectOne(`${BASE}/buscarAtendimentos`);
    // The visits request is posted as JSON text and must be parsed; the token request is posted as
    // an object and is compared directly.
    expect(JSON.parse(pedidoAna.request.body)).toEqual({ identificacao: { token: 'deAna', dispositivo: '03816425771' }, cpf: '03816425771' });

    void fixture.componentInstance.onChangePaciente(LUCAS);
    await assentar();
    responderToken(http, 'deLucas');
    await assentar();
    const pedidoLucas = http.expectOne(`${BASE}/buscarAtendimentos`);
    expect(JSON.parse(pedidoLucas.request.body)).toEqual({
      identificacao: { token: 'deLucas', dispositivo: '03816425771' },
      dadosPessoais: { nome: 'Lucas', nascimento: '2016-05-20', nomeMae: 'Ana' },
    });
    // Lucas is answered first and Ana after him, the order in which a late answer could overwrite
    // the list. One answer uses Pascal-case keys, the other camel-case.
    pedidoLucas.flush({ Result: 1, Retorno: { Atendimentos: [visita('lucas-1')] } });
    await assentar();
    pedidoAna.flush({ result: 1, retorno: { atendimentos: [visita('ana-1'), visita('ana-2')] } });
    await assentar();
    // match accepts any number of requests, even none, where expectOne would throw. The term is
    // not what this test is about.
    http.match(`${BASE}/buscarTermo`).forEach((pedido) => pedido.flush({ result: 0 }));
    fixture.detectChanges();

    const linhas = [...fixture.nativeElement.querySelectorAll('[data-testid="atendimento"]')].map((li: HTMLElement) => li.textContent ?? '');
    // Ana's answer holds two visits and that of Lucas one, so the count alone shows whose list is
    // on screen.
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).toContain('lucas-1');
  });

  // Without MensagemErro the page falls back to its generic text; with one, the server's words are
  // shown as they came.
  it.each([
    ['an answer without success and no message', { Result: 0 }, 'Não foi possível concluir a solicitação. Tente novamente mais tarde'],
    ['the server\'s explanation', { Result: 0, MensagemErro: 'Sistema bloqueado.' }, 'Sistema bloqueado.'],
  ])('shows "Erro" for a token request with %s and asks no visits', async (_caso, resposta, mensagem) => {
    const { http, modais, fixture } = await abrir();
    responderToken(http, 'inicial');
    await assentar();
    void fixture.componentInstance.onChangePaciente(ANA);
    await assentar();
    http.expectOne(`${BASE}/solicitarAutenticacao`).flush(resposta);
    await assentar();
    // No visits may be asked without a token. This proves something only after the settling above,
    // since expectNone looks just at the requests made so far.
    http.expectNone(`${BASE}/buscarAtendimentos`);
    const dialogo = modais.ultimo('ModalBasicoZyl');
    expect([dialogo?.parametros['titulo'], dialogo?.parametros['mensagem']]).toEqual(['Erro', mensagem]);
  });

  it('shows the failure notice, not "no patients", when the patients cannot be read, and lists them on "Tentar novamente"', async () => {
    let leituras = 0;
    const { fixture, http, modais } = await abrir(async () => {
      leituras++;
      // Only the first read fails, so the retry finds the patients.
      if (leituras === 1) {
        throw new Error('500');
      }
      return [ANA, LUCAS];
    });
    await assentar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
    // The failure is told in the page itself, with no modal opened over it.
    expect(modais.nomes).toEqual([]);
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await assentar();
    // Exactly one token request is open here, counting both the failed load and the retry.
    responderToken(http, 'inicial');
    await assentar();
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect([...tela.querySelectorAll('[role="radio"]')].map((b) => b.textContent)).toEqual(['Ana', 'Lucas']);
  });

  // The first two are HTTP errors; the last two arrive with status 200 and are failures only by
  // their content. A null body or Result 0 must not be taken for an empty list.
  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
    ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
    ['answers an empty body', (r) => r.flush(null)],
    ['answers without success', (r) => r.flush({ Result: 0, MensagemErro: 'Integração indisponível.' })],
  ])('shows the failure notice, not "no visits", when the visits read %s, and lists them on "Tentar novamente"', async (_caso, falhar) => {
    const { fixture, http } = await abrir();
    responderToken(http, 'inicial');
    await assentar();
    void fixture.componentInstance.onChangePaciente(ANA);
    await assentar();
    responderToken(http, 'deAna');
    await assentar();
    falhar(http.expectOne(`${BASE}/buscarAtendimentos`));
    await assentar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The empty-list text would tell the member there are no visits, when in truth they could not
    // be read.
    expect(tela.textContent).not.toContain('Nenhum atendimento encontrado');
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await assentar();
    // The retry may ask for a new token or go on with the one it holds; match allows for both.
    http.match(`${BASE}/solicitarAutenticacao`).forEach((pedido) => pedido.flush({ Result: 1, Retorno: { Token: 'novo' } }));
    await assentar();
    http.expectOne(`${BASE}/buscarAtendimentos`).flush({ Result: 1, Retorno: { Atendimentos: [visita('ana-1')] } });
    await assentar();
    http.match(`${BASE}/buscarTermo`).forEach((pedido) => pedido.flush({ result: 0 }));
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(tela.querySelectorAll('[data-testid="atendimento"]')).toHaveLength(1);
  });

  // Three ways for a renewal to give no token. The second has Result 1 but no Retorno, so reading
  // the result alone would let it through.
  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    ['an answer without success', (r) => r.flush({ Result: 0, MensagemErro: 'Sistema bloqueado.' })],
    ['a success without the token', (r) => r.flush({ Result: 1 })],
    ['a failed request', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
  ])('keeps the opened visit open when the renewal of an expired token ends in %s, and asks no report', async (_caso, falhar) => {
    const { fixture, http, modais } = await abrir();
    responderToken(http, 'inicial');
    await assentar();
    void fixture.componentInstance.onChangePaciente(ANA);
    await assentar();
    // A token already past its validity: the next report asks for a new one first.
    http.expectOne(`${BASE}/solicitarAutenticacao`).flush({ Result: 1, Retorno: { Token: 'vencido', Validade: '2000-01-01T00:00:00' } });
    await assentar();
    http.expectOne(`${BASE}/buscarAtendimentos`).flush({ Result: 1, Retorno: { Atendimentos: [visita('ana-1')] } });
    await assentar();
    http.match(`${BASE}/buscarTermo`).forEach((pedido) => pedido.flush({ result: 0 }));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    const linha = tela.querySelector<HTMLButtonElement>('[data-testid="atendimento"] button.linha')!;
    // Opening the row needs the report, and the token held ran out in 2000, so the click leads to
    // a token request first.
    linha.click();
    await assentar();
    fixture.detectChanges();
    // The visit is already open while the renewal is pending; the same check after the failure
    // shows that it did not close.
    expect(linha.getAttribute('aria-expanded')).toBe('true');
    falhar(http.expectOne(`${BASE}/solicitarAutenticacao`));
    await assentar();
    fixture.detectChanges();
    // The report must not be asked with the expired token once the renewal has failed.
    http.expectNone(`${BASE}/buscarLaudo`);
    expect(modais.ultimo('ModalBasicoZyl')?.parametros['titulo']).toBe('Erro');
    expect(linha.getAttribute('aria-expanded')).toBe('true');
  });
});
