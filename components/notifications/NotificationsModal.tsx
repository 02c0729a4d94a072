/*
 * Draws the stored notifications in a bottom sheet and turns presses into calls on the
 * notification store. The list, the unread count and the open flag come from that store; the
 * chosen tab and a card's pressed look are local state. Marking, deleting and clearing go out as
 * store actions, and the sheet redraws from what the selectors then return. Filtering, icons, ages
 * and the test for an action come from notificationModel, so the cards only lay out its answers. A
 * card that leads to the rates closes the sheet before it navigates.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import CheckCheck from 'lucide-react-native/icons/check-check';
import Info from 'lucide-react-native/icons/info';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverButton, passThrough } from '@/components/ui/CoverButton';
import { NamedModal } from '@/components/ui/NamedModal';
import { CloseButton, SheetBackdrop, SheetGrabBar } from '@/components/ui/Sheet';
import { TabList, TabPill } from '@/components/ui/TabPill';
import { showDialog } from '@/platform/dialog';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { CONTENT_MAX_WIDTH, dark, fonts, inboxPalette } from '@/theme';
import type { InAppNotification } from '@/types/notifications';
import { triggerHaptic } from '@/utils/haptics';
import { countText, UNREAD_FORMS } from '@/utils/plural';
import {
  EMPTY_ALERTS_TEXT,
  EMPTY_ALL_TEXT,
  hasAction,
  INBOX_SUBTITLE,
  type InboxTab,
  lookOf,
  opensRates,
  relativeTime,
  visibleNotifications,
} from './notificationModel';

const inbox = inboxPalette;

/** The in-app inbox, a sheet over the whole app while the store says it is open. */
export function NotificationsModal() {
  // Each selector picks a single field or action, so no new object is built per render. These
  // calls run while the sheet is closed too, because React needs the same hooks in the same order
  // on each render.
  const isOpen = useNotificationStore((s) => s.isModalOpen);
  const notifications = useNotificationStore((s) => s.notifications);
  const unreadCount = useNotificationStore((s) => s.unreadCount);
  const closeModal = useNotificationStore((s) => s.closeModal);
  const markAsRead = useNotificationStore((s) => s.markAsRead);
  const markAllAsRead = useNotificationStore((s) => s.markAllAsRead);
  const deleteNotification = useNotificationStore((s) => s.deleteNotification);
  const clearAll = useNotificationStore((s) => s.clearAll);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Kept while closed, so the sheet reopens on the tab it was left on.
  const [tab, setTab] = useState<InboxTab>('all');

  // This has to stay below the last hook: returning earlier would change the number of hooks
  // between a closed and an open render, which React rejects. The component itself stays mounted
  // when it returns null; only the sheet goes.
  if (!isOpen) return null;

  // Derived on each open render instead of being kept in state, so a deleted or newly arrived item
  // can't leave it stale. With 5 notifications of which 2 are rate alerts, the "alerts" tab lists
  // 2 cards while the first tab's label still reads "Todas (5)", since that count uses the
  // unfiltered list.
  const shown = visibleNotifications(notifications, tab);

  // The haptic call is not awaited, and `void` marks that as deliberate, so the tab switches
  // without waiting for the vibration.
  const handleTab = (next: InboxTab) => {
    void triggerHaptic.selection();
    setTab(next);
  };

  // Marking as read comes before the action test, so a card without an action still loses its
  // unread dot when pressed. Such a card, with an action that is absent or "none", stops there and
  // the sheet stays open. An "open_rates" card goes through all the steps: read, close, navigate.
  const handleOpen = (item: InAppNotification) => {
    if (!item.read) markAsRead(item.id);
    if (!hasAction(item)) return;
    // Navigation doesn't change the store's open flag, so without this call the sheet would still
    // cover the screen that the push leads to.
    closeModal();
    if (opensRates(item)) router.push('/(tabs)');
  };

  // Clearing covers the whole store list whichever tab is chosen, so from the alerts tab it also
  // removes items that are not on show. Nothing is deleted until the destructive button is
  // pressed; the cancel entry has no handler and leaves the store as it was.
  const handleClearAll = () => {
    // Repeats the condition under which the bin button is drawn, so an empty list never leads to a
    // confirmation.
    if (notifications.length === 0) return;
    showDialog('Limpiar notificaciones', '¿Deseas eliminar todas las notificaciones? Esta acción no se puede deshacer.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Limpiar todo', style: 'destructive', onPress: () => clearAll() },
    ]);
  };

  // `visible` can be constant because the null return above decides whether the modal exists. The
  // system's close request, the backdrop and the close button share closeModal, so they end in the
  // same state. Bottom padding is the larger of the safe-area inset and 20: an inset of 34 gives
  // 34, an inset of 0 gives 20. The empty panel tests the filtered list, so it can appear on the
  // alerts tab while the bin button is still offered.
  return (
    <NamedModal visible transparent statusBarTranslucent animationType="slide" onRequestClose={closeModal} label="Notificaciones">
      <View style={styles.root}>
        <SheetBackdrop fill onClose={closeModal} color={inbox.backdrop} testID="inbox-backdrop" />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 20) }]} testID="notifications-modal">
          <SheetGrabBar style={styles.grabBar} />
          <View style={styles.header}>
            <View style={styles.bellBox}>
              <Bell size={20} color={inbox.accent} />
            </View>
            <View style={styles.headerTexts}>
              <View style={styles.titleRow}>
                <Text style={styles.title} accessibilityRole="header">
                  Notificaciones
                </Text>
                {unreadCount > 0 ? (
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{countText(unreadCount, UNREAD_FORMS)}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.subtitle} numberOfLines={1}>
                {INBOX_SUBTITLE}
              </Text>
            </View>
            <CloseButton onPress={closeModal} ground={inbox.round} size={34} testID="inbox-close" />
          </View>

          <View style={styles.actionBar}>
            <TabList label="Filtrar notificaciones" style={styles.tabs}>
              {(
                [
                  ['all', `Todas (${notifications.length})`],
                  ['alerts', 'Alertas'],
                ] as const
              ).map(([key, label]) => {
                // `as const` on the pairs keeps the keys as the literals "all" and "alerts";
                // widened to string, they would not be accepted by handleTab.
                return (
                  <TabPill
                    key={key}
                    label={label}
                    active={tab === key}
                    onPress={() => handleTab(key)}
                    style={styles.tab}
                    activeStyle={styles.tabSelected}
                    textStyle={styles.tabText}
                    activeTextStyle={styles.tabTextSelected}
                    testID={`inbox-tab-${key}`}
                  />
                );
              })}
            </TabList>
            <View style={styles.tools}>
              {unreadCount > 0 ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Marcar todas como leídas" onPress={markAllAsRead} style={styles.tool} testID="inbox-mark-all">
                  <CheckCheck size={18} color={inbox.accent} />
                </Pressable>
              ) : null}
              {notifications.length > 0 ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Limpiar notificaciones" onPress={handleClearAll} style={styles.tool} testID="inbox-clear">
                  <Trash2 size={18} color={dark.danger} />
                </Pressable>
              ) : null}
            </View>
          </View>

          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
            {shown.length === 0 ? (
              <View style={styles.empty} testID="inbox-empty">
                <View style={styles.emptyIcon}>
                  <Bell size={26} color={inbox.muted} />
                </View>
                <Text style={styles.emptyTitle}>No hay notificaciones</Text>
                <Text style={styles.emptyText}>{tab === 'alerts' ? EMPTY_ALERTS_TEXT : EMPTY_ALL_TEXT}</Text>
              </View>
            ) : (
              shown.map((item) => <InboxCard key={item.id} item={item} onOpen={handleOpen} onDelete={deleteNotification} />)
            )}
          </ScrollView>
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * The two callbacks take different arguments on purpose: opening needs the item's read flag and
 * action as well as its id, while deleting needs the id alone and so can be the store action
 * itself.
 */
