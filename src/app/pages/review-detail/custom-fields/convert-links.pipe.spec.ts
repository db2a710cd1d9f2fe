/*
 * Pins down how the pipe rewrites links in HTML text and how the original addresses are read back.
 * Each table row runs one text through `convert` and `transform`, which must agree on the HTML,
 * and then through `linkDestinations`. The last test puts the HTML into an element and pairs
 * `shownLinks` with the destinations by index.
 */
import { describe, expect, it } from 'vitest';
import { ConvertLinksPipe, linkDestinations, shownLinks } from './convert-links.pipe';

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
    ['a single-quoted link', "<a href='https://x.test/a'>A</a>", "<a href='https://x.test/a'>A</a>", [null]],
    ['an address with a blank', '<a href="https://x.test/a b">A</a>', '<a href="https://x.test/a b">A</a>', [null]],
    ['no link', '<p>plain</p>', '<p>plain</p>', []],
    ['quotes inside the run end at the last one before the blank', '<a href="https://x.test/"q"" rel="r">A</a>', '<a href="#" target="_system" rel="r">A</a>', ['https://x.test/"q"']],
    ['an address with entities, read decoded', '<a href="https://x.test/?a=1&amp;b=2">A</a>', '<a href="#" target="_system">A</a>', ['https://x.test/?a=1&b=2']],
    [
      'an area before a link: each keeps its own address',
      '<map><area href="https://x.test/area"></map><a href="tel:+853">T</a>',
      '<map><area href="#" target="_system"></map><a href="#" target="_system">T</a>',
      ['https://x.test/area', 'tel:+853'],
    ],
    [
      'an address attribute written in the content is not taken for ours',
      `<a data-zv-link-1="https://evil.test" href='https://x.test/s'>s</a><a href="https://x.test/1">1</a>`,
      `<a data-zv-link-1="https://evil.test" href='https://x.test/s'>s</a><a href="#" target="_system">1</a>`,
      [null, 'https://x.test/1'],
    ],
  ])('%s', (_, text, html, destinations) => {
    const converted = pipe.convert(text);
    expect(converted.html).toBe(html);
    expect(pipe.transform(text)).toBe(html);
    expect(linkDestinations(converted)).toEqual(destinations);
  });

  it.each([[''], [null], [undefined]])('returns %j unchanged', (text) => expect(pipe.transform(text)).toBe(text));

  it('lists the shown links in the order of the destinations', () => {
    const text = `<a href='https://x.test/s'>s</a><map><area href="https://x.test/m"></map><a href="https://x.test/2">2</a>`;
    const root = document.createElement('div');
    root.innerHTML = pipe.transform(text) ?? '';
    const destinations = linkDestinations(pipe.convert(text));
    // The single-quoted link holds index 0 with null; without that entry the area would be paired
    // with the wrong address.
    expect(shownLinks(root).map((link, index) => [link.nodeName, destinations[index]])).toEqual([
      ['A', null],
      ['AREA', 'https://x.test/m'],
      ['A', 'https://x.test/2'],
    ]);
  });
});
