import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import Masonry from 'masonry-layout';
import { MASONRY_ITEM_CLASS, MasonryGridDirective, MasonryItemDirective, RELAYOUT_DELAY_MS } from './masonry-grid.directive';

@Component({
  template: `<div [masonryGrid]="{ gutter: 5 }">
    @for (card of cards; track card) {
      <div class="card" masonryItem [id]="card">
        @if (card !== 'text') {
          <img alt="" />
        }
      </div>
    }
  </div>`,
  imports: [MasonryGridDirective, MasonryItemDirective],
})
class FeedHost {
  cards = ['a', 'b', 'text'];
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** A card's pictures are looked at in the next frame; the cards that settled join in the frame after. */
const settle = async () => {
  await frame();
  await Promise.resolve();
  await Promise.resolve();
  await frame();
};

describe('masonry grid', () => {
  let appended: ReturnType<typeof vi.spyOn>;
  let added: ReturnType<typeof vi.spyOn>;
  let reloads: ReturnType<typeof vi.spyOn>;
  let layouts: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    appended = vi.spyOn(Masonry.prototype, 'appended');
    added = vi.spyOn(Masonry.prototype, 'addItems');
    reloads = vi.spyOn(Masonry.prototype, 'reloadItems');
    layouts = vi.spyOn(Masonry.prototype, 'layout');
  });

  /** The cards of each join, in order (placing newcomers alone joins them through `addItems` too). */
  const joins = () => added.mock.calls.map(([cards]: unknown[]) => (cards as HTMLElement[]).map((card) => card.id));

  afterEach(() => vi.restoreAllMocks());

  function create() {
    const fixture = TestBed.createComponent(FeedHost);
    fixture.detectChanges();
    const images = Array.from(fixture.nativeElement.querySelectorAll('img')) as HTMLImageElement[];
    // Pictures still loading, as they are when the cards are drawn.
    for (const image of images) {
      Object.defineProperty(image, 'complete', { value: false, configurable: true });
    }
    return { fixture, images };
  }

  it('places a card once its pictures have loaded or failed, at the end, in the order they settle', async () => {
    const { fixture, images } = create();
    await settle();
    expect(joins()).toEqual([['text']]);

    images[1].dispatchEvent(new Event('error'));
    await settle();
    images[0].dispatchEvent(new Event('load'));
    await settle();
    expect(joins()).toEqual([['text'], ['b'], ['a']]);
    const placed = Array.from(fixture.nativeElement.querySelectorAll(`.${MASONRY_ITEM_CLASS}`)).map((element) => (element as HTMLElement).id);
    expect(placed).toEqual(['a', 'b', 'text']);
  });

  it('lays out once per frame: cards settling together join in one go, later ones are placed alone until a card changes size', async () => {
    const { fixture, images } = create();
    layouts.mockClear();
    await settle();
    // The first card is laid out with the whole grid: the columns are measured on it.
    expect(appended).not.toHaveBeenCalled();
    expect(layouts).toHaveBeenCalledTimes(1);
    layouts.mockClear();
    // Both pictures settle within one frame (the text card settled on its own before).
    images[0].dispatchEvent(new Event('load'));
    images[1].dispatchEvent(new Event('load'));
    await settle();
    expect(joins()).toEqual([['text'], ['a', 'b']]);
    // The columns were measured on the first card: the newcomers are placed below the others.
    expect(appended).toHaveBeenCalledTimes(1);
    expect(layouts).not.toHaveBeenCalled();

    const grid = fixture.debugElement.children[0].injector.get(MasonryGridDirective);
    grid.relayoutSoon();
    grid.relayoutSoon();
    await frame();
    expect(layouts).toHaveBeenCalledTimes(1);
  });

  it('runs every relayout on its own timer, 700 ms after it was asked for', async () => {
    const { fixture } = create();
    await settle();
    vi.useFakeTimers();
    try {
      const grid = fixture.debugElement.children[0].injector.get(MasonryGridDirective);
      reloads.mockClear();
      grid.updateLayout();
      vi.advanceTimersByTime(300);
      grid.updateLayout();
      vi.advanceTimersByTime(RELAYOUT_DELAY_MS - 300 - 1);
      expect(reloads).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reloads).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(300);
      expect(reloads).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves removing a card to the list and collects the rest again', async () => {
    const { fixture } = create();
    await settle();
    reloads.mockClear();
    fixture.componentInstance.cards = ['a', 'b'];
    fixture.detectChanges();
    await frame();
    expect(fixture.nativeElement.querySelector('#text')).toBeNull();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
