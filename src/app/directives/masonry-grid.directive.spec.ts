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
const settle = async () => {
  await frame();
  await Promise.resolve();
  await Promise.resolve();
};

describe('masonry grid', () => {
  let appended: ReturnType<typeof vi.spyOn>;
  let reloads: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    appended = vi.spyOn(Masonry.prototype, 'appended');
    reloads = vi.spyOn(Masonry.prototype, 'reloadItems');
  });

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
    const order = () => (appended.mock.calls as unknown as HTMLElement[][]).map(([element]) => element.id);
    expect(order()).toEqual(['text']);

    images[1].dispatchEvent(new Event('error'));
    await settle();
    images[0].dispatchEvent(new Event('load'));
    await settle();
    expect(order()).toEqual(['text', 'b', 'a']);
    const placed = Array.from(fixture.nativeElement.querySelectorAll(`.${MASONRY_ITEM_CLASS}`)).map((element) => (element as HTMLElement).id);
    expect(placed).toEqual(['a', 'b', 'text']);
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
