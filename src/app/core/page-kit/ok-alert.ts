import type { AlertController } from '@ionic/angular/standalone';
import { AppConstants } from '../settings/app-constants';

/** An alert with "확인" only, which a tap beside it does not close; resolves once it has closed. */
export async function okAlert(alertController: Pick<AlertController, 'create'>, message: string): Promise<void> {
  const alert = await alertController.create({ message, backdropDismiss: false, buttons: [AppConstants.OK_BUTTON.text] });
  await alert.present();
  await alert.onDidDismiss();
}
