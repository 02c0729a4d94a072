/*
 * Checks the plain arithmetic behind a sideways chip row: its fades, its wheel steps, its scroll
 * target and the clear colour a fade ends in. Each table passes bare numbers or strings to one
 * function and compares the result. No row is mounted, and no case depends on another.
 */
import { clearOf, fadedEdges, offsetToShow, sidewaysStep } from './chipRowModel';

describe('fadedEdges', () => {
  // With 700 of content in a view of 400 the scroll ends at 300. The 400.6 and 299.5 cases fall
  // inside the one-pixel slack, so neither shows an end fade.
  it.each([
    ['not measured yet', { offset: 0, view: 0, content: 600 }, { start: false, end: false }],
    ['every chip fits', { offset: 0, view: 400, content: 380 }, { start: false, end: false }],
    ['a rounding pixel past the edge', { offset: 0, view: 400, content: 400.6 }, { start: false, end: false }],
    ['at the start of a longer row', { offset: 0, view: 400, content: 700 }, { start: false, end: true }],
    ['in the middle', { offset: 120, view: 400, content: 700 }, { start: true, end: true }],
    ['at the end', { offset: 300, view: 400, content: 700 }, { start: true, end: false }],
    ['half a pixel short of the end', { offset: 299.5, view: 400, content: 700 }, { start: true, end: false }],
  ])('%s', (_, extent, edges) => {
    expect(fadedEdges(extent)).toEqual(edges);
  });
});

describe('sidewaysStep', () => {
  // Deltas are pixels unless a case sets deltaMode to 1 for lines or 2 for pages.
  const turn = (deltaY: number, deltaX = 0, deltaMode = 0) => ({ deltaX, deltaY, deltaMode });
  it.each([
    ['a turn down at the start moves right', turn(100), 0, 300, 100],
    ['a turn up in the middle moves left', turn(-100), 150, 300, -100],
    ['lines count 16 pixels each', turn(3, 0, 1), 0, 300, 48],
    ['pages count the row width each', turn(1, 0, 2), 0, 300, 400],
    ['a turn up at the start is the page’s', turn(-100), 0, 300, null],
    ['a turn down at the end is the page’s', turn(100), 300, 300, null],
    ['a turn down a hair before the end is the page’s', turn(100), 299.5, 300, null],
    ['a row that fits leaves every turn to the page', turn(100), 0, 0, null],
    ['a mostly sideways turn is the browser’s own', turn(20, 60), 0, 300, null],
  ])('%s', (_, wheel, scrollLeft, maxScroll, step) => {
    // The fixed 400 is the page width, which only the deltaMode 2 case uses.
    expect(sidewaysStep(wheel, scrollLeft, maxScroll, 400)).toBe(step);
  });
});

describe('offsetToShow', () => {
  // With the fade of 28 passed below, the clear room runs from 128 to 472. A chip ending at 520 is
  // 48 over, so 50 becomes 98; one starting at 60 would give 10 - 68 = -58, which is held at 0.
  const row = { left: 100, right: 500 };
  it.each([
    ['a chip already clear of the fades stays put', { left: 200, right: 300 }, 50, 50],
    ['a chip under the end fade comes in by the overlap', { left: 420, right: 520 }, 50, 98],
    ['a chip under the start fade comes in by the overlap', { left: 90, right: 190 }, 50, 12],
    ['never before the row’s start', { left: 60, right: 160 }, 10, 0],
    ['a chip wider than the clear room lines up with its start', { left: 300, right: 760 }, 0, 172],
  ])('%s', (_, chip, scrollLeft, next) => {
    expect(offsetToShow(chip, row, scrollLeft, 28)).toBe(next);
  });
});

describe('clearOf', () => {
  // Only six-digit hex can take two alpha digits; its letter case is kept.
  it.each([
    ['#131722', '#13172200'],
    ['#ABCDEF', '#ABCDEF00'],
    ['rgba(0, 0, 0, 0.5)', 'transparent'],
  ])('%s', (ground, clear) => {
    expect(clearOf(ground)).toBe(clear);
  });
});
