/*
 * Checks the order in which a waiting dialog is opened and closed, against a fake controller that
 * records its dialogs.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { Espera } from './espera';

describe('Espera', () => {
  it('takes a dialog closed while it was being made off the page, never showing it', async () => {
    const controlador = new LoadingControllerFalso();
    const espera = new Espera(controlador as unknown as LoadingController);
    // Not awaited, so `fechar` runs while the dialog is still being created: `abrir` holds request
    // 2, `fechar` moves the counter to 3, and the mismatch removes the dialog.
    const abertura = espera.abrir();
    espera.fechar();
    await abertura;
    expect(controlador.abertos).toEqual([]);
    expect(controlador.dialogos.map((dialogo) => dialogo.removido)).toEqual([true]);
  });

  it('shows the dialog it was asked for and closes it', async () => {
    const controlador = new LoadingControllerFalso();
    const espera = new Espera(controlador as unknown as LoadingController);
    await espera.abrir('Carregando...');
    expect(controlador.abertos.map((dialogo) => dialogo.opcoes.message)).toEqual(['Carregando...']);
    espera.fechar();
    expect(controlador.abertos).toEqual([]);
  });
});
