/*
 * Supplies the converter's controls: currency pills, the swap button, preset amounts, the action
 * row and the payment banner. None of them keeps state; each gets its current value as props and
 * reports a press through a callback, so a highlight moves only after the owner passes new props
 * back. The `narrow` flag, where a control takes it, selects smaller text, padding or icons and is
 * decided by the owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Share2 from 'lucide-react-native/icons/share-2';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedProps } from '@/platform/a11y';
import { fonts, gradients, ratePalette as palette } from '@/theme';
import { presetLabel, PRESET_AMOUNTS, type Direction, type ForeignCurrency } from './converterModel';
import { GradientFill } from '@/components/ui/GradientButton';
import { HorizontalChipRow } from '@/components/ui/HorizontalChipRow';
import { TabList, TabPill } from '@/components/ui/TabPill';

/**
 * The order here is the order on screen. `code` is what goes back to the owner and into the test
 * id, while `label` is only shown, which is why the USDT label can carry a symbol.
 */
const PILLS: readonly { code: ForeignCurrency; label: string }[] = [
  { code: 'USD', label: 'USD' },
  { code: 'EUR', label: 'EUR' },
  { code: 'USDT', label: '₮ USDT' },
];

/**
 * Exactly one pill is active for a given value, because the codes in the table are distinct and
 * cover the foreign currencies listed there. Pressing a pill reports its code even if it is
 * already the chosen one, as there is no comparison before onChange.
 */
export function CurrencyPills({ value, narrow, onChange }: { value: ForeignCurrency; narrow: boolean; onChange: (c: ForeignCurrency) => void }) {
  return (
    <TabList label="Moneda" style={styles.pills}>
      {PILLS.map(({ code, label }) => (
        <TabPill
          key={code}
          testID={`converter-currency-${code}`}
          label={label}
          active={code === value}
          onPress={() => onChange(code)}
          style={[styles.pill, narrow && styles.pillNarrow]}
          activeStyle={styles.pillActive}
          textStyle={[styles.pillText, narrow && styles.small]}
          activeTextStyle={styles.pillTextActive}
        />
      ))}
    </TabList>
  );
}

/**
 * The child is a function so that the pressed state reaches the gradient inside. The disc shrinks
 * to 0.92 of its size, from 44 to about 40 points, while the Pressable around it keeps its layout,
 * since a transform doesn't move neighbours.
 */
