/*
 * Drives the face detection page against fake camera, preview and alert controllers. abrir builds
 * a fresh page and hands back the fakes, which a test sets up before provoking an action and reads
 * afterwards. One test covers stopping the preview, and a table covers the failures that must end
 * in the same kind of alert.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { Camera } from '../../../../plataforma/camera';
import { PreviaCamera } from '../../../../plataforma/previa-camera';
import { CameraFalsa } from '../../../../plataforma/testing/camera-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { PreviaCameraFalsa } from '../../../../plataforma/testing/previa-camera-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { DeteccaoFacialPage } from './deteccao-facial.page';

describe('DeteccaoFacialPage', () => {
  // The providers must be configured before the component is created, and the fakes are fetched
  // from the same injector the page uses. The tests call ionViewDidEnter themselves, since no
  // Ionic navigation runs here to fire it.
  function abrir() {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    const fixture = TestBed.createComponent(DeteccaoFacialPage);
    fixture.detectChanges();
    return {
      pagina: fixture.componentInstance,
      elemento: fixture.nativeElement as HTMLElement,
      alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso,
      previa: TestBed.inject(PreviaCamera) as PreviaCameraFalsa,
      camera: TestBed.inject(Camera) as CameraFalsa,
    };
  }

  it('stops the preview when the navigation bar is tapped', async () => {
    const { pagina, previa, elemento } = abrir();
    pagina.ionViewDidEnter();
    // Waits for the preview to be running first; otherwise the false expected after the tap could
    // simply mean it had not started.
    await vi.waitFor(() => expect(previa.ativa).toBe(true), { timeout: 2000 });
    elemento.querySelector<HTMLElement>('ion-title')!.click();
    // Checked with no wait, so the stop has to take effect within the click itself.
    expect(previa.ativa).toBe(false);
    pagina.ngOnDestroy();
  });

  // Without an alert all three entries are undefined, so the comparison fails with a readable
  // difference instead of throwing.
  const aviso = (alertas: AlertControllerFalso) => [alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.message, alertas.ultimo?.textosBotoes];

  it.each<[string, (tela: ReturnType<typeof abrir>) => Promise<void>, string]>([
    [
      'a camera that does not start',
      async ({ pagina, previa, alertas }) => {
        // Set before the page is entered, because entering is what starts the camera.
        previa.falhaAoIniciar = new Error('sem permissão');
        pagina.ionViewDidEnter();
        // ionViewDidEnter is not awaited, so this case polls for the alert. The other cases return
        // the promise of the page's own method.
        await vi.waitFor(() => expect(alertas.ultimo).toBeDefined(), { timeout: 2000 });
      },
      'Não foi possível iniciar a câmera!',
    ],
    ['a picture the preview cannot take', ({ pagina }) => pagina.capturar(), 'Erro ao carregar foto!'],
    [
      'no picture from the library',
      ({ pagina, camera }) => {
        camera.foto = null;
        return pagina.selecionarFoto();
      },
      'Erro ao carregar foto!',
    ],
  ])('tells of %s in an alert "Error" with "OK"', async (_caso, provocar, mensagem) => {
    const tela = abrir();
    await provocar(tela);
    expect(aviso(tela.alertas)).toEqual(['Error', mensagem, ['OK']]);
    tela.pagina.ngOnDestroy();
  });
});
