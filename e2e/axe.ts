import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** One rule the page breaks, with the elements that break it. */
export interface Finding {
  where: string;
  rule: string;
  impact: string;
  help: string;
  /** Each element: its selector, its markup and what axe says of it. */
  nodes: string[];
}

/**
 * A text colour on a ground that the design prescribes, kept though it reads
 * below 4.5:1: text of `foreground` on `background` inside `within`.
 */
export interface KeptColour {
  foreground: string;
  background: string;
  within: string;
  why: string;
}

let axeSource: string | undefined;

/**
 * Runs axe over what the page shows and answers its serious and critical
 * findings, but for contrast findings of the colours in `kept`. Elements
 * under the top page of a navigator are hidden and inert, so axe reads the
 * page in front only.
 */
export async function seriousFindings(
  page: Page,
  where: string,
  kept: readonly KeptColour[] = [],
): Promise<Finding[]> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async (kept) => {
    interface AxeNode {
      target: string[];
      html: string;
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    }
    interface AxeResults {
      violations: { id: string; impact: string; help: string; nodes: AxeNode[] }[];
    }
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } })
      .axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    const isKept = (rule: string, node: AxeNode) => {
      if (rule !== 'color-contrast') return false;
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      const element = document.querySelector(node.target.join(' '));
      return kept.some(
        (colour) =>
          data?.fgColor === colour.foreground &&
          data.bgColor === colour.background &&
          element?.closest(colour.within) != null,
      );
    };
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter((node) => !isKept(v.id, node))
          .map(
            (node) =>
              `${node.target.join(' ')} ${node.html.slice(0, 120)} :: ${(node.failureSummary ?? '')
                .replace(/\s+/g, ' ')
                .slice(0, 240)}`,
          ),
      }))
      .filter((v) => v.nodes.length > 0);
  }, kept);
  return found.map((finding) => ({ where, ...finding }));
}
