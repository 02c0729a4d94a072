import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';
import ts from 'typescript';

import { APP_ORIGIN, APP_SETTINGS } from './ports.mjs';

// Runs the app's own plain modules (services with no React) in Chromium, for code that no
// screen calls yet. Each file is compiled from TypeScript as it stands and served from the
// app's origin; the web variant (name.web.ts) wins, as in the web build, and the build
// settings are the ones the exported build gets.

const ROOT = resolve(__dirname, '..');
const PREFIX = '/__modules/';
export const HARNESS_URL = `${APP_ORIGIN}/__harness`;

function sourceFile(path: string): string {
  const candidates = [`${path}.web.ts`, `${path}.ts`, join(path, 'index.web.ts'), join(path, 'index.ts')];
  const found = candidates.map((candidate) => join(ROOT, candidate)).find((file) => file.startsWith(ROOT) && existsSync(file));
  if (!found) throw new Error(`No module for ${path}`);
  return found;
}

function compile(file: string): string {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  // The "@/" alias points at the project root; relative imports resolve against the module's own address.
  return outputText.replace(/(from\s+|import\s*\(?\s*)(['"])@\//g, `$1$2${PREFIX}`);
}

/**
 * Serves the project's modules under /__modules/ and opens the app's own page with its bundle
 * held back, so the document keeps the app's real origin and address space and nothing else runs.
 */
export async function hostModules(page: Page): Promise<void> {
  const settings = { ...APP_SETTINGS, NODE_ENV: 'production' };
  await page.addInitScript((env) => {
    (window as unknown as { process: unknown }).process = { env };
  }, settings);
  await page.route(`${APP_ORIGIN}/_expo/**`, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.route(`${APP_ORIGIN}${PREFIX}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(PREFIX.length);
    try {
      return route.fulfill({ contentType: 'text/javascript', body: compile(sourceFile(decodeURIComponent(path))) });
    } catch (error) {
      return route.fulfill({ status: 404, contentType: 'text/plain', body: String(error) });
    }
  });
  await page.goto(HARNESS_URL);
}

/** The address a module is served from, for import() in page.evaluate. */
export function moduleUrl(path: string): string {
  return `${PREFIX}${path}`;
}
