import { describe, expect, it } from 'vitest';
import { ConvertLinksPipe, convertedLinks } from './convert-links.pipe';

const pipe = new ConvertLinksPipe();

describe('link conversion', () => {
  it.each([
    ['a double-quoted link', '<a href="https://x.test/a">A</a>', '<a href="#" target="_system">A</a>', ['https://x.test/a']],
    [
      'two links',
      '<a href="https://x.test/1">1</a> <a class="c" href="https://x.test/2">2</a>',
      '<a href="#" target="_system">1</a> <a class="c" href="#" target="_system">2</a>',
      ['https://x.test/1', 'https://x.test/2'],
    ],
    ['a single-quoted link', "<a href='https://x.test/a'>A</a>", "<a href='https://x.test/a'>A</a>", []],
    ['an address with a blank', '<a href="https://x.test/a b">A</a>', '<a href="https://x.test/a b">A</a>', []],
    ['no link', '<p>plain</p>', '<p>plain</p>', []],
    ['quotes inside the run end at the last one before the blank', '<a href="https://x.test/"q"" rel="r">A</a>', '<a href="#" target="_system" rel="r">A</a>', ['https://x.test/"q"']],
  ])('%s', (_, text, html, destinations) => {
    expect(pipe.convert(text)).toEqual({ html, destinations });
    expect(pipe.transform(text)).toBe(html);
  });

  it.each([[''], [null], [undefined]])('returns %j unchanged', (text) => expect(pipe.transform(text)).toBe(text));

  it('finds the converted links of the shown text, the left-alone ones excluded', () => {
    const root = document.createElement('div');
    root.innerHTML = pipe.transform(`<a href='https://x.test/s'>s</a><a href="https://x.test/1" target="_blank">1</a><a href="https://x.test/2">2</a>`) ?? '';
    expect(convertedLinks(root).map((a) => a.textContent)).toEqual(['1', '2']);
  });
});
