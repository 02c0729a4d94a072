import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { RateWidgetCompact } from './RateWidgetCompact';
import { getWidgetRateData } from './widgetData';

/** The host's events: every one but a removal redraws from the stored data. */
export async function widgetTaskHandler(props: Pick<WidgetTaskHandlerProps, 'widgetAction' | 'renderWidget'>): Promise<void> {
  if (props.widgetAction === 'WIDGET_DELETED') return;
  const data = await getWidgetRateData();
  props.renderWidget(<RateWidgetCompact data={data} />);
}
