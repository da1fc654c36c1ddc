/*
 * Defines the sign-in states and their read-only record; each enum value spells its own name.
 */
import type { Hesap } from '../core/repo/durum';

export enum AuthStatus {
  unknown = 'AuthStatus.unknown',
  in_ = 'AuthStatus.in_',
  out = 'AuthStatus.out',
}

export interface AuthState {
  readonly status: AuthStatus;
  /** Only while signed in. */
  readonly hesap?: Hesap;
}
