/*
 * Draws the compact Android home-screen widget from the rate data handed to it. It does no
 * fetching and holds no state, so a new rate shows when the component is drawn again with new
 * data. The row spreads three groups across its width: the brand with its badge, the bars picture,
 * and the rate column. The rate and change texts come from the widgetText helpers, and this code
 * decides which of those lines appear. A tap on the card opens the app through the root's
 * clickAction.
 */
import { FlexWidget, SvgWidget, TextWidget } from 'react-native-android-widget';

import type { WidgetRateData } from '@/types/rates';
import { SVG_SPARKLINE_BARS } from './icons';
import { WIDGET_NO_DATA_TEXT, widgetChangeText, widgetRateText } from './widgetText';

export const WIDGET_NAME = 'MivroWidgetCompact';

/**
 * "as const" keeps each colour as its literal type instead of a plain string, and makes the
 * entries read-only to the compiler.
 */
const palette = {
  card: '#121620',
  border: '#1F273A',
  orange: '#FF6B00',
  badgeText: '#FF8533',
  badgeFill: '#28170C',
  badgeBorder: '#542D12',
  white: '#FFFFFF',
  grey: '#8A95A5',
  green: '#10B981',
} as const;

/**
 * The one-row home-screen card: brand, bars, dollar rate and its day change. `data` is null
 * while no fetch has stored any: then a dash stands for the rate and a line says how to get one.
 */
export function RateWidgetCompact({ data }: { data: WidgetRateData | null }) {
  // Null leaves the change line out altogether. That gives three looks for the right column: rate
  // with change, rate alone when the helper returns null, and, without data, the rate's
  // placeholder above the help line. The change is drawn in green whatever its text says.
  const change = data ? widgetChangeText(data.usdChange) : null;
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: palette.card,
        borderRadius: 22,
        borderWidth: 1.5,
        borderColor: palette.border,
        paddingHorizontal: 16,
        paddingVertical: 10,
      }}
    >
      <FlexWidget style={{ flexDirection: 'row', alignItems: 'center' }}>
        <FlexWidget style={{ width: 5, height: 26, borderRadius: 3, backgroundColor: palette.orange, marginRight: 8 }} />
        <FlexWidget style={{ flexDirection: 'column' }}>
          <FlexWidget style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TextWidget text="MIVROVE" style={{ fontSize: 13, fontWeight: 'bold', color: palette.white, letterSpacing: 0.08 }} />
            <FlexWidget
              style={{
                marginLeft: 5,
                paddingHorizontal: 4,
                paddingVertical: 1,
                borderRadius: 4,
                backgroundColor: palette.badgeFill,
                borderWidth: 1,
                borderColor: palette.badgeBorder,
              }}
            >
              <TextWidget text="OFICIAL" style={{ fontSize: 8, fontWeight: 'bold', color: palette.badgeText }} />
            </FlexWidget>
          </FlexWidget>
          <TextWidget text="Dólar BCV Hoy" style={{ fontSize: 11, color: palette.grey, marginTop: 2 }} />
        </FlexWidget>
      </FlexWidget>
      <SvgWidget svg={SVG_SPARKLINE_BARS} style={{ width: 28, height: 18 }} />
      <FlexWidget style={{ flexDirection: 'column', alignItems: 'flex-end' }}>
        <TextWidget text={widgetRateText(data?.usd)} style={{ fontSize: 20, fontWeight: 'bold', color: palette.white, textAlign: 'right' }} />
        {change !== null ? <TextWidget text={change} style={{ fontSize: 11, fontWeight: 'bold', color: palette.green, textAlign: 'right' }} /> : null}
        {data === null ? (
          // Narrow enough to wrap in two lines beside the brand on the smallest card.
          <TextWidget text={WIDGET_NO_DATA_TEXT} maxLines={2} style={{ width: 110, fontSize: 10, color: palette.grey, textAlign: 'right' }} />
        ) : null}
      </FlexWidget>
    </FlexWidget>
  );
}
