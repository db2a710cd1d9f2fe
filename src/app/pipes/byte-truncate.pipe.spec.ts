/*
 * Checks that the pipe cuts by UTF-8 bytes, not by characters, keeps whole code points and passes
 * missing values through.
 */
import { ByteTruncatePipe } from './byte-truncate.pipe';

describe('ByteTruncatePipe', () => {
  const pipe = new ByteTruncatePipe();
  // Three bytes each: 25 fill the 75 exactly, while after "ab" only 24 fit (2 + 72 = 74).
  const cjk = '麵'.repeat(30);
  // Four bytes each, so 18 take 72 and the nineteenth would reach 76.
  const emoji = '😀'.repeat(19);

  it.each([
    ['an 80-character ASCII title', 'a'.repeat(80), 'a'.repeat(75) + '...'],
    ['a title of exactly 75 bytes', 'b'.repeat(75), 'b'.repeat(75)],
    ['30 CJK characters (90 bytes)', cjk, '麵'.repeat(25) + '...'],
    ['"ab" and 30 CJK characters', 'ab' + cjk, 'ab' + '麵'.repeat(24) + '...'],
    ['19 emoji (76 bytes), never half of one', emoji, '😀'.repeat(18) + '...'],
    ['an empty title', '', ''],
  ])('cuts %s at 75 bytes', (_case, text, shown) => {
    expect(pipe.transform(text, 75)).toBe(shown);
  });

  it('counts a lone surrogate as three bytes', () => {
    const lone = '\ud800'.repeat(26); // 78 bytes
    expect(pipe.transform(lone, 75)).toBe('\ud800'.repeat(25) + '...');
  });

  it.each([[null], [undefined]])('passes a missing title (%s) through', (text) => {
    expect(pipe.transform(text, 75)).toBe(text);
  });
});
