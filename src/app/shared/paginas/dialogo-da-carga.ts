import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer, finalize, from, switchMap } from 'rxjs';

/**
 * Runs `trabalho` under a loading dialog of its own, which closes when the work ends, fails or
 * is dropped (a newer load replacing it through `switchMap`). A load dropped while its dialog
 * is still appearing closes that dialog too, so no dialog is left blocking the screen.
 */
export function comDialogoDeCarga<T>(loadingCtrl: LoadingController, opcoes: LoadingOptions, trabalho: () => Observable<T>): Observable<T> {
  return defer(() => {
    let dialogo: HTMLIonLoadingElement | undefined;
    let encerrada = false;
    const aberto = loadingCtrl.create(opcoes).then(async (criado) => {
      dialogo = criado;
      if (encerrada) {
        // Never presented: it only has to leave the page (test doubles have no element to remove).
        (criado as Partial<HTMLIonLoadingElement>).remove?.();
        return;
      }
      await criado.present();
      if (encerrada) {
        await criado.dismiss();
      }
    });
    return from(aberto).pipe(
      switchMap(() => trabalho()),
      finalize(() => {
        encerrada = true;
        void dialogo?.dismiss();
      }),
    );
  });
}
