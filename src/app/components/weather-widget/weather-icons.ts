/**
 * The toolkit icon names behind the icon names of the weather-status table: each maps to the
 * nearest icon of the toolkit's set, so every weather code shows a picture. Names, not drawings:
 * the drawings load as icon files, which keeps the whole icon set out of the start-up bundle.
 */
export const WEATHER_ICONS: Readonly<Record<string, string>> = Object.freeze({
  sun1: 'sunny',
  sun: 'partly-sunny',
  cloudy1: 'partly-sunny',
  cloudy: 'cloudy',
  cloud: 'cloud',
  wind: 'cloudy',
  windy1: 'cloudy',
  windy2: 'rainy',
  windy3: 'sunny',
  weather: 'snow',
  rainy: 'rainy',
  rainy1: 'rainy',
  rainy2: 'rainy',
  snowy: 'snow',
  snowy3: 'snow',
  lightning: 'thunderstorm',
  'cloud-lightning': 'thunderstorm',
});
