/*
 * Checks that the placeholder cards depend on the layout: the record is the same in each case, and
 * only "list" draws the three cards.
 */
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { EasyBlogWidgetComponent } from './easy-blog-widget.component';

describe('EasyBlogWidgetComponent', () => {
  let bed: WidgetTestBed;

  beforeEach(() => (bed = setUpWidgetTestBed()));

  it.each([
    ['"list"', 'list', 3],
    ['another layout', 'grid', 0],
    ['no layout, as the widget sections bind it', undefined, 0],
  ])('with %s shows %i placeholder cards', (_case, layout, cards) => {
    const el = bed.create(EasyBlogWidgetComponent, { data: { type: 'easyBlog' }, layout }).nativeElement as HTMLElement;
    expect(el.querySelectorAll('.blog-card')).toHaveLength(cards);
    // Without cards there is no title or picture to read, so these checks run only for "list".
    if (cards) {
      expect(el.querySelector('.blog-title')?.textContent).toBe('title');
      expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/images/default.png');
    }
  });
});
