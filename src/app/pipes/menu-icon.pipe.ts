import { Pipe, PipeTransform } from '@angular/core';

/** Older icon names the builder still writes, mapped to the icon set the app ships. */
const RENAMED: Readonly<Record<string, string>> = { more: 'ellipsis-horizontal' };

/**
 * The picture of a menu entry's configured icon name, from the icon set shipped under "svg/"
 * ("ios-more" → "svg/ellipsis-horizontal.svg"). Names are configuration text, so only plain icon
 * names make an address; anything else shows no icon.
 */
@Pipe({ name: 'menuIcon' })
export class MenuIconPipe implements PipeTransform {
  transform(name: string | null | undefined): string | undefined {
    const plain = (name ?? '').trim().replace(/^(ios|md)-/, '');
    const known = RENAMED[plain] ?? plain;
    return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(known) ? `svg/${known}.svg` : undefined;
  }
}
