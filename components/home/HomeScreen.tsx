/*
 * Puts the home screen together: it reads rates, user, accounts, cart and unread count from their
 * stores, turns them into display values with the `homeModel` helpers and passes them to the
 * header, the hero card, the accounts strip and the quotes. On mount it loads the accounts and
 * fetches the rates; later store changes redraw it through the selectors. The sections report
 * presses through callbacks, and navigation, copying and haptics happen here. Only the chosen
 * unit, the quote filter and the refresh spin are local state.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkStatusBanner } from '@/components/ui/NetworkStatusBanner';
import { ratePalette as palette } from '@/theme';
import { useClipboard } from '@/hooks/useClipboard';
import { useResponsive } from '@/hooks/useResponsive';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCartStore } from '@/stores/useCartStore';
import { hasFigure } from '@/stores/rateFigures';
import { rateWait, shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { missingRateLine } from '@/components/ui/rateLoading';
import { cartTotals } from '@/utils/cartTotals';
import { useNotificationStore } from '@/stores/useNotificationStore';
import type { BankAccount } from '@/types/accounts';
import { triggerHaptic } from '@/utils/haptics';
import { AccountsStrip } from './AccountsStrip';
import { HomeHeader } from './HomeHeader';
import { HomeHeroCard, type HomeRoute } from './HomeHeroCard';
import {
  accountCopyText,
  cartFigures,
  displayRates,
  heroChange,
  greeting,
  ratesSummaryText,
  type QuoteFilter,
} from './homeModel';
import { QuotesSection } from './QuotesSection';

/**
 * Added after the fetch settles, so that a quick answer still shows a visible spin: a fetch of 200
 * ms spins for about 800.
 */
const SPIN_HOLD_MS = 600;

export function HomeScreen() {
  const rates = useExchangeStore(shownRates);
  const history = useExchangeStore((s) => s.history);
  const refreshing = useExchangeStore((s) => s.refreshing);
  const lastUpdated = useExchangeStore((s) => s.lastUpdated);
  const wait = useExchangeStore(rateWait);
  const user = useAuthStore((s) => s.user);
  const accounts = useAccountsStore((s) => s.accounts);
  const items = useCartStore((s) => s.items);
  const unreadCount = useNotificationStore((s) => s.unreadCount);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isDesktop } = useResponsive();
  const { copied, copy } = useClipboard();

  const [spinning, setSpinning] = useState(false);
  const [filter, setFilter] = useState<QuoteFilter>('ALL');
  const [unit, setUnit] = useState<'VES' | 'USD'>('VES');
  // Lets the delayed timer in `handleRefresh` see whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not left to the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave it false and the
    // header spinning on.
    mounted.current = true;
    // The actions are reached through `getState`, so the effect has no dependencies and runs on
    // mount only. A failure is swallowed here to avoid an unhandled rejection.
    useAccountsStore.getState().loadAccounts().catch(() => {});
    useExchangeStore.getState().fetchRates(true).catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = useMemo(() => displayRates(rates, lastUpdated), [rates, lastUpdated]);
  const who = greeting(user);
  const change = useMemo(() => heroChange(shown.usd, history), [shown.usd, history]);
  const totals = useMemo(() => cartTotals(items), [items]);
  // The second argument tells `cartFigures` that there is no dollar rate; the bolívar total is
  // then a dash.
  const cart = cartFigures(totals, shown.usd === null);

  const go = (route: HomeRoute | '/(tabs)/settings') => router.push(route);
  // Adds the selection buzz to `go`. The avatar, the fixed banks and the quote rows call `go`
  // directly and stay silent.
  const tick = (route: HomeRoute) => {
    triggerHaptic.selection();
    go(route);
  };

  // Serves the header button and the pull gesture alike. The pull indicator follows the store's
  // `refreshing`, while the header follows the local `spinning`.
  const handleRefresh = () => {
    triggerHaptic.medium();
    setSpinning(true);
    useExchangeStore
      .getState()
      .fetchRates(true)
      .catch(() => {})
      .finally(() => {
        // The `catch` comes before the `finally`, so a failed fetch also reaches this timer and
        // ends the spin.
        setTimeout(() => {
          if (mounted.current) setSpinning(false);
        }, SPIN_HOLD_MS);
      });
  };

  const handleBell = () => {
    triggerHaptic.selection();
    useNotificationStore.getState().openModal();
  };

  // The copy is not awaited; `copied` from `useClipboard` is what later changes the button in the
  // quotes section.
  const handleCopyAccount = (account: BankAccount) => {
    triggerHaptic.success();
    void copy(accountCopyText(account));
  };

  const handleCopySummary = () => {
    // Nothing true to copy before a real rate.
    if (!hasFigure(shown)) return;
    triggerHaptic.success();
    // The figures come from `shown`, the date from the stored rates, which may be null.
    void copy(ratesSummaryText(shown, rates?.date));
  };

  // The top padding is the safe-area inset plus 24 but at least 48: an inset of 47 gives 71, an
  // inset of 0 gives 48.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: Math.max(insets.top + 24, 48) }, isDesktop && styles.desktop]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={palette.accent} colors={[palette.accent]} />}
    >
      <HomeHeader
        who={who}
        lastUpdated={lastUpdated}
        spinning={spinning}
        unreadCount={unreadCount}
        onAvatar={() => go('/(tabs)/settings')}
        onRefresh={handleRefresh}
        onBell={handleBell}
      />
      <NetworkStatusBanner />
      <View style={styles.stack}>
        <HomeHeroCard
          dollarRate={shown.usd}
          missingLine={missingRateLine(wait, hasFigure(shown))}
          unit={unit}
          change={change}
          cart={cart}
          onToggleUnit={() => {
            triggerHaptic.selection();
            // The updater form works from the latest unit, so two quick presses return to the
            // starting one.
            setUnit((u) => (u === 'VES' ? 'USD' : 'VES'));
          }}
          onNavigate={tick}
        />
        <AccountsStrip
          accounts={accounts}
          onSeeAll={() => tick('/accounts')}
          onAdd={() => tick('/accounts')}
          onCopy={handleCopyAccount}
          onBank={() => go('/accounts')}
        />
        <QuotesSection
          rates={shown}
          wait={wait}
          filter={filter}
          copied={copied}
          onFilter={(next) => {
            triggerHaptic.selection();
            setFilter(next);
          }}
          onCopyAll={handleCopySummary}
          onRow={() => go('/converter')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.screen },
  content: { paddingHorizontal: 20, paddingBottom: 130 },
  desktop: { maxWidth: 600, width: '100%', alignSelf: 'center' },
  stack: { gap: 22, marginTop: 14 },
});
