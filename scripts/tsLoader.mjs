// Lets Node load the app's TypeScript modules as they stand: the "@/" alias, extensionless
// imports and a plain transpile (no type check). Used by the benchmark of the price readings.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const ROOT = resolvePath(dirname(fileURLToPath(import.meta.url)), '..');

function fileOf(path) {
  return [path, `${path}.ts`, join(path, 'index.ts')].find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

export async function resolve(specifier, context, next) {
  const fromTs = context.parentURL?.endsWith('.ts');
  let path;
  if (specifier.startsWith('@/')) path = join(ROOT, specifier.slice(2));
  else if (specifier.startsWith('.') && fromTs) path = fileURLToPath(new URL(specifier, context.parentURL));
  const file = path && fileOf(path);
  if (file) return { url: pathToFileURL(file).href, shortCircuit: true };
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!url.endsWith('.ts')) return next(url, context);
  const { outputText } = ts.transpileModule(readFileSync(fileURLToPath(url), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: fileURLToPath(url),
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
