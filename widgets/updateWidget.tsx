import { requestWidgetUpdate } from 'react-native-android-widget';

import type { WidgetRateData } from '@/types/rates';
import { RateWidgetCompact, WIDGET_NAME } from './RateWidgetCompact';
import { fetchedWidgetData, readWidgetRecord, saveWidgetRateData } from './widgetData';

/** Stores the given fields over the last record and redraws every placed widget. Never fails. */
export async function updateAllWidgets(partial?: Partial<WidgetRateData>): Promise<void> {
  try {
    let record = await readWidgetRecord();
    if (partial) {
      const given = Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined));
      // Only fetched fields are written: a default stored beside them would later read as fetched.
      record = { ...record, ...given };
      await saveWidgetRateData(record);
    }
    const data = fetchedWidgetData(record);
    try {
      await requestWidgetUpdate({ widgetName: WIDGET_NAME, renderWidget: () => <RateWidgetCompact data={data} /> });
    } catch {
      // no widget host here, or it refused: the widget keeps its last drawing
    }
  } catch {
    // nothing of this reaches the user
  }
}
