/*
 * Drives BatchedList with a hand-operated scheduler, so each redraw step runs only when a test
 * asks for it. The helper keeps scheduled steps in an array that the list's cancel function also
 * edits, which lets a test read what is still pending. Tests set a list, run steps and compare
 * what shows.
 */
import { BatchedList } from './batched-list';

/** A list of batch 2 whose steps run only when the test says so. */
function manual() {
  const steps: (() => void)[] = [];
  const list = new BatchedList<string>(2, (step) => {
    steps.push(step);
    // Looks the step up by identity while it is still queued. BatchedList forgets its cancel
    // function as a step starts, so a step already shifted out is not cancelled here.
    return () => steps.splice(steps.indexOf(step), 1);
  });
  const runStep = () => steps.shift()?.();
  return { list, steps, runStep };
}

describe('BatchedList', () => {
  it('shows a long list a batch per step, in order, until all of it shows', () => {
    const { list, steps, runStep } = manual();
    list.set(['a', 'b', 'c', 'd', 'e']);
    expect(list.shown).toEqual(['a', 'b']);
    runStep();
    expect(list.shown).toEqual(['a', 'b', 'c', 'd']);
    runStep();
    expect(list.shown).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(steps).toHaveLength(0);
  });

  it.each([
    ['a next page keeps what shows and adds a batch', ['a', 'b', 'c'], ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd', 'e'], 0],
    ['a new first page starts again from one batch', ['a', 'b', 'c'], ['x', 'y', 'z'], ['x', 'y'], 0],
    ['an emptied list shows nothing', ['a', 'b'], [], [], 0],
    ['a wanted item deep in the list shows at once', ['a', 'b'], ['x', 'y', 'z', 'w', 'v'], ['x', 'y', 'z', 'w'], 4],
    ['a wanted count past the end shows all', ['a', 'b'], ['x', 'y', 'z'], ['x', 'y', 'z'], 9],
  ])('%s', (_, before, after, shown, atLeast) => {
    const { list, runStep } = manual();
    list.set(before);
    // Lists of three finish showing here; for two items or fewer nothing is queued and the call
    // does nothing.
    runStep();
    list.set(after, atLeast);
    expect(list.shown).toEqual(shown);
  });

  it('a new list drops the steps of the old one; stop drops the rest', () => {
    const { list, steps, runStep } = manual();
    list.set(['a', 'b', 'c', 'd', 'e']);
    list.set(['x', 'y', 'z']);
    expect(steps).toHaveLength(1);
    runStep();
    expect(list.shown).toEqual(['x', 'y', 'z']);

    list.set(['p', 'q', 'r', 's', 't']);
    list.stop();
    expect(steps).toHaveLength(0);
    expect(list.shown).toEqual(['p', 'q']);
  });
});
