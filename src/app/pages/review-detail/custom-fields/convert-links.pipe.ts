import { Pipe, PipeTransform } from '@angular/core';

/** `href="…"` with an address of non-blank characters; the greedy run ends at the last quote before a blank. */
const DOUBLE_QUOTED_HREF = /href="(\S+)"/g;

export interface ConvertedText {
  html: string;
  /** The former addresses of the converted links, in the order the links appear. */
  destinations: string[];
}

/**
 * Turns the double-quoted links of an HTML text into links that read "#" and carry the target, so a
 * tap can hand the former address to the browser instead of navigating the app's view. The
 * addresses are kept in a table beside the text: the shown markup goes through the sanitiser,
 * which keeps no attributes of our own.
 */
@Pipe({ name: 'convertLinks', standalone: false })
export class ConvertLinksPipe implements PipeTransform {
  transform(text: string | null | undefined, target = '_system'): string | null | undefined {
    return text ? this.convert(text, target).html : text;
  }

  convert(text: string, target = '_system'): ConvertedText {
    const destinations: string[] = [];
    // The target goes first, so it wins over one the link already has.
    const html = text.replace(DOUBLE_QUOTED_HREF, (_, address: string) => {
      destinations.push(address);
      return `href="#" target="${target}"`;
    });
    return { html, destinations };
  }
}

/** The converted links of a shown text, in order: "#" links carrying the conversion's target. */
export function convertedLinks(root: Element, target = '_system'): Element[] {
  return Array.from(root.querySelectorAll('a')).filter((a) => a.getAttribute('href') === '#' && a.getAttribute('target') === target);
}
