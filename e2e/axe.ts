// Accessibility scan of what the page shows, with axe-core injected into it.
//   await expectNoSeriousViolations(page);                    the whole page
//   await expectNoSeriousViolations(page, '[role="dialog"]'); one sheet
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['serious', 'critical']);

// White on the brand orange is the design's own pairing (active tab disc, main buttons): it
// stays, so its contrast finding is the one let through.
const ACCEPTED_CONTRAST = [{ fg: '#ffffff', bg: '#ff6b00' }];

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function acceptedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return Boolean(data && ACCEPTED_CONTRAST.some(({ fg, bg }) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg));
}

/** The serious and critical findings under `scope` (the whole page by default), one line each. */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (include) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(include ? { include: [include] } : document, { resultTypes: ['violations'] });
    return result.violations;
  }, scope ?? null);
  const lines: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !acceptedContrast(node)) : violation.nodes;
    for (const node of nodes) {
      lines.push(`${violation.impact} ${violation.id}: ${violation.help} at ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

/** Fails with every serious or critical finding listed; white on the brand orange is let through. */
export async function expectNoSeriousViolations(page: Page, scope?: string): Promise<void> {
  expect(await seriousViolations(page, scope), 'serious or critical axe-core findings').toEqual([]);
}
