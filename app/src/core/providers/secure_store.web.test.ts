/**
 * @jest-environment jsdom
 */
import { platformStore } from './secure_store.web';
import { TOKEN_KEY, TokenStorage } from './token_storage';

test('the browser store keeps the token across instances and forgets it on delete', async () => {
  window.localStorage.clear();
  expect(await new TokenStorage(platformStore).read()).toBeNull();
  // Each step builds a new TokenStorage, which holds nothing but its store reference, so the token
  // read back can only have come from localStorage.
  await new TokenStorage(platformStore).save('abc');
  expect([window.localStorage.getItem(TOKEN_KEY), await new TokenStorage(platformStore).read()]).toEqual([
    'abc',
    'abc',
  ]);
  await new TokenStorage(platformStore).delete();
  expect(await platformStore.getItem(TOKEN_KEY)).toBeNull();
});
