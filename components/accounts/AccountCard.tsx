/*
 * Draws one saved account as a card: a header with logo, title, tags and preview line, and below
 * it, while open, the detail rows and the edit and delete actions. The card keeps no state of its
 * own; the parent passes in what is open and what was copied, and hears of each press through the
 * callbacks. Texts, icon names and rows come from accountsScreenModel, so this code deals with
 * layout and colours. In the header, CoverButton handles the toggle while the star is a separate
 * button.
 */
import Building from 'lucide-react-native/icons/building';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Pencil from 'lucide-react-native/icons/pencil';
import QrCode from 'lucide-react-native/icons/qr-code';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Star from 'lucide-react-native/icons/star';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoverButton, passThrough } from '@/components/ui/CoverButton';
import { pressedProps } from '@/platform/a11y';
import { accountsPalette, dark, fonts, radius } from '@/theme';
import type { BankAccount } from '@/types/accounts';
import { accountTitle, type DetailField, detailRows, logoName, previewLine, type TypeIconName, typeLook } from './accountsScreenModel';
import { BankLogo } from '@/components/ui/BankLogo';
import { DetailRow } from './DetailRow';

/**
 * typeLook gives an icon by name, and this table turns the name into a component. Being a Record
 * over TypeIconName, it stops compiling when a name is added there without an icon here.
 */
const ICONS: Record<TypeIconName, ComponentType<{ size?: number; color?: string }>> = {
  smartphone: Smartphone,
  'qr-code': QrCode,
  building: Building,
  'credit-card': CreditCard,
};

const CARD = accountsPalette;

