import type { KeyValueStore } from './key_value_store';

/** Resolved per platform: secure_store.native.ts on devices, secure_store.web.ts in the browser. */
export declare const platformStore: KeyValueStore;
