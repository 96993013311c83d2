/** The main home's home-set choice, a JSON list of numbers that the home-set pop-up stores. */
export const HOME_SET_KEY = 'homeSet';

export function readHomeSet(): string | null {
  return localStorage.getItem(HOME_SET_KEY);
}
