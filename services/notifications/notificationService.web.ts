import type { ImportNotificationService } from './notificationService';

// The web build has no phone notifications: scheduling and push tokens throw there, so the
// app behaves as on a phone without the service.
export const importNotificationService: ImportNotificationService = async () => null;
