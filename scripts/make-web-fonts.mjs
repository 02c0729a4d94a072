// Writes the web build's Inter faces (assets/fonts/*.woff2) from the TTF files of
// @expo-google-fonts/inter, which the phone build bundles as they are. woff2 is a third the size
// of the TTF. Run after a change of that package: node scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { compress } from 'wawoff2';

const require = createRequire(import.meta.url);
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

mkdirSync('assets/fonts', { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`));
  const woff2 = await compress(ttf);
  writeFileSync(`assets/fonts/Inter_${face}.woff2`, woff2);
  console.log(`assets/fonts/Inter_${face}.woff2: ${(woff2.length / 1024).toFixed(1)} KB (TTF ${(ttf.length / 1024).toFixed(1)} KB)`);
}
// The faces' licence travels with them.
writeFileSync('assets/fonts/OFL.txt', readFileSync(require.resolve('@expo-google-fonts/inter/LICENSE_FONT')));
