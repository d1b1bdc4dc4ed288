/*
 * Checks the contract screens of the editions in two situations: left while the contract loads,
 * and shown after a read that failed or came back empty. The same steps run for each listed
 * edition, with the component and its address taken from a table. Real components and services are
 * used, with a fake HTTP back end and fake dialogs and modals, so a test drives the screen through
 * its hooks and buttons and looks at the requests and the rendered page.
 */
import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { DadosContrato, DadosContratoQebV2Page, DadosContratoV2, DadosContratoV2Zyl } from './dados-contrato.pages';

const API = CONFIGURACAO_PADRAO.url;

describe('contract screens left while the contract loads', () => {
  it.each([
    ['common', DadosContrato, `${API}/api/Contrato`],
    ['Qeb', DadosContratoQebV2Page, `${API}/api/Contrato/v1`],
    ['tenant', DadosContratoV2Zyl, `${API}/api/Contrato/v1`],
  ] as Array<[string, Type<{ ionViewWillLeave(): void }>, string]>)('the %s edition closes its dialog and drops the request', async (_edicao, componente, url) => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
    });
    // Must come before the component is created, as the contract is read for the signed-in card.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', token: 't' });
    const dialogos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const fixture = TestBed.createComponent(componente);
    fixture.detectChanges();
    const pedido = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(url));
    // Shows that the dialog really was open, without which the later count of zero would prove
    // nothing.
    expect(dialogos.abertos).toHaveLength(1);
    // Called by hand because a bare fixture has no Ionic outlet to fire the hook.
    fixture.componentInstance.ionViewWillLeave();
    await vi.waitFor(() => expect(dialogos.abertos).toHaveLength(0));
    // A cancelled request is no failure, so the screen must not raise an error modal over the next
    // one.
    expect([pedido.cancelled, (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).nomes]).toEqual([true, []]);
  });
});

describe('contract screens whose read failed', () => {
  const ERRO_500 = (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' });
  // An empty body reaches the screen as null: no contract, and nothing the cache may keep.
  const VAZIA = (pedido: TestRequest) => pedido.flush(null);
  it.each([
    ['common', 'answers 500', DadosContrato, `${API}/api/Contrato`, ERRO_500],
    ['Qeb', 'answers 500', DadosContratoQebV2Page, `${API}/api/Contrato/v1`, ERRO_500],
    ['tenant', 'answers 500', DadosContratoV2Zyl, `${API}/api/Contrato/v1`, ERRO_500],
    ['common', 'answers empty', DadosContrato, `${API}/api/Contrato`, VAZIA],
    ['common V2', 'answers empty', DadosContratoV2, `${API}/api/Contrato/v1`, VAZIA],
    ['Qeb', 'answers empty', DadosContratoQebV2Page, `${API}/api/Contrato/v1`, VAZIA],
    ['tenant', 'answers empty', DadosContratoV2Zyl, `${API}/api/Contrato/v1`, VAZIA],
  ] as Array<[string, string, Type<unknown>, string, (pedido: TestRequest) => void]>)('the %s edition whose read %s offers "Tentar novamente", which reads the contract again', async (_edicao, _caso, componente, url, falhar) => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', token: 't' });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(componente);
    fixture.detectChanges();
    falhar(await vi.waitFor(() => http.expectOne(url)));
    const tela = fixture.nativeElement as HTMLElement;
    // Rendering is repeated inside the wait, since the failure state arrives asynchronously and
    // the fixture does not redraw by itself. A missing button fails the text comparison, so the
    // value returned is not null.
    const novaTentativa = await vi.waitFor(() => {
      fixture.detectChanges();
      const botao = tela.querySelector<HTMLButtonElement>('falha-carregamento button');
      expect(botao?.textContent?.trim()).toBe('Tentar novamente');
      return botao!;
    });
    // Two quick clicks must give a single read: expectOne below throws if two requests are open.
    // That a request goes out at all shows that neither the failure nor the empty answer was
    // stored.
    novaTentativa.click();
    novaTentativa.click();
    (await vi.waitFor(() => http.expectOne(url))).flush({ Numero: '00123', Familias: [] });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(tela.querySelector('[data-testid="numero-contrato"]')?.textContent).toBe('00123');
    });
    // Once the contract is shown the failure notice must be gone, and verify reports any request
    // left unanswered.
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    http.verify();
  });
});
