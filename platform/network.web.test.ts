import { deviceOffline } from './network.web';

describe('deviceOffline on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the browser has network', { onLine: true }, false],
    ['the browser has none', { onLine: false }, true],
    ['no word about it', {}, undefined],
    ['no navigator', undefined, undefined],
  ])('%s: %p reads as offline %p', (_case, navigator, offline) => {
    // Must stay configurable, or the next case could not redefine it nor afterEach restore or
    // delete it.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    expect(deviceOffline()).toBe(offline);
  });
});
