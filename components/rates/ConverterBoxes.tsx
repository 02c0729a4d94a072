/*
 * Draws the two halves of the converter: an editable amount and a pressable result. Both are
 * controlled from outside and keep no state: text, focus, the copied flag and the figures arrive
 * as props, and edits or presses leave through callbacks. Neither box parses or converts anything;
 * the result box only formats its number and picks a font size for the finished string. They share
 * one style sheet, so the frame and heading match.
 */
import Check from 'lucide-react-native/icons/check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Copy from 'lucide-react-native/icons/copy';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FitText } from '@/components/ui/FitText';
import { ESTIMATE_LABEL, ESTIMATE_MARK, RATES_LOADING } from '@/components/ui/rateLoading';
import { fonts, ratePalette as palette } from '@/theme';
import { formatNumber, NO_FIGURE } from '@/utils/format';
import { CurrencyBadge } from './CurrencyBadge';
import { headingCode, resultFontSize, type CurrencyCodeText, type Direction } from './converterModel';
import { pressArea } from '@/components/ui/pressArea';

/**
 * `text` and `amount` are two views of the same entry and must be kept in step by the owner: the
 * field shows `text` exactly as given, while `amount` only decides whether the clear button
 * appears.
 */
interface AmountBoxProps {
  code: CurrencyCodeText;
  text: string;
  amount: number;
  /** The amount as read, or why it cannot be; null for an empty field. */
  readBack: string | null;
  /**
   * Nothing here records focus. The owner has to set this from onFocus and onBlur, or the
   * highlighted border won't follow the field.
   */
  focused: boolean;
  narrow: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onClear: () => void;
}

/**
 * The clear button needs an amount above zero, so a field that holds just "0" shows text but no
 * button. An empty `readBack` string is treated like null, and the line below the field is left
 * out.
 */
export function AmountBox({ code, text, amount, readBack, focused, narrow, onChangeText, onFocus, onBlur, onClear }: AmountBoxProps) {
  return (
    <View style={[styles.box, focused && styles.boxFocused]}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, narrow && styles.headingNarrow]}>De ({headingCode(code)})</Text>
        {amount > 0 ? (
          <Pressable testID="converter-clear" accessibilityRole="button" onPress={onClear} hitSlop={8} style={styles.mark}>
            <CircleX size={13} color={palette.textSecondary} />
            <Text style={styles.markText}>Limpiar</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <CurrencyBadge code={code} narrow={narrow} />
        <TextInput
          testID="converter-amount"
          accessibilityLabel="Monto"
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType="decimal-pad"
          inputMode="decimal"
          placeholder="0,00"
          placeholderTextColor={palette.muted}
          selectTextOnFocus={false}
          style={[styles.input, { fontSize: narrow ? 24 : 28 }]}
        />
      </View>
      {readBack ? (
        <Text testID="converter-read-back" accessibilityLiveRegion="polite" style={styles.readBack}>
          {readBack}
        </Text>
      ) : null}
    </View>
  );
}

interface ResultBoxProps {
  code: CurrencyCodeText;
  result: number;
  /** No real rate yet: a dash and `pendingLine` stand for the result. */
  pending?: boolean;
  pendingLine?: string;
  /** The rate was worked out from the dollar rate: the result is marked as an estimate. */
  estimated?: boolean;
  /**
   * Used only to choose the font size; the conversion has already been done when `result` arrives.
   */
  direction: Direction;
  copied: boolean;
  narrow: boolean;
  onCopy: () => void;
}

/**
 * The whole box is one button, so the copy mark in its heading is a label and has no press handler
 * of its own. Below the figure there is room for a single line: a pending rate takes it first, and
 * the estimate label appears only when nothing is pending.
 */
export function ResultBox({ code, result, pending = false, pendingLine = RATES_LOADING, estimated = false, direction, copied, narrow, onCopy }: ResultBoxProps) {
  // Pending wins over the other flags, so a placeholder never carries the estimate mark or a stale
  // number. Otherwise an estimate is the mark, a space and the figure with 2 decimals.
  const printed = pending ? NO_FIGURE : `${estimated ? `${ESTIMATE_MARK} ` : ''}${formatNumber(result, 2)}`;
  // Sized from the printed string, not from the number, so that the estimate mark and its space
  // count towards the length.
  const size = resultFontSize(printed, direction, code, narrow);
  return (
    <Pressable testID="converter-result-box" accessibilityRole="button" onPress={onCopy} style={styles.box}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, narrow && styles.headingNarrow]}>A ({headingCode(code)})</Text>
        <View style={styles.mark}>
          {copied ? <Check size={13} color={palette.success} /> : <Copy size={13} color={palette.textSecondary} />}
          <Text style={[styles.markText, copied && { color: palette.success }]}>{copied ? 'Copiado' : 'Copiar'}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <CurrencyBadge code={code} narrow={narrow} />
        <FitText testID="converter-result" style={[styles.result, { fontSize: size, color: result > 0 ? palette.white : palette.muted }]}>
          {printed}
        </FitText>
      </View>
      {pending ? (
        <Text testID="converter-loading" style={styles.loading}>
          {pendingLine}
        </Text>
      ) : estimated ? (
        <Text testID="converter-estimate" style={styles.loading}>
          {ESTIMATE_LABEL}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Focus changes the border's colour but not its width of 1, so the content doesn't shift when the
 * field is entered.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.surface, borderRadius: 18, borderWidth: 1, borderColor: palette.border, padding: 14, gap: 10 },
  boxFocused: { borderColor: palette.accent },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { color: palette.textSecondary, fontFamily: fonts.semiBold, fontSize: 12 },
  headingNarrow: { fontSize: 11 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4, ...pressArea(5) },
  markText: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The box's orange border is the focus frame; the browser's outline would draw a second one.
  input: { flex: 1, minWidth: 0, color: palette.white, fontFamily: fonts.bold, textAlign: 'right', paddingVertical: 4, outlineWidth: 0 },
  result: { flex: 1, fontFamily: fonts.bold, textAlign: 'right' },
  readBack: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 12, textAlign: 'right' },
  loading: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 12, textAlign: 'right' },
});
