import { Injectable } from '@angular/core';

/**
 * Gives each opening of a detail page an address that no page in the stack holds, so the stack
 * makes a new page for it, with its own state, and back returns to where the user came from. The
 * stack would otherwise show the held page of the same address again and drop every page above it.
 * While no page of that name is held, an opening keeps the page's plain address.
 */
@Injectable({ providedIn: 'root' })
export class DetailOpenings {
  private readonly held = new Map<string, number>();
  private openings = 0;

  /** The route segments of a new opening of `page`. */
  segments(page: string): string[] {
    return (this.held.get(page) ?? 0) > 0 ? [page, String(++this.openings)] : [page];
  }

  /** A detail page holds its name while it exists; call the answer when it goes. */
  hold(page: string): () => void {
    this.held.set(page, (this.held.get(page) ?? 0) + 1);
    let released = false;
    return () => {
      if (!released) {
        released = true;
        this.held.set(page, (this.held.get(page) ?? 1) - 1);
      }
    };
  }
}
