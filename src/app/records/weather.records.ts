/** One temperature reading. */
export interface TemperatureReading {
  Value: number | string;
  MeasureUnit: string;
}

export interface ForecastDay {
  /** Date text. */
  ValidFor: string;
  /** A `WEATHER_STATUS` code. */
  WeatherStatus: string;
  Temperature: TemperatureReading[];
}

/** One language group's seven-day report. */
export interface WeatherReport {
  actual?: {
    Custom?: {
      /** One reading, or a list of them. */
      Temperature?: TemperatureReading | TemperatureReading[];
      WeatherStatus?: string;
    };
  };
  storm?: {
    Custom?: {
      TropicalCyclone?: {
        /** The tropical-cyclone signal code; "0" when none is in force. */
        Inforce?: string;
        Description?: string;
        Image?: { ImageURL?: string };
      };
    };
  };
  weather?: {
    Custom?: {
      WeatherForecast?: ForecastDay[];
    };
  };
}

/** Answer of GET /get-seven-day-weather: `en` for the English interface, `cn` otherwise. */
export interface WeatherRecord {
  en?: WeatherReport;
  cn?: WeatherReport;
}
