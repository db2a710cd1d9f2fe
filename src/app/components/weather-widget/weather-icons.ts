import { cloud, cloudy, partlySunny, rainy, snow, sunny, thunderstorm } from 'ionicons/icons';

/**
 * The drawings behind the icon names of the weather-status table: each name maps to the nearest
 * icon of the toolkit's set, so every weather code shows a picture.
 */
export const WEATHER_ICONS: Readonly<Record<string, string>> = Object.freeze({
  sun1: sunny,
  sun: partlySunny,
  cloudy1: partlySunny,
  cloudy: cloudy,
  cloud: cloud,
  wind: cloudy,
  windy1: cloudy,
  windy2: rainy,
  windy3: sunny,
  weather: snow,
  rainy: rainy,
  rainy1: rainy,
  rainy2: rainy,
  snowy: snow,
  snowy3: snow,
  lightning: thunderstorm,
  'cloud-lightning': thunderstorm,
});
