/*
 * Guards the exact wording of the three prompts against stored fixture texts, and checks
 * separately that the worked examples and number format follow the rates. Any change of wording,
 * blanks or line breaks in a prompt needs the same change in its fixture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAudioPrompt, buildImagePrompt, buildPhrasePrompt, plainNumber } from './prompts';
import { readingRates } from './readingSetup';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

describe('prompts match their fixtures byte for byte', () => {
  // The builders are wrapped in functions so that each prompt is built inside its own test.
  it.each([
    ['image', 'imagePrompt.txt', () => buildImagePrompt(readingRates({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, undefined, 'EUR'), 'AUTO')],
    ['phrase', 'phrasePrompt.txt', () => buildPhrasePrompt('2 harinas pan a 45 bs y 350gr de queso a 7$ el kilo', readingRates({ usd_bs: 100 }, undefined, 'USDT'))],
    ['audio', 'audioPrompt.txt', () => buildAudioPrompt(readingRates({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, undefined, 'USD'))],
  ])('%s prompt', (_kind, file, build) => {
    expect(build()).toBe(fixture(file));
  });
});

it.each([
  ['phrase', (rates: ReturnType<typeof readingRates>) => buildPhrasePrompt('pan a 2', rates)],
  ['audio', buildAudioPrompt],
])('the %s prompt works its unit examples out from the dollar rate', (_kind, build) => {
  const prompt = build(readingRates({ usd_bs: 100 }, undefined, 'USD'));
  // At a rate of 100, 1.5 * 100 gives 150 and 45 / 100 gives 0.45. The closing line break proves
  // the number ends there, so 150.00 would fail.
  expect(prompt).toContain('original_price: 1.50 (NO 4.50), converted_price: 150\n');
  expect(prompt).toContain('original_price: 45, converted_price: 0.45\n');
});

describe('plain numbers', () => {
  it.each([
    [853.5, '853.5'],
    [976.55, '976.55'],
    [100, '100'],
    [0.45, '0.45'],
    [36500.1, '36500.1'],
  ])('%p is written %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});
