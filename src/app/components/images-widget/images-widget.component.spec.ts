/*
 * Draws the images widget from made-up records and checks how pictures are grouped, what the DOM
 * shows and what a tap does. `items` numbers its pictures from 1 and `record` wraps them into a
 * widget record, so a test states little more than a layout and a count. A test bed is set up
 * before each test.
 */
import { ImageItem, ImageWidgetRecord } from '../../records';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { ImagesWidgetComponent } from './images-widget.component';

const items = (count: number, extra: Partial<ImageItem> = {}): ImageItem[] =>
  Array.from({ length: count }, (_, i) => ({ image: `/t/${i + 1}.svg`, action: { id: `p${i + 1}`, page: 'WidgetBlankPage' }, published: true, ...extra }));
const record = (layout: string, listImages: ImageItem[]): ImageWidgetRecord => ({ type: 'image', published: true, widgetHeader: 'Tiles', layout, listImages });

describe('ImagesWidgetComponent', () => {
  let bed: WidgetTestBed;

  beforeEach(() => (bed = setUpWidgetTestBed()));

  // Layouts "1", "4" and "5" take three pictures per group, "2" takes four and "3" takes ten. The
  // remainder forms a shorter last group: 11 pictures in layout "3" give 10 and 1.
  it.each([
    ['1', 4, [3, 1]],
    ['1', 2, [2]],
    ['2', 5, [4, 1]],
    ['3', 10, [10]],
    ['3', 11, [10, 1]],
    ['4', 4, [3, 1]],
    ['5', 3, [3]],
  ])('layout "%s" with %i pictures gives groups of %j', (layout, count, sizes) => {
    const fixture = bed.create(ImagesWidgetComponent, { data: record(layout, items(count)) });
    expect(fixture.componentInstance.imageShowup.map((group) => group.length)).toEqual(sizes);
  });

  it('cuts the groups after dropping unpublished items and never writes into the record', () => {
    // The unpublished item sits in the middle on purpose. Dropping it first leaves four pictures,
    // cut into 3 and 1; cutting all five first would give two groups of 2 after the drop.
    const list = [...items(2), ...items(1, { published: false }), ...items(2)];
    const data = record('1', list);
    const fixture = bed.create(ImagesWidgetComponent, { data });
    expect(fixture.componentInstance.imageShowup.map((g) => g.length)).toEqual([3, 1]);
    expect(data.listImages).toBe(list);
    expect(list).toHaveLength(5);
  });

  it('layout "1" stacks the second and third picture of a row; a lone picture has no right half', () => {
    const el = bed.create(ImagesWidgetComponent, { data: record('1', items(4)) }).nativeElement as HTMLElement;
    const rows = el.querySelectorAll('.grid3-row');
    expect(Array.from(rows).map((row) => row.querySelectorAll('.grid3-small').length)).toEqual([2, 0]);
    expect(rows[1].querySelector('.grid3-side')).toBeNull();
  });

  // The counts sit on either side of one full group: dots appear only once a second slide exists.
  it.each([
    ['3', 10, false],
    ['3', 11, true],
    ['4', 3, false],
    ['4', 4, true],
  ])('layout "%s" with %i pictures has page dots: %s', (layout, count, dots) => {
    const el = bed.create(ImagesWidgetComponent, { data: record(layout, items(count)) }).nativeElement as HTMLElement;
    expect(el.querySelector('swiper-container')?.hasAttribute('pagination')).toBe(dots);
  });

  // Layout "7" has no group size, so no groups are cut and even three published pictures draw
  // nothing, not even the heading.
  it('an empty list shows the heading alone, but nothing in layout "3"; another layout shows nothing', () => {
    const heading = (layout: string, list: ImageItem[]) =>
      (bed.create(ImagesWidgetComponent, { data: record(layout, list) }).nativeElement as HTMLElement).textContent?.trim();
    expect(heading('5', [])).toBe('Tiles');
    expect(heading('3', [])).toBe('');
    expect(heading('7', items(3))).toBe('');
  });

  it('a tap pushes the item action; an item without one does nothing', () => {
    const fixture = bed.create(ImagesWidgetComponent, { data: record('5', [...items(1), { image: '/t/x.svg', published: true }]) });
    const pictures = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('img.picture');
    pictures[0].click();
    pictures[1].click();
    expect(bed.push).toHaveBeenCalledTimes(1);
    expect(bed.push).toHaveBeenCalledWith({ id: 'p1', page: 'WidgetBlankPage' });
  });
});
