/*
 * Checks that early callers share one promise, later ones get the bare value, and a failed load is
 * not kept.
 */
import { settledLoad } from './lazily';

describe('settledLoad', () => {
  it('gives the value itself once it has arrived, loading it once for every caller', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const take = settledLoad(load);

    const first = take();
    const second = take();
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBe(first);
    await expect(first).resolves.toBe('module');
    // Compared without `await`: this is the string itself, no longer a promise.
    expect(take()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and keeps the value of the load that worked', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const take = settledLoad(load);

    await expect(take()).rejects.toThrow('offline');
    await expect(take()).resolves.toBe('module');
    expect(take()).toBe('module');
    // One failed and one successful load make two; the third `take()` used the kept value.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
