import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../../services/locale/language.service';
import { forecastDateLabel } from './weather-detail-rules';

/** A forecast day's label in the stored language, once it has been read; no label if the read fails. */
@Pipe({ name: 'forecastDate', standalone: false })
export class ForecastDatePipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  async transform(validFor: unknown): Promise<string> {
    try {
      return forecastDateLabel(validFor, await this.languageService.getLang());
    } catch {
      return '';
    }
  }
}
