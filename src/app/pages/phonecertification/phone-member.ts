import type { DestroyRef, ElementRef } from '@angular/core';
import type { AlertButton, AlertController } from '@ionic/angular/standalone';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import type { User } from '../../core/models/user';
import type { UserService } from '../../services/user.service';
import { PhoneCodeClock, PhoneCodeFlow, PhoneConsents } from './phone-code';

export const PHONE_DONE = '휴대폰인증이 완료되었습니다';

/** The page's timers for the phone-code flow, cleared with the page. */
export function phoneCodeClock(destroyRef: DestroyRef): PhoneCodeClock {
  return {
    every: (ms, tick) => pageInterval(destroyRef, tick, ms),
    later: (ms, run) => pageTimeout(destroyRef, run, ms),
  };
}

/** The phone-code flow of a page: its timers end with the page, and a sent code moves the focus to the code field. */
export function pagePhoneCodeFlow(userService: UserService, destroyRef: DestroyRef, host: ElementRef<HTMLElement>): PhoneCodeFlow {
  const flow = new PhoneCodeFlow(userService, phoneCodeClock(destroyRef), () =>
    host.nativeElement.querySelector<HTMLInputElement>('#otp')?.focus(),
  );
  destroyRef.onDestroy(() => flow.stop());
  return flow;
}

/**
 * The required consent before the check: without it, an alert with `message` asks for it; its "확인" ticks
 * every box and checks, and `refuse` is its other button.
 */
export async function checkWithConsent(
  alertController: AlertController,
  consents: PhoneConsents,
  message: string,
  refuse: AlertButton,
  check: () => void,
): Promise<void> {
  if (consents.policyYn2) {
    check();
    return;
  }
  const alert = await alertController.create({
    message,
    buttons: [
      refuse,
      {
        text: '확인',
        handler: () => {
          consents.tickAll();
          check();
        },
      },
    ],
  });
  await alert.present();
}

/**
 * Writes the confirmed number and the marketing consent into the member record. A failed update shows nothing:
 * the check stays disabled and the member leaves by the page's own way out.
 */
function saveMemberPhone(
  userService: Pick<UserService, 'update'>,
  userInfo: User,
  phoneNumber: string,
  marketing: boolean,
  done: () => void,
): void {
  userInfo.phoneNumber = phoneNumber;
  userInfo.pushEventYn = marketing ? 'Y' : 'N';
  userService.update(userInfo).subscribe({ next: done, error: () => undefined });
}

/** Saves the number and the marketing consent into the member record, then says so; the alert's "확인" closes the page. */
export function certifyMemberPhone(
  userService: Pick<UserService, 'update'>,
  alertController: AlertController,
  userInfo: User,
  phoneNumber: string,
  consents: PhoneConsents,
  close: () => void,
): void {
  saveMemberPhone(userService, userInfo, phoneNumber, consents.pushEventYn, async () => {
    const alert = await alertController.create({ message: PHONE_DONE, buttons: [{ text: '확인', handler: close }] });
    await alert.present();
  });
}
