/*
 * Draws the market quotes: a title with a copy button, a row of filter pills and one pressable row
 * for each quote the filter lets through. The filter itself lives in the parent, so pressing a
 * pill calls `onFilter` and the list changes when the new `filter` prop comes back. For each row,
 * the fixed icon, title and colours come from `ROWS`, and the amount, subtitle and badge from
 * `quoteRowText`.
 */
import DollarSign from 'lucide-react-native/icons/dollar-sign';
import Euro from 'lucide-react-native/icons/euro';
import Zap from 'lucide-react-native/icons/zap';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CopyMark } from '@/components/ui/CopyMark';
import { ratePalette as palette, fonts } from '@/theme';
import { SectionHeader } from '@/components/ui/SectionHeader';
import { TabList, TabPill } from '@/components/ui/TabPill';
import type { RateWait } from '@/types/rates';
import { hasFigure, type RateFigures } from '@/stores/rateFigures';
import { QUOTE_FILTERS, quoteRows, quoteRowText, type QuoteFilter, type QuoteRow } from './homeModel';

/**
 * The part of a row that does not depend on its rate. `amountColor` and `badgeColor` hold only
 * while the figure is not an estimate.
 */
interface RowLook {
  Icon: LucideIcon;
  iconColor: string;
  title: string;
  amountColor: string;
  badgeColor: string;
}

/**
 * Typed as a `Record` over `QuoteRow`, so a new kind of quote does not compile until it has a look
 * here. The order on screen comes from `quoteRows`, not from this table.
 */
const ROWS: Record<QuoteRow, RowLook> = {
  usd: { Icon: DollarSign, iconColor: palette.accent, title: 'Dólar BCV Oficial', amountColor: palette.white, badgeColor: palette.accent },
  eur: { Icon: Euro, iconColor: palette.euro, title: 'Euro BCV Oficial', amountColor: palette.white, badgeColor: palette.euroSoft },
  usdt: { Icon: Zap, iconColor: palette.usdt, title: 'Tether USDT · Binance', amountColor: palette.usdt, badgeColor: palette.usdtSoft },
};

interface QuotesSectionProps {
  /** Each rate that may be drawn; dashes stand for the others. */
  rates: RateFigures;
  /**
   * Goes on to `quoteRowText`, whose subtitle can then say that a missing rate is still loading.
   */
  wait: RateWait;
  filter: QuoteFilter;
  /**
   * Set after an account is copied too, since the screen keeps one flag for both.
   */
  copied: boolean;
  onFilter: (filter: QuoteFilter) => void;
  onCopyAll: () => void;
  /**
   * Does not say which quote was pressed, so all the rows lead to the same place.
   */
  onRow: () => void;
}

export function QuotesSection({ rates, wait, filter, copied, onFilter, onCopyAll, onRow }: QuotesSectionProps) {
  // Worked out once over all the rates and not per row, so the text of a row without a figure can
  // take into account whether another rate has arrived.
  const anyRate = hasFigure(rates);
  // Taken once per render, so all rows are measured against the same moment. No timer renews it:
  // the texts move on only when the section renders again.
  const now = new Date();
  return (
    <View>
      <SectionHeader title="Cotizaciones del Mercado">
        <CopyMark testID="home-copy-all" copied={copied} onPress={onCopyAll} label="Copiar todo" />
      </SectionHeader>
      <TabList label="Filtrar cotizaciones" style={styles.filters}>
        {QUOTE_FILTERS.map(({ key, label }) => (
          <TabPill
            key={key}
            testID={`home-filter-${key}`}
            label={label}
            active={key === filter}
            onPress={() => onFilter(key)}
            style={styles.filter}
            activeStyle={styles.filterActive}
            textStyle={styles.filterText}
            activeTextStyle={styles.filterTextActive}
          />
        ))}
      </TabList>
      <View style={styles.rows}>
        {quoteRows(filter).map((row) => {
          const look = ROWS[row];
          // The same `row` key picks the look and the rate, which keeps a title and its figure
          // together.
          const text = quoteRowText(row, rates[row], wait, anyRate, now);
          // An estimated figure turns the amount and the badge to the secondary grey, whatever
          // colours its look has; the icon and title keep theirs.
          return (
            <Pressable key={row} testID={`home-quote-${row}`} accessibilityRole="button" onPress={onRow} style={styles.row}>
              <View style={styles.icon}>
                <look.Icon size={18} color={look.iconColor} />
              </View>
              <View style={styles.rowText}>
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {look.title}
                </Text>
                <Text style={styles.rowSub} numberOfLines={1}>
                  {text.subtitle}
                </Text>
              </View>
              <View style={styles.right}>
                <Text style={[styles.amount, { color: text.estimated ? palette.textSecondary : look.amountColor }]}>{text.amount}</Text>
                <Text style={[styles.badge, { color: text.estimated ? palette.textSecondary : look.badgeColor }]}>{text.badge}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `rowText` takes the width left between the icon and the figures, so a long title or subtitle is
 * cut at one line instead of pushing the amount off the row. The active pill recolours its border
 * but keeps the width of 1, so choosing a filter does not shift its neighbours.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  filter: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 999, backgroundColor: palette.card, borderWidth: 1, borderColor: palette.border },
  filterActive: { backgroundColor: palette.accent, borderColor: palette.accent },
  filterText: { color: palette.textSecondary, fontFamily: fonts.semiBold, fontSize: 12 },
  filterTextActive: { color: palette.white },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: palette.card, borderRadius: 18, padding: 14, borderWidth: 1, borderColor: palette.border },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bar },
  rowText: { flex: 1 },
  rowTitle: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 14 },
  rowSub: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontFamily: fonts.bold, fontSize: 15 },
  badge: { fontFamily: fonts.semiBold, fontSize: 10, marginTop: 2 },
});
