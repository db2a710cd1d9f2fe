import { EnvironmentRecord } from './environment.model';
import { SHARED_SETTINGS } from './environment.shared';

/** Demo build: the built-in demo content API on the page's own origin. */
export const environment: EnvironmentRecord = {
  ...SHARED_SETTINGS,
  production: false,
  iframe: false,
  debug: true,
  apiBase: '/api',
  mondrakeUrl: '/builder',
  appId: 'demo-app',
  wechatAppId: '',
  wechatSecretKey: '',
  mapbox: { token: '' },
  // The demo API stands in for the static image interface; its token is a made-up one.
  staticMap: { base: '/api/static-map', token: 'demo-static-token' },
  notification: { appId: '', senderId: '' },
  google: { webClientId: '' },
  weatherIconHost: '/api/media',
  ssoUrlIncludes: 'brelmont.test',
  packageName: '',
  defaultGuideImage: '/api/media/guide/default-guide.svg',
};
