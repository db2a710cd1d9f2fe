/*
 * Checks the `chineseTrans` pipe through a rendered heading and by calling it directly. Each test
 * first sets the conversion flag and language through `configure`, because the pipe asks for them
 * as soon as the heading is drawn. `renderTitle` then reads the heading before and after the
 * promise settles.
 */
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConversionSwitch, settle, setUpConversionTestBed } from '../services/locale/testing/conversion-testing';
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

describe('ChineseTransPipe', () => {
  let configure: ConversionSwitch;

  beforeEach(() => {
    configure = setUpConversionTestBed(TitleHostComponent);
  });

  async function renderTitle(): Promise<{ before: string; after: string }> {
    const fixture = TestBed.createComponent(TitleHostComponent);
    fixture.detectChanges();
    const heading = fixture.nativeElement.querySelector('h2') as HTMLElement;
    const before = heading.textContent ?? '';
    await settle();
    // The resolved text reaches the heading only in another change detection pass, so without this
    // call `after` would still be empty.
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
    // The pipe calls `inject` in a field initialiser, so building it with `new` needs an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new ChineseTransPipe());
    await expect(pipe.transform(value, 'ignored')).resolves.toBe(value);
  });
});
