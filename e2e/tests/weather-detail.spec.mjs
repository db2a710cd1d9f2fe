/*
 * Opens the weather detail page from the home page's weather widget and compares its text,
 * pictures and colours with the demo server's own weather answer. The expected day labels are
 * computed here from the forecast dates, separately for English and Chinese. A test first fetches
 * the answer, changes it where a special case is needed, and then opens the page through one
 * shared helper. The request count shows that the detail page works from the widget's data and
 * does not ask again.
 */
import { test, expect } from '../fixtures.mjs';
import { accessibilityFindings, seedDevice, serveConfig, quietConfig, waitForMenus } from './shell-support.mjs';

const detail = (page) => page.locator('app-weather-detail');
/**
 * The home page is the first widget page in the document; others of the same element may exist
 * beside it.
 */
const home = (page) => page.locator('page-widget-blank').first();

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * The ending follows the last digit, except for 11, 12 and 13: 1, 21 and 31 take "st", 22 takes
 * "nd", 23 takes "rd", while 11 takes "th". This covers the days of a month but not numbers such
 * as 111.
 */
const ordinal = (day) => day + (day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th');
const dateParts = (text) => {
  // Expects year, month and day joined by hyphens; Number drops leading zeros, so "03" becomes 3.
  // The weekday is built and read in UTC, so the time zone of the machine running the test cannot
  // shift it by a day.
  const [year, month, day] = text.split('-').map(Number);
  return { month, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
};
const englishLabel = (text) => {
  const { month, day, weekday } = dateParts(text);
  // Months count from 1 and the array from 0, hence the subtraction. "2024-03-21" gives "Mar 21st,
  // Thursday".
  return `${MONTHS[month - 1]} ${ordinal(day)}, ${WEEKDAYS[weekday]}`;
};
const chineseLabel = (text) => {
  const { month, day, weekday } = dateParts(text);
  // The weekday number picks one character, with 0 for Sunday as 日. "2024-03-21" is weekday 4 and
  // gives "3月 21日, 星期四".
  return `${month}月 ${day}日, 星期${'日一二三四五六'[weekday]}`;
};

/**
 * Reads the weather straight from the demo server, outside the app. The answer holds both
 * languages, under en and cn.
 */
async function weatherAnswer(page, demo) {
  return (await page.request.get(new URL('/api/get-seven-day-weather', demo.url).toString())).json();
}

/**
 * Any override of the weather must be set before this call, because the widget loads its data
 * while the home page starts and passes it on to the detail page.
 */
async function openDetail(page, demo, lang) {
  await serveConfig(demo, quietConfig());
  await seedDevice(page, { kv: { lang } });
  await page.goto('/');
  await waitForMenus(page);
  await home(page).locator('app-weather-widget .seven-days').click();
  await expect(detail(page)).toBeVisible();
}


test.describe('weather detail', () => {
  test('"7 days" opens the signal and the seven days in English, in the server order; back returns and a second showing is the same', async ({ page, demo, consoleErrors }) => {
    const weather = await weatherAnswer(page, demo);
    const days = weather.en.weather.Custom.WeatherForecast;
    // The test's own fetch above would otherwise be counted with the app's requests, and the check
    // for a single one below would fail.
    await demo.clearRequests();
    await openDetail(page, demo, 'en');

    await expect(detail(page).locator('ion-title')).toHaveText('Port Velan weather');
    await expect(detail(page).locator('.region-name')).toHaveText('Corvane');
    await expect(detail(page).locator('.signal-picture')).toHaveAttribute('src', '/api/media/icons/typhoon/dt3.gif');
    await expect(detail(page).locator('.cyclone-description')).toHaveText(weather.en.storm.Custom.TropicalCyclone.Description);
    await expect(detail(page).locator('.cyclone-picture')).toHaveAttribute('src', /\/api\/media\/track\/cyclone-track\.svg$/);
    await expect(detail(page).locator('.forecast-heading')).toHaveText('7 days forecast');

    const rows = detail(page).locator('.forecast-day');
    await expect(rows).toHaveCount(7);
    // Given an array, toHaveText checks the number of rows and their order as well as the text, so
    // a re-sorted forecast fails.
    await expect(rows.locator('.day-label')).toHaveText(days.map((day) => englishLabel(day.ValidFor)));
    // The entry at index 1 is printed before the one at index 0. The literal text in the next
    // check pins that order for the first day: 29 comes from index 1 and 25 from index 0.
    await expect(rows.locator('.day-temperature')).toHaveText(days.map((day) => `${day.Temperature[1].Value} - ${day.Temperature[0].Value} °C`));
    await expect(rows.first().locator('.day-temperature')).toHaveText('29 - 25 °C');
    // Each day's icon takes its code's colour: the sunny codes are yellow, the others grey.
    await expect(rows.nth(4).locator('ion-icon.day-icon')).toHaveCSS('color', 'rgb(255, 192, 0)');
    await expect(rows.first().locator('ion-icon.day-icon')).toHaveCSS('color', 'rgb(169, 169, 169)');
    expect(await accessibilityFindings(page, 'app-weather-detail')).toEqual([]);

    // The page asks nothing of the server: the widget's one report is all it shows.
    const asked = (await demo.requests()).filter((r) => r.path === '/api/get-seven-day-weather');
    expect(asked).toHaveLength(1);

    await detail(page).locator('ion-back-button').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await home(page).locator('app-weather-widget .seven-days').click();
    // The second showing must not leave two detail pages in the document, and its labels must
    // match the first showing.
    await expect(detail(page)).toHaveCount(1);
    await expect(detail(page).locator('.forecast-day .day-label')).toHaveText(days.map((day) => englishLabel(day.ValidFor)));
    expect(consoleErrors).toEqual([]);
  });

  test('under "cnt" the labels follow the Chinese date conventions and the description is Chinese', async ({ page, demo }) => {
    const weather = await weatherAnswer(page, demo);
    await openDetail(page, demo, 'cnt');
    await expect(detail(page).locator('.region-name')).toHaveText('科凡');
    await expect(detail(page).locator('.cyclone-description')).toHaveText(weather.cn.storm.Custom.TropicalCyclone.Description);
    await expect(detail(page).locator('.forecast-day .day-label')).toHaveText(weather.cn.weather.Custom.WeatherForecast.map((day) => chineseLabel(day.ValidFor)));
    // The pattern checks the form of the label without using chineseLabel, so a mistake in that
    // helper cannot hide a wrong form.
    await expect(detail(page).locator('.forecast-day .day-label').first()).toHaveText(/^\d{1,2}月 \d{1,2}日, 星期[日一二三四五六]$/);
  });

  test('signal "0" shows no cyclone block, only the forecast', async ({ page, demo }) => {
    const weather = await weatherAnswer(page, demo);
    // Only the English part is changed, which is enough because the page is opened in English.
    weather.en.storm.Custom.TropicalCyclone.Inforce = '0';
    await demo.override({ method: 'GET', path: '/api/get-seven-day-weather', status: 200, body: weather });
    await openDetail(page, demo, 'en');
    // Waiting for the seven rows first proves that the page has drawn its data. The checks for
    // zero elements would also pass on an empty page.
    await expect(detail(page).locator('.forecast-day')).toHaveCount(7);
    await expect(detail(page).locator('.cyclone-block')).toHaveCount(0);
    await expect(detail(page).locator('img')).toHaveCount(0);
  });
});