export function SwapButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.swapRow}>
      <Pressable testID="converter-swap" accessibilityRole="button" accessibilityLabel="Intercambiar" onPress={onPress}>
        {({ pressed }) => (
          <LinearGradient colors={gradients.primary} style={[styles.swap, pressed && styles.swapPressed]}>
            <ArrowUpDown size={20} color={palette.white} />
          </LinearGradient>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `currency` and `direction` affect only the wording of the chips. What onPick hands back is the
 * bare preset number, whichever way the conversion runs.
 */
interface PresetStripProps {
  amount: number;
  currency: ForeignCurrency;
  direction: Direction;
  narrow: boolean;
  onPick: (value: number) => void;
}

/**
 * "handled" matters while the amount field has the keyboard open: a tap on a chip reaches the chip
 * at once instead of being spent on dismissing the keyboard.
 */
export function PresetStrip({ amount, currency, direction, narrow, onPick }: PresetStripProps) {
  return (
    <HorizontalChipRow ground={palette.card} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.presets} testID="converter-presets">
      {PRESET_AMOUNTS.map((value) => {
        // The highlight follows the amount, not the last chip pressed. If 100 is a preset, typing
        // 100 lights its chip as well, and changing the amount to 100.5 turns it off because the
        // match is exact.
        const active = value === amount;
        return (
          <Pressable
            key={value}
            testID={`converter-preset-${value}`}
            role="button"
            {...pressedProps(active)}
            onPress={() => onPick(value)}
            style={[styles.chip, narrow && styles.chipNarrow, active && styles.chipActive]}
          >
            <Text style={[styles.chipText, narrow && styles.small, active && styles.chipTextActive]}>{presetLabel(value, currency, direction)}</Text>
          </Pressable>
        );
      })}
    </HorizontalChipRow>
  );
}

/**
 * `copied` is owned by the parent, which must also reset it; there is no timer in the row to bring
 * the copy label back.
 */
interface ActionRowProps {
  copied: boolean;
  narrow: boolean;
  onCopy: () => void;
  onShare: () => void;
  onCharts: () => void;
}

/**
 * Only the copy button has a second look: its icon, text and frame switch together on `copied`.
 * The "Pago Móvil" button is the one that calls onShare.
 */
export function ActionRow({ copied, narrow, onCopy, onShare, onCharts }: ActionRowProps) {
  // The icons take their size as a prop, so the narrow layout is handled here and not through the
  // style sheet.
  const iconSize = narrow ? 15 : 17;
  return (
    <View style={styles.actions}>
      <Pressable testID="converter-copy" accessibilityRole="button" onPress={onCopy} style={[styles.action, copied && styles.actionCopied]}>
        {copied ? <Check size={iconSize} color={palette.success} /> : <Copy size={iconSize} color={palette.white} />}
        <Text style={[styles.actionText, narrow && styles.small, copied && { color: palette.success }]}>{copied ? 'Copiado' : 'Copiar'}</Text>
      </Pressable>
      <Pressable testID="converter-pago-movil" accessibilityRole="button" onPress={onShare} style={styles.action}>
        <CreditCard size={iconSize} color={palette.white} />
        <Text style={[styles.actionText, narrow && styles.small]}>Pago Móvil</Text>
      </Pressable>
      <Pressable testID="converter-charts" accessibilityRole="button" onPress={onCharts} style={styles.action}>
        <ChartColumn size={iconSize} color={palette.white} />
        <Text style={[styles.actionText, narrow && styles.small]}>Gráficos</Text>
      </Pressable>
    </View>
  );
}

/**
 * The Pressable wraps the gradient, so the entire banner is one target, including its icon and
 * both texts.
 */
export function PaymentBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="converter-payment-banner" accessibilityRole="button" onPress={onPress}>
      <GradientFill direction="diagonal" style={styles.banner}>
        <View style={styles.bannerIcon}>
          <Share2 size={18} color={palette.white} />
        </View>
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>Generar Cobro con Pago Móvil</Text>
          <Text style={styles.bannerLine} numberOfLines={2}>
            Formato listo para WhatsApp con tus datos y el monto calculado
          </Text>
        </View>
      </GradientFill>
    </Pressable>
  );
}

/**
 * In the style arrays above, later entries win, so the narrow and active variants have to follow
 * their base style: `small` brings 12 or 13 point text down to 11 only because it comes after. The
 * swap row's margins of -8 make its 44-point button take up 28 points of height, overlapping the
 * neighbours by 8 on either side, and `zIndex` keeps it drawn above them. `flex: 1` gives the
 * three actions equal widths, with the icon stacked over the text.
 */
const styles = StyleSheet.create({
  small: { fontSize: 11 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, backgroundColor: palette.bar },
  pillNarrow: { paddingHorizontal: 10, paddingVertical: 6 },
  pillActive: { backgroundColor: palette.accent },
  pillText: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 12 },
  pillTextActive: { color: palette.white },
  swapRow: { alignItems: 'center', marginVertical: -8, zIndex: 2 },
  swap: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: palette.card },
  swapPressed: { transform: [{ scale: 0.92 }] },
  presets: { gap: 8, paddingVertical: 2 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
  chipNarrow: { paddingHorizontal: 10, paddingVertical: 6 },
  chipActive: { borderColor: palette.accent, backgroundColor: palette.accentTint },
  chipText: { color: palette.textSecondary, fontFamily: fonts.semiBold, fontSize: 13 },
  chipTextActive: { color: palette.accent },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  actionCopied: { backgroundColor: palette.successTint, borderColor: palette.success },
  actionText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 12 },
  banner: { gap: 12, borderRadius: 20, padding: 16 },
  bannerIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.onAccentSoft },
  bannerText: { flex: 1 },
  bannerTitle: { color: palette.white, fontFamily: fonts.bold, fontSize: 15 },
  bannerLine: { color: palette.onAccentText, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
});
