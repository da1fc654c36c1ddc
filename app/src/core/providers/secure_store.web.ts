import type { KeyValueStore } from './key_value_store';

// Browsers have no secure store: localStorage keeps the token readable by any script of this
// origin (XSS exposure) in exchange for staying signed in across reloads; keep third-party
// scripts off the page.
export const platformStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
