// Shared fixture of the market tests: a game after genesis with signed-up players and bot counterparties.
import { queryOne, settle, type Teardown, type TestGameOptions } from '../../test/helpers.js';
import { accountsApp } from '../accounts/testkit.js';
import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import { findAccount, MLS } from '../ledger/index.js';
import { checkStored } from '../ledger/invariants.js';
import type { MarketHooks } from './deps.js';
import { hooksOf } from './index.js';
import { type OrderInput, placeOrder } from './orders.js';

export async function marketFixture(t: Teardown, env: TestGameOptions['env'] = {}) {
  const k = await accountsApp(t, { env });
  const { game } = k;
  const state = game.state;

  /** Runs one command to its commit; returns its result or the ApiError it was refused with. */
  async function run<R>(cmd: Command<R>): Promise<R | ApiError> {
    const p = game.queue.submit(cmd);
    await settle(game);
    try {
      return await p;
    } catch (e) {
      if (e instanceof ApiError) return e;
      throw e;
    }
  }

  async function player(email: string): Promise<{ id: number; token: string; hesap: number }> {
    const token = await k.player(email);
    const id = state.accounts.emailIndex.get(email)!;
    return { id, token, hesap: findAccount(state, 'oyuncu', { oyuncu: id })!.id };
  }

  /** This game's market hooks (its loan, duels, counters and road tasks). */
  const hooks = hooksOf(game);
  const order = (o: OrderInput, h: MarketHooks = hooks) => run(placeOrder(h, o));
  /** A noise trader's account: it holds shares of every listed stock and cash. */
  const bot = (i: number) => state.market.gurultu[i]!;
  const botOrder = (i: number, o: Omit<OrderInput, 'oyuncu' | 'hesap'>) =>
    order({ ...o, oyuncu: null, hesap: bot(i) });
  const balance = (hesap: number, varlik = MLS) => {
    const b = state.ledger.hesaplar.get(hesap)!.bakiye.get(varlik);
    return { serbest: b?.serbest ?? 0, bloke: b?.bloke ?? 0, maliyet: b?.maliyet ?? 0 };
  };
  /** Free cash without the reward-road payments (a first buy or sell also pays a task). */
  const tradingCash = async (hesap: number) => {
    const free = balance(hesap).serbest;
    const r = await queryOne<{ s: number }>(
      game,
      "SELECT COALESCE(SUM(tutar), 0) AS s FROM defter WHERE neden = 'yol_odul' AND hesap = ?",
      [hesap],
    );
    return free - r!.s;
  };
  const violations = () => game.store.check((src) => checkStored(src));
  const rows = async (table: string) =>
    (await queryOne<{ n: number }>(game, `SELECT COUNT(*) AS n FROM ${table}`))!.n;

  return { ...k, state, hooks, run, player, order, bot, botOrder, balance, tradingCash, violations, rows };
}