interface InboxCardProps {
  item: InAppNotification;
  onOpen: (item: InAppNotification) => void;
  onDelete: (id: string) => void;
}

/**
 * The opening button and the card's content are siblings, not parent and child, so the delete
 * button is not nested inside another button. The content is drawn after the cover, hence above
 * it. Containers that hold the delete button use "box-none": they take no touches themselves but
 * their children still can. A new element placed over the card needs the same thought, or it will
 * block the opening press beneath it.
 */
function InboxCard({ item, onOpen, onDelete }: InboxCardProps) {
  const look = lookOf(item.type);
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as a
  // variable holding a component. A "rate_alert" item gets the trend icon, and any other type
  // falls back to the info icon.
  const Icon = look.icon === 'trend' ? TrendingUp : Info;
  // Kept here because the press happens on the cover button while the fading applies to the outer
  // card, which is its parent.
  const [pressed, setPressed] = useState(false);
  // The age is worked out at render time and no timer refreshes it. An item 90 minutes old gives
  // 5400 seconds, 90 minutes, then 1 whole hour, so "Hace 1h"; one 47 hours old gives 1 whole day,
  // so "Ayer". Days are 24-hour spans, not calendar dates, and a time in the future reads "Hace un
  // momento".
  return (
    <View style={[styles.card, item.read ? styles.cardRead : styles.cardUnread, pressed && styles.cardPressed]} testID={`inbox-card-${item.id}`}>
      <CoverButton label={item.title} onPress={() => onOpen(item)} onPressedChange={setPressed} testID={`inbox-open-${item.id}`} />
      <View style={[styles.cardIcon, { backgroundColor: look.cardTint }, passThrough]}>
        <Icon size={18} color={look.color} />
      </View>
      <View style={[styles.cardBody, styles.boxNone]}>
        <View style={[styles.cardTop, styles.boxNone]}>
          <Text style={[styles.cardTitle, passThrough]} numberOfLines={1}>
            {item.title}
          </Text>
          {item.read ? null : <View style={[styles.unreadDot, passThrough]} testID={`inbox-unread-${item.id}`} />}
          <Text style={[styles.cardTime, passThrough]} numberOfLines={1}>
            {relativeTime(item.timestamp)}
          </Text>
          <Pressable
            role="button"
            aria-label="Eliminar notificación"
            hitSlop={8}
            onPress={() => onDelete(item.id)}
            style={styles.cardDelete}
            testID={`inbox-delete-${item.id}`}
          >
            <Trash2 size={14} color={inbox.muted} />
          </Pressable>
        </View>
        <Text style={[styles.cardMessage, passThrough]}>{item.message}</Text>
        {hasAction(item) ? (
          <View style={[styles.cardAction, passThrough]}>
            <Text style={styles.cardActionText}>Ver tasas del BCV</Text>
            <ArrowRight size={14} color={inbox.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sheet takes 88% of the height, which leaves a strip of backdrop above it to press for
 * closing. In a card's top row the title may shrink and the time may not, so a long title is cut
 * to one line while the time stays whole; its automatic left margin pushes it and the bin to the
 * right edge. `minWidth: 0` lets the text columns become narrower than their content in a browser.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '88%',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: inbox.sheet,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  grabBar: { backgroundColor: inbox.grabBar, marginTop: 0, marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bellBox: { width: 40, height: 40, borderRadius: 12, backgroundColor: inbox.tabActiveTint, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 19 },
  // The brand orange under white: the pairing the whole app uses for its badges.
  pill: { backgroundColor: dark.accent, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 11 },
  subtitle: { color: inbox.muted, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  actionBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18, marginBottom: 12 },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, borderWidth: 1, borderColor: inbox.tabBorder },
  tabSelected: { backgroundColor: inbox.tabActiveTint, borderColor: inbox.tabActiveBorder },
  tabText: { color: inbox.muted, fontFamily: fonts.medium, fontSize: 13 },
  tabTextSelected: { color: inbox.tabActive },
  tools: { flexDirection: 'row', gap: 8 },
  tool: { width: 34, height: 34, borderRadius: 10, backgroundColor: inbox.tool, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { gap: 10, paddingBottom: 12 },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  cardUnread: { backgroundColor: inbox.unreadCard, borderColor: inbox.unreadBorder },
  cardRead: { backgroundColor: inbox.readCard, borderColor: inbox.readBorder },
  cardPressed: { opacity: 0.85 },
  cardIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, minWidth: 0 },
  boxNone: { pointerEvents: 'box-none' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { flexShrink: 1, color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 14 },
  unreadDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: inbox.accent },
  cardTime: { marginLeft: 'auto', flexShrink: 0, color: inbox.muted, fontFamily: fonts.regular, fontSize: 11 },
  // A 24-point box around the 14-point icon, in the 18 points the row gives it.
  cardDelete: { padding: 5, margin: -3 },
  cardMessage: { marginTop: 4, color: inbox.message, fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
  cardAction: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  cardActionText: { color: inbox.accent, fontFamily: fonts.semiBold, fontSize: 12 },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyIcon: { width: 64, height: 64, borderRadius: 32, backgroundColor: inbox.tool, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  emptyTitle: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 16 },
  emptyText: { color: inbox.muted, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center', marginTop: 6, lineHeight: 19 },
});
