/** Build settings of the app; hosts, ids and secrets come from the build, never from the sources. */
export interface EnvironmentRecord {
  production: boolean;
  iframe: boolean;
  debug: boolean;
  apiBase: string;
  mondrakeUrl: string;
  appName: string;
  appId: string | number;
  wechatAppId: string;
  wechatSecretKey: string;
  version: string;
  mapbox: { token: string };
  /** The map service's static image interface: its base address and its own access token. */
  staticMap: { base: string; token: string };
  /** The service's own domain: it and its subdomains get the single-sign-on value (over https). */
  ssoUrlIncludes: string;
  fakeListingId: number;
  inAppBrowserConfig: Record<string, string>;
  imageOptions: { maximumImagesCount: number; width: number; height: number; quality: number };
  notification: { appId: string; senderId: string };
  google: { webClientId: string };
  storage: { tokenKey: string; userKey: string; tokenSSO: string };
  bannerSlider: Record<string, { params: Record<string, number>; width: string; height: string }>;
  /** The weather bureau's icon host; the cyclone-signal picture sits under "/icons/typhoon/dt". */
  weatherIconHost: string;
  /** The picture of the map's guide when none is chosen; a fixed image on an outside host. */
  defaultGuideImage: string;
  /** The app's store package identifier, sent with the Facebook sign-in. */
  packageName: string;
}
