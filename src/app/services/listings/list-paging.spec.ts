/*
 * Checks the load ordering of `ListPaging` with promises that the tests settle by hand, so an
 * answer can arrive late, out of order or not at all. Each test builds its own instance, because
 * the spinner flags, the `stopped` flag and the generation counter live in it. The outcome a call
 * resolves to is compared with those flags and with the callbacks that ran, so a dropped answer
 * shows up as both "stale" and an untouched list.
 */
import { ListPaging } from './list-paging';

/** A load the test answers by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor synchronously, so both functions are assigned before `return`; the
  // `!` declarations above rely on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Both failures have the same shape and differ in status, so a different result in the tests below
 * comes from the 429 check or from `onFailure`.
 */
const tooMany = { status: 429, body: '' };
const serverError = { status: 500, body: '' };

describe('ListPaging', () => {
  it('asks for one next page at a time, and none without a link or while a first page loads', async () => {
    const paging = new ListPaging();
    // The promise is never settled, so `loadingMore` stays true and the second call meets a load
    // that is still running.
    const load = vi.fn(() => deferred<number>().promise);
    void paging.next('/p2', load, () => undefined);
    expect(paging.loadingMore).toBe(true);
    await expect(paging.next('/p2', load, () => undefined)).resolves.toBe('skipped');
    expect(load).toHaveBeenCalledTimes(1);

    const idle = new ListPaging();
    await expect(idle.next(undefined, load, () => undefined)).resolves.toBe('skipped');
    // `first` sets `loadingFirst` before its first `await`, so the following `next` is refused
    // although this call isn't awaited.
    void idle.first(() => deferred<number>().promise, () => undefined);
    await expect(idle.next('/p2', load, () => undefined)).resolves.toBe('skipped');
    // Both instances share `load`, so a count still at 1 proves that the two calls on `idle` asked
    // for nothing.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a slow next page and an older first page once a newer first page starts; the latest answer wins', async () => {
    const paging = new ListPaging();
    const seen: string[] = [];
    const next = deferred<string>();
    // This load remembers generation 0. The two first pages below raise the counter to 1 and then
    // 2, so at the end only the newer one still matches.
    const pending = paging.next('/p2', () => next.promise, (v) => seen.push(v));
    const older = deferred<string>();
    const olderDone = paging.first(() => older.promise, (v) => seen.push(v));
    expect(paging.loadingMore).toBe(false);
    const newer = deferred<string>();
    const newerDone = paging.first(() => newer.promise, (v) => seen.push(v));
    newer.resolve('newer first');
    older.resolve('older first');
    next.resolve('next of the old list');
    // Outcomes are listed in the order of the calls, not in the order in which the promises were
    // settled.
    expect(await Promise.all([pending, olderDone, newerDone])).toEqual(['stale', 'stale', 'applied']);
    expect(seen).toEqual(['newer first']);
    expect(paging.loadingFirst).toBe(false);
  });

  it.each([
    ['429 ends paging', tooMany, 'retry', true],
    ['another failure lets the next trigger ask again', serverError, 'retry', false],
    ['another failure ends paging of a list that stops on failure', serverError, 'stop', true],
  ] as const)('%s, and releases the spinner', async (_case, failure, onFailure, stopped) => {
    const paging = new ListPaging();
    const done = vi.fn();
    await expect(paging.next('/p2', () => Promise.reject(failure), () => undefined, { onFailure, done })).resolves.toBe('failed');
    expect(paging.stopped).toBe(stopped);
    expect(paging.loadingMore).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(paging.canLoadMore('/p2')).toBe(!stopped);
  });

  it('keeps a stop by 429 across a reload, and hands a current first-page failure to the page only', async () => {
    const paging = new ListPaging();
    // No `onFailure` is given, so the stop comes from the 429 alone; `first` doesn't reset
    // `stopped`.
    await paging.next('/p2', () => Promise.reject(tooMany), () => undefined);
    const fail = vi.fn();
    await expect(paging.first(() => Promise.reject(serverError), () => undefined, fail)).resolves.toBe('failed');
    expect(fail).toHaveBeenCalledWith(serverError);
    expect(paging.canLoadMore('/p2')).toBe(false);

    const stale = deferred<number>();
    const staleFail = vi.fn();
    const fresh = new ListPaging();
    const outcome = fresh.first(() => stale.promise, () => undefined, staleFail);
    // Raises the generation from 1 to 2 before the rejection, so the catch branch returns "stale"
    // ahead of `fail`.
    fresh.drop();
    stale.reject(serverError);
    await expect(outcome).resolves.toBe('stale');
    expect(staleFail).not.toHaveBeenCalled();
  });

  it('calls `done` when nothing was asked, so an infinite-scroll trigger never spins on', async () => {
    const done = vi.fn();
    await new ListPaging().next(null, () => Promise.resolve(1), () => undefined, { done });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
