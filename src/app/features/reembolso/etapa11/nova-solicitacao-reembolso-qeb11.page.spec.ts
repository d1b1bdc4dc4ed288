/*
 * Drives the rendered bank account step against a stored draft and a fake HTTP backend. Each test
 * first runs preparar, which fills http and rascunho and stores the draft, then abrir, which
 * renders the page and starts its loading. The draft holds account 3, so the expectations turn on
 * whether that account is shown alone, marked in the list, or replaced by a failure notice.
 * Loading is asynchronous, so the tests poll with vi.waitFor before they look at the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { PageNavigation as P, SolicitacaoReembolsoQebModel } from '../reembolso-qeb.model';
import { CARTEIRA_ASSISTENTE as CARTEIRA, configurarAssistente } from '../testing/apoio-assistente';
import { NovaSolicitacaoReembolsoQeb11Page } from './nova-solicitacao-reembolso-qeb11.page';

/**
 * Keys are in Pascal case because these objects stand for the raw answer; the page turns IdConta
 * into idConta before it uses them.
 */
const BRASIL = { IdConta: 1, CodBanco: '001', NomeBanco: 'BANCO DO BRASIL', CodAgencia: '1234', DvAgencia: '5', NumContaCorrente: '98765', NumDvCc: '0' };
const BRADESCO = { IdConta: 3, CodBanco: '237', NomeBanco: 'BANCO BRADESCO', CodAgencia: '3344', DvAgencia: '0', NumContaCorrente: '556677', NumDvCc: '8' };

describe('NovaSolicitacaoReembolsoQeb11Page', () => {
  let http: HttpTestingController;
  let rascunho: RascunhoReembolsoQebService;

  async function preparar(editar: boolean): Promise<void> {
    ({ http, rascunho } = await configurarAssistente());
    // The draft's account is already in camel case and shares id 3 with BRADESCO, which is how the
    // page matches the two.
    const pronta = { etapa: P.Etapa11, ultimaEtapa: editar ? P.Etapa12 : P.Etapa10, carteira: CARTEIRA, conta: { idConta: 3, codBanco: '237', nomeBanco: 'BANCO BRADESCO', codAgencia: '3344', numContaCorrente: '556677', numDvCc: '8' } } as SolicitacaoReembolsoQebModel;
    await rascunho.salvarSolicitacao(CARTEIRA, pronta);
    if (editar) {
      await rascunho.salvarEditar(CARTEIRA, true, false);
    }
  }

  afterEach(() => SqliteStorageService.fecharParaTestes());

  function abrir() {
    const fixture = TestBed.createComponent(NovaSolicitacaoReembolsoQeb11Page);
    fixture.detectChanges();
    return fixture;
  }
  // expectOne throws unless exactly one request matches, so this also fails on a duplicate load;
  // inside vi.waitFor the throw just means another attempt.
  const contas = () => http.expectOne((r) => r.url.endsWith('/buscarContaReembolso') && r.params.get('carteira') === CARTEIRA);

  it('opened from the summary to edit the account, shows the draft account and asks no saved accounts', async () => {
    await preparar(true);
    const fixture = abrir();
    // The page sets contaSelecionada in the same synchronous run as carregou, so once the flag is
    // true the draft account can be rendered.
    await vi.waitFor(() => expect(fixture.componentInstance.carregou).toBe(true));
    await fixture.whenStable();
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector('.conta-do-rascunho')!.textContent).toContain('BANCO BRADESCO');
    expect(elemento.querySelectorAll('[role="radio"]')).toHaveLength(0);
    // Null, not an empty list: in an edit preencherListagem never runs on opening, so nothing has
    // filled the field.
    expect(fixture.componentInstance.contas).toBeNull();
    http.expectNone((r) => r.url.endsWith('/buscarContaReembolso'));
  });

  it('offers the saved accounts, the draft one chosen, and a new account', async () => {
    await preparar(false);
    const fixture = abrir();
    (await vi.waitFor(() => contas())).flush([BRASIL, BRADESCO]);
    await vi.waitFor(() => expect(fixture.componentInstance.contas).toHaveLength(2));
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    const radios = [...elemento.querySelectorAll('[role="radio"]')];
    // Account 1 comes first in the answer, yet 3 is checked: the draft's choice wins over the
    // default of taking the first account.
    expect(radios.map((r) => [r.textContent!.includes('BRADESCO'), r.getAttribute('aria-checked')])).toEqual([
      [false, 'false'],
      [true, 'true'],
    ]);
    expect([...elemento.querySelectorAll('button')].map((b) => b.textContent!.trim())).toContain('Cadastrar nova conta');
  });

  it('says a failed account list failed and asks again on "Tentar novamente"', async () => {
    await preparar(false);
    const fixture = abrir();
    (await vi.waitFor(() => contas())).flush('erro', { status: 500, statusText: 'Erro' });
    await vi.waitFor(() => expect(fixture.componentInstance.exibirFalhaConsultaContas).toBe(true));
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector('[role="alert"]')!.textContent).toContain('Não foi possível carregar as suas contas.');
    [...elemento.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Tentar novamente')!.click();
    // There is no wait here, so the click itself must issue the second request synchronously.
    contas().flush([BRASIL]);
    await vi.waitFor(() => expect(fixture.componentInstance.contas).toHaveLength(1));
  });
});
