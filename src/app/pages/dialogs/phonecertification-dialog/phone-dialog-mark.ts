import { localStore } from '../../../core/page-kit/local-store';
import { HomeKeys } from '../../home/home-keys';
import { localDay } from '../../home/home-popup-flow.service';

/** "오늘 다시 보지 않기": the member's own mark naming today's local date, which the home's check reads. */
export function putOffToday(userId: string | undefined, at = new Date()): void {
  localStore.set(HomeKeys.PHONE_DIALOG_PUT_OFF_PREFIX + String(userId ?? ''), localDay(at));
}
