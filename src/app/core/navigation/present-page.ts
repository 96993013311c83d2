import type { OverlayEventDetail } from '@ionic/core';
import type { ModalController } from '@ionic/angular/standalone';
import type { NavigationService, PageParams } from './navigation.service';
import type { PageName } from './page-registry';

/**
 * Opens a registered page as a modal page and resolves with its dismissal once it has closed. `beforePresent`
 * holds the page back once it is made, until what it waits for (an alert in front being answered, say).
 */
export async function presentPage<T = unknown>(
  modalController: ModalController,
  navigation: NavigationService,
  name: PageName,
  params: PageParams = {},
  beforePresent?: () => Promise<void>,
): Promise<OverlayEventDetail<T>> {
  const modal = await modalController.create({ component: await navigation.load(name), componentProps: params });
  await beforePresent?.();
  await modal.present();
  return modal.onDidDismiss<T>();
}
