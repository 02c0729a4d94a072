/*
 * Draws the bottom sheet where a shopper dictates or types a phrase and gets priced rows to add to
 * the cart. State and steps live in useVoiceEntry; the code here turns that state into a title, a
 * mic area, a text field, an error card, result rows and a footer. A press calls one of the hook's
 * handlers, the hook updates its state, and the next render shows the outcome. The footer follows
 * that state in a fixed order: a result with products comes first, then a running recording, then
 * the button that reads the typed phrase.
 */
import Calculator from 'lucide-react-native/icons/calculator';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Mic from 'lucide-react-native/icons/mic';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Square from 'lucide-react-native/icons/square';
import X from 'lucide-react-native/icons/x';
import { useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FitText } from '@/components/ui/FitText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton, GradientFill } from '@/components/ui/GradientButton';
import { CloseButton, SheetFrame } from '@/components/ui/Sheet';
import { HorizontalChipRow } from '@/components/ui/HorizontalChipRow';
import { formKeyboardDismissMode } from '@/platform/keyboard';
import { fonts, radius, voicePalette as V } from '@/theme';

import { ErrorStateCard } from '@/components/scanner/ErrorStateCard';
import { RatesLoadingNotice } from '@/components/scanner/RatesLoadingNotice';
import { productsOf } from '@/components/scanner/scanPreviewModel';
import { useVoiceEntry, type VoiceEntryProps } from './useVoiceEntry';
import { clockText, resultBadge, resultHeading, VOICE_EXAMPLES, VOICE_TEXTS, voiceErrorCard, voiceRow } from './voiceEntryModel';
import { useMicPulse, VoiceWaves } from './VoiceWaves';

/**
 * The component hands its whole props object to useVoiceEntry, so both share one shape; a prop
 * added to VoiceEntryProps is accepted here without a second declaration.
 */
export type VoiceItemModalProps = VoiceEntryProps;

/**
 * Doubles as the sheet's label, so that label stays fixed while the visible heading switches to
 * the recording title.
 */
const TITLE_IDLE = 'Voz a Carrito IA';
/**
 * Appears once the recorder has really started: the hook sets its recording flag after start()
 * resolves, so the idle title stays up while microphone permission is being asked for.
 */
const TITLE_RECORDING = 'Escuchando tu voz...';

