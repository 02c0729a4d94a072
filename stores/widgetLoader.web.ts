import { whenIdle } from '@/utils/idle';

import type { loadWidgetModule as loadOnPhone } from './widgetLoader';

// The web build has no widget host: the widget's record is only kept, so its module loads and
// the record is written at a quiet moment, never while a screen is being drawn.
export const loadWidgetModule: typeof loadOnPhone = () => whenIdle().then(() => import('@/widgets/updateWidget'));
