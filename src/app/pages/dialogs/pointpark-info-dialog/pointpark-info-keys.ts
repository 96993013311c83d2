import { localStore } from '../../../core/page-kit/local-store';

/** Written "Y" by "다시 보지 않기"; any value keeps the Point Park notice from showing again on this device. */
export const POINTPARK_INFO_KEY = 'pointparkInfo';

/** Whether the member asked never to see the notice again. */
export function pointparkInfoSuppressed(): boolean {
  return localStore.get(POINTPARK_INFO_KEY) !== null;
}