/** A colour with an opacity, from "#RRGGBB". */
function tint(hex: string, alpha: number): string {
  // The offsets 1, 3 and 5 skip the "#" and take two hex digits each, so "#FF8000" with 0.12
  // becomes "rgba(255, 128, 0, 0.12)". The short form "#F80" or a colour name would put NaN into
  // the result, so theme colours passed here must keep the six-digit form.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The callbacks for toggle, star, edit and delete carry no account, so the parent has to bind them
 * to the one it passes in.
 */
export interface AccountCardProps {
  account: BankAccount;
  open: boolean;
  /** Signed in, an account the backend does not hold yet. */
  deviceOnly?: boolean;
  /**
   * Names the row to show as copied, or null for none. It holds a field and not an account, so a
   * parent with several cards must pass null to those the copy did not come from.
   */
  copiedField: DetailField | null;
  onToggle: () => void;
  onStar: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Receives the row's copyText, which is separate from the value shown, together with the field
   * that the parent can hand back as copiedField.
   */
  onCopy: (text: string, field: DetailField) => void;
}

export function AccountCard({ account, open, deviceOnly = false, copiedField, onToggle, onStar, onEdit, onDelete, onCopy }: AccountCardProps) {
  // One lookup by account type supplies the icon, the colour and the wording of the badge, so the
  // three cannot disagree.
  const look = typeLook(account.type);
  const TypeIcon = ICONS[look.icon];
  // An account without the flag counts as not favourite. This one value drives the tag, the star's
  // fill and background, its spoken label and its pressed state, which keeps what is seen and what
  // is read aloud in step.
  const favourite = account.isDefault === true;
  const title = accountTitle(account);

  // CoverButton comes first in the header, so the later items are drawn over it. Those that are
  // not buttons carry passThrough, and a new one placed there needs it too; the star goes without
  // because it takes its own presses. The detail rows are built only while the card is open. A row
  // gets a copy handler when its copyText is not undefined, so an empty text would still get one.
  // The cast repeats that check for the compiler, since the handler runs later.
  return (
    <View style={[styles.card, open && styles.cardOpen]} testID="account-card">
      <View style={styles.header}>
        <CoverButton onPress={onToggle} label={title} expanded={open} />
        <View style={passThrough}>
          <BankLogo bankCode={account.bankCode} bankName={logoName(account)} type={account.type} size={40} />
        </View>
        <View style={[styles.middle, passThrough]}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <View style={styles.tags}>
            <View style={[styles.badge, { backgroundColor: tint(look.color, 0.12), borderColor: tint(look.color, 0.28) }]}>
              <TypeIcon size={10} color={look.color} />
              <Text style={[styles.badgeText, { color: look.color }]}>{look.text.toUpperCase()}</Text>
            </View>
            {favourite ? (
              <View style={styles.favourite}>
                <Star size={10} color={dark.accent} fill={dark.accent} />
                <Text style={styles.favouriteText}>{'Favorita'.toUpperCase()}</Text>
              </View>
            ) : null}
            {deviceOnly ? (
              <View style={styles.deviceOnly} testID="account-device-only">
                <CloudOff size={10} color={dark.warning} />
                <Text style={styles.deviceOnlyText}>Solo en este teléfono</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={styles.preview}>
            {previewLine(account)}
          </Text>
        </View>
        <Pressable
          onPress={onStar}
          style={[styles.star, favourite && styles.starOn]}
          role="button"
          aria-label={favourite ? 'Cuenta favorita' : 'Marcar como favorita'}
          {...pressedProps(favourite)}
          testID="account-star"
          hitSlop={6}
        >
          <Star size={16} color={favourite ? dark.accent : dark.textSecondary} fill={favourite ? dark.accent : 'transparent'} />
        </Pressable>
        <View style={passThrough}>{open ? <ChevronUp size={18} color={dark.accent} /> : <ChevronDown size={18} color={dark.textSecondary} />}</View>
      </View>

      {open ? (
        <View style={styles.body}>
          {detailRows(account).map((row) => (
            <DetailRow
              key={row.field}
              label={row.label}
              value={row.value}
              isCopied={copiedField === row.field}
              onCopy={row.copyText !== undefined ? () => onCopy(row.copyText as string, row.field) : undefined}
            />
          ))}
          <View style={styles.footer}>
            <Pressable onPress={onEdit} style={styles.action} accessibilityRole="button">
              <Pencil size={15} color={dark.textSecondary} />
              <Text style={styles.edit}>Editar datos</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable onPress={onDelete} style={styles.action} accessibilityRole="button">
              <Trash2 size={15} color={CARD.delete} />
              <Text style={styles.remove}>Eliminar</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so CARD must be defined above and dark.warning must suit tint.
 * The star's radius of 17 is half its 34 size, which makes a circle, and its hitSlop of 6 widens
 * the touch area to 46. In the middle column, flex: 1 leaves the logo, star and arrow their own
 * width, so long titles are cut to one line instead of pushing them out. cardOpen sets just the
 * border colour and works because it follows card in the style array.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: dark.card, borderRadius: radius.lg, borderWidth: 1, borderColor: dark.border, marginBottom: 12, overflow: 'hidden' },
  cardOpen: { borderColor: CARD.openBorder },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  middle: { flex: 1, gap: 4 },
  title: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 15 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 7, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.bold, fontSize: 9, letterSpacing: 0.5 },
  favourite: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 7, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: CARD.starTint },
  favouriteText: { color: dark.accent, fontFamily: fonts.bold, fontSize: 9, letterSpacing: 0.5 },
  deviceOnly: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 7, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: tint(dark.warning, 0.12) },
  deviceOnlyText: { color: dark.warning, fontFamily: fonts.semiBold, fontSize: 10 },
  preview: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12 },
  star: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  starOn: { backgroundColor: CARD.starTint },
  body: { paddingHorizontal: 14, paddingBottom: 6, borderTopWidth: 1, borderTopColor: dark.border },
  footer: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: dark.border, marginTop: 6 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  divider: { width: 1, height: 20, backgroundColor: dark.border },
  edit: { color: dark.textSecondary, fontFamily: fonts.semiBold, fontSize: 13 },
  remove: { color: CARD.delete, fontFamily: fonts.semiBold, fontSize: 13 },
});
