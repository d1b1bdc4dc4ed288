/*
 * Checks the two second-copy forms, first through their plain formatting functions and then on
 * rendered pages with faked HTTP, platform and modals. The table of failed lists takes each form
 * through one full path: the read fails, the notice appears, the picker stays shut, the retry
 * succeeds and the picker opens with the new list. Requests are answered by hand, so each test has
 * to flush them and let the page settle before it looks at the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { CARTEIRA_ANA, configurarCartao, esperarPedido, esvaziar } from '../../testing/apoio-cartao';
import { SegundaViaCartaoV2Page } from '../segunda-via-cartao-v2/segunda-via-cartao-v2.page';
import { SegundaViaCartao, formartarTelefone } from './segunda-via-cartao.page';
import { formatarCusto, textoDoConflito } from '../segunda-via.model';

describe('older second-copy form', () => {
  // The rows sit on both sides of the length limits. '(27) 9981-234' holds nine digits, so even
  // its signs are removed; ten digits split 2-4-4, eleven split 2-5-4, and a twelfth is cut off.
  it.each([
    ['nothing', '', ''],
    ['nine digits with signs, bare', '(27) 9981-234', '279981234'],
    ['ten digits', '2799812340', '(27)9981-2340'],
    ['eleven digits', '27998123401', '(27)99812-3401'],
    ['a twelfth digit, dropped', '279981234019', '(27)99812-3401'],
  ])('writes the phone of %s', (_caso, digitado, esperado) => {
    expect(formartarTelefone(digitado)).toBe(esperado);
  });

  // Fees take a decimal comma, two places and no thousands separator: 1234.5 gives '1234,50', and
  // 0.456 is rounded up to '0,46'.
  it.each([
    [10, '10,00'],
    [1234.5, '1234,50'],
    [0.456, '0,46'],
  ])('writes a fee of %s reais as %s', (custo, esperado) => {
    expect(formatarCusto(custo)).toBe(esperado);
  });

  it('shows the text of a conflict answer without its quotes', () => {
    // The double quotes are part of the input string itself, as in a JSON text that was not
    // parsed.
    expect(textoDoConflito('"Já existe uma solicitação"')).toBe('Já existe uma solicitação');
  });
});

describe('older second-copy form, on screen', () => {
  // The close is a static call, separate from the TestBed injector, so it is made explicitly after
  // the test.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('places the user header with the signed-in name and plan, without its change chip', async () => {
    // Closing here as well gives the test a fresh start even if storage was opened before it.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    // The user has to be set before the component is created, because the page reads the record in
    // a field initialiser and again in ngOnInit.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', token: 't', name: 'Ana Beatriz', plano: { Nome: 'Plano Ouro' } });
    const fixture = TestBed.createComponent(SegundaViaCartao);
    fixture.detectChanges();
    // Answers whatever requests the page has open with empty lists, so its loading can finish
    // before the header is examined.
    TestBed.inject(HttpTestingController).match(() => true).forEach((pedido) => pedido.flush([]));
    await fixture.whenStable();
    fixture.detectChanges();
    const cabecalho = (fixture.nativeElement as HTMLElement).querySelector('dados-usuario');
    // textContent ignores CSS, so these capitals have to be in the rendered text itself, although
    // the record says 'Ana Beatriz'.
    expect(cabecalho?.querySelector('.nome')?.textContent).toBe('ANA BEATRIZ');
    expect(cabecalho?.querySelector('.plano')?.textContent).toBe('PLANO OURO');
    expect(cabecalho?.querySelector('.alterar')).toBeNull();
  });
});

const API = CONFIGURACAO_PADRAO.url;

describe('second-copy pickers whose list could not be read', () => {
  // Each row gives the case name, the page, the address whose read fails, the expected notice, the
  // field label, the picker title and the kind of failure. Labels are compared exactly, so the
  // capital S in the older form's 'Motivo da Solicitação' matters.
  it.each<[string, Type<unknown>, string, string, string, string, 'an error' | 'an empty body']>([
    ['older form, its reasons', SegundaViaCartao, `${API}/api/cartoes`, 'Não foi possível carregar os motivos.', 'Motivo da Solicitação', 'MOTIVO DA SOLICITAÇÃO', 'an error'],
    ['basic form, its cards', SegundaViaCartaoV2Page, `${API}/api/cartoes/segunda-via`, 'Não foi possível carregar os cartões.', 'Cartão solicitado', 'CARTÃO', 'an error'],
    ['basic form, its reasons', SegundaViaCartaoV2Page, `${API}/api/cartoes/segunda-via/motivos`, 'Não foi possível carregar os motivos.', 'Motivo da solicitação', 'MOTIVO DA SOLICITAÇÃO', 'an error'],
    ['older form, its reasons, answered with an empty body', SegundaViaCartao, `${API}/api/cartoes`, 'Não foi possível carregar os motivos.', 'Motivo da Solicitação', 'MOTIVO DA SOLICITAÇÃO', 'an empty body'],
    ['basic form, its cards, answered with an empty body', SegundaViaCartaoV2Page, `${API}/api/cartoes/segunda-via`, 'Não foi possível carregar os cartões.', 'Cartão solicitado', 'CARTÃO', 'an empty body'],
    ['basic form, its reasons, answered with an empty body', SegundaViaCartaoV2Page, `${API}/api/cartoes/segunda-via/motivos`, 'Não foi possível carregar os motivos.', 'Motivo da solicitação', 'MOTIVO DA SOLICITAÇÃO', 'an empty body'],
  ])('%s: the form says so with "Tentar novamente", opens no empty picker, and the retry brings the list', async (_caso, tela, endereco, aviso, campo, tituloSeletor, resposta) => {
    // One record serves both pages: the older form reads socialNumber, the basic one Matricula.
    const { http, modais } = configurarCartao({ socialNumber: CARTEIRA_ANA, Matricula: '4321' });
    const fixture = TestBed.createComponent(tela);
    fixture.detectChanges();
    const pagina = fixture.nativeElement as HTMLElement;
    // The other list of the form comes; this one fails.
    http.match((r) => r.url !== endereco).forEach((pedido) => pedido.flush([]));
    const pedido = await esperarPedido(http, endereco);
    if (resposta === 'an error') {
      pedido.flush('x', { status: 500, statusText: 'Erro' });
    } else {
      // A null body arrives as a successful response, so HttpClient raises no error and the page
      // has to treat the missing list as a failure itself.
      pedido.flush(null);
    }
    // The outcome reaches the page through promises; pending work has to run before change
    // detection can draw the notice.
    await esvaziar();
    fixture.detectChanges();
    expect(pagina.querySelector('falha-carregamento [role="alert"]')?.textContent?.trim()).toBe(aviso);

    // The input is found through the text of its label, since both pages and all their fields
    // share this one test body.
    const entrada = [...pagina.querySelectorAll('label')].find((rotulo) => rotulo.querySelector('span')?.textContent?.trim() === campo)!.querySelector('input')!;
    entrada.click();
    await esvaziar();
    // While the failure stands, a tap on the field must not open a picker.
    expect(modais.nomes).not.toContain('ModalSelecionarItem');

    pagina.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // The item carries both Descricao and Nome because the basic form labels its options by the
    // first and the older form by the second.
    (await esperarPedido(http, endereco)).flush([{ Codigo: 1, Descricao: 'Perda', Nome: 'Perda' }]);
    await esvaziar();
    fixture.detectChanges();
    expect(pagina.querySelector('falha-carregamento')).toBeNull();
    // The faked picker closes without a selecionado, so opening it changes nothing in the form.
    modais.responderCom('ModalSelecionarItem', {});
    entrada.click();
    await esvaziar();
    // The label key is left out of the comparison because it differs between the pages.
    expect(modais.ultimo('ModalSelecionarItem')?.parametros).toMatchObject({ titulo: tituloSeletor, lista: [{ Codigo: 1, Descricao: 'Perda', Nome: 'Perda' }] });
    // Fails if a request is still open, for example if the retry had sent a second one.
    http.verify();
    fixture.destroy();
  });
});
