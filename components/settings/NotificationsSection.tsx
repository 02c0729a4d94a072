/*
 * Renders two settings rows: a switch for the daily alert, with a time picker under it while it is
 * on, and a link that opens the notification inbox. Values come from the settings and notification
 * stores, and changes go back through store actions, so the section keeps no copy of them. Turning
 * the alert on first passes through a permission request, while turning it off goes straight to
 * the store.
 */
import Bell from 'lucide-react-native/icons/bell';
import BellOff from 'lucide-react-native/icons/bell-off';
import Clock from 'lucide-react-native/icons/clock';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dailyAlertDelivered } from '@/platform/dailyAlert';
import { showDialog } from '@/platform/dialog';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { fonts, settingsPalette as palette } from '@/theme';

import { AlertSwitch } from './AlertSwitch';
import { Chevron, Row, ROW_ICON, Separator } from './Row';
import { Section } from './SettingsSection';
import { dailyAlertSub, PERMISSION_ALERT, scheduledText, unreadBadge } from './settingsModel';
import { TimePicker } from './TimePicker';

/** The daily BCV alert with its time, and the entry to the inbox. */
export function NotificationsSection() {
  // Where the alert cannot be delivered it is never shown as on, whatever the store holds.
  const dailyAlert = useSettingsStore((s) => s.dailyAlert) && dailyAlertDelivered;
  // Each selector picks a single value, so the section renders again when one of those values
  // changes and not on every store update.
  const alertHour = useSettingsStore((s) => s.alertHour);
  const alertMinute = useSettingsStore((s) => s.alertMinute);
  const setAlertTime = useSettingsStore((s) => s.setAlertTime);
  const unreadCount = useNotificationStore((s) => s.unreadCount);
  const openInbox = useNotificationStore((s) => s.openModal);
  // One permission question at a time: a second flip while it is open would undo the first.
  const asking = useRef(false);
  // A falsy result leaves the badge out; with nothing unread the row shows just its chevron.
  const badge = unreadBadge(unreadCount);

  // Decided by the store's value, not by the position the switch reports.
  const handleDailyAlertToggle = async () => {
    // A ref shows its new value at once, before any new render, so a second press that comes
    // straight after the first is already turned away here.
    if (asking.current) return;
    // Read at the moment of the press. The `dailyAlert` of the render is combined with
    // `dailyAlertDelivered`, so it can be false while the store holds true.
    const { dailyAlert: isOn, toggleDailyAlert } = useSettingsStore.getState();
    if (!isOn) {
      asking.current = true;
      // Stays false unless the request answers yes.
      let granted = false;
      try {
        // The service is fetched on demand, as everywhere else, so no start-up piece carries it.
        granted = await (await import('@/services/notifications')).requestNotificationPermission();
      } finally {
        // Runs when the import or the request rejects as well, so a later press can ask again. In
        // that case the error leaves the function and the toggle below is not reached.
        asking.current = false;
      }
      // Returning before the toggle leaves the store off, and the switch, which draws the store's
      // value, never moves.
      if (!granted) {
        showDialog(PERMISSION_ALERT.title, PERMISSION_ALERT.message, [{ text: 'Entendido' }]);
        return;
      }
    }
    // Reached when turning off, or after permission was granted. This is a flip and not a set, so
    // it must run once per accepted press: with the store at false, two runs would end at false
    // again.
    toggleDailyAlert();
  };

  // The icon, its tint, the switch and the time section all hang on the same combined
  // `dailyAlert`, so they cannot disagree. The row's subtitle and the switch's `unavailable`
  // reason depend on delivery alone, not on whether the alert is on.
  return (
    <Section title="NOTIFICACIONES">
      <Row
        icon={dailyAlert ? <Bell size={ROW_ICON} color={palette.accent} /> : <BellOff size={ROW_ICON} color={palette.grey} />}
        iconBg={dailyAlert ? palette.accentTint : palette.greyTint}
        label="Alerta diaria del BCV"
        sub={dailyAlertSub(dailyAlertDelivered)}
        right={
          <AlertSwitch
            value={dailyAlert}
            label="Alerta diaria del BCV"
            unavailable={dailyAlertDelivered ? undefined : dailyAlertSub(false)}
            onToggle={() => void handleDailyAlertToggle()}
            testID="settings-daily-alert"
          />
        }
      />
      {dailyAlert ? (
        <View style={styles.timeSection} testID="settings-alert-time">
          <Text style={styles.timeCaption}>HORA DE NOTIFICACIÓN</Text>
          <TimePicker hour={alertHour} minute={alertMinute} onChange={setAlertTime} />
          <View style={styles.timePill}>
            <Clock size={14} color={palette.accent} />
            <Text style={styles.timePillText}>{scheduledText(alertHour, alertMinute)}</Text>
          </View>
          <Separator />
        </View>
      ) : null}
      <Row
        icon={<Bell size={ROW_ICON} color={palette.accent} />}
        iconBg={palette.accentTint}
        label="Centro de notificaciones"
        sub="alertas y avisos"
        right={
          <>
            {badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
            <Chevron />
          </>
        }
        onPress={openInbox}
        last
        testID="settings-inbox"
      />
    </Section>
  );
}

/**
 * A radius of 999 is larger than half the height of the pill and the badge, which rounds their
 * ends fully. `alignSelf: 'flex-start'` keeps the time pill as wide as its text instead of
 * stretching it across the section.
 */
const styles = StyleSheet.create({
  timeSection: { paddingHorizontal: 14, paddingTop: 4, gap: 12 },
  timeCaption: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1.2 },
  timePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: palette.accentTint,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 12,
  },
  timePillText: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 12 },
  badge: { backgroundColor: palette.badge, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: palette.white, fontFamily: fonts.bold, fontSize: 11 },
});
