import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * What a sideways row needs beyond touch: a vertical wheel moves it sideways, and a chip reached
 * with the keyboard scrolls clear of the edge fades `fadeWidth` wide. A phone has neither a
 * wheel nor a Tab key, so here it does nothing.
 */
export function useRowScrolling(row: RefObject<ScrollView | null>, fadeWidth: number): void {
  void row;
  void fadeWidth;
}
