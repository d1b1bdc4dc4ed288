import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { configuracaoDeTeste } from '../../../../core/testing/configuracao-teste';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { FaturaDigitalQuzPage } from './fatura-digital-quz.page';

const API = 'https://api.teste';
const BASE = `${API}/Api/faturadigital/`;
const CONFIG = JSON.stringify({ termoAdesao: '<p>adesão</p>', termoCancelamento: '<p>cancelamento</p>' });

const assentar = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((pronto) => setTimeout(pronto, 0));
  }
};

describe('FaturaDigitalQuzPage', () => {
  let http: HttpTestingController;
  let alertas: AlertControllerFalso;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        ...provideControladoresFalsos(),
        providePilhaNavegacaoFalsa(),
        configuracaoDeTeste({ url: API }).provider,
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { socialNumber: '00150012300001065' } });
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** Opens the screen; the contract, the permission, the state and the e-mail answer as given. */
  async function abrir(podeAderir: unknown, estado: object | null, email: string | null) {
    const fixture = TestBed.createComponent(FaturaDigitalQuzPage);
    fixture.componentRef.setInput('configuracao', CONFIG);
    fixture.detectChanges();
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1`))).flush({ Numero: '00123' });
    (await vi.waitFor(() => http.expectOne(`${BASE}usuario-pode-aderir-fatura-digital`))).flush(podeAderir as boolean);
    if (podeAderir === true) {
      (await vi.waitFor(() => http.expectOne(`${BASE}usuario-aderiu-fatura-digital?contrato=00123`))).flush(estado);
      (await vi.waitFor(() => http.expectOne(`${BASE}usuario-email-fatura-digital`))).flush(email);
    }
    await assentar();
    fixture.detectChanges();
    return fixture;
  }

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
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await pilha.push('FaturaDigitalQuzPage');
    await abrir(false, null, null);
    http.expectNone(() => true);
    expect(alertas.ultimo!.opcoes.message).toContain('Não é possível aderir a fatura digital');
    await alertas.ultimo!.tocar('OK');
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  it('sends one toggle however many taps, and keeps the button disabled after it', async () => {
    const fixture = await abrir(true, null, 'ana@exemplo.com');
    const tela = fixture.componentInstance;
    void tela.salvar();
    void tela.salvar();
    const pedidos = http.match(`${BASE}aderir-fatura-digital?contrato=00123`);
    expect(pedidos).toHaveLength(1);
    pedidos[0].flush({ Sucesso: true });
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
    http.expectOne(`${BASE}aderir-fatura-digital?contrato=00123`);
  });

  it('leaves CONFIRMAR disabled without a billing e-mail', async () => {
    const fixture = await abrir(true, null, '');
    void fixture.componentInstance.salvar();
    http.expectNone(`${BASE}aderir-fatura-digital?contrato=00123`);
  });
});
