import type { OverlayEventDetail } from '@ionic/core';
import type { ModalController } from '@ionic/angular/standalone';
import type { NavigationService, PageParams } from './navigation.service';
import type { PageName } from './page-registry';

/** Opens a registered page as a modal page and resolves with its dismissal once it has closed. */
export async function presentPage<T = unknown>(
  modalController: ModalController,
  navigation: NavigationService,
  name: PageName,
  params: PageParams = {},
): Promise<OverlayEventDetail<T>> {
  const modal = await modalController.create({ component: await navigation.load(name), componentProps: params });
  await modal.present();
  return modal.onDidDismiss<T>();
}
