import { createElement } from 'react';

import { ZELLE_MARK_PATH } from '@/constants/banks';
import type { ZelleMark as NativeZelleMark, ZelleMarkProps } from './ZelleMark';

// A plain SVG element, as the web's line icons are: the home screen's logos then bring no
// react-native-svg into the start-up script (only the charts use it, loaded with their screen).
export const ZelleMark: typeof NativeZelleMark = ({ size, color }: ZelleMarkProps) =>
  createElement('svg', { width: size, height: size, viewBox: '0 0 24 24' }, createElement('path', { d: ZELLE_MARK_PATH, fill: color }));
