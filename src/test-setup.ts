// Runs before every unit-test file.
import { beforeEach, vi } from 'vitest';

/*
 * Console output that the code under test writes on purpose (failure reports, debug lines,
 * sanitiser warnings) is captured per test rather than printed, and shown only when the test
 * fails. A test that cares about it asserts on the spies, e.g. `expect(console.error).toHaveBeenCalled…`.
 */
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const original = Object.fromEntries(METHODS.map((name) => [name, console[name].bind(console)])) as Record<
  (typeof METHODS)[number],
  (...args: unknown[]) => void
>;

beforeEach(({ onTestFailed }) => {
  const captured: [(typeof METHODS)[number], unknown[]][] = [];
  for (const name of METHODS) {
    vi.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      captured.push([name, args]);
    });
  }
  onTestFailed(() => {
    for (const [name, args] of captured) {
      original[name](...args);
    }
  });
});
