/*
 * Keeps the app's update state in a zustand store and fills it from the backend's version
 * endpoint. A check reads the running version, fetches the reply, passes it through
 * `readVersionInfo` and `decideUpdate`, and writes the whole decision at once. The other two
 * actions work from what that check stored: closing the prompt depends on the force flag and the
 * two versions, and downloading depends on the stored address. A failed check keeps the previous
 * answer.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { create } from 'zustand';

import { HttpError, RequestError } from '@/api/errors';
import { clientHeader, fetchWithTimeout } from '@/api/http';
import { API_BASE_URL } from '@/constants/config';
import { logFailure } from '@/utils/log';
import { APP_CURRENT_VERSION, decideUpdate, isVersionGreater, readVersionInfo, safeDownloadUrl } from './updateCheck';

export { APP_CURRENT_VERSION, isVersionGreater } from './updateCheck';

/**
 * Milliseconds allowed for the status to arrive; reading the body is not counted.
 */
export const UPDATE_CHECK_TIMEOUT = 8000;

export interface UpdateCheckResult {
  hasUpdate: boolean;
  /**
   * As the reply gave it, so it is undefined when the reply left it out, even on a successful
   * check.
   */
  latestVersion?: string;
  /** Set when no answer came back, so "no update" is not mistaken for "up to date". */
  failed?: true;
}

interface UpdateState {
  isChecking: boolean;
  updateAvailable: boolean;
  isModalOpen: boolean;
  latestVersion: string;
  currentVersion: string;
  minRequiredVersion: string;
  /**
   * Empty when there is no usable address; `downloadAndInstall` then does nothing.
   */
  apkDownloadUrl: string;
  releaseNotes: string[];
  forceUpdate: boolean;
  /**
   * Time in milliseconds of the last check that got an answer; null until then, and unchanged by
   * failures.
   */
  lastChecked: number | null;
  checkUpdate: (options?: unknown) => Promise<UpdateCheckResult>;
  closeModal: () => void;
  downloadAndInstall: () => Promise<void>;
}

/** The version this build was made with, from the app's configuration. */
export function runningVersion(): string {
  const configured = Constants.expoConfig?.version;
  // Surrounding spaces are dropped, so " 1.2.0 " runs as "1.2.0"; a blank or missing version falls
  // back to the built-in one.
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : APP_CURRENT_VERSION;
}

/** GET "/app-version" without the sign-in token; the timer stops once the status arrives. */
async function fetchVersionInfo(): Promise<unknown> {
  const headers = { Accept: 'application/json', ...clientHeader };
  // The callback hands the reply back unread, which ends the timed part at the status. Reading the
  // body inside it would put a slow body under the limit too.
  const response = await fetchWithTimeout(`${API_BASE_URL}/app-version`, { method: 'GET', headers }, UPDATE_CHECK_TIMEOUT, async (reply) => reply);
  // Fetch resolves on a 500 as well, so the status has to be turned into an error for
  // `checkUpdate` to treat it as a failure.
  if (!response.ok) throw new HttpError(`HTTP ${response.status}`, response.status);
  return response.json();
}

export const useUpdateStore = create<UpdateState>()((set, get) => ({
  isChecking: false,
  updateAvailable: false,
  isModalOpen: false,
  latestVersion: APP_CURRENT_VERSION,
  currentVersion: runningVersion(),
  minRequiredVersion: APP_CURRENT_VERSION,
  apkDownloadUrl: '',
  releaseNotes: [],
  forceUpdate: false,
  lastChecked: null,

  checkUpdate: async () => {
    const running = runningVersion();
    set({ isChecking: true, currentVersion: running });
    try {
      const body = await fetchVersionInfo();
      const info = readVersionInfo(body);
      const decision = decideUpdate(info, running);
      // One write for everything, so a subscriber cannot see the new version beside the old force
      // flag. It also reopens a prompt the user dismissed if the update is still due.
      set({
        isChecking: false,
        updateAvailable: decision.updateAvailable,
        latestVersion: decision.latestVersion,
        minRequiredVersion: decision.minRequiredVersion,
        apkDownloadUrl: decision.apkDownloadUrl,
        releaseNotes: decision.releaseNotes,
        forceUpdate: decision.forceUpdate,
        isModalOpen: decision.updateAvailable,
        lastChecked: Date.now(),
      });
      return { hasUpdate: decision.updateAvailable, latestVersion: info.latestVersion };
    } catch (error) {
      // A build without a backend address has nothing to ask: that is its setting, not a failure.
      if (!(error instanceof RequestError && error.kind === 'config')) {
        logFailure('ℹ️ [useUpdateStore] No se pudo verificar la versión en el backend:', error);
      }
      // Clears only the busy flag; the prompt and the last good answer stay as they were.
      set({ isChecking: false });
      return { hasUpdate: false, failed: true };
    }
  },

  closeModal: () => {
    const { forceUpdate, minRequiredVersion, currentVersion } = get();
    // Either condition keeps the prompt open. With a minimum of 1.0.5 and 1.0.4 running, it stays
    // even if the flag is false.
    if (forceUpdate || isVersionGreater(minRequiredVersion, currentVersion)) return;
    set({ isModalOpen: false });
  },

  downloadAndInstall: async () => {
    // Checked again at the point of use, since the field can also be set without going through a
    // check.
    const url = safeDownloadUrl(get().apkDownloadUrl);
    if (!url) return;
    try {
      // Both calls sit inside the try, so a rejection from either is logged and the action still
      // resolves.
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      logFailure('Error abriendo enlace de descarga:', error);
    }
  },
}));
