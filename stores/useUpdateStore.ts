import { create } from 'zustand';

interface UpdateState {
  isChecking: boolean;
  updateAvailable: boolean;
  isModalOpen: boolean;
  latestVersion: string | null;
  currentVersion: string;
  minRequiredVersion: string | null;
  apkDownloadUrl: string | null;
  releaseNotes: string[];
  forceUpdate: boolean;
  lastChecked: number | null;
  checkUpdate: () => Promise<boolean>;
  closeModal: () => void;
  downloadAndInstall: () => Promise<void>;
}

// Placeholder until the update check lands.
export const useUpdateStore = create<UpdateState>()((set) => ({
  isChecking: false,
  updateAvailable: false,
  isModalOpen: false,
  latestVersion: null,
  currentVersion: '1.0.0',
  minRequiredVersion: null,
  apkDownloadUrl: null,
  releaseNotes: [],
  forceUpdate: false,
  lastChecked: null,
  checkUpdate: async () => false,
  closeModal: () => set({ isModalOpen: false }),
  downloadAndInstall: async () => {},
}));
