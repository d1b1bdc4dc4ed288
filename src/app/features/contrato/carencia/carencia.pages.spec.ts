import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { CarenciaV2ZylPage } from './carencia.pages';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
const LUCAS = '00150012300001259';
const CARLOS = '00150012300001162';
const esperar = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

function montar() {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 't' });
  const fixture = TestBed.createComponent(CarenciaV2ZylPage);
  fixture.detectChanges();
  const tela = fixture.componentInstance as unknown as { onDependenteAlterado(c: string): void; carencias(): unknown[]; naoEncontrado(): boolean };
  return { fixture, tela, http: TestBed.inject(HttpTestingController), dialogos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso };
}

describe('CarenciaV2ZylPage', () => {
  it('shows the empty text only once the dialog is gone with an empty list', async () => {
    const { http, tela, dialogos } = montar();
    const pedido = await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/getAll/${ANA}`));
    expect([tela.naoEncontrado(), dialogos.abertos.length]).toEqual([false, 1]);
    pedido.flush([]);
    await esperar();
    expect([tela.naoEncontrado(), dialogos.abertos.length]).toEqual([true, 0]);
  });

  it('applies only the answer to the person chosen last, closing every dialog', async () => {
    const { http, tela, dialogos } = montar();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/getAll/${ANA}`))).flush([{ DescricaoCategoria: 'Ana', DataVencimentoCarencia: null }]);
    await esperar();
    tela.onDependenteAlterado(LUCAS);
    tela.onDependenteAlterado(CARLOS);
    await esperar();
    const antigo = http.match(`${API}/Api/Carencias/getAll/${LUCAS}`)[0];
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Carencias/getAll/${CARLOS}`))).flush([{ DescricaoCategoria: 'Carlos', DataVencimentoCarencia: null }]);
    await esperar();
    expect([antigo?.cancelled ?? true, tela.carencias(), dialogos.abertos.length]).toEqual([true, [{ DescricaoCategoria: 'Carlos', DataVencimentoCarencia: null }], 0]);
  });
});
