/*
 * Shows the three markets as a row of cards with their current rates, where pressing a card
 * selects its currency. The selection lives in the parent: value marks the active card and
 * onChange reports the press. The cards are drawn even before any rate exists.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/ui/FitText';
import { pressedProps } from '@/platform/a11y';
import { fonts, ratePalette as palette } from '@/theme';
import { ESTIMATE_LABEL, rateText } from '@/components/ui/rateLoading';
import type { ChartCurrency } from './chartModel';
import { CurrencyIcon } from './CurrencyIcon';
import type { MarketRates } from './detailModel';
import { SectionHeader } from '@/components/ui/SectionHeader';

/**
 * The const assertion keeps code and rate as literal types, so each code is accepted by onChange
 * and each rate is checked as a key of MarketRates. A new market needs its entry here and that key
 * there.
 */
const CARDS = [
  { code: 'USD', tag: 'BCV', name: 'Dólar Oficial', color: palette.accent, rate: 'usd' },
  { code: 'EUR', tag: 'BCV', name: 'Euro Oficial', color: palette.euro, rate: 'eur' },
  { code: 'USDT', tag: 'P2P', name: 'Tether USDT', color: palette.usdt, rate: 'usdt' },
] as const;

export function MarketCards({ rates, value, onChange }: { rates: MarketRates | null; value: ChartCurrency; onChange: (c: ChartCurrency) => void }) {
  return (
    <View>
      <SectionHeader title="Mercados en Tiempo Real">
        <Text style={styles.note}>Oficial y Cripto</Text>
      </SectionHeader>
      <View style={styles.row}>
        {CARDS.map((card) => {
          const active = card.code === value;
          // Missing rates and a missing single figure both become null, so rateText has one empty
          // case to handle.
          const figure = rates?.[card.rate] ?? null;
          // An absent figure or flag counts as not estimated. When it is true, the estimate label
          // replaces the source tag, so a worked-out USDT rate is not labelled "P2P".
          const estimated = figure?.estimated === true;
          return (
            <Pressable
              key={card.code}
              testID={`market-${card.code}`}
              role="button"
              {...pressedProps(active)}
              onPress={() => onChange(card.code)}
              style={[styles.card, active && styles.cardActive]}
            >
              <View style={styles.disc}>
                <CurrencyIcon code={card.code} size={14} color={card.color} />
              </View>
              <Text style={styles.tag}>{estimated ? ESTIMATE_LABEL.toUpperCase() : card.tag}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {card.name}
              </Text>
              <FitText testID={`market-${card.code}-rate`} style={styles.rate}>
                {rateText(figure)}
              </FitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The cards split the row evenly. The active style changes just border colour and background, so
 * selecting a card moves nothing.
 */
const styles = StyleSheet.create({
  note: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 12 },
  row: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, backgroundColor: palette.card, borderRadius: 16, padding: 12, borderWidth: 1, borderColor: palette.border },
  cardActive: { borderColor: palette.accent, backgroundColor: palette.cardAlt },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bar, marginBottom: 8 },
  tag: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 9, letterSpacing: 1 },
  name: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 12, marginTop: 2 },
  rate: { color: palette.white, fontFamily: fonts.bold, fontSize: 13, marginTop: 6 },
});
