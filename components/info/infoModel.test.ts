/*
 * Pins the exact texts and links that the information screens take from infoModel, including what
 * happens when the version, the mail address or the web site is missing. The functions under test
 * are pure, so the cases need no setup and can run in any order.
 */
import expoPackage from 'expo/package.json';

import { readVersion } from '@/constants/appVersion';

import { CHECK_ALERTS, FRAMEWORK_TEXT, inviteMessage, supportMailLink, versionDetails } from './infoModel';

describe('version details', () => {
  it('names the framework the app is built on with its installed major version', () => {
    const major = expoPackage.version.split('.')[0];
    // The word boundary matters: with major 5, "Expo SDK 50" must not pass as a match.
    expect(FRAMEWORK_TEXT).toMatch(new RegExp(`^Expo SDK ${major}\\b`));
  });

  it('lists the five rows in order, only the AI engine in the accent colour', () => {
    // A row without accent holds undefined, so Boolean turns it into false for the comparison.
    expect(versionDetails('1.0.0').map((row) => [row.label, row.value, Boolean(row.accent)])).toEqual([
      ['Versión del Cliente', '1.0.0', false],
      ['Framework', FRAMEWORK_TEXT, false],
      ['Motor de IA', 'MIVRO IA Vision Pro', true],
      ['Fuente de Tasas', 'BCV Oficial & Binance P2P', false],
      ['Actualización', '2026', false],
    ]);
  });

  // Surrounding blanks are trimmed, while an empty, missing or non-string version falls back to
  // 1.0.0.
  it.each([
    ['1.2.3', '1.2.3'],
    [' 2.0.0 ', '2.0.0'],
    ['', '1.0.0'],
    [undefined, '1.0.0'],
    [12, '1.0.0'],
  ])('the alert names the configured version %p as %p', (configured, shown) => {
    expect(readVersion(configured)).toBe(shown);
    expect(CHECK_ALERTS.upToDate(shown).message).toBe(`Ya tienes instalada la versión más reciente de MivroVE (v${shown}).`);
  });
});

describe('links', () => {
  it('the mail link ends in the subject query', () => {
    expect(supportMailLink('soporte@mivrove.example')).toBe('mailto:soporte@mivrove.example?subject=Soporte%20MivroVE');
  });

  it('no address, no mail link', () => {
    expect(supportMailLink('')).toBeNull();
  });

  it('the invitation ends in the web site after one blank, on one line', () => {
    expect(inviteMessage('https://mivrove.example')).toBe('Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real. https://mivrove.example');
  });

  it('without a web site the invitation ends with its sentence', () => {
    expect(inviteMessage('')).toBe('Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real.');
  });
});
