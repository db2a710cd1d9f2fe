import { Pipe, PipeTransform } from '@angular/core';

/** UTF-8 length of one code point; a lone surrogate is written as U+FFFD, three bytes. */
function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) {
    return 1;
  }
  if (codePoint < 0x800) {
    return 2;
  }
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * Cuts a text to at most `limit` bytes of UTF-8, whole code points only, and marks the cut with
 * "..." (not counted against the budget). A surrogate pair is never split. A missing text passes
 * through unchanged, so an asynchronous title shows nothing until it arrives.
 */
@Pipe({ name: 'byteTruncate', standalone: false })
export class ByteTruncatePipe implements PipeTransform {
  transform<T>(text: T, limit: number): T | string {
    if (typeof text !== 'string') {
      return text;
    }
    let bytes = 0;
    let cut = -1;
    for (let i = 0; i < text.length; ) {
      const unit = text.charCodeAt(i);
      const next = text.charCodeAt(i + 1);
      const pair = unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
      const size = pair ? 4 : utf8Length(unit);
      if (cut < 0 && bytes + size > limit) {
        cut = i;
      }
      bytes += size;
      i += pair ? 2 : 1;
    }
    return cut < 0 ? text : `${text.slice(0, cut)}...`;
  }
}
