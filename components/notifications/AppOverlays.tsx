import { lazyComponent, OnDemand } from '@/components/ui/lazyScreen';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { useUpdateStore } from '@/stores/useUpdateStore';

// Each overlay is fetched the first time its store asks for it, and stays mounted after that.
const InAppNotificationBanner = lazyComponent(() => import('./InAppNotificationBanner').then((m) => m.InAppNotificationBanner));
const NotificationsModal = lazyComponent(() => import('./NotificationsModal').then((m) => m.NotificationsModal));
const UpdateModal = lazyComponent(() => import('./UpdateModal').then((m) => m.UpdateModal));

/** The three app-wide overlays over the root stack, in this order: banner, inbox, update prompt. */
export function AppOverlays() {
  const hasBanner = useNotificationStore((s) => s.activeBanner !== null);
  const inboxOpen = useNotificationStore((s) => s.isModalOpen);
  const updateOpen = useUpdateStore((s) => s.isModalOpen);
  return (
    <>
      <OnDemand when={hasBanner}>
        <InAppNotificationBanner />
      </OnDemand>
      <OnDemand when={inboxOpen}>
        <NotificationsModal />
      </OnDemand>
      <OnDemand when={updateOpen}>
        <UpdateModal />
      </OnDemand>
    </>
  );
}
