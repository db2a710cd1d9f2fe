import { PageAnswer } from '../../records';
import { CardPaging } from './card-paging';

function setUp() {
  const overlay = { shown: 0, hidden: 0, showLoading: async () => void overlay.shown++, hideLoading: () => void overlay.hidden++ };
  let answer: (value: PageAnswer) => void = () => undefined;
  const load = vi.fn(() => new Promise<PageAnswer>((resolve) => (answer = resolve)));
  return { overlay, load, paging: new CardPaging(overlay), answer: (value: PageAnswer) => answer(value) };
}

describe('CardPaging', () => {
  it('loads one next page at a time under the overlay; a second call while it loads asks nothing', async () => {
    const { paging, overlay, load, answer } = setUp();
    const applied: PageAnswer[] = [];
    const first = paging.next('/p2', load, (page) => applied.push(page));
    const second = paging.next('/p2', load, (page) => applied.push(page));
    expect(await second).toBe('skipped');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    answer({ listings: { items: [] } } as PageAnswer);
    expect(await first).toBe('applied');
    expect(applied).toHaveLength(1);
    expect(overlay).toMatchObject({ shown: 1, hidden: 1 });
  });

  it('asks nothing and shows no overlay without a link', async () => {
    const { paging, overlay, load } = setUp();
    expect(await paging.next(undefined, load, () => undefined)).toBe('skipped');
    expect(load).not.toHaveBeenCalled();
    expect(overlay.shown).toBe(0);
  });
});
