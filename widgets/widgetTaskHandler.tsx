import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { RateWidgetCompact } from './RateWidgetCompact';
import { getFetchedWidgetData } from './widgetData';

/** The host's events: every one but a removal redraws from the data the last fetch stored. */
export async function widgetTaskHandler(props: Pick<WidgetTaskHandlerProps, 'widgetAction' | 'renderWidget'>): Promise<void> {
  if (props.widgetAction === 'WIDGET_DELETED') return;
  const data = await getFetchedWidgetData();
  props.renderWidget(<RateWidgetCompact data={data} />);
}
