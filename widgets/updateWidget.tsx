import { requestWidgetUpdate } from 'react-native-android-widget';

import type { WidgetRateData } from '@/types/rates';
import { RateWidgetCompact, WIDGET_NAME } from './RateWidgetCompact';
import { getWidgetRateData, saveWidgetRateData } from './widgetData';

/** Stores the given fields over the last data and redraws every placed widget. Never fails. */
export async function updateAllWidgets(partial?: Partial<WidgetRateData>): Promise<void> {
  try {
    let data = await getWidgetRateData();
    if (partial) {
      const given = Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined));
      data = { ...data, ...given };
      await saveWidgetRateData(data);
    }
    try {
      await requestWidgetUpdate({ widgetName: WIDGET_NAME, renderWidget: () => <RateWidgetCompact data={data} /> });
    } catch {
      // no widget host here, or it refused: the widget keeps its last drawing
    }
  } catch {
    // nothing of this reaches the user
  }
}
