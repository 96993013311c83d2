/**
 * The pages' way to the browser's key-value storage. Pages name their keys as constants beside them and never
 * touch `localStorage` or `sessionStorage` themselves, so every key a page owns can be found by its constant.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** The stored JSON value; null when there is none or it cannot be read. */
  getJson<T>(key: string): T | null;
  setJson(key: string, value: unknown): void;
}

function storeOver(storage: () => Storage): KeyValueStore {
  return {
    get: (key) => storage().getItem(key),
    set: (key, value) => storage().setItem(key, value),
    remove: (key) => storage().removeItem(key),
    getJson<T>(key: string): T | null {
      const text = storage().getItem(key);
      if (text === null) {
        return null;
      }
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    setJson: (key, value) => storage().setItem(key, JSON.stringify(value)),
  };
}

/** Kept across runs of the app. */
export const localStore: KeyValueStore = storeOver(() => localStorage);

/** Kept for this run of the app only. */
export const sessionStore: KeyValueStore = storeOver(() => sessionStorage);
