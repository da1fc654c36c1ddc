import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Impacts that fail a page; every rule of WCAG 2.1 A and AA counts, colour contrast too.
const FAILING = new Set(['serious', 'critical']);

export type AxeFinding = { id: string; impact: string; nodes: string[] };

/** What axe-core measured on a node: for colour contrast the two colours and their ratio. */
function dugum(n: { target: unknown[]; any: { data?: unknown }[] }): string {
  const hedef = n.target.join(' ');
  const d = n.any[0]?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  if (!d?.fgColor) return hedef;
  return `${hedef} (${d.fgColor} on ${d.bgColor}: ${d.contrastRatio} < ${d.expectedContrastRatio})`;
}

/** Runs axe-core (WCAG 2.1 A and AA) on the current page and returns its serious or critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((v) => FAILING.has(v.impact ?? 'minor'))
    .map((v) => ({ id: v.id, impact: v.impact ?? 'minor', nodes: v.nodes.slice(0, 5).map(dugum) }));
}

/** Fails the test on any serious or critical axe-core violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  let failing = await axeFindings(page);
  if (failing.length > 0) {
    // a text caught mid-fade reads as low contrast; a real fault is still there a moment later
    await page.waitForTimeout(600);
    failing = await axeFindings(page);
  }
  expect(failing, `axe-core violations on ${label}`).toEqual([]);
}
