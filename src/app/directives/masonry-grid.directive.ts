import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import Masonry from 'masonry-layout';

/** The options the grid passes to the layout. */
export interface MasonryOptions {
  transitionDuration?: string;
  gutter?: number;
  resize?: boolean;
  fitWidth?: boolean;
  initLayout?: boolean;
  horizontalOrder?: boolean;
}

/** The class a card gets once its pictures have settled; the layout places only those. */
export const MASONRY_ITEM_CLASS = 'masonry-item';
/** How long after a change of the list the grid collects and lays out its cards again. */
export const RELAYOUT_DELAY_MS = 700;

/**
 * A masonry grid: each card goes to the shortest column. A card enters only once all its pictures
 * have loaded or failed, and then at the end, so cards take their places in the order their
 * pictures complete; `updateLayout` collects them again in document order 700 ms later.
 * Cards that settle, change size or leave within one frame are laid out together in that frame;
 * cards that only joined are placed alone, as laying out every card for each newcomer grows with
 * the square of the feed.
 * The layout work runs outside Angular's zone: it changes nothing Angular draws.
 */
@Directive({ selector: '[masonryGrid]', standalone: true, exportAs: 'masonryGrid' })
export class MasonryGridDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  @Input('masonryGrid') options: MasonryOptions = {};

  private grid?: Masonry;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private layoutFrame = 0;
  private recollectSoon = false;
  private layoutAllSoon = false;
  /** A layout has placed at least one card, so the columns have their real width. */
  private columnsMeasured = false;
  private sizes?: ResizeObserver;
  /** Cards whose first size has been reported. */
  private readonly sized = new WeakSet<Element>();
  /** Cards whose pictures settled since the last frame, in the order they settled. */
  private arriving: HTMLElement[] = [];

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      // Every layout only writes the positions: a moving layout reads each card's position back
      // after the previous card was moved, which recomputes the page's style once per card.
      this.grid = new Masonry(this.host.nativeElement, { ...this.options, itemSelector: `.${MASONRY_ITEM_CLASS}`, layoutInstant: true });
    });
  }

  /** Collects the cards again in document order and lays them out, 700 ms from now; every call keeps its own timer. */
  updateLayout(): void {
    this.zone.runOutsideAngular(() => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.grid?.reloadItems();
        this.layoutAll();
      }, RELAYOUT_DELAY_MS);
      this.timers.add(timer);
    });
  }

  /** A card whose pictures have settled joins at the end, with the others of this frame. */
  append(card: HTMLElement): void {
    if (!this.grid || !card.isConnected) {
      return;
    }
    this.arriving.push(card);
    this.nextFrame();
  }

  /**
   * A card that left the list leaves the layout, which closes the gap. The list removes the element
   * itself; the layout only collects its cards again once it is gone.
   */
  remove(card: HTMLElement): void {
    this.arriving = this.arriving.filter((entry) => entry !== card);
    if (!this.grid || !card.classList.contains(MASONRY_ITEM_CLASS)) {
      return;
    }
    this.recollectSoon = true;
    this.nextFrame();
  }

  /** A card changed size: one layout of every card in the next frame, however many cards changed. */
  relayoutSoon(): void {
    this.layoutAllSoon = true;
    this.nextFrame();
  }

  /** Lays the grid out again when the card changes size (not for its first size). */
  watchSize(card: HTMLElement): void {
    if (!this.grid) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      // One observer for every card: a thousand observers cost a thousand callbacks a frame.
      this.sizes ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const { target } of entries) {
          if (this.sized.has(target)) {
            changed = true;
          } else {
            this.sized.add(target);
          }
        }
        if (changed) {
          this.relayoutSoon();
        }
      });
      this.sizes.observe(card);
    });
  }

  unwatchSize(card: HTMLElement): void {
    this.sizes?.unobserve(card);
    this.sized.delete(card);
  }

  private nextFrame(): void {
    if (this.layoutFrame) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.layoutFrame = requestAnimationFrame(() => {
        this.layoutFrame = 0;
        this.layoutNow();
      });
    });
  }

  /**
   * The frame's one layout. Cards that only joined are placed below the others, which stay where
   * they are; every card is placed again after a change of size, a removal, or while the columns
   * have not been measured on a placed card yet (the grid measures them on its first card).
   */
  private layoutNow(): void {
    const grid = this.grid;
    const arriving = this.arriving.filter((card) => card.isConnected);
    this.arriving = [];
    if (!grid) {
      return;
    }
    for (const card of arriving) {
      card.classList.add(MASONRY_ITEM_CLASS);
    }
    let all = this.layoutAllSoon || !this.columnsMeasured;
    this.layoutAllSoon = false;
    if (this.recollectSoon) {
      this.recollectSoon = false;
      grid.reloadItems();
      all = true;
    } else if (arriving.length) {
      if (all) {
        grid.addItems(arriving);
      } else {
        grid.appended(arriving);
      }
    }
    if (all) {
      this.layoutAll();
    }
  }

  private layoutAll(): void {
    this.grid?.layout();
    this.columnsMeasured = !!this.grid?.items.length;
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    cancelAnimationFrame(this.layoutFrame);
    this.arriving = [];
    this.sizes?.disconnect();
    this.grid?.destroy();
    this.grid = undefined;
  }
}

/** Waits until every picture inside the element has loaded or failed. */
export function picturesSettled(element: HTMLElement): Promise<void> {
  const pending = Array.from(element.querySelectorAll('img')).filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/** A card of a masonry grid: joins once its pictures have settled, has the grid follow its size, leaves on removal. */
@Directive({ selector: '[masonryItem]', standalone: true })
export class MasonryItemDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly grid = inject(MasonryGridDirective);
  private readonly zone = inject(NgZone);
  private gone = false;

  ngOnInit(): void {
    const card = this.host.nativeElement;
    this.zone.runOutsideAngular(() => {
      // Wait for the card's own pictures to be in the document before looking at them.
      requestAnimationFrame(() => {
        void picturesSettled(card).then(() => {
          if (this.gone) {
            return;
          }
          this.grid.append(card);
          this.grid.watchSize(card);
        });
      });
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.grid.unwatchSize(this.host.nativeElement);
    this.grid.remove(this.host.nativeElement);
  }
}
