/*
 * Lists the market quotes as tappable rows, with filter pills above them and a button that copies
 * the summary. The filter prop goes through quoteRows, which returns row keys in display order,
 * and each key then finds both its look in ROWS and its price in rates. The chosen filter and the
 * copied state live in the parent, so a pill press changes nothing here until new props arrive.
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
import { bolivarText } from '@/utils/format';
import { QUOTE_FILTERS, quoteRows, type DisplayRates, type QuoteFilter, type QuoteRow } from './homeModel';

/**
 * The fixed appearance of one quote row. The price is kept apart because it is the part that
 * changes with the rates.
 */
interface RowLook {
  Icon: LucideIcon;
  iconColor: string;
  title: string;
  subtitle: string;
  /** Said instead of the subtitle while no real rate exists: no "Hoy", no "en tiempo real". */
  loadingSubtitle: string;
  amountColor: string;
  /**
   * A plain label for the kind of quote, shown under the amount. It does not depend on whether a
   * rate has loaded.
   */
  badge: string;
  badgeColor: string;
}

/**
 * Typing it as a Record over QuoteRow makes the compiler demand an entry for a newly added row
 * key. The keys must also match the fields of DisplayRates, since the same key reads the price.
 * The screen test compares a row's joined text in full, so edits to these strings need edits
 * there.
 */
const ROWS: Record<QuoteRow, RowLook> = {
  usd: {
    Icon: DollarSign,
    iconColor: palette.accent,
    title: 'Dólar BCV Oficial',
    subtitle: 'Banco Central de Venezuela · Hoy',
    loadingSubtitle: 'Banco Central de Venezuela · Cargando…',
    amountColor: palette.white,
    badge: 'Oficial',
    badgeColor: palette.accent,
  },
  eur: {
    Icon: Euro,
    iconColor: palette.euro,
    title: 'Euro BCV Oficial',
    subtitle: 'Fijación Oficial BCV · Hoy',
    loadingSubtitle: 'Fijación Oficial BCV · Cargando…',
    amountColor: palette.white,
    badge: 'Oficial',
    badgeColor: palette.euroSoft,
  },
  usdt: {
    Icon: Zap,
    iconColor: palette.usdt,
    title: 'Tether USDT · Binance',
    subtitle: 'Mercado P2P en tiempo real',
    loadingSubtitle: 'Mercado P2P · Cargando…',
    amountColor: palette.usdt,
    badge: 'Mercado P2P',
    badgeColor: palette.usdtSoft,
  },
};

interface QuotesSectionProps {
  /** Null before a real rate: dashes stand for the amounts. */
  rates: DisplayRates | null;
  /**
   * Decides both which pill is marked active and which rows are listed.
   */
  filter: QuoteFilter;
  /**
   * Passed on to the copy button, whose caption then reads "Copiado". It can be true after an
   * account was copied, too.
   */
  copied: boolean;
  onFilter: (filter: QuoteFilter) => void;
  /**
   * Called even while no rate exists; the parent's handler returns early in that case.
   */
  onCopyAll: () => void;
  /**
   * Takes no row key, so a tap on the euro row and one on the dollar row look the same to the
   * parent.
   */
  onRow: () => void;
}

/**
 * Null rates leave the rows, icons and badges in place and change only the subtitle and the
 * amount, so the list keeps its shape when the first real rate arrives.
 */
export function QuotesSection({ rates, filter, copied, onFilter, onCopyAll, onRow }: QuotesSectionProps) {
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
          // For the key "eur" this finds the euro look here, and the same key picks rates.eur for
          // the amount below.
          const look = ROWS[row];
          // Without rates the optional lookup yields undefined, which bolivarText prints as "Bs.
          // —". The subtitle switches on the same condition, so a dash is not paired with "Hoy".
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
                  {rates ? look.subtitle : look.loadingSubtitle}
                </Text>
              </View>
              <View style={styles.right}>
                <Text style={[styles.amount, { color: look.amountColor }]}>{bolivarText(rates?.[row])}</Text>
                <Text style={[styles.badge, { color: look.badgeColor }]}>{look.badge}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width, so a long title is cut to one line while the amount
 * keeps its place at the right edge.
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
