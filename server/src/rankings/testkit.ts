// Shared fixture of the rankings, road, rewards and profile tests: players, cash, trades and time.
import type { Teardown, TestGameOptions } from '../../test/helpers.js';
import { queryOne, runDue, settle } from '../../test/helpers.js';
import { accountsApp } from '../accounts/testkit.js';
import { ApiError } from '../core/api-error.js';
import { type Command, command } from '../core/command.js';
import { DUNYA, findAccount, MLS, post } from '../ledger/index.js';
import { hooksOf, placeOrder } from '../market/index.js';

export const API = '/api/v1/game';

export interface Player {
  id: number;
  token: string;
  hesap: number;
  auth: { authorization: string };
}

export async function rankingKit(t: Teardown, o: TestGameOptions = {}) {
  const k = await accountsApp(t, o);
  const { game } = k;
  const state = game.state;
  const hooks = hooksOf(game);

  async function run<R>(cmd: Command<R>): Promise<R> {
    const p = game.queue.submit(cmd);
    await settle(game);
    return p;
  }

  let n = 0;
  async function player(ad = 'Ayşe Yılmaz', email = `oyuncu${++n}@example.com`): Promise<Player> {
    const token = await k.player(email, ad);
    const id = state.accounts.emailIndex.get(email)!;
    return { id, token, hesap: findAccount(state, 'oyuncu', { oyuncu: id })!.id, auth: k.bearer(token) };
  }

  /** Raises (or with a negative amount lowers) a player's cash, so their net worth moves by `tutar`. */
  const mint = (p: Player, tutar: number) =>
    run(
      command((s, w) => {
        post(s, w, {
          neden: tutar > 0 ? 'duello_bonus' : 'duello_kapanis',
          ref: 'test',
          lines: [
            { hesap: DUNYA, varlik: MLS, tutar: -tutar },
            { hesap: p.hesap, varlik: MLS, tutar },
          ],
        });
      }),
    );

  const cash = (p: Player) => state.ledger.hesaplar.get(p.hesap)!.bakiye.get(MLS)?.serbest ?? 0;

  /** A noise trader sells `adet` of stock `hisse` at `fiyat` and the player buys them. */
  async function buyFromBot(p: Player, hisse: number, fiyat: number, adet: number): Promise<void> {
    const bot = state.market.gurultu[0]!;
    state.market.hisseler.get(hisse)!.sonF10 = Math.round(fiyat * 10);
    await run(placeOrder(hooks, { oyuncu: null, hesap: bot, hisse, yon: 'sat', fiyat, adet }));
    const r = await run(placeOrder(hooks, { oyuncu: p.id, hisse, yon: 'al', fiyat, adet }));
    if (r.islem_adet !== adet) throw new Error(`bought ${r.islem_adet} of ${adet}`);
  }

  /** The player sells to a noise trader's bid. */
  async function sellToBot(p: Player, hisse: number, fiyat: number, adet: number): Promise<void> {
    const bot = state.market.gurultu[0]!;
    await run(placeOrder(hooks, { oyuncu: null, hesap: bot, hisse, yon: 'al', fiyat, adet }));
    const r = await run(placeOrder(hooks, { oyuncu: p.id, hisse, yon: 'sat', fiyat, adet }));
    if (r.islem_adet !== adet) throw new Error(`sold ${r.islem_adet} of ${adet}`);
  }

  /** Game time to `ms`, firing every job due on the way; real time follows by the same step. */
  async function advanceTo(ms: number): Promise<void> {
    const step = ms - game.clock.now();
    if (step < 0) throw new Error('time runs forward only');
    game.clock.advance(step);
    k.real.advance(step);
    await runDue(game);
  }

  const api = (method: 'GET' | 'POST', path: string, p: Player | null, lang = 'en') =>
    k.app.inject({
      method,
      url: `${API}${path}`,
      headers: {
        'accept-language': lang,
        ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
        ...(p ? p.auth : {}),
      },
    });

  const rowCount = async (table: string) =>
    (await queryOne<{ n: number }>(game, `SELECT COUNT(*) AS n FROM ${table}`))!.n;

  return { ...k, state, hooks, run, player, mint, cash, buyFromBot, sellToBot, advanceTo, api, rowCount };
}

export type RankingKit = Awaited<ReturnType<typeof rankingKit>>;

export const apiError = (e: unknown) => (e instanceof ApiError ? e.code : null);
