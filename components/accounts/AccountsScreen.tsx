import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { LayoutAnimation, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnDemand } from '@/components/ui/lazyScreen';
import { useResponsive } from '@/hooks/useResponsive';
import { showDialog } from '@/platform/dialog';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { dark } from '@/theme';
import type { BankAccount } from '@/types/accounts';
import { triggerHaptic } from '@/utils/haptics';
import { AccountCard } from './AccountCard';
import { cardKey, type DetailField, deleteQuestion, onlyOnThisPhone } from './accountsScreenModel';
import { LazyAccountFormModal } from './lazySheets';
import { ACCOUNTS_COLUMN_WIDTH, AccountsHeaderBar, AccountsHero, EmptyAccounts, ListHeading, SignedOutBanner } from './AccountsScreenParts';
import { useCopyMark } from '@/hooks/useCopyMark';

const COPY_MARK_MS = 1800;

/** The saved receiving accounts: list, add, edit, default, delete and copy. */
export function AccountsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isDesktop } = useResponsive();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const accounts = useAccountsStore((s) => s.accounts);
  const isLoading = useAccountsStore((s) => s.isLoading);
  const loadAccounts = useAccountsStore((s) => s.loadAccounts);
  const setDefaultAccount = useAccountsStore((s) => s.setDefaultAccount);
  const deleteAccount = useAccountsStore((s) => s.deleteAccount);

  const [formShown, setFormShown] = useState(false);
  const [accountToEdit, setAccountToEdit] = useState<BankAccount | null>(null);
  const { mark: copied, copyWithMark } = useCopyMark<{ key: string; field: DetailField }>(COPY_MARK_MS);
  const [openKey, setOpenKey] = useState<string | null>(null);

  // At the first show and whenever the sign-in flag changes.
  useEffect(() => {
    loadAccounts();
  }, [isAuthenticated, loadAccounts]);

  const handleBack = () => {
    triggerHaptic.light();
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/settings');
  };

  const handleOpenAdd = () => {
    triggerHaptic.medium();
    setAccountToEdit(null);
    setFormShown(true);
  };

  const handleToggle = (key: string) => {
    triggerHaptic.selection();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenKey((current) => (current === key ? null : key));
  };

  const handleStar = (account: BankAccount) => {
    triggerHaptic.selection();
    const id = cardKey(account);
    if (id !== '') setDefaultAccount(id);
  };

  const handleDelete = (account: BankAccount) => {
    triggerHaptic.warning();
    const id = cardKey(account);
    if (id === '') return;
    showDialog('Eliminar cuenta', deleteQuestion(account), [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: async () => {
          triggerHaptic.heavy();
          await deleteAccount(id);
        },
      },
    ]);
  };

  return (
    <View style={styles.page}>
      <AccountsHeaderBar top={Math.max(insets.top + 8, 20)} onBack={handleBack} onAdd={handleOpenAdd} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }, isDesktop && styles.wide]}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={loadAccounts} tintColor={dark.accent} colors={[dark.accent]} />}
      >
        <AccountsHero />
        {!isAuthenticated ? <SignedOutBanner onPress={() => router.push('/(auth)/login')} /> : null}
        <ListHeading count={accounts.length} />
        {accounts.length === 0 ? (
          <EmptyAccounts onAdd={handleOpenAdd} />
        ) : (
          accounts.map((account, index) => {
            const key = cardKey(account);
            return (
              <AccountCard
                key={key || `sin-id-${index}`}
                account={account}
                open={openKey === key}
                deviceOnly={onlyOnThisPhone(account, isAuthenticated)}
                copiedField={copied && copied.key === key ? copied.field : null}
                onToggle={() => handleToggle(key)}
                onStar={() => handleStar(account)}
                onEdit={() => {
                  triggerHaptic.light();
                  setAccountToEdit(account);
                  setFormShown(true);
                }}
                onDelete={() => handleDelete(account)}
                onCopy={(text, field) => copyWithMark(text, { key, field })}
              />
            );
          })
        )}
      </ScrollView>
      <OnDemand when={formShown}>
        <LazyAccountFormModal visible={formShown} onClose={() => setFormShown(false)} accountToEdit={accountToEdit} />
      </OnDemand>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark.background },
  content: { paddingHorizontal: 20 },
  wide: { width: '100%', maxWidth: ACCOUNTS_COLUMN_WIDTH, alignSelf: 'center' },
});
