/*
 * Shows a failed reading as a card with an icon, a badge, an explanation, tips and up to two
 * buttons. The kind is looked up once to get its texts, icon name and tone; the icon name and tone
 * are then resolved through two tables, and texts passed in by the caller take the place of the
 * looked-up ones. Each optional section appears only if its prop or list has content. The sole
 * state is whether the technical details are open; what a press leads to is left to the caller's
 * callbacks.
 */
import CameraOff from 'lucide-react-native/icons/camera-off';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Focus from 'lucide-react-native/icons/focus';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import MicOff from 'lucide-react-native/icons/mic-off';
import Pencil from 'lucide-react-native/icons/pencil';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ServerCrash from 'lucide-react-native/icons/server-crash';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sun from 'lucide-react-native/icons/sun';
import Tag from 'lucide-react-native/icons/tag';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import VolumeX from 'lucide-react-native/icons/volume-x';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import type { LucideIcon } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { errorTones, fonts, radius, scannerPalette as P } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';

import { type ErrorIconName, errorKindLook, type ErrorStateKind } from './errorStateKinds';

/**
 * Keeps the kinds free of components: they name an icon, and this table turns the name into one.
 * The Record type makes the compiler demand an entry for each name, so a new icon name has to be
 * added here as well.
 */
const ICONS: Record<ErrorIconName, LucideIcon> = {
  'wifi-off': WifiOff,
  focus: Focus,
  sun: Sun,
  tag: Tag,
  'volume-x': VolumeX,
  sparkles: Sparkles,
  'camera-off': CameraOff,
  'mic-off': MicOff,
  'server-crash': ServerCrash,
  'triangle-alert': TriangleAlert,
};

/**
 * Everything is optional; with no props at all the card shows the general kind without buttons or
 * details.
 */
export interface ErrorStateCardProps {
  /**
   * Any string compiles, so a kind from elsewhere can be passed without a cast; an unknown one
   * such as 'foo' gets the general look.
   */
  type?: ErrorStateKind | string;
  /**
   * Replaces the title of the kind; an empty string counts as not given.
   */
  title?: string;
  /**
   * Follows the same rule as the title.
   */
  message?: string;
  /** Replaces the kind's tips, even when empty. */
  tips?: readonly string[];
  /**
   * Shown as plain text behind a toggle. Without it, or with an empty string, the toggle is left
   * out too.
   */
  technicalDetails?: string;
  /**
   * The retry button exists only while this is given.
   */
  onRetry?: () => void;
  /**
   * Governs the second button in the same way, so a caller can offer either, both or none.
   */
  onManualAction?: () => void;
  /**
   * An empty string removes the visible text but not the spoken name, which then falls back to the
   * default wording. The default parameter alone would not do that, since it applies to undefined
   * and not to ''.
   */
  manualActionLabel?: string;
  retryLabel?: string;
  /**
   * Applied after the card's own style, so it can override the padding, colours or margins set
   * there.
   */
  style?: StyleProp<ViewStyle>;
}

