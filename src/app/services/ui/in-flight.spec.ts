/*
 * Checks that a guard lets one run through at a time, skips calls made meanwhile, and opens again
 * after success or failure.
 */
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('runs a second call made while the first is open not at all, and the next one after it', async () => {
    const guard = new InFlight();
    let release!: () => void;
    const calls: string[] = [];
    // A promise executor runs at once, so `release` is set before `run` returns, and the run stays
    // open until it is called.
    const first = guard.run(() => new Promise<string>((resolve) => (release = () => resolve('first'))).then((v) => (calls.push(v), v)));
    const second = guard.run(async () => (calls.push('second'), 'second'));
    expect(guard.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('first');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'third')).resolves.toBe('third');
    expect(calls).toEqual(['first']);
  });

  it('opens again after a failed run, and passes the failure on', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    // A plain value works as well as a promise.
    await expect(guard.run(() => 1)).resolves.toBe(1);
  });
});
