import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Impacts that fail a page. Colour contrast of the game's palette is reported, not failed:
// the palette is fixed by design.
const FAILING = new Set(['serious', 'critical']);
const REPORTED_ONLY = new Set(['color-contrast']);

export type AxeFinding = { id: string; impact: string; nodes: string[] };

/** Runs axe-core (WCAG 2.1 A and AA) on the current page and returns its serious or critical findings. */
export async function axeFindings(page: Page): Promise<{ failing: AxeFinding[]; reported: AxeFinding[] }> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const failing: AxeFinding[] = [];
  const reported: AxeFinding[] = [];
  for (const v of result.violations) {
    const impact = v.impact ?? 'minor';
    if (!FAILING.has(impact)) continue;
    const finding = { id: v.id, impact, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) };
    (REPORTED_ONLY.has(v.id) ? reported : failing).push(finding);
  }
  return { failing, reported };
}

/** Fails the test on any serious or critical axe-core violation except colour contrast, which is logged. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const { failing, reported } = await axeFindings(page);
  for (const r of reported)
    console.log(`[axe ${label}] reported: ${r.id} (${r.impact}) ${r.nodes.join(', ')}`);
  expect(failing, `axe-core violations on ${label}`).toEqual([]);
}
