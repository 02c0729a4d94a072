// Accessibility scan of what the page shows, with axe-core injected into it.
//   await expectNoViolations(page);                    the whole page
//   await expectNoViolations(page, '[role="dialog"]'); one sheet
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The design's own colour pairings stay, so their contrast findings are let through, each as
// axe computes it (a tint is blended with the ground under it); any other pairing fails.
const ACCEPTED_CONTRAST = [
  // White on the brand orange: active tab disc, main buttons, badges.
  { fg: '#ffffff', bg: '#ff6b00' },
  // Settings: secondary text and section captions on the cards and on the page.
  { fg: '#5a6172', bg: '#11141c' },
  { fg: '#5a6172', bg: '#08090d' },
  // Receipt history: the blue id badge.
  { fg: '#0284c7', bg: '#e0f2fe' },
  // Accounts screen: the Zelle badge's purple on its own 12 % tint.
  { fg: '#a855f7', bg: '#241d38' },
  // Share screen: the theme's orange line on its faint violet box.
  { fg: '#ff6b00', bg: '#f5effe' },
  // Scanner sheets: the manual entry's error line and the error card's red badge, each on its red tint.
  { fg: '#ef4444', bg: '#2d1c26' },
  { fg: '#ef4444', bg: '#301e28' },
];

async function violationsInPage(page: Page, include: string | null): Promise<unknown[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ context, options }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
      const result = await axe.run(context ? { include: [context] } : document, options);
      return result.violations;
    },
    { context: include, options: RUN_OPTIONS },
  );
}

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

function contrastPair(node: AxeNode): { fg: string; bg: string } | null {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data?.fgColor && data.bgColor ? { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() } : null;
}

function acceptedContrast(node: AxeNode): boolean {
  const pair = contrastPair(node);
  return Boolean(pair && ACCEPTED_CONTRAST.some(({ fg, bg }) => pair.fg === fg && pair.bg === bg));
}

// Touch targets of 24 x 24 px are off in axe's default set: every scan asks for them.
const RUN_OPTIONS = { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } };

/**
 * axe waits on timers between its rules. A case that holds the page's clock (`page.clock`) has it
 * run in a script world of its own beside the page's, on the same document and the browser's own
 * timers.
 */
async function violationsInOwnWorld(page: Page, include: string | null): Promise<unknown[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const { executionContextId: contextId } = await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'axe' });
    await cdp.send('Runtime.evaluate', { expression: AXE_SOURCE, contextId });
    const context = include ? `{ include: [${JSON.stringify(include)}] }` : 'document';
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `axe.run(${context}, ${JSON.stringify(RUN_OPTIONS)}).then((result) => result.violations)`,
      contextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`axe failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as unknown[];
  } finally {
    await cdp.detach();
  }
}

/** Every finding under `scope` (the whole page by default), whatever its impact, one line each. */
export async function axeViolations(page: Page, scope?: string, { clockHeld = false } = {}): Promise<string[]> {
  const violations = clockHeld ? await violationsInOwnWorld(page, scope ?? null) : await violationsInPage(page, scope ?? null);
  const lines: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !acceptedContrast(node)) : violation.nodes;
    for (const node of nodes) {
      const pair = violation.id === 'color-contrast' ? contrastPair(node) : null;
      const colours = pair ? ` (${pair.fg} on ${pair.bg})` : '';
      lines.push(`${violation.impact} ${violation.id}${colours}: ${violation.help} at ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

// What a finger or the mouse presses. axe lets a small target through when it stands far enough
// from the next one; here every one of them must be 24 x 24 px itself.
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"]';

/** Every shown control under `scope` whose pressable box is under 24 x 24 px, one line each. */
export async function smallTargets(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(
    ({ include, controls }) => {
      const root = include ? document.querySelector(include) : document.body;
      if (!root) return [];
      const found: string[] = [];
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(controls))) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        // Layout at fractions of a pixel may draw a 24-point box a hair smaller.
        if (box.width > 23.9 && box.height > 23.9) continue;
        const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
        found.push(`"${name}" is ${Math.round(box.width * 10) / 10} x ${Math.round(box.height * 10) / 10} px`);
      }
      return found;
    },
    { include: scope ?? null, controls: CONTROLS },
  );
}

/**
 * Fails with every finding listed, minor ones too; the design's own colour pairings are let
 * through. `clockHeld` when the case holds the page's clock.
 */
export async function expectNoViolations(page: Page, scope?: string, options: { clockHeld?: boolean } = {}): Promise<void> {
  const findings = [...(await axeViolations(page, scope, options)), ...(await smallTargets(page, scope)).map((line) => `target under 24 x 24 px: ${line}`)];
  expect(findings, 'axe-core findings and small targets').toEqual([]);
}
