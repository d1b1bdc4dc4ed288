import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * The confirmation before a quiz or poll that has answers starts again (its answers are deleted
 * then). Resolves true for "Prosseguir", false for "Cancelar" or any other way of closing.
 */
export async function confirmarReinicio(alertCtrl: AlertController, titulo: string): Promise<boolean> {
  const alerta = await alertCtrl.create({
    header: titulo,
    message: 'Caso deseje reinicia-lo, suas respostas anteriores serão perdidas. Deseja continuar?',
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Prosseguir', role: 'confirm' },
    ],
  });
  await alerta.present();
  const { role } = await alerta.onDidDismiss();
  return role === 'confirm';
}
