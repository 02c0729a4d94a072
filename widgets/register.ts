import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from './widgetTaskHandler';

/** Hands the widget's task handler to the host; the app starts even if the host refuses. */
export function registerWidget(): void {
  try {
    registerWidgetTaskHandler(widgetTaskHandler);
  } catch {
    // no widget host: nothing to register
  }
}
