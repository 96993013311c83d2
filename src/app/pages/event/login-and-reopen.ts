import type { ModalController } from '@ionic/angular/standalone';
import type { NavigationService } from '../../core/navigation/navigation.service';

/** What the event page's moves need: the modal pages and the root stack. */
export interface EventMoves {
  readonly modalController: Pick<ModalController, 'create'>;
  readonly navigation: NavigationService;
}

/** Removes exactly the page drawn in `host` from the stack; the root page is never removed. */
export async function removeOwnPage(navigation: NavigationService, host: HTMLElement): Promise<void> {
  const index = (await navigation.getPages()).findIndex((p) => p.element === host);
  if (index >= 1) {
    await navigation.remove(index);
  }
}

/** A fresh event page for the same event: as a modal when the one it replaces was a modal, else on the stack. */
export async function reopenEvent(moves: EventMoves, eventSeq: unknown, asModal: boolean): Promise<void> {
  if (asModal) {
    const modal = await moves.modalController.create({ component: await moves.navigation.load('EventPage'), componentProps: { eventSeq } });
    await modal.present();
    return;
  }
  await moves.navigation.push('EventPage', { eventSeq });
}

/**
 * The sign-in flow of the event page and of its blocks: the login page opens, this event page leaves (its modal
 * closes, or exactly this page leaves the stack), and when the login closes, however it closes, a fresh event
 * page comes, which reads the event again as the member now is. `toRoot` also goes back to the root page once
 * this page has left, so that the fresh page lands on the root.
 */
export async function loginAndReopenEvent(moves: EventMoves, host: HTMLElement, eventSeq: unknown, toRoot = false): Promise<void> {
  const login = await moves.modalController.create({ component: await moves.navigation.load('LoginPage') });
  await login.present();
  const ownModal = host.closest('ion-modal');
  if (ownModal) {
    await ownModal.dismiss();
  } else {
    await removeOwnPage(moves.navigation, host);
    if (toRoot) {
      await moves.navigation.popToRoot();
    }
  }
  await login.onDidDismiss();
  await reopenEvent(moves, eventSeq, !!ownModal);
}
