/*
 * Drives the Quz digital invoice screen through a mocked HTTP backend, from opening to the request
 * that adheres or cancels. The helper `abrir` answers the opening requests in the order the screen
 * depends on them, and hands back the rendered fixture. The tests then look at the page's
 * elements, the last recorded alert, the navigation stack or the requests that `salvar` did or did
 * not send.
 */
import { ApoioFinanceiro, assentar, configurarFinanceiro, encerrarFinanceiro } from '../../testing/apoio-financeiro';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { FaturaDigitalQuzPage } from './fatura-digital-quz.page';

const API = 'https://api.teste';
const BASE = `${API}/Api/faturadigital/`;
const CONFIG = JSON.stringify({ termoAdesao: '<p>adesão</p>', termoCancelamento: '<p>cancelamento</p>' });

describe('FaturaDigitalQuzPage', () => {
  let alertas: AlertControllerFalso;

  let http: ApoioFinanceiro['http'];
  let pilha: ApoioFinanceiro['pilha'];

  beforeEach(async () => {
    // Awaited first, because the HTTP mock, the navigation stack and the alert double taken on the
    // next line all belong to this configured test bed.
    ({ http, pilha } = await configurarFinanceiro({ socialNumber: '00150012300001065' }));
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
  });

  afterEach(encerrarFinanceiro);

  /** Opens the screen; the contract, the permission, the state and the e-mail answer as given. */
  async function abrir(podeAderir: unknown, estado: object | null, email: string | null) {
    const fixture = TestBed.createComponent(FaturaDigitalQuzPage);
    // The input has to be set before the first `detectChanges`, which runs `ngOnInit`; the letters
    // are read from the configuration only at that point.
    fixture.componentRef.setInput('configuracao', CONFIG);
    fixture.detectChanges();
    // Each request leaves only after the previous answer has passed through a promise, so
    // `waitFor` retries `expectOne` until the request exists.
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1`))).flush({ Numero: '00123' });
    (await vi.waitFor(() => http.expectOne(`${BASE}usuario-pode-aderir-fatura-digital`))).flush(podeAderir as boolean);
    // Without permission the screen stops here, and waiting for these two requests would time out.
    if (podeAderir === true) {
      (await vi.waitFor(() => http.expectOne(`${BASE}usuario-aderiu-fatura-digital?contrato=00123`))).flush(estado);
      (await vi.waitFor(() => http.expectOne(`${BASE}usuario-email-fatura-digital`))).flush(email);
    }
    await assentar();
    fixture.detectChanges();
    return fixture;
  }

  // The last row has both dates: a cancellation outweighs the earlier adhesion, so the member is
  // offered adhesion again.
  it.each([
    ['no answer', null, 'adesão', 'Ao aderir'],
    ['an adhesion in force', { DataAdesao: '2024-01-01' }, 'cancelamento', 'Ao cancelar'],
    ['an adhesion cancelled later', { DataAdesao: '2023-01-01', DataCancelamento: '2024-01-01' }, 'adesão', 'Ao aderir'],
  ])('with %s shows the letter and the texts that fit', async (_caso, estado, carta, cabecalho) => {
    const fixture = await abrir(true, estado, 'ana@exemplo.com');
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector('.carta')!.textContent).toBe(carta);
    elemento.querySelector<HTMLButtonElement>('.botao')!.click();
    fixture.detectChanges();
    expect(elemento.querySelector('.cabecalho')!.textContent!.trim()).toMatch(new RegExp(`^${cabecalho}`));
  });

  it('refuses a member who may not adhere, asks for nothing more and leaves', async () => {
    await pilha.push('FaturaDigitalQuzPage');
    await abrir(false, null, null);
    // The predicate accepts whatever request is pending, so this fails if the state or the e-mail
    // was queried after the refusal.
    http.expectNone(() => true);
    expect(alertas.ultimo!.opcoes.message).toContain('Não é possível aderir a fatura digital');
    await alertas.ultimo!.tocar('OK');
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  it('sends one toggle however many taps, and keeps the button disabled after it', async () => {
    const fixture = await abrir(true, null, 'ana@exemplo.com');
    const tela = fixture.componentInstance;
    // Both calls start before an answer arrives, as two quick taps would.
    void tela.salvar();
    void tela.salvar();
    const pedidos = http.match(`${BASE}aderir-fatura-digital?contrato=00123`);
    expect(pedidos).toHaveLength(1);
    pedidos[0].flush({ Sucesso: true });
    // Lets the success branch finish, so the third call meets a button left disabled rather than a
    // call still running.
    await assentar();
    void tela.salvar();
    http.expectNone(`${BASE}aderir-fatura-digital?contrato=00123`);
    expect(alertas.ultimo!.opcoes.message).toBe('Adesão a Fatura Digital efetuada com sucesso!');
  });

  it('enables the button again after a failed confirmation', async () => {
    const fixture = await abrir(true, { DataAdesao: '2024-01-01' }, 'ana@exemplo.com');
    void fixture.componentInstance.salvar();
    http.expectOne(`${BASE}aderir-fatura-digital?contrato=00123`).flush(null, { status: 500, statusText: 'Erro' });
    await assentar();
    expect(alertas.ultimo!.opcoes.message).toBe('Houve uma falha ao cancelar a adesão a Fatura Digital');
    void fixture.componentInstance.salvar();
    // A second request can be found only if the failure released the button.
    http.expectOne(`${BASE}aderir-fatura-digital?contrato=00123`);
  });

  it('leaves CONFIRMAR disabled without a billing e-mail', async () => {
    // An empty address disables the button while loading; calling `salvar` directly checks the
    // guard inside the method, not just the template.
    const fixture = await abrir(true, null, '');
    void fixture.componentInstance.salvar();
    http.expectNone(`${BASE}aderir-fatura-digital?contrato=00123`);
  });
});