/** Why a reading failed and the ways on: try again or type the price. */
export function ErrorStateCard({
  type = 'general',
  title,
  message,
  tips,
  technicalDetails,
  onRetry,
  onManualAction,
  manualActionLabel = 'Ingresar manualmente',
  retryLabel = 'Reintentar',
  style,
}: ErrorStateCardProps) {
  // Held by the card and not by the details section, so the choice survives a change of kind and
  // even details that go away and come back.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Looked up on each render, so a new kind changes badge, texts, icon and colours together.
  const look = errorKindLook(type);
  // One tone colours the icon and the badge text, and its tint fills the backgrounds behind both.
  const tone = errorTones[look.tone];
  const Icon = ICONS[look.icon];
  // An empty array is not nullish, so it is kept here, and the length check below then hides the
  // block. Just a missing list falls back to the tips of the kind.
  const tipList = tips ?? look.tips;

  // The tick comes before the callback, so the press is felt even if the callback takes long or
  // throws.
  const retry = () => {
    triggerHaptic.medium();
    onRetry?.();
  };
  // Uses a lighter tick than retry, which sets the secondary action apart by touch as well.
  const manual = () => {
    triggerHaptic.light();
    onManualAction?.();
  };

  // Title and message use || so that empty strings fall back as well as missing ones. The tip key
  // joins the index to the text, because two equal tips would otherwise share a key. The buttons
  // get an explicit aria-label, since an empty label would leave them with an icon and no name.
  // The toggle flips the state through an updater, so quick presses work from the latest value,
  // and reports it through aria-expanded to screen readers.
  return (
    <View style={[styles.card, style]} testID="error-state-card">
      <View style={[styles.halo, { backgroundColor: tone.tint }]}>
        <Icon size={34} color={tone.color} />
      </View>
      <View style={[styles.badge, { backgroundColor: tone.tint }]}>
        <Text style={[styles.badgeText, { color: tone.color }]}>{look.badge}</Text>
      </View>
      <Text style={styles.title} role="heading" aria-level={3}>
        {title || look.title}
      </Text>
      <Text style={styles.message}>{message || look.message}</Text>

      {tipList.length > 0 ? (
        <View style={styles.tips} testID="error-state-tips">
          <View style={styles.tipsHead}>
            <Lightbulb size={14} color={P.amber} />
            <Text style={styles.tipsTitle}>RECOMENDACIONES PARA EL ÉXITO</Text>
          </View>
          {tipList.map((tip, index) => (
            <View key={`${index}-${tip}`} style={styles.tipRow}>
              <Text style={styles.bullet}>•</Text>
              <Text style={styles.tip}>{tip}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.actions}>
        {onRetry ? (
          <Button
            label={retryLabel}
            variant="primary"
            icon={<RefreshCw size={16} color={P.white} />}
            onPress={retry}
            aria-label={retryLabel || 'Reintentar'}
            style={styles.grow}
            testID="error-state-retry"
          />
        ) : null}
        {onManualAction ? (
          <Button
            label={manualActionLabel}
            variant="outline"
            icon={<Pencil size={16} color={P.white} />}
            onPress={manual}
            aria-label={manualActionLabel || 'Ingresar manualmente'}
            style={[styles.grow, styles.outline]}
            textStyle={styles.outlineText}
            testID="error-state-manual"
          />
        ) : null}
      </View>

      {technicalDetails ? (
        <View style={styles.details}>
          <Pressable onPress={() => setDetailsOpen((open) => !open)} style={styles.toggle} role="button" aria-expanded={detailsOpen}>
            <Text style={styles.toggleText}>{detailsOpen ? 'Ocultar detalles técnicos' : 'Ver detalles técnicos'}</Text>
            {detailsOpen ? <ChevronUp size={14} color={P.slate} /> : <ChevronDown size={14} color={P.slate} />}
          </Pressable>
          {detailsOpen ? (
            <View style={styles.detailsBox}>
              <Text style={styles.detailsText}>{technicalDetails}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, so the tips, actions and details each need alignSelf 'stretch' to
 * span its full width. The halo is a circle because its radius, 34, is half of its side, 68;
 * change them together. The shadow properties draw the shadow on iOS, while Android takes it from
 * elevation. The flex on a tip makes long text wrap beside its bullet instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.border,
    borderRadius: radius.xl,
    padding: 20,
    shadowColor: P.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
    elevation: 4,
  },
  halo: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 10 },
  badgeText: { fontFamily: fonts.bold, fontSize: 9.5, letterSpacing: 1.2 },
  title: { color: P.text, fontFamily: fonts.bold, fontSize: 16.5, textAlign: 'center' },
  message: { color: P.muted, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 6 },
  tips: { alignSelf: 'stretch', backgroundColor: P.tipsBox, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, padding: 12, marginTop: 16, gap: 6 },
  tipsHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  tipsTitle: { color: P.amber, fontFamily: fonts.bold, fontSize: 10, letterSpacing: 0.8 },
  tipRow: { flexDirection: 'row', gap: 6 },
  bullet: { color: P.amber, fontFamily: fonts.bold, fontSize: 12 },
  tip: { flex: 1, color: P.muted, fontFamily: fonts.regular, fontSize: 12, lineHeight: 17 },
  actions: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: 16 },
  // One button takes the row; two share it equally.
  grow: { flex: 1 },
  outline: { borderColor: P.borderStrong },
  outlineText: { color: P.white },
  details: { alignSelf: 'stretch', marginTop: 16, borderTopWidth: 1, borderTopColor: P.border, paddingTop: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 6 },
  toggleText: { color: P.slate, fontFamily: fonts.medium, fontSize: 12 },
  detailsBox: { backgroundColor: P.detailsBox, borderRadius: radius.sm, padding: 10, marginTop: 6 },
  detailsText: { color: P.muted, fontFamily: fonts.monoRegular, fontSize: 11 },
});
