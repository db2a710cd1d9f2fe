import { Pipe, PipeTransform } from '@angular/core';

/** `href="…"` with an address of non-blank characters; the greedy run ends at the last quote before a blank. */
const DOUBLE_QUOTED_HREF = /href="(\S+)"/g;

/** The elements that can carry a converted link and that the sanitiser keeps, so both copies list them alike. */
const LINK_ELEMENTS = 'a, area';

export interface ConvertedText {
  /** The text to show: every converted link reads "#" and carries the target. */
  html: string;
  /** The same text with each converted link's former address kept on the link itself, for reading back. */
  marked: string;
  /** The attribute that holds the former address in `marked`. */
  mark: string;
}

let conversions = 0;

/**
 * Turns the double-quoted links of an HTML text into links that read "#" and carry the target, so a
 * tap can hand the former address to the browser instead of navigating the app's view. The shown
 * markup goes through the sanitiser, which keeps no attributes of our own, so the addresses stay on
 * a marked copy of the text that is parsed again when a link is tapped.
 */
@Pipe({ name: 'convertLinks', standalone: false })
export class ConvertLinksPipe implements PipeTransform {
  transform(text: string | null | undefined, target = '_system'): string | null | undefined {
    return text ? this.convert(text, target).html : text;
  }

  convert(text: string, target = '_system'): ConvertedText {
    // A mark of its own for each text, so an attribute written in the content is never read as ours.
    const mark = `data-zv-link-${++conversions}-${Math.random().toString(36).slice(2, 8)}`;
    // The target goes first, so it wins over one the link already has.
    const html = text.replace(DOUBLE_QUOTED_HREF, () => `href="#" target="${target}"`);
    const marked = text.replace(DOUBLE_QUOTED_HREF, (_, address: string) => `href="#" target="${target}" ${mark}="${address.replace(/"/g, '&quot;')}"`);
    return { html, marked, mark };
  }
}

/**
 * The former address of each link element of a converted text, in document order, read from its
 * marked copy: decoded as the browser reads an attribute, null for a link the conversion left alone.
 */
export function linkDestinations(converted: ConvertedText): (string | null)[] {
  const template = document.createElement('template');
  template.innerHTML = converted.marked;
  return Array.from(template.content.querySelectorAll(LINK_ELEMENTS)).map((link) => link.getAttribute(converted.mark));
}

/** The link elements of a shown text, in document order. */
export function shownLinks(root: Element): Element[] {
  return Array.from(root.querySelectorAll(LINK_ELEMENTS));
}
