import { HOME_SET_KEY } from '../../../components/home-module/home-set-store';
import { localStore } from '../../../core/page-kit/local-store';

/** The option the home-set pop-up opens on: 1 or 2 when the stored list names only that kind, else 3 (all). */
export function homeSetPreselect(stored: string | null): 1 | 2 | 3 {
  let list: unknown;
  try {
    list = stored === null ? null : JSON.parse(stored);
  } catch {
    list = null;
  }
  const values: unknown[] = Array.isArray(list) ? list : [];
  const comics = values.includes(1);
  const novels = values.includes(2);
  if (comics && !novels) {
    return 1;
  }
  return novels && !comics ? 2 : 3;
}

/** The pop-up's "확인" clears the stored choice; the home writes the new one once the pop-up has closed. */
export function removeHomeSet(): void {
  localStore.remove(HOME_SET_KEY);
}
