/** Where a sideways row stands: how far it is scrolled, the width it shows and the width of all its chips. */
export interface RowExtent {
  offset: number;
  view: number;
  content: number;
}

/** Less than this is rounding, not a chip past the edge. */
const SLACK = 1;

/** The edges with chips past them, each drawn with a fade so the user sees the row goes on. */
export function fadedEdges({ offset, view, content }: RowExtent): { start: boolean; end: boolean } {
  if (!(view > 0) || !(content > view + SLACK)) return { start: false, end: false };
  return { start: offset > SLACK, end: offset + view < content - SLACK };
}

/** Pixels in one wheel "line" and one "page", for wheels that count in those units. */
const LINE = 16;

export interface WheelTurn {
  deltaX: number;
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages, as the browser's WheelEvent counts them. */
  deltaMode: number;
}

/**
 * How far a vertical wheel turn moves a sideways row, or null when the row leaves it to the page:
 * a mostly sideways turn (the browser scrolls the row itself), a row with nothing past its edge,
 * or a row already at its end in the turn's direction.
 */
export function sidewaysStep({ deltaX, deltaY, deltaMode }: WheelTurn, scrollLeft: number, maxScroll: number, pageWidth: number): number | null {
  if (Math.abs(deltaY) <= Math.abs(deltaX) || maxScroll <= SLACK) return null;
  const delta = deltaMode === 1 ? deltaY * LINE : deltaMode === 2 ? deltaY * pageWidth : deltaY;
  if (delta < 0 && scrollLeft <= 0) return null;
  if (delta > 0 && scrollLeft >= maxScroll - SLACK) return null;
  return delta;
}

/** The ground colour `#RRGGBB` made fully clear, so a fade into it keeps its hue all the way. */
export function clearOf(ground: string): string {
  return /^#[0-9a-f]{6}$/i.test(ground) ? `${ground}00` : 'transparent';
}

/** Left and right edges of a box, in the page's pixels. */
export interface Span {
  left: number;
  right: number;
}

/**
 * The row's next scroll offset so that a chip stands wholly clear of the edge fades, moving as
 * little as it can; a chip wider than the clear room lines up with its start.
 */
export function offsetToShow(chip: Span, row: Span, scrollLeft: number, fade: number): number {
  const roomLeft = row.left + fade;
  const roomRight = row.right - fade;
  if (chip.left < roomLeft || chip.right - chip.left > roomRight - roomLeft) return Math.max(0, scrollLeft - (roomLeft - chip.left));
  if (chip.right > roomRight) return scrollLeft + (chip.right - roomRight);
  return scrollLeft;
}
