import Constants from 'expo-constants';

// The app names one version and one build number everywhere, both from app.json as the build
// carries them: its "version" and "extra.buildNumber" (also Android's versionCode, see
// app.config.js; the web build's configuration keeps no Android section).

const FALLBACK_VERSION = '1.0.0';

/** A configured version text, trimmed, or the fallback when there is none. */
export function readVersion(configured: unknown): string {
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : FALLBACK_VERSION;
}

export function appVersion(): string {
  return readVersion(Constants.expoConfig?.version);
}

/** The build number, or null when the configuration gives none. */
function appBuild(): number | null {
  const code: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof code === 'number' && Number.isInteger(code) && code > 0 ? code : null;
}

/** "v1.0.0" with the build after `joiner` when there is one: "v1.0.0 · Build 1". */
export function versionLabel(joiner: (build: number) => string): string {
  const build = appBuild();
  return `v${appVersion()}${build === null ? '' : joiner(build)}`;
}
