import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectGlobalData } from '../store/app.selectors';
import { AppState } from '../store/app.state';
import { SIMPLIFIED, TRADITIONAL } from './chinese-tables';
import { LanguageService } from './language.service';

/** The part of the configuration that switches conversion for display. */
type TranslationSwitch = { settings?: { language?: { autoTranslation?: unknown } } };

/** UTF-16 units that may be table characters; everything else is copied without a lookup. */
function isHanUnit(unit: number): boolean {
  return (unit > 0x3400 && unit < 0x9fc3) || (unit > 0xf900 && unit < 0xfa6a);
}

/** Lookup from each source character to the target of its first pair, so earlier pairs win. */
function firstPairLookup(source: string, target: string): Map<string, string> {
  const lookup = new Map<string, string>();
  for (let i = 0; i < source.length; i++) {
    if (!lookup.has(source[i])) {
      lookup.set(source[i], target[i]);
    }
  }
  return lookup;
}

/**
 * Converts between traditional and simplified Chinese one character at a time, never by word.
 * Shown texts are converted only when the configuration switches automatic translation on and the
 * stored language is "cns"; any doubt about that (no configuration yet, a failed read) means no conversion.
 */
@Injectable({ providedIn: 'root' })
export class ChineseTransService {
  readonly traditional = TRADITIONAL;
  readonly simplified = SIMPLIFIED;

  private readonly languageService = inject(LanguageService);
  private readonly toSimplified = firstPairLookup(this.traditional, this.simplified);
  private readonly toTraditional = firstPairLookup(this.simplified, this.traditional);
  private configuration: AppState['globalData'] | undefined;

  constructor() {
    // A root service lives as long as the app, so the subscription does too.
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .subscribe((configuration) => (this.configuration = configuration));
  }

  /** Traditional to simplified; a value that is not text comes back unchanged. */
  t2s<T>(value: T): T {
    return this.translate(value, false);
  }

  /** Simplified to traditional; a value that is not text comes back unchanged. */
  s2t<T>(value: T): T {
    return this.translate(value, true);
  }

  translate<T>(value: T, toTraditional: boolean): T {
    if (typeof value !== 'string') {
      return value;
    }
    const lookup = toTraditional ? this.toTraditional : this.toSimplified;
    let result = '';
    for (let i = 0; i < value.length; i++) {
      const unit = value[i];
      result += isHanUnit(value.charCodeAt(i)) ? (lookup.get(unit) ?? unit) : unit;
    }
    return result as T;
  }

  /** Whether shown texts are to be converted to simplified characters; never rejects. */
  async detectTranslation(): Promise<boolean> {
    try {
      const configuration = this.configuration as TranslationSwitch | undefined;
      if (!configuration?.settings?.language?.autoTranslation) {
        return false;
      }
      return (await this.languageService.getLang()) === 'cns';
    } catch {
      return false;
    }
  }
}
