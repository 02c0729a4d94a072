// Pure rules of the update check: version order, the reply's fields and the installer address.
import { isRecord } from '@/storage';

export const APP_CURRENT_VERSION = '1.0.4';
export const DEFAULT_RELEASE_NOTE = 'Mejoras continuas de rendimiento, estabilidad y actualización de tasas.';

function versionParts(text: string): number[] {
  const core = text.replace(/^[vV]/, '').split(/[-+]/)[0];
  return core.split('.').map((piece) => {
    const digits = /^\d+/.exec(piece);
    return digits ? Number(digits[0]) : 0;
  });
}

/** True when version a is later than version b; an empty text is never later nor earlier. */
export function isVersionGreater(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Only an https address may reach the system opener; anything else counts as no address. */
export function safeDownloadUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  return /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(value) ? value : '';
}

export interface AppVersionInfo {
  latestVersion?: string;
  minRequiredVersion?: string;
  forceUpdate?: boolean;
  apkDownloadUrl?: string;
  releaseNotes?: string[];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The fields of an "/app-version" reply that hold their type; anything else counts as absent. */
export function readVersionInfo(body: unknown): AppVersionInfo {
  if (!isRecord(body)) return {};
  const notes = Array.isArray(body.releaseNotes) ? body.releaseNotes.filter((n): n is string => typeof n === 'string' && n.trim() !== '') : undefined;
  return {
    latestVersion: text(body.latestVersion),
    minRequiredVersion: text(body.minRequiredVersion),
    forceUpdate: Boolean(body.forceUpdate),
    apkDownloadUrl: typeof body.apkDownloadUrl === 'string' ? body.apkDownloadUrl : undefined,
    releaseNotes: notes,
  };
}

export interface UpdateDecision {
  updateAvailable: boolean;
  forceUpdate: boolean;
  latestVersion: string;
  minRequiredVersion: string;
  apkDownloadUrl: string;
  releaseNotes: string[];
}

export function decideUpdate(info: AppVersionInfo, running: string): UpdateDecision {
  const minRequiredVersion = info.minRequiredVersion ?? APP_CURRENT_VERSION;
  const updateAvailable = isVersionGreater(info.latestVersion, running);
  return {
    updateAvailable,
    forceUpdate: Boolean(info.forceUpdate) || isVersionGreater(minRequiredVersion, running),
    latestVersion: info.latestVersion ?? running,
    minRequiredVersion,
    apkDownloadUrl: safeDownloadUrl(info.apkDownloadUrl),
    releaseNotes: info.releaseNotes && info.releaseNotes.length > 0 ? info.releaseNotes : [DEFAULT_RELEASE_NOTE],
  };
}
