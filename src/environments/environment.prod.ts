/*
 * Builds the production settings record from the shared settings plus values put in at build time.
 * The declarations only tell the compiler that the identifiers may exist and produce no code
 * themselves. A new build setting needs a declaration here, an entry in the record below and a
 * field in EnvironmentRecord.
 */
import { EnvironmentRecord } from './environment.model';
import { SHARED_SETTINGS } from './environment.shared';

/*
 * Hosts, ids, tokens and secrets are settings of the build, never part of the sources: the
 * production build replaces these identifiers with the values of the ZARVIK_* variables
 * (tools/build-production.mjs passes them to `ng build --define`). A build without them yields
 * empty values; `typeof` keeps an undefined identifier from throwing at run time.
 */
declare const ZARVIK_API_BASE: string | undefined;
declare const ZARVIK_MONDRAKE_URL: string | undefined;
/**
 * The record type also allows a number for the app id, but this build accepts only a string; a
 * value defined as a bare number would fail the typeof test and give ''.
 */
declare const ZARVIK_APP_ID: string | undefined;
declare const ZARVIK_WECHAT_APP_ID: string | undefined;
declare const ZARVIK_WECHAT_SECRET_KEY: string | undefined;
declare const ZARVIK_MAPBOX_TOKEN: string | undefined;
declare const ZARVIK_STATIC_MAP_BASE: string | undefined;
declare const ZARVIK_STATIC_MAP_TOKEN: string | undefined;
declare const ZARVIK_NOTIFICATION_APP_ID: string | undefined;
declare const ZARVIK_NOTIFICATION_SENDER_ID: string | undefined;
declare const ZARVIK_GOOGLE_WEB_CLIENT_ID: string | undefined;
declare const ZARVIK_WEATHER_ICON_HOST: string | undefined;
declare const ZARVIK_PACKAGE_NAME: string | undefined;
/**
 * A string, not a boolean: only exactly 'true' turns iframe on, so '1', 'TRUE' or a missing value
 * all leave it false.
 */
declare const ZARVIK_IFRAME: string | undefined;
/**
 * Fills ssoUrlIncludes, whose name does not follow the identifier's.
 */
declare const ZARVIK_SSO_DOMAIN: string | undefined;
declare const ZARVIK_GUIDE_IMAGE: string | undefined;

/**
 * The shared settings are spread first, so an entry listed below would win over a shared one of
 * the same name. The type annotation makes a forgotten setting a compile error, whereas a value
 * missing from the build shows up only as an empty string at run time.
 */
export const environment: EnvironmentRecord = {
  ...SHARED_SETTINGS,
  production: true,
  iframe: typeof ZARVIK_IFRAME === 'string' && ZARVIK_IFRAME === 'true',
  debug: false,
  apiBase: typeof ZARVIK_API_BASE === 'string' ? ZARVIK_API_BASE : '',
  mondrakeUrl: typeof ZARVIK_MONDRAKE_URL === 'string' ? ZARVIK_MONDRAKE_URL : '',
  appId: typeof ZARVIK_APP_ID === 'string' ? ZARVIK_APP_ID : '',
  wechatAppId: typeof ZARVIK_WECHAT_APP_ID === 'string' ? ZARVIK_WECHAT_APP_ID : '',
  wechatSecretKey: typeof ZARVIK_WECHAT_SECRET_KEY === 'string' ? ZARVIK_WECHAT_SECRET_KEY : '',
  mapbox: { token: typeof ZARVIK_MAPBOX_TOKEN === 'string' ? ZARVIK_MAPBOX_TOKEN : '' },
  staticMap: {
    base: typeof ZARVIK_STATIC_MAP_BASE === 'string' ? ZARVIK_STATIC_MAP_BASE : '',
    token: typeof ZARVIK_STATIC_MAP_TOKEN === 'string' ? ZARVIK_STATIC_MAP_TOKEN : '',
  },
  notification: {
    appId: typeof ZARVIK_NOTIFICATION_APP_ID === 'string' ? ZARVIK_NOTIFICATION_APP_ID : '',
    senderId: typeof ZARVIK_NOTIFICATION_SENDER_ID === 'string' ? ZARVIK_NOTIFICATION_SENDER_ID : '',
  },
  google: { webClientId: typeof ZARVIK_GOOGLE_WEB_CLIENT_ID === 'string' ? ZARVIK_GOOGLE_WEB_CLIENT_ID : '' },
  weatherIconHost: typeof ZARVIK_WEATHER_ICON_HOST === 'string' ? ZARVIK_WEATHER_ICON_HOST : '',
  packageName: typeof ZARVIK_PACKAGE_NAME === 'string' ? ZARVIK_PACKAGE_NAME : '',
  ssoUrlIncludes: typeof ZARVIK_SSO_DOMAIN === 'string' ? ZARVIK_SSO_DOMAIN : '',
  defaultGuideImage: typeof ZARVIK_GUIDE_IMAGE === 'string' ? ZARVIK_GUIDE_IMAGE : '',
};
