import type { FastifyPluginAsync } from 'fastify';
import type { GameContext } from '../core/context.js';
import { slot } from '../core/contributions.js';

/** What every route plugin is registered with. */
export interface ServerDeps {
  game: GameContext;
}

export type RoutePlugin = FastifyPluginAsync<ServerDeps>;

/** The game's route plugins, mounted under /api/v1/game in the order of the game's domains. */
export const ROUTES = slot<RoutePlugin>('http.routes');
