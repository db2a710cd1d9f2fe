// Configuration and device set-up shared by the widget-page, media-widget, advertisement and launch-overlay tests.
import { makeQuietConfig } from '../../demo-api/data/config.mjs';
import { media } from '../../demo-api/data/media.mjs';

export { deviceCalls, serveConfig } from './shell-support.mjs';

export const FUTURE = '2099-12-31 23:59:59';
export const PAST = '2020-01-01 00:00:00';

export const pageLink = (id, page, title) => ({ id, page, title, url: '', position: [], type: 'page' });
export const pbLink = (index, id, page, title) => ({ id, page, title, url: '', position: ['pageBuilder', 'pages', index], type: 'page' });
export const webLink = (url) => ({ id: '', page: '', title: '', url, position: [], type: 'url' });
export const SUMMER = pbLink(0, 'pb-summer', 'WidgetBlankPage', 'Summer in Port Velan');

export const ad = (name, extra = {}) => ({ image: media('ad', name), title: name, link: SUMMER, enable: true, expired: '', ...extra });
export const section = (widget = [], enable = true) => ({ enable, widget });

/**
 * A quiet configuration (no start-up layers, no popups) whose home page, the first page, holds
 * exactly the given widget sections and advertisements.
 */
export function homeConfig({ widgetParams = {}, adsParams } = {}) {
  const config = makeQuietConfig();
  const homes = [config.leftMenu[0].items[0], config.bottomMenu[0]];
  for (const home of homes) {
    home.params.widgetParams = {
      headLeft: section(), headCenter: section(), headRight: section(),
      bannerSlider: section(), top: section(), bottom: section(),
      ...structuredClone(widgetParams),
    };
    home.params.adsParams = structuredClone(adsParams ?? {
      popup: { enable: false, randomDisplay: false, frequency: 0, ads: [] },
      float: { enable: false, title: '', image: '', expired: '' },
    });
  }
  return config;
}

/** Device facts, the interface language and, for later launches, the handled first launch. */
export async function prepareDevice(page, { laterLaunch = true, device = {}, lang = 'en' } = {}) {
  await page.addInitScript(
    ({ laterLaunch, device, lang }) => {
      localStorage.setItem('zarvik.device', JSON.stringify({ platform: 'android', ...device }));
      localStorage.setItem('CapacitorStorage.lang', JSON.stringify(lang));
      if (laterLaunch) {
        localStorage.setItem('CapacitorStorage.firstTimeOpenApp', 'true');
      }
    },
    { laterLaunch, device, lang },
  );
}
