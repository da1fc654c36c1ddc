// Public profiles: no state of their own, they read the accounts, the market and the rankings.
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { ROUTES } from '../http/deps.js';
import { profileRoutes } from './routes.js';

export * from './view.js';

export const profilesDomain: Domain = {
  name: 'profiles',
  init: () => {},
  contributes: [contribute(ROUTES, profileRoutes)],
};
