/*
 * Checks that two React hooks re-render when the controller behind them publishes a new value.
 * Each test hands a freshly built controller to its provider before rendering the hook, then
 * awaits the controller's work inside act, so that the change has reached the hook by the time of
 * the second expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiClient } from '../core/api/api_client';
import { DilController, dilProvider, useDil } from '../core/i18n/dil_controller';
import { _dil, _dilYaz } from '../core/i18n/tr';
import { MemoryStore } from '../core/providers/key_value_store';
import { TokenStorage } from '../core/providers/token_storage';
import { Repo } from '../core/repo/repo';
import { AuthController, AuthStatus, authProvider, useAuth } from './auth';
import { googleGiris } from './google_signin';

const oncekiDil = _dil;
// The language is module state that outlives a test, so it goes back to the value it had when the
// tests were loaded.
afterEach(() => _dilYaz(oncekiDil));

test('useAuth follows the published state', async () => {
  // No stored token: the start-up check settles without any request.
  const tokens = new TokenStorage(new MemoryStore());
  const repo = new Repo(
    new ApiClient(tokens, () => 'tr', { baseUrl: 'http://127.0.0.1:9/api/v1/game' }),
    tokens,
  );
  const c = new AuthController(() => repo, googleGiris);
  authProvider.ayarla(c);
  const { result } = renderHook(() => useAuth());
  expect(result.current.status).toBe(AuthStatus.unknown);
  await act(() => c.boot);
  expect(result.current.status).toBe(AuthStatus.out);
});

test('useDil re-renders with the chosen language', async () => {
  _dilYaz('tr');
  const c = new DilController(new MemoryStore());
  dilProvider.ayarla(c);
  const { result } = renderHook(() => useDil());
  expect(result.current).toBe('tr');
  await act(() => c.sec('es'));
  expect(result.current).toBe('es');
});
