import { EnvironmentRecord } from './environment.model';

/** Settings that are the same in every build; the build-specific files add hosts, ids and switches. */
export const SHARED_SETTINGS = {
  appName: 'Brelmont',
  version: '2.1.4',
  fakeListingId: 24994,
  inAppBrowserConfig: { zoom: 'no', toolbar: 'yes', toolbarposition: 'bottom', location: 'no' },
  imageOptions: { maximumImagesCount: 10, width: 2000, height: 2000, quality: 95 },
  storage: { tokenKey: 'zarvik_token', userKey: 'zarvik_user', tokenSSO: 'zarvik_sso_token' },
  bannerSlider: {
    vimeo: {
      params: { api: 1, byline: 0, portrait: 0, title: 0, background: 1, mute: 0, loop: 1, autoplay: 0 },
      width: '980',
      height: '520',
    },
    youtube: {
      params: { enablejsapi: 1, controls: 0, fs: 0, iv_load_policy: 3, rel: 0, showinfo: 0, loop: 1, start: 1, playsinline: 1 },
      width: '980',
      height: '520',
    },
  },
} satisfies Partial<EnvironmentRecord>;
