/*
 * Covers the rules behind an update offer: comparing version texts, filtering the download
 * address, reading an untyped reply and joining these into one decision. The functions are pure,
 * so values go in and results are compared without mocks. The decision relies on the version order
 * and the address filter, so a change in either can show up in its cases too.
 */
import { decideUpdate, DEFAULT_RELEASE_NOTE, isVersionGreater, readVersionInfo, safeDownloadUrl } from './updateCheck';

describe('isVersionGreater', () => {
  // Pieces compare as numbers, so 1.10 beats 1.9 because 10 > 9. Text from the first - or + is
  // cut, which makes 1.0.4-beta equal to 1.0.4, and missing pieces count as 0. A piece gives its
  // leading digits or 0: 1x reads as 1, x as 0.
  it.each([
    ['1.0.5', '1.0.4', true],
    ['1.0.4', '1.0.5', false],
    ['V2.0', '1.9.9', true],
    ['v1.0.5', 'v1.0.4', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0', true],
    ['1.0.4-beta', '1.0.4', false],
    ['1.0.5-beta', '1.0.4', true],
    ['1.0.4+7', '1.0.4', false],
    ['1.0.4+7', '1.0.3-rc.9', true],
    ['2', '10', false],
    ['1.0.x', '1.0.0', false],
    ['1.0.1x', '1.0.0', true],
    ['1.1', '1', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [null, '1.0.0', false],
    ['1.0.0', undefined, false],
    ['1.0.0', '1.0.0', false],
  ])('%p over %p → %p', (a, b, expected) => {
    expect(isVersionGreater(a, b)).toBe(expected);
  });
});

describe('safeDownloadUrl', () => {
  it.each([
    ['https://descargas.mivrove.example/app.apk', 'https://descargas.mivrove.example/app.apk'],
    ['HTTPS://descargas.mivrove.example/app.apk?v=2#x', 'HTTPS://descargas.mivrove.example/app.apk?v=2#x'],
    ['http://descargas.mivrove.example/app.apk', ''],
    ['javascript:alert(1)', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['file:///sdcard/app.apk', ''],
    ['market://details?id=x', ''],
    ['https://', ''],
    ['https:///app.apk', ''],
    [' https://descargas.mivrove.example/app.apk', ''],
    ['https://descargas.mivrove.example/a b.apk', ''],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%p → %p', (value, expected) => {
    expect(safeDownloadUrl(value)).toBe(expected);
  });
});

describe('readVersionInfo', () => {
  it('keeps the fields that hold their type and drops the rest', () => {
    // The force flag goes by truthiness, so 'yes' gives true, while the other fields must hold
    // their type. The notes are filtered one by one instead of being refused as a list.
    expect(readVersionInfo({ latestVersion: 105, minRequiredVersion: ' ', forceUpdate: 'yes', apkDownloadUrl: {}, releaseNotes: ['Uno', 3, '', { x: 1 }, 'Dos'] })).toEqual({
      latestVersion: undefined,
      minRequiredVersion: undefined,
      forceUpdate: true,
      apkDownloadUrl: undefined,
      releaseNotes: ['Uno', 'Dos'],
    });
  });

  it.each([[null], [[]], ['texto'], [7]])('a body %p reads as an empty reply', (body) => {
    expect(readVersionInfo(body)).toEqual({});
  });
});

describe('decideUpdate', () => {
  const base = { apkDownloadUrl: 'https://d.example/app.apk', releaseNotes: ['Nota'] };
  // The two results are independent: forcing comes from the reply's flag or from a minimum above
  // the running version. Without a minimum the built-in 1.0.4 is used, so running 1.0.0 is forced
  // and running 1.0.4 is not.
  it.each([
    ['newer, minimum below: optional', { latestVersion: '1.0.5', minRequiredVersion: '1.0.0' }, '1.0.4', true, false],
    ['newer, minimum above the running one: forced', { latestVersion: '1.0.5', minRequiredVersion: '1.0.5' }, '1.0.4', true, true],
    ['the force flag without a newer version: nothing opens, still forced', { latestVersion: '1.0.4', forceUpdate: true }, '1.0.4', false, true],
    ['a running version below 1.0.4 with no minimum: forced', { latestVersion: '1.1.0' }, '1.0.0', true, true],
    ['running 1.0.4 with no minimum: optional', { latestVersion: '1.1.0' }, '1.0.4', true, false],
    ['same version: no update', { latestVersion: '1.0.4', minRequiredVersion: '1.0.0' }, '1.0.4', false, false],
    ['an older published version: no update', { latestVersion: '1.0.3', minRequiredVersion: '1.0.0' }, '1.0.4', false, false],
    ['no latest version: no update', { minRequiredVersion: '1.0.0' }, '1.0.4', false, false],
  ])('%s', (_label, reply, running, available, forced) => {
    const decision = decideUpdate({ ...base, ...reply }, running);
    expect([decision.updateAvailable, decision.forceUpdate]).toEqual([available, forced]);
  });

  it('fills what the reply lacks', () => {
    // The latest version falls back to the running one, so nothing is available, yet 1.0.0 is
    // below the built-in minimum and is still forced.
    expect(decideUpdate({}, '1.0.0')).toEqual({
      updateAvailable: false,
      forceUpdate: true,
      latestVersion: '1.0.0',
      minRequiredVersion: '1.0.4',
      apkDownloadUrl: '',
      releaseNotes: [DEFAULT_RELEASE_NOTE],
    });
    expect(decideUpdate({ releaseNotes: [] }, '1.0.4').releaseNotes).toEqual([DEFAULT_RELEASE_NOTE]);
  });

  it('an installer address that is not https counts as none', () => {
    expect(decideUpdate({ latestVersion: '2.0.0', apkDownloadUrl: 'javascript:alert(1)' }, '1.0.4').apkDownloadUrl).toBe('');
  });
});
