import type { DestroyRef } from '@angular/core';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import type { User } from '../../core/models/user';
import type { UserService } from '../../services/user.service';
import type { PhoneCodeClock } from './phone-code';

/** The page's timers for the phone-code flow, cleared with the page. */
export function phoneCodeClock(destroyRef: DestroyRef): PhoneCodeClock {
  return {
    every: (ms, tick) => pageInterval(destroyRef, tick, ms),
    later: (ms, run) => pageTimeout(destroyRef, run, ms),
  };
}

/**
 * Writes the confirmed number and the marketing consent into the member record. A failed update shows nothing:
 * the check stays disabled and the member leaves by the page's own way out.
 */
export function saveMemberPhone(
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