/** Say or type what you are buying and get priced products for the cart. */
export function VoiceItemModal(props: VoiceItemModalProps) {
  // Created here because the TextInput is drawn here, but used by the hook, which focuses the
  // field when a recording fails to start so the shopper can type instead. It is null until the
  // field mounts.
  const inputRef = useRef<TextInput>(null);
  // The component keeps no state of its own; what changes on screen comes from this object or from
  // props. The hook also receives the close and add callbacks through props, so the add buttons
  // just call addResult, with true to go on dictating and false to finish and close.
  const v = useVoiceEntry(props, inputRef);
  // Used for the footer's bottom padding, which takes the larger of the device inset and 16: an
  // inset of 34 gives 34, an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  // Hooks must run on every render, so this is called with the flag instead of inside a condition.
  // The scale is applied to the button at all times, while the ring and its opacity are drawn
  // during a recording only.
  const pulse = useMicPulse(v.recording);
  // Formatted once because the same text appears in three places during a recording: the subtitle,
  // the pill under the waves and the label of the stop button. Sharing the string keeps them from
  // disagreeing.
  const clock = clockText(v.seconds);
  // Follows the recording flag alone, so while a phrase or a finished recording is being read the
  // heading is back to the idle title and the busy row reports the progress.
  const title = v.recording ? TITLE_RECORDING : TITLE_IDLE;
  // Stays an empty list until there is a result, so length checks need no null case. The rows, the
  // rates notice and the two add buttons share the test for a result with at least one product;
  // keep those tests alike, or the sheet could offer to add lines it does not show.
  const products = v.result ? productsOf(v.result) : [];
  // The kind and title are worked out from the error text, while the text itself is shown as the
  // message. The JSX tests v.errorText again beside card because TypeScript cannot tell from card
  // alone that the text is not null.
  const card = v.errorText ? voiceErrorCard(v.errorText) : null;
  // A phrase of spaces trims to nothing and keeps the button disabled, as does a reading in
  // progress. "2 panes" with nothing running enables it. The hook repeats the empty check itself,
  // since processPhrase is also reached by other routes.
  const canProcess = v.phrase.trim() !== '' && !v.busy;

  // Starting a recording clears the result first, so the footer's result branch cannot hide the
  // stop button. The process button wraps its call in an arrow function because processPhrase
  // takes an optional text: passed directly, it could receive the press event as that text. Taps
  // are marked "handled" so that an example chip or the mic reacts to the first tap while the
  // keyboard is open. Without onOpenManualEntry the spread of null adds no props, and the error
  // card gets no manual action.
  return (
    <SheetFrame visible={props.visible} onClose={props.onClose} label={TITLE_IDLE} sheetColor={V.sheet} backdropColor={V.backdrop} avoidKeyboard style={styles.sheet} testID="voice-sheet">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Sparkles size={18} color={V.accent} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title} role="heading" aria-level={2} testID="voice-title">
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {v.recording ? `Habla con naturalidad · ${clock}` : 'Gramos, porciones, empaques y multidivisa'}
          </Text>
        </View>
        <CloseButton onPress={props.onClose} testID="voice-close" />
      </View>

      <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent} keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode} showsVerticalScrollIndicator={false}>
        <View style={styles.micArea}>
          {v.recording ? <Animated.View style={[styles.ring, { opacity: pulse.ringOpacity, transform: [{ scale: pulse.ring }] }]} /> : null}
          <Animated.View style={{ transform: [{ scale: pulse.scale }] }}>
            <Pressable
              onPress={v.toggleMic}
              disabled={v.busy}
              role="button"
              aria-label={v.recording ? 'Detener grabación' : 'Grabar dictado'}
              aria-disabled={v.busy}
              style={[styles.micPress, v.busy && styles.dim]}
              testID="voice-mic"
            >
              <GradientFill colors={v.recording ? V.recordGradient : V.micGradient} direction="diagonal" style={styles.mic}>
                {v.recording ? <Square size={26} color={V.white} fill={V.white} /> : <Mic size={32} color={V.white} />}
              </GradientFill>
            </Pressable>
          </Animated.View>
        </View>

        {v.recording ? (
          <View style={styles.center}>
            <VoiceWaves />
            <View style={styles.pill}>
              <View style={[styles.dot, { backgroundColor: V.red }]} />
              <Text style={styles.pillText} testID="voice-timer">{`Grabando · ${clock} · Toca para detener`}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.pill}>
            <View style={[styles.dot, { backgroundColor: V.idleDot }]} />
            <Text style={styles.pillText}>Toca el micrófono para comenzar a hablar</Text>
          </View>
        )}

        <View style={styles.field}>
          <TextInput
            ref={inputRef}
            value={v.phrase}
            onChangeText={v.setPhrase}
            placeholder={VOICE_TEXTS.placeholder}
            placeholderTextColor={V.slate}
            multiline
            numberOfLines={3}
            style={styles.input}
            aria-label="Frase con productos y precios"
            testID="voice-phrase"
          />
          {v.phrase.length > 0 ? (
            <Pressable onPress={v.clearPhrase} role="button" aria-label="Borrar frase" hitSlop={8} style={styles.clear} testID="voice-clear">
              <View style={styles.clearDisc}>
                <X size={14} color={V.muted} />
              </View>
            </Pressable>
          ) : null}
        </View>

        <Text style={styles.examplesLabel}>{VOICE_TEXTS.examplesLabel}</Text>
        <HorizontalChipRow ground={V.sheet} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled" testID="voice-examples">
          {VOICE_EXAMPLES.map((example) => (
            <Pressable key={example} onPress={() => v.pickExample(example)} role="button" style={styles.chip} testID="voice-example">
              <Calculator size={13} color={V.accent} />
              <Text style={styles.chipText}>{example}</Text>
            </Pressable>
          ))}
        </HorizontalChipRow>

        {v.busy ? (
          <View style={styles.busy} testID="voice-busy" role="status">
            <ActivityIndicator size="small" color={V.accent} />
            <Text style={styles.busyText}>{VOICE_TEXTS.busy}</Text>
          </View>
        ) : null}

        {card && v.errorText ? (
          <ErrorStateCard
            type={card.kind}
            title={card.title}
            message={v.errorText}
            onRetry={v.retry}
            retryLabel="Reintentar Dictado"
            {...(props.onOpenManualEntry ? { onManualAction: v.openManual, manualActionLabel: 'Ingresar precio manual' } : null)}
            style={styles.block}
          />
        ) : null}

        {v.result && products.length > 0 ? (
          <View style={styles.result} testID="voice-result">
            <View style={styles.resultHead}>
              <CircleCheck size={16} color={V.green} />
              <Text style={styles.resultTitle}>{resultHeading(products.length)}</Text>
              <Text style={styles.resultBadge} testID="voice-result-badge">
                {resultBadge(v.result)}
              </Text>
            </View>
            {products.map((product, index) => {
              // Worked out on each render from the current rates, so a rate change redraws the
              // amounts without a new reading. Comparing ratesLoading with true turns an absent
              // prop into false. The key joins index and name because a phrase can name the same
              // product twice: two entries called "Pan" get "0-Pan" and "1-Pan" where the bare
              // name would clash.
              const row = voiceRow(product, v.rates, props.ratesLoading === true, props.estimated);
              return (
                <View key={`${index}-${product.name}`} style={styles.row} testID="voice-row">
                  <View style={styles.rowLeft}>
                    <Text style={styles.rowTitle} numberOfLines={2}>
                      {row.title}
                    </Text>
                    <Text style={styles.rowDetail}>{row.detail}</Text>
                  </View>
                  <View style={styles.rowRight}>
                    <FitText style={styles.rowAmount} minimumFontScale={0.75}>
                      {row.amount}
                    </FitText>
                    <FitText style={styles.rowSecondary} minimumFontScale={0.75}>
                      {row.secondary}
                    </FitText>
                  </View>
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>

      {props.ratesLoading && v.result && products.length > 0 ? <RatesLoadingNotice style={styles.ratesNotice} /> : null}
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        {v.result && products.length > 0 ? (
          <>
            <Pressable onPress={() => v.addResult(true)} role="button" style={styles.again} testID="voice-again">
              <RotateCcw size={16} color={V.text} />
              <Text style={styles.againText}>Dictar Otro</Text>
            </Pressable>
            <GradientButton label="Agregar al Carrito" icon={ShoppingBag} onPress={() => v.addResult(false)} style={styles.add} testID="voice-add" />
          </>
        ) : v.recording ? (
          <GradientButton
            label={`Detener y Procesar (${clock})`}
            icon={<Square size={16} color={V.white} fill={V.white} />}
            colors={V.recordGradient}
            onPress={() => void v.stopAndRead()}
            style={styles.full}
            testID="voice-stop"
          />
        ) : (
          <GradientButton
            label="Calcular y Procesar con IA"
            icon={Sparkles}
            onPress={() => void v.processPhrase()}
            disabled={!canProcess}
            busy={v.busy}
            colors={canProcess ? undefined : [V.disabled, V.disabled]}
            style={styles.full}
            testID="voice-process"
          />
        )}
      </View>
    </SheetFrame>
  );
}

/**
 * Several sizes depend on each other. Round shapes use a radius of half their side: 108 and 54 for
 * the ring, 88 and 44 for the mic. The input's right padding of 34 clears the erase button, which
 * takes 7 of offset plus 24 of width, 31 in total. The middle part is capped at 460 and scrolls,
 * so a long result leaves header and footer in place. In the footer, "again" and "add" share the
 * width 1 to 1.4: 240 points after the gap become 100 and 140.
 */
const styles = StyleSheet.create({
  ratesNotice: { marginHorizontal: 18, marginBottom: 8 },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  badge: { width: 38, height: 38, borderRadius: 12, backgroundColor: V.accentTint, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  title: { color: V.text, fontFamily: fonts.bold, fontSize: 17 },
  subtitle: { color: V.textSecondary, fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
  middle: { maxHeight: 460 },
  middleContent: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  micArea: { alignItems: 'center', justifyContent: 'center', height: 120 },
  ring: { position: 'absolute', width: 108, height: 108, borderRadius: 54, backgroundColor: V.ring },
  micPress: { borderRadius: 44 },
  mic: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: V.disabledOpacity },
  center: { alignItems: 'center', gap: 8 },
  pill: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: V.field, borderWidth: 1, borderColor: V.fieldBorder, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 7 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { color: V.text, fontFamily: fonts.medium, fontSize: 12 },
  field: { backgroundColor: V.field, borderWidth: 1, borderColor: V.fieldBorder, borderRadius: radius.md },
  input: { color: V.text, fontFamily: fonts.regular, fontSize: 14, minHeight: 76, padding: 12, paddingRight: 34, textAlignVertical: 'top' },
  // A 24-point target around the 22-point disc.
  clear: { position: 'absolute', top: 7, right: 7, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  clearDisc: { width: 22, height: 22, borderRadius: 11, backgroundColor: V.borderStrong, alignItems: 'center', justifyContent: 'center' },
  examplesLabel: { color: V.textSecondary, fontFamily: fonts.bold, fontSize: 10.5, letterSpacing: 0.8 },
  chips: { gap: 8, paddingRight: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: V.field, borderWidth: 1, borderColor: V.fieldBorder, borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { color: V.text, fontFamily: fonts.medium, fontSize: 12 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: V.accentFaint, borderRadius: radius.md, padding: 12 },
  busyText: { flex: 1, color: V.text, fontFamily: fonts.medium, fontSize: 12 },
  block: { marginTop: 4 },
  result: { backgroundColor: V.field, borderWidth: 1, borderColor: V.fieldBorder, borderRadius: radius.lg, padding: 14, gap: 10 },
  resultHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  resultTitle: { flex: 1, color: V.text, fontFamily: fonts.bold, fontSize: 13.5 },
  resultBadge: { color: V.accentLight, fontFamily: fonts.bold, fontSize: 11 },
  row: { flexDirection: 'row', gap: 10, borderTopWidth: 1, borderTopColor: V.border, paddingTop: 10 },
  rowLeft: { flex: 1 },
  rowTitle: { color: V.text, fontFamily: fonts.semiBold, fontSize: 13.5 },
  rowDetail: { color: V.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 3 },
  rowRight: { alignItems: 'flex-end', maxWidth: '45%' },
  rowAmount: { color: V.accent, fontFamily: fonts.bold, fontSize: 14.5 },
  rowSecondary: { color: V.muted, fontFamily: fonts.medium, fontSize: 11, marginTop: 3 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: V.border },
  again: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 50, borderRadius: radius.md, borderWidth: 1, borderColor: V.borderStrong, backgroundColor: V.field },
  againText: { color: V.text, fontFamily: fonts.bold, fontSize: 14 },
  add: { flex: 1.4 },
  full: { flex: 1 },
});
