import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './key_value_store';

// Default options: no user prompt; iOS keychain readable while unlocked, Android encrypts itself.
export const platformStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
