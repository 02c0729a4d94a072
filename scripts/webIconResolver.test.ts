/*
 * Checks which module requests the web icon resolver redirects and which it passes on. The
 * resolver is wrapped around a fake default whose answer is recognisable, so each result shows
 * which branch was taken. The requests are plain objects holding only the context fields that
 * branch reads, and no bundler runs.
 */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withWebIcons, WEB_ICON } = require('./webIconResolver');

const ROOT = path.resolve(__dirname, '..');
const LUCIDE_ICON = path.join(ROOT, 'node_modules', 'lucide-react-native', 'dist', 'esm', 'icons', 'bell.mjs');
const APP_FILE = path.join(ROOT, 'components', 'home', 'HomeHeader.tsx');

describe("the bundler's web icon swap", () => {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'default' }));
  const resolve = withWebIcons(fallback);

  it("hands lucide's icon files the plain SVG icon on the web", () => {
    expect(WEB_ICON).toBe(path.join(ROOT, 'platform', 'lucideIcon.web.tsx'));
    expect(resolve({ originModulePath: LUCIDE_ICON }, '../createLucideIcon.mjs', 'web')).toEqual({ type: 'sourceFile', filePath: WEB_ICON });
  });

  // Each row fails one of the three conditions and meets the other two. The last one asks for a
  // name that matches, so only the requesting file's folder turns it away.
  it.each([
    ['the phone', LUCIDE_ICON, '../createLucideIcon.mjs', 'android'],
    ['another lucide module', LUCIDE_ICON, './Icon.mjs', 'web'],
    ["the app's own files", APP_FILE, './createLucideIcon', 'web'],
  ])('leaves %s to the default resolver', (_label, origin, name, platform) => {
    expect(resolve({ originModulePath: origin }, name, platform)).toEqual({ type: 'sourceFile', filePath: 'default' });
  });

  // The context here carries its own resolveRequest, which is reached only because no default was
  // given.
  it("falls back to the context's resolver when there is no default", () => {
    const resolveRequest = jest.fn(() => 'from context');
    expect(withWebIcons(undefined)({ originModulePath: APP_FILE, resolveRequest }, 'react', 'web')).toBe('from context');
  });
});
