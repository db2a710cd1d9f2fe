import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { KeyValueStoreDevice } from '../device/key-value-store.device';
import { SET_GLOBAL_DATA } from '../store/app.actions';
import { AppStoreModule } from '../store/app-store.module';
import { ChineseTransPipe } from './chinese-trans.pipe';
import { PipesModule } from './pipes.module';

@Component({
  selector: 'app-title-host',
  imports: [PipesModule, AsyncPipe],
  template: `<h2>{{ title | chineseTrans | async }}</h2>`,
})
class TitleHostComponent {
  title: string | undefined = '萬與台灣';
}

/** Lets the storage read and the transform's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ChineseTransPipe', () => {
  let stored: Record<string, unknown>;

  beforeEach(() => {
    stored = {};
    TestBed.configureTestingModule({
      imports: [AppStoreModule, TitleHostComponent],
      providers: [
        {
          provide: KeyValueStoreDevice,
          useValue: { get: async (key: string) => stored[key] ?? null },
        },
      ],
    });
  });

  function configure(autoTranslation: boolean, lang: string) {
    stored['lang'] = lang;
    TestBed.inject(Store).dispatch({
      type: SET_GLOBAL_DATA,
      payload: { settings: { language: { en: true, cns: true, cnt: true, autoTranslation } } },
    });
  }

  async function renderTitle(): Promise<{ before: string; after: string }> {
    const fixture = TestBed.createComponent(TitleHostComponent);
    fixture.detectChanges();
    const heading = fixture.nativeElement.querySelector('h2') as HTMLElement;
    const before = heading.textContent ?? '';
    await settle();
    fixture.detectChanges();
    return { before, after: heading.textContent ?? '' };
  }

  it.each([
    [true, 'cns', '万与台湾'],
    [true, 'cnt', '萬與台灣'],
    [false, 'cns', '萬與台灣'],
  ])('with autoTranslation %s and language %s shows "%s" once it has answered', async (on, lang, shown) => {
    configure(on, lang);
    const { before, after } = await renderTitle();
    expect(before).toBe('');
    expect(after).toBe(shown);
  });

  it.each([
    ['a missing title', undefined],
    ['a number', 7],
  ])('passes %s through unchanged', async (_label, value) => {
    configure(true, 'cns');
    const pipe = TestBed.runInInjectionContext(() => new ChineseTransPipe());
    await expect(pipe.transform(value, 'ignored')).resolves.toBe(value);
  });
});
