import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TemperatureReading, WeatherRecord, WeatherReport, WeatherWidgetRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { HelperService } from '../../services/ui/helper.service';
import { LanguageService } from '../../services/locale/language.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { cycloneSignalPicture } from './cyclone-signal';
import { WEATHER_ICONS } from './weather-icons';

/** The report of a language group: "en" reads `en`, every other code (or none) reads `cn`. */
export function reportForLanguage(weather: WeatherRecord | null | undefined, language: string | null | undefined): WeatherReport | undefined {
  if (!weather) {
    return undefined;
  }
  return language === 'en' ? weather.en : weather.cn;
}

/** "27-30 °C" for two or more readings, "27 °C" for a single one, "" for a list of one or none. */
export function temperatureText(temperature: TemperatureReading | TemperatureReading[] | null | undefined): string {
  if (!temperature) {
    return '';
  }
  if (Array.isArray(temperature)) {
    return temperature.length >= 2
      ? `${temperature[0].Value}-${temperature[1].Value} ${temperature[0].MeasureUnit}`
      : '';
  }
  return `${temperature.Value} ${temperature.MeasureUnit}`;
}

/**
 * Compact weather panel of a widget section: current weather icon, temperature, the cyclone
 * signal while one is in force, and "7 days", which opens the weather detail in the user's
 * language group. The report is fetched once per widget.
 */
@Component({
  selector: 'app-weather-widget',
  templateUrl: './weather-widget.component.html',
  styleUrls: ['./weather-widget.component.scss'],
  standalone: false,
})
export class WeatherWidgetComponent implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly helperService = inject(HelperService);
  private readonly languageService = inject(LanguageService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  @Input() data: WeatherWidgetRecord | null | undefined;

  weather: WeatherRecord | null = null;
  weatherData: WeatherReport | undefined;
  language: string | undefined;
  loading = true;


  ngOnInit(): void {
    void this.getData();
    const subscription = this.route?.queryParams.subscribe(() => void this.readLanguage());
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  async getData(): Promise<void> {
    this.loading = true;
    try {
      await this.readLanguage();
      this.weather = await this.apiService.getWeather();
      this.weatherData = reportForLanguage(this.weather, this.language);
    } catch {
      // The panel stays without a report; a tap then opens nothing.
      this.weather = null;
      this.weatherData = undefined;
    } finally {
      this.loading = false;
    }
  }

  gotoDetail(): void {
    const report = reportForLanguage(this.weather, this.language);
    if (!this.data || !report) {
      return;
    }
    this.data.weatherData = report;
    this.switchPageService.switchPage('weather-detail', this.data);
  }

  protected get signalPicture(): string | null {
    return cycloneSignalPicture(this.weatherData?.storm?.Custom?.TropicalCyclone?.Inforce);
  }

  protected get statusCode(): string {
    return this.weatherData?.actual?.Custom?.WeatherStatus ?? '';
  }

  protected get iconName(): string {
    return this.helperService.getIcon(this.statusCode);
  }

  protected get icon(): string | undefined {
    return WEATHER_ICONS[this.iconName];
  }

  protected get iconColor(): string {
    return this.helperService.getColor(this.statusCode);
  }

  protected get temperature(): string {
    return temperatureText(this.weatherData?.actual?.Custom?.Temperature);
  }

  private async readLanguage(): Promise<void> {
    try {
      this.language = await this.languageService.getLang();
    } catch {
      this.language = undefined;
    }
  }
}
