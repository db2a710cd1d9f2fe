/*
 * Presents a weather report received through navigation. The record is read once at construction,
 * and the getters pick the cyclone and the forecast out of it whenever the template asks, so no
 * derived state can go stale. Texts and visibility come from the shared rules, while icons and
 * colours go through the helper service by each day's weather status.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { cycloneSignalPicture } from '../../components/weather-widget/cyclone-signal';
import { WEATHER_ICONS } from '../../components/weather-widget/weather-icons';
import { ForecastDay, WeatherWidgetRecord } from '../../records';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { HelperService } from '../../services/ui/helper.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { forecastTemperatureText, showsCycloneBlock } from './weather-detail-rules';

/**
 * The weather report the weather widget hands over, in full: the cyclone signal while one is in
 * force and the seven-day forecast. It requests nothing and shows only what it was given.
 */
@Component({
  selector: 'app-weather-detail',
  templateUrl: './weather-detail.page.html',
  styleUrls: ['./weather-detail.page.scss'],
  standalone: false,
})
export class WeatherDetailPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly helperService = inject(HelperService);

  /** The widget's own record with the report it added as `weatherData`. */
  pageParams?: WeatherWidgetRecord = injectNavigationData<WeatherWidgetRecord>();
  protected headerColor?: string;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    this.store.select(selectHeaderColor).pipe(takeUntilDestroyed()).subscribe((color) => (this.headerColor = color));
  }

  /**
   * Any missing level of the report ends the chain in undefined, which the getters below treat as
   * no cyclone.
   */
  protected get cyclone() {
    return this.pageParams?.weatherData?.storm?.Custom?.TropicalCyclone;
  }

  protected get showCyclone(): boolean {
    return showsCycloneBlock(this.cyclone?.Inforce);
  }

  protected get signalPicture(): string | null {
    return cycloneSignalPicture(this.cyclone?.Inforce);
  }

  protected get trackPicture(): string {
    const url = this.cyclone?.Image?.ImageURL;
    return typeof url === 'string' ? url : '';
  }

  /**
   * Entries that are null or not objects are dropped here, because the per-day methods below read
   * properties of the day without checking it.
   */
  protected get forecast(): ForecastDay[] {
    const days = this.pageParams?.weatherData?.weather?.Custom?.WeatherForecast;
    return Array.isArray(days) ? days.filter((day) => !!day && typeof day === 'object') : [];
  }

  /**
   * Two steps: the helper turns the weather status into a key, and the table turns that key into
   * an icon. A key the table lacks gives undefined.
   */
  protected icon(day: ForecastDay): string | undefined {
    return WEATHER_ICONS[this.helperService.getIcon(day.WeatherStatus)];
  }

  protected iconColor(day: ForecastDay): string {
    return this.helperService.getColor(day.WeatherStatus);
  }

  protected temperature(day: ForecastDay): string {
    return forecastTemperatureText(day.Temperature);
  }
}
