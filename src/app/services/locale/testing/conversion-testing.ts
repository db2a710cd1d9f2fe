// The switch of Chinese conversion for display, for the unit tests of the pipe and the directive
// that convert shown texts. Test code only.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { KeyValueStoreDevice } from '../../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../../device/testing/device-testing';
import { SET_GLOBAL_DATA } from '../../../store/app.actions';
import { AppStoreModule } from '../../../store/app-store.module';
import { ChineseTransService } from '../chinese-trans.service';
import { KEY_VALUE_KEYS } from '../../config/storage-keys';

/** Sets the configuration's `autoTranslation` and the stored interface language. */
export type ConversionSwitch = (autoTranslation: boolean, lang: string) => void;

/** Lets the storage read, the load of the character tables and the conversion's promise settle. */
export const settle = async () => {
  await TestBed.inject(ChineseTransService).load();
  await new Promise((resolve) => setTimeout(resolve));
};

/** A test bed of the app store and an in-memory device store around the host component. */
export function setUpConversionTestBed(host: Type<unknown>): ConversionSwitch {
  const stored = new Map<string, unknown>();
  TestBed.configureTestingModule({
    imports: [AppStoreModule, host],
    providers: [{ provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(stored) }],
  });
  return (autoTranslation, lang) => {
    stored.set(KEY_VALUE_KEYS.lang, lang);
    TestBed.inject(Store).dispatch({
      type: SET_GLOBAL_DATA,
      payload: { settings: { language: { en: true, cns: true, cnt: true, autoTranslation } } },
    });
  };
}
