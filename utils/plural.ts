// A count written beside its noun, so Spanish agrees: "1 nueva", "2 nuevas".
import { formatNumber } from './format';

/** The noun and its adjectives for one and for any other count: ['producto detectado', 'productos detectados']. */
export type NounForms = readonly [one: string, many: string];

/** The inbox's unread count: "1 nueva", "3 nuevas". */
export const UNREAD_FORMS: NounForms = ['nueva', 'nuevas'];

/** The form of the words that agrees with the count (1 and -1 take the singular). */
export function agreeing(count: number, [one, many]: NounForms): string {
  return Math.abs(count) === 1 ? one : many;
}

/** "1 producto", "2 productos", "1.500 unidades". */
export function countText(count: number, forms: NounForms): string {
  return `${formatNumber(count, 0)} ${agreeing(count, forms)}`;
}
