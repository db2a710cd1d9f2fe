import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The language tag of each interface language code; the Chinese codes name their script. */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { en: 'en', cnt: 'zh-Hant', cns: 'zh-Hans' };

/** The document's language tag for an interface code; no value for a code the app does not know. */
export function documentLanguage(code: string | undefined): string | undefined {
  return code && Object.hasOwn(LANGUAGE_TAGS, code) ? LANGUAGE_TAGS[code] : undefined;
}

/** Keeps `<html lang>` on the interface language, so screen readers and fonts follow a switch. */
export function provideDocumentLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const root = inject(DOCUMENT).documentElement;
    const subscription = inject(TranslateService).onLangChange.subscribe(({ lang }) => {
      const tag = documentLanguage(lang);
      if (tag) {
        root.lang = tag;
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  });
}
