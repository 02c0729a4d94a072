/*
 * Draws a row of currency tabs for a selection that the parent owns. A press only reports the code
 * through onChange, and the highlight moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, ratePalette as palette } from '@/theme';
import type { ChartCurrency } from './chartModel';
import { CurrencyIcon } from './CurrencyIcon';

/**
 * The order here is the order on screen, and each code also serves as key, label and test id.
 */
const CURRENCIES: readonly ChartCurrency[] = ['USD', 'EUR', 'USDT'];

export function CurrencyTabs({ value, onChange }: { value: ChartCurrency; onChange: (currency: ChartCurrency) => void }) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {CURRENCIES.map((code) => {
        // Feeds both selected attributes as well as the colours, so what is announced and what is
        // seen cannot differ. Pressing the active tab still calls onChange.
        const active = code === value;
        const tint = active ? palette.white : palette.textSecondary;
        return (
          <Pressable
            key={code}
            testID={`currency-tab-${code}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onChange(code)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <CurrencyIcon code={code} size={15} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{code}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.card, borderRadius: 16, padding: 4, gap: 4, borderWidth: 1, borderColor: palette.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 12 },
  tabActive: { backgroundColor: palette.accent },
  label: { fontFamily: fonts.bold, fontSize: 13 },
});
