/*
 * Draws a single filled SVG path on a 24 by 24 grid, scaled to a square of the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import { ZELLE_MARK_PATH } from '@/constants/banks';

export interface ZelleMarkProps {
  size: number;
  color: string;
}

/** The Zelle logo's letter, filled. */
export function ZelleMark({ size, color }: ZelleMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ZELLE_MARK_PATH} fill={color} />
    </Svg>
  );
}
