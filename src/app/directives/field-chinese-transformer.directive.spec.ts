/*
 * Renders markup through a small host component and checks what the directive leaves in the DOM.
 * Each test calls `configure` first and then `renderField`, because the directive acts only once,
 * after the first rendering. The assertions read the finished elements, so they cover Angular's
 * sanitising of `innerHTML` and the conversion together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConversionSwitch, settle, setUpConversionTestBed } from '../services/locale/testing/conversion-testing';
import { DirectivesModule } from './directives.module';

@Component({
  selector: 'app-field-host',
  imports: [DirectivesModule],
  template: `<div class="field-row"><span fieldChineseTransformer [innerHTML]="output"></span></div>`,
})
class FieldHostComponent {
  output = '';
}

describe('fieldChineseTransformer', () => {
  let configure: ConversionSwitch;

  beforeEach(() => {
    configure = setUpConversionTestBed(FieldHostComponent);
  });

  async function renderField(output: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(FieldHostComponent);
    // Set before the first change detection: the directive walks the text once in
    // `ngAfterViewInit`, and markup bound later would stay unconverted.
    fixture.componentInstance.output = output;
    fixture.detectChanges();
    // The directive awaits `detectTranslation`, so the text is still the original when
    // `detectChanges` returns.
    await settle();
    return fixture.nativeElement.querySelector('[fieldChineseTransformer]') as HTMLElement;
  }

  it('converts the text of sanitised markup without touching its attributes', async () => {
    configure(true, 'cns');
    const host = await renderField(
      '<p>萬與 <a href="https://example.com/萬與" title="萬與" onclick="alert(1)">台灣</a></p><script>1</script>',
    );
    const link = host.querySelector('a') as HTMLAnchorElement;
    // The text of the script is gone too: a "1" at the end would mean its content had survived as
    // text.
    expect(host.textContent).toBe('万与 台湾');
    expect(link.getAttribute('href')).toBe('https://example.com/萬與');
    expect(link.getAttribute('title')).toBe('萬與');
    expect(link.hasAttribute('onclick')).toBe(false);
    expect(host.querySelector('script')).toBeNull();
  });

  it('converts text spread over several paragraphs and text beside an entity', async () => {
    configure(true, 'cns');
    const host = await renderField('<p>萬</p><p>與 &amp; 發</p>');
    // The parser has already turned the entity into a plain "&", so the second paragraph is one
    // text node, "與 & 發", and is converted as a whole.
    expect(Array.from(host.querySelectorAll('p'), (p) => p.textContent)).toEqual(['万', '与 & 发']);
  });

  it.each([
    [false, 'cns'],
    [true, 'cnt'],
  ])('leaves the markup as it is with autoTranslation %s and language %s', async (on, lang) => {
    configure(on, lang);
    const host = await renderField('<p>萬與</p>');
    expect(host.innerHTML).toBe('<p>萬與</p>');
  });

  it.each([
    ['marks', '<p>萬 <img src="https://example.com/a.png"></p>', true],
    ['does not mark', '<p>萬</p>', false],
  ])('%s the parent "inner-img" when conversion is off', async (_label, output, marked) => {
    configure(false, 'cns');
    const host = await renderField(output);
    // The parent is the `field-row` element of the host template. The picture check comes after
    // the conversion branch and does not depend on it, so the class is expected with conversion
    // off.
    expect(host.parentElement?.classList.contains('inner-img')).toBe(marked);
  });
});
