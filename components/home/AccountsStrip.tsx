/*
 * Draws the home screen's sideways strip of accounts: an add chip first, then one chip for each
 * saved account, or the fixed banks while there are none. It reads no store; the list comes in as
 * a prop and each press goes back out through a callback. An account chip hands its account to the
 * caller, while the other presses carry no data.
 */
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ratePalette as palette, fonts } from '@/theme';
import { SectionHeader } from '@/components/ui/SectionHeader';
import type { BankAccount } from '@/types/accounts';
import { BankLogo } from '@/components/ui/BankLogo';
import { HorizontalChipRow } from '@/components/ui/HorizontalChipRow';
import { accountCaption, accountLogoName, FIXED_BANKS } from './homeModel';
import { pressArea } from '@/components/ui/pressArea';

interface AccountsStripProps {
  /**
   * An empty list, whatever the reason for it, is what brings up the `FIXED_BANKS` chips.
   */
  accounts: readonly BankAccount[];
  onSeeAll: () => void;
  onAdd: () => void;
  /**
   * Receives the whole account that was pressed; the caller builds the text to copy.
   */
  onCopy: (account: BankAccount) => void;
  /**
   * Does not say which bank was pressed, so one action has to suit all the fixed banks.
   */
  onBank: () => void;
}

/**
 * Shared by the bank logos and the dashed ring of the add chip, so they line up. Half of it, 26,
 * rounds the ring into a circle, and it has to stay within the chip's width of 64.
 */
const LOGO = 52;

export function AccountsStrip({ accounts, onSeeAll, onAdd, onCopy, onBank }: AccountsStripProps) {
  // The key falls back from `id` to `_id` to the position, so an account without either id is
  // still drawn, though its key then follows its place in the list. Test ids use the position: the
  // first account is `home-account-0`.
  return (
    <View>
      <SectionHeader title="Cuentas y Pago Móvil">
        <Pressable testID="home-accounts-all" accessibilityRole="link" onPress={onSeeAll} hitSlop={8} style={styles.seeAll}>
          <Text style={styles.link}>Ver todas</Text>
        </Pressable>
      </SectionHeader>
      <HorizontalChipRow ground={palette.screen} contentContainerStyle={styles.strip} testID="home-accounts-strip">
        <Pressable testID="home-account-new" accessibilityRole="button" onPress={onAdd} style={styles.chip}>
          <View style={styles.newRing}>
            <Plus size={20} color={palette.accent} />
          </View>
          <Text style={[styles.caption, styles.newCaption]}>+ Nueva</Text>
        </Pressable>
        {accounts.length > 0
          ? accounts.map((account, i) => (
              <Pressable
                key={account.id ?? account._id ?? `account-${i}`}
                testID={`home-account-${i}`}
                accessibilityRole="button"
                onPress={() => onCopy(account)}
                style={styles.chip}
              >
                <BankLogo bankCode={account.bankCode} type={account.type} bankName={accountLogoName(account)} size={LOGO} />
                <Text style={styles.caption} numberOfLines={1}>
                  {accountCaption(account, i)}
                </Text>
              </Pressable>
            ))
          : FIXED_BANKS.map((bank) => (
              <Pressable key={bank.code} testID={`home-bank-${bank.code}`} accessibilityRole="button" onPress={onBank} style={styles.chip}>
                <BankLogo bankCode={bank.code} bankName={bank.name} size={LOGO} />
                <Text style={styles.caption} numberOfLines={1}>
                  {bank.name}
                </Text>
              </Pressable>
            ))}
      </HorizontalChipRow>
    </View>
  );
}

/**
 * The caption's `maxWidth` matches the chip's width, so with one line allowed a long name is cut
 * off rather than running into the next chip.
 */
const styles = StyleSheet.create({
  link: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 13 },
  seeAll: pressArea(4),
  strip: { gap: 14, paddingRight: 8 },
  chip: { width: 64, alignItems: 'center', gap: 6 },
  newRing: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 11, maxWidth: 64 },
  newCaption: { color: palette.accent },
});
