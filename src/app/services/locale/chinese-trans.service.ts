import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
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
 *
 * The character tables load in their own chunk the first time they are needed: `detectTranslation`
 * waits for them before it answers true, and `load` lets other callers wait. Conversions asked before
 * the tables are there give the text back unchanged (and start the load).
 */
@Injectable({ providedIn: 'root' })
export class ChineseTransService {
  private readonly languageService = inject(LanguageService);
  private tables?: { traditional: string; simplified: string; toSimplified: Map<string, string>; toTraditional: Map<string, string> };
  private loading?: Promise<void>;
  private configuration: AppState['globalData'] | undefined;

  constructor() {
    // A root service lives as long as the app, so the subscription does too.
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .subscribe((configuration) => (this.configuration = configuration));
  }

  /** Source table of `t2s`; "" until the tables are loaded. */
  get traditional(): string {
    return this.tables?.traditional ?? '';
  }

  /** Target table of `t2s`; "" until the tables are loaded. */
  get simplified(): string {
    return this.tables?.simplified ?? '';
  }

  /** Resolves once the character tables are loaded; a failed fetch is tried again on the next call. */
  load(): Promise<void> {
    this.loading ??= import('./chinese-tables').then(
      ({ TRADITIONAL, SIMPLIFIED }) => {
        this.tables = {
          traditional: TRADITIONAL,
          simplified: SIMPLIFIED,
          toSimplified: firstPairLookup(TRADITIONAL, SIMPLIFIED),
          toTraditional: firstPairLookup(SIMPLIFIED, TRADITIONAL),
        };
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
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
    if (!this.tables) {
      this.load().catch(() => undefined);
      return value;
    }
    const lookup = toTraditional ? this.tables.toTraditional : this.tables.toSimplified;
    let result = '';
    for (let i = 0; i < value.length; i++) {
      const unit = value[i];
      result += isHanUnit(value.charCodeAt(i)) ? (lookup.get(unit) ?? unit) : unit;
    }
    return result as T;
  }

  /** Whether shown texts are to be converted to simplified characters; never rejects. A true answer comes with the tables loaded. */
  async detectTranslation(): Promise<boolean> {
    try {
      const configuration = this.configuration as TranslationSwitch | undefined;
      if (!configuration?.settings?.language?.autoTranslation) {
        return false;
      }
      if ((await this.languageService.getLang()) !== 'cns') {
        return false;
      }
      await this.load();
      return true;
    } catch {
      return false;
    }
  }
}
