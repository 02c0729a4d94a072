// Stand-ins for what a headless browser lacks or should not do: the share sheet and the
// system URL opener (window.open on the web build). Each records what the app handed it.
import type { BrowserContext, Page } from '@playwright/test';

type Recorder = Window & { __shared?: unknown[]; __opened?: string[] };

/** A share sheet that records each call's data. */
export async function recordShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    (window as Recorder).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
}

/**
 * A browser without a share sheet (`missing`), or with one that fails as named: "AbortError"
 * is the user closing it, "NotAllowedError" a sheet the page may not open. A failing sheet
 * still records what it was handed, so a case knows it was asked.
 */
export async function shareSheet(context: BrowserContext, kind: 'missing' | 'AbortError' | 'NotAllowedError'): Promise<void> {
  await context.addInitScript((failure) => {
    const asked: unknown[] = [];
    (window as Recorder).__shared = asked;
    const value =
      failure === 'missing'
        ? undefined
        : async (data: unknown) => {
            asked.push(data);
            throw new DOMException('stub', failure);
          };
    Object.defineProperty(navigator, 'share', { configurable: true, value });
  }, kind);
}

/** An opener that records each address instead of opening it. */
export async function recordOpened(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as Recorder).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const shared = (page: Page) => page.evaluate(() => (window as Recorder).__shared ?? []);
export const opened = (page: Page) => page.evaluate(() => (window as Recorder).__opened ?? []);

/** The text on the clipboard, which the suite may read (playwright.config.ts grants it). */
export const clipboard = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

/** Empties the clipboard, so a case sees what a press copied and nothing older. */
export const clearClipboard = (page: Page): Promise<void> => page.evaluate(() => navigator.clipboard.writeText(''));
