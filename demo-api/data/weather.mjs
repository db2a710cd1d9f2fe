// Seven-day report of Port Velan in both language groups, with signal No. 3 in force.

const FORECAST = [
  ['16', 25, 29], ['12', 24, 28], ['18', 24, 27], ['02', 25, 30], ['01', 26, 31], ['a2', 26, 32], ['03', 25, 30],
];

/**
 * Numbers go out as strings, so 27 becomes Value '27'.
 */
const reading = (value) => ({ Value: String(value), MeasureUnit: '°C' });

/**
 * The answer differs between calls in the forecast dates and the cyclone text alone. FORECAST rows
 * and days pair up by index, so days needs a date for each row.
 */
function report(days, { description }) {
  return {
    actual: {
      Custom: {
        Temperature: [reading(27), reading(30)],
        WeatherStatus: '16',
      },
    },
    storm: {
      Custom: {
        TropicalCyclone: {
          Inforce: '3',
          Description: description,
          Image: { ImageURL: '/api/media/track/cyclone-track.svg' },
        },
      },
    },
    weather: {
      Custom: {
        WeatherForecast: FORECAST.map(([status, low, high], i) => ({
          ValidFor: days[i],
          WeatherStatus: status,
          Temperature: [reading(low), reading(high)],
        })),
      },
    },
  };
}

// Dates start at `today` so the forecast never looks stale.
export function makeWeather(today = new Date()) {
  // Midnight UTC in milliseconds. Working in UTC keeps each added day exactly 86400000 ms long,
  // whatever clock changes the host's time zone has.
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  // Month ends roll over by themselves: a start on the 30th of a 30-day month gives the 1st for i
  // = 1.
  const days = FORECAST.map((_, i) => new Date(start + i * 86400000).toISOString().slice(0, 10));
  return {
    en: report(days, {
      description: 'Strong Wind Signal No. 3 is in force. Winds over the harbour may reach 60 km/h.',
    }),
    cn: report(days, {
      description: '三號強風信號現正生效，港口風速可達每小時六十公里。',
    }),
  };
}
