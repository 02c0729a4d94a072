import type { FakeRoute, FakeState } from '../types';
import { userForToken } from './session';

// The app's own backend calls: the push token and the update check.
//   state.pushTokens: the tokens posted, in order, with the e-mail of the signed-in user or null
//   state.appVersion: the "/app-version" reply; tests set it (see APP_VERSION_REPLIES), failures
//                     and slow replies through fake.script

export const APP_VERSION_PATH = '/api/v1/app-version';

export const APP_VERSION_REPLIES = {
  none: { latestVersion: '1.0.0', minRequiredVersion: '1.0.0', forceUpdate: false, apkDownloadUrl: '', releaseNotes: [] },
  optional: {
    latestVersion: '1.1.0',
    minRequiredVersion: '1.0.0',
    forceUpdate: false,
    apkDownloadUrl: 'https://descargas.mivrove.example/mivrove-1.1.0.apk',
    releaseNotes: ['Nuevo escáner de precios', 'Gráficos más rápidos'],
  },
  forcedByFlag: {
    latestVersion: '1.1.0',
    minRequiredVersion: '1.0.0',
    forceUpdate: true,
    apkDownloadUrl: 'https://descargas.mivrove.example/mivrove-1.1.0.apk',
    releaseNotes: ['Cambios de sincronización'],
  },
  forcedByMinimum: {
    latestVersion: '1.2.0',
    minRequiredVersion: '1.1.0',
    forceUpdate: false,
    apkDownloadUrl: 'https://descargas.mivrove.example/mivrove-1.2.0.apk',
    releaseNotes: [],
  },
} as const;

function pushTokens(state: FakeState): { token: unknown; user: string | null }[] {
  return (state.pushTokens ??= []) as { token: unknown; user: string | null }[];
}

export const appRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/auth/push-token',
    handle: (req, { state }) => {
      const token = (req.body as { token?: unknown } | undefined)?.token;
      if (typeof token !== 'string' || token === '') return { status: 400, body: { message: 'Token requerido' } };
      pushTokens(state).push({ token, user: userForToken(req, state) });
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: APP_VERSION_PATH,
    handle: (_req, { state }) => ({ body: state.appVersion ?? APP_VERSION_REPLIES.none }),
  },
];
