/*
 * Draws the pressable card at the top of the settings from a ready-made view model, with no store
 * access of its own. Two separate fields of the model steer it: `kind` picks the avatar and the
 * texts, while `editable` picks the "Editar" pill or the chevron. What a press does is left to the
 * owner's `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Pencil from 'lucide-react-native/icons/pencil';
import User from 'lucide-react-native/icons/user';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, settingsPalette as palette } from '@/theme';

import { Chevron } from './Row';
import type { ProfileCard as ProfileCardView } from './settingsModel';

/**
 * `kind` and `editable` must not be merged into one flag: a session without a user record shows
 * the guest avatar and the sign-in texts, yet still carries the "Editar" pill.
 */
export function ProfileCard({ card, onPress }: { card: ProfileCardView; onPress: () => void }) {
  // Guards the reads of `initial`, `name` and `email` below; the other kind falls back to fixed
  // texts and a user icon.
  const isUser = card.kind === 'user';
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID="settings-profile">
      {isUser ? (
        <LinearGradient colors={palette.avatar} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.square}>
          <Text style={styles.initial} testID="settings-profile-initial">
            {card.initial}
          </Text>
        </LinearGradient>
      ) : (
        <View style={[styles.square, styles.guestSquare]}>
          <User size={24} color={palette.grey} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {isUser ? card.name : 'Iniciar sesión'}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {isUser ? card.email : 'Sincroniza tus datos en la nube'}
        </Text>
      </View>
      {card.editable ? (
        <View style={styles.pill}>
          <Pencil size={13} color={palette.accent} />
          <Text style={styles.pillText}>Editar</Text>
        </View>
      ) : (
        <Chevron />
      )}
    </Pressable>
  );
}

/**
 * `square` is shared by the gradient and the guest box, so both avatars take the same 52 by 52
 * space. `minWidth: 0` on `texts` lets a long name or e-mail shrink and be cut to one line instead
 * of pushing the pill out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: palette.card,
    borderWidth: 1,
    borderColor: palette.cardBorder,
  },
  pressed: { backgroundColor: palette.pressed },
  square: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  guestSquare: { backgroundColor: palette.greyTint },
  initial: { color: palette.white, fontFamily: fonts.bold, fontSize: 22 },
  texts: { flex: 1, minWidth: 0 },
  name: { color: palette.text, fontFamily: fonts.bold, fontSize: 16 },
  sub: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 13, marginTop: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: palette.accentTint },
  pillText: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 12 },
});
