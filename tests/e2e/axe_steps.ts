import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// The axe-core rule engine, run in the page: the violations a user of a screen reader, a
// keyboard or a finger would meet, kept to the serious and critical ones.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  /** Selectors of the offending nodes, a few at most. */
  nodes: string[];
}

/** Serious and critical violations on the page as it is now (or inside `within`). */
export async function axeFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (context) => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] };
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<Result> } }).axe;
    const result = await axe.run(context ? { include: [context] } : document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact!, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
  }, within ?? null);
}

/**
 * For each element of `selector`, the size of the area around its middle where a tap lands on
 * it, in CSS pixels: what a finger can hit, whatever the element draws.
 */
export function hitBoxes(page: Page, selector: string): Promise<{ width: number; height: number }[]> {
  return page.$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
      const hits = (x: number, y: number) => {
        const h = document.elementFromPoint(x, y);
        return h !== null && el.contains(h);
      };
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 100 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      return { width: reach(1, 0) + reach(-1, 0) + 1, height: reach(0, 1) + reach(0, -1) + 1 };
    }),
  );
}
