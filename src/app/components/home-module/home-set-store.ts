import { localStore } from '../../core/page-kit/local-store';

/** The main home's home-set choice, a JSON list of numbers that the home-set pop-up stores. */
export const HOME_SET_KEY = 'homeSet';

export function readHomeSet(): string | null {
  return localStore.get(HOME_SET_KEY);
}
