import { Directive, ElementRef, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

/** One piece of a title: plain or bold. */
export interface HighlightSegment {
  text: string;
  bold: boolean;
}

/**
 * Splits a title into plain and bold pieces: the key is cut at each space (empty pieces skipped)
 * and every case-insensitive occurrence of a piece, matched as plain text, is bold. Where pieces
 * overlap the longest match at a position wins. Joined again the pieces give the title unchanged.
 */
export function highlightSegments(title: string, key: string | null | undefined): HighlightSegment[] {
  const words = [...new Set(String(key ?? '').split(' ').filter((word) => word !== '').map((word) => word.toLowerCase()))].sort(
    (a, b) => b.length - a.length,
  );
  const segments: HighlightSegment[] = [];
  const push = (text: string, bold: boolean) => {
    const last = segments.at(-1);
    if (last && last.bold === bold) {
      last.text += text;
    } else {
      segments.push({ text, bold });
    }
  };
  let index = 0;
  while (index < title.length) {
    const word = words.find((candidate) => title.slice(index, index + candidate.length).toLowerCase() === candidate);
    if (word) {
      push(title.slice(index, index + word.length), true);
      index += word.length;
    } else {
      push(title[index], false);
      index += 1;
    }
  }
  return segments;
}

export const HIGHLIGHT_COLOUR = '#020814';

/**
 * Shows its title with the typed words in bold, built from text and bold nodes (the title is
 * never read as markup). Marked when the row is first shown, and drawn again when the row is given
 * another title; a new key alone leaves the marks as they are.
 */
@Directive({
  selector: '[autocompleteHighlightText]',
  standalone: false,
})
export class AutocompleteHighlightTextDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The title shown. */
  @Input('autocompleteHighlightText') text: string | null | undefined = '';
  /** The typed text whose words are marked. */
  @Input() key: string | null | undefined = '';

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['text']) {
      this.draw();
    }
  }

  private draw(): void {
    const element = this.host.nativeElement;
    const document = element.ownerDocument;
    element.replaceChildren(
      ...highlightSegments(String(this.text ?? ''), this.key).map((segment) => {
        if (!segment.bold) {
          return document.createTextNode(segment.text);
        }
        const bold = document.createElement('b');
        bold.style.color = HIGHLIGHT_COLOUR;
        bold.textContent = segment.text;
        return bold;
      }),
    );
  }
}
