/*
 * Keeps one token under a fixed key in whichever key-value store it is given, the platform's own
 * by default. No copy is held in memory, so each read goes to the store and instances over the
 * same store see the same token.
 */
import type { KeyValueStore } from './key_value_store';
import { platformStore } from './secure_store';

export const TOKEN_KEY = 'kovit_token';

export interface TokenStore {
  read(): Promise<string | null>;
  save(token: string): Promise<void>;
  delete(): Promise<void>;
}

/** The bearer token in the secure store; store errors reach the caller. */
export class TokenStorage implements TokenStore {
  private readonly _store: KeyValueStore;

  constructor(store: KeyValueStore = platformStore) {
    this._store = store;
  }

  read(): Promise<string | null> {
    return this._store.getItem(TOKEN_KEY);
  }

  save(token: string): Promise<void> {
    return this._store.setItem(TOKEN_KEY, token);
  }

  delete(): Promise<void> {
    return this._store.deleteItem(TOKEN_KEY);
  }
}
