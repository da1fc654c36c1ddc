import { expect, test } from 'vitest';
import { assertInvariants, queryOne } from '../../test/helpers.js';
import { rankingKit } from './testkit.js';

test('deleting an account removes its period starts, cards, road and ad counts, and its ranking row at once', async (t) => {
  const k = await rankingKit(t);
  const stay = await k.player('Kalan Oyuncu');
  const gone = await k.player('Giden Oyuncu');
  for (const p of [stay, gone]) {
    await k.api('POST', '/kovit/odul-reklam', p);
    await k.api('POST', '/kovit/yol/portfoy', p);
  }
  await k.advanceTo(Date.parse('2026-12-19T21:00:00Z'));
  for (const p of [stay, gone]) await k.api('POST', '/kovit/odul-reklam', p);
  const count = async (table: string, id: number) =>
    ((await queryOne(k.game, `SELECT COUNT(*) AS n FROM ${table} WHERE oyuncu = ?`, [id])) as { n: number })
      .n;
  const tables = ['donem_baslangic', 'kart', 'yol', 'reklam'];
  const before = await Promise.all(tables.map((x) => count(x, gone.id)));
  // both won a card on the tied day (gain 2,500 each): sira 1 and 2
  expect(before).toEqual([4, 1, 1, 2]);
  const ranked = (await k.api('GET', '/kovit/siralama?donem=gun', stay)).json();
  expect(ranked.oyuncu_sayisi).toBe(2);

  expect((await k.api('POST', '/kovit/hesap/sil', gone)).statusCode).toBe(200);
  expect(await Promise.all(tables.map((x) => count(x, gone.id)))).toEqual([0, 0, 0, 0]);
  expect(await Promise.all(tables.map((x) => count(x, stay.id)))).toEqual(before);
  const s = k.state;
  expect([
    s.rankings.baslangic.gun.has(gone.id),
    s.rankings.kartlar.has(gone.id),
    s.road.yol.has(gone.id),
    s.rewards.reklam.has(gone.id),
  ]).toEqual([false, false, false, false]);
  // no 2 s wait: the deleted name is gone from the very next answer
  const after = (await k.api('GET', '/kovit/siralama?donem=gun', stay)).json();
  expect(after.oyuncu_sayisi).toBe(1);
  expect(after.liste.map((r: { id: number }) => r.id)).toEqual([stay.id]);
  // the ledger keeps the deleted player's road payment; the file must still check clean
  await assertInvariants(k.game);
});
